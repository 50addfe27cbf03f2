/**
 * Bookings: registration with the overlap check, the renter's and the owner's
 * lists, the summary, a car's booked days, state changes with the read flags
 * of both sides, hour proposals, check-in and check-out.
 */
import type { FastifyRequest } from 'fastify';

import { callerOf } from '../auth';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, envelope, fail, ok } from '../envelope';
import type { BookingStatus, SeedBooking, SeedCar, SeedUser } from '../seed';
import type { State } from '../state';

import { carRegistrationArea } from './car_registration';
import { blockedDaysOf } from './cars';
import { paidOrder, paidPayments, type CheckoutPayment } from './checkout';
import { isOwnImage } from './uploads';

/** What a booking holds beyond the shared seed record. */
interface BookingExtra {
  days: string[];
  paymentMethod: string;
  message: string;
  /** "yyyy-MM-dd" */
  dateBooking: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  createDate: string;
  ruleUse: number;
  termSeguro: number;
  condApp: number;
  ticket: string;
  messageBooking: string | null;
  /**
   * 1 once the owner has proposed other hours. Together with a null `acceptConditionsHours` it
   * means the proposal still waits for the renter's answer.
   */
  flag: number | null;
  /**
   * Null until the renter answers, then "accept" or "cancel"; a new proposal sets it back to null,
   * which opens the question again.
   */
  acceptConditionsHours: string | null;
  dateCheckin: string | null;
  dateCheckout: string | null;
}

interface CheckinRecord {
  id: number;
  bookingId: number;
  photos: string[];
  at: string;
}

interface CheckoutRecord {
  id: number;
  bookingId: number;
  photos: { image: string | null; comment: string | null; pathImage: string | null }[];
  at: string;
}

/**
 * What the routes here keep beyond `state.bookings`. It lives in the shared state rather than in
 * module variables, so it goes with the `State` it belongs to; `extra` is keyed by booking id and
 * filled lazily for seed bookings.
 */
interface BookingsArea {
  extra: Map<number, BookingExtra>;
  /** Checkout payments (form token) already taken by a booking (id). */
  payments: Map<string, number>;
  checkins: CheckinRecord[];
  checkouts: CheckoutRecord[];
}

/** Rule group of the weekdays on which a car is handed over. */
const DAYS_RULE = 4;

