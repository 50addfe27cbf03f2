import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { PerfilController } from '../../controller/PerfilController';

interface Props {
  description: string;
  confirmText: string;
  cancelText: string;
  /** The first button's action on the profile's controller (sign-out, the switch to the owner side). */
  onConfirm(c: PerfilController): void;
}

/** A confirmation of the Mi cuenta tab, over `PerfilController`. */
export const DialogPerfil = observer(function DialogPerfil({
  description,
  confirmText,
  cancelText,
  onConfirm,
}: Props) {
  const c = useController(PerfilController);
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={() => onConfirm(c)}
      secondButton={cancelText}
    />
  );
});
