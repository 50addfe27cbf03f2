/*
 * Checks the date picker for the web and tests: `clampDate`, which turns a year, month and day
 * into an existing date within the bounds, and the wheels built around it. The component tests
 * fire `valueChange` on wheels found by their Spanish labels and collect what the callbacks
 * receive. The `value` prop stays the same throughout, yet each change builds on the one before,
 * so the picker has to hold the edited date itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clampDate, DateWheelPicker } from '../../platform/date_picker';

const MIN = new Date(1930, 0, 1);
const MAX = new Date(2026, 5, 15);

describe('clampDate', () => {
  // Months count from 0. A day past the month's end falls back to the last one, so 31 February
  // becomes the 29th in 2020 and the 28th in 2021; a date outside the bounds becomes the nearer
  // bound.
  it.each([
    [[2020, 1, 31], new Date(2020, 1, 29)],
    [[2021, 1, 31], new Date(2021, 1, 28)],
    [[1929, 5, 3], MIN],
    [[2026, 6, 1], MAX],
    [[2026, 5, 15], MAX],
    [[1990, 11, 2], new Date(1990, 11, 2)],
  ])('%j → %s', ([y, m, d], expected) => {
    expect(clampDate(y, m, d, MIN, MAX)).toEqual(expected);
  });
});

/** The labels a wheel offers. */
const offered = (wheel: string): string[] =>
  (screen.getByLabelText(wheel).props.items as { label: string }[]).map((i) => i.label);

describe('DateWheelPicker (web and tests)', () => {
  function open(value = new Date(2021, 8, 13)) {
    const changes: Date[] = [];
    const confirmed: Date[] = [];
    const cancel = jest.fn();
    render(
      <DateWheelPicker
        visible
        value={value}
        minimumDate={MIN}
        maximumDate={MAX}
        onChange={(d) => changes.push(d)}
        onConfirm={(d) => confirmed.push(d)}
        onCancel={cancel}
      />,
    );
    return { changes, confirmed, cancel };
  }

  it('reports every wheel movement, Spanish months, and confirms the date shown', () => {
    const { changes, confirmed } = open();
    expect(offered('Mes')).toContain('septiembre');
    fireEvent(screen.getByLabelText('Año'), 'valueChange', 2020);
    fireEvent(screen.getByLabelText('Mes'), 'valueChange', 1);
    fireEvent(screen.getByLabelText('Día'), 'valueChange', 29);
    expect(changes).toEqual([new Date(2020, 8, 13), new Date(2020, 1, 13), new Date(2020, 1, 29)]);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(confirmed).toEqual([new Date(2020, 1, 29)]);
  });

  it('offers only the years and months inside the bounds; cancel writes nothing', () => {
    // This value shares its year and month with the maximum, 15 June 2026, so the month and day
    // wheels are both cut short.
    const { confirmed, cancel } = open(new Date(2026, 5, 10));
    expect(offered('Año')[0]).toBe('1930');
    expect(offered('Año').at(-1)).toBe('2026');
    expect(offered('Mes').at(-1)).toBe('junio');
    expect(offered('Día').at(-1)).toBe('15');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(cancel).toHaveBeenCalled();
    expect(confirmed).toEqual([]);
  });
});
