import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { Preferences } from '../../../core/preferences';
import { setAuthClient } from '../../../platform/auth';
import { overlayNow, resetFrame, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import { scriptPicks } from '../../../testing/picks';
import {
  ANA,
  addFault,
  clearFaults,
  envelopeJson,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
  standinUrl,
} from '../../../testing/standin';
import { enterStack, freshSession, photoFile } from '../../../testing/verification';
import { EditarPerfilController, SAVE_FAILED } from '../controller/EditarPerfilController';
import { PerfilController } from '../controller/PerfilController';

const UPLOAD = '/api/image/vorlo/upload-image';
const PROFILE = '/api/user/vorlo/update-profile-user';
/** The current photo: the one Ana's profile has (the backend keeps no other address). */
const OLD = `${standinUrl}${ANA.picture}`;

let fake: FakeAuthClient;

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  // A new provider for each test: some cases change its current user or its attributesNeedingCode,
  // and that must not reach the next one.
  fake = new FakeAuthClient();
  fake.addAccount({ email: ANA.email, password: ANA.password, userId: ANA.sub, confirmed: true });
  fake.current = fake.accounts.get(ANA.email)!;
  setAuthClient(fake);
  await Preferences.setString('correo', ANA.email);
  await Preferences.setString('nombres', 'Ana');
  await Preferences.setString('apellidos', 'Quispe');
  await Preferences.setString('picture', OLD);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

async function open() {
  await enterStack(['/menu', '/editar_perfil']);
  const c = container.find(EditarPerfilController);
  // The fields are filled after the route opens. A save before that would meet empty fields and
  // stop at the toast for incomplete data.
  await waitFor(() => expect(c.campoCorreo).toBe(ANA.email));
  return c;
}

describe('profile edit save', () => {
  type Provider = 'ok' | 'code' | 'throws';
  // The columns are the name, whether a photo is picked, the fault on the upload, the fault on the
  // profile call, the provider's behaviour and whether the save succeeds.
  it.each<[string, boolean, object | null, object | null, Provider, boolean]>([
    ['no photo: the current address is sent and kept', false, null, null, 'ok', true],
    ['a new photo uploaded', true, null, null, 'ok', true],
    ['a failed upload', true, { path: UPLOAD, status: 500 }, null, 'ok', false],
    [
      'an upload without 472_266',
      true,
      { path: UPLOAD, body: envelopeJson([]) },
      null,
      'ok',
      false,
    ],
    [
      'the backend refusing',
      false,
      null,
      { path: PROFILE, body: envelopeJson({}, 500, 'x') },
      'ok',
      false,
    ],
    ['the backend failing', false, null, { path: PROFILE, status: 500 }, 'ok', false],
    ['the provider asking for a code', false, null, null, 'code', false],
    ['the provider failing', false, null, null, 'throws', false],
  ])('%s', async (_n, withPhoto, uploadFault, profileFault, provider, saved) => {
    if (uploadFault) await addFault(uploadFault as never);
    if (profileFault) await addFault(profileFault as never);
    // The provider accepts the change but wants it confirmed with a code; the save treats that as
    // a failure.
    if (provider === 'code') fake.attributesNeedingCode.add('picture');
    // Without a current user the provider's update fails, while the screen still opens with Ana's
    // e-mail.
    if (provider === 'throws') fake.current = null;
    const c = await open();
    if (withPhoto) {
      // The result is scripted first, since the picker takes it as soon as the gallery option is
      // pressed.
      scriptPicks(await photoFile('nueva.png'));
      fireEvent.press(screen.getByLabelText('Cambiar foto'));
      await waitFor(() => screen.getByText('Desde la galería'));
      fireEvent.press(screen.getByText('Desde la galería'));
      // Picking a photo empties the stored address on the controller, which shows that the new
      // photo has taken its place.
      await waitFor(() => expect(c.fotoUsuario).toBe(''));
      await waitFor(() => expect(stack()).toEqual(['/menu', '/editar_perfil']));
    }
    await act(() => c.updateUser());
    expect(overlayNow()).toEqual(
      saved
        ? { kind: 'success', text: 'Datos actualizados correctamente' }
        : { kind: 'error', text: SAVE_FAILED },
    );
    const log = await requestLog();
    expect(log.some((r) => r.path === UPLOAD)).toBe(withPhoto);
    const sentProfile = log.find((r) => r.path === PROFILE)?.body as { photo: string } | undefined;
    const uploadedOk = withPhoto && !uploadFault;
    // A failed upload ends the save before the profile call. In the other rows the backend does
    // receive the profile, even where it refuses it or the provider fails: with the address of the
    // 472_266 copy for a new photo, otherwise with the current address.
    if (!withPhoto || uploadedOk) {
      expect(sentProfile?.photo).toEqual(withPhoto ? expect.stringContaining('472_266') : OLD);
    } else {
      expect(sentProfile).toBeUndefined();
    }
    const picture = Preferences.getString('picture');
    // The new address is kept after the whole save has succeeded. In the failed rows the old one
    // stays, so the app goes on showing the photo it had.
    if (saved) expect(picture).toBe(sentProfile?.photo);
    else expect(picture).toBe(OLD);
  });

  it('an empty field, the e-mail included, stops with its toast and sends nothing', async () => {
    const c = await open();
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), '');
    await act(() => c.updateUser());
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Por favor, complete todos los campos' });
    // Filtered by method because opening the screen may send reads of its own; a save would send a
    // POST.
    expect((await requestLog()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a second press while saving is ignored', async () => {
    // The delay holds the first save open for 300 ms, so the second call surely starts while it is
    // running.
    await addFault({ path: PROFILE, delayMs: 300, times: 1 });
    const c = await open();
    await act(() => Promise.all([c.updateUser(), c.updateUser()]));
    expect((await requestLog()).filter((r) => r.path === PROFILE)).toHaveLength(1);
    void lastRequest;
  });

  it('the close icon reloads the profile tab and pops to /menu', async () => {
    await renderShellThenEdit();
    const c = container.find(EditarPerfilController);
    await waitFor(() => expect(c.campoCorreo).toBe(ANA.email));
    // Changed behind the screen's back: the profile tab can show this address only if closing
    // makes its controller read the stored value again.
    await Preferences.setString('picture', 'https://example.test/nueva.jpg');
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    await waitFor(() =>
      expect(container.find(PerfilController).fotoUsuario).toBe('https://example.test/nueva.jpg'),
    );
  });
});

async function renderShellThenEdit() {
  await enterStack(['/menu', '/editar_perfil']);
  // The shell's profile controller, as the tab would have made it.
  container.lazyPut(PerfilController, () => new PerfilController(), 'menu-test');
  // Creates the controller now, before the test changes the picture, so it starts with the old
  // address and a reload is needed to show the new one.
  container.find(PerfilController);
}
