import { observer } from 'mobx-react-lite';

import { container } from '../../../../core/container';
import { DialogCard } from '../../../../core/dialog';
import { PerfilPropietarioController } from '../../controller/PerfilPropietarioController';

interface Props {
  description: string;
  confirmText: string;
  cancelText: string;
}

/**
 * The switch back to the renter side. "Sí" leaves the dialog open: "/menu" goes
 * above it, and popping "/menu" shows the owner shell with the dialog again.
 */
export const DialogConductor = observer(function DialogConductor({
  description,
  confirmText,
  cancelText,
}: Props) {
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={() => container.find(PerfilPropietarioController).goToMenuConductor()}
      secondButton={cancelText}
    />
  );
});
