/**
 * A control's state for screen readers on both platforms. react-native-web
 * drops `accessibilityState` before the DOM, and its `Pressable` overwrites
 * `aria-disabled`, so on the web each state goes out as its own aria prop
 * (disabled as `accessibilityDisabled`, which the DOM layer reads). A pressable
 * with a checkbox, radio, switch, tab or grid-cell role answers Enter there but
 * not Space; `Control` answers both, as a native control does. A button's
 * `selected` (a star up to the rating, the mode tile that is on) is
 * `aria-pressed` on the web, where a button takes no `aria-selected`. A link
 * drawn without an address answers no key there; `Control` and `linkKeys` open
 * it with Enter, as a web link opens.
 */
import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

export interface ControlState {
  disabled?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
  expanded?: boolean;
  busy?: boolean;
  /** A toggle button's state: use with `TOGGLE_ROLE`. */
  pressed?: boolean;
}

/** A toggle button: "togglebutton" on phones (read with its checked state), a button on the web. */
export const TOGGLE_ROLE = Platform.OS === 'web' ? 'button' : 'togglebutton';

const BUTTONS = new Set(['button', 'imagebutton', 'togglebutton']);

/** The props that carry `state` of a control with `role` to the platform's accessibility layer. */
export function a11yState(state: ControlState | undefined, role = ''): object {
  if (!state) return {};
  const { pressed, ...rest } = state;
  if (Platform.OS !== 'web') {
    const native: AccessibilityState = { ...rest };
    if (pressed !== undefined) native.checked = pressed;
    return { accessibilityState: native };
  }
  const web: Record<string, unknown> = {};
  if (state.disabled !== undefined) web.accessibilityDisabled = state.disabled;
  if (state.selected !== undefined) {
    web[BUTTONS.has(role) && pressed === undefined ? 'aria-pressed' : 'aria-selected'] =
      state.selected;
  }
  if (state.checked !== undefined) web['aria-checked'] = state.checked;
  if (state.expanded !== undefined) web['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) web['aria-busy'] = state.busy;
  if (pressed !== undefined) web['aria-pressed'] = pressed;
  return web;
}

/** Roles whose web control the library already presses with Space. */
const SPACE_PRESSED = new Set(['button', 'link', 'menuitem', 'imagebutton', 'togglebutton']);

interface KeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

export interface ControlProps extends PressableProps {
  state?: ControlState;
  ref?: Ref<View>;
}

/**
 * The key handler of a link without an address on the web (a `Text` with
 * `accessibilityRole="link"`): Enter opens it, as a web link opens.
 */
export function linkKeys(
  onPress: ((e: GestureResponderEvent) => void) | undefined,
  own?: (e: KeyEvent) => void,
): { onKeyDown?: (e: KeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      own?.(e);
      if (e.key !== 'Enter' || e.repeat || e.target !== e.currentTarget) return;
      e.preventDefault();
      onPress(e as unknown as GestureResponderEvent);
    },
  };
}

/** A pressable control whose `state` reaches the screen reader and which Space presses. */
export function Control({ state, onPress, ...rest }: ControlProps) {
  const role = String(rest.role ?? rest.accessibilityRole ?? '');
  const own = (rest as { onKeyDown?: (e: KeyEvent) => void }).onKeyDown;
  const keys =
    role === 'link' && !rest.disabled
      ? linkKeys(onPress ?? undefined, own)
      : Platform.OS === 'web' && onPress && role !== '' && !SPACE_PRESSED.has(role)
        ? {
            onKeyDown: (e: KeyEvent) => {
              own?.(e);
              if (e.key !== ' ' || e.repeat || rest.disabled) return;
              if (e.target !== e.currentTarget) return;
              // Space would scroll the page.
              e.preventDefault();
              onPress(e as unknown as GestureResponderEvent);
            },
          }
        : {};
  return <Pressable {...rest} {...a11yState(state, role)} {...keys} onPress={onPress} />;
}

/**
 * The props of a scrolled strip with nothing focusable inside (photos): on the
 * web one named Tab stop, which the arrow keys scroll; phones scroll by swipe.
 */
export function scrollRegion(label: string): object {
  return Platform.OS === 'web' ? { focusable: true, role: 'group', 'aria-label': label } : {};
}
