/*
 * Draws a fixed page of two language rows under a header, with a decoration along the bottom edge.
 * The back arrow is the one handler wired here; the rows are plain views, not buttons.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import { Circulos, MenuTresPuntos, PuntoRosa } from '../../../commons/widgets/icons/account_icons';
import { OwnerHeader } from '../../../commons/widgets/owner_header';
import { CambiarIdiomaPropietarioController } from '../../controller/CambiarIdiomaPropietarioController';

/** "/cambiar_idioma_propietario": the languages, Spanish marked; nothing reacts. */
export const CambiarIdiomaPropietario = observer(function CambiarIdiomaPropietario() {
  // Called only so that the controller is resolved with the page; the render reads nothing from
  // it.
  useController(CambiarIdiomaPropietarioController);
  // Taken from the hook and not from a one-time measurement, so the decoration gets the new width
  // after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <OwnerHeader onBack={back} title="Cambiar idioma" action={<MenuTresPuntos />} />
      <View style={styles.row}>
        <Text style={styles.text}>Español</Text>
        <PuntoRosa />
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.text}>English</Text>
      </View>
      <View style={styles.bottom}>
        <Circulos width={width} />
      </View>
    </View>
  );
});

/**
 * Exported, so a change here also reaches whatever else imports these styles.
 */
export const staticStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  text: { fontFamily: fonts.medium, fontSize: 17, color: colors.title },
  line: { height: 1, backgroundColor: '#CCCCCC' },
});

/**
 * The bottom style is absolute and takes no space in the column, which relies on page filling the
 * screen with flex 1.
 */
const styles = StyleSheet.create({
  ...staticStyles,
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
