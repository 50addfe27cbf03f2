/** Photo fixtures of component tests: real PNG bytes behind data addresses. */
import type { PickedImage } from '../platform/interfaces';

/** A 1 by 1 PNG. */
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A picked photo with its own address (`n` tells photos apart). */
export const photo = (n: number): PickedImage => ({
  uri: `data:image/png;name=p${n};base64,${PNG}`,
  width: 1,
  height: 1,
});
