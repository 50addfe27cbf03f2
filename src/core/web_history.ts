/**
 * Browser integration of the stack: the address bar shows the current route,
 * and the browser's back button acts as the system back (one guard entry is
 * kept above the page, so back never leaves the app and blocking dialogs stay).
 * One browser back is one step: it pops the top entry, or, with nothing
 * beneath, goes to the root screen's own back rule.
 */
import { Platform } from 'react-native';

import { back, currentRoute, routeStack } from './navigation';

let installed = false;
const rootBackRules = new Set<() => void>();

export function installWebHistory(): void {
  if (Platform.OS !== 'web' || installed || typeof window === 'undefined') return;
  installed = true;
  window.history.replaceState({ vorlo: 'base' }, '', '/');
  window.history.pushState({ vorlo: 'top' }, '', '/');
  window.addEventListener('popstate', () => {
    window.history.pushState({ vorlo: 'top' }, '', currentRoute() ?? '/');
    if (routeStack().length > 1) back();
    else for (const rule of [...rootBackRules]) rule();
  });
}

/**
 * Runs `rule` on a browser back that finds nothing beneath the current screen
 * (a pop would do nothing). Returns the removal.
 */
export function onRootWebBack(rule: () => void): () => void {
  rootBackRules.add(rule);
  return () => {
    rootBackRules.delete(rule);
  };
}

/** Shows the current route in the address bar. */
export function syncWebLocation(): void {
  if (!installed) return;
  const path = currentRoute() ?? '/';
  if (window.location.pathname !== path)
    window.history.replaceState(window.history.state, '', path);
}
