import { act, render, screen, waitFor } from '@testing-library/react-native';

import { handleForegroundMessage } from '../../main';
import { MyApp } from '../../MyApp';
import { setAuthClient } from '../../platform/auth';
import { AppPages } from '../../routes/app_pages';
import { renderRoute, resetFrame, stack } from '../../testing/app';
import { FakeAuthClient } from '../../testing/fake_auth';
import { Preferences } from '../preferences';
import { resolveScreen } from '../routes';
import { checkAuthStatus, configureAuth, session } from '../session';

// The safe-area provider waits for the device's metrics; here they are given.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return {
    ...actual,
    SafeAreaProvider: (props: { children: React.ReactNode }) => (
      <actual.SafeAreaProvider initialMetrics={metrics}>{props.children}</actual.SafeAreaProvider>
    ),
  };
});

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

describe('root view', () => {
  it('starts on the intro without a stored user, without a session check', async () => {
    await fake.signIn('ana@vorlo.pe', 'Clave123');
    render(<MyApp />);
    await screen.findByText('Encuentra');
    expect(stack()).toEqual(['/slider']);
    expect(session.decided).toBe(true);
    await waitFor(() => expect(fake.config).not.toBeNull());
    expect(fake.calls.map((c) => c.op)).not.toContain('hasSession');
    expect(stack()).toEqual(['/slider']);
  });

  it('a stored user goes through the session check to the shell', async () => {
    await fake.signIn('ana@vorlo.pe', 'Clave123');
    await Preferences.setString('user_id', 'u-1');
    await Promise.all(AppPages.pages.map(resolveScreen));
    render(<MyApp />);
    await waitFor(() => expect(stack()).toEqual(['/menu']), { timeout: 5000 });
    expect(fake.calls.map((c) => c.op)).toContain('hasSession');
  });
});

describe('first screen of a stored user', () => {
  it.each([
    ['a session', true, undefined, '/menu'],
    ['no session', false, undefined, '/slider'],
    ['a failed configuration', true, new Error('bad document'), '/slider'],
  ])('with %s it is decided before the navigator mounts', async (_c, signedIn, failure, first) => {
    if (signedIn) await fake.signIn('ana@vorlo.pe', 'Clave123');
    if (failure) fake.failNext.set('configure', failure);
    await Preferences.setString('user_id', 'u-1');
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const hasSession = fake.hasSession.bind(fake);
    fake.hasSession = () => asked.then(hasSession);
    render(<MyApp />);
    // The spinner while the check runs, and no screen.
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(stack()).toEqual([]);
    answer();
    await waitFor(() => expect(stack()).toEqual([first]), { timeout: 5000 });
    expect(session.decided).toBe(true);
    expect(session.signedIn).toBe(first === '/menu');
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
