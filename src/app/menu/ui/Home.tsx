import { observer } from 'mobx-react-lite';

import { useController } from '../../../core/ui';
import { TabPlaceholder } from '../../commons/widgets/tab_placeholder';
import { HomeController } from '../controller/HomeController';

/** The Home tab of the renter shell. */
export const Home = observer(function Home() {
  useController(HomeController);
  return <TabPlaceholder name="Home" />;
});
