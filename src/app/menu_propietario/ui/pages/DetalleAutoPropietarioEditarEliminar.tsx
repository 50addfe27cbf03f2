/*
 * Renders one car from the fields of its controller: photo header, name and stars, owner,
 * equipment, technical data, description, location and the two actions. The page holds no state;
 * observer redraws it when a field it reads changes. Taps on the photos, the map pin and "Editar"
 * go straight to controller methods, while deletion first opens a dialog that receives the same
 * controller, so the confirmed delete runs on the instance shown here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog } from '../../../../core/dialog';
import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../core/ui';
import Svg, { Circle, Path } from '../../../../platform/svg';
import { scoreOf } from '../../../commons/services/text_form';
import { ArrowBackWhite } from '../../../commons/widgets/header_band';
import { CameraIcon } from '../../../commons/widgets/icons/discovery_icons';
import { PersonPhoto } from '../../../commons/widgets/person_photo';
import { Stars } from '../../../commons/widgets/stars';
import { DetalleAutoPropietarioEditarEliminarController } from '../../controller/DetalleAutoPropietarioEditarEliminarController';

/** "assets/svg/tuerca_gris.svg" */
const Tuerca = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path
      d="M8 1.5l5.6 3.2v6.6L8 14.5l-5.6-3.2V4.7z"
      stroke="#8C8E97"
      strokeWidth={1.4}
      fill="none"
    />
    <Circle cx={8} cy={8} r={2.2} stroke="#8C8E97" strokeWidth={1.4} fill="none" />
  </Svg>
);
/** "assets/svg/locacion_circulo_azul.svg" */
const Locacion = () => (
  <Svg width={44} height={44} viewBox="0 0 44 44">
    <Circle cx={22} cy={22} r={21} fill="#0082FE" />
    <Path d="M22 11a7 7 0 0 1 7 7c0 5-7 14-7 14s-7-9-7-14a7 7 0 0 1 7-7z" fill="#FFFFFF" />
    <Circle cx={22} cy={18} r={2.6} fill="#0082FE" />
  </Svg>
);

/**
 * Gives a block its side padding and a title marked as a header, so that screen readers can jump
 * between blocks. The name and owner blocks have no title and use the section style directly.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One half-width column of equipment. An empty list still renders the half-width view, so the
 * other column keeps its place.
 */
function Equipamiento({ items }: { items: string[] }) {
  // The index in the key keeps repeated names apart: two equal entries "X" at positions 0 and 2
  // get "X-0" and "X-2". Each item has its own horizontal scroll, so a name wider than half the
  // screen can be dragged into view instead of wrapping. The testID is the same on all items, so a
  // lookup by it can match several.
  return (
    <View style={styles.half}>
      {items.map((item, i) => (
        <ScrollView key={`${item}-${i}`} horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.equipItem}>
            <Tuerca />
            <Text style={styles.grey} testID="equipamiento">
              {item}
            </Text>
          </View>
        </ScrollView>
      ))}
    </View>
  );
}

