/**
 * Bindings of the renter's Home and Reservas tabs, which load with the tab
 * shell's chunk; the module's other screens have theirs in `bindings.ts`.
 */
import { lazyBinding } from '../../core/container';
import { HomeKey, ReservacionesKey } from '../commons/controller_keys';

import { HomeController } from './controller/HomeController';
import { ReservacionesController } from './controller/ReservacionesController';

export const HomeBinding = lazyBinding(() => HomeController, HomeKey);
export const ReservacionesBinding = lazyBinding(() => ReservacionesController, ReservacionesKey);
