/*
 * Lists the payout accounts as radio rows and confirms the chosen one with a button. A tap only
 * tells the controller which row is selected; the button then starts its asynchronous step. The
 * selection is a position in the list, not an account code.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Control } from '../../../core/a11y';
import { colors } from '../../../core/theme';
import { MIN_TARGET, PillButton, useController } from '../../../core/ui';
import Svg, { Circle } from '../../../platform/svg';
import { HeaderBand } from '../../commons/widgets/header_band';
import { CambiarCuentaBancoController } from '../controller/CambiarCuentaBancoController';

import { AccountLine } from './widgets/account_row';

/**
 * The ring covers radii 8 to 10 and the dot ends at 5, which leaves a gap of 3 between them.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9} fill="none" stroke={colors.accent} strokeWidth={2} />
      {selected && <Circle cx={11} cy={11} r={5} fill={colors.accent} />}
    </Svg>
  );
}

/** Chooses the principal payout account. */
export const CambiarCuentaBanco = observer(function CambiarCuentaBanco() {
  const c = useController(CambiarCuentaBancoController);
  // One comparison sets both the announced state and the drawn dot, so keep the two alike. Keys
  // add the position to the code, so repeated codes stay distinct. `void` drops the promise, as
  // the press handler needs no result.
  return (
    <View style={styles.page}>
      <HeaderBand title="Cuenta de pago" />
      <ScrollView contentContainerStyle={styles.body}>
        {c.listaCuentas.map((cuenta, i) => (
          <Control
            key={`${cuenta.code}-${i}`}
            accessibilityRole="radio"
            state={{ checked: c.cuentaSeleccionada === i }}
            testID={`cuenta-radio-${i}`}
            onPress={() => c.seleccionar(i)}
            style={styles.row}
          >
            <AccountLine cuenta={cuenta} />
            <Radio selected={c.cuentaSeleccionada === i} />
          </Control>
        ))}
        <PillButton
          title="Aceptar"
          onPress={() => void c.goToListadoCuentasBanco()}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
});

/**
 * `MIN_TARGET` keeps a row tall enough to tap even when its content is lower.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  row: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  button: { marginTop: 24, width: '90%' },
});
