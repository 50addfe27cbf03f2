import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { resolveScreen } from '../../../core/routes';
import { setAuthClient } from '../../../platform/auth';
import { AppPages } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import { photo } from '../../../testing/photos';
import { pickCalls, scriptPicks } from '../../../testing/picks';
import {
  CARLA,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { MenuPropietarioController } from '../../shells/controller/MenuPropietarioController';
import { EditarPerfilPropietarioController } from '../controller/EditarPerfilPropietarioController';
import { PerfilPropietarioController } from '../controller/PerfilPropietarioController';

/**
 * Compared with the whole request path when uploads are counted, and also the path on which upload
 * faults are set.
 */
const UPLOAD = '/api/image/vorlo/upload-image';
const STORED = 'https://example.test/carla.jpg';

/**
 * Replaced before each test, so read it inside a test body; a reference taken while the tests are
 * being declared would still be undefined.
 */
let fake: FakeAuthClient;
// Loading every screen up front keeps that cost out of the tests' own time limits; this hook gets
// 120000 ms, two minutes, for it.
beforeAll(async () => {
  await resetStandin();
  // The first entry loads every screen.
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 120000);
// The store is cleared before the session keys are written, or they would be lost. The fake
// provider signs in the same user as the backend, with the same id, so both sides agree on who is
// saving. `pickCalls` is an imported array shared by the tests, so it is emptied in place.
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await Preferences.clear();
  await signInAs(CARLA);
  await Preferences.setString('correo', CARLA.email);
  await Preferences.setString('nombres', 'Carla');
  await Preferences.setString('apellidos', 'Mendoza Paz');
  fake = new FakeAuthClient();
  fake.addAccount({ email: CARLA.email, password: 'x', userId: CARLA.sub, confirmed: true });
  await fake.signIn(CARLA.email, 'x');
  setAuthClient(fake);
  pickCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the silenced `console.log`, which `beforeEach` sets again for the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * Opens the shell, switches to the tab at index 3 and waits for one of its texts before looking up
 * the controller. The session keys must be in place before this call, since the tab shows what it
 * read on loading.
 */
async function openTab() {
  await renderRoute('/menu_propietario');
  act(() => container.find(MenuPropietarioController).onTapTapped(3));
  await screen.findByText('Cambiar a viajero');
  return container.find(PerfilPropietarioController);
}

/**
 * Waits for the route first and then for the name, so that the editor's stored values are on
 * screen before the test touches it.
 */
async function openEdit() {
  await openTab();
  fireEvent.press(screen.getByLabelText('Editar perfil'));
  await waitFor(() => expect(stack().at(-1)).toBe('/editar_perfil_propietario'));
  await screen.findByText('Carla');
  return container.find(EditarPerfilPropietarioController);
}

/**
 * The result is queued before the source is chosen, because the picker takes it at that moment.
 * Waiting for the chosen photo means a save that follows has something to send.
 */
async function pickFromGallery(n = 1) {
  scriptPicks(photo(n));
  fireEvent.press(screen.getByLabelText('CAMBIAR FOTO'));
  fireEvent.press(await screen.findByText('Desde la galería'));
  await screen.findByTestId('foto-seleccionada');
}

/**
 * Counts since the log was last cleared, which `beforeEach` does, so each test sees only its own
 * uploads.
 */
const uploads = async () => (await requestLog()).filter((r) => r.path === UPLOAD).length;

describe('"Mi cuenta" tab', () => {
  it.each([
    ['with a picture', STORED],
    ['without a picture: a white circle', null],
  ])('shows the session keys %s', async (_n, picture) => {
    // Written before the tab opens: a value stored later would not appear until the tab loads
    // again.
    if (picture) await Preferences.setString('picture', picture);
    await openTab();
    await screen.findByText('Carla Mendoza Paz');
    expect(screen.getByText(CARLA.email)).toBeTruthy();
    if (picture) expect(screen.getByTestId('avatar').props.source).toEqual({ uri: picture });
    else expect(screen.queryByTestId('avatar')).toBeNull();
  });

  // The e-mail is read before the missing surname, so it is filled. The first name and the picture
  // stay empty although both are stored, because reading ends at the gap.
  it('stops at the first absent key', async () => {
    await Preferences.remove('apellidos');
    await Preferences.setString('picture', STORED);
    const c = await openTab();
    await waitFor(() => expect(c.correo).toBe(CARLA.email));
    expect([c.apellidos, c.nombres, c.foto]).toEqual(['', '', '']);
  });

  it('"Cambiar contraseña" takes no press; the rows open their pages', async () => {
    await openTab();
    expect(() => fireEvent.press(screen.getByText('Cambiar contraseña'))).toThrow();
    fireEvent.press(screen.getByText('Términos y condiciones'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario', '/terminos_condiciones']));
    // Back to the tab first, so that the next stack holds only the shell and the settings page.
    act(() => back());
    fireEvent.press(screen.getByLabelText('Ajustes'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario', '/ajustes_propietario']));
  });

  it('"Sí" of the role switch shows "/menu" over the dialog, which is still open after going back', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Cambiar a viajero'));
    fireEvent.press(await screen.findByText('Sí'));
    // The dialog stays in the stack under "/menu", so going back lands on it and "Cancelar" is
    // still needed to reach the shell.
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario', '__dialog', '/menu']));
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario', '__dialog']));
    expect(screen.getByText('¿Está seguro de que desea cambiar a viajero?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
  });

  it('"Cerrar Sesión" signs out to "/login" with an empty store', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    fireEvent.press(await screen.findByText('Sí'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // The store and the provider are checked separately, as signing out has to end both.
    expect(Preferences.getString('correo')).toBeNull();
    expect(fake.current).toBeNull();
  });
});

describe('profile edit', () => {
  it('shows the stored values read-only and the placeholder without a picture', async () => {
    await openEdit();
    expect(screen.getByText('Mendoza Paz')).toBeTruthy();
    expect(screen.getByText(CARLA.email)).toBeTruthy();
    expect(screen.getByTestId('perfil-placeholder')).toBeTruthy();
    // Looks for an input holding the name; the text itself is on screen, so null here means it
    // can't be edited.
    expect(screen.queryByDisplayValue('Carla')).toBeNull();
  });

  it('a pick replaces the stored picture at once; both sources keep to the photo bounds', async () => {
    // Must come before `openEdit`, so that there is a stored picture for the pick to replace.
    await Preferences.setString('picture', STORED);
    await openEdit();
    expect(screen.getByTestId('foto-perfil')).toBeTruthy();
    await pickFromGallery();
    expect(screen.queryByTestId('foto-perfil')).toBeNull();
    scriptPicks(photo(2));
    fireEvent.press(screen.getByLabelText('CAMBIAR FOTO'));
    fireEvent.press(await screen.findByText('Tomar una foto'));
    // The first pick already put an element with this test id on screen, so finding it would prove
    // nothing; the wait is for its address to become the second photo's.
    await waitFor(() =>
      expect(screen.getByTestId('foto-seleccionada').props.source).toEqual({
        uri: photo(2).uri,
      }),
    );
    const bounds = { maxWidth: 920, maxHeight: 1024, quality: 100 };
    expect(pickCalls).toEqual([
      { source: 'gallery', options: bounds },
      { source: 'camera', options: bounds },
    ]);
  });

  // A null in the script stands for a picker closed without a choice. The placeholder must still
  // be there once the editor is back on top of the stack.
  it('a cancelled pick changes nothing', async () => {
    await openEdit();
    scriptPicks(null);
    fireEvent.press(screen.getByLabelText('CAMBIAR FOTO'));
    fireEvent.press(await screen.findByText('Desde la galería'));
    await waitFor(() => expect(stack().at(-1)).toBe('/editar_perfil_propietario'));
    expect(screen.getByTestId('perfil-placeholder')).toBeTruthy();
  });

  // Prepares one failure, on the backend or in the provider; `none` leaves both working.
  type Setup = () => Promise<unknown>;
  const none: Setup = async () => {};
  // Columns: the name, whether a photo is picked first, the failure to prepare, the toast
  // expected, and a marker that is null when nothing may be written.
  it.each<[string, boolean, Setup, string, string | null]>([
    ['no new photo: nothing sent', false, none, 'Agregue una foto', null],
    [
      'upload failing',
      true,
      () => addFault({ path: UPLOAD, status: 500, times: 1 }),
      'No se pudo actualizar los datos, intente nuevamente',
      null,
    ],
    [
      'upload without a "472_266" copy',
      true,
      () =>
        addFault({
          path: UPLOAD,
          body: envelopeJson([{ '799_450': { width: '799', height: '450', url: 'x' } }]),
          times: 1,
        }),
      'No se pudo actualizar los datos, intente nuevamente',
      null,
    ],
    [
      'the provider asking for a code',
      true,
      async () => void fake.attributesNeedingCode.add('picture'),
      'No se pudo actualizar los datos, intente nuevamente',
      null,
    ],
    [
      'the provider refusing',
      true,
      async () => void fake.failNext.set('updateUserAttribute', new Error('NotAuthorized')),
      'No se pudo actualizar los datos, intente nuevamente',
      null,
    ],
    ['success', true, none, 'Datos actualizados correctamente', 'uploaded'],
  ])('save with %s', async (_n, pick, setup, toast, written) => {
    await Preferences.setString('picture', STORED);
    const c = await openEdit();
    if (pick) await pickFromGallery();
    // Runs after the pages are open and the photo is picked, so the prepared failure meets the
    // save and not an earlier step.
    await setup();
    await act(() => c.updateUser());
    expect(overlayNow()?.text).toBe(toast);
    const picture = fake.current?.attributes.picture;
    // On success the provider's attribute and the stored key hold the same address, the one of the
    // "472" copy. In the other cases the attribute stays unset and the key keeps its old value, so
    // the two never drift apart.
    if (written) {
      expect(picture).toMatch(/^http.*472/);
      expect(Preferences.getString('picture')).toBe(picture);
    } else {
      expect(picture).toBeUndefined();
      expect(Preferences.getString('picture')).toBe(STORED);
    }
    // A photo that was picked is uploaded once even when a later step fails, as when the provider
    // refuses; without one the save stops before any request.
    expect(await uploads()).toBe(pick ? 1 : 0);
  });

  it('a second press while a save runs sends nothing more', async () => {
    const c = await openEdit();
    await pickFromGallery();
    // The 300 ms delay keeps the first save running while the button is pressed.
    await addFault({ path: UPLOAD, delayMs: 300, times: 1 });
    // Deliberately not awaited here, as the second press has to arrive before this save ends.
    const first = c.updateUser();
    fireEvent.press(screen.getByLabelText('Guardar'));
    await act(() => first);
    expect(await uploads()).toBe(1);
    expect(fake.calls.filter((x) => x.op === 'updateUserAttribute')).toHaveLength(1);
  });

  it('the close icon reloads the tab; the system back only pops', async () => {
    await openEdit();
    await pickFromGallery();
    await act(() => container.find(EditarPerfilPropietarioController).updateUser());
    const saved = Preferences.getString('picture');
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
    // The new picture is already stored, yet the tab still shows none: a plain pop doesn't make it
    // read the keys again.
    expect(screen.queryByTestId('avatar')).toBeNull();
    act(() => push('/editar_perfil_propietario'));
    await screen.findByLabelText('Cerrar');
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
    // Closing with the icon makes the tab load again, so the address saved earlier now appears.
    await waitFor(() => expect(screen.getByTestId('avatar').props.source).toEqual({ uri: saved }));
  });
});
