/**
 * Sessions against the stand-in user pool with a short token lifetime: the
 * code resend after its countdown, a global sign-out at the password change
 * that ends another browser's session, and a refresh that keeps a session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_CLIENT_ID, CONFIRMATION_CODE } from '../standin/src/cognito';
import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  appUrl,
  control,
  screenshot,
  signIn,
  toLogin,
  typeInto,
  waitForPath,
} from './harness';

/**
 * Picked by position, the second and the fourth seed user; the empty places skip the others.
 */
const [, LUIS, , JORGE] = seedUsers;
/** Lifetime of the ID and access tokens in this suite. */
const TOKEN_SECONDS = 8;

/**
 * Each call makes a context with storage of its own, so two pages act as two separate browsers.
 * The fake clock has to be installed before the app loads, or its timers would already run on the
 * real one.
 */
async function newPage(browser: Browser, { fakeClock = false } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  await page.goto(appUrl);
  return page;
}

/** User-pool operations the server received, by name. */
async function poolCalls(op: string): Promise<number> {
  const log = (await control('GET', 'log')) as {
    path: string;
    headers: Record<string, string>;
  }[];
  // The header ends in a dot and the operation's name. Including the dot keeps similar names
  // apart: "ConfirmSignUp" ends with "SignUp" but not with ".SignUp". Requests without the header
  // are left out.
  return log.filter(
    (r) => r.path.startsWith('/cognito') && r.headers['x-amz-target']?.endsWith(`.${op}`),
  ).length;
}

/**
 * Leaves an unconfirmed account in the pool without passing through the app's sign-up screens.
 */
async function poolSignUp(email: string, password: string): Promise<void> {
  const res = await fetch(`${appUrl}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  });
  assert.equal(res.status, 200);
}

/**
 * Matches the whole label while it counts, such as "Reenviar en 42 segundos", and not the button
 * that replaces it.
 */
const COUNTING = /^Reenviar en \d+ segundos$/;
/**
 * Waits in real time, unlike the page's fake clock, which the test moves by hand.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('sessions', () => {
  // The lifetime is handed over as an environment variable, which has to be text. The pauses below
  // use the same constant, so both change together.
  const app = appForSuite({ standinEnv: { STANDIN_TOKEN_SECONDS: String(TOKEN_SECONDS) } });

  it('resends the sign-up code once the countdown has run, and the code confirms', async () => {
    const email = `reenvio.${Date.now()}@vorlo.pe`;
    const password = 'Reenvio2026x';
    await poolSignUp(email, password);
    const page = await newPage(app().browser, { fakeClock: true });
    await toLogin(page);
    await signIn(page, email, password);
    // An unconfirmed account goes to the code screen, which asks for a code at once.
    await waitForPath(page, '/registro_verificacion', 20000);
    await page.getByText('Código enviado').waitFor();
    // The log is not cleared in this suite, so the count is a total. One call here means the
    // screen asked for the code by itself when it opened.
    assert.equal(await poolCalls('ResendConfirmationCode'), 1);
    await page.getByText(COUNTING).waitFor();

    // Fires the page's timers for 61 seconds without the test waiting that long, which takes the
    // countdown to its end.
    await page.clock.runFor(61_000);
    await page.getByText(/^Reenviar código/).waitFor();
    await screenshot(page, 'sessions-resend');
    await page.getByText(/^Reenviar código/).click();
    await page.getByText('Código enviado').waitFor();
    assert.equal(await poolCalls('ResendConfirmationCode'), 2);
    // The countdown starts again.
    await page.getByText(COUNTING).waitFor();

    await typeInto(page.getByLabel('Código de verificación'), CONFIRMATION_CODE);
    await page.getByText('Verificar el código').click();
    await page
      .getByText(
        'Gracias por confirmar tu correo. Ahora ya puedes volver a iniciar sesión con tu cuenta.',
      )
      .waitFor();
    await waitForPath(page, '/login', 20000);
    // The same password was sent to the code screen before; reaching the menu now shows that the
    // account is confirmed.
    await signIn(page, email, password);
    await waitForPath(page, '/menu', 20000);
    await page.context().close();
  });

  it('keeps a session past the token lifetime through the refresh token', async () => {
    const page = await newPage(app().browser);
    await toLogin(page);
    await signIn(page, JORGE.email, JORGE.password);
    await waitForPath(page, '/menu', 20000);
    // A starting value, because refresh calls made before the pause would count as well.
    const before = await poolCalls('GetTokensFromRefreshToken');
    // One second more than the lifetime, 9 in all, so the tokens have run out before the page is
    // loaded again.
    await pause((TOKEN_SECONDS + 1) * 1000);
    // The page is on "/menu" already: what shows the refresh is its call, then
    // Home's first car, which the backend gives only for a valid token.
    const refreshed = page.waitForResponse(
      (r) =>
        r.url().includes('/cognito') &&
        (r.request().headers()['x-amz-target'] ?? '').endsWith('.GetTokensFromRefreshToken'),
      { timeout: 20000 },
    );
    // The wait for the response is set up before the reload and awaited after it; set up later, it
    // could miss a quick answer.
    await page.reload();
    assert.equal((await refreshed).status(), 200, 'the refresh call was answered');
    await page.locator('[data-testid^="car-card-"]').first().waitFor({ timeout: 20000 });
    assert.ok((await poolCalls('GetTokensFromRefreshToken')) > before, 'the session was refreshed');
    assert.equal(await page.evaluate(() => window.location.pathname), '/menu');
    await page.context().close();
  });

  it('"Quiero cerrar mis sesiones activas al cambiar mi clave" ends the session of another browser', async () => {
    // This browser signs in first, so that its session is already open when the password changes
    // elsewhere.
    const other = await newPage(app().browser);
    await toLogin(other);
    await signIn(other, LUIS.email, LUIS.password);
    await waitForPath(other, '/menu', 20000);

    const page = await newPage(app().browser);
    await toLogin(page);
    await page.getByText('Olvidé mi contraseña').click();
    await waitForPath(page, '/recuperar_contrasena');
    await typeInto(page.getByPlaceholder('Email'), LUIS.email);
    await page.getByText('Enviar', { exact: true }).click();
    await waitForPath(page, '/recuperar_contrasena_verificacion');
    await typeInto(page.getByTestId('code-input'), CONFIRMATION_CODE);
    await page.getByText('Verificar el código').click();
    await waitForPath(page, '/recuperar_contrasena_cambiar');
    // From here on Luis's password in the pool differs from the one in seedUsers, so a test added
    // after this one cannot sign him in with the seed value.
    const password = 'Cambiada2026x';
    await typeInto(page.getByTestId('contrasena-nueva'), password);
    await typeInto(page.getByTestId('contrasena-repetir'), password);
    // Ticks the option named in the test's title, which leads to the GlobalSignOut call counted
    // below.
    await page.getByRole('checkbox').click();
    await page.getByText('Cambiar clave').click();
    await waitForPath(page, '/login');
    // As a total for the suite, this also requires that no earlier test has signed out globally.
    assert.equal(await poolCalls('GlobalSignOut'), 1);

    // Once its tokens run out, the other browser cannot refresh them: it starts signed out.
    await pause((TOKEN_SECONDS + 1) * 1000);
    // The reload makes the app start from its stored tokens, which by now are expired and have to
    // be refreshed.
    await other.reload();
    await waitForPath(other, '/slider', 20000);
    await screenshot(other, 'sessions-ended');
    await page.context().close();
    await other.context().close();
  });
});
