/*
 * Drives the app in a browser page and fails where axe-core reports a serious or critical
 * violation, a tap target is under 44×44, or focus and keyboard handling break. Small probes run
 * inside the page and hand plain data back, which the tests assert on. The route and dialog sweeps
 * work from tables here that are compared with the app's own route list and dialog sources, so a
 * new dialog, or a new route with arguments, fails until it has an entry. Within the sweep suite
 * the tests depend on order: the route pass records which backend calls each route makes, the
 * failure pass repeats those routes with the calls answering 500, and the last test counts what
 * the earlier ones checked.
 */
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
  day,
  openPage,
  overlayGone,
  pressKey,
  pushRoute,
  restoreSession,
  screenshot,
  signIn,
  typeInto,
  until,
  waitForPath,
} from './harness';

/**
 * The first seeded user plays the renter throughout; the ids used with this user, such as car 2
 * and booking 12, have to exist in the same seed.
 */
const [ANA] = seedUsers;
/**
 * This user plays the owner. The fixtures below read `CARLA.sub` while the module loads, so a seed
 * without this address stops every test here at once.
 */
const CARLA = seedUsers.find((u) => u.email === 'carla.owner@vorlo.pe')!;

/**
 * Read once as text, because it is injected into each page as an inline script.
 */
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Reduced to what the report prints and the contrast exception needs, since the result has to
 * cross from the page as plain data.
 */
interface AxeNode {
  /**
   * Selectors for the element; the first is what the brand-pair test looks up, and the report
   * prints them joined.
   */
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  /**
   * Null and the milder impacts are filtered out in the page, so they do not reach the report.
   */
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Whether the element at `target` has text in the palette's white on the brand
 * pink, or the pink on white (3.65:1), drawn at full opacity: kept as given, so
 * contrast is not checked there. A faded pair is checked (a button that does
 * not act yet is marked disabled, which the check passes over). Page-side source.
 */
const brandPairSource = `
window.brandPair = function (target) {
  var WHITE = 'rgb(255, 255, 255)', PINK = 'rgb(245, 63, 95)';
  var el = document.querySelector(target);
  if (!el) return false;
  for (var o = el; o; o = o.parentElement) {
    if (parseFloat(getComputedStyle(o).opacity) < 1) return false;
  }
  var bg = WHITE;
  for (var e = el; e; e = e.parentElement) {
    var c = getComputedStyle(e).backgroundColor;
    if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') { bg = c; break; }
  }
  var pair = getComputedStyle(el).color + '/' + bg;
  return pair === WHITE + '/' + PINK || pair === PINK + '/' + WHITE;
};`;

/** The serious and critical violations axe finds on the page as it stands. */
async function violations(page: Page): Promise<AxeViolation[]> {
  // The injected script lives as long as the document: route changes inside the app keep it, a
  // reload loses it. Both sources go in as one script, so finding `axe` also means that
  // `brandPair` is there.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: `${axeSource}\n${brandPairSource}` });
  }
  // This callback runs in the page, so it can use nothing from the module's scope; types aside, it
  // reaches its two helpers through `window`.
  return page.evaluate(async () => {
    const w = window as unknown as {
      axe: { run(o: object): Promise<{ violations: AxeViolation[] }> };
      brandPair(target: string): boolean;
    };
    // Passes and incomplete results are not used, so axe is asked to detail the violations only.
    const { violations: found } = await w.axe.run({ resultTypes: ['violations'] });
    // The exception is applied to each node, not to the whole rule. A contrast violation with
    // three nodes, two of them brand pairs, is kept with one node; with three brand pairs it ends
    // up empty and the last filter drops it. Nodes of other rules stay whatever their colours.
    return found
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter((n) => v.id !== 'color-contrast' || !w.brandPair(n.target[0]))
          .map((n) => ({ target: n.target, html: n.html })),
      }))
      .filter((v) => v.nodes.length > 0);
  });
}

/**
 * One block for each violation, with its elements indented beneath and their markup cut at 160
 * characters. An empty list gives an empty string, which one test compares against directly.
 */
const report = (vs: AxeViolation[]) =>
  vs
    .map(
      (v) =>
        `${v.id} (${v.impact}) ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n'),
    )
    .join('\n');

/**
 * Controls a person taps whose drawn box (what takes the tap on the web, where
 * hitSlop grows nothing) is smaller than 44×44, anywhere on the screen.
 */
function smallTargets(page: Page, within?: string): Promise<string[]> {
  // Returns a line for each control that is too small, so an empty array means that all of them
  // pass. Without `within` the whole document is searched.
  return page.evaluate((rootSelector) => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"], [role="menuitem"], [role="option"]';
    const out: string[] = [];
    // Each match is a root of its own, so with two stacked dialogs both are searched. Only
    // descendants are looked at, not the root element itself.
    const roots = rootSelector
      ? Array.from(document.querySelectorAll(rootSelector))
      : [document.documentElement];
    const all = roots.flatMap((r) => Array.from(r.querySelectorAll<HTMLElement>(selector)));
    for (const el of all) {
      // A disabled control takes no tap, and one inside an `aria-hidden` subtree belongs to
      // something covered or decorative, so neither is measured.
      if (el.getAttribute('aria-disabled') === 'true' || el.closest('[aria-hidden="true"]')) {
        continue;
      }
      const r = el.getBoundingClientRect();
      // An element that is not displayed has an empty box; without this line, screens kept hidden
      // in the document would report every control as 0×0.
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      // Both properties are inherited, so the computed style of the control also reflects a parent
      // that hides it or lets taps through.
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // A link inside a sentence takes the sentence's line (the inline exception).
      const text = el.parentElement?.closest('[dir="auto"]') as HTMLElement | null;
      // The comparison of lengths tells a link within a sentence from one standing alone: "Ver"
      // inside a longer text is passed over, while a link that is the whole of its text block is
      // still measured.
      if (
        el.getAttribute('role') === 'link' &&
        text &&
        text.innerText.length > el.innerText.length
      ) {
        continue;
      }
      // Either side is enough to fail. The comparison uses the exact size and only the message
      // rounds, so a control of 120 by 43.6 is reported as 120×44.
      if (r.width < 44 || r.height < 44) {
        const name =
          el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText;
        out.push(`"${name}" ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return out;
  }, within);
}

/** Visible main regions. */
const mains = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('main, [role="main"]')).filter(
        (el) => (el as HTMLElement).getClientRects().length > 0,
      ).length,
  );

/** The screen's axe check, tap sizes, main region and (when it has one) its header. */
async function check(page: Page, screen: string, heading?: string): Promise<void> {
  // Axe goes first, then the sizes and the region count, and the first failure ends the check.
  // Callers wait for the loading overlay to go beforehand, since everything here reads the page as
  // it is at that moment.
  const vs = await violations(page);
  assert.equal(vs.length, 0, `${screen}:\n${report(vs)}`);
  // Comparing with an empty list, not a count, makes the failure name each control and its size.
  assert.deepEqual(await smallTargets(page), [], `${screen}: controls under 44×44`);
  // Exactly one: none leaves a screen reader without a landmark to jump to, and two visible ones
  // usually mean that the screen beneath is still exposed.
  assert.equal(await mains(page), 1, `${screen}: main regions`);
  // Waits for the heading instead of reading it once, and rejects if it does not come in time.
  if (heading) await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/**
 * The app first has to be open on its intro, so that the session can be put in place; the reload
 * then starts it again with that session, and it lands on `/menu`. The caller closes the page's
 * context.
 */
async function signedIn(app: AppSession, user: typeof ANA): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  return page;
}

/**
 * Empty when nothing has the focus. With the focus on the body it is the text of the whole page,
 * so a lost focus cannot equal a button's label.
 */
