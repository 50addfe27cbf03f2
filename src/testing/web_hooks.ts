/**
 * Hooks the browser tests drive the web build with; compiled only into the
 * build made with EXPO_PUBLIC_TEST_HOOKS=1 (`npm run build:web:e2e`).
 */
import { pushRoute, replaceAllRoute, routeStack } from '../core/navigation';

export function installWebHooks(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __vorloNav: unknown }).__vorloNav = {
    push: (name: string, args?: unknown) => pushRoute(name, args),
    replaceAll: (name: string, args?: unknown) => replaceAllRoute(name, args),
    stack: () => routeStack(),
  };
}
