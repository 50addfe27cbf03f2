import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  control,
  openPage,
  restoreSession,
  routeStack,
  screenshot,
  settled,
  storedPreferences,
  typeInto,
  waitForPath,
} from './harness';

/**
 * Users are picked by position, and the leading comma skips the first. Reordering the seed list
 * would silently hand these tests other accounts with other cars and bookings.
 */
const [, LUIS, CARLA, JORGE] = seedUsers;
const CHECKLIST = '/lista_verificaciones_propietario_registro_auto_pantalla_1';

/**
 * The fields of a log entry that the tests read. The shape is asserted by a cast and not checked
 * at run time; `query` comes without its leading question mark, as the plate assertions show.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}
const log = async () => (await control('GET', 'log')) as Logged[];

/** Small photo files for the browser's file chooser. */
function photoFiles(colours: string[]): string[] {
  // Each call gets a directory of its own, so the `auto-1.svg` of one test cannot overwrite that
  // of another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-car-'));
  // Paths come back in the order of the colours, so the first colour becomes tile 0 when the files
  // go to the chooser together.
  return colours.map((fill, i) => {
    const file = path.join(dir, `auto-${i + 1}.svg`);
    fs.writeFileSync(
      file,
      `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="45"><rect width="80" height="45" fill="${fill}"/></svg>`,
    );
    return file;
  });
}

/** The five owner items, as a get-verify reply for the plate. */
const allFive = () =>
  JSON.stringify({
    status: true,
    code_status: 200,
    message: 'OK',
    data: ['phone', 'detail-user', 'technical review', 'property-card', 'verify-card'].map(
      (item, i) => ({
        concept_id: i + 1,
        item,
        status: '1',
        date_verify: '2024-02-01 10:00:00',
        value: null,
      }),
    ),
  });

/**
 * Signs in without the login form by planting a session in local storage. Storage belongs to an
 * origin, so the app has to be loaded once before the entries can be written, and the reload makes
 * it start again with them present. Arriving at `/menu` instead of `/slider` shows that the
 * session was taken up.
 */
async function homeOf(app: AppSession, user: typeof JORGE): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('home-agregar').waitFor();
  return page;
}

/**
 * Typing replaces what the field holds, so this can be called again after a failed check. The
 * exact match keeps "Agregar" from also finding "Agregar auto".
 */
async function checkPlate(page: Page, plate: string) {
  await typeInto(page.getByPlaceholder('Ejem: AZY258'), plate);
  await page.getByText('Agregar', { exact: true }).click();
}

/**
 * Chooses by the label the user sees, so the tests do not depend on the option values behind it.
 */
const select = (page: Page, id: string, label: string) =>
  page.locator(`select[data-testid="${id}"]`).selectOption({ label });

/** Waits until a drop-down lists the option. */
const optionReady = (page: Page, id: string, label: string) =>
  page.locator(`select[data-testid="${id}"] option`, { hasText: label }).first().waitFor({
    state: 'attached',
  });

/**
 * Fills step 2 except for photos and equipment. The order matters where one list depends on
 * another: brand comes before model, and department before province before district.
 */
async function fillCarData(page: Page) {
  await optionReady(page, 'marca', 'Toyota');
  await select(page, 'marca', 'Toyota');
  await select(page, 'modelo', 'Yaris');
  await select(page, 'categoria', 'Sedán');
  await select(page, 'anio', '2019');
  await select(page, 'transmision', 'Automático');
  await select(page, 'combustible', 'Gasolina');
  // The digits are typed without a point. The first test later finds this 15 as "1.5" in the
  // stored record.
  await typeInto(page.getByPlaceholder('1.5'), '15');
  await typeInto(page.getByPlaceholder('km'), '42000');
  await select(page, 'puertas', '4');
  await select(page, 'traccion', 'Delantera');
  await select(page, 'color', 'Rojo');
  await select(page, 'asientos', '5');
  await typeInto(
    page.getByPlaceholder(/^Auto en excelente estado/),
    'Impecable, siempre en cochera',
  );
  await optionReady(page, 'departamento', 'Lima');
  await select(page, 'departamento', 'Lima');
  // Huaral is awaited although Lima is chosen. "Lima" is also the name of the department, so
  // another province is the clearer sign that the province list has arrived.
  await optionReady(page, 'provincia', 'Huaral');
  await select(page, 'provincia', 'Lima');
  await optionReady(page, 'distrito', 'Miraflores');
  await select(page, 'distrito', 'Miraflores');
  await typeInto(page.getByPlaceholder('Av. Jr.'), 'Av. José Larco 101');
}

