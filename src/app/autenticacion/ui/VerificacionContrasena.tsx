import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import { RecuperarContrasenaVerificacionController } from '../controller/RecuperarContrasenaVerificacionController';
import { CodeCells } from './widgets/code_cells';

export const VerificacionContrasena = observer(function VerificacionContrasena() {
  const c = useController(RecuperarContrasenaVerificacionController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Recuperar contraseña" />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Ingresa el código que se envió a tu email</Text>
          <Text style={styles.sentence}>
            Te enviamos un código de verificación a{' '}
            <Text style={styles.bold}>{`${c.correoDestino} `}</Text>
            para que puedas ingresar a tu cuenta.
          </Text>
          <CodeCells
            value={c.codeController}
            onChangeText={(text) => {
              c.setCode(text);
              c.validateCode();
            }}
          />
          <PillButton
            title="Verificar el código"
            color={c.colorVerificar}
            opacity={c.opacidadVerificar}
            onPress={c.goToCambiarContrasena}
            style={styles.button}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !c.reenviarHabilitado }}
            disabled={!c.reenviarHabilitado}
            onPress={c.resendCode}
            testID="reenviar"
            style={[
              styles.resend,
              { backgroundColor: c.colorReenviar, opacity: c.opacidadReenviar },
            ]}
          >
            <Text style={styles.resendText}>
              {`Reenviar ${c.textoReenviar}`}
              <Text style={{ color: c.colorContador }}>{String(c.contador)}</Text>
              {c.textoSegundos}
            </Text>
          </Pressable>
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24 },
  heading: {
    fontFamily: fonts.extraBold,
    fontSize: 20,
    color: colors.title,
    textAlign: 'center',
    marginTop: 8,
  },
  sentence: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.inactive,
    textAlign: 'center',
    marginTop: 14,
    lineHeight: 22,
  },
  bold: { fontFamily: fonts.bold, color: colors.title },
  button: { alignSelf: 'stretch', borderRadius: 10 },
  resend: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 14,
  },
  resendText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
});
