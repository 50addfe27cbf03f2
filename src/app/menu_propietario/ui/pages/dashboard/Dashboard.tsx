/*
 * Shows an earnings page made of fixed figures, plus two sliders whose values live in the
 * controller. Dashboard itself is not an observer: it passes the controller down whole, and each
 * slider component reads its own value inside its own observer. A drag therefore redraws that
 * slider and leaves the rest of the page alone. The header's link opens the car dialog and its
 * period row goes to the date page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linkKeys } from '../../../../../core/a11y';
import { openDialog } from '../../../../../core/dialog';
import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../../core/ui';
import { ArrowBackWhite } from '../../../../commons/widgets/header_band';
import {
  ArrowGoSmall,
  AutoIcon,
  CalendarIcon,
  StarIcon,
} from '../../../../commons/widgets/icons/account_icons';
import { ValueSlider } from '../../../../commons/widgets/value_slider';
import { DashboardController } from '../../../controller/DashboardController';

/**
 * Used for the header band, the sliders and the result amount, so they change colour together.
 */
const BLUE = '#364EFF';
/**
 * Grey shared by the three figure icons and their numbers.
 */
const FIGURE = '#5C6071';

/**
 * Everything one slider needs; the range and the number of steps are given here, the current value
 * comes from the controller.
 */
interface SliderProps {
  testID: string;
  label: string;
  /**
   * Controlled value: the slider shows what the controller holds, so a change is seen once
   * onChange has stored it and the observer redraws.
   */
  value: number;
  /**
   * Receives the new value. The controller's setters are passed in directly, detached from their
   * object, so they must work without being called as c.setter().
   */
  onChange: (value: number) => void;
  min: number;
  max: number;
  /**
   * Number of equal steps between min and max, not the number of stops, which is one more. It must
   * not be 0, since the range is divided by it.
   */
  divisions: number;
}

/** A discrete slider; while dragged it shows its value rounded. */
function RangoSlider({ testID, label, value, onChange, min, max, divisions }: SliderProps) {
  // The step is the range split by divisions: 0 to 50 in 50 parts gives (50 - 0) / 50 = 1.
  return (
    <ValueSlider
      testID={testID}
      accessibilityLabel={label}
      min={min}
      max={max}
      step={(max - min) / divisions}
      value={value}
      onChange={onChange}
      color={BLUE}
      trackColor="#EEEEEE"
      labelStyle={styles.sliderLabel}
    />
  );
}

/**
 * An observer of its own because Dashboard is not one: reading c.rangeAlquiler up there would
 * leave the slider standing still when the value changes.
 */
const SliderAlquiler = observer(function SliderAlquiler({ c }: { c: DashboardController }) {
  // The label repeats the text drawn above the slider on the page, so that a screen reader can
  // name the control; keep the two in step.
  return (
    <RangoSlider
      testID="slider-alquiler"
      label="Alquilando tu auto por día a:"
      value={c.rangeAlquiler}
      onChange={c.setRangeAlquiler}
      min={0}
      max={50}
      divisions={50}
    />
  );
});

/**
 * Takes the controller rather than a number for the same reason as the slider above: rangeDias has
 * to be read inside this observer for a drag to show.
 */
const SliderDias = observer(function SliderDias({ c }: { c: DashboardController }) {
  return (
    <RangoSlider
      testID="slider-dias"
      label="Días al mes que es alquilado:"
      value={c.rangeDias}
      onChange={c.setRangeDias}
      min={1}
      max={31}
      divisions={31}
    />
  );
});

/**
 * One row of icon, number and caption with a line beneath. The number is a string, so it appears
 * exactly as written, as in "4.3".
 */
function Cifra({ icon, number, caption }: { icon: ReactNode; number: string; caption: string }) {
  // The fragment makes the row and its line direct children of the page body, so the line spans
  // the body's width.
  return (
    <>
      <Pressable style={styles.figure} onPress={() => {}}>
        {icon}
        <Text style={styles.figureNumber}>{number}</Text>
        <Text style={styles.figureCaption}>{caption}</Text>
      </Pressable>
      <View style={styles.line} />
    </>
  );
}

/** "/dashboard": fixed sample figures and a calculator whose results do not move. */
const elegirAuto = () => void openDialog('DialogElegirAuto');

/**
 * Called without observer on purpose of layout cost: any observable read directly in this body
 * would not bring a redraw, so changing values belong in small observers such as the two sliders.
 */
