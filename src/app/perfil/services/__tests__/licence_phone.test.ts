/*
 * Covers registering a driving licence and confirming a phone number, each through its own service
 * and signed in as the same user. Calls run inside `printedBy`, which returns a call's result
 * together with its console output, so one test can check the reply, the request received and the
 * absence of private values. A shared table then puts the three calls through the same faults, and
 * the last group checks the phone records as plain JSON.
 */
import { SMS_CODE } from '../../../../../standin/src/routes/profile';
import { F1, ServiceFailure } from '../../../../api/failure';
import {
  addFault,
  idTokenOf,
  lastRequest,
  LUIS,
  printedBy,
  serviceTestSession,
  standinUrl,
  uploadedPhotoUrl,
} from '../../../../testing/standin';
import { ListaVerificacionesService } from '../../../commons/services/lista_verificaciones_service';
import { MisAutosService } from '../../../commons/services/mis_autos_service';
import { LicenciaPaso4Service } from '../licencia_paso4_service';
import type { LicenseDriverResponse } from '../service_request/license_driver_request';
import {
  verifyPhoneRequestFromJson,
  verifyPhoneRequestToJson,
  type VerifyPhoneRequest,
} from '../service_request/verify_phone_request';
import { responseVerifyPhoneFromJson } from '../service_response/verify_phone_response';
import { SEND_FAILED, TelefonoService } from '../telefono_service';
import { TelefonoVerificacionService, VERIFY_FAILED } from '../telefono_verificacion_service';

/**
 * Leaving `data` undefined drops the key, while null writes `"data":null`, so both shapes can be
 * tested. `code` sets only the code inside the body; the HTTP status is given to `addFault`
 * separately.
 */
const env = (data?: unknown, code = 200) =>
  JSON.stringify({
    status: true,
    code_status: code,
    message: 'OK',
    ...(data === undefined ? {} : { data }),
  });

/**
 * `image_url_2` is null and not undefined because JSON keeps null keys, and the licence body is
 * expected to carry all six.
 */
const LICENCE: LicenseDriverResponse = {
  user_id: LUIS.sub,
  nlicense: 'Q40112233',
  date_renovation: '2021-09-13',
  image_url_1: `${standinUrl}/files/uploads/driver-license-1-472_266.png`,
  image_url_2: null,
  expiration_date: '2021-09-13',
};
const phone = { numberphone: '912 345 678', country_code: '+51' };
const verify = (code: string): VerifyPhoneRequest => ({
  user_id: LUIS.sub,
  ...phone,
  code_verify: code,
});

const licencia = new LicenciaPaso4Service();
const telefono = new TelefonoService();
const verificacion = new TelefonoVerificacionService();

// Console capture for the whole session is off, because `printedBy` collects the output of single
// calls.
serviceTestSession(LUIS, { captureConsole: false });

it('registers the licence without printing its number', async () => {
  // The photo address is one of the backend's own uploads.
  const licence = {
    ...LICENCE,
    image_url_1: await uploadedPhotoUrl(await idTokenOf(LUIS), 'driver-license'),
  };
  const { printed, result } = await printedBy(() => licencia.postLicenseDriver(licence));
  expect(result.code_status).toBe(200);
  const req = await lastRequest('/api/verify/vorlo/license-driver', 'POST');
  expect(req.body).toEqual(licence);
  expect(Object.keys(req.body as object)).toEqual([
    'user_id',
    'nlicense',
    'date_renovation',
    'image_url_1',
    'image_url_2',
    'expiration_date',
  ]);
  expect(printed).toContain(`postLicenseDriver url: ${standinUrl}/api/verify/vorlo/license-driver`);
  expect(printed).toContain('postLicenseDriver response: {"status":true');
  expect(printed).not.toContain('Q40112233');
  // Reads the result back through two other services: the licence now counts among the user's
  // verifications, and its number and date appear in the user's details.
  expect((await new ListaVerificacionesService().getVerify()).data.map((d) => d.item)).toContain(
    'license-driver',
  );
  expect((await new MisAutosService().getUserIdDetails(LUIS.sub)).data![0]).toMatchObject({
    nlicense: 'Q40112233',
    date_renovation: '2021-09-13',
  });
});

