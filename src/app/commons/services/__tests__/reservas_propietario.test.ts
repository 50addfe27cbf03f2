/*
 * Runs the owner's booking calls, and the status calls both sides share, against a test backend
 * filled from a known seed. One table describes each call with its user, request and failure text,
 * and three tests walk it for success, HTTP 500 and an HTML reply. Further tests look at what the
 * backend answers, often changing something as one party and signing in as the other to see the
 * effect. The last block feeds JSON straight to the decoders, with no backend call.
 */
import { seedBookings } from '../../../../../standin/src/seed';
import { F1, F2, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  clearFaults,
  idTokenOf,
  JORGE,
  lastRequest,
  LUIS,
  payAtCheckout,
  queryPairs,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
  uploadedPhotoUrl,
  type LoggedRequest,
} from '../../../../testing/standin';
import { BOOKING_ACTION_FAILED, HOUR_CHANGE_FAILED, MisAutosService } from '../mis_autos_service';
import { ReservaService } from '../reserva_service';
import { carDatesReservasResponseFromJson } from '../service_response/car_dates_reserva_response';
import { detalleReservaResponseFromJson } from '../service_response/detalle_reserva_response';

const seed = seedBookings();
/**
 * Returns the first seed booking with that status. The table below reads ids from these picks
 * while the module loads, so a seed without a match stops the whole suite instead of one test.
 */
const byStatus = (status: string, tenant?: string) =>
  seed.find((b) => b.status === status && (!tenant || b.tenantSub === tenant))!;
const pendingOfCarla = seed.find((b) => b.status === 'pending' && b.ownerSub === CARLA.sub)!;
const pendingOfJorge = seed.find((b) => b.status === 'pending' && b.ownerSub === JORGE.sub)!;
/**
 * This booking joins ANA as renter and JORGE as owner, so CARLA and LUIS can play outsiders to it
 * in the tests below.
 */
const confirmed = byStatus('confirmed');
const onRoad = byStatus('paid');

const service = new MisAutosService();
const B = '/api/booking/vorlo/reserva';

// Many tests change the status or hours of the same few bookings. Starting each one from a fresh
// backend keeps the constants above true, for example that a pending booking is still pending.
beforeEach(async () => {
  await resetStandin();
});
afterAll(async () => {
  await clearFaults();
  await signOutClient();
});

type Sent = { query?: [string, string][]; body?: unknown };
/**
 * A GET carries its data in the query and the other methods in the body, so one comparison serves
 * the whole table.
 */
const sent = (req: LoggedRequest): Sent =>
  req.method === 'GET' ? { query: queryPairs(req) } : { body: req.body };

