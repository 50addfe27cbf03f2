/** The 150-high top bar of the registration steps: a white back arrow and the title. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { tapArea } from '../../../../core/ui';
import { ArrowBackWhite } from '../../../commons/widgets/header_band';

/**
 * The arrow calls the shared `back` directly, so a page cannot hook in a step of its own through
 * this header.
 */
export function TallHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={back}
        style={tapArea(24)}
      >
        <ArrowBackWhite size={24} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The paddings leave 150 − 40 − 20 = 90 for the content; `space-between` puts the arrow at the top
 * of it and the title at the bottom.
 */
const styles = StyleSheet.create({
  bar: {
    height: 150,
    backgroundColor: colors.accent,
    paddingHorizontal: 20,
    paddingTop: 40,
    justifyContent: 'space-between',
    paddingBottom: 20,
  },
  title: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 26 },
});
