/** Bindings of the renter's screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { HomeController } from './controller/HomeController';
import { MenuPrincipalController } from './controller/MenuPrincipalController';
import { NotificacionesController } from './controller/NotificacionesController';
import { DetalleReservaController } from './controller/DetalleReservaController';
import { DetallesAlquilerController } from './controller/DetallesAlquilerController';
import { ReservacionesController } from './controller/ReservacionesController';
import { SolicitarResenaController } from './controller/SolicitarResenaController';

// --- renter tab shell and notifications ---
export const MenuBinding = binding(MenuPrincipalController);
export const NotificacionesBinding = binding(NotificacionesController);

// --- home tab and car discovery ---
export const HomeBinding = binding(HomeController);

// --- reservations and booking ---
export const ReservacionesBinding = binding(ReservacionesController);
export const DetalleReservaBinding = binding(DetalleReservaController);
export const DetallesAlquilerBinding = binding(DetallesAlquilerController);
export const SolicitarResenaBinding = binding(SolicitarResenaController);
