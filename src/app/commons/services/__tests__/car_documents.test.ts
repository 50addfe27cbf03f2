/*
 * Exercises sending a car's property card, SOAT and technical review for verification, then
 * reading them back as one list per plate. The `verifications` table drives the sending side: a
 * row holds a label, a path, a closure that makes the call and the body keys expected from it.
 * Those closures take photo addresses from the `uploaded` map, which `beforeAll` fills, so they
 * may run only inside tests. Failures split in two: a bad HTTP status or an absent user gives a
 * `ServiceFailure` with `F1`, while a body of the wrong shape surfaces as a `ZodError`.
 */
import { ZodError } from 'zod';

import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  CARLA,
  idTokenOf,
  JORGE,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
  signInAs,
  standinUrl,
  uploadedPhotoUrl,
} from '../../../../testing/standin';
import { DetalleAutoPropietarioRegistroService } from '../detalle_auto_propietario_registro_service';
import { MisAutosService } from '../mis_autos_service';
import { propertyCarVerifyRequestFromJson } from '../service_request/property_car_verify_request';
import { soatVerifyRequestFromJson } from '../service_request/soat_verify_request';
import { tecnicaVerifyRequestFromJson } from '../service_request/tecnica_verify_request';
import {
  documentsVehicleResponseFromJson,
  documentsVehicleResponseToJson,
} from '../service_response/documents_vehicle_response';

const detalle = new DetalleAutoPropietarioRegistroService();
const misAutos = new MisAutosService();
const PLATE = 'NEW-111';
/** The owner's uploaded documents, by name (the backend keeps no other addresses). */
const uploaded = new Map<string, string>();
/**
 * Looked up on each call, because the map is still empty while the module loads. A name that was
 * not uploaded falls back to a fixed document address.
 */
const url = (name: string) => uploaded.get(name) ?? `${standinUrl}/files/documents/${name}.svg`;

/**
 * The rows pass three different `user_id` values (a made-up id, null and Jorge's id) so that the
 * check against Carla's id proves the service replaces whatever it was given. The key lists are
 * compared in order, which is why `image_tarjeta2` stands before `image_tarjeta1`.
 */
const verifications = [
  [
    'postPropertyCarVerify',
    '/verify/vorlo/property-card',
    () =>
      detalle.postPropertyCarVerify({
        user_id: 'someone-else',
        image_tarjeta2: url('tarjeta-reverso'),
        image_tarjeta1: url('tarjeta-frente'),
        nplaca: PLATE,
      }),
    ['user_id', 'image_tarjeta2', 'image_tarjeta1', 'nplaca'],
  ],
  [
    'postSoatVerify',
    '/verify/vorlo/soat',
    () =>
      detalle.postSoatVerify({
        user_id: null,
        image_soat: url('soat'),
        nplaca: PLATE,
        expiration_date: '2025-12-31',
      }),
    ['user_id', 'image_soat', 'nplaca', 'expiration_date'],
  ],
  [
    'postTecnicaVerify',
    '/verify/vorlo/tecnica',
    () =>
      detalle.postTecnicaVerify({
        user_id: JORGE.sub,
        image_tecnica: url('revision'),
        nplaca: PLATE,
        expiration_date: '2026-06-30',
      }),
    ['user_id', 'image_tecnica', 'nplaca', 'expiration_date'],
  ],
] as const;

const { printed } = serviceTestSession(CARLA);
// Runs once for the whole file, so the tests share the same four addresses and can compare them
// with what the backend lists.
beforeAll(async () => {
  const token = await idTokenOf(CARLA);
  for (const name of ['tarjeta-frente', 'tarjeta-reverso', 'soat', 'revision']) {
    uploaded.set(name, await uploadedPhotoUrl(token, 'tar-soat-tec'));
  }
});