describe('car registration: plate, checklist and car data', () => {
  // This registers before and after hooks, so it has to run in the suite body. The returned
  // function throws until the before hook has finished, which is why `app()` is called inside the
  // tests.
  const app = appForSuite();

  it('an owner goes from Home through the plate and a complete checklist to the price step', async () => {
    const page = await homeOf(app(), JORGE);
    await page.getByTestId('home-agregar').click();
    await waitForPath(page, '/agregar_auto1_placa');
    // Clears what sign-in and Home requested, so the searches below find the requests of this
    // plate check.
    await control('DELETE', 'log');
    await control('POST', 'faults', {
      path: '/api/verify/vorlo/get-verify',
      method: 'GET',
      status: 200,
      body: allFive(),
      times: 1,
    });
    // The spaces and lower case are deliberate input: the queries below must carry "MNO-345",
    // trimmed and in capitals.
    await checkPlate(page, '  mno-345 ');
    await waitForPath(page, CHECKLIST);
    await page.getByText('Agregar auto').click();
    await waitForPath(page, '/agregar_auto2_registro');
    const requests = await log();
    const plate = requests.find((r) => r.path === '/api/car/vorlo/car-verify-placa');
    const verify = requests.find((r) => r.path === '/api/verify/vorlo/get-verify');
    assert.equal(plate?.query, `user_id=${JORGE.sub}&nplaca=MNO-345`);
    assert.equal(verify?.query, `user_id=${JORGE.sub}&type=owner&nplaca=MNO-345`);

    // Photos through the file chooser: two at once from the gallery.
    await page.getByTestId('photo-banner').click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Desde la galería').click();
    await (await chooser).setFiles(photoFiles(['#c33', '#36c']));
    // Tiles count from 0, so tile 1 means that both files have been taken in.
    await page.getByTestId('photo-tile-1').waitFor();
    await page.getByTestId('photo-principal-0').click();

    await fillCarData(page);
    await page.getByTestId('equipo-1').click();
    await screenshot(page, 'car-data-filled');

    // The typed address is found, the map opens on it; a tap moves the marker.
    await page.getByText('Verificar en el mapa').click();
    await waitForPath(page, '/map_location');
    await page.getByTestId('map-marker-0').waitFor();
    const surface = page.getByTestId('map-view');
    const box = await surface.boundingBox();
    assert.ok(box);
    // Taps 60 pixels right of the centre and 40 above it, since y grows downwards. The exact
    // coordinates asserted below follow from this offset, so changing one means changing the
    // other.
    await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 - 40);
    await screenshot(page, 'car-map-picked');
    // Read before the location is confirmed: the tap alone already stores the position, as a
    // latitude and longitude pair of strings.
    const tapped = (await storedPreferences(page))['vorlo.pref.positionCar'];
    assert.deepEqual(JSON.parse(tapped), ['-12.1211', '-77.0297']);
    await page.getByText('Ubicación conforme').click();
    await waitForPath(page, '/agregar_auto2_registro');
    const address = page.getByPlaceholder('Av. Jr.');
    // The address of the picked point replaces the typed one some time after the page returns.
    // Reading the field straight away could still give the old text, so the wait is for a
    // different value.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Av. Jr."]') as HTMLInputElement | null)
          ?.value !== 'Av. José Larco 101',
    );
    assert.match(await address.inputValue(), /Peru$/);

    await page.getByText('Siguiente', { exact: true }).click();
    await waitForPath(page, '/agregar_auto3_precio');

    const stored = await storedPreferences(page);
    // Preferences are encoded twice: the outer parse yields a string, and the inner one turns that
    // string into the object.
    const record = JSON.parse(JSON.parse(stored['vorlo.pref.autoRegister'])) as Record<
      string,
      unknown
    >;
    // An exact count, so adding a field to the record or dropping one has to be reflected here.
    assert.equal(Object.keys(record).length, 42);
    assert.equal(record.name, 'Toyota Yaris 2019');
    assert.equal(record.nplaca, 'MNO-345');
    assert.equal(record.district, 'Miraflores');
    assert.equal(record.cylinders, '1.5');
    assert.equal(record.year_model, 2000);
    const gps = record.gps as { lat: string; lon: string };
    // The tapped point is kept in `positionCar`; the record's own `gps` is expected to hold
    // different coordinates.
    assert.notDeepEqual([gps.lat, gps.lon], ['-12.1211', '-77.0297']);
    const photos = JSON.parse(JSON.parse(stored['vorlo.pref.pathPhotosAutos'])) as {
      content: unknown;
      pathFile: string;
      isPrincipal: boolean;
    }[];
    assert.equal(photos.length, 2);
    assert.deepEqual(
      photos.map((p) => p.isPrincipal),
      [true, false],
    );
    // The stored list refers to the pictures by `blob:` address and carries no content. Such an
    // address resolves only while the document that created it is alive.
    assert.ok(photos.every((p) => p.content === null && p.pathFile.startsWith('blob:')));
    assert.deepEqual(
      record.photo,
      photos.map((p) => p.pathFile),
    );
    // Reading the log does not empty it, so this still covers everything since the clearing on the
    // plate page, including the address search and the lookup of the tapped point.
    const paths = (await log()).map((r) => r.path);
    assert.ok(paths.includes('/google/maps/api/place/findplacefromtext/json'));
    assert.ok(paths.includes('/google/maps/api/geocode/json'));
    await page.context().close();
  });

  it('a failing plate check and a refused location leave usable pages', async () => {
    const page = await homeOf(app(), JORGE);
    await page.getByTestId('home-agregar').click();
    await waitForPath(page, '/agregar_auto1_placa');
    // One failure only: the first check gets the 500, and the second, with the same plate, goes
    // through normally.
    await control('POST', 'faults', {
      path: '/api/car/vorlo/car-verify-placa',
      status: 500,
      body: '{}',
      times: 1,
    });
    await checkPlate(page, 'MNO-345');
    await page.getByText('Ocurrió un error en el serivicio').waitFor();
    // The retry waits for the overlay to leave, because while it is up it covers the field and the
    // button.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await checkPlate(page, 'MNO-345');
    await waitForPath(page, CHECKLIST);
    // Without the payout account the add button stays away; row 5 is the next step.
    assert.equal(await page.getByText('Agregar auto').count(), 0);

    // Step 2 directly; the place details give no reply, so the map opens on no position
    // and asks for the device location, which the browser refuses.
    await page.evaluate(() =>
      (window as unknown as { __vorloNav: { push(n: string): void } }).__vorloNav.push(
        '/agregar_auto2_registro',
      ),
    );
    await waitForPath(page, '/agregar_auto2_registro');
    // Just the location fields are filled, since this test goes to the map and back and never
    // moves on to the price step.
    await optionReady(page, 'departamento', 'Lima');
    await select(page, 'departamento', 'Lima');
    await optionReady(page, 'provincia', 'Huaral');
    await select(page, 'provincia', 'Lima');
    await optionReady(page, 'distrito', 'Miraflores');
    await select(page, 'distrito', 'Miraflores');
    await typeInto(page.getByPlaceholder('Av. Jr.'), 'Av. José Larco 101');
    // Has to be queued before the map button is tapped, as that tap sets off the place lookup that
    // should fail.
    await control('POST', 'faults', {
      path: '/google/maps/api/place/details/json',
      status: 500,
      body: '{}',
      times: 1,
    });
    await page.getByText('Verificar en el mapa').click();
    await waitForPath(page, '/map_location');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
    // `count()` answers at once without waiting, so it means something only after the overlay has
    // gone. No marker here shows that the map opened without a position.
    assert.equal(await page.getByTestId('map-marker-0').count(), 0);
    const box = await page.getByTestId('map-view').boundingBox();
    assert.ok(box);
    // With no starting position, a tap on the map must still be enough to place a marker and
    // confirm it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('map-marker-0').waitFor();
    await page.getByText('Ubicación conforme').click();
    await waitForPath(page, '/agregar_auto2_registro');
    const position = JSON.parse((await storedPreferences(page))['vorlo.pref.positionCar']);
    // Only the shape is checked, a pair of coordinates, not which point the tap gave.
    assert.equal(position.length, 2);
    await page.context().close();
  });
});

