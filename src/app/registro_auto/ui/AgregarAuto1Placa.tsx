/*
 * Shows the plate field and the button that submits it. The screen keeps no state of its own:
 * typing goes to the controller, and the value, the title and the button's look come back from it.
 * Being an observer, the component renders again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, ENABLED, useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import { AgregarAuto1PlacaController } from '../controller/AgregarAuto1PlacaController';

/** The plate of the car to register. */
export const AgregarAuto1Placa = observer(function AgregarAuto1Placa() {
  // The handlers are passed on as bare references, so `setPlaca` and `verifyPlaca` must work
  // without `c` as their receiver. The field is controlled: what shows is `c.placa`, so any change
  // the controller makes to the typed text appears in the field. The button's opacity doubles as
  // its state, since any value other than `ENABLED` marks it disabled; changing the opacity for
  // looks alone would therefore disable it.
  const c = useController(AgregarAuto1PlacaController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Número de placa" />
      <DismissKeyboard>
        <View style={styles.body}>
          <View style={styles.card}>
            <Text style={styles.label}>{c.tituloPlaca}</Text>
            <TextInput
              testID="placa-field"
              style={styles.field}
              placeholder="Ejem: AZY258"
              placeholderTextColor="#A0A0A0"
              autoCapitalize="characters"
              autoCorrect={false}
              keyboardType="default"
              value={c.placa}
              onChangeText={c.setPlaca}
            />
            <Control
              accessibilityRole="button"
              testID="placa-agregar"
              state={{ disabled: c.opacidadBoton !== ENABLED }}
              onPress={c.verifyPlaca}
              style={[styles.button, { backgroundColor: c.colorBoton, opacity: c.opacidadBoton }]}
            >
              <Text style={styles.buttonText}>Agregar</Text>
            </Control>
          </View>
        </View>
      </DismissKeyboard>
    </View>
  );
});

/**
 * The `shadow` entries draw the card's shadow on iOS, `elevation` on Android, so both are kept in
 * step by hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1, padding: 20 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { color: colors.title, fontFamily: fonts.bold, fontSize: 16, marginBottom: 14 },
  field: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 14,
    height: 48,
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.title,
  },
  button: {
    height: 53,
    borderRadius: 10,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
