import { StyleSheet, Text } from 'react-native';

/**
 * The screen's name as a header for screen readers, on a screen whose drawing
 * has no title: one transparent point in the corner, so nothing drawn changes.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.clip} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
