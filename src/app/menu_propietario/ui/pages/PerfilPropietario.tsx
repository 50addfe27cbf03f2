import { observer } from 'mobx-react-lite';

import { useController } from '../../../../core/ui';
import { TabPlaceholder } from '../../../commons/widgets/tab_placeholder';
import { PerfilPropietarioController } from '../../controller/PerfilPropietarioController';

/** The "Mi cuenta" tab. */
export const PerfilPropietario = observer(function PerfilPropietario() {
  useController(PerfilPropietarioController);
  return <TabPlaceholder name="PerfilPropietario" />;
});
