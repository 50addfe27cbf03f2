/**
 * Keyboard focus of a blocking layer on the web: the layer takes focus when it
 * comes up, Tab cycles inside it while it is the top layer, and the element
 * focused before gets it back when the layer goes. Phones keep their own
 * screen-reader order (`accessibilityViewIsModal` on a dialog).
 */
import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Open layers, the top one last. */
const layers: HTMLElement[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0,
  );
}

/** A ref for the layer's root view; the trap holds while `active`. */
export function useFocusTrap(active: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || typeof root.focus !== 'function') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    layers.push(root);
    const isTop = () => layers[layers.length - 1] === root;
    root.focus({ preventScroll: true });

    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !isTop()) return;
      const items = focusables(root);
      const at = items.indexOf(document.activeElement as HTMLElement);
      let next: HTMLElement | undefined;
      if (items.length === 0) next = root;
      else if (e.shiftKey && at <= 0) next = items[items.length - 1];
      else if (!e.shiftKey && (at === -1 || at === items.length - 1)) next = items[0];
      if (next) {
        e.preventDefault();
        next.focus({ preventScroll: true });
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (isTop() && !root.contains(e.target as Node)) root.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      const i = layers.indexOf(root);
      if (i >= 0) layers.splice(i, 1);
      const below = layers[layers.length - 1];
      if (before?.isConnected && (!below || below.contains(before))) {
        before.focus({ preventScroll: true });
      } else below?.focus({ preventScroll: true });
    };
  }, [active]);
  return ref;
}
