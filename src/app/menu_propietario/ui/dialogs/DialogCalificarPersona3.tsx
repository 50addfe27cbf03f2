import { observer } from 'mobx-react-lite';

import { showDialog } from '../../../../core/dialog';
import type { ReservaProgresoController } from '../../controller/ReservaProgresoController';

import { RatingCard } from './rating_card';

const DialogCalificarPersona3 = observer(function DialogCalificarPersona3({
  c,
  description,
  textoBoton,
  foto,
}: {
  c: ReservaProgresoController;
  description: string;
  textoBoton: string;
  foto: string;
}) {
  return (
    <RatingCard
      description={description}
      textoBoton={textoBoton}
      foto={foto}
      score={c.ratingServicio}
      onScore={c.setRatingServicio}
      onSubmit={() => void c.iniciarRegistroCheckOut()}
    />
  );
});

/** The rating of the renter that closes the rental. */
export function openDialogCalificarPersona3(c: ReservaProgresoController): Promise<void> {
  return showDialog(() => (
    <DialogCalificarPersona3
      c={c}
      description="¿Desea calificar a esta persona?"
      textoBoton="Calificar"
      foto={c.foto}
    />
  ));
}
