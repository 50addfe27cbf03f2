/**
 * A pop-up menu of a header's "more" button: the button says it opens a menu
 * and whether it is open; the open menu takes the focus on the web, Escape
 * closes it there and the focus goes back to the button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Control } from './a11y';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

const asElement = (v: View | null) => v as unknown as HTMLElement | null;

/** The open state of a menu, shared by its button and its list. */
export interface PopupMenu {
  open: boolean;
  /** The button takes the focus back once the menu is closed by it or by Escape. */
  refocus: boolean;
  toggle(): void;
  /** Closes it without giving the focus back (an item that leads away). */
  dismiss(): void;
  onKeyDown(e: KeyEvent): void;
  focused(): void;
}

export function usePopupMenu(): PopupMenu {
  const [state, setState] = useState({ open: false, refocus: false });
  return {
    ...state,
    toggle: () => setState({ open: !state.open, refocus: state.open }),
    dismiss: () => setState({ open: false, refocus: false }),
    onKeyDown: (e) => {
      if (e.key !== 'Escape' || !state.open) return;
      e.preventDefault();
      setState({ open: false, refocus: true });
    },
    focused: () => setState((s) => ({ ...s, refocus: false })),
  };
}

/** The button that opens the menu. */
export function MenuButton({
  menu,
  label,
  testID,
  style,
  children,
}: {
  menu: PopupMenu;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const { open, refocus, focused } = menu;
  useEffect(() => {
    if (open || !refocus) return;
    if (Platform.OS === 'web') asElement(ref.current)?.focus();
    focused();
  }, [open, refocus, focused]);
  return (
    <Control
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-haspopup="menu"
      state={{ expanded: open }}
      testID={testID}
      onPress={menu.toggle}
      style={style}
      {...({ onKeyDown: menu.onKeyDown } as object)}
    >
      {children}
    </Control>
  );
}

/** The open menu's list of `menuitem`s; its first item takes the focus when it opens. */
export function MenuList({
  menu,
  style,
  children,
}: {
  menu: PopupMenu;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!menu.open) return null;
  return (
    <MenuItems onKeyDown={menu.onKeyDown} style={style}>
      {children}
    </MenuItems>
  );
}

function MenuItems({
  onKeyDown,
  style,
  children,
}: {
  onKeyDown: (e: KeyEvent) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    asElement(ref.current)?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  return (
    <View ref={ref} role="menu" style={style} {...({ onKeyDown } as object)}>
      {children}
    </View>
  );
}
