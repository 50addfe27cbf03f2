/*
 * Checks how the filter screen's controller loads its options, stores the choices and restores
 * them. The facets come from the test backend; the choices go to Preferences as eight texts under
 * 'filtroMapa', with 'filtroActivo' as the switch. Choices are kept as option numbers on screen
 * but stored by their texts, so a restore has to find them again in newly loaded lists. Most tests
 * build the controller by hand, and the last one goes through the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, currentArgs } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { renderRoute, resetFrame } from '../../../testing/app';
import { addFault, ANA, serviceTestSession } from '../../../testing/standin';
import { AutosBusquedaController } from '../controller/AutosBusquedaController';
import { FiltrosController } from '../controller/FiltrosController';
import { HomeController } from '../controller/HomeController';
import { ReservasMapaController } from '../controller/ReservasMapaController';

// The two functions still run the real code by default, so the page works, while a test can set
// the opening argument or record the moment of going back.
jest.mock('../../../core/navigation', () => {
  const actual = jest.requireActual('../../../core/navigation');
  return { ...actual, back: jest.fn(actual.back), currentArgs: jest.fn(actual.currentArgs) };
});

serviceTestSession(ANA);

const FACETS = '/api/car/vorlo/search/filter';
/**
 * The seven slots after the price. Category, brand, model and transmission come first; seats and
 * year are the last two.
 */
const NOTHING = ['', '', '', '', '', '', ''];

/** A controller opened with `from`, and the facet load its start began, ended. */
async function opened(from?: string) {
  // Answers one read of the arguments, so it has to be set before the controller starts.
  (currentArgs as jest.Mock).mockReturnValueOnce(from === undefined ? undefined : { from });
  const load = jest.spyOn(FiltrosController.prototype, 'getFilterParams');
  const c = new FiltrosController();
  c.onInit();
  // The load must begin during onInit itself; its promise is then awaited, so callers get a
  // controller whose load has ended, well or not.
  expect(load).toHaveBeenCalledTimes(1);
  await act(() => load.mock.results[0].value as Promise<void>);
  load.mockRestore();
  return c;
}

/** A controller opened with `from`, its facets loaded. */
async function loaded(from?: string) {
  const c = await opened(from);
  // Filled years show that the load succeeded. The test of a failing load therefore uses `opened`
  // directly.
  expect(c.dropDowAnio.length).toBeGreaterThan(0);
  return c;
}

/**
 * Tests look options up by label so as not to depend on their numbers. An unknown label makes this
 * throw.
 */
const idOf = (options: { value: number; label: string }[], label: string) =>
  options.find((o) => o.label === label)!.value;

beforeEach(async () => {
  await Preferences.clear();
  await Preferences.setString('user_id', ANA.sub);
  // Controllers left over from an earlier test would otherwise still be called when a filter is
  // applied.
  container.reset();
  (back as jest.Mock).mockClear();
});
afterEach(() => resetFrame());

