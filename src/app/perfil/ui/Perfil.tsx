import { observer } from 'mobx-react-lite';

import { useController } from '../../../core/ui';
import { TabPlaceholder } from '../../commons/widgets/tab_placeholder';
import { PerfilController } from '../controller/PerfilController';

/** The Mi cuenta tab of the renter shell. */
export const Perfil = observer(function Perfil() {
  useController(PerfilController);
  return <TabPlaceholder name="Perfil" />;
});
