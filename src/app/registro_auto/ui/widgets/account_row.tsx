/** One payout account: the bank's picture and the number exactly as received. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../core/theme';
import type { NrosCuenta } from '../../../commons/services/service_response/nros_cuenta_usuario_response';

/**
 * Without an icon, null or empty, a blank box of the same size takes its place, so the numbers
 * stay aligned down the list. A missing number becomes an empty text, while the row itself
 * remains.
 */
export function AccountLine({ cuenta }: { cuenta: NrosCuenta }) {
  return (
    <View style={styles.line}>
      {cuenta.icon ? (
        <Image source={{ uri: cuenta.icon }} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.number}>{cuenta.number_account ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, flex: 1 },
  icon: { width: 22, height: 22 },
  number: { marginLeft: 12, color: colors.title, fontFamily: fonts.bold, fontSize: 15 },
});
