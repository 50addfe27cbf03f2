/** Blocks of the owner's fixed sample screens: the person block and the label rows. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import Svg, { Circle, Path } from '../../../platform/svg';
import { Stars } from '../../commons/widgets/stars';

/** The fixed sample person. */
export const PERSONA_MUESTRA = 'María Fernández López';

/** "assets/img/mujer.png", drawn. */
export function SamplePersonPhoto({ size = 50 }: { size?: number }) {
  // The drawing is made on a 48 by 48 grid and scaled to `size`, so the default 50 enlarges it by
  // about 4%. Later shapes cover earlier ones: the background disc has to come first, and the hair
  // before the face.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="foto-muestra">
      <Circle cx={24} cy={24} r={24} fill="#F3D9DE" />
      <Path d="M13 26c0-10 5-15 11-15s11 5 11 15v6H13z" fill="#6B3B2A" />
      <Circle cx={24} cy={20} r={7.5} fill="#E8B99A" />
      <Path d="M9 42c2.5-8 8.5-11 15-11s12.5 3 15 11a22 22 0 0 1-30 0z" fill="#F53F5F" />
    </Svg>
  );
}

/** The person block; a tap anywhere on it runs `onPress`. */
export function PersonaBlock({ onPress }: { onPress: () => void }) {
  // The press handler sits on the outer element and the parts inside have none, which is what
  // makes the whole block one button. The rating is written twice, as the stars' value and as
  // text, so both have to change together.
  return (
    <Pressable
      accessibilityRole="button"
      testID="persona-block"
      onPress={onPress}
      style={styles.block}
    >
      <Text style={styles.heading}>Propietario</Text>
      <View style={styles.person}>
        <SamplePersonPhoto />
        <View style={styles.personText}>
          <Text style={styles.strong}>{PERSONA_MUESTRA}</Text>
          <View style={styles.starsRow}>
            <Stars value={4.2} size={16} />
            <Text style={styles.grey}>4.2</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Its 90% width and centring match `block`, so the line ends where the text blocks end.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The divider comes with the row, so a screen that stacks rows gets a line under each one and
 * should not add its own.
 */
export function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <View style={styles.block}>
        <Text style={styles.heading}>{label}</Text>
        {children}
      </View>
      <Divider />
    </>
  );
}

/**
 * Uses the shared `value` style, so it looks the same as the dates in `FechasMuestra`.
 */
export function Valor({ text }: { text: string }) {
  return <Text style={styles.value}>{text}</Text>;
}

/** "Del Lunes" over "Ene 21 -2022" at the left, the return day at the right. */
export function FechasMuestra() {
  // The texts are literals. They agree with the 4 of `DiasMuestra` when both ends are counted: 21,
  // 22, 23 and 24.
  return (
    <View style={styles.columns}>
      <View>
        <Text style={styles.grey}>Del Lunes</Text>
        <Text style={styles.value}>Ene 21 -2022</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.grey, styles.rightText]}>Hasta el Jueves</Text>
        <Text style={[styles.value, styles.rightText]}>Ene 24 -2022</Text>
      </View>
    </View>
  );
}

/**
 * Nested texts flow on one line while keeping their own fonts. The space before "días" is part of
 * the string and is what separates it from the number.
 */
export function DiasMuestra() {
  return (
    <Text>
      <Text style={styles.days}>4</Text>
      <Text style={styles.grey}> días</Text>
    </Text>
  );
}

/**
 * Kept apart from `styles` and exported so that texts outside these blocks can share the two
 * looks.
 */
export const sampleStyles = StyleSheet.create({
  grey: { fontFamily: fonts.medium, fontSize: 14, color: colors.inactive },
  value: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
});

/**
 * The spread comes first, so a `grey` or `value` added below would override the shared one here
 * and leave the exported one as it is. `right` moves the column's texts to the right edge;
 * `rightText` also aligns the lines inside a text that wraps.
 */
const styles = StyleSheet.create({
  ...sampleStyles,
  block: { width: '90%', alignSelf: 'center', paddingVertical: 14 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.title, marginBottom: 6 },
  person: { flexDirection: 'row', alignItems: 'center' },
  personText: { marginLeft: 12, gap: 4, flex: 1 },
  strong: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1, backgroundColor: '#CCCCCC', width: '90%', alignSelf: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  days: { fontFamily: fonts.extraBold, fontSize: 22, color: colors.title },
});