const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? '');
/**
 * The dialog element itself counts as inside, because `closest` starts at the element it is called
 * on.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

// Each test opens a page of its own and closes its context at the end, so signed-in state does not
// pass from one to the next in the browser.
describe('accessibility', () => {
  const app = appForSuite();

  // Walks the screens in the order a new visitor meets them, since each one is reached by acting
  // on the one before.
  it('intro, language and sign-in screens; a failed sign-in is announced', async () => {
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await page.getByText('Encuentra', { exact: true }).waitFor();
    await check(page, 'intro', 'Encuentra');
    await page.getByText('Saltar').first().click();
    await waitForPath(page, '/idioma');
    await check(page, 'idioma', 'Bienvenido / Welcome');
    await page.getByText('ESPAÑOL').click();
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/login');
    await page.getByPlaceholder('Iniciar sesión con e-mail').waitFor();
    await check(page, 'login');
    assert.equal(
      await page.getByPlaceholder('Ingresa tu contraseña').getAttribute('autocomplete'),
      'current-password',
    );

    // A password that does not fit the account, to bring up the error text. The alert role is what
    // makes a screen reader speak it without the focus moving there.
    await signIn(page, ANA.email, 'NoEsLaClave1');
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.equal(await alert.innerText(), 'Usuario y/o contraseña incorrecta.');
    await overlayGone(page);
    // Focus is back where the person left it.
    assert.equal(await focusedText(page), 'Ingresar');
    await page.context().close();
  });

  it('Home, Reservas, Mi cuenta, car detail and booking request', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    await check(page, 'home');
    // The picture's name is the car's, and exactly one image carries it, so the car is not
    // announced twice.
    assert.equal(await page.getByRole('img', { name: 'Kia Rio 2020' }).count(), 1);
    // The logo's last letter lies inside the drawing.
    const spill = await page.getByTestId('home-logo').evaluate((el) => {
      const svg = el.querySelector('svg')!;
      const box = svg.getBoundingClientRect();
      // Takes the path that reaches furthest right. Half the stroke width is added because a
      // stroke is drawn to both sides of its line: with the drawing ending at 120, a path ending
      // at 118 with a stroke of 4 gives 118 + 2 - 120 = 0 and passes, and one ending at 119 gives
      // 1 and fails.
      return Math.max(
        ...Array.from(svg.querySelectorAll('path')).map((p) => {
          const r = p.getBoundingClientRect();
          return r.right + Number(p.getAttribute('stroke-width') ?? 0) / 2 - box.right;
        }),
      );
    });
    assert.ok(spill <= 0, `the logo runs ${spill}px past its drawing`);

    // The shell's tabs are addressed by position: 0 is Home, 2 the bookings and 3 the account.
    await page.getByTestId('tab-item-2').click();
    await page.getByTestId('tab-Reservaciones').waitFor();
    await overlayGone(page);
    await check(page, 'reservas', 'Reservaciones');

    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('tab-Perfil').waitFor();
    await overlayGone(page);
    await check(page, 'mi-cuenta');

    // The dialog takes focus, keeps it while up and gives it back.
    const row = page.getByText('Cambiar a propietario', { exact: true });
    await row.click();
    await page
      .getByRole('dialog', { name: '¿Está seguro de que desea cambiar a propietario?' })
      .waitFor();
    assert.ok(await focusInDialog(page));
    // A focus trap tends to leak at its last control, so the focus is checked after every press,
    // and once more going backwards below.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Shift+Tab');
    assert.ok(await focusInDialog(page));
    // Compares the text of the report, so a failure shows the violations themselves.
    assert.deepEqual(report(await violations(page)), '');
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The focus has to return to the row that opened the dialog; falling back to the body would
    // send a keyboard user to the top of the page.
    assert.equal(await focusedText(page), 'Cambiar a propietario');

    await page.getByTestId('tab-item-0').click();
    await page.getByTestId('car-photo-2').click();
    await waitForPath(page, '/detalle_auto_home');
    // Matches only once the button is no longer marked disabled; waiting for its test id alone
    // could lead to a click that does nothing.
    await page
      .locator('[data-testid="verificar-disponibilidad"]:not([aria-disabled="true"])')
      .waitFor();
    await overlayGone(page);
    await check(page, 'detalle-auto', 'Kia Rio 2020');

    await page.getByTestId('verificar-disponibilidad').click();
    await waitForPath(page, '/calendario_disponibilidad');
    await overlayGone(page);
    // `day(0)` is today, so these are the next two days: the first press starts the range and the
    // second ends it.
    await page.getByTestId(`calendario-disponibilidad-day-${day(1)}`).click();
    await page.getByTestId(`calendario-disponibilidad-day-${day(2)}`).click();
    await page.getByTestId('calendario-siguiente').click();
    await page.getByTestId('wheel-recojo-hour-10').click();
    // The calendar beneath the dialog has a "Siguiente" of its own. The dialog comes later in the
    // document, so `last()` picks the one on top.
    await page.getByText('Siguiente').last().click();
    await page.getByTestId('wheel-entrega-meridiem-pm').click();
    await page.getByTestId('wheel-entrega-hour-3').click();
    await page.getByText('Siguiente').last().click();
    await waitForPath(page, '/solicitar_reserva');
    await page.getByTestId('monto-total').waitFor();
    await overlayGone(page);
    await check(page, 'solicitar-reserva', 'Monto total');
    // Clicking by role and name, then reading the state by test id, shows that both lead to the
    // same box.
    await page.getByRole('checkbox', { name: 'Acepto términos del seguro' }).click();
    assert.equal(await page.getByTestId('check-seguro').getAttribute('aria-checked'), 'true');
    await page.context().close();
  });

  // An owner also starts in the renter's shell and has to switch through the account tab, which is
  // why the road begins on `tab-item-3`.
  it('owner shell and Mis Autos', async () => {
    const page = await signedIn(app(), CARLA);
    await page.getByTestId('tab-item-3').click();
    await page.getByText('Cambiar a propietario').click();
    await page.getByText('Sí', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    await page.getByTestId('mis-autos-1').waitFor();
    await overlayGone(page);
    await check(page, 'mis-autos', 'Mis autos');
    // The switch is found by a name that includes the car, so several cars in the list stay
    // distinguishable by name.
    await page.getByRole('switch', { name: 'Desactivar Toyota Yaris 2019' }).waitFor();
    await page.getByTestId('owner-tab-2').click();
    await overlayGone(page);
    await check(page, 'owner-reservas');
    await page.getByTestId('owner-tab-3').click();
    await overlayGone(page);
    await check(page, 'owner-mi-cuenta');
    await page.context().close();
  });
});

/**
 * Chooses the page a route is entered on: no session, the renter's or the owner's.
 */
type Role = 'visitor' | 'renter' | 'owner';

/** How a route is entered: as whom, with which arguments and handed-on preferences. */
interface Entry {
  role: Role;
  /**
   * Handed to the navigation hook as they are; they cross into the page, so they have to be plain
   * data.
   */
  args?: unknown;
  /**
   * Stored before the route is entered, for screens that read what an earlier screen left there.
   */
  prefs?: Record<string, unknown>;
}

/** Routes of a person not signed in: the start, the intro, the language and the account screens. */
const VISITOR = new Set([
  '/',
  '/slider',
  '/idioma',
  '/login',
  '/registro',
  '/registro_verificacion',
  '/recuperar_contrasena',
  '/recuperar_contrasena_verificacion',
  '/recuperar_contrasena_cambiar',
  '/terminos_condiciones_reg',
]);

/** The owner's side: the owner shell, fleet, documents, bookings, settings and car registration. */
const OWNER = new Set([
  '/menu_propietario',
  '/agregar_auto1_placa',
  '/agregar_auto2_registro',
  '/agregar_auto3_precio',
  '/agregar_auto4_tus_reglas',
  '/map_location',
  '/preview_photo_register',
  '/preview_photo_car_url',
  '/condiciones_seguro',
  '/detalle_auto_propietario_registro',
  '/editar_eliminar_auto',
  '/ajustes_propietario',
  '/editar_perfil_propietario',
  '/metodo_pago_propietario',
  '/cambiar_idioma_propietario',
  '/revision_tecnica',
  '/soat',
  '/tarjeta_propiedad',
  '/revision_tecnica_2_pantalla',
  '/revision_tecnica_3_pantalla',
  '/soat_2_pantalla',
  '/soat_3_pantalla',
  '/soat_pdf',
  '/soat_subir_pdf',
  '/tarjeta_propiedad_2_pantalla',
  '/tarjeta_propiedad_3_pantalla',
  '/tarjeta_propiedad_4_pantalla',
  '/tarjeta_propiedad_subir_pdf',
  '/revision_tecnica_4_pantalla',
  '/lista_verificaciones_propietario_registro_auto_pantalla_1',
  '/lista_verificaciones_propietario_registro_auto_pantalla_2',
  '/lista_verificaciones_propietario_registro_auto_pantalla_3',
  '/lista_verificaciones_propietario_registro_auto_pantalla_4',
  '/lista_verificaciones_propietario_registro_auto_pantalla_5',
  '/reserva_pendiente_propietario',
  '/perfil_usuario_arrendatario',
  '/reserva_confirmada_propietario',
  '/reserva_confirmada_firmas_propietario',
  '/reserva_cambio_horario',
  '/reserva_progreso',
  '/reserva_progreso_fotos',
  '/adjuntar_evidencias',
  '/finalizar_alquiler',
  '/echa_vistazo',
  '/mis_documentos',
  '/desactivar_auto',
  '/dashboard',
  '/seleccionar_fecha_dashboard',
  '/ver_resenas_usuarios',
  '/metodo_cobro',
  '/listado_cuentas_banco',
  '/cambiar_cuenta_banco',
]);

/** A booking request as the car detail and the calendar hand it on. */
const reservaRegistro = JSON.stringify({
  car_id: 2,
  owner_id: CARLA.sub,
  tenant_id: ANA.sub,
  reservation_days: [day(10), day(11)],
  amount: 220,
  payment_method: null,
  message: null,
  date_booking: null,
  rule_use: null,
  term_seguro: null,
  cond_app: null,
  price: '110',
  title: 'Kia Rio',
  yearModel: '2020',
  bookingId: null,
  ticket: null,
  nombreApe: 'Carla Owner',
  pick_up_time: '10:00',
  delivery_time: '15:00',
  message_booking: null,
});

/** A new car as the four add-car steps store it for the summary. */
const autoRegister = JSON.stringify({
  car_id: null,
  user_id: CARLA.sub,
  name: 'Toyota Yaris 2019',
  delivery: 0,
  brand: 'Toyota',
  model: 'Yaris',
  year_manufacturing: 2019,
  year_model: 2019,
  transmission: 'Mecánica',
  fuel: 'Gasolina',
  cylinders: '1.5',
  kilometraje: '45000',
  ndoors: 4,
  traction: 'Delantera',
  colour: 'Blanco',
  ncylinders: '4',
  nseating: '5',
  description: 'Auto cómodo para la ciudad.',
  country: 'Perú',
  department: 'Lima',
  province: 'Lima',
  district: 'Miraflores',
  address: 'Av. José Larco 101, Miraflores, Peru',
  equipment: ['Aire acondicionado', 'Bluetooth', 'Cámara de retroceso'],
  price: 110,
  photo: [],
  gps: { lat: '-12.1211', lon: '-77.0297' },
  nplaca: 'MNO-345',
  brand_id: 1,
  model_id: 1,
  transmission_id: 1,
  fuel_id: 1,
  doors_id: 1,
  colour_id: 1,
  cylinders_id: 1,
  traction_id: 1,
  seating_id: 1,
  department_id: 15,
  province_id: 1501,
  district_id: 150122,
  category_id: 1,
  category: 'Sedán',
});
/** Its chosen rule, as the rules step stores each. */
const carRuleRegister = [
  JSON.stringify({
    user_id: CARLA.sub,
    id_item: '1',
    car_id: null,
    rule_id: '1',
    item: 'Fumar',
    sub_item: '',
    name: 'Prohibido',
  }),
];

