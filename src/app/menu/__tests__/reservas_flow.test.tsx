/*
 * Follows a booking through the app: the Reservas tab, the booking detail, the rating and review
 * of a finished trip, and the rental detail. Tests reach a page through the /menu shell, then
 * either push its route or act on the controller, and check the route stack, the saved preferences
 * and the logged requests. Pages take their input in two ways: the booking detail reads a
 * preference, while review and rental detail get route arguments. Overlay messages are collected
 * in a shared list as they appear, because a short one could be gone before a test looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { renderRoute, resetFrame, stack } from '../../../testing/app';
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
import { DetalleReservaController } from '../controller/DetalleReservaController';
import { ReservacionesController, requestedText } from '../controller/ReservacionesController';

const RESERVAS = '/api/booking/vorlo/reserva';
const RESUMEN = '/api/booking/vorlo/reserva/resumen';
const HOURS = '/api/booking/vorlo/reserva/status/hours';
const RATINGS = '/api/calificacion/vorlo/ratings';
const REVIEWS = '/api/resenas/vorlo/reviews';

let log: jest.SpyInstance;
let seen: string[];
let stopSeen: () => void;
beforeEach(async () => {
  await resetStandin();
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(ANA);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  seen = [];
  // Runs once at once and again whenever the current overlay changes, adding entries such as
  // "error: ..." to the list. An empty overlay is skipped.
  stopSeen = autorun(() => {
    const now = Loading.current;
    if (now) seen.push(`${now.kind}: ${now.text}`);
  });
});
afterEach(() => {
  // The callback reads the shared variable and not a fixed array, so an observer left running
  // would also write into the next test's list.
  stopSeen();
  log.mockRestore();
  jest.restoreAllMocks();
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

const reservas = () => container.find(ReservacionesController);
const detalle = () => container.find(DetalleReservaController);
/**
 * Waits in real time inside act, so that state changes arriving meanwhile are rendered before the
 * test goes on.
 */
const settle = (ms = 150) => act(async () => new Promise((r) => setTimeout(r, ms)));

/**
 * Waits until the bookings controller is registered, since the tests look it up straight
 * afterwards.
 */
async function openShell() {
  await renderRoute('/menu');
  await waitFor(() => expect(container.isRegistered(ReservacionesController)).toBe(true));
}

/**
 * The check-in value is left untyped so that a test can pass 0, 1 or null, which lead to different
 * pages.
 */
const row = (id: number, status: string, checkin: unknown, create = '2024-01-05 10:00:00') => ({
  booking_id: id,
  car_id: 1,
  date_booking: '2024-01-02',
  status,
  checkin,
  create_date: create,
  name: 'Toyota Yaris',
  provincia: 'Lima',
});

