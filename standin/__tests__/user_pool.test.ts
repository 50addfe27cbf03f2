/*
 * Drives the user pool through the `/cognito` proxy and checks what a client may do there: admin
 * calls are refused, while sign-up, confirmation, refresh, sign-out and attribute changes follow
 * the pool's rules. Nothing here resets the pool between tests, so they share its accounts. Calls
 * that would alter the seed account ANA are expected to fail, and some tests sign her in
 * afterwards to prove her password still holds. Tests that do change an account make a new one
 * under a unique address.
 */
import { seedUsers } from '../../src/testing/standin';
import { CLIENT, makePoolUser, pool, POOL_ID, signInTokens } from '../test_helpers';

const [ANA] = seedUsers;
/**
 * The random part keeps two addresses made in the same millisecond apart. The given name comes
 * first, which the masked address in the resend test depends on.
 */
const unique = (name: string) =>
  `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@vorlo.pe`;

/**
 * Returns the whole reply, so refusals can be checked too. An account made this way stays
 * unconfirmed until `ConfirmSignUp`.
 */
const signUp = (
  email: string,
  password: string,
  attributes: { Name: string; Value: string }[] = [],
) =>
  pool('SignUp', {
    ClientId: CLIENT,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }, ...attributes],
  });

describe('the /cognito proxy', () => {
  // Several rows carry a body with the pool id and an existing account, so the refusal rests on
  // the operation and not on a missing user.
  it.each([
    ['ListUsers', { UserPoolId: POOL_ID }],
    [
      'AdminSetUserPassword',
      { UserPoolId: POOL_ID, Username: ANA.email, Password: 'Tomada123', Permanent: true },
    ],
    ['AdminGetUser', { UserPoolId: POOL_ID, Username: ANA.email }],
    ['AdminDeleteUser', { UserPoolId: POOL_ID, Username: ANA.email }],
    ['AdminConfirmSignUp', { UserPoolId: POOL_ID, Username: ANA.email }],
    ['AdminInitiateAuth', { UserPoolId: POOL_ID, ClientId: CLIENT, AuthFlow: 'ADMIN_NO_SRP_AUTH' }],
    ['ListUserPoolClients', { UserPoolId: POOL_ID }],
    ['(none)', {}],
  ])('refuses the admin call %s', async (op, body) => {
    const r = await pool(op === '(none)' ? '' : op, body);
    expect(r.status).toBe(400);
    expect(r.json.__type).toBe('NotAuthorizedException');
    // The error must not give away account data either, such as the address `ListUsers` would
    // return or the one sent in the request.
    expect(JSON.stringify(r.json)).not.toContain(ANA.email);
  });

  it('leaves the password of an account alone after a refused AdminSetUserPassword', async () => {
    await pool('AdminSetUserPassword', {
      UserPoolId: POOL_ID,
      Username: ANA.email,
      Password: 'Tomada123',
      Permanent: true,
    });
    // The refusal status alone would not show that the password stayed. `signInTokens` gives
    // undefined when the sign-in fails, so the new password must fail and the old one must still
    // work.
    expect(await signInTokens(ANA.email, 'Tomada123')).toBeUndefined();
    expect(await signInTokens(ANA.email, ANA.password)).toBeDefined();
  });

  // The rows follow the password policy in the app's configuration document, so a change there
  // changes what is expected here. `Abc1234` has seven characters and breaks just the length rule.
  // `abcdefgh` lacks both capitals and numbers, and the answer names the capitals, which fixes the
  // order of the checks.
  it.each([
    ['too short', 'Abc1234', 'Password not long enough'],
    ['without capitals', 'abcdefgh1', 'Password must have uppercase characters'],
    ['without small letters', 'ABCDEFGH1', 'Password must have lowercase characters'],
    ['without numbers', 'Abcdefgh', 'Password must have numeric characters'],
    ['all small letters', 'abcdefgh', 'Password must have uppercase characters'],
  ])('refuses a sign-up password %s', async (_name, password, why) => {
    const r = await signUp(unique('clave'), password);
    expect(r.status).toBe(400);
    expect(r.json).toEqual({
      __type: 'InvalidPasswordException',
      message: `Password did not conform with policy: ${why}`,
    });
  });

  // No reset was requested in this test, yet the expected error is about the password: the policy
  // has to be applied before the code matters.
  it('refuses a new password outside the policy at the reset', async () => {
    const r = await pool('ConfirmForgotPassword', {
      ClientId: CLIENT,
      Username: ANA.email,
      ConfirmationCode: '123456',
      Password: 'abcdefgh',
    });
    expect(r.json.__type).toBe('InvalidPasswordException');
    expect(await signInTokens(ANA.email, ANA.password)).toBeDefined();
  });

  it.each([['sub'], ['email_verified'], ['cognito:user_status']])(
    'refuses a sign-up that writes the read-only attribute %s',
    async (name) => {
      // Address and password are acceptable, so the extra attribute is the one reason to refuse.
      // Its name decides, not its value: the same value goes with all three names.
      const r = await signUp(unique('atributo'), 'Vorlo2026x', [{ Name: name, Value: ANA.sub }]);
      expect(r.status).toBe(400);
      expect(r.json.__type).toBe('NotAuthorizedException');
    },
  );

  it('treats user names without regard to case', async () => {
    // The capitals must not open a second account beside ANA's.
    expect((await signUp(ANA.email.toUpperCase(), 'Vorlo2026x')).json.__type).toBe(
      'UsernameExistsException',
    );
    const tokens = await signInTokens('Ana.Renter@VORLO.pe', ANA.password);
    expect(tokens?.IdToken).toBeDefined();
    // The capital M is deliberate: the account is made in mixed case, confirmed in lower case and
    // signed in with upper case, so each step has to find the same user.
    const email = unique('Mixto');
    expect((await signUp(email, 'Vorlo2026x')).status).toBe(200);
    const confirm = await pool('ConfirmSignUp', {
      ClientId: CLIENT,
      Username: email.toLowerCase(),
      ConfirmationCode: '123456',
    });
    expect(confirm.status).toBe(200);
    expect(await signInTokens(email.toUpperCase(), 'Vorlo2026x')).toBeDefined();
  });

  describe('ResendConfirmationCode', () => {
    const resend = (Username: string) =>
      pool('ResendConfirmationCode', { ClientId: CLIENT, Username });

    it('sends the code again to an unconfirmed account, which the code then confirms', async () => {
      const email = unique('reenvio');
      await signUp(email, 'Vorlo2026x');
      const r = await resend(email);
      expect(r.status).toBe(200);
      expect(r.json.CodeDeliveryDetails).toEqual({
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: 'r***@v***',
      });
      // The pool is started with one fixed code for everything, so this proves that the account
      // can be confirmed after a resend, not that a new code replaced the old one.
      const confirm = await pool('ConfirmSignUp', {
        ClientId: CLIENT,
        Username: email,
        ConfirmationCode: '123456',
      });
      expect(confirm.status).toBe(200);
    });

    it.each([
      [
        'an unknown account',
        'nadie@vorlo.pe',
        'UserNotFoundException',
        'Username/client id combination not found.',
      ],
      ['a confirmed account', ANA.email, 'InvalidParameterException', 'User is already confirmed.'],
    ])('answers %s with the real pool’s error', async (_name, email, type, message) => {
      const r = await resend(email);
      expect(r.status).toBe(400);
      expect(r.json).toEqual({ __type: type, message });
    });
  });

  describe('refresh and global sign-out', () => {
    const refresh = (RefreshToken: string) =>
      pool('GetTokensFromRefreshToken', { ClientId: CLIENT, RefreshToken });

    it('gives new tokens for a refresh token, as the client asks for them', async () => {
      const t = (await signInTokens(ANA.email, ANA.password))!;
      const r = await refresh(t.RefreshToken);
      expect(r.status).toBe(200);
      const result = r.json.AuthenticationResult as Record<string, string>;
      // A JWT starts with a JSON object, and `{"` in base64url begins with `ey`.
      expect(result.IdToken).toMatch(/^ey/);
      expect(result.AccessToken).toMatch(/^ey/);
      // Uses the same refresh token a second time, through the `InitiateAuth` flow: the first
      // refresh must not have used it up.
      const old = await pool('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: CLIENT,
        AuthParameters: { REFRESH_TOKEN: t.RefreshToken },
      });
      expect(old.status).toBe(200);
    });

    it('revokes every session of the account: refresh and access tokens of each sign-in', async () => {
      // A separate account, because a global sign-out on ANA would also end sessions other tests
      // open for her.
      const user = await makePoolUser(unique('global'));
      const first = (await signInTokens(user.email, user.password))!;
      const second = (await signInTokens(user.email, user.password))!;
      // Signs out with the second session's token alone. The loop then expects the first session
      // to be dead as well, for refresh and for `GetUser`.
      const out = await pool('GlobalSignOut', { AccessToken: second.AccessToken });
      expect(out.status).toBe(200);
      for (const t of [first, second]) {
        const r = await refresh(t.RefreshToken);
        expect(r.status).toBe(400);
        expect(r.json.__type).toBe('NotAuthorizedException');
        const me = await pool('GetUser', { AccessToken: t.AccessToken });
        expect(me.json.__type).toBe('NotAuthorizedException');
      }
      // The sign-out ends existing sessions but does not lock the account, so a later sign-in has
      // to give a refresh token that works.
      const again = (await signInTokens(user.email, user.password))!;
      expect((await refresh(again.RefreshToken)).status).toBe(200);
    });

    it('refuses a global sign-out without a valid access token', async () => {
      const r = await pool('GlobalSignOut', { AccessToken: 'nada' });
      expect(r.status).toBe(400);
      expect(r.json.__type).toBe('NotAuthorizedException');
    });
  });

  describe('the picture attribute', () => {
    const attributes = async (accessToken: string) => {
      const me = await pool('GetUser', { AccessToken: accessToken });
      const list = me.json.UserAttributes as { Name: string; Value: string }[];
      // Turns the name and value pairs into an object, so an attribute the account lacks reads as
      // undefined.
      return Object.fromEntries(list.map((a) => [a.Name, a.Value]));
    };

    it('one seed owner carries a picture address; the others none', async () => {
      const pictured = seedUsers.filter((u) => u.pictureInPool);
      expect(pictured.map((u) => u.role)).toEqual(['owner']);
      for (const u of seedUsers.slice(0, 4)) {
        const t = (await signInTokens(u.email, u.password))!;
        const picture = (await attributes(t.AccessToken)).picture;
        // The pool stores a full address, the server's URL followed by the seed's path. The host
        // and port depend on the setup, so just the scheme and the ending are matched.
        if (u.pictureInPool) expect(picture).toMatch(new RegExp(`^http://.*${u.picture}$`));
        else expect(picture).toBeUndefined();
      }
    });

    it('keeps an updated picture', async () => {
      const user = await makePoolUser(unique('foto'));
      const t = (await signInTokens(user.email, user.password))!;
      const url = 'http://127.0.0.1/files/uploads/profile-1_472_266.jpg';
      const r = await pool('UpdateUserAttributes', {
        AccessToken: t.AccessToken,
        UserAttributes: [{ Name: 'picture', Value: url }],
      });
      expect(r.status).toBe(200);
      // Reads the picture through a new sign-in, which shows that the account kept it and not
      // merely the session that set it.
      const again = (await signInTokens(user.email, user.password))!;
      expect((await attributes(again.AccessToken)).picture).toBe(url);
    });
  });
});
