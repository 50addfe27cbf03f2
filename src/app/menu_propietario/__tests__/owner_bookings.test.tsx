/*
 * Follows an owner's bookings from the list of reserved cars to a single request, and on to
 * accepting, rejecting or rating it. `reservasTab` and `rowsOf` go through the list as a user
 * would, while `openPending` pushes the request page directly with chosen arguments. Both routes
 * let the shell's first load finish, so that its requests and overlay don't mix with the step
 * under test. Tests that count requests clear the log just before the press they measure, and
 * faults are set before the request they are meant to answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { carsLoaded, ownerSession } from '../../../testing/owner';
import {
  LUIS,
  addFault,
  clearLog,
  envelopeJson,
  lastRequest,
  requestLog,
  seedUsers,
} from '../../../testing/standin';
import { MenuPropietarioController } from '../../shells/controller/MenuPropietarioController';
import { ReservaPendientePropietarioController } from '../controller/ReservaPendientePropietarioController';
import { ReservasPropietarioController } from '../controller/ReservasPropietarioController';

/**
 * Used both to set faults and to pick requests out of the log.
 */
const STATUS = '/api/booking/vorlo/reserva/status';
const RESUMEN = '/api/booking/vorlo/reserva/resumen';

/** The shell opens on "Mis Autos": its load ends before the test goes on. */
ownerSession('each');
afterEach(() => jest.restoreAllMocks());

/**
 * Compares the whole path, so the read mark sent to the longer "/reserva/status/ready" is not
 * counted among the status changes.
 */
const sent = async (path: string, method: string) =>
  (await requestLog()).filter((r) => r.path === path && r.method === method);

/**
 * Waits for the first tab's cars before changing tab, then for car 1 in the strip. It suits only
 * tests where that car has bookings, since otherwise the last wait would fail.
 */
async function reservasTab() {
  await renderRoute('/menu_propietario');
  await carsLoaded();
  fireEvent.press(screen.getByTestId('owner-tab-2'));
  await screen.findByTestId('owner-car-1');
  return container.find(ReservasPropietarioController);
}

/**
 * Takes a car's id, not a booking's: car 11, for example, shows booking 10. The rows count as
 * loaded once the overlay is gone.
 */
async function rowsOf(carId: number) {
  fireEvent.press(screen.getByTestId(`owner-car-${carId}`));
  await waitFor(() => expect(overlayNow()).toBeNull());
}

describe('booking rows', () => {
  it('shows the renter, the status colour and the times on a 24-hour reading', async () => {
    const c = await reservasTab();
    await rowsOf(7);
    // The pattern asks for the two blanks between day and time, and for PM at the end.
    expect(screen.getByTestId('owner-booking-pickup-7').props.children).toMatch(/ {2}12:30 PM$/);
    expect(screen.getByTestId('owner-booking-delivery-7').props.children).toMatch(/ {2}02:45 PM$/);
    expect(screen.getByTestId('owner-booking-status-7').props.style).toContainEqual({
      color: '#FFA500',
    });
    await rowsOf(9);
    // A booking without a pick-up time shows an empty text, and a renter without a photo gets the
    // default picture.
    expect(screen.getByTestId('owner-booking-pickup-9').props.children).toBe('');
    expect(screen.getByTestId('foto-default')).toBeTruthy();
    // "closed" has no colour of its own here: it gets the same orange as the row of booking 7
    // above.
    expect([c.getColor('confirmed'), c.getColor('cancelled'), c.getColor('closed')]).toEqual([
      '#57B31D',
      '#F53F5F',
      '#FFA500',
    ]);
  });

  it('a pending row sends the read mark, opens the request with its seven arguments and reloads the badge', async () => {
    await reservasTab();
    await rowsOf(1);
    // The list has already loaded, so after this the single GET counted below can only be the
    // reload caused by the press.
    await clearLog();
    fireEvent.press(screen.getByTestId('owner-booking-1'));
    await waitFor(() => expect(stack().at(-1)).toBe('/reserva_pendiente_propietario'));
    const mark = await lastRequest('/reserva/status/ready', 'PUT');
    expect(mark.body).toEqual({ booking_id: 1, status: '0', type: 'owner' });
    const args = container.find(ReservaPendientePropietarioController);
    // The page receives its arguments as text: the id is '1' and the two marks are '0', while the
    // request body above carries the id as a number.
    expect([args.idBooking, args.dataTenant, args.checkin, args.checkout, args.status]).toEqual([
      '1',
      'Ana Quispe Rojas',
      '0',
      '0',
      'pending',
    ]);
    // The reload may be logged after the page has opened, so the log is asked again until the
    // request appears.
    await waitFor(async () =>
      expect((await sent('/api/booking/vorlo/reserva/owner', 'GET')).length).toBe(1),
    );
    await waitFor(() => expect(container.find(MenuPropietarioController).mostrarBadge).toBe(false));
  });

  it('a paid rental with check-in done opens the rental in progress with its keys', async () => {
    await reservasTab();
    await rowsOf(11);
    fireEvent.press(screen.getByTestId('owner-booking-10'));
    await waitFor(() => expect(stack().at(-1)).toBe('/reserva_progreso'));
    // The rental page is given its booking through stored keys, and the two checkout keys are
    // written as empty text.
    expect(Preferences.getString('bookingIdCheckin')).toBe('10');
    expect(Preferences.getString('checkoutRequest')).toBe('');
    expect(Preferences.getString('checkoutRequestEND')).toBe('');
    expect((await lastRequest('/reserva/status/ready', 'PUT')).body).toMatchObject({
      booking_id: 10,
    });
  });

  // Can't go through `reservasTab`, which waits for a car that an empty answer never shows.
  it('no cars with bookings: the toast, an empty strip', async () => {
    await addFault({ path: '/api/booking/vorlo/reserva/owner', body: envelopeJson([]) });
    await renderRoute('/menu_propietario');
    await carsLoaded();
    fireEvent.press(screen.getByTestId('owner-tab-2'));
    await waitFor(() => expect(overlayNow()?.text).toBe('Usted no cuenta con autos reservados'));
    expect(container.find(ReservasPropietarioController).listaAutos).toHaveLength(0);
  });
});

