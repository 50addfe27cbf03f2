/** Bindings of the owner's settings. */
import { binding } from '../../core/container';
import { AjustesPropietarioController } from './controller/AjustesPropietarioController';

export const AjustesPropietarioBinding = binding(AjustesPropietarioController);
