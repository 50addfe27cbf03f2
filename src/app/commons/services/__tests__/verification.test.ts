import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  lastRequest,
  LUIS,
  queryPairs,
  requestLog,
  serviceTestSession,
  signInAs,
  standinUrl,
} from '../../../../testing/standin';
import { AgregarAuto1PlacaService } from '../agregar_auto1_placa_service';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import { ListaVerificacionesService } from '../lista_verificaciones_service';
import {
  detailUserRequestFromJson,
  detailUserRequestToJson,
  type DetailUserRequest,
} from '../service_request/detail_user_request';
import {
  getVerifyResonseFromJson,
  getVerifyResonseToJson,
} from '../service_response/get_verify_response';
import { sentinelSearchResponseFromJson } from '../service_response/sentinel_search_response';

const GET_VERIFY = '/api/verify/vorlo/get-verify';
/**
 * Builds a reply envelope as text. Calling it with no argument leaves the `data` key out, while
 * `env(null)` keeps it as `"data":null`; the failure cases below rely on that difference.
 */
const env = (data?: unknown) =>
  JSON.stringify({
    status: true,
    code_status: 200,
    message: 'OK',
    ...(data === undefined ? {} : { data }),
  });

const lista = new ListaVerificacionesService();
const placa = new AgregarAuto1PlacaService();
const owner = new ListaVerificacionPropietarioRegAutoPantalla1Service();

/**
 * The `user_id` here differs on purpose from the signed-in user, so a request that carries LUIS's
 * id shows that the service replaced it. The `dni` is LUIS's own, which gives the log check a real
 * value to search for.
 */
const detail = (over: Partial<DetailUserRequest> = {}): DetailUserRequest => ({
  user_id: 'someone-else',
  type_doc: 'dni',
  dni: LUIS.dni,
  last_name_dad: 'Huamán',
  last_name_mother: 'Torres',
  name: 'Luis',
  date_birth: '30/11/1990',
  dateIssue: '01/02/2020',
  code_verify: '7',
  details: sentinelSearchResponseFromJson(
    '{"CodigoWS":"0","soafullsabiooutput":{"InfBas":{"TDoc":"D"}}}',
  ),
  ...over,
});

/**
 * Reduces a list reply to its item codes, keeping order and duplicates, so that comparisons are
 * sensitive to both.
 */
const items = (r: { data: { item: string | null }[] }) => r.data.map((d) => d.item);

/**
 * Collects what `run` writes through `console.log`, one line per call with the arguments joined by
 * spaces.
 */
async function printedBy(run: () => Promise<unknown>): Promise<string> {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await run().catch(() => undefined);
    // The text is built before `finally` runs. That order matters because `mockRestore` also
    // clears the recorded calls.
    return spy.mock.calls.map((c) => c.join(' ')).join('\n');
  } finally {
    spy.mockRestore();
  }
}

// Console capture by the session is turned off; `printedBy` puts its own spy on `console.log` for
// the length of one run.
serviceTestSession(undefined, { captureConsole: false });

