/*
 * Exercises the department, province and district lists and reverse geocoding in two ways: through
 * the service over HTTP, and by handing JSON text straight to the decoders. The HTTP cases await
 * the call first and then read back the request with `lastRequest`, comparing its path, query and
 * headers. Failure cases set up a prepared reply with `addFault` before the call that is to meet
 * it. Throughout, a bad status must surface as `ServiceFailure`, while a body of the wrong shape
 * must surface as the decoder's own `ZodError`.
 */
import { ZodError } from 'zod';

import { F1, ServiceFailure } from '../../../../api/failure';
import { settings } from '../../../../config/settings';
import {
  addFault,
  CARLA,
  lastRequest,
  queryPairs,
  serviceTestSession,
} from '../../../../testing/standin';
import { AgregarAuto2RegistroService } from '../agregar_auto2_registro_service';
import { distritosResponseFromJson } from '../service_response/distritos_response';
import {
  geocodingResponseFromJson,
  geocodingResponseToJson,
} from '../service_response/geocoding_api_response';
import {
  decodeUtf8Again,
  provinciasResponseFromJson,
} from '../service_response/provincias_response';

const service = new AgregarAuto2RegistroService();

/** The text a UTF-8 reader makes of `text` sent encoded twice. */
const twiceDecodedOnce = (text: string) => Buffer.from(text, 'utf8').toString('latin1');
/**
 * A complete one-row provinces reply in which just the name varies, so a decoding difference can
 * come from the name alone.
 */
const provinces = (name: string) =>
  JSON.stringify({
    status: true,
    code_status: 200,
    message: 'OK',
    data: [{ idProv: 1505, provincia: name, idDepa: 15 }],
  });

const { printed } = serviceTestSession(CARLA);

