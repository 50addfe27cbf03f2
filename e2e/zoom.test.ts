/**
 * 200 % zoom: each screen drawn in the phone's window halved (206 CSS px) and
 * at 320 px shows its texts whole, wrapped instead of cut with "…", and no two
 * texts drawn over each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HOUR_PATTERN } from '../src/app/commons/services/hour_text';
import { formatEs } from '../src/core/dates';
import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  day,
  openPage,
  overlayGone,
  restoreSession,
  screenshot,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;
const CARLA = seedUsers.find((u) => u.email === 'carla.owner@vorlo.pe')!;

/** The phone's window (the harness's 412 × 860) at 200 %, and the 320 px a narrow window reflows to. */
const WINDOWS = [
  { width: 206, height: 430 },
  { width: 320, height: 640 },
];

/** A stored hour as the car detail stores it. */
const hour = (h: number) => formatEs(new Date(2000, 0, 1, h, 0), HOUR_PATTERN);

const reservaRegistro = JSON.stringify({
  car_id: 2,
  owner_id: CARLA.sub,
  tenant_id: ANA.sub,
  reservation_days: [day(10), day(11)],
  amount: 220,
  price: '110',
  title: 'Kia Rio',
  yearModel: '2020',
  nombreApe: 'Carla Mendoza Paz',
  pick_up_time: hour(10),
  delivery_time: hour(15),
});

interface Screen {
  what: string;
  route: string;
  args?: unknown;
  prefs?: Record<string, unknown>;
  /** The tab tapped once the route shows. */
  tab?: string;
  /** What the screen shows once it has loaded what it draws (a tab: the tab selected). */
  shows?: string;
}

const SCREENS: Record<'renter' | 'owner', Screen[]> = {
  renter: [
    { what: 'Home', route: '/menu', shows: '[data-testid^="car-card-"]' },
    { what: 'Mensajes', route: '/menu', tab: 'tab-item-1' },
    { what: 'Reservas', route: '/menu', tab: 'tab-item-2' },
    { what: 'Mi cuenta', route: '/menu', tab: 'tab-item-3' },
    {
      what: 'booking request',
      route: '/solicitar_reserva',
      prefs: { reservaRegistro },
      shows: 'text=Carla Mendoza Paz',
    },
    {
      what: 'pending booking',
      route: '/detalle_reserva',
      prefs: { reservaRegistro: '11' },
      shows: 'text=La hora de la reserva fue modificada',
    },
    {
      what: 'car detail',
      route: '/detalle_auto_home',
      args: 2,
      shows: 'text=Equipamiento',
    },
  ],
  owner: [
    { what: 'Mis Autos', route: '/menu_propietario', shows: 'text=Mis Autos' },
    {
      what: 'owner Mensajes',
      route: '/menu_propietario',
      tab: 'owner-tab-1',
      shows: 'text=Mensajes',
    },
    {
      what: 'owner Reservas',
      route: '/menu_propietario',
      tab: 'owner-tab-2',
      shows: 'text=Reservas',
    },
    {
      what: 'owner Mi cuenta',
      route: '/menu_propietario',
      tab: 'owner-tab-3',
      shows: 'text=Cerrar sesión',
    },
    { what: 'payout', route: '/metodo_cobro', args: 0, shows: '[role="heading"]' },
    { what: 'bank accounts', route: '/listado_cuentas_banco', shows: '[role="heading"]' },
    {
      what: 'owner pending booking',
      route: '/reserva_pendiente_propietario',
      args: {
        bookingId: 1,
        dataTenant: `${ANA.givenName} ${ANA.familyName}`,
        ratingUser: 4,
        foto: '',
        checkin: 0,
        checkout: 0,
        status: 'pending',
      },
      shows: '[role="heading"]',
    },
  ],
};

/**
 * What is cut or drawn over on the page: texts (react-native-web's `dir="auto"`
 * elements) shown whose content overflows a box that hides it or ends it with
 * "…", that leave the window or a hiding ancestor, and pairs of texts whose
 * boxes cross.
 */
