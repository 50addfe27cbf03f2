/*
 * Checks the renter's search on the map, by typed place, by filter and from the Home list,
 * comparing what is drawn with the queries the backend logged. The function shell signs Ana in on
 * a page with or without a geolocation and clears the log, so searches then returns the queries
 * made from that point on. The tests read the first of these for the opening search and the last
 * for the effect of their latest step. A search can be sent after the screen has changed, so some
 * tests poll the log before reading it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  control,
  pushRoute,
  restoreSession,
  screenshot,
  typeInto,
  waitForPath,
  appUrl,
} from './harness';

const [ANA] = seedUsers;
/** Car 1 (Toyota Yaris) stands at Parque Kennedy. */
const KENNEDY = { latitude: -12.1211, longitude: -77.0297 };
const SEARCH = '/api/fulltext/vorlo/search-car';

interface Logged {
  path: string;
  query: string;
}

/**
 * Keeps the log's order, so index 0 is the first search since the log was cleared and at(-1) the
 * latest.
 */
const searches = async (): Promise<URLSearchParams[]> =>
  ((await control('GET', 'log')) as Logged[])
    .filter((r) => r.path === SEARCH)
    .map((r) => new URLSearchParams(r.query));

/**
 * Builds its own context because geolocation and permissions are options of the context. The
 * options are spread last, so they could also replace the viewport, whose size visiblePins counts
 * on.
 */
async function shell(app: AppSession, options: BrowserContextOptions): Promise<Page> {
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 860 },
    ...options,
  });
  const page = await context.newPage();
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log('PAGE', m.text()));
  await page.goto(appUrl);
  await waitForPath(page, '/slider');
  await restoreSession(page, ANA);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('tab-Home').waitFor();
  // Drops what was logged up to the Home tab, so the test's own steps come first in searches().
  await control('DELETE', 'log');
  return page;
}

/**
 * Both parts are needed: the permission lets the page ask, and the geolocation is the answer. A
 * context opened with an empty object has neither, and its position request is refused.
 */
const granted = (at = KENNEDY): BrowserContextOptions => ({
  geolocation: at,
  permissions: ['geolocation'],
});

async function openMap(page: Page): Promise<void> {
  await page.getByText('Encuentra vehículos cerca de ti').click();
  await waitForPath(page, '/reservas_mapa');
}

/** The pins drawn inside the window, as a person sees them. */
async function visiblePins(page: Page) {
  const pins = page.locator('[data-testid^="map-marker-"]');
  // Waits for attached and not for visible, because the first pin in the document may lie outside
  // the window.
  await pins.first().waitFor({ state: 'attached' });
  const visible = [];
  for (const pin of await pins.all()) {
    const box = await pin.boundingBox();
    // Keeps a pin only if its whole box is inside the 412 by 860 window and starts below 150. A
    // pin 40 high at y 830 would end at 870 and is left out. The box is null for a pin that is not
    // rendered.
    if (box && box.y > 150 && box.y + box.height < 860 && box.x > 0 && box.x + box.width < 412) {
      visible.push(pin);
    }
  }
  return visible;
}

