import { waitFor } from '@testing-library/react-native';

import { push } from '../../../../core/navigation';
import { Loading } from '../../../../core/overlay';
import { Preferences } from '../../../../core/preferences';
import type { LocationFailure, LocationFix, MapCamera } from '../../../../platform/interfaces';
import { location } from '../../../../platform/location';
import {
  addFault,
  envelopeJson,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
  ANA,
} from '../../../../testing/standin';
import type { SearchCarResponse } from '../../../commons/services/service_response/search_car_response';
import { aroundQuery, distance, isFarEnough, NO_CARS } from '../car_search';
import {
  LOCATING_TEXT,
  LOCATION_WAIT_MS,
  NO_LOCATION_TEXT,
  ReservasMapaController,
} from '../ReservasMapaController';

// Jest hoists these mocks above the imports, so the controller loads with the fakes in place.
jest.mock('../../../../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../../../../platform/location', () => ({ location: { watchPosition: jest.fn() } }));

/**
 * The promise executor runs synchronously, so `resolve` is set before the return and the `!`
 * holds. A test can then settle replies in whatever order it likes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Only the id and the position vary. The coordinates are texts, which is what lets a test pass 'x'
 * for one that does not read as a number.
 */
const hits = (points: [number, string, string][]) =>
  points.map(([autoId, lat, lng]) => ({
    autoId,
    name: `Auto ${autoId}`,
    price: '90',
    photo: ['x', 'y'],
    first_image: 'x',
    _geoloc: { lat, lng },
    valued: '4.5',
    seating: '5',
    address: 'Av. Larco 101',
    cylinders: '1500',
    transmission: 'Automático',
    _rankingInfo: {},
  }));

/** A reply built here, for the tests that decide when it arrives. */
const reply = (...points: [number, string, string][]): SearchCarResponse =>
  ({
    status: true,
    code_status: 200,
    message: 'OK',
    data: { hits: hits(points) },
  }) as unknown as SearchCarResponse;

const SEARCH = '/fulltext/vorlo/search-car';
/** The stand-in answers every search with these hits. */
const answer = (...points: [number, string, string][]) =>
  addFault({ path: `/api${SEARCH}`, body: envelopeJson({ hits: hits(points) }) });
/**
 * Matching on the path's end lets `SEARCH` serve both here and in `answer`, which puts `/api` in
 * front.
 */
const searches = async () => (await requestLog()).filter((r) => r.path.endsWith(SEARCH));
/** The query of the last search the stand-in received. */
const sentQuery = async () => queryPairs(await lastRequest(SEARCH));

/**
 * Position carries the meaning: index 0 is sent as `price`, 2 as `brand` and 6 as `seating`. The
 * empty texts send nothing.
 */
const FILTER = ['80-200', '', 'Toyota', '', '', '', '5', ''];

