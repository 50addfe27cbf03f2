/*
 * Lays out the sign-in form over a decorative circle pattern and leaves the work to the
 * controller. E-mail and password live in the controller, and the one thing kept here is a
 * reference to the password input, used to move focus. The go key of the password keyboard and the
 * Ingresar button both call loginCorreo, so there is a single way in. Two links lead on to sign-up
 * and password recovery.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, PillButton, tapArea, useController } from '../../../core/ui';
import {
  accountStyles,
  CirclePattern,
  EnvelopeIcon,
  EyeButton,
  Field,
  Logo,
  MessageLabel,
} from '../../commons/widgets/account_widgets';
import { LoginController } from '../controller/LoginController';

/** Sign-in with e-mail and password. */
export const LoginPage = observer(function LoginPage() {
  // Handlers such as setCorreo and loginCorreo are passed as bare references, so they get called
  // without c in front. A controller method used this way must be bound if it relies on this.
  const c = useController(LoginController);
  // Lets the next key of the e-mail keyboard jump to the password. The submit behavior there keeps
  // the e-mail field from blurring first, so the keyboard need not close and reopen between the
  // two. The reference is null until the input mounts, hence the optional call.
  const password = useRef<TextInput>(null);
  // The pattern comes before the scroll view, so it is painted behind it. Taps are persisted as
  // handled so that a button pressed while the keyboard is up reacts to that first tap.
  return (
    <DismissKeyboard>
      <View style={styles.fill}>
        <CirclePattern />
        <ScrollView
          contentContainerStyle={[accountStyles.page, styles.page]}
          keyboardShouldPersistTaps="handled"
        >
          <Logo />
          <Field
            placeholder="Iniciar sesión con e-mail"
            icon={<EnvelopeIcon />}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => password.current?.focus()}
            value={c.correo}
            onChangeText={c.setCorreo}
          />
          <MessageLabel text={c.mensajeCorreo} />
          <Field
            ref={password}
            placeholder="Ingresa tu contraseña"
            secureTextEntry={c.ocultarContrasena}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={c.loginCorreo}
            value={c.contrasena}
            onChangeText={c.setContrasena}
            trailing={<EyeButton hidden={c.ocultarContrasena} onPress={c.togglePasswordView} />}
          />
          <PillButton title="Ingresar" onPress={c.loginCorreo} style={styles.button} />
          <View style={styles.row}>
            <Text style={accountStyles.body}>¿No tienes una cuenta? </Text>
            <Control accessibilityRole="link" onPress={c.goToRegistro} style={tapArea(74, 18)}>
              <Text style={accountStyles.link}>Regístrate</Text>
            </Control>
          </View>
          <Control
            accessibilityRole="link"
            onPress={c.goToRecuperarContrasena}
            style={[tapArea(300, 18), styles.forgotTap]}
          >
            <Text style={[accountStyles.link, styles.forgot]}>Olvidé mi contraseña</Text>
          </Control>
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
});

/**
 * The white background sits on the outer view and page is transparent. As page comes after
 * accountStyles.page in the array, its background wins, and the circles stay visible behind the
 * form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { backgroundColor: 'transparent', paddingTop: 40 },
  button: { marginTop: 28, width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 26, flexWrap: 'wrap' },
  forgot: { textAlign: 'center', fontFamily: fonts.bold },
  // The tap area's margin less the text's own 18 above it.
  forgotTap: { marginTop: 5, alignSelf: 'stretch' },
});
