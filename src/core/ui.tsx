/** Small pieces many screens share: controller hook, action buttons, keyboard dismissal. */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Control } from './a11y';
import { container } from './container';
import type { Controller, ControllerClass } from './controller';
import { colors, DISABLED, ENABLED, fonts } from './theme';

/**
 * The page's controller: there (first created) when the page first renders, and
 * started (`onInit`, then `onReady`) once that render is committed, before it is
 * painted. Its loaders change other views, such as the loading overlay, which
 * React allows only outside a render.
 */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  const [controller] = useState(() => container.obtain(type));
  useLayoutEffect(() => container.start(controller), [controller]);
  return controller;
}

export { DISABLED, ENABLED };

export function whenEnabled(opacity: number, action: () => void): () => void {
  return () => {
    if (opacity === ENABLED) action();
  };
}

interface ButtonProps {
  title: string;
  onPress: () => void;
  /** 1.0 enabled, 0.3 disabled; always tappable, acts only at 1.0. */
  opacity?: number;
  color?: string;
  /** Width as a fraction of the screen's width. */
  widthFraction?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name for screen readers, where the title shown does not say it. */
  accessibilityLabel?: string;
  /**
   * Drawn faded by the caller while a tap does nothing yet (the caller decides
   * what a tap does): marked disabled for screen readers, still focusable and tapped.
   */
  faded?: boolean;
}

/**
 * A pill-shaped button (fully rounded ends) without a press highlight; below
 * full opacity it is marked disabled, as a tap then does nothing.
 */
export function PillButton({
  title,
  onPress,
  opacity = ENABLED,
  color = colors.accent,
  widthFraction,
  style,
  testID,
  accessibilityLabel,
  faded = false,
}: ButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Control
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      state={{ disabled: faded || opacity !== ENABLED }}
      testID={testID}
      onPress={whenEnabled(opacity, onPress)}
      style={[
        styles.pill,
        { backgroundColor: color, opacity },
        widthFraction ? { width: width * widthFraction } : null,
        style,
      ]}
    >
      <Text style={styles.pillText}>{title}</Text>
    </Control>
  );
}

/** Wraps a form's body: a tap outside its fields hides the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  // On the web the browser blurs a field itself; a press handler here would blur the field just clicked.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** The smallest side of anything a person taps. */
export const MIN_TARGET = 44;

/**
 * Grows a control laid out at `width`×`height` to a tap area of at least 44×44
 * around its drawing; an equal negative margin keeps the layout as it was.
 */
export function tapArea(width: number, height = width): ViewStyle {
  const dx = Math.max(0, (MIN_TARGET - width) / 2);
  const dy = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    // Longhands, so that a caller's own margin on one side replaces just that side.
    marginLeft: -dx,
    marginRight: -dx,
    marginTop: -dy,
    marginBottom: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A change or tap handler that does nothing. */
export const noop = (): void => {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pillText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16, textAlign: 'center' },
});
