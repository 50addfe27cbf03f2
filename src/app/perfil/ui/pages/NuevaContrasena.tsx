/*
 * Draws the password form and leaves all its state to the controller. Each of the three fields has
 * its own value, its own hidden flag and its own numbered pair of handlers: 1 for the current
 * password, 2 for the new one and 3 for the repeat. Typing sends the text to the matching
 * `validatePassword` handler, and the eye button flips only the flag of its field. The controller
 * also supplies the button's opacity, from which its faded state is derived.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../core/theme';
import { ENABLED, PillButton, useController } from '../../../../core/ui';
import { EyeButton, Field } from '../../../commons/widgets/account_widgets';
import { CheckBox } from '../../../commons/widgets/check_box';
import { HeaderBand } from '../../../commons/widgets/header_band';
import { RowIcon } from '../../../commons/widgets/icons/perfil_icons';
import { NuevaContrasenaController } from '../../controller/NuevaContrasenaController';

/**
 * The visible caption above a field. It is not linked to the input, which is why every `Field`
 * also carries an `accessibilityLabel`.
 */
function KeyLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <RowIcon name="password" size={20} />
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** "/nueva_contrasena": current, new and repeated password, checked here. */
export const NuevaContrasena = observer(function NuevaContrasena() {
  const c = useController(NuevaContrasenaController);
  // Handlers such as `c.validatePassword1` and `c.verifyPassword` are passed without being called,
  // so they must stay bound to the controller; a plain method that uses `this` would lose it here.
  // `faded` is an exact comparison: any opacity other than the `ENABLED` constant counts as faded,
  // so the controller has to set that very value for the button to look active.
  return (
    <View style={styles.page}>
      <HeaderBand title="Nueva contraseña" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyLabel text="Ingrese la contraseña actual" />
        <Field
          accessibilityLabel="Contraseña actual"
          secureTextEntry={c.ocultarActual}
          autoCapitalize="none"
          value={c.actual}
          onChangeText={c.validatePassword1}
          trailing={<EyeButton hidden={c.ocultarActual} onPress={c.togglePasswordView1} />}
        />
        <View style={styles.divider} />
        <KeyLabel text="Ingrese la nueva contraseña" />
        <Field
          accessibilityLabel="Nueva contraseña"
          secureTextEntry={c.ocultarNueva}
          autoCapitalize="none"
          value={c.nueva}
          onChangeText={c.validatePassword2}
          trailing={<EyeButton hidden={c.ocultarNueva} onPress={c.togglePasswordView2} />}
        />
        <KeyLabel text="Repita la contraseña" />
        <Field
          accessibilityLabel="Repita la contraseña"
          secureTextEntry={c.ocultarRepetida}
          autoCapitalize="none"
          value={c.repetida}
          onChangeText={c.validatePassword3}
          trailing={<EyeButton hidden={c.ocultarRepetida} onPress={c.togglePasswordView3} />}
        />
        <View style={styles.check}>
          <CheckBox
            label="Quiero cerrar mis sesiones activas al cambiar mi clave"
            value={c.cerrarSesiones}
            onValueChange={c.setCerrarSesiones}
            color={c.cerrarSesiones ? colors.accent : undefined}
          />
          <Text style={styles.checkText}>
            {'Quiero cerrar mis sesiones activas \nal cambiar mi clave'}
          </Text>
        </View>
        {/* The check runs on every tap (faded, it says what is missing); the opacity is only a look. */}
        <PillButton
          title="Aceptar"
          onPress={c.verifyPassword}
          style={[styles.button, { opacity: c.opacidadBoton }]}
          faded={c.opacidadBoton !== ENABLED}
        />
      </ScrollView>
    </View>
  );
});

/**
 * `flexDirection: 'row'` in `check` keeps the box and its text side by side; the text carries its
 * own line break, while the label given to the box is a single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 6 },
  labelText: { fontFamily: fonts.bold, fontSize: 14, color: colors.title },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 18 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  checkText: { fontFamily: fonts.regular, fontSize: 14, color: colors.title },
  button: { marginTop: 24, width: '100%' },
});
