/*
 * Checks the map drawn for the web: the projection between coordinates and pixels, and the
 * gestures, pins, buttons and handle that rely on it. `renderMap` mounts a 400 by 600 surface
 * centred on Lima at zoom 17, and the tests feed it touch events by hand. A press that stays put
 * counts as a tap and calls `onPress`; one that moves is a drag and calls `onCameraChange` on
 * release. Expected positions are worked out with `project` and `unproject` themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapView, project, unproject } from '../../platform/map_view';
import type { LatLng, MapCamera, MapHandle } from '../interfaces';

const LIMA: LatLng = { latitude: -12.04318, longitude: -77.02824 };

function renderMap(markers: { id: string; coordinate: LatLng; onPress?: () => void }[] = []) {
  const onPress = jest.fn<void, [LatLng]>();
  const onCameraChange = jest.fn<void, [MapCamera]>();
  let handle: MapHandle | undefined;
  render(
    <MapView
      initialCamera={{ center: LIMA, zoom: 17 }}
      markers={markers}
      onMapReady={(h) => (handle = h)}
      onPress={onPress}
      onCameraChange={onCameraChange}
    />,
  );
  const surface = screen.getByTestId('map-view');
  // The test renderer does no layout, so the size is supplied here; without it the surface
  // couldn't tell where its centre lies.
  fireEvent(surface, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return { surface, onPress, onCameraChange, handle: () => handle! };
}

/**
 * Page and local positions are equal, as if the surface began at the page's top left corner.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y },
});

describe('the web map surface', () => {
  it('projects and unprojects a point', () => {
    const p = project(LIMA, 17);
    const back = unproject(p.x, p.y, 17);
    expect(back.latitude).toBeCloseTo(LIMA.latitude, 8);
    expect(back.longitude).toBeCloseTo(LIMA.longitude, 8);
  });

  it('turns a tap into the coordinates under it', () => {
    const { surface, onPress, onCameraChange } = renderMap();
    // (200, 300) is the middle of the surface, so the tap must give the camera's own centre.
    fireEvent(surface, 'responderGrant', touch(200, 300));
    fireEvent(surface, 'responderRelease', touch(200, 300));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(LIMA.latitude, 6);
    expect(onPress.mock.calls[0][0].longitude).toBeCloseTo(LIMA.longitude, 6);

    fireEvent(surface, 'responderGrant', touch(300, 300));
    fireEvent(surface, 'responderRelease', touch(300, 300));
    const c = project(LIMA, 17);
    // The second tap is at x = 300, which is 100 pixels right of the middle, so its longitude is
    // that of the projected centre plus 100.
    const east = unproject(c.x + 100, c.y, 17);
    expect(onPress.mock.calls[1][0].longitude).toBeCloseTo(east.longitude, 8);
    expect(onCameraChange).not.toHaveBeenCalled();
  });

  it('pans by drag and reports the camera once the drag ends', () => {
    const { surface, onPress, onCameraChange } = renderMap();
    fireEvent(surface, 'responderGrant', touch(200, 300));
    fireEvent(surface, 'responderMove', touch(100, 200));
    fireEvent(surface, 'responderMove', touch(0, 100));
    expect(onCameraChange).not.toHaveBeenCalled();
    fireEvent(surface, 'responderRelease', touch(0, 100));
    expect(onPress).not.toHaveBeenCalled();
    expect(onCameraChange).toHaveBeenCalledTimes(1);
    const c = project(LIMA, 17);
    // The finger went from (200, 300) to (0, 100), 200 pixels left and 200 up. The map follows it,
    // so the centre moves 200 pixels right and down in the projection, which means east and, as y
    // grows southward, south.
    const target = unproject(c.x + 200, c.y + 200, 17);
    const camera = onCameraChange.mock.calls[0][0];
    expect(camera.zoom).toBe(17);
    expect(camera.center.latitude).toBeCloseTo(target.latitude, 8);
    expect(camera.center.longitude).toBeCloseTo(target.longitude, 8);
    expect(camera.center.latitude).toBeLessThan(LIMA.latitude);
    expect(camera.center.longitude).toBeGreaterThan(LIMA.longitude);
  });

  it('draws the pins as buttons at their points', () => {
    const tapped = jest.fn();
    renderMap([
      { id: '0', coordinate: LIMA, onPress: tapped },
      { id: '1', coordinate: { latitude: -12.044, longitude: -77.028 } },
    ]);
    // The name pattern keeps the two zoom buttons out of the list.
    const pins = screen.getAllByRole('button', { name: /^Marcador/ });
    expect(pins.map((p) => p.props.accessibilityLabel)).toEqual(['Marcador 0', 'Marcador 1']);
    fireEvent.press(screen.getByRole('button', { name: 'Marcador 0' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('moves the camera on request and reports the move; zoom buttons change the zoom', () => {
    const { handle, onCameraChange } = renderMap();
    // 180 and -180 are the same meridian, and the camera reports it as -180. `act` is needed
    // because the handle changes state outside a fired event.
    act(() => handle().moveCamera({ center: { latitude: -12.1, longitude: 180 }, zoom: 15 }));
    expect(onCameraChange).toHaveBeenLastCalledWith({
      center: { latitude: -12.1, longitude: -180 },
      zoom: 15,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Acercar' }));
    expect(onCameraChange.mock.lastCall![0].zoom).toBe(16);
    // One step per press: 15 went up to 16, and two presses bring it down through 15 to 14.
    fireEvent.press(screen.getByRole('button', { name: 'Alejar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alejar' }));
    expect(onCameraChange.mock.lastCall![0].zoom).toBe(14);
  });
});
