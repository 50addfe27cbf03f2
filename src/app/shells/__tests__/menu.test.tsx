import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import { back, push } from '../../../core/navigation';
import { store } from '../../../platform/store';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  ANA,
  LUIS,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { ReservaService } from '../../commons/services/reserva_service';
import { HomeController } from '../../menu/controller/HomeController';
import { ReservacionesController } from '../../menu/controller/ReservacionesController';
import { MenuPrincipalController } from '../controller/MenuPrincipalController';

const RESERVAS = '/api/booking/vorlo/reserva';
const EMERGENCY = '/api/booking/vorlo/reserva/emergency';
const SELECTED = '#F53F5F';
const UNSELECTED = '#666666';

/**
 * Silences the console and keeps what was printed for `printed`. It is set anew before each test.
 */
let log: jest.SpyInstance;
/** Every booking load started in the test, to await it. */
let loads: Promise<unknown>[];
/**
 * Joins the arguments of each console call into one line, so a test can look for a whole printed
 * text.
 */
const printed = () => log.mock.calls.map((c) => c.map(String).join(' '));

beforeAll(() => resetStandin());
// The frame, the faults and the request log outlive a single test, so they are cleared here before
// anything is rendered. The server's data is reset only once for the file.
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(ANA);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  loads = [];
  // Taken before the spy is installed. Read afterwards it would be the spy itself, and each call
  // would call itself without end.
  const original = ReservaService.prototype.getReservasxUsuario;
  jest.spyOn(ReservaService.prototype, 'getReservasxUsuario').mockImplementation(function (
    this: ReservaService,
  ) {
    // The real method runs on its own instance and its very promise is returned, so callers notice
    // no difference while the test keeps a handle on it.
    const load = original.call(this);
    loads.push(load);
    return load;
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

const shell = () => container.find(MenuPrincipalController);
/**
 * In tab order, so the position in this list equals the `tabIndex`.
 */
const tints = () => {
  const c = shell();
  return [c.colorHome, c.colorMensajes, c.colorReservas, c.colorCuenta];
};
const tap = (index: number) => fireEvent.press(screen.getByTestId(`tab-item-${index}`));

/**
 * Waits in order for the Home tab, for the booking loads begun so far, inside `act` so that their
 * state changes are rendered, and for the first cars. Tests that count calls or look at the
 * overlay rely on this quiet start.
 */
async function openShell() {
  await renderRoute('/menu');
  await screen.findByTestId('tab-Home');
  await act(async () => {
    await Promise.all(loads);
  });
  // The Home tab's first page is in and its overlay is down.
  await waitFor(() => expect(container.find(HomeController).carList.length).toBeGreaterThan(0));
}

/**
 * `readyDriver` is `unknown` so that cases can send numbers as well as texts.
 */
const booking = (id: number, readyDriver: unknown) => ({
  booking_id: id,
  car_id: id,
  date_booking: '2025-03-01',
  status: 'confirmed',
  ready_driver: readyDriver,
});

describe('Reservas mark', () => {
  // Columns: title, current bookings, earlier bookings, mark expected. A 1 counts as a number or
  // as text, but only among the current bookings; 2 and "si" do not count.
  it.each([
    ['no current bookings: hidden', [], [], false],
    ['current bookings all read: hidden', [booking(1, 0), booking(2, '0')], [], false],
    ['one current booking with news as a number: shown', [booking(1, 0), booking(2, 1)], [], true],
    ['one current booking with news as a text: shown', [booking(1, '1')], [], true],
    [
      'news only on earlier bookings: hidden',
      [booking(1, 0)],
      [booking(2, 1), booking(3, '1')],
      false,
    ],
    ['news only on earlier bookings, none current: hidden', [], [booking(2, 1)], false],
    ['flags other than 1: hidden', [booking(1, 2), booking(2, 'si')], [], false],
  ])('%s', async (_, on, off, shown) => {
    // One use is enough: the start test further down finds a single request to this path when the
    // shell opens.
    await addFault({
      path: RESERVAS,
      method: 'GET',
      status: 200,
      body: envelopeJson({ on, off }),
      times: 1,
    });
    await openShell();
    expect(shell().showBadge).toBe(shown);
    // Checks the drawn mark as well as the controller's flag; the comparison with null turns the
    // lookup into a boolean.
    expect(screen.queryByTestId('reservas-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByText('!')).toBeTruthy();
  });

  it('the seeded bookings of a renter with owner news show the mark; another renter has none', async () => {
    await openShell();
    expect(screen.getByTestId('reservas-badge')).toBeTruthy();
    resetFrame();
    await signInAs(LUIS);
    await openShell();
    expect(screen.queryByTestId('reservas-badge')).toBeNull();
  });

  // Covers an error status, an envelope whose data is null and a body that is not valid JSON. In
  // each case no overlay may be left either.
  it.each([
    ['a failed request', { status: 500, body: envelopeJson(null, 500, 'Error') }],
    ['a reply without data', { status: 200, body: envelopeJson(null) }],
    ['a malformed reply', { status: 200, body: '{"status": tr' }],
  ])('%s leaves the mark hidden and shows no message', async (_, fault) => {
    await addFault({ path: RESERVAS, method: 'GET', times: 1, ...fault });
    await openShell();
    expect(screen.queryByTestId('reservas-badge')).toBeNull();
    expect(overlayNow()).toBeNull();
  });

  it('a reload hides the mark once the news is read', async () => {
    await openShell();
    expect(shell().showBadge).toBe(true);
    // Added after the shell has opened with the seeded news, so that the reload receives this
    // reply: one current booking with its flag at 0.
    await addFault({
      path: RESERVAS,
      method: 'GET',
      status: 200,
      body: envelopeJson({ on: [booking(2, 0)], off: [] }),
      times: 1,
    });
    await act(() => shell().cargarNotificacionesReservas());
    expect(screen.queryByTestId('reservas-badge')).toBeNull();
  });
});

describe('tabs', () => {
  it('switches the body and tints exactly the tab shown', async () => {
    await openShell();
    expect(tints()).toEqual([SELECTED, UNSELECTED, UNSELECTED, UNSELECTED]);
    for (const label of ['Home', 'Mensajes', 'Reservas', 'Mi cuenta']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // Pairs of tab index and a check that throws until the page is there, as `waitFor` needs.
    // "Mensajes" must be found twice, since the tab's label alone already gives one. Home comes
    // last so that going there is a real change of tab.
    const bodies: [number, () => unknown][] = [
      [1, () => expect(screen.getAllByText('Mensajes')).toHaveLength(2)],
      [2, () => screen.getByTestId('tab-Reservaciones')],
      [3, () => screen.getByText('Verificaciones')],
      [0, () => screen.getByTestId('tab-Home')],
    ];
    for (const [index, check] of bodies) {
      tap(index);
      await waitFor(check);
      expect(shell().tabIndex).toBe(index);
      // Turns each tint into whether it is right for its position, so four times true means one
      // tab is selected and the other three are not.
      expect(tints().map((t, i) => (i === index ? t === SELECTED : t === UNSELECTED))).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });

  it('the first tap on Home refreshes nothing; the later ones refresh the emergency button', async () => {
    // Without a replacement the spy still runs the real method; it only counts the calls and keeps
    // their promises.
    const refresh = jest.spyOn(HomeController.prototype, 'getEmergenciButtonWhenCheckinUse');
    await openShell();
    // The Home tab's own start checks the button once.
    const start = refresh.mock.calls.length;
    // The refresh starts once the frame that shows Home is painted.
    const painted = () =>
      act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // Home is already shown here, yet this first tap must not add to the calls counted at the
    // start.
    tap(0);
    await painted();
    expect(refresh).toHaveBeenCalledTimes(start);
    expect(printed()).toContain('HOME TAPPPPPPPPPPP');
    tap(1);
    tap(0);
    await painted();
    // The count goes up by one for the second tap on Home. The third tap, made while Home is
    // showing, raises it again.
    expect(refresh).toHaveBeenCalledTimes(start + 1);
    await addFault({ path: EMERGENCY, method: 'GET', status: 500, body: '{}', times: 1 });
    tap(0);
    // The failed refresh is swallowed and the tab stays.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(start + 2));
    // Results count from 0, so `start + 1` is the call of the last tap: with one call at the start
    // it is the third, at index 2. Its rejection is caught here so that waiting for it does not
    // fail the test.
    await act(() => refresh.mock.results[start + 1].value.catch(() => undefined));
    expect(shell().tabIndex).toBe(0);
  });

  it('the first visit of Reservas loads the list once; the second reloads it', async () => {
    const onInit = jest.spyOn(ReservacionesController.prototype, 'onInit');
    await openShell();
    // The shell has already loaded bookings once for its mark, so the visits are measured from
    // here: two visits must add exactly two loads.
    const before = loads.length;
    tap(2);
    await screen.findByTestId('tab-Reservaciones');
    expect(onInit).toHaveBeenCalledTimes(1);
    // Looked at before the loads are awaited, while the request is still under way; once they end
    // the overlay must be gone.
    expect(overlayNow()).toEqual({ kind: 'loading', text: 'Obteniendo sus reservas...' });
    await act(async () => {
      await Promise.all(loads);
    });
    expect(overlayNow()).toBeNull();
    expect(container.find(ReservacionesController).reservasActuales.length).toBeGreaterThan(0);
    tap(0);
    tap(2);
    expect(onInit).toHaveBeenCalledTimes(2);
    await act(async () => {
      await Promise.all(loads);
    });
    expect(loads.length - before).toBe(2);
  });

  it('keeps the pages of visited tabs mounted: back on Home the same cards are there', async () => {
    await openShell();
    const cards = screen.getAllByTestId(/^car-card-/);
    expect(cards.length).toBeGreaterThan(0);
    // Counts requests for pages of cars. An unchanged count after the round trip shows that Home
    // did not fetch its list again.
    const pageRequests = async () =>
      (await requestLog()).filter((r) => r.path.endsWith('/auto-pagination')).length;
    const pages = await pageRequests();
    tap(2);
    await screen.findByTestId('tab-Reservaciones');
    await act(async () => {
      await Promise.all(loads);
    });
    tap(3);
    await screen.findByText('Verificaciones');
    tap(0);
    // The very elements of before: no card was unmounted and mounted again.
    const again = screen.getAllByTestId(/^car-card-/);
    expect(again).toHaveLength(cards.length);
    again.forEach((card, i) => expect(card).toBe(cards[i]));
    expect(await pageRequests()).toBe(pages);
    // The kept Reservas page is still mounted too, hidden from the reader.
    expect(screen.queryByTestId('tab-Reservaciones')).toBeNull();
    // Queries skip hidden elements by default, so the null above means out of sight and this
    // lookup shows that the page still exists.
    expect(screen.getByTestId('tab-Reservaciones', { includeHiddenElements: true })).toBeTruthy();
  });

  it('onTapInitial switches to Home', async () => {
    await openShell();
    tap(3);
    act(() => shell().onTapInitial());
    await screen.findByTestId('tab-Home');
    expect(tints()[0]).toBe(SELECTED);
  });
});

describe('back rule and start', () => {
  // Columns: tab shown, answer of the back rule, tab afterwards. Home answers true and stays; the
  // other tabs answer false and switch to Home.
  it.each([
    [0, true, 0],
    [1, false, 0],
    [2, false, 0],
    [3, false, 0],
  ])('on tab %s back answers %s and shows tab %s', async (index, answer, after) => {
    await openShell();
    act(() => shell().onTapTapped(index));
    // Starts undefined, so a back rule that gave no answer would match neither true nor false.
    let popped: boolean | undefined;
    await act(async () => {
      popped = await shell().backButonNavigation();
    });
    expect(popped).toBe(answer);
    expect(shell().tabIndex).toBe(after);
    expect(tints()[0]).toBe(SELECTED);
  });

  // `/login` lies underneath so that there is somewhere to return to. The first back is used up by
  // the change of tab and leaves the stack alone; the second removes `/menu`.
  it('the system back brings the user to Home first, then leaves the shell', async () => {
    await renderRoute('/login');
    act(() => push('/menu'));
    await screen.findByTestId('tab-Home');
    tap(3);
    act(() => back());
    await screen.findByTestId('tab-Home');
    expect(stack()).toEqual(['/login', '/menu']);
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/login']));
  });

  it('starts on Home with the store-version check for the store identifier', async () => {
    // Must be in place before the shell opens, because the check runs during its start.
    const lookup = jest.spyOn(store, 'lookup');
    await openShell();
    expect(lookup).toHaveBeenCalledWith({
      androidId: settings.androidPackage,
      iOSId: settings.androidPackage,
    });
    const c = shell();
    // `homeVisited` is still false although Home is on screen, in line with the first tap on Home
    // refreshing nothing.
    expect([c.tabIndex, c.homeVisited, c.reservasVisited]).toEqual([0, false, false]);
    // This `log` is the server's request list and hides the console spy of the same name within
    // the test.
    const log = await requestLog();
    expect(log.filter((r) => r.path === RESERVAS)).toHaveLength(1);
  });
});

describe('Home tab emergency flag', () => {
  const item = (emergency: number) => ({
    booking_id: 1,
    tenant_id: ANA.sub,
    date_checkin: '2025-03-01',
    date_checkout: '2025-03-03',
    emergency,
  });

  // One item with `emergency` 1 is enough, wherever it stands in the list; the first and last
  // positions are both tried.
  it.each([
    ['no items: hidden', [], false],
    ['one item in emergency: shown', [item(1)], true],
    ['an earlier item in emergency: shown', [item(1), item(0)], true],
    ['the last item in emergency: shown', [item(0), item(1)], true],
    ['no item in emergency: hidden', [item(0), item(0)], false],
  ])('%s', async (_, data, flag) => {
    await addFault({ path: EMERGENCY, status: 200, body: envelopeJson(data), times: 1 });
    const home = new HomeController();
    // Starts at the opposite of what is expected, so the case passes only if the method really
    // sets the flag.
    home.showEmergency = !flag;
    await home.getEmergenciButtonWhenCheckinUse();
    expect(home.showEmergency).toBe(flag);
  });

  // Unlike the tap in the shell, a direct call lets the error through. The flag starts at true so
  // that a reset to false would be noticed.
  it('a reply without data or a failure leaves the flag as it was', async () => {
    const home = new HomeController();
    home.showEmergency = true;
    await addFault({ path: EMERGENCY, status: 200, body: envelopeJson(null), times: 1 });
    await expect(home.getEmergenciButtonWhenCheckinUse()).rejects.toThrow();
    await addFault({ path: EMERGENCY, status: 500, body: '{}', times: 1 });
    await expect(home.getEmergenciButtonWhenCheckinUse()).rejects.toThrow();
    expect(home.showEmergency).toBe(true);
  });
});

describe('notifications page', () => {
  it('shows its header and an empty list; the search does nothing and the arrow returns', async () => {
    await openShell();
    act(() => push('/notificaciones'));
    expect(await screen.findByText('Notificaciones')).toBeTruthy();
    expect(screen.getByTestId('notificaciones-list').props.data).toEqual([]);
    fireEvent.press(screen.getByLabelText('Buscar'));
    // The stack is unchanged after the search button; the arrow then takes away just the
    // notifications page.
    expect(stack()).toEqual(['/menu', '/notificaciones']);
    fireEvent.press(screen.getByLabelText('Atrás'));
    await waitFor(() => expect(stack()).toEqual(['/menu']));
  });
});
