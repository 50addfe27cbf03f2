import { act, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { keepBytes } from '../../../core/files';
import { pushRoute } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { scriptDocuments } from '../../../platform/document_picker';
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
  TARJETA_PHOTO_FAILED,
  TARJETA_UPLOAD_FAILED,
  TARJETA_VERIFY_FAILED,
  TarjetaPropiedad2PantallaController,
  TarjetaPropiedad3PantallaController,
  TarjetaPropiedad4PantallaController,
  TarjetaPropiedadController,
  TarjetaPropiedadSubirPdfController,
} from '../controller/tarjeta_controllers';

const UPLOAD = '/api/image/vorlo/upload-image';
const UPLOAD_FILE = '/api/image/vorlo/upload-file';
const VERIFY = '/api/verify/vorlo/property-card';
const PLATE = 'XYZ-987';

/**
 * The first route is rendered as the root and the others are pushed one by one, each awaited until
 * it tops the stack, so the stack ends in the order of the array. The last wait lets any overlay
 * shown on entry go, so it cannot be mistaken for a later toast.
 */
async function enter(routes: string[]): Promise<void> {
  await renderRoute(routes[0], undefined, verificationPages);
  for (const r of routes.slice(1)) {
    act(() => pushRoute(r));
    await waitFor(() => expect(stack().at(-1)).toBe(r));
  }
  await waitFor(() => expect(overlayNow()).toBeNull());
}

/**
 * Counts from the start of the log, so the exact numbers expected below need a log without an
 * earlier test's posts.
 */
const posts = async (path: string) => (await requestLog()).filter((r) => r.path === path).length;

// In milliseconds; one test passes through several screens and requests, which may outlast Jest's
// default of 5 seconds.
jest.setTimeout(60000);

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  // Stored before any screen opens, because the verification body is expected to carry this plate
  // as nplaca.
  await Preferences.setString('autoRegister', PLATE);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * T is inferred from the class passed in, so the caller gets the concrete preview controller back.
 */
async function preview<T extends { listImageTP: string[] }>(
  opener: { openGallery(): Promise<void> },
  route: string,
  type: new () => T,
): Promise<T> {
  // The pick is scripted before the gallery opens, so that the picker has its answer ready.
  scriptPicks(await photoFile('tarjeta.png'));
  await act(() => opener.openGallery());
  await waitFor(() => expect(stack().at(-1)).toBe(route));
  const c = container.find(type as never) as T;
  // The route can be on top before the photo has reached the controller; submitting earlier could
  // find an empty list.
  await waitFor(() => expect(c.listImageTP).toHaveLength(1));
  return c;
}

/**
 * Walks the photo path: the front is picked on the first screen and previewed on the second, the
 * back is picked on the third and previewed on the fourth. The front preview's goToSoat leads to
 * the third screen, not yet to the SOAT.
 */
async function backPreview() {
  await enter(['/menu_propietario', '/tarjeta_propiedad']);
  const front = await preview(
    container.find(TarjetaPropiedadController),
    '/tarjeta_propiedad_2_pantalla',
    TarjetaPropiedad2PantallaController,
  );
  await act(() => front.goToSoat());
  await waitFor(() => expect(stack().at(-1)).toBe('/tarjeta_propiedad_3_pantalla'));
  return preview(
    container.find(TarjetaPropiedad3PantallaController),
    '/tarjeta_propiedad_4_pantalla',
    TarjetaPropiedad4PantallaController,
  );
}

describe('property card photos', () => {
  it('front and back are uploaded, verified with the plate, keys cleared, then the SOAT', async () => {
    const back = await backPreview();
    // Also fails when nothing is stored, since toMatch accepts only strings.
    expect(Preferences.getString('tarjetaPropiedadUserRegister')).not.toMatch(/base64|iVBOR/);
    await act(() => back.goToSoat());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat'));
    const body = (await lastRequest(VERIFY)).body as Record<string, string>;
    expect(body.nplaca).toBe(PLATE);
    expect(body.image_tarjeta1).toMatch(/\S/);
    expect(body.image_tarjeta2).toMatch(/\S/);
    expect(Preferences.getString('tarjetaPropiedadUserRegister')).toBeNull();
    expect(Preferences.getString('tarjetaPropiedadUserRequestRegister')).toBeNull();
  });

  // Each row gives the fault, the expected toast and the number of verification posts. A failed
  // upload must stop before verification, hence 0; the other two rows get that far once, one
  // answered with a refusing envelope and one with status 500.
  it.each([
    ['a failed back upload', { path: UPLOAD, status: 500 }, TARJETA_PHOTO_FAILED, 0],
    [
      'a refused verification',
      { path: VERIFY, body: envelopeJson({}, 400, 'Refused') },
      TARJETA_VERIFY_FAILED,
      1,
    ],
    ['a failed verification', { path: VERIFY, status: 500 }, TARJETA_VERIFY_FAILED, 1],
  ])('%s: the error toast and the back preview stays', async (_n, fault, toast, verifies) => {
    const back = await backPreview();
    // Added only now, so that no request on the way to the back preview meets the fault.
    await addFault(fault);
    // Two calls in the same tick act as a double tap; the count below then shows that at most one
    // of them was carried through.
    await act(() => Promise.all([back.goToSoat(), back.goToSoat()]));
    expect(overlayNow()).toEqual({ kind: 'error', text: toast });
    expect(stack().at(-1)).toBe('/tarjeta_propiedad_4_pantalla');
    expect(await posts(VERIFY)).toBe(verifies);
  });
});

describe('property card PDF', () => {
  async function pdfScreen() {
    await enter(['/menu_propietario', '/tarjeta_propiedad']);
    const uri = await keepBytes('tarjeta.pdf', new TextEncoder().encode('%PDF-1.4\n%%EOF\n'));
    // The picker reports 5 × 1024 × 1024 = 5,242,880 bytes, although the file written above holds
    // only a few.
    scriptDocuments({ uri, name: 'tarjeta.pdf', size: 5_242_880 });
    await act(() => container.find(TarjetaPropiedadController).showUploadFileTP());
    await waitFor(() => expect(stack().at(-1)).toBe('/tarjeta_propiedad_subir_pdf'));
    const c = container.find(TarjetaPropiedadSubirPdfController);
    await waitFor(() => expect(c.nombreArchivo).toBe('tarjeta.pdf'));
    return c;
  }

  it('the PDF address is the front image, then the SOAT', async () => {
    const c = await pdfScreen();
    await act(() => c.goToSoat2());
    await waitFor(() => expect(stack().at(-1)).toBe('/soat'));
    const body = (await lastRequest(VERIFY)).body as Record<string, string>;
    expect(body).toMatchObject({ nplaca: PLATE, image_tarjeta2: '' });
    expect(body.image_tarjeta1).toMatch(/\S/);
  });

  // The toast tells which step stopped: the first row fails at the upload although the server
  // answers it, the second only at the verification.
  it.each([
    [
      'an empty address',
      { path: UPLOAD_FILE, body: envelopeJson({ file_path: '' }) },
      TARJETA_UPLOAD_FAILED,
    ],
    [
      'a refused verification',
      { path: VERIFY, body: envelopeJson({}, 400, 'No') },
      TARJETA_VERIFY_FAILED,
    ],
  ])('%s: the error toast and the screen stays', async (_n, fault, toast) => {
    const c = await pdfScreen();
    await addFault(fault);
    await act(() => c.goToSoat2());
    expect(overlayNow()).toEqual({ kind: 'error', text: toast });
    expect(stack().at(-1)).toBe('/tarjeta_propiedad_subir_pdf');
  });
});
