import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textOf } from '../../../core/numbers';
import { colors, fonts } from '../../../core/theme';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';
import { scoreOf } from '../../commons/services/text_form';
import { glyph, pictureUrl } from '../../commons/widgets/glyph';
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

/** Height of a card's photo; the list's images are drawn at this box. */
export const PHOTO_HEIGHT = 216;
const GAP = 16;
const NAME_LINE = 24;
const ROW = 18;
const ROW_GAP = 3;
const BELOW_HEIGHT = 8 + NAME_LINE + 2 * (ROW_GAP + ROW);

/** Every card is this tall: its texts are clamped to one line each. */
export const CARD_HEIGHT = GAP + PHOTO_HEIGHT + BELOW_HEIGHT;

/**
 * Whether cards wrap their texts and grow (each card then measured): in a
 * window narrower than a phone's, as a phone's text zoomed to 200 % draws.
 */
export const useCardsWrap = (): boolean => useWindowDimensions().width < 360;

/**
 * A row's key: its place in the list and the car id, unique when a car is
 * listed twice and unchanged for the rows already shown when a page is added.
 */
export const rowKey = (car: Datum, index: number): string => `${index}:${textOf(car.autoId)}`;

/** One car of the list. */
export const CarCard = observer(function CarCard({ car, c }: { car: Datum; c: HomeController }) {
  const rating = textOf(car.calificacion);
  const distance = textOf(car.distance);
  const owner = textOf(car.ima_owner);
  const preview = car.photoPreview;
  const wrap = useCardsWrap();
  const lines = wrap ? undefined : 1;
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
        {web ? null : SHADE}
        {web ? (
          <Text style={pictured.badge}>{textOf(car.cantFotos)}</Text>
        ) : (
          <View style={styles.badge}>
            {CAMERA}
            <Text style={styles.badgeText}>{textOf(car.cantFotos)}</Text>
          </View>
        )}
        <View style={web ? pictured.photoInfo : styles.photoInfo}>
          <Text style={styles.price}>{`S/.${textOf(car.price)}`}</Text>
          <Text style={web ? pictured.perDay : styles.perDay}>por día</Text>
          {web ? null : PRICE_LINE}
          {web ? (
            <View style={styles.specs}>
              <Text style={pictured.seats}>{textOf(car.seating)}</Text>
              <Text style={pictured.steering}>{textOf(car.transmission)}</Text>
              <Text style={pictured.fuel}>{textOf(car.fuel)}</Text>
            </View>
          ) : (
            <View style={styles.specs}>
              {SEATS}
              <Text style={styles.spec}>{textOf(car.seating)}</Text>
              {STEERING}
              <Text style={styles.spec}>{textOf(car.transmission)}</Text>
              {FUEL}
              <Text style={styles.spec}>{textOf(car.fuel)}</Text>
            </View>
          )}
        </View>
      </Pressable>
      <View style={wrap ? styles.belowWrapped : styles.below}>
        <View style={styles.belowText}>
          <Text style={styles.name} numberOfLines={lines}>
            {textOf(car.name)}
          </Text>
          <View style={place}>
            {distance !== 'null' &&
              (web ? (
                <Text style={pictured.distance}>{`${distance} km.`}</Text>
              ) : (
                <>
                  {PIN}
                  <Text style={styles.placeText}>{`${distance} km.`}</Text>
                  <View style={styles.divider} />
                </>
              ))}
            <Text style={[styles.placeText, styles.shrink]} numberOfLines={lines}>
              {`${textOf(car.department)} - ${textOf(car.province)} - ${textOf(car.district)}`}
            </Text>
          </View>
          <View style={place}>
            <Stars value={scoreOf(rating)} size={14} />
            <Text style={styles.placeText}>{rating === 'null' ? '0' : rating}</Text>
            {web ? null : RATING_LINE}
            {web ? null : ENGINE}
            <Text style={web ? pictured.engine : styles.placeText} numberOfLines={lines}>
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
  if (foto === 'null' || foto === '') return <PersonPhoto foto={foto} size={OWNER} />;
  return <OwnerImage uri={foto} size={OWNER} />;
}

const OWNER = 48;

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, paddingTop: GAP },
  cardWrapped: { minHeight: CARD_HEIGHT, paddingTop: GAP },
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

