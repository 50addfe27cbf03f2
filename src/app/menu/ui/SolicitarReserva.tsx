/*
 * Summarises a booking before it is requested: owner, dates, pick-up and return hours, day count
 * and total, followed by three acceptance rows and the request button. The texts and amounts come
 * ready from SolicitarReservaController and are only placed here. A tap on a checkbox goes to the
 * controller, whose check flags, button colour and button opacity then come back through observer.
 * The screen does not itself test whether the three boxes are ticked, so that rule has to live in
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { ENABLED, PillButton, tapArea, useController } from '../../../core/ui';
import { CheckBox } from '../../commons/widgets/check_box';
import { PersonPhoto } from '../../commons/widgets/person_photo';
import { Stars } from '../../commons/widgets/stars';
import { SolicitarReservaController } from '../controller/SolicitarReservaController';

import { BlueHeader, bookingStyles, Divider } from './booking_widgets';

/**
 * Props of one acceptance row. The row holds no state, so the tick changes only when the parent
 * passes a new value.
 */
interface AcceptRowProps {
  text: string;
  checked: boolean;
  /**
   * Takes no argument: the new value is not handed over, so the receiver has to work it out from
   * its own flag.
   */
  onToggle: () => void;
  /**
   * Opens the document the row refers to. It is separate from onToggle, so reading the document
   * does not tick the box.
   */
  onVer: () => void;
  /**
   * Yields two ids: "check-seguro" marks the checkbox and "check-seguro-ver" the link beside it.
   */
  testID: string;
}

/**
 * The sentence serves twice, as the visible text and as the checkbox label, so assistive
 * technology can announce what is being accepted. An unticked box passes undefined as its colour,
 * which leaves the choice to CheckBox.
 */
function AcceptRow({ text, checked, onToggle, onVer, testID }: AcceptRowProps) {
  return (
    <View style={styles.accept}>
      <Text style={styles.acceptText}>{text}</Text>
      <Control
        accessibilityRole="link"
        onPress={onVer}
        testID={`${testID}-ver`}
        hitSlop={8}
        style={tapArea(22, 16)}
      >
        <Text style={styles.ver}>Ver</Text>
      </Control>
      <CheckBox
        value={checked}
        onValueChange={onToggle}
        color={checked ? colors.accent : undefined}
        testID={testID}
        label={text}
      />
    </View>
  );
}

/** The booking request of the chosen car, days and hours. */
export const SolicitarReserva = observer(function SolicitarReserva() {
  // The rows below use check1, check2 and check4, each with the validate method of the same
  // number. The numbers are names and not row positions, so keep each flag with its own method
  // when moving rows.
  const c = useController(SolicitarReservaController);
  // The bottom inset is added to the scroll content, not to the page, so the last button can be
  // scrolled clear of the system bar: an inset of 34 gives 58 of space.
  const insets = useSafeAreaInsets();
  // The request button gets two opacities: the opacity prop is a constant 1.0, while the look
  // follows buttonOpacity through style. faded is true whenever buttonOpacity differs from
  // ENABLED, so the controller has to use exactly that constant for the normal state.
  // ENABLED_ALWAYS is declared below this component, which works because it is read only on
  // render, after the module has finished loading.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <BlueHeader onBack={c.backCalendar}>
          <Text accessibilityRole="header" style={bookingStyles.headerTitle}>
            {c.title}
          </Text>
        </BlueHeader>
        <View style={bookingStyles.section}>
          <Text accessibilityRole="header" aria-level={2} style={bookingStyles.heading}>
            Propietario
          </Text>
          <View style={styles.owner}>
            <PersonPhoto foto={c.foto} size={50} name={c.nombreApe} />
            <View style={styles.ownerText}>
              <Text style={styles.ownerName}>{c.nombreApe}</Text>
              <Stars value={0} size={18} />
              <Text>{''}</Text>
            </View>
          </View>
        </View>
        <Divider />
        <View style={bookingStyles.section}>
          <Text accessibilityRole="header" aria-level={2} style={bookingStyles.heading}>
            Detalles de la reserva
          </Text>
          <View style={bookingStyles.row}>
            <View style={bookingStyles.half}>
              <Text style={bookingStyles.small}>{`Del ${c.dayIni}`}</Text>
              <Text style={bookingStyles.big}>{c.startDate}</Text>
            </View>
            <View style={bookingStyles.half}>
              <Text style={bookingStyles.small}>{`Hasta el ${c.dayEnd}`}</Text>
              <Text style={bookingStyles.big}>{c.endDate}</Text>
            </View>
          </View>
        </View>
        <Divider />
        <View style={[bookingStyles.section, bookingStyles.row]}>
          <View style={bookingStyles.half}>
            <Text style={bookingStyles.small}>Hora de recojo</Text>
            <Text style={bookingStyles.big}>{c.horaRecojo}</Text>
          </View>
          <View style={bookingStyles.half}>
            <Text style={bookingStyles.small}>Hora de entrega</Text>
            <Text style={bookingStyles.big}>{c.horaEntrega}</Text>
          </View>
        </View>
        <Divider />
        <View style={bookingStyles.section}>
          <Text style={bookingStyles.small}>Días de reserva</Text>
          <Text style={bookingStyles.big}>{`${c.dias} días`}</Text>
        </View>
        <Divider />
        <View style={[bookingStyles.section, styles.amount]}>
          <Text accessibilityRole="header" aria-level={2} style={bookingStyles.heading}>
            Monto total
          </Text>
          <Text style={styles.amountText} testID="monto-total">{`S/. ${c.montoTotal}`}</Text>
        </View>
        <Divider />
        <View style={bookingStyles.section}>
          <AcceptRow
            text="Acepto reglas de uso para este auto"
            checked={c.check1}
            onToggle={c.validateCheck1}
            onVer={c.goToReglasUsoReserva}
            testID="check-reglas"
          />
          <AcceptRow
            text="Acepto términos del seguro"
            checked={c.check2}
            onToggle={c.validateCheck2}
            onVer={c.goToTerminosSeguro}
            testID="check-seguro"
          />
          <AcceptRow
            text="Acepto los términos y condiciones del aplicativo"
            checked={c.check4}
            onToggle={c.validateCheck4}
            onVer={c.goToTerminosCondiciones}
            testID="check-terminos"
          />
        </View>
        <Divider />
        <View style={bookingStyles.section}>
          <Text style={bookingStyles.small}>
            * Recuerda que el límite promedio diario de recorrido son 250km. Caso contrario la
            tarifa se incrementa el 20%
          </Text>
        </View>
        <PillButton
          title="Solicitar reserva"
          onPress={c.onTapSolicitar}
          opacity={ENABLED_ALWAYS}
          color={c.buttonColor}
          widthFraction={0.9}
          style={{ opacity: c.buttonOpacity, height: 53 }}
          faded={c.buttonOpacity !== ENABLED}
          testID="solicitar-reserva"
        />
      </ScrollView>
    </View>
  );
});

/** The button takes every tap; the controller decides what a tap does. */
const ENABLED_ALWAYS = 1.0;

/**
 * ownerText may shrink, so a long owner name wraps beside the photo instead of running off the
 * row. acceptText takes the free width, which pushes the link and the checkbox to the right edge
 * and lines them up across the three rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ownerText: { gap: 4, flexShrink: 1 },
  ownerName: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  amount: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountText: { fontFamily: fonts.extraBold, fontSize: 22, color: colors.accent },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  acceptText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.title },
  ver: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.link,
    textDecorationLine: 'underline',
  },
});
