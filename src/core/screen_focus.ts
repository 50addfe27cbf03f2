/**
 * Focus on a screen change on the web: when a screen comes to the top, its
 * first heading takes the focus (a screen reader reads where the person is),
 * or its first control where it draws none. It waits while the screen loads
 * and while a layer (the loading overlay, a dialog) holds the focus, and
 * leaves the focus alone once it is in the screen (given back by a dialog,
 * or moved by the person).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How long a screen's heading is waited for. */
const WAIT_MS = 10_000;
const POLL_MS = 100;

const shown = (el: Element) => (el as HTMLElement).getClientRects().length > 0;

/** Whether the focus is nowhere the person put it: on the page's body or on another screen. */
function focusIsLost(main: HTMLElement): boolean {
  const a = document.activeElement;
  if (!a || a === document.body || a === document.documentElement) return true;
  if (main.contains(a)) return false;
  const screen = a.closest('[role="main"]');
  return screen !== null && (!shown(a) || screen !== main);
}

/** A heading that takes the focus is no control: it draws no ring (the next Tab leads on from it). */
function ringless(): void {
  if (document.getElementById('screen-heading-focus')) return;
  const style = document.createElement('style');
  style.id = 'screen-heading-focus';
  style.textContent = '[data-screen-heading]:focus { outline: none; }';
  document.head.appendChild(style);
}

/** What the screen's focus goes to: its first heading shown, else its first control. */
function target(main: HTMLElement): HTMLElement | undefined {
  const heading = Array.from(main.querySelectorAll<HTMLElement>(HEADING)).find(shown);
  if (heading) {
    ringless();
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.setAttribute('data-screen-heading', '');
    return heading;
  }
  return Array.from(main.querySelectorAll<HTMLElement>(CONTROL)).find(shown);
}

/** A ref for a screen's main region, whose heading takes the focus each time it comes to the top. */
export function useScreenFocus() {
  const ref = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return;
      const started = Date.now();
      const tick = () => {
        const main = ref.current as unknown as HTMLElement | null;
        if (!main || Date.now() - started > WAIT_MS) return stop();
        if (!shown(main) || !focusIsLost(main)) {
          // The person (or a dialog giving it back) put the focus in the screen.
          if (main.contains(document.activeElement)) stop();
          return;
        }
        const el = target(main);
        if (!el) return;
        el.focus({ preventScroll: true });
        stop();
      };
      const timer = setInterval(tick, POLL_MS);
      const stop = () => clearInterval(timer);
      tick();
      return stop;
    }, []),
  );
  return ref;
}
