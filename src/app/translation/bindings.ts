/** Bindings of the language screen. */
import { binding } from '../../core/container';
import { IdiomaController } from './controller/IdiomaController';

export const IdiomaBinding = binding(IdiomaController);
