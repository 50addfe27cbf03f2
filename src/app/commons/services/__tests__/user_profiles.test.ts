/*
 * Compares the two ways of reading a user's profile, getUserDetails and getUserIdDetails, which
 * call the same endpoint but decode its reply into different models. The first model turns several
 * values into texts, while the second keeps numbers and nulls, so one JSON reply can be accepted
 * by one and refused by the other. Requests run against the test backend with Ana signed in, and
 * the record tests pass hand-made envelopes to the decoders. The last test saves a profile, reads
 * it back through the service and then resets the backend.
 */
import { seedBookings } from '../../../../../standin/src/seed';
import { F1, ServiceFailure } from '../../../../api/failure';
import { backend, call } from '../../../../api/service';
import {
  addFault,
  ANA,
  idTokenOf,
  CARLA,
  envelopeJson,
  lastRequest,
  queryPairs,
  resetStandin,
  serviceTestSession,
  standinUrl,
  uploadedPhotoUrl,
} from '../../../../testing/standin';
import { MisAutosService } from '../mis_autos_service';
import { perfilUsuarioRequestToJson } from '../service_request/perfil_usuario_request';
import { perfilUsuarioResponseFromJson } from '../service_response/perfil_usuario_response';
import {
  userDetailsResponseResponseFromJson,
  userDetailsResponseResponseToJson,
} from '../service_response/user_details_response';
import {
  userIdDetailsResponseFromJson,
  userIdDetailsResponseToJson,
} from '../service_response/userIdDetailsResponse';

const PATH = '/api/user/vorlo/get-profile-user';
/**
 * Counted from the seed data, so the expected booking_count follows when the seeds change.
 * Bookings in which Ana is the tenant are the ones that count.
 */
const anaBookings = seedBookings().filter((b) => b.tenantSub === ANA.sub).length;
/**
 * env() gives a reply without data, while env(null) gives one whose data is null. The cases below
 * rely on that difference.
 */
const env = (data?: unknown) => envelopeJson(data);

const service = new MisAutosService();

serviceTestSession(ANA, { captureConsole: false });

// The label is also the prefix that each method writes to the console, so renaming a method
// affects the log checks too.
describe.each([
  ['getUserDetails', (id: string) => service.getUserDetails(id)],
  ['getUserIdDetails', (id: string) => service.getUserIdDetails(id)],
] as const)('MisAutosService.%s', (label, read) => {
  // Carla is read while Ana is signed in, which shows that user_id comes from the argument and not
  // from the session. Her dni is part of the reply and must stay out of the log.
  it('asks for the given user and prints the URL and the arrival only', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const reply = await read(CARLA.sub);
      const req = await lastRequest(PATH, 'GET');
      expect(queryPairs(req)).toEqual([['user_id', CARLA.sub]]);
      expect(reply.code_status).toBe(200);
      expect(reply.data![0]).toMatchObject({
        idusuario: CARLA.sub,
        nombre: 'Carla',
        apellidos: 'Mendoza Paz',
        foto: `${standinUrl}/files/profiles/carla.svg`,
      });
      const printed = spy.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(printed).toContain(`${label} url: ${standinUrl}${PATH}?user_id=${CARLA.sub}`);
      expect(printed).toContain(`${label} response received`);
      expect(printed).not.toContain(CARLA.dni);
    } finally {
      spy.mockRestore();
    }
  });

  it('fails with F1 on a status other than 200', async () => {
    // An empty list would decode in both models, so the failure here is due to the status alone.
    await addFault({ path: PATH, status: 404, body: env([]) });
    await expect(read(ANA.sub)).rejects.toEqual(new ServiceFailure(F1));
  });

  it('passes a malformed body on as a decode error', async () => {
    await addFault({ path: PATH, body: '<html></html>', contentType: 'text/html' });
    await expect(read(ANA.sub)).rejects.toBeInstanceOf(SyntaxError);
  });
});

it('gives the two models their own value forms', async () => {
  const details = (await service.getUserDetails(ANA.sub)).data[0];
  const ids = (await service.getUserIdDetails(ANA.sub)).data![0];
  // The same backend value arrives as the text '4' in one model and as the number 4 in the other,
  // so code that compares or adds reviews has to know which model it holds.
  expect(details).toMatchObject({ reviews_count: '4', numberphone: ANA.phone, ndoc: ANA.dni });
  expect(ids).toMatchObject({
    reviews_count: 4,
    booking_count: anaBookings,
    dni: ANA.dni,
    nlicense: `Q${ANA.dni}`,
  });
  // The key counts catch a field that is added to or dropped from a model without its tests being
  // updated.
  expect(Object.keys(details)).toHaveLength(12);
  expect(Object.keys(ids)).toHaveLength(18);
});

