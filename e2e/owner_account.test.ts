/*
 * Drives the owner's account tab in a browser: profile photo, settings, deletion, the switch back
 * to the renter side and sign-out. Every test gets there through ownerAccount, the photo test
 * after signing in through the form as JORGE, the others from CARLA's restored session. Results
 * are read from the screen and, where it matters, from the request log, the stored preferences and
 * the user pool.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PNG } from '../src/testing/photos';
import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  appUrl,
  type AppSession,
  control,
  openPage,
  restoreSession,
  screenshot,
  signIn,
  storedPreferences,
  toLogin,
  tokensOf,
  waitForPath,
} from './harness';

/**
 * Picked by position: the third and fourth seed users. Reordering the seeds changes who signs in,
 * and the first test expects JORGE's name and photo.
 */
const [, , CARLA, JORGE] = seedUsers;

interface Logged {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Returns the whole log as it stands, so callers filter by path or clear it beforehand. The cast
 * is not checked at run time.
 */
const log = async () => (await control('GET', 'log')) as Logged[];

/** Over to the owner side from the renter's "Mi cuenta", then the owner's "Mi cuenta". */
async function ownerAccount(page: Page): Promise<void> {
  // The renter's tab bar must already be up, which is why callers wait for "/menu" first. The
  // exact match on "Sí" matters, as a loose one also accepts longer texts containing it.
  await page.getByTestId('tab-item-3').click();
  await page.getByText('Cambiar a propietario').click();
  await page.getByText('Sí', { exact: true }).last().click();
  await waitForPath(page, '/menu_propietario');
  await page.getByTestId('owner-tab-3').click();
  await page.getByText('Cambiar a viajero').waitFor();
}

/**
 * The order counts: the app first settles on "/slider", then the session is put in, and the reload
 * makes the app start again with it and land on "/menu".
 */
async function restored(app: AppSession): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, CARLA);
  await page.reload();
  await waitForPath(page, '/menu');
  await ownerAccount(page);
  return page;
}

/**
 * Narrows lookups to the owner's account tab, so that the same label or avatar elsewhere in the
 * document isn't matched.
 */
const tab = (page: Page) => page.getByTestId('tab-PerfilPropietario');
const avatarSrc = (page: Page) =>
  tab(page).getByTestId('avatar').locator('img').getAttribute('src');

/**
 * Asks the user pool directly, with tokens obtained apart from the page, so the result shows what
 * the account holds rather than what the app remembers. A reply without attributes or without a
 * picture gives undefined.
 */
