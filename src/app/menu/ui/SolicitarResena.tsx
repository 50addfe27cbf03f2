/*
 * Collects a written review: the car's photo and the owner's name and score on top, a text box
 * below, and a button that submits. The text lives in the controller, with each keystroke going
 * through setResena and returning as c.resena, so registrarResenia takes no argument from the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../core/ui';
import { scoreOf } from '../../commons/services/text_form';
import { PersonPhoto } from '../../commons/widgets/person_photo';
import { Stars } from '../../commons/widgets/stars';
import { SolicitarResenaController } from '../controller/SolicitarResenaController';

/** The review of a finished trip. */
export const SolicitarResena = observer(function SolicitarResena() {
  const c = useController(SolicitarResenaController);
  // The photo address can be empty or the text "null"; both show a grey box in the same style, so
  // the layout below does not move. With "handled", a tap on the button counts while the keyboard
  // is open instead of only closing it. void drops the promise, so the screen neither waits for
  // the submission nor sees its result.
  return (
    <DismissKeyboard>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {c.fotoAuto !== '' && c.fotoAuto !== 'null' ? (
          <Image source={{ uri: c.fotoAuto }} style={styles.car} testID="car-photo" />
        ) : (
          <View style={styles.car} />
        )}
        <View style={styles.owner}>
          <PersonPhoto foto={c.foto} name={c.nombrePropietario} />
          <View style={styles.ownerText}>
            <Text accessibilityRole="header" style={styles.name}>
              {c.nombrePropietario}
            </Text>
            <Stars value={scoreOf(c.calificacion)} size={18} testID="car-stars" />
          </View>
        </View>
        <Text style={styles.label}>Escriba su experiencia</Text>
        <TextInput
          testID="resena"
          accessibilityLabel="Escriba su experiencia"
          style={styles.input}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          value={c.resena}
          onChangeText={c.setResena}
        />
        <PillButton title="Enviar" onPress={() => void c.registrarResenia()} widthFraction={0.8} />
      </ScrollView>
    </DismissKeyboard>
  );
});

/**
 * minHeight lets the text box grow with a long review, and the page scrolls to make room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  car: { width: '100%', height: 230, backgroundColor: '#EEEEEE' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20 },
  ownerText: { gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  label: {
    fontFamily: fonts.extraBold,
    fontSize: 16,
    color: colors.title,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  input: {
    minHeight: 160,
    marginHorizontal: 20,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    padding: 10,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
  },
});
