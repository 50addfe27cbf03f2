import { z } from 'zod';

import { genericResponseFromJson } from '../../app/commons/services/service_response/generic_response';
import { Preferences } from '../../core/preferences';
import {
  addFault,
  ANA,
  clearFaults,
  clearLog,
  lastRequest,
  LUIS,
  queryPairs,
  requestLog,
  signInAs,
  signOutClient,
} from '../../testing/standin';
import { F1, ServiceFailure } from '../failure';
import { charsetOf, decodeBody, send } from '../http';
import { encodeComponent, encodeQuery } from '../query';
import { bool, decodeJson, envelope, int, list, num, obj, optList, str, text } from '../record';
import { backend, call, requireUserId, type CallSpec } from '../service';

const ECHO = '/test/vorlo/echo';
const echoPath = `/api${ECHO}`;

describe('query encoding', () => {
  // A space becomes `%20`, not `+`. The marks `!'()*` are escaped too, although encodeURIComponent
  // leaves them alone, so that function by itself would fail the fourth row. `ñ` is two bytes in
  // UTF-8, hence `%C3%B1`.
  it.each([
    ['a b', 'a%20b'],
    ['x&y=z', 'x%26y%3Dz'],
    ['#+', '%23%2B'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['ñandú', '%C3%B1and%C3%BA'],
  ])('%j becomes %s', (value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded);
  });

  it('keeps pair order and writes missing values as "null"', () => {
    // A null value is not dropped: the server receives the four letters `null`. The `&` inside a
    // value becomes `%26`, so it cannot start a new pair.
    expect(
      encodeQuery([
        ['page', 2],
        ['user_id', null],
        ['q', 'a&b'],
      ]),
    ).toBe('?page=2&user_id=null&q=a%26b');
    // No pairs means no `?` either, so the URL stays as it was.
    expect(encodeQuery([])).toBe('');
  });
});

describe('record decoding', () => {
  // One field of each kind, so the rules for missing and mistyped values can be seen side by side.
  const Rec = z.object({
    id: int(),
    name: str(),
    price: num(),
    on: bool(),
    raw: text(),
    items: list(z.object({ v: int() })),
    extra: optList(str()),
    inner: obj(z.object({ a: str() })),
  });
  // Leaves out `extra`, which may be missing, and gives `raw` a number to show that a text field
  // turns it into `5` as text.
  const good = {
    id: 1,
    name: 'x',
    price: 120,
    on: true,
    raw: 5,
    items: [{ v: 1 }],
    inner: { a: 'b' },
  };

  it('gives null for missing keys and text for "text" fields', () => {
    // `items` has to be given even here, because a `list` field refuses a missing key; the other
    // fields fall back to null, or to the text `null` for `raw`.
    const r = decodeJson(Rec, JSON.stringify({ items: [] }));
    expect(r).toEqual({
      id: null,
      name: null,
      price: null,
      on: null,
      raw: 'null',
      items: [],
      extra: null,
      inner: null,
    });
    expect(decodeJson(Rec, JSON.stringify(good)).raw).toBe('5');
  });

  // JSON.stringify drops the undefined `items`, so that row tests a missing key and the next one
  // an explicit null.
  it.each([
    ['text for an integer', { ...good, id: '1' }],
    ['real for an integer', { ...good, id: 1.5 }],
    ['list for an object', { ...good, inner: [] }],
    ['unguarded list missing', { ...good, items: undefined }],
    ['unguarded list null', { ...good, items: null }],
  ])('fails on %s', (_case, value) => {
    expect(() => decodeJson(Rec, JSON.stringify(value))).toThrow();
  });

  it('requires a JSON object', () => {
    // `57` parses as JSON and is refused for not being an object; the HTML text already fails in
    // parsing.
    expect(() => decodeJson(Rec, '57')).toThrow();
    expect(() => decodeJson(Rec, '<html></html>')).toThrow();
  });

  it('GenericResponse needs an object as data', () => {
    const ok = '{"status":true,"code_status":200,"message":"OK","data":{"x":1}}';
    expect(genericResponseFromJson(ok).code_status).toBe(200);
    // A list is refused as well, although `typeof` calls both it and null an object.
    for (const data of ['null', '[]', '1']) {
      expect(() =>
        genericResponseFromJson(`{"status":true,"code_status":200,"message":"OK","data":${data}}`),
      ).toThrow();
    }
    expect(() => genericResponseFromJson('{"status":true,"code_status":200}')).toThrow();
  });
});