const web = Platform.OS === 'web';

/** A browser draws the shade as a CSS gradient: no gradient component per card. */
const webShade = {
  backgroundImage: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.75))',
} as ViewStyle;

/** Background layers of a browser's box: pictures (CSS images) at their places. */
const layers = (...pictures: [image: string, place: string, width: number, height: number][]) =>
  ({
    backgroundImage: pictures.map((p) => p[0]).join(', '),
    backgroundPosition: pictures.map((p) => p[1]).join(', '),
    backgroundSize: pictures.map((p) => `${p[2]}px ${p[3]}px`).join(', '),
    backgroundRepeat: 'no-repeat',
  }) as TextStyle;

const DIVIDER = 'linear-gradient(#CCCCCC, #CCCCCC)';
const ICON = 16;
const ICON_GAP = 4;
const PLACE_GAP = 5;
const PIN_SIZE = 14;
const RATING_LINE_WIDTH = 14;

/**
 * In a browser each card is a few boxes: an icon is its text's background,
 * painted where it would stand beside it, the price line that of "por día",
 * the shade that of the price block, which spans the shade's band.
 */
function webStyles() {
  return StyleSheet.create({
    badge: {
      ...StyleSheet.flatten([styles.badge, styles.badgeText]),
      paddingLeft: 7 + ICON + ICON_GAP,
      lineHeight: ICON,
      ...layers([pictureUrl('camera', <CameraIcon />), '7px center', ICON, ICON]),
    },
    photoInfo: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      minHeight: 110,
      justifyContent: 'flex-end',
      paddingHorizontal: 12,
      paddingBottom: 10,
      ...webShade,
    },
    perDay: {
      ...StyleSheet.flatten(styles.perDay),
      marginBottom: 0,
      paddingBottom: 4 + 2,
      ...layers([pictureUrl('price-line', <ShortLine width={150} />), 'left bottom', 150, 2]),
    },
    seats: spec(pictureUrl('seats', <SeatsIcon />)),
    steering: spec(pictureUrl('steering', <SteeringIcon />)),
    fuel: spec(pictureUrl('fuel', <FuelIcon />)),
    distance: {
      ...StyleSheet.flatten(styles.placeText),
      paddingLeft: PIN_SIZE + PLACE_GAP,
      paddingRight: PLACE_GAP + 1,
      ...layers(
        [pictureUrl('pin', <PinIcon />), 'left center', PIN_SIZE, PIN_SIZE],
        [DIVIDER, 'right center', 1, 12],
      ),
    },
    engine: {
      ...StyleSheet.flatten(styles.placeText),
      paddingLeft: RATING_LINE_WIDTH + PLACE_GAP + ICON + PLACE_GAP,
      ...layers(
        [
          pictureUrl('rating-line', <ShortLine width={14} color={colors.inactive} />),
          'left center',
          RATING_LINE_WIDTH,
          2,
        ],
        [
          pictureUrl('engine', <EngineIcon />),
          `${RATING_LINE_WIDTH + PLACE_GAP}px center`,
          ICON,
          ICON,
        ],
      ),
    },
  });
}

/** Read in a browser only: a phone draws its icons beside the texts. */
const pictured = web ? webStyles() : (null as unknown as ReturnType<typeof webStyles>);

function spec(icon: string): TextStyle {
  return {
    ...StyleSheet.flatten(styles.spec),
    paddingLeft: ICON + ICON_GAP,
    lineHeight: ICON,
    ...layers([icon, 'left center', ICON, ICON]),
  };
}

// Drawn once: every card shows these same pictures.
const CAMERA = glyph('camera', <CameraIcon />, 16, 16);
const SEATS = glyph('seats', <SeatsIcon />, 16, 16);
const STEERING = glyph('steering', <SteeringIcon />, 16, 16);
const FUEL = glyph('fuel', <FuelIcon />, 16, 16);
const PIN = glyph('pin', <PinIcon />, 14, 14);
const ENGINE = glyph('engine', <EngineIcon />, 16, 16);
const PRICE_LINE = glyph('price-line', <ShortLine width={150} />, 150, 2);
const RATING_LINE = glyph('rating-line', <ShortLine width={14} color={colors.inactive} />, 14, 2);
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