describe('document verification', () => {
  it.each(verifications)(
    '%s sends the stored user id whatever the request held, keys in order',
    async (label, path, run, keys) => {
      const reply = await run();
      expect(reply.code_status).toBe(200);
      const req = await lastRequest(path, 'POST');
      expect(`${req.method} ${req.path}${req.query}`).toBe(`POST /api${path}`);
      expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(Object.keys(req.body as object)).toEqual(keys);
      expect((req.body as { user_id: string }).user_id).toBe(CARLA.sub);
      expect(printed()).toContain(`${label} response: {"status":true`);
      // These three calls print their reply but no url line, unlike `getDocumentosVehiculo`, whose
      // url line is expected further down.
      expect(printed()).not.toContain(`${label} url:`);
    },
  );

  it('lists the documents just handed in for the plate', async () => {
    // Sends the three documents one after the other, so the list holds all of them before it is
    // read. The review comes back without its `expiration_date`, although '2026-06-30' was sent
    // with it; only the SOAT entry carries a date.
    for (const [, , run] of verifications) await run();
    const reply = await misAutos.getDocumentosVehiculo(PLATE);
    expect(reply.data).toEqual({
      tar: { image_tarjeta1: url('tarjeta-frente'), image_tarjeta2: url('tarjeta-reverso') },
      soat: { image_soat: url('soat'), expiration_date: '2025-12-31' },
      tecnica: { image_tecnica: url('revision') },
    });
    const req = await lastRequest('/verify/vorlo/document', 'GET');
    expect(`${req.method} ${req.path}?${req.query}`).toBe(
      `GET /api/verify/vorlo/document?user_id=${CARLA.sub}&placa=NEW-111`,
    );
    expect(printed()).toContain('getDocumentosVehiculo url: http://');
    expect(printed()).toContain('getDocumentosVehiculo response: {');
  });

  it('a SOAT date sent as entered is answered with another code_status', async () => {
    const reply = await detalle.postSoatVerify({
      user_id: null,
      image_soat: url('soat'),
      nplaca: PLATE,
      expiration_date: '31/12/2025',
    });
    // The refusal sits in the body's `code_status`, so the call resolves instead of rejecting. A
    // caller has to look at `code_status` to notice that '31/12/2025' was not accepted.
    expect(reply.code_status).toBe(400);
  });

  it.each(verifications)(
    '%s: F1 on a non-200 status, a list as data passes on',
    async (_l, path, run) => {
      // The body holds a `data` object on purpose: the 502 alone must cause `F1`. With `times: 1`
      // the fault is used up by this call and the next one meets the second fault.
      await addFault({ path: `/api${path}`, status: 502, body: '{"data":{}}', times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(F1));
      await addFault({ path: `/api${path}`, body: '{"status":true,"data":[]}', times: 1 });
      // A list where `data` should be an object fails in decoding, and the service does not turn
      // that error into a `ServiceFailure`.
      await expect(run()).rejects.toBeInstanceOf(ZodError);
    },
  );

  it.each([
    ...verifications.map(([label, , run]) => [label, run] as const),
    ['getDocumentosVehiculo', () => misAutos.getDocumentosVehiculo(PLATE)] as const,
  ])('%s sends nothing without a stored user', async (_label, run) => {
    // An empty id counts as no user. The call must reject before any request leaves, hence the
    // check on the whole log and not on one path.
    await Preferences.setString('user_id', '');
    await expect(run()).rejects.toEqual(new ServiceFailure(F1));
    expect(await requestLog()).toEqual([]);
  });

  // The two request types treat the same key differently. A SOAT date is turned into text, so a
  // missing one becomes the four letters "null" and 20251231 becomes '20251231'; a missing review
  // date stays a real null. Code that tests a SOAT date for null would miss the first case.
  it.each([
    [
      'SOAT without expiration_date keeps the text "null"',
      () => soatVerifyRequestFromJson('{"image_soat":"a","nplaca":"B"}').expiration_date,
      'null',
    ],
    [
      'SOAT with a numeric date keeps its text',
      () => soatVerifyRequestFromJson('{"expiration_date":20251231}').expiration_date,
      '20251231',
    ],
    [
      'review without expiration_date holds null',
      () => tecnicaVerifyRequestFromJson('{"image_tecnica":"a","nplaca":"B"}').expiration_date,
      null,
    ],
    [
      'property card waiting for its back photo',
      () =>
        propertyCarVerifyRequestFromJson(
          '{"user_id":null,"image_tarjeta2":"","image_tarjeta1":"a","nplaca":"B"}',
        ).image_tarjeta2,
      '',
    ],
  ])('a stored %s', (_case, read, value) => {
    expect(read()).toBe(value);
  });

  // The counterpart of the SOAT case above: the review date is not converted, so a number is
  // refused.
  it('a stored review with a numeric date does not decode', () => {
    expect(() => tecnicaVerifyRequestFromJson('{"expiration_date":20251231}')).toThrow(ZodError);
  });
});

describe('documents list', () => {
  it.each([
    ['a seeded car with a SOAT in PDF', CARLA, 'CDE-345', true, true],
    ['a car without technical review', JORGE, 'DEF-456', false, false],
  ])('%s', async (_case, owner, plate, tecnica, pdf) => {
    await signInAs(owner);
    const reply = await misAutos.getDocumentosVehiculo(plate);
    expect(reply.code_status).toBe(200);
    expect(reply.data.tar?.image_tarjeta1).toMatch(/^http:.*tarjeta-frente-/);
    expect(reply.data.tecnica !== null).toBe(tecnica);
    // If the reply had no SOAT at all, the optional chaining would give undefined and fail against
    // both true and false. Jorge's row therefore also proves that a SOAT exists and is not a PDF.
    expect(reply.data.soat?.image_soat?.endsWith('pdf')).toBe(pdf);
    expect(queryPairs(await lastRequest('/verify/vorlo/document', 'GET'))).toEqual([
      ['user_id', owner.sub],
      ['placa', plate],
    ]);
  });

  // A 404 is a non-200 status and becomes `F1`, so a plate without documents looks the same to the
  // caller as any other failed request.
  it('fails with F1 for a plate with no documents (404); a body without data passes on', async () => {
    await expect(misAutos.getDocumentosVehiculo('NONE-1')).rejects.toEqual(new ServiceFailure(F1));
    await addFault({ path: '/api/verify/vorlo/document', body: '{"status":true}', times: 1 });
    await expect(misAutos.getDocumentosVehiculo('ABC-123')).rejects.toBeInstanceOf(ZodError);
  });

  const reply = (data: unknown) =>
    JSON.stringify({ status: true, code_status: 200, message: 'OK', data });
  it('decodes absent documents as none and keeps a numeric SOAT date on re-encoding', () => {
    const r = documentsVehicleResponseFromJson(
      reply({
        tar: { image_tarjeta1: 'a', image_tarjeta2: 'b' },
        soat: { image_soat: 's', expiration_date: 20251231 },
      }),
    );
    expect(r.data.tecnica).toBeNull();
    const again = JSON.parse(documentsVehicleResponseToJson(r)) as {
      data: Record<string, unknown>;
    };
    // The absent review is written back as an explicit null key, and the date stays the number
    // 20251231. In this reply the SOAT date is not turned into text, as it is in the stored
    // request.
    expect(again.data).toEqual({
      tar: { image_tarjeta1: 'a', image_tarjeta2: 'b' },
      soat: { image_soat: 's', expiration_date: 20251231 },
      tecnica: null,
    });
  });

  it.each([
    ['tar as a list', { tar: [] }],
    ['soat as text', { soat: 'x' }],
    ['tecnica as a number', { tecnica: 1 }],
  ])('a documents reply with %s does not decode', (_case, data) => {
    expect(() => documentsVehicleResponseFromJson(reply(data))).toThrow(ZodError);
  });
});
