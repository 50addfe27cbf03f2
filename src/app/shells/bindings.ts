/** Bindings of the renter and owner tab shells. */
import { binding } from '../../core/container';
import { MenuPrincipalController } from './controller/MenuPrincipalController';
import { MenuPropietarioController } from './controller/MenuPropietarioController';

export const MenuBinding = binding(MenuPrincipalController);
export const MenuPropietarioBinding = binding(MenuPropietarioController);
