import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';

/** The body of a tab whose screen is not built yet; it names the screen. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`tab-${name}`}>
      <Text style={styles.title}>Pantalla en construcción</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.extraBold, fontSize: 20, color: colors.title, marginBottom: 8 },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.inactive },
});
