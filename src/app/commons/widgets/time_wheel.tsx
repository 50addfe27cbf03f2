/**
 * A 12-hour time wheel: hour, minute and a.m./p.m. columns in one-minute steps,
 * held between a first and a last time of day. Each column offers only what can
 * be chosen with the others as they stand (between 08:00 and 21:00: the hours 8
 * to 11 in the morning, 12 to 9 in the afternoon, and 9 p. m. with its 00
 * alone); a change of the half of the day that leaves the range lands on the
 * nearer bound. Each item can also be tapped to choose it (test ids
 * `<testID>-hour-<h>`, `<testID>-minute-<m>`, `<testID>-meridiem-am|pm`).
 * On the web each column is one Tab stop, a spin button the arrow keys move;
 * its items are there for the mouse only.
 */
// The wheel alone: the package's index also brings a date picker built on all of date-fns.
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/commonjs/base';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';

/** Minutes from midnight of 08:00 and 21:00. */
export const EIGHT_AM = 8 * 60;
export const NINE_PM = 21 * 60;

export interface TimeWheelProps {
  /** The day the chosen time falls on (its time of day is ignored). */
  day: Date;
  /** Earliest and latest choice, in minutes from midnight; 08:00 and 21:00 by default. */
  min?: number;
  max?: number;
  /** The first shown time, in minutes from midnight; `min` by default. */
  initial?: number;
  /** Every change, with the shown moment of `day`. */
  onChange: (moment: Date) => void;
  height?: number;
  testID?: string;
  /** Which time it sets, where a screen has two ("Hora de recogida"): leads each column's name. */
  label?: string;
}

type Meridiem = 'am' | 'pm';

const MERIDIEMS: PickerItem<Meridiem>[] = [
  { value: 'am', label: 'a. m.' },
  { value: 'pm', label: 'p. m.' },
];

/** An item's name as a screen reader says it: "10 horas", "00 minutos", "p. m.". */
export function spoken<T extends number | Meridiem>(
  column: 'hour' | 'minute' | 'meridiem',
  item: PickerItem<T>,
): string {
  const text = item.label ?? String(item.value);
  if (column === 'meridiem') return text;
  const one = item.value === 1;
  if (column === 'hour') return `${text} ${one ? 'hora' : 'horas'}`;
  return `${text} ${one ? 'minuto' : 'minutos'}`;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function parts(minutes: number): { hour: number; minute: number; meridiem: Meridiem } {
  const h24 = Math.floor(minutes / 60);
  return {
    hour: h24 % 12 === 0 ? 12 : h24 % 12,
    minute: minutes % 60,
    meridiem: h24 < 12 ? 'am' : 'pm',
  };
}

const toMinutes = (hour: number, minute: number, meridiem: Meridiem) =>
  ((hour % 12) + (meridiem === 'pm' ? 12 : 0)) * 60 + minute;

/** The items of each column that lie between `min` and `max` with the others as shown. */
export function wheelItems(
  shown: { hour: number; meridiem: Meridiem },
  min: number,
  max: number,
): {
  hours: PickerItem<number>[];
  minutes: PickerItem<number>[];
  meridiems: PickerItem<Meridiem>[];
} {
  const meets = (first: number, last: number) => first <= max && last >= min;
  // The half's hours in the order of the day: 12 first, then 1 to 11.
  const hours = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
    .filter((h) => {
      const first = toMinutes(h, 0, shown.meridiem);
      return meets(first, first + 59);
    })
    .map((h) => ({ value: h, label: String(h) }));
  const minutes = Array.from({ length: 60 }, (_, m) => m)
    .filter((m) => {
      const at = toMinutes(shown.hour, m, shown.meridiem);
      return meets(at, at);
    })
    .map((m) => ({ value: m, label: String(m).padStart(2, '0') }));
  const meridiems = MERIDIEMS.filter((item) =>
    item.value === 'am' ? meets(0, 12 * 60 - 1) : meets(12 * 60, 24 * 60 - 1),
  );
  return { hours, minutes, meridiems };
}

/** `day` at the given minutes from midnight, local time. */
export function momentOf(day: Date, minutes: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}

export function TimeWheel({
  day,
  min = EIGHT_AM,
  max = NINE_PM,
  initial,
  onChange,
  height = 200,
  testID = 'time-wheel',
  label,
}: TimeWheelProps) {
  const [minutes, setMinutes] = useState(() => clamp(initial ?? min, min, max));
  const shown = parts(minutes);
  const items = wheelItems(shown, min, max);

  const choose = (next: Partial<ReturnType<typeof parts>>) => {
    const p = { ...shown, ...next };
    const value = clamp(toMinutes(p.hour, p.minute, p.meridiem), min, max);
    setMinutes(value);
    onChange(momentOf(day, value));
  };

  const itemHeight = Math.round(height / 5);
  // The item each column was last moved to by a press (a tap or a key), until
  // the column has turned to it: a settle of an earlier turn reported meanwhile
  // (late, on a busy device) would take the column back and lose the press.
  const pressed = useRef<Partial<Record<'hour' | 'minute' | 'meridiem', unknown>>>({});
  const column = <T extends number | Meridiem>(
    name: 'hour' | 'minute' | 'meridiem',
    data: PickerItem<T>[],
    value: T,
    pick: (v: T) => void,
  ) => {
    const index = data.findIndex((item) => item.value === value);
    const press = (v: T) => {
      if (v !== value) pressed.current[name] = v;
      pick(v);
    };
    return (
      <WheelColumn
        testID={`${testID}-${name}`}
        label={label ? `${label}: ${COLUMN_NAMES[name]}` : COLUMN_NAMES[name]}
        index={index}
        count={data.length}
        valueText={spoken(name, data[index])}
        onIndex={(i) => press(data[i].value)}
        itemHeight={itemHeight}
      >
        <WheelPicker<PickerItem<T>>
          data={data}
          value={value}
          itemHeight={itemHeight}
          visibleItemCount={5}
          onValueChanging={({ item }) => {
            if (pressed.current[name] === item.value) delete pressed.current[name];
          }}
          onValueChanged={({ item }) => {
            const target = pressed.current[name];
            // Held only while the column still shows the pressed item as its value.
            if (target === value && item.value !== target) return;
            delete pressed.current[name];
            pick(item.value);
          }}
          renderItem={({ item }) => (
            <Control
              testID={`${testID}-${name}-${item.value}`}
              tabIndex={WEB ? -1 : undefined}
              accessibilityRole="button"
              accessibilityLabel={spoken(name, item)}
              state={{ selected: item.value === value }}
              onPress={() => press(item.value)}
              style={[styles.item, { height: itemHeight }]}
            >
              <Text style={[styles.text, item.value === value && styles.selected]}>
                {item.label}
              </Text>
            </Control>
          )}
        />
      </WheelColumn>
    );
  };

  return (
    <View style={[styles.row, { height }]} testID={testID}>
      {column('hour', items.hours, shown.hour, (hour) => choose({ hour }))}
      <Text style={styles.colon}>:</Text>
      {column('minute', items.minutes, shown.minute, (minute) => choose({ minute }))}
      {column('meridiem', items.meridiems, shown.meridiem, (meridiem) => choose({ meridiem }))}
    </View>
  );
}

const WEB = Platform.OS === 'web';

const COLUMN_NAMES = { hour: 'Hora', minute: 'Minutos', meridiem: 'a. m. o p. m.' } as const;

/** The index steps of the spin button's keys. */
const KEY_STEPS: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };

