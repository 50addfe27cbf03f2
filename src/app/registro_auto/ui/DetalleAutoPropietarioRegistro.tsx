/*
 * Draws one car's summary from its controller's fields: a photo header with price and photo
 * counter, then owner, equipment, technical data, description and location. The component keeps no
 * state of its own; as an observer it redraws when an observable value it read changes. Most
 * presses go to controller methods, while the header arrow calls the navigation module's back
 * directly. The submit button sits outside the scroll view, so its height, its gap and the bottom
 * inset must also be reserved as padding under the content.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackRule } from '../../../core/back_rule';
import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton, tapArea, useController } from '../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../platform/svg';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import { PersonPhoto } from '../../commons/widgets/person_photo';
import {
  DEFAULT_AVATAR,
  DetalleAutoPropietarioRegistroController,
} from '../controller/DetalleAutoPropietarioRegistroController';

import { fotoUri } from './widgets/car_photos';

/**
 * Each link starts and ends on a circle's edge: 8.6,13.5 lies 2.6 across and 1.5 down from the
 * centre 6,12, which is about 3 units, the radius. Moving a circle or changing r therefore means
 * recomputing the path. The white strokes need the header's black or a photo behind them.
 */
function ShareIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill="none" stroke="#FFF" strokeWidth={2} />
      <Circle cx={6} cy={12} r={3} fill="none" stroke="#FFF" strokeWidth={2} />
      <Circle cx={18} cy={19} r={3} fill="none" stroke="#FFF" strokeWidth={2} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke="#FFF" strokeWidth={2} />
    </Svg>
  );
}

/**
 * The view box equals the drawn size, so one unit is one pixel. The 2-wide stroke spreads 1 unit
 * to each side of the body's outline, which is why the body starts at x 1 and is 18 wide: the ink
 * fills 0 to 20 without being cut off.
 */
function CameraIcon() {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18">
      <Rect x={1} y={4} width={18} height={13} rx={2} fill="none" stroke="#FFF" strokeWidth={2} />
      <Circle cx={10} cy={10.5} r={3.5} fill="none" stroke="#FFF" strokeWidth={2} />
      <Path d="M6 4l2-3h4l2 3" fill="none" stroke="#FFF" strokeWidth={2} />
    </Svg>
  );
}

/**
 * The path is a hexagon, mostly in relative steps: 8,1 to 14,4.5, down 7 to 14,11.5, then 8,15 and
 * back up the left side, where z closes it. It marks each equipment item.
 */
function NutIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M8 1l6 3.5v7L8 15l-6-3.5v-7z" fill="none" stroke="#9E9E9E" strokeWidth={1.6} />
      <Circle cx={8} cy={8} r={2.4} fill="none" stroke="#9E9E9E" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Drawn in a 24-unit box but shown at 16 pixels, so the 1.8 stroke comes out at 1.2. With no fill
 * the star is an outline, which matches the fixed rating of 0 written beside the five of them.
 */
function StarIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M12 2l3 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.8 5.7 21.4l1.5-7.1L1.8 9.4 9 8.6z"
        fill="none"
        stroke="#FFB300"
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/**
 * The disc's radius of 16 in a 34-unit box leaves 1 unit free all round. The 34 is also the size
 * handed to tapArea by the button that wraps this icon, so the two should change together.
 */
function PinBlue() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={16} fill={colors.primaryBlue} />
      <Path
        d="M17 26s6-6.2 6-10.5a6 6 0 0 0-12 0C11 19.8 17 26 17 26z"
        fill="none"
        stroke="#FFF"
        strokeWidth={2}
      />
      <Circle cx={17} cy={15.5} r={2} fill="#FFF" />
    </Svg>
  );
}

/**
 * Pairs of row label and controller field; the order here is the order on screen, and the label
 * doubles as the React key, so it must be unique. The const assertion keeps each field name as a
 * literal type, which lets c[field] be checked against the controller: a field renamed there fails
 * to compile instead of showing an empty row.
 */
