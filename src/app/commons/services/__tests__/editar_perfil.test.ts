/*
 * Checks that `updateUser` answers true only when the new picture is stored at once, with a fake
 * account pool in place of the real one. Each test starts from fresh accounts and logs, with one
 * confirmed user who still has to sign in.
 */
import { setUpAccounts, tearDownAccounts } from '../../../../testing/accounts';
import type { FakeAuthClient } from '../../../../testing/fake_auth';
import { EditarPerfilService } from '../editar_perfil_service';

const EMAIL = 'ana@vorlo.pe';
const PHOTO = 'https://fotos.vorlo.pe/nueva.png';

let fake: FakeAuthClient;
let logs: string[];

beforeEach(async () => {
  ({ fake, logs } = await setUpAccounts());
  fake.addAccount({ email: EMAIL, password: 'Clave123', userId: 'u-1', confirmed: true });
});
afterEach(tearDownAccounts);

describe('EditarPerfilService.updateUser', () => {
  it('writes the picture attribute and answers true', async () => {
    await fake.signIn(EMAIL, 'Clave123');
    expect(await new EditarPerfilService().updateUser(PHOTO)).toBe(true);
    expect(fake.accounts.get(EMAIL)?.attributes.picture).toBe(PHOTO);
    expect(logs).toContain('Update completed for picture');
  });

  it('answers false when the pool first sends a code', async () => {
    await fake.signIn(EMAIL, 'Clave123');
    // Makes the pool hold the change back until a code is confirmed, so the attribute stays unset
    // and the answer is false although nothing was refused.
    fake.attributesNeedingCode.add('picture');
    expect(await new EditarPerfilService().updateUser(PHOTO)).toBe(false);
    expect(fake.accounts.get(EMAIL)?.attributes.picture).toBeUndefined();
    expect(logs).toContain(`Confirmation code sent to ${EMAIL} for picture`);
  });

  it('answers false for a signed-out user and prints the message', async () => {
    // No `signIn` came before, so the missing session is reported as false plus a log line, not as
    // a rejection.
    expect(await new EditarPerfilService().updateUser(PHOTO)).toBe(false);
    expect(logs).toContain('No current user');
  });
});
