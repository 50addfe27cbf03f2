/*
 * Shows a profile photo as a circle by clipping a square image to a box whose corner radius is
 * half its side.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';

/** The circular profile photo, white while there is none; `name` is its text alternative. */
export function Avatar({ uri, size = 100, name }: { uri: string; size?: number; name?: string }) {
  // An empty uri draws no image, leaving the white disc; without a name the image gets neither
  // role nor label.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri !== '' && (
        <Image
          testID="avatar"
          source={{ uri }}
          style={{ width: size, height: size }}
          resizeMode="cover"
          accessibilityRole={name ? 'image' : undefined}
          accessibilityLabel={name}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.white, overflow: 'hidden' },
});
