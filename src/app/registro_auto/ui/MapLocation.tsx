/*
 * Shows a map whose camera, markers and tap handling all come from the controller. One flag
 * separates the two uses: when modoElegir is true a confirm button floats over the map, otherwise
 * the map stands alone. The screen stores no position itself; a tap goes to the controller, and
 * the button then asks the controller to take over the choice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { MapView } from '../../../platform/map_view';
import Svg, { Circle, Path } from '../../../platform/svg';
import { HeaderBand } from '../../commons/widgets/header_band';
import { MapLocationController } from '../controller/MapLocationController';

/**
 * A ring, a centre dot and four ticks on the axes. Each tick ends at the ring's outer edge: radius
 * 6 plus half the stroke is 7, and 10 - 7 = 3, where the top tick stops.
 */
function LocationIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={6} fill="none" stroke={colors.white} strokeWidth={2} />
      <Circle cx={10} cy={10} r={2.4} fill={colors.white} />
      <Path d="M10 1v3M10 16v3M1 10h3M16 10h3" stroke={colors.white} strokeWidth={2} />
    </Svg>
  );
}

/** The car's position on the map: picked by a tap, or only shown. */
export const MapLocation = observer(function MapLocation() {
  const c = useController(MapLocationController);
  // The tap handler is attached in both modes, so the controller decides what a tap does when
  // nothing is being picked. The footer uses box-none so that the strip beside the button still
  // passes touches to the map.
  return (
    <View style={styles.page}>
      <HeaderBand title="Volver" onBack={c.back} />
      <View style={styles.map}>
        <MapView
          testID="map-view"
          initialCamera={c.posicionCamara}
          markers={c.marcadores}
          onMapReady={c.onMapReady}
          onPress={c.onTapMapa}
          showsCompass
          toolbarEnabled
        />
        {c.modoElegir && (
          <View style={styles.footer} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              testID="ubicacion-conforme"
              onPress={c.agregarLatLog}
              style={styles.button}
            >
              <LocationIcon />
              <Text style={styles.buttonText}>Ubicación conforme</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * `map` takes the space left under the header and is the box from which the footer's bottom of 30
 * is measured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 25,
    paddingHorizontal: 22,
    height: 50,
  },
  buttonText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16, marginLeft: 8 },
});
