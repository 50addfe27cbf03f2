/*
 * Checks the car-rules page and the pages with terms or fixed rules, rendered through their real
 * routes. Each test starts from a reset frame, no leftover faults, a signed-in renter and a stored
 * reservation record. The rules tests wait until the overlay is gone and then compare the
 * controller's lists, while the terms tests look at the text and the web view's label.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  ANA,
  CARLA,
  addFault,
  clearFaults,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { reservaRequestToJson } from '../../commons/services/service_request/reserva_request';
import { ReglasUsoVehiculoController } from '../controller/ReglasUsoVehiculoController';
import { emptyReservaRequest } from '../service/reserva_record';

// The first render loads every screen of the table.
jest.setTimeout(60000);

/**
 * Path on which the refused-call test plants its fault; it must equal the path the rules request
 * uses, or the fault never applies.
 */
const RULES = '/api/car/vorlo/car-rule-user';

beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await signInAs(ANA);
  // The rules route is opened without arguments, so the stored record is what names the car (1)
  // and its owner, who is not the signed-in renter.
  await Preferences.setString(
    'reservaRegistro',
    reservaRequestToJson({ ...emptyReservaRequest(), car_id: 1, owner_id: CARLA.sub }),
  );
  // Keeps logged errors out of the test output; `restoreAllMocks` puts the real function back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

describe('car rules', () => {
  it('lists the prohibitions and the available days of the owner’s car', async () => {
    // The menu is rendered first so that the header's back button has a screen to return to at the
    // end.
    await renderRoute('/menu');
    act(() => push('/reglas_uso_vehiculo'));
    await screen.findByText('Reglas de uso para este auto');
    // The title can be on screen while the request still runs; the lists are read after the
    // overlay has gone.
    await waitFor(() => expect(overlayNow()).toBeNull());
    const c = container.find(ReglasUsoVehiculoController);
    expect(c.prohibidos.length).toBe(3);
    expect(c.diasDisponibles.map((r) => r.item)).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
    ]);
    expect(screen.getByText('Disponible los:')).toBeTruthy();
    expect(screen.getByText('Lunes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stack().at(-1)).toBe('/menu'));
  });

  it('a refused call leaves both lists empty and takes the overlay down', async () => {
    // `times: 1` limits the fault to a single reply, and `clearFaults` removes it if it was not
    // used up.
    await addFault({ path: RULES, method: 'GET', status: 404, body: '{}', times: 1 });
    await renderRoute('/reglas_uso_vehiculo');
    await screen.findByText('Disponible los:');
    await waitFor(() => expect(overlayNow()).toBeNull());
    const c = container.find(ReglasUsoVehiculoController);
    expect([c.prohibidos, c.diasDisponibles]).toEqual([[], []]);
  });
});

describe('terms pages', () => {
  it('the insurance terms show the car’s name and the insurance document', async () => {
    await renderRoute('/terminos_seguro', { title: 'Kia Rio 2020' });
    expect(await screen.findByText('Kia Rio 2020')).toBeTruthy();
    expect(screen.getByText('Términos del Seguro')).toBeTruthy();
    // The web view's label carries the address of its document, so the test can compare it without
    // loading the page.
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(
      settings.insuranceTermsUrl,
    );
  });

  it('the app terms show the terms document; the sample rules their fixed rows', async () => {
    await renderRoute('/condiciones_aplicativo');
    expect(await screen.findByText('Términos y condiciones')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(settings.termsUrl);
    // A second route is rendered in the same test; its rows are awaited one by one.
    await renderRoute('/reglas_uso_reserva');
    for (const text of ['No mascotas', 'No fumar dentro del auto', 'No niños', 'Recogida:']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });
});
