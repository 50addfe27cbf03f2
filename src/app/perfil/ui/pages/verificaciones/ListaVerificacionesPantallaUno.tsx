/*
 * Lists three verification steps and lets the user enter those that are due. The controller
 * supplies two flags for a step, one for being open and one for being complete, and StepRow turns
 * them into colour, arrow, check mark and disabled state. Pressing an open row calls the
 * controller's navigation method for that step. Once all verifications are complete, a button to
 * return appears under the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Control } from '../../../../../core/a11y';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import {
  CheckVerde,
  FlechaHoriz,
  NumIcon,
  stepLabel,
} from '../../../../commons/widgets/icons/perfil_icons';
import { VerifPage } from '../../../../commons/widgets/verification_widgets';
import { ListaVerificacionesPantallaUnoController } from '../../../controller/ListaVerificacionesPantallaUnoController';

function StepRow(props: {
  n: number;
  label: string;
  due: boolean;
  done: boolean;
  onPress: () => void;
}) {
  // due and done are independent: a finished step that is no longer due shows grey, disabled and
  // without an arrow, but with the green check. The marker and check views are drawn even when
  // empty, because their fixed widths keep the labels aligned from row to row.
  return (
    <Control
      accessibilityRole="button"
      accessibilityLabel={stepLabel(props.n, props.label, props.done)}
      state={{ disabled: !props.due }}
      onPress={props.onPress}
      style={[styles.row, { backgroundColor: props.due ? colors.white : '#EEEEEE' }]}
    >
      <View style={styles.marker}>{props.due && <FlechaHoriz />}</View>
      <NumIcon n={props.n} />
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.check}>{props.done && <CheckVerde />}</View>
    </Control>
  );
}

/** "Verificaciones": the renter's three steps. */
export const ListaVerificacionesPantallaUno = observer(function ListaVerificacionesPantallaUno() {
  const c = useController(ListaVerificacionesPantallaUnoController);
  // Shared by the page's back control and the "Regresar" button, so both ways out lead to the same
  // place.
  const atras = () => void c.goToAgregarAutoPaso2();
  return (
    <VerifPage title="Verificaciones" onBack={atras}>
      <View style={styles.list}>
        <StepRow
          n={1}
          label="Detalles de usuario"
          due={c.pasoUnoActivo}
          done={c.pasoUnoCompleto}
          onPress={c.goToDetalleUsuarioRegistro}
        />
        <StepRow
          n={2}
          label="Licencia de conducir"
          due={c.pasoDosActivo}
          done={c.pasoDosCompleto}
          onPress={c.goToLicenciaPaso1}
        />
        <StepRow
          n={3}
          label="Teléfono"
          due={c.pasoTresActivo}
          done={c.pasoTresCompleto}
          onPress={c.goToTelefono}
        />
      </View>
      <View style={styles.divider} />
      {c.verificacionesCompletas && (
        <PillButton title="Regresar" onPress={atras} style={styles.button} />
      )}
    </VerifPage>
  );
});

/**
 * The negative margins pull the list 20 units outwards at the sides and top, so the rows reach
 * beyond the page's content area.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginHorizontal: -20, marginTop: -20 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  marker: { width: 20 },
  label: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: colors.title },
  check: { width: 24 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginVertical: 16 },
  button: { width: '85%' },
});
