/** Bindings of the renter's screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { CalendarioBusquedaController } from './controller/CalendarioBusquedaController';
import { AutosBusquedaController } from './controller/AutosBusquedaController';
import { BusquedaAutoController } from './controller/BusquedaAutoController';
import { FiltrosController } from './controller/FiltrosController';
import { HomeController } from './controller/HomeController';
import { MenuPrincipalController } from './controller/MenuPrincipalController';
import { NotificacionesController } from './controller/NotificacionesController';
import { PerfilUsuarioController } from './controller/PerfilUsuarioController';
import { PlacesSearchController } from './controller/PlacesSearchController';
import { DetalleReservaController } from './controller/DetalleReservaController';
import { DetallesAlquilerController } from './controller/DetallesAlquilerController';
import { ReservacionesController } from './controller/ReservacionesController';
import { SolicitarResenaController } from './controller/SolicitarResenaController';
import { ReservaConfirmadaController } from './controller/ReservaConfirmadaController';
import { ReservasMapaController } from './controller/ReservasMapaController';

// --- renter tab shell and notifications ---
export const MenuBinding = binding(MenuPrincipalController);
export const NotificacionesBinding = binding(NotificacionesController);

// --- home tab and car discovery ---
export const HomeBinding = binding(HomeController);
export const CalendarioBusquedaBinding = binding(CalendarioBusquedaController);

// --- place search, results, map, filters and the owner's profile ---
export const ReservasMapaBinding = binding(ReservasMapaController);
export const PlacesSearchBinding = binding(PlacesSearchController);
export const AutosBusquedaBinding = binding(AutosBusquedaController);
export const FiltrosBinding = binding(FiltrosController);
export const PerfilUsuarioBinding = binding(PerfilUsuarioController);
export const BusquedaAutoBinding = binding(BusquedaAutoController);

// --- reservations and booking ---
export const ReservacionesBinding = binding(ReservacionesController);
export const DetalleReservaBinding = binding(DetalleReservaController);
export const DetallesAlquilerBinding = binding(DetallesAlquilerController);
export const SolicitarResenaBinding = binding(SolicitarResenaController);
export const ReservaConfirmadaBinding = binding(ReservaConfirmadaController);
