import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, useController } from '../../../core/ui';
import {
  CODE_LENGTH,
  RegistroVerificacionController,
} from '../controller/RegistroVerificacionController';
import { GradientHeader } from './widgets/account_widgets';

/** Six cells over one field: the cells show the code, the field takes typing and pasting. */
const CodeCells = observer(function CodeCells({ c }: { c: RegistroVerificacionController }) {
  const chars = [...c.codigo.trim()].slice(0, CODE_LENGTH);
  return (
    <View style={styles.cells}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={[styles.cell, chars[i] !== undefined && styles.cellFilled]}>
          <Text style={styles.cellText}>{chars[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID="codigo-verificacion"
        accessibilityLabel="Código de verificación"
        style={styles.codeInput}
        value={c.codigo}
        onChangeText={c.setCodigo}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        contextMenuHidden={false}
      />
    </View>
  );
});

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
          <CodeCells c={c} />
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
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !c.reenviarHabilitado }}
            disabled={!c.reenviarHabilitado}
            onPress={c.resendCode}
            style={[styles.bar, { backgroundColor: c.colorReenviar, opacity: c.opacidadReenviar }]}
          >
            <Text style={styles.barText} testID="reenviar">
              {'Reenviar '}
              {c.textoReenviar}
              <Text style={{ color: c.colorContador }}>{c.contador}</Text>
              {c.textoSegundos}
            </Text>
          </Pressable>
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
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
    marginBottom: 10,
  },
  cell: {
    width: 46,
    height: 54,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFilled: { borderColor: colors.accent },
  cellText: { fontFamily: fonts.extraBold, fontSize: 22, color: colors.title },
  codeInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    outlineWidth: 0,
  },
  bar: {
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 22,
  },
  barText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
