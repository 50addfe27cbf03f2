/*
 * Exercises the credit bureau lookup of the service against the test server and, separately, the
 * two converters of its report record. Requests go through `lookUp`, which returns the reply
 * together with the console text printed during the call, so a test can check both. Failures are
 * expected as replies, not rejections: a record of nulls for a refused status or unreadable body,
 * and a marker in `CodigoWS` for transport errors. Settings written through `mutable` are shared
 * by the whole file and have to be put back.
 */
import { settings } from '../../../../config/settings';
import { addFault, ANA, lastRequest, serviceTestSession } from '../../../../testing/standin';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import type { SentinelSearchRequest } from '../service_request/sentinel_search_request';
import {
  sentinelSearchResponseFromJson,
  sentinelSearchResponseToJson,
  type SentinelSearchResponse,
} from '../service_response/sentinel_search_response';

const PATH = '/sentinel/wsrest/rest/reststandardsabiows';
const service = new ListaVerificacionPropietarioRegAutoPantalla1Service();
/**
 * The cast lifts write protection in the types only. It is the same object as `settings`, and
 * `service` is built once, so the network test works only because the service reads these values
 * at call time.
 */
const mutable = settings as unknown as { httpTimeoutMs: number; creditBureau: { url: string } };

/**
 * `over` is spread last so that it wins. Replacing a key this way keeps its position, which
 * matters because the first test compares the order of the posted keys.
 */
const request = (over: Partial<SentinelSearchRequest> = {}): SentinelSearchRequest => ({
  Gx_UsuEnc: settings.creditBureau.usuEnc,
  Gx_PasEnc: settings.creditBureau.pasEnc,
  Gx_Key: settings.creditBureau.key,
  TipoDoc: 'D',
  NroDoc: ANA.dni,
  ...over,
});
const EMPTY: SentinelSearchResponse = { soafullsabiooutput: null, CodigoWS: null };

async function lookUp(
  r: SentinelSearchRequest,
): Promise<{ reply: SentinelSearchResponse; printed: string }> {
  // Installed before the call so that its first printed line is recorded too.
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const reply = await service.postSearchCiudadanoSentinel(r);
    // The text is built before `finally` runs, since restoring the spy also clears its recorded
    // calls.
    return { reply, printed: spy.mock.calls.map((c) => c.join(' ')).join('\n') };
  } finally {
    spy.mockRestore();
  }
}

// Console capture stays off here because `lookUp` puts its own spy on `console.log`.
serviceTestSession(ANA, { captureConsole: false });

it('posts the credentials and the document to the service, without the bearer', async () => {
  const { reply, printed } = await lookUp(request());
  const req = await lastRequest(PATH, 'POST');
  expect(Object.keys(req.body as object)).toEqual([
    'Gx_UsuEnc',
    'Gx_PasEnc',
    'Gx_Key',
    'TipoDoc',
    'NroDoc',
  ]);
  expect(req.headers.authorization).toBeUndefined();
  expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(reply.CodigoWS).toBe('0');
  expect(reply.soafullsabiooutput?.InfBas).toMatchObject({
    TDoc: 'D',
    ApePat: 'QUISPE',
    ApeMat: 'ROJAS',
    Nom: 'ANA',
    FecNac: '1996-04-12',
  });
  // `slice(1)` leaves out whichever value stands first in `creditBureau`, so the order of that
  // object decides what is checked. The prefix 'Gx_' catches a printed request body even if its
  // values were masked.
  for (const secret of [
    ...Object.values(settings.creditBureau).slice(1),
    ANA.dni,
    'QUISPE',
    'Gx_',
  ]) {
    expect(printed).not.toContain(secret);
  }
  expect(printed).toContain('postSearchCiudadanoSentinel response received, status 200');
});

// An unknown document keeps the service code '0' with a null report, while the refused status
// leaves the code null as well. That is how a caller tells "nothing found" from "not answered".
it.each([
  [
    'an unknown document',
    request({ NroDoc: '99999999' }),
    { CodigoWS: '0', soafullsabiooutput: null },
  ],
  ['a residence card', request({ TipoDoc: 'Y' }), { CodigoWS: '0', soafullsabiooutput: null }],
  ['a wrong key (HTTP 401)', request({ Gx_Key: 'F'.repeat(32) }), EMPTY],
])('answers %s without a report', async (_c, r, expected) => {
  expect((await lookUp(r)).reply).toEqual(expected);
});

