/*
 * Follows a booking from the car's detail page to the request screen, with the real controllers
 * and a test backend that can delay or fail chosen calls. The detail page writes a record under
 * 'reservaRegistro'; the request screen reads it, posts it and writes the booking's id back. The
 * largest group covers a POST that got no answer in time, where a retry must first ask the backend
 * whether the booking exists. Bookings outlive a single test, so tests that book use different
 * dates, while faults and the request log are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { F1 } from '../../../api/failure';
import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import { replaceAllRoute } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { analyticsEvents } from '../../../platform/analytics';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  ANA,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  idTokenOf,
  JORGE,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
  standinUrl,
} from '../../../testing/standin';
import { ReservaService } from '../../commons/services/reserva_service';
import {
  reservaRequestFromJson,
  reservaRequestToJson,
} from '../../commons/services/service_request/reserva_request';
import { DetalleAutoHomeController } from '../controller/DetalleAutoHomeController';
import { SolicitarReservaController } from '../controller/SolicitarReservaController';
import { emptyReservaRequest } from '../service/reserva_record';

// The first render loads every screen of the table.
jest.setTimeout(60000);

const PROFILE = '/api/car/vorlo/auto-profile';
const RESERVA = '/api/booking/vorlo/reserva';

/** A car profile as the backend sends it. */
const car = (over: Record<string, unknown> = {}) => ({
  carid: 9,
  name: 'Suzuki Swift 2020',
  brand: 'Suzuki',
  model: 'Swift',
  year_model: '2020',
  year_manufacturing: '2019',
  transmicion: 'Mecánico',
  combustible: 'Gasolina',
  kilometraje: '58759',
  asientos: '5',
  photo: '["http://x/1.svg","http://x/2.svg","http://x/3.svg"]',
  address: 'Av. La Marina 363, San Miguel',
  equipment: ['aire ACONDICIONADO', 'gps', 'radio'],
  price: '100',
  gps: '{"lat":-12.07,"lon":-77.08}',
  nplaca: 'GHI-789',
  user_id: 'owner-9',
  nombre: 'Jorge',
  apellidos: 'Salas Vega',
  foto: null,
  date_registration: '2024-03-12',
  description: 'En excelente estado.',
  frist_image: 'http://x/1.svg',
  favorite: 1,
  ...over,
});

// The backend is reset once for the whole run, not per test, so a booking made by one test is
// still there for the next.
beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  // Posts are counted from this log, so requests of an earlier test must not remain in it.
  await clearLog();
  await signInAs(ANA);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
  // The requests made here leave bookings behind.
  await resetStandin();
});

/**
 * Looked up at each use, because every rendered page brings its own controller.
 */
const detail = () => container.find(DetalleAutoHomeController);

