/**
 * The range calendar: months in one vertical list from the current month,
 * weeks from Monday, a first and a last day chosen by two taps. Days before
 * today cannot be chosen (unless `allowPast`); the given days are drawn grey,
 * struck through, and cannot be chosen either. Each month is a grid under its
 * heading; each day is a cell labelled with its date ("martes 5 de marzo de
 * 2024"), with the test id `<testID>-day-<yyyy-MM-dd>`. The whole calendar is
 * one Tab stop: the arrow keys move by a day or a week, Home and End to the
 * week's ends, Page Up and Page Down by a month; Enter or Space chooses.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { parse } from 'date-fns/parse';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View, type Role } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month list and the date library's locale table alone: the package's index
// also brings its agenda, timeline and infinite list with their helpers.
import CalendarList from 'react-native-calendars/src/calendar-list';
import LocaleConfig from 'xdate';

import { Control } from '../../../core/a11y';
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

/** A grid's cell (react-native's types list no such role; the web reads it). */
const GRIDCELL = 'gridcell' as Role;

/** Days a key moves the keyboard focus by (the week's ends and the months aside). */
const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The day a key moves the focus to from `day`, or null for a key the grid does not take. */
export function dayAfterKey(day: string, key: string): string | null {
  const d = dayDate(day);
  if (key in STEPS) return format(addDays(d, STEPS[key]), DAY);
  // Monday first.
  const weekday = (d.getDay() + 6) % 7;
  if (key === 'Home') return format(addDays(d, -weekday), DAY);
  if (key === 'End') return format(addDays(d, 6 - weekday), DAY);
  if (key === 'PageUp') return format(addMonths(d, -1), DAY);
  if (key === 'PageDown') return format(addMonths(d, 1), DAY);
  return null;
}

/**
 * The one day of the calendar in the Tab order (a roving tab stop): the arrow
 * keys move it. Each day subscribes to whether it is that day, so a move
 * redraws two days, not every month.
 */
class FocusStore {
  day: string;
  /** A move by key waits for its day to be drawn (a month scrolled in). */
  private pending = false;
  private listeners = new Set<() => void>();
  private cells = new Map<string, HTMLElement>();
  constructor(day: string) {
    this.day = day;
  }
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(day: string) {
    if (day === this.day) return;
    this.day = day;
    this.listeners.forEach((l) => l());
  }
  /** Moves the focus to `day`, or to it once drawn after `scrollTo` brings its month in. */
  moveTo(day: string, scrollTo: (day: string) => void) {
    this.set(day);
    const cell = this.cells.get(day);
    if (cell) cell.focus();
    else {
      this.pending = true;
      scrollTo(day);
    }
  }
  /** A day's element drawn (or gone, null). */
  attach(day: string, el: HTMLElement | null) {
    if (!el) {
      this.cells.delete(day);
      return;
    }
    this.cells.set(day, el);
    if (this.pending && this.day === day) {
      this.pending = false;
      el.focus();
    }
  }
}

/**
 * The calendar library draws a month as rows of plain views; on the web a
 * drawn day names its week a row and its month a grid, so the days read as
 * the grid a keyboard moves in.
 */
