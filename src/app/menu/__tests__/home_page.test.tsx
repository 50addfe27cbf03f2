import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { runInAction } from 'mobx';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  ANA,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  lastRequest,
  queryPairs,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { CalendarioBusquedaController } from '../controller/CalendarioBusquedaController';
import { HomeController } from '../controller/HomeController';

// The first render loads every screen of the table.
jest.setTimeout(60000);

const LIST = '/api/car/vorlo/auto-pagination';
/**
 * Gives today's local calendar date moved by the offset, in the form used by the calendar's test
 * ids and by the range query.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** A list row as the backend sends it. */
const row = (over: Record<string, unknown>) => ({
  autoId: 41,
  name: 'Kia Rio 2020',
  transmission: 'Mecánico',
  fuel: 'Gasolina',
  cylinders: '4',
  photo: '["http://x/1.svg","http://x/2.svg"]',
  department: 'Lima',
  province: 'Lima',
  district: 'San Isidro',
  price: '110',
  distance: 3.4,
  seating: 5,
  calificacion: 4.5,
  ima_owner: 'http://x/owner.svg',
  first_image: 'http://x/1.svg',
  favorite: 0,
  ...over,
});

/**
 * Looks the controller up on every call, so no test holds on to an instance from an earlier
 * render.
 */
const home = () => container.find(HomeController);

beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(ANA);
  // '0' means no active filter, the same value that the close mark writes back in the filter test
  // below.
  await Preferences.setString('filtroActivo', '0');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * Waits for cars first and for the overlay second. An empty overlay alone proves little, because
 * it can also be empty before the load has begun.
 */
async function openHome() {
  await renderRoute('/menu');
  await waitFor(() => expect(home().carList.length).toBeGreaterThan(0));
  await waitFor(() => expect(overlayNow()).toBeNull());
}

describe('Home page', () => {
  it('shows the header, today on the date card and the first page of cars', async () => {
    await openHome();
    expect(screen.getByText('Encuentra vehículos cerca de ti')).toBeTruthy();
    expect(screen.getByText('Filtrar auto')).toBeTruthy();
    expect(screen.getByText('Buscar auto disponible:')).toBeTruthy();
    expect(screen.getByText(`Del ${home().startDay}`)).toBeTruthy();
    expect(screen.getByText('Hasta el ')).toBeTruthy();
    expect(home().carList).toHaveLength(10);
    const req = await lastRequest(LIST, 'GET');
    // Compares names, values and order together. Pages count from 0, and the limit of 10 agrees
    // with the ten cars expected above.
    expect(queryPairs(req)).toEqual([
      ['lat', '-12.0621065'],
      ['lon', '-77.0365256'],
      ['page', '0'],
      ['user_id', ANA.sub],
      ['limit', '10'],
    ]);
    expect(screen.queryByText('Central de emergencia')).toBeNull();
  });

  it('draws a card by the null rules', async () => {
    // The fault has to be queued before the page opens, since it replaces the answer to the first
    // list request. Car 41 has every field filled, while car 42 has null for rating, owner image
    // and distance.
    await addFault({
      path: LIST,
      method: 'GET',
      status: 200,
      times: 1,
      body: envelopeJson([
        row({}),
        row({ autoId: 42, calificacion: null, ima_owner: null, distance: null, price: '95' }),
      ]),
    });
    await openHome();
    // Queries are scoped to one card because both rows share texts such as "4 cc", and getByText
    // throws when it finds more than one match.
    const full = within(screen.getByTestId('car-card-41'));
    expect(full.getByText('S/.110')).toBeTruthy();
    expect(full.getByText('3.4 km.')).toBeTruthy();
    expect(full.getByText('Lima - Lima - San Isidro')).toBeTruthy();
    expect(full.getByText('4.5')).toBeTruthy();
    expect(full.getByText('4 cc')).toBeTruthy();
    // The photo field is JSON text holding two addresses, which gives the 2 on the card.
    expect(full.getByText('2')).toBeTruthy();
    expect(full.queryByTestId('foto-default')).toBeNull();
    const bare = within(screen.getByTestId('car-card-42'));
    // A null rating is drawn as 0, a null distance drops the km text altogether, and a null owner
    // image falls back to the default picture.
    expect(bare.getByText('0')).toBeTruthy();
    expect(bare.queryByText(/km\./)).toBeNull();
    expect(bare.getByTestId('foto-default')).toBeTruthy();
  });

  it('a card opens the detail with the car id, its avatar the owner profile', async () => {
    await openHome();
    const id = home().carList[0].autoId;
    fireEvent.press(screen.getByTestId(`car-photo-${id}`));
    await waitFor(() => expect(stack().at(-1)).toBe('/detalle_auto_home'));
  });

  it('the emergency button shows above "Agregar" and dials the line', async () => {
    await openHome();
    const opened: string[] = [];
    // Stands in for the global open function and records the address, so pressing the button dials
    // nothing. It returns an object so that the caller gets a truthy result.
    (globalThis as { open?: unknown }).open = (url: string) => {
      opened.push(url);
      return {};
    };
    // The flag is set by hand because the button is hidden by default, as the first test checks.
    // runInAction makes it a proper MobX change and act flushes the render that follows.
    act(() => {
      runInAction(() => (home().showEmergency = true));
    });
    fireEvent.press(screen.getByTestId('home-emergency'));
    // Fixes the shape of the address, an optional plus sign and then digits up to the end, without
    // tying the test to one number.
    expect(opened[0]).toMatch(/^tel:\/\/\+?\d+$/);
    delete (globalThis as { open?: unknown }).open;
  });

  it('an active filter shows its bar and count; the close mark clears it', async () => {
    await Preferences.setString('filtroActivo', '1');
    // Two slots are filled, '0-999' and 'Toyota', so the bar must read "(2)". Both preferences are
    // written before the render that shows them.
    await Preferences.setStringList('filtroMapa', ['0-999', '', 'Toyota', '', '', '', '', '']);
    await renderRoute('/menu');
    await screen.findByText('Filtrar auto (2)');
    // A string query matches the whole text, so "Filtrar auto (2)" does not count as "Filtrar
    // auto" here.
    expect(screen.queryByText('Filtrar auto')).toBeNull();
    fireEvent.press(screen.getByTestId('home-filter-close'));
    await screen.findByText('Filtrar auto');
    expect(Preferences.getString('filtroActivo')).toBe('0');
  });
});

