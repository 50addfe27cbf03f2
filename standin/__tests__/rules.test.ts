/**
 * What the stand-in backend decides itself: amounts, duplicates, bound forms,
 * stored addresses, evidence, scores, plausible values, fresh resets and a
 * seed that the app's own screens could have produced.
 */
import {
  ANA,
  CARLA,
  JORGE,
  LUIS,
  PNG_BASE64,
  resetStandin,
  seedUsers,
  standinUrl,
} from '../../src/testing/standin';
import { Revocation } from '../src/revocation';
import {
  brands,
  departamentos,
  distritos,
  facetGeneral,
  provincias,
} from '../src/routes/car_registration_data';
import { SENTINEL_CREDENTIALS, SENTINEL_PATH } from '../src/routes/sentinel';
import { seedBookings, seedCars } from '../src/seed';
import {
  api,
  claimsOf,
  CLIENT,
  payAtCheckout,
  pool,
  refused,
  signInTokens,
  tokenOf,
  uploadPhoto,
  type Reply,
} from '../test_helpers';

type User = (typeof seedUsers)[number];
/**
 * Found by the start of the e-mail, so the order of the seed list does not matter here. The `!`
 * hides a miss: a renamed seed user would show up later as a read on undefined.
 */
const ROSA = seedUsers.find((u) => u.email.startsWith('rosa'))!;
const PEDRO = seedUsers.find((u) => u.email.startsWith('pedro'))!;
/**
 * Computed once, when the module loads. The tests take ids, amounts and dates from this copy,
 * while the live state is read back from the server; a reset makes the two agree again.
 */
const seed = seedBookings();
const byId = (id: number) => seed.find((b) => b.id === id)!;

/**
 * Turns the local calendar date into UTC midnight before formatting it, so the time zone cannot
 * move the result by a day. Offsets may cross a month or a year: on 30 December `day(3)` is 2
 * January.
 */
const day = (offset: number) => {
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + offset))
    .toISOString()
    .slice(0, 10);
};
/**
 * A run without gaps: `days(40, 3)` is days 40, 41 and 42 from today. The last day is `from +
 * count - 1`.
 */
const days = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => day(from + i));

/**
 * Fetches the token for each call. A token kept across `resetStandin` would be refused, and some
 * tests reset halfway through.
 */
const as = async (user: User, method: string, path: string, body?: unknown, query?: string) =>
  api(method, path, { token: await tokenOf(user), body, query });

