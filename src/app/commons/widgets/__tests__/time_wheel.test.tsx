import { fireEvent, render, screen } from '@testing-library/react-native';

import { hourText, parseHourText } from '../../services/hour_text';
import { spoken, TimeWheel } from '../time_wheel';

const day = new Date(2024, 2, 5);

function wheel(initial?: number) {
  const onChange = jest.fn<void, [Date]>();
  render(<TimeWheel day={day} initial={initial} onChange={onChange} testID="w" />);
  const tap = (id: string) => fireEvent.press(screen.getByTestId(`w-${id}`));
  const last = () => hourText(onChange.mock.calls.at(-1)![0]);
  return { tap, last, onChange };
}

describe('time wheel', () => {
  it('composes hour, minute and meridiem on the given day', () => {
    const { tap, last } = wheel();
    tap('hour-3');
    expect(last()).toBe('2024-03-05 8:00:00 a. m.');
    tap('meridiem-pm');
    expect(last()).toBe('2024-03-05 8:00:00 p. m.');
    tap('hour-3');
    expect(last()).toBe('2024-03-05 3:00:00 p. m.');
    tap('minute-45');
    expect(last()).toBe('2024-03-05 3:45:00 p. m.');
  });

  it.each([
    ['7:59 a.m. springs back to 8:00', ['minute-59', 'hour-7'], '2024-03-05 8:00:00 a. m.'],
    [
      '9:01 p.m. springs back to 9:00',
      ['meridiem-pm', 'hour-9', 'minute-1'],
      '2024-03-05 9:00:00 p. m.',
    ],
    ['12 a.m. springs back to 8:00', ['hour-12'], '2024-03-05 8:00:00 a. m.'],
    ['11 p.m. springs back to 9:00', ['meridiem-pm', 'hour-11'], '2024-03-05 9:00:00 p. m.'],
    ['12 p.m. is noon', ['meridiem-pm', 'hour-12'], '2024-03-05 12:00:00 p. m.'],
  ])('%s', (_name, taps, text) => {
    const { tap, last } = wheel();
    for (const t of taps) tap(t);
    expect(last()).toBe(text);
  });
});

describe('hour texts', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 0), '2024-03-05 2:00:00 p. m.'],
    [new Date(2024, 2, 5, 8, 5, 9), '2024-03-05 8:05:09 a. m.'],
    [new Date(2024, 11, 31, 0, 30), '2024-12-31 12:30:00 a. m.'],
  ])('%s ↔ %s', (moment, text) => {
    expect(hourText(moment)).toBe(text);
    expect(parseHourText(text).getTime()).toBe(moment.getTime());
  });

  it.each(['', '2024-03-05', '2024-03-05 14:00:00.000', 'x'])('refuses %j', (text) => {
    expect(() => parseHourText(text)).toThrow();
  });
});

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