describe('Reservas tab', () => {
  // The rental page needs both a status of confirmed, paid or closed and a check-in of exactly 0.
  // A paid booking with check-in 1 goes to the booking detail, and so does a confirmed one with
  // null, so null must not be treated as 0.
  it.each([
    ['confirmed', 0, '/detalles_alquiler', false],
    ['paid', 0, '/detalles_alquiler', false],
    ['closed', 0, '/detalles_alquiler', false],
    ['paid', 1, '/detalle_reserva', true],
    ['pending', 0, '/detalle_reserva', true],
    ['cancelled', 0, '/detalle_reserva', true],
    ['confirmed', null, '/detalle_reserva', true],
  ])('%s with checkin %j opens %s', async (status, checkin, route, bareId) => {
    await addFault({
      path: RESERVAS,
      method: 'GET',
      status: 200,
      body: envelopeJson({ on: [row(57, status, checkin)], off: [] }),
    });
    await Preferences.setString('listaFotosVehiculoCheckIn', '[{"x":1}]');
    // A marker value: it shows whether opening the booking overwrote this preference or left it
    // alone.
    await Preferences.setString('reservaRegistro', 'antes');
    await openShell();
    await waitFor(() => expect(reservas().reservasActuales).toHaveLength(1));
    await act(() => reservas().gotoIniciarReserva(0));
    await waitFor(() => expect(stack().at(-1)).toBe(route));
    // Photos kept from an earlier check-in are cleared on both routes, so they cannot carry over
    // to this booking.
    expect(Preferences.getString('listaFotosVehiculoCheckIn')).toBe('');
    expect(Preferences.getString('bookingIdCheckin')).toBe('57');
    // Only the booking detail reads this preference, so it gets the bare id "57" there; on the way
    // to the rental page the marker stays.
    expect(Preferences.getString('reservaRegistro')).toBe(bareId ? '57' : 'antes');
  });

  it('labels the statuses and writes the request date', async () => {
    await openShell();
    await waitFor(() => expect(reservas().reservasActuales.length).toBeGreaterThan(0));
    const labels = [...reservas().reservasActuales, ...reservas().reservasAnteriores].map(
      (b) => b.status,
    );
    // Order and extra entries are ignored. The last value shows that a cancelled booking keeps its
    // raw status, while the other three have Spanish labels.
    expect(labels).toEqual(
      expect.arrayContaining([
        'Reserva aprobada',
        'Pendiente de aprobación',
        'Pagado',
        'cancelled',
      ]),
    );
    expect(requestedText('2024-01-05 10:00:00')).toBe('5 de enero del 2024');
  });

  it('a failed load shows an error toast and empty tabs', async () => {
    await addFault({ path: RESERVAS, method: 'GET', status: 500, body: '{}' });
    await openShell();
    act(() => void reservas());
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error en el serivicio'));
    expect(reservas().reservasActuales).toHaveLength(0);
  });

  it('a reload while a load runs shows each booking once', async () => {
    await openShell();
    await waitFor(() => expect(reservas().reservasActuales.length).toBeGreaterThan(0));
    const count = reservas().reservasActuales.length;
    // Holds one answer for 400 ms, so that the two reloads below overlap and the slower answer can
    // arrive after the quicker one.
    await addFault({ path: RESERVAS, method: 'GET', delayMs: 400, times: 1 });
    act(() => reservas().onInit());
    act(() => reservas().onInit());
    // 700 ms outlasts the delayed answer, so a late result that added its rows a second time would
    // show in the count.
    await settle(700);
    expect(reservas().reservasActuales).toHaveLength(count);
  });
});

/** The booking detail of a stored text over the shell. */
async function openDetalle(stored: string) {
  await Preferences.setString('reservaRegistro', stored);
  await openShell();
  act(() => push('/detalle_reserva'));
  await screen.findByText('Detalles de la reserva');
}

/**
 * Builds a one-booking summary with mixed date forms: the first date has quotes inside its text,
 * one time has milliseconds, and the other has a one-digit hour. Fields passed in replace the
 * defaults.
 */
const summary = (over: Record<string, unknown>) =>
  envelopeJson([
    {
      booking_id: 2,
      owner_id: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0004',
      tenant_id: ANA.sub,
      date_first: '"2030-03-01"',
      date_last: '2030-03-03',
      count_days: 3,
      amount: 330,
      name: 'Kia Rio',
      car_id: 2,
      checkin: 0,
      checkout: 0,
      pick_up_time: '2030-03-01 14:30:00.000',
      delivery_time: '2030-03-03 9:00:00',
      photo: '["http://x/car.png"]',
      ...over,
    },
  ]);

