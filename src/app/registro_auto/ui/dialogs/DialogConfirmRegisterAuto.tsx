/*
 * Shows a message with one button, whose press runs the car summary controller's verifyPage; the
 * texts come in as props, so the caller words each outcome.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { DetalleAutoPropietarioRegistroController } from '../../controller/DetalleAutoPropietarioRegistroController';

interface Props {
  description: string;
  textoBoton: string;
}

/** The submit's result; only its button leaves it (the final navigation). */
export const DialogConfirmRegisterAuto = observer(function DialogConfirmRegisterAuto({
  description,
  textoBoton,
}: Props) {
  const c = useController(DetalleAutoPropietarioRegistroController);
  return <DialogCard description={description} firstButton={textoBoton} onFirst={c.verifyPage} />;
});