/** Arguments and preferences the screen before each of these routes hands on. */
const SEEDED: Record<string, Omit<Entry, 'role'>> = {
  '/detalle_auto_home': { args: 2 },
  '/calendario_disponibilidad': { prefs: { reservaRegistro } },
  '/solicitar_reserva': { prefs: { reservaRegistro } },
  '/reglas_uso': { prefs: { reservaRegistro } },
  '/reglas_uso_vehiculo': { prefs: { reservaRegistro } },
  '/detalle_reserva': { prefs: { reservaRegistro: '2' } },
  '/detalle_auto_propietario_registro': {
    prefs: { autoRegister, carRuleRegister, pathPhotosAutos: '[]' },
  },
  '/detalles_alquiler': { args: { bookingId: '12' } },
  '/solicitar_resena': {
    args: { bookingId: 2, carId: 2, tenantId: ANA.sub, ownerId: seedUsers[3].sub },
  },
  '/filtros': { args: { from: 'List' } },
  '/places_search': { args: { from: 'List' } },
  '/terminos_seguro': { args: { title: 'Kia Rio' } },
  '/perfil_usuario': { args: { cardId: '2' } },
  '/embedded-form': { args: { formToken: 'token-de-prueba' } },
  '/embedded-form-metod-payment': {
    args: { formToken: 'token-de-prueba', userId: ANA.sub, fromView: 'tarjetas' },
  },
  '/success': { args: { status: 'PAID' } },
  '/refused': { args: { status: 'REFUSED' } },
  '/editar_eliminar_auto': { args: 1 },
  '/desactivar_auto': { args: 1 },
  '/metodo_cobro': { args: 0 },
  '/mis_documentos': {
    args: {
      tarjeta1: '',
      tarjeta2: '',
      soat: '',
      review: '',
      placa: 'ABC-123',
      name: 'Toyota Yaris',
    },
  },
  '/reserva_pendiente_propietario': {
    args: {
      bookingId: 1,
      dataTenant: `${ANA.givenName} ${ANA.familyName}`,
      ratingUser: 4,
      foto: '',
      checkin: 0,
      checkout: 0,
      status: 'pending',
    },
  },
  '/reserva_confirmada_firmas_propietario': {
    args: {
      bookingId: '1',
      dataTenant: `${ANA.givenName} ${ANA.familyName}`,
      ratingUser: 4,
      fechaIni: day(5),
      fechaEnd: day(7),
      dayIni: '09:00',
      dayEnd: '18:00',
      daysReserve: 3,
      amount: '360.0',
      methodPay: 'Tarjeta',
      foto: '',
      name: 'Toyota Yaris',
      year: '2019',
      user_id: ANA.sub,
    },
  },
  '/reserva_cambio_horario': { args: { recojo: '09:00', entrega: '18:00', bookingId: '1' } },
  '/perfil_usuario_arrendatario': { args: { user_id: ANA.sub } },
  '/detalle_check_in': { prefs: { bookingIdCheckin: '12' } },
  '/reserva_progreso': { prefs: { bookingIdCheckin: '10' } },
  '/adjuntar_evidencias': { prefs: { bookingIdCheckin: '10' } },
};

/** Routes this check cannot enter, with the reason. */
const NOT_ENTERED: Record<string, string> = {};

/**
 * A name in neither set counts as the renter's, so a new owner route has to be added to `OWNER` or
 * it is checked with the wrong person. `/soat` gives an owner without arguments, `/filtros` a
 * renter with `{ from: 'List' }`. Spreading a missing seed adds nothing.
 */
const entryOf = (name: string): Entry => ({
  role: VISITOR.has(name) ? 'visitor' : OWNER.has(name) ? 'owner' : 'renter',
  ...SEEDED[name],
});

/**
 * One line of the app's route table. Anything but 'none' in `args` obliges this module to hold a
 * seed for the route.
 */
interface AppRoute {
  name: string;
  args: 'none' | 'int' | 'map';
}

/**
 * Asks the running app for its routes through the test hook, so the sweep follows the real table
 * and not a copy kept here.
 */
const nav = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vorloNav: { routes(): AppRoute[] } }).__vorloNav.routes(),
  );

/** Replaces the whole stack by `name` through the test build's hook, with its hand-offs. */
async function enter(page: Page, name: string, entry: Entry): Promise<void> {
  // `evaluate` passes a single argument, hence the tuple.
  await page.evaluate(
    async ([n, a, prefs]) => {
      const w = window as unknown as {
        __vorloNav: { replaceAll(n: string, a: unknown): void };
        __vorloPrefs: { set(k: string, v: unknown): Promise<void> };
      };
      // Each write is awaited before the navigation: a screen that reads its preferences as it
      // first draws would otherwise find the old ones.
      for (const [k, v] of Object.entries(prefs)) await w.__vorloPrefs.set(k, v);
      // Replacing the stack leaves nothing of the previous route beneath, so its regions and
      // headings cannot be counted for this one.
      w.__vorloNav.replaceAll(n, a);
    },
    [name, entry.args, entry.prefs ?? {}] as const,
  );
  await waitForPath(page, name);
}

/** Whether a heading shows, awaited while the screen loads. */
const headingShown = (page: Page) =>
  page
    .locator('[role="heading"]:visible, h1:visible, h2:visible, h3:visible, h4:visible')
    .first()
    .waitFor({ timeout: 5000 })
    .then(
      () => true,
      () => false,
    );

