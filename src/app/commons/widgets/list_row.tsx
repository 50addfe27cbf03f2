/**
 * The row of the account tabs and the settings pages: an icon, the text and the
 * arrow, then a line. A row without an action is drawn disabled and takes no press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';

import { ArrowGo } from './icons/perfil_icons';

/** What differs from page to page: the row's height (else a padding), the text size, the line. */
export interface ListRowLook {
  height?: number;
  fontSize: number;
  line: string;
}

export function ListRow({
  icon,
  text,
  onPress,
  look,
}: {
  icon: ReactNode;
  text: string;
  onPress?: () => void;
  look: ListRowLook;
}) {
  const frame = [
    styles.row,
    look.height === undefined ? styles.padded : { height: look.height },
    !onPress && styles.disabledRow,
  ];
  const content = (
    <View style={[styles.content, !onPress && styles.dim]}>
      {icon}
      <Text style={[styles.text, { fontSize: look.fontSize }]}>{text}</Text>
      <ArrowGo />
    </View>
  );
  return (
    <>
      {onPress ? (
        <Pressable accessibilityRole="button" style={frame} onPress={onPress}>
          {content}
        </Pressable>
      ) : (
        <View style={frame} accessibilityRole="button" aria-disabled>
          {content}
        </View>
      )}
      <View style={[styles.line, { backgroundColor: look.line }]} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, justifyContent: 'center', backgroundColor: colors.white },
  padded: { paddingVertical: 16 },
  disabledRow: { backgroundColor: 'rgba(204,204,204,0.5)' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  dim: { opacity: 0.7 },
  text: { flex: 1, fontFamily: fonts.medium, color: colors.title },
  line: { height: 1 },
});
