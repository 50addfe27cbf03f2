import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { DetalleCheckInController } from '../../controller/DetalleCheckInController';

interface Props {
  description: string;
  buttonText: string;
  cancelText: string;
}

/** "¿Está conforme con las fotografías tomadas?": "Sí" starts the payment; it stays open under it. */
export function DialogFinalizarCheckIn({ description, buttonText, cancelText }: Props) {
  const c = useController(DetalleCheckInController);
  return (
    <DialogCard
      description={description}
      firstButton={buttonText}
      onFirst={() => void c.iniciarPago()}
      secondButton={cancelText}
    />
  );
}
