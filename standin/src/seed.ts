/**
 * Seed data of the stand-in services: accounts (also created in the stand-in
 * user pool), cars around Lima and bookings in every status.
 */
export interface SeedUser {
  /**
   * The key that joins the data: cars name it in `ownerSub`, bookings in `tenantSub` and
   * `ownerSub`, uploaded files in `owner`. It must be unique, since lookups return the first
   * match.
   */
  sub: string;
  email: string;
  password: string;
  givenName: string;
  familyName: string;
  role: 'renter' | 'owner';
  /**
   * A path on this server starting with a slash; `servedAddress` puts `publicUrl` in front of it.
   */
  picture: string;
  /** The pool account carries `picture` (the address of `picture` on the stand-in server). */
  pictureInPool?: boolean;
  /** Document number known to the credit-bureau stand-in. */
  dni: string;
  phone: string;
}

/**
 * Shared by every entry of `seedUsers`, so a test can sign in as any of them with one value.
 */
export const DEMO_PASSWORD = 'Vorlo2026';

/**
 * The order is part of the contract: the named constants below are taken by position, so a new
 * user goes at the end. `State.reset()` works on copies of these entries, and a shallow copy is
 * enough because every field is a plain value.
 */
export const seedUsers: SeedUser[] = [
  {
    sub: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0001',
    email: 'ana.renter@vorlo.pe',
    password: DEMO_PASSWORD,
    givenName: 'Ana',
    familyName: 'Quispe Rojas',
    role: 'renter',
    picture: '/files/profiles/ana.svg',
    dni: '45871236',
    phone: '987654321',
  },
  {
    sub: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0002',
    email: 'luis.renter@vorlo.pe',
    password: DEMO_PASSWORD,
    givenName: 'Luis',
    familyName: 'Huamán Torres',
    role: 'renter',
    picture: '/files/profiles/luis.svg',
    dni: '40112233',
    phone: '912345678',
  },
  {
    sub: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0003',
    email: 'carla.owner@vorlo.pe',
    password: DEMO_PASSWORD,
    givenName: 'Carla',
    familyName: 'Mendoza Paz',
    role: 'owner',
    picture: '/files/profiles/carla.svg',
    dni: '41998877',
    phone: '998877665',
  },
  {
    sub: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0004',
    email: 'jorge.owner@vorlo.pe',
    password: DEMO_PASSWORD,
    givenName: 'Jorge',
    familyName: 'Salas Vega',
    role: 'owner',
    picture: '/files/profiles/jorge.svg',
    pictureInPool: true,
    dni: '42556677',
    phone: '955443322',
  },
  {
    sub: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0005',
    email: 'rosa.renter@vorlo.pe',
    password: DEMO_PASSWORD,
    givenName: 'Rosa',
    familyName: 'Chávez Ríos',
    role: 'renter',
    // No photo.
    picture: '',
    dni: '43221100',
    phone: '944332211',
  },
  // A renter who never verified a phone number.
  {
    sub: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0010',
    email: 'pedro.renter@vorlo.pe',
    password: DEMO_PASSWORD,
    givenName: 'Pedro',
    familyName: 'Flores Ramos',
    role: 'renter',
    picture: '/files/profiles/pedro.svg',
    dni: '43667788',
    phone: '976543210',
  },
];

/**
 * Searches the seed constant, not the live `State.users`: changes made while the server runs do
 * not show here, and an account that is not in the seed gives undefined. `State.user()` is the
 * live lookup.
 */
export const userBySub = (sub: string): SeedUser | undefined =>
  seedUsers.find((u) => u.sub === sub);
/**
 * Bound by position, so inserting a user in the middle would silently shift the names. It has to
 * stay above `seedCars`, which reads `CARLA.sub` and `JORGE.sub` while the module loads.
 */
export const [ANA, LUIS, CARLA, JORGE, ROSA, PEDRO] = seedUsers;

