/*
 * Runs the technical review chain from photo to expiration date to verification, and the exemption
 * that skips it. preview and dateScreen each build on the step before, so a test begins at the
 * screen it needs. State passes through Preferences: the plate is set up front, and a finished
 * chain appends its code to the active checks and clears its working keys. Failures are injected
 * just before the request they concern, and the tests then check that the screen stays put.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container } from '../../../core/container';
import { pushRoute } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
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
  REVISION_DATE_MISSING,
  REVISION_PHOTO_FAILED,
  REVISION_VERIFY_FAILED,
  RevisionTecnica2PantallaController,
  RevisionTecnica4PantallaController,
  RevisionTecnicaController,
} from '../controller/revision_controllers';

const CHECKLIST = '/lista_verificaciones_propietario_registro_auto_pantalla_1';
const UPLOAD = '/api/image/vorlo/upload-image';
const VERIFY = '/api/verify/vorlo/tecnica';
const PLATE = 'RTV-321';

const Checklist = () => <Text>checklist</Text>;
/**
 * The checklist is replaced by plain text with no bindings, so reaching it runs no controller of
 * its own; the other routes stay as they are.
 */
const pages: readonly RouteEntry[] = verificationPages.map((p) =>
  p.name === CHECKLIST ? { ...p, page: Checklist, bindings: [] } : p,
);

/**
 * Routes are pushed one at a time, each confirmed on top before the next. The overlay must be gone
 * at the end, so that a later toast check sees the toast of the tested action.
 */
async function enter(routes: string[]): Promise<void> {
  await renderRoute(routes[0], undefined, pages);
  for (const r of routes.slice(1)) {
    act(() => pushRoute(r));
    await waitFor(() => expect(stack().at(-1)).toBe(r));
  }
  await waitFor(() => expect(overlayNow()).toBeNull());
}

const posts = async (path: string) => (await requestLog()).filter((r) => r.path === path).length;
const list = () => Preferences.getStringList('listaVerificacionesActivas');

jest.setTimeout(60000);

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  await Preferences.setString('autoRegister', PLATE);
  await Preferences.setStringList('listaVerificacionesActivas', ['property-card']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * The pick is scripted before the gallery opens, since the controller asks for it during that
 * call. The photo list can fill after navigation and needs its own wait.
 */
async function preview() {
  await enter(['/menu_propietario', CHECKLIST, '/revision_tecnica']);
  scriptPicks(await photoFile('revision.png'));
  await act(() => container.find(RevisionTecnicaController).openGallery());
  await waitFor(() => expect(stack().at(-1)).toBe('/revision_tecnica_2_pantalla'));
  const c = container.find(RevisionTecnica2PantallaController);
  await waitFor(() => expect(c.listImageRT).toHaveLength(1));
  return c;
}

async function dateScreen() {
  const c = await preview();
  await act(() => c.goToLista());
  await waitFor(() => expect(stack().at(-1)).toBe('/revision_tecnica_4_pantalla'));
  return container.find(RevisionTecnica4PantallaController);
}

describe('technical review', () => {
  it('photo → date → verification: the wire date, the code appended, keys cleared, the checklist', async () => {
    const date = await dateScreen();
    await act(() => date.uploadPropertyCar());
    expect(overlayNow()).toEqual({ kind: 'info', text: REVISION_DATE_MISSING });
    expect(await posts(VERIFY)).toBe(0);
    // Months count from 0, so 11 is December: the page shows 05-12-2030 and the request carries
    // 2030-12-05.
    act(() => date.confirmarFecha(new Date(2030, 11, 5)));
    expect(screen.getByText('05-12-2030')).toBeTruthy();
    // Both calls start before either reply can arrive; the single post expected below shows the
    // second is dropped while the first is running.
    await act(() => Promise.all([date.uploadPropertyCar(), date.uploadPropertyCar()]));
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
    expect(await posts(VERIFY)).toBe(1);
    const body = (await lastRequest(VERIFY)).body as Record<string, string>;
    expect(body).toMatchObject({ nplaca: PLATE, expiration_date: '2030-12-05' });
    expect(body.image_tecnica).toMatch(/\S/);
    expect(list()).toEqual(['property-card', 'technical review']);
    expect(Preferences.getString('revisionTecnicaUserRegister')).toBeNull();
    expect(Preferences.getString('jsonRevisionTecniva')).toBeNull();
  });

  // The first row refuses inside the reply's envelope, the second by HTTP status; both must end
  // the same way and leave the list without the new code.
  it.each([
    ['code_status 400', { path: VERIFY, body: envelopeJson({}, 400, 'No') }],
    ['HTTP 500', { path: VERIFY, status: 500 }],
  ])('a verification with %s: the error toast and the date screen stays', async (_n, fault) => {
    const date = await dateScreen();
    act(() => date.confirmarFecha(new Date(2030, 0, 1)));
    await addFault(fault);
    await act(() => date.uploadPropertyCar());
    expect(overlayNow()).toEqual({ kind: 'error', text: REVISION_VERIFY_FAILED });
    expect(stack().at(-1)).toBe('/revision_tecnica_4_pantalla');
    expect(list()).toEqual(['property-card']);
  });

  it('a failed photo upload: the error toast and the preview stays', async () => {
    const c = await preview();
    await addFault({ path: UPLOAD, status: 500 });
    await act(() => c.goToLista());
    expect(overlayNow()).toEqual({ kind: 'error', text: REVISION_PHOTO_FAILED });
    expect(stack().at(-1)).toBe('/revision_tecnica_2_pantalla');
  });

  it.each([
    [false, CHECKLIST, ['property-card', 'technical review']],
    [true, '/menu_propietario', ['property-card']],
  ])(
    'the exemption with updateDocuments %p sends nothing and ends on %p',
    async (update, route, codes) => {
      await Preferences.setBool('updateDocuments', update);
      // With the flag set, the checklist is left out of the stack, as the chain then returns to
      // the shell instead.
      await enter(['/menu_propietario', ...(update ? [] : [CHECKLIST]), '/revision_tecnica']);
      fireEvent.press(screen.getByText('Mi auto es menor a 3 años'));
      await waitFor(() => expect(stack().at(-1)).toBe(route));
      expect(list()).toEqual(codes);
      // Accepts false as well as null; what must not survive is true, which would send the next
      // chain down the update path.
      expect(Preferences.getBool('updateDocuments')).not.toBe(true);
      expect(await posts(VERIFY)).toBe(0);
      expect(await posts(UPLOAD)).toBe(0);
    },
  );

  it('a code already listed is not appended twice', async () => {
    await Preferences.setStringList('listaVerificacionesActivas', ['technical review']);
    await enter(['/menu_propietario', CHECKLIST, '/revision_tecnica']);
    // Called with no photo taken, this goes straight to the checklist, and the code already stored
    // must remain a single entry.
    await act(() => container.find(RevisionTecnicaController).goToRevisionTecnica2());
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
    expect(list()).toEqual(['technical review']);
  });
});
