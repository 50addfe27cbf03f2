/*
 * Shows that a booking request was sent, with the message beside a plane icon and one button
 * leading to the booking detail. The button prefers the request controller and falls back to the
 * route when that controller is not registered. Sizes follow the window width, with caps for wide
 * windows.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { container } from '../../../../core/container';
import { useDialogTitleId } from '../../../../core/dialog';
import { push } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { PlaneIcon } from '../../../commons/widgets/icons/discovery_icons';
import { SolicitarReservaController } from '../../controller/SolicitarReservaController';

interface Props {
  description: string;
  buttonText: string;
}

/** The booking detail after a sent request (the booking request lies beneath). */
function goToDetalleReserva(): void {
  // Registration is checked before find, so the button still leads somewhere when the dialog is
  // shown without the request controller.
  if (container.isRegistered(SolicitarReservaController)) {
    container.find(SolicitarReservaController).goToDetalleReserva();
  } else {
    // Opens the route directly, without going through any controller.
    push('/detalle_reserva');
  }
}

/** The booking request went to the backend. */
export function DialogSolicitudEnviada({ description, buttonText }: Props) {
  // Follows window resizes. At a width of 400 the text takes 160 and the button 320; at 1000 the
  // button would be 800, but its maxWidth holds it at 440.
  const { width } = useWindowDimensions();
  // Put on the message text, which acts as the dialog's header, so the id must stay on that
  // element if the layout changes.
  const titleId = useDialogTitleId();
  return (
    <View style={styles.card} testID="dialog-solicitud-enviada">
      <View style={styles.top} />
      <View style={styles.row}>
        <Text
          nativeID={titleId}
          accessibilityRole="header"
          style={[styles.text, { width: width * 0.4 }]}
          testID="solicitud-enviada-texto"
        >
          {description}
        </Text>
        <PlaneIcon />
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={goToDetalleReserva}
        style={[styles.button, { width: width * 0.8 }]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's cap of 520 less 21 of padding on each side leaves 478, enough for the button's 440.
 * The shadow properties serve iOS, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: 21,
    paddingVertical: 36,
    alignItems: 'center',
    maxWidth: 520,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  top: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.title,
    textAlign: 'center',
  },
  gap: { height: 20 },
  button: {
    height: 45,
    maxWidth: 440,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
