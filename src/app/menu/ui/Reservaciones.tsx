import { observer } from 'mobx-react-lite';

import { useController } from '../../../core/ui';
import { TabPlaceholder } from '../../commons/widgets/tab_placeholder';
import { ReservacionesController } from '../controller/ReservacionesController';

/** The Reservas tab of the renter shell. */
export const Reservaciones = observer(function Reservaciones() {
  useController(ReservacionesController);
  return <TabPlaceholder name="Reservaciones" />;
});
