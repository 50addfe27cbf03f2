import { observer } from 'mobx-react-lite';

import { closeDialog, DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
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
