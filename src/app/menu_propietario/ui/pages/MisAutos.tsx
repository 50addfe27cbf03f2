import { observer } from 'mobx-react-lite';

import { useController } from '../../../../core/ui';
import { TabPlaceholder } from '../../../commons/widgets/tab_placeholder';
import { MisAutosController } from '../../controller/MisAutosController';

/** The "Mis Autos" tab. */
export const MisAutos = observer(function MisAutos() {
  useController(MisAutosController);
  return <TabPlaceholder name="MisAutos" />;
});
