/*
 * Draws a car's full page from fields the controller has already turned into display values: photo
 * header, owner, equipment, technical data, description, location and reviews. The page, and
 * `PhotoHeader` separately, are observers, so they redraw as the controller fills in.
 * `EquipmentColumn` and `Review` are plain components that get their data as props. Presses go
 * back to the controller, apart from the back arrow, which calls the navigation directly. The
 * availability button floats over the scrolling content, so the content ends with spare room for
 * it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Control, TOGGLE_ROLE } from '../../../core/a11y';
import { back } from '../../../core/navigation';
import { textOf } from '../../../core/numbers';
import { colors, fonts } from '../../../core/theme';
import { PillButton, tapArea, useController } from '../../../core/ui';
import type { Resenias } from '../../commons/services/service_response/resenias_car_response';
import { scoreOf } from '../../commons/services/text_form';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import {
  CameraIcon,
  EyeOpenIcon,
  GearIcon,
  HeartIcon,
  PinIcon,
} from '../../commons/widgets/icons/discovery_icons';
import { PersonPhoto } from '../../commons/widgets/person_photo';
import { Stars } from '../../commons/widgets/stars';
import { DetalleAutoHomeController } from '../controller/DetalleAutoHomeController';

import { Divider } from './booking_widgets';

/** The car detail seen by the renter. */
export const DetalleAutoHome = observer(function DetalleAutoHome() {
  const c = useController(DetalleAutoHomeController);
  // The top inset goes to the photo header, which places its two upper buttons below the status
  // bar; the bottom one lifts the floating button, so an inset of 34 puts it 46 above the edge.
  const insets = useSafeAreaInsets();
  // An empty owner photo is passed as the text "null", the same form a missing image has in the
  // header's check below. The review section, heading included, is left out while the list is
  // empty, and its "more" line depends on a separate controller flag. The floating strip spans the
  // full width, so `box-none` lets touches beside the button reach the content under it.
  // `verificarOpacity` changes the button's look alone: the press handler is passed whatever its
  // value, so any refusal has to happen in the controller.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PhotoHeader c={c} top={insets.top} />
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.name}>
            {c.name}
          </Text>
          <Stars value={scoreOf(c.puntaje)} size={20} testID="detalle-stars" />
          <View style={styles.owner}>
            <PersonPhoto
              foto={c.fotoPropietario === '' ? 'null' : c.fotoPropietario}
              size={48}
              name={c.nombrePropietario}
            />
            <View style={styles.shrink}>
              <Text style={styles.ownerName}>{c.nombrePropietario}</Text>
              <Text style={styles.small}>{`Miembro desde ${c.miembroDesde}`}</Text>
            </View>
          </View>
        </View>
        <Divider />
        <View style={styles.section}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Equipamiento
          </Text>
          <View style={styles.columns}>
            <EquipmentColumn entries={c.listaEquipamientoLeft} />
            <EquipmentColumn entries={c.listaEquipamientoRight} />
          </View>
        </View>
        <Divider />
        <View style={styles.section}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Características técnicas
          </Text>
          {(
            [
              ['Marca', c.marca],
              ['Modelo', c.modelo],
              ['Placa', c.placa],
              ['Categoría', c.categoria],
              ['Año de fabricación', c.anioFabricacion],
              ['Kilometraje', c.kilometraje],
              ['Tipo de transmisión', c.transmision],
              ['Combustible', c.combustible],
              ['Asientos', c.asientos],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.tableRow} testID={`dato-${label}`}>
              <Text style={styles.tableLabel}>{label}</Text>
              <Text style={styles.tableValue}>{value}</Text>
            </View>
          ))}
        </View>
        <Divider />
        <View style={styles.section}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Descripción
          </Text>
          <Text style={styles.body}>{c.descripcion}</Text>
        </View>
        <Divider />
        <View style={styles.section}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Ubicación
          </Text>
          <View style={styles.location}>
            <Text style={[styles.body, styles.half]}>{c.direccion}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ver mapa"
              testID="detalle-mapa"
              onPress={c.showMap}
              style={tapArea(28)}
            >
              <PinIcon size={28} />
            </Pressable>
          </View>
        </View>
        {c.listaResenias.length > 0 && (
          <View style={styles.section}>
            <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
              Reseñas
            </Text>
            {c.listaResenias.map((r, i) => (
              <Review key={`${textOf(r.reviews_id)}-${i}`} review={r} />
            ))}
            {c.showMoreReviews && (
              <Pressable accessibilityRole="button" onPress={c.viewAllResenias} style={styles.more}>
                <EyeOpenIcon />
                <Text style={styles.moreText}>{`Ver ${c.reseniasRestantes} reseñas más`}</Text>
              </Pressable>
            )}
          </View>
        )}
        <Divider />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={[styles.floating, { bottom: insets.bottom + 12 }]} pointerEvents="box-none">
        <PillButton
          title="Verificar disponibilidad"
          onPress={c.goToCalendarioDisponibilidad}
          opacity={c.verificarOpacity}
          widthFraction={0.8}
          testID="verificar-disponibilidad"
        />
      </View>
    </View>
  );
});

/**
 * It takes the whole controller and not single values, so the observables are read here: a toggled
 * favourite or a newly loaded photo redraws the header without the page having to read those
 * fields. Reading them in the page and passing them down would tie the whole page to each change.
 */
