/*
 * Takes the code sent by e-mail during password recovery and leads on to choosing the new
 * password. The controller holds the code, the address shown in the sentence, the look of the
 * verify button and the resend countdown, which is handed whole to the resend bar.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { back } from '../../../core/navigation';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import { GradientHeader } from '../../commons/widgets/account_widgets';
import { RecuperarContrasenaVerificacionController } from '../controller/RecuperarContrasenaVerificacionController';

import { CodeCells } from './widgets/code_cells';
import { CodeSentText, codeEntryStyles } from './widgets/code_entry';
import { ResendButton } from './widgets/resend_button';

export const VerificacionContrasena = observer(function VerificacionContrasena() {
  const c = useController(RecuperarContrasenaVerificacionController);
  return (
    <DismissKeyboard>
      <View style={codeEntryStyles.page}>
        <GradientHeader title="Recuperar contraseña" onBack={back} height={110} />
        <ScrollView
          contentContainerStyle={codeEntryStyles.body}
          keyboardShouldPersistTaps="handled"
        >
          <CodeSentText correo={c.correoDestino} />
          <CodeCells
            value={c.codeController}
            onChangeText={(text) => {
              // Must come before the check, since validateCode takes no argument and can only go
              // by what the controller already holds.
              c.setCode(text);
              // Called first, it would judge the code as it was before this edit, one keystroke
              // behind.
              c.validateCode();
            }}
          />
          <PillButton
            title="Verificar el código"
            color={c.colorVerificar}
            opacity={c.opacidadVerificar}
            onPress={c.goToCambiarContrasena}
            style={codeEntryStyles.bar}
          />
          <ResendButton countdown={c.reenvio} onPress={c.resendCode} />
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
});
