/**
 * Web and test side of the map: a surface the app draws itself (no outside
 * tiles) in Web Mercator at Google's zoom scale. It pans by drag, turns a tap
 * into coordinates, draws the pins as buttons and reports the camera after
 * every move, `moveCamera` included, as the phone maps do.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { normalizeLatLng } from './geo';
import type { LatLng, MapCamera, MapHandle, MapViewProps } from './interfaces';
import Svg, { Circle, Path } from './svg';

const TILE = 256;
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
/** A press that moves less than this (in points) is a tap. */
const TAP_SLOP = 6;
const PIN_W = 30;
const PIN_H = 40;
/** The pin's tap area: 44×44, the drawing at its bottom centre (the tip on the point). */
const PIN_TAP = 44;

/**
 * The world is a square of 256 pixels at zoom 0 and doubles per level: 1024 at zoom 2.
 */
const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** World pixel of a point at a zoom level. */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  // Mercator's y grows without limit towards the poles. At this latitude the map becomes square,
  // so y stays between 0 and the world size.
  const lat = Math.min(85.05112878, Math.max(-85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a world pixel. */
export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  // Undoes the y formula of `project`: y = 0 gives n = π, about 85.05 degrees north, and the
  // middle of the world gives 0, the equator.
  const n = Math.PI - (2 * Math.PI * y) / size;
  // Normalizing lets a pan run past the edge of the world: at zoom 1 (size 512), x = 600 gives
  // longitude 241.875, which wraps to -118.125.
  return normalizeLatLng({
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  });
}

interface Size {
  width: number;
  height: number;
}

export function MapView({
  initialCamera,
  markers,
  onMapReady,
  onPress,
  onCameraChange,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(() => ({
    center: normalizeLatLng(initialCamera.center),
    zoom: initialCamera.zoom,
  }));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Mirrors the `camera` state for the handlers: several moves may arrive before the next render,
  // and each must start from the newest camera.
  const cameraRef = useRef(camera);
  const callbacks = useRef({ onPress, onCameraChange });
  // Refreshed after every render, because the map handle keeps the `apply` of the first render;
  // without this, `moveCamera` would go on calling the first `onCameraChange`.
  useEffect(() => {
    callbacks.current = { onPress, onCameraChange };
  });
  // Null while no press is in progress. `center` is the camera's centre in world pixels when the
  // press began.
  const drag = useRef<{ x: number; y: number; center: { x: number; y: number }; moved: boolean }>(
    null,
  );

  // The one path by which the camera changes after mounting. Drag steps pass `report` as false, so
  // a drag is reported once, at its end, rather than on each movement.
  const apply = (next: MapCamera, report: boolean) => {
    const settled = {
      center: normalizeLatLng(next.center),
      zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next.zoom)),
    };
    // The ref is updated before the callback runs, so a callback that moves the camera again
    // builds on the settled position.
    cameraRef.current = settled;
    setCamera(settled);
    if (report) callbacks.current.onCameraChange?.(settled);
  };

  useEffect(() => {
    const handle: MapHandle = { moveCamera: (next) => apply(next, true) };
    onMapReady?.(handle);
    // Created once; later prop changes do not create the map again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `origin` is the world pixel at the surface's top left corner; pins and grid lines subtract it
  // to get their place on screen.
  const centerPx = project(camera.center, camera.zoom);
  const origin = { x: centerPx.x - size.width / 2, y: centerPx.y - size.height / 2 };

  // Goes from surface position to world pixel to coordinates. On a surface 400 wide, a tap at
  // locationX 200 adds -200 + 200 = 0, so it has the centre's longitude.
  const pointAt = (locationX: number, locationY: number): LatLng => {
    const c = project(cameraRef.current.center, cameraRef.current.zoom);
    return unproject(
      c.x - size.width / 2 + locationX,
      c.y - size.height / 2 + locationY,
      cameraRef.current.zoom,
    );
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    drag.current = {
      x: pageX,
      y: pageY,
      center: project(cameraRef.current.center, cameraRef.current.zoom),
      moved: false,
    };
  };
  const onMove = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.nativeEvent.pageX - d.x;
    const dy = e.nativeEvent.pageY - d.y;
    // Once `moved` is set this test no longer applies, so a drag that returns to its starting
    // point stays a drag and does not become a tap.
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    d.moved = true;
    const zoom = cameraRef.current.zoom;
    // The offset is taken from the start of the press, not from the last step, so rounding does
    // not build up. Dragging 50 to the right moves the centre 50 world pixels to the left, and the
    // map follows the finger.
    apply({ center: unproject(d.center.x - dx, d.center.y - dy, zoom), zoom }, false);
  };
  const onRelease = (e: GestureResponderEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.moved) {
      callbacks.current.onCameraChange?.(cameraRef.current);
    } else {
      callbacks.current.onPress?.(pointAt(e.nativeEvent.locationX, e.nativeEvent.locationY));
    }
  };
  // A press taken over by something else never counts as a tap, but the distance already dragged
  // is still reported.
  const onTerminate = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) callbacks.current.onCameraChange?.(cameraRef.current);
  };

  // Rounding first brings a fractional zoom onto whole levels: 14.6 becomes 15, then 16 with a
  // step of 1. At the limits `apply` holds the zoom and still reports the camera.
  const zoomBy = (step: number) =>
    apply(
      { center: cameraRef.current.center, zoom: Math.round(cameraRef.current.zoom) + step },
      true,
    );

  const grid = gridLines(origin, size);

  return (
    <View
      testID={testID}
      style={[styles.surface, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {grid.map((line) => (
          <View key={line.key} style={line.style} />
        ))}
      </View>
      {markers.map((marker) => {
        // The box is shifted left by half its width and up by its full height, which puts its
        // bottom centre on the coordinate.
        const p = project(normalizeLatLng(marker.coordinate), camera.zoom);
        return (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.title ?? `Marcador ${marker.id}`}
            testID={`map-marker-${marker.id}`}
            onPress={marker.onPress}
            style={[
              styles.pin,
              { left: p.x - origin.x - PIN_TAP / 2, top: p.y - origin.y - PIN_TAP },
            ]}
          >
            <PinShape />
          </Pressable>
        );
      })}
      <View pointerEvents="box-none" style={styles.zoomBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Acercar"
          style={styles.zoomTap}
          onPress={() => zoomBy(1)}
        >
          <View style={styles.zoomButton}>
            <Text style={styles.zoomText}>+</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alejar"
          style={styles.zoomTap}
          onPress={() => zoomBy(-1)}
        >
          <View style={styles.zoomButton}>
            <Text style={styles.zoomText}>−</Text>
          </View>
        </Pressable>
      </View>
      <Text pointerEvents="none" style={styles.caption} testID="map-camera">
        {`${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)} · z${camera.zoom}`}
      </Text>
    </View>
  );
}

/** Street-like lines that move with the map: every half tile, a wider one every second tile. */
function gridLines(origin: { x: number; y: number }, size: Size) {
  const step = TILE / 2;
  const lines: { key: string; style: object }[] = [];
  // The size is 0 × 0 until the first layout, so the first render draws no grid.
  if (size.width <= 0 || size.height <= 0) return lines;
  // Starts at the first multiple of the step inside the view: with origin.x = 300 and a step of
  // 128, that is 3 × 128 = 384, drawn at left 84.
  for (let x = Math.ceil(origin.x / step) * step; x < origin.x + size.width; x += step) {
    // The index counts from the world's zero, not from the screen edge, so a line keeps its width
    // while the map pans. It also works for negative indexes, since -4 % 4 is -0, which equals 0.
    const major = Math.round(x / step) % 4 === 0;
    lines.push({
      key: `v${x}`,
      style: [styles.line, { left: x - origin.x, top: 0, bottom: 0, width: major ? 6 : 2 }],
    });
  }
  for (let y = Math.ceil(origin.y / step) * step; y < origin.y + size.height; y += step) {
    const major = Math.round(y / step) % 4 === 0;
    lines.push({
      key: `h${y}`,
      style: [styles.line, { top: y - origin.y, left: 0, right: 0, height: major ? 6 : 2 }],
    });
  }
  return lines;
}

/**
 * The view box matches the drawn size one to one. The tip lies at x = 15, half of 30, so centring
 * the shape at the bottom of the tap box lines it up with the coordinate.
 */
function PinShape() {
  return (
    <Svg width={PIN_W} height={PIN_H} viewBox="0 0 30 40">
      <Path
        d="M15 39 C15 39 2 23 2 14 A13 13 0 0 1 28 14 C28 23 15 39 15 39 Z"
        fill="#F53F5F"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Circle cx={15} cy={14} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#ECE7DF' },
  line: { position: 'absolute', backgroundColor: '#FFFFFF' },
  pin: {
    position: 'absolute',
    width: PIN_TAP,
    height: PIN_TAP,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  zoomBox: { position: 'absolute', right: 12, bottom: 36 },
  // 44×44 around the 36×36 box, 8 apart as drawn.
  zoomTap: {
    width: 44,
    height: 44,
    margin: -4,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomText: { fontSize: 22, color: '#333333' },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 11,
    color: '#555555',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
  },
});
