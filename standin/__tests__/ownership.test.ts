/*
 * Sends requests in the name of seeded users and checks how the backend judges them by caller,
 * booking state and content. `as` gets the user's token and passes the call to `api`; the tables
 * pair a caller with an id that belongs to someone else or a step that is not theirs. The ids come
 * from `seedBookings()`, computed once at load, while the state they point to lives in the server
 * and is put back before each test, so the tests can run in any order. The last block covers
 * uploads and the photo addresses that other routes take.
 */
import { ANA, CARLA, JORGE, LUIS, resetStandin, seedUsers } from '../../src/testing/standin';
import { seedBookings } from '../src/seed';
import { api, payAtCheckout, refused, tokenOf, uploadPhoto } from '../test_helpers';

type User = (typeof seedUsers)[number];
const seed = seedBookings();
/**
 * Taken by position, with the third booking skipped, so these names hold only while the seed keeps
 * its order. The tests lean on the parties in the names: Ana rents from Carla and Jorge, and Luis
 * rents from Jorge and Carla.
 */
const [pendingAnaCarla, confirmedAnaJorge, , paidLuisJorge, closedLuisCarla] = seed;

/**
 * Reads the local calendar date but builds it as UTC midnight, so `toISOString` cannot shift it to
 * a neighbouring day. `Date.UTC` carries overflow: on 31 January `day(1)` is 1 February, and on 1
 * March `day(-1)` is the last day of February.
 */
const day = (offset: number) => {
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + offset))
    .toISOString()
    .slice(0, 10);
};

/**
 * Asks `tokenOf` on each call instead of keeping a token here, because the reset before each test
 * revokes the tokens issued earlier.
 */
async function as(user: User, method: string, path: string, body?: unknown, query?: string) {
  return api(method, path, { token: await tokenOf(user), body, query });
}

// Bookings, ratings and payments made by one test would otherwise change what the next one may do,
// since several of them reuse the same seeded booking.
beforeEach(() => resetStandin());

