/** Blocks the booking screens share: the owner row, the two-column rows and the dividers. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';

import { PersonPhoto } from './person_photo';
import { Stars } from './stars';

/**
 * The name and stars may shrink beside the photo, so a long name wraps instead of pushing past the
 * row's edge.
 */
export function OwnerBlock({ foto, name, score }: { foto: string; name: string; score: number }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Propietario</Text>
      <View style={styles.ownerRow}>
        <PersonPhoto foto={foto} name={name} />
        <View style={styles.ownerText}>
          <Text style={styles.value}>{name}</Text>
          <Stars value={score} size={18} testID="owner-stars" />
        </View>
      </View>
    </View>
  );
}

/**
 * Inset by 20 on both sides, in line with the padding of the sections and column rows it
 * separates.
 */
export const Divider = () => <View style={styles.divider} />;

/** A label over a value, left and right. */
export function TwoColumns({ left, right }: { left: [string, string]; right?: [string, string] }) {
  // Each pair is the label first, then the value. Without a right pair no second column is drawn,
  // and the left one takes the full width.
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Text style={styles.label}>{left[0]}</Text>
        <Text style={styles.value}>{left[1]}</Text>
      </View>
      {right && (
        <View style={styles.column}>
          <Text style={styles.label}>{right[0]}</Text>
          <Text style={styles.value}>{right[1]}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Only an undefined title leaves out the heading; an empty string still draws an empty one with
 * its margin below.
 */
export function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title !== undefined && <Text style={styles.heading}>{title}</Text>}
      {children}
    </View>
  );
}

/**
 * Styles for the screens themselves, unlike the private sheet below. The band sets no background
 * although its text is white, so a screen using it has to add a colour.
 */
export const bookingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 32 },
  // At least 50 high: a note that wraps (zoomed text) grows the band.
  band: { minHeight: 50, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  buttons: { gap: 12, marginTop: 16 },
});

/**
 * Both columns have flex 1 and so share the row equally, which lines up values across rows stacked
 * above each other. The same 20 and 14 padding in sections and rows keeps their left edges and
 * spacing even.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 14 },
  heading: { fontFamily: fonts.extraBold, fontSize: 16, color: colors.title, marginBottom: 10 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ownerText: { gap: 4, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 20 },
  columns: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 14 },
  column: { flex: 1, gap: 4 },
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.inactive },
  value: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
});
