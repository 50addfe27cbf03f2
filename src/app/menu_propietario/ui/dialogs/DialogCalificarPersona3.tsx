/*
 * Connects a RatingCard to ReservaProgresoController, whose ratingServicio goes in as it is, with
 * no fallback. The setter is passed as a bare reference, so it must work without c as its
 * receiver.
 */
import { observer } from 'mobx-react-lite';

import type { ReservaProgresoController } from '../../controller/ReservaProgresoController';

import { RatingCard } from './rating_card';

export const DialogCalificarPersona3 = observer(function DialogCalificarPersona3({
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
