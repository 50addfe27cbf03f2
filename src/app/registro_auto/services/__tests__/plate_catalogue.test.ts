/*
 * Checks the plate lookup, the car catalogue and the suggested price, from the request each
 * service sends to the text its decoder accepts and its encoder writes back. Cases against the
 * backend await the service call and then inspect the logged request and the console text. Cases
 * on the decoders pass JSON directly, mostly to settle what counts as absent, null or malformed.
 * The three services differ in what they print and in the failure they raise, so those
 * expectations are not interchangeable.
 */
import { ZodError } from 'zod';

import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  CARLA,
  envelopeJson,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
} from '../../../../testing/standin';
import { AgregarAuto1PlacaService } from '../../../commons/services/agregar_auto1_placa_service';
import {
  carVerifyPlacaResponseFromJson,
  carVerifyPlacaResponseToJson,
} from '../../../commons/services/service_response/car_verify_placa_response';
import { AgregarAuto2RegistroService } from '../agregar_auto2_registro_service';
import { AgregarAuto2PrecioService } from '../agregar_auto3_precio_service';
import {
  carPricingResponseFromJson,
  carPricingResponseToJson,
} from '../service_response/car_pricing_response';
import {
  carPropertyResponseFromJson,
  carPropertyResponseToJson,
  FACET_GENERAL_KEYS,
} from '../service_response/car_property_response';

const placa = new AgregarAuto1PlacaService();
const registro = new AgregarAuto2RegistroService();
const precio = new AgregarAuto2PrecioService();
/**
 * Repeats the text that the price service keeps in a constant it does not export, so both have to
 * change together.
 */
const NO_PRICE = 'No existe un precio sugerido.';

const { printed } = serviceTestSession(CARLA);

