/*
 * Walks a browser page through sign-up, a refused sign-in and a successful one, judging each by
 * the path reached, the text on screen and the stored preferences. Each test opens its own page
 * from the suite's app and closes that page's context as its last step. The sign-up test also
 * reads the request log through `control`, to check what was sent and not just what was shown. All
 * the tests share one helper that looks for the typed password in both stores and in the console
 * lines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  control,
  openPage,
  png,
  screenshot,
  settled,
  storedPreferences,
  toLogin,
  typeInto,
  waitForPath,
} from './harness';

/**
 * The tests compare stored preferences with fields of this same record, so the expected values
 * follow the seed data.
 */
const [ANA] = seedUsers;

/** Two colour bands, left and right. */
const twoBands =
  (width: number) =>
  (x: number): [number, number, number] =>
    x < width / 2 ? [0xf5, 0x3f, 0x5f] : [0xaa, 0x32, 0xc3];

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // C0 to C3 are frame headers, so baseline and progressive pictures both match. After the
    // marker and the length comes one precision byte, which puts the height at offset 5 and the
    // width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore puts the next marker at 20.
    i += 2 + length;
  }
  throw new Error('no frame marker');
}

/**
 * Matches substrings, so a secret buried inside a larger stored value still fails the test. It
 * sees only what exists at the moment of the call, so call it after the step that handled the
 * secret has finished.
 */
async function assertNowhere(page: Page, consoleLines: string[], secret: string): Promise<void> {
  const stored = await storedPreferences(page);
  assert.ok(
    !Object.values(stored).some((v) => v.includes(secret)),
    'the password is in the preferences store',
  );
  // Spreading copies the stored entries into a plain object, so the text searched holds the keys
  // as well as the values.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!everything.includes(secret), 'the password is in the browser store');
  assert.ok(!consoleLines.some((l) => l.includes(secret)), 'the password was printed');
}

