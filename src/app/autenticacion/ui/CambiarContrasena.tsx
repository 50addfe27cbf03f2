/*
 * Draws the form that sets a new password: two masked fields, a checkbox about closing active
 * sessions and the submit button. The page holds no state of its own. It reads texts, masks,
 * messages and the button's look from the controller and sends edits and taps back to it. An edit
 * is stored first and validated second, and the observer wrapper redraws the page when an
 * observable value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton, useController } from '../../../core/ui';
import {
  Checkbox,
  EyeButton,
  Field,
  GradientHeader,
  MessageLabel,
} from '../../commons/widgets/account_widgets';
import { RecuperarContrasenaCambiarController } from '../controller/RecuperarContrasenaCambiarController';

import { PasswordIcon } from './widgets/password_icons';

/**
 * The line break is part of the string, so the visible text splits at a fixed place. The checkbox
 * takes the same string as its label, and the text beside it is kept out of the accessibility tree
 * so the sentence is not offered twice.
 */
const CHECK_LABEL = 'Quiero cerrar mis sesiones activas\nal cambiar mi clave';

export const CambiarContrasena = observer(function CambiarContrasena() {
  const c = useController(RecuperarContrasenaCambiarController);
  return (
    <View style={styles.page}>
      <GradientHeader title="Cambiar contraseña" onBack={back} height={110} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.label}>
          <PasswordIcon />
          <Text style={styles.labelText}>Ingrese la nueva contraseña</Text>
        </View>
        <Field
          testID="contrasena-nueva"
          placeholder="Ingresa tu contraseña"
          secureTextEntry={c.ocultarContrasena}
          autoCapitalize="none"
          autoCorrect={false}
          value={c.contrasenaController}
          onChangeText={(text) => {
            // The field is controlled and shows what the controller holds, so the text has to be
            // stored there or the typing would not stay on screen.
            c.setContrasena(text);
            // The validator gets the text just typed as its argument, and the label under the
            // field shows mensajeContrasena.
            c.validatePassword1(text);
          }}
          trailing={<EyeButton hidden={c.ocultarContrasena} onPress={c.togglePasswordView} />}
        />
        <MessageLabel text={c.mensajeContrasena} />
        <View style={[styles.label, styles.second]}>
          <PasswordIcon />
          <Text style={styles.labelText}>Repetir la contraseña</Text>
        </View>
        <Field
          testID="contrasena-repetir"
          placeholder="Ingresa tu contraseña"
          secureTextEntry={c.ocultarRepetirContrasena}
          autoCapitalize="none"
          autoCorrect={false}
          value={c.repetirContrasenaController}
          onChangeText={(text) => {
            // This field has its own value, mask flag and message, so its eye button goes through
            // togglePasswordView2 and not the first field's toggle.
            c.setRepetirContrasena(text);
            // Called for edits of the repeated password only; an edit of the first field goes to
            // validatePassword1 instead.
            c.validatePassword2(text);
          }}
          trailing={
            <EyeButton hidden={c.ocultarRepetirContrasena} onPress={c.togglePasswordView2} />
          }
        />
        <MessageLabel text={c.mensajeRepetirContrasena} />
        <View style={styles.check}>
          <Checkbox checked={c.cerrarSesiones} onPress={c.validateCheck1} label={CHECK_LABEL} />
          <Pressable onPress={c.validateCheck1} accessible={false}>
            <Text style={styles.checkText}>{CHECK_LABEL}</Text>
          </Pressable>
        </View>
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

/**
 * In a style array the later entry wins, so the second label, styled with label and then second,
 * gets a top margin of 24 in place of 8, not the sum of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 28 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  second: { marginTop: 24 },
  labelText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.title },
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 28 },
  checkText: { fontFamily: fonts.medium, fontSize: 14, color: colors.title, lineHeight: 20 },
  button: { marginTop: 32, alignSelf: 'stretch', height: 50 },
});
