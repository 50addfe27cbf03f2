/** Bindings of the intro slides. */
import { binding } from '../../core/container';
import { SliderController } from './controller/SliderController';

export const SliderBinding = binding(SliderController);
