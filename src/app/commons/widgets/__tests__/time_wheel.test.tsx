/*
 * Renders the time wheel, taps or turns its columns and checks the moment it last reported,
 * written out as a Spanish hour text. Its wheel helper fixes the day and the test id prefix "w",
 * so the tests name items as column and value, such as hour-10. Further groups check the hour text
 * in both directions, the names a screen reader gets, and how a tap and a turning column settle on
 * one value. Reading the last moment needs an earlier tap or turn that reported one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hourText, parseHourText } from '../../services/hour_text';
import { spoken, TimeWheel } from '../time_wheel';

/**
 * Months count from 0 here, so 2 is March and the expected texts begin with 2024-03-05.
 */
const day = new Date(2024, 2, 5);

/**
 * Renders one wheel and returns ways to press its items and read its result. The presses go
 * through the shared screen, so they reach whichever wheel was rendered last.
 */
function wheel(initial?: number) {
  const onChange = jest.fn<void, [Date]>();
  render(<TimeWheel day={day} initial={initial} onChange={onChange} testID="w" />);
  const tap = (id: string) => fireEvent.press(screen.getByTestId(`w-${id}`));
  // Takes the newest report only; with no report yet, at(-1) is undefined and this throws.
  const last = () => hourText(onChange.mock.calls.at(-1)![0]);
  return { tap, last, onChange };
}

// The column reader keeps the part of each test id after the column's name, so the values compare
// as strings, and it throws when a column shows no item.
describe('time wheel', () => {
  /** The values a column offers, in its order. */
  const offered = (column: string) =>
    screen
      .getAllByTestId(new RegExp(`^w-${column}-`))
      .map((item) => String(item.props.testID).slice(`w-${column}-`.length));
  // Both ends are included: range(0, 59) gives the 60 strings from "0" to "59".
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

  // One wheel carries its state through all the taps. Switching 10:00 to the afternoon would give
  // 22:00, past the last time, so 9:00 p. m. is expected. Hour 12 in the afternoon is noon, hence
  // 12:45 and not a time after midnight.
  it('composes hour, minute and meridiem on the given day', () => {
    const { tap, last } = wheel();
    tap('hour-10');
    expect(last()).toBe('2024-03-05 10:00:00 a. m.');
    tap('meridiem-pm');
    expect(last()).toBe('2024-03-05 9:00:00 p. m.');
    tap('hour-3');
    expect(last()).toBe('2024-03-05 3:00:00 p. m.');
    tap('minute-45');
    expect(last()).toBe('2024-03-05 3:45:00 p. m.');
    tap('hour-12');
    expect(last()).toBe('2024-03-05 12:45:00 p. m.');
  });

  // The hours offered depend on the half of the day, and the minutes on the hour: 9 p. m. is the
  // last time, so only minute 0 remains there. Going back to the morning gives 9 a. m., which has
  // all 60 minutes again.
  it('offers only the times from 8:00 a. m. to 9:00 p. m.', () => {
    const { tap } = wheel();
    expect(offered('hour')).toEqual(['8', '9', '10', '11']);
    expect(offered('minute')).toEqual(range(0, 59));
    expect(offered('meridiem')).toEqual(['am', 'pm']);
    tap('meridiem-pm');
    expect(offered('hour')).toEqual(['12', ...range(1, 9)]);
    expect(offered('minute')).toEqual(range(0, 59));
    tap('hour-9');
    expect(offered('minute')).toEqual(['0']);
    tap('meridiem-am');
    expect(offered('hour')).toEqual(['8', '9', '10', '11']);
    expect(offered('minute')).toEqual(range(0, 59));
  });

  // The whole time is kept in range, not the hour alone: 11:30 a. m. becomes 23:30 and drops to
  // 21:00, losing its minutes, while 1:15 in the morning rises to 8:00. 9 a. m. is in range and
  // stays.
  it.each([
    ['11:30 a. m. to the afternoon', ['hour-11', 'minute-30', 'meridiem-pm'], '9:00:00 p. m.'],
    [
      '1:15 p. m. to the morning',
      ['meridiem-pm', 'hour-1', 'minute-15', 'meridiem-am'],
      '8:00:00 a. m.',
    ],
    ['9:00 p. m. to the morning', ['meridiem-pm', 'hour-9', 'meridiem-am'], '9:00:00 a. m.'],
    ['8:45 p. m. to 9 p. m.', ['meridiem-pm', 'minute-45', 'hour-9'], '9:00:00 p. m.'],
  ])('%s lands within the range', (_name, taps, text) => {
    const { tap, last } = wheel();
    for (const t of taps) tap(t);
    expect(last()).toBe(`2024-03-05 ${text}`);
  });

  // The starting time is in minutes after midnight: 7 * 60 is 7:00, before the first time, and 14
  // * 60 + 5 is 14:05. Tapping minute 10 then changes only the minute, giving 2:10 p. m.
  it('starts at its first time, or at a given one kept within the range', () => {
    wheel(7 * 60);
    expect(offered('hour')).toEqual(['8', '9', '10', '11']);
    screen.unmount();
    const { tap, last } = wheel(14 * 60 + 5);
    tap('minute-10');
    expect(last()).toBe('2024-03-05 2:10:00 p. m.');
  });
});

