/*
 * Lists the favourite cars as cards, each with a picture, a few facts and three places to tap. The
 * page takes the list from the controller and hands every card its record, its position and the
 * controller itself, so the cards call back directly: the picture opens the car, the heart calls
 * `addFavoriteVehicle` and the owner's portrait opens a profile. Record fields may be missing, so
 * texts are joined by helpers that skip empty parts. Most icons are path strings drawn on a 24 by
 * 24 grid and scaled down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fonts } from '../../../../core/theme';
import { tapArea, useController } from '../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../platform/svg';
import type { FavoriteUser } from '../../../commons/services/service_response/favorite_user_response';
import { HeaderBand } from '../../../commons/widgets/header_band';
import { FavoritosController } from '../../controller/FavoritosController';

/** A value of the record as shown: nothing for a missing one. */
const shown = (...values: (string | null)[]) =>
  values.filter((v): v is string => v !== null && v !== '').join(' ');

const W = '#FFFFFF';

/**
 * Drawn 28 wide, the number `Tarjeta` also passes to `tapArea` for the button around it, so a
 * change of size concerns both places.
 */
function Heart() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d="M12 21s-8-5-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 6-8 11-8 11z"
        fill="#E53935"
      />
    </Svg>
  );
}

/**
 * Strokes the path in white without filling it, so `d` must work as an outline. It is meant for
 * use over the dark part of a picture; the grey icons of the row below go through `InfoIcon`
 * instead.
 */
