/**
 * The start-up replies read without zod: for every reply, the record and its
 * key order are those of the zod schema, and a reply the schema refuses is
 * refused with the schema's own error. Valid replies never need the schema.
 */
import {
  AutoPaginationResponseSchema,
  autoPaginationResponseFromJson,
  autoPaginationResponsePlain,
} from '../../app/commons/services/service_response/auto_pagination_response';
import {
  GetVerifyResonseSchema,
  getVerifyResonseFromJson,
  getVerifyResonsePlain,
} from '../../app/commons/services/service_response/get_verify_response';
import { decodePlain, type PlainRead } from '../plain_record';
import { decodeJson } from '../record';

/**
 * A complete row of the list page, in which the overrides come last and so win over the defaults.
 * The kinds are mixed on purpose of the cases: `lat` is a number, `lon` a text, and `photo` a text
 * that itself holds a JSON list.
 */
const car = (over: Record<string, unknown> = {}) => ({
  autoId: 7,
  name: 'Suzuki Swift 2020',
  brand: 'Suzuki',
  model: 'Swift',
  year_model: '2020',
  year_manufacturing: '2020',
  transmission: 'Mecánico',
  fuel: 'Gasolina',
  cylinders: '4',
  kilometraje: '58759',
  photo: '["http://x/car1.svg"]',
  department: 'Lima',
  province: 'Lima',
  district: 'Miraflores',
  price: '120.0',
  lat: -12.1,
  lon: '-77.03',
  distance: 1.5,
  seating: 5,
  calificacion: '4.5',
  ima_owner: 'http://x/o.png',
  create_date: '2024-01-01',
  first_image: 'http://x/car1.svg',
  price_dollar: 32.4,
  favorite: 0,
  ...over,
});
const verification = (over: Record<string, unknown> = {}) => ({
  concept_id: 3,
  item: 'phone',
  status: 'verified',
  date_verify: '2024-05-01T10:00:00Z',
  value: '999888777',
  ...over,
});
/**
 * `over` is spread last, so it can replace `status` or `message` as well as add keys.
 * JSON.stringify drops a key whose value is undefined, so `env(undefined)` is a reply with no
 * `data` key at all, while `env(null)` keeps `"data":null`; the two are separate cases below.
 */
const env = (data: unknown, over: Record<string, unknown> = {}) =>
  JSON.stringify({ status: true, code_status: 200, message: 'ok', data, ...over });
/**
 * Takes keys out of a row altogether, which tests a missing key as distinct from a null one.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/** The outcome of a decode: the record with its key orders, or the error's kind and text. */
function outcome(decode: () => unknown): unknown {
  // Both decoders go through here, so a refusal becomes a plain value that can be compared like a
  // record. If one side returns and the other throws, the two shapes differ and the comparison
  // fails.
  try {
    const value = decode();
    // `toEqual` ignores the order of keys, so the JSON text is kept beside the value:
    // `{"a":1,"b":2}` and `{"b":2,"a":1}` are equal as objects but not as texts.
    return { value, json: JSON.stringify(value) };
  } catch (error) {
    const e = error as Error;
    // Name and message are copied into a plain object, so both count in the comparison and the
    // stacks, which differ between two throws, do not.
    return { error: e.name, message: e.message };
  }
}

/**
 * Each entry holds the case's name, the reply's JSON and whether the plain reader must manage it
 * alone. The first test ignores the flag and compares both decoders on every entry; the second
 * runs only the entries marked true. Among the refused ones, 2 ** 60 is a whole number but lies
 * above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), and 1.5 is a number but no integer.
 */