export interface SeedCar {
  /**
   * Position in the list plus one, for seeded and generated cars alike; bookings refer to it as
   * `carId`.
   */
  id: number;
  /**
   * Owners alternate: odd ids belong to CARLA, even ids to JORGE.
   */
  ownerSub: string;
  placa: string;
  brand: string;
  model: string;
  year: number;
  /**
   * Soles per day, with both end days counted: car 1 at 120 from day 5 to day 7 is 3 days, the 360
   * of booking 1. The seeded bookings with a numeric amount follow this; those with a text amount
   * do not.
   */
  price: number;
  lat: number;
  lon: number;
  district: string;
  transmision: string;
  seats: number;
  fuel: string;
  /**
   * Three server paths. This is the one field that is not a plain value, so a copy of a car needs
   * its own array.
   */
  photos: string[];
  active: boolean;
}

/**
 * Callers keep `n` between 1 and 4 with `% 4 + 1`, so the pictures wrap around: the car at index 3
 * gets car4, car1 and car2.
 */
const photo = (n: number) => `/files/cars/car${n}.svg`;

// prettier-ignore
export const seedCars: SeedCar[] = [
  ['ABC-123', 'Toyota', 'Yaris', 2019, 120, -12.1211, -77.0297, 'Miraflores', 'Automático', 5, 'Gasolina'],
  ['BCD-234', 'Kia', 'Rio', 2020, 110, -12.0931, -77.0465, 'San Isidro', 'Mecánico', 5, 'Gasolina'],
  ['CDE-345', 'Hyundai', 'Tucson', 2021, 180, -12.1391, -77.0226, 'Barranco', 'Automático', 5, 'Diésel'],
  ['DEF-456', 'Nissan', 'Versa', 2018, 95, -12.0464, -77.0428, 'Lima', 'Mecánico', 5, 'GLP'],
  ['EFG-567', 'Chevrolet', 'Spark', 2017, 80, -12.0865, -76.9762, 'La Molina', 'Mecánico', 4, 'Gasolina'],
  ['FGH-678', 'Mazda', 'CX-5', 2022, 220, -12.1103, -76.9935, 'Santiago de Surco', 'Automático', 5, 'Gasolina'],
  ['GHI-789', 'Suzuki', 'Swift', 2020, 100, -12.0722, -77.0822, 'San Miguel', 'Mecánico', 5, 'Gasolina'],
  ['HIJ-890', 'Toyota', 'RAV4', 2021, 210, -12.0977, -77.0365, 'Lince', 'Automático', 5, 'Híbrido'],
  ['IJK-901', 'Volkswagen', 'Gol', 2016, 75, -12.0562, -77.0844, 'Pueblo Libre', 'Mecánico', 5, 'Gasolina'],
  ['JKL-012', 'Honda', 'Civic', 2019, 150, -12.1257, -77.0141, 'Surquillo', 'Automático', 5, 'Gasolina'],
  ['KLM-123', 'Renault', 'Duster', 2020, 140, -12.0303, -77.0553, 'Los Olivos', 'Mecánico', 5, 'Gasolina'],
  ['LMN-234', 'Ford', 'Ranger', 2022, 250, -12.1666, -77.0250, 'Chorrillos', 'Automático', 5, 'Diésel'],
].map(([placa, brand, model, year, price, lat, lon, district, transmision, seats, fuel], i) => ({
  id: i + 1,
  ownerSub: i % 2 === 0 ? CARLA.sub : JORGE.sub,
  placa: placa as string,
  brand: brand as string,
  model: model as string,
  year: year as number,
  price: price as number,
  lat: lat as number,
  lon: lon as number,
  district: district as string,
  transmision: transmision as string,
  seats: seats as number,
  fuel: fuel as string,
  photos: [photo((i % 4) + 1), photo(((i + 1) % 4) + 1), photo(((i + 2) % 4) + 1)],
  active: true,
}));

/**
 * Copies of the seed's cars followed by generated ones of the same shape up
 * to `count` in all (the benchmark's long list): models, districts and photos
 * taken in turn, positions spread around Lima, prices and years varied.
 */