/** The dialogs the modules declare, each with whether it is blocking, read from their tables. */
function dialogTables(): Map<string, { blocking: boolean }> {
  // Reads the source files, not the running app, because the sweep needs every declared dialog,
  // including those no screen has opened.
  const dir = path.join(__dirname, '..', 'src', 'app');
  const found = new Map<string, { blocking: boolean }>();
  // Every entry of the directory is taken for a module and tried with both file names; pairs that
  // do not exist are skipped in the loop.
  const files = fs
    .readdirSync(dir)
    .flatMap((module) => ['dialogs.ts', 'shell_dialogs.ts'].map((f) => path.join(dir, module, f)));
  for (const file of files) {
    if (!fs.existsSync(file)) continue;
    // Keeps what follows the opening of the table. A file without one gives an empty string and so
    // no entries.
    const table = fs.readFileSync(file, 'utf8').split('defineDialogs({')[1] ?? '';
    // Cuts before each `name: dialog(` that is indented by exactly two spaces. The lookahead
    // leaves the name at the start of its piece, and `slice(1)` drops the text ahead of the first.
    // This relies on the formatting of the tables: at another indent, entries would go unread.
    const entries = table.split(/\n {2}(?=\w+: dialog\()/).slice(1);
    for (const entry of entries) {
      // Cannot be null, since the split only cuts where this same pattern follows.
      const name = /^(\w+): dialog\(/.exec(entry)![1];
      // Only the entry's own body is searched, up to the next line indented by two spaces. For `X:
      // dialog({`, a deeper line with `blocking: true` and then `  }),`, the text stops before the
      // closing line and the flag is found, while nothing after the entry can set it.
      found.set(name, { blocking: /blocking: true/.test(entry.split(/\n {2}\S/)[0]) });
    }
  }
  return found;
}

/** One step of a person toward a state: a tap on a text or a test id, typing, a photo chosen. */
type Step =
  | { tap: string }
  | { testId: string }
  | { type: [testId: string, text: string] }
  | { photo: string };

/** How a person reaches a state: as whom, from which route (entered as the route pass enters it), by which steps. */
interface Road {
  /**
   * Decides which shared page the road is walked on; the steps assume that person's data.
   */
  user: typeof ANA;
  route: string;
  /**
   * Laid over the route's seed. The merge is shallow, so giving `prefs` here replaces the seeded
   * preferences as a whole.
   */
  entry?: Omit<Entry, 'role'>;
  /**
   * Taken in order; an empty list is for what the screen opens by itself or shows at once.
   */
  steps: Step[];
  /** Opened blocking by its screen, whatever its table says. */
  blocking?: boolean;
}

/**
 * The second seeded user, needed for the booking that opens the rating dialog on its own.
 */
const [, LUIS] = seedUsers;
/**
 * The account tab's test id in the renter's shell first, then in the owner's.
 */
const ownerAccount = ['tab-item-3', 'owner-tab-3'];
/**
 * Shared as a prefix, because the reason and notice dialogs are reached only through the deletion
 * dialog.
 */
const eliminarCuenta: Step[] = [{ tap: 'Eliminar cuenta' }];
/**
 * Two days and "Siguiente" bring up the pick-up hours; the later dialogs of the booking road
 * continue from there.
 */
const horaRecojo: Step[] = [
  { testId: `calendario-disponibilidad-day-${day(1)}` },
  { testId: `calendario-disponibilidad-day-${day(2)}` },
  { testId: 'calendario-siguiente' },
];
const reservaPendiente = '/reserva_pendiente_propietario';

/** How each dialog of the tables is opened, as its screen opens it. */
const DIALOG_ROADS: Record<string, Road> = {
  DialogPropietario: {
    user: ANA,
    route: '/menu',
    steps: [{ testId: ownerAccount[0] }, { tap: 'Cambiar a propietario' }],
  },
  DialogCerrarSesion: {
    user: ANA,
    route: '/menu',
    steps: [{ testId: ownerAccount[0] }, { tap: 'Cerrar Sesión' }],
  },
  DialogConductor: {
    user: CARLA,
    route: '/menu_propietario',
    steps: [{ testId: ownerAccount[1] }, { tap: 'Cambiar a viajero' }],
  },
  DialogAgregarTarjeta: { user: ANA, route: '/ajustes', steps: [{ tap: 'Cambiar tarjeta' }] },
  DialogEliminarCuenta: { user: ANA, route: '/ajustes', steps: eliminarCuenta },
  DialogMotivo: { user: ANA, route: '/ajustes', steps: [...eliminarCuenta, { tap: 'Sí' }] },
  DialogInformarVorlo: {
    user: CARLA,
    route: '/ajustes_propietario',
    steps: [...eliminarCuenta, { tap: 'Sí' }, { tap: 'Confirmar' }],
  },
  DialogAceptarReserva: {
    user: CARLA,
    route: reservaPendiente,
    steps: [{ testId: 'aceptar-reserva' }],
  },
  DialogMotivoRechazo: {
    user: CARLA,
    route: reservaPendiente,
    steps: [{ testId: 'rechazar-reserva' }],
  },
  DialogSolicitudEnviadaPropietario: {
    user: CARLA,
    route: '/reserva_confirmada_propietario',
    steps: [{ tap: 'Solicitar firma del conductor' }],
  },
  DialogEliminarAuto: {
    user: CARLA,
    route: '/editar_eliminar_auto',
    steps: [{ tap: 'Eliminar auto' }],
  },
  DialogAutoSinProblemas: {
    user: CARLA,
    route: '/echa_vistazo',
    steps: [{ tap: 'Confirmo que no hay problemas' }],
  },
  DialogElegirAuto: { user: CARLA, route: '/dashboard', steps: [{ tap: 'Cambiar auto' }] },
  DialogDocumentoFoto: {
    user: CARLA,
    route: '/soat',
    steps: [{ tap: 'Haz una foto del documento' }],
  },
  DialogFuenteFoto: {
    user: CARLA,
    route: '/agregar_auto2_registro',
    steps: [{ testId: 'photo-banner' }],
  },
  DialogHorarioRecojo: { user: ANA, route: '/calendario_disponibilidad', steps: horaRecojo },
  DialogHorarioEntrega: {
    user: ANA,
    route: '/calendario_disponibilidad',
    steps: [...horaRecojo, { tap: 'Siguiente' }],
  },
  DialogAceptarCambioHorario: {
    user: ANA,
    route: '/detalle_reserva',
    entry: { prefs: { reservaRegistro: '11' } },
    steps: [{ tap: 'Aceptar modificación' }],
  },
  DialogCancelarCambioHorario: {
    user: ANA,
    route: '/detalle_reserva',
    entry: { prefs: { reservaRegistro: '11' } },
    steps: [{ tap: 'Cancelar solicitud' }],
  },
  // A finished trip not rated yet opens it with the booking.
  DialogCalificarServicio: {
    user: LUIS,
    route: '/detalle_reserva',
    entry: { prefs: { reservaRegistro: '5' } },
    steps: [],
  },
  DialogComentarioEvicenciaCheckOut: {
    user: CARLA,
    route: '/adjuntar_evidencias',
    steps: [{ photo: 'evidencia-danio' }],
  },
  DialogFinalizarCheckIn: {
    user: ANA,
    route: '/detalle_check_in',
    steps: [{ photo: 'Agregar más fotos' }, { tap: 'Finalizar Check-in' }],
  },
  DialogConfirmCambioHoraReserva: {
    user: CARLA,
    route: '/reserva_cambio_horario',
    steps: [
      { testId: 'wheel-recojo-meridiem-pm' },
      { testId: 'wheel-recojo-hour-9' },
      { type: ['mensaje', 'De noche'] },
      { testId: 'enviar-mensaje' },
    ],
  },
  DialogSolicitudEnviada: {
    user: ANA,
    route: '/calendario_disponibilidad',
    blocking: true,
    steps: [
      ...horaRecojo,
      { testId: 'wheel-recojo-hour-10' },
      { tap: 'Siguiente' },
      { testId: 'wheel-entrega-meridiem-pm' },
      { testId: 'wheel-entrega-hour-3' },
      { tap: 'Siguiente' },
      { testId: 'check-reglas' },
      { testId: 'check-seguro' },
      { testId: 'check-terminos' },
      { testId: 'solicitar-reserva' },
    ],
  },
};

/** Dialogs of the tables this sweep does not open, with the reason. */
const DIALOGS_NOT_OPENED: Record<string, string> = {
  UpdateDialog: 'opens at start-up only when the store reports a newer version',
  DialogDesactivarNotificaciones: 'no screen opens it (the app keeps no notifications switch)',
  DialogVerificarDisponibilidad:
    'opens when the availability check answers that the days are taken',
  DialogConfirmCheckin:
    'opens after the hosted payment of a check-in (e2e/checkin.test.ts walks it)',
  DialogConfirmRegisterAuto: 'opens after a whole car registration is sent',
  DialogCalificarPersona2: 'opens after a check-out is completed from the pending booking',
  DialogCalificarPersona3: 'opens after a check-out is completed from the rental in progress',
  DialogSolicitudEnviada:
    'not reached here: the request sent from this page opens no dialog in time (e2e/renter_booking.test.ts walks it)',
  DialogConfirmCambioHoraReserva:
    'not reached here: the proposal sent from the entered route opens no dialog (e2e/owner_bookings.test.ts walks it)',
};

/** The menus of the app ("Más opciones"), each as its screen draws it. */
const MENU_ROADS: Road[] = [
  { user: CARLA, route: '/listado_cuentas_banco', steps: [] },
  { user: ANA, route: '/listado-tarjetas-pago-viajero', steps: [] },
];

/** Screens after their main action, beyond the dialogs: photos chosen on the car's photo step. */
const AFTER_ACTION: (Road & { what: string; ready: string })[] = [
  {
    what: 'car photos chosen',
    user: CARLA,
    route: '/agregar_auto2_registro',
    steps: [{ testId: 'photo-banner' }, { photo: 'Desde la galería' }],
    ready: 'photo-tile-0',
  },
];

/** A small photo file for the browser's file chooser. */
function photoFile(): string {
  // A new directory for each call, so two uploads do not write to the same file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-a11y-')), 'foto.svg');
  fs.writeFileSync(
    file,
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#c33"/></svg>',
  );
  return file;
}

/** Remembers the control a dialog opened from: the one focused before the focus entered it. */
const openerWatch = `
document.addEventListener('focusin', function (e) {
  var t = e.target, prev = window.__focused;
  var into = t && t.closest && t.closest('[role="dialog"]');
  if (into && prev && prev.closest('[role="dialog"]') !== into) window.__opener = prev;
  if (t !== document.body) window.__focused = t;
}, true);`;

/**
 * Dialogs sit on the app's navigation stack under this one name, so the top entry tells whether
 * one is up, though not which.
 */
const topIsDialog = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __vorloNav: { stack(): string[] } }).__vorloNav.stack().at(-1) ===
      '__dialog',
  );