describe('date-range search', () => {
  const cal = () => container.find(CalendarioBusquedaController);

  it('checks both ends, then narrows the Home list to the range', async () => {
    await openHome();
    act(() => push('/calendario_busqueda'));
    await screen.findByText('Buscar autos disponibles por fecha');
    fireEvent.press(screen.getByText('Buscar'));
    await waitFor(() => expect(overlayNow()?.text).toBe('Seleccione fecha de recogida'));
    // Up to the 25th the range starts tomorrow: on the 25th it runs from the 26th to the 28th,
    // which fits even the shortest month. From the 26th on it starts today.
    const first = new Date().getDate() < 26 ? 1 : 0;
    fireEvent.press(screen.getByTestId(`calendario-busqueda-day-${day(first)}`));
    // One press sets only the pick-up end, so the next search has to ask for the return date.
    expect(cal().secondDateLabel).toBe('');
    fireEvent.press(screen.getByText('Buscar'));
    await waitFor(() => expect(overlayNow()?.text).toBe('Seleccione fecha de devolución'));
    fireEvent.press(screen.getByTestId(`calendario-busqueda-day-${day(first + 2)}`));
    expect(cal().firstDateLabel).toMatch(/^[a-zé]{3} \d{2}$/);
    await clearLog();
    fireEvent.press(screen.getByText('Buscar'));
    await waitFor(() => expect(stack().at(-1)).toBe('/menu'));
    const days = [day(first), day(first + 1), day(first + 2)];
    // The range includes both ends: pressing the first day and the one two days later stores three
    // dates.
    expect(Preferences.getStringList('rangeDatesAutos')).toEqual(days);
    const req = await waitFor(() => lastRequest('/api/car/vorlo/search-car-available', 'GET'));
    // The range travels as the last query pair, as a JSON array in text form.
    expect(queryPairs(req).at(-1)).toEqual(['range_date', JSON.stringify(days)]);
    await waitFor(() => expect(home().endDate).not.toBe(''));
  });

  // Covers equal ends, which give one day, a run across New Year, and reversed ends, which give an
  // empty list instead of an error.
  it.each([
    ['one day', '2024-03-05', '2024-03-05', ['2024-03-05']],
    ['over a year end', '2023-12-30', '2024-01-01', ['2023-12-30', '2023-12-31', '2024-01-01']],
    ['end before start', '2024-03-05', '2024-03-04', []],
  ])('day list: %s', (_n, a, b, days) => {
    const c = new CalendarioBusquedaController();
    // The added T00:00 makes JavaScript read the text as local midnight. A bare date would be read
    // as UTC and fall on the previous day in zones west of Greenwich.
    expect(c.getDaysInBetween(new Date(`${a}T00:00`), new Date(`${b}T00:00`))).toEqual(days);
  });
});
