/*
 * Draws the sign-up form: a profile photo, name, surname, e-mail and password, two checkboxes and
 * the button that registers. Form values live in the controller; the page keeps only input
 * references, which chain the keyboard's next key from field to field. Tapping the photo opens a
 * dialog whose buttons call back into the same controller, and the picture then replaces the
 * placeholder once the controller reports a photo.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { linkKeys } from '../../../core/a11y';
import { openDialog } from '../../../core/dialog';
import { colors } from '../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../platform/svg';
import {
  accountStyles,
  Checkbox,
  EyeButton,
  Field,
  MessageLabel,
} from '../../commons/widgets/account_widgets';
import { ScreenHeading } from '../../commons/widgets/screen_heading';
import { RegistroController } from '../controller/RegistroController';

/**
 * Shown while tieneFoto is false. At 158 it fills the 160 frame less a border of 1 on either side,
 * the same size as the real photo, so swapping them moves nothing. The view box is also 158, so
 * drawing units match layout units: the head is centered at 79, half the width, and ends at 62 +
 * 28 = 90, leaving 6 above the shoulders, which peak at 96.
 */
function PersonPlaceholder() {
  return (
    <Svg width={158} height={158} viewBox="0 0 158 158">
      <Rect width={158} height={158} fill="#F4F4F4" />
      <Circle cx={79} cy={62} r={28} fill="#C8C8C8" />
      <Path d="M27 146c4-32 26-50 52-50s48 18 52 50z" fill="#C8C8C8" />
    </Svg>
  );
}

/** The photo's source: gallery or camera. */
function showDialogPhoto(c: RegistroController): void {
  // The name must be a key of the dialogs table in commons/dialogs.ts. Nothing here waits for the
  // dialog to close: the choice arrives through the two callbacks, which close over this screen's
  // controller.
  void openDialog('DialogFuenteFoto', {
    onGallery: () => void c.openGallery(),
    onCamera: () => void c.openCamera(),
  });
}

/** Sign-up with a profile photo. */
export const RegisterPage = observer(function RegisterPage() {
  // Setters and toggles are passed on as bare references, so they must work without c as their
  // receiver. The photo and register actions are wrapped in arrows instead, which keeps press
  // events out of their arguments.
  const c = useController(RegistroController);
  // First link of the focus chain: next on Nombre focuses this input, and this one passes focus on
  // to the e-mail.
  const apellidos = useRef<TextInput>(null);
  // Reached from the surname. Like the two inputs before it, it submits without blurring, so the
  // keyboard can stay up while focus moves.
  const correo = useRef<TextInput>(null);
  // End of the chain. The password input has no submit handler here, so registering goes through
  // the button below.
  const contrasena = useRef<TextInput>(null);
  // fotoPerfil.path is read only when tieneFoto is true, so the controller must have the photo in
  // place before it raises that flag. In the terms row the checkbox carries the whole sentence as
  // its label because the visible text is split into plain words and a link. goToTC is given to
  // both onPress and linkKeys, so a new target has to be set in both.
  return (
    <DismissKeyboard>
      <ScreenHeading title="Registro" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[accountStyles.page, styles.page]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Foto de perfil"
          onPress={() => showDialogPhoto(c)}
          style={styles.photo}
        >
          {c.tieneFoto ? (
            <Image
              source={{ uri: c.fotoPerfil.path }}
              style={styles.photoImage}
              resizeMode="cover"
              testID="foto-perfil"
            />
          ) : (
            <PersonPlaceholder />
          )}
        </Pressable>
        <Field
          placeholder="Nombre"
          autoCapitalize="sentences"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => apellidos.current?.focus()}
          value={c.nombres}
          onChangeText={c.setNombres}
        />
        <Field
          ref={apellidos}
          placeholder="Apellidos"
          autoCapitalize="sentences"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => correo.current?.focus()}
          value={c.apellidos}
          onChangeText={c.setApellidos}
        />
        <Field
          ref={correo}
          placeholder="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => contrasena.current?.focus()}
          value={c.correo}
          onChangeText={c.setCorreo}
        />
        <MessageLabel text={c.mensajeCorreo} />
        <Field
          ref={contrasena}
          placeholder="Ingresa tu contraseña"
          secureTextEntry={c.ocultarContrasena}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          value={c.contrasena}
          onChangeText={c.setContrasena}
          trailing={<EyeButton hidden={c.ocultarContrasena} onPress={c.togglePasswordView} />}
        />
        <MessageLabel text={c.mensajeContrasena} />
        <PillButton
          title="Crear una cuenta"
          color={c.colorBoton}
          opacity={c.opacidadBoton}
          onPress={() => void c.registrar()}
          style={styles.button}
        />
        <View style={styles.row}>
          <Checkbox
            checked={c.aceptaTerminos}
            onPress={c.validateCheck1}
            label="Acepto los términos y condiciones."
          />
          <Text style={accountStyles.body}>Acepto los </Text>
          <Text
            accessibilityRole="link"
            style={[accountStyles.link, styles.tapLine]}
            onPress={c.goToTC}
            {...linkKeys(c.goToTC)}
          >
            términos y condiciones.
          </Text>
        </View>
        <View style={styles.row}>
          <Checkbox
            checked={c.aceptaPromociones}
            onPress={c.validateCheck2}
            label="Deseo recibir email de promociones de Vorlo"
          />
          <Text style={accountStyles.body}>{'Deseo recibir email de promociones \nde Vorlo'}</Text>
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
});

/**
 * The tap line adds up as 18 + 13 + 13 = 44, and the negative margins take the same 26 away again,
 * so the row does not grow. The photo frame hides overflow so that the square image is cut to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  // A 44-high tap line around the 18-high link, in the same place.
  tapLine: { paddingVertical: 13, marginVertical: -13 },
  fill: { flex: 1, backgroundColor: colors.white },
  page: { paddingTop: 36 },
  photo: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  photoImage: { width: 158, height: 158 },
  button: { marginTop: 26, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18, flexWrap: 'wrap' },
});