describe('the facets', () => {
  it('fill the price range, the drop-downs and the numbered years', async () => {
    const c = await loaded('Home');
    // The chosen price starts at the upper end of the range.
    expect([c.precioMin, c.precioMax, c.rangoPrecio]).toEqual([75, 250, 250]);
    expect(c.dropDowCategoria[0]).toEqual({ value: 0, label: 'Seleccione' });
    expect(c.dropDowMarcas.map((o) => o.label)).toContain('Toyota');
    expect(c.dropDowModelos).toEqual([]);
    // Numbers follow the order of the list, with 0 for "Seleccione": 2016 is 1 and 2022 is 7.
    expect(c.dropDowAnio).toEqual([
      { value: 0, label: 'Seleccione' },
      ...['2016', '2017', '2018', '2019', '2020', '2021', '2022'].map((label, i) => ({
        value: i + 1,
        label,
      })),
    ]);
    expect(Loading.current).toBeNull();
  });

  it("list only the chosen brand's models; a new brand resets the model", async () => {
    const c = await loaded('Home');
    c.selectBrand(idOf(c.dropDowMarcas, 'Toyota'));
    expect(c.dropDowModelos.map((o) => o.label)).toEqual(['Seleccione', 'RAV4', 'Yaris']);
    // A model is chosen first, so that the change of brand has something to reset.
    c.choose('selectModelo', idOf(c.dropDowModelos, 'Yaris'));
    c.selectBrand(idOf(c.dropDowMarcas, 'Kia'));
    expect(c.selectModelo).toBe(0);
    expect(c.dropDowModelos.map((o) => o.label)).toEqual(['Seleccione', 'Rio']);
    c.selectBrand(0);
    expect(c.dropDowModelos.map((o) => o.label)).toEqual(['Seleccione']);
    await c.aplicatFiltros();
    // Positions 2 and 3 are brand and model. The label "Seleccione" is a prompt and is stored as
    // an empty text.
    expect(Preferences.getStringList('filtroMapa')!.slice(2, 4)).toEqual(['', '']);
  });

  it('failing leaves the drop-downs empty and apply still stores the price', async () => {
    await addFault({ path: FACETS, status: 500, body: '' });
    const c = await opened('Home');
    expect(Loading.current).toBeNull();
    expect(c.dropDowMarcas).toEqual([]);
    await c.aplicatFiltros();
    // Without facets the controller keeps its starting range, 1 to 120.
    expect(Preferences.getStringList('filtroMapa')).toEqual(['1-120', ...NOTHING]);
  });
});

describe('apply', () => {
  it('with nothing chosen stores the range and seven empty texts', async () => {
    const c = await loaded('Home');
    await c.aplicatFiltros();
    expect(Preferences.getString('filtroActivo')).toBe('1');
    expect(Preferences.getStringList('filtroMapa')).toEqual(['75-250', ...NOTHING]);
  });

  it('stores the texts of the choices and the truncated price', async () => {
    const c = await loaded('Home');
    // The price is cut, not rounded: 187.6 is stored as 187.
    c.setRange(187.6);
    expect(c.precioMaxTexto).toBe('187');
    c.selectBrand(idOf(c.dropDowMarcas, 'Toyota'));
    c.choose('selectModelo', idOf(c.dropDowModelos, 'RAV4'));
    c.choose('selectTransmision', idOf(c.dropDowTransmision, 'Automático'));
    c.choose('selectAsiento', idOf(c.dropDowAsiento, '5'));
    // Year number 6 is 2021, counting from 2016 as 1.
    c.choose('selectAnio', 6);
    await c.aplicatFiltros();
    expect(Preferences.getStringList('filtroMapa')).toEqual([
      '75-187',
      '',
      'Toyota',
      'RAV4',
      'Automático',
      '',
      '5',
      '2021',
    ]);
  });

  type Caller =
    typeof ReservasMapaController | typeof HomeController | typeof AutosBusquedaController;
  // The origin decides which controllers are told, and one that is not live is skipped. Going back
  // comes last in every row, after the screens below have been told to load again.
  it.each<[string, string | undefined, Caller[], string[]]>([
    [
      'the map and Home',
      'Mapa',
      [ReservasMapaController, HomeController],
      ['ReservasMapa', 'back', 'Home', 'back'],
    ],
    ['the map alone', 'Mapa', [ReservasMapaController], ['ReservasMapa', 'back']],
    ['Home', 'Home', [HomeController], ['Home', 'back']],
    ['the results', 'List', [AutosBusquedaController], ['AutosBusqueda', 'back']],
    ['the results gone', 'List', [], ['back']],
    ['no origin (the sample page)', undefined, [], ['back']],
  ])('with %s live, apply calls back in order', async (_, from, live, order) => {
    const c = await loaded(from);
    const events: string[] = [];
    for (const type of live) {
      const name = type.name.replace('Controller', '');
      // A plain object with the one method that apply calls takes the controller's place and notes
      // its name, for example 'ReservasMapa'.
      container.put(type as never, { onLoadFilter: () => events.push(name) } as never, 'x');
    }
    // Recording the step back in the same list makes its place in the order visible.
    (back as jest.Mock).mockImplementation(() => events.push('back'));
    await c.aplicatFiltros();
    expect(events).toEqual(order);
    expect(Preferences.getString('filtroActivo')).toBe('1');
  });
});

