/** Pieces of the owner checklist pages: number icons, arrow, check mark, rows and the add button. */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fonts } from '../../../../core/theme';
import { noop } from '../../../../core/ui';
import Svg, { Circle, Path, Text as SvgText } from '../../../../platform/svg';
import { stepDigit, stepLabel } from '../../../commons/widgets/icons/perfil_icons';

export const CHECK_GREEN = '#27AE60';

/**
 * `y` is the baseline of the digit, not its middle: 20 with a font size of 14 looks centred in the
 * 30-high disc. Across, `textAnchor` centres it on x 15.
 */
export function NumberIcon({ n }: { n: number }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} fill={colors.accent} />
      <SvgText
        x={15}
        y={20}
        fontSize={14}
        fontWeight="bold"
        fill={colors.white}
        textAnchor="middle"
      >
        {stepDigit(n)}
      </SvgText>
    </Svg>
  );
}

export function RowArrow() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="row-arrow">
      <Path
        d="M2 9h12M9 4l5 5-5 5"
        stroke={colors.accent}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="row-done">
      <Circle cx={12} cy={12} r={11} fill={CHECK_GREEN} />
      <Path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        stroke={colors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A clock face: the hands run from 12 o'clock to the centre and on to the lower right. The row
 * draws it for an `end` of "pending".
 */
export function WaitingIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="row-pending">
      <Circle cx={12} cy={12} r={10} stroke="#9E9E9E" strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke="#9E9E9E" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The blue arrow between the open row and the pending ones. */
export function BlueArrow() {
  return (
    <View style={styles.blueArrow}>
      <Svg width={28} height={36} viewBox="0 0 28 36">
        <Path
          d="M14 2v28M5 21l9 10 9-10"
          stroke={colors.primaryBlue}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The page decides how a row looks. `arrow`, `white`, `end` and `opacity` are independent, and the
 * row does not derive one from another, so the caller has to keep them consistent.
 */
interface RowProps {
  /**
   * Used for the drawn digit, the spoken label and the test id, so two rows on one page need
   * different numbers.
   */
  n: number;
  label: string;
  /**
   * Without it the row is still a button, but a tap runs `noop`.
   */
  onPress?: () => void;
  /** Leading arrow. */
  arrow?: boolean;
  /** White background (else light grey). */
  white?: boolean;
  /** Right end: the check mark, a waiting icon or nothing. */
  end?: 'done' | 'pending' | null;
  /**
   * Only dims the row. A faded row still runs its `onPress`, so a caller that wants it inert must
   * leave the handler out.
   */
  opacity?: number;
}

/**
 * The arrow and end columns are drawn even when empty. Their fixed widths of 26 and 28 keep
 * numbers and labels in line from row to row.
 */
export function ChecklistRow({ n, label, onPress, arrow, white, end, opacity = 1 }: RowProps) {
  // The spoken label is told only whether the row is done; "pending" and no mark at all give
  // `stepLabel` the same false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stepLabel(n, label, end === 'done')}
      testID={`checklist-row-${n}`}
      onPress={onPress ?? noop}
      style={[styles.row, { backgroundColor: white ? colors.white : '#F6F6F6', opacity }]}
    >
      <View style={styles.lead}>{arrow ? <RowArrow /> : null}</View>
      <NumberIcon n={n} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {end === 'done' && <CheckMark />}
        {end === 'pending' && <WaitingIcon />}
      </View>
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** "Agregar auto": 90 % of the screen wide, 50 high. */
export function AgregarAutoButton({ onPress }: { onPress: () => void }) {
  // Read on each render, so the button follows a rotation: 400 wide gives a 360 button.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      testID="agregar-auto"
      onPress={onPress}
      style={[styles.add, { width: width * 0.9 }]}
    >
      <Text style={styles.addText}>Agregar auto</Text>
    </Pressable>
  );
}

/**
 * The label takes what the fixed parts leave: in a 400-wide row 400 − 28 padding − 26 − 30 − 12 −
 * 28 = 276. The add button's radius of 25 is half its height of 50, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    width: '100%',
  },
  lead: { width: 26, alignItems: 'flex-start' },
  label: {
    flex: 1,
    marginLeft: 12,
    color: colors.title,
    fontFamily: fonts.semiBold,
    fontSize: 16,
  },
  end: { width: 28, alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: '#E0E0E0', width: '100%' },
  blueArrow: { alignItems: 'center', paddingVertical: 6 },
  add: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  addText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
