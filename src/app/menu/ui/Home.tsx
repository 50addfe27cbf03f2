import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { settings } from '../../../config/settings';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { store } from '../../../platform/store';
import { Stars } from '../../commons/widgets/stars';
import { RenterPhoto } from '../../menu_propietario/ui/renter_photo';
import { HomeController } from '../controller/HomeController';
import type { Datum } from '../service/service_response/auto_pagination_response';
import { ratingOf, textOf } from '../service/text_form';
import {
  AddCarIcon,
  CameraIcon,
  CarIcon,
  CloseMark,
  EmergencyIcon,
  EngineIcon,
  FilterIcon,
  FuelIcon,
  GlobeIcon,
  InsurerMark,
  LogoMark,
  PinIcon,
  SeatsIcon,
  ShortLine,
  SteeringIcon,
} from './discovery_icons';

const DARK_BLUE = '#0D2A6B';
const LIGHT_BLUES = ['#5FA8F5', '#2B6FD6'] as const;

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

function openEmergencyLine(): void {
  void store.launch(`tel://${settings.emergencyPhone}`);
}

/** The Home tab of the renter shell. */
export const Home = observer(function Home() {
  const c = useController(HomeController);
  const keys = rowKeys(c.carList);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    c._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  return (
    <View style={styles.page} testID="tab-Home">
      <ScrollView
        testID="home-scroll"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Vorlo"
          testID="home-logo"
          onPress={c.reloadListHomeCleaning}
          style={styles.logo}
        >
          <LogoMark />
        </Pressable>
        <View style={styles.insured}>
          <Text style={styles.insuredText}>Asegurado por: </Text>
          <InsurerMark />
        </View>
        <Pressable accessibilityRole="button" onPress={c.goToMapa} style={styles.mapBar}>
          <GlobeIcon />
          <Text style={styles.mapText}>Encuentra vehículos cerca de ti</Text>
        </Pressable>
        <FilterBar c={c} />
        <Text style={styles.label}>Buscar auto disponible:</Text>
        <DateCard c={c} />
        <ModeTiles c={c} />
        {c.carList.map((car, i) => (
          <CarCard key={keys[i]} car={car} c={c} />
        ))}
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        {c.showEmergency && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Central de emergencia"
            testID="home-emergency"
            onPress={openEmergencyLine}
            style={styles.emergency}
          >
            <EmergencyIcon />
            <Text style={styles.emergencyText}>Central de emergencia</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Agregar"
          testID="home-agregar"
          onPress={c.goToAgregarAuto1Placa}
          style={styles.add}
        >
          <AddCarIcon />
        </Pressable>
      </View>
    </View>
  );
});

const FilterBar = observer(function FilterBar({ c }: { c: HomeController }) {
  if (!c.filterActive) {
    return (
      <Pressable accessibilityRole="button" onPress={c.goToFilters} style={styles.filterButton}>
        <FilterIcon />
        <Text style={styles.filterText}>Filtrar auto</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.filterActive} testID="home-filter-active">
      <Pressable accessibilityRole="button" onPress={c.goToFilters} style={styles.filterLabel}>
        <FilterIcon />
        <Text style={styles.filterText}>{`Filtrar auto ${c.filterCountLabel}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quitar filtro"
        testID="home-filter-close"
        onPress={c.limpiarFiltros}
        hitSlop={8}
      >
        <CloseMark />
      </Pressable>
    </View>
  );
});

const DateCard = observer(function DateCard({ c }: { c: HomeController }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="home-date-card"
      onPress={c.goToCalendarioBusqueda}
      style={styles.dateCard}
    >
      <View style={styles.dateColumn}>
        <Text style={styles.dateHead}>{`Del ${c.startDay}`}</Text>
        <Text style={styles.dateBig}>{c.startDate}</Text>
      </View>
      <View style={styles.dateColumn}>
        <Text style={styles.dateHead}>{`Hasta el ${c.endDay}`}</Text>
        <Text style={styles.dateBig}>{c.endDate}</Text>
      </View>
    </Pressable>
  );
});

const ModeTiles = observer(function ModeTiles({ c }: { c: HomeController }) {
  const tile = (label: string, on: boolean, icon: ReactNode, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={styles.tile}
    >
      {on ? (
        <View style={[StyleSheet.absoluteFill, styles.tileFill, { backgroundColor: DARK_BLUE }]} />
      ) : (
        <LinearGradient
          colors={LIGHT_BLUES}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.tileFill]}
        />
      )}
      <View>{icon}</View>
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.tiles}>
      {tile('Más alquilados', c.mostRentedOn, <CarIcon />, c.listarMoreRaking)}
      {tile('Más valorados', c.mostValuedOn, <SteeringIcon size={28} />, c.listarMoreRating)}
    </View>
  );
});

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
        accessibilityLabel={textOf(car.name)}
        testID={`car-photo-${textOf(car.autoId)}`}
        onPress={() => c.goToVerDisponibilidad(car.autoId ?? 0)}
        style={styles.photo}
      >
        {preview ? (
          <Image source={{ uri: preview }} contentFit="contain" style={StyleSheet.absoluteFill} />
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
            <Stars value={ratingOf(rating)} size={14} />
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
          <RenterPhoto foto={owner} size={48} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 44, paddingBottom: 140 },
  logo: { alignSelf: 'center' },
  insured: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 6 },
  insuredText: { fontFamily: fonts.medium, fontSize: 12, color: colors.inactive },
  mapBar: {
    marginTop: 16,
    backgroundColor: colors.accent,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  mapText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
  filterButton: {
    marginTop: 10,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 11,
    backgroundColor: colors.white,
  },
  filterActive: {
    marginTop: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(245,63,95,0.14)',
  },
  filterLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterText: { color: colors.accent, fontFamily: fonts.bold, fontSize: 15 },
  label: { marginTop: 18, fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  dateCard: {
    marginTop: 8,
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: '#F4F6FA',
    padding: 14,
    gap: 10,
  },
  dateColumn: { flex: 1 },
  dateHead: { fontFamily: fonts.medium, fontSize: 13, color: colors.inactive },
  dateBig: { fontFamily: fonts.bold, fontSize: 19, color: colors.title, marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 14, marginBottom: 6 },
  tile: {
    flex: 1,
    height: 84,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  tileFill: { borderRadius: 10 },
  tileText: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
  card: { marginTop: 16 },
  photo: { height: 216, backgroundColor: colors.black, borderRadius: 10, overflow: 'hidden' },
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
  floating: { position: 'absolute', right: 16, bottom: 20, alignItems: 'center', gap: 10 },
  emergency: {
    width: 86,
    height: 86,
    borderRadius: 43,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  emergencyText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 10,
    textAlign: 'center',
  },
  add: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