describe('ids must belong to the caller', () => {
  // [what, caller, method, path, body, query]
  const cases: [string, User, string, string, unknown, string?][] = [
    [
      'a booking of another owner confirmed',
      JORGE,
      'PUT',
      '/booking/vorlo/reserva/status',
      { booking_id: pendingAnaCarla.id, status: 'confirmed' },
    ],
    [
      'a booking confirmed by its renter',
      ANA,
      'PUT',
      '/booking/vorlo/reserva/status',
      { booking_id: pendingAnaCarla.id, status: 'confirmed' },
    ],
    [
      'a booking cancelled by its renter',
      ANA,
      'PUT',
      '/booking/vorlo/reserva/status',
      { booking_id: pendingAnaCarla.id, status: 'cancelled' },
    ],
    [
      'a rental closed by its renter',
      LUIS,
      'PUT',
      '/booking/vorlo/reserva/status',
      { booking_id: paidLuisJorge.id, status: 'closed' },
    ],
    [
      'a booking paid by its owner',
      JORGE,
      'PUT',
      '/booking/vorlo/reserva/status',
      { booking_id: confirmedAnaJorge.id, status: 'paid' },
    ],
    [
      'hours proposed by the renter',
      ANA,
      'PUT',
      '/booking/vorlo/reserva/horario',
      {
        booking_id: pendingAnaCarla.id,
        pick_up_time: '2030-01-01 10:00:00',
        delivery_time: '2030-01-01 12:00:00',
        message_booking: 'otra hora',
      },
    ],
    [
      'hours proposed by another owner',
      JORGE,
      'PUT',
      '/booking/vorlo/reserva/horario',
      {
        booking_id: pendingAnaCarla.id,
        pick_up_time: '2030-01-01 10:00:00',
        delivery_time: '2030-01-01 12:00:00',
        message_booking: 'otra hora',
      },
    ],
    [
      'a check-in by the owner',
      JORGE,
      'POST',
      '/booking/vorlo/reserva/checkin',
      { booking_id: paidLuisJorge.id, photos: ['/files/cars/car1.svg'] },
    ],
    [
      'a check-out by the renter',
      LUIS,
      'POST',
      '/booking/vorlo/reserva/checkout',
      { booking_id: paidLuisJorge.id, photos: [{ image: null, comment: 'ok', pathImage: null }] },
    ],
    [
      'another side’s read mark',
      LUIS,
      'PUT',
      '/booking/vorlo/reserva/status/ready',
      { booking_id: pendingAnaCarla.id, status: '0', type: 'driver' },
    ],
    [
      'a booking naming another owner than the car’s',
      ANA,
      'POST',
      '/booking/vorlo/reserva',
      { car_id: 1, owner_id: JORGE.sub, tenant_id: ANA.sub, reservation_days: [day(40)] },
    ],
    [
      'blocked days of another owner’s car',
      JORGE,
      'POST',
      '/car/vorlo/car-off',
      { car_id: 1, owner_id: JORGE.sub, reservation_days: [day(40)] },
    ],
    [
      'the principal photo of another owner’s car',
      JORGE,
      'PUT',
      '/car/vorlo/set-image-car',
      { car_id: 1, frist_image: '/files/cars/car1.svg' },
    ],
    [
      'a rule on another owner’s car',
      JORGE,
      'POST',
      '/car/vorlo/car-rule-user',
      { user_id: JORGE.sub, id_item: '1', car_id: '1', rule_id: '1', item: 'x' },
    ],
    [
      'another user’s favourite removed',
      LUIS,
      'DELETE',
      '/fav/vorlo/favorite',
      { favorite_id: 17 },
    ],
    [
      'another owner’s payout account made principal',
      JORGE,
      'POST',
      '/cuenta/vorlo/accounts/set',
      { code: 'CTA-1001' },
    ],
    [
      'another renter’s card made the default',
      LUIS,
      'PUT',
      '/cuenta/vorlo/accounts/payment-method',
      { id: 501, status: 1 },
    ],
  ];
  it.each(cases)('refuses %s', async (_what, user, method, path, body) => {
    const r = await as(user, method, path, body);
    // The rows name no code, so this pins only that the call is refused, not with which status.
    expect(refused(r)).toBe(true);
  });

  it.each([
    ['another owner’s car bookings', JORGE, '/booking/vorlo/reserva/owner/details', 'car_id=1'],
    [
      'the summary of another’s booking',
      LUIS,
      '/booking/vorlo/reserva/resumen',
      `booking_id=${pendingAnaCarla.id}`,
    ],
  ])('shows nothing of %s', async (_what, user, path, query) => {
    const r = await as(user, 'GET', path, undefined, query);
    // These reads answer with an empty list, so the check is on the data and not on a refusal.
    expect(r.json.data).toEqual([]);
  });

  it('refuses a renter id and an owner id that are not the caller on reads', async () => {
    // The query key that names the person differs by route, so each path brings its own. Luis's
    // token goes with Ana's id in all five.
    for (const [path, key] of [
      ['/booking/vorlo/reserva', 'tenant_id'],
      ['/booking/vorlo/reserva/owner', 'user_id'],
      ['/car/vorlo/auto-user', 'user_id'],
      ['/cuenta/vorlo/accounts/payment-method', 'user_id'],
      ['/verify/vorlo/get-verify', 'user_id'],
    ]) {
      const r = await as(LUIS, 'GET', path, undefined, `${key}=${ANA.sub}`);
      // Comparing the pair puts the path into the failure message, which a bare status inside a
      // loop would not show.
      expect([path, r.status]).toEqual([path, 401]);
    }
  });
});

