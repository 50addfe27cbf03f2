/*
 * Draws a payment method page with two fixed cards, each with a round mark that can be tapped. The
 * controller holds one selection number per card, and a card is marked when its number is 1. A tap
 * runs the handler for that card, and the observing page redraws when the number changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Control } from '../../../../core/a11y';
import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../core/ui';
import Svg, { Circle } from '../../../../platform/svg';
import {
  CheckTinted,
  MenuTresPuntos,
  VisaLogo,
} from '../../../commons/widgets/icons/account_icons';
import { OwnerHeader } from '../../../commons/widgets/owner_header';
import { MetodoPagoPropietarioController } from '../../controller/MetodoPagoPropietarioController';

/**
 * A radio mark drawn in a 20-unit view box and scaled to 24, a factor of 1.2. The ring has radius
 * 8 and stroke 2, so it covers 7 to 9 units from the centre and stays inside the box. The dot ends
 * at 4.5, which leaves a gap of 2.5 units between dot and ring.
 */
function Mark({ marked, testID }: { marked: boolean; testID: string }) {
  const size = 24;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle
        cx={10}
        cy={10}
        r={8}
        stroke={marked ? colors.accent : '#8C8E97'}
        strokeWidth={2}
        fill="none"
      />
      {marked && <Circle cx={10} cy={10} r={4.5} fill={colors.accent} />}
    </Svg>
  );
}

/**
 * Holds no state of its own: the mark follows the marked prop, so a tap shows nothing until the
 * parent passes a new value.
 */
function Card({
  number,
  marked,
  onMark,
  testID,
}: {
  /**
   * Used both as the visible text and as the accessibility label of the radio control, which
   * otherwise has only a drawing inside.
   */
  number: string;
  marked: boolean;
  /**
   * Called with the press only; the parent chooses the handler for each card, so the card does not
   * need to know its position.
   */
  onMark: () => void;
  /**
   * Goes to the SVG mark and not to the control around it.
   */
  testID: string;
}) {
  // A fragment lets the separator line be a sibling of the padded row and run the full width of
  // the list.
  return (
    <>
      <View style={styles.card}>
        <VisaLogo />
        <Text style={styles.number}>{number}</Text>
        <Control
          accessibilityRole="radio"
          accessibilityLabel={number}
          state={{ checked: marked }}
          onPress={onMark}
          style={tapArea(24)}
        >
          <Mark marked={marked} testID={testID} />
        </Control>
      </View>
      <View style={styles.line} />
    </>
  );
}

/** "/metodo_pago_propietario": two sample cards; nothing is stored or sent. */
export const MetodoPagoPropietario = observer(function MetodoPagoPropietario() {
  // Each card compares its own field with 1, so whether marking one card clears the other is
  // settled in the controller, not here. The handlers are passed as bare references and must stay
  // bound to the controller if they use this.
  const c = useController(MetodoPagoPropietarioController);
  return (
    <View style={styles.page}>
      <OwnerHeader onBack={back} title="Método de pago" action={<MenuTresPuntos />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.labelRow}>
          <CheckTinted />
          <Text style={styles.label}>Predeterminada</Text>
        </View>
        <Card
          number="xxxx xxxx xxxx 9014"
          marked={c.seleccionTarjeta1 === 1}
          onMark={c.marcarTarjeta1}
          testID="marca-tarjeta-1"
        />
        <Card
          number="xxxx xxxx xxxx 3022"
          marked={c.seleccionTarjeta2 === 1}
          onMark={c.marcarTarjeta2}
          testID="marca-tarjeta-2"
        />
        <PillButton title="Aceptar" onPress={() => {}} widthFraction={0.9} style={styles.button} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 40, alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 20 },
  label: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.inactive },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, height: 64 },
  number: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  line: { height: 1, backgroundColor: '#CCCCCC' },
  button: { alignSelf: 'center', marginTop: 30, height: 55 },
});
