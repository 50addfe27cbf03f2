/*
 * Asks before a car is deleted; the first button runs confirmarEliminar on the opener's own
 * controller. It needs no observer, because only a handler is read from c.
 */
import { DialogCard } from '../../../../core/dialog';
import type { DetalleAutoPropietarioEditarEliminarController } from '../../controller/DetalleAutoPropietarioEditarEliminarController';

/** The delete confirmation of the owner's car detail. */
export function DialogEliminarAuto({
  c,
  description,
  textoBoton,
  textoBotonNo,
}: {
  c: DetalleAutoPropietarioEditarEliminarController;
  description: string;
  textoBoton: string;
  textoBotonNo: string;
}) {
  return (
    <DialogCard
      description={description}
      firstButton={textoBoton}
      onFirst={c.confirmarEliminar}
      secondButton={textoBotonNo}
    />
  );
}
