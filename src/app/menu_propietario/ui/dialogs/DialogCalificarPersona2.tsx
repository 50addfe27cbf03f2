import { observer } from 'mobx-react-lite';

import type { Binding } from '../../../../core/container';
import { showDialog } from '../../../../core/dialog';
import type { ReservaPendientePropietarioController } from '../../controller/ReservaPendientePropietarioController';

import { RatingCard } from './rating_card';

const DialogCalificarPersona2 = observer(function DialogCalificarPersona2({
  c,
  description,
  textoBoton,
  foto,
}: {
  c: ReservaPendientePropietarioController;
  description: string;
  textoBoton: string;
  foto: string;
}) {
  return (
    <RatingCard
      description={description}
      textoBoton={textoBoton}
      foto={foto}
      score={c.ratingServicio ?? 0}
      onScore={c.setRatingServicio}
      onSubmit={() => void c.iniciarRegistroCheckOut()}
    />
  );
});

/** The finished rental's rating of the renter. */
export function openDialogCalificarPersona2(
  c: ReservaPendientePropietarioController,
  bindings: Binding[],
): Promise<void> {
  return showDialog(
    () => (
      <DialogCalificarPersona2
        c={c}
        description="¿Desea calificar a esta persona?"
        textoBoton="Calificar"
        foto={c.foto}
      />
    ),
    { bindings },
  );
}