describe('roles and states', () => {
  const setStatus = (user: User, id: number, status: string) =>
    as(user, 'PUT', '/booking/vorlo/reserva/status', { booking_id: id, status });

  it('takes "paid" only after the checkout host recorded a payment of the booking, once', async () => {
    const r = await setStatus(ANA, confirmedAnaJorge.id, 'paid');
    expect(r.json).toMatchObject({ status: false, code_status: 409 });
    // One sol more than the booking's amount: such a payment must not count, so the "paid" after
    // it is still refused. Only the exact amount two lines on opens the way.
    await payAtCheckout(confirmedAnaJorge.id, Number(confirmedAnaJorge.amount) + 1);
    expect(refused(await setStatus(ANA, confirmedAnaJorge.id, 'paid'))).toBe(true);
    await payAtCheckout(confirmedAnaJorge.id, confirmedAnaJorge.amount);
    expect(await setStatus(ANA, confirmedAnaJorge.id, 'paid')).toMatchObject({
      status: 200,
      json: { status: true },
    });
  });

  it('lets one payment pay one booking only', async () => {
    // Two bookings of the same amount: Luis's pending booking, confirmed by its owner.
    await payAtCheckout(confirmedAnaJorge.id, confirmedAnaJorge.amount);
    expect((await setStatus(ANA, confirmedAnaJorge.id, 'paid')).json.status).toBe(true);
    // Looked up by state and owner rather than by position. Jorge has to own it, because he
    // confirms it on the next line before Luis tries to mark it as paid.
    const other = seed.find((b) => b.status === 'pending' && b.ownerSub === JORGE.sub)!;
    expect((await setStatus(JORGE, other.id, 'confirmed')).json.status).toBe(true);
    const luis = await as(LUIS, 'PUT', '/booking/vorlo/reserva/status', {
      booking_id: other.id,
      status: 'paid',
    });
    // Luis has paid nothing, so both branches expect a refusal. With equal amounts this shows that
    // Ana's payment is not matched by amount alone; with different amounts the code must be 409.
    if (other.amount === confirmedAnaJorge.amount) expect(refused(luis)).toBe(true);
    else expect(luis.json.code_status).toBe(409);
  });

  // The second row ends today, which is a day that can be booked, so its two past days are what
  // must sink the whole request.
  it.each([
    ['yesterday', [day(-1)]],
    ['a range that starts in the past', [day(-2), day(-1), day(0)]],
  ])('refuses a booking of %s', async (_what, days) => {
    const r = await as(ANA, 'POST', '/booking/vorlo/reserva', {
      car_id: 1,
      owner_id: CARLA.sub,
      tenant_id: ANA.sub,
      reservation_days: days,
    });
    expect(r.json).toMatchObject({ status: false, data: { booking_id: 0 } });
  });

  it('books today and later days', async () => {
    const r = await as(ANA, 'POST', '/booking/vorlo/reserva', {
      car_id: 1,
      owner_id: CARLA.sub,
      tenant_id: ANA.sub,
      reservation_days: [day(60), day(61)],
    });
    expect((r.json.data as { booking_id: number }).booking_id).toBeGreaterThan(0);
  });

  // `user_id` changes its meaning between these three posts: the owner being rated here, the
  // renter being rated in `rateRenter`, and the writer of the text in `review`.
  const rateCar = (user: User, b: (typeof seed)[number]) =>
    as(user, 'POST', '/calificacion/vorlo/ratings', {
      booking_id: b.id,
      user_id: b.ownerSub,
      car_id: b.carId,
      score: 4,
    });
  const rateRenter = (user: User, b: (typeof seed)[number]) =>
    as(user, 'POST', '/calificacion/vorlo/ratings-driver', {
      booking_id: b.id,
      user_id: b.tenantSub,
      score: 5,
    });
  const review = (user: User, b: (typeof seed)[number]) =>
    as(user, 'POST', '/resenas/vorlo/reviews', {
      booking_id: b.id,
      carid: b.carId,
      user_id: user.sub,
      date: day(0),
      description: 'Muy bien',
    });

  it.each([
    ['the car', rateCar],
    ['a review', review],
  ])('takes the renter’s rating of %s after the trip only, once', async (_w, send) => {
    // The same sender runs against a paid and a closed booking of the same renter, so the state
    // alone explains the different answers. The repeat on the closed one must fail, and so must
    // Ana, who took no part in it.
    expect((await send(LUIS, paidLuisJorge)).json).toMatchObject({
      status: false,
      code_status: 409,
    });
    expect((await send(LUIS, closedLuisCarla)).json.status).toBe(true);
    expect((await send(LUIS, closedLuisCarla)).json.status).toBe(false);
    expect(refused(await send(ANA, closedLuisCarla))).toBe(true);
  });

  it('takes the owner’s rating of the renter from the owner only, once', async () => {
    // The owner's closing chain rates the renter before the rental is closed.
    expect((await rateRenter(JORGE, paidLuisJorge)).json.status).toBe(true);
    expect((await rateRenter(JORGE, paidLuisJorge)).json.status).toBe(false);
    // Luis is the renter of this booking and Jorge is an owner, but of other cars. Neither is the
    // owner of the rented car.
    expect(refused(await rateRenter(LUIS, closedLuisCarla))).toBe(true);
    expect(refused(await rateRenter(JORGE, closedLuisCarla))).toBe(true);
  });
});