describe('car detail', () => {
  it('shows a fixture car: equipment columns, table, "null" category, placeholder owner', async () => {
    // Replaces the reply to one profile request. The reviews still come from the backend's own
    // data for car 1.
    await addFault({
      path: PROFILE,
      method: 'GET',
      status: 200,
      times: 1,
      body: envelopeJson([car({ category: undefined })]),
    });
    await renderRoute('/detalle_auto_home', 1);
    await screen.findByText('Suzuki Swift 2020');
    await waitFor(() => expect(overlayNow()).toBeNull());
    // The items are dealt out in turn, left then right: the first and third go left, the second
    // goes right. Each text is also recased, so 'aire ACONDICIONADO' becomes 'Aire acondicionado'.
    expect(detail().listaEquipamientoLeft).toEqual(['Aire acondicionado', 'Radio']);
    expect(detail().listaEquipamientoRight).toEqual(['Gps']);
    // The profile has no category, and the table prints that as the word "null".
    expect(within(screen.getByTestId('dato-Categoría')).getByText('null')).toBeTruthy();
    expect(within(screen.getByTestId('dato-Placa')).getByText('GHI-789')).toBeTruthy();
    expect(screen.getByText('S/. 100')).toBeTruthy();
    // The photos arrive as JSON text inside a string; its three addresses give the "3" of the
    // counter.
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('Miembro desde mar 2024')).toBeTruthy();
    expect(screen.getAllByTestId('foto-default').length).toBeGreaterThan(0);
    expect(screen.getByTestId('corazon-active')).toBeTruthy();
    // Car 1 of the stand-in has four reviews.
    expect(screen.getByText('Reseñas')).toBeTruthy();
    // Three reviews are listed at first, so with four the button offers 4 - 3 = 1 more. Once all
    // are listed the button goes away.
    expect(detail().listaResenias).toHaveLength(3);
    fireEvent.press(screen.getByText('Ver 1 reseñas más'));
    expect(detail().listaResenias).toHaveLength(4);
    expect(screen.queryByText(/reseñas más/)).toBeNull();
    // A favourite already: the heart asks for nothing.
    await clearLog();
    fireEvent.press(screen.getByTestId('detalle-favorito'));
    expect((await requestLog()).filter((r) => r.path.endsWith('/fav/vorlo/favorite'))).toEqual([]);
  });

  it('writes a new twenty-key record and opens the calendar', async () => {
    // This text is not JSON, so the parse below can succeed only if the visit replaced it.
    await Preferences.setString('reservaRegistro', 'an earlier visit');
    await renderRoute('/detalle_auto_home', 2);
    await screen.findByText('Kia Rio 2020');
    await waitFor(() => expect(overlayNow()).toBeNull());
    fireEvent.press(screen.getByTestId('verificar-disponibilidad'));
    await waitFor(() => expect(stack().at(-1)).toBe('/calendario_disponibilidad'));
    const text = Preferences.getString('reservaRegistro') ?? '';
    const json = JSON.parse(text) as Record<string, unknown>;
    // Fields not yet known are written as null instead of being left out: of twenty keys, thirteen
    // are null and seven filled. A new field in the record changes these counts.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(reservaRequestFromJson(text)).toMatchObject({
      car_id: 2,
      price: '110',
      title: 'Kia Rio 2020',
      yearModel: '2020',
      reservation_days: [],
      nombreApe: 'Jorge Salas Vega',
    });
  });

  it('a car whose profile failed keeps the button off and the former record', async () => {
    await Preferences.setString('reservaRegistro', 'an earlier visit');
    await addFault({ path: PROFILE, method: 'GET', status: 500, body: '{}', times: 1 });
    await renderRoute('/detalle_auto_home', 2);
    await waitFor(() => expect(overlayNow()).toBeNull());
    // An opacity of 0.3 marks the button as off. The press below must then neither open the
    // calendar nor touch the stored record.
    expect(detail().verificarOpacity).toBe(0.3);
    fireEvent.press(screen.getByTestId('verificar-disponibilidad'));
    expect(stack().at(-1)).toBe('/detalle_auto_home');
    expect(Preferences.getString('reservaRegistro')).toBe('an earlier visit');
  });
});

