/*
 * Exercises saving a profile with a photo address against the test backend. The send helper makes
 * the same request in every case, while faults added per test change the reply that the service
 * sees. Together the cases fix the order of handling: the HTTP status is judged first and gives a
 * ServiceFailure, and the body is decoded after that with its own kind of error. Ana must be
 * signed in before the first request.
 */
import { ServiceFailure } from '../../../../api/failure';
import {
  addFault,
  ANA,
  clearFaults,
  lastRequest,
  resetStandin,
  signInAs,
  signOutClient,
  standinUrl,
} from '../../../../testing/standin';
import { EditarPerfilService, PROFILE_SAVE_FAILED } from '../editar_perfil_service';

const PATH = '/api/user/vorlo/update-profile-user';
const service = new EditarPerfilService();
/** Ana's own photo, an address the backend serves itself (it keeps no other). */
const PHOTO = `${standinUrl}${ANA.picture}`;
const send = () => service.uploadImageProfile(ANA.sub, 'Ana María', 'Quispe', PHOTO);

beforeAll(async () => {
  await resetStandin();
  await signInAs(ANA);
});
afterEach(() => clearFaults());
// The first test saves a changed profile, so the backend is reset before signing out to keep that
// change from reaching later suites.
afterAll(async () => {
  await resetStandin();
  await signOutClient();
});

describe('EditarPerfilService.uploadImageProfile', () => {
  it('posts the four keys and decodes the reply', async () => {
    const logs: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
    const reply = await send();
    const req = await lastRequest(PATH, 'POST');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.body).toEqual({
      user_id: ANA.sub,
      given_name: 'Ana María',
      family_name: 'Quispe',
      photo: PHOTO,
    });
    // toEqual ignores key order, so the order of the posted keys needs this separate check.
    expect(Object.keys(req.body as object)).toEqual([
      'user_id',
      'given_name',
      'family_name',
      'photo',
    ]);
    expect(reply).toEqual({
      status: true,
      code_status: 200,
      message: 'Perfil actualizado',
      data: { status: true, status_code: 200, message: 'Perfil actualizado' },
    });
    expect(logs.some((l) => l.startsWith('uploadImageProfile response: {'))).toBe(true);
    jest.restoreAllMocks();
  });

  it('raises the service failure on a status other than 200', async () => {
    await addFault({ path: PATH, status: 500, body: '{}' });
    await expect(send()).rejects.toEqual(new ServiceFailure(PROFILE_SAVE_FAILED));
  });

  // Status 200 gets these bodies past the status check, so the missing or list-shaped data is what
  // fails. Callers can thus tell an unexpected reply from a refused save.
  it.each([
    ['without data', '{"status":true,"code_status":200,"message":"ok"}'],
    ['with data as a list', '{"status":true,"code_status":200,"message":"ok","data":[]}'],
  ])('lets a reply %s fail to decode, not as the service failure', async (_c, body) => {
    await addFault({ path: PATH, status: 200, body, contentType: 'application/json' });
    // Turning the rejection into a value allows two checks on one error. If send resolved instead,
    // the reply would not be an Error and the first check would fail.
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ServiceFailure);
  });
});
