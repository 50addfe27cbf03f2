/** The renter's answers to an hour change made by the owner. */
import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { DetalleReservaController } from '../../controller/DetalleReservaController';

/**
 * Shared by both answers below, which differ only in the controller method their first button
 * calls.
 */
interface AnswerProps {
  description: string;
  buttonText: string;
  cancelText: string;
}

/**
 * The first button accepts the change through the controller. The second gets a label but no
 * handler here, so what it does is left to DialogCard.
 */
export function DialogAceptarCambioHorario({ description, buttonText, cancelText }: AnswerProps) {
  const c = useController(DetalleReservaController);
  return (
    <DialogCard
      description={description}
      firstButton={buttonText}
      onFirst={() => void c.aceptarReserva()}
      secondButton={cancelText}
    />
  );
}

/**
 * Rejecting is the first button here, not the one labelled with cancelText, so a caller must word
 * buttonText as the rejection.
 */
export function DialogCancelarCambioHorario({ description, buttonText, cancelText }: AnswerProps) {
  const c = useController(DetalleReservaController);
  return (
    <DialogCard
      description={description}
      firstButton={buttonText}
      onFirst={() => void c.rechazarReserva()}
      secondButton={cancelText}
    />
  );
}
