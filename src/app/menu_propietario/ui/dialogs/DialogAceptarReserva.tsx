/*
 * Asks for a confirmation and then runs aceptarReserva on the controller its opener passes in,
 * without awaiting the promise. The second button gets a label but no handler, so its effect is
 * DialogCard's default.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import type { ReservaPendientePropietarioController } from '../../controller/ReservaPendientePropietarioController';

/** Confirms the acceptance; it stays beneath the summary pushed on success. */
export const DialogAceptarReserva = observer(function DialogAceptarReserva({
  c,
  description,
  textoBoton,
  textoBotonNo,
}: {
  c: ReservaPendientePropietarioController;
  description: string;
  textoBoton: string;
  textoBotonNo: string;
}) {
  return (
    <DialogCard
      description={description}
      firstButton={textoBoton}
      onFirst={() => void c.aceptarReserva()}
      secondButton={textoBotonNo}
    />
  );
});
