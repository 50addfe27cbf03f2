/*
 * Checks where the app lands when it starts: on the intro without a session, even when a deeper
 * path was opened, and in the shell with one. A push delivered while signed out is checked through
 * its console line and an unchanged path.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  openPage,
  restoreSession,
  screenshot,
  settled,
  until,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;

describe('start-up', () => {
  const app = appForSuite();

  it('shows the spinner, then the intro for a new visitor', async () => {
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await screenshot(page, 'startup-slider');
    await page.context().close();
  });

  it('a deep link still starts with the session check', async () => {
    const { page } = await openPage(app(), '/menu');
    await waitForPath(page, '/slider');
    await page.context().close();
  });

  it('a push while signed out changes nothing; a restored session opens the shell', async () => {
    const { page, consoleLines } = await openPage(app());
    await waitForPath(page, '/slider');
    await page.evaluate(() =>
      (window as unknown as { __vorloPush: { deliver(m: unknown): void } }).__vorloPush.deliver({
        data: { k: 'v' },
        notification: { title: 'Hola' },
        messageId: 'm1',
      }),
    );
    await until(
      async () => consoleLines.some((l) => l.includes('Got a message whilst in the foreground!')),
      Boolean,
      'the foreground message printed',
    );
    // The printed line proves that the message arrived. The path was '/slider' before the push
    // too, so it is compared only once the page has settled and a navigation would have shown.
    await settled(page);
    assert.equal(await page.evaluate(() => window.location.pathname), '/slider');

    // A session the identity-provider client restores on the next start.
    await restoreSession(page, ANA);
    await page.reload();
    await waitForPath(page, '/menu');
    await screenshot(page, 'startup-menu');
    await page.context().close();
  });
});
