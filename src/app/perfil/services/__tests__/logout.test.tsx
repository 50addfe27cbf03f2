/*
 * Logs out from a rendered menu with a fake sign-in client and looks at everything logging out
 * must undo: session, stored preferences, identity photos and open pages. A second test makes the
 * sign-out fail and expects the session, the stored user and the open page to stay as they were.
 */
import { waitFor } from '@testing-library/react-native';

import { keepBytes, readAsBase64, trackIdentityPhoto } from '../../../../core/files';
import { Preferences } from '../../../../core/preferences';
import { session } from '../../../../core/session';
import { accountPages, setUpAccounts, tearDownAccounts } from '../../../../testing/accounts';
import { renderRoute, stack } from '../../../../testing/app';
import { AuthFailure, type FakeAuthClient } from '../../../../testing/fake_auth';
import { PerfilService } from '../perfil_service';

const EMAIL = 'ana@vorlo.pe';

let fake: FakeAuthClient;
let logs: string[];

// The account must exist before `signIn`. The stored values cover text, list and number, so
// clearing is checked for each kind, and the menu is opened last so that a change of page shows in
// the stack.
beforeEach(async () => {
  ({ fake, logs } = await setUpAccounts());
  fake.addAccount({ email: EMAIL, password: 'Clave123', userId: 'u-1', confirmed: true });
  await fake.signIn(EMAIL, 'Clave123');
  session.markSignedIn(true);
  await Preferences.setString('user_id', 'u-1');
  await Preferences.setString('nombres', 'Ana');
  await Preferences.setStringList('filtroMapa', ['sedan']);
  await Preferences.setInt('estado_verificaciones', 2);
  await renderRoute('/menu', undefined, accountPages);
});
afterEach(tearDownAccounts);

describe('PerfilService.logOut', () => {
  it('ends the session, deletes identity photos, clears every key and opens sign-in', async () => {
    const selfie = await keepBytes('selfie.jpg', new Uint8Array([1, 2, 3]));
    trackIdentityPhoto(selfie);
    expect(await new PerfilService().logOut()).toBe(true);
    expect(fake.current).toBeNull();
    expect(session.signedIn).toBe(false);
    expect(Preferences.getString('user_id')).toBeNull();
    expect(Preferences.getString('nombres')).toBeNull();
    expect(Preferences.getStringList('filtroMapa')).toBeNull();
    expect(Preferences.getInt('estado_verificaciones')).toBeNull();
    // The photo file itself must be gone, not just its record.
    await expect(readAsBase64(selfie)).rejects.toThrow();
    // Navigation may settle after `logOut` resolves, hence the wait. The stack holds sign-in
    // alone, so there is no page to go back to.
    await waitFor(() => expect(stack()).toEqual(['/login']));
  });

  it('answers false and keeps the store when the sign-out fails', async () => {
    // Only a successful sign-out may clear the store, so after a failure the user is still signed
    // in and can try again.
    fake.failNext.set('signOut', new AuthFailure('NetworkError', 'Network error'));
    expect(await new PerfilService().logOut()).toBe(false);
    expect(logs).toContain('Could not log out Network error');
    expect(Preferences.getString('user_id')).toBe('u-1');
    expect(session.signedIn).toBe(true);
    expect(stack()).toEqual(['/menu']);
  });
});
