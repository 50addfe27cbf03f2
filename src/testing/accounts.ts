/**
 * Helpers of the account-screen tests: a route table whose shells are plain
 * pages, a fake identity provider, the console and what the device stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setIdTokenProvider } from '../api/http';
import { Preferences } from '../core/preferences';
import { session } from '../core/session';
import { setAuthClient } from '../platform/auth';
import { AppPages, type RouteEntry } from '../routes/app_pages';

import { resetFrame } from './app';
import { FakeAuthClient } from './fake_auth';
import { plainPage } from './plain_page';

/** The route table with the screens after sign-in as plain pages (no loaders). */
export const accountPages: readonly RouteEntry[] = AppPages.pages.map((p) =>
  ['/menu', '/telefono', '/menu_propietario'].includes(p.name)
    ? { name: p.name, args: p.args, page: plainPage(p.name), bindings: [] }
    : p,
);

export interface AccountTestContext {
  fake: FakeAuthClient;
  logs: string[];
}

/** Fresh frame, store and fake identity provider; console lines captured. */
export async function setUpAccounts(): Promise<AccountTestContext> {
  resetFrame();
  const fake = new FakeAuthClient();
  setAuthClient(fake);
  setIdTokenProvider(async () => null);
  session.set(true, false);
  await Preferences.hydrate();
  await Preferences.clear();
  await Preferences.flush();
  const logs: string[] = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  return { fake, logs };
}

/** Disposes the screens (their timers stop) and restores the console. */
export function tearDownAccounts(): void {
  resetFrame();
  jest.restoreAllMocks();
}

/** Every value on the device store and in the preferences, as one text. */
export async function storedText(): Promise<string> {
  await Preferences.flush();
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

/** Resolves after `ms` of real time. */
export { sleep as pause } from '../core/sleep';
