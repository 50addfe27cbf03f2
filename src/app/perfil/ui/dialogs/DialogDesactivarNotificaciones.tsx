import { observer } from 'mobx-react-lite';

import { closeDialog, DialogCard, showDialog } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { AjustesBinding } from '../../bindings';
import { AjustesController } from '../../controller/AjustesController';

interface Props {
  description: string;
  confirmText: string;
  cancelText: string;
}

/**
 * The notifications opt-out confirmation of the settings. The app keeps no
 * notifications switch, so both buttons only close it.
 */
export const DialogDesactivarNotificaciones = observer(function DialogDesactivarNotificaciones({
  description,
  confirmText,
  cancelText,
}: Props) {
  useController(AjustesController);
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={closeDialog}
      secondButton={cancelText}
    />
  );
});

/** Opens the dialog; the card registers `AjustesController` when the screen beneath has none. */
export function abrirDialogDesactivarNotificaciones(): Promise<void> {
  return showDialog(
    () => (
      <DialogDesactivarNotificaciones
        description="¿Está seguro de que desea desactivar las notificaciones?"
        confirmText="Sí"
        cancelText="Cancelar"
      />
    ),
    { bindings: [AjustesBinding] },
  );
}
