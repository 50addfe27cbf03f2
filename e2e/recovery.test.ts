import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONFIRMATION_CODE } from '../standin/src/cognito';
import { seedUsers } from '../standin/src/seed';
import {
  appForSuite,
  openPage,
  screenshot,
  storedPreferences,
  tokensOf,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;
const NEW_PASSWORD = 'Recupera2026x';

describe('password recovery', () => {
  const app = appForSuite();

  it('a seed account gets a new password with the e-mailed code and signs in with it', async () => {
    const { page, consoleLines } = await openPage(app());
    await waitForPath(page, '/slider');
    await page.getByText('Saltar').first().click();
    await waitForPath(page, '/idioma');
    await page.getByText('ESPAÑOL').click();
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/login');
    await page.getByText('Olvidé mi contraseña').click();
    await waitForPath(page, '/recuperar_contrasena');

    await page.getByPlaceholder('Email').fill(ANA.email);
    await screenshot(page, 'recovery-request');
    await page.getByText('Enviar', { exact: true }).click();
    await waitForPath(page, '/recuperar_contrasena_verificacion');
    await page.getByText('Código enviado').waitFor();
    await page.getByText(`${ANA.email}`).waitFor();
    assert.ok(consoleLines.includes(`email: ${ANA.email}`));

    await page.getByTestId('code-input').fill(CONFIRMATION_CODE);
    await screenshot(page, 'recovery-code');
    await page.getByText('Verificar el código').click();
    await waitForPath(page, '/recuperar_contrasena_cambiar');

    await page.getByTestId('contrasena-nueva').fill('abc');
    await page.getByText('Usar como mínimo 8 caracteres').waitFor();
    await page.getByTestId('contrasena-nueva').fill(NEW_PASSWORD);
    await page.getByTestId('contrasena-repetir').fill(NEW_PASSWORD);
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
    await page.getByPlaceholder('Iniciar sesión con e-mail').fill(ANA.email);
    await page.getByPlaceholder('Ingresa tu contraseña').fill(NEW_PASSWORD);
    await page.getByText('Ingresar', { exact: true }).click();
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