describe('restore', () => {
  const store = async (texts: string[]) => {
    await Preferences.setString('filtroActivo', '1');
    await Preferences.setStringList('filtroMapa', texts);
  };

  it('selects the stored options again by their texts', async () => {
    // Stored before the controller is opened, since the choices are restored while its facets
    // load.
    await store(['75-180', 'SUV', 'Toyota', 'RAV4', 'Automático', '', '5', '2021']);
    const c = await loaded('Home');
    const label = (options: { value: number; label: string }[], v: number) =>
      options.find((o) => o.value === v)?.label;
    expect(c.rangoPrecio).toBe(180);
    expect(label(c.dropDowCategoria, c.selectCategoria)).toBe('SUV');
    expect(label(c.dropDowMarcas, c.selectMarca)).toBe('Toyota');
    expect(label(c.dropDowModelos, c.selectModelo)).toBe('RAV4');
    expect(label(c.dropDowTransmision, c.selectTransmision)).toBe('Automático');
    // An empty text restores to 0, the number of "Seleccione".
    expect(c.selectTraccion).toBe(0);
    expect(label(c.dropDowAsiento, c.selectAsiento)).toBe('5');
    expect(c.selectAnio).toBe(6);
  });

  // Models depend on the brand, so without 'Lada' there is no list in which to find 'Niva'. The
  // year stands on its own and is restored: 2019 is number 4.
  it('leaves a brand no longer offered, and its model, unchosen', async () => {
    await store(['75-180', '', 'Lada', 'Niva', '', '', '', '2019']);
    const c = await loaded('Home');
    expect([c.selectMarca, c.selectModelo]).toEqual([0, 0]);
    expect(c.selectAnio).toBe(4);
  });

  // The upper figure of the stored text is the one restored, limited to the range 75 to 250: 900
  // becomes 250, and 20 becomes 75.
  it.each([
    ['above the range', '75-900', 250],
    ['below the range', '10-20', 75],
  ])('keeps a stored price %s inside it', async (_, price, value) => {
    await store([price, ...NOTHING]);
    const c = await loaded('Home');
    expect(c.rangoPrecio).toBe(value);
  });

  it('ignores a stored filter that is not active', async () => {
    // With the switch at '0' the stored texts are left alone, and the controller starts as if
    // nothing had been chosen.
    await Preferences.setString('filtroActivo', '0');
    await Preferences.setStringList('filtroMapa', ['75-100', '', 'Kia', '', '', '', '', '']);
    const c = await loaded('Home');
    expect([c.rangoPrecio, c.selectMarca]).toEqual([250, 0]);
  });
});

describe('the page', () => {
  it('shows the facets under the loading text and applies them', async () => {
    // The delay keeps the loading text and the starting range on screen long enough to be checked.
    await addFault({ path: FACETS, delayMs: 500, times: 1 });
    await renderRoute('/filtros', { from: 'List' });
    expect(await screen.findByText('Cargando información...')).toBeTruthy();
    expect(screen.getByText('S/.1 - S/.120 por día ')).toBeTruthy();
    expect(await screen.findByText('S/.75 - S/.250 por día ')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Cargando información...')).toBeNull());
    act(() => container.find(FiltrosController).setRange(187.6));
    expect(screen.getByText('S/.75 - S/.187 por día ')).toBeTruthy();
    // The slider's own label rounds 187.6 to 188, while the price text and the stored filter cut
    // it to 187.
    expect(screen.getByTestId('slider-label')).toHaveTextContent('188');
    fireEvent.press(screen.getByText('Aplicar filtro'));
    await waitFor(() =>
      expect(Preferences.getStringList('filtroMapa')).toEqual(['75-187', ...NOTHING]),
    );
  });
});