// The spaces in '912 345 678' must reach the server; the service does not normalise the number.
it('sends the code to the number exactly as typed', async () => {
  const { printed, result } = await printedBy(() => telefono.sendCode(phone));
  expect(result).toMatchObject({ code_status: 200, data: {} });
  const req = await lastRequest('/api/verify/vorlo/send-code', 'POST');
  expect(req.body).toEqual(phone);
  expect(Object.keys(req.body as object)).toEqual(['numberphone', 'country_code']);
  expect(printed).toContain('sendCode response received');
  expect(printed).toContain('sendCode response: {"status":true');
});

it('answers a wrong code with 402 inside the envelope, and confirms the right one', async () => {
  await telefono.sendCode(phone);
  const wrong = await printedBy(() => verificacion.verifyPhone(verify('000000')));
  // The call resolves although the code is wrong, so a caller must read `code_status`. The same
  // 402 as an HTTP status makes the call reject, as the failure table below shows.
  expect(wrong.result).toMatchObject({ code_status: 402, data: {} });
  expect(wrong.result.message).toBeTruthy();
  const right = await printedBy(() => verificacion.verifyPhone(verify(SMS_CODE)));
  expect(right.result.code_status).toBe(200);
  const req = await lastRequest('/api/verify/vorlo/verify-phone', 'POST');
  expect(Object.keys(req.body as object)).toEqual([
    'user_id',
    'numberphone',
    'country_code',
    'code_verify',
  ]);
  // Both the wrong and the right code must stay out of the console.
  for (const { printed } of [wrong, right]) {
    expect(printed).toContain('verifyPhone response received');
    expect(printed).not.toContain(SMS_CODE);
    expect(printed).not.toContain('000000');
  }
});

// Each row gives a name, a call, the path to disturb and the expected text. The calls are wrapped
// in functions so that the request starts after the fault has been set, not while the table is
// being built.
describe.each([
  [
    'postLicenseDriver',
    () => licencia.postLicenseDriver(LICENCE),
    '/api/verify/vorlo/license-driver',
    F1,
  ],
  ['sendCode', () => telefono.sendCode(phone), '/api/verify/vorlo/send-code', SEND_FAILED],
  [
    'verifyPhone',
    () => verificacion.verifyPhone(verify(SMS_CODE)),
    '/api/verify/vorlo/verify-phone',
    VERIFY_FAILED,
  ],
])('%s failures', (_name, run, path, text) => {
  it('fails with its text on a status other than 200', async () => {
    // The body would decode on its own, so it is the HTTP status that makes the call fail.
    await addFault({ path, status: 402, body: env({}, 402) });
    await expect(run()).rejects.toEqual(new ServiceFailure(text));
  });

  // `data` must be an object: null, a list and a missing key each raise a `ZodError`, which
  // reaches the caller without being turned into a `ServiceFailure`.
  it.each([
    ['data null', env(null)],
    ['data a list', env([])],
    ['no data', env()],
  ])('lets a reply with %s fail to decode', async (_case, body) => {
    await addFault({ path, body });
    await expect(run()).rejects.toMatchObject({ name: 'ZodError' });
  });
});

describe('phone records', () => {
  it('hands the phone request over as JSON text and back', () => {
    // The code is replaced by null, which has to survive the round trip. Keys missing from the
    // text are read as null too, but a number in place of a text throws.
    const handOff = { ...verify(''), code_verify: null };
    expect(verifyPhoneRequestFromJson(verifyPhoneRequestToJson(handOff))).toEqual(handOff);
    expect(verifyPhoneRequestFromJson('{"numberphone":"912345678"}')).toEqual({
      user_id: null,
      numberphone: '912345678',
      country_code: null,
      code_verify: null,
    });
    expect(() => verifyPhoneRequestFromJson('{"numberphone":912345678}')).toThrow();
  });

  it('reads the send-code reply with any object as data', () => {
    // Unknown keys are dropped, so `{ sid: 'x' }` is read as `{}`.
    expect(responseVerifyPhoneFromJson(env({ sid: 'x' })).data).toEqual({});
    expect(() => responseVerifyPhoneFromJson(env('sent'))).toThrow();
  });
});
