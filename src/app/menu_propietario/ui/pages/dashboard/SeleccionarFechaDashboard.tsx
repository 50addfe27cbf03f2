/*
 * Shows a range calendar with one blocked day and two buttons that both simply go back. The
 * calendar reports its choice to a function that does nothing, so accepting and cancelling have
 * the same result for the page before.
 */
import { StyleSheet, View } from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { RangeCalendar } from '../../../../commons/widgets/range_calendar';
import { SeleccionarFechaDashboardController } from '../../../controller/SeleccionarFechaDashboardController';

/** The one blackout day of the sample range picker. */
export const DIA_BLOQUEADO = ['2022-07-18'];

/**
 * Kept at module level, like the blocked-day list, so the calendar receives the same references on
 * every render.
 */
const ignore = () => {};

/** "/seleccionar_fecha_dashboard": a range picker whose choice is neither read nor kept. */
export function SeleccionarFechaDashboard() {
  // The hook's result is not used: nothing drawn here comes from the controller.
  useController(SeleccionarFechaDashboardController);
  return (
    <View style={styles.page}>
      <OwnerHeader onBack={back} title="Seleccionar fecha" />
      <View style={styles.calendar}>
        <RangeCalendar onChange={ignore} disabledDays={DIA_BLOQUEADO} />
      </View>
      <View style={styles.buttons}>
        <PillButton title="Aceptar" onPress={back} />
        <PillButton title="Cancelar" onPress={back} color={colors.secondary} />
      </View>
    </View>
  );
}

/**
 * The calendar takes the height left over by the header and the buttons, which therefore stay at
 * the bottom without being positioned over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  calendar: { flex: 1 },
  buttons: { alignItems: 'center', gap: 12, paddingVertical: 18 },
});
