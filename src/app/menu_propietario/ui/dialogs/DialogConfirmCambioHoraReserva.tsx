/*
 * Shows a message card with a plane beside the text and a cross above it. The cross and the button
 * run the same gotoReservas, so the cross is not a way to cancel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogTitleId } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, tapArea } from '../../../../core/ui';
import { CloseWhite } from '../../../commons/widgets/icons/account_icons';
import { PlaneIcon } from '../../../commons/widgets/icons/discovery_icons';
import type { ReservaCambioHorarioController } from '../../controller/ReservaCambioHorarioController';

/**
 * Works without observer because the render takes only a handler from c. If controller state is
 * ever shown here, wrap the component, or it will not redraw when that state changes.
 */
export function DialogConfirmCambioHoraReserva({
  c,
  description,
  textoBoton,
}: {
  c: ReservaCambioHorarioController;
  description: string;
  textoBoton: string;
}) {
  // Set as nativeID on the heading, this id ties that text to the surrounding dialog.
  const titleId = useDialogTitleId();
  return (
    <View style={styles.frame}>
      {/* "assets/svg/close_white.svg", over the barrier at the card's top right. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="confirm-hora-close"
        onPress={c.gotoReservas}
        style={[tapArea(22), styles.close]}
      >
        <CloseWhite />
      </Pressable>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
            {description}
          </Text>
          <PlaneIcon size={44} />
        </View>
        <PillButton title={textoBoton} onPress={c.gotoReservas} widthFraction={0.8} />
      </View>
    </View>
  );
}

/**
 * The cross lies outside the white card, so the frame itself stays without a background.
 * flexShrink lets a long title wrap instead of pushing the 44-wide plane out of the row.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 520 },
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 21,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18 },
  title: { flexShrink: 1, color: colors.title, fontFamily: fonts.extraBold, fontSize: 18 },
});