/** Each method as its caller uses it against the seed, with what must travel. */
const cases = [
  {
    name: 'putReservaPropietario (accept)',
    as: CARLA,
    // The call sits in a function so that it runs after the test has signed in. At load time no
    // user would be stored yet.
    run: () =>
      service.putReservaPropietario({ booking_id: pendingOfCarla.id, status: 'confirmed' }),
    line: ['PUT', `${B}/status`],
    sent: { body: { booking_id: pendingOfCarla.id, status: 'confirmed' } },
    failure: BOOKING_ACTION_FAILED,
  },
  {
    name: 'putReservaPropietario (reject, no reason)',
    as: JORGE,
    // Rejecting uses the same call with another status. Only the id and the status travel, and the
    // key check below would catch an added empty reason.
    run: () =>
      service.putReservaPropietario({ booking_id: pendingOfJorge.id, status: 'cancelled' }),
    line: ['PUT', `${B}/status`],
    sent: { body: { booking_id: pendingOfJorge.id, status: 'cancelled' } },
    failure: BOOKING_ACTION_FAILED,
  },
  {
    name: 'putBookingId (paid)',
    as: ANA,
    // The backend takes "paid" once the checkout host has the payment.
    before: () => payAtCheckout(confirmed.id, confirmed.amount),
    run: () => service.putBookingId({ booking_id: confirmed.id, status: 'paid' }),
    line: ['PUT', `${B}/status`],
    sent: { body: { booking_id: confirmed.id, status: 'paid' } },
    failure: F2,
  },
  {
    name: 'putBookingId (closed)',
    as: JORGE,
    // A rental closes once its check-out is registered.
    before: async () => {
      // The steps depend on each other: the photo is uploaded first because the check-out needs
      // its address, and the check-out must exist before the booking may close.
      const image = await uploadedPhotoUrl(await idTokenOf(JORGE), 'car');
      await service.postCheckOut({
        booking_id: onRoad.id,
        photos: [{ image, comment: '', pathImage: null }],
      });
    },
    run: () => service.putBookingId({ booking_id: onRoad.id, status: 'closed' }),
    line: ['PUT', `${B}/status`],
    sent: { body: { booking_id: onRoad.id, status: 'closed' } },
    failure: F2,
  },
  {
    name: 'putHourReserva',
    as: JORGE,
    run: () =>
      service.putHourReserva({
        booking_id: pendingOfJorge.id,
        pick_up_time: `${pendingOfJorge.dateStart} 09:30:00.000`,
        delivery_time: `${pendingOfJorge.dateEnd} 08:00:00.000`,
        message_booking: 'Puedo entregarlo más tarde',
      }),
    line: ['PUT', `${B}/horario`],
    sent: {
      body: {
        booking_id: pendingOfJorge.id,
        pick_up_time: `${pendingOfJorge.dateStart} 09:30:00.000`,
        delivery_time: `${pendingOfJorge.dateEnd} 08:00:00.000`,
        message_booking: 'Puedo entregarlo más tarde',
      },
    },
    failure: HOUR_CHANGE_FAILED,
    test: 'code_status',
  },
  {
    name: 'putLectura',
    as: ANA,
    // The mark is the text '0', not a number, and type tells whose mark is meant, here the
    // renter's.
    run: () => service.putLectura({ booking_id: confirmed.id, status: '0', type: 'driver' }),
    line: ['PUT', `${B}/status/ready`],
    sent: { body: { booking_id: confirmed.id, status: '0', type: 'driver' } },
    failure: F2,
  },
  {
    name: 'getReservasPropietario',
    as: CARLA,
    // No argument is passed: the user_id in the expected query comes from the stored sign-in.
    run: () => service.getReservasPropietario(),
    line: ['GET', `${B}/owner`],
    sent: { query: [['user_id', CARLA.sub]] },
    failure: F1,
    test: 'code_status',
  },
  {
    name: 'getReservasDetallePropietario',
    as: CARLA,
    run: () => service.getReservasDetallePropietario(pendingOfCarla.carId),
    line: ['GET', `${B}/owner/details`],
    sent: { query: [['car_id', String(pendingOfCarla.carId)]] },
    failure: F1,
    test: 'code_status',
  },
  {
    name: 'getDetalleReserva',
    as: ANA,
    run: () => service.getDetalleReserva(String(confirmed.id)),
    line: ['GET', `${B}/resumen`],
    sent: { query: [['booking_id', String(confirmed.id)]] },
    failure: F1,
    test: 'code_status',
  },
  {
    name: 'getCarReservasDates',
    as: ANA,
    run: () => service.getCarReservasDates(String(confirmed.carId)),
    line: ['GET', `${B}/car`],
    sent: { query: [['car_id', String(confirmed.carId)]] },
    failure: F1,
    test: 'code_status',
  },
] as const;

