/*
 * Collects the document type and number, the names, two dates and the verification digit on one
 * form. The controller holds the values: the inputs show its fields and send edits back through
 * its setters, and the observer wrapper redraws the form when those fields change. "Buscar" starts
 * a lookup by document, and "Siguiente" submits the whole form. Both date fields share a single
 * wheel picker at the end of the page, and campoFecha tells which of them it is open for.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { MIN_TARGET, PillButton, useController } from '../../../../../core/ui';
import { DateWheelPicker } from '../../../../../platform/date_picker';
import { today } from '../../../../commons/services/date_text';
import { WarningIcon } from '../../../../commons/widgets/icons/perfil_icons';
import {
  DateField,
  FormInput,
  Label,
  VerifPage,
  verifStyles,
} from '../../../../commons/widgets/verification_widgets';
import {
  DetalleUsuarioRegistroController,
  TIPOS_DOCUMENTO,
  type CampoFecha,
} from '../../../controller/DetalleUsuarioRegistroController';

/**
 * Months count from zero, so this is 1 January 1930 in local time. It is the lower limit for both
 * the birth and the issue date; the upper limit is today(), since neither date can lie in the
 * future.
 */
const MIN_DATE = new Date(1930, 0, 1);

/** "/detalle_usuario_registro": the document, the bureau lookup and the personal data. */
export const DetalleUsuarioRegistro = observer(function DetalleUsuarioRegistro() {
  // soloLectura locks the name and both surname inputs together, while the document number, dates
  // and digit stay editable. The picker's value goes through String() because its callback may
  // deliver a string or a number, and the setter is given text.
  const c = useController(DetalleUsuarioRegistroController);
  // Takes the field first and returns the press handler, so abrir('fechaEmision') opens nothing
  // while rendering; abrirFecha('fechaEmision') runs when that field is pressed. CampoFecha makes
  // the compiler reject a misspelt field name.
  const abrir = (campo: CampoFecha) => () => c.abrirFecha(campo);
  return (
    <VerifPage title="Detalle de usuario">
      <View style={styles.notice}>
        <WarningIcon />
        <Text style={styles.noticeText}>
          {'Los datos a validar deben ser los  \nmismos que los de su documento '}
        </Text>
      </View>
      <Label>Elegir el tipo de documento</Label>
      <View style={styles.select}>
        <Picker
          accessibilityLabel="Elegir el tipo de documento"
          selectedValue={c.tipoDocumento}
          onValueChange={(v) => c.setTipoDocumento(String(v))}
          prompt="Seleccione"
          style={styles.picker}
        >
          {TIPOS_DOCUMENTO.map((t) => (
            <Picker.Item key={t.code} label={t.label} value={t.code} />
          ))}
        </Picker>
      </View>
      <Label># Número de documento</Label>
      <FormInput
        accessibilityLabel="Número de documento"
        keyboardType="number-pad"
        value={c.dni}
        onChangeText={c.setDni}
      />
      <PillButton
        title="Buscar"
        onPress={() => void c.buscarCiudadanoSentinel()}
        style={verifStyles.button}
      />
      <View style={styles.divider} />
      <Label>Nombres Completos</Label>
      <FormInput
        accessibilityLabel="Nombres Completos"
        autoCapitalize="words"
        editable={!c.soloLectura}
        value={c.nombre}
        onChangeText={c.setNombre}
      />
      <Label>Apellido Paterno</Label>
      <FormInput
        accessibilityLabel="Apellido Paterno"
        autoCapitalize="words"
        editable={!c.soloLectura}
        value={c.apellidoPaterno}
        onChangeText={c.setApellidoPaterno}
      />
      <Label>Apellido Materno</Label>
      <FormInput
        accessibilityLabel="Apellido Materno"
        autoCapitalize="words"
        editable={!c.soloLectura}
        value={c.apellidoMaterno}
        onChangeText={c.setApellidoMaterno}
      />
      <View style={styles.divider} />
      <Label>Fecha de Nacimiento</Label>
      <DateField
        label="Fecha de Nacimiento"
        placeholder="Ejem: 02-12-1990"
        value={c.fechaNacimiento}
        onPress={abrir('fechaNacimiento')}
      />
      <Label>Fecha de Emisión</Label>
      <DateField
        label="Fecha de Emisión"
        placeholder="Ejem: 13-09-2020"
        value={c.fechaEmision}
        onPress={abrir('fechaEmision')}
      />
      <Label># Código de verificación del DNI</Label>
      <FormInput
        accessibilityLabel="Código de verificación del DNI"
        keyboardType="number-pad"
        maxLength={1}
        placeholder="Ejem: 5"
        value={c.codigoVerificacion}
        onChangeText={c.setCodigoVerificacion}
      />
      <PillButton
        title="Siguiente"
        onPress={() => void c.registrarDetalleUsuario()}
        style={verifStyles.button}
      />
      <DateWheelPicker
        visible={c.campoFecha !== null}
        value={today()}
        minimumDate={MIN_DATE}
        maximumDate={today()}
        onChange={c.escribirFecha}
        onConfirm={(d) => {
          // Write before closing: escribirFecha receives just the date, so the target field has to
          // come from the controller's open field, and closing first could lose it. Writing here
          // as well as in onChange means that accepting the date does not depend on the wheel
          // having been turned.
          c.escribirFecha(d);
          c.cerrarFecha();
        }}
        onCancel={c.cerrarFecha}
      />
    </VerifPage>
  );
});

/**
 * The select view draws the border and the rounded corners, so the picker inside it has no border
 * and a transparent background. MIN_TARGET keeps the picker tall enough to touch.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  noticeText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.title },
  select: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 6,
    marginTop: 6,
  },
  picker: { minHeight: MIN_TARGET, borderWidth: 0, backgroundColor: 'transparent' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginTop: 18 },
});