/** A form post or page of the checkout host; the reply's text. */
async function host(method: string, path: string, form?: Record<string, string>) {
  // No token is sent: the checkout host learns whom a call is for only from its form fields and
  // its query.
  const res = await fetch(`${standinUrl}${path}`, {
    method,
    headers: form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  // The body is handed back as text because callers use it in two ways: some parse it as JSON for
  // the form token, others look at the status alone.
  return { status: res.status, text: await res.text() };
}

/**
 * Index 6 of the seed list. Owner, id and price are read from the entry itself, so the expected
 * amounts follow the seed's price.
 */
const car7 = seedCars[6];
/**
 * `extra` is spread last, so it can replace the default days as well as add an amount or times.
 * Without it the request is for days 40 to 42 and names no amount, which leaves the charge to the
 * backend.
 */
const bookCar7 = (user: User, extra: Record<string, unknown> = {}) =>
  as(user, 'POST', '/booking/vorlo/reserva', {
    car_id: car7.id,
    owner_id: car7.ownerSub,
    tenant_id: user.sub,
    reservation_days: days(40, 3),
    ...extra,
  });
/**
 * Looks only at the `on` list and only at car 7, so seeded bookings of other cars do not disturb
 * the counts. An empty result after a refused request shows that nothing was stored.
 */
const bookingsOf = async (user: User) =>
  (
    (await as(user, 'GET', '/booking/vorlo/reserva', undefined, `tenant_id=${user.sub}`)).json
      .data as { on: { car_id: number; amount: unknown }[] }
  ).on.filter((b) => b.car_id === car7.id);

/** Ana's confirmed booking, ready to be paid, and the status PUT of a booking. */
const confirmedOfAna = byId(2);
/**
 * The backend decides from the recorded payment whether this is allowed, so tests call it after a
 * payment to see whether that payment counts for this user and this booking.
 */
const markPaid = (user: User, id: number) =>
  as(user, 'PUT', '/booking/vorlo/reserva/status', { booking_id: id, status: 'paid' });
/**
 * `user` has to be the renter, since the list is asked for by `tenant_id` and reads under another
 * person's id are refused. Both lists are searched because a cancelled or closed booking may have
 * left the current ones. The result is undefined when the booking is in neither.
 */
const statusOf = async (user: User, id: number) => {
  type Row = { booking_id: number; status: string };
  const data = (await as(user, 'GET', '/booking/vorlo/reserva', undefined, `tenant_id=${user.sub}`))
    .json.data as { on: Row[]; off: Row[] };
  return [...data.on, ...data.off].find((b) => b.booking_id === id)?.status;
};

/**
 * Made out to Carla. A call for another owner has to replace `user_id`, as Jorge's does below, or
 * the body and the token would name different people.
 */
const account = (number: string) => ({
  user_id: CARLA.sub,
  bank_id: '2',
  number_account: number,
  cci: '01181400020012345699',
});
const accountsOf = async (user: User) =>
  (await as(user, 'GET', '/cuenta/vorlo/accounts', undefined, `user_id=${user.sub}`)).json.data as {
    code: string;
    number_account: string;
    status: number;
  }[];

/** A card form for `reference`, finished for `userId`; the card list of that user after. */
async function cardForm(reference: string, userId: string) {
  // `reference` is the holder's document number and decides which account the form belongs to; the
  // order id is the same for each card form in these tests. The token from the reply is what
  // connects this call to the next one.
  const { text } = await host('POST', '/checkout/api/createToken', {
    email: 'cliente@vorlo.pe',
    currency: 'PEN',
    orderId: '999999999999',
    reference,
  });
  // Encoded because it goes into a query, where characters such as `+` or `=` would otherwise be
  // read differently.
  const token = encodeURIComponent((JSON.parse(text) as { formtoken: string }).formtoken);
  // The host's reply is returned without a check, since callers expect both outcomes: 200 for the
  // user of the form and 404 for someone else.
  return host('GET', `/checkout/api/register/paid?formToken=${token}&userId=${userId}`);
}
/**
 * Tests compare this count before and after a step instead of expecting a fixed number, because a
 * user may start with seeded cards.
 */
const cardsOf = async (user: User) =>
  (
    (
      await as(
        user,
        'GET',
        '/cuenta/vorlo/accounts/payment-method',
        undefined,
        `user_id=${user.sub}`,
      )
    ).json.data as unknown[]
  ).length;

/**
 * Only the names of the verified items, such as `detail-user` or `payment-method`. A refused
 * verification must leave its name out of this list.
 */
const verificationsOf = async (user: User) =>
  (
    (await as(user, 'GET', '/verify/vorlo/get-verify', undefined, `user_id=${user.sub}`)).json
      .data as { item: string }[]
  ).map((v) => v.item);

/**
 * Callers expect `{}` for a plate with no documents, so a refused document post can be told from a
 * stored one.
 */
const docsOf = async (user: User, plate: string) =>
  (await as(user, 'GET', '/verify/vorlo/document', undefined, `placa=${plate}`)).json.data;

/** The car record of the data screen, for the POST and PUT of a car. */
const carRecord = async (price: number, photo: string) => ({
  user_id: CARLA.sub,
  name: 'Toyota Yaris 2020',
  brand: 'Toyota',
  model: 'Yaris',
  transmission: 'Automático',
  fuel: 'Gasolina',
  colour: 'Blanco',
  country: 'Perú',
  department: 'Lima',
  province: 'Lima',
  district: 'Miraflores',
  address: 'Av. Larco 100',
  year_manufacturing: 2020,
  year_model: 2000,
  brand_id: 1,
  model_id: 101,
  price,
  photo: [photo],
  equipment: [],
  gps: { lat: '-12.12', lon: '-77.03' },
  nplaca: 'NEW-777',
});

/**
 * Needs both levels to agree: HTTP 200 and a body that does not say `status: false`. A body
 * without a `status` passes, so a reply that carries only data still counts as accepted.
 */
const accepted = (r: Reply) => r.status === 200 && r.json.status !== false;

// Runs before each test in the file, nested blocks included. The tests share booking 2, car 7 and
// a few accounts, and some expect the first new booking to get a known id.
beforeEach(() => resetStandin());

/** [what, request, accepted?, code_status when refused, state check] */
type Case = [string, () => Promise<Reply>, boolean, number | null, () => Promise<void>];

describe('requests the stand-in refuses or takes, and the state after', () => {
  // The third item says whether the last reply should be accepted, and the fourth is the
  // `code_status` of a refusal, null when there is none. Rows come in pairs around a limit where
  // they can: a daily price of 10000 is taken and one far above it is refused with 400, each
  // followed by a look at whether the plate got registered.
  const cases: Case[] = [
    [
      'a booking whose amount is the price times the days',
      () => bookCar7(ANA, { amount: 3 * car7.price }),
      true,
      null,
      async () => expect(await bookingsOf(ANA)).toMatchObject([{ amount: 3 * car7.price }]),
    ],
    [
      'a booking without an amount is charged the price times the days',
      () => bookCar7(ANA),
      true,
      null,
      async () => expect(await bookingsOf(ANA)).toMatchObject([{ amount: 3 * car7.price }]),
    ],
    [
      'a booking naming another amount',
      () => bookCar7(ANA, { amount: 1 }),
      false,
      400,
      async () => expect(await bookingsOf(ANA)).toEqual([]),
    ],
    [
      'a second booking of the same renter, car and days (a retried request)',
      async () => {
        // The first booking is set-up, checked on the spot so that a failure here is not mistaken
        // for the refusal the row is about. Only the returned second reply is judged by the
        // runner.
        expect(accepted(await bookCar7(ANA))).toBe(true);
        return bookCar7(ANA);
      },
      false,
      409,
      async () => expect(await bookingsOf(ANA)).toHaveLength(1),
    ],
    [
      'a booking of the same renter and car overlapping one day',
      async () => {
        expect(accepted(await bookCar7(ANA))).toBe(true);
        // The first booking holds days 40 to 42 and this one asks for 42 and 43, so a single
        // shared day is enough for the 409.
        return bookCar7(ANA, { reservation_days: days(42, 2) });
      },
      false,
      409,
      async () => expect(await bookingsOf(ANA)).toHaveLength(1),
    ],
    [
      'another renter asking for the same car and days',
      async () => {
        expect(accepted(await bookCar7(ANA))).toBe(true);
        // Requests of different renters may overlap while they are pending. The conflict is
        // settled later, when the owner confirms one of them.
        return bookCar7(LUIS);
      },
      true,
      null,
      async () => expect(await bookingsOf(LUIS)).toHaveLength(1),
    ],
    [
      '"paid" with the payment made for another booking of the same amount',
      async () => {
        // Pays under the id of booking 6 with the amount of booking 2. If payments were matched by
        // amount, the "paid" that follows would go through; the 409 shows that the booking id
        // counts.
        await payAtCheckout(byId(6).id, confirmedOfAna.amount);
        return markPaid(ANA, confirmedOfAna.id);
      },
      false,
      409,
      async () => expect(await statusOf(ANA, confirmedOfAna.id)).toBe('confirmed'),
    ],
    [
      '"paid" with a payment for the booking of another amount',
      async () => {
        // One sol short. The payment is for the right booking, so the amount is what keeps it from
        // being marked as paid.
        await payAtCheckout(confirmedOfAna.id, Number(confirmedOfAna.amount) - 1);
        return markPaid(ANA, confirmedOfAna.id);
      },
      false,
      409,
      async () => expect(await statusOf(ANA, confirmedOfAna.id)).toBe('confirmed'),
    ],
    [
      '"paid" by another user with the booking\'s own payment',
      async () => {
        // The payment itself is right in both id and amount. Luis is refused because he is not the
        // renter, and the state check makes sure that the booking did not move on his request.
        await payAtCheckout(confirmedOfAna.id, confirmedOfAna.amount);
        return markPaid(LUIS, confirmedOfAna.id);
      },
      false,
      409,
      async () => expect(await statusOf(ANA, confirmedOfAna.id)).toBe('confirmed'),
    ],
    [
      '"paid" by the renter with the booking\'s own payment',
      async () => {
        await payAtCheckout(confirmedOfAna.id, confirmedOfAna.amount);
        return markPaid(ANA, confirmedOfAna.id);
      },
      true,
      null,
      async () => expect(await statusOf(ANA, confirmedOfAna.id)).toBe('paid'),
    ],
    [
      'a new payout account gets a code of its own, and choosing it marks it alone',
      async () => {
        expect(
          accepted(await as(CARLA, 'POST', '/cuenta/vorlo/accounts', account('55566677788'))),
        ).toBe(true);
        // The backend hands out the code, so the new account has to be found by its number first.
        // Its code is then what the next call makes the principal one.
        const fresh = (await accountsOf(CARLA)).find((a) => a.number_account === '55566677788')!;
        return as(CARLA, 'POST', '/cuenta/vorlo/accounts/set', {
          user_id: CARLA.sub,
          code: fresh.code,
        });
      },
      true,
      null,
      async () => {
        const list = await accountsOf(CARLA);
        // A set drops duplicates, so equal sizes mean that no two accounts share a code. With a
        // shared code, choosing one account would mark another as well.
        expect(new Set(list.map((a) => a.code)).size).toBe(list.length);
        // Expects exactly one principal account, the new one: choosing it must also take the mark
        // away from the earlier one.
        expect(list.filter((a) => a.status === 1).map((a) => a.number_account)).toEqual([
          '55566677788',
        ]);
      },
    ],
    [
      'a second payout account with the same number (a retried request)',
      async () => {
        expect(
          accepted(await as(CARLA, 'POST', '/cuenta/vorlo/accounts', account('55566677788'))),
        ).toBe(true);
        // The repeat differs on purpose in two ways. It uses the verification route instead of the
        // accounts route, and it writes the number with dashes: 555-666-777-88 has the digits
        // 55566677788. The duplicate rule has to hold across both.
        return as(CARLA, 'POST', '/verify/vorlo/card', account('555-666-777-88'));
      },
      false,
      409,
      async () =>
        expect(
          (await accountsOf(CARLA)).filter(
            (a) => a.number_account.replace(/\D/g, '') === '55566677788',
          ),
        ).toHaveLength(1),
    ],
    [
      'the same account number for another owner',
      async () => {
        expect(
          accepted(await as(CARLA, 'POST', '/cuenta/vorlo/accounts', account('55566677788'))),
        ).toBe(true);
        // The same number under another owner is no duplicate, so the rule works per owner.
        // `user_id` is replaced after the spread to match Jorge's token.
        return as(JORGE, 'POST', '/cuenta/vorlo/accounts', {
          ...account('55566677788'),
          user_id: JORGE.sub,
        });
      },
      true,
      null,
      async () => expect(await accountsOf(JORGE)).toHaveLength(1),
    ],
    [
      'a payment-method verification with an empty body',
      () => as(ANA, 'POST', '/verify/vorlo/payment-method', {}),
      false,
      400,
      async () => expect(await verificationsOf(ANA)).not.toContain('payment-method'),
    ],
    [
      'a payment-method verification naming one of the user’s cards',
      () =>
        as(ANA, 'POST', '/verify/vorlo/payment-method', {
          user_id: ANA.sub,
          token: 'tok_standin_ana_4242',
        }),
      true,
      null,
      async () => expect(await verificationsOf(ANA)).toContain('payment-method'),
    ],
    ...(
      [
        ['an empty token', ANA, ''],
        ['a token that is none of the user’s cards', ANA, 'tok_standin_otra'],
        ['another user’s card token', LUIS, 'tok_standin_ana_4242'],
      ] as const
    ).map(([what, user, token]): Case => [
      `a payment-method verification with ${what}`,
      () => as(user, 'POST', '/verify/vorlo/payment-method', { user_id: user.sub, token }),
      false,
      400,
      async () => expect(await verificationsOf(user)).not.toContain('payment-method'),
    ]),
    [
      "personal data with another account's document number",
      () =>
        as(LUIS, 'POST', '/verify/vorlo/detail-user', {
          user_id: LUIS.sub,
          dni: ANA.dni,
          name: 'Luis',
          last_name_dad: 'Huamán',
        }),
      false,
      409,
      async () => expect(await verificationsOf(LUIS)).not.toContain('detail-user'),
    ],
    [
      'personal data with the account’s own document number',
      () =>
        as(LUIS, 'POST', '/verify/vorlo/detail-user', {
          user_id: LUIS.sub,
          dni: LUIS.dni,
          name: 'Luis',
          last_name_dad: 'Huamán',
        }),
      true,
      null,
      async () => expect(await verificationsOf(LUIS)).toContain('detail-user'),
    ],
    ...(
      [
        ['javascript:', 'javascript:alert(1)'],
        ['another host', 'https://otro.example.com/soat.png'],
      ] as const
    ).map(
      ([what, address]): [
        string,
        () => Promise<Reply>,
        boolean,
        number | null,
        () => Promise<void>,
      ] => [
        `a SOAT image on ${what}`,
        () =>
          as(CARLA, 'POST', '/verify/vorlo/soat', {
            nplaca: 'ZZZ-111',
            image_soat: address,
            expiration_date: '2030-01-01',
          }),
        false,
        400,
        async () => expect(await docsOf(CARLA, 'ZZZ-111')).toEqual({}),
      ],
    ),
    [
      'property-card images on another host',
      () =>
        as(CARLA, 'POST', '/verify/vorlo/property-card', {
          nplaca: 'ZZZ-111',
          image_tarjeta1: `${standinUrl}/files/documents/tarjeta-frente-ABC-123.svg`,
          image_tarjeta2: 'https://otro.example.com/reverso.png',
        }),
      false,
      400,
      async () => expect(await docsOf(CARLA, 'ZZZ-111')).toEqual({}),
    ],
    [
      'a SOAT image uploaded here',
      async () =>
        as(CARLA, 'POST', '/verify/vorlo/soat', {
          nplaca: 'ZZZ-111',
          image_soat: await uploadPhoto(await tokenOf(CARLA)),
          expiration_date: '2030-01-01',
        }),
      true,
      null,
      async () => expect(await docsOf(CARLA, 'ZZZ-111')).toHaveProperty('soat'),
    ],
    [
      'check-out evidence on another host',
      () =>
        as(CARLA, 'POST', '/booking/vorlo/reserva/checkout', {
          booking_id: 10,
          photos: [{ image: 'https://otro.example.com/e.png', comment: null, pathImage: null }],
        }),
      false,
      400,
      async () => {
        const rows = (
          await as(CARLA, 'GET', '/booking/vorlo/reserva/owner/details', undefined, 'car_id=11')
        ).json.data as { booking_id: number; checkout: number }[];
        // Booking 10 must be found for this to pass, because a missing row gives undefined and not
        // 0. The 0 shows that the refused evidence did not register a check-out.
        expect(rows.find((b) => b.booking_id === 10)?.checkout).toBe(0);
      },
    ],
    ...(
      [
        ['pending', 1, false],
        ['confirmed, not started', 2, false],
        ['paid, before its check-in', 12, false],
        ['on the road, while closing it', 10, true],
        ['closed', 5, true],
      ] as const
    ).map(
      ([state, id, ok]): [
        string,
        () => Promise<Reply>,
        boolean,
        number | null,
        () => Promise<void>,
      ] => [
        `the owner's score of the renter on a booking ${state}`,
        () => {
          const b = byId(id);
          // The owner is looked up from the booking, so each row is sent by the person entitled to
          // score. That leaves the booking's state as the only difference between rows: paid but
          // not checked in is refused, while on the road or closed is taken.
          const owner = seedUsers.find((u) => u.sub === b.ownerSub)!;
          return as(owner, 'POST', '/calificacion/vorlo/ratings-driver', {
            user_id: b.tenantSub,
            booking_id: id,
            car_id: null,
            score: 4,
          });
        },
        ok,
        ok ? null : 409,
        async () => {
          const b = byId(id);
          const owner = seedUsers.find((u) => u.sub === b.ownerSub)!;
          // Asks the backend whether the owner has scored this renter for this booking. One entry
          // is expected after an accepted score and none after a refusal.
          const r = await as(
            owner,
            'GET',
            '/calificacion/vorlo/ratings/validation',
            undefined,
            `booking_id=${id}&user_id=${b.tenantSub}&type=owner`,
          );
          expect(r.json.data).toHaveLength(ok ? 1 : 0);
        },
      ],
    ),
    [
      "the owner's second score of one booking",
      async () => {
        // The repeat sends the same body with score 1 instead of 4, so the second request is
        // refused for the booking it names even though it is not identical to the first.
        const body = { user_id: ROSA.sub, booking_id: 10, car_id: null, score: 4 };
        expect(accepted(await as(CARLA, 'POST', '/calificacion/vorlo/ratings-driver', body))).toBe(
          true,
        );
        return as(CARLA, 'POST', '/calificacion/vorlo/ratings-driver', { ...body, score: 1 });
      },
      false,
      409,
      async () => {},
    ],
    ...(
      [
        ['1,000 characters', 'A'.repeat(1000)],
        ['emoji', 'ABC🚗12'],
        ['markup', '<b>AB</b>'],
        ['too short', 'AB-1'],
      ] as const
    ).map(
      ([what, plate]): [
        string,
        () => Promise<Reply>,
        boolean,
        number | null,
        () => Promise<void>,
      ] => [
        `a plate check of ${what}`,
        () =>
          as(
            CARLA,
            'GET',
            '/car/vorlo/car-verify-placa',
            undefined,
            `user_id=${CARLA.sub}&nplaca=${encodeURIComponent(plate)}`,
          ),
        false,
        404,
        async () => {},
      ],
    ),
    [
      'a price above the bound',
      async () =>
        as(
          CARLA,
          'POST',
          '/car/vorlo/auto',
          await carRecord(99999999999999999999999, await uploadPhoto(await tokenOf(CARLA))),
        ),
      false,
      400,
      async () =>
        expect(
          (
            await as(
              CARLA,
              'GET',
              '/car/vorlo/car-verify-placa',
              undefined,
              `user_id=${CARLA.sub}&nplaca=NEW-777`,
            )
          ).json.data,
        ).toEqual({ isRegister: false }),
    ],
    [
      'a price at the bound',
      async () =>
        as(
          CARLA,
          'POST',
          '/car/vorlo/auto',
          await carRecord(10000, await uploadPhoto(await tokenOf(CARLA))),
        ),
      true,
      null,
      async () =>
        expect(
          (
            await as(
              CARLA,
              'GET',
              '/car/vorlo/car-verify-placa',
              undefined,
              `user_id=${CARLA.sub}&nplaca=NEW-777`,
            )
          ).json.data,
        ).toEqual({ isRegister: true }),
    ],
  ];

  // Runs each row in three steps: the request, the verdict on its reply, and the look at the state
  // afterwards. Jest passes the items of a row as arguments, and `%s` puts the first one into the
  // title.
  it.each(cases)('%s', async (_what, request, ok, code, after) => {
    const r = await request();
    if (ok) expect(accepted(r)).toBe(true);
    else {
      expect(refused(r)).toBe(true);
      // Reads the code from the body. It is compared only for refusals, where the table gives a
      // number.
      expect(r.json.code_status).toBe(code);
    }
    // Runs after both outcomes, since an accepted request must have left its effect and a refused
    // one must have left none.
    await after();
  });

  it('adds a card only for the user its form was asked for', async () => {
    const before = { ana: await cardsOf(ANA), luis: await cardsOf(LUIS) };
    // The form is asked for with Ana's document number but finished in Luis's name. Neither the
    // 404 nor the unchanged count would be enough alone: together they show that no card was added
    // quietly.
    const foreign = await cardForm(ANA.dni, LUIS.sub);
    expect(foreign.status).toBe(404);
    expect(await cardsOf(LUIS)).toBe(before.luis);
    // `cardForm` requests a new form on each call, so this success does not depend on what the
    // failed attempt did to the first one.
    const own = await cardForm(ANA.dni, ANA.sub);
    expect(own.status).toBe(200);
    expect(await cardsOf(ANA)).toBe(before.ana + 1);
  });
});

/**
 * The reader and the person read about are separate, because what comes back depends on both. When
 * they are the same user, private fields such as the document number are included.
 */
const profileSeenBy = async (reader: User, user: User) =>
  (
    (await as(reader, 'GET', '/user/vorlo/get-profile-user', undefined, `user_id=${user.sub}`)).json
      .data as Record<string, unknown>[]
  )[0];
const carsOf = async (user: User) =>
  (
    (await as(user, 'GET', '/car/vorlo/auto-user', undefined, `user_id=${user.sub}`)).json
      .data as unknown[]
  ).length;
/**
 * The number of cars the seed gives this owner. A refused registration must leave `carsOf` at this
 * value, and an accepted one raises it by one.
 */
const seedFleet = (user: User) => seedCars.filter((c) => c.ownerSub === user.sub).length;
/**
 * Asks for Jorge's verified items together with those of one plate. The plate is encoded because
 * some spellings under test contain a blank.
 */
const plateItems = async (plate: string) =>
  (
    (
      await as(
        JORGE,
        'GET',
        '/verify/vorlo/get-verify',
        undefined,
        `user_id=${JORGE.sub}&type=owner&nplaca=${encodeURIComponent(plate)}`,
      )
    ).json.data as { item: string }[]
  ).map((v) => v.item);
/**
 * Must be called with the car's owner, since another owner gets an empty list. A lookup in it then
 * yields undefined, which lets a wrong caller show up as a failed expectation.
 */
const ownerDetails = async (owner: User, carId: number) =>
  (await as(owner, 'GET', '/booking/vorlo/reserva/owner/details', undefined, `car_id=${carId}`))
    .json.data as { booking_id: number; user_id: string; checkout: number; pick_up_time: string }[];
/**
 * Puts one address in the first image slot and leaves the second empty. That is the "alone" form
 * which a PDF needs to be taken. The fixed licence number is what tests look for in the profile to
 * see whether the post was stored.
 */
const licence = (user: User, photo: string) =>
  as(user, 'POST', '/verify/vorlo/license-driver', {
    user_id: user.sub,
    nlicense: 'Q99999999',
    date_renovation: '2030-01-01',
    expiration_date: '2030-01-01',
    image_url_1: photo,
    image_url_2: '',
  });
/**
 * The default type is used only when the argument is left out or undefined. An empty text or a
 * number is sent as it is, which the rows about wrong types rely on.
 */
const personalData = (user: User, dni: string, typeDoc: unknown = 'dni') =>
  as(user, 'POST', '/verify/vorlo/detail-user', {
    user_id: user.sub,
    type_doc: typeDoc,
    dni,
    name: user.givenName,
    last_name_dad: 'Huamán',
  });
/** The credit bureau's lookup the personal-data step makes: "D" a DNI, "Y" a foreigner's card. */
const lookup = async (tipoDoc: 'D' | 'Y', number: string) => {
  // The body carries a document type and a number but no user, so the number is what can connect
  // this lookup to the personal-data post that follows it.
  const res = await fetch(`${standinUrl}${SENTINEL_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Gx_UsuEnc: SENTINEL_CREDENTIALS.usuEnc,
      Gx_PasEnc: SENTINEL_CREDENTIALS.pasEnc,
      Gx_Key: SENTINEL_CREDENTIALS.key,
      TipoDoc: tipoDoc,
      NroDoc: number,
    }),
  });
  // The lookup answers 200 even for numbers that the next step refuses. Checking it here keeps a
  // failed lookup from being taken for that refusal.
  expect(res.status).toBe(200);
};
/** A PDF uploaded by `user`; its address. */
const uploadPdf = async (user: User) =>
  (
    (
      await as(user, 'POST', '/image/vorlo/upload-file', {
        user_id: user.sub,
        filename: 'licencia.pdf',
        content: Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1').toString('base64'),
      })
    ).json.data as { file_path: string }
  ).file_path;
/**
 * Reads the profile as its own user, because the document number is hidden from most other
 * readers. It is null until personal data has been accepted.
 */
const docOfProfile = async (user: User) => (await profileSeenBy(user, user)).dni;
/** A car record of Carla's with its photo uploaded by her. */
const carlaCar = async (changes: Record<string, unknown>) => ({
  ...(await carRecord(120, await uploadPhoto(await tokenOf(CARLA)))),
  ...changes,
});

// The bad field is the only thing wrong in these requests: `carlaCar` starts from a complete
// record with a photo that Carla has just uploaded, and the changes are laid over it. A refusal
// can then be put down to the field that the title names.
describe('each rule holds on every route that takes the field', () => {
  // Rows sit close to each limit. Daily prices of 1e-9, 0.004, 0 and -5 are refused and 0.01 is
  // taken, so the smallest price lies above 0.004 and at 0.01 at the highest. Spellings are tested
  // likewise: MNO-345, MNO345 and "mno 345" must find the same documents, while MNO346 must not.
  const cases: Case[] = [
    // One normal form for a plate.
    ...['MNO-345', 'MNO345', 'mno 345'].map((plate): Case => [
      `the verification lookup counts the documents of plate MNO-345 written ${plate}`,
      () =>
        as(
          JORGE,
          'GET',
          '/verify/vorlo/get-verify',
          undefined,
          `user_id=${JORGE.sub}&type=owner&nplaca=${encodeURIComponent(plate)}`,
        ),
      true,
      null,
      async () =>
        expect(await plateItems(plate)).toEqual(
          expect.arrayContaining(['property-card', 'technical review']),
        ),
    ]),
    [
      'the verification lookup of another plate leaves the car documents out',
      () =>
        as(
          JORGE,
          'GET',
          '/verify/vorlo/get-verify',
          undefined,
          `user_id=${JORGE.sub}&nplaca=MNO346`,
        ),
      true,
      null,
      async () => expect(await plateItems('MNO346')).not.toContain('property-card'),
    ],
    [
      'a registration of a registered plate written another way (abc 123)',
      async () => as(CARLA, 'POST', '/car/vorlo/auto', await carlaCar({ nplaca: 'abc 123' })),
      false,
      409,
      async () => expect(await carsOf(CARLA)).toBe(seedFleet(CARLA)),
    ],
    // The plate rule on registration and its update, and on the document posts.
    ...(
      [
        ['Cyrillic look-alikes', 'АВС-123'],
        ['emoji', 'ABC🚗12'],
        ['markup', '<b>AB</b>'],
        ['1,000 characters', 'A'.repeat(1000)],
      ] as const
    ).flatMap(([what, plate]): Case[] => [
      [
        `a car registered with a plate of ${what}`,
        async () => as(CARLA, 'POST', '/car/vorlo/auto', await carlaCar({ nplaca: plate })),
        false,
        400,
        async () => expect(await carsOf(CARLA)).toBe(seedFleet(CARLA)),
      ],
      [
        `a SOAT handed in for a plate of ${what}`,
        async () =>
          as(CARLA, 'POST', '/verify/vorlo/soat', {
            nplaca: plate,
            image_soat: await uploadPhoto(await tokenOf(CARLA)),
            expiration_date: '2030-01-01',
          }),
        false,
        400,
        async () => expect(await docsOf(CARLA, plate)).toEqual({}),
      ],
    ]),
    [
      'a car update naming a plate of markup',
      async () =>
        as(CARLA, 'PUT', '/car/vorlo/auto', await carlaCar({ car_id: '1', nplaca: '<b>AB</b>' })),
      false,
      400,
      async () => {},
    ],
    [
      'a car update naming another car’s plate',
      async () =>
        as(CARLA, 'PUT', '/car/vorlo/auto', await carlaCar({ car_id: '1', nplaca: 'XYZ-999' })),
      false,
      400,
      async () => {},
    ],
    [
      'a car update naming its own plate in another writing',
      async () =>
        as(
          CARLA,
          'PUT',
          '/car/vorlo/auto',
          await carlaCar({
            car_id: '1',
            nplaca: seedCars[0].placa.replace('-', ' ').toLowerCase(),
          }),
        ),
      true,
      null,
      async () => {},
    ],
    // Hours in the wire form only.
    ...(
      [
        ['a 12-hour pick-up time', { pick_up_time: `${day(40)} 3:00:00 p. m.` }],
        ['a pick-up at hour 24', { pick_up_time: `${day(40)} 24:00:00.000` }],
        ['a pick-up time without its day', { pick_up_time: '15:00:00.000' }],
        ['a return time as a number', { delivery_time: 1500 }],
        [
          'a return time on a day that does not exist',
          { delivery_time: '2030-02-30 10:00:00.000' },
        ],
      ] as const
    ).map(([what, times]): Case => [
      `a booking with ${what}`,
      () => bookCar7(ANA, times),
      false,
      400,
      async () => expect(await bookingsOf(ANA)).toEqual([]),
    ]),
    [
      'a booking with wire times keeps their hours',
      () =>
        bookCar7(ANA, {
          pick_up_time: `${day(40)} 15:30:00.000`,
          delivery_time: `${day(42)} 09:00:00.000`,
        }),
      true,
      null,
      async () =>
        expect(
          (await ownerDetails(CARLA, car7.id)).find((b) => b.user_id === ANA.sub)?.pick_up_time,
        ).toBe(`${day(40)} 15:30:00`),
    ],
    // A day the owner blocked.
    [
      'a booking of a day the owner blocked',
      async () => {
        // Blocks day 41, the middle of the default run of days 40 to 42. Neither end of the
        // booking is blocked, so the check has to look at the days between them too.
        const off = await as(CARLA, 'POST', '/car/vorlo/car-off', {
          car_id: car7.id,
          owner_id: CARLA.sub,
          reservation_days: [day(41)],
        });
        // A block that failed would let the booking through, and the row would then fail for a
        // misleading reason.
        expect(accepted(off)).toBe(true);
        return bookCar7(ANA);
      },
      false,
      409,
      async () => expect(await bookingsOf(ANA)).toEqual([]),
    ],
    // A status moves only along the booking's states.
    [
      'the renter’s "cancel" to an hour proposal once the booking is paid',
      async () => {
        const b = confirmedOfAna;
        // There has to be an open proposal before the renter can answer it. The owner sends one
        // while the booking is still only confirmed, and the payment comes after it.
        const proposal = await as(JORGE, 'PUT', '/booking/vorlo/reserva/horario', {
          booking_id: b.id,
          pick_up_time: `${b.dateStart} 10:00:00`,
          delivery_time: `${b.dateEnd} 12:00:00`,
          message_booking: 'Otra hora',
        });
        expect(accepted(proposal)).toBe(true);
        await payAtCheckout(b.id, b.amount);
        // Booking 2 is now really paid, so the "cancel" that follows meets a state it may not
        // leave. The state check expects "paid" to have survived.
        expect(accepted(await markPaid(ANA, b.id))).toBe(true);
        return as(ANA, 'PUT', '/booking/vorlo/reserva/status/hours', {
          booking_id: b.id,
          status: 'cancel',
        });
      },
      false,
      409,
      async () => expect(await statusOf(ANA, confirmedOfAna.id)).toBe('paid'),
    ],
    [
      'the renter’s "cancel" to an hour proposal of a pending booking',
      () =>
        as(ANA, 'PUT', '/booking/vorlo/reserva/status/hours', { booking_id: 11, status: 'cancel' }),
      true,
      null,
      async () => expect(await statusOf(ANA, 11)).toBe('cancelled'),
    ],
    [
      'a closed rental cancelled by its owner',
      () =>
        as(CARLA, 'PUT', '/booking/vorlo/reserva/status', { booking_id: 5, status: 'cancelled' }),
      false,
      409,
      async () => expect(await statusOf(LUIS, 5)).toBe('closed'),
    ],
    // A price a renter can book.
    ...([1e-9, 0.004, 0, -5] as const).flatMap((price): Case[] => [
      [
        `a car registered at S/ ${price} a day`,
        async () => as(CARLA, 'POST', '/car/vorlo/auto', await carlaCar({ price })),
        false,
        400,
        async () => expect(await carsOf(CARLA)).toBe(seedFleet(CARLA)),
      ],
      [
        `a car updated to S/ ${price} a day`,
        async () => as(CARLA, 'PUT', '/car/vorlo/auto', await carlaCar({ car_id: '1', price })),
        false,
        400,
        async () => {},
      ],
    ]),
    [
      'a car registered at one céntimo a day',
      async () => as(CARLA, 'POST', '/car/vorlo/auto', await carlaCar({ price: 0.01 })),
      true,
      null,
      async () => expect(await carsOf(CARLA)).toBe(seedFleet(CARLA) + 1),
    ],
    // The document number in its normal form; a DNI has eight digits.
    ...['4587 1236', '45.871.236', '4587\u200b1236', '４５８７１２３６', ' 45871236\n'].map(
      (dni): Case => [
        `personal data with Ana's DNI written ${JSON.stringify(dni)}`,
        () => personalData(LUIS, dni),
        false,
        409,
        async () => expect(await verificationsOf(LUIS)).not.toContain('detail-user'),
      ],
    ),
    ...['045871236', '4587123', 'ABCDEFGH', '4587l236'].map((dni): Case => [
      `personal data with a DNI that is not eight digits (${dni}), looked up as a DNI`,
      async () => {
        // The number has been looked up as a DNI, so a missing lookup cannot be the reason for the
        // refusal. What is left is its form: nine digits, seven digits, letters, or a letter l
        // among digits.
        await lookup('D', dni);
        return personalData(LUIS, dni);
      },
      false,
      400,
      async () => expect(await verificationsOf(LUIS)).not.toContain('detail-user'),
    ]),
    ...['4587123', 'ABCDEFGH', '1234567890123', '12345'].map((dni): Case => [
      `personal data with a number of neither form and no lookup (${dni})`,
      () => personalData(LUIS, dni),
      false,
      400,
      async () => expect(await verificationsOf(LUIS)).not.toContain('detail-user'),
    ]),
    [
      'personal data with the user’s own DNI written with a blank is stored as eight digits',
      () => personalData(LUIS, '4011 2233'),
      true,
      null,
      async () => expect(await docOfProfile(LUIS)).toBe('40112233'),
    ],
    // A foreigner's card: sent with type_doc "dni", as the app sends it.
    ...(
      [
        ['looked up as a card', '001234567', 'Y'],
        ['with no lookup', '001234567', null],
        ['of twelve digits, looked up as a card', '000123456789', 'Y'],
        ['written with blanks and a dash', '001 234-567', 'Y'],
      ] as const
    ).map(([what, number, looked]): Case => [
      `personal data with a foreigner's card ${what}`,
      async () => {
        // A null here means that no lookup is made. That row is still accepted, so nine digits
        // with leading zeros can be recognised as a card without one.
        if (looked) await lookup(looked, number);
        return personalData(LUIS, number);
      },
      true,
      null,
      async () => {
        // The number is stored as bare digits with its leading zeros kept: "001 234-567" becomes
        // 001234567. Turning it into a number on the way would lose the zeros and fail here.
        expect(await docOfProfile(LUIS)).toBe(number.replace(/\D/g, ''));
        expect(await verificationsOf(LUIS)).toContain('detail-user');
      },
    ]),
    ...(
      [
        ['nine digits looked up as a DNI', '001234567', 'D'],
        ['eight digits looked up as a card', '40112233', 'Y'],
        ['thirteen digits looked up as a card', '0012345678901', 'Y'],
        ['letters looked up as a card', 'X01234567', 'Y'],
      ] as const
    ).map(([what, number, looked]): Case => [
      `personal data with ${what}`,
      async () => {
        // What the number was looked up as has to fit its form. Nine digits looked up as a DNI and
        // eight looked up as a card are both refused, although each would be a fitting length for
        // the other type.
        await lookup(looked, number);
        return personalData(LUIS, number);
      },
      false,
      400,
      async () => {
        // Luis starts with no document in his profile, so null means that the refused number was
        // not stored.
        expect(await docOfProfile(LUIS)).toBeNull();
        expect(await verificationsOf(LUIS)).not.toContain('detail-user');
      },
    ]),
    [
      "personal data with a foreigner's card another account holds",
      async () => {
        await lookup('Y', '001234567');
        // Luis has to hold the number before Pedro tries it; without this step there would be no
        // conflict to find.
        expect(accepted(await personalData(LUIS, '001234567'))).toBe(true);
        // The digits are the same as Luis's, only the blanks fall elsewhere: "00 1234 567" is
        // 001234567. The 409 shows that the comparison is made on the normal form and not on the
        // text as typed.
        return personalData(PEDRO, '00 1234 567');
      },
      false,
      409,
      async () => expect(await verificationsOf(PEDRO)).not.toContain('detail-user'),
    ],
    // Only the type the app sends: another type cannot make another's number a second document.
    ...(
      [
        ['"ce"', 'ce'],
        ['"pasaporte"', 'pasaporte'],
        ['full-width "ｄｎｉ"', 'ｄｎｉ'],
        ['"d.n.i."', 'd.n.i.'],
        ['"dni" with a zero-width space', 'dni\u200b'],
        ['"DNI" in capitals', 'DNI'],
        ['an empty text', ''],
        ['a number', 1],
      ] as const
    ).flatMap(([what, typeDoc]): Case[] => [
      [
        `personal data with the user's own DNI and type_doc ${what}`,
        () => personalData(LUIS, LUIS.dni, typeDoc),
        false,
        400,
        async () => {
          // The number is Luis's own and would be taken with the type "dni", so the type alone is
          // refused. Nothing may be stored from such a request, neither the number nor the
          // verified item.
          expect(await docOfProfile(LUIS)).toBeNull();
          expect(await verificationsOf(LUIS)).not.toContain('detail-user');
        },
      ],
      [
        `personal data with another account's DNI and type_doc ${what}`,
        () => personalData(LUIS, ANA.dni, typeDoc),
        false,
        400,
        async () => expect(await verificationsOf(LUIS)).not.toContain('detail-user'),
      ],
    ]),
  ];

  it.each(cases)('%s', async (_what, request, ok, code, after) => {
    const r = await request();
    if (ok) expect(accepted(r)).toBe(true);
    else {
      expect(refused(r)).toBe(true);
      // The exact code separates the kinds of refusal in this table: 400 for a value in the wrong
      // form, 409 for a good value that clashes with what is already stored.
      expect(r.json.code_status).toBe(code);
    }
    await after();
  });

  // Each address is tried on the licence and on the profile photo, since both keep an address that
  // other screens load later. A rule kept by only one of the two routes would fail here.
  describe('a stored photo address is one of the same user’s own files', () => {
    // [what, the address made from an upload of Ana's]
    const writings: [string, (own: string) => Promise<string> | string][] = [
      ['a relative "files/…" address', (own) => own.replace(`${standinUrl}/`, '')],
      ['an address with a user part', (own) => own.replace('http://', 'http://evil@')],
      ['an address with a trailing newline', (own) => `${own}\n`],
      ['an address with a query', (own) => `${own}?x=1`],
      ['another user’s upload', async () => uploadPhoto(await tokenOf(LUIS))],
      ['a photo uploaded with no token', () => uploadPhoto(null)],
      ['an identity-verification preview', () => `${standinUrl}/files/uploads/ia-x.jpg`],
      ['javascript:', () => 'javascript:alert(1)'],
    ];
    it.each(writings)('refuses %s as a licence or profile photo', async (_what, make) => {
      // Each row receives the address of a fresh upload by Ana. Some alter that text and others
      // ignore it and return an address of their own, so the first group differs from an
      // acceptable address only by the alteration.
      const address = await make(await uploadPhoto(await tokenOf(ANA)));
      // Read after the upload and before the two posts, so the comparison at the end covers just
      // what those posts could have changed.
      const before = await profileSeenBy(ANA, ANA);
      const r = await licence(ANA, address);
      expect(refused(r)).toBe(true);
      const photo = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
        user_id: ANA.sub,
        given_name: 'Ana',
        family_name: 'Quispe Rojas',
        photo: address,
      });
      expect(refused(photo)).toBe(true);
      const after = await profileSeenBy(ANA, ANA);
      // Both fields are compared together: the licence post must not have changed the number, nor
      // the profile post the photo.
      expect([after.nlicense, after.foto]).toEqual([before.nlicense, before.foto]);
    });

    it('takes the user’s own upload, and the photo the profile already had', async () => {
      const own = await uploadPhoto(await tokenOf(ANA));
      const had = (await profileSeenBy(ANA, ANA)).foto as string;
      // The old photo goes first, while the profile still holds it: sending back an unchanged
      // photo must work even though Ana did not upload it in this test. Her own new upload then
      // replaces it.
      for (const photo of [had, own]) {
        const r = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
          user_id: ANA.sub,
          given_name: 'Ana',
          family_name: 'Quispe Rojas',
          photo,
        });
        expect(accepted(r)).toBe(true);
        // The address must come back exactly as it was sent, so it is stored without rewriting.
        expect((await profileSeenBy(ANA, ANA)).foto).toBe(photo);
      }
      expect(accepted(await licence(ANA, own))).toBe(true);
      expect((await profileSeenBy(ANA, ANA)).nlicense).toBe('Q99999999');
      // A seeded photo of another user is not Ana's.
      expect(refused(await licence(ANA, `${standinUrl}${LUIS.picture}`))).toBe(true);
    });

    it('gives a sign-up’s photo to the account that signed up with it', async () => {
      // Uploaded without a token, because someone who signs up has no account yet. Until a sign-up
      // names it, this photo belongs to nobody.
      const photo = await uploadPhoto(null);
      // The time in the address keeps it from meeting an account made by an earlier run.
      const email = `foto.${Date.now()}@vorlo.pe`;
      const up = await pool('SignUp', {
        ClientId: CLIENT,
        Username: email,
        Password: 'Vorlo2026x',
        UserAttributes: [
          { Name: 'email', Value: email },
          { Name: 'picture', Value: photo },
        ],
      });
      // From here on the photo is spoken for. Ana's attempt comes before the new account is
      // confirmed, so the claim already has to hold at sign-up.
      expect(up.status).toBe(200);
      // Another account cannot take it.
      const stolen = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
        user_id: ANA.sub,
        given_name: 'Ana',
        family_name: 'Quispe Rojas',
        photo,
      });
      expect(refused(stolen)).toBe(true);
      await pool('ConfirmSignUp', {
        ClientId: CLIENT,
        Username: email,
        ConfirmationCode: '123456',
      });
      const tokens = (await signInTokens(email, 'Vorlo2026x'))!;
      // The id comes from the sign-up reply, as the account is not among the seed users. The body
      // must name the same person as the token.
      const sub = String(up.json.UserSub);
      const own = await api('POST', '/user/vorlo/update-profile-user', {
        token: tokens.IdToken,
        body: { user_id: sub, given_name: 'Nueva', family_name: 'Cuenta', photo },
      });
      expect(accepted(own)).toBe(true);
    });

    it.each([
      ['javascript:', 'javascript:alert(1)'],
      ['another host', 'https://otro.example.com/e.jpg'],
      ['a data: address', 'data:image/png;base64,AAAA'],
    ])('refuses check-out evidence whose pathImage is %s', async (_what, pathImage) => {
      // A valid upload of Carla's own goes with each `pathImage`, so only that second address can
      // cause the refusal.
      const image = await uploadPhoto(await tokenOf(CARLA));
      const r = await as(CARLA, 'POST', '/booking/vorlo/reserva/checkout', {
        booking_id: 10,
        photos: [{ image, comment: null, pathImage }],
      });
      expect(refused(r)).toBe(true);
      expect(r.json.code_status).toBe(400);
      // The evidence was sent by the right owner for her own booking, and still no check-out may
      // be registered.
      expect((await ownerDetails(CARLA, 11)).find((b) => b.booking_id === 10)?.checkout).toBe(0);
    });

    it.each([
      ['a file address', 'file:///data/user/0/pe.vorlo/cache/a.jpg'],
      ['a web object address', `blob:${standinUrl}/5b1c0e9e-0c52-4f7a-a3f4-1d2c3b4a5e6f`],
      ['no path', null],
    ])('takes check-out evidence whose pathImage is %s', async (_what, pathImage) => {
      // The same request as in the refusals, with a `pathImage` of the kind a device or a browser
      // gives to a local file, or with none. These must pass, or a real check-out could not be
      // sent.
      const image = await uploadPhoto(await tokenOf(CARLA));
      const r = await as(CARLA, 'POST', '/booking/vorlo/reserva/checkout', {
        booking_id: 10,
        photos: [{ image, comment: null, pathImage }],
      });
      expect(accepted(r)).toBe(true);
    });

    it.each([
      ['a trailing "?"', (own: string) => `${own}?`],
      ['a trailing "#"', (own: string) => `${own}#`],
      ['a trailing "?#"', (own: string) => `${own}?#`],
    ])('refuses a stored address with %s, as a photo and as a document', async (_w, write) => {
      const before = await profileSeenBy(ANA, ANA);
      // An empty query or fragment is easy to miss: for an address ending in "?", `URL.search` is
      // the empty string, the same as with no query. Comparing parsed parts alone would let these
      // three writings through.
      const photo = write(await uploadPhoto(await tokenOf(ANA)));
      expect(refused(await licence(ANA, photo))).toBe(true);
      const profile = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
        user_id: ANA.sub,
        given_name: 'Ana',
        family_name: 'Quispe Rojas',
        photo,
      });
      expect(refused(profile)).toBe(true);
      expect((await profileSeenBy(ANA, ANA)).foto).toBe(before.foto);
      // The document route is tried with the same writing, on an upload by Carla so that ownership
      // is not the reason. The plate has no documents before, so `{}` afterwards means none was
      // stored.
      const soat = await as(CARLA, 'POST', '/verify/vorlo/soat', {
        nplaca: 'ZZZ-111',
        image_soat: write(await uploadPhoto(await tokenOf(CARLA))),
        expiration_date: '2030-01-01',
      });
      expect(refused(soat)).toBe(true);
      expect(await docsOf(CARLA, 'ZZZ-111')).toEqual({});
    });

    it('takes a PDF as the licence’s virtual document alone, never as a photo', async () => {
      // The PDF is Ana's own, so the refusals that follow come from its kind and its place, not
      // from its owner.
      const pdf = await uploadPdf(ANA);
      const before = await profileSeenBy(ANA, ANA);
      const profile = await as(ANA, 'POST', '/user/vorlo/update-profile-user', {
        user_id: ANA.sub,
        given_name: 'Ana',
        family_name: 'Quispe Rojas',
        photo: pdf,
      });
      expect(refused(profile)).toBe(true);
      expect((await profileSeenBy(ANA, ANA)).foto).toBe(before.foto);
      // Beside a photo of the licence, or another user's PDF: refused.
      const photo = await uploadPhoto(await tokenOf(ANA));
      // Both files are Ana's and each would do alone. Together they are refused, so the PDF
      // replaces the photos of a licence and does not add to them.
      const both = await as(ANA, 'POST', '/verify/vorlo/license-driver', {
        user_id: ANA.sub,
        nlicense: 'Q99999999',
        date_renovation: '2030-01-01',
        expiration_date: '2030-01-01',
        image_url_1: photo,
        image_url_2: pdf,
      });
      expect(refused(both)).toBe(true);
      // Here the PDF stands alone, as it should, but it was uploaded by Luis.
      expect(refused(await licence(ANA, await uploadPdf(LUIS)))).toBe(true);
      expect((await profileSeenBy(ANA, ANA)).nlicense).toBe(before.nlicense);
      // As check-in photos and car photos: refused.
      const checkin = await as(ANA, 'POST', '/booking/vorlo/reserva/checkin', {
        booking_id: 12,
        photos: [await uploadPdf(ANA)],
      });
      // Booking 12 is Ana's and waits for its check-in, and a picture of hers is accepted for it
      // in a later test. The PDF is the difference.
      expect(refused(checkin)).toBe(true);
      const car = await as(
        CARLA,
        'POST',
        '/car/vorlo/auto',
        await carRecord(120, await uploadPdf(CARLA)),
      );
      expect(refused(car)).toBe(true);
      // The car record is otherwise the valid one, and the fleet must be as large as the seed made
      // it.
      expect(await carsOf(CARLA)).toBe(seedFleet(CARLA));
      // Alone, it is the licence.
      expect(accepted(await licence(ANA, pdf))).toBe(true);
      // The same file that was turned down in the other places now changes the licence number,
      // which shows that those refusals did not spoil it.
      expect((await profileSeenBy(ANA, ANA)).nlicense).toBe('Q99999999');
    });

    it('gives a signed-out upload to the first sign-up that names it, every copy of it', async () => {
      const res = await fetch(`${standinUrl}/api/image/vorlo/upload-image`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          content: PNG_BASE64,
          category: 'profile',
          pathFile: null,
          isFile: null,
        }),
      });
      // One upload yields several copies, keyed by size, each with its own address. Two of them
      // are needed here to see whether claiming one also claims the other.
      const sizes = ((await res.json()) as { data: Record<string, { url: string }>[] }).data[0];
      const [small, large] = [sizes['472_266'].url, sizes['799_450'].url];
      const signUp = async (photo: string) => {
        // The random part is there because three accounts are made in quick succession, and two
        // could fall in the same millisecond.
        const email = `copia.${Date.now()}.${Math.random().toString(36).slice(2)}@vorlo.pe`;
        const up = await pool('SignUp', {
          ClientId: CLIENT,
          Username: email,
          Password: 'Vorlo2026x',
          UserAttributes: [
            { Name: 'email', Value: email },
            { Name: 'picture', Value: photo },
          ],
        });
        // Later sign-ups that name a photo already taken still succeed. They just do not get the
        // photo, which shows only when they try to use it.
        expect(up.status).toBe(200);
        await pool('ConfirmSignUp', {
          ClientId: CLIENT,
          Username: email,
          ConfirmationCode: '123456',
        });
        const tokens = (await signInTokens(email, 'Vorlo2026x'))!;
        const sub = String(up.json.UserSub);
        // Returns a function bound to the new account, so the test can later try addresses in its
        // name. Its `photo` is the address to try and hides the one used to sign up.
        return (photo: string) =>
          api('POST', '/user/vorlo/update-profile-user', {
            token: tokens.IdToken,
            body: { user_id: sub, given_name: 'Nueva', family_name: 'Cuenta', photo },
          });
      };
      // The order decides: the first sign-up names the small copy and with it gains the large one.
      // The second names the large copy and the third the small one, and both come too late.
      const first = await signUp(small);
      const second = await signUp(large);
      const third = await signUp(small);
      // The late accounts try the very addresses they signed up with, and are refused before the
      // first account has used its own.
      expect(refused(await second(large))).toBe(true);
      expect(refused(await third(small))).toBe(true);
      expect(accepted(await first(large))).toBe(true);
      expect(accepted(await first(small))).toBe(true);
    });

    it('refuses check-in photos uploaded by another user', async () => {
      // Ana's paid booking of car 8, before its check-in.
      const foreign = await uploadPhoto(await tokenOf(JORGE));
      // Ana is the renter and the booking awaits its check-in, so the uploader is the only thing
      // wrong with the request.
      const r = await as(ANA, 'POST', '/booking/vorlo/reserva/checkin', {
        booking_id: 12,
        photos: [foreign],
      });
      expect(refused(r)).toBe(true);
      const own = await as(ANA, 'POST', '/booking/vorlo/reserva/checkin', {
        booking_id: 12,
        photos: [await uploadPhoto(await tokenOf(ANA))],
      });
      // The same booking still takes a photo of her own, so the refused attempt did not use up the
      // check-in.
      expect(accepted(own)).toBe(true);
    });
  });

  describe('the checkout host', () => {
    // None of the three references leads to an account, so the form starts without an owner. It
    // goes to the first eligible user who opens it.
    it.each([
      ['no document number', ''],
      ['the text "null"', 'null'],
      ['a number no account holds', '99999999'],
    ])('a card form for %s belongs to the first user who opens it, once', async (_w, reference) => {
      const before = await cardsOf(LUIS);
      const { text } = await host('POST', '/checkout/api/createToken', {
        email: 'cliente@vorlo.pe',
        currency: 'PEN',
        orderId: '999999999999',
        reference,
      });
      const token = encodeURIComponent((JSON.parse(text) as { formtoken: string }).formtoken);
      // Opening the page is what claims an unbound form; `finish` only completes one that has been
      // claimed. Both name the user in the query.
      const open = (userId: string) =>
        host('GET', `/checkout/api/generarHtmlRegister?formToken=${token}&userId=${userId}`);
      const finish = (userId: string) =>
        host('GET', `/checkout/api/register/paid?formToken=${token}&userId=${userId}`);
      // Unclaimed, it cannot be finished straight away; opened by Luis, it is his.
      expect((await finish(LUIS.sub)).status).toBe(404);
      // Luis now holds the form, so Ana can neither open nor finish it. Her attempts stand before
      // Luis's success to show that they do not take the form away from him.
      expect((await open(LUIS.sub)).status).toBe(200);
      expect((await open(ANA.sub)).status).toBe(404);
      expect((await finish(ANA.sub)).status).toBe(404);
      expect((await finish(LUIS.sub)).status).toBe(200);
      // A finished form is used up: the repeat gives 404, and the count below rises by one card
      // only.
      expect((await finish(LUIS.sub)).status).toBe(404);
      expect(await cardsOf(LUIS)).toBe(before + 1);
    });

    it.each([
      ['an account that has a verified document', () => ANA.sub],
      ['a userId that names no account', () => '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d9999'],
      ['an empty userId', () => ''],
    ])('an unbound card form cannot be claimed or finished for %s', async (_w, who) => {
      // The rows hold functions, so the id is read when the test runs.
      const user = who();
      const before = await cardsOf(ANA);
      const { text } = await host('POST', '/checkout/api/createToken', {
        email: 'cliente@vorlo.pe',
        currency: 'PEN',
        orderId: '999999999999',
        reference: '',
      });
      const token = encodeURIComponent((JSON.parse(text) as { formtoken: string }).formtoken);
      const q = `formToken=${token}&userId=${encodeURIComponent(user)}`;
      // Three pages take the same pair of token and user: opening, the checkout step and
      // finishing. Each of them has to refuse, or the claim could be made by going straight to a
      // later page.
      expect((await host('GET', `/checkout/api/generarHtmlRegister?${q}`)).status).toBe(404);
      expect((await host('GET', `/checkout/api/register/checkout?${q}`)).status).toBe(404);
      expect((await host('GET', `/checkout/api/register/paid?${q}`)).status).toBe(404);
      // Ana's count is checked in each row, although only the first row names her.
      expect(await cardsOf(ANA)).toBe(before);
      // Still unclaimed: an account without a document may take it.
      expect(
        (
          await host(
            'GET',
            `/checkout/api/generarHtmlRegister?formToken=${token}&userId=${LUIS.sub}`,
          )
        ).status,
      ).toBe(200);
    });

    it('a card of a claimed form verifies no payment method; one of a bound form does', async () => {
      const { text } = await host('POST', '/checkout/api/createToken', {
        email: 'cliente@vorlo.pe',
        currency: 'PEN',
        orderId: '999999999999',
        reference: '',
      });
      const token = encodeURIComponent((JSON.parse(text) as { formtoken: string }).formtoken);
      const q = `formToken=${token}&userId=${LUIS.sub}`;
      // The empty reference leaves the form unbound, and opening it claims it for Luis. The card
      // is added in the next step, with no document number behind it.
      expect((await host('GET', `/checkout/api/generarHtmlRegister?${q}`)).status).toBe(200);
      expect((await host('GET', `/checkout/api/register/paid?${q}`)).status).toBe(200);
      type Card = { token: string };
      const cards = async (user: User) =>
        (
          await as(
            user,
            'GET',
            '/cuenta/vorlo/accounts/payment-method',
            undefined,
            `user_id=${user.sub}`,
          )
        ).json.data as Card[];
      // Takes the first card in Luis's list as the one just added.
      const [claimed] = await cards(LUIS);
      // The keys are sorted so that their order in the reply does not matter. No field tells how
      // the card was registered; that comes out only in the message of the refusal below.
      expect(Object.keys(claimed).sort()).toEqual(['card', 'id', 'status', 'token', 'user_id']);
      const r = await as(LUIS, 'POST', '/verify/vorlo/payment-method', {
        user_id: LUIS.sub,
        token: claimed.token,
      });
      expect(refused(r)).toBe(true);
      expect(r.json.code_status).toBe(400);
      // The token is a card of Luis's own, so the text matters here: it separates this refusal
      // from the 400 for a token that is none of the user's cards.
      expect(r.json.message).toBe('La tarjeta se registró sin identificar al titular de la cuenta');
      expect(await verificationsOf(LUIS)).not.toContain('payment-method');
      // Ana's form, bound to her document number.
      expect((await cardForm(ANA.dni, ANA.sub)).status).toBe(200);
      // Ana has a seeded card already, so the new one is taken from the end of her list.
      const bound = (await cards(ANA)).at(-1)!;
      const own = await as(ANA, 'POST', '/verify/vorlo/payment-method', {
        user_id: ANA.sub,
        token: bound.token,
      });
      expect(accepted(own)).toBe(true);
    });

    it('binds a card form to the account of a foreigner’s card number', async () => {
      // Luis needs a document before a form can be bound to him. The lookup and the personal data
      // give him the card number that both forms then use as their reference.
      await lookup('Y', '001234567');
      expect(accepted(await personalData(LUIS, '001234567'))).toBe(true);
      const before = await cardsOf(LUIS);
      // Each call asks for its own form with the same number. Jorge's attempt fails and Luis's
      // succeeds, so the number decides and not who comes first.
      expect((await cardForm('001234567', JORGE.sub)).status).toBe(404);
      expect((await cardForm('001234567', LUIS.sub)).status).toBe(200);
      expect(await cardsOf(LUIS)).toBe(before + 1);
    });

    it('binds a card form to the account of its document number, in any writing, once', async () => {
      const before = await cardsOf(ANA);
      const { text } = await host('POST', '/checkout/api/createToken', {
        email: 'cliente@vorlo.pe',
        currency: 'PEN',
        orderId: '999999999999',
        reference: '4587 1236',
      });
      const token = encodeURIComponent((JSON.parse(text) as { formtoken: string }).formtoken);
      const finish = (userId: string) =>
        host('GET', `/checkout/api/register/paid?formToken=${token}&userId=${userId}`);
      // The reference has a blank in it and still leads to Ana's account, so it is brought to its
      // normal form first. Luis is refused without using up the form, Ana finishes it, and her
      // repeat fails: one card in all.
      expect((await finish(LUIS.sub)).status).toBe(404);
      expect((await finish(ANA.sub)).status).toBe(200);
      expect((await finish(ANA.sub)).status).toBe(404);
      expect(await cardsOf(ANA)).toBe(before + 1);
    });

    it('takes one payment per order, recorded for the booking’s renter', async () => {
      const b = confirmedOfAna;
      const form = async () => {
        const { text } = await host('POST', '/checkout/api/checkout', {
          amount: String(Math.round(Number(b.amount) * 100)),
          currency: 'PEN',
          orderId: String(b.id),
        });
        return (JSON.parse(text) as { formtoken: string }).formtoken;
      };
      // Both forms are requested before either is paid, since a paid order gets no further form.
      // This is the case of two checkout pages open at once.
      const [first, second] = [await form(), await form()];
      expect((await host('GET', `/checkout/api/checkout/paid?formToken=${first}`)).status).toBe(
        200,
      );
      const again = await host('GET', `/checkout/api/checkout/paid?formToken=${second}`);
      // The second payment is stopped although its form was valid when it was made, so the order
      // is checked again at the moment of paying.
      expect(again.status).toBe(409);
      // The renter's "paid" takes the one payment; the owner's is refused.
      expect(refused(await markPaid(JORGE, b.id))).toBe(true);
      expect(accepted(await markPaid(ANA, b.id))).toBe(true);
    });
  });
});

