/*
 * Exercises the auth facade against a fake identity client whose loading the tests control. The
 * first suite holds the load back until `release` is called and checks that early calls wait and
 * then reach the client after `configure`. The second puts tokens in AsyncStorage and checks when
 * the facade answers from them and when it has to load the client. Both suites read two records:
 * `loads`, with one entry per loader call, and `fake.calls`, the operations that reached the
 * client, in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeAuthClient } from '../../testing/fake_auth';
import type * as AuthModule from '../auth';
import type { AuthClient, AuthConfig } from '../interfaces';
import type * as StoredModule from '../stored_session';

const CONFIG: AuthConfig = {
  userPoolId: 'pool',
  userPoolClientId: 'client',
  region: 'us-east-1',
  authFlowType: 'USER_PASSWORD_AUTH',
  passwordMinLength: 8,
  requireLowercase: true,
  requireUppercase: true,
  requireNumbers: true,
};

/** A fresh copy of the facade, with a loader that answers when released. */
function freshAuth() {
  let mod!: typeof AuthModule;
  // An isolated registry gives this call its own copy of the module, so a configuration or client
  // held there by one test can't reach the next.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof AuthModule>('../auth');
  });
  const fake = new FakeAuthClient();
  fake.addAccount({ email: 'ana@vorlo.pe', password: 'Clave123', userId: 'u-1', confirmed: true });
  let release!: () => void;
  const loads: number[] = [];
  // Each loader call makes a new promise and overwrites `release`, so only the latest load can be
  // released.
  mod.setAuthLoader(() => {
    loads.push(1);
    return new Promise<AuthClient>((resolve) => {
      release = () => resolve(fake);
    });
  });
  return {
    auth: mod.auth,
    setAuthLoader: mod.setAuthLoader,
    fake,
    loads,
    // Wrapped because the inner `release` is assigned only once the loader runs; returning the
    // variable itself here would hand out undefined. Calling it before a load has started throws.
    release: () => release(),
  };
}

describe('identity-provider client before its configuration', () => {
  it('a sign-in made while the client loads waits and then goes through', async () => {
    const { auth, fake, loads, release } = freshAuth();
    const configured = auth().configure(CONFIG);
    const signIn = auth().signIn('ana@vorlo.pe', 'Clave123');
    // One microtask turn gives a call forwarded too early the chance to show up; the list staying
    // empty proves that the sign-in is held.
    await Promise.resolve();
    expect(fake.calls).toEqual([]);
    release();
    await configured;
    await expect(signIn).resolves.toEqual({ isSignedIn: true, nextStep: 'DONE' });
    expect(fake.calls.map((c) => c.op)).toEqual(['configure', 'signIn']);
    expect(fake.config).toEqual(CONFIG);
    expect(loads).toHaveLength(1);
  });

  it('a call made before configuration starts is served once it is done', async () => {
    const { auth, fake, release } = freshAuth();
    const session = auth().hasSession();
    const configured = auth().configure(CONFIG);
    release();
    await configured;
    // The account exists in the fake but nobody has signed in, hence false.
    await expect(session).resolves.toBe(false);
    expect(fake.calls.map((c) => c.op)).toEqual(['configure', 'hasSession']);
  });

  it('a failed configuration fails the waiting calls with its error', async () => {
    const { auth, fake, release } = freshAuth();
    // The load itself succeeds and the client's `configure` is what fails, after the sign-in has
    // already begun to wait.
    fake.failNext.set('configure', new Error('bad document'));
    const signIn = auth().signIn('ana@vorlo.pe', 'Clave123');
    const configured = auth().configure(CONFIG);
    release();
    await expect(configured).rejects.toThrow('bad document');
    await expect(signIn).rejects.toThrow('bad document');
  });
});

