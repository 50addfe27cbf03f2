/**
 * Hooks the browser tests drive the web build with; compiled only into the
 * build made with EXPO_PUBLIC_TEST_HOOKS=1 (`npm run build:web:e2e`).
 */
import { pushRoute, replaceAllRoute, routeStack } from '../core/navigation';
import { Preferences, PrefKeys, type PrefKey } from '../core/preferences';
import { changeInstallationId, deliverPushMessage, refreshPushToken } from '../platform/push';
import { AppPages } from '../routes/app_pages';

import { scriptPicks } from './picks';

/** Writes one preference by its value form, as the screen that hands it on would. */
function setPreference(key: string, value: unknown): Promise<void> {
  if (!(key in PrefKeys)) throw new Error(`unknown preference ${key}`);
  const k = key as PrefKey;
  if (Array.isArray(value)) return Preferences.setStringList(k as never, value as string[]);
  if (typeof value === 'number') return Preferences.setInt(k as never, value);
  if (typeof value === 'boolean') return Preferences.setBool(k as never, value);
  return Preferences.setString(k as never, String(value));
}

export function installWebHooks(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __vorloNav: unknown }).__vorloNav = {
    push: (name: string, args?: unknown) => pushRoute(name, args),
    replaceAll: (name: string, args?: unknown) => replaceAllRoute(name, args),
    stack: () => routeStack(),
    /** The route table: each name with the form of its arguments. */
    routes: () => AppPages.pages.map((p) => ({ name: p.name, args: p.args.kind })),
  };
  (window as unknown as { __vorloPrefs: unknown }).__vorloPrefs = {
    set: setPreference,
    remove: (key: PrefKey) => Preferences.remove(key),
  };
  (window as unknown as { __vorloPush: unknown }).__vorloPush = {
    deliver: deliverPushMessage,
    refreshToken: refreshPushToken,
    changeInstallationId,
  };
  (window as unknown as { __vorloPicks: unknown }).__vorloPicks = { script: scriptPicks };
}
