import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../core/theme';

/** The Mensajes tab: a placeholder, there is no messaging behind it. */
export function Mensajes({ size = 18 }: { size?: number }) {
  return (
    <View style={styles.page}>
      <Text style={[styles.text, { fontSize: size }]}>Mensajes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: 'rgba(0,0,0,0.54)', fontFamily: fonts.regular },
});
