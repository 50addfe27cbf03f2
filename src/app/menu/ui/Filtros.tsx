/*
 * Lets the user narrow the car search by a top daily price and a set of drop-downs, then applies
 * the choice with one button. The options, the selected values and the price limits live in the
 * controller; the components here keep no copy. A change in a drop-down or on the slider calls the
 * controller, which `observer` components watch, so the new value comes back through rendering.
 * `Dropdown` is the shared building block, and `PriceSlider` is split off so that it reads the
 * slider position by itself.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton, tapArea, useController } from '../../../core/ui';
import { ValueSlider } from '../../commons/widgets/value_slider';
import {
  FiltrosController,
  SELECT_HINT,
  type DropdownOption,
} from '../controller/FiltrosController';

import { CloseIcon } from './search_icons';

/**
 * Number of steps the slider's range is cut into, whatever the prices are. With a range from 50 to
 * 390 the span is 340, so one step is 340 / 170 = 2.
 */
const DIVISIONS = 170;

/** The filter screen: price per day and seven facets. */
export const Filtros = observer(function Filtros() {
  const c = useController(FiltrosController);
  const insets = useSafeAreaInsets();
  // The brand list hands its value to `selectBrand`, while the other lists go through `choose`
  // with the name of the field to set. Those names must match controller fields, as the same field
  // is read back as `value`. The top inset is added as padding because the header is drawn by this
  // page itself and would otherwise sit under the status bar. Closing with the icon only goes
  // back; `aplicatFiltros` runs from the button alone.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Filtrar
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={back}
          style={tapArea(20)}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>Rango de precio</Text>
        <Text style={styles.price}>{`S/.${c.precioMin} - S/.${c.precioMaxTexto} por día `}</Text>
        <PriceSlider />
        <Divider />
        <Dropdown
          label="Categoría"
          options={c.dropDowCategoria}
          value={c.selectCategoria}
          onChange={(v) => c.choose('selectCategoria', v)}
        />
        <Divider />
        <Dropdown
          label="Marca"
          options={c.dropDowMarcas}
          value={c.selectMarca}
          onChange={c.selectBrand}
        />
        <Dropdown
          label="Modelo"
          options={c.dropDowModelos}
          value={c.selectModelo}
          onChange={(v) => c.choose('selectModelo', v)}
        />
        <Divider />
        <Dropdown
          label="Tipo de transmisión"
          options={c.dropDowTransmision}
          value={c.selectTransmision}
          onChange={(v) => c.choose('selectTransmision', v)}
        />
        <Divider />
        <Dropdown
          label="Tracción"
          options={c.dropDowTraccion}
          value={c.selectTraccion}
          onChange={(v) => c.choose('selectTraccion', v)}
        />
        <Divider />
        <Dropdown
          label="Número de asientos"
          options={c.dropDowAsiento}
          value={c.selectAsiento}
          onChange={(v) => c.choose('selectAsiento', v)}
        />
        <Divider />
        <Dropdown
          label="Año"
          options={c.dropDowAnio}
          value={c.selectAnio}
          onChange={(v) => c.choose('selectAnio', v)}
        />
        <PillButton
          title="Aplicar filtro"
          onPress={() => void c.aplicatFiltros()}
          style={styles.apply}
        />
      </ScrollView>
    </View>
  );
});

/** The price slider; while dragged it shows its value rounded. */
const PriceSlider = observer(function PriceSlider() {
  // The controller is looked up here instead of being passed as a prop, so this component reads
  // `rangoPrecio` itself and a drag is tracked where it is drawn.
  const c = useController(FiltrosController);
  // Clamped at zero, so limits that arrive in the wrong order cannot give a negative span. A
  // minimum of 100 with a maximum of 80 gives 0 instead of -20.
  const span = Math.max(c.precioMax - c.precioMin, 0);
  // When the span is zero the step is passed as 0, as there is nothing to divide. The number in
  // `value` and the wording in `valueText` are separate controller fields: the slider moves by the
  // first and shows the second.
  return (
    <ValueSlider
      testID="price-slider"
      labelTestID="slider-label"
      accessibilityLabel="Precio máximo por día"
      min={c.precioMin}
      max={c.precioMax}
      step={span > 0 ? span / DIVISIONS : 0}
      value={c.rangoPrecio}
      onChange={c.setRange}
      valueText={`S/.${c.precioMaxTexto} por día`}
      color={colors.accent}
      trackColor="#DDDDDD"
      labelStyle={styles.sliderLabel}
    />
  );
});

interface DropdownProps {
  /**
   * Serves as both the visible heading and the accessibility label of the picker.
   */
  label: string;
  /**
   * May be empty, for example while there is nothing to choose from; the picker is then locked.
   */
  options: readonly DropdownOption[];
  /**
   * Expected to equal the `value` of one of the options, since the picker finds the selected row
   * by that number. It is ignored while `options` is empty.
   */
  value: number;
  /**
   * Receives a number in every case, because `Dropdown` converts what the picker reports before
   * calling it.
   */
  onChange: (value: number) => void;
}

/** A heading and its drop-down; without options it is disabled and reads "Seleccione". */
const Dropdown = observer(function Dropdown({ label, options, value, onChange }: DropdownProps) {
  // This one flag drives the dimming, the `enabled` state, the selected value and the rows, so
  // they cannot disagree.
  const empty = options.length === 0;
  // With no options the selection is forced to 0, which matches the single hint row, even if the
  // controller still holds an earlier value such as 7. Picker values can come back as strings on
  // some platforms, hence `Number(v)`. Option values double as React keys and so must be unique
  // within one list.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.picker, empty ? styles.disabled : null]}>
        <Picker
          accessibilityLabel={label}
          enabled={!empty}
          selectedValue={empty ? 0 : value}
          onValueChange={(v) => onChange(Number(v))}
          style={styles.pickerInner}
        >
          {empty ? (
            <Picker.Item label={SELECT_HINT} value={0} />
          ) : (
            options.map((o) => <Picker.Item key={o.value} label={o.label} value={o.value} />)
          )}
        </Picker>
      </View>
    </View>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `overflow: 'hidden'` on `picker` clips the inner control to the rounded border, which is drawn
 * by the wrapper and not by `pickerInner`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.title },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.title, marginTop: 12 },
  price: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive, marginTop: 6 },
  sliderLabel: {
    alignSelf: 'center',
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.white,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginTop: 6,
  },
  group: { marginBottom: 4 },
  picker: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    overflow: 'hidden',
  },
  pickerInner: { height: 48, borderWidth: 0, paddingHorizontal: 8, backgroundColor: 'transparent' },
  disabled: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 14 },
  apply: { marginTop: 30, alignSelf: 'center', paddingHorizontal: 40 },
});