/** The status PUT of a booking by `user`. */
const setStatus = (user: User, id: number, status: string) =>
  as(user, 'PUT', '/booking/vorlo/reserva/status', { booking_id: id, status });
/**
 * Takes offsets from today and turns them into dates. POST adds blocked days and is the default; a
 * test passes PUT to send the list that replaces the old one.
 */
const blockCar = (owner: User, carId: number, offsets: number[], method = 'POST') =>
  as(owner, method, '/car/vorlo/car-off', {
    car_id: carId,
    owner_id: owner.sub,
    reservation_days: offsets.map(day),
  });
/**
 * Asked for by Ana whichever car it is, since the calendar can be read by someone who does not own
 * the car.
 */
const calendarOf = async (carId: number) =>
  (await as(ANA, 'GET', '/booking/vorlo/reserva/car', undefined, `car_id=${carId}`)).json.data as {
    car_off: string[];
    reservation: { booking_id: number; status: string; reservation_days: string }[];
  };
const summaryOf = async (user: User, id: number) =>
  (
    (await as(user, 'GET', '/booking/vorlo/reserva/resumen', undefined, `booking_id=${id}`)).json
      .data as Record<string, unknown>[]
  )[0];
/** A booking request of car 7 for the days at these offsets; the new booking's id (0 when refused). */
const requestCar7 = async (user: User, offsets: number[]) => {
  // The offsets are used as given, unsorted and with repeats, so that faulty lists reach the
  // backend unchanged.
  const r = await bookCar7(user, { reservation_days: offsets.map(day) });
  return { reply: r, id: Number((r.json.data as { booking_id?: number }).booking_id ?? 0) };
};
/** The form-token request of the check-in payment; the host's status and reply. */
async function paymentForm(orderId: string, cents: string) {
  const { status, text } = await host('POST', '/checkout/api/checkout', {
    amount: cents,
    currency: 'PEN',
    orderId,
  });
  // Accepted and refused requests both answer in JSON: one carries `formtoken`, the other `error`.
  // Callers look at the status to know which to expect.
  return { status, json: JSON.parse(text) as { formtoken?: string; error?: string } };
}
/**
 * Completes the payment of a form. Keeping it apart from `paymentForm` lets a test change the
 * booking, or pay another form, between the two steps.
 */
