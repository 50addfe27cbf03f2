/*
 * Draws a short list of screens in a 320 × 640 window and prints the texts that look cut, clipped,
 * off the screen or drawn over each other, with a screenshot of each screen. The one test goes
 * through the roles in turn, each in its own page: it restores the session, reloads, injects the
 * checker, then enters that role's routes through the page's navigation hook. What the checker
 * finds goes to the console and is not asserted, so findings alone do not fail the run.
 */
import { describe, it } from 'node:test';
import { seedUsers } from '../standin/src/seed';
import { appForSuite, openPage, overlayGone, restoreSession, waitForPath, screenshot } from './harness';
const [ANA] = seedUsers;
/**
 * The `!` only quiets the type checker: without this seed user, reading `CARLA.sub` in `ROUTES`
 * would throw while the module loads.
 */
const CARLA = seedUsers.find((u) => u.email === 'carla.owner@vorlo.pe')!;

/**
 * Kept as source text because it runs in the page, where nothing of this module is in scope. Small
 * overflows are tolerated: a text 100 px wide counts as cut from a scroll width of 102.
 */
const cutSource = `
window.cutTexts = function () {
  var out = [];
  var W = window.innerWidth;
  var texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(function (el) {
    return el.getClientRects().length > 0 && el.innerText.trim() !== '' && !el.closest('[aria-hidden="true"]');
  });
  texts.forEach(function (el) {
    var s = getComputedStyle(el);
    if (s.visibility === 'hidden') return;
    var r = el.getBoundingClientRect();
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2) {
      if (s.overflow !== 'visible' || s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none')
        out.push('cut: ' + el.innerText.slice(0, 60));
    }
    if (r.right > W + 1 || r.left < -1) out.push('off-screen: ' + el.innerText.slice(0, 60));
    for (var a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      var as = getComputedStyle(a);
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
      if (as.overflowX !== 'hidden' && as.overflowY !== 'hidden' && as.overflowX !== 'clip' && as.overflowY !== 'clip') break;
      var ar = a.getBoundingClientRect();
      if (r.right > ar.right + 1 || r.left < ar.left - 1 || r.bottom > ar.bottom + 1 || r.top < ar.top - 1) {
        out.push('clipped: ' + el.innerText.slice(0, 60));
      }
      break;
    }
  });
  for (var i = 0; i < texts.length; i++) for (var j = i + 1; j < texts.length; j++) {
    var x = texts[i], y = texts[j];
    if (x.contains(y) || y.contains(x)) continue;
    var tl = x.closest('[role="tablist"]');
    if (!!tl !== !!y.closest('[role="tablist"]')) continue;
    var p = x.getBoundingClientRect(), q = y.getBoundingClientRect();
    var w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
    var h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
    if (w > 1 && h > 1) out.push('overlap: "' + x.innerText.slice(0, 30) + '" / "' + y.innerText.slice(0, 30) + '"');
  }
  return out;
};`;

/**
 * Route, role, navigation argument, then preferences to store first; an `undefined` argument keeps
 * the preferences in fourth place.
 */
const ROUTES: [string, 'renter' | 'owner', unknown?, Record<string, unknown>?][] = [
  ['/menu', 'renter'],
  ['/detalle_auto_home', 'renter', 2],
  ['/solicitar_reserva', 'renter', undefined, { reservaRegistro: JSON.stringify({ car_id: 2, owner_id: CARLA.sub, tenant_id: ANA.sub, reservation_days: [], amount: 220, price: '110', title: 'Kia Rio', yearModel: '2020', nombreApe: 'Carla Owner', pick_up_time: '10:00', delivery_time: '15:00' }) }],
  ['/menu_propietario', 'owner'],
  ['/metodo_cobro', 'owner', 0],
  ['/listado_cuentas_banco', 'owner'],
  ['/detalle_reserva', 'renter', undefined, { reservaRegistro: '2' }],
];

describe('zoom probe', () => {
  const app = appForSuite();
  it('probes', async () => {
    for (const role of ['renter', 'owner'] as const) {
      const { page } = await openPage(app());
      await page.setViewportSize({ width: 320, height: 640 });
      await waitForPath(page, '/slider');
      await restoreSession(page, role === 'owner' ? CARLA : ANA);
      await page.reload();
      await waitForPath(page, '/menu');
      // Injected after the reload, which would have discarded it; the navigation below must stay
      // in this document for `cutTexts` to remain defined.
      await page.addScriptTag({ content: cutSource });
      for (const [name, r, args, prefs] of ROUTES) {
        if (r !== role) continue;
        // The callback runs in the browser, so its values travel as an argument. Preferences are
        // awaited before navigating, so the new screen finds them stored.
        await page.evaluate(async ([n, a, p]) => {
          const w = window as any;
          for (const [k, v] of Object.entries(p ?? {})) await w.__vorloPrefs.set(k, v);
          w.__vorloNav.replaceAll(n, a);
        }, [name, args, prefs] as const);
        // A failed wait is logged and skipped, so the remaining routes are still probed.
        try { await waitForPath(page, name, 5000); } catch { console.log('STUCK', name, page.url()); await screenshot(page, 'zoomstuck'); continue; }
        await overlayGone(page);
        await page.waitForTimeout(1500);
        await overlayGone(page);
        const found = await page.evaluate(() => (window as any).cutTexts());
        console.log(name, JSON.stringify(found, null, 1));
        await screenshot(page, `zoom${name.replace(/\//g, '_')}`);
        // Both shells try the same ids; `count()` does not wait, so a tab the current shell lacks
        // is passed over.
        for (const tab of ['tab-item-1', 'tab-item-2', 'owner-tab-2']) {
          if (name !== '/menu' && name !== '/menu_propietario') break;
          const t = page.getByTestId(tab);
          if (await t.count()) { await t.click(); await overlayGone(page); await page.waitForTimeout(800);
            console.log(name, tab, JSON.stringify(await page.evaluate(() => (window as any).cutTexts()), null, 1));
            await screenshot(page, `zoom${name.replace(/\//g, '_')}_${tab}`); }
        }
      }
      await page.context().close();
    }
  });
});
