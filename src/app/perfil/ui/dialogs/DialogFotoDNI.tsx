/*
 * Offers two sources for the identity document's photo and passes the choice to the controller,
 * which does the picking. The dialog itself neither receives nor keeps the image.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { FotoDniUsuarioController } from '../../controller/FotoDniUsuarioController';

interface Props {
  description: string;
  galleryText: string;
  cameraText: string;
}

/** Source of the identity document's photo; the barrier closes it. */
export const DialogFotoDNI = observer(function DialogFotoDNI({
  description,
  galleryText,
  cameraText,
}: Props) {
  const c = useController(FotoDniUsuarioController);
  // `openImagePicker` is the camera action here, paired with `cameraText`; the gallery has its own
  // method, so the two must not be swapped.
  return (
    <DialogCard
      description={description}
      firstButton={galleryText}
      onFirst={() => void c.openGallery()}
      secondButton={cameraText}
      onSecond={() => void c.openImagePicker()}
    />
  );
});
