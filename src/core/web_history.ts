/**
 * Browser integration of the stack: the address bar shows the current route,
 * and the browser's back button acts as the system back (one guard entry is
 * kept above the page, so back never leaves the app and blocking dialogs stay).
 */
import { Platform } from 'react-native';

import { back, currentRoute } from './navigation';

let installed = false;

export function installWebHistory(): void {
  if (Platform.OS !== 'web' || installed || typeof window === 'undefined') return;
  installed = true;
  window.history.replaceState({ vorlo: 'base' }, '', '/');
  window.history.pushState({ vorlo: 'top' }, '', '/');
  window.addEventListener('popstate', () => {
    window.history.pushState({ vorlo: 'top' }, '', currentRoute() ?? '/');
    back();
  });
}

/** Shows the current route in the address bar. */
export function syncWebLocation(): void {
  if (!installed) return;
  const path = currentRoute() ?? '/';
  if (window.location.pathname !== path)
    window.history.replaceState(window.history.state, '', path);
}
