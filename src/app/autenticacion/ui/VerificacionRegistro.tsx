import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, useController } from '../../../core/ui';
import { GradientHeader } from '../../commons/widgets/account_widgets';
import { RegistroVerificacionController } from '../controller/RegistroVerificacionController';

import { CodeCells } from './widgets/code_cells';
import { ResendButton } from './widgets/resend_button';

/** The e-mail code of a new account. */
export const VerificacionRegistro = observer(function VerificacionRegistro() {
  const c = useController(RegistroVerificacionController);
  return (
    <DismissKeyboard>
      <View style={styles.fill}>
        <GradientHeader title="Verificaciones" onBack={back} height={110} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Ingresa el código que se envió a tu email</Text>
          <Text style={styles.sentence}>
            Te enviamos un código de verificación a{' '}
            <Text style={styles.bold}>{`${c.correoDestino} `}</Text>
            para que puedas ingresar a tu cuenta.
          </Text>
          <CodeCells
            value={c.codigo}
            onChangeText={c.setCodigo}
            testID="codigo-verificacion"
            accessibilityLabel="Código de verificación"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void c.verificar()}
            style={[
              styles.bar,
              { backgroundColor: c.colorVerificar, opacity: c.opacidadVerificar },
            ]}
          >
            <Text style={styles.barText}>Verificar el código</Text>
          </Pressable>
          <ResendButton countdown={c.reenvio} onPress={c.resendCode} />
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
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
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 22,
  },
  barText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
