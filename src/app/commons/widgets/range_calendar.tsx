/**
 * The range calendar: months in one vertical list from the current month,
 * weeks from Monday, a first and a last day chosen by two taps. Days before
 * today cannot be chosen (unless `allowPast`); the given days are drawn grey,
 * struck through, and cannot be chosen either. Each day is a button labelled
 * with its date ("martes 5 de marzo de 2024") and has the test id
 * `<testID>-day-<yyyy-MM-dd>`.
 */
import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { parse } from 'date-fns/parse';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month list and the date library's locale table alone: the package's index
// also brings its agenda, timeline and infinite list with their helpers.
import CalendarList from 'react-native-calendars/src/calendar-list';
import LocaleConfig from 'xdate';

import { colors, fonts } from '../../../core/theme';
import type { RangeSelection } from '../services/range_selection';

LocaleConfig.locales.es = {
  monthNames: Array.from({ length: 12 }, (_, m) =>
    format(new Date(2024, m, 1), 'LLLL', { locale: es }),
  ),
  monthNamesShort: Array.from({ length: 12 }, (_, m) =>
    format(new Date(2024, m, 1), 'LLL', { locale: es }),
  ),
  // Sunday first, as the calendar library counts them.
  dayNames: Array.from({ length: 7 }, (_, d) =>
    format(new Date(2024, 0, 7 + d), 'EEEE', { locale: es }),
  ),
  dayNamesShort: Array.from({ length: 7 }, (_, d) =>
    format(new Date(2024, 0, 7 + d), 'EE', { locale: es }),
  ),
  today: 'hoy',
};
LocaleConfig.defaultLocale = 'es';

export interface RangeCalendarProps {
  /** Every change of the selection. */
  onChange: (selection: RangeSelection) => void;
  /** Days drawn struck through ("yyyy-MM-dd"). */
  disabledDays?: readonly string[];
  /** The first and the last day of the months in view, at each change. */
  onVisibleRange?: (first: Date, last: Date) => void;
  /** Lets days before today be chosen. */
  allowPast?: boolean;
  /** Draws the days before today dark grey and struck through, not only light grey. */
  strikePast?: boolean;
  /** Months offered after the current one. */
  futureMonths?: number;
  /** Fills the days between the ends with the brand pink itself, not a tint of it. */
  solidRange?: boolean;
  testID?: string;
}

const DAY = 'yyyy-MM-dd';
const dayDate = (day: string) => parse(day, DAY, new Date(2000, 0, 1));
const todayText = () => format(new Date(), DAY);

/** The next selection after a tap on `day`. */
export function nextSelection(current: RangeSelection | null, day: string): RangeSelection {
  if (!current || current.end !== null || day < current.start) return { start: day, end: null };
  return { start: current.start, end: day };
}

interface Marking {
  struck?: boolean;
  start?: boolean;
  end?: boolean;
  between?: boolean;
}

interface DayProps {
  date?: DateData;
  marking?: Marking;
  state?: string;
  onPress?: (date: DateData) => void;
}

export function RangeCalendar({
  onChange,
  disabledDays = [],
  onVisibleRange,
  allowPast = false,
  strikePast = false,
  futureMonths = 24,
  solidRange = false,
  testID = 'range-calendar',
}: RangeCalendarProps) {
  const [selection, setSelection] = useState<RangeSelection | null>(null);
  const [today] = useState(todayText);
  const lastRange = useRef('');

  const markedDates = useMemo(() => {
    const marks: Record<string, Marking> = {};
    for (const d of disabledDays) marks[d] = { struck: true };
    if (selection) {
      const last = selection.end ?? selection.start;
      for (let d = dayDate(selection.start); format(d, DAY) <= last; d = addDays(d, 1)) {
        const key = format(d, DAY);
        marks[key] = { ...marks[key], between: true };
      }
      marks[selection.start] = { ...marks[selection.start], start: true };
      marks[last] = { ...marks[last], end: true };
    }
    return marks;
  }, [disabledDays, selection]);

  const onDay = useCallback(
    (date: DateData) => {
      const next = nextSelection(selection, date.dateString);
      setSelection(next);
      onChange(next);
    },
    [onChange, selection],
  );

  const dayComponent = useMemo(
    () =>
      memo(function RangeDay({ date, marking, state, onPress }: DayProps) {
        if (!date || state === 'inactive') return <View style={styles.day} />;
        const key = date.dateString;
        const past = !allowPast && key < today;
        const struck = marking?.struck === true;
        const off = past || struck;
        const selected = marking?.start || marking?.end;
        const label = format(dayDate(key), "EEEE d 'de' MMMM 'de' yyyy", { locale: es });
        return (
          <Pressable
            testID={`${testID}-day-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: off, selected: !!selected }}
            disabled={off}
            onPress={() => onPress?.(date)}
            style={[
              styles.day,
              marking?.between && (solidRange ? styles.betweenSolid : styles.between),
              marking?.start && styles.startCap,
              marking?.end && styles.endCap,
            ]}
          >
            <View style={[styles.dot, selected && styles.selectedDot]}>
              <Text
                style={[
                  styles.dayText,
                  key === today && styles.today,
                  off && styles.off,
                  past && strikePast && styles.pastStruck,
                  struck && styles.struck,
                  (selected || (solidRange && marking?.between)) && styles.selectedText,
                ]}
              >
                {date.day}
              </Text>
            </View>
          </Pressable>
        );
      }),
    [allowPast, strikePast, solidRange, today, testID],
  );

  return (
    <CalendarList
      testID={testID}
      current={today}
      firstDay={1}
      pastScrollRange={allowPast ? 24 : 0}
      futureScrollRange={futureMonths}
      hideExtraDays
      showSixWeeks
      markedDates={markedDates as never}
      dayComponent={dayComponent as never}
      onDayPress={onDay}
      onVisibleMonthsChange={(months: DateData[]) => {
        if (!onVisibleRange || months.length === 0) return;
        const sorted = [...months].sort((a, b) => a.timestamp - b.timestamp);
        const first = new Date(sorted[0].year, sorted[0].month - 1, 1);
        const lastMonth = sorted[sorted.length - 1];
        const last = endOfMonth(new Date(lastMonth.year, lastMonth.month - 1, 1));
        const key = `${format(first, DAY)}/${format(last, DAY)}`;
        if (key === lastRange.current) return;
        lastRange.current = key;
        onVisibleRange(first, last);
      }}
      theme={{
        textMonthFontFamily: fonts.bold,
        textDayHeaderFontFamily: fonts.semiBold,
        monthTextColor: colors.title,
        textSectionTitleColor: colors.inactive,
      }}
    />
  );
}

const ACCENT_SOFT = 'rgba(245,63,95,0.18)';

const styles = StyleSheet.create({
  day: { width: '100%', height: 36, alignItems: 'center', justifyContent: 'center' },
  between: { backgroundColor: ACCENT_SOFT },
  betweenSolid: { backgroundColor: colors.accent },
  startCap: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  endCap: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selectedDot: { backgroundColor: colors.accent },
  dayText: { fontFamily: fonts.medium, fontSize: 15, color: colors.title },
  today: { color: colors.accent, fontFamily: fonts.bold },
  off: { color: '#B8B8B8' },
  struck: { textDecorationLine: 'line-through' },
  pastStruck: { color: colors.inactive, textDecorationLine: 'line-through' },
  selectedText: { color: colors.white, fontFamily: fonts.bold },
});
