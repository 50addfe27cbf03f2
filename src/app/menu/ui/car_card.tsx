import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { Stars } from '../../commons/widgets/stars';
import { PersonPhoto } from '../../commons/widgets/person_photo';
import type { HomeController } from '../controller/HomeController';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';
import { scoreOf, textOf } from '../../commons/services/text_form';
import {
  CameraIcon,
  EngineIcon,
  FuelIcon,
  PinIcon,
  SeatsIcon,
  ShortLine,
  SteeringIcon,
} from '../../commons/widgets/icons/discovery_icons';

/** Height of a card's photo; the list's images are drawn at this box. */
export const PHOTO_HEIGHT = 216;

/** Keys of the rows: the car id, made unique when a car is listed twice. */
export function rowKeys(rows: readonly Datum[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((r) => {
    const id = textOf(r.autoId);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** One car of the list. */
export const CarCard = observer(function CarCard({ car, c }: { car: Datum; c: HomeController }) {
  const rating = textOf(car.calificacion);
  const distance = textOf(car.distance);
  const owner = textOf(car.ima_owner);
  const preview = car.photoPreview;
  return (
    <View style={styles.card} testID={`car-card-${textOf(car.autoId)}`}>
      <Pressable
        accessibilityRole="button"
        testID={`car-photo-${textOf(car.autoId)}`}
        onPress={() => c.goToVerDisponibilidad(car.autoId ?? 0)}
        style={styles.photo}
      >
        {preview ? (
          <Image
            source={{ uri: preview }}
            accessibilityLabel={textOf(car.name)}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            cachePolicy="memory-disk"
            recyclingKey={preview}
          />
        ) : null}
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.75)']}
          style={styles.photoShade}
          pointerEvents="none"
        />
        <View style={styles.badge}>
          <CameraIcon />
          <Text style={styles.badgeText}>{textOf(car.cantFotos)}</Text>
        </View>
        <View style={styles.photoInfo}>
          <Text style={styles.price}>{`S/.${textOf(car.price)}`}</Text>
          <Text style={styles.perDay}>por día</Text>
          <ShortLine width={150} />
          <View style={styles.specs}>
            <SeatsIcon />
            <Text style={styles.spec}>{textOf(car.seating)}</Text>
            <SteeringIcon />
            <Text style={styles.spec}>{textOf(car.transmission)}</Text>
            <FuelIcon />
            <Text style={styles.spec}>{textOf(car.fuel)}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.below}>
        <View style={styles.belowText}>
          <Text style={styles.name}>{textOf(car.name)}</Text>
          <View style={styles.place}>
            {distance !== 'null' && (
              <>
                <PinIcon />
                <Text style={styles.placeText}>{`${distance} km.`}</Text>
                <View style={styles.divider} />
              </>
            )}
            <Text style={styles.placeText}>
              {`${textOf(car.department)} - ${textOf(car.province)} - ${textOf(car.district)}`}
            </Text>
          </View>
          <View style={styles.place}>
            <Stars value={scoreOf(rating)} size={14} />
            <Text style={styles.placeText}>{rating === 'null' ? '0' : rating}</Text>
            <ShortLine width={14} color={colors.inactive} />
            <EngineIcon />
            <Text style={styles.placeText}>{`${textOf(car.cylinders)} cc`}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Propietario"
          testID={`car-owner-${textOf(car.autoId)}`}
          onPress={() => c.goToPerfilUsuario(textOf(car.autoId))}
        >
          <PersonPhoto foto={owner} size={48} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16 },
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
  photoInfo: { position: 'absolute', left: 12, bottom: 10 },
  price: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 20 },
  perDay: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, marginBottom: 4 },
  specs: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 5 },
  spec: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, marginRight: 8 },
  below: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  belowText: { flex: 1 },
  name: { fontFamily: fonts.extraBold, fontSize: 18, color: colors.title },
  place: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 3, flexWrap: 'wrap' },
  placeText: { fontFamily: fonts.medium, fontSize: 12, color: colors.inactive },
  divider: { width: 1, height: 12, backgroundColor: '#CCCCCC' },
});