describe('booking request', () => {
  // Holds just the first and last day, as the screen receives them. The range between is filled in
  // later, so 5 and 7 March stand for three days.
  const record = {
    ...emptyReservaRequest(),
    car_id: 2,
    owner_id: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0004',
    reservation_days: ['2030-03-05', '2030-03-07'],
    // Car 2's daily price: the backend computes the same amount.
    price: '110',
    title: 'Kia Rio 2020',
    yearModel: '2020',
    nombreApe: 'Jorge Salas Vega',
    pick_up_time: '2030-03-05 2:00:00 pm',
    delivery_time: '2030-03-07 9:30:00 am',
  };

  // Stores the record first, because the screen works from it, then waits until the total is shown
  // and the overlay has gone. Values in `over` are spread last and win over the other arguments.
  async function openRequest(
    price = '110',
    days = record.reservation_days,
    over: Partial<typeof record> = {},
  ) {
    await Preferences.setString(
      'reservaRegistro',
      reservaRequestToJson({ ...record, price, reservation_days: days, ...over }),
    );
    // The app is started on the menu, and the request screen then takes the place of the whole
    // stack.
    await renderRoute('/menu');
    await act(async () => replaceAllRoute('/solicitar_reserva'));
    await screen.findByText('Monto total');
    await waitFor(() => expect(overlayNow()).toBeNull());
  }
  const tickAll = () => {
    for (const id of ['check-reglas', 'check-seguro', 'check-terminos']) {
      fireEvent(screen.getByTestId(id), 'valueChange', true);
    }
  };
  const request = () => container.find(SolicitarReservaController);
  // The method has to be checked too, since reading the user's bookings is a GET on the same path.
  const posts = async () =>
    (await requestLog()).filter((r) => r.path === RESERVA && r.method === 'POST');

  it('shows the summary; the button acts only with the three ticks', async () => {
    await openRequest();
    // From 5 to 7 March, both ends counted, makes 3 days, and 3 × 110 gives the 330 below.
    expect(screen.getByText('3 días')).toBeTruthy();
    expect(screen.getByText('S/. 330')).toBeTruthy();
    expect(screen.getByText('Del martes')).toBeTruthy();
    // A record stored with the older "pm"/"am" marks still reads.
    expect(screen.getByText('2:00 p. m.')).toBeTruthy();
    expect(screen.getByText('9:30 a. m.')).toBeTruthy();
    expect(request().buttonOpacity).toBe(0.3);
    // The event list is shared by all tests, so it is emptied in place to leave just the event of
    // this press.
    analyticsEvents.length = 0;
    fireEvent.press(screen.getByTestId('solicitar-reserva'));
    // The event is recorded for the press itself, even though the ticks are not set and no request
    // goes out.
    expect(analyticsEvents).toEqual([
      { name: 'Evento Reservar Auto', params: { email: 'email test' } },
    ]);
    tickAll();
    expect(request().buttonOpacity).toBe(1);
    // Taking back a single tick switches the button off again.
    fireEvent(screen.getByTestId('check-seguro'), 'valueChange', false);
    expect(request().buttonOpacity).toBe(0.3);
    // Gives a request started by the press time to reach the log; without the pause an empty log
    // would prove little.
    await new Promise((r) => setTimeout(r, 200));
    expect(await posts()).toEqual([]);
  });

  it('one press sends one request and opens the blocking dialog', async () => {
    await openRequest();
    tickAll();
    // Cleared after the screen has loaded, so the log holds what the presses cause.
    await clearLog();
    fireEvent.press(screen.getByTestId('solicitar-reserva'));
    // Comes right after the first press, with no wait for its reply, and must not lead to a second
    // booking.
    fireEvent.press(screen.getByTestId('solicitar-reserva'));
    await screen.findByTestId('dialog-solicitud-enviada');
    const sent = await posts();
    expect(sent).toHaveLength(1);
    // What is sent differs from what was stored: the day between is added, '2:00:00 pm' becomes
    // '14:00:00.000', and the tenant is the signed-in user.
    expect(sent[0].body).toMatchObject({
      amount: 330,
      reservation_days: ['2030-03-05', '2030-03-06', '2030-03-07'],
      pick_up_time: '2030-03-05 14:00:00.000',
      delivery_time: '2030-03-07 09:30:00.000',
      tenant_id: ANA.sub,
      payment_method: 'tarjeta de credito',
    });
    // The id and ticket from the reply are written back into the stored record, which the next
    // screen relies on.
    const stored = reservaRequestFromJson(Preferences.getString('reservaRegistro') ?? '');
    expect(Number(stored.bookingId)).toBeGreaterThan(0);
    expect(stored.ticket).not.toBeNull();
    // A press outside the dialog must not close it; the way on is the "Aceptar" button.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('dialog-solicitud-enviada')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack().at(-1)).toBe('/detalle_reserva'));
  });

  // The last two rows are HTTP successes whose envelope carries a refusal. Code 400 shows the
  // envelope's message as it is, and code 401 adds the taken days, so 'Ocupado: ' becomes
  // 'Ocupado: [2030-03-06]'. An HTTP error and data of an unexpected form both end in the general
  // text.
  it.each([
    ['a failed POST', { status: 500, body: '{}' }, F1],
    ['a reply of another form', { status: 200, body: envelopeJson('x') }, F1],
    ['a refused booking', { status: 200, body: envelopeJson({ booking_id: 0 }, 400, 'No') }, 'No'],
    [
      'taken days',
      { status: 200, body: envelopeJson(['2030-03-06'], 401, 'Ocupado: ') },
      'Ocupado: [2030-03-06]',
    ],
  ])('%s: the error toast, and the button works again', async (_n, fault, text) => {
    await openRequest();
    tickAll();
    await addFault({ path: RESERVA, method: 'POST', times: 1, ...fault });
    fireEvent.press(screen.getByTestId('solicitar-reserva'));
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text }));
    // If this flag stayed set after a failure, the person could not press again.
    expect(request().sending).toBe(false);
  });

  it('a day the owner blocked inside the range: the backend’s reason, and nothing booked', async () => {
    // The block is placed by a direct request with the owner's token, so the app stays signed in
    // as the tenant. The blocked 11 May lies between the two stored days, so the refusal also
    // depends on the filled-in range.
    const block = await fetch(`${standinUrl}/api/car/vorlo/car-off`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${await idTokenOf(JORGE)}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ car_id: 2, owner_id: JORGE.sub, reservation_days: ['2031-05-11'] }),
    });
    // Makes sure the block was accepted, as the rest would otherwise test an open day.
    expect(((await block.json()) as { status: boolean }).status).toBe(true);
    // Days no other test of this file books.
    await openRequest('110', ['2031-05-10', '2031-05-12'], {
      pick_up_time: '2031-05-10 2:00:00 p. m.',
      delivery_time: '2031-05-12 9:30:00 a. m.',
    });
    tickAll();
    fireEvent.press(screen.getByTestId('solicitar-reserva'));
    await waitFor(() =>
      expect(overlayNow()).toEqual({
        kind: 'error',
        text: 'El propietario bloqueó algunas de esas fechas',
      }),
    );
    expect(screen.queryByTestId('dialog-solicitud-enviada')).toBeNull();
    // The toast alone does not show that nothing was booked, so the tenant's bookings are read
    // back. Their days are a text, and '2031-05-1' matches each day from the 10th to the 12th.
    const mine = await new ReservaService().getReservasxUsuario();
    expect(
      (mine.data?.on ?? []).filter((b) => (b.reservation_days ?? '').includes('2031-05-1')),
    ).toEqual([]);
  });

  describe('a request that got no answer within the time limit', () => {
    const LIMIT_MS = 600;
    // A held answer comes well after the limit, so a loaded machine still tells the two apart.
    const HELD_MS = 6 * LIMIT_MS;
    // Read while the tests are being collected, before any beforeEach shortens the limit, so the
    // original value can be put back. The app reads the same settings object, which is why
    // changing it here has an effect.
    const limit = settings.httpTimeoutMs;
    const mutable = settings as unknown as { httpTimeoutMs: number };
    beforeEach(() => (mutable.httpTimeoutMs = LIMIT_MS));
    afterEach(() => {
      mutable.httpTimeoutMs = limit;
    });
    // Asks the backend itself what was booked, whatever the screen shows. Each call adds a GET to
    // the request log, so counts there must be limited to POSTs.
    const carTwoBookings = async (first: string) => {
      const reply = await new ReservaService().getReservasxUsuario();
      return (reply.data?.on ?? []).filter(
        (b) => b.car_id === 2 && (b.reservation_days ?? '').includes(first),
      );
    };

    // The number is the total of POSTs for both presses, the one that timed out included. Each row
    // has its own month, so the bookings of one cannot be found by the other.
    it.each([
      // Held past the limit, then booked: the retry finds it and sends nothing.
      ['handled late', { delayMs: HELD_MS }, 1, ['2030-04-01', '2030-04-03']],
      // Held past the limit and never handled: the retry finds nothing and sends it.
      [
        'never handled',
        { delayMs: HELD_MS, status: 503, body: '{}' },
        2,
        ['2030-05-01', '2030-05-02'],
      ],
    ])('%s: the retry books once and goes on as on success', async (_n, fault, sent, days) => {
      await openRequest('110', days);
      tickAll();
      await clearLog();
      await addFault({ path: RESERVA, method: 'POST', times: 1, ...fault });
      fireEvent.press(screen.getByTestId('solicitar-reserva'));
      // The toast must appear within 3600 - 600 = 3000 ms, while the backend still holds the
      // request. That shows the failure came from the time limit and not from a reply.
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: F1 }), {
        timeout: HELD_MS - LIMIT_MS,
      });
      expect(request().sending).toBe(false);
      // The held request reaches the backend (or is dropped) after the screen gave up.
      // Handled late: the retry waits for the held request's record; dropped: for the hold to pass.
      if (sent === 1) {
        // The late booking has to exist before the retry, or the retry would find nothing and send
        // a second one. Polling every 400 ms limits the extra requests.
        await waitFor(async () => expect(await carTwoBookings(days[0])).toHaveLength(1), {
          timeout: 3 * HELD_MS,
          interval: 400,
        });
      } else {
        // A dropped request leaves nothing to poll for, so this waits out the full hold and 300 ms
        // more.
        await act(() => new Promise((r) => setTimeout(r, HELD_MS + 300)));
      }
      fireEvent.press(screen.getByTestId('solicitar-reserva'));
      await screen.findByTestId('dialog-solicitud-enviada');
      expect(await posts()).toHaveLength(sent);
      // Whether one or two POSTs went out, exactly one booking may exist.
      const booked = await carTwoBookings(days[0]);
      expect(booked).toHaveLength(1);
      const stored = reservaRequestFromJson(Preferences.getString('reservaRegistro') ?? '');
      // After a late booking the id can come only from the booking that was found, as its own
      // reply was given up.
      expect(stored.bookingId).toBe(String(booked[0].booking_id));
      fireEvent.press(screen.getByText('Aceptar'));
      await waitFor(() => expect(stack().at(-1)).toBe('/detalle_reserva'));
    });

    // In both rows the retry no longer matches the late booking: one changes the days, the other
    // the pick-up hour. It must not be taken for the same request. The last item is the outcome of
    // a further press.
    it.each([
      ['other days', ['2030-08-10', '2030-08-11'], {}, 'Solicitud enviada'],
      [
        'the same days at other hours',
        ['2030-07-01', '2030-07-02'],
        { pick_up_time: '2030-07-01 4:00:00 p. m.' },
        'Ya tiene una reserva de este vehículo en esas fechas',
      ],
    ])(
      'booked late, then a retry with %s: told of that booking, nothing sent on that press',
      async (_n, retryDays, hours, nextPress) => {
        const days = ['2030-07-01', '2030-07-02'];
        await openRequest('110', days);
        tickAll();
        await addFault({ path: RESERVA, method: 'POST', times: 1, delayMs: HELD_MS });
        fireEvent.press(screen.getByTestId('solicitar-reserva'));
        await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: F1 }), {
          timeout: HELD_MS - LIMIT_MS,
        });
        // The held request is booked after the screen gave up.
        await waitFor(async () => expect(await carTwoBookings(days[0])).toHaveLength(1), {
          timeout: 3 * HELD_MS,
          interval: 400,
        });

        // The person leaves the screen and asks again, changed.
        resetFrame();
        // The earlier unanswered request must still be remembered here, although its screen was
        // closed and the record stored anew.
        await openRequest('110', retryDays, hours);
        tickAll();
        await clearLog();
        fireEvent.press(screen.getByTestId('solicitar-reserva'));
        // The text describes the late booking, not the changed retry. The base record's pick-up is
        // stamped 5 March, yet the message says jul 1: the day follows the chosen days, and the
        // stamp supplies the hour.
        await waitFor(() =>
          expect(overlayNow()).toEqual({
            kind: 'info',
            text: 'Ya se registró una solicitud anterior para este auto: del jul 1, 2030, 2:00 p. m. al jul 2, 2030, 9:30 a. m.',
          }),
        );
        expect(await posts()).toEqual([]);
        expect(screen.queryByTestId('dialog-solicitud-enviada')).toBeNull();
        const stored = reservaRequestFromJson(Preferences.getString('reservaRegistro') ?? '');
        // The new record must not take over the id of a booking with other days or hours.
        expect(stored.bookingId).toBeNull();
        expect(request().sending).toBe(false);

        // Told, the person may send this request: the backend answers it.
        fireEvent.press(screen.getByTestId('solicitar-reserva'));
        // The notice holds back one press. The next sends the changed request, and the log since
        // the clearing holds that single POST.
        await waitFor(async () => expect(await posts()).toHaveLength(1));
        // With other days the backend accepts the request and a second booking appears. With the
        // same days it refuses, because the late booking already covers them.
        if (nextPress === 'Solicitud enviada') {
          await screen.findByTestId('dialog-solicitud-enviada');
          expect(await carTwoBookings(retryDays[0])).toHaveLength(1);
        } else {
          await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: nextPress }));
        }
        expect(await carTwoBookings(days[0])).toHaveLength(1);
      },
    );

    it('a retry that cannot read the bookings sends nothing and shows the failure', async () => {
      // First and last day are the same here, which makes a booking of one day.
      await openRequest('110', ['2030-06-01', '2030-06-01']);
      tickAll();
      await addFault({ path: RESERVA, method: 'POST', times: 1, delayMs: HELD_MS });
      fireEvent.press(screen.getByTestId('solicitar-reserva'));
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: F1 }), {
        timeout: HELD_MS - LIMIT_MS,
      });
      await clearLog();
      // Fails the lookup that the retry makes before it may send anything.
      await addFault({ path: RESERVA, method: 'GET', times: 1, status: 500, body: '{}' });
      fireEvent.press(screen.getByTestId('solicitar-reserva'));
      // The first failure left the same toast text, so this lone GET is what proves that the retry
      // reached the lookup and stopped there.
      await waitFor(async () => expect((await requestLog()).map((r) => r.method)).toEqual(['GET']));
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: F1 }));
      expect(await posts()).toEqual([]);
      expect(request().sending).toBe(false);
      // Held, not lost: the next retry finds the late booking.
      await waitFor(async () => expect(await carTwoBookings('2030-06-01')).toHaveLength(1), {
        timeout: 3 * HELD_MS,
        interval: 400,
      });
      fireEvent.press(screen.getByTestId('solicitar-reserva'));
      await screen.findByTestId('dialog-solicitud-enviada');
      // The log was last cleared before the failed lookup, so neither retry has posted; the
      // booking is the one from the first press.
      expect(await posts()).toEqual([]);
      expect(await carTwoBookings('2030-06-01')).toHaveLength(1);
    });
  });

  // The total falls back to 0 for '120.5', and the press fails inside the app, before any request
  // is made.
  it('a daily price that is not whole sends nothing and shows the error toast', async () => {
    await openRequest('120.5');
    expect(screen.getByText('S/. 0')).toBeTruthy();
    tickAll();
    await clearLog();
    fireEvent.press(screen.getByTestId('solicitar-reserva'));
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: F1 }));
    expect(await posts()).toEqual([]);
  });
});
