import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_CLIENT_ID as CLIENT_ID, CONFIRMATION_CODE } from '../standin/src/cognito';
import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  appUrl,
  openPage,
  screenshot,
  signIn,
  storedPreferences,
  toLogin,
  tokensOf,
  typeInto,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;
const NEW_PASSWORD = 'Recupera2026x';
/**
 * Compared with the text on the screen, so the accents and the punctuation count.
 */
const NOT_VERIFIED =
  'Aún no puede recuperar su clave ya que su correo aún no ha sido verificado. Por favor verifique su correo realizando el siguiente paso.';

/** An account signed up in the stand-in pool whose e-mail was never confirmed. */
async function unconfirmedAccount(email: string, password: string): Promise<void> {
  // Goes to the pool's endpoint directly, without the sign-up screens. The operation is named in
  // the X-Amz-Target header and not in the URL, and an account made by SignUp stays unconfirmed
  // until its code is entered.
  const res = await fetch(`${appUrl}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({
      ClientId: CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  });
  // A refused sign-up stops the test here instead of later, at a text that does not appear.
  assert.equal(res.status, 200);
}

describe('password recovery', () => {
  const app = appForSuite();

  it('a seed account gets a new password with the e-mailed code and signs in with it', async () => {
    const { page, consoleLines } = await openPage(app());
    await toLogin(page);
    await page.getByText('Olvidé mi contraseña').click();
    await waitForPath(page, '/recuperar_contrasena');

    await typeInto(page.getByPlaceholder('Email'), ANA.email);
    await screenshot(page, 'recovery-request');
    // Without exact, getByText matches part of a text in either case, so a label such as
    // "Reenviar" would match too.
    await page.getByText('Enviar', { exact: true }).click();
    await waitForPath(page, '/recuperar_contrasena_verificacion');
    await page.getByText('Código enviado').waitFor();
    await page.getByText(`${ANA.email}`).waitFor();
    // The address is expected in the console. This also proves that consoleLines is being filled,
    // without which the checks at the end of the test would pass on an empty list.
    assert.ok(consoleLines.includes(`email: ${ANA.email}`));

    await typeInto(page.getByTestId('code-input'), CONFIRMATION_CODE);
    await screenshot(page, 'recovery-code');
    await page.getByText('Verificar el código').click();
    await waitForPath(page, '/recuperar_contrasena_cambiar');

    // Three characters are enough to bring up the length hint. The typing that follows has to
    // replace them, because the later sign-in works only if the field held exactly NEW_PASSWORD.
    await typeInto(page.getByTestId('contrasena-nueva'), 'abc');
    await page.getByText('Usar como mínimo 8 caracteres').waitFor();
    await typeInto(page.getByTestId('contrasena-nueva'), NEW_PASSWORD);
    await typeInto(page.getByTestId('contrasena-repetir'), NEW_PASSWORD);
    await page.getByRole('checkbox').click();
    await screenshot(page, 'recovery-change');
    await page.getByText('Cambiar clave').click();
    await waitForPath(page, '/login');
    await page.getByText('Se ha actualizado la contraseña').waitFor();
    // Every session was closed: this browser keeps no tokens either.
    const tokenKeys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => /\.(idToken|accessToken|refreshToken)$/.test(k)),
    );
    // Comparing the keys with an empty list, rather than counting them, makes a failure print the
    // ones left behind.
    assert.deepEqual(tokenKeys, []);

    // The old password no longer opens the account; the new one does.
    assert.equal((await tokensOf(ANA.email, ANA.password)) ?? null, null);
    await signIn(page, ANA.email, NEW_PASSWORD);
    await waitForPath(page, '/menu');
    await screenshot(page, 'recovery-menu');

    // Neither the new password nor the code reached the preferences store or the console.
    const stored = JSON.stringify(await storedPreferences(page));
    // Finding the e-mail shows that the store was read and has content, so the two absences
    // checked next mean something.
    assert.ok(stored.includes(ANA.email));
    assert.ok(!stored.includes(NEW_PASSWORD));
    assert.ok(!stored.includes(CONFIRMATION_CODE));
    const printed = consoleLines.join('\n');
    assert.ok(!printed.includes(NEW_PASSWORD));
    assert.ok(!printed.includes(CONFIRMATION_CODE));
    await page.context().close();
  });

  it('an account whose e-mail was never confirmed is sent to confirm it, then to the sign-in', async () => {
    // The time in the address makes a new username for each run, so the sign-up does not collide
    // with an earlier account.
    const email = `sinconfirmar.${Date.now()}@vorlo.pe`;
    const password = 'Pendiente2026x';
    await unconfirmedAccount(email, password);
    const { page } = await openPage(app());
    await toLogin(page);
    await page.getByText('Olvidé mi contraseña').click();
    await waitForPath(page, '/recuperar_contrasena');

    await typeInto(page.getByPlaceholder('Email'), email);
    await page.getByText('Enviar', { exact: true }).click();
    await page.getByText(NOT_VERIFIED).waitFor();
    await screenshot(page, 'recovery-unconfirmed');
    // No reset code step: the e-mail code screen of the sign-up follows.
    await waitForPath(page, '/registro_verificacion', 10000);
    assert.equal(new URL(page.url()).pathname, '/registro_verificacion');
    const prefs = await storedPreferences(page);
    // The stored values are JSON text, so a plain string sits there in quotes and has to be parsed
    // before it is compared.
    assert.equal(JSON.parse(prefs['vorlo.pref.correoRegistro']), email);
    assert.equal(JSON.parse(prefs['vorlo.pref.fromView']), 'recuperarClave');

    await typeInto(page.getByLabel('Código de verificación'), CONFIRMATION_CODE);
    await page.getByText('Verificar el código').click();
    await waitForPath(page, '/login', 20000);
    // Confirmed now: the account signs in with its password.
    assert.ok(await tokensOf(email, password));
    await page.context().close();
  });
});