// The HTTP 500 body holds a readable code, yet the reply is empty: the status decides first. In
// the 'Graf' row the surname is readable, but one part of the wrong type discards the whole
// report.
it.each([
  ['HTTP 500', { status: 500, body: '{"CodigoWS":"0"}' }],
  ['an HTML page', { body: '<html>Error</html>', contentType: 'text/html' }],
  ['a JSON list', { body: '[]' }],
  ['Graf as a list', { body: '{"soafullsabiooutput":{"InfBas":{"ApePat":"QUISPE"},"Graf":[]}}' }],
  ['IdFue as a text', { body: '{"soafullsabiooutput":{"ConRap":{"DetVen":[{"IdFue":"1"}]}}}' }],
])('gives an empty reply on %s', async (_c, fault) => {
  await addFault({ path: PATH, ...fault });
  const { reply, printed } = await lookUp(request());
  expect(reply).toEqual(EMPTY);
  expect(printed).not.toContain('QUISPE');
});

it('keeps a code of the service unchanged', async () => {
  await addFault({ path: PATH, body: '{"CodigoWS":"5"}' });
  expect((await lookUp(request())).reply).toEqual({ soafullsabiooutput: null, CodigoWS: '5' });
});

it('marks a network failure "Socket" and the time limit "Timeout"', async () => {
  const { url } = settings.creditBureau;
  // Relies on the connection to local port 9 failing, so no reply ever arrives.
  mutable.creditBureau.url = `http://127.0.0.1:9${PATH}`;
  try {
    expect((await lookUp(request())).reply).toEqual({
      soafullsabiooutput: null,
      CodigoWS: 'Socket',
    });
  } finally {
    // Restored even when the expectation fails, otherwise later lookups would go to the dead
    // address.
    mutable.creditBureau.url = url;
  }
  const limit = settings.httpTimeoutMs;
  // The limit of 200 ms runs out well before the reply delayed by 1000 ms. Its body '{}' would
  // decode to two nulls, so 'Timeout' can only come from the limit.
  mutable.httpTimeoutMs = 200;
  try {
    await addFault({ path: PATH, delayMs: 1000, body: '{}' });
    const { reply, printed } = await lookUp(request());
    expect(reply).toEqual({ soafullsabiooutput: null, CodigoWS: 'Timeout' });
    expect(printed).toContain('postSearchCiudadanoSentinel error:');
  } finally {
    mutable.httpTimeoutMs = limit;
  }
});

describe('report record', () => {
  it('reads {} as both fields null and text fields from any value', () => {
    expect(sentinelSearchResponseFromJson('{}')).toEqual(EMPTY);
    const r = sentinelSearchResponseFromJson(
      '{"soafullsabiooutput":{"InfBas":{"FecNac":19960412,"IniAct":{"y":1}},"InfGen":{"EsRepLegDe":[{"FecIniCar":2}]}}}',
    );
    // The number 19960412 becomes its digits as text, the object becomes its JSON text, and a key
    // that was not sent becomes null.
    expect(r.soafullsabiooutput?.InfBas).toMatchObject({
      FecNac: '19960412',
      IniAct: '{"y":1}',
      Nom: null,
    });
    expect(r.soafullsabiooutput?.InfGen?.EsRepLegDe?.[0].FecIniCar).toBe('2');
  });

  it('writes every key of the present records, nulls and empty AvalCod and Graf included', () => {
    const r = sentinelSearchResponseFromJson(
      '{"soafullsabiooutput":{"AvalCod":{"x":1},"Graf":{},"ConRap":{"DetVen":[{"IdFue":3}]}},"CodigoWS":"0"}',
    );
    const json = JSON.parse(sentinelSearchResponseToJson(r));
    // The member `x` of `AvalCod` is gone: only the presence of that record survives, not its
    // content. Absent records are written as null and not expanded, while a present `DetVen` entry
    // lists its missing fields as nulls.
    expect(json.soafullsabiooutput).toEqual({
      InfBas: null,
      InfGen: null,
      ConRap: {
        Resumen_ConRap: null,
        DetSBSMicr: null,
        DetVen: [{ IdFue: 3, NomFue: null, VenTot: null, MaxDiaVen: null, DetalleVencidos: null }],
        IndCre: null,
        UtiLinCre: null,
      },
      AvalCod: {},
      Graf: {},
    });
    // Checked apart because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual(['soafullsabiooutput', 'CodigoWS']);
  });

  // `DiaVen` has opposite types in the two lists: a text fails in `Detalle` and a number fails in
  // `DetalleVencidos`. The converter throws here; turning that into an empty reply is left to the
  // service.
  it.each([
    [
      'DiaVen of Detalle as a text',
      '{"soafullsabiooutput":{"ConRap":{"DetSBSMicr":[{"Detalle":[{"DiaVen":"3"}]}]}}}',
    ],
    [
      'DiaVen of DetalleVencido as a number',
      '{"soafullsabiooutput":{"ConRap":{"DetVen":[{"DetalleVencidos":[{"DiaVen":3}]}]}}}',
    ],
    ['InfBas as a list', '{"soafullsabiooutput":{"InfBas":[]}}'],
    ['CodigoWS as a number', '{"CodigoWS":0}'],
  ])('fails on %s', (_c, json) => {
    expect(() => sentinelSearchResponseFromJson(json)).toThrow();
  });
});