const PhotoHeader = observer(function PhotoHeader({
  c,
  top,
}: {
  c: DetalleAutoHomeController;
  top: number;
}) {
  // Later siblings lie over earlier ones, so the order matters: the photo's press area fills the
  // header, and the back, favourite and counter buttons come after it to get their own touches.
  // The shade and the price line take no touches, so a press on them still opens the photos. With
  // an empty or "null" image the black ground shows and the area stays pressable. `favorito` is a
  // number, and any value but 0 counts as marked, for the heart and for the state read out by
  // screen readers.
  return (
    <View style={styles.photo}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ver fotos"
        onPress={c.goToPreviewPhotos}
        style={StyleSheet.absoluteFill}
      >
        {c.primeraImagen !== '' && c.primeraImagen !== 'null' && (
          <Image
            source={{ uri: c.primeraImagen }}
            accessibilityLabel={c.name}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
          />
        )}
      </Pressable>
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.8)']}
        style={styles.shade}
        pointerEvents="none"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={back}
        hitSlop={12}
        style={[styles.back, tapArea(24), { top: top + 14 }]}
      >
        <ArrowBackWhite size={24} />
      </Pressable>
      <Control
        accessibilityRole={TOGGLE_ROLE}
        accessibilityLabel="Favorito"
        state={{ pressed: c.favorito !== 0 }}
        testID="detalle-favorito"
        onPress={c.addFavoriteVehicle}
        style={[styles.heart, tapArea(28), { top: top + 10 }]}
      >
        <HeartIcon active={c.favorito !== 0} />
      </Control>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fotos ${c.contadorFotos}`}
        onPress={c.goToPreviewPhotos}
        style={[styles.counter, tapArea(44, 16)]}
      >
        <CameraIcon />
        <Text style={styles.counterText}>{c.contadorFotos}</Text>
      </Pressable>
      <View style={styles.priceLine} pointerEvents="none">
        <Text style={styles.price}>{`S/. ${c.precio}`}</Text>
        <Text style={styles.perDay}> por día</Text>
      </View>
    </View>
  );
});

/**
 * The two columns are split by the controller; this draws one of them in the order given. The
 * index in the key allows the same text twice: two entries "GPS" become "GPS-0" and "GPS-1". The
 * text may shrink, so a long entry wraps beside its icon and does not push past the column.
 */
function EquipmentColumn({ entries }: { entries: readonly string[] }) {
  return (
    <View style={styles.column}>
      {entries.map((e, i) => (
        <View key={`${e}-${i}`} style={styles.equipment}>
          <GearIcon />
          <Text style={[styles.body, styles.shrink]}>{e}</Text>
        </View>
      ))}
    </View>
  );
}

function Review({ review }: { review: Resenias }) {
  // The photo and the score pass through `textOf`, as `PersonPhoto` and `scoreOf` are given text
  // elsewhere on this page too.
  const foto = textOf(review.foto);
  // Null parts are dropped before joining, so a missing surname leaves neither the word "null" nor
  // a trailing space: "Ana" and null give "Ana". With both null the name is an empty string.
  const name = [review.nombre, review.apellidos].filter((v) => v !== null).join(' ');
  // A null description leaves its line out, so the gap of the review block is not spent on an
  // empty text.
  return (
    <View style={styles.review}>
      <View style={styles.reviewHead}>
        <PersonPhoto foto={foto} size={40} name={name} />
        <View style={styles.shrink}>
          <Text style={styles.ownerName}>{name}</Text>
          <Stars value={scoreOf(textOf(review.score_user))} size={14} />
        </View>
      </View>
      {review.description !== null && <Text style={styles.body}>{review.description}</Text>}
    </View>
  );
}

/**
 * The equipment columns need 140 + 12 + 140 = 292 points to stand side by side, and the section's
 * padding takes another 40. A page 360 wide leaves 320, so each column grows to 154; a page 320
 * wide leaves 280, and the second column wraps below the first. The bottom padding of 20 and the
 * spacer of 73 let the last content scroll out from under the floating button; a taller button or
 * a larger offset needs a larger spacer. The shade covers the lowest 140 of the photo's 380,
 * behind the white price and counter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  photo: { height: 380, backgroundColor: colors.black },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
  back: { position: 'absolute', left: 16 },
  heart: { position: 'absolute', right: 16 },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  counterText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  priceLine: {
    position: 'absolute',
    left: 16,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  price: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 24 },
  perDay: { color: colors.white, fontFamily: fonts.medium, fontSize: 14, marginBottom: 3 },
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 6 },
  name: { fontFamily: fonts.extraBold, fontSize: 24, color: colors.title },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  ownerName: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  small: { fontFamily: fonts.medium, fontSize: 13, color: colors.inactive },
  heading: { fontFamily: fonts.extraBold, fontSize: 18, color: colors.title, marginBottom: 4 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  half: { flex: 1 },
  // Two equal halves; where two of 140 do not fit (zoomed text) one over the other, whole.
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  shrink: { flexShrink: 1 },
  equipment: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  body: { fontFamily: fonts.medium, fontSize: 14, color: colors.inactive },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  tableLabel: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.title },
  tableValue: { fontFamily: fonts.medium, fontSize: 14, color: colors.inactive },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  review: { gap: 6, marginBottom: 12 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  moreText: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent },
  spacer: { height: 73 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
