import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, push } from '../../../core/navigation';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  CARLA,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { ReservasPropietarioController } from '../../menu_propietario/controller/ReservasPropietarioController';
import { MenuPrincipalController } from '../controller/MenuPrincipalController';
import { MenuPropietarioController } from '../controller/MenuPropietarioController';

const OWNER = '/api/booking/vorlo/reserva/owner';
const SELECTED = '#F53F5F';
const UNSELECTED = '#666666';

let log: jest.SpyInstance;
beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(CARLA);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

const shell = () => container.find(MenuPropietarioController);
/**
 * Other methods on the same path are left out, so the number counts loads alone.
 */
const ownerLoads = async () =>
  (await requestLog()).filter((r) => r.path === OWNER && r.method === 'GET').length;
const tap = (index: number) => fireEvent.press(screen.getByTestId(`owner-tab-${index}`));
/**
 * `ready_owner` is the field the badge cases vary; `ready_driver` stays 0 throughout.
 */
const car = (id: number, ready_owner: unknown) => ({
  car_id: id,
  name: `Auto ${id}`,
  frist_image: null,
  request: 1,
  ready_owner,
  ready_driver: 0,
});

async function openOwnerShell() {
  await renderRoute('/menu_propietario');
  await screen.findByTestId('tab-MisAutos');
  // Shows that a load was requested, not that its reply has been applied, so the badge tests still
  // wait for the result themselves.
  await waitFor(async () => expect(await ownerLoads()).toBeGreaterThanOrEqual(1));
}

describe('owner badge', () => {
  // One car with "1" or 1 is enough for the badge. The match is exact: "01" and "true" do not
  // count, nor does a car without the field.
  it.each([
    ['cars "0" and "1": shown', [car(1, '0'), car(2, '1')], true],
    ['cars "0" and "0": hidden', [car(1, '0'), car(2, '0')], false],
    ['no cars: hidden', [], false],
    ['the number 1 counts like "1"', [car(1, 1)], true],
    [
      '"01", "true" or absent do not count',
      [car(1, '01'), car(2, 'true'), car(3, undefined)],
      false,
    ],
  ])('%s', async (_, data, shown) => {
    await addFault({ path: OWNER, method: 'GET', body: envelopeJson(data), times: 1 });
    await openOwnerShell();
    await waitFor(() => expect(shell().mostrarBadge).toBe(shown));
    expect(screen.queryByTestId('owner-reservas-badge') !== null).toBe(shown);
  });

  it('a failed load leaves the badge hidden and shows no message', async () => {
    await addFault({ path: OWNER, method: 'GET', status: 500, body: '{}', times: 1 });
    // Installed before the shell opens, so that result 0 is the load the shell starts on its own.
    const loads = jest.spyOn(MenuPropietarioController.prototype, 'cargarNotificacionesReservas');
    await openOwnerShell();
    // The shell's own load: failed, and handled.
    await act(() => loads.mock.results[0].value as Promise<void>);
    expect(shell().mostrarBadge).toBe(false);
    // At most the first tab's own spinner, never a message; then nothing.
    expect(overlayNow()?.kind ?? 'loading').toBe('loading');
    await waitFor(() => expect(overlayNow()).toBeNull());
  });

  it('only the latest of two overlapping loads decides', async () => {
    // The first load answers "1" only after 400 ms, while the second answers "0" without a delay.
    // If the last reply to arrive decided, the badge would end up shown.
    await addFault({
      path: OWNER,
      method: 'GET',
      body: envelopeJson([car(1, '1')]),
      delayMs: 400,
      times: 1,
    });
    await addFault({ path: OWNER, method: 'GET', body: envelopeJson([car(1, '0')]), times: 1 });
    const loads = jest.spyOn(MenuPropietarioController.prototype, 'cargarNotificacionesReservas');
    await openOwnerShell();
    // Begins the second load while the first is still held back by its delay.
    await act(() => shell().cargarNotificacionesReservas());
    // The first, slower load has landed since.
    await act(() => loads.mock.results[0].value as Promise<void>);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(shell().mostrarBadge).toBe(false);
  });
});

describe('owner tabs', () => {
  it('tints the tab shown; a repeated "Reservas" reloads the tab, the first one does not', async () => {
    // Counts every start of the tab: one when it is first opened, a second on coming back from
    // another tab, a third when tapped while already shown.
    const reload = jest.spyOn(ReservasPropietarioController.prototype, 'onInit');
    await openOwnerShell();
    const tints = () => {
      const c = shell();
      return [c.colorMisAutos, c.colorMensajes, c.colorReservas, c.colorMiCuenta];
    };
    expect(tints()).toEqual([SELECTED, UNSELECTED, UNSELECTED, UNSELECTED]);
    tap(2);
    await screen.findByTestId('tab-ReservasPropietario');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tints()).toEqual([UNSELECTED, UNSELECTED, SELECTED, UNSELECTED]);
    tap(0);
    tap(2);
    expect(reload).toHaveBeenCalledTimes(2);
    tap(2);
    expect(reload).toHaveBeenCalledTimes(3);
    tap(1);
    // One match is the tab's own label, so the second shows that the page is open.
    expect(screen.getAllByText('Mensajes', { exact: true })).toHaveLength(2);
    tap(3);
    await screen.findByTestId('tab-PerfilPropietario');
    expect(tints()).toEqual([UNSELECTED, UNSELECTED, UNSELECTED, SELECTED]);
  });
});

describe('back from the Reservas tab', () => {
  const renter = () => container.find(MenuPrincipalController);

  // Leaves the renter shell on tab 3 beneath the owner shell. Because that is not Home, a later
  // `tabIndex` of 0 or 3 tells whether the way back touched it.
  async function ownerOverRenter() {
    await renderRoute('/menu');
    act(() => renter().onTapTapped(3));
    act(() => push('/menu_propietario'));
    await screen.findByTestId('tab-MisAutos');
    tap(2);
    await screen.findByTestId('tab-ReservasPropietario');
  }

  it('the system back puts the renter shell on Home and leaves the owner side', async () => {
    await ownerOverRenter();
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(renter().tabIndex).toBe(0);
  });

  it('the header arrow leaves the owner side without touching the renter shell', async () => {
    await ownerOverRenter();
    // Several headers can be mounted at once, so the last one found is pressed.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    // Still 3, where the system back in the test above leaves 0.
    expect(renter().tabIndex).toBe(3);
  });
});