describe('booking detail', () => {
  it('a stored bare id loads the booking from the backend; no "Regresar"', async () => {
    await openDetalle('57');
    // The log is itself read asynchronously, so the whole check is repeated until the summary
    // request for booking 57 turns up.
    await waitFor(async () =>
      expect(
        (await requestLog()).some((r) => r.path === RESUMEN && r.query === 'booking_id=57'),
      ).toBe(true),
    );
    expect(detalle().esViajero).toBe(true);
    expect(screen.queryByText('Regresar')).toBeNull();
  });

  it('a stored request shows its days, the total with its point and "Regresar"', async () => {
    const request = {
      car_id: 1,
      owner_id: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0003',
      reservation_days: ['2030-03-01', '2030-03-02', '2030-03-03'],
      price: '120',
      title: 'Toyota Yaris',
      nombreApe: 'Carla Mendoza Paz',
      pick_up_time: '2030-03-01 14:30:00.000',
      delivery_time: '2030-03-03 09:00:00.000',
    };
    await openDetalle(JSON.stringify(request));
    expect(screen.getByText('3 días')).toBeTruthy();
    // Three days at 120 make 360, shown with one decimal. The price arrives as text and has to be
    // turned into a number first.
    expect(screen.getByText('S/. 360.0')).toBeTruthy();
    expect(screen.getByText('2:30 p. m.')).toBeTruthy();
    expect(screen.getByText('Regresar')).toBeTruthy();
    // A stored request already holds all that the page shows, so no summary may be fetched.
    expect((await requestLog()).some((r) => r.path === RESUMEN)).toBe(false);
  });

  // Flag 1 offers the answers until the change is accepted; a null flag offers none. Check-in 1
  // with check-out 0 means the trip is in progress, and once both are 1 that notice goes too.
  it.each([
    [{ flag: 1 }, true, false],
    [{ flag: 1, accept_conditions_hours: 'accept' }, false, false],
    [{ flag: null }, false, false],
    [{ checkin: 1, checkout: 0 }, false, true],
    [{ checkin: 1, checkout: 1 }, false, false],
  ])('%j: hour answers %s, in progress %s', async (over, answers, progress) => {
    await addFault({ path: RESUMEN, status: 200, body: summary(over), times: 1 });
    await openDetalle('2');
    // The car name shows that the summary has arrived. Without this wait, the checks for absent
    // texts would pass on an empty page.
    await waitFor(() => expect(screen.getByText('Kia Rio')).toBeTruthy());
    expect(screen.getByText('3 días')).toBeTruthy();
    expect(screen.queryByText('La hora de la reserva fue modificada') !== null).toBe(answers);
    expect(screen.queryByText('Aceptar modificación') !== null).toBe(answers);
    expect(screen.queryByText('Cancelar solicitud') !== null).toBe(answers);
    expect(screen.queryByText('Su reserva está en progreso') !== null).toBe(progress);
    expect(screen.queryByText('Central de emergencia') !== null).toBe(progress);
  });

  it('a failed summary ends the overlay with the service error', async () => {
    await addFault({ path: RESUMEN, status: 500, body: '{}', times: 1 });
    await openDetalle('2');
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error en el serivicio'));
  });

  it.each([
    ['accept', 'Aceptar modificación'],
    ['cancel', 'Cancelar solicitud'],
  ])(
    'the seeded hour change answered "%s" reloads Reservas and returns to /menu',
    async (status, button) => {
      await openDetalle('11');
      fireEvent.press(await screen.findByText(button));
      // Installed only now, so that the load made when the shell opened does not count as the
      // reload. The spy still runs the real method.
      const reload = jest.spyOn(ReservacionesController.prototype, 'onInit');
      fireEvent.press(await screen.findByText('Sí'));
      // Compares the whole stack, which proves that both the dialog and the detail page were
      // closed.
      await waitFor(() => expect(stack()).toEqual(['/menu']));
      expect(reload).toHaveBeenCalled();
      const put = (await requestLog()).find((r) => r.path === HOURS);
      expect(put?.body).toEqual({ booking_id: 11, status });
    },
  );

  it('an answer refused by the backend keeps the dialog open', async () => {
    // The HTTP status is 200 and the refusal sits in the envelope as 409, so a check of the HTTP
    // status alone would take it for success.
    await addFault({ path: HOURS, status: 200, body: envelopeJson({}, 409, 'No'), times: 1 });
    await openDetalle('11');
    fireEvent.press(await screen.findByText('Aceptar modificación'));
    fireEvent.press(await screen.findByText('Sí'));
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error al registrar la acción'));
    expect(stack().at(-1)).toBe('__dialog');
  });
});

describe('rating of a finished trip', () => {
  // Replaces the session from the setup with LUIS before opening booking 5. The question may
  // appear late, so the wait is longer than the default second.
  async function openRating() {
    await signInAs(LUIS);
    await openDetalle('5');
    await screen.findByText('¿Desea calificar el servicio?', {}, { timeout: 4000 });
  }

  it('untouched stars ask for a value and send nothing', async () => {
    await openRating();
    fireEvent.press(screen.getByText('Calificar'));
    await waitFor(() => expect(seen).toContain('info: Agregue un valor a la calificación'));
    // The message alone would not prove that nothing was sent, so the log is searched as well.
    expect((await requestLog()).some((r) => r.path === RATINGS && r.method === 'POST')).toBe(false);
  });

  it('whole stars are sent as shown, then the review opens with the four arguments', async () => {
    await openRating();
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.press(screen.getByText('Calificar'));
    await waitFor(() => expect(stack().at(-1)).toBe('/solicitar_resena'));
    const post = (await requestLog()).find((r) => r.path === RATINGS && r.method === 'POST');
    // The third star gives a score of 3, with no rescaling. Only the type of the user id is
    // checked.
    expect(post?.body).toEqual({ user_id: expect.any(String), booking_id: 5, car_id: 5, score: 3 });
  });

  it('a failed rating shows the error, then the review opens', async () => {
    await addFault({ path: RATINGS, method: 'POST', status: 500, body: '{}', times: 1 });
    await openRating();
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(screen.getByText('Calificar'));
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error en el serivicio'));
    // A failed rating does not block the review. The longer limit leaves time for the error
    // message before the page changes.
    await waitFor(() => expect(stack().at(-1)).toBe('/solicitar_resena'), { timeout: 4000 });
  });
});

