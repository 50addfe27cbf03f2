import type { Controller, ControllerClass } from '../../../../core/controller';
import { DialogCard, showDialog } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';

/** A controller whose screen takes a document photo from the gallery or the camera. */
export interface DocumentoFotoController extends Controller {
  openGallery(): Promise<void>;
  openImagePicker(): Promise<void>;
}

/** The photo-source card over the live controller of the screen that opened it. */
function DialogDocumentoFoto<T extends DocumentoFotoController>({
  of,
}: {
  of: ControllerClass<T>;
}) {
  const c = useController(of);
  return (
    <DialogCard
      description="Seleccione de donde desea agregar la imagen"
      firstButton="Desde la galería"
      onFirst={() => void c.openGallery()}
      secondButton="Tomar una foto"
      onSecond={() => void c.openImagePicker()}
    />
  );
}

/** Opens the photo-source dialog for `of` and returns at once. */
export function showDialogPhoto<T extends DocumentoFotoController>(of: ControllerClass<T>): void {
  void showDialog(() => <DialogDocumentoFoto of={of} />);
}
