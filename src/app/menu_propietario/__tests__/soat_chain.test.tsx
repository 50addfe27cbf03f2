/*
 * Walks the two SOAT chains, photo and PDF, which meet at the same expiration date screen and end
 * in one verification request. Choosing a file leaves a reference in Preferences, the upload step
 * stores a prepared body under jsonSOAT, and the date step sends the plate, image and date.
 * Success clears these keys and returns to the checklist or the shell; a failure keeps the current
 * screen and shows a toast. Helpers must run in chain order, since each looks up the controller of
 * the screen just reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container } from '../../../core/container';
import { keepBytes, readAsBase64 } from '../../../core/files';
import { pushRoute } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { scriptDocuments } from '../../../platform/document_picker';
import type { RouteEntry } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { scriptPicks } from '../../../testing/picks';
import {
  addFault,
  clearFaults,
  envelopeJson,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
} from '../../../testing/standin';
import { freshSession, photoFile, verificationPages } from '../../../testing/verification';
import {
  SOAT_PHOTO_FAILED,
  SOAT_UPLOAD_FAILED,
  SOAT_VERIFY_FAILED,
  Soat2PantallaController,
  Soat3PantallaController,
  SoatController,
  SoatPdfController,
  SoatSubirPdfController,
} from '../controller/soat_controllers';

const CHECKLIST = '/lista_verificaciones_propietario_registro_auto_pantalla_1';
const UPLOAD = '/api/image/vorlo/upload-image';
const UPLOAD_FILE = '/api/image/vorlo/upload-file';
const VERIFY = '/api/verify/vorlo/soat';
const PLATE = 'ABC-123';

const Checklist = () => <Text>checklist</Text>;
/**
 * Swaps the checklist for plain text without bindings, so these tests observe arrival there
 * without running its controller.
 */
const pages: readonly RouteEntry[] = verificationPages.map((p) =>
  p.name === CHECKLIST ? { ...p, page: Checklist, bindings: [] } : p,
);

/**
 * Waiting for each route to reach the top keeps pushes from overlapping; the last wait lets
 * overlays from page loads finish.
 */
async function enter(routes: string[]): Promise<void> {
  await renderRoute(routes[0], undefined, pages);
  for (const r of routes.slice(1)) {
    act(() => pushRoute(r));
    await waitFor(() => expect(stack().at(-1)).toBe(r));
  }
  await waitFor(() => expect(overlayNow()).toBeNull());
}

/**
 * The reported size is independent of the stored bytes, 15 here, so the size limit can be tested
 * without writing a 5 MB file.
 */
async function pdf(name: string, size: number) {
  const uri = await keepBytes(name, new TextEncoder().encode('%PDF-1.4\n%%EOF\n'));
  return { uri, name, size };
}

const posts = async (path: string) => (await requestLog()).filter((r) => r.path === path).length;

