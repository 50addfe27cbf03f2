/**
 * The phone's native views: the system date spinner (Android's dialog, iOS's sheet with
 * "Cancelar" and "Aceptar"), the Google map of react-native-maps and react-native-pdf.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateWheelPicker } from '../../date_picker';
import { MapView } from '../../map_view';
import { PdfView } from '../../pdf_view';

import { native } from './native';

/**
 * Finds a native view by its host name; the cast is there because the query's type expects a
 * component. It throws unless exactly one matches, and it searches the current tree, so call it
 * again after an update to read fresh props.
 */
const byType = (name: string) => screen.UNSAFE_getByType(name as never);

describe('date picker', () => {
  // Months count from 0, so `day(10)` is 10 March 2026 at local midnight.
  const day = (d: number) => new Date(2026, 2, d);
  const handlers = () => ({ onChange: jest.fn(), onConfirm: jest.fn(), onCancel: jest.fn() });
  const open = (h: ReturnType<typeof handlers>) =>
    render(
      <DateWheelPicker visible value={day(10)} minimumDate={day(1)} maximumDate={day(31)} {...h} />,
    );
  // Plays the native picker's change event. `act` applies the state updates it causes before the
  // next line reads the handlers or the tree.
  const spin = (type: string, date?: Date) => {
    void act(() => byType('RNDateTimePicker').props.onChange({ type, nativeEvent: {} }, date));
  };

  it('shows nothing while closed', () => {
    render(
      <DateWheelPicker
        visible={false}
        value={day(10)}
        minimumDate={day(1)}
        maximumDate={day(31)}
        {...handlers()}
      />,
    );
    // The `queryAll` form gives an empty list where `byType` would throw.
    expect(screen.UNSAFE_queryAllByType('RNDateTimePicker' as never)).toHaveLength(0);
  });

  it('starts on the value, within the bounds, as a spinner', () => {
    open(handlers());
    expect(byType('RNDateTimePicker').props).toMatchObject({
      value: day(10),
      minimumDate: day(1),
      maximumDate: day(31),
      mode: 'date',
      display: 'spinner',
    });
  });

  if (Platform.OS === 'android') {
    // The last two columns are the expected day, as the argument list of a call, and whether a
    // cancel is reported. Null stands for no call: a chosen day gives `[day(14)]` to both
    // `onConfirm` and `onChange` and null for `onCancel`, while any other event type reports only
    // the cancel.
    it.each([
      ['a chosen day', 'set', day(14), [day(14)], null],
      ['a dismissal', 'dismissed', undefined, null, true],
      ['a neutral button', 'neutralButtonPressed', undefined, null, true],
    ])('gives %s', (_, type, date, confirmed, cancelled) => {
      const h = handlers();
      open(h);
      spin(type, date);
      expect(h.onConfirm.mock.calls[0] ?? null).toEqual(confirmed);
      expect(h.onChange.mock.calls[0] ?? null).toEqual(confirmed);
      // `false || null` turns no call into null, to match the table; one or more calls give true.
      expect(h.onCancel.mock.calls.length > 0 || null).toBe(cancelled);
    });
  } else {
    it('follows the wheels, then gives the chosen day on "Aceptar"', () => {
      const h = handlers();
      open(h);
      // On iOS each turn of the wheels reports a change, but the confirmation waits for the button
      // and takes the last day, 14 rather than 12.
      spin('set', day(12));
      spin('set', day(14));
      expect(h.onChange.mock.calls).toEqual([[day(12)], [day(14)]]);
      expect(h.onConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Aceptar'));
      expect(h.onConfirm).toHaveBeenCalledWith(day(14));
    });

    it('"Aceptar" without a movement gives the starting day; "Cancelar" gives none', () => {
      const h = handlers();
      open(h);
      fireEvent.press(screen.getByText('Aceptar'));
      expect(h.onConfirm).toHaveBeenCalledWith(day(10));
      // The sheet is still there after "Aceptar" because the test keeps `visible` set. The count
      // of one `onConfirm` below then shows that cancelling added no second confirmation.
      fireEvent.press(screen.getByText('Cancelar'));
      expect(h.onCancel).toHaveBeenCalledTimes(1);
      expect(h.onConfirm).toHaveBeenCalledTimes(1);
    });
  }
});

describe('map', () => {
  const lima = { latitude: -12.05, longitude: -77.04 };
  const map = () => byType('RNMapsGoogleMapView');

  // The functions under `native.map` are shared by the tests in this file, so their recorded calls
  // must be dropped between them.
  beforeEach(() => jest.clearAllMocks());

  it('draws Google Maps at the camera with one pin per marker', () => {
    const onPin = jest.fn();
    render(
      <MapView
        initialCamera={{ center: lima, zoom: 14 }}
        markers={[
          { id: 'a', coordinate: lima, title: 'Auto', onPress: onPin },
          { id: 'b', coordinate: { latitude: -12.1, longitude: -77.0 } },
        ]}
      />,
    );
    // The camera passed in has only a centre and a zoom; heading and pitch must be filled in as 0
    // for the native map.
    expect(map().props).toMatchObject({
      provider: 'google',
      initialCamera: { center: lima, zoom: 14, heading: 0, pitch: 0 },
    });
    const pins = screen.UNSAFE_getAllByType('RNMapsMarker' as never);
    expect(pins.map((p) => p.props.identifier)).toEqual(['a', 'b']);
    expect(pins[0].props).toMatchObject({ coordinate: lima, title: 'Auto' });
  });

  it('hands its camera over once ready, reports taps off the pins and each camera', async () => {
    const onReady = jest.fn();
    const onPress = jest.fn();
    const onCameraChange = jest.fn();
    render(
      <MapView
        initialCamera={{ center: lima, zoom: 14 }}
        markers={[]}
        onMapReady={onReady}
        onPress={onPress}
        onCameraChange={onCameraChange}
      />,
    );
    // The native event is sent twice on purpose: the page's handler must receive the controller
    // once only.
    void act(() => map().props.onMapReady());
    void act(() => map().props.onMapReady());
    expect(onReady).toHaveBeenCalledTimes(1);
    // The first argument of `onMapReady` is the controller. Its `moveCamera` also has to add
    // heading and pitch before it reaches the native `setCamera`.
    onReady.mock.calls[0][0].moveCamera({ center: lima, zoom: 16 });
    expect(native.map.setCamera).toHaveBeenCalledWith({
      center: lima,
      zoom: 16,
      heading: 0,
      pitch: 0,
    });

    // Only the first tap counts. The second carries the action `marker-press`, which marks a tap
    // on a pin, and must not reach `onPress`.
    void act(() => map().props.onPress({ nativeEvent: { coordinate: lima } }));
    void act(() =>
      map().props.onPress({ nativeEvent: { coordinate: lima, action: 'marker-press' } }),
    );
    expect(onPress.mock.calls).toEqual([[lima]]);

    // The queued answers are used in order, one per region change. The first gives the zoom
    // directly, 15. The second fails, so the zoom has to come from the region's width: 360 / (360
    // / 1024) = 1024 = 2^10, hence zoom 10.
    native.map.getCamera.mockResolvedValueOnce({ zoom: 15 });
    native.map.getCamera.mockRejectedValueOnce(new Error('not ready'));
    const region = { ...lima, latitudeDelta: 0.1, longitudeDelta: 360 / 1024 };
    // The async `act` lets the pending `getCamera` promise settle before the next change, which
    // keeps the two reports in order.
    await act(async () => map().props.onRegionChangeComplete(region));
    await act(async () => map().props.onRegionChangeComplete(region));
    expect(onCameraChange.mock.calls).toEqual([
      [{ center: lima, zoom: 15 }],
      [{ center: lima, zoom: 10 }],
    ]);
  });
});

it('pdf: shows the file page by page, side by side', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<PdfView uri="file:///docs/soat.pdf" />);
  const pdf = () => byType('RNPDFPdfView');
  expect(pdf().props).toMatchObject({
    source: { uri: 'file:///docs/soat.pdf' },
    horizontal: true,
    enablePaging: true,
    page: 1,
  });
  // The arguments are the new page and the page count. The view has to feed the page back into its
  // `page` prop, or a later render would send the reader back to page 1.
  void act(() => pdf().props.onPageChanged(3, 5));
  expect(pdf().props.page).toBe(3);
  log.mockRestore();
});
