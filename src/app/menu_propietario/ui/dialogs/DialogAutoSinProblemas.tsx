/*
 * Shows a two-button confirmation whose first button starts goToFinalizarAlquiler. The caller
 * supplies only the three texts: the controller is looked up through useController, so
 * EchaVistazoController has to be resolvable wherever the dialog is shown.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { EchaVistazoController } from '../../controller/EchaVistazoController';

interface Props {
  description: string;
  textoAceptar: string;
  textoCancelar: string;
}

/** The owner's confirmation that the car shows no damage. */
export const DialogAutoSinProblemas = observer(function DialogAutoSinProblemas({
  description,
  textoAceptar,
  textoCancelar,
}: Props) {
  const c = useController(EchaVistazoController);
  return (
    <DialogCard
      description={description}
      firstButton={textoAceptar}
      onFirst={() => void c.goToFinalizarAlquiler()}
      secondButton={textoCancelar}
    />
  );
});