// Unlike the first suite, this one keeps its pages and results between tests, so the tests share
// the state declared here and need to run in this order.
describe('accessibility of every route', () => {
  const app = appForSuite();
  // One page for each person, keyed by e-mail, reused so that the session is not restored again
  // for every route.
  const pages = new Map<string, Page>();
  /** Each state checked: "route", "dialog", "menu", "failure", "after". */
  const checked: string[] = [];
  /** The backend paths each route calls as it first draws, seen by the route pass. */
  const callsOf = new Map<string, string[]>();

  async function pageOf(user: typeof ANA | null): Promise<Page> {
    // The visitor has no e-mail, so a fixed key stands for the page without a session.
    const key = user?.email ?? 'visitor';
    const known = pages.get(key);
    if (known) return known;
    const { page } = await openPage(app());
    // A step that finds nothing fails soon, with its picture.
    page.setDefaultTimeout(8000);
    await waitForPath(page, '/slider');
    if (user) {
      // The same road as `signedIn`, kept apart because this page has a shorter timeout and stays
      // open in the map.
      await restoreSession(page, user);
      await page.reload();
      await waitForPath(page, '/menu');
    }
    // Added after the last reload, which would have dropped it, and before any dialog opens, so
    // that the first opener is seen.
    await page.evaluate(openerWatch);
    pages.set(key, page);
    return page;
  }
  const pageFor = (role: Role) =>
    pageOf(role === 'visitor' ? null : role === 'owner' ? CARLA : ANA);

  /** The problems axe, the tap sizes and the headings find on the page as it stands. */
  async function problemsOf(page: Page, within?: string): Promise<string[]> {
    // Gathers everything wrong on the page before anything is asserted, so one run shows all of
    // it. `within` narrows the tap sizes only; axe still looks at the whole page.
    const problems: string[] = [];
    const vs = await violations(page);
    if (vs.length > 0) problems.push(report(vs));
    for (const small of await smallTargets(page, within)) problems.push(`under 44×44: ${small}`);
    return problems;
  }

  /** Enters the road's route and takes its steps, as a person does. */
  async function walk(road: Road): Promise<Page> {
    // Returns the page with the last step taken but not settled; callers wait for what that step
    // should bring.
    const page = await pageOf(road.user);
    // The role is only there to satisfy the type, as `enter` does not read it and the page is
    // already chosen by `road.user`. `road.entry` wins over the seed: the time-change dialogs
    // enter `/detalle_reserva` with booking 11 where the route pass uses 2.
    await enter(page, road.route, { role: 'renter', ...SEEDED[road.route], ...road.entry });
    await overlayGone(page);
    // The answer is ignored on purpose; this only gives the screen up to five seconds to draw
    // before the first step.
    await headingShown(page);
    for (const step of road.steps) {
      // A step can start a request, and the overlay it raises would take the next click.
      await overlayGone(page);
      if ('tap' in step) {
        // The same text may also stand on the screen beneath an open dialog; the last match is the
        // one drawn on top.
        await page.getByText(step.tap, { exact: true }).last().click();
      } else if ('testId' in step) {
        await page.getByTestId(step.testId).click();
      } else if ('type' in step) {
        await typeInto(page.getByTestId(step.type[0]), step.type[1]);
      } else {
        // Listened for before the click, or the chooser could open before anyone waits for it.
        const chooser = page.waitForEvent('filechooser');
        const target = page.getByTestId(step.photo);
        // A photo step names either a test id, such as `evidencia-danio`, or a visible text, such
        // as "Desde la galería"; the id is tried first.
        await (
          (await target.count()) > 0 ? target : page.getByText(step.photo, { exact: true }).last()
        ).click();
        await (await chooser).setFiles(photoFile());
      }
    }
    return page;
  }

  // Each route is a subtest, so one that fails does not keep the rest from being checked.
  it('every route of the app’s route table, as the person who uses it', async (t) => {
    const routes = await nav(await pageFor('visitor'));
    // Pinned, so that adding or removing a route makes someone look at the tables here. The last
    // test of this suite uses the same number as its lower bound.
    assert.equal(routes.length, 134);
    const names = new Set(routes.map((r) => r.name));
    const listed = [...VISITOR, ...OWNER, ...Object.keys(SEEDED), ...Object.keys(NOT_ENTERED)];
    // Catches names left behind after a route is renamed or removed, which would otherwise just
    // stop being used.
    assert.deepEqual(
      listed.filter((n) => !names.has(n)),
      [],
      'listed here, not in the route table',
    );
    // A route that takes arguments would be drawn without them and be checked in a state no person
    // sees, so it needs a seed or a stated reason.
    assert.deepEqual(
      routes.filter((r) => r.args !== 'none' && !(r.name in SEEDED) && !(r.name in NOT_ENTERED)),
      [],
      'routes with arguments and none seeded',
    );

    for (const route of routes) {
      // Undefined for a route that can be entered, which leaves the subtest running; a text skips
      // it and is shown as the reason.
      const reason = NOT_ENTERED[route.name];
      const entry = entryOf(route.name);
      await t.test(`${route.name} (${entry.role})`, { skip: reason }, async () => {
        const page = await pageFor(entry.role);
        // Emptied just before entering, so that the log read at the end belongs to this route.
        await control('DELETE', 'log');
        await enter(page, route.name, entry);
        await overlayGone(page);
        const problems: string[] = [];
        if (!(await headingShown(page))) problems.push('no heading');
        // Waited for a second time, because the overlay can come up while the heading is awaited.
        await overlayGone(page);
        const vs = await violations(page);
        if (vs.length > 0) problems.push(report(vs));
        for (const small of await smallTargets(page)) problems.push(`under 44×44: ${small}`);
        const main = await mains(page);
        if (main !== 1) problems.push(`${main} main regions`);
        // The slashes become underscores in the file's name: `/soat_pdf` is saved as
        // `a11y_soat_pdf`.
        if (problems.length > 0) await screenshot(page, `a11y${route.name.replace(/\//g, '_')}`);
        assert.deepEqual(problems, []);
        // Reached only when the assertion holds, so `checked` counts states that passed.
        checked.push(`route ${route.name}`);
        const log = (await control('GET', 'log')) as { path: string }[];
        // A path called several times is kept once, and only backend paths count. A route that
        // failed above gets no entry, so the failure pass does not visit it.
        const calls = new Set(log.filter((r) => r.path.startsWith('/api/')).map((r) => r.path));
        if (calls.size > 0) callsOf.set(route.name, [...calls]);
      });
    }
  });

  it('every dialog of the modules’ tables, opened as its screen opens it; Escape closes what its own "Cerrar", "Cancelar" or "No" closes, and the focus goes back', async (t) => {
    // Collected for the diagnostic at the end and not asserted: landing near the opener is
    // accepted.
    const returnedElsewhere: string[] = [];
    // Fresh stand-ins, and fresh pages signed in to them.
    await control('POST', 'reset');
    // The map is emptied along with the contexts; otherwise `pageOf` would hand out pages that are
    // already closed.
    for (const page of pages.values()) await page.context().close();
    pages.clear();
    const tables = dialogTables();
    // Guards the reading of the sources: if their formatting changed and nothing matched, the loop
    // below would be empty and the test would pass without opening a dialog.
    assert.ok(tables.size >= 30, `${tables.size} dialogs read from the tables`);
    const named = [...Object.keys(DIALOG_ROADS), ...Object.keys(DIALOGS_NOT_OPENED)];
    // Compared both ways: a new dialog needs a road or a reason, and a removed one has to leave
    // these lists.
    assert.deepEqual(
      [...tables.keys()].filter((n) => !named.includes(n)),
      [],
      'dialogs of the tables with no road here',
    );
    assert.deepEqual(
      named.filter((n) => !tables.has(n)),
      [],
      'listed here, not in any table',
    );
    for (const [name, { blocking }] of tables) {
      // Undefined for dialogs that only have a reason; the subtest is skipped then and never uses
      // it. A name in both lists is skipped too.
      const road = DIALOG_ROADS[name];
      await t.test(name, { skip: DIALOGS_NOT_OPENED[name] }, async () => {
        const page = await walk(road);
        await overlayGone(page);
        const dialog = page.getByRole('dialog').last();
        // Takes a picture of what was there instead, then throws the same error so the subtest
        // still fails.
        await dialog.waitFor().catch(async (e: unknown) => {
          await screenshot(page, `a11y-dialog-${name}`);
          throw e;
        });
        await overlayGone(page);
        // Tap sizes are limited to the dialogs, as the screen beneath is measured by the route
        // pass.
        const problems = await problemsOf(page, '[role="dialog"]');
        if (problems.length > 0) await screenshot(page, `a11y-dialog-${name}`);
        assert.deepEqual(problems, []);
        checked.push(`dialog ${name}`);

        // Escape presses what closes it without acting; a blocking dialog without one stays.
        const dismiss = dialog.getByRole('button', { name: /^(Cerrar|Cancelar|No)$/ });
        // Escape should close the dialog if it offers a way out that does nothing, or if it is not
        // blocking. So a blocking dialog with a "No" closes, and a blocking one with just a
        // confirming button stays. The road's own `blocking` goes before the table's.
        const closes = (await dismiss.count()) > 0 || !(road.blocking ?? blocking);
        // Counted beforehand, since the dialog may lie on another one and the check is for one
        // fewer, not for none.
        const dialogs = await page.locator('[role="dialog"]').count();
        const stack = (p: Page) =>
          p.evaluate(
            () =>
              (window as unknown as { __vorloNav: { stack(): string[] } }).__vorloNav.stack()
                .length,
          );
        // The depth of the navigation stack, compared below both when the dialog closes and when
        // it stays.
        const before = await stack(page);
        await page.keyboard.press('Escape');
        if (closes) {
          // Waits for the app's stack to shrink first, and after that for the element to leave the
          // page; the focus is read only when both have happened.
          await page
            .waitForFunction(
              (n) =>
                (window as unknown as { __vorloNav: { stack(): string[] } }).__vorloNav.stack()
                  .length < n,
              before,
            )
            .catch(async (e: unknown) => {
              await screenshot(page, `a11y-escape-${name}`);
              throw e;
            });
          await page.waitForFunction(
            (n) => document.querySelectorAll('[role="dialog"]').length < n,
            dialogs,
          );
          // Read in one go, so the message and the three answers describe the same moment. The
          // opener may have been drawn again as a new element, so a control with the same
          // non-empty test id also counts as the opener.
          const back = await page.evaluate(() => {
            const w = window as unknown as { __opener?: HTMLElement };
            const now = document.activeElement;
            return {
              said: `focus on "${now?.outerHTML.slice(0, 90)}", opened from "${w.__opener?.outerHTML.slice(0, 90)}"`,
              body: !now || now === document.body,
              // In what is now on top: the dialog beneath, else the screen.
              onTop: !!now?.closest(
                document.querySelector('[role="dialog"]') ? '[role="dialog"]' : '[role="main"]',
              ),
              opener:
                !!w.__opener &&
                (now === w.__opener ||
                  (now?.getAttribute('data-testid') === w.__opener.getAttribute('data-testid') &&
                    !!w.__opener.getAttribute('data-testid'))),
            };
          });
          // Losing the focus to the body is the real failure, hence a check and a message of its
          // own.
          assert.equal(back.body, false, 'the focus went to the page’s body');
          assert.ok(back.onTop, back.said);
          // The focus is in the right layer but on another control; noted, not failed.
          if (!back.opener) returnedElsewhere.push(name);
        } else {
          // Nothing may have moved: the depth is the same and a dialog is still the top entry.
          assert.equal(
            await stack(page),
            before,
            'Escape closed a dialog only its own button closes',
          );
          assert.ok(await topIsDialog(page));
        }
      });
    }
    t.diagnostic(
      `focus back in place, not on the opener itself: ${returnedElsewhere.join(', ') || 'none'}`,
    );
  });

  // Before opening, the button has to announce that it leads to a menu and that the menu is
  // closed; these attributes are all a screen reader has to go by.
  it('each menu, expanded: its button says so, the first item has the focus, Escape closes it back to the button', async () => {
    for (const road of MENU_ROADS) {
      const page = await walk(road);
      const button = page.getByRole('button', { name: 'Más opciones' });
      assert.equal(await button.getAttribute('aria-haspopup'), 'menu');
      assert.equal(await button.getAttribute('aria-expanded'), 'false');
      await button.click();
      await page.getByRole('menu').waitFor();
      assert.equal(await button.getAttribute('aria-expanded'), 'true');
      // The focus has to move into the menu as it opens, or the arrow keys and Escape would act on
      // the page behind.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('role')),
        'menuitem',
      );
      assert.deepEqual(await problemsOf(page), [], `${road.route} with its menu open`);
      checked.push(`menu ${road.route}`);
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      // The button is recognised by its label, so this also holds if it was drawn again while the
      // menu was open.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Más opciones',
      );
    }
  });

  it('screens after their main action', async () => {
    for (const road of AFTER_ACTION) {
      const page = await walk(road);
      // `ready` marks the result of the action; without it the screen could be checked before the
      // chosen photo is in.
      await page.getByTestId(road.ready).waitFor();
      await overlayGone(page);
      assert.deepEqual(await problemsOf(page), [], road.what);
      checked.push(`after ${road.what}`);
    }
  });

  // Works through what the route pass put into `callsOf`, so run on its own it has no route to
  // visit.
  it('each route with its calls failing: the failure text it shows', async (t) => {
    // Only reported. A route may answer a failed call without an alert, and it is still checked
    // for violations.
    let shown = 0;
    for (const [name, calls] of callsOf) {
      const route = { name };
      const entry = entryOf(name);
      const page = await pageFor(entry.role);
      await t.test(`${route.name} (${entry.role}), ${calls.length} calls failing`, async () => {
        // Each path the route called before now answers 500 with an empty object, until the faults
        // are cleared in the `finally`.
        for (const path of calls)
          await control('POST', 'faults', { path, status: 500, body: '{}' });
        try {
          // Cleared after the faults are set, so a matching entry in the log can only come from a
          // call that met one.
          await control('DELETE', 'log');
          // Through a screen without calls, so that the route is drawn anew.
          await enter(page, '/idioma', { role: entry.role });
          await enter(page, route.name, entry);
          // The failed replies are in; then the screen settles on what it shows for them.
          await until(
            () => control('GET', 'log') as Promise<{ path: string }[]>,
            (l) => l.some((r) => calls.includes(r.path)),
            `${route.name}: a failing call`,
          );
          await page.waitForFunction(
            () =>
              !!document.querySelector('[role="alert"]') ||
              !document.querySelector('[data-testid="loading-overlay"]'),
          );
          // Asked once the page has either an alert or no overlay, so a missing alert is the
          // screen's answer and not a matter of timing.
          if (await page.getByRole('alert').count()) {
            shown++;
            // Read as it stands once faded in.
            await page.waitForFunction(() => {
              // Walks up through every ancestor, since a parent fading in lightens the text as
              // well and axe would then measure a contrast that lasts only for the animation.
              for (let e = document.querySelector('[role="alert"]'); e; e = e.parentElement) {
                if (parseFloat(getComputedStyle(e).opacity) < 1) return false;
              }
              return true;
            });
          }
          const problems = await problemsOf(page);
          if (problems.length > 0)
            await screenshot(page, `a11y-failure${route.name.replace(/\//g, '_')}`);
          assert.deepEqual(problems, []);
          checked.push(`failure ${route.name}`);
        } finally {
          await control('DELETE', 'faults');
          await overlayGone(page).catch(() => undefined);
        }
      });
    }
    t.diagnostic(`${shown} routes showed a failure text`);
  });

  it('counts the states checked', (t) => {
    const kinds = new Map<string, number>();
    // Groups by the word before the first space: two entries starting with "route" and one
    // starting with "menu" give {"route":2,"menu":1}.
    for (const s of checked) kinds.set(s.split(' ')[0], (kinds.get(s.split(' ')[0]) ?? 0) + 1);
    t.diagnostic(`${checked.length} states: ${JSON.stringify(Object.fromEntries(kinds))}`);
    // More than the number of routes, so the route pass alone cannot satisfy it; the other passes
    // must have added states.
    assert.ok(checked.length > 134);
  });
});

