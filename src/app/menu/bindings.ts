/** Bindings of the renter's screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { CalendarioBusquedaController } from './controller/CalendarioBusquedaController';
import { HomeController } from './controller/HomeController';
import { MenuPrincipalController } from './controller/MenuPrincipalController';
import { NotificacionesController } from './controller/NotificacionesController';
import { ReservacionesController } from './controller/ReservacionesController';

// --- renter tab shell and notifications ---
export const MenuBinding = binding(MenuPrincipalController);
export const NotificacionesBinding = binding(NotificacionesController);

// --- home tab and car discovery ---
export const HomeBinding = binding(HomeController);
export const CalendarioBusquedaBinding = binding(CalendarioBusquedaController);

// --- reservations and booking ---
export const ReservacionesBinding = binding(ReservacionesController);
