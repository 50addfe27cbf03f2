/*
 * Lets the user pick a date range and start a search with it. The calendar reports each change to
 * the controller, which gives back the two labels shown above it; the search button then calls the
 * controller without arguments, so the range has to be stored there by that time. The page keeps
 * no state of its own and redraws when the observables it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton, tapArea, useController } from '../../../core/ui';
import { CloseMark } from '../../commons/widgets/icons/discovery_icons';
import { RangeCalendar } from '../../commons/widgets/range_calendar';
import { CalendarioBusquedaController } from '../controller/CalendarioBusquedaController';

import { bookingStyles } from './booking_widgets';

/** The date-range search of the Home list. */
export const CalendarioBusqueda = observer(function CalendarioBusqueda() {
  const c = useController(CalendarioBusquedaController);
  // The insets are added to the fixed padding, so the blue band still reaches the screen's edge: a
  // top inset of 44 gives 60, a bottom inset of 34 gives 48 under the button.
  const insets = useSafeAreaInsets();
  // The close mark calls `back` directly and not the controller, so leaving this way starts no
  // search.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top + 16 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          Buscar autos disponibles por fecha
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="calendario-busqueda-close"
          onPress={back}
          style={[styles.close, tapArea(24)]}
        >
          <CloseMark color={colors.white} size={24} />
        </Pressable>
      </View>
      <View style={[bookingStyles.row, bookingStyles.section]}>
        <View style={bookingStyles.half}>
          <Text style={bookingStyles.small}>Desde</Text>
          <Text style={styles.label}>{c.firstDateLabel}</Text>
        </View>
        <View style={bookingStyles.half}>
          <Text style={bookingStyles.small}>Hasta</Text>
          <Text style={styles.label}>{c.secondDateLabel}</Text>
        </View>
      </View>
      <View style={styles.calendar}>
        <RangeCalendar onChange={c.addRangeDatesCalendarFirst} testID="calendario-busqueda" />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 14 }]}>
        <PillButton title="Buscar" onPress={c.buscarAutosRangoFechas} widthFraction={0.9} />
      </View>
    </View>
  );
});

/**
 * The band's side padding of 48 keeps the centred title clear of the close mark, which is placed
 * absolutely and takes 16 + 24 = 40 from the right edge. The label's minimum height holds the row
 * open while a date is still empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: {
    backgroundColor: colors.primaryBlueDark,
    paddingBottom: 18,
    paddingHorizontal: 48,
    alignItems: 'center',
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 17, textAlign: 'center' },
  close: { position: 'absolute', right: 16, bottom: 16 },
  label: { fontFamily: fonts.extraBold, fontSize: 24, color: colors.title, minHeight: 30 },
  calendar: { flex: 1 },
  footer: { paddingTop: 10, alignItems: 'center' },
});
