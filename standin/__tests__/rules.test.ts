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
  resetStandin,
  seedUsers,
  standinUrl,
} from '../../src/testing/standin';
import {
  brands,
  departamentos,
  distritos,
  facetGeneral,
  provincias,
} from '../src/routes/car_registration_data';
import { seedBookings, seedCars } from '../src/seed';
import {
  api,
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
const ROSA = seedUsers.find((u) => u.email.startsWith('rosa'))!;
const seed = seedBookings();
const byId = (id: number) => seed.find((b) => b.id === id)!;

const day = (offset: number) => {
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + offset))
    .toISOString()
    .slice(0, 10);
};
const days = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => day(from + i));

const as = async (user: User, method: string, path: string, body?: unknown, query?: string) =>
  api(method, path, { token: await tokenOf(user), body, query });

/** A form post or page of the checkout host; the reply's text. */
async function host(method: string, path: string, form?: Record<string, string>) {
  const res = await fetch(`${standinUrl}${path}`, {
    method,
    headers: form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: res.status, text: await res.text() };
}

const car7 = seedCars[6];
const bookCar7 = (user: User, extra: Record<string, unknown> = {}) =>
  as(user, 'POST', '/booking/vorlo/reserva', {
    car_id: car7.id,
    owner_id: car7.ownerSub,
    tenant_id: user.sub,
    reservation_days: days(40, 3),
    ...extra,
  });
const bookingsOf = async (user: User) =>
  (
    (await as(user, 'GET', '/booking/vorlo/reserva', undefined, `tenant_id=${user.sub}`)).json
      .data as { on: { car_id: number; amount: unknown }[] }
  ).on.filter((b) => b.car_id === car7.id);

/** Ana's confirmed booking, ready to be paid, and the status PUT of a booking. */
const confirmedOfAna = byId(2);
const markPaid = (user: User, id: number) =>
  as(user, 'PUT', '/booking/vorlo/reserva/status', { booking_id: id, status: 'paid' });
const statusOf = async (user: User, id: number) => {
  type Row = { booking_id: number; status: string };
  const data = (await as(user, 'GET', '/booking/vorlo/reserva', undefined, `tenant_id=${user.sub}`))
    .json.data as { on: Row[]; off: Row[] };
  return [...data.on, ...data.off].find((b) => b.booking_id === id)?.status;
};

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
  const { text } = await host('POST', '/checkout/api/createToken', {
    email: 'cliente@vorlo.pe',
    currency: 'PEN',
    orderId: '999999999999',
    reference,
  });
  const token = encodeURIComponent((JSON.parse(text) as { formtoken: string }).formtoken);
  return host('GET', `/checkout/api/register/paid?formToken=${token}&userId=${userId}`);
}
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

const verificationsOf = async (user: User) =>
  (
    (await as(user, 'GET', '/verify/vorlo/get-verify', undefined, `user_id=${user.sub}`)).json
      .data as { item: string }[]
  ).map((v) => v.item);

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

const accepted = (r: Reply) => r.status === 200 && r.json.status !== false;

beforeEach(() => resetStandin());

describe('requests the stand-in refuses or takes, and the state after', () => {
  // [what, request, accepted?, code_status when refused, state check]
  const cases: [string, () => Promise<Reply>, boolean, number | null, () => Promise<void>][] = [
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
        return bookCar7(LUIS);
      },
      true,
      null,
      async () => expect(await bookingsOf(LUIS)).toHaveLength(1),
    ],
    [
      '"paid" with the payment made for another booking of the same amount',
      async () => {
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
        expect(new Set(list.map((a) => a.code)).size).toBe(list.length);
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
      'a payment-method verification with its fields',
      () => as(ANA, 'POST', '/verify/vorlo/payment-method', { user_id: ANA.sub, token: '' }),
      true,
      null,
      async () => expect(await verificationsOf(ANA)).toContain('payment-method'),
    ],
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

  it.each(cases)('%s', async (_what, request, ok, code, after) => {
    const r = await request();
    if (ok) expect(accepted(r)).toBe(true);
    else {
      expect(refused(r)).toBe(true);
      expect(r.json.code_status).toBe(code);
    }
    await after();
  });

  it('adds a card only for the user its form was asked for', async () => {
    const before = { ana: await cardsOf(ANA), luis: await cardsOf(LUIS) };
    const foreign = await cardForm(ANA.dni, LUIS.sub);
    expect(foreign.status).toBe(404);
    expect(await cardsOf(LUIS)).toBe(before.luis);
    const own = await cardForm(ANA.dni, ANA.sub);
    expect(own.status).toBe(200);
    expect(await cardsOf(ANA)).toBe(before.ana + 1);
  });
});

describe('a reset is a fresh start', () => {
  it('returns the pool accounts, the files and their numbering to the seed', async () => {
    const before = await uploadPhoto(await tokenOf(JORGE));
    const tokens = (await signInTokens(ANA.email, ANA.password))!;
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

    const fresh = (await signInTokens(ANA.email, ANA.password))!;
    expect(fresh).toBeDefined();
    const user = await pool('GetUser', { AccessToken: fresh.AccessToken });
    const attributes = user.json.UserAttributes as { Name: string; Value: string }[];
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
  const limaProvince = provincias.find((p) => p.idDepa === lima.idDepa && p.provincia === 'Lima')!;
  const items = (list: { item: string | null }[]) => list.map((o) => o.item);

  it.each(seedCars.map((c) => [c.id, `${c.brand} ${c.model}`] as const))(
    'car %i (%s) holds catalogue values only',
    async (id) => {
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
      expect(items(brand!.modelos)).toContain(car.model);
      expect(items(facetGeneral.transmicion)).toContain(car.transmicion);
      expect(items(facetGeneral.combustible)).toContain(car.combustible);
      expect(items(facetGeneral.puertas)).toContain(car.puertas);
      expect(items(facetGeneral.traccion)).toContain(car.traccion);
      expect(items(facetGeneral.color)).toContain(car.color);
      expect(items(facetGeneral.asientos)).toContain(car.asientos);
      expect(items(facetGeneral.year_model)).toContain(car.year_model);
      expect(items(facetGeneral.years_manufacture)).toContain(car.year_manufacturing);
      if (car.category !== undefined) expect(items(facetGeneral.categoria)).toContain(car.category);
      for (const e of car.equipment as string[])
        expect(items(facetGeneral.equipamiento)).toContain(e);
      // `cilindrada` is the number of cylinders; `cylinders` the engine size as the "0.0" mask types it.
      expect(items(facetGeneral.cilindros)).toContain(car.cilindrada);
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
    for (const c of r.json.data as { card: string }[]) expect(c.card).toMatch(/^\d{4}$/);
  });
});
