/*
 * Follows a booking from disabled calendar days to the request body and the reading of the
 * server's reply. Pure functions are called directly, while the calendar controller runs against
 * stubbed services. Its steps build on shared state: the record in `reservaRegistro` is loaded
 * first, then come the date range, the verification items, the pick-up hour and the return hour.
 * Results are read from the controller, `Preferences`, `Loading.current` and the mocked navigation
 * and dialog calls.
 */
import { openDialog } from '../../../../core/dialog';
import { back, push } from '../../../../core/navigation';
import { Loading } from '../../../../core/overlay';
import { Preferences } from '../../../../core/preferences';
import { hourText } from '../../../commons/services/hour_text';
import {
  reservaRequestFromJson,
  reservaRequestToJson,
  type ReservaRequest,
} from '../../../commons/services/service_request/reserva_request';
import type { CarDatesReservasResponse } from '../../../commons/services/service_response/car_dates_reserva_response';
import { AjustesBinding } from '../../../perfil/bindings';
import { dialogs } from '../../dialogs';
import {
  decideReserva,
  emptyReservaRequest,
  reservaBody,
  wholePrice,
} from '../../service/reserva_record';
import {
  bookedDays,
  CalendarioDisponibilidadController,
  ruleDisabledDays,
} from '../CalendarioDisponibilidadController';

// Jest hoists these mocks above the imports, so the controller receives the stubs although its
// import stands higher up.
jest.mock('../../../../core/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  currentArgs: jest.fn(),
}));
// The rest of the dialog module stays real. Only `openDialog` is replaced, and it resolves at
// once, so code awaiting a dialog goes on without a user.
jest.mock('../../../../core/dialog', () => ({
  ...jest.requireActual('../../../../core/dialog'),
  openDialog: jest.fn(async () => undefined),
}));

/** Names of the dialogs opened so far. */
const shownDialogs = (): string[] => (openDialog as jest.Mock).mock.calls.map(([name]) => name);

// A zone with daylight saving: days are stepped by calendar day, not by 24 hours.
process.env.TZ = 'America/Santiago';

/**
 * A rule names the weekdays a car can be booked; days whose weekday it does not name become
 * disabled.
 */
const WEEKDAYS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes'];
/**
 * A date-time text without an offset is parsed as local midnight. The bare date would be read as
 * UTC and fall on the previous day in Santiago.
 */
const d = (text: string) => new Date(`${text}T00:00`);

describe('rule-disabled days', () => {
  // 2024-03-04 is a Monday; the window runs to Sunday 2024-03-10.
  const week = (rule: string[]) => ruleDisabledDays(rule, d('2024-03-04'), d('2024-03-10'));

  // A rule of seven entries disables nothing, even when no entry is a weekday, so its length alone
  // is enough. Shorter rules are matched by name, ignoring case but not accents: `miércoles` does
  // not match Wednesday, so 2024-03-06 is disabled, and `sábado` likewise leaves 2024-03-09
  // disabled.
  it.each([
    [
      'Monday to Friday in upper case',
      WEEKDAYS.map((w) => w.toUpperCase()),
      ['2024-03-09', '2024-03-10'],
    ],
    ['seven entries, whatever they say', ['x', 'y', 'z', 'a', 'b', 'c', 'd'], []],
    [
      'no entry',
      [],
      [
        '2024-03-04',
        '2024-03-05',
        '2024-03-06',
        '2024-03-07',
        '2024-03-08',
        '2024-03-09',
        '2024-03-10',
      ],
    ],
    [
      'miércoles with its accent',
      ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
      ['2024-03-06', '2024-03-09', '2024-03-10'],
    ],
    [
      'sabado and domingo in mixed case',
      ['SaBaDo', 'Domingo'],
      ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08'],
    ],
  ])('%s', (_name, rule, disabled) => {
    expect(week(rule)).toEqual(disabled);
  });

  it('spans a daylight-saving change day by day', () => {
    // Santiago's clocks change on 2024-04-07 and 2024-09-08.
    const days = ruleDisabledDays(['lunes'], d('2024-04-05'), d('2024-04-09'));
    // Monday is 8 April, so the other four days are disabled. With fixed steps of 24 hours, the
    // extra hour would turn midnight of 7 April into 23:00 of 6 April and list that day twice.
    expect(days).toEqual(['2024-04-05', '2024-04-06', '2024-04-07', '2024-04-09']);
    const spring = ruleDisabledDays(['domingo'], d('2024-09-06'), d('2024-09-09'));
    // Sunday 8 September has no 00:00 in Santiago, because the clock jumps to 01:00, yet it must
    // still be recognised as the allowed `domingo`.
    expect(spring).toEqual(['2024-09-06', '2024-09-07', '2024-09-09']);
  });
});

