/**
 * A photo pick for a screen: the picked image, null when the user picked
 * nothing, or 'failed' after an error toast (a refused permission, a file that
 * is not an image).
 */
import { errorText } from '../../../api/service';
import { Loading } from '../../../core/overlay';
import { imagePicker } from '../../../platform/image_picker';
import {
  PickerPermissionRefused,
  type PickedImage,
  type PickOptions,
} from '../../../platform/interfaces';

/** Camera and gallery bounds of the verification and profile photos. */
export const PHOTO_OPTIONS: PickOptions = { maxWidth: 920, maxHeight: 1024, quality: 100 };

export const CAMERA_REFUSED = 'Permita el acceso a la cámara para tomar la foto';
export const GALLERY_REFUSED = 'Permita el acceso a sus fotos para elegir una imagen';
export const PICK_FAILED = 'No se pudo obtener la foto, intente nuevamente';

export async function pickPhoto(
  source: 'gallery' | 'camera',
  options: PickOptions = PHOTO_OPTIONS,
): Promise<PickedImage | null | 'failed'> {
  try {
    return await imagePicker.pick(source, options);
  } catch (error) {
    console.log(`The photo could not be picked: ${errorText(error)}`);
    if (error instanceof PickerPermissionRefused) {
      void Loading.showError(error.source === 'camera' ? CAMERA_REFUSED : GALLERY_REFUSED);
    } else {
      void Loading.showError(PICK_FAILED);
    }
    return 'failed';
  }
}
