/*
 * Offers two sources for a picture. Each button starts its own controller call without awaiting
 * it, so the second button is an action here and not a refusal.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard, showDialog } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { EditarPerfilPropietarioBinding } from '../../bindings';
import { EditarPerfilPropietarioController } from '../../controller/EditarPerfilPropietarioController';

/** The profile photo's source: the gallery or the camera; the barrier closes it. */
export const DialogGetPhotos = observer(function DialogGetPhotos() {
  const c = useController(EditarPerfilPropietarioController);
  return (
    <DialogCard
      description="Seleccione de donde desea agregar la imagen"
      firstButton="Desde la galería"
      onFirst={() => void c.openGallery()}
      secondButton="Tomar una foto"
      onSecond={() => void c.openCamera()}
    />
  );
});

/**
 * Opens the dialog together with its binding, because the component looks its controller up by
 * class instead of receiving it as a prop.
 */
export function abrirDialogGetPhotos(): Promise<void> {
  return showDialog(() => <DialogGetPhotos />, { bindings: [EditarPerfilPropietarioBinding] });
}
