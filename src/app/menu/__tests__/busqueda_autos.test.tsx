/*
 * Runs the car search page with its real controller against the test backend. The chosen place and
 * the filter are put in Preferences, the page reads them when it opens, and the request log shows
 * which query went out. A filter stored later takes effect through onLoadFilter, so it must be
 * stored before that call. Spies on the controller's prototype give the tests the promises of its
 * loads, so they can wait for work that leaves no visible trace.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { currentArgs } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  addFault,
  ANA,
  envelopeJson,
  queryPairs,
  requestLog,
  serviceTestSession,
} from '../../../testing/standin';
import { AutosBusquedaController } from '../controller/AutosBusquedaController';

serviceTestSession(ANA);

const SEARCH = '/api/fulltext/vorlo/search-car';
const searches = async () =>
  (await requestLog()).filter((r) => r.path === SEARCH).map((r) => queryPairs(r));

/**
 * The pairs are compared as ordered lists, so a change in parameter order fails these tests just
 * as a changed value does.
 */
const AROUND = [
  ['fulltext', ''],
  ['lat', '-12.1318'],
  ['lng', '-77.0305'],
];

// Clearing first keeps a filter stored by one test out of the next. It also removes the user id,
// which is therefore written again before the place.
beforeEach(async () => {
  await Preferences.clear();
  await Preferences.setString('user_id', ANA.sub);
  await Preferences.setStringList('positionPlace', ['-12.1318', '-77.0305']);
  await Preferences.setString('positionTextPlace', 'Malecón de la Reserva 610, Miraflores');
});
// The spies sit on the controller's prototype, which the tests share, so they have to be taken off
// after each one.
afterEach(() => {
  resetFrame();
  jest.restoreAllMocks();
});