function faults(): { texts: number; found: string[] } {
  const out: string[] = [];
  const W = window.innerWidth;
  const short = (el: Element) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').slice(0, 40);
  const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
    (el) =>
      el.getClientRects().length > 0 &&
      el.innerText.trim() !== '' &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[aria-hidden="true"]') &&
      // The innermost text: a nested one is checked by itself.
      !el.querySelector('[dir="auto"]'),
  );
  for (const el of texts) {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2;
    const hides = s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const clamp = s.getPropertyValue('-webkit-line-clamp');
    if (over && (hides || s.textOverflow === 'ellipsis')) out.push(`cut: "${short(el)}"`);
    else if (clamp !== '' && clamp !== 'none' && over) out.push(`clamped: "${short(el)}"`);
    // Per axis, the nearest box that does not let it overflow: a scrolling one
    // reaches it, a hiding one must hold it; the window holds what none scrolls.
    let xDone = false;
    let yDone = false;
    let xScrolls = false;
    for (let a = el.parentElement; a && !(xDone && yDone); a = a.parentElement) {
      const as = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      if (!xDone && as.overflowX !== 'visible') {
        xDone = true;
        const scrolls = as.overflowX === 'auto' || as.overflowX === 'scroll';
        if (!scrolls && (r.right > ar.right + 1 || r.left < ar.left - 1))
          out.push(`clipped across: "${short(el)}"`);
      }
      if (!yDone && as.overflowY !== 'visible') {
        yDone = true;
        const scrolls = as.overflowY === 'auto' || as.overflowY === 'scroll';
        if (!scrolls && (r.bottom > ar.bottom + 1 || r.top < ar.top - 1))
          out.push(`clipped down: "${short(el)}"`);
      }
    }
    for (let a = el.parentElement; a && !xScrolls; a = a.parentElement)
      xScrolls = ['auto', 'scroll'].includes(getComputedStyle(a).overflowX);
    if (!xScrolls && (r.right > W + 1 || r.left < -1)) out.push(`off the window: "${short(el)}"`);
  }
  // Texts that scroll apart (a list under a fixed bar) are drawn over each other by design.
  const scroller = (el: HTMLElement): Element | null => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (['auto', 'scroll'].includes(as.overflowY) || ['auto', 'scroll'].includes(as.overflowX))
        return a;
      if (as.position === 'fixed') return a;
    }
    return null;
  };
  const scrollers = texts.map(scroller);
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const x = texts[i];
      const y = texts[j];
      if (x.contains(y) || y.contains(x) || scrollers[i] !== scrollers[j]) continue;
      const p = x.getBoundingClientRect();
      const q = y.getBoundingClientRect();
      const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (w > 1 && h > 1) out.push(`overlap: "${short(x)}" / "${short(y)}"`);
    }
  }
  return { texts: texts.length, found: out };
}

/** Opens `s`: its route entered through the test build's hook, then its tab tapped. */
async function enter(page: Page, s: Screen): Promise<void> {
  const there = await page.evaluate(() => window.location.pathname);
  // The shell shown already: entered again, it would draw a blank page.
  if (there !== s.route || s.args !== undefined || s.prefs)
    await page.evaluate(
      async ([n, a, prefs]) => {
        const w = window as unknown as {
          __vorloNav: { replaceAll(n: string, a: unknown): void };
          __vorloPrefs: { set(k: string, v: unknown): Promise<void> };
        };
        for (const [k, v] of Object.entries(prefs)) await w.__vorloPrefs.set(k, v);
        w.__vorloNav.replaceAll(n, a);
      },
      [s.route, s.args, s.prefs ?? {}] as const,
    );
  await waitForPath(page, s.route);
  await overlayGone(page);
  if (s.tab) {
    await page.getByTestId(s.tab).click();
  }
  const shows = s.tab ? `[data-testid="${s.tab}"][aria-selected="true"]` : s.shows!;
  await page.locator(`${shows} >> visible=true`).first().waitFor({ timeout: 10000 });
  await overlayGone(page);
  // Fonts and images in before the boxes are read.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

describe('200 % zoom', () => {
  const app = appForSuite();

  for (const role of ['renter', 'owner'] as const) {
    it(`cuts and overlaps no text on the ${role}'s screens`, async (t) => {
      const { page } = await openPage(app());
      // The test runner's transform names `faults`' inner functions with a helper the page lacks.
      await page.addInitScript('window.__name = function (f) { return f; };');
      await waitForPath(page, '/slider');
      await restoreSession(page, role === 'owner' ? CARLA : ANA);
      await page.reload();
      await waitForPath(page, '/menu');
      const found: string[] = [];
      for (const size of WINDOWS) {
        await page.setViewportSize(size);
        for (const s of SCREENS[role]) {
          const what = `${s.what} at ${size.width} px`;
          try {
            await enter(page, s);
          } catch (e) {
            await screenshot(page, `zoom-${what.replace(/\W+/g, '-')}`);
            found.push(`${what}: not opened: ${(e as Error).message.split('\n')[0]}`);
            continue;
          }
          const { texts, found: shown } = await page.evaluate(faults);
          assert.ok(texts >= 3, `${what}: ${texts} texts drawn`);
          if (shown.length) {
            await screenshot(page, `zoom-${what.replace(/\W+/g, '-')}`);
            found.push(...shown.map((f) => `${what}: ${f}`));
          }
        }
      }
      t.diagnostic(`${SCREENS[role].length} screens at ${WINDOWS.length} widths`);
      await page.context().close();
      assert.deepEqual(found, []);
    });
  }
});
