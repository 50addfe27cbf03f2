import { FakeAuthClient } from '../../testing/fake_auth';
import type * as AuthModule from '../auth';
import type { AuthClient, AuthConfig } from '../interfaces';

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
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof AuthModule>('../auth');
  });
  const fake = new FakeAuthClient();
  fake.addAccount({ email: 'ana@vorlo.pe', password: 'Clave123', userId: 'u-1', confirmed: true });
  let release!: () => void;
  const loads: number[] = [];
  mod.setAuthLoader(() => {
    loads.push(1);
    return new Promise<AuthClient>((resolve) => {
      release = () => resolve(fake);
    });
  });
  return { auth: mod.auth, fake, loads, release: () => release() };
}

describe('identity-provider client before its configuration', () => {
  it('a sign-in made while the client loads waits and then goes through', async () => {
    const { auth, fake, loads, release } = freshAuth();
    const configured = auth().configure(CONFIG);
    const signIn = auth().signIn('ana@vorlo.pe', 'Clave123');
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
    await expect(session).resolves.toBe(false);
    expect(fake.calls.map((c) => c.op)).toEqual(['configure', 'hasSession']);
  });

  it('a failed configuration fails the waiting calls with its error', async () => {
    const { auth, fake, release } = freshAuth();
    fake.failNext.set('configure', new Error('bad document'));
    const signIn = auth().signIn('ana@vorlo.pe', 'Clave123');
    const configured = auth().configure(CONFIG);
    release();
    await expect(configured).rejects.toThrow('bad document');
    await expect(signIn).rejects.toThrow('bad document');
  });
});
