/*
 * Shows a message card with two different ways out. The cross calls closeDialog and leaves the
 * controller alone, while the button runs goToMisAutos on the controller found through
 * useController. The heading carries the dialog's title id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDialog, useDialogTitleId } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../core/ui';
import { CloseWhite } from '../../../commons/widgets/icons/account_icons';
import { PlaneIcon } from '../../../commons/widgets/icons/discovery_icons';
import { ReservaConfirmadaPropietarioController } from '../../controller/ReservaConfirmadaPropietarioController';

/** "Tu solicitud fue enviada"; its button opens the owner shell above the dialog. */
export const DialogSolicitudEnviadaPropietario = observer(
  function DialogSolicitudEnviadaPropietario({
    description,
    textoBoton,
  }: {
    description: string;
    textoBoton: string;
  }) {
    // goToMisAutos is passed on as a bare reference, so it must keep working without c in front of
    // the call.
    const c = useController(ReservaConfirmadaPropietarioController);
    // Both hooks run before any output and without a condition, as React needs the same hooks in
    // the same order on every render.
    const titleId = useDialogTitleId();
    return (
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={closeDialog}
          style={[tapArea(22), styles.close]}
        >
          <CloseWhite />
        </Pressable>
        <View style={styles.card}>
          <View style={styles.top}>
            <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
              {description}
            </Text>
            <PlaneIcon size={44} />
          </View>
          <PillButton title={textoBoton} onPress={c.goToMisAutos} widthFraction={0.8} />
        </View>
      </View>
    );
  },
);

/**
 * The close margin is 8 - 11 = -3, where 11 is what a tap area of 44 adds on each side of a 22
 * drawing. In the title, flexShrink makes a long text wrap beside the plane instead of overflowing
 * the row.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 520 },
  // 8 below the drawing, less the tap area's overhang.
  close: { alignSelf: 'flex-end', marginBottom: -3 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 21,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18 },
  title: {
    flexShrink: 1,
    fontFamily: fonts.extraBold,
    fontSize: 22,
    color: colors.title,
    textAlign: 'center',
  },
});
