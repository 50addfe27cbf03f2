import { seedBookings, seedCars } from '../../../../../standin/src/seed';
import { F1, F2, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  clearFaults,
  JORGE,
  lastRequest,
  LUIS,
  queryPairs,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../../testing/standin';
import { HomeService } from '../../../commons/services/home_service';
import { ReservaService } from '../../../commons/services/reserva_service';
import { reservationDays } from '../../../commons/services/reservation_days';
import {
  reservaRequestFromJson,
  reservaRequestToJson,
  type ReservaRequest,
} from '../../../commons/services/service_request/reserva_request';
import { emergencyReservaResponseFromJson } from '../../../commons/services/service_response/emergency_reserva_response';
import {
  reservasUsuarioResponseFromJson,
  reservasUsuarioResponseToJson,
} from '../../../commons/services/service_response/reservar_usuario_response';
import { reservaFechasNoDisponiblesResponseFromJson } from '../service_response/reserva_fecha_no_disponible_response';
import { reservaResponseFromJson } from '../service_response/reserva_response';

const RESERVA = '/api/booking/vorlo/reserva';
const EMERGENCY = '/api/booking/vorlo/reserva/emergency';
const seed = seedBookings();

/**
 * The order counts: tests compare it with `Object.keys` of the sent body and of the encoded
 * record, so a moved key fails as surely as a missing one.
 */
const REQUEST_KEYS = [
  'car_id',
  'owner_id',
  'tenant_id',
  'reservation_days',
  'amount',
  'payment_method',
  'message',
  'date_booking',
  'rule_use',
  'term_seguro',
  'cond_app',
  'price',
  'title',
  'yearModel',
  'bookingId',
  'ticket',
  'nombreApe',
  'pick_up_time',
  'delivery_time',
  'message_booking',
];

/** A request as the request screen sends it, for `days` of car `carId`. */
function request(carId: number, ownerId: string, tenantId: string, days: string[]): ReservaRequest {
  // The amount is the number of days times this price, and the car must be in the seed or the
  // lookup throws. `days` must be in order and not empty: the first day dates the pick-up and the
  // last the delivery.
  const price = seedCars.find((c) => c.id === carId)!.price;
  return {
    car_id: carId,
    owner_id: ownerId,
    tenant_id: tenantId,
    reservation_days: days,
    amount: days.length * price,
    payment_method: 'tarjeta de credito',
    message: '',
    date_booking: '2026-01-10',
    rule_use: 1,
    term_seguro: 1,
    cond_app: 1,
    price: String(price),
    title: 'Toyota Yaris',
    yearModel: '2019',
    bookingId: null,
    ticket: null,
    nombreApe: 'Carla Mendoza Paz',
    pick_up_time: `${days[0]} 09:30:00.000`,
    delivery_time: `${days[days.length - 1]} 18:00:00.000`,
    message_booking: null,
  };
}

/**
 * Keeps the first argument of each `console.log` call, so text logged as a second argument would
 * not be found.
 */
const printed = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => String(c[0])).join('\n');

beforeEach(async () => {
  await resetStandin();
  await signInAs(ANA);
});
// No `beforeEach` follows the last test, so its faults and its session are cleared here.
afterAll(async () => {
  await clearFaults();
  await signOutClient();
});

