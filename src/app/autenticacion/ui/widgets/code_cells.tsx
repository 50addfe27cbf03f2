/** Six code cells over one digits field; the context menu offers paste only. */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../../../../core/theme';

interface CodeCellsProps {
  /**
   * The text as the caller holds it. It may contain outer spaces or more than six characters,
   * because trimming and cutting here affect the cells only.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A press on the row focuses the input, and the row is not an accessibility element itself, so
 * assistive tools reach the labelled input inside.
 */
export function CodeCells({
  value,
  onChangeText,
  testID = 'code-input',
  accessibilityLabel = 'Código',
}: CodeCellsProps) {
  const input = useRef<TextInput>(null);
  // Spreading gives one entry per character. For " 123" the result is 1, 2, 3: cells 0 to 2 are
  // filled with an accent border, and cells 3 to 5 find undefined and stay empty.
  const chars = [...value.trim()].slice(0, 6);
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={[styles.cell, chars[i] !== undefined && styles.filled]}>
          <Text style={styles.char}>{chars[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * The real input is stretched across the row and made almost invisible, so the cells are what the
 * user sees. Its opacity stays at 0.01 because iOS sends no touches to a view at 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30, marginBottom: 10 },
  cell: {
    width: 46,
    height: 54,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  filled: { borderColor: colors.accent },
  char: { fontFamily: fonts.extraBold, fontSize: 22, color: colors.title },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.01 },
});
