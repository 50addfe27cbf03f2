/*
 * Lays a close button, a fixed title and a save button over a gradient, and hands each press to
 * the screen's own callback without saving or closing anything itself.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';

/** The edit-profile screens' bar: close, the title, save; each screen gives its colours, layout and icons. */
export function EditProfileBar({
  gradient,
  style,
  closeIcon,
  saveIcon,
  onClose,
  onSave,
}: {
  gradient: Pick<LinearGradientProps, 'colors' | 'start' | 'end'>;
  /**
   * Has to set the row direction, since nothing here does and React Native stacks children in a
   * column by default.
   */
  style: LinearGradientProps['style'];
  closeIcon: ReactNode;
  saveIcon: ReactNode;
  onClose: () => void;
  onSave: () => void;
}) {
  return (
    <LinearGradient {...gradient} style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={tapArea(22)}
      >
        {closeIcon}
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Editar perfil
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Guardar"
        onPress={onSave}
        style={tapArea(24)}
      >
        {saveIcon}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The title takes all the width the two buttons leave, which pushes them to the ends of the bar.
 */
const styles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 18,
  },
});
