/**
 * Web and test side of the wheel date picker: three selects (day, Spanish
 * month name, year) in a sheet with "Cancelar" and "Aceptar". Every choice is
 * kept inside the bounds and reported at once.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateWheelProps } from './interfaces';

/**
 * Indexed by the month number of Date, which starts at 0: `MONTHS_ES[0]` is enero and
 * `MONTHS_ES[11]` diciembre.
 */
export const MONTHS_ES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/**
 * Local midnight of the same day, so that comparisons go by day and ignore the time.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Day 0 of the following month is the last day of this one: `daysIn(2024, 1)` builds 29 February
 * 2024 and gives 29. December works too, as month 12 rolls into the next year.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The date of the three wheels, moved inside [min, max]. */
export function clampDate(year: number, month: number, day: number, min: Date, max: Date): Date {
  // The day is cut to the month's length first, because Date would roll over: 31 with February
  // 2023 gives 28 February, not 3 March.
  const d = new Date(year, month, Math.min(day, daysIn(year, month)));
  // `d` is at midnight, so the bound must be too: a minimum of 10 May at 15:00 would otherwise
  // push 10 May itself out of range.
  if (d < dayOnly(min)) return dayOnly(min);
  if (d > dayOnly(max)) return dayOnly(max);
  return d;
}

/**
 * Both ends are included: `range(3, 5)` gives 3, 4, 5. When `to` is below `from` the list is
 * empty.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * `shown` is the one source for the three wheels: the month and day lists are worked out from it
 * on each render, and every choice goes through `move`. The caller's `value` is read only at
 * mounting and at each opening.
 */
export function DateWheelPicker(props: DateWheelProps) {
  const { visible, minimumDate: min, maximumDate: max, onChange, onConfirm, onCancel } = props;
  const [shown, setShown] = useState(() => dayOnly(props.value));
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render to catch an opening or closing. Setting state while
  // rendering makes React render again at once, so the old date is not painted; `wasVisible` must
  // be updated here or this would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only an opening reloads the date, which also drops a choice cancelled the time before.
    if (visible)
      setShown(
        clampDate(
          props.value.getFullYear(),
          props.value.getMonth(),
          props.value.getDate(),
          min,
          max,
        ),
      );
  }
  if (!visible) return null;
  const year = shown.getFullYear();
  const month = shown.getMonth();
  // The wheels and the caller get the same bounded date, which may differ in several parts from
  // the choice. With a minimum of 10 March 2020, going from 5 February 2021 to year 2020 gives 10
  // March 2020.
  const move = (y: number, m: number, d: number) => {
    const next = clampDate(y, m, d, min, max);
    setShown(next);
    onChange(next);
  };
  // A bound limits the months only in its own year; other years offer all twelve.
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const inFirst = year === min.getFullYear() && month === min.getMonth();
  const inLast = year === max.getFullYear() && month === max.getMonth();
  // With a maximum of 18 June 2024, June 2024 offers days 1 to 18 and May 2024 all 31.
  const days = range(inFirst ? min.getDate() : 1, inLast ? max.getDate() : daysIn(year, month));
  // The handlers pass wheel values through `Number` because a web select reports strings.
  // "Aceptar" confirms `shown`, already bounded by `move`.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // The web's dialog element takes the name.
      {...({ 'aria-label': 'Selector de fecha' } as object)}
    >
      <View style={styles.barrier}>
        <View style={styles.sheet}>
          <View style={styles.wheels}>
            <Picker
              accessibilityLabel="Día"
              style={styles.day}
              selectedValue={shown.getDate()}
              onValueChange={(v) => move(year, month, Number(v))}
            >
              {days.map((d) => (
                <Picker.Item key={d} label={String(d).padStart(2, '0')} value={d} />
              ))}
            </Picker>
            <Picker
              accessibilityLabel="Mes"
              style={styles.month}
              selectedValue={month}
              onValueChange={(v) => move(year, Number(v), shown.getDate())}
            >
              {range(firstMonth, lastMonth).map((m) => (
                <Picker.Item key={m} label={MONTHS_ES[m]} value={m} />
              ))}
            </Picker>
            <Picker
              accessibilityLabel="Año"
              style={styles.year}
              selectedValue={year}
              onValueChange={(v) => move(Number(v), month, shown.getDate())}
            >
              {range(min.getFullYear(), max.getFullYear()).map((y) => (
                <Picker.Item key={y} label={String(y)} value={y} />
              ))}
            </Picker>
          </View>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.action}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(shown)}
              style={styles.button}
            >
              <Text style={styles.action}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is 340 wide but shrinks on narrow windows: at 320, 92% leaves about 294.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, width: 340, maxWidth: '92%' },
  wheels: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { width: 64, height: 44 },
  month: { flex: 1, marginHorizontal: 8, height: 44 },
  year: { width: 84, height: 44 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { color: '#F53F5F', fontSize: 16, fontWeight: '600' },
});
