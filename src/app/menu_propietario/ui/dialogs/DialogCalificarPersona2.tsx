/*
 * Connects a RatingCard to ReservaPendientePropietarioController: stars write through
 * setRatingServicio and the button starts iniciarRegistroCheckOut. A rating not yet set is passed
 * as 0, since the card's score must be a number.
 */
import { observer } from 'mobx-react-lite';

import type { ReservaPendientePropietarioController } from '../../controller/ReservaPendientePropietarioController';

import { RatingCard } from './rating_card';

export const DialogCalificarPersona2 = observer(function DialogCalificarPersona2({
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