/**
 * The status and both marks are passed as arguments, so the caller must choose values that fit the
 * booking on the backend. `ratingUser` is the text 'null', while `foto` is a real null.
 */
async function openPending(bookingId: number, status: string, checkin = 0, checkout = 0) {
  await renderRoute('/menu_propietario');
  await carsLoaded();
  act(() =>
    push('/reserva_pendiente_propietario', {
      bookingId,
      dataTenant: 'Nombre Apellido',
      ratingUser: 'null',
      foto: null,
      checkin,
      checkout,
      status,
    }),
  );
  // The lookup is retried until the page has registered its controller. A filled title then shows
  // that the summary arrived, and an empty overlay that loading has ended.
  const c = await waitFor(() => container.find(ReservaPendientePropietarioController));
  await waitFor(() => expect(c.title).not.toBe(''));
  await waitFor(() => expect(overlayNow()).toBeNull());
  return c;
}

describe('who may act on a request', () => {
  // The hours proposal decides the buttons: without one all three show, an unanswered one hides
  // them all, and an accepted one brings back accept and reject but not the change of hours. A
  // cancelled booking has none.
  it.each([
    [
      'pending, no proposal',
      1,
      'pending',
      ['aceptar-reserva', 'rechazar-reserva', 'cambiar-horario'],
    ],
    ['pending, hours proposed, no answer', 7, 'pending', []],
    ['pending, proposal accepted', 8, 'pending', ['aceptar-reserva', 'rechazar-reserva']],
    ['cancelled', 3, 'cancelled', []],
  ])('%s', async (_, id, status, shown) => {
    await openPending(id, status);
    // Filtering keeps this order and `toEqual` compares it, so the expected lists above must
    // follow it too.
    const all = ['aceptar-reserva', 'rechazar-reserva', 'cambiar-horario'];
    expect(all.filter((t) => screen.queryByTestId(t) !== null)).toEqual(shown);
  });

  // A full answer for booking 1, from Monday 1 to Wednesday 3 January 2024. The first day is
  // wrapped in an extra pair of quotes to show that the page still reads it as 'ene 1 - 2024'.
  // `over` is spread last, so its fields replace the defaults.
  const summary = (over: Record<string, unknown> = {}) =>
    envelopeJson([
      {
        booking_id: 1,
        tenant_id: 'tenant-1',
        date_first: '"2024-01-01"',
        date_last: '2024-01-03',
        count_days: 3,
        amount: '120.00',
        payment_method: 'tarjeta',
        name: 'Toyota Yaris',
        year_model: '2019',
        car_id: 1,
        checkin: 0,
        checkout: 0,
        pick_up_time: '2024-01-01 12:30:00',
        delivery_time: '2024-01-03 21:00:00',
        flag: null,
        accept_conditions_hours: null,
        ...over,
      },
    ]);

  // The stay covers three days. Dropping Miercoles from the rule leaves the 3rd uncovered, and the
  // note appears.
  it.each([
    [['Lunes', 'Martes', 'Miercoles'], false],
    [['Lunes', 'Martes'], true],
  ])('rules %p for Monday to Wednesday: note %p', async (rule, note) => {
    // Both answers must be in place before the page opens, as it asks for them while loading.
    await addFault({ path: RESUMEN, body: summary() });
    await addFault({
      path: '/api/booking/vorlo/reserva/car',
      body: envelopeJson({ car_off: [], reservation: [], rule }),
    });
    const c = await openPending(1, 'pending');
    await waitFor(() => expect(c.cruzaConReglas).toBe(note));
    // The note's presence on screen is compared with the controller's flag, so one can't change
    // without the other.
    expect(screen.queryByText(/^Nota: Esta solicitud incluye días/) !== null).toBe(note);
    expect([c.fechaIni, c.dayIni, c.horaRecojo, c.horaEntrega, c.amount]).toEqual([
      'ene 1 - 2024',
      'lunes',
      '12:30 p. m.',
      '9:00 p. m.',
      '120.00',
    ]);
  });
});

