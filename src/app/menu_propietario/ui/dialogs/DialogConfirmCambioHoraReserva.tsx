import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../core/theme';
import { PillButton } from '../../../../core/ui';
import Svg, { Path } from '../../../../platform/svg';
import { PlaneIcon } from '../../../commons/widgets/icons/discovery_icons';
import type { ReservaCambioHorarioController } from '../../controller/ReservaCambioHorarioController';

export function DialogConfirmCambioHoraReserva({
  c,
  description,
  textoBoton,
}: {
  c: ReservaCambioHorarioController;
  description: string;
  textoBoton: string;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="confirm-hora-close"
        onPress={c.gotoReservas}
        style={styles.close}
      >
        <Svg width={26} height={26} viewBox="0 0 26 26">
          <Path d="M7 7l12 12M19 7L7 19" stroke="#999999" strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.title}>{description}</Text>
        <PlaneIcon size={48} color="#0082FE" />
      </View>
      <PillButton title={textoBoton} onPress={c.gotoReservas} widthFraction={0.6} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 21,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  title: { flex: 1, color: colors.title, fontFamily: fonts.extraBold, fontSize: 18 },
});
