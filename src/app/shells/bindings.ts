/**
 * Bindings of the renter and owner tab shells; the renter's is in
 * `shell_bindings.ts`, which loads with its chunk without the owner's.
 */
import { lazyBinding } from '../../core/container';
import { OwnerShellKey } from '../commons/controller_keys';

import { MenuPropietarioController } from './controller/MenuPropietarioController';

export { MenuBinding } from './shell_bindings';

export const MenuPropietarioBinding = lazyBinding(() => MenuPropietarioController, OwnerShellKey);
