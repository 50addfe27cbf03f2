/*
 * Draws the landing tab: a scrolling car list, the search controls passed to it as a header, and
 * buttons floating on top. `Home` obtains the controller and hands the same instance to the header
 * parts and the cards, so they act on one shared state. Taps call controller methods directly, and
 * the observers redraw from the fields those methods change. Scroll events are turned into a
 * position and a limit before they reach the controller. The emergency call is the exception,
 * going straight to the platform store with a number from the settings.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { settings } from '../../../config/settings';
import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { tapArea, useController } from '../../../core/ui';
import { store } from '../../../platform/store';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';
import {
  AddCarIcon,
  CarIcon,
  CloseMark,
  EmergencyIcon,
  FilterIcon,
  GlobeIcon,
  InsurerMark,
  LogoMark,
  SteeringIcon,
} from '../../commons/widgets/icons/discovery_icons';
import { HomeController } from '../controller/HomeController';

import { CarCard, rowKey } from './car_card';
import { HomeList } from './home_list';

const DARK_BLUE = '#0D2A6B';
/**
 * `as const` keeps this a fixed pair instead of a plain `string[]`, so the type itself shows that
 * the gradient has two colours.
 */
const LIGHT_BLUES = ['#5FA8F5', '#2B6FD6'] as const;

function openEmergencyLine(): void {
  // `void` drops whatever `launch` returns, so the press handler neither waits for the dialler nor
  // reports an outcome.
  void store.launch(`tel://${settings.emergencyPhone}`);
}

/** The Home tab of the renter shell. */
export const Home = observer(function Home() {
  const c = useController(HomeController);
  // Read during render so that `observer` tracks it; when the controller replaces the list, the
  // tab renders again.
  const rows = c.carList;
  // Memoised on `c`, so the list gets the same function on each render while the controller stays
  // the same. An inline function would look like a changed prop every time the tab redraws.
  const renderCard = useCallback((car: Datum) => <CarCard car={car} c={c} />, [c]);
  // Kept stable for the same reason as `renderCard`. It depends on `c` alone, because the
  // measurements arrive with each event.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The three measurements are taken from one event, so the offset and the limit computed from
      // them belong to the same moment.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The second argument is the largest offset the list can reach. Content 2000 high in a
      // window of 800 gives 1200, so an offset of 1200 means the end. Content shorter than the
      // window gives a negative limit, for example 500 - 800 = -300, and the listener receives it
      // as it is.
      c._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [c],
  );
  // The floating buttons come after the list so that they are drawn over it. `box-none` makes
  // their container ignore touches while the buttons still take them; without it, the gaps around
  // them would block taps and scrolling on the cards below. The emergency button is mounted only
  // while `showEmergency` is set, and since the group is anchored at the bottom, the add button
  // keeps its place when it appears or goes.
  return (
    <View style={styles.page} testID="tab-Home">
      <HomeList
        testID="home-scroll"
        data={rows}
        keyOf={rowKey}
        renderCard={renderCard}
        header={<HomeHeader c={c} />}
        onScroll={onScroll}
      />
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

/** What stands above the cars: the marks, the map, the filter, the dates and the modes. */
const HomeHeader = observer(function HomeHeader({ c }: { c: HomeController }) {
  // The logo is also a control: pressing it calls `reloadListHomeCleaning`. The filter bar, date
  // card and tiles are observers of their own and are given `c`, so a change in the filter or the
  // dates can redraw that part without the rest of the header.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vorlo"
        testID="home-logo"
        onPress={c.reloadListHomeCleaning}
        style={[styles.logo, tapArea(120, 36)]}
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
      <Text accessibilityRole="header" style={styles.label}>
        Buscar auto disponible:
      </Text>
      <DateCard c={c} />
      <ModeTiles c={c} />
    </View>
  );
});

const FilterBar = observer(function FilterBar({ c }: { c: HomeController }) {
  // Without an active filter the whole bar is one button that opens the filters, and there is no
  // count and nothing to clear.
  if (!c.filterActive) {
    return (
      <Pressable accessibilityRole="button" onPress={c.goToFilters} style={styles.filterButton}>
        <FilterIcon />
        <Text style={styles.filterText}>Filtrar auto</Text>
      </Pressable>
    );
  }
  // Opening and clearing are two sibling buttons, not one inside the other, so a tap on the cross
  // runs `limpiarFiltros` without also opening the filter page. The label takes the free width
  // through `flex: 1`, which pushes the cross to the right edge, and `hitSlop` widens the small
  // target by 8 on each side.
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
        style={tapArea(18)}
      >
        <CloseMark />
      </Pressable>
    </View>
  );
});

const DateCard = observer(function DateCard({ c }: { c: HomeController }) {
  // Both dates sit inside a single pressable, so a tap on either opens the same calendar. The day
  // texts and the dates are separate controller fields, already formatted for display.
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
  // A plain function that returns elements, not a component. Declared as a component in here, it
  // would be a new type on every render and React would remount both tiles each time. The
  // background fills the tile absolutely and comes first, so the icon and label are drawn on top
  // of it. A selected tile gets the flat dark colour, an unselected one the gradient, and
  // `selected` tells assistive technology the same thing.
  const tile = (label: string, on: boolean, icon: ReactNode, onPress: () => void) => (
    <Control
      accessibilityRole="button"
      state={{ selected: on }}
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
    </Control>
  );
  // Each tile takes its state from its own controller flag. Nothing here makes the two exclude
  // each other; that is left to the methods the tiles call.
  return (
    <View style={styles.tiles}>
      {tile('Más alquilados', c.mostRentedOn, <CarIcon />, c.listarMoreRaking)}
      {tile('Más valorados', c.mostValuedOn, <SteeringIcon size={28} />, c.listarMoreRating)}
    </View>
  );
});

/**
 * `emergency` and `add` are circles because the radius is half the side, 43 of 86 and 28 of 56;
 * change both numbers together. `filterLabel` and the date columns use `flex: 1` to share the
 * row's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
  mapText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15, flexShrink: 1 },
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
