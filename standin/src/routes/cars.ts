/**
 * Car discovery and fleet routes of the stand-in backend: the car list in its
 * four modes, the full-text search, the filter facets, the push-token
 * subscription, the car profile, the owner's cars and blocked days, and the
 * favourites, ratings and reviews of cars and renters.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, StandinContext } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { ANA, CARLA, JORGE, LUIS, type SeedBooking, type SeedCar, type SeedUser } from '../seed';
import type { State } from '../state';

import { facetGeneral } from './car_registration_data';

/**
 * A parameter repeated in the URL arrives as an array, a single one as a string and an absent one
 * as undefined; the handlers go through first() to settle on one value.
 */
type Query = Record<string, string | string[] | undefined>;

/** Lima's centre, from where the lists measure distances. */
const CENTRE = { lat: -12.0621065, lon: -77.0365256 };
/**
 * Rows per page of the car lists when the request gives no whole-number limit.
 */
const PAGE_SIZE = 10;
/**
 * Fixed page size of the full-text search, which takes no limit parameter.
 */
const HITS_PER_PAGE = 20;
/**
 * Fixed rate behind price_dollar: 130 soles become 130 / 3.75 = 34.67 after rounding to cents.
 */
const SOLES_PER_DOLLAR = 3.75;

// --- extra car details, derived from the model --------------------------------

/**
 * Catalogue values of each seeded model: `traccion` and `cilindros` are items of
 * the catalogue's lists; `cilindrada` is the engine size as the data screen
 * types it ("1.5"). On the wire `cylinders` carries the engine size and
 * `cilindrada` the number of cylinders.
 */
export const MODEL_INFO: Record<
  string,
  { category: string; traccion: string; cilindrada: string; cilindros: string }
> = {
  Yaris: { category: 'Hatchback', traccion: 'Delantera', cilindrada: '1.5', cilindros: '4' },
  Rio: { category: 'Sedán', traccion: 'Delantera', cilindrada: '1.4', cilindros: '4' },
  Tucson: { category: 'SUV', traccion: '4x4', cilindrada: '2.0', cilindros: '4' },
  Versa: { category: 'Sedán', traccion: 'Delantera', cilindrada: '1.6', cilindros: '4' },
  Spark: { category: 'Hatchback', traccion: 'Delantera', cilindrada: '1.2', cilindros: '4' },
  'CX-5': { category: 'SUV', traccion: 'Delantera', cilindrada: '2.5', cilindros: '4' },
  Swift: { category: 'Hatchback', traccion: 'Delantera', cilindrada: '1.2', cilindros: '4' },
  RAV4: { category: 'SUV', traccion: '4x4', cilindrada: '2.5', cilindros: '4' },
  Gol: { category: 'Hatchback', traccion: 'Delantera', cilindrada: '1.6', cilindros: '4' },
  Civic: { category: 'Sedán', traccion: 'Delantera', cilindrada: '2.0', cilindros: '4' },
  Duster: { category: 'SUV', traccion: '4x4', cilindrada: '1.6', cilindros: '4' },
  Ranger: { category: 'Pick-up', traccion: '4x4', cilindrada: '3.2', cilindros: '6' },
};
/**
 * Used for a model that MODEL_INFO has no entry for, such as Corolla, so the derived details are
 * complete for it too.
 */
const OTHER_MODEL = { category: 'Sedán', traccion: 'Delantera', cilindrada: '1.6', cilindros: '4' };
/**
 * Picked by car id modulo the list length: car 1 is 'Rojo', car 6 wraps round to 'Blanco'.
 * Reordering the list repaints the cars.
 */
const COLORS = ['Blanco', 'Rojo', 'Gris', 'Negro', 'Azul', 'Plata'];
const STREETS = [
  'Av. Larco',
  'Av. Javier Prado',
  'Jr. Huallaga',
  'Av. Arequipa',
  'Calle Las Begonias',
  'Av. La Marina',
];
/** What the seeded cars carry: the first six items of the registration catalogue. */
const EQUIPMENT = facetGeneral.equipamiento.slice(0, 6).map((o) => o.item ?? '');

/**
 * Computes the details from the car's own fields, with no randomness or clock, so the list, search
 * and profile agree about a car. For id 3 and year 2022: made in 2021, 3 * 11000 + 3 * 537 = 34611
 * km, colour 'Negro', street number 100 + 111 = 211, five pieces of equipment, created 2024-04-13.
 */
function detailsOf(car: SeedCar) {
  // The two engine values are taken out of the spread because they go back under swapped names
  // below; info keeps just category and traccion.
  const { cilindrada, cilindros, ...info } = MODEL_INFO[car.model] ?? OTHER_MODEL;
  // Hatchbacks get five doors; any other category, SUVs included, gets four.
  const hatch = info.category === 'Hatchback';
  return {
    ...info,
    /** The engine size ("1.5"). */
    cylinders: cilindrada,
    /** The number of cylinders ("4"). */
    cilindrada: cilindros,
    name: `${car.brand} ${car.model} ${car.year}`,
    yearManufacturing: String(car.year - (car.id % 2)),
    kilometraje: String(Math.max(0, 2025 - car.year) * 11000 + car.id * 537),
    puertas: hatch ? '5' : '4',
    color: COLORS[car.id % COLORS.length],
    address: `${STREETS[car.id % STREETS.length]} ${100 + car.id * 37}, ${car.district}`,
    equipment: EQUIPMENT.slice(0, 2 + (car.id % (EQUIPMENT.length - 1))),
    description: `${car.brand} ${car.model} ${car.year} en excelente estado, ideal para recorrer Lima.`,
    createDate: `2024-${String((car.id % 12) + 1).padStart(2, '0')}-${String(10 + (car.id % 18))}`,
    priceDollar: Math.round((car.price / SOLES_PER_DOLLAR) * 100) / 100,
  };
}

// --- area state: favourites, ratings, reviews, blocked days, push tokens -------

