/*
 * Asks for confirmation before signing out, with its texts supplied by whoever opens it. The
 * confirm button starts the controller's `logOut` without waiting for the result.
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

/** Sign-out confirmation; its first button calls `PerfilController.logOut`. */
export const DialogCerrarSesion = observer(function DialogCerrarSesion({
  description,
  confirmText,
  cancelText,
}: Props) {
  const c = useController(PerfilController);
  // The second button gets no handler here, so pressing it never reaches `logOut`.
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={() => void c.logOut()}
      secondButton={cancelText}
    />
  );
});