describe('car registration: payout item, price, rules, summary and submit', () => {
  const app = appForSuite();

  it('row 5 through the payout form, then step 2 to "Publicar este auto" and back to Home', async () => {
    const page = await homeOf(app(), JORGE);
    await page.getByTestId('home-agregar').click();
    await waitForPath(page, '/agregar_auto1_placa');
    await checkPlate(page, 'MNO-345');
    await waitForPath(page, CHECKLIST);
    // The checklist marks its rows once the verification list has answered.
    await page.getByTestId('row-done').nth(3).waitFor();
    // Indexes count from 0, so the wait above is for the fourth marked row. This line then makes
    // sure there is no fifth: the payout account is still open.
    assert.equal(await page.getByTestId('row-done').count(), 4);
    await page.getByText('Cuenta de pago').click();
    await waitForPath(page, '/metodo_cobro');
    await optionReady(page, 'banco', 'Interbank');
    await select(page, 'banco', 'Interbank');
    await typeInto(page.getByPlaceholder('Ejem:  193 1718xxxx x xx'), '2003001234567');
    // Types 24 digits into a field that keeps 20. The trailing 9999 is dropped, which leaves the
    // value asserted next.
    await typeInto(
      page.getByPlaceholder('Ejem:  00219117024367xxxxxx'),
      '003200003001234567339999',
    );
    assert.equal(
      await page.getByPlaceholder('Ejem:  00219117024367xxxxxx').inputValue(),
      '00320000300123456733',
    );
    await page.getByText('Guardar nro. de cuenta').click();
    await waitForPath(page, CHECKLIST);
    // No canned answer is queued in this test. The button appears because the account just saved
    // completes the checklist.
    await page.getByText('Agregar auto').click();
    await waitForPath(page, '/agregar_auto2_registro');

    await page.getByTestId('photo-banner').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Desde la galería').click();
    await (await chooser).setFiles(photoFiles(['#2a7', '#a72']));
    await page.getByTestId('photo-tile-1').waitFor();
    await fillCarData(page);
    await page.getByText('Verificar en el mapa').click();
    await waitForPath(page, '/map_location');
    await page.getByTestId('map-marker-0').waitFor();
    // The marker found from the typed address is accepted as it is, without a tap on the map.
    await page.getByText('Ubicación conforme').click();
    await waitForPath(page, '/agregar_auto2_registro');
    await page.getByText('Siguiente', { exact: true }).click();

    // The steps below stay mounted: the top page's button is the last one.
    await waitForPath(page, '/agregar_auto3_precio');
    // The suggestion arrives after the page does, so the wait is for an amount with digits and not
    // merely for the element.
    await page
      .getByTestId('precio-sugerido')
      .filter({ hasText: /S\/\. \d+/ })
      .waitFor();
    await typeInto(page.getByTestId('precio'), '150');
    // The owner keeps 60 percent: 150 × 0.6 = 90, shown with one decimal.
    assert.equal(await page.getByTestId('ganancia').inputValue(), '90.0');
    await page.getByText('Siguiente', { exact: true }).last().click();

    await waitForPath(page, '/agregar_auto4_tus_reglas');
    await page.getByText('No fumar').waitFor();
    await page.getByTestId('prohibido-1').click();
    await page.getByTestId('acepta-seguro').click();
    await page.getByTestId('acepta-terminos').click();
    await page.getByText('Siguiente', { exact: true }).last().click();

    await waitForPath(page, '/detalle_auto_propietario_registro');
    await page.getByText('Publicar este auto').waitFor();
    await page.getByText('S/. 150.0').waitFor();
    await screenshot(page, 'car-summary-top');
    await page.getByText('Toyota Yaris 2019', { exact: true }).last().waitFor({ timeout: 5000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'car-summary');
    // Cleared right before submitting, so the list compared below holds the submission and nothing
    // from the earlier steps.
    await control('DELETE', 'log');
    await page.getByTestId('summary-submit').click();
    await page.getByText(/^El auto se registró correctamente/).waitFor({ timeout: 15000 });
    await screenshot(page, 'car-submitted');

    // The dialog stays through a tap on its barrier and the browser's back.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    // Gives a wrongly closing dialog time to disappear; without this pause the count could pass
    // before the app had reacted to the back.
    await settled(page);
    assert.equal(await page.getByText(/^El auto se registró correctamente/).count(), 1);
    const changes = (await log())
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    // The order is part of the check: both photos go up first, then the car, then eight rule
    // requests, and the images are attached last. A step sent twice would show up as an extra
    // entry.
    assert.deepEqual(changes, [
      'POST /api/image/vorlo/upload-image',
      'POST /api/image/vorlo/upload-image',
      'POST /api/car/vorlo/auto',
      'POST /api/car/vorlo/car-rule-user',
      ...Array.from({ length: 7 }, () => 'POST /api/car/vorlo/car-rule-user'),
      'PUT /api/car/vorlo/set-image-car',
    ]);
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/menu');
    await page.getByTestId('home-agregar').waitFor();
    await page.context().close();
  });

  it('the accounts list: a new account, then a new principal', async () => {
    const page = await homeOf(app(), LUIS);
    await page.evaluate(() =>
      (window as unknown as { __vorloNav: { push(n: string): void } }).__vorloNav.push(
        '/listado_cuentas_banco',
      ),
    );
    await waitForPath(page, '/listado_cuentas_banco');
    await page.getByText('200 3001234567').waitFor();
    // Gives one flag per row, true for the account marked as current. It reads the rows present at
    // that moment without waiting, so each use follows a wait for the list.
    const current = () =>
      page
        .locator('[data-testid^="cuenta-"]')
        .evaluateAll((rows) =>
          rows.map((r) => (r.textContent ?? '').includes('Número de cuenta actual')),
        );
    assert.deepEqual(await current(), [false, true, false]);
    await page.getByText('Agregar nuevo N° de cuenta').click();
    await waitForPath(page, '/metodo_cobro');
    await optionReady(page, 'banco', 'BBVA');
    await select(page, 'banco', 'BBVA');
    await typeInto(page.getByPlaceholder('Ejem:  193 1718xxxx x xx'), '0011-0999-0100999888');
    await typeInto(page.getByPlaceholder('Ejem:  00219117024367xxxxxx'), '01199900010099988812');
    await page.getByText('Guardar nro. de cuenta').click();
    await waitForPath(page, '/listado_cuentas_banco');
    await page.getByText('0011-0999-0100999888').waitFor();
    // The new account is added at the end, and the second one stays current until it is changed on
    // purpose.
    assert.deepEqual(await current(), [false, true, false, false]);

    await page.getByTestId('cuentas-menu').click();
    await page.getByText('Cambiar número de cuenta').click();
    await waitForPath(page, '/cambiar_cuenta_banco');
    await page.getByTestId('cuenta-radio-3').waitFor();
    // Radio numbers follow the list positions from 0: 1 is the current account and 3 the one just
    // added.
    assert.equal(await page.getByTestId('cuenta-radio-1').getAttribute('aria-checked'), 'true');
    await page.getByTestId('cuenta-radio-3').click();
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/listado_cuentas_banco');
    // The address can change before the list shows the new choice. The prefix also matches the
    // `cuenta-radio-` items of the previous screen, so the row count is part of the condition.
    await page.waitForFunction(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="cuenta-"]'));
      return rows.length === 4 && (rows[3].textContent ?? '').includes('Número de cuenta actual');
    });
    assert.deepEqual(await current(), [false, false, false, true]);
    await page.context().close();
  });
});

