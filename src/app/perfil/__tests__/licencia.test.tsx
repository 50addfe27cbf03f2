import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { container } from '../../../core/container';
import { keepBytes } from '../../../core/files';
import { Preferences } from '../../../core/preferences';
import { scriptDocuments } from '../../../platform/document_picker';
import { PickerPermissionRefused } from '../../../platform/interfaces';
import { overlayNow, resetFrame, stack } from '../../../testing/app';
import { scriptPicks } from '../../../testing/picks';
import {
  ANA,
  addFault,
  clearFaults,
  envelopeJson,
  idTokenOf,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
  uploadedPhotoUrl,
} from '../../../testing/standin';
import { enterStack, freshSession, photoFile } from '../../../testing/verification';
import { CAMERA_REFUSED } from '../../commons/services/pick_photo';
import {
  LICENCIA_UPLOAD_FAILED,
  LicenciaPaso1Controller,
  LicenciaPaso2Controller,
  LicenciaPaso3Controller,
  LicenciaPosteriorController,
} from '../controller/licencia_fotos';
import { LicenciaPaso4Controller } from '../controller/LicenciaPaso4Controller';
import { LicenciaSubirPdfController } from '../controller/LicenciaSubirPdfController';

const CHECKLIST = '/lista_verificaciones_pantalla_1';
const UPLOAD = '/api/image/vorlo/upload-image';
const UPLOAD_FILE = '/api/image/vorlo/upload-file';
const LICENSE = '/api/verify/vorlo/license-driver';
/**
 * Null means that the key is not stored, which is how the tests tell that no upload was kept.
 */
const urls = () => Preferences.getStringList('urlImagenesLicenciaUserRegister');

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/** The uploaded body's image, as the stand-in received it. */
async function lastUploadedContent(): Promise<string> {
  return ((await lastRequest(UPLOAD)).body as { content: string }).content;
}

/**
 * Goes from the checklist to the preview of a picked front photo and returns the preview's
 * controller; nothing has been uploaded at that point.
 */
async function frontPreview() {
  await enterStack(['/menu', CHECKLIST, '/licencia_paso1']);
  scriptPicks(await photoFile('frente.png'));
  await act(() => container.find(LicenciaPaso1Controller).openImagePicker());
  await waitFor(() => expect(stack().at(-1)).toBe('/licencia_paso2'));
  const c = container.find(LicenciaPaso2Controller);
  // The preview loads the photo after its route opens, so the route alone does not mean that it
  // can be sent.
  await waitFor(() => expect(c.listImageLicencia).toHaveLength(1));
  return c;
}

/**
 * Needs the back-side capture screen on the stack, so the front must have been uploaded first; it
 * then does the same for the back.
 */
async function backPreview() {
  scriptPicks(await photoFile('reverso.png'));
  await act(() => container.find(LicenciaPosteriorController).openImagePicker());
  await waitFor(() => expect(stack().at(-1)).toBe('/licencia_paso3'));
  const c = container.find(LicenciaPaso3Controller);
  await waitFor(() => expect(c.listImageLicencia).toHaveLength(1));
  return c;
}

