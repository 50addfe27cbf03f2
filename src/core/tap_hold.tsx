/**
 * Taps held for a moment after a dialog opens, closes, or gives way to a
 * screen. A phone's stack animates that change and drops touches meanwhile; a
 * browser shows what comes next at once, so the second tap of a double tap
 * aimed at a dialog's button (or at the button that opened it) would land on
 * whatever took its place: a double tap on "Sí" of the sign-out card would
 * open the sign-in screen's "Olvidé mi contraseña".
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

/** The window of a double tap's second tap (Android's double-tap timeout). */
export const DOUBLE_TAP_MS = 300;

class TapHoldStore {
  held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<TapHoldStore, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** Holds taps for the next `DOUBLE_TAP_MS`. */
  hold(): void {
    if (this.timer) clearTimeout(this.timer);
    this.held = true;
    this.timer = setTimeout(this.release, DOUBLE_TAP_MS);
  }

  release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.held = false;
  }
}

export const tapHold = new TapHoldStore();

/** Drawn over the navigator: a clear sheet that takes the held taps. */
export const TapHoldView = observer(function TapHoldView() {
  if (!tapHold.held) return null;
  return (
    <View
      testID="tap-hold"
      pointerEvents="auto"
      style={styles.sheet}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
});

const styles = StyleSheet.create({
  // Under the loading overlay (1000), over every screen and dialog.
  sheet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    elevation: 999,
  },
});