interface Favorite {
  /**
   * Seeded entries use 17 and 18; later ids come from state.nextId. The delete route finds an
   * entry by this id.
   */
  id: number;
  carId: number;
  /**
   * The user who saved the car. The POST route keeps the pair of carId and userSub unique.
   */
  userSub: string;
  date: string;
}
interface CarRating {
  /**
   * Key of the once-per-booking rule: a booking that already appears here cannot be scored again
   * by its renter.
   */
  bookingId: number;
  carId: number;
  /**
   * The owner as scored, copied from the booking; the validation route matches on it.
   */
  ownerSub: string;
  tenantSub: string;
  /**
   * A whole number from 1 to 5; averaging happens on reading, so nothing has to be recomputed when
   * a rating is added.
   */
  score: number;
  date: string;
}
interface DriverRating {
  bookingId: number;
  /**
   * The renter who was scored; driverScore averages over this field.
   */
  tenantSub: string;
  ownerSub: string;
  score: number;
  date: string;
}
interface Review {
  id: number;
  carId: number;
  /**
   * At most one posted review per booking, checked apart from the ratings, so a trip may have a
   * score without a review or the reverse.
   */
  bookingId: number;
  userSub: string;
  /**
   * For a posted review this is the day sent by the client, whereas ratings and favourites are
   * stamped with today().
   */
  date: string;
  description: string;
}
/**
 * Mutable data of these routes, kept in the shared state under the key 'cars'. Handlers push to
 * and splice these collections in place, so they rely on area() giving back the same object from
 * call to call.
 */
interface CarsArea {
  favorites: Favorite[];
  carRatings: CarRating[];
  driverRatings: DriverRating[];
  reviews: Review[];
  /** Past rentals of each car before the seeded bookings. */
  pastRentals: Map<number, number>;
  /**
   * Car id to blocked days as YYYY-MM-DD text. A car without an entry has none blocked.
   */
  blockedDays: Map<number, Set<string>>;
  /**
   * Keyed by user id, so a user has one subscription and a newer one replaces it.
   */
  pushTokens: Map<string, { token: string; uuid: unknown; device: unknown }>;
}

/** Ratings and reviews of trips before the seeded bookings (booking ids from 901). */
function seedArea(): CarsArea {
  // Odd car ids go to CARLA and even ones to JORGE. The seeded ratings store this answer instead
  // of reading the car, so it has to agree with the ownerSub of the seeded cars.
  const ownerOf = (carId: number) => (carId % 2 === 1 ? CARLA.sub : JORGE.sub);
  // The row order matters as well as the content: the index of a row sets its date and its review
  // id.
  const past: [number, number, SeedUser, number, number, string][] = [
    // booking, car, renter, car score, renter score, review
    [901, 1, ANA, 5, 5, 'Auto impecable y la dueña muy puntual en la entrega.'],
    [902, 1, LUIS, 4, 4, 'Buen auto, consume poco combustible.'],
    [903, 2, ANA, 4, 5, 'Todo conforme, lo volvería a alquilar.'],
    [904, 3, LUIS, 5, 4, 'Muy cómodo para viajar al sur.'],
    [905, 6, ANA, 5, 5, 'Excelente camioneta, muy limpia.'],
    [906, 8, LUIS, 3, 4, 'El auto estaba bien, la entrega se demoró un poco.'],
    [907, 10, ANA, 4, 5, 'Manejo suave y buen estado general.'],
    [908, 6, LUIS, 4, 3, 'Buena experiencia en general.'],
    [909, 1, ANA, 5, 5, 'Segunda vez que lo alquilo, siempre en perfecto estado.'],
    [910, 1, ANA, 4, 5, 'Ideal para la ciudad, fácil de estacionar.'],
  ];
  // The rating and review lists start empty and are filled from the rows above. The rental counts
  // are separate figures, not tied to the number of reviews: car 1 has nine past rentals and four
  // reviews.
  const area: CarsArea = {
    favorites: [
      { id: 17, carId: 2, userSub: ANA.sub, date: '2025-01-12' },
      { id: 18, carId: 8, userSub: ANA.sub, date: '2025-02-03' },
    ],
    carRatings: [],
    driverRatings: [],
    reviews: [],
    pastRentals: new Map([
      [1, 9],
      [2, 4],
      [3, 6],
      [6, 12],
      [8, 3],
      [10, 7],
    ]),
    blockedDays: new Map(),
    pushTokens: new Map(),
  };
  // Each row yields three records with the same booking id and date: the renter's score of the
  // car, the owner's score of the renter and the written review.
  past.forEach(([bookingId, carId, renter, carScore, renterScore, text], i) => {
    // The remainders keep the text a real date: months 1 to 6 and days 20 to 28, which even
    // February has. Row 0 gives 2025-01-20 and row 9 gives 2025-04-20.
    const date = `2025-0${1 + (i % 6)}-2${i % 9}`;
    const ownerSub = ownerOf(carId);
    area.carRatings.push({
      bookingId,
      carId,
      ownerSub,
      tenantSub: renter.sub,
      score: carScore,
      date,
    });
    area.driverRatings.push({
      bookingId,
      tenantSub: renter.sub,
      ownerSub,
      score: renterScore,
      date,
    });
    // Seeded review ids run from 300 to 309, below the 400 handed to state.nextId for posted
    // reviews.
    area.reviews.push({
      id: 300 + i,
      carId,
      bookingId,
      userSub: renter.sub,
      date,
      description: text,
    });
  });
  return area;
}

// --- helpers -------------------------------------------------------------------

const first = (v: string | string[] | undefined): string | undefined =>
  Array.isArray(v) ? v[0] : v;

/**
 * Returns null both for an absent value and for text that is not entirely a whole number, such as
 * '12abc' or '1.5'. Negative numbers pass, so callers with a lower bound check it themselves.
 */
