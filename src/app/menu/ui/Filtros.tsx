import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { MIN_TARGET, PillButton, tapArea, useController } from '../../../core/ui';
import {
  FiltrosController,
  SELECT_HINT,
  type DropdownOption,
} from '../controller/FiltrosController';

import { CloseIcon } from './search_icons';

const DIVISIONS = 170;

/** The filter screen: price per day and seven facets. */
export const Filtros = observer(function Filtros() {
  const c = useController(FiltrosController);
  const insets = useSafeAreaInsets();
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

/** Steps a key moves the slider by; Home and End go to the ends. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

/**
 * The web side of the slider, which the library leaves without a value or a
 * Tab stop: its value for screen readers, and the arrow, page, Home and End keys.
 */
function sliderKeys(c: FiltrosController, step: number): object {
  if (Platform.OS !== 'web') return {};
  const to = (v: number) => c.setRange(Math.min(c.precioMax, Math.max(c.precioMin, v)));
  return {
    tabIndex: 0,
    'aria-valuemin': c.precioMin,
    'aria-valuemax': c.precioMax,
    'aria-valuenow': c.rangoPrecio,
    'aria-valuetext': `S/.${c.precioMaxTexto} por día`,
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key === 'Home') to(c.precioMin);
      else if (e.key === 'End') to(c.precioMax);
      else if (e.key in KEY_STEPS) to(c.rangoPrecio + KEY_STEPS[e.key] * (step || 1));
      else return;
      e.preventDefault();
    },
  };
}

/** The price slider; while dragged it shows its value rounded. */
const PriceSlider = observer(function PriceSlider() {
  const c = useController(FiltrosController);
  const [dragging, setDragging] = useState(false);
  const span = Math.max(c.precioMax - c.precioMin, 0);
  const step = span > 0 ? span / DIVISIONS : 0;
  const box = useRef<View>(null);
  useEffect(() => {
    // The web slider is as high as its thumb: its tap area grows to 44 around the track.
    if (Platform.OS !== 'web') return;
    const root = box.current as unknown as HTMLElement | null;
    const slider = root?.querySelector<HTMLElement>('[role="slider"]');
    if (slider) slider.style.minHeight = `${MIN_TARGET}px`;
  }, []);
  return (
    <View ref={box} style={Platform.OS === 'web' ? styles.slider : null}>
      <Text style={[styles.sliderLabel, { opacity: dragging ? 1 : 0 }]} testID="slider-label">
        {String(Math.round(c.rangoPrecio))}
      </Text>
      <Slider
        testID="price-slider"
        accessibilityLabel="Precio máximo por día"
        minimumValue={c.precioMin}
        maximumValue={c.precioMax}
        step={step}
        value={c.rangoPrecio}
        onValueChange={c.setRange}
        onSlidingStart={() => setDragging(true)}
        onSlidingComplete={() => setDragging(false)}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor="#DDDDDD"
        thumbTintColor={colors.accent}
        {...sliderKeys(c, step)}
      />
    </View>
  );
});

interface DropdownProps {
  label: string;
  options: readonly DropdownOption[];
  value: number;
  onChange: (value: number) => void;
}

/** A heading and its drop-down; without options it is disabled and reads "Seleccione". */
const Dropdown = observer(function Dropdown({ label, options, value, onChange }: DropdownProps) {
  const empty = options.length === 0;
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
  // The margins take the web slider's grown tap area, so the layout stays.
  slider: { marginVertical: -(MIN_TARGET - 20) / 2 },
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