describe('get-verify', () => {
  beforeAll(() => signInAs(CARLA));

  it.each([
    [
      'ListaVerificacionesService.getVerify',
      () => lista.getVerify(),
      [
        ['type', 'driver'],
        ['nplaca', ''],
      ],
      ['phone', 'detail-user', 'technical review', 'property-card', 'verify-card'],
    ],
    [
      'AgregarAuto1PlacaService.getVerify with a plate',
      () => placa.getVerify('owner', [['nplaca', 'ABC-123']]),
      [
        ['type', 'owner'],
        ['nplaca', 'ABC-123'],
      ],
      ['phone', 'detail-user', 'technical review', 'property-card', 'verify-card'],
    ],
    [
      'AgregarAuto1PlacaService.getVerify with another plate',
      () => placa.getVerify('owner', [['nplaca', 'CDE 345&x=1']]),
      [
        ['type', 'owner'],
        ['nplaca', 'CDE 345&x=1'],
      ],
      ['phone', 'detail-user', 'verify-card'],
    ],
  ] as const)('%s', async (_name, run, pairs, expected) => {
    const printed = await printedBy(async () => {
      expect(items(await run())).toEqual(expected);
    });
    const req = await lastRequest(GET_VERIFY, 'GET');
    // Arrays compare in order, so `user_id` must come first, then `type`, then the caller's pairs.
    // The plate `CDE 345&x=1` must come back as one value: if it were not escaped in the URL,
    // `&x=1` would split off as a fourth pair.
    expect(queryPairs(req)).toEqual([['user_id', CARLA.sub], ...pairs]);
    expect(printed).toContain(`getVerify url: ${standinUrl}${GET_VERIFY}?user_id=`);
    expect(printed).toContain(`getVerify user_id: ${CARLA.sub}`);
  });

  it.each([
    ['ListaVerificacionesService', () => lista.getVerify()],
    ['AgregarAuto1PlacaService', () => placa.getVerify('driver', [['nplaca', '']])],
  ])('%s fails with F1 on HTTP 500 and passes a malformed body on', async (_name, run) => {
    // The body is a valid empty list, so the failure can come only from the status 500.
    await addFault({ path: GET_VERIFY, status: 500, body: env([]), times: 1 });
    await expect(run()).rejects.toEqual(new ServiceFailure(F1));
    await addFault({
      path: GET_VERIFY,
      body: 'Service Unavailable',
      contentType: 'text/plain',
      times: 1,
    });
    // Text that is not JSON surfaces as the parser's own `SyntaxError` and is not turned into F1,
    // so callers must be ready for errors other than `ServiceFailure`.
    await expect(run()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('verification posts', () => {
  beforeAll(() => signInAs(LUIS));

  it('postDetailUser sends the stored user id and the report as a nested object', async () => {
    const printed = await printedBy(async () => {
      expect((await owner.postDetailUser(detail())).code_status).toBe(200);
    });
    const req = await lastRequest('/api/verify/vorlo/detail-user', 'POST');
    const body = req.body as Record<string, unknown>;
    // Compares the keys in the order they were serialized, so moving a field in the request record
    // breaks this check.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'type_doc',
      'dni',
      'last_name_dad',
      'last_name_mother',
      'name',
      'date_birth',
      'dateIssue',
      'code_verify',
      'details',
    ]);
    expect(body.user_id).toBe(LUIS.sub);
    // A report sent as a JSON string inside the body would fail here. `toMatchObject` tolerates
    // extra keys that the record may write.
    expect(body.details).toMatchObject({
      CodigoWS: '0',
      soafullsabiooutput: { InfBas: { TDoc: 'D' } },
    });
    expect(printed).toContain('postDetailUser response received');
    // The identity number must stay out of the log, which is why only the arrival of the response
    // is printed.
    expect(printed).not.toContain(LUIS.dni);
    expect(items(await placa.getVerify('driver', [['nplaca', '']]))).toEqual([
      'phone',
      'detail-user',
    ]);
  });

  it('postSetDNIUser sends the stored user id and prints url, json and reply', async () => {
    const printed = await printedBy(async () => {
      await owner.postSetDNIUser({ user_id: null, dni: 'dni/luis-front.jpg' });
    });
    const req = await lastRequest('/api/user/vorlo/user-set-dni', 'POST');
    // The null `user_id` given by the caller is replaced by the stored one, and `dni` passes
    // through unchanged.
    expect(req.body).toEqual({ user_id: LUIS.sub, dni: 'dni/luis-front.jpg' });
    expect(printed).toContain('postSetDNIUser url:');
    expect(printed).toContain('postSetDNIUser json: {"user_id"');
    expect(printed).toContain('postSetDNIUser response: {"status":true');
  });

  it('postPaymentMetod sends the record as it gets it; an empty token names no card of the user', async () => {
    const reply = await lista.postPaymentMetod({ user_id: LUIS.sub, token: '' });
    // The refusal arrives as a resolved reply, not a rejection, so a caller has to look at
    // `code_status`.
    expect(reply.code_status).toBe(400);
    const req = await lastRequest('/api/verify/vorlo/payment-method', 'POST');
    expect(req.body).toEqual({ user_id: LUIS.sub, token: '' });
    expect(items(await lista.getVerify())).not.toContain('payment-method');
  });

  it.each([
    ['postDetailUser', () => owner.postDetailUser(detail()), '/api/verify/vorlo/detail-user'],
    [
      'postSetDNIUser',
      () => owner.postSetDNIUser({ user_id: null, dni: 'k' }),
      '/api/user/vorlo/user-set-dni',
    ],
    [
      'postPaymentMetod',
      () => lista.postPaymentMetod({ user_id: LUIS.sub, token: '' }),
      '/api/verify/vorlo/payment-method',
    ],
  ])(
    '%s fails with F1 on HTTP 503 and lets a reply without data fail to decode',
    async (_n, run, path) => {
      await addFault({ path, status: 503, body: env({}), times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(F1));
      // `data` is present but null, which the record's schema rejects. The resulting `ZodError`
      // reaches the caller as it is, unlike the 503 above.
      await addFault({ path, body: env(null), times: 1 });
      await expect(run()).rejects.toMatchObject({ name: 'ZodError' });
    },
  );

  // `postSetDNIUser` is given a valid id in its record and must still fail, so the record's id is
  // no fallback for the stored one. `postPaymentMetod` is absent because it sends the id it is
  // handed.
  it.each([
    ['ListaVerificacionesService.getVerify', () => lista.getVerify()],
    ['AgregarAuto1PlacaService.getVerify', () => placa.getVerify('owner', [['nplaca', '']])],
    ['postDetailUser', () => owner.postDetailUser(detail())],
    ['postSetDNIUser', () => owner.postSetDNIUser({ user_id: LUIS.sub, dni: 'k' })],
  ])('%s sends nothing without a stored user', async (_n, run) => {
    await Preferences.setString('user_id', '');
    try {
      await expect(run()).rejects.toEqual(new ServiceFailure(F1));
      expect(await requestLog()).toEqual([]);
    } finally {
      // Sign-in happens once for the block, so the id has to be put back even when an assertion
      // fails; otherwise later cases would run without a user.
      await Preferences.setString('user_id', LUIS.sub);
    }
  });
});

describe('verification records', () => {
  // An override of `undefined` removes the key from the JSON text, because `JSON.stringify` drops
  // undefined properties.
  const datum = (over: Record<string, unknown>) => ({
    concept_id: 1,
    item: 'phone',
    status: '1',
    date_verify: '2024-03-05',
    value: null,
    ...over,
  });

  // The third row shows that the zone is applied before the time is cut off: 23:30 at -05:00 is
  // 04:30 UTC on the next day, hence 2024-03-06.
  it.each([
    ['a date', '2024-03-05', '2024-03-05'],
    ['a date-time after a space', '2024-03-05 10:20:30', '2024-03-05'],
    ['a date-time with a zone', '2024-03-05T23:30:00-05:00', '2024-03-06'],
    ['a date-time in UTC with fractions', '2024-03-05T10:20:30.123Z', '2024-03-05'],
  ])('date_verify as %s decodes and encodes as the date alone', (_c, text, date) => {
    const r = getVerifyResonseFromJson(env([datum({ date_verify: text })]));
    expect(JSON.parse(getVerifyResonseToJson(r)).data[0]).toEqual(datum({ date_verify: date }));
  });

  // `2023-02-29` has the right shape but 2023 is no leap year, so the decoder must check the
  // calendar and not just the pattern.
  it.each([
    ['date_verify null', env([datum({ date_verify: null })])],
    ['date_verify missing', env([datum({ date_verify: undefined })])],
    ['date_verify unparsable', env([datum({ date_verify: '05/03/2024' })])],
    ['date_verify impossible', env([datum({ date_verify: '2023-02-29' })])],
    ['date_verify a number', env([datum({ date_verify: 20240305 })])],
    ['concept_id a text', env([datum({ concept_id: '1' })])],
    ['data missing', env()],
    ['data an object', env({})],
    ['an element not an object', env(['phone'])],
  ])('a reply with %s fails to decode', (_c, json) => {
    expect(() => getVerifyResonseFromJson(json)).toThrow();
  });

  // The hyphenated `technical-review` is not the code the backend lists use. Decoding must neither
  // reject it, map it to the spaced form, nor merge the repeated `phone`.
  it('keeps unknown codes and order, and "technical review" with its space', () => {
    const r = getVerifyResonseFromJson(
      env([
        datum({ item: 'technical-review' }),
        datum({ item: 'phone' }),
        datum({ item: 'phone' }),
      ]),
    );
    expect(items(r)).toEqual(['technical-review', 'phone', 'phone']);
    expect(getVerifyResonseFromJson(env([])).data).toEqual([]);
  });

  it('writes a stored report back unchanged', () => {
    const stored = detailUserRequestFromJson(detailUserRequestToJson(detail()));
    expect(detailUserRequestToJson(stored)).toBe(detailUserRequestToJson(detail()));
    // A missing `details` reads as null, whereas a number in a text field is rejected and not
    // converted.
    expect(detailUserRequestFromJson('{"dni":"1"}').details).toBeNull();
    expect(() => detailUserRequestFromJson('{"dni":1}')).toThrow();
  });
});

it('the stand-in keeps ANA as a renter who may book', async () => {
  // This case stands outside the blocks above, so it signs in for itself.
  await signInAs(ANA);
  expect(items(await lista.getVerify())).toEqual(['phone', 'detail-user', 'license-driver']);
});
