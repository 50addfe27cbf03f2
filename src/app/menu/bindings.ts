/**
 * Bindings of the renter's screens: each registers its controller lazily for
 * the route. The Home and Reservas tabs have theirs in `shell_bindings.ts`,
 * which the tab shell's chunk loads without this table.
 */
import { lazyBinding } from '../../core/container';

import { AutosBusquedaController } from './controller/AutosBusquedaController';
import { BusquedaAutoController } from './controller/BusquedaAutoController';
import { CalendarioBusquedaController } from './controller/CalendarioBusquedaController';
import { CalendarioDisponibilidadController } from './controller/CalendarioDisponibilidadController';
import { DetalleAutoHomeController } from './controller/DetalleAutoHomeController';
import { DetalleReservaController } from './controller/DetalleReservaController';
import { DetallesAlquilerController } from './controller/DetallesAlquilerController';
import { FiltrosController } from './controller/FiltrosController';
import { NotificacionesController } from './controller/NotificacionesController';
import { PerfilUsuarioController } from './controller/PerfilUsuarioController';
import { PlacesSearchController } from './controller/PlacesSearchController';
import { ReglasUsoController } from './controller/ReglasUsoController';
import { ReglasUsoVehiculoController } from './controller/ReglasUsoVehiculoController';
import { ReservaConfirmadaController } from './controller/ReservaConfirmadaController';
import { ReservasMapaController } from './controller/ReservasMapaController';
import { SolicitarResenaController } from './controller/SolicitarResenaController';
import { SolicitarReservaController } from './controller/SolicitarReservaController';
import {
  CondicionesAplicativoController,
  ReglasUsoReservaController,
  TerminosSeguroReservaController,
} from './controller/terms_controllers';

export { HomeBinding, ReservacionesBinding } from './shell_bindings';

// --- notifications ---
export const NotificacionesBinding = lazyBinding(() => NotificacionesController);

// --- home tab and car discovery ---
export const CalendarioBusquedaBinding = lazyBinding(() => CalendarioBusquedaController);
/**
 * The class is handed over inside a function, so its name is looked up when that function runs and
 * not while this module is being evaluated. The other bindings here follow the same form.
 */
export const DetalleAutoHomeBinding = lazyBinding(() => DetalleAutoHomeController);
/**
 * Its controller takes the car id from the stored reservation record in `onInit`, so the record
 * has to name the car before this route opens.
 */
export const CalendarioDisponibilidadBinding = lazyBinding(
  () => CalendarioDisponibilidadController,
);
/**
 * Three controllers have similar names: this one, `ReglasUsoController` and
 * `ReglasUsoReservaController`. Each binding must keep its own class, because the screen looks its
 * controller up by class.
 */
export const ReglasUsoVehiculoBinding = lazyBinding(() => ReglasUsoVehiculoController);

// --- place search, results, map, filters and the owner's profile ---
export const ReservasMapaBinding = lazyBinding(() => ReservasMapaController);
/**
 * The map opens this screen with `from: 'Mapa'` and the results list with `from: 'List2'`.
 */
export const PlacesSearchBinding = lazyBinding(() => PlacesSearchController);
/**
 * The constructor of this controller just sets up observation; reading the stored place and
 * searching start in `onInit`.
 */
export const AutosBusquedaBinding = lazyBinding(() => AutosBusquedaController);
/**
 * Reached with `{ from: 'List' }` from the results list and without arguments from the sample
 * search page, so both cases must keep working.
 */
export const FiltrosBinding = lazyBinding(() => FiltrosController);
export const PerfilUsuarioBinding = lazyBinding(() => PerfilUsuarioController);
/**
 * Easily confused with `AutosBusquedaBinding`: that controller fills a result list, this one
 * serves the page with the sample cards.
 */
export const BusquedaAutoBinding = lazyBinding(() => BusquedaAutoController);

// --- reservations and booking ---
export const DetalleReservaBinding = lazyBinding(() => DetalleReservaController);
export const DetallesAlquilerBinding = lazyBinding(() => DetallesAlquilerController);
export const SolicitarResenaBinding = lazyBinding(() => SolicitarResenaController);
/**
 * The availability calendar pushes this route after handing the completed reservation record to
 * storage.
 */
export const SolicitarReservaBinding = lazyBinding(() => SolicitarReservaController);
/**
 * This controller and the next two come from one shared module, `terms_controllers`, instead of a
 * file each.
 */
export const TerminosSeguroReservaBinding = lazyBinding(() => TerminosSeguroReservaController);
export const CondicionesAplicativoBinding = lazyBinding(() => CondicionesAplicativoController);
export const ReglasUsoReservaBinding = lazyBinding(() => ReglasUsoReservaController);
export const ReglasUsoBinding = lazyBinding(() => ReglasUsoController);
export const ReservaConfirmadaBinding = lazyBinding(() => ReservaConfirmadaController);