describe('licence photos', () => {
  it('stores [front], then [front, back], each the 472_266 address; the photo as a reference', async () => {
    const front = await frontPreview();
    const stored = JSON.parse(Preferences.getString('licenciaUserRegister') ?? '{}');
    // The stored record points to the file and holds no content, which keeps the image itself out
    // of Preferences.
    expect(stored).toEqual({
      content: null,
      category: 'driver-license',
      pathFile: front.listImageLicencia[0],
      isFile: null,
    });
    await act(() => front.subirImagen());
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_conducir_posterior'));
    expect(urls()).toHaveLength(1);
    expect(urls()?.[0]).toMatch(/472_266|\/files\/uploads\//);
    const back = await backPreview();
    await act(() => back.goToLicenciaPaso4());
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_paso4'));
    expect(urls()).toHaveLength(2);
    // Two different addresses show that the back was uploaded itself and not entered as a copy of
    // the front.
    expect(urls()?.[1]).not.toBe(urls()?.[0]);
  });

  it('a retake sends the retaken photo; going back and sending again restarts the list', async () => {
    const front = await frontPreview();
    // The test writes this file itself, so the start of the content received by the backend tells
    // the retake from the first photo.
    const retake = await keepBytes(
      'otra.jpg',
      Uint8Array.from([
        0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
      ]),
    );
    scriptPicks({ uri: retake, width: 1, height: 1 });
    await act(() => front.openImagePicker());
    // The retake replaces the photo in the list and is not added to it.
    expect(front.listImageLicencia).toEqual([retake]);
    await act(() => front.subirImagen());
    expect(await lastUploadedContent()).toMatch(/^\/9j\//);
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_conducir_posterior'));
    const first = urls();
    act(() => void container.find(LicenciaPosteriorController));
    // Screens lower in the stack stay mounted and have a back button too; the last one belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_paso2'));
    await act(() => front.subirImagen());
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_conducir_posterior'));
    // Sending the front again starts a new list. Adding to the old one would give [old front, new
    // front], and the second place belongs to the back.
    expect(urls()).toHaveLength(1);
    // The photo is the same, but it was uploaded again and so has a new address.
    expect(urls()).not.toEqual(first);
  });

  // The second and third rows are answered calls that bring no usable address: one has no copies,
  // the other has a size that is not 472_266. They must fail as a refused upload does, or the next
  // step would start with no front photo.
  it.each([
    ['a refused upload', { path: UPLOAD, status: 500 }],
    ['a reply without copies', { path: UPLOAD, body: envelopeJson([]) }],
    [
      'a reply without the 472_266 copy',
      {
        path: UPLOAD,
        body: envelopeJson([{ '799_450': { width: '799', height: '450', url: 'x' } }]),
      },
    ],
  ])('%s: the error toast, nothing stored, the screen stays', async (_n, fault) => {
    const front = await frontPreview();
    await addFault(fault);
    await act(() => front.subirImagen());
    expect(overlayNow()).toEqual({ kind: 'error', text: LICENCIA_UPLOAD_FAILED });
    expect(stack().at(-1)).toBe('/licencia_paso2');
    // Null and not an empty list: a failed first upload does not touch the key.
    expect(urls()).toBeNull();
  });

  it('a failed back upload keeps [front] and stays', async () => {
    const front = await frontPreview();
    await act(() => front.subirImagen());
    const back = await backPreview();
    // Added after the front has gone up, because both sides use the same upload path and an
    // earlier fault would stop the front instead.
    await addFault({ path: UPLOAD, status: 500 });
    await act(() => back.goToLicenciaPaso4());
    expect(overlayNow()).toEqual({ kind: 'error', text: LICENCIA_UPLOAD_FAILED });
    expect(stack().at(-1)).toBe('/licencia_paso3');
    // The front's address survives, so the back can be sent again without repeating the front.
    expect(urls()).toHaveLength(1);
  });

  it.each([
    ['a cancelled camera', null, { kind: 'info', text: 'Agregue una foto' }],
    [
      'a refused permission',
      new PickerPermissionRefused('camera'),
      { kind: 'error', text: CAMERA_REFUSED },
    ],
  ])('%s stores nothing and stays', async (_n, result, toast) => {
    await enterStack(['/menu', CHECKLIST, '/licencia_paso1']);
    // The checklist's own profile load has ended.
    await waitFor(() => expect(overlayNow()).toBeNull());
    // A null result plays a cancelled capture and the exception plays a refused permission. The
    // first ends in an info toast, the second in an error.
    scriptPicks(result);
    await act(() => container.find(LicenciaPaso1Controller).openImagePicker());
    expect(overlayNow()).toEqual(toast);
    expect(stack().at(-1)).toBe('/licencia_paso1');
    expect(Preferences.getString('licenciaUserRegister')).toBeNull();
  });
});

describe('licence PDF', () => {
  // The size is what the picker reports and has nothing to do with the few bytes written, so the
  // size limit can be tested without a large file.
  async function pdf(name: string, size: number) {
    const uri = await keepBytes(name, new TextEncoder().encode('%PDF-1.4\n%%EOF\n'));
    return { uri, name, size };
  }

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is itself allowed; one byte more keeps the
  // person on the first screen with an error.
  it.each([
    [5_242_880, '/licencia_pasoUpload', null],
    [
      5_242_881,
      '/licencia_paso1',
      'El archivo supera los 5mb, seleccione un archivo menos pesado.',
    ],
  ])('a PDF of %p bytes ends on %p', async (size, route, toast) => {
    await enterStack(['/menu', CHECKLIST, '/licencia_paso1']);
    // Waits for the overlay left by opening the checklist, which could otherwise be taken for the
    // result of the call under test.
    await waitFor(() => expect(overlayNow()).toBeNull());
    scriptDocuments(await pdf('licencia.pdf', size));
    await act(() => container.find(LicenciaPaso1Controller).showUploadFileTP());
    await waitFor(() => expect(stack().at(-1)).toBe(route));
    expect(overlayNow()).toEqual(toast === null ? null : { kind: 'error', text: toast });
  });

  it('no file chosen shows its toast', async () => {
    await enterStack(['/menu', CHECKLIST, '/licencia_paso1']);
    await waitFor(() => expect(overlayNow()).toBeNull());
    scriptDocuments(null);
    await act(() => container.find(LicenciaPaso1Controller).showUploadFileTP());
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Seleccione un archivo PDF' });
  });

  it('"Cambiar archivo" sends the new file under its own name; the address list is [file, ""]', async () => {
    await enterStack(['/menu', CHECKLIST, '/licencia_paso1']);
    await waitFor(() => expect(overlayNow()).toBeNull());
    scriptDocuments(await pdf('primera.pdf', 100));
    await act(() => container.find(LicenciaPaso1Controller).showUploadFileTP());
    await waitFor(() => screen.getByText('primera.pdf'));
    const c = container.find(LicenciaSubirPdfController);
    scriptDocuments(await pdf('segunda.pdf', 100));
    // Picks again from the upload screen. The second file must replace both the name shown and the
    // content sent.
    await act(() => c.goToSubirPdf());
    expect(screen.getByText('segunda.pdf')).toBeTruthy();
    await act(() => c.goToSoat2());
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_paso4'));
    // The content is the file's bytes in base64, and the name is that of the second file, so
    // nothing of the first pick is left.
    expect((await lastRequest(UPLOAD_FILE)).body).toMatchObject({
      user_id: ANA.sub,
      filename: 'segunda.pdf',
      content: btoa('%PDF-1.4\n%%EOF\n'),
    });
    // A PDF has no back side, so the second place is filled with an empty text and the list keeps
    // two entries.
    expect(urls()).toEqual([expect.stringContaining('segunda'), '']);
  });

  // An answered call with an empty file_path counts as failed, since storing it would leave the
  // last form without a first address.
  it.each([
    ['a refused upload', { path: UPLOAD_FILE, status: 500 }],
    ['an empty address', { path: UPLOAD_FILE, body: envelopeJson({ file_path: '' }) }],
  ])('%s: the same error toast, nothing stored', async (_n, fault) => {
    await enterStack(['/menu', CHECKLIST, '/licencia_paso1']);
    await waitFor(() => expect(overlayNow()).toBeNull());
    scriptDocuments(await pdf('licencia.pdf', 100));
    await act(() => container.find(LicenciaPaso1Controller).showUploadFileTP());
    await waitFor(() => expect(stack().at(-1)).toBe('/licencia_pasoUpload'));
    await addFault(fault);
    await act(() => container.find(LicenciaSubirPdfController).goToSoat2());
    expect(overlayNow()).toEqual({ kind: 'error', text: LICENCIA_UPLOAD_FAILED });
    expect(stack().at(-1)).toBe('/licencia_pasoUpload');
    expect(urls()).toBeNull();
  });
});

describe('licence data and submit', () => {
  // The backend keeps only addresses of the user's own uploads: the photos went up before this step.
  let front = '';
  let back = '';
  // Jest runs this after the file's own beforeEach, so the uploads are made once the fresh session
  // is ready.
  beforeEach(async () => {
    const token = await idTokenOf(ANA);
    front = await uploadedPhotoUrl(token, 'driver-license');
    back = await uploadedPhotoUrl(token, 'driver-license');
  });

  // A null list leaves the address key unset, the state before any upload.
  async function open(list: string[] | null) {
    if (list) await Preferences.setStringList('urlImagenesLicenciaUserRegister', list);
    // Two earlier steps are already done, so a successful submit has to add 'license-driver' as
    // the third and keep the others.
    await Preferences.setStringList('listaVerificacionesActivas', ['phone', 'detail-user']);
    await Preferences.setInt('estado_verificaciones', 1);
    await enterStack(['/menu', CHECKLIST, '/licencia_paso1', '/licencia_paso4']);
    return container.find(LicenciaPaso4Controller);
  }

  it('sends the number as typed and the renewal date as yyyy-MM-dd twice, then returns to the checklist', async () => {
    // The third address is there to be ignored: the request takes the first two places of the list
    // and no more.
    const c = await open([front, back, 'https://x/extra.jpg']);
    fireEvent.changeText(screen.getByLabelText('Número de licencia'), ' Q123 ');
    // Months of a Date count from 0, so 8 is September. The screen shows the day first, as
    // 13-09-2021, while the request below carries 2021-09-13.
    act(() => c.escribirFecha(new Date(2021, 8, 13)));
    expect(screen.getByText('13-09-2021')).toBeTruthy();
    await act(() => c.goToListado3());
    await waitFor(() => expect(stack()).toEqual(['/menu', CHECKLIST]));
    const body = (await lastRequest(LICENSE)).body as Record<string, unknown>;
    // Pins the order of the keys in the request body, which the toEqual below does not compare.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'nlicense',
      'date_renovation',
      'image_url_1',
      'image_url_2',
      'expiration_date',
    ]);
    // The number keeps its spaces, and the one date the person enters fills both date fields.
    expect(body).toEqual({
      user_id: ANA.sub,
      nlicense: ' Q123 ',
      date_renovation: '2021-09-13',
      image_url_1: front,
      image_url_2: back,
      expiration_date: '2021-09-13',
    });
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual([
      'phone',
      'detail-user',
      'license-driver',
    ]);
    // Both hand-offs are removed after success, so a later licence step starts without these
    // photos.
    expect(urls()).toBeNull();
    expect(Preferences.getString('licenciaUserRegister')).toBeNull();
  });

  it('a single address sends image_url_2 as null', async () => {
    const c = await open([front]);
    act(() => c.setNumeroLicencia('Q1'));
    act(() => c.escribirFecha(new Date(2030, 0, 31)));
    await act(() => c.goToListado3());
    // A missing back side is sent as an explicit null; the field is neither left out nor sent as
    // an empty text.
    expect((await lastRequest(LICENSE)).body).toMatchObject({ image_url_2: null });
  });

  // Each row lacks one required value. A number made of spaces counts as missing, although spaces
  // around a real number are sent as typed. In the last row the second address is filled, but it
  // does not take the place of the empty first one.
  it.each([
    ['a blank number', '   ', '13-09-2021', ['https://x/f.jpg']],
    ['no date', 'Q1', '', ['https://x/f.jpg']],
    ['no first address', 'Q1', '13-09-2021', null],
    ['an empty first address', 'Q1', '13-09-2021', ['', 'https://x/b.jpg']],
  ])('%s sends nothing and ends its overlay', async (_n, number, date, list) => {
    const c = await open(list);
    act(() => c.setNumeroLicencia(number));
    act(() => {
      // Written directly because escribirFecha takes a Date and could not produce the empty text.
      // MobX expects changes to observable state inside an action, hence runInAction.
      runInAction(() => (c.fechaRenovacion = date));
    });
    await act(() => c.goToListado3());
    expect(overlayNow()).toBeNull();
    // No toast tells the person what is missing, so the request log is what shows that nothing was
    // sent.
    expect((await requestLog()).some((r) => r.path === LICENSE)).toBe(false);
    expect(stack().at(-1)).toBe('/licencia_paso4');
  });

  it('a reply with another code leaves the screen open with no message', async () => {
    // The call is answered, but its envelope has code 400. Unlike a failed upload, this ends
    // without a toast.
    await addFault({ path: LICENSE, body: envelopeJson({}, 400, 'x') });
    // These addresses are not uploads of Ana's, which does not matter here because the reply is
    // scripted.
    const c = await open(['https://x/f.jpg', 'https://x/b.jpg']);
    act(() => c.setNumeroLicencia('Q1'));
    act(() => c.escribirFecha(new Date(2021, 8, 13)));
    await act(() => c.goToListado3());
    expect(overlayNow()).toBeNull();
    expect(stack().at(-1)).toBe('/licencia_paso4');
    // The step is not recorded, so the list still holds just the two earlier ones.
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual([
      'phone',
      'detail-user',
    ]);
  });
});