describe('location lists', () => {
  it.each([
    [
      'departments',
      () => service.getDepartamentos(),
      '/car/vorlo/ubigeo/departamento',
      '',
      'application/json; charset=utf-8',
    ],
    [
      'provinces',
      () => service.getProvincias(15),
      '/car/vorlo/ubigeo/provincia',
      'depa_id=15',
      'application/json; charset=UTF-8',
    ],
    [
      'districts',
      () => service.getDistritos(1501),
      '/car/vorlo/ubigeo/distrito',
      'prov_id=1501',
      'application/json; charset=utf-8',
    ],
  ])(
    '%s: request line, content-type header, no console line',
    async (_c, run, path, query, type) => {
      const reply = await run();
      expect(reply.code_status).toBe(200);
      expect(reply.data.length).toBeGreaterThan(0);
      const req = await lastRequest(path, 'GET');
      // When no query is expected, `req.query` is appended without a question mark, so a stray
      // parameter would still show up and break the comparison.
      expect(`${req.method} ${req.path}${query ? `?${req.query}` : req.query}`).toBe(
        `GET /api${path}${query ? `?${query}` : ''}`,
      );
      // Compared exactly, including case: provinces sends `UTF-8` where the other two lists send
      // `utf-8`.
      expect(req.headers['content-type']).toBe(type);
      expect(printed()).toBe('');
    },
  );

  it('decodes names with accents from each list', async () => {
    const deps = await service.getDepartamentos();
    expect(deps.data.find((d) => d.idDepa === 15)).toEqual({ idDepa: 15, departamento: 'Lima' });
    expect(deps.data.map((d) => d.departamento)).toContain('Áncash');
    const provs = await service.getProvincias(15);
    expect(provs.data.map((p) => p.provincia)).toEqual(
      expect.arrayContaining(['Cañete', 'Huarochirí', 'Oyón']),
    );
    const dists = await service.getDistritos(1501);
    expect(dists.data.find((d) => d.provincia === 'Rímac')).toEqual({
      idDist: 150128,
      provincia: 'Rímac',
      idProv: 1501,
    });
  });

  // The second decoding pass takes each character as one byte. `ñ` sent twice arrives as C3 B1 and
  // turns back into `ñ`. In a plain `Cañete` the byte F1 is followed by 65, which is not valid
  // UTF-8, so the text is kept. The dash in `Ñuñoa – Chile` is above 255 and fits no byte, so that
  // text is kept too.
  it.each([
    ['ASCII', 'Lima', 'Lima'],
    ['sent encoded twice', twiceDecodedOnce('Cañete'), 'Cañete'],
    ['sent encoded once (second pass invalid)', 'Cañete', 'Cañete'],
    ['holding a character above 255', 'Ñuñoa – Chile', 'Ñuñoa – Chile'],
  ])('a province name %s decodes to the name', (_case, wire, name) => {
    expect(provinciasResponseFromJson(provinces(wire)).data[0].provincia).toBe(name);
  });

  it('reads the provinces reply as UTF-8 and decodes it twice, both ways, over HTTP', async () => {
    const once = provinces('Huarochirí');
    // The fault path includes `/api`, whereas `lastRequest` is given the path without it. With
    // `times: 1` the prepared body serves one request, leaving the next call to meet the next
    // fault.
    await addFault({ path: '/api/car/vorlo/ubigeo/provincia', body: once, times: 1 });
    expect((await service.getProvincias(15)).data[0].provincia).toBe('Huarochirí');
    const twice = provinces(twiceDecodedOnce('Huarochirí'));
    await addFault({ path: '/api/car/vorlo/ubigeo/provincia', body: twice, times: 1 });
    expect((await service.getProvincias(15)).data[0].provincia).toBe('Huarochirí');
  });

  it('keeps text that is not a double encoding', () => {
    // A lone C3 opens a two-byte sequence that never ends, so it is kept; C3 B1 is complete and
    // gives F1, which is `ñ`.
    expect(decodeUtf8Again('Ã')).toBe('Ã');
    expect(decodeUtf8Again('\u00c3\u00b1')).toBe('ñ');
    // C3 41 is no UTF-8 sequence: the text stays as it came.
    expect(decodeUtf8Again('\u00c3A')).toBe('\u00c3A');
  });

  // In a district row the key `provincia` holds the district's own name, and `idProv` points to
  // the province it belongs to.
  it('reads the district name under provincia', () => {
    const r = distritosResponseFromJson(
      '{"status":true,"code_status":200,"message":"OK","data":[{"idDist":5,"provincia":"Miraflores","idProv":1}]}',
    );
    expect(r.data).toEqual([{ idDist: 5, provincia: 'Miraflores', idProv: 1 }]);
  });

  it.each([
    ['departments', () => service.getDepartamentos(), '/api/car/vorlo/ubigeo/departamento'],
    ['provinces', () => service.getProvincias(15), '/api/car/vorlo/ubigeo/provincia'],
    ['districts', () => service.getDistritos(1501), '/api/car/vorlo/ubigeo/distrito'],
  ])('%s: F1 on a non-200 status, a list-less data passes on', async (_c, run, path) => {
    // The status decides first: 503 gives F1 whatever the body holds. The second fault sets no
    // status, so its body reaches the decoder, where an object in place of the list raises
    // `ZodError`.
    await addFault({ path, status: 503, body: '{"data":[]}', times: 1 });
    await expect(run()).rejects.toEqual(new ServiceFailure(F1));
    await addFault({ path, body: '{"status":true,"code_status":200,"data":{}}', times: 1 });
    await expect(run()).rejects.toBeInstanceOf(ZodError);
  });
});

