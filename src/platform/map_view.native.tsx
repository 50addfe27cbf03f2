/** Phone side of the map: react-native-maps (Google Maps on Android, Apple Maps on iOS). */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker, type Camera, type Region } from 'react-native-maps';

import { normalizeLatLng } from './geo';
import type { MapCamera, MapHandle, MapViewProps } from './interfaces';

/** Apple Maps place the camera by altitude: about this many metres at zoom 0. */
const ALTITUDE_AT_ZOOM_0 = 35_200_000;

const nativeCamera = ({ center, zoom }: MapCamera): Camera => ({
  center: normalizeLatLng(center),
  zoom,
  altitude: ALTITUDE_AT_ZOOM_0 / 2 ** zoom,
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

  const report = async (region: Region) => {
    if (!onCameraChange) return;
    let zoom: number | undefined;
    try {
      zoom = (await ref.current?.getCamera())?.zoom;
    } catch {
      zoom = undefined;
    }
    onCameraChange({
      center: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoom ?? Math.log2(360 / Math.max(region.longitudeDelta, 1e-9)),
    });
  };

  return (
    <NativeMapView
      ref={ref}
      testID={testID}
      style={[styles.fill, style]}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      showsCompass={showsCompass}
      toolbarEnabled={toolbarEnabled}
      onMapReady={() => {
        if (ready.current) return;
        ready.current = true;
        const handle: MapHandle = {
          moveCamera: (camera) => ref.current?.setCamera(nativeCamera(camera)),
        };
        onMapReady?.(handle);
      }}
      onPress={(e) => {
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