interface WheelColumnProps {
  testID: string;
  /** The column's name on the web, where it is a spin button. */
  label: string;
  /** Index of the shown item. */
  index: number;
  count: number;
  /** The shown item as a screen reader says it. */
  valueText: string;
  /** Chooses the item at an index (web keys). */
  onIndex: (index: number) => void;
  itemHeight: number;
  children: ReactNode;
}

/**
 * One column. A browser scroll view ignores a starting offset, so on the web
 * the column scrolls its list to the shown item once it is mounted.
 */
function WheelColumn({
  testID,
  label,
  index,
  count,
  valueText,
  onIndex,
  itemHeight,
  children,
}: WheelColumnProps) {
  const ref = useRef<View>(null);
  const [first] = useState(index);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = ref.current as unknown as HTMLElement | null;
    const scroller = Array.from(root?.querySelectorAll('div') ?? []).find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (!scroller) return;
    scroller.scrollTop = first * itemHeight;
    // The column is the Tab stop; the browser would make its item-less scroller a second one.
    scroller.tabIndex = -1;
  }, [first, itemHeight]);
  if (!WEB) {
    return (
      <View ref={ref} style={styles.column} testID={testID}>
        {children}
      </View>
    );
  }
  const spin: object = {
    role: 'spinbutton',
    tabIndex: 0,
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': count - 1,
    'aria-valuenow': index,
    'aria-valuetext': valueText,
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      let next: number;
      if (e.key === 'Home') next = 0;
      else if (e.key === 'End') next = count - 1;
      else if (e.key in KEY_STEPS) next = index + KEY_STEPS[e.key];
      else return;
      e.preventDefault();
      onIndex(Math.min(count - 1, Math.max(0, next)));
    },
  };
  return (
    <View
      ref={ref}
      style={[styles.column, focused && styles.focused]}
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...spin}
    >
      <View style={styles.column} aria-hidden>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 320 },
  column: { flex: 1, alignSelf: 'stretch' },
  focused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primaryBlue },
  item: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { fontFamily: fonts.medium, fontSize: 20, color: colors.inactive },
  selected: { color: colors.title, fontFamily: fonts.bold },
  colon: { fontFamily: fonts.bold, fontSize: 20, color: colors.title },
});
