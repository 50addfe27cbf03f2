/*
 * Exercises the map page and step 2's address search by rendering real routes and checking the
 * overlay, the route stack, the stored preferences and the requests the test backend logged.
 * Preferences carry the data between the two pages: positionCar holds the point and mapViewAction
 * the mode, so a test writes them before it renders. Location is mocked, and nothing arrives until
 * a test calls the callbacks kept in device. The hooks reset the frame, faults and log before each
 * test, because the backend and the preferences are shared by them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { resolveScreen } from '../../../core/routes';
import type { LocationFailure, LocationFix } from '../../../platform/interfaces';
import { location } from '../../../platform/location';
import { AppPages } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  JORGE,
  addFault,
  clearFaults,
  clearLog,
  queryPairs,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import {
  AgregarAuto2RegistroController,
  NO_PLACE,
} from '../controller/AgregarAuto2RegistroController';
import { MapLocationController, mapTiming } from '../controller/MapLocationController';

const GEOCODE = '/google/maps/api/geocode/json';
const FIND = '/google/maps/api/place/findplacefromtext/json';
/**
 * Kept as strings because positionCar is a string list; the controller exposes the same point as
 * the numbers -12.1211 and -77.0297.
 */
const LARCO = ['-12.1211', '-77.0297'];

/** The device location, driven by the test. */
let device: { fix: (f: LocationFix) => void; fail: (f: LocationFailure) => void; ended: boolean };

