/*
 * Checks the star bar and the star input: how a score is limited, how far the amber layer reaches,
 * and what a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Path, Rect } from '../../../../platform/svg';
import { STAR_AMBER, starFill, Stars, StarsInput } from '../stars';

describe('Stars', () => {
  it.each([
    [4.5, 4.5],
    [0, 0],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('a score of %p fills %p stars', (value, filled) => {
    // Scores are held between 0 and 5, so 7 gives 5 and -1 gives 0; NaN counts as 0.
    expect(starFill(value)).toBe(filled);
    render(<Stars value={value} testID="bar" />);
    expect(screen.getByTestId('bar').props.accessibilityLabel).toBe(`${filled} de 5 estrellas`);
  });

  it.each([
    // value, amber edge for stars of 10 with 1 of blank either side (a star every 12)
    [2.5, 30],
    [5, 60],
    [1, 12],
  ])('a score of %p clips the amber stars at %p', (value, edge) => {
    render(<Stars value={value} size={10} spacing={1} />);
    // The edge is the score times the 12 step: 2.5 gives 30, the middle of the third star, which
    // spans 25 to 35. The query throws unless exactly one `Rect` is rendered.
    expect(screen.UNSAFE_getByType(Rect).props.width).toBe(edge);
  });

  it('no score draws no amber stars', () => {
    render(<Stars value={0} />);
    const amber = screen.UNSAFE_queryAllByType(Path).filter((p) => p.props.fill === STAR_AMBER);
    expect(amber).toHaveLength(0);
  });
});

describe('StarsInput', () => {
  it('reports the whole star tapped and marks the stars up to the value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarsInput value={0} onChange={onChange} testID="rate" />);
    fireEvent.press(screen.getByTestId('rate-4'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    // The value is a prop, so the test passes the reported 4 back before reading the marks.
    rerender(<StarsInput value={4} onChange={onChange} testID="rate" />);
    const selected = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`rate-${n}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([true, true, true, true, false]);
  });
});
