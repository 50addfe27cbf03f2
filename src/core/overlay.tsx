/**
 * The process-wide loading overlay and toasts. Any call replaces the overlay
 * that is up; the settings are process-wide and stay as the last caller set them.
 */
import { action, makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import Svg, { Circle, Path } from '../platform/svg';

import { useFocusTrap } from './focus_trap';
import { PLAIN_VIEW } from './plain_styles';
import { fonts } from './theme';

export type MaskType = 'none' | 'custom';
type Kind = 'loading' | 'info' | 'error' | 'success' | 'toast';

export interface OverlaySettings {
  indicatorType: 'fadingCircle';
  indicatorSize: number;
  style: 'dark' | 'custom';
  radius: number;
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  maskColor: string;
  userInteractions: boolean;
  dismissOnTap: boolean;
}

const MESSAGE_MS = 2000;
const FADE_MS = 200;
const web = Platform.OS === 'web';

/** The values `configLoading` sets at start. */
const START_SETTINGS: OverlaySettings = {
  indicatorType: 'fadingCircle',
  indicatorSize: 45,
  style: 'dark',
  radius: 10,
  textColor: '#000000',
  indicatorColor: '#000000',
  backgroundColor: '#FFFFFF',
  maskColor: 'rgba(0,0,0,0.7)',
  userInteractions: true,
  dismissOnTap: false,
};

class OverlayStore {
  settings: OverlaySettings = { ...START_SETTINGS };
  current: { kind: Kind; text: string; mask: MaskType; seq: number } | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Every change is an action, wherever it is called from (never one that a
    // caller's render tracks).
    makeAutoObservable<OverlayStore, 'timer' | 'seq' | 'open'>(this, {
      timer: false,
      seq: false,
      open: action.bound,
      show: action.bound,
      showInfo: action.bound,
      showError: action.bound,
      showSuccess: action.bound,
      showToast: action.bound,
      dismiss: action.bound,
      setCustomBlocking: action.bound,
      setSettings: action.bound,
    });
  }

  private open(kind: Kind, text: string, mask: MaskType, closeAfterMs?: number): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.seq += 1;
    const seq = this.seq;
    this.current = { kind, text, mask, seq };
    if (closeAfterMs !== undefined) {
      this.timer = setTimeout(() => {
        if (this.current?.seq === seq) void this.dismiss();
      }, closeAfterMs);
    }
    return Promise.resolve();
  }

  /** The spinner with a text under it. */
  show(text = '', mask: MaskType = 'none'): Promise<void> {
    return this.open('loading', text, mask);
  }
  showInfo(text: string, mask: MaskType = 'none'): Promise<void> {
    return this.open('info', text, mask, MESSAGE_MS);
  }
  showError(text: string, mask: MaskType = 'none'): Promise<void> {
    return this.open('error', text, mask, MESSAGE_MS);
  }
  showSuccess(text: string, mask: MaskType = 'none'): Promise<void> {
    return this.open('success', text, mask, MESSAGE_MS);
  }
  /** The text alone, for `durationMs` (2 s by default). */
  showToast(text: string, durationMs = MESSAGE_MS, mask: MaskType = 'none'): Promise<void> {
    return this.open('toast', text, mask, durationMs);
  }
  dismiss(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    return Promise.resolve();
  }

  /** The convention of most callers: custom style, taps blocked, no dismiss on tap. */
  setCustomBlocking(): void {
    this.settings.style = 'custom';
    this.settings.userInteractions = false;
    this.settings.dismissOnTap = false;
  }

  setSettings(patch: Partial<OverlaySettings>): void {
    Object.assign(this.settings, patch);
  }
}

export const Loading = new OverlayStore();

/** Start values of the overlay, set once at start. */
export function configLoading(): void {
  Loading.setSettings(START_SETTINGS);
}

const SPIN_MS = 1200;

/** Opacity of the dot `k` steps behind the brightest one. */
const trail = (k: number) => Math.max(0.15, 1 - (k / 12 / 0.4) * 0.85);

/**
 * Turns its child wheel for good: a CSS animation on the web and the native
 * driver on phones, so the page's thread does no work per frame.
 */
function Spinning({ size, children }: { size: number; children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (web) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const box = { width: size, height: size };
  if (web) return <View style={[box, styles.webSpin as ViewStyle]}>{children}</View>;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[box, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}

const dotsMade = new Map<string, CSSProperties[]>();

/**
 * The wheel's twelve dots in a browser: plain elements with styles made once
 * per size and colour, as the library would draw its boxes, since the overlay
 * comes up with every page a list loads.
 */
function webDots(size: number, color: string): CSSProperties[] {
  const key = `${size} ${color}`;
  let dots = dotsMade.get(key);
  if (!dots) {
    const dot = size / 7;
    dots = Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 6;
      return {
        ...PLAIN_VIEW,
        position: 'absolute',
        width: dot,
        height: dot,
        borderRadius: dot / 2,
        backgroundColor: color,
        left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
        top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
        opacity: trail((12 - i) % 12),
      };
    });
    dotsMade.set(key, dots);
  }
  return dots;
}

