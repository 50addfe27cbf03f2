/*
 * Guides the user through taking the selfie, checking it, and adding a photo of the identity
 * document. The capture screens show a drawing and a short instruction, while the check screen
 * shows the first image its controller holds. The selfie is picked through the controllers'
 * openImagePicker, but the document photo goes through a dialog that is told which controller to
 * work with.
 */
import { observer } from 'mobx-react-lite';

import { openDialog } from '../../../../../core/dialog';
import { PillButton, useController } from '../../../../../core/ui';
import {
  Art,
  BodyText,
  PhotoBox,
  VerifPage,
  verifStyles,
} from '../../../../commons/widgets/verification_widgets';
import { FotoDniUsuarioController } from '../../../controller/FotoDniUsuarioController';
import { FotoPerfilUsuarioController } from '../../../controller/FotoPerfilUsuarioController';
import { VerificacionFotografiaDniController } from '../../../controller/VerificacionFotografiaDniController';

/** "/foto_perfil_usuario": the selfie capture. */
export const FotoPerfilUsuario = observer(function FotoPerfilUsuario() {
  const c = useController(FotoPerfilUsuarioController);
  return (
    <VerifPage title="Detalle de usuario">
      <Art name="camara_fotografica" width={220} height={140} />
      <BodyText>
        {
          'Agregar una foto con la cámara frontal\u2028Asegúrate que la foto sea lo más parecida a la de tu documento de identidad '
        }
      </BodyText>
      <PillButton
        title="Hazte una selfie"
        onPress={() => void c.openImagePicker()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/verificacion_foto_usuario": the selfie's review. */
export const VerificacionFotografiaDni = observer(function VerificacionFotografiaDni() {
  // Retaking starts the picker from this screen's own controller, so the user need not go back to
  // the capture screen first.
  const c = useController(VerificacionFotografiaDniController);
  return (
    <VerifPage title="Verificación fotografía">
      <PhotoBox
        uri={c.listImageSelfie[0]}
        height={230}
        placeholder="mujer_cuadrado"
        testID="selfie"
      />
      <PillButton
        title="Enviar foto"
        onPress={c.goToDetalleUsuarioFotoPerfil}
        style={verifStyles.button}
      />
      <PillButton
        title="Retomar foto"
        color="#AA32C3"
        onPress={() => void c.openImagePicker()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/foto_dni_usuario": the identity document's photo. */
export const FotoDniUsuario = observer(function FotoDniUsuario() {
  // The result is not used, but the call is still needed: it sets up the controller that the
  // dialog below refers to by its class.
  useController(FotoDniUsuarioController);
  // The dialog is given the class and not an instance, so this screen stays unaware of how the
  // photo is taken.
  const showDialogPhoto = () =>
    void openDialog('DialogDocumentoFoto', { of: FotoDniUsuarioController });
  return (
    <VerifPage title="Detalle de usuario">
      <Art name="camara_fotografica" width={220} height={140} />
      <BodyText>Agregar una foto de tu DNI</BodyText>
      <PillButton title="Agregar foto" onPress={showDialogPhoto} style={verifStyles.button} />
    </VerifPage>
  );
});