describe('booked days', () => {
  // Holds just the two lists the functions read; the double cast stands in for the remaining reply
  // fields.
  const reply = (reservation: unknown[]): CarDatesReservasResponse =>
    ({ data: { reservation, rule: [] } }) as unknown as CarDatesReservasResponse;

  // Only confirmed and paid bookings block their days. The other three statuses leave the same two
  // days free.
  it.each([
    ['confirmed', ['2024-03-05', '2024-03-06']],
    ['paid', ['2024-03-05', '2024-03-06']],
    ['pending', []],
    ['cancelled', []],
    ['closed', []],
  ])('a %s booking disables %j', (status, days) => {
    expect(
      bookedDays(reply([{ status, reservation_days: '["2024-03-05","2024-03-06"]' }])),
    ).toEqual(days);
  });

  it('a day list that is not JSON fails', () => {
    // `reservation_days` is a JSON text inside the reply. A bare date breaks the parser after the
    // number 2024, and the error reaches the caller instead of the booking being skipped.
    expect(() => bookedDays(reply([{ status: 'paid', reservation_days: '2024-03-05' }]))).toThrow();
  });
});

describe('calendar controller', () => {
  const record = { ...emptyReservaRequest(), car_id: 2, price: '120', title: 'Kia Rio' };

  // Gives the controller a service with a fixed reply; null models a list that the server left
  // out. The service must be in place before `cargarPreferencia` asks for the dates.
  function calendar(
    reservation: unknown[] | null,
    rule: string[] | null,
  ): CalendarioDisponibilidadController {
    const c = new CalendarioDisponibilidadController();
    c.misAutosService = {
      getCarReservasDates: jest.fn(async () => ({ data: { reservation, rule } })),
    } as unknown as CalendarioDisponibilidadController['misAutosService'];
    return c;
  }

  // Clearing the mocks drops their recorded calls but keeps their implementations, so `openDialog`
  // still resolves. The record is written again each time because the tests overwrite it.
  beforeEach(async () => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await Preferences.hydrate();
    await Preferences.setString('reservaRegistro', reservaRequestToJson(record));
  });

  it('disables the paid and confirmed days and the rule weekdays of the next 60 days', async () => {
    const c = calendar(
      [
        { status: 'paid', reservation_days: '["2030-01-01"]' },
        { status: 'pending', reservation_days: '["2030-01-02"]' },
      ],
      WEEKDAYS,
    );
    await c.cargarPreferencia();
    const days = c.daysDisabled[0];
    expect(days).toContain('2030-01-01');
    expect(days).not.toContain('2030-01-02');
    // ISO dates sort as text, so this cut separates the rule days from the booked day, provided
    // the 60-day window ends before 2030.
    const weekend = days.filter((x) => x < '2030-01-01');
    // Sixty days contain eight full weeks, which gives at least 8 × 2 = 16 weekend days.
    expect(weekend.length).toBeGreaterThanOrEqual(16);
    expect(weekend.every((x) => [0, 6].includes(d(x).getDay()))).toBe(true);
    c.onLoadNewMonth(d('2030-03-01'), d('2030-03-31'));
    // 4 May 2030 is a Saturday more than a month after the last visible day, so the rule window
    // reaches beyond the month passed in.
    expect(c.daysDisabled[0]).toContain('2030-05-04');
  });

  it('a car without bookings still gets its rule weekdays; a reply without rule none', async () => {
    const a = calendar([], ['lunes']);
    await a.cargarPreferencia();
    // With only Monday allowed, six days of each week are disabled: at least 8 × 6 = 48 in the
    // window.
    expect(a.daysDisabled[0].length).toBeGreaterThan(40);
    const b = calendar([{ status: 'confirmed', reservation_days: '["2030-01-01"]' }], null);
    await b.cargarPreferencia();
    // A null rule means no weekday restriction. An empty list would mean the opposite and disable
    // each day.
    expect(b.daysDisabled[0]).toEqual(['2030-01-01']);
  });

  it('a record that does not decode disables nothing', async () => {
    // The text is valid JSON but a number, not a record. The outer list then stays empty, and a
    // later month change must not fill it, although the empty rule would otherwise disable each
    // day.
    await Preferences.setString('reservaRegistro', '57');
    const c = calendar([], []);
    await c.cargarPreferencia();
    expect(c.daysDisabled).toEqual([]);
    c.onLoadNewMonth(d('2030-03-01'), d('2030-03-31'));
    expect(c.daysDisabled).toEqual([]);
    expect(Loading.current).toBeNull();
  });

  // Brings a controller to the point where a range is chosen and `getVerify` can run. Each text in
  // `verify` becomes one item of the stubbed reply.
  async function chosen(first: string, last: string, verify: string[]) {
    const c = calendar([], WEEKDAYS);
    await c.cargarPreferencia();
    c.listaVerificacionesService = {
      getVerify: jest.fn(async () => ({ data: verify.map((item) => ({ item })) })),
    } as unknown as CalendarioDisponibilidadController['listaVerificacionesService'];
    c.addRangeDatesCalendarFirst({ start: first, end: last });
    return c;
  }

  it('asks for both days first', async () => {
    const c = await chosen('2030-01-07', '2030-01-08', []);
    // The second call replaces the complete range with one that has no end, so `getVerify` must
    // stop with a message before opening a dialog.
    c.addRangeDatesCalendarFirst({ start: '2030-01-07', end: null });
    await c.getVerify();
    expect(Loading.current?.text).toBe('Seleccione fecha de devolución');
  });

  // `license-driver` is what opens the pick-up hour dialog; a missing phone does not matter, and a
  // phone alone is not enough.
  it.each([
    ['license-driver without phone', ['license-driver', 'detail-user', 'other'], true],
    ['phone only', ['phone'], false],
    ['nothing', [], false],
  ])('the licence gate: %s', async (_n, items, hours) => {
    const c = await chosen('2030-01-07', '2030-01-08', items);
    await c.getVerify();
    expect(shownDialogs()).toEqual([
      hours ? 'DialogHorarioRecojo' : 'DialogVerificarDisponibilidad',
    ]);
    // Each card registers the settings controller lazily.
    const [name] = shownDialogs() as (keyof typeof dialogs)[];
    expect(dialogs[name].bindings?.()).toEqual([AjustesBinding]);
    // Only items the app knows are stored, so `other` is dropped from the saved list.
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(
      items.filter((i) => i !== 'other'),
    );
    // Until an hour is chosen, both fields hold the plain day as day-month-year.
    if (hours) expect([c.horarioRecojo, c.horarioEntrega]).toEqual(['07-01-2030', '08-01-2030']);
  });

  it('the verification dialog writes estado_verificaciones 2 and opens the checklist', () => {
    const c = new CalendarioDisponibilidadController();
    c.goToListaVerificaciones();
    expect(Preferences.getInt('estado_verificaciones')).toBe(2);
    expect(push).toHaveBeenCalledWith('/lista_verificaciones_pantalla_1');
  });

  // Builds the hour text with the app's own formatter. `Date` counts months from zero, hence `mo -
  // 1`.
  const at = (day: string, h: number, m = 0) => {
    const [y, mo, dd] = day.split('-').map(Number);
    return hourText(new Date(y, mo - 1, dd, h, m));
  };

  // Hours are compared only when both days are the same, and equal hours pass. From 18:00 on the
  // 7th to 09:00 on the 8th is accepted because the return day is later.
  it.each([
    ['one day, return before pick-up', '2030-01-07', '2030-01-07', [15, 10], false],
    ['one day, return at the same time', '2030-01-07', '2030-01-07', [15, 15], true],
    ['one day, return later', '2030-01-07', '2030-01-07', [10, 15], true],
    ['two days, earlier hour on the last day', '2030-01-07', '2030-01-08', [18, 9], true],
  ])('same-day check: %s', async (_n, first, last, [h1, h2], goesOn) => {
    const c = await chosen(first, last, ['license-driver']);
    await c.getVerify();
    // Despite its name, this call receives the pick-up hour. It has to come first, because
    // `goToSolicitarReserva` checks the return hour against it.
    c.showDialogHorarioEntrega(at(first, h1));
    await c.goToSolicitarReserva(at(last, h2));
    if (goesOn) {
      expect(push).toHaveBeenCalledWith('/solicitar_reserva');
      // Decoding the stored text checks that the choice was saved and survives encoding, not just
      // that the controller holds it.
      const stored = reservaRequestFromJson(Preferences.getString('reservaRegistro') ?? '');
      expect(stored).toMatchObject({
        car_id: 2,
        price: '120',
        reservation_days: [first, last],
        pick_up_time: at(first, h1),
        delivery_time: at(last, h2),
      });
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(Loading.current?.text).toBe('Seleccione un horario superior al horario de recogida');
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('wheels never moved: 08:00 of the first and the last day', async () => {
    const c = await chosen('2030-01-07', '2030-01-09', ['license-driver']);
    await c.getVerify();
    // With no hour passed, the day of the range is joined to 8:00, and the day is now written year
    // first, unlike before the choice.
    c.showDialogHorarioEntrega('');
    expect(c.horarioRecojo).toBe('2030-01-07 8:00:00 a. m.');
    await c.goToSolicitarReserva('');
    expect(c.reservaRequest.delivery_time).toBe('2030-01-09 8:00:00 a. m.');
  });
});

describe('booking body', () => {
  const record: ReservaRequest = {
    ...emptyReservaRequest(),
    car_id: 2,
    owner_id: 'owner-1',
    tenant_id: 'tenant-1',
    reservation_days: ['2024-03-05', '2024-03-07'],
    amount: 360,
    payment_method: 'tarjeta de credito',
    message: '',
    date_booking: '2024-03-01',
    rule_use: 1,
    term_seguro: 1,
    cond_app: 1,
    price: '120',
    title: 'Kia Rio 2020',
    yearModel: '2020',
    nombreApe: 'Jorge Salas Vega',
    pick_up_time: '2024-03-05 2:00:00 p. m.',
    delivery_time: '2024-03-07 8:30:00 a. m.',
  };

  // The record holds the first and last day, and the body lists the days between them too: 5 and 7
  // March become 5, 6 and 7. Twelve-hour texts turn into 24-hour ones, so 2:00 p. m. is sent as
  // 14:00.
  it('sends twenty keys in order, every day and the wire date-times, nulls as null', () => {
    const json = reservaRequestToJson(reservaBody(record));
    expect(JSON.parse(json)).toEqual({
      car_id: 2,
      owner_id: 'owner-1',
      tenant_id: 'tenant-1',
      reservation_days: ['2024-03-05', '2024-03-06', '2024-03-07'],
      amount: 360,
      payment_method: 'tarjeta de credito',
      message: '',
      date_booking: '2024-03-01',
      rule_use: 1,
      term_seguro: 1,
      cond_app: 1,
      price: '120',
      title: 'Kia Rio 2020',
      yearModel: '2020',
      bookingId: null,
      ticket: null,
      nombreApe: 'Jorge Salas Vega',
      pick_up_time: '2024-03-05 14:00:00.000',
      delivery_time: '2024-03-07 08:30:00.000',
      message_booking: null,
    });
    // `toEqual` ignores key order, so the order is compared separately with that of an empty
    // request.
    expect(Object.keys(JSON.parse(json))).toEqual(Object.keys(emptyReservaRequest()));
  });

  // When first and last day are equal, expanding the range must not repeat the day.
  it('one day sends one entry', () => {
    const one = reservaBody({ ...record, reservation_days: ['2024-03-05', '2024-03-05'] });
    expect(one.reservation_days).toEqual(['2024-03-05']);
  });

  it.each([
    ['120', 120],
    ['0', 0],
  ])('price %j is whole', (text, n) => expect(wholePrice(text)).toBe(n));

  // Only plain digits pass. Even `120.00` is refused, though its value is whole, and null throws
  // instead of counting as zero.
  it.each(['120.5', '120.00', '', ' 120', '-5', null])('price %j is refused', (text) => {
    expect(() => wholePrice(text)).toThrow();
  });
});

describe('reply decisions', () => {
  // Wraps data in the server's reply envelope; `status` is true only for code 200.
  const env = (data: unknown, code = 200, message = 'OK') =>
    JSON.stringify({ status: code === 200, code_status: code, message, data });

  // An id with code 200 is a booking, and id 0 with code 400 is a refusal that carries the
  // server's message. With code 401 the data is a list of days, which is appended to the message
  // in brackets.
  it.each([
    [
      'a booking',
      env({ booking_id: 105, ticket: 'T-105' }),
      { kind: 'booked', bookingId: 105, ticket: 'T-105' },
    ],
    [
      'booking id 0',
      env({ booking_id: 0, ticket: null }, 400, 'No disponible'),
      { kind: 'refused', message: 'No disponible' },
    ],
    [
      'taken days',
      env(['2024-03-06', '2024-03-07'], 401, 'Fechas ocupadas: '),
      { kind: 'taken', message: 'Fechas ocupadas: [2024-03-06, 2024-03-07]' },
    ],
  ])('%s', (_n, body, decision) => {
    expect(decideReserva(body)).toEqual(decision);
  });

  // A day list means taken days only under code 401, so the same shape under 500 is malformed.
  // `57` parses as JSON but is no envelope, and it must still end in a `SyntaxError`.
  it.each([
    ['another code with a day list', env(['2024-03-06'], 500, 'x')],
    ['no booking id', env({ ticket: 'x' })],
    ['not JSON', '<html>'],
    ['a number', '57'],
  ])('%s is a malformed reply', (_n, body) => {
    expect(() => decideReserva(body)).toThrow(SyntaxError);
  });
});
