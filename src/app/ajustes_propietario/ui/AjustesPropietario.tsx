/*
 * Draws the owner's settings as a header over three rows. The language and bank account rows call
 * the controller, which pushes a route, while the deletion row opens its dialog by name straight
 * from the screen and bypasses the controller. Nothing is loaded or stored here, so drawing needs
 * no data.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { openDialog } from '../../../core/dialog';
import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { BasureroIcon, CreditoIcon, IdiomaIcon } from '../../commons/widgets/icons/account_icons';
import { ListRow } from '../../commons/widgets/list_row';
import { OwnerHeader } from '../../commons/widgets/owner_header';
import { AjustesPropietarioController } from '../controller/AjustesPropietarioController';

/**
 * Passed to all three rows, so one edit restyles them together; at module level it stays the same
 * object across renders.
 */
const look = { height: 70, fontSize: 14, line: '#CCCCCC' };

/** "/ajustes_propietario": language, payout accounts and the account deletion. */
export const AjustesPropietario = observer(function AjustesPropietario() {
  const c = useController(AjustesPropietarioController);
  return (
    <View style={styles.page}>
      <OwnerHeader onBack={back} title="Ajustes" titleStyle={styles.title} />
      <ListRow
        icon={<IdiomaIcon />}
        look={look}
        text="Cambiar idioma"
        onPress={c.goToCambiarIdioma}
      />
      <ListRow
        icon={<CreditoIcon />}
        look={look}
        text="Cambiar cuenta"
        onPress={c.goToListadoCuentasBanco}
      />
      <ListRow
        icon={<BasureroIcon />}
        look={look}
        text="Eliminar cuenta"
        onPress={() => void openDialog('DialogEliminarCuenta')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.extraBold },
});
