/** Bindings of the intro slides. */
import { lazyBinding } from '../../core/container';

import { SliderController } from './controller/SliderController';

export const SliderBinding = lazyBinding(() => SliderController);
