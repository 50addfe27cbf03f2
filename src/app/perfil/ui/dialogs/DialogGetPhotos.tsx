/*
 * Lets the user choose where the profile photo comes from, then starts the matching action on the
 * profile-edit controller. No image passes through this component.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { EditarPerfilController } from '../../controller/EditarPerfilController';

interface Props {
  description: string;
  galleryText: string;
  cameraText: string;
}

/** Source of the profile edit's photo; the barrier closes it. */
export const DialogGetPhotos = observer(function DialogGetPhotos({
  description,
  galleryText,
  cameraText,
}: Props) {
  const c = useController(EditarPerfilController);
  // Both buttons start a source, so neither acts as a cancel; label and handler must stay paired
  // when their order changes.
  return (
    <DialogCard
      description={description}
      firstButton={galleryText}
      onFirst={() => void c.openGallery()}
      secondButton={cameraText}
      onSecond={() => void c.openCamera()}
    />
  );
});
