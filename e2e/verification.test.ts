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
  restoreSession,
  routeStack,
  screenshot,
  storedPreferences,
  typeInto,
  waitForPath,
} from './harness';

const [ANA, LUIS] = seedUsers;
const CHECKLIST = '/lista_verificaciones_pantalla_1';

/**
 * Just a header, one empty object, a trailer and the end marker. In latin1 each character becomes
 * one byte.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

/** Clicks what opens a file chooser and hands it the file. */
async function choose(page: Page, click: () => Promise<void>, name: string, buffer: Buffer) {
  // The wait must exist before the click that opens the chooser, or the event could be missed. It
  // is not awaited here, because nothing would then get to the click.
  const chooser = page.waitForEvent('filechooser');
  await click();
  // The type follows the name: 'licencia_luis.pdf' is sent as a PDF, and any other name as a PNG,
  // so callers must pass PNG bytes for those.
  const mimeType = name.endsWith('.pdf') ? 'application/pdf' : 'image/png';
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Waits until no loading overlay or toast is up. */
/** Signed in on the renter shell, after the Home tab's own verification check. */
async function signedIn(app: AppSession, user: typeof ANA): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  // Registered before the reload, since the Home tab may ask before the path wait has ended.
  const homeCheck = page.waitForResponse((r) => r.url().includes('/verify/vorlo/get-verify'));
  await page.reload();
  await waitForPath(page, '/menu');
  // Letting this request finish first matters to callers that queue a one-time answer for the same
  // address afterwards: it is then left for the checklist and not used up by Home.
  await homeCheck;
  return page;
}

/**
 * Starts from the shell, with the tab bar in reach. The overlay wait at the end lets callers click
 * an entry or count the green checks straight away.
 */
async function checklist(page: Page) {
  await page.getByTestId('tab-item-3').click();
  await page.getByText('Verificaciones', { exact: true }).click();
  await waitForPath(page, CHECKLIST);
  await overlayGone(page);
}

/** Picks a date on the wheel picker's three selects. */
async function pickDate(page: Page, field: string, day: number, month: number, year: number) {
  await page.getByRole('button', { name: field }).click();
  await page.getByLabel('Año').selectOption(String(year));
  // The month select counts from 0 while callers count from 1: November is passed as 11 and
  // selected as '10', January as 1 and '0'.
  await page.getByLabel('Mes').selectOption(String(month - 1));
  // The day is set last, so a day such as 30 is chosen with its month and year already in place.
  await page.getByLabel('Día').selectOption(String(day));
  await page.getByText('Aceptar', { exact: true }).click();
}

/** The selfie and the document photo, from the first photo screen to the comparison's answer. */
async function identityPhotos(page: Page) {
  const selfie = png(300, 400, [200, 160, 140]);
  const dni = png(400, 250, [120, 140, 200]);
  // Where a text occurs more than once in the document, last() takes the final one. Without it the
  // locator would match several elements and Playwright would refuse the click.
  await choose(page, () => page.getByText('Hazte una selfie').last().click(), 'selfie.png', selfie);
  await waitForPath(page, '/verificacion_foto_usuario');
  await overlayGone(page);
  await page.getByText('Enviar foto', { exact: true }).last().click();
  await waitForPath(page, '/detalle_usuario_foto_perfil');
  await page.getByText('Siguiente', { exact: true }).last().click();
  await waitForPath(page, '/foto_dni_usuario');
  // This click opens only the choice of source. The file chooser comes from the gallery entry, so
  // only that click is wrapped in choose.
  await page.getByText('Agregar foto', { exact: true }).last().click();
  await choose(page, () => page.getByText('Desde la galería').click(), 'dni.png', dni);
  // The same screen is reached for a match and for a mismatch, so callers must tell the two apart
  // by the text it shows.
  await waitForPath(page, '/verificacion_foto_perfil_dni_correcta');
  await overlayGone(page);
}