describe('accounts', () => {
  const app = appForSuite();

  it('signs up with a photo, confirms the code and lands on the phone step', async () => {
    // The timestamp gives each run a new address, so sign-up does not meet an account left by an
    // earlier run.
    const email = `rosa.${Date.now()}@vorlo.pe`;
    const password = 'Rosa2026x';
    const { page, consoleLines } = await openPage(app());
    await toLogin(page);
    await page.getByText('Regístrate').click();
    await waitForPath(page, '/registro');

    await page.getByLabel('Foto de perfil').click();
    await page.getByText('Seleccione de donde desea agregar la imagen').waitFor();
    // The wait is set up before the click that opens the chooser and awaited after it. Started
    // later, it could miss the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Desde la galería').click();
    await (
      await chooser
    ).setFiles({
      name: 'rosa.png',
      mimeType: 'image/png',
      buffer: png(1840, 1024, twoBands(1840)),
    });
    await page.getByTestId('foto-perfil').waitFor();

    await typeInto(page.getByPlaceholder('Nombre'), 'Rosa');
    await typeInto(page.getByPlaceholder('Apellidos'), 'Flores Díaz');
    await typeInto(page.getByPlaceholder('Correo electrónico'), email);
    // The sign-in form stays beneath the sign-up form.
    await typeInto(page.getByPlaceholder('Ingresa tu contraseña').last(), password);
    await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones.' }).click();
    await screenshot(page, 'accounts-registro');
    await page.getByText('Crear una cuenta').click();
    await waitForPath(page, '/registro_verificacion');
    await page.getByText(`${email}`).waitFor();
    await page.getByText('Reenviar en 60 segundos').waitFor();
    await screenshot(page, 'accounts-codigo');

    // The photo went up scaled into 920 by 1024.
    const log = (await control('GET', 'log')) as { path: string; body: unknown }[];
    // If no upload was logged, `body` is undefined and reading `category` below throws, so a
    // missing upload fails the test too.
    const upload = log.find((r) => r.path.endsWith('/image/vorlo/upload-image'));
    const body = upload?.body as { content: string; category: string };
    assert.equal(body.category, 'profile');
    // The picture is 1840 by 1024 and the limit 920 by 1024. The ratios are 2 and 1, and the
    // larger one scales both sides: 1840 / 2 = 920 and 1024 / 2 = 512.
    assert.deepEqual(jpegSize(Buffer.from(body.content, 'base64')), { width: 920, height: 512 });

    await typeInto(page.getByLabel('Código de verificación'), '123456');
    await page.getByText('Verificar el código').click();
    await waitForPath(page, '/telefono', 20000);
    await page.getByText('Ingrese su número de teléfono').waitFor();
    await screenshot(page, 'accounts-telefono');

    // Preferences hold JSON text, hence the parsing before each comparison. A missing key makes
    // `JSON.parse` throw, so absence cannot pass as a value.
    const prefs = await storedPreferences(page);
    // True while the phone step is still owed; the same key must read false once that step is
    // done.
    assert.equal(JSON.parse(prefs['vorlo.pref.isConfirmNumberTelf']), true);
    assert.equal(JSON.parse(prefs['vorlo.pref.nombres']), 'Rosa');
    assert.equal(JSON.parse(prefs['vorlo.pref.correo']), email);
    assert.match(JSON.parse(prefs['vorlo.pref.picture']) as string, /\/files\/uploads\/profile-/);
    // The log is fetched again because the copy read above was taken before the code was
    // confirmed.
    const update = ((await control('GET', 'log')) as { path: string; body: unknown }[]).find((r) =>
      r.path.endsWith('/user/vorlo/update-profile-user'),
    );
    assert.equal((update?.body as { given_name: string }).given_name, 'Rosa');
    await assertNowhere(page, consoleLines, password);
    assert.ok(!consoleLines.some((l) => l.includes('123456')), 'the code was printed');

    // The forced phone step ends on the renter shell, with no number kept.
    await typeInto(page.getByLabel('Número de teléfono'), '987 654 321');
    await page.getByText('Solicitar código de verificación').click();
    await waitForPath(page, '/telefono_verificacion');
    await typeInto(page.getByLabel('Código de verificación'), '482913');
    await page.getByText('Verificar número de teléfono').click();
    await waitForPath(page, '/menu', 20000);
    const after = await storedPreferences(page);
    assert.equal(JSON.parse(after['vorlo.pref.isConfirmNumberTelf']), false);
    // Compared without parsing, because the key itself must be absent and not merely hold an empty
    // value.
    assert.equal(after['vorlo.pref.licenciaUserRegister'], undefined);
    // The number as typed and as sent, in any stored value.
    const holding = Object.keys(after).filter((key) =>
      ['987 654 321', '987654321'].some((form) => after[key].includes(form)),
    );
    // The list holds the names of the offending keys, and a number nested inside a larger stored
    // value counts as well.
    assert.deepEqual(holding, [], 'the number stayed in the store');
    await page.context().close();
  });

  it('a wrong password shows its message and stays on sign-in', async () => {
    const wrong = 'Equivocada9';
    const { page, consoleLines } = await openPage(app());
    await toLogin(page);
    await typeInto(page.getByPlaceholder('Iniciar sesión con e-mail'), ANA.email);
    await typeInto(page.getByPlaceholder('Ingresa tu contraseña'), wrong);
    // Set up before the click so that a fast answer is not missed. The operation is recognised by
    // its target header; requests without one fall back to an empty string and do not match.
    const refused = page.waitForResponse((r) =>
      (r.request().headers()['x-amz-target'] ?? '').endsWith('.InitiateAuth'),
    );
    await page.getByText('Ingresar').click();
    // The refusal is in and handled: whatever it would change has changed.
    assert.equal((await refused).status(), 400);
    await page.getByText('Usuario y/o contraseña incorrecta.').waitFor();
    await settled(page);
    await screenshot(page, 'accounts-login-error');
    // Staying put cannot be waited for, since the path is already right before the click. It is
    // read once the page has settled, when a late navigation would show.
    assert.equal(await page.evaluate(() => window.location.pathname), '/login');
    assert.equal((await storedPreferences(page))['vorlo.pref.user_id'], undefined);
    await assertNowhere(page, consoleLines, wrong);
    await page.context().close();
  });

  it('a seed user signs in and lands in the renter shell with the session keys', async () => {
    const { page, consoleLines } = await openPage(app());
    await toLogin(page);
    await typeInto(page.getByPlaceholder('Iniciar sesión con e-mail'), ANA.email);
    await typeInto(page.getByPlaceholder('Ingresa tu contraseña'), ANA.password);
    await screenshot(page, 'accounts-login');
    // Submits with the Enter key, where the refusal test clicks the button, so both ways of
    // sending the form are exercised.
    await page.getByPlaceholder('Ingresa tu contraseña').press('Enter');
    await waitForPath(page, '/menu', 20000);
    const prefs = await storedPreferences(page);
    assert.equal(JSON.parse(prefs['vorlo.pref.user_id']), ANA.sub);
    assert.equal(JSON.parse(prefs['vorlo.pref.nombres']), ANA.givenName);
    assert.equal(JSON.parse(prefs['vorlo.pref.apellidos']), ANA.familyName);
    assert.equal(JSON.parse(prefs['vorlo.pref.correo']), ANA.email);
    await assertNowhere(page, consoleLines, ANA.password);
    // The next start finds the session: the reloaded page's own shell, not the address it was
    // reloaded at.
    await page.reload();
    await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => window.location.pathname), '/menu');
    await page.context().close();
  });
});