describe('accept and reject', () => {
  it('"Sí" sends one confirmation, reloads the list and pushes the summary over the dialog', async () => {
    const c = await openPending(1, 'pending');
    fireEvent.press(screen.getByTestId('aceptar-reserva'));
    await screen.findByText('¿Está seguro que desea aceptar la reserva?');
    // Cleared after the dialog opens, so that the log holds just what the two presses send.
    await clearLog();
    fireEvent.press(screen.getByText('Sí'));
    // Pressed again with no wait in between: the second press must not send another confirmation.
    fireEvent.press(screen.getByText('Sí'));
    await waitFor(() => expect(stack().at(-1)).toBe('/reserva_confirmada_firmas_propietario'));
    const puts = await sent(STATUS, 'PUT');
    expect(puts.map((r) => r.body)).toEqual([{ booking_id: 1, status: 'confirmed' }]);
    expect(stack().slice(-3)).toEqual([
      '/reserva_pendiente_propietario',
      '__dialog',
      '/reserva_confirmada_firmas_propietario',
    ]);
    expect(c.idTenant).toBe(seedUsers[0].sub);
    await screen.findByText('El alquiler de su auto ha sido confirmado');
  });

  it('a refused confirmation keeps the dialog with the error toast', async () => {
    await openPending(1, 'pending');
    // Limited to PUT, so only the confirmation is refused; the dialog stays open for another try.
    await addFault({ path: STATUS, method: 'PUT', body: envelopeJson({}, 409, 'No') });
    fireEvent.press(screen.getByTestId('aceptar-reserva'));
    fireEvent.press(await screen.findByText('Sí'));
    await waitFor(() => expect(overlayNow()?.text).toBe('Ocurrió un error al registrar la acción'));
    expect(stack().slice(-2)).toEqual(['/reserva_pendiente_propietario', '__dialog']);
  });

  it('rejecting sends "cancelled" without the reason and returns to the shell', async () => {
    const c = await openPending(1, 'pending');
    fireEvent.press(screen.getByTestId('rechazar-reserva'));
    await screen.findByText('¿Cuál es el motivo que le lleva a rechazar la reserva?');
    expect(c.motivoRechazo).toBe(0);
    // The reason starts at 0 and is set to 3 here, yet the body below holds only the id and the
    // status: the choice is not sent.
    act(() => c.setMotivoRechazo(3));
    await clearLog();
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
    expect((await sent(STATUS, 'PUT')).map((r) => r.body)).toEqual([
      { booking_id: 1, status: 'cancelled' },
    ]);
  });
});

describe('rating a finished rental', () => {
  it('opens by itself; needs a star; sends the whole score chosen for the renter once', async () => {
    // A closed booking with both marks at 1 opens the rating dialog without a press.
    const c = await openPending(5, 'closed', 1, 1);
    await screen.findByText('¿Desea calificar a esta persona?');
    fireEvent.press(screen.getByText('Calificar'));
    // The first press, with no star chosen, gives only the toast and leaves the dialog open for
    // the star below.
    expect(overlayNow()?.text).toBe('Agregue un valor a la calificación');
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(c.ratingServicio).toBe(3);
    await clearLog();
    fireEvent.press(screen.getByText('Calificar'));
    fireEvent.press(screen.getByText('Calificar'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
    const posts = await sent('/api/calificacion/vorlo/ratings-driver', 'POST');
    // Two presses leave one request. `car_id` is null because the score goes to the renter, named
    // by `user_id`.
    expect(posts.map((r) => r.body)).toEqual([
      { user_id: LUIS.sub, booking_id: 5, car_id: null, score: 3 },
    ]);
  });

  it('a rated rental opens nothing', async () => {
    // An answer that already holds a score marks the rental as rated.
    await addFault({
      path: '/api/calificacion/vorlo/ratings/validation',
      body: envelopeJson([{ score: 4, detaild: 'ok' }]),
    });
    await openPending(5, 'closed', 1, 1);
    // There is nothing to wait for when no dialog should appear, so 200 ms are let pass to give a
    // late one the chance to show.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('¿Desea calificar a esta persona?')).toBeNull();
  });
});
