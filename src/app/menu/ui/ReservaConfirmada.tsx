/*
 * Draws a booking confirmation from top to bottom: a gradient band with the way back, a green
 * status strip, sections for owner, dates, day count and amount, then the terms sentence and the
 * signature button. The booking values are literals in the JSX, so nothing here is computed from a
 * reservation, and the day count and dates have to be edited together. Only the safe-area inset
 * and the window width vary at run time; they set the band's top padding and the button's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { noop, tapArea, useController } from '../../../core/ui';
import Svg, { Path } from '../../../platform/svg';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import { Stars } from '../../commons/widgets/stars';
import { ReservaConfirmadaController } from '../controller/ReservaConfirmadaController';

import { AvatarDefault } from './search_icons';

/** "assets/svg/firma.svg". */
function FirmaIcon() {
  // The viewBox matches the drawn size, so one path unit is one layout unit. The path holds two
  // strokes: the handwriting curve, then a second move to 1,20 that draws the baseline across to x
  // 18. With a stroke of 1.6 and round caps the baseline reaches 18.8 by 20.8, just inside 19 by
  // 21, so a thicker stroke would be clipped. fill="none" keeps the curve a line instead of a
  // filled shape.
  return (
    <Svg width={19} height={21} viewBox="0 0 19 21">
      <Path
        d="M1 17 C4 10 6 6 8 8 C10 10 6 16 9 15 C12 14 13 9 15 11 C16 12 16 15 18 14 M1 20 H18"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A fixed sample of a confirmed booking with its signature step. */
export const ReservaConfirmada = observer(function ReservaConfirmada() {
  // The returned controller is not kept because nothing below reads from it. The call is a hook,
  // so it has to stay at the top level, in the same order on each render.
  useController(ReservaConfirmadaController);
  // The top inset is added to the band's own 14 of padding, so the gradient runs up behind the
  // status bar while the back row starts below it: an inset of 44 gives a padding of 58.
  const insets = useSafeAreaInsets();
  // The hook re-renders the screen when the window size changes, so the signature button stays at
  // nine tenths of the width after a rotation: 400 gives 360.
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.fill}>
      <LinearGradient
        colors={['#2196F3', '#1565C0']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.band, { paddingTop: insets.top + 14 }]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={back}
          style={[styles.backRow, tapArea(76, 20)]}
        >
          <ArrowBackWhite />
          <Text style={styles.backText}>Volver</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.carName}>
          Toyota Corolla
        </Text>
      </LinearGradient>
      <View style={styles.green}>
        <Text style={styles.greenText}>Su reserva está confirmada</Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>Propietario</Text>
        <View style={styles.owner}>
          <AvatarDefault size={50} />
          <View>
            <Text style={styles.ownerName}>María Fernández</Text>
            <View style={styles.ratingRow}>
              <Stars value={4.2} size={16} />
              <Text style={styles.body}>4.2</Text>
            </View>
          </View>
        </View>
      </View>
      <Divider />
      <View style={styles.section}>
        <Text style={styles.heading}>Detalles de la reserva</Text>
        <View style={styles.twoColumns}>
          <View>
            <Text style={styles.body}>Del Lunes</Text>
            <Text style={styles.strong}>Ene 21 -2022</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.body}>Hasta el Jueves</Text>
            <Text style={styles.strong}>Ene 24 -2022</Text>
          </View>
        </View>
      </View>
      <Divider />
      <View style={styles.section}>
        <Text style={styles.heading}>Días de reserva</Text>
        <Text style={styles.strong}>
          4 <Text style={styles.body}>días</Text>
        </Text>
      </View>
      <Divider />
      <View style={[styles.section, styles.amountRow]}>
        <Text style={styles.heading}>Monto total</Text>
        <Text style={styles.strong}>S/. 120.00</Text>
      </View>
      <Divider />
      <Text style={[styles.body, styles.terms]}>
        Firme a continuación como aceptación de los{' '}
        <Text style={styles.bold}>términos y condiciones</Text> del alquiler.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={noop}
        style={[styles.sign, { width: width * 0.9 }]}
      >
        <Text style={styles.signText}>Firma del usuario</Text>
        <FirmaIcon />
      </Pressable>
    </ScrollView>
  );
});

/**
 * A local hairline, separate from the Divider in booking_widgets that other booking screens
 * import, so restyling that one leaves this screen unchanged.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The band has no top padding here because it depends on the inset and is added during render. The
 * divider's side margin of 20 matches the section padding, which lines the rules up with the text;
 * change them together. The bold style sets no size, since a nested Text inherits it from its
 * parent: inside the terms sentence it takes the 14 of body. The sign radius of 26 is about half
 * its height of 53, which gives the pill shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  band: { paddingHorizontal: 20, paddingBottom: 24 },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  backText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
  carName: { color: colors.white, fontFamily: fonts.bold, fontSize: 26, marginTop: 14 },
  green: { height: 50, backgroundColor: '#2E7D32', alignItems: 'center', justifyContent: 'center' },
  greenText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
  section: { paddingHorizontal: 20, paddingVertical: 14 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.title, marginBottom: 8 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ownerName: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.title },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  twoColumns: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  body: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive },
  strong: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.title },
  bold: { fontFamily: fonts.bold, color: colors.title },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 20 },
  terms: { paddingHorizontal: 20, paddingVertical: 18 },
  sign: {
    height: 53,
    alignSelf: 'center',
    borderRadius: 26,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginBottom: 30,
  },
  signText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