export function benchCars(count: number): SeedCar[] {
  // The photo arrays are copied too; with the spread alone, a change to a live car's photos would
  // reach `seedCars` and survive a reset.
  const cars = seedCars.map((c) => ({ ...c, photos: [...c.photos] }));
  // Starts after the seeded cars, so a `count` of 0, or one below 12, adds nothing and still
  // returns all twelve.
  for (let i = cars.length; i < count; i++) {
    // Brand, model, district, seats and fuel repeat every twelve cars; index 12 starts again at
    // the first seed car.
    const like = seedCars[i % seedCars.length];
    const n = i + 1;
    // The spread comes first so that the fields after it win. For n = 13, modelled on car 1: plate
    // BNA-013, year 2015 + 4 = 2019, price 70 + 130 = 200, latitude moved by 0.012 and longitude
    // by 0.004, photos car2 to car4. Years stay within 2015 to 2023 and prices within 70 to 250.
    // The different moduli keep cars of one model from sharing the same values.
    cars.push({
      ...like,
      id: n,
      ownerSub: i % 2 === 0 ? CARLA.sub : JORGE.sub,
      placa: `B${String.fromCharCode(65 + (n % 26))}${String.fromCharCode(65 + (Math.floor(n / 26) % 26))}-${String(n).padStart(3, '0').slice(-3)}`,
      year: 2015 + (n % 9),
      price: 70 + (n % 19) * 10,
      lat: like.lat + ((n % 7) - 3) * 0.004,
      lon: like.lon + ((n % 5) - 2) * 0.004,
      photos: [photo((n % 4) + 1), photo(((n + 1) % 4) + 1), photo(((n + 2) % 4) + 1)],
    });
  }
  // A new array on each call, so the caller may change it freely.
  return cars;
}

/**
 * In the seed, a check-in appears only on paid or closed bookings and a checkout only on closed
 * ones; a paid booking may still be waiting for its check-in.
 */
export type BookingStatus = 'pending' | 'confirmed' | 'cancelled' | 'paid' | 'closed';

export interface SeedBooking {
  /**
   * Not a position: the seed jumps from 12 to 21, so find a booking by its id, not by index.
   */
  id: number;
  carId: number;
  tenantSub: string;
  /**
   * Repeats the owner of the car in `carId`. The two must agree, so moving a booking to another
   * car may mean changing this as well.
   */
  ownerSub: string;
  /** "yyyy-MM-dd" */
  dateStart: string;
  /**
   * Last day of the rental, itself included, in the same format as `dateStart`.
   */
  dateEnd: string;
  /** "HH:mm" on a 24-hour clock; "" when the booking has no hour. */
  hourStart: string;
  /**
   * Can be earlier on the clock than `hourStart`, because it belongs to `dateEnd`: booking 8 runs
   * from 14:00 to 12:15 the next day. Compare hours only together with their dates.
   */
  hourEnd: string;
  status: BookingStatus;
  checkin: 0 | 1;
  checkout: 0 | 1;
  /** Unread news for each side ("1" unread). */
  readyDriver: string;
  /**
   * A text, so "0" is truthy in JavaScript; compare it with "1" rather than testing it directly.
   */
  readyOwner: string;
  /** Soles; some replies carry it as a text with two decimals ("120.00"). */
  amount: number | string;
  /** The owner's hour proposal (1) and the renter's answer to it. */
  flag?: number | null;
  /**
   * Null beside a `flag` of 1 means the proposal is still unanswered, as in bookings 7 and 11;
   * 'accept' in booking 8 is a given answer. Bookings without a proposal leave both fields out.
   */
  acceptConditionsHours?: string | null;
}

/**
 * Dates are relative to today, so the bookings stay upcoming, running or past whenever the server
 * starts. `seedBookings` is a function for the same reason: each reset works them out again.
 */
const day = (offset: number): string => {
  const d = new Date();
  // Takes the local calendar day and places it at UTC midnight, so that `toISOString` cannot move
  // it: at 20:00 on the 10th in Lima it is already the 11th in UTC, yet offset 0 gives the 10th.
  // `Date.UTC` carries days past the end of a month, so January 30 plus 5 becomes February 4, and
  // negative offsets go back the same way.
  const utc = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + offset));
  return utc.toISOString().slice(0, 10);
};