describe('charset', () => {
  it('reads UTF-8 when the reply names none, ISO-8859-1 when it says so', () => {
    // The bytes C3 B1 are the single letter `ñ` in UTF-8 but the two characters `Ã` and `±` in
    // ISO-8859-1, so the same five bytes give four characters or five.
    const bytes = new Uint8Array([0x63, 0x61, 0xc3, 0xb1, 0x61]);
    expect(charsetOf('application/json')).toBe('utf-8');
    expect(decodeBody(bytes, charsetOf('application/json'))).toBe('caña');
    expect(decodeBody(bytes, charsetOf('text/plain; charset=ISO-8859-1'))).toBe('caÃ±a');
  });

  // A broken sequence must not swallow what follows: after the lone C3, the byte 41 is still read
  // as `A`. The overlong pair gives two replacement characters, the cut-off E2 82 just one.
  it.each([
    ['a lead byte without its continuation', [0xc3, 0x41], '\ufffdA'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['a cut-off sequence at the end', [0x61, 0xe2, 0x82], 'a\ufffd'],
  ])('replaces %s with U+FFFD', (_c, bytes, text) => {
    expect(decodeBody(new Uint8Array(bytes), 'utf-8')).toBe(text);
  });
});

describe('HTTP exchange against the stand-in', () => {
  const Echo = envelope(
    z.object({
      query: z.record(z.string(), z.string()),
      body: z.unknown(),
      caller: str(),
      text: str(),
    }),
  );
  // The plain call that the tests vary; `over` is spread last, so it can replace any part of it,
  // the method and the failure included.
  const echo = (over: Partial<CallSpec<z.output<typeof Echo>>> = {}) =>
    call({
      label: 'echo',
      method: 'GET',
      url: backend(ECHO),
      decode: (t) => decodeJson(Echo, t),
      failure: F1,
      ...over,
    });

  beforeEach(async () => {
    await clearFaults();
    await clearLog();
    await signInAs(ANA);
  });
  afterAll(async () => {
    await clearFaults();
    await signOutClient();
  });

  it('sends the ID token as bearer, the query encoded and the JSON body as UTF-8', async () => {
    const reply = await echo({
      method: 'POST',
      query: [
        ['user_id', ANA.sub],
        ['q', 'a b&c=d#e+f'],
      ],
      json: JSON.stringify({ user_id: ANA.sub, nombre: 'Peñaloza' }),
    });
    expect(reply.data.caller).toBe(ANA.sub);
    expect(reply.data.query).toEqual({ user_id: ANA.sub, q: 'a b&c=d#e+f' });
    expect(reply.data.body).toEqual({ user_id: ANA.sub, nombre: 'Peñaloza' });
    expect(reply.data.text).toBe('Añadir señal');
    const req = await lastRequest(echoPath, 'POST');
    // A JWT begins with the base64url form of `{"`, which is `eyJ`, so this tells a real token
    // from an empty or `null` one.
    expect(req.headers.authorization).toMatch(/^Bearer ey/);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as a list of pairs, since the object in the reply cannot show the order in which
    // they were sent.
    expect(queryPairs(req)).toEqual([
      ['user_id', ANA.sub],
      ['q', 'a b&c=d#e+f'],
    ]);
  });

  it.each(['DELETE', 'PUT'] as const)('%s carries a JSON body', async (method) => {
    const reply = await echo({ method, json: '{"id":1}' });
    expect(reply.data.body).toEqual({ id: 1 });
  });

  it('is refused without a token or for another user', async () => {
    await signOutClient();
    await expect(echo()).rejects.toEqual(new ServiceFailure(F1));
    await signInAs(ANA);
    // The token is ANA's but the query names LUIS, so a valid sign-in alone is not enough; the
    // caller sees the same failure as without a token.
    await expect(echo({ query: [['user_id', LUIS.sub]] })).rejects.toEqual(new ServiceFailure(F1));
  });

  // 201 and 204 count as failures too, though they are success codes in HTTP. The body claims
  // `code_status` 200, which does not help.
  it.each([201, 204, 500])('fails with the method text on HTTP %i', async (status) => {
    await addFault({
      path: echoPath,
      status,
      body: '{"status":true,"code_status":200,"message":"","data":{}}',
    });
    await expect(echo()).rejects.toEqual(new ServiceFailure(F1));
  });

  it('completes on HTTP 200 whatever code_status says', async () => {
    await addFault({
      path: echoPath,
      body: '{"status":false,"code_status":401,"message":"x","data":{"query":{},"body":null,"caller":null,"text":null}}',
    });
    // The mirror case of the test above: a `code_status` of 401 inside an HTTP 200 reaches the
    // caller as data, who has to look at it.
    expect((await echo()).code_status).toBe(401);
  });

  it('passes decode errors on unless the method catches everything', async () => {
    await addFault({ path: echoPath, body: '<html>error</html>', contentType: 'text/html' });
    // Without `catchAll` the parser's own error comes through, so such a caller must expect more
    // than ServiceFailure. The fault stays in place until cleared and serves the second call as
    // well.
    await expect(echo()).rejects.toBeInstanceOf(SyntaxError);
    await expect(echo({ catchAll: true })).rejects.toEqual(new ServiceFailure(F1));
  });

  it('turns the time limit into a transport failure', async () => {
    const { settings } =
      jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
    const limit = settings.httpTimeoutMs;
    // Shortens the limit to 200 ms against a reply held back for 1000 ms, so the limit is what
    // ends the request. This works only as long as `send` reads the setting at the time of the
    // call.
    (settings as { httpTimeoutMs: number }).httpTimeoutMs = 200;
    try {
      await addFault({ path: echoPath, delayMs: 1000, status: 200, body: '{}' });
      await expect(send({ method: 'GET', url: backend(ECHO) })).rejects.toMatchObject({
        name: 'TransportError',
      });
      await expect(echo({ catchAll: true })).rejects.toEqual(new ServiceFailure(F1));
    } finally {
      // The settings object is shared by the whole test file, so the old limit is put back even
      // when an expectation fails.
      (settings as { httpTimeoutMs: number }).httpTimeoutMs = limit;
    }
  });

  // A body past one 16 KB stream buffer is where a fetch on the wrong streams stops for good.
  it.each([16 * 1024 - 1, 16 * 1024, 1024 * 1024])(
    'reads a reply of %i bytes whole',
    async (size) => {
      // "ñ" is two bytes in UTF-8.
      const body = 'ñ'.repeat(Math.floor(size / 2)) + 'a'.repeat(size % 2);
      await addFault({ path: echoPath, body });
      const reply = await send({ method: 'GET', url: backend(ECHO) });
      // Counts bytes, not characters: for 16383 the body is 8191 times `ñ` (16382 bytes) and one
      // `a`, which makes 8192 characters.
      expect(reply.bytes.length).toBe(size);
      expect(reply.text).toBe(body);
    },
  );

  it('reads a request log longer than one stream buffer', async () => {
    const calls = 40;
    // Each call is awaited before the next starts, which fixes the order the log is compared with.
    for (let i = 0; i < calls; i++) await echo({ query: [['n', String(i)]] });
    const log = await requestLog();
    // Makes sure the log really is longer than one buffer; with a shorter one the test would pass
    // without showing anything.
    expect(JSON.stringify(log).length).toBeGreaterThan(16 * 1024);
    expect(log.map((r) => r.query)).toEqual(Array.from({ length: calls }, (_, i) => `n=${i}`));
  });

  it('sends nothing when no user is stored', async () => {
    await Preferences.setString('user_id', '');
    // An empty stored id counts as no user. The error is thrown at once rather than through a
    // promise, so a caller that asks for the id first never gets as far as its request.
    expect(() => requireUserId(F1)).toThrow(new ServiceFailure(F1));
  });

  it('never prints the token', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await echo({ log: ['U', 'J', 'I', 'R', 'S'], json: '{}', method: 'POST' });
      const printed = spy.mock.calls.flat().join('\n');
      // Shows that logging did take place; otherwise silence would satisfy the next check. That
      // one looks for `eyJ` as well as `Bearer`, to find a token printed without its prefix.
      expect(printed).toContain('echo url:');
      expect(printed).not.toMatch(/Bearer|eyJ/);
    } finally {
      spy.mockRestore();
    }
  });
});
