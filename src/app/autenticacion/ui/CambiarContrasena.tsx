import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts } from '../../../core/theme';
import { PillButton, useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import { RecuperarContrasenaCambiarController } from '../controller/RecuperarContrasenaCambiarController';
import { EyeIcon, PasswordIcon } from './widgets/password_icons';

interface FieldProps {
  testID: string;
  value: string;
  hidden: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
}

function PasswordField({ testID, value, hidden, onChange, onToggle }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder="Ingresa tu contraseña"
        placeholderTextColor="#9E9E9E"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChange}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        onPress={onToggle}
        hitSlop={8}
      >
        <EyeIcon crossed={!hidden} />
      </Pressable>
    </View>
  );
}

function Hint({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

export const CambiarContrasena = observer(function CambiarContrasena() {
  const c = useController(RecuperarContrasenaCambiarController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Cambiar contraseña" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.label}>
          <PasswordIcon />
          <Text style={styles.labelText}>Ingrese la nueva contraseña</Text>
        </View>
        <PasswordField
          testID="contrasena-nueva"
          value={c.contrasenaController}
          hidden={c.ocultarContrasena}
          onChange={(text) => {
            c.setContrasena(text);
            c.validatePassword1(text);
          }}
          onToggle={c.togglePasswordView}
        />
        <Hint text={c.mensajeContrasena} />
        <View style={[styles.label, styles.second]}>
          <PasswordIcon />
          <Text style={styles.labelText}>Repetir la contraseña</Text>
        </View>
        <PasswordField
          testID="contrasena-repetir"
          value={c.repetirContrasenaController}
          hidden={c.ocultarRepetirContrasena}
          onChange={(text) => {
            c.setRepetirContrasena(text);
            c.validatePassword2(text);
          }}
          onToggle={c.togglePasswordView2}
        />
        <Hint text={c.mensajeRepetirContrasena} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: c.cerrarSesiones }}
          onPress={c.validateCheck1}
          style={styles.check}
          testID="cerrar-sesiones"
        >
          <View style={[styles.box, c.cerrarSesiones && styles.boxOn]}>
            {c.cerrarSesiones && (
              <Svg width={14} height={14} viewBox="0 0 14 14">
                <Path
                  d="M2.5 7.5 L5.5 10.5 L11.5 3.5"
                  stroke={colors.white}
                  strokeWidth={2}
                  fill="none"
                  strokeLinecap="round"
                />
              </Svg>
            )}
          </View>
          <Text style={styles.checkText}>
            {'Quiero cerrar mis sesiones activas\nal cambiar mi clave'}
          </Text>
        </Pressable>
        <PillButton
          title="Cambiar clave"
          color={c.colorBoton}
          opacity={c.opacidadBoton}
          onPress={c.cambiarContrasena}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  second: { marginTop: 22 },
  labelText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.title },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  input: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
  },
  hint: {
    alignSelf: 'flex-start',
    backgroundColor: colors.secondary,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginTop: 8,
  },
  hintText: { color: colors.white, fontFamily: fonts.bold, fontSize: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 28 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  checkText: { fontFamily: fonts.regular, fontSize: 14, color: colors.title, lineHeight: 20 },
  button: { marginTop: 32, alignSelf: 'stretch', borderRadius: 10 },
});
