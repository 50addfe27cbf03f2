/*
 * A form for one payout account, with a bank dropdown, an account number and a CCI. All values
 * live in the controller: the inputs show its text and send every edit back through setText, so
 * the screen holds no copy that could drift. Saving passes no arguments, as the controller already
 * has the three values.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, useController } from '../../../core/ui';
import Svg, { Path, Rect } from '../../../platform/svg';
import { HeaderBand } from '../../commons/widgets/header_band';
import { CCI_MAX, MetodoCobroController } from '../controller/MetodoCobroController';

import { ActionBar, Dropdown, FieldBox } from './widgets/form_fields';

/**
 * Pure decoration with a fixed size of 220 by 130. The stripe has the same x and width as the
 * card, so it runs from edge to edge, and the 4-unit margin keeps the card clear of the box's
 * border.
 */
function BankCard() {
  return (
    <Svg width={220} height={130} viewBox="0 0 220 130">
      <Rect x={4} y={4} width={212} height={122} rx={14} fill={colors.secondary} />
      <Rect x={4} y={30} width={212} height={18} fill="#7A1F8F" />
      <Rect x={22} y={70} width={36} height={26} rx={4} fill="#FFD54F" />
      <Rect x={120} y={96} width={80} height={10} rx={5} fill="#E1BEE7" />
    </Svg>
  );
}

/**
 * One path draws the whole building: a closed triangle for the roof, four columns from y 8 to 14
 * and a base line at 16.
 */
function BankIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M1 7L9 2l8 5zM3 8v6M7 8v6M11 8v6M15 8v6M1 16h16"
        stroke={colors.title}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** A payout account: bank, account number and CCI. */
export const MetodoCobro = observer(function MetodoCobro() {
  const c = useController(MetodoCobroController);
  // With keyboardShouldPersistTaps set to handled, a press on the dropdown or the save button
  // works at once while the keyboard is up; by default the first tap would only close the
  // keyboard. The number pad merely suggests digits, and pasted text may hold other characters, so
  // checking the content belongs to the controller. CCI_MAX sets both the input's limit and the
  // counter's total, which keeps them equal: after 5 characters the counter reads 5 out of that
  // limit. The save's promise is discarded, so the controller must handle its errors.
  return (
    <View style={styles.page}>
      <HeaderBand title="Cuenta de pago" />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <BankCard />
          <View style={styles.labelRow}>
            <BankIcon />
            <Text style={styles.label}>Elegir Banco</Text>
          </View>
          <Dropdown
            testID="banco"
            label=""
            name="Elegir Banco"
            value={c.bancoSeleccionado}
            items={c.dropDowBancos}
            onChange={c.setBanco}
          />
          <Text style={[styles.label, styles.fieldLabel]}># Número de cuenta</Text>
          <FieldBox>
            <TextInput
              testID="numero-cuenta"
              accessibilityLabel="Número de cuenta"
              keyboardType="number-pad"
              placeholder="Ejem:  193 1718xxxx x xx"
              placeholderTextColor="#A0A0A0"
              value={c.numeroCuentaController.text}
              onChangeText={c.numeroCuentaController.setText}
              style={styles.input}
            />
          </FieldBox>
          <Text style={[styles.label, styles.fieldLabel]}># Número CCI</Text>
          <FieldBox>
            <TextInput
              testID="cci"
              accessibilityLabel="Número CCI"
              keyboardType="number-pad"
              placeholder="Ejem:  00219117024367xxxxxx"
              placeholderTextColor="#A0A0A0"
              maxLength={CCI_MAX}
              value={c.cciController.text}
              onChangeText={c.cciController.setText}
              style={styles.input}
            />
          </FieldBox>
          <Text style={styles.counter}>{`${c.cciController.text.length}/${CCI_MAX}`}</Text>
          <ActionBar
            testID="guardar-cuenta"
            title="Guardar nro. de cuenta"
            onPress={() => void c.guardarNroCuenta()}
          />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
});

/**
 * `fieldLabel` is listed after `label` where both are used, so its marginLeft of 0 wins over the 8
 * that makes room for the bank icon. Rows are 90% wide because the body centres its children
 * instead of stretching them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { alignItems: 'center', paddingVertical: 24 },
  labelRow: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 24 },
  label: { color: colors.title, fontFamily: fonts.bold, fontSize: 15, marginLeft: 8 },
  fieldLabel: { width: '90%', marginTop: 18, marginBottom: 6, marginLeft: 0 },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    color: colors.title,
    fontFamily: fonts.medium,
    fontSize: 16,
  },
  // 5.3:1 on the page's grey.
  counter: { width: '90%', textAlign: 'right', color: colors.inactive, marginTop: 4 },
});
