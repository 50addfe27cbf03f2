/*
 * Lays a full-screen map under a translucent search header and, while the controller holds a
 * selected car, a bottom sheet describing it. Markers, search text and the selected car are read
 * from ReservasMapaController, and the map's ready and camera events go back to it. Closing the
 * sheet or opening the car's detail is also left to the controller, so this file keeps no state.
 * CarSheet works only from the hit and the two callbacks it is given.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { tapArea, useController } from '../../../core/ui';
import { MapView } from '../../../platform/map_view';
import type { Hit } from '../../commons/services/service_response/search_car_response';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import {
  CameraIcon,
  EngineIcon,
  FilterIcon,
  SeatsIcon,
  ShortLine,
  SteeringIcon,
} from '../../commons/widgets/icons/discovery_icons';
import { LupaBusquedaIcon } from '../../commons/widgets/icons/menu_icons';
import { ScreenHeading } from '../../commons/widgets/screen_heading';
import { Stars } from '../../commons/widgets/stars';
import { MAP_START, ReservasMapaController } from '../controller/ReservasMapaController';

/** The map of cars around the device's position or a chosen place. */
export const ReservasMapa = observer(function ReservasMapa() {
  // The markers are copied with slice() during render, which puts the read where observer can
  // track it and hands MapView a plain new array instead of the controller's own.
  const c = useController(ReservasMapaController);
  // The inset becomes top padding inside the header's fixed height of 150, so it takes room from
  // the content instead of making the header taller: an inset of 44 leaves 106 for the row.
  const insets = useSafeAreaInsets();
  // The search field takes 74% of the window, for example 296 of 400, and the header spreads the
  // remaining space around its three items.
  const { width } = useWindowDimensions();
  // Sibling order sets the stacking: the header comes after the map and the sheet after both, so
  // each covers what precedes it. The search field is a Pressable with a Text, not an input; a tap
  // opens the autocomplete screen, and an empty searchText shows the example address in the hint
  // colour. onOpen reads sheetHit again at the time of the tap, and passes null if the selection
  // has been cleared by then.
  return (
    <View style={styles.fill}>
      <ScreenHeading title="Autos en el mapa" />
      <MapView
        initialCamera={MAP_START}
        markers={c.markers.slice()}
        onMapReady={c.onMapCreated}
        onCameraChange={c.updateCameraPosition}
        showsUserLocation
        showsCompass
        toolbarEnabled
        style={styles.fill}
      />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={back}
          style={tapArea(22)}
        >
          <ArrowBackWhite size={22} />
        </Pressable>
        <Pressable
          accessibilityRole="search"
          onPress={c.gotoBusquedaAutocomplete}
          style={[styles.field, { width: width * 0.74 }]}
        >
          <LupaBusquedaIcon size={18} color="#8A8A8A" />
          <Text
            numberOfLines={1}
            style={[styles.fieldText, c.searchText === '' ? styles.hint : null]}
          >
            {c.searchText === '' ? 'Buscar auto en: Ejem. Av. Pardo' : c.searchText}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtros"
          onPress={c.goToFiltros}
          style={tapArea(24)}
        >
          <FilterIcon size={24} color={colors.white} />
        </Pressable>
      </View>
      {c.sheetHit ? (
        <CarSheet
          hit={c.sheetHit}
          onClose={c.closeSheet}
          onOpen={() => c.gotoDetailsVehicle(c.sheetHit?.autoId ?? null)}
        />
      ) : null}
    </View>
  );
});

/** The car sheet over the map; a tap on its content opens the car's detail. */
function CarSheet({ hit, onClose, onOpen }: { hit: Hit; onClose: () => void; onOpen: () => void }) {
  const { width } = useWindowDimensions();
  // The rating arrives as text. "4.5" parses to 4.5, while an empty or non-numeric string gives
  // NaN, which is replaced by 0 before it reaches Stars.
  const valued = Number.parseFloat(hit.valued);
  // The barrier fills the screen and is drawn before the sheet, so a tap beside the sheet closes
  // it while a tap on the sheet reaches onOpen. The bar at the top of the sheet is a plain View
  // without a gesture, so dragging it does not close anything. A hit without first_image gets a
  // null source and leaves the black card visible. hit.photo is read without a guard, so it has to
  // be present on each hit passed in.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="Cerrar"
        style={styles.barrier}
        onPress={onClose}
        testID="sheet-barrier"
      />
      <View style={styles.sheet} testID="car-sheet">
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.sheetBody}>
          <View style={styles.dragBar} />
          <Text style={styles.address} numberOfLines={1}>
            {hit.address}
          </Text>
          <View style={[styles.card, { width: width * 0.87 }]}>
            <Image
              source={hit.first_image ? { uri: hit.first_image } : null}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.badge}>
              <CameraIcon size={14} color="#FFFFFF" />
              <Text style={styles.badgeText}>{String(hit.photo.length)}</Text>
            </View>
            <View style={styles.cardFoot}>
              <View>
                <Text style={styles.price}>{`S/. ${hit.price}`}</Text>
                <Text style={styles.white}>por día</Text>
              </View>
              <View style={styles.whiteDivider} />
              <View style={styles.spec}>
                <SeatsIcon size={16} color="#FFFFFF" />
                <Text style={styles.white}>{hit.seating}</Text>
              </View>
              <View style={styles.spec}>
                <SteeringIcon size={16} color="#FFFFFF" />
                <Text style={styles.white}>{hit.transmission}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.name}>{hit.name}</Text>
          <View style={styles.ratingRow}>
            <Stars value={Number.isNaN(valued) ? 0 : valued} size={18} />
            <ShortLine upright width={18} color="#C4C4C4" />
            <EngineIcon size={18} color="#666666" />
            <Text style={styles.cylinders}>{hit.cylinders}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * fill serves both the root and the map, so a change to it affects both. sheetBody has flex: 1 to
 * make the full 400-high sheet tappable, including the space below the text. The card clips its
 * children with overflow hidden; without it the picture, stretched over the whole card, would
 * ignore the rounded corners. The badge and the card foot are positioned absolutely so they lie
 * over that picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 150,
    backgroundColor: 'rgba(33,150,243,0.8)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 24,
    height: 44,
    paddingHorizontal: 14,
    gap: 8,
  },
  fieldText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.title },
  hint: { color: colors.hint },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 400,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetBody: { flex: 1, alignItems: 'center', paddingTop: 8 },
  dragBar: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4', marginBottom: 10 },
  address: { fontFamily: fonts.medium, fontSize: 14, color: colors.inactive, marginBottom: 8 },
  card: { height: 216, backgroundColor: colors.black, borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontFamily: fonts.medium, fontSize: 12 },
  cardFoot: {
    position: 'absolute',
    left: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  price: { color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
  white: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
  whiteDivider: { width: 1, height: 30, backgroundColor: colors.white },
  spec: { alignItems: 'center', gap: 2 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.title, marginTop: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  cylinders: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive },
});