function markGrid(cell: HTMLElement, monthLabel: string) {
  const week = cell.parentElement?.parentElement;
  const month = week?.parentElement;
  if (!week || !month) return;
  if (week.getAttribute('role') !== 'row') week.setAttribute('role', 'row');
  if (month.getAttribute('role') !== 'grid') {
    month.setAttribute('role', 'grid');
    month.setAttribute('aria-label', monthLabel);
  }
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
  const [focus] = useState(() => new FocusStore(today));
  const list = useRef<{ scrollToMonth(date: string): void }>(null);
  const lastRange = useRef('');
  const pastMonths = allowPast ? 24 : 0;
  const bounds = useMemo(() => {
    const now = dayDate(today);
    return {
      first: format(new Date(now.getFullYear(), now.getMonth() - pastMonths, 1), DAY),
      last: format(endOfMonth(new Date(now.getFullYear(), now.getMonth() + futureMonths, 1)), DAY),
    };
  }, [today, pastMonths, futureMonths]);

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

  const moveFocus = useCallback(
    (from: string, key: string): boolean => {
      const to = dayAfterKey(from, key);
      if (to === null) return false;
      const day = to < bounds.first ? bounds.first : to > bounds.last ? bounds.last : to;
      focus.moveTo(day, (d) => list.current?.scrollToMonth(d));
      return true;
    },
    [bounds, focus],
  );

  const dayComponent = useMemo(
    () =>
      memo(function RangeDay({ date, marking, state, onPress }: DayProps) {
        const key = date?.dateString ?? '';
        const isFocus = useSyncExternalStore(focus.subscribe, () => focus.day === key);
        if (!date || state === 'inactive') return <View style={styles.day} />;
        const past = !allowPast && key < today;
        const struck = marking?.struck === true;
        const off = past || struck;
        const selected = marking?.start || marking?.end;
        const label = format(dayDate(key), "EEEE d 'de' MMMM 'de' yyyy", { locale: es });
        const web =
          Platform.OS === 'web'
            ? {
                tabIndex: (isFocus ? 0 : -1) as 0 | -1,
                ref: ((el: HTMLElement | null) => {
                  if (el) markGrid(el, format(dayDate(key), 'LLLL yyyy', { locale: es }));
                  focus.attach(key, el);
                }) as never,
                onFocus: () => focus.set(key),
                onKeyDown: (e: { key: string; preventDefault(): void }) => {
                  if (moveFocus(key, e.key)) e.preventDefault();
                },
              }
            : {};
        return (
          <Control
            testID={`${testID}-day-${key}`}
            role={GRIDCELL}
            accessibilityLabel={label}
            state={{ disabled: off, selected: !!selected }}
            disabled={off}
            onPress={() => onPress?.(date)}
            style={styles.hit}
            {...web}
          >
            <View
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
            </View>
          </Control>
        );
      }),
    [allowPast, strikePast, solidRange, today, testID, focus, moveFocus],
  );

  return (
    <CalendarList
      ref={list as never}
      testID={testID}
      current={today}
      firstDay={1}
      pastScrollRange={pastMonths}
      futureScrollRange={futureMonths}
      hideExtraDays
      showSixWeeks
      markedDates={markedDates as never}
      dayComponent={dayComponent as never}
      customHeader={MonthHeader as never}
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
      theme={THEME}
    />
  );
}

const THEME = {
  textMonthFontFamily: fonts.bold,
  textDayHeaderFontFamily: fonts.semiBold,
  monthTextColor: colors.title,
  textSectionTitleColor: colors.inactive,
};

/** Monday first. */
const WEEKDAYS = Array.from({ length: 7 }, (_, d) =>
  format(new Date(2024, 0, 1 + d), 'EE', { locale: es }),
);

/**
 * A month's title, a heading, over its weekday initials, drawn as the
 * library's header draws them (without its unnamed month slider). The days
 * carry their weekday in their names, so the initials are not read.
 */
function MonthHeader({ month }: { month?: { getFullYear(): number; getMonth(): number } }) {
  const title = month
    ? format(new Date(month.getFullYear(), month.getMonth(), 1), 'LLLL yyyy', { locale: es })
    : '';
  return (
    <View>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.monthText}>
          {title}
        </Text>
      </View>
      <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((d) => (
          <Text key={d} style={styles.weekday} numberOfLines={1}>
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

const ACCENT_SOFT = 'rgba(245,63,95,0.18)';

const styles = StyleSheet.create({
  // A 44-high tap area around the 36-high day; the week's margins take the overhang.
  hit: { width: '100%', paddingVertical: 4, marginVertical: -4 },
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
  header: { alignItems: 'center', marginTop: 6, paddingHorizontal: 10 },
  monthText: { fontSize: 16, fontFamily: fonts.bold, color: colors.title, margin: 10 },
  weekdays: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fonts.semiBold,
    color: colors.inactive,
  },
});
