/**
 * The phone's plain services over their native libraries: the device position (expo-location),
 * files (expo-file-system), the share sheet, the installed version, analytics and push
 * (Firebase, the Facebook SDK) and the identity client's polyfills.
 */
import * as Application from 'expo-application';
import * as FileSystem from 'expo-file-system';
import * as Location from 'expo-location';
import { Share } from 'react-native';

import { analyticsClient } from '../../analytics';
import { appInfo } from '../../app_info';
import { files } from '../../files';
import { location } from '../../location';
import { push } from '../../push';
import { shareText } from '../../share';

import { native } from './native';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));
// An in-memory disk, a map from uri to bytes. It is created inside the factory because the hoisted
// mock can't rely on variables of this file, and is exported as `disk` so that tests can inspect
// it.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
    }
    get exists() {
      return disk.has(this.uri);
    }
    create() {
      disk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      disk.set(this.uri, bytes);
    }
    delete() {
      disk.delete(this.uri);
    }
    base64() {
      return Buffer.from(disk.get(this.uri)!).toString('base64');
    }
  }
  return { File, Paths: { cache: 'file:///cache', document: 'file:///documents' }, disk };
});

const loc = Location as jest.Mocked<typeof Location>;
const disk = (FileSystem as unknown as { disk: Map<string, Uint8Array> }).disk;
/**
 * A timer runs after the pending microtasks, so the chain of permission, services check and watch
 * has settled by then, however many awaits it takes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('location', () => {
  const remove = jest.fn();
  let report: (fix: { coords: { latitude: number; longitude: number } }) => void;
  let fail: () => void;
  beforeEach(() => {
    // Keeps both callbacks so that a test can send a fix or an error when it chooses, and resolves
    // to a subscription whose removal can be counted.
    loc.watchPositionAsync.mockImplementation(async (_o, onFix, onError) => {
      report = onFix as never;
      fail = onError as never;
      return { remove };
    });
  });

  it.each([
    ['a refusal', 'denied', true, 'denied'],
    ['location services off', 'granted', false, 'unavailable'],
  ])('%s is reported as %s, with no watch', async (_, status, services, failure) => {
    // In the first row the services are on and the permission alone stops the watch; in the second
    // the permission is granted and the services stop it. The caller gets a different word for
    // each.
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    loc.hasServicesEnabledAsync.mockResolvedValue(services);
    const onFix = jest.fn();
    const onError = jest.fn();
    location.watchPosition(onFix, onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('reports each fix until ended, and a lost position as unavailable', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.hasServicesEnabledAsync.mockResolvedValue(true);
    const fixes: unknown[] = [];
    const onError = jest.fn();
    const end = location.watchPosition((f) => fixes.push(f), onError);
    await flush();
    report({ coords: { latitude: -12.05, longitude: -77.04 } });
    fail();
    expect(fixes).toEqual([{ latitude: -12.05, longitude: -77.04 }]);
    expect(onError).toHaveBeenCalledWith('unavailable');
    end();
    expect(remove).toHaveBeenCalledTimes(1);
    // The fake can still call back after removal, so the ended watch must drop this fix itself.
    report({ coords: { latitude: 0, longitude: 0 } });
    expect(fixes).toHaveLength(1);
  });

  it('ended before the permission answers: no watch stays open, nothing reported', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.hasServicesEnabledAsync.mockResolvedValue(true);
    const onError = jest.fn();
    // The second pair of parentheses calls the returned end function at once, before the
    // permission request has resolved. There is no subscription to remove at that point, so the
    // code has to remember the end and not open a watch later.
    location.watchPosition(jest.fn(), onError)();
    await flush();
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('files', () => {
  beforeEach(() => disk.clear());

  it.each([
    ['cache', 'file:///cache/a.pdf'],
    ['documents', 'file:///documents/a.pdf'],
  ] as const)(
    'saves bytes to the %s folder, replacing a file of that name',
    async (folder, uri) => {
      // The first save puts a file in the way of the second. Bytes 104 and 105 are the text "hi",
      // or `aGk=` in base64, so the read proves that the old content was replaced.
      await files.saveBytes('a.pdf', new Uint8Array([1]), folder);
      await expect(files.saveBytes('a.pdf', new Uint8Array([104, 105]), folder)).resolves.toBe(uri);
      await expect(files.readBase64(uri)).resolves.toBe('aGk=');
    },
  );

  // A data address carries its own content, so the part after the comma is the answer. The disk is
  // empty here, and reading a missing entry from the fake would throw.
  it.each([['a data address', 'data:image/png;base64,aGk=', 'aGk=']])(
    'reads %s without the disk',
    async (_, uri, base64) => {
      await expect(files.readBase64(uri)).resolves.toBe(base64);
    },
  );

  it('removes its own files and leaves other addresses alone', async () => {
    const uri = await files.saveBytes('b.jpg', new Uint8Array([1]), 'cache');
    await files.remove('https://example.com/b.jpg');
    expect(disk.has(uri)).toBe(true);
    await files.remove(uri);
    // Removing a file that is already gone must resolve too, so callers needn't check for it
    // first.
    await files.remove(uri);
    expect(disk.has(uri)).toBe(false);
  });
});

// The rejection on a dismissed sheet is swallowed: `shareText` resolves to undefined in both
// cases, so a caller can't tell them apart.
it.each([
  ['shared', () => Promise.resolve({ action: 'sharedAction' })],
  ['dismissed', () => Promise.reject(new Error('User did not share'))],
])('share sheet %s: the caller goes on', async (_, outcome) => {
  const share = jest.spyOn(Share, 'share').mockImplementation(outcome as never);
  await expect(shareText('Mira este auto en Vorlo')).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledWith({ message: 'Mira este auto en Vorlo' });
});

it('installed version: from the package information', () => {
  expect(appInfo.installedVersion()).toBe(Application.nativeApplicationVersion);
});

describe('analytics and push', () => {
  // An empty app list means that Firebase isn't configured. Events are then dropped without an
  // error, but `getToken` rejects, as it has no token to give.
  it.each([
    ['without the Firebase files', [], 0],
    ['with Firebase', [{ name: '[DEFAULT]' }], 1],
  ])('%s: an event reaches Firebase %i times', async (_, apps, times) => {
    // `getApps` reads this shared field at each call, and clearing the mocks doesn't reset it, so
    // a test that depends on it has to set it.
    native.firebase.apps = apps;
    analyticsClient.logEvent('vista-detalle auto', { id: '7' });
    expect(native.firebase.logEvent).toHaveBeenCalledTimes(times);
    if (times) {
      // Firebase event names allow letters, digits and underscores, so the hyphen and the blank
      // both become underscores. The Facebook SDK receives the name unchanged.
      expect(native.firebase.logEvent).toHaveBeenCalledWith({}, 'vista_detalle_auto', { id: '7' });
      expect(native.firebase.facebookEvent).toHaveBeenCalledWith('vista-detalle auto', { id: '7' });
      await expect(push.getToken()).resolves.toBe('fcm-token');
    } else {
      await expect(push.getToken()).rejects.toThrow(/not configured/);
    }
  });

  it('hands each foreground message on with its data as text', async () => {
    native.firebase.apps = [{ name: '[DEFAULT]' }];
    const got: unknown[] = [];
    push.onForegroundMessage((m) => got.push(m));
    // `onMessage` receives the messaging instance first and the handler second. Index 0 is this
    // test's registration because the recorded calls are cleared before each test.
    const deliver = native.firebase.onMessage.mock.calls[0][1] as (m: unknown) => Promise<void>;
    await deliver({
      messageId: 'm1',
      data: { reserva: 7 },
      notification: { title: 'Hola', body: 'Tu reserva' },
    });
    // The number 7 arrives as the string '7', while the id and the notification pass through as
    // they were.
    expect(got).toEqual([
      {
        messageId: 'm1',
        data: { reserva: '7' },
        notification: { title: 'Hola', body: 'Tu reserva' },
      },
    ]);
  });
});

// The order matters because the client's libraries expect the random-values function to exist on a
// phone; loaded after the client, the polyfills could come too late. Each factory notes its name
// when its module is first required, so `loaded` is the load order.
it('identity client: the phone side loads the random-values and Amplify polyfills first', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    // `doMock` isn't hoisted, which lets the factories use `loaded`, but it also means that these
    // calls must come before the `require` below.
    jest.doMock('react-native-get-random-values', () => loaded.push('random values'));
    jest.doMock('@aws-amplify/react-native', () => loaded.push('amplify react-native'));
    jest.doMock('../../amplify_client', () => {
      loaded.push('client');
      return { AmplifyAuthClient: class {} };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const side = require('../../amplify_auth') as Record<string, unknown>;
    expect(typeof side.AmplifyAuthClient).toBe('function');
  });
  expect(loaded).toEqual(['random values', 'amplify react-native', 'client']);
});