describe('renter search', () => {
  const app = appForSuite();

  it('with a granted position the map pins the cars and a sheet opens the car', async () => {
    const page = await shell(app(), granted());
    await openMap(page);
    // Also passes at once if the text is already gone, so it does not depend on catching the
    // notice on screen.
    await page.getByText('Obteniendo su ubicación...').waitFor({ state: 'detached' });
    const pins = await visiblePins(page);
    assert.ok(pins.length >= 1, 'a pin near the position');
    const [first] = await searches();
    assert.equal(first.get('lat'), String(KENNEDY.latitude));
    assert.equal(first.get('lng'), String(KENNEDY.longitude));
    // The map's plain search carries no page, while the filtered one checked further down has page
    // 0.
    assert.equal(first.has('page'), false);
    await screenshot(page, 'map-pins');

    // Car 1 stands exactly at the granted position, so the pin pressed is expected to open the
    // Yaris.
    await pins[0].click();
    await page.getByTestId('car-sheet').waitFor();
    await page.getByTestId('car-sheet').getByText('Toyota Yaris 2019').click();
    await waitForPath(page, '/detalle_auto_home');
    await page.context().close();
  });

  it('dragging the map far enough searches around the new centre', async () => {
    const page = await shell(app(), granted());
    await openMap(page);
    await page.getByText('Obteniendo su ubicación...').waitFor({ state: 'detached' });
    await visiblePins(page);
    // Taken before the drags, so the wait below can tell a new search from the opening one.
    const before = (await searches()).length;
    const map = page.getByTestId('map-view');
    const box = (await map.boundingBox())!;
    // Two drags of 350 points upwards at zoom 17 move the centre about 0.8 km south.
    for (let i = 0; i < 2; i++) {
      // The pointer goes from 750 to 400 below the map's top edge, in small steps so that the map
      // receives a drag and not one jump. Pulling the map up brings the area to the south into
      // view.
      await page.mouse.move(box.x + 200, box.y + 750);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + 600, { steps: 5 });
      await page.mouse.move(box.x + 200, box.y + 400, { steps: 5 });
      await page.mouse.up();
    }
    // This function runs inside the page, where the constants of the test do not exist. That is
    // why the path is written out again and the count is passed in as an argument.
    await page.waitForFunction(
      async (n) =>
        (await (await fetch('/__standin/log')).json()).filter(
          (r: { path: string }) => r.path === '/api/fulltext/vorlo/search-car',
        ).length > n,
      before,
    );
    const last = (await searches()).at(-1)!;
    // Southern latitudes are negative, so further south is a smaller number. The limit is -12.1211
    // - 0.006 = -12.1271, roughly 0.67 km away, which leaves some room below the distance dragged.
    assert.ok(
      Number(last.get('lat')) < KENNEDY.latitude - 0.006,
      `moved south: ${last.get('lat')}`,
    );
    await page.context().close();
  });

  it('a typed place recentres the map and searches there', async () => {
    const page = await shell(app(), granted());
    await openMap(page);
    await page.getByText('Obteniendo su ubicación...').waitFor({ state: 'detached' });
    await page.getByText('Buscar auto en: Ejem. Av. Pardo').click();
    await waitForPath(page, '/places_search');
    // The leading spaces are deliberate input: the place has to be found in spite of them.
    await typeInto(page.getByPlaceholder('Ingrese aquí la dirección'), '  Larcomar');
    await page.getByText('Larcomar, Malecón de la Reserva, Miraflores, Peru').click();
    await waitForPath(page, '/reservas_mapa');
    await page.getByText('Malecón de la Reserva 610, Miraflores 15074, Peru').waitFor();
    // The pattern is tied only to the start of the text, so whatever the camera shows after the
    // coordinates does not matter. The camera prints five decimals, while the query below has
    // -12.1318.
    await page
      .getByTestId('map-camera')
      .getByText(/^-12\.13180, -77\.03050/)
      .waitFor();
    // Polls the log because the search may leave after the camera has moved; reading the last
    // entry too early would give the one for the old centre.
    await page.waitForFunction(async () =>
      (await (await fetch('/__standin/log')).json()).some(
        (r: { path: string; query: string }) =>
          r.path === '/api/fulltext/vorlo/search-car' && r.query.includes('lat=-12.1318'),
      ),
    );
    const last = (await searches()).at(-1)!;
    assert.equal(last.get('lng'), '-77.0305');
    await page.context().close();
  });

  it('a filter applied from the map narrows the map, then the Home list', async () => {
    const page = await shell(app(), granted());
    await openMap(page);
    await page.getByText('Obteniendo su ubicación...').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Filtros' }).click();
    await waitForPath(page, '/filtros');
    await page.getByText('S/.75 - S/.250 por día ').waitFor();
    await page.getByRole('combobox', { name: 'Marca' }).selectOption({ label: 'Toyota' });
    await page.getByRole('combobox', { name: 'Modelo' }).selectOption({ label: 'Yaris' });
    await page.getByText('Aplicar filtro').click();
    await waitForPath(page, '/menu');
    await page.getByTestId('home-filter-active').getByText('Filtrar auto (1)').waitFor();
    await page.getByText('Toyota Yaris 2019').first().waitFor();
    // The map and the Home list search the same path and land in the same log. They are told apart
    // by the latitude, which only the map's query has here.
    const filtered = (await searches()).filter((q) => q.get('brand') === 'Toyota');
    assert.ok(
      filtered.some((q) => q.has('lat') && q.get('model') === 'Yaris' && q.get('page') === '0'),
      'the map searched with the filter',
    );
    // The price range was not touched on the filter screen, yet it is sent as 75-250, the range
    // shown there.
    assert.ok(
      filtered.some((q) => !q.has('lat') && q.get('price') === '75-250'),
      'the Home list searched with the filter',
    );
    await screenshot(page, 'home-filtered-from-map');
    await page.context().close();
  });

  it('with the position refused the map still searches and its back arrow works', async () => {
    const page = await shell(app(), {});
    await openMap(page);
    await page.getByText('No se pudo obtener su ubicación').waitFor({ timeout: 15000 });
    const [first] = await searches();
    // With no position to use, the map searches around this fixed point instead.
    assert.equal(first.get('lat'), '-12.04318');
    assert.equal(first.get('lng'), '-77.02824');
    await screenshot(page, 'map-no-location');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await waitForPath(page, '/menu');
    await page.context().close();
  });

  it('a place chosen from Home lists the cars there; a filter narrows them', async () => {
    const page = await shell(app(), {});
    // The parameter decides where the chosen place leads: here to the result list, while the same
    // screen opened from the map returns to the map.
    await pushRoute(page, '/places_search', { from: 'List' });
    await typeInto(page.getByPlaceholder('Ingrese aquí la dirección'), 'Kennedy');
    await page.getByText('Parque Kennedy, Av. José Larco, Miraflores, Peru').click();
    await waitForPath(page, '/auto_busqueda');
    // Later lookups stay within this element, so equal texts elsewhere in the document do not
    // match.
    const results = page.getByTestId('auto-busqueda');
    await results.getByText('Av. José Larco 101, Miraflores 15074, Peru').waitFor();
    await results.getByText('Toyota Yaris 2019').waitFor();
    await results.getByText('Kia Rio 2020').waitFor();
    await results.getByText('Lima - Miraflores').first().waitFor();

    await results.getByRole('button', { name: 'Filtros' }).click();
    await waitForPath(page, '/filtros');
    await page.getByText('S/.75 - S/.250 por día ').waitFor();
    await page.getByRole('combobox', { name: 'Marca' }).selectOption({ label: 'Kia' });
    await page.getByText('Aplicar filtro').click();
    await waitForPath(page, '/auto_busqueda');
    // The Yaris has to leave first: the Kia was already listed before the filter, so its presence
    // alone would prove nothing.
    await results.getByText('Toyota Yaris 2019').waitFor({ state: 'detached' });
    await results.getByText('Kia Rio 2020').waitFor();
    const last = (await searches()).at(-1)!;
    // The filter is added to the place and does not replace it: the latitude is still that of
    // Parque Kennedy.
    assert.deepEqual(
      [last.get('lat'), last.get('brand'), last.get('page')],
      ['-12.1211', 'Kia', '0'],
    );
    await screenshot(page, 'results-filtered');
    await page.context().close();
  });

  it("a Home card's avatar opens the owner's profile", async () => {
    const page = await shell(app(), {});
    await page.getByTestId('car-owner-1').click();
    await waitForPath(page, '/perfil_usuario');
    await page.getByText('Carla Mendoza Paz').waitFor();
    await page.getByText('20 de noviembre del 2023').waitFor();
    await page.getByText('Más información').waitFor();
    await screenshot(page, 'owner-profile');
    await page.context().close();
  });
});