function FadingCircle({ size, color, label }: { size: number; color: string; label: string }) {
  const dot = size / 7;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="overlay-spinner"
    >
      <Spinning size={size}>
        {web
          ? webDots(size, color).map((style, i) => <div key={i} style={style} />)
          : Array.from({ length: 12 }, (_, i) => {
              const angle = (i * Math.PI) / 6;
              return (
                <View
                  key={i}
                  style={{
                    position: 'absolute',
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    backgroundColor: color,
                    left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
                    top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
                    opacity: trail((12 - i) % 12),
                  }}
                />
              );
            })}
      </Spinning>
    </View>
  );
}

function Icon({ kind, size, color }: { kind: Kind; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`overlay-icon-${kind}`}>
      {kind === 'info' && (
        <>
          <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M12 10.5v6.5M12 7v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
      {kind === 'error' && (
        <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      )}
      {kind === 'success' && (
        <Path
          d="M4 12.5l5 5L20 6.5"
          stroke={color}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * The web's fade: a CSS animation of opacity, which the compositor runs with no
 * work per frame on the page's thread. A replacing overlay starts its fade-in
 * again: the two fade-in animations alternate by sequence number, and a change
 * of animation restarts it.
 */
const webFade = (shown: boolean, seq: number) =>
  (shown ? (seq % 2 ? styles.webFadeIn : styles.webFadeInAgain) : styles.webFadeOut) as ViewStyle;

/** Drawn above every screen by the root view. */
export const OverlayHost = observer(function OverlayHost() {
  const { current, settings } = Loading;
  const [fade] = useState(() => new Animated.Value(0));
  // The overlay last shown, taken during the render that shows it, so that a
  // dismiss keeps the same element drawn while it fades out: an element
  // removed and drawn again would drop the keyboard focus it holds.
  const [last, setLast] = useState(current);
  if (current !== null && current !== last) setLast(current);
  const [faded, setFaded] = useState(true);
  const seq = current?.seq;
  // Taps pass while the overlay fades out.
  const blocking = current !== null && !settings.userInteractions;
  const trap = useFocusTrap(blocking, { afterPaint: true });
  const message = current && current.kind !== 'loading' ? current.text : '';
  useEffect(() => {
    // iOS reads no live region: the message is announced.
    if (message !== '' && Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(message);
  }, [seq, message]);
  useEffect(() => {
    if (seq === undefined) return;
    setFaded(false);
    if (!web) {
      fade.stopAnimation();
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    }
  }, [seq, fade]);
  const closing = current === null && !faded;
  useEffect(() => {
    if (!closing) return;
    const out = web
      ? undefined
      : Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    out?.start();
    // Removed on a timer, not on the animation's end, which a driver may report early.
    const timer = setTimeout(() => setFaded(true), FADE_MS);
    return () => {
      out?.stop();
      clearTimeout(timer);
    };
  }, [closing, fade]);
  const view = current ?? (faded ? null : last);
  if (!view) return null;
  const dark = settings.style === 'dark';
  const fg = dark ? '#FFFFFF' : settings.indicatorColor;
  const textColor = dark ? '#FFFFFF' : settings.textColor;
  const box = dark ? 'rgba(0,0,0,0.9)' : settings.backgroundColor;
  const maskColor = view.mask === 'custom' ? settings.maskColor : 'transparent';
  return (
    <Animated.View
      ref={trap}
      testID="loading-overlay"
      pointerEvents={blocking ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: maskColor },
        web ? webFade(current !== null, view.seq) : { opacity: fade },
      ]}
    >
      <View
        style={[styles.box, { backgroundColor: box, borderRadius: settings.radius }]}
        {...(view.kind === 'loading'
          ? {}
          : {
              accessible: true,
              accessibilityRole: 'alert' as const,
              accessibilityLiveRegion: 'assertive' as const,
            })}
      >
        {view.kind === 'loading' && (
          <FadingCircle size={settings.indicatorSize} color={fg} label={view.text || 'Cargando'} />
        )}
        {view.kind !== 'loading' && view.kind !== 'toast' && (
          <Icon kind={view.kind} size={settings.indicatorSize} color={fg} />
        )}
        {view.text !== '' && (
          <Text
            style={[styles.text, { color: textColor, marginTop: view.kind === 'toast' ? 0 : 10 }]}
          >
            {view.text}
          </Text>
        )}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Web-only animation keys, which the native style types do not list.
  webSpin: {
    animationDuration: `${SPIN_MS}ms`,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
  webFadeIn: {
    animationDuration: `${FADE_MS}ms`,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as object,
  // The same fade under another name.
  webFadeInAgain: {
    animationDuration: `${FADE_MS}ms`,
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as object,
  webFadeOut: {
    animationDuration: `${FADE_MS}ms`,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'forwards',
  } as object,
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  box: { paddingHorizontal: 20, paddingVertical: 15, alignItems: 'center', maxWidth: '80%' },
  text: { fontSize: 15, textAlign: 'center', fontFamily: fonts.medium },
});
