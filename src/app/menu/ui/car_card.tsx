/*
 * Draws one car as a photo with price and equipment over it, and below it the name, place, rating
 * and owner's picture. The car's fields pass through textOf before they are shown, so a missing
 * value is tested as the text 'null'. Presses go to the controller passed in: the photo sends the
 * car's id, or 0 when there is none, and the owner's picture sends the id as text. Window width
 * decides between a fixed-height card with one-line texts and one that grows. Icons and shade are
 * elements built once when the module loads and reused by the cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { textOf } from '../../../core/numbers';
import { colors, fonts } from '../../../core/theme';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';
import { scoreOf } from '../../commons/services/text_form';
import { glyph } from '../../commons/widgets/glyph';
import {
  CameraIcon,
  EngineIcon,
  FuelIcon,
  PinIcon,
  SeatsIcon,
  ShortLine,
  SteeringIcon,
} from '../../commons/widgets/icons/discovery_icons';
import { PersonPhoto } from '../../commons/widgets/person_photo';
import { Stars } from '../../commons/widgets/stars';
import type { HomeController } from '../controller/HomeController';

import { CardPhoto, OwnerImage } from './card_image';
import {
  BELOW_HEIGHT,
  CARD_GAP,
  CARD_HEIGHT,
  NAME_LINE,
  OWNER_PHOTO,
  PHOTO_HEIGHT,
  ROW,
  ROW_GAP,
  useCardsWrap,
} from './card_metrics';

export { CARD_HEIGHT, PHOTO_HEIGHT, rowKey, useCardsWrap } from './card_metrics';

/** One car of the list. */
export const CarCard = observer(function CarCard({ car, c }: { car: Datum; c: HomeController }) {
  // Used twice: scoreOf turns this text into the value for the stars, and the text itself is
  // printed beside them, with 'null' shown as '0'.
  const rating = textOf(car.calificacion);
  // When this is 'null' the pin, the kilometres and the divider are left out together, so the row
  // starts directly with the department.
  const distance = textOf(car.distance);
  // Kept as text because OwnerPhoto decides between placeholder and picture by comparing it with
  // 'null' and ''.
  const owner = textOf(car.ima_owner);
  // Read without textOf, so a missing or empty address is falsy and no image is mounted; the photo
  // box then stays black under the shade and the texts.
  const preview = car.photoPreview;
  // A hook, so it has to run on every render, before any branch. It follows the window width, and
  // a resize across the limit switches the card's layout.
  const wrap = useCardsWrap();
  // Leaving numberOfLines undefined removes the limit, so the texts may wrap; 1 cuts them with an
  // ellipsis, which the fixed card height depends on.
  const lines = wrap ? undefined : 1;
  // Shared by the place row and the rating row. Clamped rows have exactly the height ROW and hide
  // what overflows; wrapped ones take ROW as a minimum and let their items flow onto further
  // lines.
  const place = [styles.place, wrap ? styles.placeWrapped : styles.placeClamped];
  return (
    <View style={wrap ? styles.cardWrapped : styles.card} testID={`car-card-${textOf(car.autoId)}`}>
      <Pressable
        accessibilityRole="button"
        testID={`car-photo-${textOf(car.autoId)}`}
        onPress={() => c.goToVerDisponibilidad(car.autoId ?? 0)}
        style={styles.photo}
      >
        {preview ? <CardPhoto uri={preview} label={textOf(car.name)} /> : null}
        {SHADE}
        <View style={styles.badge}>
          {CAMERA}
          <Text style={styles.badgeText}>{textOf(car.cantFotos)}</Text>
        </View>
        <View style={styles.photoInfo}>
          <Text style={styles.price}>{`S/.${textOf(car.price)}`}</Text>
          <Text style={styles.perDay}>por día</Text>
          {PRICE_LINE}
          <View style={styles.specs}>
            {SEATS}
            <Text style={styles.spec}>{textOf(car.seating)}</Text>
            {STEERING}
            <Text style={styles.spec}>{textOf(car.transmission)}</Text>
            {FUEL}
            <Text style={styles.spec}>{textOf(car.fuel)}</Text>
          </View>
        </View>
      </Pressable>
      <View style={wrap ? styles.belowWrapped : styles.below}>
        <View style={styles.belowText}>
          <Text style={styles.name} numberOfLines={lines}>
            {textOf(car.name)}
          </Text>
          <View style={place}>
            {distance !== 'null' && (
              <>
                {PIN}
                <Text style={styles.placeText}>{`${distance} km.`}</Text>
                <View style={styles.divider} />
              </>
            )}
            <Text style={[styles.placeText, styles.shrink]} numberOfLines={lines}>
              {`${textOf(car.department)} - ${textOf(car.province)} - ${textOf(car.district)}`}
            </Text>
          </View>
          <View style={place}>
            <Stars value={scoreOf(rating)} size={14} />
            <Text style={styles.placeText}>{rating === 'null' ? '0' : rating}</Text>
            {RATING_LINE}
            {ENGINE}
            <Text style={styles.placeText} numberOfLines={lines}>
              {`${textOf(car.cylinders)} cc`}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Propietario de ${textOf(car.name)}`}
          testID={`car-owner-${textOf(car.autoId)}`}
          onPress={() => c.goToPerfilUsuario(textOf(car.autoId))}
        >
          <OwnerPhoto foto={owner} />
        </Pressable>
      </View>
    </View>
  );
});

/** The owner's photo; a photo address goes through the card's image, which measures nothing. */
function OwnerPhoto({ foto }: { foto: string }) {
  // Both 'null' and '' mean there is no photo to load, so they must be caught before OwnerImage,
  // which uses the text as an image address. PersonPhoto gets the same size, so the row keeps its
  // shape either way.
  if (foto === 'null' || foto === '') return <PersonPhoto foto={foto} size={OWNER} />;
  return <OwnerImage uri={foto} size={OWNER} />;
}

/**
 * Declared below the function that reads it, which works because OwnerPhoto runs only at render
 * time, after the whole module has been evaluated.
 */
const OWNER = OWNER_PHOTO;

/**
 * The heights must agree with card_metrics. The lower part is 8 + 24 + 2 * (3 + 18) = 74, which is
 * its top padding, the name line and two rows with their gaps; with the 16 gap and the 216 photo a
 * card is 306. The list computes offsets from that total, so a new margin or a taller line in the
 * fixed layout needs its measure changed too.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, paddingTop: CARD_GAP },
  cardWrapped: { minHeight: CARD_HEIGHT, paddingTop: CARD_GAP },
  photo: {
    height: PHOTO_HEIGHT,
    backgroundColor: colors.black,
    borderRadius: 10,
    overflow: 'hidden',
  },
  photoShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 6,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 12 },
  photoInfo: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  price: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 20 },
  perDay: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, marginBottom: 4 },
  specs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 5 },
  spec: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, marginRight: 8 },
  below: { height: BELOW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  belowWrapped: {
    minHeight: BELOW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  belowText: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.extraBold, fontSize: 18, lineHeight: NAME_LINE, color: colors.title },
  place: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: ROW_GAP },
  placeClamped: { height: ROW, overflow: 'hidden' },
  placeWrapped: { minHeight: ROW, flexWrap: 'wrap' },
  placeText: { fontFamily: fonts.medium, fontSize: 12, lineHeight: ROW, color: colors.inactive },
  shrink: { flexShrink: 1 },
  divider: { width: 1, height: 12, backgroundColor: '#CCCCCC' },
});

/** A browser draws the shade as a CSS gradient: no gradient component per card. */
const webShade = {
  backgroundImage: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.75))',
} as ViewStyle;

// Drawn once: every card shows these same pictures.
const CAMERA = glyph('camera', <CameraIcon />, 16, 16);
/**
 * The numbers after the element are its width and height. The name differs for each picture, and
 * the browser card uses the same names with pictureUrl.
 */
const SEATS = glyph('seats', <SeatsIcon />, 16, 16);
const STEERING = glyph('steering', <SteeringIcon />, 16, 16);
const FUEL = glyph('fuel', <FuelIcon />, 16, 16);
/**
 * Smaller than the 16 of the other icons, and still within the 18 of a row.
 */
const PIN = glyph('pin', <PinIcon />, 14, 14);
const ENGINE = glyph('engine', <EngineIcon />, 16, 16);
/**
 * The width is given twice, to the line and to its glyph, and the two have to stay equal.
 */
const PRICE_LINE = glyph('price-line', <ShortLine width={150} />, 150, 2);
const RATING_LINE = glyph('rating-line', <ShortLine width={14} color={colors.inactive} />, 14, 2);
/**
 * The platform is checked once, at load. This element reads styles and webShade while the module
 * is being evaluated, so it has to stay below both. In the card it comes after the photo and
 * before the badge and texts, which paints it over the picture but under the words.
 */
const SHADE =
  Platform.OS === 'web' ? (
    <View style={[styles.photoShade, webShade]} pointerEvents="none" />
  ) : (
    <LinearGradient
      colors={['transparent', 'rgba(0,0,0,0.75)']}
      style={styles.photoShade}
      pointerEvents="none"
    />
  );