const payForm = (token: string) => host('GET', `/checkout/api/checkout/paid?formToken=${token}`);
/**
 * The host takes whole cents. Rounding is needed because a product such as 1.1 * 100 gives
 * 110.00000000000001, which would otherwise reach the form as text.
 */
const cents = (b: { amount: number | string }) => String(Math.round(Number(b.amount) * 100));

describe('a booking is a span of days', () => {
  it.each([
    ['a list that skips a blocked day', [49, 51], [50], 400],
    ['a list that holds a blocked day', [49, 50, 51], [50], 409],
    ['a list with a gap', [60, 62], [], 400],
    ['a list out of order', [61, 60], [], 400],
    ['a list with a day twice', [60, 60], [], 400],
    ['a list with a day twice inside its run', [60, 61, 61, 62], [], 400],
  ])('refuses %s, and stores nothing', async (_what, offsets, blocked, code) => {
    // Rows without blocked days skip this step instead of sending an empty list.
    if (blocked.length > 0) expect(accepted(await blockCar(CARLA, car7.id, blocked))).toBe(true);
    const { reply } = await requestCar7(ANA, offsets);
    expect(refused(reply)).toBe(true);
    // Days 49 and 51 around a blocked 50 give 400, because a list with a gap is no run at all.
    // Days 49, 50 and 51 form a proper run and give 409, because one of them is taken.
    expect(reply.json.code_status).toBe(code);
    expect(reply.json.message).toMatch(/\S/);
    // A refused list must not leave a shortened booking behind, for instance one of just its free
    // days.
    expect(await bookingsOf(ANA)).toEqual([]);
  });

  it('counts the days and the amount over the whole run', async () => {
    const { reply, id } = await requestCar7(ANA, [60, 61, 62]);
    expect(accepted(reply)).toBe(true);
    // Days 60, 61 and 62 count as three, first and last included, so the amount is three times the
    // daily price. Counting the nights between them would give two.
    expect(await summaryOf(ANA, id)).toMatchObject({
      date_first: day(60),
      date_last: day(62),
      count_days: 3,
      amount: 3 * car7.price,
    });
  });

  it('confirms only one of two requests whose runs cross, naming the days taken', async () => {
    const first = await requestCar7(ANA, [65, 66, 67]);
    const second = await requestCar7(LUIS, [66]);
    // Both requests are taken although they share day 66, since a pending request holds no day
    // yet.
    expect([accepted(first.reply), accepted(second.reply)]).toEqual([true, true]);
    expect(accepted(await setStatus(CARLA, first.id, 'confirmed'))).toBe(true);
    const r = await setStatus(CARLA, second.id, 'confirmed');
    expect(refused(r)).toBe(true);
    expect(r.json.code_status).toBe(409);
    // The first booking holds days 65 to 67, and the second asked for day 66 alone, so that is the
    // one day in conflict and the message must name it.
    expect(r.json.message).toContain(day(66));
    expect(await statusOf(LUIS, second.id)).toBe('pending');
    // The other way round: the one-day request first keeps the three days out.
    await resetStandin();
    // After the reset the requests are made anew, because the earlier bookings are gone. With day
    // 66 confirmed first, the longer run is refused, although days 65 and 67 are free.
    const a = await requestCar7(ANA, [65, 66, 67]);
    const b = await requestCar7(LUIS, [66]);
    expect(accepted(await setStatus(CARLA, b.id, 'confirmed'))).toBe(true);
    expect(refused(await setStatus(CARLA, a.id, 'confirmed'))).toBe(true);
    expect(await statusOf(ANA, a.id)).toBe('pending');
  });

  it('refuses to confirm a request holding a day the owner blocked after it was made', async () => {
    const { id } = await requestCar7(ANA, [55, 56]);
    // The day is blocked while the request is still pending, which is allowed. The clash therefore
    // has to be found again at confirmation, not only when the booking is made.
    expect(accepted(await blockCar(CARLA, car7.id, [56]))).toBe(true);
    const r = await setStatus(CARLA, id, 'confirmed');
    expect(refused(r)).toBe(true);
    expect(r.json.code_status).toBe(409);
    expect(r.json.message).toContain(day(56));
    // The refusal leaves the request pending, and so the owner can still cancel it in the next
    // step.
    expect(await statusOf(ANA, id)).toBe('pending');
    // Rejecting it is still the owner's to do.
    expect(accepted(await setStatus(CARLA, id, 'cancelled'))).toBe(true);
  });

  // Ana's confirmed booking 2 of car 2 holds days 10 to 12; Pedro's paid 21 holds 14 and 15.
  it.each([
    ['a confirmed booking', [11], 11, 'POST'],
    ['a paid booking', [15], 15, 'POST'],
    ['a confirmed booking, within a longer range', [8, 9, 10], 10, 'POST'],
    ['a confirmed booking, through the replacing PUT', [12], 12, 'PUT'],
  ])('refuses a block over a day of %s, naming the day', async (_what, offsets, held, method) => {
    // Taken from the server and not from the seed, so it includes whatever days car 2 has blocked
    // already.
    const before = await calendarOf(2);
    const r = await blockCar(JORGE, 2, offsets, method);
    expect(refused(r)).toBe(true);
    expect(r.json.code_status).toBe(409);
    expect(r.json.message).toContain(day(held));
    // Compares the whole list. In the row with days 8, 9 and 10 only day 10 is held, but days 8
    // and 9 must not be blocked either: the request counts as a whole or not at all.
    expect((await calendarOf(2)).car_off).toEqual(before.car_off);
  });

  it('blocks a day of a pending request, and a free day', async () => {
    // Pedro's pending booking 22 of car 2 holds days 17 and 18.
    expect(accepted(await blockCar(JORGE, 2, [18, 40]))).toBe(true);
    // `arrayContaining` lets other blocked days stand beside these two. Day 18 belongs to a
    // pending request and can still be blocked, unlike the days of a confirmed or paid booking.
    expect((await calendarOf(2)).car_off).toEqual(expect.arrayContaining([day(18), day(40)]));
  });
});

