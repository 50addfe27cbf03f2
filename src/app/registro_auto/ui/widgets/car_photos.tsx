/** The photo area of the car data step: the large principal photo and the strip of thumbnails. */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Control } from '../../../../core/a11y';
import { colors } from '../../../../core/theme';
import { MIN_TARGET } from '../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../platform/svg';
import type { ListaUploadImage } from '../../../commons/services/service_request/lista_upload_image_request';
import type { AgregarAuto2RegistroController } from '../../controller/AgregarAuto2RegistroController';
import { LIMITE_GALERIA } from '../../controller/car_form';

/** Where a photo is shown from: its file for a new one, its address for a stored one. */
export const fotoUri = (p: ListaUploadImage): string => (p.isFile ? p.pathFile : p.pathURL) ?? '';

/** "assets/svg/agregar_fotos.svg": a camera with a plus. */
function AgregarFotos() {
  // Later shapes paint over earlier ones, so the accent disc has to follow the camera body. It is
  // centred on x 98 with radius 16, reaches back to x 82 and covers the body's right corner at x
  // 94; the plus comes last to stay on top of it.
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" testID="agregar-fotos">
      <Rect
        x={10}
        y={22}
        width={84}
        height={60}
        rx={10}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
      />
      <Path d="M34 22l8-12h20l8 12" fill="none" stroke="#FFFFFF" strokeWidth={4} />
      <Circle cx={52} cy={52} r={16} fill="none" stroke="#FFFFFF" strokeWidth={4} />
      <Circle cx={98} cy={22} r={16} fill={colors.accent} />
      <Path d="M98 14v16M90 22h16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/agregar.svg". */
function AgregarIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={16} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M18 10v16M10 18h16" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/basurero2.svg". */
function Basurero() {
  // The 20×22 drawing is shown in 12×13, a scale of about 0.59, so a stroke width of 2 comes out a
  // little over 1 on screen.
  return (
    <Svg width={12} height={13} viewBox="0 0 20 22">
      <Path d="M2 5h16M7 5V2h6v3M4 5l1 15h10l1-15" fill="none" stroke="#9E9E9E" strokeWidth={2} />
      <Path d="M8 9v8M12 9v8" stroke="#9E9E9E" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Drawing only: the tap and the checked state belong to the `Control` around it. Unselected, ring
 * and fill are both white and give a plain disc; selected, the ring turns green and a dot of
 * radius 5 appears.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle
        cx={11}
        cy={11}
        r={9}
        fill="#FFFFFF"
        stroke={selected ? '#27AE60' : '#FFFFFF'}
        strokeWidth={2}
      />
      {selected && <Circle cx={11} cy={11} r={5} fill="#27AE60" />}
    </Svg>
  );
}

/**
 * The whole area is one button that opens the photo dialog, with or without a photo in it.
 * `showDialogPhoto` is handed over detached from `c`, so it must work without its `this`.
 */
export const PhotoBanner = observer(function PhotoBanner({
  c,
}: {
  c: AgregarAuto2RegistroController;
}) {
  // The hook renders the banner again when the window changes size. The banner is as wide as the
  // window and half as high: 400×800 gives 400×400.
  const { width, height } = useWindowDimensions();
  // An index outside the list gives undefined, for example index 0 while the list is empty; the
  // camera drawing is then shown in place of the image.
  const principal = c.listCarImages[c.indiceFotoPrincipal];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Agregar fotos"
      testID="photo-banner"
      onPress={c.showDialogPhoto}
      style={{ width, height: height / 2 }}
    >
      <LinearGradient colors={['#9E9E9E', '#E0E0E0']} style={styles.fill}>
        {principal ? (
          <Image
            testID="photo-principal"
            source={{ uri: fotoUri(principal) }}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.center}>
            <AgregarFotos />
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
});

/**
 * Radio and bin pass the photo's position in `listCarImages`, not an id, so the strip must draw
 * the list in its own order. The position is also part of the key, which lets the same photo
 * appear twice; deleting position 0 shifts the later ones and gives them new keys.
 */
export const PhotoStrip = observer(function PhotoStrip({
  c,
}: {
  /**
   * Must be the same controller the banner gets: a tap on a radio here changes
   * `indiceFotoPrincipal`, from which the banner picks its photo.
   */
  c: AgregarAuto2RegistroController;
}) {
  // With no photos the add tile is left out as well, so the first photo is added through the
  // banner.
  if (c.listCarImages.length === 0) return <View style={{ height: 0 }} />;
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
      {c.listCarImages.map((p, i) => (
        <View key={`${fotoUri(p)}-${i}`} style={styles.tile} testID={`photo-tile-${i}`}>
          <View style={styles.square}>
            <Image source={{ uri: fotoUri(p) }} style={styles.fill} resizeMode="cover" />
            <Control
              accessibilityRole="radio"
              state={{ checked: c.indiceFotoPrincipal === i }}
              accessibilityLabel={`Foto principal ${i + 1}`}
              testID={`photo-principal-${i}`}
              onPress={() => c.seleccionarPrincipal(i)}
              style={styles.radio}
            >
              <Radio selected={c.indiceFotoPrincipal === i} />
            </Control>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Eliminar foto ${i + 1}`}
            testID={`photo-delete-${i}`}
            onPress={() => c.deletePhoto(i)}
            style={styles.trash}
          >
            <Basurero />
          </Pressable>
        </View>
      ))}
      {c.listCarImages.length < LIMITE_GALERIA && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Agregar foto"
          testID="photo-add"
          onPress={c.showDialogPhoto}
          style={[styles.square, styles.add]}
        >
          <AgregarIcon />
        </Pressable>
      )}
    </ScrollView>
  );
});

/**
 * With `MIN_TARGET` at 44 the bin's top margin is 1 + 13 − 44 = −30: its box starts 30 above the
 * photo's lower edge and ends 14 below it. A tile is thus 95 + 14 = 109 high and fits the strip's
 * 110. The radio's box ends at 44 and the bin's starts at 65, so the two tap areas do not overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 110, flexGrow: 0 },
  stripContent: { alignItems: 'flex-start', paddingHorizontal: 8 },
  tile: { marginRight: 8, alignItems: 'center' },
  square: { width: 95, height: 95, borderRadius: 6, overflow: 'hidden' },
  // A 44×44 tap box in the photo's corner; the circle drawn 4 from its edges as before.
  radio: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TARGET,
    height: MIN_TARGET,
    padding: 4,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  // A 44×44 tap box reaching up over the photo's lower edge; the bin drawn 1 below the photo as before.
  trash: {
    marginTop: 1 + 13 - MIN_TARGET,
    minWidth: MIN_TARGET,
    height: MIN_TARGET,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  add: {
    backgroundColor: 'rgba(158,158,158,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
