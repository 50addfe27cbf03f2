/**
 * Keyboard focus of a blocking layer on the web: the layer takes focus when it
 * comes up, Tab cycles inside it while it is the top layer, and the element
 * focused before gets it back when the layer goes. Phones keep their own
 * screen-reader order (`accessibilityViewIsModal` on a dialog).
 */
import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Open layers, the top one last. */
const layers: HTMLElement[] = [];

/** The keys held down now (by `code`), whoever their press went to. */
const held = new Set<string>();
const keyName = (e: KeyboardEvent) => e.code || e.key;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('keydown', (e) => held.add(keyName(e)), true);
  window.addEventListener('keyup', (e) => held.delete(keyName(e)), true);
  window.addEventListener('blur', () => held.clear());
}

/**
 * The top layer drawn: a dialog route under a screen pushed over it stays
 * open but hidden, and holds neither focus nor keys while it is.
 */
function topShown(): HTMLElement | undefined {
  for (let i = layers.length - 1; i >= 0; i--)
    if (layers[i].isConnected && layers[i].getClientRects().length > 0) return layers[i];
  return undefined;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0,
  );
}

/** Runs `fn` once the next frame is painted; returns its cancel. */
function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A ref for the layer's root view; the trap holds while `active`. With
 * `afterPaint` focus moves in and back once the frame that shows or removes the
 * layer is painted, when style and layout are clean, rather than forcing them
 * inside the commit (a layer shown and closed often, such as the overlay).
 * `onEscape` runs on Escape while the layer is the top one, with its root.
 */
export function useFocusTrap(
  active: boolean,
  {
    afterPaint = false,
    onEscape,
  }: { afterPaint?: boolean; onEscape?: (root: HTMLElement) => void } = {},
) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // Before paint: from the frame that shows the layer, no key reaches the page beneath.
  useLayoutEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || typeof root.focus !== 'function') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The focus on the heading a screen gave it, where no press starts: a
    // layer shown and closed often (`afterPaint`, the overlay) leaves it there,
    // blocking keys all the same and taking the focus at the first key, so it
    // moves none and has none to give back.
    const idle = afterPaint && before?.hasAttribute('data-screen-heading') === true;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    layers.push(root);
    const isTop = () => topShown() === root;
    // A press begun on the page beneath before the layer came up (a key down
    // now) ends there and acts, as a tap begun before it does: its key-up
    // passes, and the focus stays on its control until then.
    const begun = new Set(held);
    let takeWhenReleased = false;
    const take = () => {
      if (begun.size > 0) {
        takeWhenReleased = true;
        return;
      }
      if (isTop() && !root.contains(document.activeElement)) root.focus({ preventScroll: true });
    };
    const cancelTake = idle ? undefined : afterPaint ? afterNextPaint(take) : (take(), undefined);

    // A key pressed while the layer is up, aimed at the page beneath (the layer
    // came up before it took focus), reaches nothing: the layer blocks keys as
    // it blocks taps, and shows that it does.
    const outside = (e: KeyboardEvent) => {
      if (!isTop() || root.contains(e.target as Node)) return false;
      e.preventDefault();
      e.stopPropagation();
      return true;
    };
    let released: ReturnType<typeof setTimeout> | undefined;
    const onKeyUp = (e: KeyboardEvent) => {
      if (!begun.delete(keyName(e))) return void outside(e);
      if (begun.size === 0 && takeWhenReleased) released = setTimeout(take, 0);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && escape.current && isTop() && !e.repeat) {
        e.preventDefault();
        e.stopPropagation();
        escape.current(root);
        return;
      }
      if (e.key !== 'Tab') {
        if (outside(e)) take();
        return;
      }
      if (!isTop()) return;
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
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelTake?.();
      if (released !== undefined) clearTimeout(released);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('keyup', onKeyUp, true);
      document.removeEventListener('focusin', onFocusIn);
      const i = layers.indexOf(root);
      if (i >= 0) layers.splice(i, 1);
      const giveBack = () => {
        const below = topShown();
        // A list that re-rendered under the layer may have replaced the focused
        // element: its successor carries the same test id.
        const id = before?.getAttribute('data-testid');
        const back =
          before?.isConnected || !id
            ? before
            : document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
        const target = back?.isConnected && (!below || below.contains(back)) ? back : below;
        if (target && document.activeElement !== target) target.focus({ preventScroll: true });
      };
      if (!afterPaint) return giveBack();
      if (idle && !root.contains(document.activeElement)) return;
      // Focus moved meanwhile by someone else (a dialog that opened) stays where it went.
      afterNextPaint(() => {
        const now = document.activeElement;
        if (!now || now === document.body || root.contains(now)) giveBack();
      });
    };
  }, [active, afterPaint]);
  return ref;
}
