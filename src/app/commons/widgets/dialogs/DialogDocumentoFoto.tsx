import type { Controller, ControllerClass } from '../../../../core/controller';
import { useController } from '../../../../core/ui';

import { DialogFuenteFoto } from './DialogFuenteFoto';

/** A controller whose screen takes a document photo from the gallery or the camera. */
export interface DocumentoFotoController extends Controller {
  openGallery(): Promise<void>;
  openImagePicker(): Promise<void>;
}

/** The photo-source card over the live controller of the screen that opened it. */
export function DialogDocumentoFoto<T extends DocumentoFotoController>({
  of,
}: {
  of: ControllerClass<T>;
}) {
  const c = useController(of);
  return (
    <DialogFuenteFoto
      onGallery={() => void c.openGallery()}
      onCamera={() => void c.openImagePicker()}
    />
  );
}
