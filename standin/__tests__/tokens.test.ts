import { ANA, LUIS, resetStandin } from '../../src/testing/standin';
import {
  api,
  CLIENT,
  claimsOf,
  ISSUER,
  makePoolUser,
  otherKey,
  pool,
  POOL_ID,
  signInTokens,
  signToken,
  tokenOf,
} from '../test_helpers';

const ECHO = '/test/vorlo/echo';
/**
 * JWT times count seconds. With milliseconds, the `exp` of the expired case would lie far in the
 * future and the token would not be expired.
 */
const now = () => Math.floor(Date.now() / 1000);

// Tokens are fetched inside the tests, after this reset, because the check also refuses tokens
// that a reset has revoked.
beforeAll(async () => {
  await resetStandin();
});

describe('the bearer check', () => {
  it('lets a pool ID token through and names its user the caller', async () => {
    const r = await api('GET', ECHO, { token: await tokenOf(ANA) });
    expect(r.status).toBe(200);
    expect((r.json.data as { caller: string }).caller).toBe(ANA.sub);
  });

  type Variant = [string, (claims: Record<string, unknown>) => string | null];
  // A claim set to `undefined` stands for a missing one. In the last case both the user name and
  // the `sub` belong to real accounts, and just the pairing is wrong, so looking up either alone
  // would not catch it.
  const variants: Variant[] = [
    ['no token', () => null],
    ['a text that is no token', () => 'not-a-token'],
    ['a token signed with another key', (c) => signToken(c, { key: otherKey })],
    ['a token without a signature', (c) => signToken(c, { alg: 'none' })],
    [
      'a token of another issuer',
      (c) => signToken({ ...c, iss: 'http://evil.example/local_vorlo01' }),
    ],
    [
      'a token whose issuer only ends the same',
      (c) => signToken({ ...c, iss: `http://x/${POOL_ID}` }),
    ],
    ['a token for another app client', (c) => signToken({ ...c, aud: 'otherclient' })],
    ['a token without an audience', (c) => signToken({ ...c, aud: undefined })],
    ['an access token', (c) => signToken({ ...c, token_use: 'access' })],
    ['a token without an expiry', (c) => signToken({ ...c, exp: undefined })],
    ['an expired token', (c) => signToken({ ...c, iat: now() - 7200, exp: now() - 3600 })],
    [
      'the token of a user the pool does not know',
      (c) => signToken({ ...c, 'cognito:username': 'nadie@vorlo.pe' }),
    ],
    ["a token whose sub is not its user's", (c) => signToken({ ...c, sub: LUIS.sub })],
  ];
  it.each(variants)('refuses %s (401)', async (_name, make) => {
    const claims = claimsOf(await tokenOf(ANA));
    // Confirms the untouched issuer is the expected one, so the two issuer cases really depart
    // from a correct value.
    expect(claims.iss).toBe(ISSUER);
    const r = await api('GET', ECHO, { token: make(claims) });
    expect(r.status).toBe(401);
    expect(r.json.status).toBe(false);
  });

  // The control for the table above: if `signToken` made unusable tokens, those cases would get
  // their 401 whatever claim they changed.
  it('accepts a token it signed itself with the same claims (the forge helper is sound)', async () => {
    const r = await api('GET', ECHO, { token: signToken(claimsOf(await tokenOf(ANA))) });
    expect(r.status).toBe(200);
  });

  it("refuses a deleted user's token", async () => {
    const user = await makePoolUser(`borrado.${Date.now()}@vorlo.pe`);
    const tokens = await signInTokens(user.email, user.password, { direct: true });
    // The same token must work before the deletion. Its signature and expiry stay good afterwards,
    // so the later 401 can come from the user lookup alone.
    expect((await api('GET', ECHO, { token: tokens?.IdToken })).status).toBe(200);
    // Sent with `direct`, since the proxy refuses admin calls.
    await pool('AdminDeleteUser', { UserPoolId: POOL_ID, Username: user.email }, { direct: true });
    expect((await api('GET', ECHO, { token: tokens?.IdToken })).status).toBe(401);
    expect(CLIENT).toBe(claimsOf(tokens!.IdToken).aud);
  });
});