// The screens' chunk loads once, before the first test's time limit starts.
beforeAll(async () => {
  await resetStandin();
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 90000);
// This hook does not write positionCar or mapViewAction, so openMap and the tests that need a
// start value set them themselves.
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(JORGE);
  await Preferences.setString('autoEdit', '');
  await Preferences.setString('autoRegister', 'MNO-345');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Fresh no-op callbacks keep a test from reaching the subscription of the test before it.
  device = { fix: () => {}, fail: () => {}, ended: false };
  // Subscribing only records the callbacks, so the page stays waiting until a test calls fix or
  // fail. The returned function is the unsubscribe, and the ended flag it sets is how a test sees
  // that the page let go of the stream.
  jest.spyOn(location, 'watchPosition').mockImplementation((onFix, onError) => {
    device.fix = onFix;
    device.fail = (f) => onError?.(f);
    return () => {
      device.ended = true;
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // mapTiming is a plain object, which restoreAllMocks does not touch, so a shortened limit has to
  // be put back by hand or it would leak into the next test.
  mapTiming.locationTimeoutMs = 10000;
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * Looked up on every use instead of being kept in a constant, since each test renders its own
 * page.
 */
const map = () => container.find(MapLocationController);

/** A pause outside act: act would wait for the overlay's spinner to stop. */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Mode 0 shows a stored position and mode 1 lets the user pick one. Both preferences are written
 * before the render because the page reads them while it starts; the waits then cover the visible
 * page, the controller's prefs and a short time for work still pending.
 */
async function openMap(position: string[], mode: number) {
  await Preferences.setStringList('positionCar', position);
  await Preferences.setInt('mapViewAction', mode);
  await renderRoute('/map_location');
  await screen.findByText('Volver');
  await waitFor(() => expect(map().prefs).not.toBeNull());
  await pause(30);
}

/**
 * The test renderer performs no native layout, so the surface is first told it measures 400 by
 * 600. Grant and release at the same point make a tap and not a drag; (250, 300) lies 50 to the
 * right of the centre (200, 300).
 */
function tapMap() {
  const surface = screen.getByTestId('map-view');
  fireEvent(surface, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  const at = { nativeEvent: { pageX: 250, pageY: 300, locationX: 250, locationY: 300 } };
  fireEvent(surface, 'responderGrant', at);
  fireEvent(surface, 'responderRelease', at);
}

describe('map page', () => {
  it('view mode: the stored position as the one marker, no button, taps ignored', async () => {
    await openMap(LARCO, 0);
    expect(screen.getByTestId('map-marker-0')).toBeTruthy();
    expect(screen.queryByText('Ubicación conforme')).toBeNull();
    tapMap();
    // Unchanged coordinates after the tap show that view mode ignored it, and that the stored
    // strings were turned into numbers.
    expect([map().latitud, map().longitud]).toEqual([-12.1211, -77.0297]);
    expect(location.watchPosition).not.toHaveBeenCalled();
  });

  it('pick mode without a position: follows the device, confirms only once a marker exists', async () => {
    await openMap([], 1);
    expect(overlayNow()).toEqual({ kind: 'loading', text: 'Obteniendo su ubicación...' });
    // The fix ends the wait and removes the overlay but places no marker: only a tap does that
    // here.
    act(() => device.fix({ latitude: -12.1, longitude: -77.03 }));
    expect(overlayNow()).toBeNull();
    expect(screen.queryByTestId('map-marker-0')).toBeNull();
    // Confirming without a marker must do nothing: the page stays on the stack and the stored
    // position stays empty.
    fireEvent.press(screen.getByText('Ubicación conforme'));
    expect(stack()).toEqual(['/map_location']);
    expect(Preferences.getStringList('positionCar')).toEqual([]);
    tapMap();
    // The second tap must not add a second marker, hence the length of exactly 1 below.
    tapMap();
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(1);
    expect(map().latitud).toEqual(expect.any(Number));
  });

  it.each([
    ['a refused location', () => device.fail('denied')],
    ['no location within the time limit', () => pause(700)],
  ])('%s takes the overlay down and leaves the map usable', async (_, happen) => {
    // Shortened before the page opens, since the wait starts with it. The 700 ms pause of the
    // second row outlasts 500 ms, while openMap's own 30 ms pause stays well under it, so the
    // overlay can still be seen first.
    mapTiming.locationTimeoutMs = 500;
    await openMap([], 1);
    expect(overlayNow()?.text).toBe('Obteniendo su ubicación...');
    // One row returns nothing and the other a promise; await handles both.
    await happen();
    await waitFor(() => expect(overlayNow()).toBeNull());
    tapMap();
    expect(screen.getByTestId('map-marker-0')).toBeTruthy();
  });

  it('the back arrow leaves an empty position empty, pops and ends the location stream', async () => {
    await Preferences.setStringList('positionCar', []);
    await Preferences.setInt('mapViewAction', 1);
    // A page is opened underneath the map so that the pop has somewhere to return to and the stack
    // can show it.
    await renderRoute('/agregar_auto1_placa');
    act(() => push('/map_location'));
    await screen.findByText('Volver');
    await pause(50);
    tapMap();
    // A position is written while the map is open, so the empty list expected at the end has to
    // result from leaving by the arrow.
    await Preferences.setStringList('positionCar', ['-12.2', '-77.1']);
    // The page below can have an arrow with the same label; the last match belongs to the page on
    // top.
    act(() => fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!));
    await waitFor(() => expect(stack()).toEqual(['/agregar_auto1_placa']));
    expect(Preferences.getStringList('positionCar')).toEqual([]);
    expect(device.ended).toBe(true);
    expect(overlayNow()).toBeNull();
  });
});

// --- step 2's address search and the round trip ---

async function openStep2() {
  await renderRoute('/agregar_auto2_registro');
  const c = container.find(AgregarAuto2RegistroController);
  // A list with a single entry does not count as loaded, so the wait asks for more than one.
  await waitFor(() => expect(c.dropDowDepartamentos.length).toBeGreaterThan(1));
  return c;
}

/**
 * The order matters: each choice loads the next list, so the province can be set only once the
 * provinces have arrived, and the district only after the districts. The district's id is looked
 * up by its label.
 */
async function choosePlace(c: AgregarAuto2RegistroController) {
  act(() => c.setDepartamento(15));
  await waitFor(() => expect(c.dropDowProvincias.length).toBeGreaterThan(1));
  act(() => c.setProvincia(1501));
  await waitFor(() => expect(c.dropDowDistritos.length).toBeGreaterThan(1));
  const miraflores = c.dropDowDistritos.find((e) => e.label === 'Miraflores')?.value ?? 0;
  act(() => c.setSeleccion('idDistrito', miraflores));
}

describe('"Verificar en el mapa"', () => {
  // The number in each row says how many of the three choices are made before the press. With 2,
  // department and province are set and the district is the first thing missing. The trailing
  // spaces in the toasts are part of the exact match.
  it.each([
    ['no department', 0, 'Seleccione un departamento '],
    ['no province', 1, 'Seleccione una provincia '],
    ['no district', 2, 'Seleccione un distrito '],
    ['a blank address', 3, 'Ingrese una dirección'],
  ])('%s: its toast, nothing opens, the mode is written', async (_, steps, toast) => {
    const c = await openStep2();
    // Starting from 0 makes the final 1 prove that the press wrote the mode even though it was
    // refused.
    await Preferences.setInt('mapViewAction', 0);
    if (steps >= 1) {
      act(() => c.setDepartamento(15));
      await waitFor(() => expect(c.dropDowProvincias.length).toBeGreaterThan(1));
    }
    if (steps >= 2) {
      act(() => c.setProvincia(1501));
      await waitFor(() => expect(c.dropDowDistritos.length).toBeGreaterThan(1));
    }
    if (steps >= 3) act(() => c.setSeleccion('idDistrito', c.dropDowDistritos[1].value));
    // The address is blank in every row, yet only the last one expects the address toast, so the
    // place checks must come before the address check.
    act(() => c.direccionController.setText('   '));
    fireEvent.press(screen.getByText('Verificar en el mapa'));
    expect(overlayNow()).toEqual({ kind: 'info', text: toast });
    expect(stack().at(-1)).toBe('/agregar_auto2_registro');
    expect(Preferences.getInt('mapViewAction')).toBe(1);
  });

  it('finds the place, confirms it on the map and fills the address from reverse geocoding', async () => {
    const c = await openStep2();
    expect(c.direccionController.text).toBe('');
    await choosePlace(c);
    fireEvent.changeText(screen.getByTestId('direccion'), 'Av. José Larco 101');
    await act(async () => fireEvent.press(screen.getByText('Verificar en el mapa')));
    await waitFor(() => expect(stack().at(-1)).toBe('/map_location'));
    // The search text is the address followed by district, province and department, here "Av. José
    // Larco 101", "Miraflores", "Lima", "Lima". Query encoding writes spaces as plus signs, which
    // are turned back before comparing.
    const find = (await requestLog()).find((r) => r.path === FIND);
    expect(find && queryPairs(find)[0][1].replace(/\+/g, ' ')).toBe(
      'Av. José Larco 101 Miraflores Lima Lima',
    );
    expect(Preferences.getStringList('positionCar')).toEqual(LARCO);
    await screen.findByTestId('map-marker-0');
    // Reverse geocoding must not run while the map is merely open; the address is replaced only
    // after the confirmation.
    expect((await requestLog()).some((r) => r.path === GEOCODE)).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Ubicación conforme')));
    await waitFor(() => expect(stack().at(-1)).toBe('/agregar_auto2_registro'));
    await waitFor(() =>
      expect(c.direccionController.text).toBe('Av. José Larco 101, Miraflores 15074, Peru'),
    );
    // Confirming without tapping elsewhere keeps the point that was found.
    expect(Preferences.getStringList('positionCar')).toEqual(LARCO);
  });

  // A null fault leaves the backend's own answer in place, which has no candidate for that
  // address. The other row breaks one find-place call with a 500.
  it.each([
    ['no candidate', 'Calle Inexistente 999', null],
    ['a find-place call that fails', 'Av. José Larco 101', { path: FIND, status: 500, body: '{}' }],
  ])(
    '%s: the failure toast, and the map opens in pick mode all the same',
    async (_, address, fault) => {
      if (fault) await addFault({ ...fault, times: 1 });
      const c = await openStep2();
      await choosePlace(c);
      act(() => c.direccionController.setText(address));
      fireEvent.press(screen.getByText('Verificar en el mapa'));
      await waitFor(() => expect(stack().at(-1)).toBe('/map_location'));
      await screen.findByText('Volver');
      // Gives the map time to raise its location overlay if it were going to, so the check below
      // is not made too early.
      await pause(50);
      // The message stays up: the map does not cover it with its location overlay.
      expect(overlayNow()).toEqual({ kind: 'info', text: NO_PLACE });
      expect(Preferences.getStringList('positionCar')).toEqual([]);
      expect(Preferences.getInt('mapViewAction')).toBe(1);
      await screen.findByText('Ubicación conforme');
    },
  );

  it('an edited car keeps its address when step 2 is first shown', async () => {
    await Preferences.setStringList('positionCar', LARCO);
    const c = await openStep2();
    act(() => c.direccionController.setText('Mi dirección'));
    // Leaves time for a late geocoding answer to overwrite the text; without the pause the test
    // could pass before that happened.
    await pause(200);
    expect(c.direccionController.text).toBe('Mi dirección');
    expect((await requestLog()).some((r) => r.path === GEOCODE)).toBe(false);
  });
});
