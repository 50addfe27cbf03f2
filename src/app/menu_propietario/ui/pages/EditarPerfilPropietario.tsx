/*
 * Draws the owner's profile editing page: a bar with close and save buttons, a photo area that can
 * be tapped, and three labelled text boxes. The page component obtains one controller and hands
 * the same instance to the photo area, so a picture chosen there and the save action in the bar
 * act on the same state. Tapping the photo opens a source dialog whose callbacks go back to that
 * controller. The name, surname and e-mail are shown as plain text, not as inputs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import { EditProfileBar } from '../../../commons/widgets/edit_profile_bar';
import {
  CloseWhite,
  EmailIcon,
  PerfilPlaceholder,
  PersonaIcon,
  SaveIcon,
} from '../../../commons/widgets/icons/account_icons';
import { EditarPerfilPropietarioController } from '../../controller/EditarPerfilPropietarioController';

/**
 * Height of the photo area. The images inside are sized at 100% of their parent, so this fixed
 * number is what gives them a height.
 */
const PHOTO_HEIGHT = 260;

/**
 * An observer of its own: it reads the photo fields during its render, so a change to them redraws
 * this area without the page having to read them.
 */
const PhotoArea = observer(function PhotoArea({ c }: { c: EditarPerfilPropietarioController }) {
  let content: ReactNode;
  // The order of the tests decides what is shown. A non-empty foto wins even when fotoSeleccionada
  // is set, so a picked file is visible only while foto is ''.
  if (c.foto !== '') {
    content = <Image testID="foto-perfil" source={{ uri: c.foto }} style={styles.photo} />;
  } else if (c.fotoSeleccionada) {
    // Here the source is archivoFoto, the picked file, and not the foto string tested above.
    content = (
      <Image
        testID="foto-seleccionada"
        source={{ uri: c.archivoFoto }}
        style={styles.photo}
        resizeMode="cover"
      />
    );
  } else {
    // Reached when foto is '' and no picture has been picked.
    content = <PerfilPlaceholder />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="CAMBIAR FOTO"
      style={styles.photoArea}
      onPress={() =>
        void openDialog('DialogFuenteFoto', {
          // Both callbacks return nothing to the dialog. The void drops the result of the
          // controller call, so the dialog cannot wait for the camera or gallery to finish.
          onGallery: () => void c.openGallery(),
          onCamera: () => void c.openCamera(),
        })
      }
    >
      {content}
      <View style={styles.strip}>
        <Text style={styles.stripText}>CAMBIAR FOTO</Text>
      </View>
    </Pressable>
  );
});

/**
 * One read-only row: icon and label above a rounded box. The value is held to one line, so a long
 * e-mail is cut short instead of growing past the box's fixed height.
 */
function Field({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {icon}
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** "/editar_perfil_propietario": the profile photo over the stored name and e-mail. */
export const EditarPerfilPropietario = observer(function EditarPerfilPropietario() {
  const c = useController(EditarPerfilPropietarioController);
  // The top inset is added to both the height and the padding of the bar, which keeps its usable
  // space the same on every device. With an inset of 44 the bar is 194 high and its content starts
  // at 60.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <EditProfileBar
        gradient={{
          colors: ['#0082FE', '#62B2FF'],
          start: { x: 0, y: 0.5 },
          end: { x: 1, y: 0.5 },
        }}
        style={[styles.bar, { height: 150 + insets.top, paddingTop: insets.top + 16 }]}
        closeIcon={<CloseWhite />}
        saveIcon={<SaveIcon />}
        onClose={c.goToMenu}
        onSave={() => void c.updateUser()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PhotoArea c={c} />
        <Field icon={<PersonaIcon />} label="Nombre" value={c.nombresController} />
        <Field icon={<PersonaIcon />} label="Apellido" value={c.apellidosController} />
        <Field icon={<EmailIcon />} label="Correo electrónico" value={c.correoController} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, gap: 16 },
  body: { paddingBottom: 40 },
  photoArea: {
    width: '100%',
    height: PHOTO_HEIGHT,
    backgroundColor: '#F2F3F7',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  stripText: { color: colors.white, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
  field: { paddingHorizontal: 24, marginTop: 18 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.title },
  box: {
    height: 70,
    borderRadius: 30,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 24,
    shadowColor: '#DBDBE5',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  value: { fontFamily: fonts.medium, fontSize: 15, color: colors.inactive },
});
