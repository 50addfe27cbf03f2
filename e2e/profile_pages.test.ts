/*
 * Walks the signed-in pages behind the profile tab in a browser: account deletion, favourites, the
 * questions page, profile editing and payment cards. Each test gets its own page from
 * `profileTab`, which leaves it signed in as Ana with that tab open, and closes the page's context
 * at its end. The app itself is shared by the suite, so the two tests that count list rows post a
 * reset before they open their page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  control,
  openPage,
  overlayGone,
  png,
  pushRoute,
  restoreSession,
  screenshot,
  storedPreferences,
  waitForPath,
} from './harness';

/**
 * Taken by position: the first seeded user has to stay Ana, because `profileTab` writes her mail
 * and names beside this user's session.
 */
const [ANA] = seedUsers;

/**
 * Storage belongs to an origin, so the app is opened and left to reach /slider before the session
 * and preferences are written. The reload then makes the app start from them, and it lands on
 * /menu instead. The caller closes the page's context.
 */
async function profileTab(app: AppSession): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, ANA);
  // The session keys a sign-in writes.
  await page.evaluate(() => {
    // Preferences are kept as JSON, so a plain string is stored with its quotes.
    localStorage.setItem('vorlo.pref.correo', JSON.stringify('ana.renter@vorlo.pe'));
    localStorage.setItem('vorlo.pref.nombres', JSON.stringify('Ana'));
    localStorage.setItem('vorlo.pref.apellidos', JSON.stringify('Quispe'));
    // An old picture whose address lacks 472_266, so the edit test's match can only come from the
    // new upload.
    localStorage.setItem('vorlo.pref.picture', JSON.stringify('http://127.0.0.1/vieja.jpg'));
  });
  // Listening starts before the reload; started after it, the wait could miss a quick response and
  // hang until its timeout.
  const homeCheck = page.waitForResponse((r) => r.url().includes('/verify/vorlo/get-verify'));
  await page.reload();
  await waitForPath(page, '/menu');
  await homeCheck;
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-Perfil').waitFor();
  return page;
}

