import { act, waitFor } from '@testing-library/react-native';

import { handleForegroundMessage } from '../../main';
import { setAuthClient } from '../../platform/auth';
import { renderRoute, resetFrame, stack } from '../../testing/app';
import { FakeAuthClient } from '../../testing/fake_auth';
import { Preferences } from '../preferences';
import { checkAuthStatus, configureAuth, session } from '../session';

let fake: FakeAuthClient;
let logs: string[];

beforeEach(async () => {
  resetFrame();
  fake = new FakeAuthClient();
  fake.addAccount({ email: 'ana@vorlo.pe', password: 'Clave123', userId: 'u-1', confirmed: true });
  setAuthClient(fake);
  session.set(false, false);
  await Preferences.hydrate();
  await Preferences.clear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const start = async () => {
  await renderRoute('/');
  await act(async () => {
    await configureAuth();
  });
};

describe('session check at start', () => {
  it('opens the shell for a restored session with a stored user', async () => {
    await fake.signIn('ana@vorlo.pe', 'Clave123');
    await Preferences.setString('user_id', 'u-1');
    await start();
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(fake.config?.userPoolId).toBeTruthy();
  });

  it.each([
    ['no session', false, 'u-1'],
    ['a session without a stored user', true, ''],
  ])('opens the intro with %s', async (_c, signedIn, userId) => {
    if (signedIn) await fake.signIn('ana@vorlo.pe', 'Clave123');
    if (userId) await Preferences.setString('user_id', userId);
    await start();
    await waitFor(() => expect(stack()).toEqual(['/slider']));
  });

  it('opens the intro when the session fetch does not answer within 5 seconds', async () => {
    fake.hasSession = () => new Promise<boolean>(() => {});
    await renderRoute('/');
    jest.useFakeTimers();
    try {
      const check = checkAuthStatus();
      await act(async () => {
        jest.advanceTimersByTime(5000);
        await check;
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(stack()).toEqual(['/slider']));
    expect(logs.some((l) => l.startsWith('error en el checkStatus '))).toBe(true);
  });

  it('goes on to the intro after a failed configuration', async () => {
    fake.failNext.set('configure', new Error('bad document'));
    await start();
    await waitFor(() => expect(stack()).toEqual(['/slider']));
    expect(logs).toContain('bad document');
  });
});

describe('foreground push message', () => {
  const message = { data: { a: '1' }, notification: { title: 'Hola' }, messageId: 'm-1' };

  it('only prints while signed out, and opens the shell for a signed-in user', async () => {
    await start();
    await waitFor(() => expect(stack()).toEqual(['/slider']));
    act(() => handleForegroundMessage(message));
    expect(stack()).toEqual(['/slider']);
    expect(logs).toEqual(
      expect.arrayContaining([
        'Got a message whilst in the foreground!',
        'Message data: {"a":"1"}',
        'Message also contained a messageId: m-1',
      ]),
    );
    session.markSignedIn(true);
    act(() => handleForegroundMessage({ data: {} }));
    await waitFor(() => expect(stack()).toEqual(['/menu']));
  });

  it('changes nothing before the session check has decided', async () => {
    await renderRoute('/');
    session.markSignedIn(true);
    act(() => handleForegroundMessage(message));
    expect(stack()).toEqual(['/']);
  });
});
