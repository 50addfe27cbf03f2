/*
 * Takes the e-mail code that confirms a new account. It shares the cells, the sentence and the
 * resend bar with the recovery screen, but builds its own verify button so that it can report a
 * disabled state to accessibility. The code goes to the controller through setCodigo alone, with
 * no separate validation call from the page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Control } from '../../../core/a11y';
import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, ENABLED, useController } from '../../../core/ui';
import { GradientHeader } from '../../commons/widgets/account_widgets';
import { RegistroVerificacionController } from '../controller/RegistroVerificacionController';

import { CodeCells } from './widgets/code_cells';
import { CodeSentText, codeEntryStyles } from './widgets/code_entry';
import { ResendButton } from './widgets/resend_button';

/** The e-mail code of a new account. */
export const VerificacionRegistro = observer(function VerificacionRegistro() {
  // setCodigo is handed over as a bare reference and receives the full text of the field on an
  // edit, not just the last digit.
  const c = useController(RegistroVerificacionController);
  // The button's disabled state is derived from its opacity: any value other than ENABLED counts
  // as disabled. The controller should therefore use that very constant for the active look, as a
  // merely similar opacity would still be reported as disabled.
  return (
    <DismissKeyboard>
      <View style={codeEntryStyles.page}>
        <GradientHeader title="Verificaciones" onBack={back} height={110} />
        <ScrollView
          contentContainerStyle={codeEntryStyles.body}
          keyboardShouldPersistTaps="handled"
        >
          <CodeSentText correo={c.correoDestino} />
          <CodeCells
            value={c.codigo}
            onChangeText={c.setCodigo}
            testID="codigo-verificacion"
            accessibilityLabel="Código de verificación"
          />
          <Control
            accessibilityRole="button"
            state={{ disabled: c.opacidadVerificar !== ENABLED }}
            onPress={() => void c.verificar()}
            style={[
              codeEntryStyles.bar,
              { backgroundColor: c.colorVerificar, opacity: c.opacidadVerificar },
            ]}
          >
            <Text style={styles.barText}>Verificar el código</Text>
          </Control>
          <ResendButton countdown={c.reenvio} onPress={c.resendCode} />
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
});

/**
 * Only the caption is styled here. The bar's shape comes from codeEntryStyles, and its color and
 * opacity are merged in from the controller on render.
 */
const styles = StyleSheet.create({
  barText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
