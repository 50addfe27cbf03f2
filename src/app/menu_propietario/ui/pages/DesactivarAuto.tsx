/*
 * Lets the owner choose a range of days and submit it. The calendar reports the range to
 * addRangeDatesCalendarFirst, and "Aceptar" then starts getVerify with no arguments, so the range
 * must already be on the controller. "Cancelar" and the header arrow both just go back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, useController } from '../../../../core/ui';
import { OwnerHeader } from '../../../commons/widgets/owner_header';
import { RangeCalendar } from '../../../commons/widgets/range_calendar';
import {
  DesactivarAutoController,
  monthsUntil2100,
} from '../../controller/DesactivarAutoController';

/** "¿Cuándo no estará disponible?": the range of days a car is switched off. */
export const DesactivarAuto = observer(function DesactivarAuto() {
  const c = useController(DesactivarAutoController);
  // monthsUntil2100() is called on each render, so the number of future months follows the current
  // result and is not frozen at load.
  return (
    <View style={styles.page}>
      <OwnerHeader
        title="¿Cuándo no estará disponible?"
        titleStyle={styles.title}
        onBack={back}
        height={70}
      />
      <View style={styles.calendar}>
        <RangeCalendar
          onChange={c.addRangeDatesCalendarFirst}
          futureMonths={monthsUntil2100()}
          strikePast
          solidRange
          testID="desactivar-calendario"
        />
      </View>
      <View style={styles.buttons}>
        <PillButton
          title="Aceptar"
          onPress={() => void c.getVerify()}
          widthFraction={0.9}
          style={styles.button}
          testID="desactivar-aceptar"
        />
        <PillButton
          title="Cancelar"
          onPress={back}
          color={colors.secondary}
          widthFraction={0.9}
          style={styles.button}
          testID="desactivar-cancelar"
        />
      </View>
    </View>
  );
});

/**
 * The calendar takes the height left between the header of 70 and the buttons, which need 12 + 50
 * + 10 + 50 + 12 = 134. The pills have a fixed height, so their vertical padding is set to 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'left', marginLeft: 12 },
  calendar: { flex: 1 },
  buttons: { gap: 10, paddingVertical: 12 },
  button: { height: 50, paddingVertical: 0 },
});
