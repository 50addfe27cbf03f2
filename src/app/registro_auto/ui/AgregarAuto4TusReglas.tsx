/*
 * Collects the owner's prohibitions, the days the car can be rented and two acceptances, then
 * leads on to the car's detail. Ticks are drawn from the controller's lists and flags, and each
 * change goes back to it. Days come already split into a left and a right list, which are shown
 * side by side. The two links open the texts that the acceptances refer to.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { linkKeys } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { CheckBox } from '../../commons/widgets/check_box';
import { HeaderBand } from '../../commons/widgets/header_band';
import { AgregarAuto4TusReglasController } from '../controller/AgregarAuto4TusReglasController';
import type { Item } from '../services/service_response/car_rule_response';

import { ActionBar } from './widgets/form_fields';

/**
 * Holds no state: the box shows the `value` it is given, so a tap has a lasting effect only if
 * `onChange` changes the source and the parent renders again. It needs no observer, since the
 * parent has already read the observable and passes a plain boolean.
 */
function Box({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the new value, not the old one; an unticked box that is tapped reports true.
   */
  onChange: (v: boolean) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <CheckBox
        testID={testID}
        label={label}
        value={value}
        onValueChange={onChange}
        color={value ? colors.accent : undefined}
      />
      <Text style={styles.rowText}>{label}</Text>
    </View>
  );
}

/**
 * Reads each day's tick in its own render, so a change to an observable `isTrue` renders this
 * column without the whole screen. Ids must differ within a column, as they serve as the keys.
 */
const DayColumn = observer(function DayColumn({
  c,
  days,
}: {
  c: AgregarAuto4TusReglasController;
  /**
   * The items themselves go to `checkedDia`, so these must be the controller's own objects and not
   * copies, in case it sets the tick on them.
   */
  days: Item[];
}) {
  return (
    <View style={styles.column}>
      {days.map((d) => (
        <Box
          key={String(d.id_item)}
          testID={`dia-${d.id_item}`}
          label={String(d.item)}
          value={d.isTrue === true}
          onChange={(v) => c.checkedDia(d, v)}
        />
      ))}
    </View>
  );
});

/**
 * The same handler serves a press and whatever `linkKeys` adds. Those props are spread last, so
 * they win over an earlier prop with the same name.
 */
function Link({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Text
      accessibilityRole="link"
      testID={testID}
      style={styles.link}
      onPress={onPress}
      {...linkKeys(onPress)}
    >
      Ver detalles
    </Text>
  );
}

/** Step 4: prohibitions, rental days and the two acceptances. */
export const AgregarAuto4TusReglas = observer(function AgregarAuto4TusReglas() {
  // The check handlers differ in their arguments: `checkedItem` takes the value and then a
  // position in `listaRegla`, while `checkedDia` takes the item and then the value. Filtering or
  // sorting the prohibitions here would make positions point at other rules.
  const c = useController(AgregarAuto4TusReglasController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Tus reglas" />
      <ScrollView contentContainerStyle={styles.body}>
        {c.listaRegla.map((p, i) => (
          <Box
            key={String(p.id_item)}
            testID={`prohibido-${p.id_item}`}
            label={String(p.item)}
            value={p.isTrue === true}
            onChange={(v) => c.checkedItem(v, i)}
          />
        ))}
        <View style={styles.divider} />
        <Text style={styles.heading}>Días disponibles de alquiler</Text>
        <Box
          testID="todos-los-dias"
          label="Todos los días"
          value={c.todosLosDias}
          onChange={c.setTodosLosDias}
        />
        <View style={styles.columns}>
          <DayColumn c={c} days={c.listaDiasLeft} />
          <DayColumn c={c} days={c.listaDiasRight} />
        </View>
        <View style={styles.divider} />
        <Box
          testID="acepta-seguro"
          label="Aceptar las condiciones del seguro"
          value={c.aceptaCondicionesSeguro}
          onChange={c.validateCheck4}
        />
        <Link testID="ver-seguro" onPress={c.goToCondicionesSeguro} />
        <Box
          testID="acepta-terminos"
          label="Aceptar los términos y condiciones"
          value={c.aceptaTerminos}
          onChange={c.validateCheck5}
        />
        <Link testID="ver-terminos" onPress={c.goToTerminos} />
        <ActionBar
          testID="siguiente"
          title="Siguiente"
          color={c.colorBoton}
          opacity={c.opacidadBoton}
          onPress={c.goToDetalleAuto}
        />
      </ScrollView>
    </View>
  );
});

/**
 * In `link`, the 44-high line is 28 taller than the 16-high text, 14 above and 14 below. The
 * negative margins take that back: 44 - 14 - 6 leaves 24, the same room as the text with a margin
 * of 8. Changing `lineHeight` means working out both margins again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 12, color: colors.title, fontFamily: fonts.medium, fontSize: 15 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 16 },
  heading: { color: colors.title, fontFamily: fonts.bold, fontSize: 17, marginBottom: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  link: {
    color: colors.link,
    textDecorationLine: 'underline',
    fontFamily: fonts.medium,
    marginLeft: 32,
    // A 44-high line for the tap, drawn where the 16-high text was.
    lineHeight: 44,
    marginTop: -14,
    marginBottom: 8 - 14,
  },
});
