/** The coloured band at the top of a page: a back arrow, the title and an optional action. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';
import Svg, { Path } from '../../../platform/svg';

/** "assets/svg/arrow_go_white.svg", pointing back. */
export function ArrowBackWhite({ size = 20 }: { size?: number }) {
  // The shaft runs left from x 17 to the head, whose tip is at 3, 10. The stroke is in viewBox
  // units, so it grows with the size.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M17 10 H3.5 M9 4 L3 10 L9 16"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface HeaderBandProps {
  title: string;
  /**
   * Left out, the press goes back through the app's navigation.
   */
  onBack?: () => void;
  /** Shown at the right end. */
  action?: ReactNode;
}

export function HeaderBand({ title, onBack = back, action }: HeaderBandProps) {
  // The inset keeps the title below the status bar while the band's colour still runs up behind
  // it: an inset of 40 gives a top padding of 54.
  const insets = useSafeAreaInsets();
  // The right side's box is drawn even without an action, as a counterweight that keeps the title
  // centred. An empty title keeps its place too, but is not announced as a header.
  return (
    <View style={[styles.band, { paddingTop: insets.top + 14 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={onBack}
        hitSlop={12}
        style={[styles.side, tapArea(28, 20)]}
      >
        <ArrowBackWhite />
      </Pressable>
      <Text accessibilityRole={title ? 'header' : undefined} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  side: { width: 28, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
});
