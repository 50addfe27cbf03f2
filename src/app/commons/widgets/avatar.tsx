import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';

/** The circular profile photo, white while there is none. */
export function Avatar({ uri, size = 100 }: { uri: string; size?: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri !== '' && (
        <Image
          testID="avatar"
          source={{ uri }}
          style={{ width: size, height: size }}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.white, overflow: 'hidden' },
});
