import { container } from '../../../../core/container';
import { DialogCard } from '../../../../core/dialog';
import { CalendarioDisponibilidadController } from '../../controller/CalendarioDisponibilidadController';

interface Props {
  description: string;
  buttonText: string;
}

/** The renter has no verified driving licence: off to the verification checklist. */
export function DialogVerificarDisponibilidad({ description, buttonText }: Props) {
  return (
    <DialogCard
      description={description}
      firstButton={buttonText}
      onFirst={() => container.find(CalendarioDisponibilidadController).goToListaVerificaciones()}
    />
  );
}