async function poolPicture(email: string, password: string): Promise<string | undefined> {
  const t = await tokensOf(email, password);
  const me = await fetch(`${appUrl}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetUser',
    },
    body: JSON.stringify({ AccessToken: t.AccessToken }),
  });
  const json = (await me.json()) as { UserAttributes?: { Name: string; Value: string }[] };
  return json.UserAttributes?.find((a) => a.Name === 'picture')?.Value;
}

describe('owner account', () => {
  const app = appForSuite();

  it('"Mi cuenta" → edit → photo from the file chooser → save → close shows the new avatar', async () => {
    await control('POST', 'reset');
    const { page } = await openPage(app());
    await toLogin(page);
    await signIn(page, JORGE.email, JORGE.password);
    await waitForPath(page, '/menu', 20000);
    await ownerAccount(page);
    await tab(page).getByText('Jorge Salas Vega').waitFor();
    // Pins the starting picture, so the later checks prove a change. A missing src becomes an
    // empty string and fails the match.
    assert.match((await avatarSrc(page)) ?? '', /\/files\/profiles\/jorge\.svg$/);

    await tab(page).getByLabel('Editar perfil').click();
    await waitForPath(page, '/editar_perfil_propietario');
    await page.getByTestId('foto-perfil').waitFor();
    await page.getByText('CAMBIAR FOTO').click();
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Desde la galería').click();
    await (
      await chooser
    ).setFiles({ name: 'nueva.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await page.getByTestId('foto-seleccionada').waitFor();
    await page.getByLabel('Guardar').click();
    await page.getByText('Datos actualizados correctamente').waitFor();
    await screenshot(page, 'owner-profile-saved');
    const upload = (await log()).find((r) => r.path.endsWith('/image/vorlo/upload-image'));
    assert.equal((upload?.body as { category: string }).category, 'profile');
    // Preferences are stored as JSON text, so the URL has to be parsed before it can be compared
    // with an image's src.
    const saved = JSON.parse((await storedPreferences(page))['vorlo.pref.picture']) as string;
    assert.match(saved, /\/files\/uploads\/profile-.*472_266/);

    await page.getByLabel('Cerrar').click();
    await waitForPath(page, '/menu_propietario');
    // Polls because the avatar may be redrawn after the path has changed. One avatar with the
    // saved URL is enough.
    await page.waitForFunction(
      (url) =>
        Array.from(document.querySelectorAll('[data-testid="avatar"] img')).some(
          (i) => i.getAttribute('src') === url,
        ),
      saved,
    );
    // The stored preference, the avatar and the pool must all agree on the same URL.
    assert.equal(await poolPicture(JORGE.email, JORGE.password), saved);
    await page.context().close();
  });

  it('settings → language → back, and payout list → back', async () => {
    const page = await restored(app());
    await tab(page).getByLabel('Ajustes').click();
    await waitForPath(page, '/ajustes_propietario');
    await page.getByText('Cambiar idioma').click();
    await waitForPath(page, '/cambiar_idioma');
    await page.getByText('Español').last().waitFor();
    await page.goBack();
    await waitForPath(page, '/ajustes_propietario');
    await page.getByText('Cambiar cuenta').click();
    await waitForPath(page, '/listado_cuentas_banco');
    await page.getByText('Cuenta de pago').last().waitFor();
    await page.goBack();
    await waitForPath(page, '/ajustes_propietario');
    await page.getByLabel('Atrás').click();
    await waitForPath(page, '/menu_propietario');
    await page.context().close();
  });

  it('the deletion chain ends on "/login" with an empty store', async () => {
    const page = await restored(app());
    // Cleared after the session is set up, so that start-up requests don't count and the log holds
    // what follows from here.
    await control('DELETE', 'log');
    await tab(page).getByLabel('Ajustes').click();
    await page.getByText('Eliminar cuenta').click();
    await page.getByText('¿Está seguro de que desea eliminar su cuenta?').waitFor();
    await page.getByText('Sí', { exact: true }).last().click();
    await page.getByText('Confirmar', { exact: true }).last().click();
    await page.getByText('Aceptar', { exact: true }).last().click();
    await waitForPath(page, '/login');
    assert.deepEqual(await storedPreferences(page), {});
    // Keeps only requests under "/api" that could write: a GET is dropped, a POST or DELETE stays.
    // The empty list asserted next means the whole chain of dialogs sends none.
    const sent = (await log()).filter((r) => r.path.startsWith('/api') && r.method !== 'GET');
    assert.deepEqual(sent, []);
    await page.context().close();
  });

  it('"Cambiar a viajero" → "/menu" → back shows the dialog again', async () => {
    const page = await restored(app());
    await page.getByText('Cambiar a viajero').click();
    await page.getByText('¿Está seguro de que desea cambiar a viajero?').waitFor();
    await page.getByText('Sí', { exact: true }).last().click();
    await waitForPath(page, '/menu');
    await page.getByTestId('tab-item-0').last().waitFor();
    // The renter shell was left on "Mi cuenta": the first back selects "Home", the next pops.
    await page.goBack();
    await page.getByTestId('tab-Home').last().waitFor();
    await page.goBack();
    await page.getByText('¿Está seguro de que desea cambiar a viajero?').waitFor();
    // Cancelling must leave the owner side in place, so the path is checked afterwards.
    await page.getByText('Cancelar', { exact: true }).last().click();
    await waitForPath(page, '/menu_propietario');
    await page.context().close();
  });

  it('sign-out lands on "/login"', async () => {
    const page = await restored(app());
    await tab(page).getByText('Cerrar Sesión').click();
    await page.getByText('¿Está seguro de que desea cerrar sesión?').waitFor();
    await page.getByText('Sí', { exact: true }).last().click();
    await waitForPath(page, '/login');
    // An empty store means nothing of the restored session remains among the preferences.
    assert.deepEqual(await storedPreferences(page), {});
    await page.context().close();
  });
});