describe('reverse geocoding', () => {
  const geocodePath = '/google/maps/api/geocode/json';

  it('sends latlng and the key, decodes the address and prints nothing', async () => {
    const reply = await service.getGecodingLocation('-12.1211', '-77.0297');
    expect(reply.status).toBe('OK');
    expect(reply.results[0].formatted_address).toBe('Av. José Larco 101, Miraflores 15074, Peru');
    expect(reply.results[0].geometry.location.lat).toBe('-12.1211');
    // The first four characters of a plus code name a one-degree cell. Latitude -12.1211 and
    // longitude -77.0297 fall in 57V4, so only the remaining digits are left open, within the plus
    // code alphabet.
    expect(reply.plus_code.global_code).toMatch(/^57V4[2-9CFGHJMPQRVWX]{4}\+[2-9CFGHJMPQRVWX]{2}$/);
    const req = await lastRequest(geocodePath, 'GET');
    // The comma between the coordinates travels as `%2C`; `queryPairs` gives it back decoded.
    expect(`${req.method} ${req.path}?${req.query}`).toBe(
      `GET ${geocodePath}?latlng=-12.1211%2C-77.0297&key=${settings.google.apiKey}`,
    );
    expect(queryPairs(req)[0]).toEqual(['latlng', '-12.1211,-77.0297']);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers.authorization).toBeUndefined();
    expect(printed()).toBe('');
  });

  it('never prints the key, also when the call fails', async () => {
    await addFault({ path: geocodePath, status: 500, body: 'error', times: 1 });
    await expect(service.getGecodingLocation('-12.1', '-77.0')).rejects.toEqual(
      new ServiceFailure(F1),
    );
    // The key is part of the query, so printing the URL in the failure path would be enough to
    // expose it.
    expect(printed()).not.toContain(settings.google.apiKey);
  });

  it('a refused key gives a reply without plus_code, which does not decode', async () => {
    const original = settings.google.apiKey;
    // The service reads `settings.google.apiKey` at call time, so changing it here affects the
    // next request. The `finally` puts it back, since later tests share the same settings object.
    (settings.google as { apiKey: string }).apiKey = 'wrong-key';
    try {
      await expect(service.getGecodingLocation('-12.1', '-77.0')).rejects.toBeInstanceOf(ZodError);
    } finally {
      (settings.google as { apiKey: string }).apiKey = original;
    }
  });

  // `over` is spread last, so it replaces default fields. A field set to `undefined` then
  // disappears in `JSON.stringify`, which is how a missing key is produced; `null` stays in the
  // text.
  const result = (over: Record<string, unknown> = {}) => ({
    address_components: [{ long_name: 'Lima', short_name: 'Lima', types: ['locality'] }],
    formatted_address: 'Calle 1, Lima, Peru',
    geometry: {
      location: { lat: -12.0464, lng: -77.0428 },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: -12.04, lng: -77.04 },
        southwest: { lat: -12.05, lng: -77.05 },
      },
    },
    place_id: 'ChIJx',
    types: ['street_address'],
    ...over,
  });
  const reply = (results: unknown[], top: Record<string, unknown> = {}) =>
    JSON.stringify({
      plus_code: { compound_code: 'X', global_code: 'Y' },
      results,
      status: 'OK',
      ...top,
    });

  // `plus_code` may be absent inside a result but not at the top level of the reply. The key list
  // also fixes the written order, as `JSON.parse` keeps these keys in text order.
  it('decodes coordinates as text and an absent plus_code as none, written back as null', () => {
    const r = geocodingResponseFromJson(reply([result()]));
    expect(r.results[0].geometry.location).toEqual({ lat: '-12.0464', lng: '-77.0428' });
    expect(r.results[0].plus_code).toBeNull();
    expect(r.results[0].geometry.bounds).toBeNull();
    const again = JSON.parse(geocodingResponseToJson(r)) as { results: Record<string, unknown>[] };
    expect(again.results[0].plus_code).toBeNull();
    expect(Object.keys(again.results[0])).toEqual([
      'address_components',
      'formatted_address',
      'geometry',
      'place_id',
      'plus_code',
      'types',
    ]);
  });

  // The rows are built while the tests are being collected, so `result` and `reply` have to be
  // defined above this table.
  it.each([
    ['empty results with plus_code', reply([]), true],
    ['no top-level plus_code', reply([], { plus_code: undefined }), false],
    ['a result without geometry', reply([result({ geometry: undefined })]), false],
    ['a result without types', reply([result({ types: undefined })]), false],
    ['a result without address_components', reply([result({ address_components: null })]), false],
  ])('a geocoding reply with %s', (_case, json, decodes) => {
    if (decodes) expect(geocodingResponseFromJson(json).results).toEqual([]);
    else expect(() => geocodingResponseFromJson(json)).toThrow(ZodError);
  });
});