describe('trip review', () => {
  const review = {
    bookingId: 5,
    carId: 5,
    tenantId: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0002',
    ownerId: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0003',
  };

  // Leaving out the arguments pushes the route without any, which is the case that the last test
  // of this group needs.
  async function openReview(args?: typeof review) {
    await signInAs(LUIS);
    await openShell();
    act(() => push('/solicitar_resena', args));
    await settle(300);
  }

  it('a blank review asks for one; a review is sent untrimmed and returns to /menu', async () => {
    await openReview(review);
    await screen.findByText('Escriba su experiencia');
    // Three spaces count as blank, although the text is not trimmed when it is sent.
    fireEvent.changeText(screen.getByTestId('resena'), '   ');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(seen).toContain('info: Ingrese una reseña'));
    // Drops the earlier requests, so the post found below comes from the second press.
    await clearLog();
    fireEvent.changeText(screen.getByTestId('resena'), '  Muy buen auto  ');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    const post = (await requestLog()).find((r) => r.path === REVIEWS && r.method === 'POST');
    // Extra fields are allowed. The car id key here is carid, unlike car_id in the rating, and the
    // outer spaces of the text must survive.
    expect(post?.body).toMatchObject({
      carid: 5,
      booking_id: 5,
      user_id: review.tenantId,
      description: '  Muy buen auto  ',
    });
  });

  it('a failed review ends the overlay with the error and keeps the text', async () => {
    await addFault({ path: REVIEWS, method: 'POST', status: 500, body: '{}', times: 1 });
    await openReview(review);
    fireEvent.changeText(await screen.findByTestId('resena'), 'Bien');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error en el serivicio'));
    expect(stack().at(-1)).toBe('/solicitar_resena');
  });

  it('without arguments: an error toast and back', async () => {
    await openReview(undefined);
    // The page leaves by itself when it has no booking to review, so the stack is back to the
    // shell alone.
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(seen).toContain('error: Ocurrió un error en el serivicio');
  });
});

describe('rental detail', () => {
  // The id goes in as a route argument and as text, not through a preference as for the booking
  // detail.
  async function openAlquiler(id: string) {
    await openShell();
    act(() => push('/detalles_alquiler', { bookingId: id }));
    await screen.findByText('Detalles del alquiler');
  }

  it('shows the car, the times read as 24-hour and the owner with "Whatsapp: "', async () => {
    await addFault({ path: RESUMEN, status: 200, body: summary({}), times: 1 });
    await openAlquiler('2');
    await screen.findByText('Kia Rio');
    // 14:30 becomes 2:30 p. m., and the one-digit hour in "9:00:00" is read as morning, so the two
    // time forms of the summary both parse.
    expect(screen.getByText('1 mar 2:30 p. m.')).toBeTruthy();
    expect(screen.getByText('3 mar 9:00 a. m.')).toBeTruthy();
    // The summary carries only the owner's id, so name and phone come from a separate load and
    // have to be awaited.
    await screen.findByText('Whatsapp: 955443322');
    expect(screen.getByText('Jorge Salas Vega')).toBeTruthy();
    fireEvent.press(screen.getByText('Iniciar check-in'));
    await waitFor(() => expect(stack().at(-1)).toBe('/check_in'));
  });

  it('a failed summary ends the overlay with the error; "Iniciar check-in" still opens the check-in', async () => {
    await addFault({ path: RESUMEN, status: 500, body: '{}', times: 1 });
    await openAlquiler('2');
    // Waits until the failure has been reported before pressing, so the check-in is opened from a
    // page that holds no booking data.
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error en el serivicio'));
    fireEvent.press(screen.getByText('Iniciar check-in'));
    await waitFor(() => expect(stack().at(-1)).toBe('/check_in'));
  });
});
