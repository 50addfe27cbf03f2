/*
 * Runs the profile tab inside the real menu route, with a test host answering its requests, and
 * judges it by the route stack, the stored preferences and the overlay text. Every test starts
 * signed in as Ana with her session keys stored, then reaches the tab through openTab. Some tests
 * press rows as a user would, while the verification tests call the controller directly so that
 * they can hold its promise. Faults must be added before the request they are meant to catch, and
 * they are cleared before the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { container } from '../../../core/container';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { setAuthClient } from '../../../platform/auth';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import {
  ANA,
  addFault,
  clearFaults,
  envelopeJson,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { MenuPrincipalController } from '../../shells/controller/MenuPrincipalController';
import { PerfilController } from '../controller/PerfilController';

const GET_VERIFY = '/api/verify/vorlo/get-verify';
// The Home tab beneath asks for the owner's list; these faults touch only the driver's.
const DRIVER = 'type=driver';

/**
 * The status defaults to '1', so a case states it only where it matters. A null code stands for an
 * entry that names no item.
 */
const item = (code: string | null, status = '1') => ({
  concept_id: 1,
  item: code,
  status,
  date_verify: '2024-03-15 10:40:00',
  value: null,
});

beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  // Clearing has to come before the keys are written, or it would wipe them. The names are stored
  // in two parts and shown as one: 'Ana' and 'Torres Vega' become 'Ana Torres Vega'.
  await Preferences.clear();
  await signInAs(ANA);
  await Preferences.setString('correo', ANA.email);
  await Preferences.setString('nombres', 'Ana');
  await Preferences.setString('apellidos', 'Torres Vega');
  await Preferences.setString('picture', 'https://example.test/ana.jpg');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * Position 3 of the menu is the profile tab. Waiting for one of its rows makes sure the tab is
 * drawn before its controller is looked up.
 */
async function openTab() {
  await renderRoute('/menu');
  act(() => container.find(MenuPrincipalController).onTapTapped(3));
  await waitFor(() => screen.getByText('Verificaciones'));
  return container.find(PerfilController);
}

describe('profile tab', () => {
  it('shows the session keys and writes estado_verificaciones 0 at start', async () => {
    // Starting from 2 means the 0 read at the end has to come from a write made while the tab
    // opens.
    await Preferences.setInt('estado_verificaciones', 2);
    await openTab();
    await waitFor(() => screen.getByText('Ana Torres Vega'));
    expect(screen.getByText(ANA.email)).toBeTruthy();
    expect(screen.getByTestId('avatar').props.source).toEqual({
      uri: 'https://example.test/ana.jpg',
    });
    expect(Preferences.getInt('estado_verificaciones')).toBe(0);
  });

  it('"Cambiar contraseña" does nothing', async () => {
    await openTab();
    // The row takes no press at all.
    expect(() => fireEvent.press(screen.getByText('Cambiar contraseña'))).toThrow();
    expect(stack()).toEqual(['/menu']);
  });

  it.each([
    ['Ana seed', null, ['phone', 'detail-user', 'license-driver']],
    ['empty', [], []],
    [
      'statuses ignored, unknown dropped, repeats kept',
      [
        item('phone', '0'),
        item('verify-card'),
        item('license-driver'),
        item('property-card'),
        item('phone'),
        item(null),
      ],
      ['phone', 'license-driver', 'property-card', 'phone'],
    ],
  ])(
    '"Verificaciones" (%s) stores the kept codes and opens the checklist',
    async (_n, data, list) => {
      // Null adds no fault, so the host answers with Ana's own data. An empty array is truthy and
      // does add one. In the last row six entries become four: 'verify-card' and the null code go,
      // 'phone' with status '0' stays, and both phones keep their places.
      if (data)
        await addFault({
          path: GET_VERIFY,
          queryIncludes: DRIVER,
          body: envelopeJson(data),
          times: 1,
        });
      const c = await openTab();
      await act(() => c.getVerify());
      await waitFor(() => expect(stack()).toEqual(['/menu', '/lista_verificaciones_pantalla_1']));
      expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(list);
    },
  );

  it('a failed list writes nothing and opens nothing; a second press while it runs is ignored', async () => {
    // The 300 ms delay keeps the first call running when the second starts. The fault serves one
    // request only, so a second request would get a normal list, store codes and open the
    // checklist, failing both checks below.
    await addFault({
      path: GET_VERIFY,
      queryIncludes: DRIVER,
      status: 500,
      delayMs: 300,
      times: 1,
    });
    const c = await openTab();
    const first = c.getVerify();
    const second = c.getVerify();
    await act(() => Promise.all([first, second]));
    expect(stack()).toEqual(['/menu']);
    expect(Preferences.getStringList('listaVerificacionesActivas')).toBeNull();
  });

  it('switches to the owner side over the renter shell', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Cambiar a propietario'));
    await waitFor(() => screen.getByText('¿Está seguro de que desea cambiar a propietario?'));
    fireEvent.press(screen.getByText('Sí'));
    await waitFor(() => expect(stack()).toEqual(['/menu', '/menu_propietario']));
  });

  it.each([
    ['succeeds', false, ['/login'], null],
    ['fails', true, ['/menu', '__dialog'], 'Ocurrió un error, intente nuevamente'],
  ])('sign-out %s', async (_n, failing, after, toast) => {
    const fake = new FakeAuthClient();
    if (failing) fake.signOut = () => Promise.reject(new Error('network'));
    setAuthClient(fake);
    await openTab();
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    await waitFor(() => screen.getByText('¿Está seguro de que desea cerrar sesión?'));
    // Every overlay from the tap on: a loader of the Home tab beneath may take a toast down early.
    const seen: string[] = [];
    // The autorun notes the current text at once and again on every change, so a text that shows
    // only briefly is still caught.
    const stop = autorun(() => {
      if (Loading.current) seen.push(Loading.current.text);
    });
    fireEvent.press(screen.getByText('Sí'));
    await waitFor(() => expect(stack()).toEqual(after));
    await waitFor(() => expect(seen).toContain('Cerrando Sesión'));
    if (toast === null) await waitFor(() => expect(overlayNow()).toBeNull());
    else await waitFor(() => expect(seen).toContain(toast));
    // Without this the autorun would go on listening to Loading during later tests.
    stop();
    // The session key goes only when the sign-out succeeds; after a refusal Ana is still signed
    // in.
    expect(Preferences.getString('user_id')).toBe(failing ? ANA.sub : null);
  });
});
