/*
 * Verifies a phone number in two screens: the first takes the number and requests an SMS code, the
 * second takes that code and checks it. Both bind one input to their controller and let it set the
 * button's colour and opacity, so the button reflects whether the input is ready. The press
 * handlers start asynchronous controller methods and do not wait for them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { ENABLED, PillButton, useController } from '../../../../../core/ui';
import Svg, { Rect } from '../../../../../platform/svg';
import {
  Art,
  BodyText,
  FormInput,
  VerifPage,
  verifStyles,
} from '../../../../commons/widgets/verification_widgets';
import { TelefonoController } from '../../../controller/TelefonoController';
import { TelefonoVerificacionController } from '../../../controller/TelefonoVerificacionController';

/** "assets/svg/peru.svg" */
function PeruFlag() {
  // The view box is 3 by 2 units drawn at 24 by 16, so one unit is 8 and each of the three stripes
  // comes out 8 wide and 16 high.
  return (
    <Svg width={24} height={16} viewBox="0 0 3 2">
      <Rect x={0} y={0} width={1} height={2} fill="#D91023" />
      <Rect x={1} y={0} width={1} height={2} fill="#FFFFFF" />
      <Rect x={2} y={0} width={1} height={2} fill="#D91023" />
    </Svg>
  );
}

/** "/telefono": the number and the request of the SMS code. */
export const Telefono = observer(function Telefono() {
  // The +51 prefix is fixed text beside the input and not part of its value, so what the user
  // types reaches setNumeroTelefono without the country code. The opacity is applied through the
  // style, and faded tells the button separately whenever it differs from ENABLED.
  const c = useController(TelefonoController);
  return (
    <VerifPage title="Teléfono">
      <Art name="telefono_grupo" width={240} height={150} />
      <BodyText>Ingrese su número de teléfono</BodyText>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <Text style={styles.prefixText}>+51</Text>
          <PeruFlag />
        </View>
        <FormInput
          style={styles.number}
          placeholder="Ejem: 999 999 999"
          keyboardType="number-pad"
          accessibilityLabel="Número de teléfono"
          value={c.numeroTelefono}
          onChangeText={c.setNumeroTelefono}
        />
      </View>
      <PillButton
        title="Solicitar código de verificación"
        color={c.colorBoton}
        style={[verifStyles.button, { opacity: c.opacidadBoton }]}
        faded={c.opacidadBoton !== ENABLED}
        onPress={() => void c.sendCode()}
      />
    </VerifPage>
  );
});

/** "/telefono_verificacion": the SMS code. */
export const TelefonoVerificacion = observer(function TelefonoVerificacion() {
  // Uses its own controller, so the typed code and the button's state are separate from those of
  // the number screen. The input sets no maximum length, which leaves any limit to
  // setCodigoVerificacion.
  const c = useController(TelefonoVerificacionController);
  return (
    <VerifPage title="Teléfono">
      <Art name="telefono_grupo" width={240} height={150} />
      <BodyText>Ingrese su código de verificación</BodyText>
      <FormInput
        placeholder="# de código"
        keyboardType="number-pad"
        accessibilityLabel="Código de verificación"
        value={c.codigoVerificacion}
        onChangeText={c.setCodigoVerificacion}
      />
      <PillButton
        title="Verificar número de teléfono"
        color={c.colorBoton}
        style={[verifStyles.button, { opacity: c.opacidadBoton }]}
        faded={c.opacidadBoton !== ENABLED}
        onPress={() => void c.goToListado4()}
      />
    </VerifPage>
  );
});

/**
 * The prefix box keeps its natural width and number, with flex 1, takes the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 6,
  },
  prefixText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.title },
  number: { flex: 1 },
});