describe('a status follows the rental', () => {
  it.each([
    ['a paid booking whose renter never checked in', 12, JORGE],
    ['a rental on the road with no check-out', 10, CARLA],
  ])('refuses "closed" for %s', async (_what, id, owner) => {
    // Each row is sent by the owner of the booking, so the missing check-out is the reason,
    // whether the rental has not begun or is on the road.
    const r = await setStatus(owner, id, 'closed');
    expect(refused(r)).toBe(true);
    expect(r.json.code_status).toBe(409);
    expect(r.json.message).toBe('La reserva no puede cerrarse sin un checkout registrado');
    expect(
      await statusOf(
        seedUsers.find((u) => u.sub === byId(id).tenantSub)!,
        id,
      ),
    ).toBe('paid');
  });

  it('closes a rental once its check-out is registered', async () => {
    const image = await uploadPhoto(await tokenOf(CARLA));
    const out = await as(CARLA, 'POST', '/booking/vorlo/reserva/checkout', {
      booking_id: 10,
      photos: [{ image, comment: '', pathImage: null }],
    });
    expect(accepted(out)).toBe(true);
    // This is the call that was refused for the same booking in the table above. The registered
    // check-out is the only thing that has changed.
    expect(accepted(await setStatus(CARLA, 10, 'closed'))).toBe(true);
    expect(await statusOf(ROSA, 10)).toBe('closed');
  });

  it('refuses the renter’s "cancel" to an hour proposal once the booking’s payment is recorded', async () => {
    const b = confirmedOfAna;
    const proposal = await as(JORGE, 'PUT', '/booking/vorlo/reserva/horario', {
      booking_id: b.id,
      pick_up_time: `${b.dateStart} 10:00:00`,
      delivery_time: `${b.dateEnd} 12:00:00`,
      message_booking: 'Otra hora',
    });
    expect(accepted(proposal)).toBe(true);
    // The payment is recorded, but nobody has sent "paid" yet, so the booking still says
    // "confirmed". The cancel has to be stopped by the payment record, as the status alone would
    // allow it.
    await payAtCheckout(b.id, b.amount);
    const r = await as(ANA, 'PUT', '/booking/vorlo/reserva/status/hours', {
      booking_id: b.id,
      status: 'cancel',
    });
    expect(refused(r)).toBe(true);
    expect(r.json.code_status).toBe(409);
    expect(r.json.message).toBe('La reserva tiene un pago registrado y no puede cancelarse');
    expect(await statusOf(ANA, b.id)).toBe('confirmed');
    // The stopped cancel must not cost the renter her payment: it can still be used to mark the
    // booking as paid.
    expect(accepted(await markPaid(ANA, b.id))).toBe(true);
  });
});