function intParam(q: Query, key: string): number | null {
  const raw = first(q[key]);
  if (raw === undefined || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
}

/**
 * The looser counterpart of intParam, for coordinates and score limits: decimals and signs are
 * accepted, and null stands for absent or unusable text.
 */
function numParam(q: Query, key: string): number | null {
  const raw = first(q[key]);
  // Number() reads blank text as 0, which would turn an empty lat into latitude 0; blank therefore
  // counts as absent.
  if (raw === undefined || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}

/**
 * Checks the shape of the text and does not consult the calendar. This fixed width is also what
 * lets days be compared and sorted as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Takes the server's local calendar day and rebuilds it as a UTC midnight, so that toISOString
 * cannot shift it. At 20:00 in a UTC-5 zone, calling toISOString on the current time directly
 * would already give tomorrow.
 */
function today(): string {
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())).toISOString().slice(0, 10);
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula: a comes from the latitude and longitude differences, atan2 turns it into
  // half the central angle, and 6371 scales the full angle from radians to kilometres.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * NFD splits an accented letter into its base and a combining mark, which the replace then drops:
 * 'Híbrido' becomes 'hibrido'. Both sides of a comparison have to be folded for this to help.
 */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Scaling by ten before rounding leaves one decimal: 3.75 becomes 37.5, then 38, then 3.8.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * An empty list gives null instead of a division by zero, which lets callers tell 'not rated' from
 * a low score. The seeded scores of car 1 are 5, 4, 5 and 4, giving 4.5.
 */
function average(scores: number[]): number | null {
  return scores.length === 0 ? null : round1(scores.reduce((a, b) => a + b, 0) / scores.length);
}

/** Days of a booking, first to last inclusive. */
function bookingDays(start: string, end: string): string[] {
  // Parsing and stepping both happen in UTC, so a clock change cannot skip or repeat a day.
  // 2025-01-30 to 2025-02-01 gives three days, equal ends give one, and an end before the start
  // gives none.
  const days: string[] = [];
  for (
    let d = new Date(`${start}T00:00:00Z`);
    d <= new Date(`${end}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + 1)
  ) {
    // The day is stored as text because the loop changes the same Date object in each round;
    // storing d itself would leave copies of one reference.
    days.push(d.toISOString().slice(0, 10));
  }
  return days;
}

/**
 * Sets the HTTP status itself. The failures sent with a bare reply.send(fail(...)) leave the
 * reply's status untouched and carry their code through fail.
 */
function forbidden(reply: FastifyReply) {
  return reply.code(401).send(fail(401, 'Forbidden', null));
}

/**
 * The renter rates the car and writes a review after the trip only: the rental
 * closed, or its check-out done (the owner's closing chain closes it right after).
 * The owner rates the renter once the car was handed over: while closing the
 * rental (before its check-out) or on the finished rental; once per booking.
 */
const NOT_CLOSED = 'La reserva aún no ha finalizado';
/**
 * Gate for what the renter sends, shared by the car rating and the review so that both open at the
 * same moment. A check-out is enough even while the status is not yet 'closed'.
 */
const finished = (b: SeedBooking) => b.status === 'closed' || b.checkout === 1;
/**
 * Gate for the owner's score. The check-in alone is not enough: a booking whose status has become
 * 'cancelled' does not qualify.
 */
const driven = (b: SeedBooking) =>
  b.checkin === 1 && (b.status === 'paid' || b.status === 'closed');

// --- routes --------------------------------------------------------------------

/** The days the owner blocked for a car. */
export const blockedDaysOf = (state: State, carId: number): ReadonlySet<string> =>
  state.area('cars', seedArea).blockedDays.get(carId) ?? new Set<string>();

export const carRoutes: RouteModule = (api, ctx: StandinContext) => {
  const { state } = ctx;
  // Looked up at each use; the first lookup of the key is where seedArea supplies the starting
  // data.
  const area = () => state.area('cars', seedArea);
  // Addresses that already have a scheme pass unchanged and others get ctx.publicUrl in front. It
  // is plain concatenation, so the slash between the two has to be part of one of them.
  const abs = (url: string) =>
    url === '' ? null : /^https?:\/\//.test(url) ? url : ctx.publicUrl + url;
  const photosOf = (car: SeedCar) => car.photos.map(abs);

  // Average of the stored scores to one decimal, or null for an unrated car; callers decide what
  // null means for sorting or filtering.
  const carScore = (carId: number) =>
    average(
      area()
        .carRatings.filter((r) => r.carId === carId)
        .map((r) => r.score),
    );
  // The same average from the renter's side, over the scores owners gave to this user.
  const driverScore = (sub: string) =>
    average(
      area()
        .driverRatings.filter((r) => r.tenantSub === sub)
        .map((r) => r.score),
    );
  // Adds the rentals from before the seed to the bookings now paid or closed. Pending, confirmed
  // and cancelled bookings do not count, so the ranking moves when a booking is paid.
  const rentedCount = (carId: number) =>
    (area().pastRentals.get(carId) ?? 0) +
    state.bookings.filter(
      (b) => b.carId === carId && (b.status === 'paid' || b.status === 'closed'),
    ).length;
  const isFavorite = (carId: number, sub: string) =>
    area().favorites.some((f) => f.carId === carId && f.userSub === sub);
  const blocked = (carId: number) => blockedDaysOf(state, carId);
  const blockedToday = (carId: number) => blocked(carId).has(today());
  /** Cars a renter may find: active and not blocked today. */
  const listedCars = () => state.cars.filter((c) => c.active && !blockedToday(c.id));

  // True when none of the wanted days is blocked by the owner or covered by a booking. Anything
  // but a cancelled booking holds its days, paid or not, and its last day counts: a booking from
  // the 10th to the 12th rules out a search for the 12th.
  const freeOn = (car: SeedCar, days: string[]) => {
    const off = blocked(car.id);
    if (days.some((d) => off.has(d))) return false;
    return !state.bookings.some(
      (b) =>
        b.carId === car.id &&
        b.status !== 'cancelled' &&
        bookingDays(b.dateStart, b.dateEnd).some((d) => days.includes(d)),
    );
  };

  // sub is the user looking at the list and affects just the favorite flag. Several values go out
  // in wire form: price and years as text, photos as JSON text, and distance measured from CENTRE
  // instead of the user's position.
  const listRow = (car: SeedCar, sub: string) => {
    const d = detailsOf(car);
    const owner = state.user(car.ownerSub);
    const photos = photosOf(car);
    return {
      autoId: car.id,
      name: d.name,
      brand: car.brand,
      model: car.model,
      year_model: String(car.year),
      year_manufacturing: d.yearManufacturing,
      transmission: car.transmision,
      fuel: car.fuel,
      cylinders: d.cylinders,
      kilometraje: d.kilometraje,
      photo: JSON.stringify(photos),
      department: 'Lima',
      province: 'Lima',
      district: car.district,
      price: String(car.price),
      lat: car.lat,
      lon: car.lon,
      distance: round1(distanceKm(CENTRE.lat, CENTRE.lon, car.lat, car.lon)),
      seating: car.seats,
      calificacion: carScore(car.id),
      ima_owner: owner ? abs(owner.picture) : null,
      create_date: d.createDate,
      first_image: photos[0] ?? null,
      price_dollar: d.priceDollar,
      favorite: isFavorite(car.id, sub) ? 1 : 0,
    };
  };

  // The car list: default, most valued, most rented and free on a date range.
  const modes = {
    '/car/vorlo/auto-pagination': (cars: SeedCar[]) => cars,
    '/car/vorlo/search-car-valued': (cars: SeedCar[]) =>
      [...cars].sort((a, b) => (carScore(b.id) ?? -1) - (carScore(a.id) ?? -1)),
    '/car/vorlo/search-car-ranking': (cars: SeedCar[]) =>
      [...cars].sort((a, b) => rentedCount(b.id) - rentedCount(a.id)),
    '/car/vorlo/search-car-available': (cars: SeedCar[]) => cars,
  } as const;
  // The four paths share one handler and differ in the ordering function. Sorting treats an
  // unrated car as -1, which puts it after the rated ones, and ties keep the order of state.cars.
  // The availability mode needs the query, so its filter sits inside the handler and not in its
  // table entry.
  for (const [path, order] of Object.entries(modes)) {
    api.get(path, async (req: FastifyRequest, reply) => {
      const q = req.query as Query;
      // Pages count from zero and the parameter is required here, unlike in the full-text search.
      const page = intParam(q, 'page');
      // An absent or malformed limit falls back to ten, while a number outside 1 to 50 is refused
      // below.
      const limit = intParam(q, 'limit') ?? PAGE_SIZE;
      const userId = first(q.user_id);
      if (page === null || page < 0 || limit < 1 || limit > 50 || !userId) {
        return badRequest(reply, 'Parámetros inválidos');
      }
      let cars = listedCars();
      if (path === '/car/vorlo/search-car-available') {
        // Kept as unknown because the client may send any JSON; the checks after the parse
        // establish that it is a list of day strings.
        let days: unknown;
        try {
          days = JSON.parse(first(q.range_date) ?? '');
        } catch {
          return badRequest(reply, 'range_date inválido');
        }
        // An empty list has to be refused: with no days to test, freeOn would find every car free.
        if (
          !Array.isArray(days) ||
          days.length === 0 ||
          !days.every((d) => typeof d === 'string' && DAY.test(d))
        ) {
          return badRequest(reply, 'range_date inválido');
        }
        // Filtering comes before the page is cut, so a page is not left short by cars that turn
        // out to be taken.
        cars = cars.filter((c) => freeOn(c, days as string[]));
      }
      // Order first, then cut, then build rows for that page alone. Page 2 with limit 10 takes
      // positions 20 to 29, and a page past the end gives an empty list.
      const rows = order(cars)
        .slice(page * limit, page * limit + limit)
        .map((c) => listRow(c, userId));
      return ok(rows);
    });
  }

  // Full-text search with the filters of the search screens and the map.
  api.get('/fulltext/vorlo/search-car', async (req: FastifyRequest, reply) => {
    const q = req.query as Query;
    // Reduces a parameter to trimmed text, so an absent filter and a blank one behave alike.
    const text = (key: string) => (first(q[key]) ?? '').trim();
    // Reads '2018-2022' as [2018, 2022] and a single '2020' as [2020, 2020]. Decimals are allowed.
    // Text in any other form gives null, which the filter below treats as no limit.
    const range = (key: string): [number, number] | null => {
      const raw = text(key);
      if (!raw) return null;
      const m = /^(\d+(?:\.\d+)?)(?:-(\d+(?:\.\d+)?))?$/.exec(raw);
      if (!m) return null;
      return [Number(m[1]), Number(m[2] ?? m[1])];
    };
    // An absent page means the first one, but a page that is present and malformed or negative is
    // refused.
    const page = q.page === undefined ? 0 : intParam(q, 'page');
    if (page === null || page < 0) return badRequest(reply, 'Parámetros inválidos');
    // With no search text the list is empty, and every() over an empty list is true, so the other
    // filters alone decide.
    const words = fold(text('fulltext')).split(/\s+/).filter(Boolean);
    const year = range('year');
    const price = range('price');
    // Lowest average wanted. Unrated cars count as 0 in the filter: they pass without a minimum
    // and drop out as soon as it is above 0.
    const valued = numParam(q, 'valued') ?? 0;
    const gps = text('gps') === '1';
    const lat = numParam(q, 'lat');
    const lng = numParam(q, 'lng');
    // A filter the request leaves out lets each car through; otherwise the whole value has to
    // match after folding, so 'sedan' finds 'Sedán' but 'sed' does not.
    const same = (key: string, value: string) => !text(key) || fold(text(key)) === fold(value);

    const matches = listedCars().filter((car) => {
      const d = detailsOf(car);
      // Folded like the search words, which match as substrings in any order. The name brings in
      // brand, model and year, so '2020 toyota' can match.
      const haystack = fold(
        `${d.name} ${car.district} ${d.category} ${car.fuel} ${car.transmision}`,
      );
      return (
        words.every((w) => haystack.includes(w)) &&
        (!year || (car.year >= year[0] && car.year <= year[1])) &&
        (!price || (car.price >= price[0] && car.price <= price[1])) &&
        (carScore(car.id) ?? 0) >= valued &&
        same('transmission', car.transmision) &&
        same('category', d.category) &&
        same('brand', car.brand) &&
        same('model', car.model) &&
        same('traction', d.traccion) &&
        same('seating', String(car.seats)) &&
        same('year_model', String(car.year))
      );
    });
    // Both coordinates are needed. The test is against null because 0 is a valid coordinate and
    // would fail a truthiness check.
    const origin = lat !== null && lng !== null ? { lat, lon: lng } : null;
    // Whole metres from the given point, or 0 when there is none; used for the sorting and again
    // for geoDistance.
    const metres = (car: SeedCar) =>
      origin ? Math.round(distanceKm(origin.lat, origin.lon, car.lat, car.lon) * 1000) : 0;
    // Nearest first only if gps is '1' and a point was given; otherwise the most rented come
    // first. A point sent without gps still fills geoDistance but does not change the order.
    const ordered =
      gps && origin
        ? [...matches].sort((a, b) => metres(a) - metres(b))
        : [...matches].sort((a, b) => rentedCount(b.id) - rentedCount(a.id));
    // Page 1 covers positions 20 to 39. Hits have their own wire form: price and year are numbers
    // and photo is a real array, where listRow sends text.
    const hits = ordered.slice(page * HITS_PER_PAGE, (page + 1) * HITS_PER_PAGE).map((car) => {
      const d = detailsOf(car);
      const photos = photosOf(car);
      // In popularity_count a rental weighs ten and a favourite one, so car 2 with its four seeded
      // past rentals and one favourite starts at 41, before any paid or closed booking is added.
      return {
        autoId: car.id,
        name: d.name,
        price: car.price,
        year: car.year,
        transmission: car.transmision,
        country: 'Perú',
        city: 'Lima',
        address: d.address,
        photo: photos,
        kilometraje: d.kilometraje,
        _geoloc: { lat: car.lat, lng: car.lon },
        fuel: car.fuel,
        cylinders: d.cylinders,
        department: 'Lima',
        province: 'Lima',
        district: car.district,
        valued: carScore(car.id) ?? 0,
        rented_count: rentedCount(car.id),
        first_image: photos[0] ?? '',
        popularity_count:
          rentedCount(car.id) * 10 + area().favorites.filter((f) => f.carId === car.id).length,
        objectID: String(car.id),
        _rankingInfo: {
          nbTypos: 0,
          firstMatchedWord: 0,
          proximityDistance: 0,
          userScore: car.id,
          geoDistance: metres(car),
          geoPrecision: 1,
          nbExactWords: words.length,
          words: words.length,
          filters: 0,
        },
        seating: String(car.seats),
      };
    });
    return ok({ hits });
  });

  // Facets of the filter screen, from the listed cars.
  api.get('/car/vorlo/search/filter', async () => {
    // Built from the cars a renter can find right now, so a value disappears from the filter
    // screen when its last car is blocked or inactive.
    const cars = listedCars();
    // Removes duplicates, sorts, then numbers from 1. These ids are positions within this reply
    // and shift with the listed cars; they are not the ids of the registration catalogue, so
    // filters go by the text.
    const options = (values: string[]) =>
      [...new Set(values)].sort().map((item, i) => ({ id: i + 1, item }));
    const brands = [...new Set(cars.map((c) => c.brand))].sort();
    const prices = cars.map((c) => c.price);
    const years = cars.map((c) => c.year);
    // A list with one min and max pair, or an empty list when no car is listed; Math.min over
    // nothing would otherwise send 'Infinity'.
    const rangeOf = (v: number[]) =>
      v.length ? [{ min: String(Math.min(...v)), max: String(Math.max(...v)) }] : [];
    return ok({
      facet_brand: brands.map((brand, i) => ({
        id: i + 1,
        brand,
        modelos: options(cars.filter((c) => c.brand === brand).map((c) => c.model)),
      })),
      facet_other: {
        transmicion: options(cars.map((c) => c.transmision)),
        traccion: options(cars.map((c) => detailsOf(c).traccion)),
        asientos: options(cars.map((c) => String(c.seats))),
        categoria: options(cars.map((c) => detailsOf(c).category)),
        facet_car_price: rangeOf(prices),
        facet_car_year: rangeOf(years),
      },
    });
  });

  // Push-token subscription of a device.
  api.post('/apm/vorlo/notify/subscribe', async (req: FastifyRequest, reply) => {
    // A request without a body becomes an empty object, so it ends in the ordinary validation
    // reply instead of a thrown error. The other handlers that read a body do the same.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.user_id !== 'string' || typeof body.token !== 'string' || body.token === '') {
      return reply.send(fail(400, 'Token inválido'));
    }
    // Overwrites the user's earlier entry, so subscribing from a second device replaces the first
    // one.
    area().pushTokens.set(body.user_id, {
      token: body.token,
      uuid: body.uuid ?? null,
      device: body.device ?? null,
    });
    return ok({}, 'Suscripción registrada');
  });

  // One car's full profile.
  api.get('/car/vorlo/auto-profile', async (req: FastifyRequest, reply) => {
    const q = req.query as Query;
    const carId = intParam(q, 'car_id');
    const userId = first(q.user_id);
    if (carId === null || !userId) return badRequest(reply, 'Parámetros inválidos');
    const car = state.car(carId);
    // An unknown car is answered as a success with an empty list, not as a failure; the profile
    // always travels as a list of at most one element.
    if (!car) return ok([]);
    const d = detailsOf(car);
    const owner = state.user(car.ownerSub);
    const photos = photosOf(car);
    // The car is fetched by id and not through listedCars, so the active flag and blocked days are
    // not tested here. An undefined category leaves the key out of the JSON altogether, which
    // differs from sending null.
    return ok([
      {
        carid: car.id,
        name: d.name,
        brand: car.brand,
        model: car.model,
        year_model: String(car.year),
        year_manufacturing: d.yearManufacturing,
        transmicion: car.transmision,
        combustible: car.fuel,
        cylinders: d.cylinders,
        kilometraje: d.kilometraje,
        puertas: d.puertas,
        traccion: d.traccion,
        color: d.color,
        cilindrada: d.cilindrada,
        asientos: String(car.seats),
        photo: JSON.stringify(photos),
        departamento: 'Lima',
        provincia: 'Lima',
        distrito: car.district,
        address: d.address,
        equipment: d.equipment,
        price: String(car.price),
        gps: JSON.stringify({ lat: car.lat, lon: car.lon }),
        nplaca: car.placa,
        user_id: car.ownerSub,
        nombre: owner?.givenName ?? null,
        apellidos: owner?.familyName ?? null,
        foto: owner ? abs(owner.picture) : null,
        date_registration: d.createDate,
        description: d.description,
        frist_image: photos[0] ?? null,
        favorite: isFavorite(car.id, userId) ? 1 : 0,
        price_dollar: d.priceDollar,
        // The Duster's profile comes without a category.
        category: car.id === 11 ? undefined : d.category,
      },
    ]);
  });

  // The owner's cars; status 1 marks a car that is off today.
  api.get('/car/vorlo/auto-user', async (req: FastifyRequest, reply) => {
    const userId = first((req.query as Query).user_id);
    if (!userId) return badRequest(reply, 'Parámetros inválidos');
    // Starts from state.cars, not listedCars, because owners also need to see the cars that are
    // inactive or blocked today. Those are the ones that get status 1.
    return ok(
      state.cars
        .filter((c) => c.ownerSub === userId)
        .map((car) => {
          const photos = photosOf(car);
          return {
            carid: car.id,
            name: detailsOf(car).name,
            brand: car.brand,
            model: car.model,
            year_model: String(car.year),
            year_manufacturing: detailsOf(car).yearManufacturing,
            photo: JSON.stringify(photos),
            departamento: 'Lima',
            frist_image: photos[0] ?? null,
            status: !car.active || blockedToday(car.id) ? 1 : 0,
            placa: car.placa,
          };
        }),
    );
  });

  // Blocked days: POST adds days, PUT replaces them (the car list's reactivation).
  for (const method of ['POST', 'PUT'] as const) {
    // Both methods share the checks and differ only in how the new set of days is formed.
    api.route({
      method,
      url: '/car/vorlo/car-off',
      handler: async (req, reply) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        if (body.owner_id !== req.caller?.sub) return forbidden(reply);
        const days = body.reservation_days;
        // An empty list passes this check on purpose of the rule itself: sent with PUT it clears
        // the car's blocked days, and with POST it changes nothing.
        if (!Array.isArray(days) || !days.every((d) => typeof d === 'string' && DAY.test(d))) {
          return reply.send(fail(400, 'Fechas inválidas'));
        }
        // The id has to be a JSON number; the text '5' counts as no car.
        const car = typeof body.car_id === 'number' ? state.car(body.car_id) : undefined;
        // Another owner's car gets the same answer as one that does not exist.
        if (!car || car.ownerSub !== req.caller?.sub)
          return reply.send(fail(404, 'Vehículo no encontrado'));
        // A day a confirmed (or paid) booking holds is not blocked under it: the owner is told which.
        const had = blocked(car.id);
        // Only confirmed and paid bookings stop an owner from blocking a day. This is narrower
        // than freeOn, where any booking that is not cancelled makes the car unavailable.
        const held = new Set(
          state.bookings
            .filter((b) => b.carId === car.id && (b.status === 'confirmed' || b.status === 'paid'))
            .flatMap((b) => bookingDays(b.dateStart, b.dateEnd)),
        );
        // Days that were blocked before are exempt, so a PUT that repeats them is not refused.
        // With the 10th blocked and the 10th and 11th booked, sending 10, 11 and 12 reports just
        // the 11th.
        const clash = [...new Set(days as string[])].filter((d) => !had.has(d) && held.has(d));
        if (clash.length > 0) {
          // sort() works in place while the message is being built, so the reservation_days sent
          // along come out sorted as well.
          return reply.send(
            fail(409, `Estas fechas tienen una reserva confirmada: [${clash.sort().join(', ')}]`, {
              car_id: car.id,
              reservation_days: clash,
            }),
          );
        }
        // With days 1 and 2 blocked, sending 2 and 3 gives 1, 2, 3 for POST and 2, 3 for PUT. A
        // new set is built because the one from blockedDaysOf is read-only to its callers.
        const next =
          method === 'POST' ? new Set([...had, ...(days as string[])]) : new Set(days as string[]);
        // The one write of the handler, after the last check, so a refused request leaves the
        // blocked days as they were.
        area().blockedDays.set(car.id, next);
        return ok({ car_id: car.id, reservation_days: [...next].sort() });
      },
    });
  }

  // Favourites of the signed-in user.
  const favoriteRow = (f: Favorite) => {
    const car = state.car(f.carId);
    // A favourite whose car is no longer found gives null, which the list route filters out; the
    // stored entry itself stays.
    if (!car) return null;
    const d = detailsOf(car);
    const owner = state.user(car.ownerSub);
    const photos = photosOf(car);
    return {
      id_favorite: f.id,
      car_id: car.id,
      user_id: f.userSub,
      registration_date: f.date,
      nombre: owner?.givenName ?? null,
      apellidos: owner?.familyName ?? null,
      name: d.name,
      kilometraje: d.kilometraje,
      brand: car.brand,
      model: car.model,
      year_model: String(car.year),
      year_manufacturing: d.yearManufacturing,
      transmicion: car.transmision,
      combustible: car.fuel,
      cylinders: d.cylinders,
      photo: JSON.stringify(photos),
      frist_image: photos[0] ?? null,
      departamento: 'Lima',
      provincia: 'Lima',
      distrito: car.district,
      cantFotos: String(photos.length),
    };
  };
  api.get('/fav/vorlo/favorite', async (req: FastifyRequest, reply) => {
    const userId = first((req.query as Query).user_id);
    if (!userId) return badRequest(reply, 'Parámetros inválidos');
    return ok(
      area()
        .favorites.filter((f) => f.userSub === userId)
        .map(favoriteRow)
        .filter(Boolean),
    );
  });
  api.post('/fav/vorlo/favorite', async (req: FastifyRequest, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const sub = req.caller?.sub;
    // The second test also refuses a request in which both the body's user and the caller are
    // undefined, which would pass as equal.
    if (body.user_id !== sub || !sub) return forbidden(reply);
    const car = typeof body.car_id === 'number' ? state.car(body.car_id) : undefined;
    if (!car) return reply.send(fail(404, 'Vehículo no encontrado'));
    const existing = area().favorites.find((f) => f.carId === car.id && f.userSub === sub);
    // Adding the same car twice is a success that returns the first id, so the caller can repeat
    // the request, and one delete is enough to remove the favourite.
    if (existing) return ok({ id_favorite: existing.id }, 'El vehículo ya está en sus favoritos');
    // 18, the highest seeded favourite id, is handed to nextId as the base for new ones.
    const favorite = {
      id: state.nextId('favorite', 18),
      carId: car.id,
      userSub: sub,
      date: today(),
    };
    area().favorites.push(favorite);
    return ok({ id_favorite: favorite.id });
  });
  api.delete('/fav/vorlo/favorite', async (req: FastifyRequest, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Accepts the id as a number or as text. Anything else becomes NaN, which equals no id and so
    // ends in the 404 below.
    const id =
      typeof body.favorite_id === 'string' || typeof body.favorite_id === 'number'
        ? Number(body.favorite_id)
        : NaN;
    const list = area().favorites;
    // The user is part of the search, so someone else's favourite is reported as not found.
    const index = list.findIndex((f) => f.id === id && f.userSub === req.caller?.sub);
    if (index < 0) return reply.send(fail(404, 'Favorito no encontrado'));
    // Removes the entry from the stored array itself; a filtered copy would have to be put back
    // into the area.
    list.splice(index, 1);
    return ok({});
  });

  // Ratings: a car's average (GET) and the renter's score of a trip (POST).
  api.get('/calificacion/vorlo/ratings', async (req: FastifyRequest, reply) => {
    const q = req.query as Query;
    const carId = intParam(q, 'car_id');
    // type_user must be 'owner' but has no further effect on the result.
    if (carId === null || first(q.type_user) !== 'owner')
      return badRequest(reply, 'Parámetros inválidos');
    const car = state.car(carId);
    const score = car ? carScore(car.id) : null;
    // An unknown car and a car without ratings both give an empty list, so puntaje is never null
    // here.
    if (!car || score === null) return ok([]);
    const owner = state.user(car.ownerSub);
    return ok([
      {
        user_id: car.ownerSub,
        nombre: owner?.givenName ?? null,
        apellidos: owner?.familyName ?? null,
        foto: owner ? abs(owner.picture) : null,
        puntaje: score,
        name: detailsOf(car).name,
      },
    ]);
  });

  // Whole numbers from 1 to 5, and real numbers only: the text '5' fails. As a type guard it also
  // lets the handler pass body.score on as a number.
  const validScore = (v: unknown): v is number =>
    typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
  // Takes text as well as numbers because one caller passes a query value: '901' is compared as
  // 901. Other types, and text that is not a number, find no booking.
  const bookingOf = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string'
      ? state.bookings.find((b) => b.id === Number(v))
      : undefined;

  /** A score of one side of a booking by the other: who may send it, when, and what it names. */
  interface RatingRule {
    /**
     * Gives the user id that the caller must have.
     */
    scorer: (b: SeedBooking) => string;
    /**
     * Whether the trip has reached the stage at which this side may score.
     */
    ready: (b: SeedBooking) => boolean;
    notReady: string;
    /** The body names the booking's scored user (and car). */
    names: (body: Record<string, unknown>, b: SeedBooking) => boolean;
    /**
     * Whether this side has already scored the booking; the two sides are tracked in separate
     * lists and do not block each other.
     */
    taken: (b: SeedBooking) => boolean;
    already: string;
    /**
     * Stores the score. It runs last, once the other rules have passed, so it does no checks of
     * its own.
     */
    keep: (b: SeedBooking, score: number) => void;
  }

  // Builds a handler from a rule, so both directions of rating go through the same checks in the
  // same order. The caller is tested right after the lookup, which means that only the entitled
  // side learns the booking's stage or whether it was scored.
  const rating = (rule: RatingRule) => async (req: FastifyRequest, reply: FastifyReply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const booking = bookingOf(body.booking_id);
    if (!booking) return reply.send(fail(404, 'Reserva no encontrada'));
    if (rule.scorer(booking) !== req.caller?.sub) return forbidden(reply);
    if (!rule.ready(booking)) return reply.send(fail(409, rule.notReady));
    if (!rule.names(body, booking)) {
      return reply.send(fail(400, 'La calificación no corresponde a la reserva'));
    }
    if (!validScore(body.score)) return reply.send(fail(400, 'Calificación inválida'));
    // No await stands between this test and the write below, so two requests for the same booking
    // cannot both pass it.
    if (rule.taken(booking)) return reply.send(fail(409, rule.already));
    rule.keep(booking, body.score);
    return ok({});
  };

  api.post(
    '/calificacion/vorlo/ratings',
    { config: { anyUser: true } },
    rating({
      scorer: (b) => b.tenantSub,
      ready: finished,
      notReady: NOT_CLOSED,
      // Strict comparison, so car_id has to arrive as a number even though booking_id may be text.
      names: (body, b) => body.user_id === b.ownerSub && body.car_id === b.carId,
      taken: (b) => area().carRatings.some((r) => r.bookingId === b.id),
      already: 'La reserva ya fue calificada',
      // Owner and renter are taken from the booking and not from the body. The new score counts in
      // the car's average from the next request on.
      keep: (b, score) =>
        area().carRatings.push({
          bookingId: b.id,
          carId: b.carId,
          ownerSub: b.ownerSub,
          tenantSub: b.tenantSub,
          score,
          date: today(),
        }),
    }),
  );

  // Renter ratings: the renter's score (GET) and the owner's score of a renter (POST).
  api.get(
    '/calificacion/vorlo/ratings-driver',
    { config: { anyUser: true } },
    async (req, reply) => {
      const tenantId = first((req.query as Query).tenant_id);
      if (!tenantId) return badRequest(reply, 'Parámetros inválidos');
      const user = state.user(tenantId);
      // An unknown user gives null data with a message, whereas a known user without scores gets a
      // row with a null puntaje.
      if (!user) return ok(null, 'Usuario no encontrado');
      // Sent as text with one decimal, unlike the car's average, which is a number. The seeded
      // scores of LUIS are 4, 4, 4 and 3, so 3.75 goes out as '3.8'.
      const score = driverScore(user.sub);
      return ok([
        {
          user_id: user.sub,
          nombre: user.givenName,
          apellidos: user.familyName,
          foto: abs(user.picture),
          puntaje: score === null ? null : score.toFixed(1),
        },
      ]);
    },
  );

  api.post(
    '/calificacion/vorlo/ratings-driver',
    { config: { anyUser: true } },
    rating({
      scorer: (b) => b.ownerSub,
      ready: driven,
      notReady: 'La reserva aún no ha iniciado',
      // Names just the renter; unlike the car rating, no car_id is compared.
      names: (body, b) => body.user_id === b.tenantSub,
      taken: (b) => area().driverRatings.some((r) => r.bookingId === b.id),
      already: 'El conductor ya fue calificado',
      // Goes to driverRatings, from where driverScore feeds both the renter's rating and the score
      // shown beside the reviews they wrote.
      keep: (b, score) =>
        area().driverRatings.push({
          bookingId: b.id,
          tenantSub: b.tenantSub,
          ownerSub: b.ownerSub,
          score,
          date: today(),
        }),
    }),
  );

  // Whether a booking was scored: `type` is the scorer's role, `user_id` the user scored.
  api.get(
    '/calificacion/vorlo/ratings/validation',
    { config: { anyUser: true } },
    async (req, reply) => {
      const q = req.query as Query;
      const booking = bookingOf(first(q.booking_id));
      const userId = first(q.user_id);
      const type = first(q.type);
      if (!booking || !userId || (type !== 'driver' && type !== 'owner')) {
        return badRequest(reply, 'Parámetros inválidos');
      }
      const caller = req.caller?.sub;
      // Only the two parties of the booking may ask, and either may ask about both directions.
      if (caller !== booking.tenantSub && caller !== booking.ownerSub) return forbidden(reply);
      // The role names the one who scored, so 'driver' looks in the car ratings and 'owner' in the
      // driver ratings. user_id has to be the opposite party; with the scorer's own id the list
      // comes back empty, as if nothing had been scored.
      const done =
        type === 'driver'
          ? area().carRatings.filter((r) => r.bookingId === booking.id && r.ownerSub === userId)
          : area().driverRatings.filter(
              (r) => r.bookingId === booking.id && r.tenantSub === userId,
            );
      return ok(done.map((r) => ({ score: r.score, detaild: `Calificado el ${r.date}` })));
    },
  );

  // Written reviews of a car.
  api.get('/resenas/vorlo/reviews', async (req: FastifyRequest, reply) => {
    const carId = intParam(req.query as Query, 'car_id');
    if (carId === null) return badRequest(reply, 'Parámetros inválidos');
    // The car itself is not looked up, so an unknown id gives an empty list just like a car
    // without reviews.
    return ok(
      area()
        .reviews.filter((r) => r.carId === carId)
        .map((r) => {
          // An author who is not found leaves the name and photo null but keeps the review.
          // score_user is the author's average as a renter, not the score given to this car.
          const author = state.user(r.userSub);
          return {
            reviews_id: r.id,
            car_id: r.carId,
            user_id: r.userSub,
            booking_id: r.bookingId,
            date: r.date,
            description: r.description,
            nombre: author?.givenName ?? null,
            apellidos: author?.familyName ?? null,
            foto: author ? abs(author.picture) : null,
            score_user: driverScore(r.userSub),
          };
        }),
    );
  });

  api.post('/resenas/vorlo/reviews', async (req: FastifyRequest, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const booking = bookingOf(body.booking_id);
    // Stricter than bookingOf alone: the id has to be a number here, and a wrong type is answered
    // like a missing booking.
    if (typeof body.booking_id !== 'number' || typeof body.carid !== 'number' || !booking) {
      return reply.send(fail(404, 'Reserva no encontrada'));
    }
    // The caller must be the booking's renter and must also be the user named in the body.
    if (booking.tenantSub !== req.caller?.sub || body.user_id !== req.caller?.sub)
      return forbidden(reply);
    if (!finished(booking)) return reply.send(fail(409, NOT_CLOSED));
    if (booking.carId !== body.carid)
      return reply.send(fail(400, 'La reseña no corresponde a la reserva'));
    // Text of spaces alone is refused; what is stored below is trimmed.
    if (typeof body.description !== 'string' || body.description.trim() === '') {
      return reply.send(fail(400, 'Ingrese una reseña'));
    }
    if (typeof body.date !== 'string' || !DAY.test(body.date))
      return reply.send(fail(400, 'Fecha inválida'));
    // Keeps one review per booking. The ratings are not consulted, so the review may come before
    // or after the score.
    if (area().reviews.some((r) => r.bookingId === booking.id)) {
      return reply.send(fail(409, 'La reserva ya tiene una reseña'));
    }
    // Car and user come from the booking, which the checks above have matched to the body, while
    // the date is the client's. New ids are based on 400, clear of the seeded 300 to 309.
    const review = {
      id: state.nextId('review', 400),
      carId: booking.carId,
      bookingId: booking.id,
      userSub: booking.tenantSub,
      date: body.date,
      description: body.description.trim(),
    };
    area().reviews.push(review);
    return ok({ reviews_id: review.id });
  });
};
