/*
 * Draws the outcome of comparing an identity-card photo with a selfie, and a fixed page for a
 * mismatch. On the first page the controller decides the icon, the message, the photos and the
 * look of the button, whose press goes to `goToDetalle`. The second page has no controller, and
 * its button pushes the profile photo route.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { push } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import {
  CheckCirculoVerde,
  CloseCirculoRojo,
} from '../../../../commons/widgets/icons/perfil_icons';
import { Art, PhotoBox, VerifPage } from '../../../../commons/widgets/verification_widgets';
import { VerificacionDniPerfilCorrectoController } from '../../../controller/VerificacionDniPerfilCorrectoController';

/**
 * The path serves as a key to a drawn icon, and no file is loaded here. The match is exact: any
 * other string renders nothing.
 */
function ResultIcon({ asset }: { asset: string }) {
  if (asset === 'assets/svg/check_circulo_verde.svg') return <CheckCirculoVerde />;
  if (asset === 'assets/svg/close_circulo_rojo.svg') return <CloseCirculoRojo />;
  return null;
}

/**
 * Spoken name for the button while its visible label is empty, since a screen reader would
 * otherwise have no text to announce.
 */
const RETOMAR = 'Retomar fotos';

/** "/verificacion_foto_perfil_dni_correcta": the face comparison and its result. */
export const VerificacionDniPerfilCorrecto = observer(function VerificacionDniPerfilCorrecto() {
  // Only the first photo of each list is shown. An empty list gives an undefined `uri`, which is
  // why each box also names a placeholder.
  const c = useController(VerificacionDniPerfilCorrectoController);
  return (
    <VerifPage title="Verificación de usuario">
      <ResultIcon asset={c.resultIcon} />
      <Text style={styles.message}>{c.resultMessage}</Text>
      <PhotoBox uri={c.listImageDni[0]} height={180} placeholder="mujer_cuadrado" testID="dni" />
      <PhotoBox
        uri={c.listImageSelfie[0]}
        height={230}
        placeholder="mujer_cuadrado"
        testID="selfie"
      />
      {/* Takes every tap, whatever its label or opacity; before an answer it does what "Retomar fotos" does. */}
      <PillButton
        title={c.buttonLabel}
        accessibilityLabel={c.buttonLabel === '' ? RETOMAR : undefined}
        color={c.buttonColor}
        widthFraction={0.85}
        style={[styles.button, { opacity: c.buttonOpacity }]}
        testID="boton-comparacion"
        onPress={() => void c.goToDetalle()}
      />
    </VerifPage>
  );
});

/** "/verificacion_foto_perfil_dni_incorrecta": the fixed mismatch page. */
export function VerificacionDniPerfilIncorrecto() {
  // Reads no observable state, so it is a plain function; the two pictures are fixed drawings, not
  // the user's photos.
  return (
    <VerifPage title="Verificación de usuario">
      <CloseCirculoRojo />
      <Text style={styles.message}>La foto del DNI con el selfie no coincide</Text>
      <Art name="dni_ejemplo" width={280} height={180} />
      <Art name="mujer_cuadrado" width={280} height={230} />
      <PillButton
        title="Retomar foto"
        color={colors.secondary}
        widthFraction={0.85}
        style={styles.button}
        onPress={() => push('/foto_perfil_usuario')}
      />
    </VerifPage>
  );
}

/**
 * `maxWidth` caps the button on wide screens: 85% of 800 would be 680, but it stops at 520.
 */
const styles = StyleSheet.create({
  message: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.title,
    textAlign: 'center',
    marginVertical: 10,
  },
  button: { minHeight: 55, marginTop: 16, maxWidth: 520 },
});
