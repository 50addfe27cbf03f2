/** Owner-side fixtures of component tests. */
import { screen, waitFor } from '@testing-library/react-native';

import { MisAutosController } from '../app/menu_propietario/controller/MisAutosController';
import { container } from '../core/container';

import { overlayNow } from './app';

/** The owner shell's cars tab is up with its cars and no overlay. */
export async function carsLoaded(): Promise<void> {
  await screen.findByTestId('tab-MisAutos');
  await waitFor(() =>
    expect(container.find(MisAutosController).listaAutos.length).toBeGreaterThan(0),
  );
  await waitFor(() => expect(overlayNow()).toBeNull());
}