// prettier-ignore
export const seedBookings = (): SeedBooking[] => [
  { id: 1, carId: 1, tenantSub: ANA.sub, ownerSub: CARLA.sub, dateStart: day(5), dateEnd: day(7), hourStart: '09:00', hourEnd: '18:00', status: 'pending', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '1', amount: 360 },
  { id: 2, carId: 2, tenantSub: ANA.sub, ownerSub: JORGE.sub, dateStart: day(10), dateEnd: day(12), hourStart: '10:00', hourEnd: '17:00', status: 'confirmed', checkin: 0, checkout: 0, readyDriver: '1', readyOwner: '0', amount: 330 },
  { id: 3, carId: 3, tenantSub: ANA.sub, ownerSub: CARLA.sub, dateStart: day(-20), dateEnd: day(-18), hourStart: '08:00', hourEnd: '20:00', status: 'cancelled', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: 540 },
  { id: 4, carId: 4, tenantSub: LUIS.sub, ownerSub: JORGE.sub, dateStart: day(-1), dateEnd: day(2), hourStart: '09:00', hourEnd: '19:00', status: 'paid', checkin: 1, checkout: 0, readyDriver: '0', readyOwner: '0', amount: 380 },
  { id: 5, carId: 5, tenantSub: LUIS.sub, ownerSub: CARLA.sub, dateStart: day(-10), dateEnd: day(-8), hourStart: '09:00', hourEnd: '18:00', status: 'closed', checkin: 1, checkout: 1, readyDriver: '0', readyOwner: '0', amount: 240 },
  { id: 6, carId: 6, tenantSub: LUIS.sub, ownerSub: JORGE.sub, dateStart: day(3), dateEnd: day(4), hourStart: '11:00', hourEnd: '16:00', status: 'pending', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: 440 },
  // The owner's pending requests in each state of an hour proposal, at noon and afternoon hours.
  { id: 7, carId: 7, tenantSub: ROSA.sub, ownerSub: CARLA.sub, dateStart: day(20), dateEnd: day(21), hourStart: '12:30', hourEnd: '14:45', status: 'pending', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: '250.50', flag: 1, acceptConditionsHours: null },
  { id: 8, carId: 7, tenantSub: ROSA.sub, ownerSub: CARLA.sub, dateStart: day(24), dateEnd: day(25), hourStart: '14:00', hourEnd: '12:15', status: 'pending', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: '120.00', flag: 1, acceptConditionsHours: 'accept' },
  { id: 9, carId: 9, tenantSub: ROSA.sub, ownerSub: CARLA.sub, dateStart: day(30), dateEnd: day(31), hourStart: '', hourEnd: '', status: 'pending', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: '120.00' },
  // A second rental on the road, for closing it.
  { id: 10, carId: 11, tenantSub: ROSA.sub, ownerSub: CARLA.sub, dateStart: day(-2), dateEnd: day(1), hourStart: '12:00', hourEnd: '21:30', status: 'paid', checkin: 1, checkout: 0, readyDriver: '0', readyOwner: '0', amount: '360.00' },
  // The renter's side: an unanswered hour change, and a paid booking whose check-in is not made.
  { id: 11, carId: 3, tenantSub: ANA.sub, ownerSub: CARLA.sub, dateStart: day(15), dateEnd: day(16), hourStart: '12:00', hourEnd: '19:00', status: 'pending', checkin: 0, checkout: 0, readyDriver: '1', readyOwner: '0', amount: 360, flag: 1, acceptConditionsHours: null },
  { id: 12, carId: 8, tenantSub: ANA.sub, ownerSub: JORGE.sub, dateStart: day(1), dateEnd: day(3), hourStart: '09:00', hourEnd: '18:00', status: 'paid', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: 630 },
  // Car 2 also has a paid and a pending booking beside Ana's confirmed one.
  { id: 21, carId: 2, tenantSub: PEDRO.sub, ownerSub: JORGE.sub, dateStart: day(14), dateEnd: day(15), hourStart: '09:00', hourEnd: '18:00', status: 'paid', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: 220 },
  { id: 22, carId: 2, tenantSub: PEDRO.sub, ownerSub: JORGE.sub, dateStart: day(17), dateEnd: day(18), hourStart: '10:00', hourEnd: '12:00', status: 'pending', checkin: 0, checkout: 0, readyDriver: '0', readyOwner: '0', amount: 220 },
];