/**
 * Preference names, without their stored prefix, under which the verification screens leave data
 * for one another. A new name has to be added here to be covered by the check below.
 */
const HANDOFFS = [
  'userDetailRegister',
  'selfieUserRegister',
  'dniUserRegister',
  'jsonComparisonRequest',
  'licenciaUserRegister',
  'licenciaUserFilePDF',
  'urlImagenesLicenciaUserRegister',
];
async function noHandoffs(page: Page) {
  const prefs = await storedPreferences(page);
  // The key is the assertion message, so a failure names the entry left behind. An entry that is
  // still stored with an empty value fails too.
  for (const key of HANDOFFS) assert.equal(prefs[`vorlo.pref.${key}`], undefined, key);
}

describe('renter verification', () => {
  const app = appForSuite();

  it('personal data with the bureau, the photos, a mismatch back to the selfie, then a match and the submit', async () => {
    await control('POST', 'reset', {});
    const page = await signedIn(app(), LUIS);
    await checklist(page);
    await screenshot(page, 'verification-checklist');
    await page.getByLabel('Detalles de usuario').click();
    await waitForPath(page, '/detalle_usuario_registro');
    await typeInto(page.getByLabel('Número de documento'), LUIS.dni);
    await page.getByText('Buscar', { exact: true }).click();
    await overlayGone(page);
    await pickDate(page, 'Fecha de Nacimiento', 30, 11, 1990);
    await pickDate(page, 'Fecha de Emisión', 13, 9, 2020);
    // The picked 30, 11, 1990 appears as day-month-year, which shows that the picker's choice has
    // reached the form.
    await page.getByText('30-11-1990').waitFor();
    await typeInto(page.getByLabel('Código de verificación del DNI'), '4');
    await screenshot(page, 'verification-datos');
    await page.getByText('Siguiente', { exact: true }).click();
    await waitForPath(page, '/detalle_usuario');
    await page.getByText('13-09-2020').last().waitFor();
    await screenshot(page, 'verification-resumen');
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, '/foto_perfil_usuario');

    const photos = () => identityPhotos(page);

    // A mismatch (the comparison is driven by the stand-in's fault control).
    await control('POST', 'faults', {
      path: '/ia-compare/v1/ia/comparison',
      body: JSON.stringify({
        status: true,
        code_status: 200,
        message: 'OK',
        data: { similarity: 0 },
      }),
      times: 1,
    });
    await photos();
    await page.getByText('La foto del DNI con el selfie no coincide').waitFor();
    await screenshot(page, 'verification-no-coincide');
    await page.getByText('Retomar fotos').click();
    await waitForPath(page, '/foto_perfil_usuario');

    await photos();
    await page.getByText('La foto del DNI con el selfie coincide').waitFor();
    await screenshot(page, 'verification-coincide');
    await page.getByText('Enviar fotos').click();
    await waitForPath(page, '/detalle_usuario_foto_perfil_dni');
    await page.getByText(LUIS.dni).last().waitFor();
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, CHECKLIST, 20000);
    await overlayGone(page);
    await screenshot(page, 'verification-paso1');
    // count() does not wait, so it is read only after the path and the overlay have been waited
    // for.
    assert.equal(await page.getByTestId('check-verde').count(), 2);

    const log = (await control('GET', 'log')) as { path: string; body: unknown }[];
    const detail = log.find((r) => r.path.endsWith('/verify/vorlo/detail-user'))?.body as {
      dni: string;
      details: { CodigoWS: string };
    };
    assert.equal(detail.dni, LUIS.dni);
    assert.equal(detail.details.CodigoWS, '0');
    const setDni = log.find((r) => r.path.endsWith('/user/vorlo/user-set-dni'))?.body as {
      dni: string;
    };
    // The field name is shared but its content is not: the detail request carries the document
    // number in "dni", while this one carries a name ending in .jpg, although the file chosen was
    // 'dni.png'.
    assert.match(setDni.dni, /\.jpg$/);
    await noHandoffs(page);
    await page.context().close();
  });

  it('a foreigner\'s card ("CARNET EXT."): the bureau knows no one, the names typed, the submit', async () => {
    await control('POST', 'reset', {});
    // Kept as text because of the leading zeros: as a number it would become 1234567 and no longer
    // equal what the requests must carry.
    const card = '001234567';
    const page = await signedIn(app(), LUIS);
    await checklist(page);
    await page.getByLabel('Detalles de usuario').click();
    await waitForPath(page, '/detalle_usuario_registro');
    await page.getByLabel('Elegir el tipo de documento').selectOption({ label: 'CARNET EXT.' });
    await typeInto(page.getByLabel('Número de documento'), card);
    await page.getByText('Buscar', { exact: true }).click();
    // The notice marks the end of the lookup without a person found. The names are typed only
    // after it and once the overlay is gone.
    await page
      .getByText('No podemos recuperar sus datos. Por favor, ingrese su información')
      .waitFor();
    await overlayGone(page);
    await typeInto(page.getByLabel('Nombres Completos'), 'Luis');
    await typeInto(page.getByLabel('Apellido Paterno'), 'Huamán');
    await typeInto(page.getByLabel('Apellido Materno'), 'Torres');
    await pickDate(page, 'Fecha de Nacimiento', 30, 11, 1990);
    await pickDate(page, 'Fecha de Emisión', 13, 9, 2020);
    await page.getByText('30-11-1990').waitFor();
    await typeInto(page.getByLabel('Código de verificación del DNI'), '7');
    await page.getByText('Siguiente', { exact: true }).click();
    await waitForPath(page, '/detalle_usuario');
    await page.getByText(card).last().waitFor();
    await screenshot(page, 'verification-carnet-resumen');
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, '/foto_perfil_usuario');
    await identityPhotos(page);
    await page.getByText('La foto del DNI con el selfie coincide').waitFor();
    await page.getByText('Enviar fotos').click();
    await waitForPath(page, '/detalle_usuario_foto_perfil_dni');
    await page.getByText(card).last().waitFor();
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, CHECKLIST, 20000);
    await overlayGone(page);
    assert.equal(await page.getByTestId('check-verde').count(), 2);

    const log = (await control('GET', 'log')) as {
      path: string;
      body: unknown;
      status?: number;
    }[];
    const lookup = log.find((r) => r.path.endsWith('/wsrest/rest/reststandardsabiows'))?.body as {
      TipoDoc: string;
      NroDoc: string;
    };
    // The two requests label the same card differently: the lookup sends 'Y' for "CARNET EXT.",
    // while the submit below sends 'dni'. Both must carry the number with its zeros.
    assert.deepEqual([lookup.TipoDoc, lookup.NroDoc], ['Y', card]);
    const detail = log.find((r) => r.path.endsWith('/verify/vorlo/detail-user'))?.body as {
      type_doc: string;
      dni: string;
    };
    assert.deepEqual([detail.type_doc, detail.dni], ['dni', card]);
    await noHandoffs(page);
    await page.context().close();
  });

  it('the licence by photos, then by PDF; the phone from the checklist', async () => {
    await control('POST', 'reset', {});
    // Signing in comes before the fault is queued, since the Home tab asks the same address and
    // would otherwise take the one prepared answer meant for the checklist.
    const page = await signedIn(app(), LUIS);
    // Step 1 as done on the backend, for this road.
    await control('POST', 'faults', {
      path: '/api/verify/vorlo/get-verify',
      body: JSON.stringify({
        status: true,
        code_status: 200,
        message: 'OK',
        data: [
          {
            concept_id: 2,
            item: 'detail-user',
            status: '1',
            date_verify: '2024-07-02 18:15:00',
            value: null,
          },
        ],
      }),
      times: 1,
    });
    await checklist(page);
    await page.getByLabel('Licencia de conducir').click();
    await waitForPath(page, '/licencia_paso1');
    // The front is photographed first and the back second. The two pictures differ in colour, and
    // the order of the stored addresses is compared with the submitted ones further down.
    await choose(
      page,
      () => page.getByText('Haz una foto del documento').last().click(),
      'frente.png',
      png(500, 300, [40, 90, 200]),
    );
    await waitForPath(page, '/licencia_paso2');
    await overlayGone(page);
    await page.getByText('Enviar foto', { exact: true }).last().click();
    await waitForPath(page, '/licencia_conducir_posterior');
    await choose(
      page,
      () => page.getByText('Haz una foto del documento').last().click(),
      'reverso.png',
      png(500, 300, [200, 90, 40]),
    );
    await waitForPath(page, '/licencia_paso3');
    await overlayGone(page);
    await page.getByText('Enviar foto', { exact: true }).last().click();
    await waitForPath(page, '/licencia_paso4');
    // Read before the submit, because this key is among those that must be gone afterwards. The
    // addresses are kept as a JSON list and compared with the request later.
    const urls = JSON.parse(
      (await storedPreferences(page))['vorlo.pref.urlImagenesLicenciaUserRegister'],
    ) as string[];
    assert.equal(urls.length, 2);
    await typeInto(page.getByLabel('Número de licencia'), 'Q40112233');
    await pickDate(page, 'Fecha de renovación', 13, 9, 2031);
    await page.getByText('13-09-2031').waitFor();
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, CHECKLIST, 20000);
    await overlayGone(page);
    // The last licence request in the log is taken, so an earlier one could not be mistaken for
    // this submit.
    const license = ((await control('GET', 'log')) as { path: string; body: unknown }[])
      .filter((r) => r.path.endsWith('/verify/vorlo/license-driver'))
      .at(-1)?.body as Record<string, string | null>;
    // The date shown as 13-09-2031 is sent as 2031-09-13, and the one picked date fills both date
    // fields. The first stored address must go out as image 1 and the second as image 2.
    assert.deepEqual(
      [license.date_renovation, license.expiration_date, license.image_url_1, license.image_url_2],
      ['2031-09-13', '2031-09-13', urls[0], urls[1]],
    );
    await noHandoffs(page);

    // The phone, now due.
    await page.getByLabel('Teléfono').click();
    await waitForPath(page, '/telefono');
    await typeInto(page.getByLabel('Número de teléfono'), '912345678');
    await page.getByText('Solicitar código de verificación').click();
    await waitForPath(page, '/telefono_verificacion');
    await typeInto(page.getByLabel('Código de verificación'), '482913');
    await page.getByText('Verificar número de teléfono').click();
    await waitForPath(page, CHECKLIST, 20000);
    // The button is awaited first because the count of green checks below is read once, without
    // waiting.
    await page.getByText('Regresar').waitFor();
    await screenshot(page, 'verification-completa');
    assert.equal(await page.getByTestId('check-verde').count(), 3);
    assert.equal((await storedPreferences(page))['vorlo.pref.licenciaUserRegister'], undefined);
    await page.getByText('Regresar').click();
    await waitForPath(page, '/menu');

    // The licence again, by PDF.
    await control('POST', 'faults', {
      path: '/api/verify/vorlo/get-verify',
      body: JSON.stringify({
        status: true,
        code_status: 200,
        message: 'OK',
        data: [
          {
            concept_id: 2,
            item: 'detail-user',
            status: '1',
            date_verify: '2024-07-02 18:15:00',
            value: null,
          },
        ],
      }),
      times: 1,
    });
    // The shell comes back with "Mi cuenta" still shown, so the entry is clicked directly and not
    // through checklist(), which would choose the tab first. This visit uses up the prepared
    // answer queued just above, so the first step again counts as done.
    await page.getByText('Verificaciones', { exact: true }).click();
    await waitForPath(page, CHECKLIST);
    await overlayGone(page);
    await page.getByLabel('Licencia de conducir').click();
    await waitForPath(page, '/licencia_paso1');
    // The PDF road skips the two photo screens: one file goes through the upload screen and joins
    // the photo road again at '/licencia_paso4'.
    await choose(
      page,
      () => page.getByText('Cargar documento virtual (PDF)').click(),
      'licencia_luis.pdf',
      PDF,
    );
    await waitForPath(page, '/licencia_pasoUpload');
    await page.getByText('licencia_luis.pdf').waitFor();
    await page.getByText('Enviar archivo').click();
    await waitForPath(page, '/licencia_paso4');
    const pdfUrls = JSON.parse(
      (await storedPreferences(page))['vorlo.pref.urlImagenesLicenciaUserRegister'],
    ) as string[];
    assert.equal(pdfUrls[1], '');
    await typeInto(page.getByLabel('Número de licencia'), 'Q40112233');
    await pickDate(page, 'Fecha de renovación', 1, 1, 2030);
    await page.getByText('Siguiente', { exact: true }).last().click();
    await waitForPath(page, CHECKLIST, 20000);
    await noHandoffs(page);
    await page.context().close();
  });

  it('signs out from "Mi cuenta" to /login with an empty store', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('tab-item-3').click();
    await page.getByText('Cerrar Sesión').click();
    await page.getByText('¿Está seguro de que desea cerrar sesión?').waitFor();
    await page.getByText('Sí', { exact: true }).click();
    await waitForPath(page, '/login', 20000);
    // Stricter than noHandoffs, which looks only at listed names: here any stored preference left
    // behind fails.
    assert.deepEqual(await storedPreferences(page), {});
    await page.context().close();
  });

  it('a double tap on "Sí" of the sign-out card ends on "/login"', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('tab-item-3').click();
    await page.getByText('Cerrar Sesión').click();
    await page.getByText('¿Está seguro de que desea cerrar sesión?').waitFor();
    // The card takes taps once a double tap's time has passed since it opened.
    await page.getByTestId('tap-hold').waitFor({ state: 'detached' });
    // Measured while the card is open, since the element is gone after the first tap and the
    // second must land on the same point.
    const si = (await page.getByText('Sí', { exact: true }).boundingBox())!;
    const x = si.x + si.width / 2;
    const y = si.y + si.height / 2;
    // The page's clock stands still: the second tap comes within a double tap's time
    // of the first, however long the machine takes to send it.
    await page.clock.install();
    // The page's clock jumps forward to this moment and stops there. The time comes from the
    // test's own process, and the extra second keeps the target ahead of the page's clock, which
    // cannot be moved back.
    await page.clock.pauseAt(Date.now() + 1000);
    // A raw mouse click goes to whatever lies at the point. A locator's click would first wait for
    // its element to be ready, which a real second tap does not do.
    await page.mouse.click(x, y);
    await waitForPath(page, '/login', 20000);
    // Where "Sí" was, the sign-in screen has "Olvidé mi contraseña".
    const olvide = (await page.getByText('Olvidé mi contraseña').boundingBox())!;
    // Both edges count as inside: from 100 with size 50 accepts 100 to 150.
    const inside = (v: number, from: number, size: number) => v >= from && v <= from + size;
    // If the layout moved and the point met empty space, the next check would pass without testing
    // anything, so the aim is proved first.
    assert.ok(
      inside(x, olvide.x, olvide.width) && inside(y, olvide.y, olvide.height),
      'the second tap aims at the link',
    );
    await page.mouse.click(x, y);
    // The whole stack is compared, so a recovery screen opened by the second tap would show up as
    // an extra entry.
    assert.deepEqual(await routeStack(page), ['/login']);
    // Past a double tap's time the sign-in screen takes taps again.
    await page.clock.resume();
    // The same link now opens its screen, which shows that the earlier tap was ignored because of
    // its timing and not because the link does nothing.
    await page.getByText('Olvidé mi contraseña').click();
    await waitForPath(page, '/recuperar_contrasena');
    await page.context().close();
  });
});
