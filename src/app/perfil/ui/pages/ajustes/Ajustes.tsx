/*
 * Holds four settings screens that share one set of styles: the menu, the language, the currency
 * and the payment method. The menu rows either navigate through the controller or open a dialog by
 * its name. The language and currency screens are built from `OptionRow`, where a mark is worked
 * out by comparing a controller field with the option's number and a press calls the setter with
 * that number. The payment screen draws its own card rows but uses the same `Radio` mark.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Control } from '../../../../../core/a11y';
import { openDialog } from '../../../../../core/dialog';
import { colors, fonts } from '../../../../../core/theme';
import { useController } from '../../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../../platform/svg';
import { HeaderBand } from '../../../../commons/widgets/header_band';
import { CheckVerde } from '../../../../commons/widgets/icons/perfil_icons';
import { ListRow } from '../../../../commons/widgets/list_row';
import {
  CambiarIdiomaController,
  CambiarMonedaController,
  MetodoPagoController,
} from '../../../controller/ajustes_paginas';
import { AjustesController } from '../../../controller/AjustesController';

/**
 * Shared by the menu icons and the ring of an unselected radio mark.
 */
const GREY = '#8A8A8A';

/** 70 high with its line, as the option rows. */
const look = { height: 69, fontSize: 16, line: '#E0E0E0' };

const LanguageIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={GREY} strokeWidth={1.8} fill="none" />
    <Path
      d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"
      stroke={GREY}
      strokeWidth={1.5}
      fill="none"
    />
  </Svg>
);
const CardIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Rect x={2} y={5} width={20} height={14} rx={2} stroke={GREY} strokeWidth={1.8} fill="none" />
    <Path d="M2 10h20" stroke={GREY} strokeWidth={1.8} />
  </Svg>
);
const BinIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke={GREY} strokeWidth={1.8} fill="none" />
  </Svg>
);

/** "/ajustes": language, the card notice and the account deletion. */
export const Ajustes = observer(function Ajustes() {
  // Only the navigation handler comes from the controller. The other two rows open dialogs by
  // name, and that string is all that ties a row to its dialog, so renaming a dialog means
  // changing it here too.
  const c = useController(AjustesController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Ajustes" />
      <ListRow
        icon={<LanguageIcon />}
        look={look}
        text="Cambiar idioma"
        onPress={c.goToCambiarIdioma}
      />
      <ListRow
        icon={<CardIcon />}
        look={look}
        text="Cambiar tarjeta"
        onPress={() => void openDialog('DialogAgregarTarjeta')}
      />
      <ListRow
        icon={<BinIcon />}
        look={look}
        text="Eliminar cuenta"
        onPress={() => void openDialog('DialogEliminarCuenta')}
      />
    </View>
  );
});

/** A radio mark, selected when `on`. */
function Radio({ on }: { on: boolean }) {
  // Only a drawing: the press and the checked state belong to the `Control` around it. The ring is
  // 24 wide with a border of 2, so the 12 wide dot sits in a space of 20 with 4 free on each side.
  return (
    <View style={[styles.radio, on && styles.radioOn]}>
      {on && <View style={styles.radioDot} />}
    </View>
  );
}

/**
 * The whole row is the touch target and is announced as one radio button. `onPress` may be left
 * out, which gives a row that shows its state without reacting. `dim` fades the label only, not
 * the mark.
 */
function OptionRow(props: { label: string; on: boolean; onPress?: () => void; dim?: boolean }) {
  return (
    <Control
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      state={{ checked: props.on }}
      onPress={props.onPress}
      style={[styles.row, styles.option]}
    >
      <Text style={[styles.label, props.dim && styles.dim]}>{props.label}</Text>
      <Radio on={props.on} />
    </Control>
  );
}

/**
 * The language is held as a number, 1 for Español. A further row needs its own number, the same in
 * the `on` test and in the `setIdioma` call, or its mark would not follow the press.
 */
export const CambiarIdioma = observer(function CambiarIdioma() {
  const c = useController(CambiarIdiomaController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Cambiar idioma" />
      <OptionRow label="Español" on={c.idioma === 1} onPress={() => c.setIdioma(1)} />
    </View>
  );
});

/**
 * The rows read separate fields: Soles is marked when `moneda` is 1, Dólares when `monedaAlterna`
 * is 2. Neither mark is worked out from the other, and only the Soles row has a press handler.
 */
export const CambiarMoneda = observer(function CambiarMoneda() {
  const c = useController(CambiarMonedaController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Cambiar moneda" />
      <OptionRow label="Soles" on={c.moneda === 1} onPress={() => c.setMoneda(1)} />
      <OptionRow label="Dólares" on={c.monedaAlterna === 2} dim />
    </View>
  );
});

const VisaLogo = () => (
  <Svg width={44} height={16} viewBox="0 0 44 16">
    <Rect width={44} height={16} rx={3} fill="#1A1F71" />
    <Path
      d="M8 4l3 8 3-8M18 4v8M22 12c2 1 5 0 5-2s-5-2-5-4 3-2 5-1M30 12l3-8 3 8M31 9.5h4"
      stroke="#FFFFFF"
      strokeWidth={1.5}
      fill="none"
    />
  </Svg>
);

/** "/metodo_pago": a fixed picture with two sample cards. */
export function MetodoPago() {
  const c = useController(MetodoPagoController);
  // A plain function called during render, not a component, so it can use `c` directly and must
  // not call hooks. `digits` goes into both the visible text and the spoken label, which keeps
  // them equal.
  const card = (digits: string) => (
    <Control
      accessibilityRole="radio"
      accessibilityLabel={`xxxx xxxx xxxx ${digits}`}
      state={{ checked: c.tarjetaSeleccionada === 1 }}
      onPress={() => (c.tarjetaSeleccionada = 1)}
      style={styles.row}
    >
      <VisaLogo />
      <Text style={styles.label}>{`xxxx xxxx xxxx ${digits}`}</Text>
      <Radio on={c.tarjetaSeleccionada === 1} />
    </Control>
  );
  return (
    <View style={styles.page}>
      <HeaderBand title="Método de pago" action={<Text style={styles.dots}>⋮</Text>} />
      <View style={styles.defaultLine}>
        <CheckVerde size={18} />
        <Text style={styles.label}>Predeterminada</Text>
      </View>
      {card('9014')}
      {card('3022')}
      <Pressable accessibilityRole="button" style={styles.accept}>
        <Text style={styles.acceptText}>Aceptar</Text>
      </Pressable>
    </View>
  );
}

/**
 * `option` comes after `row` in the style array, so its height of 60 replaces the 70, while card
 * rows keep 70. `flex: 1` on `label` takes up the free width and pushes the radio mark to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  option: { height: 60 },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: colors.title },
  dim: { opacity: 0.8 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.accent },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent },
  dots: { color: colors.white, fontSize: 22 },
  defaultLine: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 20 },
  accept: {
    margin: 20,
    backgroundColor: colors.accent,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  acceptText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