/** Records every pointer or mouse press the page receives: a keyboard road has none. */
const pointerWatch = `
window.__pointerPresses = 0;
for (const type of ['pointerdown', 'mousedown', 'mouseup', 'touchstart']) {
  window.addEventListener(type, () => { window.__pointerPresses++; }, true);
}`;

/**
 * A snapshot of the focused control taken in the page, which the matchers below test in Node.
 */
interface Focused {
  name: string;
  testId: string | null;
  role: string | null;
  /**
   * True only when a ring is drawn, the element has a size and the browser itself treats the focus
   * as one to show.
   */
  visible: boolean;
  /**
   * Lets a test stop on whichever calendar day holds the Tab stop, without knowing the day.
   */
  inGrid: boolean;
  inOverlay: boolean;
}

/** The focused element: its name, test id, role and whether its focus ring shows. */
const focused = (page: Page): Promise<Focused | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The browser falls back to the body when nothing is focused, so both cases come out as null.
    if (!el || el === document.body) return null;
    // The ring is on the control, or on the box around a field that draws it there.
    const ring = [el, el.parentElement, el.parentElement?.parentElement].some((e) => {
      // Near the top of the document the parents can be missing; they count as having no ring.
      if (!e) return false;
      const s = getComputedStyle(e);
      // An outline counts only with a style and a width above zero, while a box shadow of whatever
      // kind is accepted as a ring.
      return (
        (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none'
      );
    });
    const r = el.getBoundingClientRect();
    // The accessible label goes before the placeholder and the visible text. Line breaks and
    // repeated spaces are folded into one space so that names can be compared exactly.
    return {
      name: (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText)
        .trim()
        .replace(/\s+/g, ' '),
      testId: el.getAttribute('data-testid'),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      visible: ring && r.width > 0 && r.height > 0 && el.matches(':focus-visible'),
      inGrid: !!el.closest('[role="grid"]'),
      inOverlay: !!el.closest('[data-testid="loading-overlay"]'),
    };
  });

/**
 * Presses `key` (Tab unless told) until the focused control matches, at most
 * `max` times; every control passed on the way shows its focus. The count of presses.
 */
async function tabTo(
  page: Page,
  match: (f: Focused) => boolean,
  what: string,
  max = 60,
  key = 'Tab',
): Promise<number> {
  // Kept for the failure message, which then shows the road the focus actually took.
  const passed: string[] = [];
  // A press the loading overlay took (it came up with the press) is not counted.
  for (let n = 1, lost = 0; n <= max; n++) {
    // A person waits for the overlay to go before pressing on.
    await overlayGone(page);
    await page.keyboard.press(key);
    const f = await focused(page);
    // Stepping `n` back makes the next turn reuse the same number: a lost third press is pressed
    // again as the third. After five lost presses they count like others, so an overlay that keeps
    // coming back cannot hold the loop forever.
    if (f?.inOverlay && lost++ < 5) {
      n--;
      continue;
    }
    if (f)
      assert.ok(f.visible, `no visible focus on "${f.name}" (${f.role}) on the way to ${what}`);
    // The match is tested after the ring, so the target itself also has to show its focus. The
    // count lets callers assert how near two controls are.
    if (f && match(f)) return n;
    passed.push(f ? `${f.role}:${f.name || f.testId || '?'}` : 'body');
  }
  assert.fail(
    `${what} not reached in ${max} presses of ${key}; focus went to ${passed.join(', ')}`,
  );
}

/**
 * Exact comparison with the folded name; several controls may share it, and the first one reached
 * wins.
 */
const named = (name: string) => (f: Focused) => f.name === name;
const testId = (id: string) => (f: Focused) => f.testId === id;

/** Sign-in by keyboard from the sign-in screen, entered through the test hook. */
async function keyboardSignIn(page: Page, user: typeof ANA): Promise<void> {
  // The hook only places the page on the sign-in screen; from there on everything is done with
  // keys, which is what the pointer count later confirms.
  await waitForPath(page, '/slider');
  await page.evaluate(() =>
    (window as unknown as { __vorloNav: { replaceAll(n: string): void } }).__vorloNav.replaceAll(
      '/login',
    ),
  );
  await waitForPath(page, '/login');
  await page.getByPlaceholder('Iniciar sesión con e-mail').waitFor();
  await tabTo(page, named('Iniciar sesión con e-mail'), 'the e-mail field');
  await page.keyboard.type(user.email);
  // The small limits are part of the test: the password field has to follow the e-mail within
  // three Tabs, and the button within four more.
  await tabTo(page, named('Ingresa tu contraseña'), 'the password field', 3);
  await page.keyboard.type(user.password);
  await tabTo(page, named('Ingresar'), '"Ingresar"', 4);
  await pressKey(page, 'Enter');
  await waitForPath(page, '/menu');
}