const FICHA = [
  ['Marca', 'marca'],
  ['Modelo', 'modelo'],
  ['Categoría', 'categoria'],
  ['Año de fabricación', 'anioFabricacion'],
  ['Kilometraje', 'kilometrajeTexto'],
  ['Tipo de transmisión', 'transmision'],
  ['Combustible', 'combustible'],
] as const;

/** The car as a renter will see it, with its submit. */
export const DetalleAutoPropietarioRegistro = observer(function DetalleAutoPropietarioRegistro() {
  // DialogConfirmRegisterAuto asks for the same controller class and calls its verifyPage, so a
  // change to that class touches both the screen and the submit's result dialog.
  const c = useController(DetalleAutoPropietarioRegistroController);
  // Follows the window, so a rotation redraws the screen. The equipment columns are (width - 40) /
  // 2, where 40 is the block's padding of 20 on both sides: a 360-wide window gives two columns of
  // 160. The address takes half the width and the submit button nine tenths.
  const { width } = useWindowDimensions();
  // Used in two places that must agree: the scroll content's bottom padding and the fixed button's
  // offset. Adding it to only one would change the gap between the last row and the button.
  const { bottom } = useSafeAreaInsets();
  // Handlers are passed as bare references here and in the presses below, so the controller must
  // keep them bound if they use `this`.
  useBackRule(c.backButonNavigation);
  // Undefined when the car has no photos; the header then keeps its 380-pixel black box with the
  // price, counter and buttons, and just leaves out the image.
  const first = c.listaFotos[0];
  // The header is one large press target that opens the preview, with the back and share buttons
  // nested inside it; the innermost Pressable takes the touch, so those two don't open the preview
  // as well. The default avatar and an empty photo are both turned into the text 'null' before
  // they reach PersonPhoto. Equipment keys include the index, so a repeated name doesn't clash.
  // The submit's promise is discarded, so its failures have to be handled in the controller, and
  // box-none lets touches beside the button reach the content beneath.
  return (
    <View style={styles.page}>
      {/* The content ends above the fixed button, so it never covers the last rows. */}
      <ScrollView contentContainerStyle={{ paddingBottom: FLOATING_SPACE + bottom }}>
        <Pressable testID="summary-header" onPress={c.goPreviewImage} style={styles.header}>
          {first && (
            <Image
              testID="summary-photo"
              source={{ uri: fotoUri(first) }}
              style={styles.fill}
              resizeMode="contain"
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={back}
            style={[styles.corner, tapArea(24), { left: 16, top: 36 }]}
          >
            <ArrowBackWhite size={24} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Compartir"
            onPress={c.compartir}
            style={[styles.corner, tapArea(24), { right: 16, top: 36 }]}
          >
            <ShareIcon />
          </Pressable>
          <View style={[styles.corner, styles.counter, { right: 16, bottom: 14 }]}>
            <CameraIcon />
            <Text style={styles.counterText}>{c.contadorFotos}</Text>
          </View>
          <View style={[styles.corner, styles.priceRow, { left: 16, bottom: 12 }]}>
            <Text style={styles.price}>{`S/. ${c.precio}`}</Text>
            <Text style={styles.perDay}>por día</Text>
          </View>
        </Pressable>
        <View style={styles.block}>
          <Text accessibilityRole="header" style={styles.name}>
            {c.name}
          </Text>
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((i) => (
              <StarIcon key={i} />
            ))}
            <Text style={styles.rating}>0</Text>
          </View>
          <View style={styles.owner}>
            <PersonPhoto
              foto={[DEFAULT_AVATAR, ''].includes(c.fotoPropietario) ? 'null' : c.fotoPropietario}
              size={54}
              name={c.nombrePropietario}
            />
            <View style={styles.ownerText}>
              <Text style={styles.bold}>{c.nombrePropietario}</Text>
              <Text style={styles.body}>{`Miembro desde ${c.miembroDesde}`}</Text>
            </View>
          </View>
          <Text style={styles.title}>Equipamiento</Text>
          <View style={styles.columns}>
            {[c.listaEquipamientoLeft, c.listaEquipamientoRight].map((column, k) => (
              <View key={k} style={{ width: (width - 40) / 2 }} testID={`equipo-col-${k}`}>
                {column.map((item, i) => (
                  <View key={`${item}-${i}`} style={styles.equipo}>
                    <NutIcon />
                    <Text style={styles.body}>{item}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
          <Text style={styles.title}>Características técnicas</Text>
          {FICHA.map(([label, field]) => (
            <View key={label} style={styles.fichaRow}>
              <Text style={[styles.body, styles.fichaLabel]}>{label}</Text>
              <Text style={styles.bold}>{c[field]}</Text>
            </View>
          ))}
          <Text style={styles.title}>Descripción</Text>
          <Text style={styles.body}>{c.descripcion}</Text>
          <Text style={styles.title}>Ubicación</Text>
          <View style={styles.ubicacion}>
            <Text style={[styles.body, { width: width / 2 }]}>{c.direccion}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ver en el mapa"
              onPress={c.showMap}
              style={tapArea(34)}
            >
              <PinBlue />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <PillButton title="Editar" onPress={c.goToAgregarAuto2} style={styles.editar} />
        </View>
      </ScrollView>
      <View style={[styles.floating, { bottom: FLOATING_GAP + bottom }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          testID="summary-submit"
          onPress={() => void c.goToMenuPropietario()}
          style={[styles.submit, { width: width * 0.9 }]}
        >
          <Text style={styles.submitText}>{c.textoBotonEnviar}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Feeds both the button's style and FLOATING_SPACE, so a new height also moves the content's end.
 * The sum is 16 + 53 + 24 = 93; with a bottom inset of 34 the padding is 127 and the button's top
 * edge is at 103, which leaves the 24 gap. It must stay above the style sheet, which reads it as
 * the module loads; the component above reads these constants only when it renders.
 */
const SUBMIT_HEIGHT = 53;
/** The fixed button's distance from the bottom edge. */
const FLOATING_GAP = 16;
/** Room below the content for the fixed button and a gap above it. */
const FLOATING_SPACE = FLOATING_GAP + SUBMIT_HEIGHT + 24;

/**
 * `corner` sets only the absolute position, and each use adds its own two edges, measured from the
 * header box. `floating` stretches from left to right so that alignItems can centre the button,
 * and the submit's radius of 27 is just over half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 380, width: '100%', backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
  corner: { position: 'absolute' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterText: { color: colors.white, marginLeft: 6, fontFamily: fonts.bold },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: '#FF8C00', fontFamily: fonts.extraBold, fontSize: 30 },
  perDay: { color: colors.white, marginLeft: 6, marginBottom: 5, fontFamily: fonts.medium },
  block: { padding: 20 },
  name: { color: colors.title, fontFamily: fonts.extraBold, fontSize: 24 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rating: { marginLeft: 6, color: colors.title, fontFamily: fonts.medium },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ownerText: { marginLeft: 12 },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  title: {
    color: colors.title,
    fontFamily: fonts.bold,
    fontSize: 18,
    marginTop: 22,
    marginBottom: 8,
  },
  body: { color: '#555555', fontFamily: fonts.medium, fontSize: 14 },
  bold: { color: colors.title, fontFamily: fonts.bold, fontSize: 15 },
  columns: { flexDirection: 'row' },
  equipo: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  fichaRow: { flexDirection: 'row', paddingVertical: 4 },
  fichaLabel: { width: '50%' },
  ubicacion: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 18 },
  editar: { width: '60%' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  submit: {
    height: SUBMIT_HEIGHT,
    borderRadius: 27,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