/** The car's pick-up weekdays from its rules, in lower case without accents ("miercoles"). */
function pickupDays(ctx: StandinContext, carId: number): string[] {
  // A car with no rules gives an empty list. Otherwise NFD splits an accented letter into letter
  // and mark, and the mark is removed: "Miércoles" becomes "miercoles".
  const rules = carRegistrationArea(ctx).rules.get(carId) ?? [];
  return rules
    .filter((r) => r.rule_id === DAYS_RULE)
    .map((r) =>
      r.item
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase(),
    );
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A valid "yyyy-MM-dd" day (calendar check on y/m/d, no time zone involved). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DAY_TEXT.exec(text);
  if (!m) return false;
  // `Date.UTC` rolls an impossible day over instead of failing, so the round trip exposes it:
  // "2024-02-30" comes back as "2024-03-01", differs from the text and is refused.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/** Every day from `first` to `last`, both included, by calendar day. */
export function daysBetween(first: string, last: string): string[] {
  const [y, m, d] = first.split('-').map(Number);
  const out: string[] = [];
  // The day number may run past the month's end, as `Date.UTC` carries it over: from "2024-02-28"
  // to "2024-03-01", i = 0, 1, 2 give 28 and 29 February and 1 March. The list stops at 400 days,
  // so a longer span comes back cut short, which the registration sees as a length that doesn't
  // match.
  for (let i = 0; out.length < 400; i++) {
    const day = new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10);
    if (day > last) break;
    out.push(day);
  }
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's time zone, unlike the UTC arithmetic above: it turns the present moment into a
 * day, while the functions above only count calendar days and would slip if a local offset came
 * in.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const localStamp = (d: Date) =>
  `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "yyyy-MM-dd" three days before a day, for the seed's request dates. */
function daysBefore(day: string, n: number): string {
  // The subtraction may go to zero or below and still lands on the right day: "2024-03-02" less 3
  // asks for day -1 of March, which is "2024-02-28".
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - n)).toISOString().slice(0, 10);
}

/**
 * "HH:mm" of a wire date-time, a day and the 24-hour time ("2024-03-30
 * 08:00:00.000", seconds and milliseconds optional); null for any other text.
 */
function hourOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  // Hours run from 00 to 23 and minutes from 00 to 59, so "24:00" is refused. Seconds and
  // milliseconds are checked and then dropped; a zone suffix such as "Z" fails the pattern, so the
  // time is taken as written and never converted.
  const m = /^(\d{4}-\d{2}-\d{2})[ T]([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d{1,3})?)?$/.exec(
    text.trim(),
  );
  return m && isDay(m[1]) ? `${m[2]}:${m[3]}` : null;
}

/** The moves of a booking's status: who makes each, from which states (closing needs the check-out too). */
const MOVES: Record<string, { by: 'owner' | 'tenant'; from: BookingStatus[] }> = {
  confirmed: { by: 'owner', from: ['pending'] },
  cancelled: { by: 'owner', from: ['pending'] },
  paid: { by: 'tenant', from: ['confirmed'] },
  closed: { by: 'owner', from: ['paid'] },
};
/** The renter's "cancel" answer to an hour proposal, made while the booking has not started. */
const RENTER_CANCEL = { by: 'tenant', from: ['pending', 'confirmed'] } as const;

/**
 * A photo's file on the device (`pathImage`, for the screens' thumbnails): a
 * path or a local file address (file:, content:, blob:, and memory: of the
 * web side's test store); never a web address or a script.
 */
const isDevicePath = (text: string): boolean =>
  !/\p{Cc}/u.test(text) &&
  (/^\/(?!\/)/.test(text) || /^(file|content|blob|memory):[^\s]+$/i.test(text));

const ticketOf = (id: number) => `VRL-${String(id).padStart(6, '0')}`;

/**
 * Routes and helpers reach the maps and lists through this, so they share one area per `State`;
 * the factory supplies the empty one.
 */
function areaOf(state: State): BookingsArea {
  return state.area<BookingsArea>('bookings', () => ({
    extra: new Map(),
    payments: new Map(),
    checkins: [],
    checkouts: [],
  }));
}

/** The extra record of a booking, made up for seed bookings on first use. */
function extraOf(state: State, b: SeedBooking): BookingExtra {
  // Returns the stored object itself, not a copy: the routes change its fields in place and those
  // changes last. Bookings made through the registration route already have their record, so the
  // making up below is for the others.
  const area = areaOf(state);
  let extra = area.extra.get(b.id);
  if (!extra) {
    const requested = daysBefore(b.dateStart, 3);
    extra = {
      days: daysBetween(b.dateStart, b.dateEnd),
      paymentMethod: 'tarjeta de credito',
      message: '',
      dateBooking: requested,
      createDate: `${requested} 10:15:00`,
      ruleUse: 1,
      termSeguro: 1,
      condApp: 1,
      ticket: ticketOf(b.id),
      messageBooking: null,
      flag: b.flag ?? null,
      acceptConditionsHours: b.acceptConditionsHours ?? null,
      dateCheckin: b.checkin ? at(b.dateStart, b.hourStart || '08:00') : null,
      dateCheckout: b.checkout ? at(b.dateEnd, b.hourEnd || '08:00') : null,
    };
    area.extra.set(b.id, extra);
  }
  return extra;
}

const carName = (car: SeedCar | undefined) => (car ? `${car.brand} ${car.model}` : null);
const fileUrl = (ctx: StandinContext, path: string | undefined) =>
  path === undefined || path === ''
    ? null
    : path.startsWith('http')
      ? path
      : `${ctx.publicUrl}${path}`;
/** "yyyy-MM-dd HH:mm:ss"; "" for a booking without an hour. */
const at = (day: string, hour: string) => (hour === '' ? '' : `${day} ${hour}:00`);

/** Every day a booking holds: the rental runs from its first day to its last. */
export const spanOf = (b: Pick<SeedBooking, 'dateStart' | 'dateEnd'>): string[] =>
  daysBetween(b.dateStart, b.dateEnd);

/** Days of the car's confirmed or paid bookings (other than `exceptId`) among `days`. */
export function takenDays(
  state: State,
  carId: number,
  days: readonly string[],
  exceptId?: number,
): string[] {
  // Pending bookings hold no days, so several renters may ask for the same dates; the first one
  // confirmed takes them, and the check is made again on confirming.
  const wanted = new Set(days);
  const taken = new Set<string>();
  for (const b of state.bookings) {
    if (b.carId !== carId || b.id === exceptId) continue;
    if (b.status !== 'confirmed' && b.status !== 'paid') continue;
    // Wanted 6 to 8 March against a confirmed booking of 7 to 10 March: the 7th and 8th are added,
    // and the set keeps a day once even if two bookings hold it.
    for (const day of spanOf(b)) if (wanted.has(day)) taken.add(day);
  }
  return [...taken].sort();
}

/** The days as the reply lists them: "[2024-03-06, 2024-03-07]". */
const listed = (days: readonly string[]) => `[${days.join(', ')}]`;

/**
 * Confirmed and paid bookings stay current even after their last day, until their status changes;
 * a pending one lapses into the past list the day after its end, with its status unchanged.
 * Cancelled and closed ones are past at once.
 */
const isCurrent = (b: SeedBooking) =>
  b.status === 'confirmed' ||
  b.status === 'paid' ||
  (b.status === 'pending' && b.dateEnd >= localDay(new Date()));

type Body = Record<string, unknown>;
/**
 * Null for a missing body, a plain value or an array, so a route can answer 400 before it reads a
 * field. The fields remain `unknown` and have to be tested one by one.
 */
const bodyOf = (req: FastifyRequest): Body | null => {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
};
const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const bookingRoutes: RouteModule = (api, ctx) => {
  const { state } = ctx;
  const booking = (id: unknown) =>
    isInt(id) ? state.bookings.find((b) => b.id === id) : undefined;
  const caller = callerOf;

  // The renter's booking request; `owner_id` names the car's owner.
  api.post('/booking/vorlo/reserva', { config: { otherIds: ['owner_id'] } }, async (req, reply) => {
    const body = bodyOf(req);
    if (!body) return badRequest(reply, 'Cuerpo de la reserva inválido');
    // Refusals carry the success reply's shape with id 0 and no ticket. The checks run before an
    // id is drawn or anything stored, so a refused request leaves no trace in the bookings.
    const refuse = (code: number, message: string) =>
      fail(code, message, { booking_id: 0, ticket: null });
    const car = isInt(body.car_id) ? state.car(body.car_id) : undefined;
    if (!car || !car.active) return refuse(404, 'El vehículo no se encuentra disponible');
    if (typeof body.tenant_id !== 'string' || body.tenant_id === '') {
      return refuse(400, 'Falta el usuario de la reserva');
    }
    if (car.ownerSub === caller(req)) return refuse(403, 'No puede reservar su propio vehículo');
    if (body.owner_id !== undefined && body.owner_id !== car.ownerSub) {
      return refuse(400, 'El propietario no corresponde al vehículo');
    }
    const raw = body.reservation_days;
    if (!Array.isArray(raw) || raw.length === 0 || !raw.every(isDay)) {
      return refuse(400, 'Las fechas de la reserva no son válidas');
    }
    // A rental runs from its first day to its last: the list is every day of that run, in order.
    const days = raw as string[];
    // Rebuilds the run from the two ends and compares it. 6, 7 and 9 March give four days against
    // three and are refused; a repeated, shuffled or descending list fails as well, as does one
    // over 400 days, where the run is cut.
    const run = daysBetween(days[0], days[days.length - 1]);
    if (run.length !== days.length || run.some((d, i) => d !== days[i])) {
      return refuse(400, 'Las fechas de la reserva deben ser días seguidos, del primero al último');
    }
    // Today itself is allowed, by the server's own calendar day. The run is ascending by now, so
    // testing the first day covers the rest.
    if (days[0] < localDay(new Date())) return refuse(400, 'No se puede reservar días pasados');
    for (const key of ['pick_up_time', 'delivery_time'] as const) {
      const v = body[key];
      // Absent and null times are accepted and become 08:00 further down; a time that is present
      // but unreadable is refused here, so that fallback never hides a bad value.
      if (v !== undefined && v !== null && hourOf(v) === null) {
        return refuse(400, `El campo ${key} no es una fecha y hora válida`);
      }
    }
    // The amount is the car's daily price times the days; a request naming another is refused.
    const amount = days.length * car.price;
    // `Number` lets "360" pass as text, while a value that isn't a number gives NaN, which differs
    // from any amount and is refused.
    if (body.amount !== undefined && body.amount !== null && Number(body.amount) !== amount) {
      return refuse(400, 'El monto no corresponde al precio y los días de la reserva');
    }
    const wanted = new Set(days);
    // The renter's own bookings block at every status but cancelled, pending included, so a
    // request sent twice gives a refusal and not a second booking.
    const own = state.bookings.find(
      (b) =>
        b.carId === car.id &&
        b.tenantSub === caller(req) &&
        b.status !== 'cancelled' &&
        spanOf(b).some((d) => wanted.has(d)),
    );
    if (own) return refuse(409, 'Ya tiene una reserva de este vehículo en esas fechas');
    const blocked = blockedDaysOf(state, car.id);
    if (days.some((d) => blocked.has(d))) {
      return refuse(409, 'El propietario bloqueó algunas de esas fechas');
    }
    const taken = takenDays(state, car.id, days);
    // This refusal differs from the others: its data is the list of taken days, not an id and
    // ticket, and code 401 tells the two apart.
    if (taken.length > 0) {
      return envelope(taken, 401, 'Las siguientes fechas no se encuentran disponibles: ', false);
    }
    const id = state.nextId('booking', 100);
    const now = new Date();
    // A request starts pending and holds no days yet. `readyOwner` "1" marks it as news for the
    // owner; the renter, who just sent it, has none.
    const b: SeedBooking = {
      id,
      carId: car.id,
      tenantSub: caller(req),
      ownerSub: car.ownerSub,
      dateStart: days[0],
      dateEnd: days[days.length - 1],
      hourStart: hourOf(body.pick_up_time) ?? '08:00',
      hourEnd: hourOf(body.delivery_time) ?? '08:00',
      status: 'pending',
      checkin: 0,
      checkout: 0,
      readyDriver: '0',
      readyOwner: '1',
      amount,
    };
    state.bookings.push(b);
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    const flagOf = (v: unknown) => (isInt(v) ? v : 0);
    // Stored together with the booking: without it `extraOf` would make up a record, and the
    // request's own message, payment method and marks would be lost.
    areaOf(state).extra.set(id, {
      days,
      paymentMethod: text(body.payment_method, 'tarjeta de credito'),
      message: text(body.message, ''),
      dateBooking: isDay(body.date_booking) ? body.date_booking : localDay(now),
      createDate: localStamp(now),
      ruleUse: flagOf(body.rule_use),
      termSeguro: flagOf(body.term_seguro),
      condApp: flagOf(body.cond_app),
      ticket: ticketOf(id),
      messageBooking: null,
      flag: null,
      acceptConditionsHours: null,
      dateCheckin: null,
      dateCheckout: null,
    });
    return ok({ booking_id: id, ticket: ticketOf(id) }, 'Reserva registrada');
  });

  // The renter's bookings: current and past.
  api.get('/booking/vorlo/reserva', async (req, reply) => {
    const tenant = queryOf(req).tenant_id;
    if (!tenant) return badRequest(reply, 'Falta tenant_id');
    // Joins booking, car, owner and extra record. A car or user that isn't found gives null
    // fields, not an error. The stored marks are text and become numbers here, and
    // `reservation_days` is JSON text inside the JSON reply, so the client parses it a second
    // time.
    const row = (b: SeedBooking) => {
      const car = state.car(b.carId);
      const owner: SeedUser | undefined = state.user(b.ownerSub);
      const x = extraOf(state, b);
      return {
        booking_id: b.id,
        car_id: b.carId,
        owner_id: b.ownerSub,
        tenant_id: b.tenantSub,
        reservation_days: JSON.stringify(x.days),
        amount: b.amount,
        payment_method: x.paymentMethod,
        message: x.message,
        date_booking: x.dateBooking,
        rule_use: x.ruleUse,
        term_seguro: x.termSeguro,
        cond_app: x.condApp,
        status: b.status,
        create_date: x.createDate,
        frist_image: fileUrl(ctx, car?.photos[0]),
        name: carName(car),
        provincia: 'Lima',
        first_name: owner?.givenName ?? null,
        last_name: owner?.familyName ?? null,
        foto: fileUrl(ctx, owner?.picture),
        checkin: b.checkin,
        checkout: b.checkout,
        ready_owner: Number(b.readyOwner),
        ready_driver: Number(b.readyDriver),
      };
    };
    // `filter` makes a new array, so the sort does not reorder `state.bookings`. Latest start
    // first; on the same start the higher id comes first.
    const mine = state.bookings
      .filter((b) => b.tenantSub === tenant)
      .sort((a, b) => b.dateStart.localeCompare(a.dateStart) || b.id - a.id);
    return ok({
      on: mine.filter(isCurrent).map(row),
      off: mine.filter((b) => !isCurrent(b)).map(row),
    });
  });

  // The renter's trips with a check-in; `emergency` 1 while the car is on the road.
  api.get('/booking/vorlo/reserva/emergency', async (req, reply) => {
    const tenant = queryOf(req).tenant_id;
    if (!tenant) return badRequest(reply, 'Falta tenant_id');
    // Holds finished trips too; a trip reads 1 only while paid and without a check-out, so it
    // drops to 0 with the check-out, even before the owner closes the booking.
    const rows = state.bookings
      .filter((b) => b.tenantSub === tenant && b.checkin === 1)
      .map((b) => ({ b, x: extraOf(state, b) }))
      .sort(
        (p, q) => (p.x.dateCheckin ?? '').localeCompare(q.x.dateCheckin ?? '') || p.b.id - q.b.id,
      )
      .map(({ b, x }) => ({
        booking_id: b.id,
        tenant_id: b.tenantSub,
        date_checkin: x.dateCheckin,
        date_checkout: x.dateCheckout,
        emergency: b.status === 'paid' && b.checkout === 0 ? 1 : 0,
      }));
    return ok(rows);
  });

  // The owner's cars that have bookings.
  api.get('/booking/vorlo/reserva/owner', async (req, reply) => {
    const owner = queryOf(req).user_id;
    if (!owner) return badRequest(reply, 'Falta user_id', []);
    const cars = state.cars.filter((c) => c.ownerSub === owner);
    const rows = cars
      .map((car) => ({ car, list: state.bookings.filter((b) => b.carId === car.id) }))
      .filter(({ list }) => list.length > 0)
      .map(({ car, list }) => ({
        car_id: car.id,
        name: carName(car),
        frist_image: fileUrl(ctx, car.photos[0]),
        request: list.filter((b) => b.status === 'pending').length,
        ready_owner: list.some((b) => b.readyOwner === '1') ? 1 : 0,
        ready_driver: list.some((b) => b.readyDriver === '1') ? 1 : 0,
      }));
    return ok(rows);
  });

  // The bookings of one of the caller's cars.
  api.get('/booking/vorlo/reserva/owner/details', async (req, reply) => {
    const carId = Number(queryOf(req).car_id);
    if (!Number.isInteger(carId)) return badRequest(reply, 'car_id inválido', []);
    const car = state.car(carId);
    if (!car || car.ownerSub !== caller(req)) return ok([]);
    const rows = state.bookings
      .filter((b) => b.carId === carId)
      .sort((a, b) => b.dateStart.localeCompare(a.dateStart) || b.id - a.id)
      .map((b) => {
        const tenant = state.user(b.tenantSub);
        const rentals = state.bookings.filter(
          (o) => o.tenantSub === b.tenantSub && o.status === 'closed',
        ).length;
        return {
          booking_id: b.id,
          user_id: b.tenantSub,
          nombre: tenant?.givenName ?? null,
          apellidos: tenant?.familyName ?? null,
          foto: fileUrl(ctx, tenant?.picture),
          status: b.status,
          score_user: rentals > 0 ? 4.5 : 0,
          rentals_user: rentals,
          checkin: b.checkin,
          checkout: b.checkout,
          pick_up_time: at(b.dateStart, b.hourStart),
          delivery_time: at(b.dateEnd, b.hourEnd),
        };
      });
    return ok(rows);
  });

  // The summary of a booking, for either side.
  api.get('/booking/vorlo/reserva/resumen', async (req) => {
    const id = Number(queryOf(req).booking_id);
    const b = booking(id);
    const who = caller(req);
    // Only the two sides may read it; for anyone else the reply equals that of a booking that
    // doesn't exist, an empty list.
    if (!b || (b.tenantSub !== who && b.ownerSub !== who)) return ok([]);
    const car = state.car(b.carId);
    const x = extraOf(state, b);
    // A list of one element, so a found booking and the empty answer above have the same type. The
    // hours come from the booking itself and already show a proposal the renter hasn't answered.
    return ok([
      {
        booking_id: b.id,
        reservation_days: JSON.stringify(x.days),
        owner_id: b.ownerSub,
        tenant_id: b.tenantSub,
        date_first: b.dateStart,
        date_last: b.dateEnd,
        count_days: x.days.length,
        amount: b.amount,
        payment_method: x.paymentMethod,
        name: carName(car),
        year_manufacturing: car ? String(car.year) : null,
        year_model: car ? String(car.year) : null,
        nticket: x.ticket,
        car_id: b.carId,
        checkin: b.checkin,
        checkout: b.checkout,
        pick_up_time: at(b.dateStart, b.hourStart),
        delivery_time: at(b.dateEnd, b.hourEnd),
        message_booking: x.messageBooking,
        flag: x.flag,
        accept_conditions_hours: x.acceptConditionsHours,
        photo: JSON.stringify((car?.photos ?? []).map((p) => fileUrl(ctx, p))),
      },
    ]);
  });

  // A car's bookings and pick-up weekdays, for the availability calendar.
  api.get('/booking/vorlo/reserva/car', async (req) => {
    const car = state.car(Number(queryOf(req).car_id));
    if (!car) return fail(404, 'El vehículo no existe', null);
    const reservation = state.bookings
      .filter((b) => b.carId === car.id)
      // No renter ids: anyone may read a car's calendar.
      .map((b) => ({
        booking_id: b.id,
        owner_id: b.ownerSub,
        reservation_days: JSON.stringify(extraOf(state, b).days),
        status: b.status,
      }));
    return ok({
      car_off: [...blockedDaysOf(state, car.id)].sort(),
      reservation,
      rule: pickupDays(ctx, car.id),
    });
  });

  /** Checks a move to `status` by the caller under `rule`; the refusal text or null. */
  function moveRefusal(
    b: SeedBooking,
    who: string,
    status: string,
    rule: { by: 'owner' | 'tenant'; from: readonly BookingStatus[] },
  ): string | null {
    if ((rule.by === 'owner' ? b.ownerSub : b.tenantSub) !== who) {
      return 'No puede modificar esta reserva';
    }
    // Asking for the status the booking already has is no error, so a repeated request succeeds.
    if (b.status === status) return null;
    if (!rule.from.includes(b.status))
      return `La reserva no puede pasar de ${b.status} a ${status}`;
    return null;
  }

  /** Checks a state change by the caller; returns the refusal text or null. */
  function refusal(b: SeedBooking, who: string, status: string): string | null {
    // `Object.hasOwn` keeps inherited names out: "constructor" would otherwise find a function in
    // place of a rule.
    const rule = Object.hasOwn(MOVES, status) ? MOVES[status] : undefined;
    if (!rule) return 'Estado de reserva no válido';
    const refused = moveRefusal(b, who, status, rule);
    // A repeat ends here, before the checks below. For "paid" that matters: the booking's payment
    // is already claimed by then, and `paymentFor` would find none.
    if (refused || b.status === status) return refused;
    if (status === 'confirmed') {
      // Checked again although registration did: since then the owner may have blocked days, or
      // another request for the same dates may have been confirmed.
      const days = spanOf(b);
      const off = blockedDaysOf(state, b.carId);
      const blocked = days.filter((d) => off.has(d));
      if (blocked.length > 0) {
        return `El propietario bloqueó algunas de las fechas de la reserva: ${listed(blocked)}`;
      }
      const taken = takenDays(state, b.carId, days, b.id);
      if (taken.length > 0) {
        return `Las fechas de la reserva ya no se encuentran disponibles: ${listed(taken)}`;
      }
    }
    if (status === 'paid' && !paymentFor(b)) return 'La reserva no registra un pago';
    // Closing needs a check-out, and a check-out needs a check-in on a paid booking, so a rental
    // goes paid, check-in, check-out, closed in that order.
    if (status === 'closed' && b.checkout !== 1) {
      return 'La reserva no puede cerrarse sin un checkout registrado';
    }
    // A payment can exist while the booking is still not marked as paid, so the status alone
    // doesn't rule this out.
    if (status === 'cancelled' && paidOrder(ctx, b.id)) {
      return 'La reserva tiene un pago registrado y no puede cancelarse';
    }
    return null;
  }

  /**
   * The checkout host's paid payment made for this booking (its order id is the
   * booking's id) by its renter, of the booking's amount, that no other booking
   * has claimed.
   */
  function paymentFor(b: SeedBooking): CheckoutPayment | undefined {
    const claimed = areaOf(state).payments;
    // Rounded because decimal amounts are not exact: 19.99 × 100 is 1998.9999999999998 and must
    // give "1999" to equal the payment's text.
    const cents = String(Math.round(Number(b.amount) * 100));
    return paidPayments(ctx).find(
      (p) =>
        p.bookingId === b.id &&
        p.payer === b.tenantSub &&
        p.amount === cents &&
        !claimed.has(p.formToken),
    );
  }

  // State changes: the owner's answer, the payment and the close of the rental.
  api.put('/booking/vorlo/reserva/status', async (req, reply) => {
    const body = bodyOf(req);
    if (!body || !isInt(body.booking_id) || typeof body.status !== 'string') {
      return badRequest(reply, 'booking_id y status son obligatorios', {});
    }
    const b = booking(body.booking_id);
    if (!b) return fail(404, 'La reserva no existe');
    const status = body.status;
    const refused = refusal(b, caller(req), status);
    if (refused) return fail(409, refused);
    if (b.status !== status) {
      // `refusal` has just found this payment and nothing ran in between, hence the `!`. Claiming
      // its form token stops one payment from paying for a second booking; a repeated request
      // skips the block and claims nothing.
      if (status === 'paid') areaOf(state).payments.set(paymentFor(b)!.formToken, b.id);
      b.status = status as BookingStatus;
      if (caller(req) === b.ownerSub) b.readyDriver = '1';
      else b.readyOwner = '1';
    }
    return ok({}, 'Estado actualizado');
  });

  // The renter's answer to an hour proposal.
  api.put('/booking/vorlo/reserva/status/hours', async (req, reply) => {
    const body = bodyOf(req);
    if (!body || !isInt(body.booking_id) || typeof body.status !== 'string') {
      return badRequest(reply, 'booking_id y status son obligatorios', {});
    }
    const b = booking(body.booking_id);
    if (!b) return fail(404, 'La reserva no existe');
    if (b.tenantSub !== caller(req)) return fail(409, 'No puede modificar esta reserva');
    const x = extraOf(state, b);
    // Open means proposed (`flag` 1) and unanswered; an answer can be given once per proposal.
    if (x.flag !== 1 || x.acceptConditionsHours !== null) {
      return fail(409, 'La reserva no tiene un cambio de horario pendiente');
    }
    if (b.status === 'cancelled' || b.status === 'closed') {
      return fail(409, 'La reserva ya no admite cambios de horario');
    }
    if (body.status === 'accept') {
      // Accepting changes no hours, as the proposal wrote them to the booking when it was made.
      x.acceptConditionsHours = 'accept';
    } else if (body.status === 'cancel') {
      // Judged by `RENTER_CANCEL`, since `MOVES` lets only the owner cancel. The answer is written
      // after the checks, so a refused cancel leaves the proposal open and the renter can still
      // accept.
      const refused = moveRefusal(b, caller(req), 'cancelled', RENTER_CANCEL);
      if (refused) return fail(409, refused);
      // A booking paid at the checkout host is not cancelled by an answer to its hours.
      if (paidOrder(ctx, b.id)) {
        return fail(409, 'La reserva tiene un pago registrado y no puede cancelarse');
      }
      x.acceptConditionsHours = 'cancel';
      b.status = 'cancelled';
    } else {
      return fail(409, 'Respuesta no válida');
    }
    b.readyOwner = '1';
    return ok({}, 'Respuesta registrada');
  });

  // The read mark of one side.
  api.put('/booking/vorlo/reserva/status/ready', async (req, reply) => {
    const body = bodyOf(req);
    if (!body || !isInt(body.booking_id) || typeof body.status !== 'string') {
      return badRequest(reply, 'booking_id, status y type son obligatorios', {});
    }
    const b = booking(body.booking_id);
    if (!b) return fail(404, 'La reserva no existe');
    const side = body.type === 'driver' ? 'tenant' : body.type === 'owner' ? 'owner' : null;
    if (!side) return fail(400, 'type debe ser driver u owner');
    if ((side === 'tenant' ? b.tenantSub : b.ownerSub) !== caller(req)) {
      return fail(409, 'No puede modificar esta reserva');
    }
    if (side === 'tenant') b.readyDriver = body.status;
    else b.readyOwner = body.status;
    return ok({}, 'Lectura actualizada');
  });

  // The owner's proposal of other hours on the booked days.
  api.put('/booking/vorlo/reserva/horario', async (req, reply) => {
    const body = bodyOf(req);
    if (!body || !isInt(body.booking_id)) return badRequest(reply, 'booking_id es obligatorio', {});
    const b = booking(body.booking_id);
    if (!b) return fail(404, 'La reserva no existe');
    if (b.ownerSub !== caller(req)) return fail(409, 'No puede modificar esta reserva');
    if (b.status !== 'pending' && b.status !== 'confirmed') {
      return fail(409, 'La reserva ya no admite cambios de horario');
    }
    // Both hours are required here, with no 08:00 fallback; the day in each text must be valid but
    // is then dropped, as a proposal changes hours and not dates.
    const pick = hourOf(body.pick_up_time);
    const delivery = hourOf(body.delivery_time);
    if (!pick || !delivery) return fail(400, 'Horario no válido');
    const message = typeof body.message_booking === 'string' ? body.message_booking.trim() : '';
    if (message === '') return fail(400, 'Ingrese un mensaje');
    const x = extraOf(state, b);
    // The new hours count at once, without waiting for the answer; the old ones are not kept. A
    // refusal by the renter therefore cancels the booking instead of bringing them back.
    b.hourStart = pick;
    b.hourEnd = delivery;
    x.flag = 1;
    // Clears an earlier answer, without which a second proposal could not be answered.
    x.acceptConditionsHours = null;
    x.messageBooking = message;
    b.readyDriver = '1';
    return ok({}, 'Horario actualizado');
  });

  // The renter's check-in photos.
  api.post('/booking/vorlo/reserva/checkin', async (req, reply) => {
    const body = bodyOf(req);
    const photos = body?.photos;
    if (!body || !isInt(body.booking_id) || !Array.isArray(photos) || photos.length === 0) {
      return badRequest(reply, 'booking_id y photos son obligatorios', { id: 0 });
    }
    if (!photos.every((p) => isOwnImage(ctx, p, caller(req)))) {
      return badRequest(reply, 'Cada foto debe ser una dirección de sus archivos', { id: 0 });
    }
    const b = booking(body.booking_id);
    const refuse = (code: number, message: string) => fail(code, message, { id: 0 });
    if (!b) return refuse(404, 'La reserva no existe');
    if (b.tenantSub !== caller(req))
      return refuse(409, 'No puede registrar el checkin de esta reserva');
    if (b.status !== 'paid') return refuse(409, 'La reserva no está pagada');
    if (b.checkin === 1) return refuse(409, 'El checkin ya fue registrado');
    const now = localStamp(new Date());
    const id = state.nextId('checkin', 0);
    areaOf(state).checkins.push({ id, bookingId: b.id, photos: photos as string[], at: now });
    // `b.checkin` opens the check-out and puts the trip in the emergency list; the renter acts
    // here, so the owner gets the news.
    b.checkin = 1;
    b.readyOwner = '1';
    extraOf(state, b).dateCheckin = now;
    return ok({ id }, 'Checkin registrado');
  });

  // The owner's check-out evidence.
  api.post('/booking/vorlo/reserva/checkout', async (req, reply) => {
    const body = bodyOf(req);
    const photos = body?.photos;
    if (!body || !isInt(body.booking_id) || !Array.isArray(photos) || photos.length === 0) {
      return badRequest(reply, 'booking_id y photos son obligatorios', { id: 0 });
    }
    const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
    // Brings entries of any kind into one shape: a non-object becomes three nulls, and its null
    // `image` is then up to the own-file test below.
    const list = photos.map((p: unknown) => {
      const o = (p && typeof p === 'object' ? p : {}) as Body;
      return {
        image: textOrNull(o.image),
        comment: textOrNull(o.comment),
        pathImage: textOrNull(o.pathImage),
      };
    });
    if (!list.every((p) => isOwnImage(ctx, p.image, caller(req)))) {
      return badRequest(reply, 'Cada foto debe ser una dirección de sus archivos', { id: 0 });
    }
    if (!list.every((p) => p.pathImage === null || isDevicePath(p.pathImage))) {
      return badRequest(reply, 'pathImage debe ser un archivo del dispositivo', { id: 0 });
    }
    const b = booking(body.booking_id);
    const refuse = (code: number, message: string) => fail(code, message, { id: 0 });
    if (!b) return refuse(404, 'La reserva no existe');
    if (b.ownerSub !== caller(req))
      return refuse(409, 'No puede registrar el checkout de esta reserva');
    // The status stays paid after a check-in, so both are tested; the check-out doesn't change it
    // either, and closing is a separate request by the owner.
    if (b.status !== 'paid' || b.checkin !== 1) return refuse(409, 'La reserva no está en curso');
    if (b.checkout === 1) return refuse(409, 'El checkout ya fue registrado');
    const now = localStamp(new Date());
    const id = state.nextId('checkout', 0);
    areaOf(state).checkouts.push({ id, bookingId: b.id, photos: list, at: now });
    // This mark is what `refusal` waits for before "closed", and it ends the emergency state.
    b.checkout = 1;
    b.readyDriver = '1';
    extraOf(state, b).dateCheckout = now;
    return ok({ id }, 'Checkout registrado');
  });
};