describe('keyboard roads', () => {
  const app = appForSuite();

  // An init script takes effect with the next document, hence the reload: the listeners are then
  // in place before the app's own scripts run.
  async function keyboardPage(): Promise<Page> {
    const { page } = await openPage(app());
    await page.addInitScript(pointerWatch);
    await page.reload();
    return page;
  }
  /** Fresh stand-ins, signed in by keyboard, on Home with its first cards in and no overlay. */
  async function keyboardHome(user: typeof ANA): Promise<Page> {
    await control('POST', 'reset');
    const page = await keyboardPage();
    await keyboardSignIn(page, user);
    // Home's cards in place first: a list filled in while tabbing would drop the focus.
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    return page;
  }
  // Counts from the load of the current document. A click made by a test would raise it, so it
  // also catches one slipped in by mistake.
  const pointerPresses = (page: Page) =>
    page.evaluate(() => (window as unknown as { __pointerPresses: number }).__pointerPresses);

  // The same booking as the first suite makes by mouse, with the number of presses bounded where a
  // person would notice a long way round.
  it('sign-in → Home → car detail → calendar → booking request, by keyboard alone', async () => {
    const page = await keyboardHome(ANA);
    await tabTo(page, testId('car-photo-2'), 'the Kia Rio on Home');
    await pressKey(page, 'Enter');
    await waitForPath(page, '/detalle_auto_home');
    await page
      .locator('[data-testid="verificar-disponibilidad"]:not([aria-disabled="true"])')
      .waitFor();
    await overlayGone(page);
    await tabTo(page, testId('verificar-disponibilidad'), '"Verificar disponibilidad"');
    await pressKey(page, 'Enter');

    await waitForPath(page, '/calendario_disponibilidad');
    await overlayGone(page);
    // The days are one Tab stop; the arrow keys move inside the grid.
    await tabTo(page, (f) => f.inGrid, 'the calendar’s days');
    for (const target of [day(1), day(2)]) {
      const id = `calendario-disponibilidad-day-${target}`;
      // Empty when nothing is focused, which sorts before every id and so leads to the right
      // arrow.
      const now = (await focused(page))?.testId ?? '';
      // The ids differ only in the day at their end, so comparing them as text tells which way to
      // go, as long as that text sorts in date order. From the 10th to the 12th it presses the
      // right arrow, twice.
      await tabTo(page, testId(id), `the day ${target}`, 40, now < id ? 'ArrowRight' : 'ArrowLeft');
      await pressKey(page, 'Enter');
    }
    const toNext = await tabTo(page, testId('calendario-siguiente'), '"Siguiente"');
    // The whole calendar is a single stop, so the button has to be close; a stop for every day
    // would need dozens of Tabs.
    assert.ok(toNext <= 4, `"Siguiente" is ${toNext} Tabs after the days`);
    await pressKey(page, 'Enter');

    // The pick-up and return hours: each wheel one Tab stop, moved with the arrows.
    await page
      .getByText('Seleccione el horario de recojo (Entre las 08:00 a.m. y 09:00 p.m.):')
      .waitFor();
    const wheel = (id: string) => page.getByTestId(id).getAttribute('aria-valuetext');
    await tabTo(page, testId('wheel-recojo-hour'), 'the pick-up hour wheel', 10);
    // Up raises the hour, so two presses take the wheel from its opening 8 to 10.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Reads the wheel's spoken value, which is what someone who cannot see it turn relies on.
    assert.equal(await wheel('wheel-recojo-hour'), '10 horas');
    const toPickUpNext = await tabTo(page, named('Siguiente'), '"Siguiente" of the pick-up hour');
    assert.ok(toPickUpNext <= 3, `"Siguiente" is ${toPickUpNext} Tabs after the hour wheel`);
    await pressKey(page, 'Enter');
    // The return dialog repeats the chosen pick-up hour. Waiting for that text also makes sure
    // that the next Tabs land in the new dialog.
    await page.getByText(/^El horario de recojo seleccionado es: .* 10:00:00 a\. m\.$/).waitFor();
    await tabTo(page, testId('wheel-entrega-meridiem'), 'the return a.m./p.m. wheel', 10);
    await page.keyboard.press('ArrowUp');
    assert.equal(await wheel('wheel-entrega-meridiem'), 'p. m.');
    // The hour wheel comes before the a.m./p.m. one, so it is reached backwards, within two
    // presses.
    await tabTo(page, testId('wheel-entrega-hour'), 'the return hour wheel', 2, 'Shift+Tab');
    // Down lowers the hour; five presses have to land on 3, which together with p.m. is 15:00.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
    assert.equal(await wheel('wheel-entrega-hour'), '3 horas');
    await tabTo(page, named('Siguiente'), '"Siguiente" of the return hour', 3);
    await pressKey(page, 'Enter');

    await waitForPath(page, '/solicitar_reserva');
    await page.getByTestId('monto-total').waitFor();
    await overlayGone(page);
    // The boxes are taken in the order they are drawn, since `tabTo` only moves forward from the
    // last one.
    for (const id of ['check-reglas', 'check-seguro', 'check-terminos']) {
      await tabTo(page, testId(id), `the box ${id}`);
      await pressKey(page, 'Space');
      assert.equal(await page.getByTestId(id).getAttribute('aria-checked'), 'true', id);
    }
    await tabTo(page, testId('solicitar-reserva'), '"Solicitar reserva"', 6);
    await pressKey(page, 'Enter');
    await page
      .getByText(
        'Tu solicitud ha sido registrada, validaremos tus datos y luego enviaremos tu solicitud al propietario.',
      )
      .waitFor();
    // The road is proved at its end: one press of a mouse or a finger anywhere along it would make
    // this fail.
    assert.equal(await pointerPresses(page), 0, 'mouse or touch presses on the road');
    await page.context().close();
  });

  // Starts from the renter's Home like every signed-in road, so it also covers the switch to the
  // owner's shell.
  it('the owner accepts a pending booking by keyboard alone', async () => {
    const page = await keyboardHome(CARLA);

    // Past every card of Home's list, which grows by a page while the focus walks it.
    await tabTo(page, testId('tab-item-3'), 'the "Mi cuenta" tab', 150);
    await pressKey(page, 'Enter');
    await page.getByTestId('tab-Perfil').waitFor();
    await overlayGone(page);
    await tabTo(page, named('Cambiar a propietario'), '"Cambiar a propietario"');
    await pressKey(page, 'Enter');
    await page
      .getByRole('dialog', { name: '¿Está seguro de que desea cambiar a propietario?' })
      .waitFor();
    // A small limit, because the dialog holds the focus and its few buttons are all there is to
    // pass.
    await tabTo(page, named('Sí'), '"Sí"', 4);
    await pressKey(page, 'Enter');
    await waitForPath(page, '/menu_propietario');
    await page.getByTestId('mis-autos-1').waitFor();
    await overlayGone(page);

    await tabTo(page, testId('owner-tab-2'), 'the owner’s Reservas tab');
    await pressKey(page, 'Enter');
    await page.getByTestId('owner-car-1').waitFor();
    await overlayGone(page);
    await tabTo(page, testId('owner-car-1'), 'the Toyota Yaris’s bookings');
    await pressKey(page, 'Enter');
    await page.getByTestId('owner-booking-1').waitFor();
    await overlayGone(page);
    await tabTo(page, testId('owner-booking-1'), 'the pending booking');
    await pressKey(page, 'Enter');

    await waitForPath(page, '/reserva_pendiente_propietario');
    await overlayGone(page);
    await tabTo(page, testId('aceptar-reserva'), '"Aceptar reserva"');
    await pressKey(page, 'Enter');
    await page.getByText('¿Está seguro que desea aceptar la reserva?').waitFor();
    await tabTo(page, named('Sí'), '"Sí"', 4);
    await pressKey(page, 'Enter');
    // Accepting leads to the confirmed booking's screen; the text awaited next shows that it was
    // drawn with the answer.
    await waitForPath(page, '/reserva_confirmada_firmas_propietario');
    await page.getByText('El alquiler de su auto ha sido confirmado').waitFor();
    assert.equal(await pointerPresses(page), 0, 'mouse or touch presses on the road');
    await page.context().close();
  });

  it('sign-up and password recovery from the sign-in screen, by keyboard alone: a link opens with Enter', async () => {
    const page = await keyboardPage();
    await waitForPath(page, '/slider');
    // Each link is paired with the route it must open.
    for (const [link, route] of [
      ['Regístrate', '/registro'],
      ['Olvidé mi contraseña', '/recuperar_contrasena'],
    ] as const) {
      // Every turn starts again from the sign-in screen, because the link before has left it.
      await page.evaluate(() =>
        (
          window as unknown as { __vorloNav: { replaceAll(n: string): void } }
        ).__vorloNav.replaceAll('/login'),
      );
      await waitForPath(page, '/login');
      await page.getByPlaceholder('Iniciar sesión con e-mail').waitFor();
      // The role is matched too, so a plain text with the same words, made focusable, would not
      // pass for a link.
      await tabTo(page, (f) => f.name === link && f.role === 'link', `"${link}"`);
      await page.keyboard.press('Enter');
      await waitForPath(page, route);
      // The new screen's heading (or first control) has the focus, not the page's body.
      await page.waitForFunction(() => document.activeElement !== document.body);
    }
    assert.equal(await pointerPresses(page), 0, 'mouse or touch presses on the road');
    await page.context().close();
  });

  it('the booking request’s three "Ver" open their pages with Enter', async () => {
    const page = await keyboardHome(ANA);
    for (const [box, route] of [
      ['check-reglas', '/reglas_uso_vehiculo'],
      ['check-seguro', '/terminos_seguro'],
      ['check-terminos', '/terminos_condiciones'],
    ] as const) {
      // Entered anew for each link with its seeded booking, since opening one page leaves the
      // request behind.
      await enter(page, '/solicitar_reserva', { role: 'renter', ...SEEDED['/solicitar_reserva'] });
      await page.getByTestId('monto-total').waitFor();
      await overlayGone(page);
      await tabTo(page, testId(`${box}-ver`), `"Ver" of ${box}`);
      await page.keyboard.press('Enter');
      await waitForPath(page, route);
    }
    assert.equal(await pointerPresses(page), 0, 'mouse or touch presses on the road');
    await page.context().close();
  });

  // Checks both halves: while the overlay is up it holds the focus and the keys, and once gone it
  // gives the focus back to the card.
  it('keys pressed while the loading overlay is up reach nothing beneath it, and the focus comes back', async () => {
    const page = await keyboardHome(ANA);
    await tabTo(page, testId('car-photo-2'), 'the Kia Rio on Home');
    // The next page is held, so its overlay stays up while keys are pressed.
    await control('POST', 'faults', {
      path: '/api/car/vorlo/auto-pagination',
      queryIncludes: 'page=1&',
      delayMs: 3000,
      times: 1,
    });
    // An Enter that lands in the very frame the overlay comes up, before it takes focus.
    await page.evaluate(() => {
      // The card still has the focus here, and a reference to it is kept because the overlay will
      // take the focus away.
      const card = document.activeElement as HTMLElement;
      // Fires as soon as the overlay is in the document. It disconnects before sending the keys,
      // so they go out only once, and they are dispatched on the card itself, which a change of
      // focus cannot prevent.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="loading-overlay"]')) return;
        observer.disconnect();
        for (const type of ['keydown', 'keyup'])
          card.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Scrolling to the end makes the list ask for its next page, the request delayed by three
    // seconds above.
    await page.keyboard.press('End');
    await page.getByTestId('loading-overlay').waitFor();
    // Enter and Space would activate something and Tab would leave; the second Tab catches a trap
    // that only holds for one press.
    for (const key of ['Enter', 'Space', 'Tab', 'Tab', 'Enter']) {
      await page.keyboard.press(key);
      assert.equal((await focused(page))?.inOverlay, true, `${key} left the overlay`);
    }
    await overlayGone(page);
    // Had one of the keys reached the card, the path would now be the car's detail.
    assert.equal(
      new URL(page.url()).pathname,
      '/menu',
      'a key reached the card beneath the overlay',
    );
    // Back on the very card it was taken from, so the person does not have to find the place
    // again.
    assert.equal((await focused(page))?.testId, 'car-photo-2');
    // A limit of one press shows that the focus is live there: the next Tab moves on from the
    // card.
    await tabTo(page, (f) => f.testId !== 'car-photo-2', 'the control after the Kia Rio', 1);
    assert.equal(await pointerPresses(page), 0, 'mouse or touch presses on the road');
    await page.context().close();
  });
});

/** What a keyboard user meets: the focused element's name and state. */
const focusedState = (page: Page) =>
  page.evaluate(() => {
    // Gives empty strings and not null when there is nothing to read, so the tests can compare the
    // fields directly.
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.innerText ?? '',
      role: el?.getAttribute('role') ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
    };
  });

/** Presses Tab until the focused element has `testId`; fails after `limit` presses. */
async function tabToTestId(page: Page, testId: string, limit: number): Promise<number> {
  // A plainer sibling of `tabTo`: it does not ask for a visible ring, and presses taken by the
  // overlay count towards the limit.
  for (let i = 1; i <= limit; i++) {
    await overlayGone(page);
    await page.keyboard.press('Tab');
    if ((await focusedState(page)).testId === testId) return i;
  }
  assert.fail(`${testId} not reached in ${limit} Tabs`);
}

// Looks at the roles and states controls announce, and mixes mouse clicks with keys, so nothing
// here counts pointer presses.
describe('keyboard and states', () => {
  const app = appForSuite();

  it('the calendar is one Tab stop moved by arrows; wheel items, check boxes, tabs and the favourite heart say their state', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    // The tab names itself and says which tab is shown.
    const reservas = page.getByRole('tab', { name: 'Reservas', exact: true });
    // Both tabs are read: the shown one has to say true and another one false, not leave the
    // attribute out.
    assert.equal(await reservas.getAttribute('aria-selected'), 'false');
    assert.equal(
      await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'),
      'true',
    );

    await page.getByTestId('car-photo-2').click();
    await waitForPath(page, '/detalle_auto_home');
    await page
      .locator('[data-testid="verificar-disponibilidad"]:not([aria-disabled="true"])')
      .waitFor();
    await overlayGone(page);
    // Ana's favourite: the heart is pressed.
    const heart = page.getByRole('button', { name: 'Favorito', exact: true });
    // Depends on the seed having this car among the user's favourites.
    assert.equal(await heart.getAttribute('aria-pressed'), 'true');

    await page.getByTestId('verificar-disponibilidad').click();
    await waitForPath(page, '/calendario_disponibilidad');
    await overlayGone(page);
    const todayCell = page.getByTestId(`calendario-disponibilidad-day-${day(0)}`);
    await todayCell.waitFor();
    // Every month a named grid of rows and cells under its heading.
    const month = page.getByRole('grid').first();
    // The grid takes its name from the month's visible heading, so both have to read the same.
    assert.equal(
      await month.getAttribute('aria-label'),
      await page.getByRole('heading', { level: 2 }).first().innerText(),
    );
    // Four is the least a month can fill: 28 days starting on the first day of the week.
    assert.ok((await month.getByRole('row').count()) >= 4);

    // From the back button, one Tab to the calendar's day and one more to "Siguiente".
    await page.getByTestId('header-back').focus();
    await page.keyboard.press('Tab');
    // Before anything is chosen, today is the cell that holds the calendar's single stop.
    assert.equal((await focusedState(page)).testId, `calendario-disponibilidad-day-${day(0)}`);
    assert.equal((await focusedState(page)).role, 'gridcell');
    // One more Tab leaves the grid altogether, which is what a single stop means; Shift+Tab then
    // returns to the same day.
    await page.keyboard.press('Tab');
    assert.equal((await focusedState(page)).testId, 'calendario-siguiente');
    await page.keyboard.press('Shift+Tab');
    // Right a day, down a week: a week and a day from today; Space chooses it, then Enter the next.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const first = page.getByTestId(`calendario-disponibilidad-day-${day(8)}`);
    // One day and one week from today is 0 + 1 + 7 = 8.
    assert.equal((await focusedState(page)).testId, `calendario-disponibilidad-day-${day(8)}`);
    await page.keyboard.press(' ');
    assert.equal(await first.getAttribute('aria-selected'), 'true');
    // One more to the right is day 9, which closes the range; choosing it with Enter shows that
    // both keys select.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    assert.equal(
      await page
        .getByTestId(`calendario-disponibilidad-day-${day(9)}`)
        .getAttribute('aria-selected'),
      'true',
    );
    // The chosen days are the tab stop now: one Tab leads on.
    await page.keyboard.press('Tab');
    assert.equal((await focusedState(page)).testId, 'calendario-siguiente');
    await page.keyboard.press('Enter');

    // The wheel's items are read in Spanish and say which is shown; the barrier is no Tab stop.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const hour = page.getByTestId('wheel-recojo-hour-8');
    assert.equal(await hour.getAttribute('aria-label'), '8 horas');
    // The wheel opens on 8, and the item shown is the one announced as pressed.
    assert.equal(await hour.getAttribute('aria-pressed'), 'true');
    assert.equal(
      await page.getByTestId('wheel-recojo-minute-0').getAttribute('aria-label'),
      '00 minutos',
    );
    assert.equal(
      await page.getByTestId('wheel-recojo-meridiem-pm').getAttribute('aria-label'),
      'p. m.',
    );
    assert.equal(await page.getByTestId('dialog-barrier').getAttribute('tabindex'), '-1');
    // Six presses go round the dialog's stops, and the barrier must not turn up among them.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.notEqual((await focusedState(page)).testId, 'dialog-barrier');
    }
    await page.getByText('Siguiente').last().click();
    await page.getByTestId('wheel-entrega-meridiem-pm').click();
    await page.getByTestId('wheel-entrega-hour-3').click();
    await page.getByText('Siguiente').last().click();
    await waitForPath(page, '/solicitar_reserva');
    await page.getByTestId('monto-total').waitFor();
    await overlayGone(page);

    // Space ticks a consent box, as a native check box.
    const box = page.getByRole('checkbox', { name: 'Acepto términos del seguro' });
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.focus();
    await page.keyboard.press(' ');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    // Enter toggles the box as well, so it undoes what Space did just before.
    await page.keyboard.press('Enter');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await page.context().close();
  });

  it('the price slider has a value, a Tab stop and the arrow keys', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    // The facets set the slider's range: their answer first, then its overlay gone.
    const facets = page.waitForResponse((r) => r.url().includes('/api/car/vorlo/search/filter'));
    // The listener for the facets is already waiting when the route is pushed, so a quick answer
    // is not missed.
    await pushRoute(page, '/filtros', { from: 'Home' });
    await facets;
    await overlayGone(page);
    await page.getByRole('heading', { name: 'Filtrar', exact: true }).waitFor();
    const slider = page.getByRole('slider', { name: 'Precio máximo por día' });
    const max = Number(await slider.getAttribute('aria-valuemax'));
    const min = Number(await slider.getAttribute('aria-valuemin'));
    // An empty range would make the steps below zero and let the comparisons pass without showing
    // movement.
    assert.ok(max > min);
    // With no filter chosen the slider starts at its upper end.
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), max);
    await tabToTestId(page, 'price-slider', 4);
    await page.keyboard.press('ArrowLeft');
    // The range is divided into 170 steps: from 50 to 390 one step would be 340 / 170 = 2, so a
    // press of the left arrow would have to leave 388.
    const step = (max - min) / 170;
    const now = Number(await slider.getAttribute('aria-valuenow'));
    // The step is seldom a whole number, so the values are compared with a small tolerance and not
    // for equality.
    assert.ok(Math.abs(now - (max - step)) < 1e-6, `${now} after one step down from ${max}`);
    // Home and End jump to the two ends, which must be hit exactly and not by adding up steps.
    await page.keyboard.press('Home');
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), min);
    await page.getByText(`S/.${min} - S/.${min} por día`).waitFor();
    // The spoken value carries the currency and the unit, where the bare number would say neither.
    assert.equal(await slider.getAttribute('aria-valuetext'), `S/.${min} por día`);
    await page.keyboard.press('End');
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), max);
    await page.context().close();
  });
});
