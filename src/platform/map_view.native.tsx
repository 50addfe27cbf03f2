/** Phone side of the map: react-native-maps with Google Maps on both platforms. */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, {
  Marker,
  PROVIDER_GOOGLE,
  type Camera,
  type Region,
} from 'react-native-maps';

import { normalizeLatLng } from './geo';
import type { MapCamera, MapHandle, MapViewProps } from './interfaces';

/**
 * Heading and pitch are fixed at 0, so `moveCamera` also turns a rotated or tilted map back to
 * north-up and flat.
 */
const nativeCamera = ({ center, zoom }: MapCamera): Camera => ({
  center: normalizeLatLng(center),
  zoom,
  heading: 0,
  pitch: 0,
});

export function MapView({
  initialCamera,
  markers,
  onMapReady,
  onPress,
  onCameraChange,
  showsUserLocation = false,
  showsCompass = true,
  toolbarEnabled = true,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<NativeMapView>(null);
  const ready = useRef(false);

  // A region holds spans but no zoom, so the zoom is asked of the native camera, while the centre
  // comes from the region that ended the move.
  const report = async (region: Region) => {
    if (!onCameraChange) return;
    let zoom: number | undefined;
    try {
      zoom = (await ref.current?.getCamera())?.zoom;
    } catch {
      zoom = undefined;
    }
    // When the camera gives no zoom, it is estimated from the visible longitude span: 360 degrees
    // gives 0, and each halving adds one, so 45 degrees gives log2(8) = 3. The 1e-9 floor prevents
    // a division by zero.
    onCameraChange({
      center: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoom ?? Math.log2(360 / Math.max(region.longitudeDelta, 1e-9)),
    });
  };

  return (
    <NativeMapView
      ref={ref}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[styles.fill, style]}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      showsCompass={showsCompass}
      toolbarEnabled={toolbarEnabled}
      onMapReady={() => {
        // A repeated ready event stops here, which keeps `onMapReady` to one call per mounted map.
        if (ready.current) return;
        ready.current = true;
        const handle: MapHandle = {
          // The ref is read at call time, so a handle kept after the map has unmounted does
          // nothing.
          moveCamera: (camera) => ref.current?.setCamera(nativeCamera(camera)),
        };
        onMapReady?.(handle);
      }}
      onPress={(e) => {
        // A press on a pin can also arrive here as a map press; dropping it leaves the pin's own
        // `onPress` as the only response.
        if (e.nativeEvent.action === 'marker-press') return;
        onPress?.(e.nativeEvent.coordinate);
      }}
      onRegionChangeComplete={(region) => void report(region)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={normalizeLatLng(marker.coordinate)}
          title={marker.title}
          anchor={{ x: 0.5, y: 1 }}
          pinColor="#F53F5F"
          onPress={marker.onPress}
        />
      ))}
    </NativeMapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
