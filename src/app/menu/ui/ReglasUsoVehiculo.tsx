/*
 * Renders two read-only lists from ReglasUsoVehiculoController in one scroll: the prohibited items
 * first, then the available days under their own heading. The header and page style come from
 * ReglasUsoReserva, so a change there also alters this screen. The component holds no state;
 * observer re-renders it when observable data read during render changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../core/numbers';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { ClockIcon, ProhibitedIcon } from '../../commons/widgets/icons/discovery_icons';
import { ReglasUsoVehiculoController } from '../controller/ReglasUsoVehiculoController';

import { Divider } from './booking_widgets';
import { RulesHeader, rulesStyles } from './ReglasUsoReserva';

/** The rules of use the owner set for the car being booked. */
export const ReglasUsoVehiculo = observer(function ReglasUsoVehiculo() {
  const c = useController(ReglasUsoVehiculoController);
  // The index in each key keeps rows distinct when id_item repeats: two rules with id 7 in the
  // first list become p-7-0 and p-7-1. An empty list renders no rows, but the days heading still
  // appears.
  return (
    <ScrollView style={rulesStyles.page}>
      <RulesHeader />
      {c.prohibidos.map((rule, i) => (
        <View key={`p-${textOf(rule.id_item)}-${i}`}>
          <View style={styles.row}>
            <ProhibitedIcon />
            <Text style={styles.text}>{textOf(rule.item)}</Text>
          </View>
          <Divider />
        </View>
      ))}
      <Text style={styles.heading}>Disponible los:</Text>
      {c.diasDisponibles.map((rule, i) => (
        <View key={`d-${textOf(rule.id_item)}-${i}`}>
          <View style={styles.row}>
            <ClockIcon />
            <Text style={styles.day}>{textOf(rule.item)}</Text>
          </View>
          <Divider />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * flex: 1 on both text styles gives the label the width left beside the icon, so a long rule wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  text: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.title },
  heading: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.title,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 6,
  },
  day: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.inactive },
});
