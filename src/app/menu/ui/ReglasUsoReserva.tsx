/*
 * Draws a fixed list of prohibitions and two fixed hours under a blue title band. `RulesHeader`,
 * `SampleRules` and `rulesStyles` are exported so that the page with the accept button can build
 * on the same parts, while `ReglasUsoReserva` combines them into a page without any action. The
 * content is written into the markup and takes nothing from a controller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import Svg, { Circle, Path } from '../../../platform/svg';
import { ClockIcon, ProhibitedIcon } from '../../commons/widgets/icons/discovery_icons';
import { ReglasUsoReservaController } from '../controller/terms_controllers';

import { BlueHeader, bookingStyles, Divider } from './booking_widgets';

/** "assets/img/perro.png" */
function DogPicture() {
  // The coordinates follow the 24 by 24 view box, so the size can change without touching the
  // path.
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        d="M5 9l-2 4 3 1v5h3v-3h6v3h3v-7l2-1-1-4-3 1H8z"
        fill="#8D6E63"
        stroke="#5D4037"
        strokeWidth={0.8}
      />
    </Svg>
  );
}

/** "assets/img/no_fumar.png" */
function NoSmokingPicture() {
  // The order matters: the cigarette is drawn first, then the ring and the slash, so that the ban
  // sign lies over it.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M3 14h14v3H3zM19 14h2v3h-2z" fill="#9E9E9E" />
      <Circle cx={12} cy={12} r={10} stroke={colors.accent} strokeWidth={2} fill="none" />
      <Path d="M5 5l14 14" stroke={colors.accent} strokeWidth={2} />
    </Svg>
  );
}

/** "assets/img/bebe.png" */
function BabyPicture() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={5} fill="#FFCC80" />
      <Path d="M6 22c0-5 3-8 6-8s6 3 6 8z" fill="#90CAF9" />
    </Svg>
  );
}

/** The title band of the rules pages. */
export function RulesHeader() {
  // The title takes the free width through `flex: 1` and wraps, leaving the 52-wide icon whole at
  // the right.
  return (
    <BlueHeader>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[bookingStyles.headerTitle, styles.title]}>
          Reglas de uso para este auto
        </Text>
        <ProhibitedIcon size={52} color={colors.white} />
      </View>
    </BlueHeader>
  );
}

/**
 * One prohibition: the ban icon, the text and a picture supplied by the caller, closed by a
 * divider. The fragment adds no wrapper, so the row and its divider are direct children of
 * whatever holds the list. The text stretches, which lines the pictures up at the right edge.
 */
function RuleRow({ text, picture }: { text: string; picture: ReactNode }) {
  return (
    <>
      <View style={styles.rule}>
        <ProhibitedIcon />
        <Text style={styles.ruleText}>{text}</Text>
        {picture}
      </View>
      <Divider />
    </>
  );
}

/** The fixed sample rules and hours. */
export function SampleRules() {
  // Takes no props, so both pages that use it show the same rules and the same hours. The hour
  // rows reuse `ruleText`, whose `flex: 1` pushes the time to the right.
  return (
    <>
      <RuleRow text="No mascotas" picture={<DogPicture />} />
      <RuleRow text="No fumar dentro del auto" picture={<NoSmokingPicture />} />
      <RuleRow text="No niños" picture={<BabyPicture />} />
      <View style={bookingStyles.section}>
        <View style={styles.hour}>
          <ClockIcon />
          <Text style={styles.ruleText}>Recogida:</Text>
          <Text style={styles.hourText}>09:00 am</Text>
        </View>
        <View style={styles.hour}>
          <ClockIcon />
          <Text style={styles.ruleText}>Entrega:</Text>
          <Text style={styles.hourText}>09:00 am</Text>
        </View>
      </View>
    </>
  );
}

/** The sample rules of use, read only. */
export function ReglasUsoReserva() {
  // Called without using its result, since nothing drawn here depends on the controller. The
  // component is therefore not wrapped in `observer`.
  useController(ReglasUsoReservaController);
  return (
    <ScrollView style={styles.page}>
      <RulesHeader />
      <SampleRules />
    </ScrollView>
  );
}

/**
 * Exported apart from the private styles below, so the page with the accept button shares the
 * background and the full height without seeing the rest.
 */
export const rulesStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

/**
 * Spreading `rulesStyles` makes `styles.page` the same style as the exported one, so an edit there
 * reaches both pages. `rulesStyles` has to be declared first, because the spread is evaluated when
 * the module loads.
 */
const styles = StyleSheet.create({
  ...rulesStyles,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  ruleText: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.title },
  hour: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  hourText: { fontFamily: fonts.bold, fontSize: 15, color: colors.inactive },
});
