/*
 * Fills the shared two-button card with texts its caller supplies. Only the first button gets a
 * handler here; the second has just a label, so what its press does is left to `DialogCard`.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { PerfilController } from '../../controller/PerfilController';

interface Props {
  description: string;
  confirmText: string;
  cancelText: string;
}

/** The switch to the owner side; its first button calls `PerfilController.goToMenuPropietario`. */
export const DialogPropietario = observer(function DialogPropietario({
  description,
  confirmText,
  cancelText,
}: Props) {
  const c = useController(PerfilController);
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={c.goToMenuPropietario}
      secondButton={cancelText}
    />
  );
});