describe('car registration: the daily price of a stored car', () => {
  const app = appForSuite();

  it('"1,000" earns 0 and is refused with the reason; "1000" goes on and is stored', async () => {
    await control('POST', 'reset');
    const page = await homeOf(app(), CARLA);
    await page.getByTestId('tab-item-3').click();
    await page.getByText('Cambiar a propietario').click();
    await page.getByText('Sí', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    await page.getByTestId('mis-autos-foto-1').click();
    await waitForPath(page, '/editar_eliminar_auto');
    await page.getByTestId('detalle-editar').click();
    await waitForPath(page, '/agregar_auto2_registro');
    // Editing reuses the registration page. The tile shows that the car's stored photo has arrived
    // before the test moves on.
    await page.getByTestId('photo-tile-0').waitFor();
    await page.getByText('Siguiente', { exact: true }).click();
    await waitForPath(page, '/agregar_auto3_precio');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    const price = page.getByTestId('precio');
    const earnings = page.getByTestId('ganancia');
    // Taken before anything is typed, as the reference for checking that a refused price changes
    // nothing.
    const stored = await storedPreferences(page);
    const car = JSON.parse(JSON.parse(stored['vorlo.pref.autoEdit'])) as {
      data: { price: string }[];
    };
    assert.match(car.data[0].price, /^\d+$/);
    assert.equal(await price.inputValue(), car.data[0].price);
    await typeInto(price, '1,000');
    // A comma makes the text no valid price, so the earnings drop to 0 instead of being worked out
    // from part of it.
    assert.equal(await earnings.inputValue(), '0');
    await page.getByText('Siguiente', { exact: true }).last().click();
    await page
      .getByText(
        'Escriba el precio por día solo con números, sin comas ni puntos de miles (por ejemplo: 1000)',
      )
      .waitFor();
    // The stack lists dialogs too, so this also shows that the refusal put nothing on top of the
    // price step.
    assert.equal((await routeStack(page)).at(-1), '/agregar_auto3_precio');
    const after = await storedPreferences(page);
    for (const key of ['vorlo.pref.autoRegister', 'vorlo.pref.autoEdit']) {
      assert.equal(after[key], stored[key], key);
    }
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    await typeInto(price, '1000');
    // The same 60 percent as for a new car: 1000 × 0.6 = 600.
    assert.equal(await earnings.inputValue(), '600.0');
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, '/agregar_auto4_tus_reglas');
    const written = await storedPreferences(page);
    const record = JSON.parse(JSON.parse(written['vorlo.pref.autoRegister'])) as { price: unknown };
    const profile = JSON.parse(JSON.parse(written['vorlo.pref.autoEdit'])) as typeof car;
    assert.equal(record.price, 1000);
    // Checked on the text, because parsing turns 1000.0 into plain 1000 and loses the decimal. The
    // closing class makes sure the number ends right after it.
    assert.match(JSON.parse(written['vorlo.pref.autoRegister']) as string, /"price":1000\.0[,}]/);
    // The edited profile keeps the price as a string of digits without a decimal, unlike the
    // record above.
    assert.equal(profile.data[0].price, '1000');
    await page.context().close();
  });
});