describe('ReservaService.postReservaRegister', () => {
  const service = new ReservaService();

  it('sends all twenty keys and hands back the reply text of a new booking', async () => {
    // Both ends count and the range crosses a month: 30 March to 2 April gives four days, as the
    // body check below spells out.
    const days = reservationDays('2031-03-30', '2031-04-02');
    const text = await service.postReservaRegister(request(1, CARLA.sub, ANA.sub, days));

    const req = await lastRequest(RESERVA, 'POST');
    expect(req.method).toBe('POST');
    expect(req.path).toBe(RESERVA);
    // `message_booking` and `bookingId` are null and must still be sent. JSON keeps null but drops
    // undefined, so a field left undefined would be missing here.
    expect(Object.keys(req.body as object)).toEqual(REQUEST_KEYS);
    expect(req.body).toMatchObject({
      reservation_days: ['2031-03-30', '2031-03-31', '2031-04-01', '2031-04-02'],
      message_booking: null,
      bookingId: null,
    });
    const reply = reservaResponseFromJson(text);
    expect(reply.data.booking_id).toBeGreaterThanOrEqual(1);
    expect(reply.data.ticket).toMatch(/^VRL-/);
  });

  // The 401 is a field of the body, not the HTTP status, so the call resolves. A caller that gets
  // text which `reservaResponseFromJson` rejects has to try the taken-dates reader.
  it('answers taken dates with code_status 401 and the dates, which a ReservaResponse cannot read', async () => {
    const confirmed = seed.find((b) => b.status === 'confirmed')!;
    await signInAs(LUIS);
    const days = reservationDays(confirmed.dateStart, confirmed.dateEnd);
    const text = await service.postReservaRegister(
      request(confirmed.carId, confirmed.ownerSub, LUIS.sub, days),
    );

    expect(() => reservaResponseFromJson(text)).toThrow();
    const taken = reservaFechasNoDisponiblesResponseFromJson(text);
    expect(taken.code_status).toBe(401);
    expect(taken.data).toEqual(days);
    // The service's message supplies the ": " before the bracket. The pattern also wants a comma
    // after the first date, so the seeded booking must cover at least two days.
    expect(`${taken.message}[${taken.data!.join(', ')}]`).toMatch(/: \[\d{4}-\d{2}-\d{2}, /);
  });

  // A refusal decodes as an ordinary reply, so the zero id is what tells it from a booking that
  // was made.
  it('refuses a booking of the caller’s own car with booking_id 0 and a message', async () => {
    await signInAs(CARLA);
    const text = await service.postReservaRegister(
      request(1, CARLA.sub, CARLA.sub, ['2031-05-01']),
    );
    const reply = reservaResponseFromJson(text);
    expect(reply.data.booking_id).toBe(0);
    expect(reply.message).toBeTruthy();
  });

  // The body looks like a successful booking with id 9, so the status alone causes the failure,
  // and 201 is refused just as 500 is.
  it.each([500, 201])('fails with F1 on HTTP %i', async (status) => {
    await addFault({ path: RESERVA, method: 'POST', status, body: '{"data":{"booking_id":9}}' });
    await expect(
      service.postReservaRegister(request(1, CARLA.sub, ANA.sub, ['2031-05-01'])),
    ).rejects.toEqual(new ServiceFailure(F1));
  });

  // The service does not decode the reply, so even an HTML page counts as a result and reading it
  // is left to the caller.
  it('hands back an undecodable body unchanged and prints url, json and reply', async () => {
    await addFault({
      path: RESERVA,
      method: 'POST',
      body: '<html>oops</html>',
      contentType: 'text/html',
    });
    // The spy captures the log and keeps it off the console. Restoring it in `finally` keeps a
    // failed assertion from muting the tests that follow.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const text = await service.postReservaRegister(
        request(1, CARLA.sub, ANA.sub, ['2031-05-01']),
      );
      expect(text).toBe('<html>oops</html>');
      const out = printed(spy);
      expect(out).toContain('postReservaRegister url: http');
      expect(out).toContain('"car_id":1');
      expect(out).toContain('<html>oops</html>');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('ReservaService.getReservasxUsuario', () => {
  const service = new ReservaService();

  it('asks for the stored user’s bookings and splits current from past', async () => {
    const reply = await service.getReservasxUsuario();

    const req = await lastRequest(RESERVA, 'GET');
    expect(queryPairs(req)).toEqual([['tenant_id', ANA.sub]]);
    expect(reply.failed).toBe(false);
    const on = reply.data!.on;
    const off = reply.data!.off;
    const anaSeed = seed.filter((b) => b.tenantSub === ANA.sub);
    // The reply splits the bookings into two lists, so both sides are sorted before comparing;
    // what matters is that none is lost or repeated.
    expect([...on, ...off].map((r) => r.booking_id).sort()).toEqual(
      anaSeed.map((b) => b.id).sort(),
    );
    expect(off.map((r) => r.status)).toEqual(['cancelled']);

    const confirmed = on.find((r) => r.status === 'confirmed')!;
    // The amount comes out as text and the booking date as a `Date`, so callers must not treat the
    // amount as a number.
    expect(confirmed.amount).toBe('330');
    expect(confirmed.ready_driver).toBe('1');
    expect(confirmed.date_booking).toBeInstanceOf(Date);
    expect(confirmed.frist_image).toMatch(/^http:\/\/.+\/files\/cars\//);
    expect(confirmed.first_name).toBe('Jorge');
    expect(confirmed.dateFormatSolicitado).toBeNull();
  });

  // With no bookings `data` holds two empty lists and `failed` is false; after a failure `data` is
  // null. Callers should look at `failed`, not at the length of a list.
  it('tells "no bookings" apart from a failure', async () => {
    await signInAs(JORGE);
    const empty = await service.getReservasxUsuario();
    expect(empty).toMatchObject({ failed: false, code_status: 200, data: { on: [], off: [] } });
  });

  // `over` is spread last so that it wins. Passing `undefined` removes a key altogether, since
  // `JSON.stringify` leaves it out.
  const row = (over: Record<string, unknown>) =>
    JSON.stringify({
      status: true,
      code_status: 200,
      message: 'OK',
      data: { on: [{ booking_id: 1, date_booking: '2024-03-30', ...over }], off: [] },
    });

  // Decoding is strict and all or nothing: one bad row, such as a `car_id` of '7' in place of 7,
  // fails the entire reply.
  it.each([
    ['HTTP 500', 500, '{"status":true,"code_status":200,"message":"","data":{"on":[],"off":[]}}'],
    ['an HTML page', 200, '<html>error</html>'],
    ['a list missing', 200, '{"status":true,"code_status":200,"message":"","data":{"on":[]}}'],
    ['a row without date_booking', 200, row({ date_booking: undefined })],
    ['a row whose date_booking is not a date', 200, row({ date_booking: 'mañana' })],
    ['a text where an integer goes', 200, row({ car_id: '7' })],
  ])(
    'on %s completes with the empty reply marked failed and prints the error',
    async (_c, status, body) => {
      await addFault({ path: RESERVA, method: 'GET', status, body });
      const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const reply = await service.getReservasxUsuario();
        expect(reply).toEqual({
          failed: true,
          failure: F1,
          status: null,
          code_status: null,
          message: null,
          data: null,
        });
        expect(printed(spy)).toContain('getReservasxUsuario error:');
      } finally {
        spy.mockRestore();
      }
    },
  );

  it('sends nothing and fails softly when no user is stored', async () => {
    await Preferences.setString('user_id', '');
    const reply = await service.getReservasxUsuario();
    expect(reply.failed).toBe(true);
    // The exact path comparison leaves out the emergency endpoint, whose path begins the same way.
    expect((await requestLog()).filter((r) => r.path === RESERVA)).toEqual([]);
  });
});

describe('HomeService.getEmergencyReserva', () => {
  const service = new HomeService();

  it('lists the renter’s trips with the emergency flag of the one on the road', async () => {
    await signInAs(LUIS);
    const reply = await service.getEmergencyReserva();
    const req = await lastRequest(EMERGENCY, 'GET');
    expect(queryPairs(req)).toEqual([['tenant_id', LUIS.sub]]);
    const onRoad = seed.find((b) => b.tenantSub === LUIS.sub && b.status === 'paid')!;
    expect(reply.data).toContainEqual(
      expect.objectContaining({ booking_id: onRoad.id, tenant_id: LUIS.sub, emergency: 1 }),
    );
    // The trip on the road also has to be the last in the list, not merely present.
    expect(reply.data!.at(-1)!.emergency).toBe(1);
  });

  // ANA does have bookings, as the test of `getReservasxUsuario` shows, so this list is narrower
  // than that one.
  it('gives an empty list to a renter without trips', async () => {
    expect((await service.getEmergencyReserva()).data).toEqual([]);
  });

  // In contrast to `getReservasxUsuario`, these cases reject, so the caller needs a catch. The
  // last body also lacks the status fields, but a reply with nothing except `data` can be decoded,
  // so the text "1" is what breaks it.
  it.each([
    ['HTTP 500', 500, '{"status":true,"code_status":200,"message":"","data":[]}'],
    ['an HTML page', 200, '<html>error</html>'],
    ['data as an object', 200, '{"status":true,"code_status":200,"message":"","data":{}}'],
    ['an item with a text emergency', 200, '{"data":[{"emergency":"1"}]}'],
  ])('turns %s into F2', async (_c, status, body) => {
    await addFault({ path: EMERGENCY, status, body });
    await expect(service.getEmergencyReserva()).rejects.toEqual(new ServiceFailure(F2));
  });

  it('sends nothing and fails with F2 when no user is stored', async () => {
    await Preferences.setString('user_id', '');
    await expect(service.getEmergencyReserva()).rejects.toEqual(new ServiceFailure(F2));
    expect((await requestLog()).filter((r) => r.path === EMERGENCY)).toEqual([]);
  });

  it('prints the url, and the body only on 200', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The good call comes first and supplies the logged response. The fault is added after it,
      // so the marker in the 500 body could reach the log only through the second call.
      await service.getEmergencyReserva();
      await addFault({ path: EMERGENCY, status: 500, body: '{"secret":"no"}' });
      await expect(service.getEmergencyReserva()).rejects.toBeInstanceOf(ServiceFailure);
      const out = printed(spy);
      expect(out).toContain('getEmergencyReserva url:');
      expect(out).toContain('getEmergencyReserva response:');
      expect(out).not.toContain('"secret"');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('booking records', () => {
  // Compares the encoded texts, so nulls, the empty list and the order of the keys must all
  // survive the round trip.
  it('keeps a car-detail record with no days through a decode and encode', () => {
    const stored = reservaRequestToJson({
      ...request(3, CARLA.sub, ANA.sub, ['2031-01-01']),
      reservation_days: [],
      tenant_id: null,
      amount: null,
    });
    expect(reservaRequestToJson(reservaRequestFromJson(stored))).toBe(stored);
    expect(Object.keys(JSON.parse(stored))).toEqual(REQUEST_KEYS);
  });

  // Each input is valid JSON, so it is the shape that gets refused: `reservation_days` must be
  // present and hold nothing but texts, though it may be empty.
  it.each([
    ['a bare booking id', '57'],
    ['no reservation_days', '{"car_id":1}'],
    ['null reservation_days', '{"car_id":1,"reservation_days":null}'],
    ['a number among the days', '{"reservation_days":["2024-03-30",31]}'],
  ])('does not read %s as a booking request', (_c, json) => {
    expect(() => reservaRequestFromJson(json)).toThrow();
  });

  // Absent keys become null here instead of throwing, so being decoded does not prove that a reply
  // is about taken dates.
  it('reads the taken-dates reply without any key', () => {
    expect(reservaFechasNoDisponiblesResponseFromJson('{}')).toEqual({
      status: null,
      code_status: null,
      message: null,
      data: null,
    });
  });

  it('reads an emergency reply whose data is null', () => {
    expect(emergencyReservaResponseFromJson('{"data":null}').data).toBeNull();
  });

  // Encoding is not a plain copy: the time of day is cut from `date_booking` and 350 becomes
  // '350'. An absent `create_date` is written as the text 'null' while an absent `name` stays a
  // real null, and the `frist_image` object passes through as it came.
  it('writes a row back with its twenty-four keys and the booking day alone', () => {
    const json = JSON.stringify({
      status: true,
      code_status: 200,
      message: 'OK',
      data: {
        on: [
          {
            booking_id: 9,
            date_booking: '2024-03-30 16:45:10',
            amount: 350,
            frist_image: { url: 'x' },
            dateFormatSolicitado: 'ignored',
          },
        ],
        off: [],
      },
    });
    const reply = reservasUsuarioResponseFromJson(json);
    // The value sent by the service is ignored on reading, and the key is left out on writing.
    expect(reply.data!.on[0].dateFormatSolicitado).toBeNull();
    const row = JSON.parse(reservasUsuarioResponseToJson(reply)).data.on[0];
    expect(Object.keys(row)).toHaveLength(24);
    expect(row).toMatchObject({
      date_booking: '2024-03-30',
      amount: '350',
      create_date: 'null',
      frist_image: { url: 'x' },
      name: null,
    });
    expect(row).not.toHaveProperty('dateFormatSolicitado');
  });
});