describe('the results around the chosen place', () => {
  // Without a filter the query has neither price nor page. With one, each filled slot becomes a
  // pair and an empty slot is left out: 'Toyota' in the third slot gives brand, '2019' in the
  // eighth gives year_model, and page 0 closes the list.
  it.each([
    ['no stored filter', null, AROUND],
    ['an empty stored filter', [], AROUND],
    [
      'the price alone',
      ['80-250', '', '', '', '', '', '', ''],
      [...AROUND, ['price', '80-250'], ['page', '0']],
    ],
    [
      'the price, a brand and a model year',
      ['80-250', '', 'Toyota', '', '', '', '', '2019'],
      [...AROUND, ['price', '80-250'], ['brand', 'Toyota'], ['year_model', '2019'], ['page', '0']],
    ],
  ])('with %s', async (_, filter, query) => {
    if (filter) await Preferences.setStringList('filtroMapa', filter);
    // The spy must be in place before the render creates the controller and starts the search. It
    // still runs the real method, so its recorded result is the promise of that search.
    const searchesStarted = jest.spyOn(AutosBusquedaController.prototype, 'listarVehiculos');
    await renderRoute('/auto_busqueda');
    await waitFor(async () => expect(await searches()).toEqual([query]));
    expect(screen.getByText('Malecón de la Reserva 610, Miraflores')).toBeTruthy();
    // Its answer is shown before the next case starts.
    await act(() => searchesStarted.mock.results[0].value as Promise<void>);
  });

  it('lists the hits as the rows', async () => {
    await renderRoute('/auto_busqueda');
    expect(await screen.findByText('Toyota Yaris 2019')).toBeTruthy();
    // Several rows start with the same department, so this lookup accepts many matches, while the
    // full text with the district must match exactly one.
    expect(screen.getAllByText(/^Lima - /).length).toBeGreaterThan(1);
    expect(screen.getByText('Lima - Miraflores')).toBeTruthy();
  });

  it('shows "0.0" for a hit without a rating', async () => {
    // A reply with a single hit keeps the lookups below unambiguous, since getByText throws when
    // two elements match. The hit's valued is null, and the row must still show a number.
    await addFault({
      path: SEARCH,
      body: envelopeJson({
        hits: [
          {
            autoId: 3,
            name: 'Kia Rio 2020',
            price: 110,
            year: 2020,
            transmission: 'Mecánico',
            country: 'Perú',
            city: 'Lima',
            address: 'Av. Víctor Andrés Belaúnde 147',
            photo: [],
            kilometraje: '40000',
            _geoloc: { lat: -12.09, lng: -77.04 },
            fuel: 'Gasolina',
            cylinders: '1400',
            department: 'Lima',
            province: 'Lima',
            district: 'San Isidro',
            valued: null,
            rented_count: 0,
            first_image: '',
            popularity_count: 0,
            objectID: '3',
            _rankingInfo: {
              nbTypos: 0,
              firstMatchedWord: 0,
              proximityDistance: 0,
              userScore: 3,
              geoDistance: 0,
              geoPrecision: 1,
              nbExactWords: 0,
              words: 0,
              filters: 0,
            },
            seating: '5',
          },
        ],
      }),
    });
    await renderRoute('/auto_busqueda');
    expect(await screen.findByText('Kia Rio 2020')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    // City, department and province are all 'Lima' here, so this text proves the district but not
    // which of the three stands before it.
    expect(screen.getByText('Lima - San Isidro')).toBeTruthy();
  });

  it('an applied filter searches again at the same place with the filter part', async () => {
    await renderRoute('/auto_busqueda');
    // The first search has to be logged before the filter is stored. Otherwise it could already
    // carry the filter, and index 1 below would not be the repeated search.
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await Preferences.setStringList('filtroMapa', ['80-250', 'SUV', '', '', '', '', '', '']);
    // Applying a filter on the filter screen ends in this same call on the live controller.
    act(() => container.find(AutosBusquedaController).onLoadFilter());
    await waitFor(async () =>
      expect((await searches())[1]).toEqual([
        ...AROUND,
        ['price', '80-250'],
        ['category', 'SUV'],
        ['page', '0'],
      ]),
    );
  });

  it('without a stored place it does not search', async () => {
    // Takes away the place that beforeEach stored, and keeps the user signed in.
    await Preferences.clear();
    await Preferences.setString('user_id', ANA.sub);
    const starts = jest.spyOn(AutosBusquedaController.prototype, 'cargarDatos');
    const searchesStarted = jest.spyOn(AutosBusquedaController.prototype, 'listarVehiculos');
    await renderRoute('/auto_busqueda');
    // The page's start has read the store: a place would have started a search by now.
    await act(() => starts.mock.results[0].value as Promise<void>);
    expect(searchesStarted).not.toHaveBeenCalled();
    expect(await searches()).toEqual([]);
    // No hit was loaded, so this text comes from the page itself and shows that it still renders.
    expect(screen.getByText('Toyota')).toBeTruthy();
  });

  it('a failed search shows the toast', async () => {
    await addFault({ path: SEARCH, status: 500, body: '' });
    await renderRoute('/auto_busqueda');
    // The failure is reported as an info toast about the place, not as an error.
    await waitFor(() =>
      expect(overlayNow()).toEqual({
        kind: 'info',
        text: 'No se encontraron autos en su ubicación',
      }),
    );
  });

  it('drops the rows of a search that a newer one overtook', async () => {
    // With times 1 the delay applies to the first search alone. The second is answered at once, so
    // the replies arrive in the reverse of the order in which they were asked for.
    await addFault({ path: SEARCH, delayMs: 600, times: 1 });
    const searchesStarted = jest.spyOn(AutosBusquedaController.prototype, 'listarVehiculos');
    await renderRoute('/auto_busqueda');
    await Preferences.setStringList('filtroMapa', ['80-250', '', 'Kia', '', '', '', '', '']);
    act(() => container.find(AutosBusquedaController).onLoadFilter());
    // A function, because the rows have to be read afresh after each reply.
    const names = () => container.find(AutosBusquedaController).results.map((h) => h.name);
    await waitFor(() => expect(names()).toEqual(['Kia Rio 2020']));
    // The overtaken search, held longer, has landed too, and changed nothing.
    expect(searchesStarted).toHaveBeenCalledTimes(2);
    // Waiting for both promises matters: checked earlier, the rows would be right merely because
    // the slow reply had not arrived.
    await act(() => Promise.all(searchesStarted.mock.results.map((r) => r.value as Promise<void>)));
    expect(names()).toEqual(['Kia Rio 2020']);
  });

  it.each([
    ['the field', 'Malecón de la Reserva 610, Miraflores', '/places_search', { from: 'List2' }],
    ['"Buscar en el mapa"', 'Buscar en el mapa', '/reservas_mapa', undefined],
  ])('%s opens its screen', async (_, text, route, args) => {
    await renderRoute('/auto_busqueda');
    fireEvent.press(screen.getByText(text));
    // The arguments belong to the route on top, so they are read once the new screen is there.
    await waitFor(() => expect(stack().at(-1)).toBe(route));
    expect(currentArgs()).toEqual(args);
  });
});
