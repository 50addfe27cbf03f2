import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONFIRMATION_CODE } from '../standin/src/cognito';
import { seedUsers } from '../standin/src/seed';
import {
  appForSuite,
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

describe('password recovery', () => {
  const app = appForSuite();

  it('a seed account gets a new password with the e-mailed code and signs in with it', async () => {
    const { page, consoleLines } = await openPage(app());
    await toLogin(page);
    await page.getByText('Olvidé mi contraseña').click();
    await waitForPath(page, '/recuperar_contrasena');

    await typeInto(page.getByPlaceholder('Email'), ANA.email);
    await screenshot(page, 'recovery-request');
    await page.getByText('Enviar', { exact: true }).click();
    await waitForPath(page, '/recuperar_contrasena_verificacion');
    await page.getByText('Código enviado').waitFor();
    await page.getByText(`${ANA.email}`).waitFor();
    assert.ok(consoleLines.includes(`email: ${ANA.email}`));

    await typeInto(page.getByTestId('code-input'), CONFIRMATION_CODE);
    await screenshot(page, 'recovery-code');
    await page.getByText('Verificar el código').click();
    await waitForPath(page, '/recuperar_contrasena_cambiar');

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
    assert.deepEqual(tokenKeys, []);

    // The old password no longer opens the account; the new one does.
    assert.equal((await tokensOf(ANA.email, ANA.password)) ?? null, null);
    await signIn(page, ANA.email, NEW_PASSWORD);
    await waitForPath(page, '/menu');
    await screenshot(page, 'recovery-menu');

    // Neither the new password nor the code reached the preferences store or the console.
    const stored = JSON.stringify(await storedPreferences(page));
    assert.ok(stored.includes(ANA.email));
    assert.ok(!stored.includes(NEW_PASSWORD));
    assert.ok(!stored.includes(CONFIRMATION_CODE));
    const printed = consoleLines.join('\n');
    assert.ok(!printed.includes(NEW_PASSWORD));
    assert.ok(!printed.includes(CONFIRMATION_CODE));
    await page.context().close();
  });
});