describe('a session the client left in storage', () => {
  // Amplify's key layout: prefix, app client id, user name, then the token's name. `LastAuthUser`
  // tells whose tokens to look up.
  const KEY = `CognitoIdentityServiceProvider.${CONFIG.userPoolClientId}`;
  const USER = 'ana@vorlo.pe';
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  /** A token running out `seconds` from now (its name carries a non-ASCII letter, as a real one may). */
  const jwt = (seconds: number) =>
    `${b64({ alg: 'RS256' })}.${b64({ exp: Math.floor(Date.now() / 1000) + seconds, given_name: 'Ána' })}.sig`;
  // Both arguments are seconds from now, negative for a token already expired: `store(3600, -60)`
  // leaves an ID token good for an hour beside an access token that ran out a minute ago.
  const store = async (id: number, access: number) => {
    await AsyncStorage.multiSet([
      [`${KEY}.LastAuthUser`, USER],
      [`${KEY}.${USER}.idToken`, jwt(id)],
      [`${KEY}.${USER}.accessToken`, jwt(access)],
      [`${KEY}.${USER}.clockDrift`, '0'],
    ]);
  };
  beforeEach(() => AsyncStorage.clear());

  /** The facade with the stored-session reader, the client loaded at once when asked. */
  function withStore() {
    const fresh = freshAuth();
    let mod!: typeof StoredModule;
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof StoredModule>('../stored_session');
    });
    // Replaces the held loader, so `release` plays no part in this suite. The second argument is
    // the reader that lets the facade answer from storage.
    fresh.setAuthLoader(() => {
      fresh.loads.push(1);
      return Promise.resolve<AuthClient>(fresh.fake);
    }, mod.storedIdToken);
    return fresh;
  }

  it('unexpired tokens decide the session and give the ID token without loading the client', async () => {
    await store(3600, 3600);
    const { auth, fake, loads } = withStore();
    await auth().configure(CONFIG);
    await expect(auth().hasSession()).resolves.toBe(true);
    // Read back rather than rebuilt: a second `jwt(3600)` could fall in the next second and
    // differ.
    const id = await AsyncStorage.getItem(`${KEY}.${USER}.idToken`);
    await expect(auth().idToken()).resolves.toBe(id);
    expect(loads).toHaveLength(0);
    // Anything else loads the client, configured with the noted configuration.
    await auth().signOut();
    expect(loads).toHaveLength(1);
    expect(fake.calls.map((c) => c.op)).toEqual(['configure', 'signOut']);
    expect(fake.config).toEqual(CONFIG);
  });

  // The numbers are the seconds left on the ID and the access token, null when nothing is stored;
  // the last column is whether the client has a session. One bad token is enough to need the
  // client, and 3 seconds left already counts as expired.
  it.each([
    ['an expired ID token, refreshed', 0, 3600, true],
    ['an expired access token, refreshed', 3600, -60, true],
    ['a token within the client’s tolerance, refreshed', 3, 3600, true],
    ['expired tokens whose refresh is refused (revoked)', -60, -60, false],
    ['no stored session', null, null, false],
  ])('%s: the client loads and answers', async (_case, id, access, refreshed) => {
    if (id !== null && access !== null) await store(id, access);
    const { auth, fake, loads } = withStore();
    // The client's own answer: its refresh keeps the session, or finds none.
    if (refreshed) await fake.signIn('ana@vorlo.pe', 'Clave123');
    // Emptied in place to drop the preparing sign-in, so that the list below holds only what the
    // facade asked for.
    fake.calls.length = 0;
    await auth().configure(CONFIG);
    expect(loads).toHaveLength(1);
    await expect(auth().hasSession()).resolves.toBe(refreshed);
    expect(fake.calls.map((c) => c.op)).toEqual(['configure', 'hasSession']);
  });

  it('a stored session that runs out while the app runs goes to the client', async () => {
    await store(3600, 3600);
    const { auth, fake, loads } = withStore();
    await auth().configure(CONFIG);
    // Overwrites the tokens after `configure` has accepted them, so the facade must look at their
    // expiry again for this request.
    await store(3600, -1);
    // The client (here without a session to refresh) answers.
    await expect(auth().idToken()).resolves.toBeNull();
    expect(loads).toHaveLength(1);
    expect(fake.calls.map((c) => c.op)).toEqual(['configure']);
    // The stored ID token is still unexpired, so getting the fake's token instead shows that the
    // answer comes from the client once the access token has run out.
    await fake.signIn('ana@vorlo.pe', 'Clave123');
    await expect(auth().idToken()).resolves.toBe('fake-token-u-1');
  });
});