describe('a payment is one per booking, for its amount', () => {
  // Booking 2, confirmed and not yet paid. Its id is written out as '2' in the tests below because
  // the spelling of the order is what they vary.
  const b = confirmedOfAna;

  // Each of these texts is 2 when JavaScript converts it with `Number`, blanks, plus sign,
  // hexadecimal and exponent included. Compared as text they would be seven other orders, and each
  // could be charged again.
  it.each(['02', ' 2', '2 ', '+2', '2.0', '0x2', '2e0'])(
    'takes order %j as booking 2: no second charge after the first',
    async (orderId) => {
      const first = await paymentForm('2', cents(b));
      // The plain '2' is paid first, so the odd spelling afterwards asks for a second charge of
      // the same booking.
      expect(first.status).toBe(200);
      expect((await payForm(first.json.formtoken!)).status).toBe(200);
      const again = await paymentForm(orderId, cents(b));
      expect(again.status).toBe(409);
      expect(again.json.error).toBe('El pedido ya fue pagado');
      // The payment made under '2' is still there and pays the booking once.
      expect(accepted(await markPaid(ANA, b.id))).toBe(true);
    },
  );

  it.each(['0x2', '02', '2.0'])('records a payment of order %j for booking 2', async (orderId) => {
    // The other way round from the test above: the odd spelling pays first, its payment must count
    // for booking 2, and the plain '2' is then refused a form.
    const form = await paymentForm(orderId, cents(b));
    expect(form.status).toBe(200);
    expect((await payForm(form.json.formtoken!)).status).toBe(200);
    expect(accepted(await markPaid(ANA, b.id))).toBe(true);
    expect((await paymentForm('2', cents(b))).status).toBe(409);
  });

  it('refuses a second form of a booking paid through another one, at its payment', async () => {
    // Both forms exist before the first payment, so the refusal cannot come when the form is
    // requested. The orders are spelled differently, yet paying one closes the other.
    const [one, two] = [await paymentForm('2', cents(b)), await paymentForm('02', cents(b))];
    expect((await payForm(one.json.formtoken!)).status).toBe(200);
    expect((await payForm(two.json.formtoken!)).status).toBe(409);
  });

  // The amounts are those of the bookings named, so rows about a state fail for the state. The two
  // amount rows go one cent below and a hundred cents above. Orders that cannot be a booking id,
  // such as 0, -2 or 2.5, give 404, while a real booking in the wrong state gives 409.
  it.each([
    ['an amount below the booking’s', '2', String(Number(cents(b)) - 1), 409],
    ['an amount above the booking’s', '2', String(Number(cents(b)) + 100), 409],
    ['a cancelled booking', '3', cents(byId(3)), 409],
    ['a pending booking', '1', cents(byId(1)), 409],
    ['a booking already paid', '12', cents(byId(12)), 409],
    ['a closed booking', '5', cents(byId(5)), 409],
    ['an order no booking has', '101', '10000', 404],
    ['an order that is not a number', 'dos', cents(b), 404],
    ['order 0', '0', cents(b), 404],
    ['a negative order', '-2', cents(b), 404],
    ['a fraction of an order', '2.5', cents(b), 404],
  ])('refuses a payment for %s, and records none', async (_what, orderId, amount, status) => {
    const form = await paymentForm(orderId, amount);
    expect(form.status).toBe(status);
    // A refusal must not carry a token as well, or the payment could still be completed with it.
    expect(form.json.formtoken).toBeUndefined();
    expect(form.json.error).toMatch(/\S/);
    // Checked on booking 2 in each row, whichever order the row names: no refused request may end
    // up as a payment for it.
    expect(refused(await markPaid(ANA, b.id))).toBe(true);
    expect(await statusOf(ANA, b.id)).toBe('confirmed');
  });

  it('refuses a payment for a booking cancelled after its form was made', async () => {
    const { id } = await requestCar7(ANA, [70, 71]);
    expect(accepted(await setStatus(CARLA, id, 'confirmed'))).toBe(true);
    // Two days at the daily price, in cents. The form is granted here because the booking is
    // confirmed at this moment.
    const form = await paymentForm(String(id), String(2 * car7.price * 100));
    expect(form.status).toBe(200);
    // Rejected (the owner's cancel is only of a pending booking): made cancelled through its hours.
    await as(CARLA, 'PUT', '/booking/vorlo/reserva/horario', {
      booking_id: id,
      pick_up_time: `${day(70)} 10:00:00`,
      delivery_time: `${day(71)} 10:00:00`,
      message_booking: 'Otra hora',
    });
    expect(
      accepted(
        await as(ANA, 'PUT', '/booking/vorlo/reserva/status/hours', {
          booking_id: id,
          status: 'cancel',
        }),
      ),
    ).toBe(true);
    // The token was good when it was issued. The booking is cancelled by now, so its state has to
    // be looked at again when the payment arrives.
    expect((await payForm(form.json.formtoken!)).status).toBe(409);
    expect(await statusOf(ANA, id)).toBe('cancelled');
  });

  it('cannot pre-pay an order before its booking exists: the renter pays her own booking', async () => {
    // The amount is already that of the booking made below. The 404 therefore comes from the
    // order, which names no booking yet.
    const early = await paymentForm('101', String(2 * car7.price * 100));
    expect(early.status).toBe(404);
    const { reply, id } = await requestCar7(ANA, [72, 73]);
    expect(accepted(reply)).toBe(true);
    // This gives the early attempt its meaning: the new booking gets the very number that was
    // tried before it existed. It relies on the reset starting the numbering afresh.
    expect(id).toBe(101);
    expect(accepted(await setStatus(CARLA, id, 'confirmed'))).toBe(true);
    const form = await paymentForm(String(id), String(2 * car7.price * 100));
    expect(form.status).toBe(200);
    expect((await payForm(form.json.formtoken!)).status).toBe(200);
    // Luis cannot use the payment, and his attempt leaves it for Ana, who is the renter.
    expect(refused(await markPaid(LUIS, id))).toBe(true);
    expect(accepted(await markPaid(ANA, id))).toBe(true);
  });
});