/** The owner's view of one of their cars. */
export const DetalleAutoPropietarioEditarEliminar = observer(
  function DetalleAutoPropietarioEditarEliminar() {
    // The same c is later passed to the delete dialog, which runs confirmarEliminar on it.
    const c = useController(DetalleAutoPropietarioEditarEliminarController);
    // Only the back button uses the insets: the photo runs up under the status bar, while the
    // arrow starts 16 below it. With a top inset of 40 it sits at 56.
    const insets = useSafeAreaInsets();
    // Label and value pairs in display order. The label is also the React key, so two rows must
    // not share one. The list is rebuilt inside the render on purpose: reading the fields here is
    // what makes observer track them.
    const rows: [string, string][] = [
      ['Marca', c.marcaAuto],
      ['Modelo', c.modeloAuto],
      ['Placa', c.placaAuto],
      ['Categoría', c.categoriaAuto],
      ['Año de fabricación', c.anioFabricacion],
      ['Kilometraje', c.kilometrajeAuto],
      ['Tipo de transmisión', c.transmisionAuto],
      ['Combustible', c.combustibleAuto],
    ];
    // Order matters in the header: the back button comes after the photo area, so it lies on top
    // and gets its own taps. With an empty fotoPrincipal no Image is mounted and the black header
    // shows, still with price and counter and still tappable. scoreOf turns the rating into the
    // number that Stars takes. The delete button opens its dialog by name and passes only c; the
    // promise of openDialog is dropped, as nothing here waits for the answer.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {/* The photos and the back button side by side: one control never holds another. */}
        <View style={styles.header}>
          <Pressable
            testID="detalle-fotos"
            onPress={c.goToPreviewPhotos}
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
          >
            {c.fotoPrincipal !== '' ? (
              <Image
                source={{ uri: c.fotoPrincipal }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
              />
            ) : null}
            <View style={styles.price}>
              <Text style={styles.priceValue}>{`S/. ${c.precioAuto}`}</Text>
              <Text style={styles.priceUnit}> por día</Text>
            </View>
            <View style={styles.counter}>
              <CameraIcon size={22} color="#FFFFFF" />
              <Text style={styles.counterText} testID="contador-fotos">
                {c.contadorFotos}
              </Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            testID="header-back"
            onPress={back}
            hitSlop={12}
            style={[styles.back, tapArea(22), { top: insets.top + 16 }]}
          >
            <ArrowBackWhite size={22} />
          </Pressable>
        </View>
        <View style={styles.section}>
          <Text style={styles.carName}>{c.nombreAuto}</Text>
          <Stars value={scoreOf(c.calificacion)} size={18} testID="detalle-calificacion" />
        </View>
        <View style={[styles.section, styles.owner]}>
          <PersonPhoto foto={c.fotoPropietario} size={54} name={c.nombrePropietario} />
          <View style={styles.ownerText}>
            <Text style={styles.ownerName}>{c.nombrePropietario}</Text>
            <Text style={styles.grey}>{`Miembro desde ${c.miembroDesde}`}</Text>
          </View>
        </View>
        <Section title="Equipamiento">
          <View style={styles.columns}>
            <Equipamiento items={c.listaEquipamientoLeft} />
            <Equipamiento items={c.listaEquipamientoRight} />
          </View>
        </Section>
        <Section title="Características técnicas">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={[styles.half, styles.rowLabel]}>{label}</Text>
              <Text style={[styles.half, styles.rowValue]}>{value}</Text>
            </View>
          ))}
        </Section>
        <Section title="Descripción">
          <Text style={styles.description}>{c.descripcionAuto}</Text>
        </Section>
        <Section title="Ubicación">
          <View style={styles.columns}>
            <Text style={[styles.half, styles.grey]}>{c.direccionAuto}</Text>
            <View style={[styles.half, styles.mapIcon]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Ver en el mapa"
                testID="detalle-mapa"
                onPress={c.showMap}
              >
                <Locacion />
              </Pressable>
            </View>
          </View>
        </Section>
        <View style={styles.divider} />
        <View style={styles.actions}>
          <PillButton
            title="Editar"
            onPress={c.gotoEditar}
            widthFraction={0.9}
            testID="detalle-editar"
          />
          <PillButton
            title="Eliminar auto"
            onPress={() => void openDialog('DialogEliminarAuto', { c })}
            color={colors.secondary}
            widthFraction={0.9}
            testID="detalle-eliminar"
          />
        </View>
      </ScrollView>
    );
  },
);

/**
 * Two half styles of 50% fill a row exactly, so a gap or margin between them would overflow it. In
 * rowValue, height and lineHeight are both 40, which centres a single line of text in its coloured
 * cell and matches the row's height; the three numbers have to change together. Padding counts
 * inside the 50%, so the 10 at each side does not widen the cell. The header needs its fixed 380,
 * because its children are all positioned absolutely and give it no height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  header: { height: 380, backgroundColor: colors.black },
  back: { position: 'absolute', left: 18 },
  price: {
    position: 'absolute',
    left: 16,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  priceValue: { color: '#FFA500', fontFamily: fonts.bold, fontSize: 20 },
  priceUnit: { color: colors.white, fontFamily: fonts.regular, fontSize: 14 },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 14,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
  },
  counterText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  section: { paddingHorizontal: 18, paddingTop: 16 },
  carName: { color: colors.title, fontFamily: fonts.bold, fontSize: 22, marginBottom: 6 },
  owner: { flexDirection: 'row', alignItems: 'center' },
  ownerText: { marginLeft: 12 },
  ownerName: { color: colors.inactive, fontFamily: fonts.bold, fontSize: 15 },
  title: { color: colors.title, fontFamily: fonts.bold, fontSize: 18, marginBottom: 10 },
  columns: { flexDirection: 'row' },
  half: { width: '50%' },
  equipItem: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  grey: { color: colors.inactive, fontFamily: fonts.regular, fontSize: 14 },
  row: { flexDirection: 'row', height: 40, alignItems: 'center' },
  rowLabel: { fontFamily: fonts.bold, fontSize: 14, color: colors.title },
  rowValue: {
    backgroundColor: '#FFD587',
    height: 40,
    lineHeight: 40,
    paddingHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.title,
  },
  description: { color: colors.inactive, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  mapIcon: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginHorizontal: 18, marginTop: 18 },
  actions: { gap: 12, marginTop: 20 },
});
