/** Owner-side fixtures of component tests. */
import { screen, waitFor } from '@testing-library/react-native';

import { MisAutosController } from '../app/menu_propietario/controller/MisAutosController';
import { container } from '../core/container';

import { overlayNow, resetFrame } from './app';
import { CARLA, clearFaults, clearLog, resetStandin, signInAs, signOutClient } from './standin';

/** The owner shell's cars tab is up with its cars and no overlay. */
export async function carsLoaded(): Promise<void> {
  await screen.findByTestId('tab-MisAutos');
  await waitFor(() =>
    expect(container.find(MisAutosController).listaAutos.length).toBeGreaterThan(0),
  );
  await waitFor(() => expect(overlayNow()).toBeNull());
}

/**
 * The frame of an owner-side component test: each case on a fresh frame,
 * signed in as the owner with the console quiet. With `standin` 'each' the
 * stand-in is reset before every case; with 'once' before the file, and its
 * faults and request log are cleared before every case.
 */
export function ownerSession(standin: 'each' | 'once'): void {
  let log: jest.SpyInstance | undefined;
  if (standin === 'once') beforeAll(() => resetStandin());
  beforeEach(async () => {
    resetFrame();
    if (standin === 'each') {
      await resetStandin();
    } else {
      await clearFaults();
      await clearLog();
    }
    await signInAs(CARLA);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log?.mockRestore());
  afterAll(async () => {
    resetFrame();
    await clearFaults();
    await signOutClient();
  });
}
