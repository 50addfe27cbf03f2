/**
 * Rating stars: a read-only bar filled to a decimal score (fractions shown), and an input bar
 * that takes whole stars only, so the score chosen is the integer the backend stores.
 */
import { useId, useState, type CSSProperties } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Control } from '../../../core/a11y';
import { PLAIN_VIEW } from '../../../core/plain_styles';
import { MIN_TARGET } from '../../../core/ui';
import Svg, { ClipPath, Defs, G, Path, Rect } from '../../../platform/svg';

import { pictureUrl } from './glyph';

export const STAR_AMBER = '#FFC107';
const STAR_EMPTY = '#D9D9D9';
const STAR_COUNT = 5;

const STAR_PATH = 'M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

function StarShape({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

/** Clamps a score to 0..5; anything that is not a finite number counts as 0. */
export function starFill(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, value));
}

interface StarsProps {
  value: number;
  size?: number;
  /** Blank around each star, on either side. */
  spacing?: number;
  testID?: string;
}

/**
 * Five amber stars filled to `value` (0 to 5, partial stars for fractions),
 * drawn as one picture: the grey stars, and the amber ones clipped at the score.
 */
export function Stars({ value, size = 18, spacing = 0, testID }: StarsProps) {
  const filled = starFill(value);
  const clipId = `stars-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const step = size + 2 * spacing;
  const whole = Math.floor(filled);
  // Right edge of the amber part: the whole stars, then the fraction of the next one.
  const edge = whole * step + (filled > whole ? spacing + (filled - whole) * size : 0);
  const scale = size / 24;
  const stars = (color: string) =>
    Array.from({ length: STAR_COUNT }, (_, i) => (
      <Path
        key={i}
        d={STAR_PATH}
        fill={color}
        transform={`translate(${i * step + spacing} 0) scale(${scale})`}
      />
    ));
  const label = `${filled} de 5 estrellas`;
  const width = STAR_COUNT * step;
  if (Platform.OS === 'web') {
    // Plain elements (a bar is drawn in every card of a list): the grey stars
    // are the bar's background, the amber ones that of a box as wide as the score.
    const picture = (color: string) =>
      pictureUrl(
        `stars-${color}-${size}-${spacing}`,
        <Svg width={width} height={size}>
          {stars(color)}
        </Svg>,
      );
    return (
      <div
        role="img"
        aria-label={label}
        data-testid={testID}
        style={webBar(picture(STAR_EMPTY), width, width, size, true)}
      >
        {filled > 0 ? <div style={webBar(picture(STAR_AMBER), edge, width, size, false)} /> : null}
      </div>
    );
  }
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={label} accessibilityRole="image">
      <Svg width={width} height={size}>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={0} width={edge} height={size} />
          </ClipPath>
        </Defs>
        {stars(STAR_EMPTY)}
        {filled > 0 ? <G clipPath={`url(#${clipId})`}>{stars(STAR_AMBER)}</G> : null}
      </Svg>
    </View>
  );
}

interface StarsInputProps {
  /** Whole stars chosen, 0 while untouched. */
  value: number;
  onChange: (score: number) => void;
  size?: number;
  spacing?: number;
  /** Prefix of the stars' test ids: `${testID}-1` .. `${testID}-5`. */
  testID?: string;
}

/**
 * A star's tap box: at least 44×44 around its drawing, the overhang taken back
 * by the margins so the stars stand where they did.
 */
function touchBox(size: number, spacing: number): ViewStyle {
  const over = Math.max(0, (MIN_TARGET - size) / 2);
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginHorizontal: spacing - over,
    marginVertical: -over,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const bars = new Map<string, CSSProperties>();

/**
 * A bar's style in a browser, made once for each picture and width: a box of
 * `box` × `height` showing the left part of a `width` × `height` picture.
 */
function webBar(picture: string, box: number, width: number, height: number, row: boolean) {
  const key = `${picture} ${box} ${width} ${height} ${row}`;
  let style = bars.get(key);
  if (!style) {
    style = {
      ...PLAIN_VIEW,
      ...(row ? { flexDirection: 'row', alignItems: 'center' } : null),
      width: box,
      height,
      backgroundImage: picture,
      backgroundSize: `${width}px ${height}px`,
      backgroundRepeat: 'no-repeat',
    };
    bars.set(key, style);
  }
  return style;
}

/** Five tappable stars; a tap chooses 1 to 5 whole stars. The touched star glows while held. */
export function StarsInput({ value, onChange, size = 35, spacing = 4, testID }: StarsInputProps) {
  const [held, setHeld] = useState<number | null>(null);
  const chosen = Math.round(starFill(value));
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const score = i + 1;
        return (
          <Control
            key={score}
            accessibilityRole="button"
            accessibilityLabel={`${score} estrellas`}
            state={{ selected: score <= chosen }}
            testID={testID ? `${testID}-${score}` : undefined}
            onPressIn={() => setHeld(score)}
            onPressOut={() => setHeld(null)}
            onPress={() => onChange(score)}
            style={[
              touchBox(size, spacing),
              { borderRadius: size },
              held === score ? styles.glow : null,
            ]}
          >
            <StarShape size={size} color={score <= chosen ? STAR_AMBER : STAR_EMPTY} />
          </Control>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  glow: {
    shadowColor: STAR_AMBER,
    shadowOpacity: 0.9,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
});
