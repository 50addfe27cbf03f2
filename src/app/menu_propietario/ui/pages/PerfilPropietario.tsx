import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { tapArea, useController } from '../../../../core/ui';
import { Avatar } from '../../../commons/widgets/avatar';
import { ArrowBackWhite } from '../../../commons/widgets/header_band';
import {
  ArrowGo,
  CirculoLapiz,
  CirculoTuerca,
  RowIcon,
} from '../../../commons/widgets/icons/perfil_icons';
import { PerfilPropietarioController } from '../../controller/PerfilPropietarioController';

interface RowProps {
  icon: string;
  text: string;
  onPress?: () => void;
}

/** A list row; without an action it is drawn disabled and takes no press. */
function Row({ icon, text, onPress }: RowProps) {
  const content = (
    <View style={[styles.rowContent, !onPress && styles.dim]}>
      <RowIcon name={icon} />
      <Text style={styles.rowText}>{text}</Text>
      <ArrowGo />
    </View>
  );
  return (
    <>
      {onPress ? (
        <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
          {content}
        </Pressable>
      ) : (
        <View style={[styles.row, styles.disabledRow]} accessibilityRole="button" aria-disabled>
          {content}
        </View>
      )}
      <View style={styles.line} />
    </>
  );
}

/** The "Mi cuenta" tab of the owner shell. */
export const PerfilPropietario = observer(function PerfilPropietario() {
  const c = useController(PerfilPropietarioController);
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} testID="tab-PerfilPropietario">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.back}>
          <ArrowBackWhite />
        </View>
        <View style={styles.trio}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ajustes"
            onPress={c.goToAjustesPropietario}
            style={tapArea(40)}
          >
            <CirculoTuerca />
          </Pressable>
          <Avatar uri={c.foto} name={`${c.nombres} ${c.apellidos}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar perfil"
            onPress={c.goToEditarPerfilPropietario}
            style={tapArea(42)}
          >
            <CirculoLapiz />
          </Pressable>
        </View>
        <Text accessibilityRole="header" style={styles.name}>{`${c.nombres} ${c.apellidos}`}</Text>
        <Text style={styles.mail}>{c.correo}</Text>
      </View>
      <Row icon="password" text="Cambiar contraseña" />
      <Row icon="tyc" text="Términos y condiciones" onPress={c.goToTerminosCondiciones} />
      <Row
        icon="auto"
        text="Cambiar a viajero"
        onPress={() => void openDialog('DialogConductor')}
      />
      <Row
        icon="cerrar_sesion"
        text="Cerrar Sesión"
        onPress={() => void openDialog('DialogCerrarSesion')}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.black,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  back: { alignSelf: 'flex-start', marginBottom: 4 },
  trio: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
    marginBottom: 14,
  },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  mail: { color: colors.white, fontFamily: fonts.regular, fontSize: 16, marginTop: 4 },
  row: { height: 80, paddingHorizontal: 20, justifyContent: 'center' },
  disabledRow: { backgroundColor: 'rgba(204,204,204,0.5)' },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  dim: { opacity: 0.7 },
  rowText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.title },
  line: { height: 1, backgroundColor: '#CCCCCC' },
});