describe('a reset is a fresh start', () => {
  it('revokes every token issued before it: ID, access and refresh tokens', async () => {
    const echo = (token: string) => api('GET', '/test/vorlo/echo', { token });
    const refresh = (token: string) =>
      pool('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: CLIENT,
        AuthParameters: { REFRESH_TOKEN: token },
      });
    const old = (await signInTokens(ANA.email, ANA.password))!;
    // Shows that the token worked before the reset, so the 401 afterwards is the work of the
    // reset.
    expect((await echo(old.IdToken)).status).toBe(200);

    await resetStandin();

    expect((await echo(old.IdToken)).status).toBe(401);
    // A refresh token has two ways to be exchanged, this one and `GetTokensFromRefreshToken`. Both
    // have to refuse it, or new tokens could be drawn from an old sign-in.
    expect((await refresh(old.RefreshToken)).json.__type).toBe('NotAuthorizedException');
    expect(
      (
        await pool('GetTokensFromRefreshToken', {
          ClientId: CLIENT,
          RefreshToken: old.RefreshToken,
        })
      ).json.__type,
    ).toBe('NotAuthorizedException');
    expect((await pool('GetUser', { AccessToken: old.AccessToken })).json.__type).toBe(
      'NotAuthorizedException',
    );
    const fresh = (await signInTokens(ANA.email, ANA.password))!;
    expect((await echo(fresh.IdToken)).status).toBe(200);
    // A sign-in made after the reset has to keep working through its refresh too, so the
    // revocation must not reach tokens that descend from it.
    const renewed = await refresh(fresh.RefreshToken);
    const id = (renewed.json.AuthenticationResult as { IdToken: string }).IdToken;
    expect((await echo(id)).status).toBe(200);
  });

  it('refuses a token refreshed at the pool’s own port from a sign-in before it', async () => {
    const echo = (token: string) => api('GET', '/test/vorlo/echo', { token });
    // With `direct` the call goes to the pool's own port, where the old refresh token is still
    // honoured. The result is undefined when the pool gives no tokens.
    const refreshDirect = async (token: string) =>
      (
        await pool(
          'InitiateAuth',
          {
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            ClientId: CLIENT,
            AuthParameters: { REFRESH_TOKEN: token },
          },
          { direct: true },
        )
      ).json.AuthenticationResult as { IdToken: string; AccessToken: string } | undefined;
    const old = (await signInTokens(ANA.email, ANA.password, { direct: true }))!;
    // The reset falls in a later second than the sign-in (within one second the
    // server tells apart only the tokens it has seen).
    const signedIn = claimsOf(old.IdToken).iat as number;
    // `iat` counts whole seconds, so the wait runs to the start of the next one: issued in second
    // 100 and now at 100.4, it waits 600 ms. `Math.max` turns a moment already past into no wait.
    await new Promise((r) => setTimeout(r, Math.max(0, (signedIn + 1) * 1000 - Date.now())));

    await resetStandin();

    const renewed = (await refreshDirect(old.RefreshToken))!;
    // These two lines state what makes the case hard. The renewed token is younger than the old
    // sign-in, but `auth_time` still names that sign-in, and so it can be told from a token of a
    // new one.
    expect(claimsOf(renewed.IdToken).iat).toBeGreaterThan(signedIn);
    expect(claimsOf(renewed.IdToken).auth_time).toBe(claimsOf(old.IdToken).auth_time);
    expect((await echo(renewed.IdToken)).status).toBe(401);
    expect((await pool('GetUser', { AccessToken: renewed.AccessToken })).json.__type).toBe(
      'NotAuthorizedException',
    );
    // A sign-in after the reset, refreshed the same way, passes.
    const fresh = (await signInTokens(ANA.email, ANA.password, { direct: true }))!;
    const again = (await refreshDirect(fresh.RefreshToken))!;
    // The counterpart: the same detour through the pool's port, from a sign-in after the reset,
    // must pass. Refusing refreshed tokens in general would fail here.
    expect((await echo(again.IdToken)).status).toBe(200);
  });

  it('tells the tokens of its own second apart by whether they were issued before it', () => {
    const revocation = new Revocation();
    // A fixed time in whole seconds, so the test needs no clock. Tokens carry seconds while
    // `revokeAll` takes milliseconds, hence the factor of 1000 below.
    const at = 1_800_000_000;
    const before = { iat: at, jti: 'antes' };
    const after = { iat: at, jti: 'despues' };
    // `see` records the token as issued. Within the second of the reset `iat` cannot tell before
    // from after, so having been seen is what decides.
    revocation.see(before);
    // Falls half a second into the second `at`. Both tokens carry that same `iat`: `before` was
    // seen and is revoked, `after` was not and stays good.
    revocation.revokeAll(at * 1000 + 500);
    expect(revocation.isRevoked(before)).toBe(true);
    expect(revocation.isRevoked(after)).toBe(false);
    // A token from an earlier second is revoked without having been seen, since its time is
    // enough.
    expect(revocation.isRevoked({ iat: at - 1, jti: 'viejo' })).toBe(true);
    // With no `iat` there is nothing to place the token by, and it counts as revoked.
    expect(revocation.isRevoked({ jti: 'sin-iat' })).toBe(true);
    // A second reset later revokes what was issued between the two.
    revocation.see(after);
    // The second reset comes three seconds later. `after` has an older `iat` now and falls,
    // although it outlived the first reset; a token issued in the new second and not seen before
    // it stays valid.
    revocation.revokeAll((at + 3) * 1000);
    expect(revocation.isRevoked(after)).toBe(true);
    expect(revocation.isRevoked({ iat: at + 3, jti: 'nuevo' })).toBe(false);
  });

  it('returns the pool accounts, the files and their numbering to the seed', async () => {
    // Kept for two uses after the reset: the address must be gone at first, and then be given out
    // again.
    const before = await uploadPhoto(await tokenOf(JORGE));
    const tokens = (await signInTokens(ANA.email, ANA.password))!;
    // The changes touch the account in several places: its picture and name here, its password
    // further down, and a new account beside it. The reset has to undo them all.
    const changed = await pool('UpdateUserAttributes', {
      AccessToken: tokens.AccessToken,
      UserAttributes: [
        { Name: 'picture', Value: before },
        { Name: 'given_name', Value: 'Otra' },
      ],
    });
    expect(changed.status).toBe(200);
    const email = `nueva.${Date.now()}@vorlo.pe`;
    const up = await pool('SignUp', {
      ClientId: CLIENT,
      Username: email,
      Password: 'Vorlo2026x',
      UserAttributes: [{ Name: 'email', Value: email }],
    });
    expect(up.status).toBe(200);
    await pool('ChangePassword', {
      AccessToken: tokens.AccessToken,
      PreviousPassword: ANA.password,
      ProposedPassword: 'Cambiada2026',
    });

    await resetStandin();

    // Signing in with the seeded password works only if the change to the other one was undone.
    const fresh = (await signInTokens(ANA.email, ANA.password))!;
    expect(fresh).toBeDefined();
    const user = await pool('GetUser', { AccessToken: fresh.AccessToken });
    const attributes = user.json.UserAttributes as { Name: string; Value: string }[];
    // Ana has no picture in the pool's seed, so undoing the change means that the attribute is
    // absent, not empty.
    expect(attributes.find((a) => a.Name === 'picture')).toBeUndefined();
    expect(attributes.find((a) => a.Name === 'given_name')?.Value).toBe(ANA.givenName);
    expect(attributes.find((a) => a.Name === 'sub')?.Value).toBe(ANA.sub);
    // The new account is gone: its e-mail signs up again.
    const again = await pool('SignUp', {
      ClientId: CLIENT,
      Username: email,
      Password: 'Vorlo2026x',
      UserAttributes: [{ Name: 'email', Value: email }],
    });
    expect(again.status).toBe(200);
    // The old upload is gone; the numbering starts again and its address serves the new file.
    expect((await fetch(before)).status).toBe(404);
    const after = await uploadPhoto(await tokenOf(JORGE));
    // Equal addresses show that the file numbering began again with the reset.
    expect(after).toBe(before);
    expect((await fetch(after)).status).toBe(200);
    // A seed account kept its picture in the pool.
    const jorge = (await signInTokens(JORGE.email, JORGE.password))!;
    const jorgeUser = await pool('GetUser', { AccessToken: jorge.AccessToken });
    expect(
      (jorgeUser.json.UserAttributes as { Name: string; Value: string }[]).find(
        (a) => a.Name === 'picture',
      )?.Value,
    ).toBe(`${standinUrl}${JORGE.picture}`);
  });
});

