/**
 * The store lookup of the phone's own store (Play Store details page on Android, the App Store
 * lookup on iOS) read from sample replies, and the URL launcher.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { store } from '../../store';

// Bare mocks answer undefined until a test sets them, so only the launch cases below give
// `canOpenURL` a reply.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const IDS = { androidId: 'pe.vorlo.app', iOSId: 'pe.vorlo.app' };

/** A details page as the Play Store serves it, cut down to what the lookup reads. */
const PLAY_PAGE = `<html><body>
<div itemprop="description" class="x">Pagos más rápidos.<br>Arreglos &quot;varios&quot; &amp; más</div>
<script>AF_initDataCallback({data:[null,[[["1.4.2"]],[[[34]],[[[33,"13"]]]]]]});</script>
</body></html>`;

/**
 * Kept as text rather than an object because `reply` hands its body over through `text()`.
 */
const APP_STORE = JSON.stringify({
  resultCount: 1,
  results: [
    {
      version: '1.4.2',
      trackViewUrl: 'https://apps.apple.com/pe/app/vorlo/id1',
      releaseNotes: 'Pagos más rápidos',
    },
  ],
});

/**
 * Made anew for each test, so `mock.calls[0]` is the request of the current test and no reply
 * carries over. `clearAllMocks` resets the call counts of the Linking mocks, which the launch
 * cases compare with 0 and 1.
 */
let fetchMock: jest.Mock;
beforeEach(() => {
  jest.clearAllMocks();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

/**
 * Holds only a status and `text()`; a lookup that read `ok` or `json()` would find them undefined
 * here.
 */
const reply = (status: number, body: string) => ({ status, text: async () => body });

const android = Platform.OS === 'android';
/**
 * On Android the notes are derived from the markup: `<br>` becomes a line break, and `&quot;` and
 * `&amp;` become a quote and an ampersand. On iOS the three fields are those of the reply's first
 * result, with `trackViewUrl` as the link.
 */
const listing = android
  ? {
      version: '1.4.2',
      link: 'https://play.google.com/store/apps/details?id=pe.vorlo.app',
      releaseNotes: 'Pagos más rápidos.\nArreglos "varios" & más',
    }
  : {
      version: '1.4.2',
      link: 'https://apps.apple.com/pe/app/vorlo/id1',
      releaseNotes: 'Pagos más rápidos',
    };
const sample = android ? PLAY_PAGE : APP_STORE;
const noVersion = android
  ? '<html><body>no listing</body></html>'
  : JSON.stringify({ resultCount: 0, results: [] });

// Null covers both a refused request and a 200 reply that carries no version, so a caller can't
// tell the two apart.
it.each([
  ['the listing', 200, sample, listing],
  ['no listing', 404, 'not found', null],
  ['a page without a version', 200, noVersion, null],
])(`${Platform.OS}: %s`, async (_, status, body, expected) => {
  fetchMock.mockResolvedValue(reply(status, body));
  await expect(store.lookup(IDS)).resolves.toEqual(expected);
  const asked = String(fetchMock.mock.calls[0][0]);
  if (android) {
    expect(asked).toBe('https://play.google.com/store/apps/details?id=pe.vorlo.app&hl=en&gl=US');
  } else {
    // The `t` parameter is matched as digits of any length, since its value is not fixed.
    expect(asked).toMatch(/^https:\/\/itunes\.apple\.com\/lookup\?bundleId=pe\.vorlo\.app&t=\d+$/);
  }
});

// Unlike a 404, which resolves to null, a request that never gets a reply rejects with fetch's own
// error.
it('a failed request rejects for the caller to handle', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  await expect(store.lookup(IDS)).rejects.toThrow('Network request failed');
});

// The second column is both what `launch` resolves to and whether `openURL` runs: for false, it
// must not be called at all.
it.each([
  [true, true],
  [false, false],
])('launching an address the launcher can open (%s) opens it: %s', async (can, opened) => {
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(can);
  await expect(store.launch('tel:+5115550000')).resolves.toBe(opened);
  expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
});
