/**
 * Hooks the browser tests drive the web build with; compiled only into the
 * build made with EXPO_PUBLIC_TEST_HOOKS=1 (`npm run build:web:e2e`).
 */
import { pushRoute, replaceAllRoute, routeStack } from '../core/navigation';
import { changeInstallationId, deliverPushMessage, refreshPushToken } from '../platform/push';

import { scriptPicks } from './picks';

export function installWebHooks(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __vorloNav: unknown }).__vorloNav = {
    push: (name: string, args?: unknown) => pushRoute(name, args),
    replaceAll: (name: string, args?: unknown) => replaceAllRoute(name, args),
    stack: () => routeStack(),
  };
  (window as unknown as { __vorloPush: unknown }).__vorloPush = {
    deliver: deliverPushMessage,
    refreshToken: refreshPushToken,
    changeInstallationId,
  };
  (window as unknown as { __vorloPicks: unknown }).__vorloPicks = { script: scriptPicks };
}
