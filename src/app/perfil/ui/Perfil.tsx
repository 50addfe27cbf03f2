import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog } from '../../../core/dialog';
import { colors, fonts } from '../../../core/theme';
import { tapArea, useController } from '../../../core/ui';
import { Avatar } from '../../commons/widgets/avatar';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import {
  ArrowGo,
  CirculoLapiz,
  CirculoTuerca,
  RowIcon,
} from '../../commons/widgets/icons/perfil_icons';
import { PerfilController } from '../controller/PerfilController';

interface RowProps {
  icon: string;
  text: string;
  onPress?: () => void;
  disabled?: boolean;
}

function Row({ icon, text, onPress, disabled }: RowProps) {
  const content: ReactNode = (
    <>
      <View style={[styles.rowContent, disabled && styles.dim]}>
        <RowIcon name={icon} />
        <Text style={styles.rowText}>{text}</Text>
        <ArrowGo />
      </View>
    </>
  );
  return (
    <>
      {disabled ? (
        <View style={[styles.row, styles.disabledRow]} accessibilityRole="button" aria-disabled>
          {content}
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
          {content}
        </Pressable>
      )}
      <View style={styles.line} />
    </>
  );
}

/** The Mi cuenta tab of the renter shell. */
export const Perfil = observer(function Perfil() {
  const c = useController(PerfilController);
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} testID="tab-Perfil">
      <LinearGradient
        colors={['#1565C0', '#2196F3']}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <View style={styles.back}>
          <ArrowBackWhite />
        </View>
        <View style={styles.trio}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ajustes"
            onPress={c.goToAjustes}
            style={tapArea(40)}
          >
            <CirculoTuerca />
          </Pressable>
          <Avatar uri={c.fotoUsuario} name={`${c.nombresUsuario} ${c.apellidosUsuario}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar perfil"
            onPress={c.goToEditarPerfil}
            style={tapArea(42)}
          >
            <CirculoLapiz />
          </Pressable>
        </View>
        <Text
          accessibilityRole="header"
          style={styles.name}
        >{`${c.nombresUsuario} ${c.apellidosUsuario}`}</Text>
        <Text style={styles.mail}>{c.correoUsuario}</Text>
      </LinearGradient>
      <Row icon="check_gris" text="Verificaciones" onPress={() => void c.getVerify()} />
      <Row icon="password" text="Cambiar contraseña" disabled />
      <Row icon="tyc" text="Términos y condiciones" onPress={c.goToTerminosCondiciones} />
      <Row
        icon="auto"
        text="Cambiar a propietario"
        onPress={() => void openDialog('DialogPropietario')}
      />
      <Row icon="favorito" text="Favoritos" onPress={c.goToFavoritos} />
      <Row icon="foco" text="Conoce más acerca de vorlo" onPress={c.goToConoceMas} />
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
  header: { paddingBottom: 24, paddingHorizontal: 16, alignItems: 'center' },
  back: { alignSelf: 'flex-start', marginBottom: 4 },
  trio: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
    marginBottom: 14,
  },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  mail: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginTop: 4 },
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  disabledRow: { backgroundColor: 'rgba(204,204,204,0.5)' },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  dim: { opacity: 0.7 },
  rowText: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: colors.title },
  line: { height: 1, backgroundColor: '#E0E0E0' },
});
