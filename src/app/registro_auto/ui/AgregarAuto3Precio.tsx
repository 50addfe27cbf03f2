/*
 * Shows a suggested daily price, takes the owner's own price and displays what the owner earns
 * from it. The controller supplies every figure as well as the look of the button; the screen
 * works out nothing. Typing goes to `setPrecio`, and both fields show the text of their own
 * editor, so the earnings change only when the controller writes them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, TextInput } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, useController } from '../../../core/ui';
import { AgregarAuto3PrecioController } from '../controller/AgregarAuto3PrecioController';

import { ActionBar, FieldBox } from './widgets/form_fields';
import { TallHeader } from './widgets/tall_header';

/** Step 3: the daily price. */
export const AgregarAuto3Precio = observer(function AgregarAuto3Precio() {
  // `setPrecio` and `goToAgregarAuto4TusReglas` are passed on detached from `c`, so they must not
  // rely on their receiver.
  const c = useController(AgregarAuto3PrecioController);
  // The price field shows `precioController.text` but reports edits to `setPrecio`, which
  // therefore has to update that text, or typed digits would not stay. `number-pad` only picks the
  // keyboard: pasted text can still hold other characters, so the handler should expect them. The
  // earnings field is not editable and has no change handler.
  return (
    <DismissKeyboard>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <TallHeader title="Precios" />
        <View style={styles.body}>
          <Text style={styles.text}>
            Por las características, marca, modelo y año te sugerimos como precio de alquiler por
            día
          </Text>
          <Text
            testID="precio-sugerido"
            style={[styles.suggestion, { fontSize: c.tamanoPrecioSugerido }]}
          >
            {c.precioSugerido}
          </Text>
          <Text style={styles.label}>Agregar precio por día de alquiler</Text>
          <FieldBox>
            <TextInput
              testID="precio"
              accessibilityLabel="Agregar precio por día de alquiler"
              keyboardType="number-pad"
              value={c.precioController.text}
              onChangeText={c.setPrecio}
              style={styles.input}
            />
          </FieldBox>
          <Text style={styles.label}>Lo que ganas por día de alquiler</Text>
          <FieldBox>
            <TextInput
              testID="ganancia"
              accessibilityLabel="Lo que ganas por día de alquiler"
              editable={false}
              value={c.gananciaController.text}
              style={[styles.input, styles.readOnly]}
            />
          </FieldBox>
          <ActionBar
            testID="siguiente"
            title="Siguiente"
            color={c.colorBoton}
            opacity={c.opacidadBoton}
            onPress={c.goToAgregarAuto4TusReglas}
          />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
});

/**
 * `suggestion` has no font size because the screen adds `tamanoPrecioSugerido` after it in the
 * style array, where later entries win. For the same reason `readOnly` must follow `input`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { paddingVertical: 24, alignItems: 'center' },
  text: {
    width: '90%',
    color: colors.title,
    fontFamily: fonts.medium,
    fontSize: 15,
    textAlign: 'center',
  },
  suggestion: {
    color: '#AA5E00',
    fontFamily: fonts.extraBold,
    textAlign: 'center',
    marginVertical: 18,
  },
  label: {
    width: '90%',
    color: '#555555',
    fontFamily: fonts.semiBold,
    fontSize: 14,
    marginTop: 16,
    marginBottom: 6,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    color: colors.title,
    fontFamily: fonts.medium,
    fontSize: 16,
  },
  readOnly: { backgroundColor: '#EEEEEE', borderRadius: 10 },
});
