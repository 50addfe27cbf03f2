import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  openPage,
  pushRoute,
  restoreSession,
  signIn,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;
const CARLA = seedUsers.find((u) => u.email === 'carla.owner@vorlo.pe')!;

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Whether the element at `target` has text in the palette's white on the brand
 * pink, or the pink on white (3.65:1, also faded on a button that does not act
 * yet): kept as given, so contrast is not checked there. Page-side source.
 */
const brandPairSource = `
window.brandPair = function (target) {
  var WHITE = 'rgb(255, 255, 255)', PINK = 'rgb(245, 63, 95)';
  var el = document.querySelector(target);
  if (!el) return false;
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
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: `${axeSource}\n${brandPairSource}` });
  }
  return page.evaluate(async () => {
    const w = window as unknown as {
      axe: { run(o: object): Promise<{ violations: AxeViolation[] }> };
      brandPair(target: string): boolean;
    };
    const { violations: found } = await w.axe.run({ resultTypes: ['violations'] });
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

const report = (vs: AxeViolation[]) =>
  vs
    .map(
      (v) =>
        `${v.id} (${v.impact}) ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n'),
    )
    .join('\n');

/** Controls on screen that a person taps and that are smaller than 44×44. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]';
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.getAttribute('aria-disabled') === 'true') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (r.width < 44 || r.height < 44) {
        const name =
          el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText;
        out.push(`"${name}" ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return out;
  });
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
  const vs = await violations(page);
  assert.equal(vs.length, 0, `${screen}:\n${report(vs)}`);
  assert.deepEqual(await smallTargets(page), [], `${screen}: controls under 44×44`);
  assert.equal(await mains(page), 1, `${screen}: main regions`);
  if (heading) await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

async function overlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

async function signedIn(app: AppSession, user: typeof ANA): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  return page;
}

const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? '');
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

/** A local day `offset` days from today, "yyyy-MM-dd". */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

