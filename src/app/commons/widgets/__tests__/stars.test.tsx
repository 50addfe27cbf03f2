import { fireEvent, render, screen } from '@testing-library/react-native';

import { starFill, Stars, StarsInput } from '../stars';

describe('Stars', () => {
  it.each([
    [4.5, 4.5],
    [0, 0],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('a score of %p fills %p stars', (value, filled) => {
    expect(starFill(value)).toBe(filled);
    render(<Stars value={value} testID="bar" />);
    expect(screen.getByTestId('bar').props.accessibilityLabel).toBe(`${filled} de 5 estrellas`);
  });
});

describe('StarsInput', () => {
  it('reports the whole star tapped and marks the stars up to the value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarsInput value={0} onChange={onChange} testID="rate" />);
    fireEvent.press(screen.getByTestId('rate-4'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    rerender(<StarsInput value={4} onChange={onChange} testID="rate" />);
    const selected = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`rate-${n}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([true, true, true, true, false]);
  });
});
