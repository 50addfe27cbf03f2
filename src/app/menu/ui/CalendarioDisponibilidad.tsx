/*
 * Shows a range calendar with the unavailable days blocked and passes the chosen range to the
 * controller, which supplies the two date texts above it. The calendar also reports the range it
 * has in view, so the controller can react to a change of month and update `daysDisabled`. The
 * button hands over to the controller's check, which gets no arguments and works from what the
 * controller holds.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/theme';
import { PillButton, useController } from '../../../core/ui';
import { RangeCalendar } from '../../commons/widgets/range_calendar';
import { CalendarioDisponibilidadController } from '../controller/CalendarioDisponibilidadController';

import { BlueHeader, bookingStyles } from './booking_widgets';

/** While nothing is disabled: one day no visible month shows. */
const NO_DAYS = ['1960-01-01'];

/** The availability calendar of the car in the booking record. */
export const CalendarioDisponibilidad = observer(function CalendarioDisponibilidad() {
  const c = useController(CalendarioDisponibilidadController);
  const insets = useSafeAreaInsets();
  // `??` replaces just a missing first entry; an empty list of days is passed on as it is.
  // `NO_DAYS` lives outside the component, so the calendar gets the same array on every render and
  // not a new one that would look like a change.
  return (
    <View style={styles.page}>
      <BlueHeader height={150} />
      <View style={[bookingStyles.row, bookingStyles.section]}>
        <View style={bookingStyles.half}>
          <Text style={bookingStyles.small}>Fecha de recogida</Text>
          <Text style={styles.label}>{c.firstDateText}</Text>
        </View>
        <View style={bookingStyles.half}>
          <Text style={bookingStyles.small}>Fecha de devolución</Text>
          <Text style={styles.label}>{c.secondDateText}</Text>
        </View>
      </View>
      <View style={styles.calendar}>
        <RangeCalendar
          onChange={c.addRangeDatesCalendarFirst}
          disabledDays={c.daysDisabled[0] ?? NO_DAYS}
          onVisibleRange={c.onLoadNewMonth}
          testID="calendario-disponibilidad"
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 14 }]}>
        <PillButton
          title="Siguiente"
          onPress={c.getVerify}
          widthFraction={0.9}
          testID="calendario-siguiente"
        />
      </View>
    </View>
  );
});

/**
 * The calendar takes the height left between the dates and the footer; the label's minimum height
 * keeps it from jumping when the first date appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { fontSize: 22, color: colors.title, fontWeight: '800', minHeight: 28 },
  calendar: { flex: 1 },
  footer: { paddingTop: 10, alignItems: 'center' },
});