describe('owner bookings and status: each call', () => {
  it.each(cases)('$name sends its request and succeeds', async (c) => {
    await signInAs(c.as);
    // Only the rows that need earlier steps have this entry. It runs after signing in and before
    // the call, and the two failure tests skip it because a planted reply answers them.
    if ('before' in c) await c.before();
    const reply = await c.run();
    // Asking for the path and method picks out the tested request even when the preparation made
    // requests of its own.
    const req = await lastRequest(c.line[1], c.line[0]);
    expect([req.method, req.path]).toEqual(c.line);
    expect(sent(req)).toEqual(c.sent);
    if ('body' in c.sent) {
      expect(Object.keys(req.body as object)).toEqual(Object.keys(c.sent.body));
    }
    // Rows with a test entry are judged by code_status and the others by the status flag.
    if ('test' in c) expect(reply.code_status).toBe(200);
    else expect(reply.status).toBe(true);
  });

  it.each(cases)('$name fails with its text on HTTP 500', async (c) => {
    await signInAs(c.as);
    // The body claims success, with status true and code 200, so the failure can only come from
    // the HTTP status.
    await addFault({
      path: c.line[1],
      method: c.line[0],
      status: 500,
      body: '{"status":true,"code_status":200,"message":"","data":[]}',
    });
    await expect(c.run()).rejects.toEqual(new ServiceFailure(c.failure));
  });

  it.each(cases)('$name lets an HTML page reach the caller as a decode error', async (c) => {
    await signInAs(c.as);
    await addFault({
      path: c.line[1],
      method: c.line[0],
      body: '<html></html>',
      contentType: 'text/html',
    });
    // Success is mapped to null, so a call that wrongly resolved would fail the check below.
    const error = await c.run().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('owner bookings and status: what the backend answers', () => {
  it('lists the owner’s cars with bookings, the unread mark as text', async () => {
    await signInAs(CARLA);
    const reply = await service.getReservasPropietario();
    // A car with several bookings appears once in the reply, so the seed's car ids are reduced to
    // distinct ones first.
    const carlaCars = [
      ...new Set(seed.filter((b) => b.ownerSub === CARLA.sub).map((b) => b.carId)),
    ];
    // The order of the list is not part of the check. Both sides go through the same default sort,
    // which compares as text and puts 11 before 3, so equal sets still match.
    expect(reply.data.map((c) => c.car_id).sort()).toEqual(carlaCars.sort());
    const unread = reply.data.find((c) => c.car_id === pendingOfCarla.carId)!;
    expect(unread).toMatchObject({ ready_owner: '1', request: 1 });
    expect(unread.frist_image).toMatch(/^http/);
  });

  it('sends nothing for the owner’s list when no user is stored', async () => {
    await signInAs(CARLA);
    await Preferences.setString('user_id', '');
    await expect(service.getReservasPropietario()).rejects.toEqual(new ServiceFailure(F1));
    // The log is narrowed to this one path, so requests made while preparing the test cannot spoil
    // the check.
    expect((await requestLog()).filter((r) => r.path === `${B}/owner`)).toEqual([]);
  });

  it('shows the renter of each booking of a car, and nothing of another owner’s car', async () => {
    await signInAs(CARLA);
    const rows = (await service.getReservasDetallePropietario(pendingOfCarla.carId)).data;
    expect(rows[0]).toMatchObject({
      booking_id: pendingOfCarla.id,
      user_id: ANA.sub,
      nombre: 'Ana',
      status: 'pending',
      pick_up_time: `${pendingOfCarla.dateStart} ${pendingOfCarla.hourStart}:00`,
    });
    expect(typeof rows[0].rentals_user).toBe('string');
    // Another owner's car gives an empty list instead of a failure, so a caller cannot tell it
    // from a car without bookings.
    expect((await service.getReservasDetallePropietario(confirmed.carId)).data).toEqual([]);
  });

  it('opens the summary for both sides and no one else', async () => {
    // The same booking is read three times under different sign-ins: the renter and the owner each
    // see it, while a third user gets an empty list. An id that is no number is answered the same
    // way.
    await signInAs(ANA);
    const [summary] = (await service.getDetalleReserva(String(confirmed.id))).data;
    expect(summary).toMatchObject({
      booking_id: confirmed.id,
      date_first: confirmed.dateStart,
      count_days: 3,
      amount: String(confirmed.amount),
      flag: null,
      accept_conditions_hours: null,
    });
    // photo holds a JSON list as text, so it is parsed before its first address is checked.
    expect(JSON.parse(summary.photo!)[0]).toMatch(/^http/);
    await signInAs(JORGE);
    expect((await service.getDetalleReserva(String(confirmed.id))).data).toHaveLength(1);
    await signInAs(LUIS);
    expect((await service.getDetalleReserva(String(confirmed.id))).data).toEqual([]);
    expect((await service.getDetalleReserva('no-es-un-id')).data).toEqual([]);
  });

  it('gives a car’s bookings and its pick-up weekdays', async () => {
    await signInAs(ANA);
    const { data } = await service.getCarReservasDates(String(confirmed.carId));
    const own = data!.reservation!.find((r) => r.booking_id === confirmed.id)!;
    // reservation_days is JSON text too. Three entries are expected, with the known first and last
    // days around a middle one, in line with the count_days of 3 in this booking's summary.
    expect(JSON.parse(own.reservation_days!)).toEqual([
      confirmed.dateStart,
      expect.any(String),
      confirmed.dateEnd,
    ]);
    // Weekday names as the car's rules give them, in lower case without accents.
    expect(data!.rule).toEqual(expect.arrayContaining(['miercoles', 'sabado']));
    const weekdaysOnly = (await service.getCarReservasDates(String(pendingOfCarla.carId))).data!;
    expect(weekdaysOnly.rule).toEqual(['lunes', 'martes', 'miercoles', 'jueves', 'viernes']);
  });

  it('walks an hour proposal: flag set by the owner, answer recorded for the renter', async () => {
    await signInAs(JORGE);
    // The owner proposes, the renter reads, answers and reads again. Each step needs the one
    // before it, and the sign-in between them changes whose view is tested.
    await service.putHourReserva({
      booking_id: pendingOfJorge.id,
      pick_up_time: `${pendingOfJorge.dateStart} 09:30:00.000`,
      delivery_time: `${pendingOfJorge.dateEnd} 08:00:00.000`,
      message_booking: 'Más tarde',
    });
    await signInAs(LUIS);
    let [s] = (await service.getDetalleReserva(String(pendingOfJorge.id))).data;
    // flag 1 with no answer yet marks an open proposal. After the renter accepts,
    // accept_conditions_hours holds the answer.
    expect(s).toMatchObject({
      flag: 1,
      accept_conditions_hours: null,
      message_booking: 'Más tarde',
    });
    // The proposal was sent as 09:30:00.000 and is read back without the milliseconds, so the two
    // texts are not equal character by character.
    expect(s.pick_up_time).toBe(`${pendingOfJorge.dateStart} 09:30:00`);

    const answer = await service.putAccionReservaHouraViajero({
      booking_id: pendingOfJorge.id,
      status: 'accept',
    });
    const req = await lastRequest(`${B}/status/hours`, 'PUT');
    expect(req.body).toEqual({ booking_id: pendingOfJorge.id, status: 'accept' });
    expect(answer.status).toBe(true);
    // The summary is fetched again because the copy read earlier still has a null answer.
    [s] = (await service.getDetalleReserva(String(pendingOfJorge.id))).data;
    expect(s.accept_conditions_hours).toBe('accept');
  });

  it('answers status false to a change the booking does not allow', async () => {
    await signInAs(ANA);
    // The renter may not confirm, and an unproposed booking has no hours to accept.
    expect(
      (await service.putReservaPropietario({ booking_id: pendingOfCarla.id, status: 'confirmed' }))
        .status,
    ).toBe(false);
    expect(
      (await service.putAccionReservaHouraViajero({ booking_id: confirmed.id, status: 'accept' }))
        .status,
    ).toBe(false);
  });

  it('clears the renter’s unread mark, and two marks in a row both arrive', async () => {
    await signInAs(ANA);
    // Both calls start before either has finished. Two log entries are expected, so an identical
    // request already under way must not swallow the second one.
    await Promise.all([
      service.putLectura({ booking_id: confirmed.id, status: '0', type: 'driver' }),
      service.putLectura({ booking_id: confirmed.id, status: '0', type: 'driver' }),
    ]);
    const marks = (await requestLog()).filter((r) => r.path === `${B}/status/ready`);
    expect(marks).toHaveLength(2);
    const list = await new ReservaService().getReservasxUsuario();
    // The mark is read back through the renter's own booking list, which shows that it changed in
    // the backend and was not just received.
    expect(list.data!.on.find((r) => r.booking_id === confirmed.id)!.ready_driver).toBe('0');
  });

  it('marks news for the renter when the owner accepts', async () => {
    await signInAs(CARLA);
    // The owner's acceptance has a side effect for the other party: the renter's row changes to
    // confirmed and its unread mark becomes '1'.
    await service.putReservaPropietario({ booking_id: pendingOfCarla.id, status: 'confirmed' });
    await signInAs(ANA);
    const row = (await new ReservaService().getReservasxUsuario()).data!.on.find(
      (r) => r.booking_id === pendingOfCarla.id,
    )!;
    expect(row).toMatchObject({ status: 'confirmed', ready_driver: '1' });
  });

  it('prints url, json and the body on 200 for the read mark', async () => {
    await signInAs(ANA);
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The spy replaces console.log for the whole process, so it is restored even when an
    // expectation throws; otherwise later tests would run with a silent console.
    try {
      await service.putLectura({ booking_id: confirmed.id, status: '0', type: 'driver' });
      const out = spy.mock.calls.map((c) => String(c[0])).join('\n');
      expect(out).toContain('putLectura url: http');
      expect(out).toContain('putLectura json: {"booking_id"');
      expect(out).toContain('putLectura response: {');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('owner booking records', () => {
  // Only booking_id is filled in unless a case adds more, so a field that is not named is absent
  // from the JSON, not null.
  const summary = (over: Record<string, unknown>) =>
    JSON.stringify({
      status: true,
      code_status: 200,
      message: 'OK',
      data: [{ booking_id: 1, ...over }],
    });

  it('reads amount and times as text and the optional keys as null', () => {
    const [d] = detalleReservaResponseFromJson(summary({ amount: 350 })).data;
    // Absent keys decode in two ways: pick_up_time, read as text, becomes the word 'null', while
    // flag and photo stay real nulls. A numeric amount of 350 becomes '350'.
    expect(d).toMatchObject({ amount: '350', pick_up_time: 'null', flag: null, photo: null });
    const [n] = detalleReservaResponseFromJson(
      summary({ flag: null, accept_conditions_hours: null, photo: null }),
    ).data;
    expect(n).toMatchObject({ flag: null, accept_conditions_hours: null, photo: null });
  });

  // The summary needs its data list, and flag and count_days must be integers, so '1' as text and
  // 2.5 are both refused.
  it.each([
    ['no data', '{"status":true,"code_status":200,"message":"OK"}'],
    ['a text flag', summary({ flag: '1' })],
    ['a real count_days', summary({ count_days: 2.5 })],
  ])('refuses a summary with %s', (_c, json) => {
    expect(() => detalleReservaResponseFromJson(json)).toThrow();
  });

  // This decoder is more lenient than the summary's: an empty object is accepted, and each missing
  // part becomes null, so callers have to check data and its three lists.
  it('reads a car’s dates reply with any key missing', () => {
    expect(carDatesReservasResponseFromJson('{}').data).toBeNull();
    expect(carDatesReservasResponseFromJson('{"data":{}}').data).toEqual({
      car_off: null,
      reservation: null,
      rule: null,
    });
  });
});
