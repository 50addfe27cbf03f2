/**
 * Browser-test harness: the stand-ins serving the web export on the e2e ports,
 * and Chromium driven by playwright-core.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import zlib from 'node:zlib';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { ports } from '../standin/ports';
import { APP_CLIENT_ID } from '../standin/src/cognito';
import { launchStandins, type Launched } from '../standin/src/launch';

export const root = path.join(__dirname, '..');
export const appUrl = `http://127.0.0.1:${ports.e2e.server}`;

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

export interface AppSession {
  standins: Launched;
  browser: Browser;
  close(): Promise<void>;
}

export interface AppOptions {
  /** Extra environment of the stand-ins, e.g. a short token lifetime. */
  standinEnv?: Record<string, string>;
}

export async function startApp(options: AppOptions = {}): Promise<AppSession> {
  const webDir = path.join(root, 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error('run the web export first');
  const standins = await launchStandins({ ...ports.e2e, webDir, env: options.standinEnv });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    standins,
    browser,
    async close() {
      await browser.close();
      await standins.stop();
    },
  };
}

/** Starts the app before the enclosing block's tests and closes it after them. */
export function appForSuite(options: AppOptions = {}): () => AppSession {
  let app: AppSession | undefined;
  before(async () => {
    app = await startApp(options);
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app is not started');
    return app;
  };
}

export interface OpenPage {
  page: Page;
  /** Every console line the app printed. */
  consoleLines: string[];
}

export async function openPage(app: AppSession, pathname = '/'): Promise<OpenPage> {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(appUrl + pathname);
  return { page, consoleLines };
}

/** Waits until the address bar shows `pathname`. */
export async function waitForPath(page: Page, pathname: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, pathname, { timeout });
}

/**
 * Waits until the page has handled what it was given: two frames drawn and a
 * task run after them, so a reaction the last event started (a render, its
 * effects, a second navigation) has had its turn. For a check that something
 * did not happen, once what would have caused it (an answer, a back) is in.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/** Polls `probe` until `done` holds for its value (a state outside the page, such as the backend's). */
export async function until<T>(
  probe: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = 15000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (done(value)) return value;
    if (Date.now() > end) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Waits, as a person does, for the loading overlay to go. */
export async function overlayGone(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout });
}

/**
 * Presses `key` as a person does after looking: once the loading overlay has
 * gone; and when the overlay came up just then and took the press (the focus
 * in the overlay as the key went down: it showed that nothing happened), again
 * once it has gone.
 */
export async function pressKey(page: Page, key: string, tries = 5): Promise<void> {
  for (let n = 0; n < tries; n++) {
    await overlayGone(page);
    await page.evaluate(() => {
      const w = window as unknown as { __keyTaken?: boolean | null };
      w.__keyTaken = null;
      // Read once the press's own handlers have run (no named function in here:
      // the test runner's transform would name it with a helper the page lacks).
      window.addEventListener(
        'keydown',
        () =>
          setTimeout(() => {
            w.__keyTaken = !!document.activeElement?.closest('[data-testid="loading-overlay"]');
          }, 0),
        { capture: true, once: true },
      );
    });
    await page.keyboard.press(key);
    const read = await page.waitForFunction(() => {
      const taken = (window as unknown as { __keyTaken: boolean | null }).__keyTaken;
      return taken !== null && { taken };
    });
    if (!((await read.jsonValue()) as { taken: boolean }).taken) return;
  }
  assert.fail(`the loading overlay took ${tries} presses of ${key}`);
}

/** A local day `offset` days from today, "yyyy-MM-dd". */
export function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Clicks into a field as a person does and types `text` over what it holds. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/** From the intro: "Saltar", then Spanish on the language screen, to sign-in. */
export async function toLogin(page: Page): Promise<void> {
  await waitForPath(page, '/slider');
  await page.getByText('Saltar').first().click();
  await waitForPath(page, '/idioma');
  await page.getByText('ESPAÑOL').click();
  await page.getByText('Aceptar', { exact: true }).click();
  await waitForPath(page, '/login');
}

