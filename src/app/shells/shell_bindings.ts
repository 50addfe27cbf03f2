/** The binding of the renter's tab shell, which loads in a chunk of its own. */
import { lazyBinding } from '../../core/container';
import { RenterShellKey } from '../commons/controller_keys';

import { MenuPrincipalController } from './controller/MenuPrincipalController';

export const MenuBinding = lazyBinding(() => MenuPrincipalController, RenterShellKey);
