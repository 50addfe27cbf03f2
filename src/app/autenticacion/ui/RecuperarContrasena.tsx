import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import { RecuperarContrasenaController } from '../controller/RecuperarContrasenaController';

export const RecuperarContrasena = observer(function RecuperarContrasena() {
  const c = useController(RecuperarContrasenaController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Recuperar contraseña" />
      <DismissKeyboard>
        <View style={styles.body}>
          <View style={styles.card}>
            <Text style={styles.text}>Ingrese su email con el cual se registró</Text>
            <TextInput
              testID="correo-recuperar"
              style={styles.field}
              placeholder="Email"
              placeholderTextColor="#9E9E9E"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              value={c.correoController}
              onChangeText={(text) => {
                c.setCorreo(text);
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1, padding: 20 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 22,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.title, marginBottom: 18 },
  field: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
  },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
