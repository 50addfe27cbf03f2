/** Bindings of the owner's settings. */
import { lazyBinding } from '../../core/container';

import { AjustesPropietarioController } from './controller/AjustesPropietarioController';

export const AjustesPropietarioBinding = lazyBinding(() => AjustesPropietarioController);