/**
 * Runs ten rounds of microtasks without a timer, so it also works under fake timers. It does not
 * wait for a network reply; tests that need one use `waitFor`.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the distance rule', () => {
  // One degree is about 111.19 km, so 0.0063° of latitude is 0.7005 km and reads "0.70", while
  // 0.00625° is 0.6949 km and reads "0.69". The rule works on the rounded text, hence the check of
  // both the text and the verdict.
  it.each([
    ['0.70 km reloads', -12.0063, -77.0, '0.70', true],
    ['0.69 km does not', -12.00625, -77.0, '0.69', false],
    // The rounding of the same point's cosine passes 1: the arc cosine reads NaN.
    ['the same point does not', -12.0, -77.0, 'NaN', false],
  ])('%s', (_, lat, lng, text, far) => {
    const km = distance(-12.0, -77.0, lat, lng);
    expect(km).toEqual(text);
    expect(isFarEnough(km)).toBe(far);
  });
});

describe('the query around a point', () => {
  it.each([
    [
      'no filter',
      [],
      [
        ['fulltext', ''],
        ['lat', '-12.1'],
        ['lng', '-77.03'],
      ],
    ],
    [
      'a price, a brand and the seats',
      FILTER,
      [
        ['fulltext', ''],
        ['lat', '-12.1'],
        ['lng', '-77.03'],
        ['price', '80-200'],
        ['brand', 'Toyota'],
        ['seating', '5'],
        ['page', 0],
      ],
    ],
  ])('with %s', (_, filter, query) => {
    expect(aroundQuery('-12.1', '-77.03', filter)).toEqual(query);
  });

  // A list that is not empty gets past the early return and reaches `filterQuery`, which is what
  // throws here. An empty list never gets that far.
  it('refuses a stored filter of fewer than eight texts', () => {
    expect(() => aroundQuery('-12.1', '-77.03', ['80-200', 'SUV'])).toThrow();
  });
});

describe('ReservasMapaController', () => {
  serviceTestSession(ANA);
  let c: ReservasMapaController;
  // Both callbacks stay unset until the controller subscribes, so a test must call `started`
  // before it uses them.
  let onFix: (fix: LocationFix) => void;
  let onError: (failure: LocationFailure) => void;
  const stop = jest.fn();
  const moves: MapCamera[] = [];
  const map = { moveCamera: (camera: MapCamera) => moves.push(camera) };

  // `map` pushes into the one `moves` array, so it is emptied in place rather than replaced. The
  // controller is built last, after the preferences are cleared, so no filter or place leaks in
  // from the previous test.
  beforeEach(async () => {
    await Preferences.hydrate();
    await Preferences.clear();
    moves.length = 0;
    stop.mockClear();
    (push as jest.Mock).mockClear();
    (location.watchPosition as jest.Mock).mockImplementation((fix, error) => {
      onFix = fix;
      onError = error;
      return stop;
    });
    c = new ReservasMapaController();
  });
  // Closes the controller even when a test has already done so, so `onClose` must bear a second
  // call. Real timers are restored here too, in case a test failed while the fake ones were on.
  afterEach(() => {
    c.onClose();
    jest.useRealTimers();
  });

  async function started() {
    c.onInit();
    c.onMapCreated(map);
    await flush();
  }

  it('waits for the map, then searches around the first fix and pins each hit', async () => {
    await answer([7, '-12.12', '-77.03'], [8, '-12.13', '-77.02']);
    await started();
    expect(Loading.current?.text).toBe(LOCATING_TEXT);
    onFix({ latitude: -12.1211, longitude: -77.0297 });
    await waitFor(() => expect(c.markers).toHaveLength(2));
    // One fix is enough: the watch ends with it.
    expect(stop).toHaveBeenCalled();
    expect(moves).toEqual([{ center: { latitude: -12.1211, longitude: -77.0297 }, zoom: 17 }]);
    expect(await sentQuery()).toEqual([
      ['fulltext', ''],
      ['lat', '-12.1211'],
      ['lng', '-77.0297'],
    ]);
    // A pin's id is its index in the list, not the car's `autoId`: car 7 gets '0' and car 8 gets
    // '1'.
    expect(c.markers.map((m) => [m.id, m.coordinate])).toEqual([
      ['0', { latitude: -12.12, longitude: -77.03 }],
      ['1', { latitude: -12.13, longitude: -77.02 }],
    ]);
    await waitFor(() => expect(Loading.current).toBeNull());

    // This fix lies about 42 km south of the first, far past the 0.7 km rule, yet must start no
    // second search because the watch is over.
    onFix({ latitude: -12.5, longitude: -77.5 });
    await flush();
    expect(await searches()).toHaveLength(1);

    c.markers[1].onPress!();
    expect(c.sheetHit?.autoId).toBe(8);
    c.gotoDetailsVehicle(c.sheetHit!.autoId);
    expect(push).toHaveBeenCalledWith('/detalle_auto_home', 8);
  });

  // Both cases store the same filter, so the flag alone decides. `slice(3)` drops `fulltext`,
  // `lat` and `lng`, leaving the filter's own keys.
  it.each([
    ['"1"', '1', FILTER, ['price', 'brand', 'seating', 'page']],
    ['"0"', '0', FILTER, []],
  ])(
    'with filtroActivo %s the query carries the stored filter or not',
    async (_, on, filter, keys) => {
      await Preferences.setString('filtroActivo', on);
      await Preferences.setStringList('filtroMapa', filter);
      await answer([1, '-12.1', '-77.0']);
      await c.listarVehiculos();
      expect((await sentQuery()).slice(3).map(([k]) => k)).toEqual(keys);
    },
  );

  // `started` is not called, so no fix exists and the query shows the coordinates the controller
  // begins with. The empty answer also brings up the `NO_CARS` notice.
  it('before the first fix, an applied filter searches around the start point', async () => {
    await Preferences.setString('filtroActivo', '1');
    await Preferences.setStringList('filtroMapa', FILTER);
    await answer();
    c.onLoadFilter();
    await waitFor(() => expect(Loading.current).toMatchObject({ kind: 'info', text: NO_CARS }));
    expect((await sentQuery()).slice(1, 3)).toEqual([
      ['lat', '-11.9328613'],
      ['lng', '-77.0406744'],
    ]);
    expect(c.markers).toEqual([]);
  });

  // The arrow functions matter: the table is built before `onError` has a value, so it must be
  // read when the case runs.
  it.each([
    ['refused', () => onError('denied')],
    ['unavailable', () => onError('unavailable')],
    ['silent for 10 s', () => jest.advanceTimersByTime(LOCATION_WAIT_MS)],
  ])(
    'with the position %s the overlay goes and the map searches its own point',
    async (_, fail) => {
      await answer([3, '-12.04', '-77.03']);
      // The fake clock must be in place before `started`, or the controller's wait would run on a
      // real timer that `advanceTimersByTime` cannot move.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      await started();
      expect(Loading.current?.text).toBe(LOCATING_TEXT);
      fail();
      jest.useRealTimers();
      await waitFor(() => expect(c.markers).toHaveLength(1));
      expect(stop).toHaveBeenCalled();
      expect((await sentQuery()).slice(1, 3)).toEqual([
        ['lat', '-12.04318'],
        ['lng', '-77.02824'],
      ]);
      // The notice is about the position, so it shows even though the search found a car.
      await waitFor(() =>
        expect(Loading.current).toMatchObject({ kind: 'info', text: NO_LOCATION_TEXT }),
      );
    },
  );

  // The flush after the first call lets it take the first promise before the second call starts.
  // The replies then land in reverse order, and the late one carries two hits, so applying it
  // would change both the number of pins and the coordinate.
  it('drops the reply of a search that a newer one overtook', async () => {
    const first = deferred<SearchCarResponse>();
    const second = deferred<SearchCarResponse>();
    jest
      .spyOn(c.homeService, 'getSearchCar')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const older = c.listarVehiculos();
    await flush();
    const newer = c.listarVehiculos();
    await flush();
    second.resolve(reply([2, '-12.2', '-77.2']));
    await newer;
    first.resolve(reply([1, '-12.1', '-77.1'], [9, '-12.9', '-77.9']));
    await older;
    expect(c.markers.map((m) => m.id)).toEqual(['0']);
    expect(c.markers[0].coordinate).toEqual({ latitude: -12.2, longitude: -77.2 });
    expect(Loading.current).toBeNull();
  });

  it('searches again once the camera is 0.7 km from the last search point', async () => {
    await answer();
    // Sets the last search point by hand. The first move reads "0.69" and the second, to the same
    // point, "NaN", so neither searches; the third reads "0.70" and does, and becomes the new
    // reference point.
    c.latitudeHisto = '-12';
    c.longitudeHisto = '-77';
    c.updateCameraPosition({ center: { latitude: -12.00625, longitude: -77 }, zoom: 17 });
    c.updateCameraPosition({ center: { latitude: -12, longitude: -77 }, zoom: 17 });
    await flush();
    expect(await searches()).toHaveLength(0);
    c.updateCameraPosition({ center: { latitude: -12.0063, longitude: -77 }, zoom: 17 });
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    expect((await sentQuery()).slice(1, 3)).toEqual([
      ['lat', '-12.0063'],
      ['lng', '-77'],
    ]);
    expect([c.latitudeHisto, c.longitudeHisto]).toEqual(['-12.0063', '-77']);
  });

  // The valid hit comes second in the reply but its pin is '0', so ids count the pins kept, not
  // the places in the reply.
  it('skips a hit whose position does not read as numbers', async () => {
    await answer([4, 'x', '-77'], [5, '-12.1', '-77.1']);
    await c.listarVehiculos();
    expect(c.markers.map((m) => [m.id, m.coordinate])).toEqual([
      ['0', { latitude: -12.1, longitude: -77.1 }],
    ]);
  });

  // A failed search and an empty one end in the same notice and the same empty list.
  it('shows the toast and no pins when the search fails', async () => {
    await addFault({ path: `/api${SEARCH}`, status: 500 });
    await c.listarVehiculos();
    expect(c.markers).toEqual([]);
    expect(Loading.current).toMatchObject({ kind: 'info', text: NO_CARS });
  });

  it('a chosen place moves the camera there and searches there', async () => {
    await answer([1, '-12.1318', '-77.0305']);
    await started();
    // The place reaches the controller through preferences, so both must be stored before
    // `onLoadPlaces` reads them.
    await Preferences.setStringList('positionPlace', ['-12.1318', '-77.0305']);
    await Preferences.setString('positionTextPlace', 'Malecón de la Reserva 610');
    c.onLoadPlaces();
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    expect(c.searchText).toBe('Malecón de la Reserva 610');
    expect(moves.at(-1)).toEqual({
      center: { latitude: -12.1318, longitude: -77.0305 },
      zoom: 17,
    });
    expect((await sentQuery()).slice(1, 3)).toEqual([
      ['lat', '-12.1318'],
      ['lng', '-77.0305'],
    ]);
  });

  it('closing while it waits for a fix ends the subscription and the overlay', async () => {
    await started();
    c.onClose();
    expect(stop).toHaveBeenCalled();
    expect(Loading.current).toBeNull();
    // The mocked `stop` does not silence the callback, so this stands for a fix already on its way
    // at closing. The controller itself must ignore it.
    onFix({ latitude: -12.1, longitude: -77 });
    await flush();
    expect(await searches()).toHaveLength(0);
  });
});
