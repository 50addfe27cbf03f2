/** Bindings of the language screen. */
import { lazyBinding } from '../../core/container';

import { IdiomaController } from './controller/IdiomaController';

export const IdiomaBinding = lazyBinding(() => IdiomaController);