/** Signs in from the sign-in screen, typing as a person does. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByPlaceholder('Iniciar sesión con e-mail'), email);
  await typeInto(page.getByPlaceholder('Ingresa tu contraseña'), password);
  await page.getByText('Ingresar', { exact: true }).click();
}

/** A call to the stand-in's control routes (request log, faults, reset). */
export async function control(method: string, name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${appUrl}/__standin/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const screenshotDir = path.join(root, 'e2e', 'artifacts');
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Tokens of a seed user from the stand-in user pool (of the stand-ins at `base`). */
export async function tokensOf(email: string, password: string, base = appUrl) {
  const res = await fetch(`${base}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: APP_CLIENT_ID,
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
  });
  const json = (await res.json()) as {
    AuthenticationResult: { IdToken: string; AccessToken: string; RefreshToken: string };
  };
  return json.AuthenticationResult;
}

export interface SessionUser {
  email: string;
  password: string;
  sub: string;
}

/**
 * The browser storage of a signed-in session as the identity-provider client
 * keeps it (its own keys), with the stored `user_id` of an earlier sign-in.
 */
export async function sessionStorageOf(
  user: SessionUser,
  base = appUrl,
): Promise<Record<string, string>> {
  const t = await tokensOf(user.email, user.password, base);
  const key = `CognitoIdentityServiceProvider.${APP_CLIENT_ID}`;
  return {
    [`${key}.LastAuthUser`]: user.email,
    [`${key}.${user.email}.idToken`]: t.IdToken,
    [`${key}.${user.email}.accessToken`]: t.AccessToken,
    [`${key}.${user.email}.refreshToken`]: t.RefreshToken,
    [`${key}.${user.email}.clockDrift`]: '0',
    'vorlo.pref.user_id': JSON.stringify(user.sub),
  };
}

/** Leaves a signed-in session of `user` in the browser. */
export async function restoreSession(page: Page, user: SessionUser): Promise<void> {
  const entries = await sessionStorageOf(user);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, entries);
}

/** Values of the app's preferences in the browser store. */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('vorlo.pref.'))
        .map((k) => [k, localStorage.getItem(k) ?? '']),
    ),
  );
}

/** Enters a route directly through the test build's navigation hook (no screen opens some routes). */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __vorloNav: { push(n: unknown, a: unknown): void } }).__vorloNav.push(
        n,
        a,
      ),
    [name, args] as const,
  );
  await waitForPath(page, name);
}

/** Names of the app's route stack, bottom first (dialogs included), through the test build's hook. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __vorloNav: { stack(): string[] } }).__vorloNav.stack(),
  );
}

/** The values a time wheel's column offers ("8", "9", ...), in its order. */
export async function wheelOffers(
  page: Page,
  wheel: string,
  column: 'hour' | 'minute' | 'meridiem',
): Promise<string[]> {
  const prefix = `${wheel}-${column}-`;
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

/** The item's centre lies in the middle row of its column. */
export async function shownInWheel(page: Page, column: string, item: string): Promise<boolean> {
  const box = await page.getByTestId(column).boundingBox();
  const it = await page.getByTestId(item).boundingBox();
  if (!box || !it) return false;
  const middle = box.y + box.height / 2;
  return Math.abs(it.y + it.height / 2 - middle) < it.height / 2;
}

/** Taps a wheel's item and waits, as a person looks, for the wheel to come to rest on it. */
async function pickInWheel(page: Page, wheel: string, column: string, item: string): Promise<void> {
  await page.getByTestId(`${wheel}-${column}-${item}`).click();
  await until(
    () => shownInWheel(page, `${wheel}-${column}`, `${wheel}-${column}-${item}`),
    (shown) => shown,
    `${wheel}: ${column} ${item} in the middle row`,
  );
}

/**
 * A time wheel offers 8 to 11 in the morning and 12 to 9 in the afternoon, and
 * 9 p. m. with its 00 alone; the wheel is left at 9:00 p. m.
 */
export async function checkHourRange(page: Page, wheel: string): Promise<void> {
  const minutes = Array.from({ length: 60 }, (_, m) => String(m));
  assert.deepEqual(await wheelOffers(page, wheel, 'hour'), ['8', '9', '10', '11'], wheel);
  assert.deepEqual(await wheelOffers(page, wheel, 'minute'), minutes, wheel);
  assert.deepEqual(await wheelOffers(page, wheel, 'meridiem'), ['am', 'pm'], wheel);
  // p. m. from 8 a. m. lands on the nearer bound, 8 p. m.
  await pickInWheel(page, wheel, 'meridiem', 'pm');
  await page.getByTestId(`${wheel}-hour-12`).waitFor();
  await until(
    () => shownInWheel(page, `${wheel}-hour`, `${wheel}-hour-8`),
    (shown) => shown,
    `${wheel}: 8 p. m. in the middle row`,
  );
  assert.deepEqual(
    await wheelOffers(page, wheel, 'hour'),
    ['12', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    wheel,
  );
  await pickInWheel(page, wheel, 'hour', '9');
  await page.locator(`[data-testid="${wheel}-minute-1"]`).waitFor({ state: 'detached' });
  assert.deepEqual(await wheelOffers(page, wheel, 'minute'), ['0'], wheel);
}

type Rgb = readonly [number, number, number];

/** An RGB PNG: one colour, or the colour of each pixel. */
export function png(width: number, height: number, colour: Rgb | ((x: number) => Rgb)): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const pixel = typeof colour === 'function' ? colour : () => colour;
  // Each row: filter byte 0, then the pixels.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(pixel(x), y * (width * 3 + 1) + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
