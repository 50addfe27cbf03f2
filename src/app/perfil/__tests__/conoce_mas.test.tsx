import { act, screen } from '@testing-library/react-native';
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
  it.each([
    [390, 351],
    [360, 324],
  ])('at %i wide every tile of both tabs is %i wide', async (screenWidth, tileWidth) => {
    setWidth(screenWidth);
    await renderRoute('/conoce_mas');
    await screen.findByText('¿Cómo hago para alquilar un auto en VORLO?');
    screen.getByText('¿El Propietario puede cancelar la reserva del Usuario?');
    const tiles = screen.getAllByTestId('pregunta');
    expect(tiles).toHaveLength(18);
    expect(tiles.map((t) => StyleSheet.flatten(t.props.style).width)).toEqual(
      Array(18).fill(tileWidth),
    );
  });
});