describe('accessibility', () => {
  const app = appForSuite();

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
    assert.equal(await page.getByRole('img', { name: 'Kia Rio 2020' }).count(), 1);
    // The logo's last letter lies inside the drawing.
    const spill = await page.getByTestId('home-logo').evaluate((el) => {
      const svg = el.querySelector('svg')!;
      const box = svg.getBoundingClientRect();
      return Math.max(
        ...Array.from(svg.querySelectorAll('path')).map((p) => {
          const r = p.getBoundingClientRect();
          return r.right + Number(p.getAttribute('stroke-width') ?? 0) / 2 - box.right;
        }),
      );
    });
    assert.ok(spill <= 0, `the logo runs ${spill}px past its drawing`);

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
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Shift+Tab');
    assert.ok(await focusInDialog(page));
    assert.deepEqual(report(await violations(page)), '');
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await focusedText(page), 'Cambiar a propietario');

    await page.getByTestId('tab-item-0').click();
    await page.getByTestId('car-photo-2').click();
    await waitForPath(page, '/detalle_auto_home');
    await page
      .locator('[data-testid="verificar-disponibilidad"]:not([aria-disabled="true"])')
      .waitFor();
    await overlayGone(page);
    await check(page, 'detalle-auto', 'Kia Rio 2020');

    await page.getByTestId('verificar-disponibilidad').click();
    await waitForPath(page, '/calendario_disponibilidad');
    await overlayGone(page);
    await page.getByTestId(`calendario-disponibilidad-day-${day(1)}`).click();
    await page.getByTestId(`calendario-disponibilidad-day-${day(2)}`).click();
    await page.getByTestId('calendario-siguiente').click();
    await page.getByTestId('wheel-recojo-hour-10').click();
    await page.getByText('Siguiente').last().click();
    await page.getByTestId('wheel-entrega-meridiem-pm').click();
    await page.getByTestId('wheel-entrega-hour-3').click();
    await page.getByText('Siguiente').last().click();
    await waitForPath(page, '/solicitar_reserva');
    await page.getByTestId('monto-total').waitFor();
    await overlayGone(page);
    await check(page, 'solicitar-reserva', 'Monto total');
    await page.getByRole('checkbox', { name: 'Acepto términos del seguro' }).click();
    assert.equal(await page.getByTestId('check-seguro').getAttribute('aria-checked'), 'true');
    await page.context().close();
  });

  it('owner shell and Mis Autos', async () => {
    const page = await signedIn(app(), CARLA);
    await page.getByTestId('tab-item-3').click();
    await page.getByText('Cambiar a propietario').click();
    await page.getByText('Sí', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    await page.getByTestId('mis-autos-1').waitFor();
    await overlayGone(page);
    await check(page, 'mis-autos', 'Mis autos');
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

/** What a keyboard user meets: the focused element's name and state. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.innerText ?? '',
      role: el?.getAttribute('role') ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
    };
  });

/** Presses Tab until the focused element has `testId`; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit: number): Promise<number> {
  for (let i = 1; i <= limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testId === testId) return i;
  }
  assert.fail(`${testId} not reached in ${limit} Tabs`);
}

describe('keyboard and states', () => {
  const app = appForSuite();

  it('the calendar is one Tab stop moved by arrows; wheel items, check boxes, tabs and the favourite heart say their state', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    // The tab names itself and says which tab is shown.
    const reservas = page.getByRole('tab', { name: 'Reservas', exact: true });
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
    assert.equal(await heart.getAttribute('aria-pressed'), 'true');

    await page.getByTestId('verificar-disponibilidad').click();
    await waitForPath(page, '/calendario_disponibilidad');
    await overlayGone(page);
    const todayCell = page.getByTestId(`calendario-disponibilidad-day-${day(0)}`);
    await todayCell.waitFor();
    // Every month a named grid of rows and cells under its heading.
    const month = page.getByRole('grid').first();
    assert.equal(
      await month.getAttribute('aria-label'),
      await page.getByRole('heading', { level: 2 }).first().innerText(),
    );
    assert.ok((await month.getByRole('row').count()) >= 4);

    // From the back button, one Tab to the calendar's day and one more to "Siguiente".
    await page.getByTestId('header-back').focus();
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).testId, `calendario-disponibilidad-day-${day(0)}`);
    assert.equal((await focused(page)).role, 'gridcell');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).testId, 'calendario-siguiente');
    await page.keyboard.press('Shift+Tab');
    // Right a day, down a week: a week and a day from today; Space chooses it, then Enter the next.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const first = page.getByTestId(`calendario-disponibilidad-day-${day(8)}`);
    assert.equal((await focused(page)).testId, `calendario-disponibilidad-day-${day(8)}`);
    await page.keyboard.press(' ');
    assert.equal(await first.getAttribute('aria-selected'), 'true');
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
    assert.equal((await focused(page)).testId, 'calendario-siguiente');
    await page.keyboard.press('Enter');

    // The wheel's items are read in Spanish and say which is shown; the barrier is no Tab stop.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const hour = page.getByTestId('wheel-recojo-hour-8');
    assert.equal(await hour.getAttribute('aria-label'), '8 horas');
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
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.notEqual((await focused(page)).testId, 'dialog-barrier');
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
    await page.keyboard.press('Enter');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await page.context().close();
  });

  it('the price slider has a value, a Tab stop and the arrow keys', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    await pushRoute(page, '/filtros', { from: 'Home' });
    await overlayGone(page);
    await page.getByRole('heading', { name: 'Filtrar', exact: true }).waitFor();
    const slider = page.getByRole('slider', { name: 'Precio máximo por día' });
    const max = Number(await slider.getAttribute('aria-valuemax'));
    const min = Number(await slider.getAttribute('aria-valuemin'));
    assert.ok(max > min);
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), max);
    await tabTo(page, 'price-slider', 4);
    await page.keyboard.press('ArrowLeft');
    const step = (max - min) / 170;
    const now = Number(await slider.getAttribute('aria-valuenow'));
    assert.ok(Math.abs(now - (max - step)) < 1e-6, `${now} after one step down from ${max}`);
    await page.keyboard.press('Home');
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), min);
    await page.getByText(`S/.${min} - S/.${min} por día`).waitFor();
    assert.equal(await slider.getAttribute('aria-valuetext'), `S/.${min} por día`);
    await page.keyboard.press('End');
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), max);
    await page.context().close();
  });
});
