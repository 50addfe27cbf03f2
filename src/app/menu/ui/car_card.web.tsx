/**
 * One car of Home's list in a browser. The list recycles a few cards, each
 * drawn again with the car it now shows on every page, so a card is a few
 * plain elements with fixed styles: its two controls are the library's
 * buttons, its texts and boxes plain ones, each icon the background of its
 * text, painted where it stood beside it (the phone's card, `car_card.tsx`,
 * draws the same).
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '../../../core/numbers';
import { PLAIN_ONE_LINE, PLAIN_TEXT, PLAIN_VIEW } from '../../../core/plain_styles';
import { colors, fonts } from '../../../core/theme';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';
import { scoreOf } from '../../commons/services/text_form';
import { pictureUrl } from '../../commons/widgets/glyph';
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

/**
 * Keeps the props, test ids and controller calls of the phone's card, so the list and anything
 * that looks up those ids can treat both alike. As an observer it renders again when observable
 * values it read, such as a field of the car, change.
 */
export const CarCard = observer(function CarCard({ car, c }: { car: Datum; c: HomeController }) {
  // The text 'null' is printed as '0', while the stars always get their value from scoreOf on the
  // same text.
  const rating = textOf(car.calificacion);
  // With 'null' the whole box is left out, and the pin and divider go with it because they are
  // backgrounds of that box.
  const distance = textOf(car.distance);
  const owner = textOf(car.ima_owner);
  // An empty or missing address mounts no image and leaves the black box of the photo style.
  const preview = car.photoPreview;
  const wrap = useCardsWrap();
  // Swaps the width-dependent styles as one set, while those in css serve both layouts. Both sets
  // are built at load, so a render only picks one of two existing objects. The type of wrapped is
  // taken from clamped, so a key added to one is required in the other.
  const s = wrap ? wrapped : clamped;
  return (
    <View style={wrap ? styles.cardWrapped : styles.card} testID={`car-card-${textOf(car.autoId)}`}>
      <Pressable
        accessibilityRole="button"
        testID={`car-photo-${textOf(car.autoId)}`}
        onPress={() => c.goToVerDisponibilidad(car.autoId ?? 0)}
        style={styles.photo}
      >
        {preview ? <CardPhoto uri={preview} label={textOf(car.name)} /> : null}
        <Box style={css.badge}>{textOf(car.cantFotos)}</Box>
        <Box style={css.photoInfo}>
          <Box style={css.price}>{`S/.${textOf(car.price)}`}</Box>
          <Box style={css.perDay}>por día</Box>
          <Box style={css.specs}>
            <Box style={css.seats}>{textOf(car.seating)}</Box>
            <Box style={css.steering}>{textOf(car.transmission)}</Box>
            <Box style={css.fuel}>{textOf(car.fuel)}</Box>
          </Box>
        </Box>
      </Pressable>
      <Box style={s.below}>
        <Box style={css.belowText}>
          <Box style={s.name}>{textOf(car.name)}</Box>
          <Box style={s.place}>
            {distance !== 'null' && <Box style={css.distance}>{`${distance} km.`}</Box>}
            <Box style={s.placeName}>
              {`${textOf(car.department)} - ${textOf(car.province)} - ${textOf(car.district)}`}
            </Box>
          </Box>
          <Box style={s.place}>
            <Stars value={scoreOf(rating)} size={14} />
            <Box style={css.placeText}>{rating === 'null' ? '0' : rating}</Box>
            <Box style={s.engine}>{`${textOf(car.cylinders)} cc`}</Box>
          </Box>
        </Box>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Propietario de ${textOf(car.name)}`}
          testID={`car-owner-${textOf(car.autoId)}`}
          onPress={() => c.goToPerfilUsuario(textOf(car.autoId))}
        >
          <OwnerPhoto foto={owner} />
        </Pressable>
      </Box>
    </View>
  );
});

/** A plain box or text of the card. */
function Box({ style, children }: { style: CSSProperties; children?: ReactNode }) {
  // The style goes straight to a div, without react-native's style handling, so it must be real
  // CSS. A div also lacks the defaults of View and Text, which is why the styles passed here are
  // built with view or text below.
  return <div style={style}>{children}</div>;
}

/** The owner's photo; a photo address goes through the card's image, which measures nothing. */
function OwnerPhoto({ foto }: { foto: string }) {
  // These two texts stand for no photo and must not reach OwnerImage, which would request them as
  // an address.
  if (foto === 'null' || foto === '') return <PersonPhoto foto={foto} size={OWNER_PHOTO} />;
  return <OwnerImage uri={foto} size={OWNER_PHOTO} />;
}

/**
 * Only the parts still drawn by View and Pressable need a StyleSheet; everything inside a Box uses
 * the CSS objects below.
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
});

/**
 * The given style is spread last, so it wins over the plain base wherever both set the same
 * property.
 */
const view = (style: CSSProperties): CSSProperties => ({ ...PLAIN_VIEW, ...style });
/**
 * The one-line rules sit between the base and the given style, so they override the base and can
 * still be overridden by the caller. Spreading null adds nothing.
 */
const text = (style: CSSProperties, oneLine = false): CSSProperties => ({
  ...PLAIN_TEXT,
  ...(oneLine ? PLAIN_ONE_LINE : null),
  ...style,
});

/** Background layers: pictures (CSS images) at their places. */
const layers = (...pictures: [image: string, place: string, width: number, height: number][]) => ({
  backgroundImage: pictures.map((p) => p[0]).join(', '),
  backgroundPosition: pictures.map((p) => p[1]).join(', '),
  backgroundSize: pictures.map((p) => `${p[2]}px ${p[3]}px`).join(', '),
  backgroundRepeat: 'no-repeat',
});

/**
 * Icon size and gaps are used both for the padding that makes room for a picture and for the place
 * where it is painted. Change them here, not in one of the two, or the text would run over its
 * icon.
 */
const ICON = 16;
const ICON_GAP = 4;
/**
 * Also the gap between the items of a row, so the space beside a painted picture equals the space
 * between real elements.
 */
const PLACE_GAP = 5;
const PIN = 14;
/**
 * The engine text has the rating line and the engine icon painted before it: the line starts at 0,
 * the icon at 14 + 5 = 19, and the text after 14 + 5 + 16 + 5 = 40 pixels.
 */
const RATING_LINE = 14;
/**
 * Needed for lineHeight: React leaves a bare number there without a unit, and CSS then reads 18 as
 * eighteen times the font size, not 18 pixels.
 */
const px = (n: number) => `${n}px`;

/**
 * Holds only colour and font, without the plain base, so it can be spread inside a larger style
 * that text completes.
 */
const onPhoto = (font: string, size: number): CSSProperties => ({
  color: colors.white,
  fontFamily: font,
  fontSize: size,
});
/**
 * The left padding of 16 + 4 = 20 keeps the words clear of the icon, which is painted at the left
 * edge and centred vertically. A line height equal to the icon's size gives the icon its full
 * height even beside smaller letters.
 */
const spec = (icon: string) =>
  text({
    ...onPhoto(fonts.medium, 12),
    marginRight: 8,
    paddingLeft: ICON + ICON_GAP,
    lineHeight: px(ICON),
    ...layers([icon, 'left center', ICON, ICON]),
  });
/**
 * Left unwrapped because distance, placeName and engine extend it before passing the result to
 * text.
 */
const placeText: CSSProperties = {
  fontFamily: fonts.medium,
  fontSize: 12,
  lineHeight: px(ROW),
  color: colors.inactive,
};

/**
 * Built once at load, so each pictureUrl here runs a single time and not per card. The paddings
 * stand in for the phone's separate elements: the badge has 7 + 16 + 4 = 27 on the left for its
 * camera, and the distance has 14 + 5 = 19 before it for the pin and 5 + 1 = 6 after it for the
 * divider. The bottom 4 + 2 of perDay is the space and then the line itself.
 */
const css = {
  badge: text({
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 6,
    padding: `3px 7px 3px ${7 + ICON + ICON_GAP}px`,
    ...onPhoto(fonts.semiBold, 12),
    lineHeight: px(ICON),
    ...layers([pictureUrl('camera', <CameraIcon />), '7px center', ICON, ICON]),
  }),
  // The shade's band, its gradient under the price and the equipment.
  photoInfo: view({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 110,
    justifyContent: 'flex-end',
    padding: '0 12px 10px',
    backgroundImage: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.75))',
  }),
  price: text(onPhoto(fonts.extraBold, 20)),
  // The price line under "por día".
  perDay: text({
    ...onPhoto(fonts.medium, 12),
    paddingBottom: 4 + 2,
    ...layers([pictureUrl('price-line', <ShortLine width={150} />), 'left bottom', 150, 2]),
  }),
  specs: view({
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    marginTop: 5,
  }),
  seats: spec(pictureUrl('seats', <SeatsIcon />)),
  steering: spec(pictureUrl('steering', <SteeringIcon />)),
  fuel: spec(pictureUrl('fuel', <FuelIcon />)),
  belowText: view({ flex: 1, minWidth: 0 }),
  placeText: text(placeText),
  // The pin before the distance, the divider after it.
  distance: text({
    ...placeText,
    paddingLeft: PIN + PLACE_GAP,
    paddingRight: PLACE_GAP + 1,
    ...layers(
      [pictureUrl('pin', <PinIcon />), 'left center', PIN, PIN],
      ['linear-gradient(#CCCCCC, #CCCCCC)', 'right center', 1, 12],
    ),
  }),
};

/** The rating's line and the engine before the engine's size. */
const engine: CSSProperties = {
  ...placeText,
  paddingLeft: RATING_LINE + PLACE_GAP + ICON + PLACE_GAP,
  ...layers(
    [
      pictureUrl('rating-line', <ShortLine width={14} color={colors.inactive} />),
      'left center',
      RATING_LINE,
      2,
    ],
    [pictureUrl('engine', <EngineIcon />), `${RATING_LINE + PLACE_GAP}px center`, ICON, ICON],
  ),
};
/**
 * Shared by both sets below: clamped adds the one-line rules to it, wrapped does not, and the line
 * height stays the same in either.
 */
const name: CSSProperties = {
  fontFamily: fonts.extraBold,
  fontSize: 18,
  lineHeight: px(NAME_LINE),
  color: colors.title,
};
/**
 * Carries no height, since clamped fixes it to ROW and wrapped only sets ROW as the minimum.
 */
const place: CSSProperties = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: PLACE_GAP,
  marginTop: ROW_GAP,
};

/** One line each, the card of one height. */
const clamped = {
  below: view({
    height: BELOW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
  }),
  name: text(name, true),
  place: view({ ...place, height: ROW, overflow: 'hidden' }),
  placeName: text({ ...placeText, flexShrink: 1 }, true),
  engine: text(engine, true),
};

/** In a narrow window the texts wrap and the card grows. */
const wrapped: typeof clamped = {
  below: view({
    minHeight: BELOW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: '8px 0',
  }),
  name: text(name),
  place: view({ ...place, minHeight: ROW, flexWrap: 'wrap' }),
  placeName: text({ ...placeText, flexShrink: 1 }),
  engine: text(engine),
};