describe('the seed is what the screens could have produced', () => {
  const lima = departamentos.find((d) => d.departamento === 'Lima')!;
  // The department and its province share the name Lima, so the province is matched by both its
  // department's id and its name.
  const limaProvince = provincias.find((p) => p.idDepa === lima.idDepa && p.provincia === 'Lima')!;
  // Turns a catalogue list into its bare values, so `toContain` can compare a car's field with
  // them. An entry may hold null.
  const items = (list: { item: string | null }[]) => list.map((o) => o.item);

  // Each car becomes a test of its own, so a wrong value is reported under its id and name. Only
  // the id is used inside; the second item just fills the title.
  it.each(seedCars.map((c) => [c.id, `${c.brand} ${c.model}`] as const))(
    'car %i (%s) holds catalogue values only',
    async (id) => {
      // The car is read back through the route and not from `seedCars`, so what is checked is the
      // record as a client receives it.
      const r = await as(
        ANA,
        'GET',
        '/car/vorlo/auto-profile',
        undefined,
        `car_id=${id}&user_id=${ANA.sub}`,
      );
      const car = (r.json.data as Record<string, unknown>[])[0];
      const brand = brands.find((b) => b.brand === car.brand);
      expect(brand).toBeDefined();
      // Looks only in the models of the car's own brand. A model that exists under another brand
      // would fail.
      expect(items(brand!.modelos)).toContain(car.model);
      expect(items(facetGeneral.transmicion)).toContain(car.transmicion);
      expect(items(facetGeneral.combustible)).toContain(car.combustible);
      expect(items(facetGeneral.puertas)).toContain(car.puertas);
      expect(items(facetGeneral.traccion)).toContain(car.traccion);
      expect(items(facetGeneral.color)).toContain(car.color);
      expect(items(facetGeneral.asientos)).toContain(car.asientos);
      expect(items(facetGeneral.year_model)).toContain(car.year_model);
      expect(items(facetGeneral.years_manufacture)).toContain(car.year_manufacturing);
      // The category is checked only when the reply has one; the other fields are required.
      if (car.category !== undefined) expect(items(facetGeneral.categoria)).toContain(car.category);
      for (const e of car.equipment as string[])
        expect(items(facetGeneral.equipamiento)).toContain(e);
      // `cilindrada` is the number of cylinders; `cylinders` the engine size as the "0.0" mask types it.
      expect(items(facetGeneral.cilindros)).toContain(car.cilindrada);
      // One digit, a point and one digit: "1.5" passes, while "15", "1.50" and "10.5" do not.
      expect(car.cylinders).toMatch(/^\d\.\d$/);
      expect(
        distritos.filter((d) => d.idProv === limaProvince.idProv).map((d) => d.provincia),
      ).toContain(car.distrito);
    },
  );

  it('seeds saved cards as the digits the backend sends', async () => {
    const r = await as(
      ANA,
      'GET',
      '/cuenta/vorlo/accounts/payment-method',
      undefined,
      `user_id=${ANA.sub}`,
    );
    // Exactly four digits are expected, so a masked form such as "**** 4242" would fail.
    for (const c of r.json.data as { card: string }[]) expect(c.card).toMatch(/^\d{4}$/);
  });
});
