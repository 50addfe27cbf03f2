/*
 * Tests the store-version check from the comparison of two version texts up to the update dialog
 * on screen. The comparison cases call canUpdate directly; the rest replace the store lookup, the
 * store launch and the installed version, render a route and run advancedStatusCheck with a
 * StoreVersionChecker. Results are read from the route stack, the visible texts and the recorded
 * console lines. The mocks have to be in place before the check runs, since it looks up the
 * versions at that point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back } from '../../../../core/navigation';
import { appInfo } from '../../../../platform/app_info';
import { store } from '../../../../platform/store';
import { AppPages, type RouteEntry } from '../../../../routes/app_pages';
import { renderRoute, resetFrame, stack } from '../../../../testing/app';
import { advancedStatusCheck } from '../../widgets/update_dialog';
import { canUpdate, StoreVersionChecker } from '../store_version';

describe('version comparison', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and a missing part counts as 0, so 1.2 equals
  // 1.2.0. When either text has a part that is not a plain number, as in 1.0.0+4 or 1..1, the
  // answer is no update, which keeps an unreadable version from blocking the user.
  it.each([
    ['1.2.10', '1.2.9', false],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    ['1.9', '1.10', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.0.0', '2', true],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0', 'Varies with device', false],
    ['1.0.0+4', '1.0.1', false],
    ['1.0.0', '', false],
    ['1.0.0', '1..1', false],
  ])('installed %s, store %s: update %s', (local, remote, expected) => {
    expect(canUpdate(local, remote)).toBe(expected);
  });
});

const pages: RouteEntry[] = AppPages.pages.filter((p) => p.name === '/' || p.name === '/idioma');

describe('store-version check', () => {
  let log: jest.SpyInstance;
  // Version 1.3.0 is above the installed 1.2.3 set in beforeEach, so this listing triggers the
  // dialog unless a test overrides its version or the installed one.
  const listing = {
    version: '1.3.0',
    link: 'https://play.google.com/store/apps/details?id=pe.vorlo.app',
    releaseNotes: 'Mejoras en las reservas',
  };

  beforeEach(() => {
    resetFrame();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(appInfo, 'installedVersion').mockReturnValue('1.2.3');
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the current spy at call time, because beforeEach installs a new one for every test.
  // String() makes a logged boolean comparable as the text 'true'.
  const printed = () => log.mock.calls.map((c) => c.map(String).join(' '));

  it('shows the blocking update dialog when the store has a newer version', async () => {
    const lookup = jest.spyOn(store, 'lookup').mockResolvedValue(listing);
    const launch = jest.spyOn(store, 'launch').mockResolvedValue(true);
    await renderRoute('/idioma', undefined, pages);
    await act(() => advancedStatusCheck(new StoreVersionChecker('pe.vorlo.app', 'pe.vorlo.app')));
    expect(lookup).toHaveBeenCalledWith({ androidId: 'pe.vorlo.app', iOSId: 'pe.vorlo.app' });
    expect(await screen.findByText('Nueva versión de Vorlo')).toBeTruthy();
    expect(screen.getByText('Mejoras en las reservas')).toBeTruthy();
    // arrayContaining accepts other lines and any order, so this pins what is printed without
    // fixing the sequence.
    expect(printed()).toEqual(
      expect.arrayContaining(['Mejoras en las reservas', listing.link, '1.2.3', '1.3.0', 'true']),
    );

    // Neither the barrier nor back closes it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => back());
    // A dialog that stays open produces no event to wait for, so a short real delay gives a late
    // close the time to show up in the stack.
    await new Promise((r) => setTimeout(r, 50));
    expect(stack()).toEqual(['/idioma', '__dialog']);

    // "Actualizar" opens the listing and the dialog stays.
    fireEvent.press(screen.getByText('Actualizar'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith(listing.link));
    expect(stack()).toEqual(['/idioma', '__dialog']);
  });

  // The launcher can fail by resolving to false or by rejecting, and both must end in the same
  // printed line with the dialog still open. The null releaseNotes also shows that the dialog
  // opens without notes.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('no activity'))],
  ])('a launch that %s is printed and the dialog stays', async (_, launchImpl) => {
    jest.spyOn(store, 'lookup').mockResolvedValue({ ...listing, releaseNotes: null });
    jest.spyOn(store, 'launch').mockImplementation(launchImpl);
    await renderRoute('/idioma', undefined, pages);
    await act(() => advancedStatusCheck(new StoreVersionChecker('a', 'b')));
    fireEvent.press(await screen.findByText('Actualizar'));
    await waitFor(() => expect(printed()).toContain('Could not launch appStoreLink'));
    expect(stack()).toEqual(['/idioma', '__dialog']);
  });

  // A rejected lookup is treated like a missing listing: advancedStatusCheck must not reject, or
  // the awaited act would fail the test before the stack is read.
  it.each([
    ['the store has the same version', () => Promise.resolve({ ...listing, version: '1.2.3' })],
    ['the store has an older version', () => Promise.resolve({ ...listing, version: '1.2.2' })],
    ['there is no store listing', () => Promise.resolve(null)],
    ['the lookup fails', () => Promise.reject(new Error('Network request failed'))],
  ])('shows nothing when %s', async (_, lookupImpl) => {
    jest.spyOn(store, 'lookup').mockImplementation(lookupImpl);
    await renderRoute('/idioma', undefined, pages);
    await act(() => advancedStatusCheck(new StoreVersionChecker('a', 'b')));
    expect(stack()).toEqual(['/idioma']);
    expect(screen.queryByText('Nueva versión de Vorlo')).toBeNull();
  });

  // The listing is newer here, so the unknown installed version is the sole reason for no dialog.
  it('shows nothing without an installed version', async () => {
    jest.spyOn(appInfo, 'installedVersion').mockReturnValue(null);
    jest.spyOn(store, 'lookup').mockResolvedValue(listing);
    await renderRoute('/idioma', undefined, pages);
    await act(() => advancedStatusCheck(new StoreVersionChecker('a', 'b')));
    expect(stack()).toEqual(['/idioma']);
  });
});