describe('plate check', () => {
  // The 409 and 404 are `code_status` values inside the body: the call still resolves, and callers
  // must look at the reply to tell the cases apart. For an unknown plate there is no `data`, hence
  // the `undefined`.
  it.each([
    ['a registered plate', 'ABC-123', true, 409],
    ['a free plate', 'ZZZ-999', false, 200],
    ['a text that is no plate, sent as typed: not found', 'zz 9&1', undefined, 404],
  ])('%s', async (_case, plate, isRegister, code) => {
    const reply = await placa.verifyPlaca(plate);
    expect(reply.data?.isRegister).toBe(isRegister);
    expect(reply.code_status).toBe(code);
    const req = await lastRequest('/car/vorlo/car-verify-placa', 'GET');
    expect(queryPairs(req)).toEqual([
      ['user_id', CARLA.sub],
      ['nplaca', plate],
    ]);
    expect(printed()).toContain(`verifyPlaca user_id: ${CARLA.sub}`);
    expect(printed()).toContain(
      isRegister === undefined ? '"message":"Placa no encontrada"' : '"isRegister"',
    );
  });

  // Unencoded, the `&` in `AB C&1` would end `nplaca` at `AB C` and start a second parameter named
  // `1`.
  it('sends the query encoded', async () => {
    await placa.verifyPlaca('AB C&1');
    const req = await lastRequest('/car/vorlo/car-verify-placa', 'GET');
    expect(`${req.method} ${req.path}?${req.query}`).toBe(
      `GET /api/car/vorlo/car-verify-placa?user_id=${CARLA.sub}&nplaca=AB%20C%261`,
    );
  });

  it('fails with F1 on a non-200 status and passes a broken body on', async () => {
    await addFault({
      path: '/api/car/vorlo/car-verify-placa',
      status: 500,
      body: envelopeJson({}),
      times: 1,
    });
    await expect(placa.verifyPlaca('ABC-123')).rejects.toEqual(new ServiceFailure(F1));
    // `<html>` is not JSON, so parsing fails before any schema check and the error is a
    // `SyntaxError` instead of a `ZodError`.
    await addFault({ path: '/api/car/vorlo/car-verify-placa', body: '<html>', times: 1 });
    await expect(placa.verifyPlaca('ABC-123')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('sends nothing without a stored user', async () => {
    await Preferences.setString('user_id', '');
    await expect(placa.verifyPlaca('ABC-123')).rejects.toEqual(new ServiceFailure(F1));
    // The user id is required while the query is being built, so the rejection comes before any
    // request leaves.
    expect(await requestLog()).toEqual([]);
  });

  // Absent and null `data` both decode to null, and encoding then leaves the key out. In the last
  // row the three envelope fields are missing and become null instead of being rejected.
  it.each([
    ['no data', '{"status":false,"code_status":404,"message":"x"}', null, 'no data key'],
    [
      'null data',
      '{"status":true,"code_status":200,"message":"x","data":null}',
      null,
      'no data key',
    ],
    ['only data', '{"data":{"isRegister":false}}', { isRegister: false }, 'data'],
  ])('decodes a reply with %s', (_case, json, data, encoded) => {
    const r = carVerifyPlacaResponseFromJson(json);
    expect(r.data).toEqual(data);
    const again = JSON.parse(carVerifyPlacaResponseToJson(r)) as Record<string, unknown>;
    expect('data' in again).toBe(encoded === 'data');
    if (data) expect([r.status, r.code_status, r.message]).toEqual([null, null, null]);
  });

  it('rejects data that is not an object', () => {
    expect(() => carVerifyPlacaResponseFromJson('{"data":[]}')).toThrow(ZodError);
  });
});

describe('car catalogue', () => {
  it('decodes brands with models and the eleven option lists', async () => {
    const reply = await registro.getCarProperty();
    const req = await lastRequest('/car/vorlo/car-properties', 'GET');
    expect(`${req.method} ${req.path}${req.query ? '?' : ''}${req.query}`).toBe(
      'GET /api/car/vorlo/car-properties',
    );
    const toyota = reply.data.facet_brand.find((b) => b.brand === 'Toyota');
    expect(toyota?.modelos.map((m) => m.item)).toContain('Yaris');
    expect(reply.data.facet_general.equipamiento[0]).toEqual({
      id: 1,
      item: 'Aire acondicionado',
      isTrue: null,
    });
    expect(printed()).toBe('');
  });

  it('encodes the option lists in wire order, without the tick', async () => {
    const reply = await registro.getCarProperty();
    // The tick `isTrue` is screen state added by the decoder as null. It is set here to prove that
    // encoding drops it even when true.
    reply.data.facet_general.equipamiento[0].isTrue = true;
    const encoded = JSON.parse(carPropertyResponseToJson(reply)) as {
      data: { facet_general: Record<string, { id: number; item: string }[]> };
    };
    expect(Object.keys(encoded.data.facet_general)).toEqual([...FACET_GENERAL_KEYS]);
    expect(encoded.data.facet_general.equipamiento[0]).toEqual({
      id: 1,
      item: 'Aire acondicionado',
    });
  });

  // An empty list under every facet key is the smallest general part that decodes; the rows below
  // vary it or the brands.
  const general = Object.fromEntries(FACET_GENERAL_KEYS.map((k) => [k, []]));
  // Empty lists are accepted, but null or a missing list is not, and an id of `'1'` is rejected,
  // not converted to a number.
  it.each([
    ['an empty modelos list', { ...general }, [{ id: 1, brand: 'Kia', modelos: [] }], true],
    ['puertas null', { ...general, puertas: null }, [], false],
    ['a brand without modelos', general, [{ id: 1, brand: 'Kia' }], false],
    ['an id given as text', general, [{ id: '1', brand: 'Kia', modelos: [] }], false],
  ])('a catalogue with %s', (_case, facetGeneral, facetBrand, decodes) => {
    const json = envelopeJson({ facet_brand: facetBrand, facet_general: facetGeneral });
    if (decodes) expect(carPropertyResponseFromJson(json).data.facet_brand).toHaveLength(1);
    else expect(() => carPropertyResponseFromJson(json)).toThrow(ZodError);
  });

  it('fails with F1 on a non-200 status', async () => {
    await addFault({ path: '/api/car/vorlo/car-properties', status: 404, body: '{}', times: 1 });
    await expect(registro.getCarProperty()).rejects.toEqual(new ServiceFailure(F1));
  });
});

describe('suggested price', () => {
  it('sends the ids under brand and model and reads the price as text', async () => {
    // Ids and year travel as text. The current year is computed at run time because the expected
    // price of 130 is tied to it.
    const reply = await precio.getCarPricing('1', '101', String(new Date().getFullYear()));
    expect(reply.data.pricing).toBe('130');
    const req = await lastRequest('/car/vorlo/car-pricing', 'GET');
    expect(`${req.method} ${req.path}?${req.query}`).toBe(
      `GET /api/car/vorlo/car-pricing?brand=1&model=101&year=${new Date().getFullYear()}`,
    );
    expect(printed()).toContain('getCarPricing url: http://');
  });

  // A missing or null price becomes the four-letter text `null`, not a null value, so callers have
  // to compare against that string. Encoding writes the text as well: 85.5 goes back as `"85.5"`.
  it.each([
    ['a real number', '{"pricing":85.5}', '85.5'],
    ['an integer', '{"pricing":120}', '120'],
    ['a text', '{"pricing":"0"}', '0'],
    ['null', '{"pricing":null}', 'null'],
    ['no pricing key', '{}', 'null'],
  ])('keeps %s as text', (_case, data, text) => {
    const r = carPricingResponseFromJson(
      `{"status":true,"code_status":200,"message":"","data":${data}}`,
    );
    expect(r.data.pricing).toBe(text);
    expect(JSON.parse(carPricingResponseToJson(r)).data).toEqual({ pricing: text });
  });

  // Both statuses end in the same `NO_PRICE` text, so a caller cannot tell an unknown model from
  // malformed ids.
  it.each([
    ['an unknown model (404)', ['1', '999', '2020']],
    ['ids that are not numbers (400)', ['Toyota', 'Yaris', '2020']],
  ])('fails with its own text for %s', async (_case, [b, m, y]) => {
    await expect(precio.getCarPricing(b, m, y)).rejects.toEqual(new ServiceFailure(NO_PRICE));
  });

  it('passes a reply without data on', async () => {
    // A reply that arrives but lacks `data` is a decoding error and is not turned into the
    // `NO_PRICE` text.
    await addFault({ path: '/api/car/vorlo/car-pricing', body: '{"status":true}', times: 1 });
    await expect(precio.getCarPricing('1', '101', '2020')).rejects.toBeInstanceOf(ZodError);
  });
});
