/** Pieces the discovery and booking pages share: the blue header band and section parts. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';
import { ArrowBackWhite } from '../../commons/widgets/header_band';

/**
 * Both ends of the band's gradient, dark towards the right because the band sets start and end on
 * the same y. The const assertion keeps it a readonly pair instead of a string array, so the type
 * still shows that two colours are present.
 */
export const BLUE_BAND = ['#4FA3F7', '#1565C0'] as const;

interface BlueHeaderProps {
  /**
   * When left out, the shared back from core navigation runs. A handler given here replaces it
   * entirely, so it has to leave the page itself.
   */
  onBack?: () => void;
  /** Under the back row. */
  children?: ReactNode;
  /**
   * A least height, not a fixed one: taller content still stretches the band. Leaving it out, or
   * passing 0, sets no minimum.
   */
  height?: number;
}

/** The blue gradient band under the status bar: the back arrow with "Volver", then its content. */
export function BlueHeader({ onBack = back, children, height }: BlueHeaderProps) {
  // The inset is added to the band's own 14, so an inset of 40 puts the back row 54 below the top
  // edge while the gradient still fills the space behind the status bar.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={BLUE_BAND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.band, { paddingTop: insets.top + 14 }, height ? { minHeight: height } : null]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID="header-back"
        onPress={onBack}
        hitSlop={10}
        style={[styles.back, tapArea(76, 20)]}
      >
        <ArrowBackWhite />
        <Text style={styles.backText}>Volver</Text>
      </Pressable>
      {children}
    </LinearGradient>
  );
}

/** A light grey line between sections. */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Exported for the pages that lay out their content around the band; a change here shows on every
 * page that uses these styles.
 */
export const bookingStyles = StyleSheet.create({
  headerTitle: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 24, marginTop: 14 },
  section: { paddingHorizontal: 20, paddingVertical: 14 },
  heading: { fontFamily: fonts.extraBold, fontSize: 17, color: colors.title, marginBottom: 8 },
  small: { fontFamily: fonts.medium, fontSize: 13, color: colors.inactive },
  big: { fontFamily: fonts.bold, fontSize: 18, color: colors.title, marginTop: 2 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  band: { paddingHorizontal: 20, paddingBottom: 20 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  backText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginHorizontal: 20 },
});