const CAR_REPLIES: [string, string, boolean][] = [
  ['a page of cars', env([car(), car({ autoId: 8 })]), true],
  ['an empty page', env([]), true],
  [
    'keys missing and null',
    env([
      without(car(), 'name', 'lat', 'first_image', 'favorite'),
      car({ name: null, lat: null, first_image: null }),
    ]),
    true,
  ],
  [
    'keys the record does not read',
    env([car({ extra: 1, owner: { id: 2 } })], { more: true }),
    true,
  ],
  [
    'texts of any JSON value',
    env([car({ lat: { a: 1 }, lon: [1, 2], distance: true, seating: '' })]),
    true,
  ],
  [
    'a kept value of any kind',
    env([car({ first_image: { uri: 'x' } }), car({ first_image: 3 })]),
    true,
  ],
  ['an envelope without its own keys', JSON.stringify({ data: [car()] }), true],
  ['a real number for an integer', env([car({ favorite: 1.5 })]), false],
  ['a text for an integer', env([car({ autoId: '7' })]), false],
  ['an integer past the safe range', env([car({ autoId: 2 ** 60 })]), false],
  ['a number for a text', env([car({ name: 5 })]), false],
  ['a text for the status', env([car()], { status: 'true' }), false],
  ['a number for the message', env([car()], { message: 1 }), false],
  ['no data', env(undefined), false],
  ['null data', env(null), false],
  ['an object for the list', env({ 0: car() }), false],
  ['a row that is no object', env([car(), null, [1]]), false],
  ['a list for the reply', JSON.stringify([car()]), false],
  ['a number for the reply', '57', false],
  ['text that is no JSON', '{"status":', false],
];

/**
 * Same layout as the car replies. `item` and `value` may be missing and `status` null, but a
 * missing or null `date_verify` refuses the whole reply, as do a number such as 20240501 and the
 * month 13 in `2024-13-01`.
 */
const VERIFY_REPLIES: [string, string, boolean][] = [
  ['verifications', env([verification(), verification({ item: 'detail-user' })]), true],
  [
    'dates of every form',
    env(
      ['2024-05-01', '2024-05-01 10:00:00', '2024-05-01T10:00:00.123-05:00'].map((d) =>
        verification({ date_verify: d }),
      ),
    ),
    true,
  ],
  [
    'keys missing and null',
    env([without(verification(), 'item', 'value'), verification({ status: null })]),
    true,
  ],
  ['no list', env([]), true],
  ['a date that is no date', env([verification({ date_verify: '2024-13-01' })]), false],
  ['a missing date', env([without(verification(), 'date_verify')]), false],
  ['a null date', env([verification({ date_verify: null })]), false],
  ['a number for the date', env([verification({ date_verify: 20240501 })]), false],
  ['a real number for the concept', env([verification({ concept_id: 0.5 })]), false],
  ['null data', env(null), false],
];

/**
 * Registers both checks for one kind of reply. `fromJson` is the reader the app calls, `schema`
 * gives the zod schema it is measured against, and `plainRead` is the schema-free part, tested
 * alone in the second check.
 */
function readsAsTheSchema<T>(
  name: string,
  replies: [string, string, boolean][],
  fromJson: (json: string) => T,
  schema: () => Parameters<typeof decodeJson>[0],
  plainRead: PlainRead<T>,
): void {
  describe(`${name} read without zod`, () => {
    it.each(replies)('%s: as the schema decodes it', (_case, json) => {
      // Nothing is written down as the expected result: the schema's own outcome is the
      // expectation, so a change to the schema that the plain reader does not follow fails here.
      expect(outcome(() => fromJson(json))).toEqual(outcome(() => decodeJson(schema(), json)));
    });

    it.each(replies.filter(([, , valid]) => valid))(
      '%s: read without the schema',
      (_case, json) => {
        // Stands in for the full decode that `decodePlain` takes as its last argument. It throws,
        // so a valid reply that the plain reader gives up on cannot pass by way of the schema.
        const full = jest.fn((): T => {
          throw new Error('the schema was asked');
        });
        decodePlain(json, plainRead, full);
        // Checked apart from the throw, so a call would be noticed even if its error were caught
        // on the way.
        expect(full).not.toHaveBeenCalled();
      },
    );
  });
}

readsAsTheSchema(
  'the list page',
  CAR_REPLIES,
  autoPaginationResponseFromJson,
  AutoPaginationResponseSchema,
  autoPaginationResponsePlain,
);
readsAsTheSchema(
  'the verifications',
  VERIFY_REPLIES,
  getVerifyResonseFromJson,
  GetVerifyResonseSchema,
  getVerifyResonsePlain,
);
