/*
 * Renders the /conoce_mas route at chosen screen widths and checks the question tiles and the
 * selected tab. One test compares tile widths; the other sends scroll events to the pager by hand
 * and reads the selected tab after each. Both set the screen size before rendering, and the hook
 * after each test puts back the size read at load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderRoute, resetFrame } from '../../../testing/app';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const setWidth = (width: number) => {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
};

afterEach(() => {
  act(() => Dimensions.set(original));
  resetFrame();
});

describe('questions and answers', () => {
  // Tiles take nine tenths of the width: 390 × 0.9 = 351 and 360 × 0.9 = 324.
  it.each([
    [390, 351],
    [360, 324],
  ])('at %i wide every tile of both tabs is %i wide', async (screenWidth, tileWidth) => {
    setWidth(screenWidth);
    await renderRoute('/conoce_mas');
    await screen.findByText('¿Cómo hago para alquilar un auto en VORLO?');
    // Found without pressing a tab, so both pages are mounted and the count of 18 covers the two.
    screen.getByText('¿El Propietario puede cancelar la reserva del Usuario?');
    const tiles = screen.getAllByTestId('pregunta');
    expect(tiles).toHaveLength(18);
    expect(tiles.map((t) => StyleSheet.flatten(t.props.style).width)).toEqual(
      Array(18).fill(tileWidth),
    );
  });

  it('the tab mark follows the page shown as the body scrolls; a tapped tab keeps it while the pages travel', async () => {
    setWidth(400);
    await renderRoute('/conoce_mas');
    await screen.findByText('¿Cómo hago para alquilar un auto en VORLO?');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('conoce-mas-paginas'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 800, height: 700 },
          layoutMeasurement: { width: 400, height: 700 },
        },
      });
    const shows = (label: string) =>
      expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    shows('Soy viajero');
    // The mark changes past half a page of 400: 150 / 400 = 0.375 stays on the first tab, 250 /
    // 400 = 0.625 moves to the second.
    for (const [x, label] of [
      [150, 'Soy viajero'],
      [250, 'Soy propietario'],
      [400, 'Soy propietario'],
      [190, 'Soy viajero'],
      [0, 'Soy viajero'],
    ] as const) {
      scrollTo(x);
      shows(label);
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Soy propietario' }));
    // Offsets 0 and 120 would select the first tab by the half-page rule, but a press holds its
    // tab until the pager arrives at 400. After that the scroll to 100 counts again.
    for (const x of [0, 120, 260, 400]) {
      scrollTo(x);
      shows('Soy propietario');
    }
    scrollTo(100);
    shows('Soy viajero');
  });
});
