/** Bindings of the renter and owner tab shells. */
import { binding } from '../../core/container';
import { MenuPrincipalController } from './controller/MenuPrincipalController';
import { MenuPropietarioController } from './controller/MenuPropietarioController';
import { OwnerShellKey, RenterShellKey } from '../commons/controller_keys';

export const MenuBinding = binding(MenuPrincipalController, RenterShellKey);
export const MenuPropietarioBinding = binding(MenuPropietarioController, OwnerShellKey);