function Icon({ d }: { d: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d={d} stroke={W} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const GREY = colors.inactive;
/**
 * Only the outline of the pin. Its dot is a separate circle centred on 12,10, the centre of the
 * arc that forms the head, so moving one means moving the other.
 */
const PIN = 'M12 21s-6-6.2-6-11a6 6 0 0112 0c0 4.8-6 11-6 11z';
const ENGINE = 'M3 10v5M3 12.5h2M5 9h2V7h6v2h3l2 2h2v-1h1v6h-1v-1h-2l-2 3H7l-2-2V9zM9 7V5h4v2';

/** A small drawn icon of the info row, named for screen readers. */
function InfoIcon({ label, children }: { label: string; children: React.ReactNode }) {
  // `accessible` turns the view into a single element, so a screen reader announces `label` and
  // not the shapes inside. The children draw in 24 by 24 units, which come out at 16.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/** A five-pointed star 12 wide whose left edge is at `x`. */
const star = (x: number) =>
  `M${x + 6} 1l1.5 3.2 3.5.4-2.6 2.4.7 3.5L${x + 6} 8.8l-3.1 1.7.7-3.5L${x + 1} 4.6l3.5-.4z`;

/** The five-star picture of the rating line. */
function Stars() {
  // Stars are 12 wide and start 13 apart, which leaves a gap of 1: their left edges are at 0, 13,
  // 26, 39 and 52, and the last one ends at 64, the width of the drawing. Another number of stars
  // needs another width.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Calificación">
      <Svg width={64} height={12} viewBox="0 0 64 12">
        {[0, 1, 2, 3, 4].map((i) => (
          <Path key={i} d={star(i * 13)} fill="#FFC107" />
        ))}
      </Svg>
    </View>
  );
}

const PASAJEROS =
  'M8 11a3 3 0 100-6 3 3 0 000 6zM2 20c0-3 3-5 6-5s6 2 6 5M16 11a3 3 0 100-6M18 15c2 .5 4 2 4 5';
const TIMON = 'M12 3a9 9 0 100 18 9 9 0 000-18zM3 12h6l3 3 3-3h6M12 15v6';
const GNV = 'M5 21V5a2 2 0 012-2h6a2 2 0 012 2v16M3 21h14M15 9h2a2 2 0 012 2v6a1 1 0 002 0V8l-3-3';

/**
 * One column of the strip over the picture, with the icon above its text. A missing value arrives
 * as an empty string through `shown`, so the icon stays and only the text is blank.
 */
function Spec({ d, text }: { d: string; text: string }) {
  return (
    <View style={styles.spec}>
      <Icon d={d} />
      <Text style={styles.specText}>{text}</Text>
    </View>
  );
}

/**
 * An observer in its own right, because the list calls `renderItem` outside the tracked render of
 * `Favoritos`; observable fields read here would otherwise not redraw the card.
 */
const Tarjeta = observer(function Tarjeta({
  item,
  index,
  c,
}: {
  item: FavoriteUser;
  /**
   * Position of the record in the list as last rendered. It goes to `addFavoriteVehicle` together
   * with the id, so it must stay the index given by the list and not one from a sorted or filtered
   * copy.
   */
  index: number;
  c: FavoritosController;
}) {
  const { width } = useWindowDimensions();
  // A brand "Kia", a model "Rio" and a null year give "Kia Rio", without a trailing space. The
  // same text names the picture button for screen readers.
  const title = shown(item.brand, item.model, item.year_model);
  // Dropping the empty parts before joining avoids a stray dash: "Miraflores" and "Lima" give
  // "Miraflores - Lima", while a missing district gives just "Lima".
  const place = [item.distrito, item.provincia].filter((v) => v).join(' - ');
  // The heart is a sibling of the picture's button and comes after it, so it lies on top and takes
  // its own taps. Without an image address the black background of `picture` shows through. The
  // photo count uses `??`, so a count of 0 is still printed and only a missing one is left blank.
  return (
    <View style={[styles.card, { width: width * 0.9 }]} testID={`favorito-${item.id_favorite}`}>
      {/* The picture opens the detail; what is drawn over it lets taps through, beside the heart. */}
      <View style={styles.picture}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver ${title}`}
          onPress={() => c.goToDetalleAuto(item.car_id)}
          style={StyleSheet.absoluteFill}
        >
          {item.frist_image ? (
            <Image
              source={{ uri: item.frist_image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.75)']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        </Pressable>
        <View style={styles.badge} pointerEvents="none">
          <Icon d="M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 100-8 4 4 0 000 8z" />
          <Text style={styles.badgeText} testID="cant-fotos">
            {item.cantFotos ?? ''}
          </Text>
        </View>
        <View style={styles.bottom} pointerEvents="none">
          <View>
            <Text style={styles.price}>S/.</Text>
            <Text style={styles.perDay}>por día</Text>
          </View>
          <View style={styles.line} />
          <Spec d={PASAJEROS} text="" />
          <Spec d={TIMON} text={shown(item.transmicion)} />
          <Spec d={GNV} text={shown(item.combustible)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quitar de favoritos"
          onPress={() => void c.addFavoriteVehicle(item.id_favorite, index)}
          style={[styles.heart, tapArea(28)]}
        >
          <Heart />
        </Pressable>
      </View>
      <View style={styles.info}>
        <View style={styles.infoText}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.infoLine}>
            <InfoIcon label="Ubicación">
              <Path d={PIN} stroke={GREY} strokeWidth={1.8} fill="none" />
              <Circle cx={12} cy={10} r={2.5} fill={GREY} />
            </InfoIcon>
            <Text style={styles.sub} />
            <Text style={styles.separator}>|</Text>
            <Text style={styles.sub}>{place}</Text>
          </View>
          <View style={styles.infoLine}>
            <Stars />
            <Text style={styles.sub} />
            <Text style={styles.separator}>|</Text>
            <InfoIcon label="Motor">
              <Path d={ENGINE} stroke={GREY} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
            </InfoIcon>
            <Text style={styles.sub}>{shown(item.cylinders)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ver propietario"
          onPress={() => c.goToPerfilUsuario(item.car_id)}
          style={styles.owner}
          testID={`propietario-favorito-${item.id_favorite}`}
        >
          <Svg width={48} height={48} viewBox="0 0 48 48">
            <Circle cx={24} cy={24} r={24} fill="#E3EEF9" />
            <Circle cx={24} cy={19} r={8} fill="#90A4AE" />
            <Rect x={10} y={30} width={28} height={14} rx={7} fill="#90A4AE" />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
});

/** "/favoritos": the renter's favourite cars. */
export const Favoritos = observer(function Favoritos() {
  const c = useController(FavoritosController);
  // `slice()` reads the list inside this observer's render and gives `FlatList` a new array each
  // time; the list compares its props by identity, so an array changed in place would not redraw
  // the rows. Keys come from the id, 42 giving "42", and a record without one falls back to its
  // position, such as "i3", where the prefix prevents a clash with the id 3.
  return (
    <View style={styles.page}>
      <HeaderBand title="Favoritos" />
      <FlatList
        contentContainerStyle={styles.list}
        data={c.listaFavoritos.slice()}
        keyExtractor={(f, i) => String(f.id_favorite ?? `i${i}`)}
        renderItem={({ item, index }) => <Tarjeta item={item} index={index} c={c} />}
      />
    </View>
  );
});

/**
 * Card heights are fixed: of the 320, the picture takes 216 and the gap under it 10, which leaves
 * 94 for the text rows and the portrait. Longer texts or extra lines need a larger `card`.
 * `overflow: 'hidden'` on the picture cuts the image and its gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 20, alignItems: 'center' },
  card: { height: 320, marginBottom: 16 },
  picture: { height: 216, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.black },
  heart: { position: 'absolute', top: 12, left: 12 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: W, fontFamily: fonts.bold, fontSize: 13 },
  bottom: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 14,
  },
  price: { color: W, fontFamily: fonts.extraBold, fontSize: 18 },
  perDay: { color: W, fontFamily: fonts.regular, fontSize: 12 },
  line: { width: 1, height: 34, backgroundColor: W },
  spec: { alignItems: 'center', gap: 2 },
  specText: { color: W, fontFamily: fonts.medium, fontSize: 12 },
  info: { flexDirection: 'row', alignItems: 'stretch', marginTop: 10 },
  infoText: { flexShrink: 1 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  separator: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  sub: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive, marginTop: 2 },
  // The owner's part of the row: the picture and the free space beside it.
  owner: { flexGrow: 1, alignItems: 'flex-end', justifyContent: 'center', paddingLeft: 20 },
});
