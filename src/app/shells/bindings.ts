/** Bindings of the renter and owner tab shells. */
import { lazyBinding } from '../../core/container';
import { OwnerShellKey, RenterShellKey } from '../commons/controller_keys';

import { MenuPrincipalController } from './controller/MenuPrincipalController';
import { MenuPropietarioController } from './controller/MenuPropietarioController';

export const MenuBinding = lazyBinding(() => MenuPrincipalController, RenterShellKey);
export const MenuPropietarioBinding = lazyBinding(() => MenuPropietarioController, OwnerShellKey);
