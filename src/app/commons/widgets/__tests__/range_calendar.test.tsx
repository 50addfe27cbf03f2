/*
 * Checks the range calendar at three levels: the pure rule that turns a tap into the next
 * selection, the rendered calendar with its labels and blocked days, and the pure rule for
 * keyboard moves. The rendered tests run on a fixed clock, while the two rule tests use literal
 * dates and need none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { fixToday } from '../../../../testing/clock';
import { dayAfterKey, nextSelection, RangeCalendar } from '../range_calendar';

/**
 * Gives the key of a day relative to today. It reads the clock when called, so it must run after
 * `fixToday`: with today at 2030-01-15, `day(2)` is 2030-01-17.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

describe('range selection', () => {
  it.each([
    ['first tap', null, '2030-01-05', { start: '2030-01-05', end: null }],
    [
      'a later day ends it',
      { start: '2030-01-05', end: null },
      '2030-01-09',
      { start: '2030-01-05', end: '2030-01-09' },
    ],
    [
      'the same day ends it',
      { start: '2030-01-05', end: null },
      '2030-01-05',
      { start: '2030-01-05', end: '2030-01-05' },
    ],
    [
      'an earlier day starts anew',
      { start: '2030-01-05', end: null },
      '2030-01-02',
      { start: '2030-01-02', end: null },
    ],
    [
      'a tap after a full range starts anew',
      { start: '2030-01-05', end: '2030-01-09' },
      '2030-01-20',
      { start: '2030-01-20', end: null },
    ],
  ])('%s', (_n, current, tap, next) => {
    expect(nextSelection(current, tap)).toEqual(next);
  });
});

describe('range calendar', () => {
  // A fixed mid-month today: the checks below never meet a month's end or a midnight.
  beforeEach(() => fixToday(new Date(2030, 0, 15, 12, 0)));
  // Restores the real timers so that a faked clock does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('labels each day with its date; past and struck days cannot be chosen', () => {
    const onChange = jest.fn();
    render(<RangeCalendar onChange={onChange} disabledDays={[day(2)]} testID="cal" />);
    const todayCell = screen.getByTestId(`cal-day-${day(0)}`);
    // Confirms that the fixed clock is in force before the relative days are relied on.
    expect(day(0)).toBe('2030-01-15');
    expect(todayCell.props.accessibilityLabel).toBe('martes 15 de enero de 2030');
    fireEvent.press(screen.getByTestId(`cal-day-${day(-1)}`));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`cal-day-${day(2)}`));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`cal-day-${day(0)}`));
    fireEvent.press(screen.getByTestId(`cal-day-${day(3)}`));
    // Only two calls are recorded, so the presses on the 14th and 17th left no trace. The second
    // press completes the range begun by the first, and 15 to 18 January is reported although the
    // struck 17th lies inside it.
    expect(onChange.mock.calls).toEqual([
      [{ start: day(0), end: null }],
      [{ start: day(0), end: day(3) }],
    ]);
  });
});

describe('keyboard moves in the grid', () => {
  it.each([
    // 2030-01-30 is a Wednesday.
    ['ArrowLeft', '2030-01-29'],
    ['ArrowRight', '2030-01-31'],
    ['ArrowUp', '2030-01-23'],
    ['ArrowDown', '2030-02-06'],
    ['Home', '2030-01-28'],
    ['End', '2030-02-03'],
    ['PageUp', '2029-12-30'],
    // A month on from 30 January: the last day of February.
    ['PageDown', '2030-02-28'],
    ['Tab', null],
    ['a', null],
  ])('%s from 2030-01-30 goes to %p', (key, to) => {
    // Keys that are not grid moves must give null, as the `Tab` and `a` rows expect.
    expect(dayAfterKey('2030-01-30', key)).toBe(to);
  });

  // Tests the ends of the week: 2030-02-03 is a Sunday, so Home goes back six days, and 2030-01-28
  // is a Monday, so End goes forward six.
  it('Home and End keep to the week from Monday to Sunday', () => {
    expect(dayAfterKey('2030-02-03', 'Home')).toBe('2030-01-28');
    expect(dayAfterKey('2030-01-28', 'End')).toBe('2030-02-03');
  });
});
