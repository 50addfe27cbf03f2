/*
 * Signs in through the login form while a route handler holds back the identity provider's GetUser
 * call, to show that the welcome toast does not wait for the user's attributes. Its other calls
 * pass straight through, and releasing the hold lets the app go on to the shell.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import { appForSuite, openPage, signIn, toLogin, waitForPath } from './harness';

const [ANA] = seedUsers;

describe('sign-in welcome', () => {
  const app = appForSuite();

  it('"Bienvenido a Vorlo" shows as soon as the sign-in succeeds, before the user is loaded', async () => {
    const { page } = await openPage(app());
    await toLogin(page);
    // Hold the attribute load of the identity provider until the toast has been looked for.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(
      (url) => url.pathname.startsWith('/cognito'),
      async (route: Route) => {
        const target = (await route.request().headerValue('x-amz-target')) ?? '';
        if (target.endsWith('.GetUser')) {
          held += 1;
          await released;
        }
        await route.continue();
      },
    );
    await signIn(page, ANA.email, ANA.password);
    try {
      await page.getByText('Bienvenido a Vorlo').waitFor({ timeout: 10000 });
      // Without a held call the toast would prove nothing about the order.
      assert.ok(held >= 1, 'the attributes were being loaded');
      assert.equal(await page.evaluate(() => window.location.pathname), '/login');
    } finally {
      // Runs even when a check fails, so the handler is not left waiting.
      release();
    }
    await waitForPath(page, '/menu', 20000);
    await page.context().close();
  });
});
