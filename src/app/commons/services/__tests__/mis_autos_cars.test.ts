/*
 * Exercises the car profile service and the owner's car service against a test backend: what each
 * call sends, how its reply decodes, what is printed and how it fails. Most tests sign a user in,
 * run one call, then read the backend's request log to see what travelled. Where the backend would
 * not give the needed reply, addFault plants one for a path before the call. Two kinds of error
 * are kept apart throughout: a ServiceFailure carrying a text for the user, and a plain decode
 * error that passes through unchanged.
 */
import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
  signInAs,
} from '../../../../testing/standin';
import { DetalleAutoEditarEliminarService } from '../detalle_auto_editar_eliminar_service';
import { CAR_OFF_FAILED, MisAutosService } from '../mis_autos_service';
import { carOffRequestToJson, type CarOffRequest } from '../service_request/car_off_request';
import {
  autoProfileResponseFromJson,
  autoProfileResponseToJson,
} from '../service_response/auto_profile_response';

const profile = new DetalleAutoEditarEliminarService();
const misAutos = new MisAutosService();
const failure = new ServiceFailure(F1);
/**
 * JSON.stringify drops keys whose value is undefined, so an item built with an undefined field
 * reaches the decoder with that key absent, not null.
 */
const envelope = (data: unknown, status: unknown = true) =>
  JSON.stringify({ status, code_status: 200, message: 'OK', data });

/**
 * Takes the local calendar date but builds it at UTC midnight, so toISOString cannot shift it to a
 * neighbouring day. Offsets past the month's end roll over: from 15 January, an offset of 30 gives
 * day 45 of January, which is 14 February.
 */
const day = (offset: number) => {
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + offset))
    .toISOString()
    .slice(0, 10);
};

const { printed } = serviceTestSession();

/** A raw profile item as the backend sends it. */
const item = (over: Record<string, unknown> = {}) => ({
  carid: 3,
  name: 'Hyundai Tucson 2021',
  brand: 'Hyundai',
  model: 'Tucson',
  year_model: '2021',
  year_manufacturing: '2020',
  transmicion: 'Automático',
  combustible: 'Diésel',
  cylinders: '4',
  kilometraje: '45611',
  puertas: '4',
  traccion: '4x4',
  color: 'Gris',
  cilindrada: '2.0',
  asientos: '5',
  photo: '["http://x/car3.svg"]',
  departamento: 'Lima',
  provincia: 'Lima',
  distrito: 'Barranco',
  address: 'Av. Arequipa 211, Barranco',
  equipment: ['GPS'],
  price: '180.00',
  gps: '{"lat":-12.1391,"lon":-77.0226}',
  nplaca: 'CDE-345',
  user_id: CARLA.sub,
  nombre: 'Carla',
  apellidos: 'Mendoza Paz',
  foto: 'http://x/carla.svg',
  date_registration: '2024-04-13',
  description: 'Camioneta cómoda.',
  frist_image: 'http://x/car3.svg',
  favorite: 0,
  price_dollar: 48,
  category: 'SUV',
  ...over,
});