jest.setTimeout(60000);

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  await Preferences.setString('autoRegister', PLATE);
  // A different code is listed at the start, so the tests can tell appending from replacing.
  await Preferences.setStringList('listaVerificacionesActivas', ['identity']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/** From the checklist to the SOAT photo's preview. */
async function photoPreview() {
  await enter(['/menu_propietario', CHECKLIST, '/soat']);
  fireEvent.press(screen.getByText('Haz una foto del documento'));
  await waitFor(() => screen.getByText('Desde la galería'));
  scriptPicks(await photoFile('soat.png'));
  await act(() => container.find(SoatController).openGallery());
  await waitFor(() => expect(stack().at(-1)).toBe('/soat_2_pantalla'));
  const c = container.find(Soat2PantallaController);
  await waitFor(() => expect(c.listImageSOAT).toHaveLength(1));
  return c;
}

/**
 * Waits for the screen before looking up its controller, then confirms a date. The default uses
 * month 8, which is September, hence 13-09-2031 on screen and 2031-09-13 in the request.
 */
async function dateStep(date = new Date(2031, 8, 13)) {
  await waitFor(() => expect(stack().at(-1)).toBe('/soat_3_pantalla'));
  const c = container.find(Soat3PantallaController);
  act(() => c.confirmarFecha(date));
  return c;
}

describe('SOAT photo chain', () => {
  it('photo → date → verification: the reference stored, the wire date, "property-card" once, keys cleared', async () => {
    const c = await photoPreview();
    // The stored reference names the file by path and leaves content null, so the picture's data
    // is not kept in Preferences between screens.
    expect(JSON.parse(Preferences.getString('soatUserRegister') ?? '{}')).toEqual({
      content: null,
      category: 'tar-soat-tec',
      pathFile: c.listImageSOAT[0],
      isFile: null,
    });
    await act(() => c.goToLista());
    const date = await dateStep();
    expect(screen.getByText('13-09-2031')).toBeTruthy();
    await act(() => date.cargarPDF());
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
    const body = (await lastRequest(VERIFY)).body as Record<string, string>;
    expect(body.nplaca).toBe(PLATE);
    expect(body.expiration_date).toBe('2031-09-13');
    expect(body.image_soat).toMatch(/\S/);
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual([
      'identity',
      'property-card',
    ]);
    // Keys of both chains are checked, because a leftover file reference or body could be picked
    // up by a later attempt.
    for (const k of ['soatUserRegister', 'soatUserFilePDF', 'jsonSOAT'] as const) {
      expect(Preferences.getString(k)).toBeNull();
    }
  });

  it('a code already listed is not appended again', async () => {
    await Preferences.setStringList('listaVerificacionesActivas', ['property-card']);
    const c = await photoPreview();
    await act(() => c.goToLista());
    const date = await dateStep();
    await act(() => date.cargarPDF());
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(['property-card']);
  });

  // A reply with an empty list counts as a failure too. Neither case may leave a prepared body
  // behind, or the date step would have something to send without an image.
  it.each([
    ['a refused upload', { path: UPLOAD, status: 500 }],
    ['a reply without copies', { path: UPLOAD, body: envelopeJson([]) }],
  ])('%s: the error toast and the preview stays', async (_n, fault) => {
    const c = await photoPreview();
    await addFault(fault);
    await act(() => c.goToLista());
    expect(overlayNow()).toEqual({ kind: 'error', text: SOAT_PHOTO_FAILED });
    expect(stack().at(-1)).toBe('/soat_2_pantalla');
    expect(Preferences.getString('jsonSOAT')).toBeNull();
  });

  // One refusal is a code inside the envelope, the other an HTTP status; a check of the status
  // alone would miss the first.
  it.each([
    ['code_status 400', { path: VERIFY, body: envelopeJson({}, 400, 'Refused') }],
    ['HTTP 500', { path: VERIFY, status: 500 }],
  ])(
    'a verification with %s: the error toast, the date screen stays, nothing appended',
    async (_n, fault) => {
      const c = await photoPreview();
      await act(() => c.goToLista());
      const date = await dateStep();
      await addFault(fault);
      await act(() => date.cargarPDF());
      expect(overlayNow()).toEqual({ kind: 'error', text: SOAT_VERIFY_FAILED });
      expect(stack().at(-1)).toBe('/soat_3_pantalla');
      expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(['identity']);
    },
  );

  it('"Siguiente" without a date asks for it and posts nothing; a second press in flight sends one request', async () => {
    const c = await photoPreview();
    await act(() => c.goToLista());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat_3_pantalla'));
    const date = container.find(Soat3PantallaController);
    await act(() => date.cargarPDF());
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Ingrese fecha de vencimiento del SOAT' });
    expect(await posts(VERIFY)).toBe(0);
    act(() => date.confirmarFecha(new Date(2031, 0, 2)));
    // Both calls start before a reply can arrive, and the count must be exactly one, so a double
    // press does not verify twice. The earlier attempt without a date added nothing to it.
    await act(() => Promise.all([date.cargarPDF(), date.cargarPDF()]));
    expect(await posts(VERIFY)).toBe(1);
  });

  it('started from the documents viewer it returns to the shell and leaves the list alone', async () => {
    await Preferences.setBool('updateDocuments', true);
    // The stack has no checklist here: with updateDocuments set, the chain unwinds to the shell,
    // resets the flag to false and leaves the stored codes at ['identity'].
    await enter(['/menu_propietario', '/soat']);
    scriptPicks(await photoFile('soat.png'));
    await act(() => container.find(SoatController).openImagePicker());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat_2_pantalla'));
    const c = container.find(Soat2PantallaController);
    await waitFor(() => expect(c.listImageSOAT).toHaveLength(1));
    await act(() => c.goToLista());
    const date = await dateStep();
    await act(() => date.cargarPDF());
    await waitFor(() => expect(stack().at(-1)).toBe('/menu_propietario'));
    expect(Preferences.getBool('updateDocuments')).toBe(false);
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(['identity']);
  });
});

describe('SOAT retake', () => {
  it('the retaken photo is the one uploaded; the stored hand-off keeps the first', async () => {
    const c = await photoPreview();
    // The raw string is kept to show later that a retake replaces the single entry in the
    // controller's list and not the stored reference. The upload must therefore take its path from
    // the list.
    const first = Preferences.getString('soatUserRegister');
    const retake = await photoFile('otra.png');
    scriptPicks(retake);
    await act(() => c.openImagePicker());
    expect(c.listImageSOAT).toEqual([retake.uri]);
    expect(Preferences.getString('soatUserRegister')).toBe(first);
    await act(() => c.goToLista());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat_3_pantalla'));
    const sent = (await lastRequest(UPLOAD)).body as Record<string, string>;
    expect(sent.pathFile).toBe(retake.uri);
    expect(sent.category).toBe('tar-soat-tec');
    expect(sent.content.length).toBeGreaterThan(0);
    // The upload request carries the file's content, but the stored body must hold no base64 image
    // data.
    expect(Preferences.getString('jsonSOAT')).not.toMatch(/iVBOR/);
  });
});

describe('SOAT PDF chain', () => {
  // The limit is inclusive: 5 × 1024 × 1024 is 5,242,880, which passes, and one byte more stays on
  // the picking screen with the toast.
  it.each([
    [5_242_880, '/soat_subir_pdf', null],
    [5_242_881, '/soat_pdf', 'El archivo supera los 5mb, seleccione un archivo menos pesado.'],
  ])('a PDF of %p bytes ends on %p', async (size, route, toast) => {
    await enter(['/menu_propietario', CHECKLIST, '/soat', '/soat_pdf']);
    scriptDocuments(await pdf('soat.pdf', size));
    await act(() => container.find(SoatPdfController).goToSubirPdf());
    await waitFor(() => expect(stack().at(-1)).toBe(route));
    expect(overlayNow()).toEqual(toast === null ? null : { kind: 'error', text: toast });
    if (toast !== null) expect(Preferences.getString('soatUserFilePDF')).toBeNull();
  });

  it('"Cambiar archivo" then "Enviar archivo" uploads the new file and reaches the date step', async () => {
    await enter(['/menu_propietario', CHECKLIST, '/soat', '/soat_pdf']);
    scriptDocuments(await pdf('primera.pdf', 100));
    await act(() => container.find(SoatPdfController).goToSubirPdf());
    await waitFor(() => screen.getByText('primera.pdf'));
    const c = container.find(SoatSubirPdfController);
    scriptDocuments(await pdf('segunda.pdf', 100));
    // This goToSubirPdf belongs to the second screen: it picks again and replaces the chosen file,
    // so the upload below must name segunda.pdf.
    await act(() => c.goToSubirPdf());
    expect(screen.getByText('segunda.pdf')).toBeTruthy();
    await act(() => c.goToSoat3());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat_3_pantalla'));
    expect(((await lastRequest(UPLOAD_FILE)).body as { filename: string }).filename).toBe(
      'segunda.pdf',
    );
    // By the date step the body is already stored with the plate and the image address; the
    // expiration date is still to be chosen.
    const prepared = JSON.parse(Preferences.getString('jsonSOAT') ?? '{}');
    expect(prepared.nplaca).toBe(PLATE);
    expect(prepared.image_soat).toMatch(/\S/);
  });

  it('the chain ends with the chosen PDF and the photo of an earlier try deleted', async () => {
    const photo = await photoFile('antes.png');
    // Sets up the reference a photo attempt would have stored, so the PDF chain starts with a file
    // of the other kind to clean up.
    await Preferences.setString(
      'soatUserRegister',
      JSON.stringify({
        content: null,
        category: 'tar-soat-tec',
        pathFile: photo.uri,
        isFile: null,
      }),
    );
    await enter(['/menu_propietario', CHECKLIST, '/soat', '/soat_pdf']);
    const chosen = await pdf('soat.pdf', 100);
    scriptDocuments(chosen);
    await act(() => container.find(SoatPdfController).goToSubirPdf());
    const c = container.find(SoatSubirPdfController);
    // Sending waits until pathFile holds the chosen PDF; an earlier call could run before the
    // screen has its file.
    await waitFor(() => expect(c.pathFile).toBe(chosen.uri));
    await act(() => c.goToSoat3());
    const date = await dateStep();
    await act(() => date.cargarPDF());
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
    // Reading a removed file rejects, so both rejections show the files themselves are gone, not
    // just their keys.
    await expect(readAsBase64(chosen.uri)).rejects.toThrow();
    await expect(readAsBase64(photo.uri)).rejects.toThrow();
  });

  // An upload can be answered normally yet return an empty file_path; that must end like a refused
  // one, since verification needs an image address.
  it.each([
    ['a refused upload', { path: UPLOAD_FILE, status: 500 }],
    ['an empty address', { path: UPLOAD_FILE, body: envelopeJson({ file_path: '' }) }],
  ])('%s: the SOAT error toast, the screen stays', async (_n, fault) => {
    await enter(['/menu_propietario', CHECKLIST, '/soat', '/soat_pdf']);
    scriptDocuments(await pdf('soat.pdf', 100));
    await act(() => container.find(SoatPdfController).goToSubirPdf());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat_subir_pdf'));
    await addFault(fault);
    const c = container.find(SoatSubirPdfController);
    await waitFor(() => expect(c.pathFile).not.toBe(''));
    // Two presses started together still send one request, even when that request fails.
    await act(() => Promise.all([c.goToSoat3(), c.goToSoat3()]));
    expect(overlayNow()).toEqual({ kind: 'error', text: SOAT_UPLOAD_FAILED });
    expect(stack().at(-1)).toBe('/soat_subir_pdf');
    expect(await posts(UPLOAD_FILE)).toBe(1);
  });
});
