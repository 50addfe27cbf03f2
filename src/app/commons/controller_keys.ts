/**
 * Keys of the live controllers other modules call: each a container key typed
 * with the few members its callers use. The owning module's binding registers
 * its controller under the key (`lazyBinding(() => HomeController, HomeKey)`); a caller
 * checks `container.isRegistered(key)` before `container.find(key)`, and a card
 * that registers another module's controller takes `container.bindingOf(key)`.
 */
import type { Controller, ControllerClass } from '../../core/controller';

const key = <T extends Controller>(name: string): ControllerClass<T> =>
  ({ [name]: class {} })[name] as ControllerClass<T>;

/** The renter's Home tab. */
export interface HomeApi extends Controller {
  onInit(): void;
  getEmergenciButtonWhenCheckinUse(): Promise<void>;
}
export const HomeKey = key<HomeApi>('HomeKey');

/** The renter's Reservas tab. */
export interface ReservacionesApi extends Controller {
  onInit(): void;
}
export const ReservacionesKey = key<ReservacionesApi>('ReservacionesKey');

/** The renter's tab shell. */
export interface RenterShellApi extends Controller {
  onTapInitial(): void;
  cargarNotificacionesReservas(): Promise<void>;
  /** Starts an owner profile that lives with the renter shell. */
  startOwnerProfile(): void;
}
export const RenterShellKey = key<RenterShellApi>('RenterShellKey');

/** The owner's tab shell. */
export interface OwnerShellApi extends Controller {
  cargarNotificacionesReservas(): Promise<void>;
}
export const OwnerShellKey = key<OwnerShellApi>('OwnerShellKey');

/** The owner's car list tab. */
export interface MisAutosApi extends Controller {
  onInit(): void;
}
export const MisAutosKey = key<MisAutosApi>('MisAutosKey');

/** The renter's Mi cuenta tab. */
export const PerfilKey = key<Controller>('PerfilKey');

/** The renter's settings screen. */
export const AjustesKey = key<Controller>('AjustesKey');