describe('getAutoProfile', () => {
  const path = '/api/car/vorlo/auto-profile';
  beforeEach(() => signInAs(ANA));

  it('GETs the car with the stored user and decodes its profile', async () => {
    const reply = await profile.getAutoProfile(8);
    // The pairs are compared as a list, so the order of the query parameters is fixed as well as
    // their values.
    expect(queryPairs(await lastRequest(path, 'GET'))).toEqual([
      ['car_id', '8'],
      ['user_id', ANA.sub],
    ]);
    const [car] = reply.data;
    expect(car).toMatchObject({
      carid: 8,
      name: 'Toyota RAV4 2021',
      transmicion: 'Automático',
      combustible: 'Híbrido',
      nplaca: 'HIJ-890',
      user_id: '1b0c3a52-7f1e-4c11-9a35-6a0f2c9d0004',
      favorite: 1,
      price_dollar: '56',
      category: 'SUV',
    });
    // gps and photo are JSON texts inside the JSON reply and need a second parse. The empty
    // fallback makes a null value fail here, since JSON.parse rejects an empty text.
    expect(JSON.parse(car.gps ?? '')).toEqual({ lat: -12.0977, lon: -77.0365 });
    expect(JSON.parse(car.photo ?? '')).toHaveLength(3);
    expect(car.frist_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/cars\/car4\.svg$/);
    expect(car.equipment?.length).toBeGreaterThan(0);
    expect(printed()).toMatch(
      /getAutoProfile url: .*\/car\/vorlo\/auto-profile\?car_id=8&user_id=/,
    );
    expect(printed()).toContain('getAutoProfile response:');
  });

  it('gives an empty list for an unknown car', async () => {
    expect((await profile.getAutoProfile(999)).data).toEqual([]);
  });

  it('reads the body as UTF-8 whatever charset the reply names', async () => {
    // The header names a Latin charset while the item holds accented letters. Decoding by that
    // header would garble the accents and break the two comparisons below.
    await addFault({
      path,
      body: envelope([item()]),
      contentType: 'application/json; charset=iso-8859-1',
    });
    const [car] = (await profile.getAutoProfile(3)).data;
    expect(car.transmicion).toBe('Automático');
    expect(car.description).toBe('Camioneta cómoda.');
  });

  it.each([
    ['missing', { equipment: undefined }],
    ['null', { equipment: null }],
  ])('decodes an item whose equipment is %s with a null list', async (_case, over) => {
    await addFault({ path, body: envelope([item(over)]) });
    expect((await profile.getAutoProfile(3)).data[0].equipment).toBeNull();
  });

  // Decoding does not convert these types: a number where text is expected, or text where an
  // integer is expected, is an error. price_dollar is looser, as the seed car's reads back as the
  // text '56' and the number 48 is accepted too.
  it.each([
    ['equipment holding a number', { equipment: ['GPS', 1] }],
    ['price as a number', { price: 180 }],
    ['favorite as text', { favorite: '1' }],
  ])('lets the decode error of %s reach the caller', async (_case, over) => {
    await addFault({ path, body: envelope([item(over)]) });
    // Catching turns the rejection into a value. If the call succeeded, the reply itself would
    // land here and fail the instance check, so a missing error cannot go unnoticed.
    const error = await profile.getAutoProfile(3).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ServiceFailure);
  });

  it('fails with the service text on HTTP 500 and lets a bad body through', async () => {
    // The body is a well-formed envelope, so the rejection can only come from the HTTP status.
    // Limiting the fault to one use leaves the next call free to meet the HTML body planted after
    // it.
    await addFault({ path, status: 500, body: envelope([]), times: 1 });
    await expect(profile.getAutoProfile(3)).rejects.toEqual(failure);
    await addFault({ path, body: '<html></html>', contentType: 'text/html', times: 1 });
    await expect(profile.getAutoProfile(3)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('sends nothing without a signed-in user', async () => {
    // Blanking the stored id after signing in leaves the service with no user to send. The empty
    // request log then shows that it failed before reaching the network, not because of a reply.
    await Preferences.setString('user_id', '');
    await expect(profile.getAutoProfile(3)).rejects.toEqual(failure);
    expect(await requestLog()).toEqual([]);
  });

  it('stores and reads back every key, a null price_dollar or category as "null"', () => {
    const reply = autoProfileResponseFromJson(envelope([item({ price_dollar: null })]));
    const json = autoProfileResponseToJson(reply);
    // Key lists are compared in order, so the encoder must write the keys in the same sequence as
    // the backend's item.
    expect(Object.keys((JSON.parse(json) as { data: object[] }).data[0])).toEqual(
      Object.keys(item()),
    );
    const back = autoProfileResponseFromJson(json);
    // The first decoding already turned the null price_dollar into the text 'null', so encoding
    // and decoding again changes nothing more.
    expect(back).toEqual(reply);
    expect(back.data[0].price_dollar).toBe('null');
    const nulls = autoProfileResponseFromJson(
      envelope([item({ price_dollar: null, category: null })]),
    );
    expect(JSON.parse(autoProfileResponseToJson(nulls)).data[0]).toMatchObject({
      price_dollar: 'null',
      category: 'null',
    });
    // A reply without its list cannot be encoded. The cast is needed because the type itself
    // forbids null there.
    expect(() => autoProfileResponseToJson({ ...reply, data: null as never })).toThrow();
  });
});

describe('owner cars and blocked days', () => {
  beforeEach(() => signInAs(CARLA));
  const carOff = (days: string[], carId = 1): CarOffRequest => ({
    owner_id: CARLA.sub,
    car_id: carId,
    reservation_days: days,
  });
  // Fetches the list anew on each use, so it shows the backend's present state. A car that is not
  // in the list gives undefined, which matches neither 0 nor 1.
  const statusOf = async (carId: number) =>
    (await misAutos.getAutoUser()).data.find((c) => c.carid === carId)?.status;

  it("GETs the owner's cars with the stored user", async () => {
    const reply = await misAutos.getAutoUser();
    expect(queryPairs(await lastRequest('/api/car/vorlo/auto-user', 'GET'))).toEqual([
      ['user_id', CARLA.sub],
    ]);
    expect(reply.data.map((c) => c.carid)).toEqual([1, 3, 5, 7, 9, 11]);
    expect(reply.data[0]).toMatchObject({ placa: 'ABC-123', status: 0, departamento: 'Lima' });
    expect(printed()).toContain(`getAutoUser user_id: ${CARLA.sub}`);
  });

  it.each([
    ['POST', (r: CarOffRequest) => misAutos.postCarOff(r)],
    ['PUT', (r: CarOffRequest) => misAutos.putCarOff(r)],
  ])('%s sends the three keys and prints only that the reply arrived', async (method, run) => {
    const request = carOff([day(30), day(31)]);
    const reply = await run(request);
    expect(reply).toEqual({ status: true, code_status: 200, message: 'OK', data: {} });
    const req = await lastRequest('/api/car/vorlo/car-off', method);
    expect(req.body).toEqual(request);
    // toEqual ignores key order, so the order of the three keys is checked separately.
    expect(Object.keys(req.body as object)).toEqual(['owner_id', 'car_id', 'reservation_days']);
    // The m flag lets the anchors match one whole line within the printed output. The next check
    // makes sure the blocked days themselves are not printed.
    expect(printed()).toMatch(/^(postCarOff|putCarOff) response received, status 200$/m);
    expect(printed()).not.toContain(day(30));
  });

  it('blocking today turns the car off; the reactivation with yesterday turns it on', async () => {
    // The two requests build on each other. Blocking today (offset 0) gives the car status 1, and
    // sending only yesterday (offset -1) afterwards leaves today free, so the status returns to 0.
    await misAutos.postCarOff(carOff([day(0)]));
    expect(await statusOf(1)).toBe(1);
    await misAutos.putCarOff(carOff([day(-1)]));
    expect(await statusOf(1)).toBe(0);
  });

  it('answers a car of another owner with a code of its own', async () => {
    // Car 2 is not one of the signed-in owner's. The refusal arrives as an ordinary reply with
    // status false, so a caller has to look at the reply and cannot rely on a rejection.
    const reply = await misAutos.postCarOff(carOff([day(3)], 2));
    expect(reply.code_status).toBe(404);
    expect(reply.status).toBe(false);
  });

  it('encodes an empty day list and refuses a null one', () => {
    // Comparing the whole text fixes the key order and shows that an empty list is written as []
    // rather than left out.
    expect(carOffRequestToJson(carOff([]))).toBe(
      `{"owner_id":"${CARLA.sub}","car_id":1,"reservation_days":[]}`,
    );
    expect(
      carOffRequestToJson({ owner_id: null, car_id: null, reservation_days: ['2025-01-01'] }),
    ).toBe('{"owner_id":null,"car_id":null,"reservation_days":["2025-01-01"]}');
    expect(() => carOffRequestToJson({ ...carOff([]), reservation_days: null as never })).toThrow();
  });

  // Each row pairs a call with the failure text it must give: reading the cars uses the general
  // F1, while both ways of changing blocked days share CAR_OFF_FAILED.
  it.each([
    ['getAutoUser', '/api/car/vorlo/auto-user', 'GET', () => misAutos.getAutoUser(), F1],
    [
      'postCarOff',
      '/api/car/vorlo/car-off',
      'POST',
      () => misAutos.postCarOff(carOff([day(40)])),
      CAR_OFF_FAILED,
    ],
    [
      'putCarOff',
      '/api/car/vorlo/car-off',
      'PUT',
      () => misAutos.putCarOff(carOff([day(-1)])),
      CAR_OFF_FAILED,
    ],
  ])(
    '%s: the service text on HTTP 500, decode errors passed on',
    async (_name, path, method, run, text) => {
      await addFault({ path, method, status: 500, body: envelope({}), times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(text));
      // Here the envelope is valid JSON but its data is null, which none of the three replies
      // accepts. The error must stay distinct from the service text.
      await addFault({ path, method, body: envelope(null), times: 1 });
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ServiceFailure);
    },
  );
});