export const Dashboard = function Dashboard() {
  const c = useController(DashboardController);
  // The top inset plus 16 becomes the header's padding, so the blue runs up behind the status bar
  // while the arrow stays below it.
  const insets = useSafeAreaInsets();
  // The link is a Text, so it gets both onPress and linkKeys with the same elegirAuto, and touch
  // and keyboard end in the same dialog. The calculator's numbers are literals that agree with
  // each other: 25 a day for 24 days is 600. Changing one of them means changing the others by
  // hand.
  return (
    <ScrollView style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={back}
          style={[tapArea(22), styles.back]}
        >
          <ArrowBackWhite size={22} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerText}>
          Total ganado hasta ahora para <Text style={styles.bold}>AZY-256</Text>
        </Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>S/</Text>
          <Text style={styles.amount}>1000</Text>
        </View>
        <Text
          accessibilityRole="link"
          style={[styles.link, styles.linkTap]}
          onPress={elegirAuto}
          {...linkKeys(elegirAuto)}
        >
          Cambiar auto
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.period}
          onPress={c.goToSeleccionarFecha}
        >
          <CalendarIcon />
          <Text style={styles.periodText}>Del 1 de abril al 20 de abril 2022</Text>
          <ArrowGoSmall />
        </Pressable>
        <View style={styles.strip} />
      </View>
      <View style={styles.body}>
        <Cifra icon={<AutoIcon color={FIGURE} />} number="15" caption="alquileres" />
        <Cifra icon={<CalendarIcon color={FIGURE} />} number="5" caption="futuras reservas" />
        <Cifra icon={<StarIcon color={FIGURE} />} number="4.3" caption="de valoración" />
        <PillButton title="Enviar informe detallado" onPress={() => {}} style={styles.button} />
        <Text style={styles.heading}>¿Cuánto podría ganar?</Text>
        <Text style={styles.label}>Alquilando tu auto por día a:</Text>
        <SliderAlquiler c={c} />
        <Text style={styles.fixed}>
          {'S/. '}
          <Text style={styles.fixedValue}>25</Text>
        </Text>
        <Text style={styles.label}>Días al mes que es alquilado:</Text>
        <SliderDias c={c} />
        <Text style={[styles.fixed, styles.fixedValue]}>24</Text>
        <View style={styles.result}>
          <Text style={styles.resultText}>Tú podrías ganar</Text>
          <Text style={styles.resultAmount}>
            {'S/. '}
            <Text>600</Text>
          </Text>
          <Text style={styles.resultText}>al mes</Text>
        </View>
      </View>
    </ScrollView>
  );
};

/**
 * Order matters where styles are combined: linkTap must follow link so that its top margin of 4 -
 * 13 = -9 replaces the 4, and fixedValue must follow fixed so that size 22 replaces 16. The
 * strip's side margins of -22 cancel the header's padding, which lets its white rounded top reach
 * both screen edges and look like the start of the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: BLUE, paddingHorizontal: 22, alignItems: 'flex-start' },
  // 16 below the arrow, less the 11 its 44×44 area grows downwards.
  back: { marginBottom: 5 },
  headerText: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
  bold: { fontFamily: fonts.bold },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  currency: { color: colors.white, fontFamily: fonts.bold, fontSize: 20, marginTop: 8 },
  amount: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 56, marginLeft: 4 },
  link: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
  // 13 above and below grow the 18-high line to a 44-high tap area; the margins give them back.
  linkTap: { paddingVertical: 13, marginTop: 4 - 13, marginBottom: -13 },
  // 12 above and below grow the 20-high row to a 44-high tap area; the margins give them back.
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    marginTop: 18 - 12,
    marginBottom: 22 - 12,
  },
  periodText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  strip: {
    alignSelf: 'stretch',
    marginHorizontal: -22,
    height: 24,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  body: { paddingHorizontal: 22, paddingBottom: 40, backgroundColor: colors.white },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  figureNumber: { fontFamily: fonts.extraBold, fontSize: 28, color: FIGURE },
  figureCaption: { fontFamily: fonts.medium, fontSize: 15, color: colors.hint },
  line: { height: 1, backgroundColor: '#CCCCCC' },
  button: { alignSelf: 'center', marginTop: 24 },
  heading: {
    fontFamily: fonts.extraBold,
    fontSize: 20,
    color: colors.title,
    marginTop: 28,
    marginBottom: 12,
  },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.title, marginTop: 12 },
  sliderLabel: { alignSelf: 'center', fontFamily: fonts.bold, fontSize: 13, color: BLUE },
  fixed: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  fixedValue: { fontSize: 22 },
  result: { alignItems: 'center', marginTop: 26 },
  resultText: { fontFamily: fonts.medium, fontSize: 16, color: colors.inactive },
  resultAmount: { fontFamily: fonts.extraBold, fontSize: 40, color: BLUE, marginVertical: 6 },
});
