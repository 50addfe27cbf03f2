/*
 * Lets the user change the photo, first name, last name and e-mail. The page keeps no state of its
 * own: the inputs show the controller's `campo…` values and send each edit back through its
 * setters, and the save button in the top bar runs `updateUser`. The photo follows a longer path,
 * from a tap to a dialog that asks for the source and then to the controller method that opens the
 * gallery or the camera.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { DismissKeyboard, useController } from '../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../platform/svg';
import { EditProfileBar } from '../../../commons/widgets/edit_profile_bar';
import { FormInput, Label } from '../../../commons/widgets/verification_widgets';
import { EditarPerfilController } from '../../controller/EditarPerfilController';

/**
 * This icon and the next are drawn in fixed white because they sit on the blue gradient of the
 * bar.
 */
const CloseWhite = () => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Path d="M5 5l12 12M17 5L5 17" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
  </Svg>
);
const SaveIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path d="M4 4h13l3 3v13H4z" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    <Rect x={8} y={4} width={8} height={5} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
    <Rect x={7} y={13} width={10} height={7} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
  </Svg>
);
/**
 * Used for both name fields, in the same blue as the envelope of the e-mail field.
 */
const Persona = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Circle cx={12} cy={8} r={4} stroke={colors.primaryBlue} strokeWidth={1.8} fill="none" />
    <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" stroke={colors.primaryBlue} strokeWidth={1.8} fill="none" />
  </Svg>
);
const Email = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Rect
      x={3}
      y={6}
      width={18}
      height={12}
      rx={2}
      stroke={colors.primaryBlue}
      strokeWidth={1.8}
      fill="none"
    />
    <Path d="M3 7l9 6 9-6" stroke={colors.primaryBlue} strokeWidth={1.8} fill="none" />
  </Svg>
);

/** "/editar_perfil": the photo and the names. */
export const EditarPerfil = observer(function EditarPerfil() {
  const c = useController(EditarPerfilController);
  // The bar draws up to the top edge of the screen, so the inset is added to its own 14: an inset
  // of 47 gives a top padding of 61 and keeps the buttons below the status bar.
  const insets = useSafeAreaInsets();
  // Picks the picture in order: `fotoUsuario` if it is not empty, then `archivoFoto` if a photo
  // was chosen, else an empty string. So `archivoFoto` shows only while `fotoUsuario` is empty.
  // The empty result selects the drawn silhouette below, and `Image` is not given an empty
  // address.
  const uri = c.fotoUsuario !== '' ? c.fotoUsuario : c.fotoElegida ? c.archivoFoto : '';
  // The dialog is opened by name and gets its two actions as callbacks, so it needs no access to
  // this page's controller. The promises are dropped with `void`: nothing here waits for the
  // dialog or the picker.
  const showDialogPhoto = () =>
    void openDialog('DialogFuenteFoto', {
      onGallery: () => void c.openGallery(),
      onCamera: () => void c.openCamera(),
    });
  // `DismissKeyboard` wraps the whole page, while `keyboardShouldPersistTaps="handled"` lets a tap
  // on the photo work at once with the keyboard open; by default the scroll view would spend that
  // first tap on closing the keyboard.
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <EditProfileBar
          gradient={{ colors: ['#1565C0', '#2196F3'] }}
          style={[styles.bar, { paddingTop: insets.top + 14 }]}
          closeIcon={<CloseWhite />}
          saveIcon={<SaveIcon />}
          onClose={c.goToMenu}
          onSave={() => void c.updateUser()}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cambiar foto"
            onPress={showDialogPhoto}
            style={styles.photo}
          >
            {uri !== '' ? (
              <Image
                testID="foto-editar"
                source={{ uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
            ) : (
              <Svg width={120} height={120} viewBox="0 0 48 48">
                <Circle cx={24} cy={18} r={9} fill="#B0C7DE" />
                <Rect x={8} y={30} width={32} height={16} rx={8} fill="#B0C7DE" />
              </Svg>
            )}
            <View style={styles.band}>
              <Text style={styles.bandText}>CAMBIAR FOTO</Text>
            </View>
          </Pressable>
          <View style={styles.form}>
            <Label icon={<Persona />}>Nombre</Label>
            <FormInput
              accessibilityLabel="Nombre"
              value={c.campoNombres}
              onChangeText={c.setNombres}
            />
            <Label icon={<Persona />}>Apellido</Label>
            <FormInput
              accessibilityLabel="Apellido"
              value={c.campoApellidos}
              onChangeText={c.setApellidos}
            />
            <Label icon={<Email />}>Correo electrónico</Label>
            <FormInput
              accessibilityLabel="Correo electrónico"
              autoCapitalize="none"
              value={c.campoCorreo}
              onChangeText={c.setCorreo}
            />
          </View>
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
});

/**
 * The photo area has a fixed height, since the image fills it absolutely and gives it no size. The
 * band is also absolute and comes after the image in the markup, which puts it on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  photo: {
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E3EEF9',
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingVertical: 8,
    alignItems: 'center',
  },
  bandText: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
  form: { padding: 20 },
});