describe('profile pages', () => {
  const app = appForSuite();

  it('settings through the deletion chain to /login', async () => {
    const page = await profileTab(app());
    await page.getByLabel('Ajustes').click();
    await waitForPath(page, '/ajustes');
    await page.getByText('Eliminar cuenta').click();
    // Without `exact` the text would match as a substring in any letter case, so a longer sentence
    // holding "sí" could match too.
    await page.getByText('Sí', { exact: true }).click();
    await page.getByText('¿Cuál es el motivo que le lleva a eliminar su cuenta?').waitFor();
    await page.getByLabel('Motivo', { exact: true }).selectOption('1');
    await page.getByText('Confirmar').click();
    await page.getByText(/Se informó a Vorlo/).waitFor();
    await screenshot(page, 'profile-eliminar');
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/login', 20000);
    // Deletion must clear every stored preference, including the four `profileTab` wrote.
    assert.deepEqual(await storedPreferences(page), {});
    await page.context().close();
  });

  it('favourites: a car detail, then a removal', async () => {
    await control('POST', 'reset', {});
    const page = await profileTab(app());
    await page.getByText('Favoritos', { exact: true }).click();
    await waitForPath(page, '/favoritos');
    const cards = page.locator('[data-testid^="favorito-"]');
    // The list's load, not an overlay that may not have come up yet.
    await cards.nth(1).waitFor();
    await overlayGone(page);
    // The wait above proves at least two cards; this proves there is no third.
    assert.equal(await cards.count(), 2);
    await screenshot(page, 'profile-favoritos');
    // The info row draws its icons; the owner's part of the row, beside the picture, is tappable.
    for (const icon of ['Ubicación', 'Calificación', 'Motor']) {
      assert.equal(await cards.first().getByLabel(icon, { exact: true }).count(), 1);
    }
    const owner = page.getByLabel('Ver propietario').first();
    const box = (await owner.boundingBox())!;
    // The part must be wider than 88 pixels. The click then goes by coordinates, 10 pixels in from
    // its left edge at half height, so it hits whatever is really drawn there: a box at x 100, y
    // 200 and 48 high is clicked at 110, 224.
    assert.ok(box.width > 48 + 40, `owner part ${box.width} wide`);
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    await waitForPath(page, '/perfil_usuario');
    await page.goBack();
    await waitForPath(page, '/favoritos');
    // The pattern fits "Ver propietario" as well, so this relies on the car's own label coming
    // first in the document.
    await page.getByLabel(/^Ver /).first().click();
    await waitForPath(page, '/detalle_auto_home');
    await page.goBack();
    await waitForPath(page, '/favoritos');
    await page.getByLabel('Quitar de favoritos').first().click();
    await page.getByText('Vehículo quitado de sus favoritos').waitFor();
    assert.equal(await cards.count(), 1);
    await page.context().close();
  });

  it('"Conoce más": two tabs of questions', async () => {
    const page = await profileTab(app());
    await page.getByText('Conoce más acerca de vorlo').click();
    await waitForPath(page, '/conoce_mas');
    const tile = page.getByRole('button', { name: /¿Cómo hago para alquilar/ });
    // 412 * 0.9 is 370.8; rounding both sides to 371 forgives a fraction of a pixel.
    assert.equal(Math.round((await tile.boundingBox())!.width), Math.round(412 * 0.9));
    await page.getByText('¿Qué método de pago permite VORLO?').click();
    await page.getByText('Cualquier tarjeta de crédito.').waitFor();
    await page.getByRole('tab', { name: 'Soy propietario' }).click();
    await page.getByText('¿Cuánto cuesta VORLO?').click();
    await page.getByText(/recibirá el pago de los alquileres/).waitFor();
    await screenshot(page, 'profile-conoce-mas');
    await page.context().close();
  });

  it('"Conoce más": a sideways scroll of the body moves the tab mark with the page', async () => {
    const page = await profileTab(app());
    await page.getByText('Conoce más acerca de vorlo').click();
    await waitForPath(page, '/conoce_mas');
    const question = page.getByText('¿Cómo hago para alquilar un auto en VORLO?');
    const box = (await question.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the body first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    /** Waits until the text lies wholly within the viewport's width (its page shown). */
    const shown = (text: string) =>
      page.waitForFunction((t) => {
        // Only a div without child elements counts, since its wrappers have the same text content.
        // A missing text gives undefined, and the wait goes on.
        const el = Array.from(document.querySelectorAll('div')).find(
          (d) => d.childElementCount === 0 && d.textContent === t,
        );
        const r = el?.getBoundingClientRect();
        return r !== undefined && r.left >= 0 && r.right <= window.innerWidth;
      }, text);
    // The wheel call returns before the scrolling ends, hence the waits for the selected tab and
    // for the text. Playwright's own visibility check would not do for the text, as it also passes
    // for elements outside the viewport.
    await page.mouse.wheel(412, 0);
    await page.getByRole('tab', { name: 'Soy propietario', selected: true }).waitFor();
    await shown('¿Cuánto cuesta VORLO?');
    await page.mouse.wheel(-412, 0);
    await page.getByRole('tab', { name: 'Soy viajero', selected: true }).waitFor();
    await shown('¿Cómo hago para alquilar un auto en VORLO?');
    await page.context().close();
  });

  it('profile edit with a gallery photo, save, close, the new avatar on "Mi cuenta"', async () => {
    const page = await profileTab(app());
    await page.getByLabel('Editar perfil').click();
    await waitForPath(page, '/editar_perfil');
    await page.getByLabel('Cambiar foto').click();
    // The chooser event fires during the click, so its promise is made first and awaited
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Desde la galería').click();
    await (
      await chooser
    ).setFiles({ name: 'ana.png', mimeType: 'image/png', buffer: png(60, 40, [0x80, 0x80, 0x80]) });
    await page.getByTestId('foto-editar').waitFor();
    await page.getByLabel('Guardar').click();
    await page.getByText('Datos actualizados correctamente').waitFor({ timeout: 20000 });
    const picture = JSON.parse((await storedPreferences(page))['vorlo.pref.picture']) as string;
    assert.match(picture, /472_266/);
    await page.getByLabel('Cerrar').click();
    await waitForPath(page, '/menu');
    const avatar = page.getByTestId('avatar').last();
    await avatar.waitFor();
    // The outer HTML adds the element's own attributes, so the picture is found whether the avatar
    // carries it itself or in a child.
    assert.match(
      (await avatar.innerHTML()) + (await avatar.evaluate((el) => el.outerHTML)),
      /472_266/,
    );
    await page.context().close();
  });

  it('a card registered through the hosted page shows in the reloaded list', async () => {
    await control('POST', 'reset', {});
    const page = await profileTab(app());
    await pushRoute(page, '/listado-tarjetas-pago-viajero');
    // The list's load, not an overlay that may not have come up yet.
    await page.getByTestId('tarjeta').nth(1).waitFor();
    await overlayGone(page);
    assert.equal(await page.getByTestId('tarjeta').count(), 2);
    await page.getByText('Agregar tarjeta').click();
    await waitForPath(page, '/embedded-form-metod-payment');
    // A frame locator is looked up anew at each use, so it still works when the hosted page moves
    // on to its next step.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Continuar').click();
    await frame.getByText('Registrar').click();
    await frame.getByText('Tarjeta registrada').waitFor();
    await waitForPath(page, '/listado-tarjetas-pago-viajero', 15000);
    // `count` does not retry, so the new card's number is awaited first; the two earlier cards
    // plus this one make three.
    await page.getByText('xxxx xxxx xxxx 1881').waitFor();
    await screenshot(page, 'profile-tarjetas');
    assert.equal(await page.getByTestId('tarjeta').count(), 3);
    await page.context().close();
  });
});