// The hour is written without a leading zero, minutes and seconds with one, and half past midnight
// reads 12:30 a. m. The samples have no milliseconds, which the text does not carry, so parsing
// returns the same instant.
describe('hour texts', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 0), '2024-03-05 2:00:00 p. m.'],
    [new Date(2024, 2, 5, 8, 5, 9), '2024-03-05 8:05:09 a. m.'],
    [new Date(2024, 11, 31, 0, 30), '2024-12-31 12:30:00 a. m.'],
  ])('%s ↔ %s', (moment, text) => {
    expect(hourText(moment)).toBe(text);
    expect(parseHourText(text).getTime()).toBe(moment.getTime());
  });

  // A date without a time and a 24-hour time without a. m. or p. m. both throw, as does empty
  // text.
  it.each(['', '2024-03-05', '2024-03-05 14:00:00.000', 'x'])('refuses %j', (text) => {
    expect(() => parseHourText(text)).toThrow();
  });
});

// The singular goes with the value 1, while the spoken number is the label, so minute 0 is read
// "00 minutos". The meridiem is read as its label alone.
describe('wheel item names', () => {
  it.each([
    ['hour', { value: 10, label: '10' }, '10 horas'],
    ['hour', { value: 1, label: '1' }, '1 hora'],
    ['minute', { value: 0, label: '00' }, '00 minutos'],
    ['minute', { value: 1, label: '01' }, '01 minuto'],
    ['meridiem', { value: 'pm', label: 'p. m.' }, 'p. m.'],
    ['meridiem', { value: 'am', label: 'a. m.' }, 'a. m.'],
  ] as const)('a %s item %j is read "%s"', (column, item, name) => {
    expect(spoken(column, item as never)).toBe(name);
  });

  it('the shown items are named in Spanish and marked selected', () => {
    wheel();
    const hour = screen.getByTestId('w-hour-8');
    expect(hour.props.accessibilityLabel).toBe('8 horas');
    expect(hour.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('w-hour-9').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('w-meridiem-am').props.accessibilityLabel).toBe('a. m.');
  });
});

// The picker is found by its count of visible items, and the first match is taken as the hour
// column, so this relies on the order in which the columns are drawn.
describe('time wheel and its columns turning', () => {
  /** The hour column's picker, which reports where a turn of the column comes to rest. */
  const hourPicker = () =>
    screen.UNSAFE_getAllByProps({ visibleItemCount: 5 })[0].props as {
      /**
       * Reports a value the column passes while still turning; the method after it reports the
       * value it rests on.
       */
      onValueChanging(e: { item: { value: number } }): void;
      onValueChanged(e: { item: { value: number } }): void;
    };

  // The tap on 10 must survive the stale rest on 8. Once the column has passed 10 it has caught up
  // with the tap, and the later rest on 11 counts as a new choice.
  it('a tapped hour holds against a late rest of an earlier turn; then the column moves freely', () => {
    const { tap, last } = wheel();
    tap('hour-10');
    // The column has not turned to 10 yet; an earlier turn comes to rest on 8.
    act(() => hourPicker().onValueChanged({ item: { value: 8 } }));
    expect(last()).toBe('2024-03-05 10:00:00 a. m.');
    // It turns through 9 to 10; a turn by hand then rests on 11.
    act(() => hourPicker().onValueChanging({ item: { value: 9 } }));
    act(() => hourPicker().onValueChanging({ item: { value: 10 } }));
    act(() => hourPicker().onValueChanged({ item: { value: 11 } }));
    expect(last()).toBe('2024-03-05 11:00:00 a. m.');
  });

  // With no tap waiting to be caught up with, the first rest counts at once: the starting 8:00
  // becomes 9:00.
  it('a turn by hand alone takes the column where it rests', () => {
    const { last } = wheel();
    act(() => hourPicker().onValueChanged({ item: { value: 9 } }));
    expect(last()).toBe('2024-03-05 9:00:00 a. m.');
  });
});