describe('the caller comes from the token', () => {
  // A repeated key is parsed into a list, and the check refuses a list under any query key, even
  // when both values are the caller's own id.
  it.each([
    ['user_id twice, both the caller', `user_id=${ANA.sub}&user_id=${ANA.sub}`],
    ['user_id twice, the second another', `user_id=${ANA.sub}&user_id=${LUIS.sub}`],
    ['tenant_id twice', `tenant_id=${ANA.sub}&tenant_id=${ANA.sub}`],
    ['any other key twice', `car_id=1&car_id=2`],
  ])('refuses a repeated parameter (%s) with 400', async (_name, query) => {
    const r = await api('GET', '/booking/vorlo/reserva', { token: await tokenOf(ANA), query });
    expect(r.status).toBe(400);
  });

  it.each([
    ['GET', '/car/vorlo/auto-user', `user_id=${LUIS.sub}&user_id=${LUIS.sub}`],
    ['GET', '/fav/vorlo/favorite', `user_id=${LUIS.sub}&user_id=${LUIS.sub}`],
    ['GET', '/cuenta/vorlo/accounts', `user_id=${LUIS.sub}&user_id=${LUIS.sub}`],
    ['GET', '/booking/vorlo/reserva/emergency', `tenant_id=${LUIS.sub}&tenant_id=${LUIS.sub}`],
  ])('%s %s with a repeated id of another user is refused', async (method, path, query) => {
    const r = await api(method, path, { token: await tokenOf(ANA), query });
    // The repeat is found before ids are compared, so the answer is 400 and not the 401 that a
    // single foreign id gets.
    expect(r.status).toBe(400);
  });

  // A list holding one id turns into the same text as the id itself, so comparing after `String()`
  // would let it pass. The check looks at the type first.
  it.each([
    ['a list', [ANA.sub]],
    ['an object', { sub: ANA.sub }],
  ])('refuses a user id in the body given as %s with 400', async (_name, value) => {
    const r = await api('POST', ECHO, { token: await tokenOf(ANA), body: { user_id: value } });
    expect(r.status).toBe(400);
  });

  it.each([
    ['user_id in the query', { query: `user_id=${LUIS.sub}` }],
    ['tenant_id in the query', { query: `tenant_id=${LUIS.sub}` }],
    ['owner_id in the query', { query: `owner_id=${LUIS.sub}` }],
    ['user_id in the body', { body: { user_id: LUIS.sub } }],
    ['tenant_id in the body', { body: { tenant_id: LUIS.sub } }],
    ['owner_id in the body', { body: { owner_id: LUIS.sub } }],
  ])("refuses another user's id (%s)", async (_name, opts) => {
    const method = 'body' in opts ? 'POST' : 'GET';
    const r = await api(method, ECHO, { token: await tokenOf(ANA), ...opts });
    expect(r.status).toBe(401);
    // Repeats the call with ANA's id in place of LUIS's, swapped in the JSON text:
    // `user_id=<LUIS.sub>` becomes `user_id=<ANA.sub>`. The 200 shows that the id alone caused the
    // refusal.
    const own = await api(method, ECHO, {
      token: await tokenOf(ANA),
      ...JSON.parse(JSON.stringify(opts).split(LUIS.sub).join(ANA.sub)),
    });
    expect(own.status).toBe(200);
  });

  // A call without a token passes just on routes marked `anonymous`, and there too it must name no
  // user.
  it('refuses a signed-out photo upload that names a user', async () => {
    const r = await api('POST', '/image/vorlo/upload-image', {
      body: { user_id: ANA.sub, category: 'profile', content: '' },
    });
    expect(r.status).toBe(401);
  });
});
