/*
 * Checks the place search from typed text to the stored choice. Each text change starts a request
 * or clears the list, and replies for outdated text are discarded. Choosing a place fetches its
 * details, stores position and address in `Preferences`, closes the screen and notifies the
 * controller that opened it, if that one is still registered in the container.
 */
import { container } from '../../../../core/container';
import { back, currentArgs } from '../../../../core/navigation';
import { Preferences } from '../../../../core/preferences';
import type { PlaceDetailsReply, PlacePrediction, PlacesClient } from '../../../../platform/places';
import { AutosBusquedaController } from '../AutosBusquedaController';
import { HomeController } from '../HomeController';
import { FALLBACK_PLACE, PlacesSearchController } from '../PlacesSearchController';
import { ReservasMapaController } from '../ReservasMapaController';

jest.mock('../../../../core/navigation', () => ({
  back: jest.fn(),
  push: jest.fn(),
  currentArgs: jest.fn(),
}));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const prediction = (description: string): PlacePrediction => ({
  description,
  placeId: description,
});

/**
 * The caller's name has to be available before `onInit`, and the client is replaced afterwards so
 * that no real place request is sent.
 */
function controller(from: string) {
  (currentArgs as jest.Mock).mockReturnValue({ from });
  const c = new PlacesSearchController();
  c.onInit();
  const client = { autocomplete: jest.fn(), details: jest.fn() };
  c.googlePlace = client as unknown as PlacesClient;
  return { c, client };
}

const LARCOMAR: PlaceDetailsReply = {
  status: 'OK',
  place: {
    formattedAddress: 'Malecón de la Reserva 610, Miraflores 15074, Peru',
    location: { lat: -12.1318, lng: -77.0305 },
  },
};

// Emptying the container matters as much as clearing the preferences: a caller registered by one
// test would otherwise count as live in the next.
beforeEach(async () => {
  await Preferences.hydrate();
  await Preferences.clear();
  container.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('suggestions', () => {
  it('follow the field: a late reply for an older text is dropped', async () => {
    const { c, client } = controller('Mapa');
    const late = deferred<PlacePrediction[]>();
    client.autocomplete
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([prediction('Larcomar, Miraflores')]);
    // This request is deliberately not awaited, so the newer text is answered first.
    c.onTextChanged('L');
    await c.autoCompleteSearch('Larco');
    expect(client.autocomplete.mock.calls.map(([t]) => t)).toEqual(['L', 'Larco']);
    late.resolve([prediction('Lince'), prediction('Los Olivos')]);
    // Two microtask turns give the outdated reply time to reach the controller before the list is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.predictions.map((p) => p.description)).toEqual(['Larcomar, Miraflores']);
  });

  it('a cleared field empties the list without a request and stays empty', async () => {
    const { c, client } = controller('Mapa');
    const inFlight = deferred<PlacePrediction[]>();
    client.autocomplete
      .mockResolvedValueOnce([prediction('Larcomar')])
      .mockReturnValueOnce(inFlight.promise);
    await c.autoCompleteSearch('Larcomar');
    c.onTextChanged('Larc');
    // Clearing takes effect at once and sends nothing: the two calls are those for `Larcomar` and
    // `Larc`. The reply still on its way for `Larc` must not refill the list.
    c.onTextChanged('');
    expect(c.predictions).toEqual([]);
    expect(client.autocomplete).toHaveBeenCalledTimes(2);
    inFlight.resolve([prediction('Larcomar')]);
    await Promise.resolve();
    await Promise.resolve();
    expect(c.predictions).toEqual([]);
  });

  it('no result leaves the list empty', async () => {
    const { c, client } = controller('Mapa');
    // A null reply means no result and must become an empty list, so that `predictions` can still
    // be iterated.
    client.autocomplete.mockResolvedValue(null);
    await c.autoCompleteSearch('Larcomar');
    expect(c.predictions).toEqual([]);
  });
});

describe('choosing a place', () => {
  // Coordinates are stored as texts. If the address is missing, the known location is dropped as
  // well: -12.1 and -77 are replaced by the fallback, so position and text describe the same
  // place.
  it.each([
    [
      'with its location and address',
      LARCOMAR,
      ['-12.1318', '-77.0305'],
      LARCOMAR.place!.formattedAddress,
    ],
    [
      'without an address',
      { status: 'OK', place: { location: { lat: -12.1, lng: -77 } } },
      FALLBACK_PLACE.position,
      FALLBACK_PLACE.text,
    ],
    [
      'without a place',
      { status: 'NOT_FOUND', place: null },
      FALLBACK_PLACE.position,
      FALLBACK_PLACE.text,
    ],
  ])('stores the place %s', async (_, details, position, text) => {
    const { c, client } = controller('List');
    client.details.mockResolvedValue(details);
    await c.setLocation('id');
    expect(Preferences.getStringList('positionPlace')).toEqual(position);
    expect(Preferences.getString('positionTextPlace')).toBe(text);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A null reply stores nothing and keeps the screen open, unlike a `NOT_FOUND` reply, which
  // stores the fallback and closes.
  it('stays open when the details give no result', async () => {
    const { c, client } = controller('Mapa');
    client.details.mockResolvedValue(null);
    await c.setLocation('id');
    expect(Preferences.getStringList('positionPlace')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  // Each origin has its own controller, method and order. The map and the car search are notified
  // before the screen closes, the home list only after it.
  const callers = [
    ['Mapa', ReservasMapaController, 'onLoadPlaces', 'before'],
    ['List2', AutosBusquedaController, 'cargarDatos', 'before'],
    ['List', HomeController, 'onLoadPlaces', 'after'],
  ] as const;

  it.each(callers)(
    'from %s calls the live caller and closes',
    async (from, type, method, order) => {
      const { c, client } = controller(from);
      client.details.mockResolvedValue(LARCOMAR);
      const events: string[] = [];
      const fake = { [method]: jest.fn(() => events.push('caller')) };
      // Registering the fake under the controller's class lets `setLocation` find it as the live
      // caller.
      container.put(type as never, fake as never, 'caller-route');
      (back as jest.Mock).mockImplementation(() => events.push('back'));
      await c.setLocation('id');
      expect(events).toEqual(order === 'before' ? ['caller', 'back'] : ['back', 'caller']);
    },
  );

  // The container is empty here, so the missing caller must not raise an error or keep the screen
  // open.
  it.each(callers)('from %s without a live caller only closes', async (from) => {
    const { c, client } = controller(from);
    client.details.mockResolvedValue(LARCOMAR);
    await c.setLocation('id');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first is choosing does nothing', async () => {
    const { c, client } = controller('Mapa');
    const details = deferred<PlaceDetailsReply>();
    client.details.mockReturnValue(details.promise);
    const first = c.setLocation('a');
    // The first choice is still waiting for its details, so this one returns without a request.
    // Otherwise the screen would close twice and take the one below with it.
    await c.setLocation('b');
    details.resolve(LARCOMAR);
    await first;
    expect(client.details).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
