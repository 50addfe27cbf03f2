import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import { GradientHeader } from '../../commons/widgets/account_widgets';
import { RecuperarContrasenaVerificacionController } from '../controller/RecuperarContrasenaVerificacionController';

import { CodeCells } from './widgets/code_cells';
import { ResendButton } from './widgets/resend_button';

export const VerificacionContrasena = observer(function VerificacionContrasena() {
  const c = useController(RecuperarContrasenaVerificacionController);
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <GradientHeader title="Recuperar contraseña" onBack={back} height={110} />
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
            style={styles.bar}
          />
          <ResendButton countdown={c.reenvio} onPress={c.resendCode} />
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 28 },
  heading: {
    fontFamily: fonts.extraBold,
    fontSize: 20,
    color: colors.title,
    textAlign: 'center',
    marginTop: 12,
  },
  sentence: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.inactive,
    textAlign: 'center',
    marginTop: 14,
    lineHeight: 22,
  },
  bold: { fontFamily: fonts.extraBold, color: colors.title },
  bar: {
    alignSelf: 'stretch',
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 22,
  },
});
