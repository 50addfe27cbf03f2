/** Bindings of the renter's screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { CalendarioBusquedaController } from './controller/CalendarioBusquedaController';
import { AutosBusquedaController } from './controller/AutosBusquedaController';
import { BusquedaAutoController } from './controller/BusquedaAutoController';
import { FiltrosController } from './controller/FiltrosController';
import { CalendarioDisponibilidadController } from './controller/CalendarioDisponibilidadController';
import { DetalleAutoHomeController } from './controller/DetalleAutoHomeController';
import { HomeController } from './controller/HomeController';
import { ReglasUsoController } from './controller/ReglasUsoController';
import { ReglasUsoVehiculoController } from './controller/ReglasUsoVehiculoController';
import { SolicitarReservaController } from './controller/SolicitarReservaController';
import {
  CondicionesAplicativoController,
  ReglasUsoReservaController,
  TerminosSeguroReservaController,
} from './controller/terms_controllers';
import { NotificacionesController } from './controller/NotificacionesController';
import { PerfilUsuarioController } from './controller/PerfilUsuarioController';
import { PlacesSearchController } from './controller/PlacesSearchController';
import { DetalleReservaController } from './controller/DetalleReservaController';
import { DetallesAlquilerController } from './controller/DetallesAlquilerController';
import { ReservacionesController } from './controller/ReservacionesController';
import { SolicitarResenaController } from './controller/SolicitarResenaController';
import { ReservaConfirmadaController } from './controller/ReservaConfirmadaController';
import { ReservasMapaController } from './controller/ReservasMapaController';
import { HomeKey, ReservacionesKey } from '../commons/controller_keys';

// --- notifications ---
export const NotificacionesBinding = binding(NotificacionesController);

// --- home tab and car discovery ---
export const HomeBinding = binding(HomeController, HomeKey);
export const CalendarioBusquedaBinding = binding(CalendarioBusquedaController);
export const DetalleAutoHomeBinding = binding(DetalleAutoHomeController);
export const CalendarioDisponibilidadBinding = binding(CalendarioDisponibilidadController);
export const ReglasUsoVehiculoBinding = binding(ReglasUsoVehiculoController);

// --- place search, results, map, filters and the owner's profile ---
export const ReservasMapaBinding = binding(ReservasMapaController);
export const PlacesSearchBinding = binding(PlacesSearchController);
export const AutosBusquedaBinding = binding(AutosBusquedaController);
export const FiltrosBinding = binding(FiltrosController);
export const PerfilUsuarioBinding = binding(PerfilUsuarioController);
export const BusquedaAutoBinding = binding(BusquedaAutoController);

// --- reservations and booking ---
export const ReservacionesBinding = binding(ReservacionesController, ReservacionesKey);
export const DetalleReservaBinding = binding(DetalleReservaController);
export const DetallesAlquilerBinding = binding(DetallesAlquilerController);
export const SolicitarResenaBinding = binding(SolicitarResenaController);
export const SolicitarReservaBinding = binding(SolicitarReservaController);
export const TerminosSeguroReservaBinding = binding(TerminosSeguroReservaController);
export const CondicionesAplicativoBinding = binding(CondicionesAplicativoController);
export const ReglasUsoReservaBinding = binding(ReglasUsoReservaController);
export const ReglasUsoBinding = binding(ReglasUsoController);
export const ReservaConfirmadaBinding = binding(ReservaConfirmadaController);