describe('profile records', () => {
  const user = { idusuario: 'u1', nombre: 'Ana', apellidos: 'Quispe' };
  // The last two columns are the results of the first and the second model. A null field compares
  // the whole data value, and 'fails' means that the decoder throws. Note the text 'null' for a
  // missing date_birth or numberphone in the first model: a check for null or for an empty text
  // will not catch it.
  it.each([
    ['an empty list', env([]), null, [], []],
    ['no data', env(), null, 'fails', null],
    ['a numeric reviews_count', env([{ ...user, reviews_count: 5 }]), 'reviews_count', '5', 5],
    ['no date_birth', env([user]), 'date_birth', 'null', null],
    ['no numberphone', env([user]), 'numberphone', 'null', undefined],
  ])('%s', (_case, json, field, details, ids) => {
    const pick = (r: { data: unknown }) => {
      const data = r.data as Record<string, unknown>[] | null;
      return field === null ? data : data![0][field];
    };
    if (details === 'fails') expect(() => userDetailsResponseResponseFromJson(json)).toThrow();
    else expect(pick(userDetailsResponseResponseFromJson(json))).toEqual(details);
    expect(pick(userIdDetailsResponseFromJson(json))).toEqual(ids);
  });

  // These two fields are passed through without a type check in both models, so code that uses
  // them cannot assume a text.
  it.each([4512, null, 'x', [1], { a: 1 }])('keeps ndoc and ape_paterno %j unchanged', (value) => {
    const json = env([{ ...user, ndoc: value, ape_paterno: value }]);
    expect(userDetailsResponseResponseFromJson(json).data[0]).toMatchObject({
      ndoc: value,
      ape_paterno: value,
    });
    expect(userIdDetailsResponseFromJson(json).data![0]).toMatchObject({
      ndoc: value,
      ape_paterno: value,
    });
  });

  // The first model has no dni key and ignores a wrong type there, while the second insists on a
  // text. For reviews_count the first takes a text or a number, but the second takes just a
  // number. A nombre that is not a text is refused by both.
  it.each([
    ['dni as a number', { dni: 4512 }, true, false],
    ['nombre as a number', { nombre: 7 }, false, false],
    ['reviews_count as a text', { reviews_count: '5' }, true, false],
  ])('%s: UserDetails decodes %s, UserIdItem %s', (_case, over, details, ids) => {
    const json = env([{ ...user, ...over }]);
    const d = () => userDetailsResponseResponseFromJson(json);
    const i = () => userIdDetailsResponseFromJson(json);
    if (details) expect(d).not.toThrow();
    else expect(d).toThrow();
    if (ids) expect(i).not.toThrow();
    else expect(i).toThrow();
  });

  it('encodes every key in order, the text fields as texts', () => {
    const json = env([{ ...user, reviews_count: 5, email: 'a@b.pe' }]);
    const d = JSON.parse(
      userDetailsResponseResponseToJson(userDetailsResponseResponseFromJson(json)),
    );
    expect(Object.keys(d.data[0])).toEqual([
      'idusuario',
      'nombre',
      'apellidos',
      'ape_paterno',
      'ape_materno',
      'ndoc',
      'foto',
      'date_registration',
      'email',
      'date_birth',
      'reviews_count',
      'numberphone',
    ]);
    // Encoding writes the converted values, not the received ones: 5 leaves as '5' and the absent
    // date_birth as the text 'null', while the absent foto is a real null.
    expect(d.data[0]).toMatchObject({ reviews_count: '5', date_birth: 'null', foto: null });
    const i = JSON.parse(userIdDetailsResponseToJson(userIdDetailsResponseFromJson(env())));
    // The reply came without data, yet encoding writes the key with null, so a decoded and encoded
    // reply is not identical to its source.
    expect(i).toEqual({ status: true, code_status: 200, message: 'OK', data: null });
  });

  // Here data has to be an object, unlike the profile reads, whose data is a list.
  it.each([
    ['no data', env()],
    ['data as a list', env([])],
    ['data null', env(null)],
  ])('the profile update reply fails to decode with %s', (_case, json) => {
    expect(() => perfilUsuarioResponseFromJson(json)).toThrow();
  });
});

it('the profile update record reaches the backend and changes the profile', async () => {
  const body = {
    user_id: ANA.sub,
    given_name: 'Ana María',
    family_name: 'Quispe Rojas',
    // Ana's own upload: the backend keeps no other photo address.
    photo: await uploadedPhotoUrl(await idTokenOf(ANA)),
  };
  expect(Object.keys(JSON.parse(perfilUsuarioRequestToJson(body)))).toEqual([
    'user_id',
    'given_name',
    'family_name',
    'photo',
  ]);
  // Goes through call directly, so the request record and the reply decoder are tested together
  // without a service method in between.
  const reply = await call({
    label: 'uploadImageProfile',
    method: 'POST',
    url: backend('/user/vorlo/update-profile-user'),
    json: perfilUsuarioRequestToJson(body),
    decode: perfilUsuarioResponseFromJson,
    failure: F1,
  });
  expect(reply.data).toEqual({ status: true, status_code: 200, message: 'Perfil actualizado' });
  expect((await lastRequest('/api/user/vorlo/update-profile-user', 'POST')).body).toEqual(body);
  // Reading the profile again proves that the backend stored the change, which the success message
  // alone would not show.
  const profile = (await service.getUserDetails(ANA.sub)).data[0];
  expect(profile).toMatchObject({ nombre: 'Ana María', foto: body.photo });
  // The other tests compare against the seeded profile, so the changed name and photo are undone
  // here.
  await resetStandin();
});
