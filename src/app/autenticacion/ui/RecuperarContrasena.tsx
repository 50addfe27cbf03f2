/*
 * Asks for the e-mail of the account whose password is to be recovered. Edits go to the
 * controller, which supplies the field's value and the button's color and opacity, and the button
 * calls solicitarCambiarContrasena. The page itself stores nothing and does not navigate except
 * for the header's back action.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import { EnvelopeIcon, Field, GradientHeader } from '../../commons/widgets/account_widgets';
import { RecuperarContrasenaController } from '../controller/RecuperarContrasenaController';

export const RecuperarContrasena = observer(function RecuperarContrasena() {
  const c = useController(RecuperarContrasenaController);
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <GradientHeader title="Recuperar contraseña" onBack={back} height={110} />
        <View style={styles.card}>
          <Text style={styles.text}>Ingrese su email con el cual se registró</Text>
          <Field
            testID="correo-recuperar"
            icon={<EnvelopeIcon />}
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            value={c.correoController}
            onChangeText={(text) => {
              // Stored before it is checked, because the field displays correoController and not
              // its own copy of the text.
              c.setCorreo(text);
              // Runs on each edit, not on leaving the field, so the check also sees half-typed
              // addresses.
              c.validateEmail(text);
            }}
          />
          <PillButton
            title="Enviar"
            color={c.colorBoton}
            opacity={c.opacidadBoton}
            onPress={c.solicitarCambiarContrasena}
            style={styles.button}
          />
        </View>
      </View>
    </DismissKeyboard>
  );
});

/**
 * The shadow properties shape the card's shadow on iOS, while elevation gives the one on Android,
 * so a change of depth needs both. The grey page color sets off the white card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 22,
    marginHorizontal: 20,
    marginTop: 24,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.title, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch', height: 50 },
});
