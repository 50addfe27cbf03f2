/**
 * The phone side of push messaging and analytics in a build without the Firebase files (a
 * debug build against the stand-ins): nothing reaches the unconfigured library, and start-up
 * goes on.
 */
import { analyticsClient } from '../analytics.native';
import { push } from '../push.native';

// The mocks are hoisted above the imports; their factories read `mockFirebase` when called.
const mockFirebase = {
  apps: [] as unknown[],
  onMessage: jest.fn((..._: unknown[]) => () => {}),
  logEvent: jest.fn((..._: unknown[]) => Promise.resolve()),
  facebookEvent: jest.fn((..._: unknown[]) => {}),
};

// `getApps` reads the list at each call, so a test switches Firebase on or off by assigning
// `mockFirebase.apps`, without loading the modules again.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebase.apps }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => Promise.resolve('fcm-token'),
  // The wrapper puts off reading `mockFirebase` until a call. Passing `mockFirebase.onMessage`
  // itself would read it while the imports load, before the constant has its value.
  onMessage: (...a: unknown[]) => mockFirebase.onMessage(...(a as [])),
  onTokenRefresh: () => () => {},
  requestPermission: () => Promise.resolve(1),
}));
jest.mock('@react-native-firebase/installations', () => ({
  getInstallations: () => ({}),
  getId: () => Promise.resolve('fid'),
  getToken: () => Promise.resolve('fid-token'),
  onIdChange: () => () => {},
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: (...a: unknown[]) => mockFirebase.logEvent(...(a as [])),
}));
// Facebook's events go to their own mock, so the tests can tell which of the two services received
// an event and under what name.
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: (...a: unknown[]) => mockFirebase.facebookEvent(...(a as [])) },
}));

// Clears recorded calls but keeps the implementations, so `onMessage` still returns an unsubscribe
// function.
beforeEach(() => jest.clearAllMocks());

describe('without Firebase files', () => {
  // An empty app list is what marks the build as unconfigured.
  beforeEach(() => (mockFirebase.apps = []));

  it('says push is off, listens to nothing and hands out no token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Has to resolve, since start-up awaits it; the missing configuration is only logged. The
      // `finally` restores the console even when an expectation fails.
      await push.initialize();
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/push messages and analytics are off/),
      );
    } finally {
      log.mockRestore();
    }
    // The listeners still return a function, so callers can unsubscribe without checking whether
    // push is on.
    const off = push.onForegroundMessage(() => {});
    expect(typeof off).toBe('function');
    expect(mockFirebase.onMessage).not.toHaveBeenCalled();
    expect(typeof push.onTokenRefresh(() => {})).toBe('function');
    expect(typeof push.onInstallationIdChange(() => {})).toBe('function');
    // The callers catch these: no registration with the backend is attempted.
    await expect(push.requestPermission()).rejects.toThrow(/not configured/);
    await expect(push.getToken()).rejects.toThrow(/not configured/);
    await expect(push.getInstallationToken()).rejects.toThrow(/not configured/);
  });

  it('sends no analytics event', () => {
    // Neither service gets the event: Facebook's logger is held back too, although only Firebase
    // lacks its configuration.
    analyticsClient.logEvent('User Registration', { user: 'u' });
    expect(mockFirebase.logEvent).not.toHaveBeenCalled();
    expect(mockFirebase.facebookEvent).not.toHaveBeenCalled();
  });
});

describe('with Firebase configured', () => {
  // One entry in the list is enough to count as configured; the tests change nothing else between
  // the two groups.
  beforeEach(() => (mockFirebase.apps = [{ name: '[DEFAULT]' }]));

  it('listens for messages, hands out the token and sends events', async () => {
    push.onForegroundMessage(() => {});
    expect(mockFirebase.onMessage).toHaveBeenCalledTimes(1);
    await expect(push.getToken()).resolves.toBe('fcm-token');
    analyticsClient.logEvent('User Registration', { user: 'u' });
    // The names differ by service: Firebase gets `User_Registration`, with the space replaced
    // because its event names allow only letters, digits and underscores, while Facebook gets the
    // name as given. The `{}` is the object the mocked `getAnalytics` returns.
    expect(mockFirebase.logEvent).toHaveBeenCalledWith({}, 'User_Registration', { user: 'u' });
    expect(mockFirebase.facebookEvent).toHaveBeenCalledWith('User Registration', { user: 'u' });
  });
});
