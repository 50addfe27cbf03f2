/**
 * The owner screens' header band: a horizontal blue gradient under the status
 * bar, a white back arrow (optionally with "Volver"), a title and, under them,
 * an optional large line such as the car's name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';

import { ArrowBackWhite } from './header_band';

interface OwnerHeaderProps {
  onBack: () => void;
  title?: string;
  /** The title's own look where a screen's differs (alignment, size, weight). */
  titleStyle?: StyleProp<TextStyle>;
  /** "Volver" beside the arrow. */
  backLabel?: string;
  /** A large white line under the arrow (the car's name). */
  subtitle?: string;
  height?: number;
  action?: ReactNode;
  /** Drawn in place of the back arrow. */
  backIcon?: ReactNode;
  /** The back button's name where no `backLabel` is shown. */
  backLabelText?: string;
}

export function OwnerHeader({
  onBack,
  title,
  titleStyle,
  backLabel,
  subtitle,
  height = 150,
  action,
  backIcon,
  backLabelText = 'Atrás',
}: OwnerHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={['#0082FE', '#62B2FF']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      // At least `height`: a title that wraps (zoomed text) grows the band instead of being cut.
      style={[styles.band, { minHeight: height + insets.top, paddingTop: insets.top + 16 }]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? backLabelText}
          testID="header-back"
          onPress={onBack}
          hitSlop={12}
          style={[styles.back, tapArea(28, 26)]}
        >
          {backIcon ?? <ArrowBackWhite size={22} />}
          {backLabel ? <Text style={styles.backLabel}>{backLabel}</Text> : null}
        </Pressable>
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
            {title}
          </Text>
        ) : (
          <View style={styles.fill} />
        )}
        <View style={styles.action}>{action}</View>
      </View>
      {subtitle !== undefined ? (
        // Without a title, the large line is the screen's heading.
        <Text accessibilityRole={title ? undefined : 'header'} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', minWidth: 28 },
  backLabel: { color: colors.white, fontFamily: fonts.bold, fontSize: 18, marginLeft: 8 },
  title: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
  fill: { flex: 1 },
  action: { minWidth: 28, alignItems: 'flex-end' },
  subtitle: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 24, marginTop: 18 },
});
