/**
 * The binding of the renter's Mi cuenta tab, which loads with the tab shell's
 * chunk; the module's other screens have theirs in `bindings.ts`.
 */
import { lazyBinding } from '../../core/container';
import { PerfilKey } from '../commons/controller_keys';

import { PerfilController } from './controller/PerfilController';

export const PerfilBinding = lazyBinding(() => PerfilController, PerfilKey);