describe('what others see', () => {
  const profile = async (reader: User, of: User) =>
    (
      (await as(reader, 'GET', '/user/vorlo/get-profile-user', undefined, `user_id=${of.sub}`)).json
        .data as Record<string, unknown>[]
    )[0];
  // The order matters: `shown` filters this list, so its results come out in this order and
  // `toEqual` compares them position by position.
  const ALL = ['ndoc', 'dni', 'email', 'date_renovation', 'date_birth', 'nlicense', 'numberphone'];
  // Only an explicit null counts as hidden. A key that is absent reads as undefined and would be
  // listed as shown.
  const shown = (p: Record<string, unknown>) => ALL.filter((key) => p[key] !== null);

  it('shows a user everything of their own profile', async () => {
    expect(shown(await profile(ANA, ANA))).toEqual(ALL);
  });

  it('shows each side of a booking what its screens show of the other, never the e-mail', async () => {
    // Jorge owns the car of Ana's confirmed booking.
    expect(shown(await profile(JORGE, ANA))).toEqual(['ndoc', 'dni', 'date_birth', 'nlicense']);
    expect(shown(await profile(ANA, JORGE))).toEqual(['date_birth', 'numberphone']);
    expect(await profile(JORGE, ANA)).toMatchObject({ nombre: 'Ana', apellidos: ANA.familyName });
  });

  it('shows anyone else the public fields only', async () => {
    const p = await profile(LUIS, ANA);
    expect(shown(p)).toEqual([]);
    expect(p).toMatchObject({ idusuario: ANA.sub, nombre: 'Ana' });
    expect(p.foto).toMatch(/^http/);
  });

  it('keeps renter ids out of a car’s booking calendar', async () => {
    const r = await as(LUIS, 'GET', '/booking/vorlo/reserva/car', undefined, 'car_id=1');
    const rows = (r.json.data as { reservation: Record<string, unknown>[] }).reservation;
    // Without this an empty calendar would pass the loop below without checking a row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).not.toHaveProperty('tenant_id');
    // Searches the whole reply, so Ana's id would be found under another key too, not just under
    // `tenant_id`.
    expect(JSON.stringify(r.json)).not.toContain(ANA.sub);
  });
});

describe('uploads', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The opening bytes of a JPEG and 60 filler bytes, 64 in all. It is no decodable picture, yet
  // the table expects it to be taken.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
  const b64 = (b: Buffer | string) => Buffer.from(b).toString('base64');
  // Everything but the content is fixed, so a row's outcome depends on its bytes alone. The
  // oversized row keeps a real PNG in front of its 10 MiB of padding, which leaves the size as the
  // only reason to refuse it.
  const image = async (content: string) =>
    as(ANA, 'POST', '/image/vorlo/upload-image', {
      content,
      category: 'car',
      pathFile: 'x',
      isFile: null,
    });

  it.each([
    ['a PNG', b64(png), true],
    ['a JPEG', b64(jpeg), true],
    [
      'an SVG',
      b64('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      false,
    ],
    [
      'an SVG behind an XML header',
      b64('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>'),
      false,
    ],
    ['an HTML page', b64('<html><script>alert(1)</script></html>'), false],
    [
      'a WebP',
      b64(Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')])),
      false,
    ],
    ['a GIF', b64('GIF89a\u0001\u0000\u0001\u0000'), false],
    ['a PDF', b64('%PDF-1.4\n%%EOF'), false],
    [
      'an image over the size limit',
      b64(Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)])),
      false,
    ],
  ])('an image upload of %s', async (_what, content, taken) => {
    const r = await image(content);
    expect(r.json.status).toBe(taken);
  });

  it.each([
    ['a PDF', b64('%PDF-1.4\n%%EOF'), true],
    ['an HTML page named .pdf', b64('<html><script>alert(1)</script></html>'), false],
    ['a PNG', b64(png), false],
  ])('a document upload of %s', async (_what, content, taken) => {
    // The file name ends in .pdf for each row, so a refusal can come only from the content.
    const r = await as(ANA, 'POST', '/image/vorlo/upload-file', { content, filename: 'doc.pdf' });
    expect(r.json.status).toBe(taken);
  });

  it('serves an upload with its type, nosniff and a policy that runs nothing', async () => {
    const url = await uploadPhoto(await tokenOf(ANA));
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Both parts must stand in the one header, with `sandbox` somewhere after `default-src
    // 'none'`.
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another host', 'https://evil.example/a.png'],
    ['an upload that does not exist', '/files/uploads/none.png'],
    ['a served page outside the files', '/checkout/api/generarHtmlCheckout?formToken=x'],
  ])('refuses a profile photo at %s', async (_what, photo) => {
    const r = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
      user_id: ANA.sub,
      given_name: 'Ana',
      family_name: 'Quispe',
      photo,
    });
    // This is the HTTP status itself, not the `code_status` inside the reply.
    expect(r.status).toBe(400);
  });

  it('takes its own upload as the profile photo and a check-in photo', async () => {
    const url = await uploadPhoto(await tokenOf(ANA));
    const r = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
      user_id: ANA.sub,
      given_name: 'Ana',
      family_name: 'Quispe',
      photo: url,
    });
    expect(r.json.status).toBe(true);
    // Luis is the renter of this paid booking, so the address is what the 400 is about.
    const checkin = await as(LUIS, 'POST', '/booking/vorlo/reserva/checkin', {
      booking_id: paidLuisJorge.id,
      photos: ['javascript:alert(1)'],
    });
    expect(checkin.status).toBe(400);
  });
});
