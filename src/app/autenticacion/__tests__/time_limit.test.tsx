/**
 * The identity-provider calls under the time limit: the real client against
 * the stand-in pool (through the server's /cognito), hung with a delay fault.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USER_POOL_ID } from '../../../../standin/src/cognito';
import { poolUser } from '../../../../standin/src/pool';
import { setIdTokenProvider } from '../../../api/http';
import { appAuthConfig } from '../../../config/auth_document';
import { settings } from '../../../config/settings';
import { Preferences } from '../../../core/preferences';
import { AmplifyAuthClient } from '../../../platform/amplify_auth';
import { AuthTimeoutError, setAuthClient, timeLimited } from '../../../platform/auth';
import { accountPages, pause, setUpAccounts, tearDownAccounts } from '../../../testing/accounts';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import { scriptPicks } from '../../../testing/picks';
import {
  addFault,
  ANA,
  clearFaults,
  clearLog,
  cognitoUrl,
  requestLog,
  resetStandin,
  standinUrl,
} from '../../../testing/standin';
import { NO_ACCOUNT } from '../repository/login_repository';
import { contrasenaPendiente } from '../repository/pending_secrets';
import {
  CONFIRMED_SIGN_IN_AGAIN,
  EMAIL_TAKEN,
  GENERIC_ERROR,
} from '../repository/registro_repository';

/**
 * Short enough to keep the tests quick. It is written into the shared settings before each test
 * and taken out again afterwards.
 */
const LIMIT_MS = 1200;
const PASSWORD = 'Vorlo2026x';
/**
 * Must stay well above LIMIT_MS. With 3000 against 1200 the screen gives up about 1.8 seconds
 * before the pool answers, which leaves room to check the failure before the late answer arrives.
 */
const HANG_MS = 3000;
/**
 * Read when the module loads, before any test lowers the value, so that afterEach can put the
 * configured limit back.
 */
const limit = settings.httpTimeoutMs;
/**
 * The same settings object under a writable type; an assignment through it is seen by all code
 * that reads settings.httpTimeoutMs.
 */
const mutable = settings as unknown as { httpTimeoutMs: number };

let client: AmplifyAuthClient;

// Runs once for the whole file, so accounts made by one test are still in the pool during the
// next. The tests build their e-mail addresses from Date.now() to stay out of each other's way.
beforeAll(() => resetStandin());
let logs: string[] = [];
beforeEach(async () => {
  ({ logs } = await setUpAccounts());
  client = new AmplifyAuthClient();
  await client.configure({
    ...appAuthConfig(),
    userPoolEndpoint: `${standinUrl}/cognito`,
    authFlowType: 'USER_PASSWORD_AUTH',
  });
  // Drops a session an earlier test may have left. Several tests check hasSession for false and
  // would otherwise be reading an old sign-in.
  await client.signOut();
  // Comes after setUpAccounts, so that the screens use this real client in place of the fake
  // prepared there.
  setAuthClient(client);
  mutable.httpTimeoutMs = LIMIT_MS;
  // Last in the setup, so the requests made by the sign-out above are not in the log when a test
  // starts counting.
  await clearLog();
});
afterEach(async () => {
  mutable.httpTimeoutMs = limit;
  // A fault set for one request stays armed if no request used it up, and would then hit the next
  // test.
  await clearFaults();
  tearDownAccounts();
});

/** The backend calls after a sign-in carry the real client's ID token. */
const withBackendToken = () => setIdTokenProvider(() => client.idToken().catch(() => null));

/** The pool answers only after the limit has run out. */
const hangPool = () => addFault({ path: '/cognito', method: 'POST', delayMs: HANG_MS, times: 1 });
/**
 * Counts the confirmations that reached the server by the operation named in the x-amz-target
 * header. String turns a missing header into "undefined", which does not match, so requests to
 * other services are passed over.
 */
const confirmations = async () =>
  (await requestLog()).filter((r) => String(r.headers['x-amz-target']).endsWith('.ConfirmSignUp'))
    .length;

/**
 * The automatic sign-in of the new account ran, and its road ended (on the
 * phone step, or with its failure logged), so nothing of it runs on into the
 * next test.
 */
async function signedInNewAccount(email: string) {
  await waitFor(
    () => expect(logs).toContainEqual(expect.stringContaining(`Datos LOGIN!!!${email}`)),
    { timeout: 8000 },
  );
  // Two endings are accepted: the phone step, or a logged failure. What matters to the caller is
  // that the sign-in was tried and nothing of it is still running.
  await waitFor(
    () =>
      expect(
        stack().at(-1) === '/telefono' || logs.some((l) => l.startsWith('Could not login')),
      ).toBe(true),
    { timeout: 8000 },
  );
}

/**
 * Registers the account straight over HTTP, without the app's client, so the client under test
 * starts with no trace of it. The account is left unconfirmed, as the code screen needs it.
 */
async function poolSignUp(email: string) {
  const res = await fetch(`${standinUrl}/cognito`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({
      ClientId: settings.cognito.appClientId,
      Username: email,
      Password: PASSWORD,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  });
  // Stops here if the account was not made; otherwise the test would fail later on the code screen
  // with a misleading message.
  expect(res.status).toBe(200);
}

describe('a hung user pool', () => {
  it('takes "Iniciando Sesión" down with the sign-in failure; the button signs in afterwards', async () => {
    await renderRoute('/login', undefined, accountPages);
    fireEvent.changeText(screen.getByPlaceholderText('Iniciar sesión con e-mail'), ANA.email);
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu contraseña'), ANA.password);
    // Armed after the screen is filled in and right before the press, because the fault is spent
    // by the first POST to the pool, and that has to be the sign-in.
    await hangPool();
    fireEvent.press(screen.getByText('Ingresar'));
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'loading', text: 'Iniciando Sesión' }),
    );
    // Had the screen waited for the pool, its late answer would have signed in.
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: NO_ACCOUNT }));
    expect(stack()).toEqual(['/login']);

    // The late answer of the pool leaves no session behind the failure.
    await act(() => pause(HANG_MS));
    expect(await client.hasSession()).toBe(false);

    // The single fault is used up, so this press meets a pool that answers normally.
    fireEvent.press(screen.getByText('Ingresar'));
    await waitFor(() => expect(stack()).toEqual(['/menu']), { timeout: 8000 });
    expect(Preferences.getString('user_id')).toBe(ANA.sub);
  });

  it('takes the code confirmation overlay down with its failure; the button asks the pool again', async () => {
    const email = `limite.${Date.now()}@vorlo.pe`;
    await poolSignUp(email);
    // The code screen takes the address from this key. With fromView empty it behaves as it does
    // after a sign-up and not as part of a recovery.
    await Preferences.setString('correoRegistro', email);
    await Preferences.setString('fromView', '');
    await renderRoute('/registro_verificacion', undefined, accountPages);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    await hangPool();
    // The async act lets the work begun by the press proceed to its request before the test goes
    // on waiting.
    await act(async () => {
      fireEvent.press(screen.getByText('Verificar el código'));
    });
    // Had the screen waited for the pool, its late answer would have confirmed the code.
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'El código ingresado no es correcto' }),
    );
    await act(() => pause(HANG_MS));

    // The late answer confirmed the account: the second press asks the pool again, learns
    // that the account is confirmed and goes on as a confirmation does (no password here).
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    fireEvent.press(screen.getByText('Verificar el código'));
    // One confirmation from the press that timed out and one from the retry. Two in the log prove
    // that the retry asked the pool again instead of reusing the earlier failure.
    await waitFor(async () => expect(await confirmations()).toBe(2));
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'info', text: CONFIRMED_SIGN_IN_AGAIN }),
    );
    // The move to the login screen follows the info toast after a while, hence the longer wait.
    await waitFor(() => expect(stack()).toEqual(['/login']), { timeout: 4000 });
  });

  it('a sign-up confirmation answered late: the retry confirms and signs the new account in', async () => {
    const email = `tarde.${Date.now()}@vorlo.pe`;
    await poolSignUp(email);
    await Preferences.setString('correoRegistro', email);
    await Preferences.setString('fromView', '');
    // The difference from the test before: with the password still in memory, the screen can sign
    // the new account in by itself once the code is confirmed.
    contrasenaPendiente.set(PASSWORD);
    withBackendToken();
    await renderRoute('/registro_verificacion', undefined, accountPages);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    await hangPool();
    await act(async () => {
      fireEvent.press(screen.getByText('Verificar el código'));
    });
    // Had the screen waited for the pool, its late answer would have confirmed the code.
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'El código ingresado no es correcto' }),
    );
    expect(stack()).toEqual(['/registro_verificacion']);
    // Lets the held confirmation take effect first, so the retry meets an account that is already
    // confirmed.
    await act(() => pause(HANG_MS));

    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    fireEvent.press(screen.getByText('Verificar el código'));
    // Confirmed: the automatic sign-in of the new account runs, as after a first-time answer.
    await signedInNewAccount(email);
    // The retry was a real second request, and its answer that the account is already confirmed
    // was treated as a success.
    expect(await confirmations()).toBe(2);
    expect(overlayNow()).not.toEqual({ kind: 'error', text: 'El código ingresado no es correcto' });
  });

  it('a confirmation that never reached the pool: the retry confirms as the first press would', async () => {
    const email = `nunca.${Date.now()}@vorlo.pe`;
    await poolSignUp(email);
    await Preferences.setString('correoRegistro', email);
    await Preferences.setString('fromView', '');
    contrasenaPendiente.set(PASSWORD);
    withBackendToken();
    await renderRoute('/registro_verificacion', undefined, accountPages);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    // Held past the limit and then dropped: the pool never sees it.
    await addFault({
      path: '/cognito',
      method: 'POST',
      delayMs: HANG_MS,
      status: 503,
      body: '{}',
      times: 1,
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Verificar el código'));
    });
    // The wait is longer than the limit of 1.2 seconds, and the overlay's kind is enough here: the
    // point of this test is what happens on the retry.
    await waitFor(() => expect(overlayNow()?.kind).toBe('error'), { timeout: HANG_MS });
    await act(() => pause(HANG_MS));
    // Pressed without typing the code again, so the field must have kept it through the failure.
    // The account is still unconfirmed at this point, since the first request was dropped.
    fireEvent.press(screen.getByText('Verificar el código'));
    await signedInNewAccount(email);
  });
});

describe('a hung sign-up', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  // Fills the form completely but leaves the press to the caller, who arms the fault in between.
  // The photo upload does not use it up, because the fault matches the path /cognito only.
  async function fillForm(email: string) {
    await renderRoute('/registro', undefined, accountPages);
    scriptPicks({ uri: `data:image/png;base64,${PNG}`, width: 1, height: 1 });
    fireEvent.press(screen.getByLabelText('Foto de perfil'));
    await screen.findByText('Seleccione de donde desea agregar la imagen');
    fireEvent.press(screen.getByText('Desde la galería'));
    await screen.findByTestId('foto-perfil');
    fireEvent.changeText(screen.getByPlaceholderText('Nombre'), 'Rosa');
    fireEvent.changeText(screen.getByPlaceholderText('Apellidos'), 'Flores');
    fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), email);
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu contraseña'), PASSWORD);
    fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones.'));
  }
  /** The sign-ups the screen started for `email` (not the client's own repeats of one). */
  const signUps = async (email: string) =>
    (await requestLog()).filter(
      (r) =>
        String(r.headers['x-amz-target']).endsWith('.SignUp') &&
        String(r.headers['amz-sdk-request']).startsWith('attempt=1;') &&
        (r.body as { Username?: string }).Username === email,
    );

  // Both cases look the same to the user, although the pool is in a different state: in the first
  // the account exists by the time of the retry, in the second it does not. The retry has to end
  // on the code screen either way.
  it.each([
    // The pool makes the account after the limit: the retry finds it waiting for its code.
    ['answered late', { delayMs: HANG_MS }],
    // Held past the limit and dropped: the retry makes the account.
    ['never answered', { delayMs: HANG_MS, status: 503, body: '{}' }],
  ])(
    '%s: the screen is as before, and the next press reaches the code screen',
    async (_n, fault) => {
      const email = `registro.${Date.now()}@vorlo.pe`;
      await fillForm(email);
      await addFault({ path: '/cognito', method: 'POST', times: 1, ...fault });
      fireEvent.press(screen.getByText('Crear una cuenta'));
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: GENERIC_ERROR }), {
        timeout: HANG_MS,
      });
      expect(stack()).toEqual(['/registro']);
      // Runs past the held request, so that the state of the pool is settled before the second
      // press.
      await act(() => pause(HANG_MS));

      fireEvent.press(screen.getByText('Crear una cuenta'));
      await waitFor(() => expect(stack()).toEqual(['/registro_verificacion']), { timeout: 8000 });
      // One sign-up for each press. The client may resend a request by itself, and those repeats
      // are filtered out by the attempt header.
      expect(await signUps(email)).toHaveLength(2);
      // Reaching the code screen must not open a session; that happens after the code has been
      // confirmed.
      expect(await client.hasSession()).toBe(false);
      // The code screen confirms that account and signs it in with the sign-up password.
      fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
      fireEvent.press(screen.getByText('Verificar el código'));
      await signedInNewAccount(email);
    },
  );

  /** Whether the pool holds an account of `email` that waits for its code. */
  const waitsForCode = async (email: string) =>
    (await poolUser(cognitoUrl, USER_POOL_ID, email))?.UserStatus === 'UNCONFIRMED';

  it('answered late, then a retry with another password: the code screen, then sign-in with recovery open', async () => {
    const email = `otra.${Date.now()}@vorlo.pe`;
    await fillForm(email);
    await hangPool();
    fireEvent.press(screen.getByText('Crear una cuenta'));
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: GENERIC_ERROR }), {
      timeout: HANG_MS,
    });
    // The held sign-up makes the account after the screen gave up.
    await waitFor(async () => expect(await waitsForCode(email)).toBe(true), {
      timeout: 2 * HANG_MS,
    });

    // Valid by the form's rules but not the password the account was made with, since the held
    // first sign-up has already created it with PASSWORD.
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu contraseña'), 'Otra2026xy');
    fireEvent.press(screen.getByText('Crear una cuenta'));
    await waitFor(() => expect(stack()).toEqual(['/registro_verificacion']), { timeout: 8000 });
    expect(await signUps(email)).toHaveLength(2);
    expect(await client.hasSession()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    fireEvent.press(screen.getByText('Verificar el código'));
    // The password in memory is the one from the retry and does not fit the account, so the
    // automatic sign-in cannot work. The user is told that the account is confirmed and is sent to
    // sign in.
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'info', text: CONFIRMED_SIGN_IN_AGAIN }),
    );
    await waitFor(() => expect(stack()).toEqual(['/login']), { timeout: 4000 });
    expect(await client.hasSession()).toBe(false);
    // Confirmed: recovery is open to the e-mail, and the account is the first sign-up's.
    await expect(client.resetPassword(email)).resolves.toMatchObject({ isPasswordReset: false });
    // Signing in with the first password shows whose account it is: the retry did not overwrite
    // the password.
    await expect(client.signIn(email, PASSWORD)).resolves.toMatchObject({ isSignedIn: true });
    // Closes the session the line above opened.
    await client.signOut();
  });

  // The counterpart of the retries above: this account was there and confirmed before the form was
  // filled in. A sign-up that ended without an answer must not make the screen take someone's
  // existing account for one it has just created.
  it('an e-mail taken before is still refused after a sign-up that got no answer', async () => {
    await fillForm(ANA.email);
    await hangPool();
    fireEvent.press(screen.getByText('Crear una cuenta'));
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: GENERIC_ERROR }), {
      timeout: HANG_MS,
    });
    await act(() => pause(HANG_MS));
    fireEvent.press(screen.getByText('Crear una cuenta'));
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: EMAIL_TAKEN }), {
      timeout: 8000,
    });
    expect(stack()).toEqual(['/registro']);
    expect(await client.hasSession()).toBe(false);
  });

  it('takes "Registrando..." down with the failure text and takes the next press', async () => {
    const fake = new FakeAuthClient();
    // Counts the attempts here, because the replacement below does not run the fake's own signUp,
    // which would record them.
    const signUps: string[] = [];
    fake.signUp = (username) => {
      signUps.push(username);
      // A promise that does not settle: no answer comes, late or otherwise, so the failure text
      // has to come from the time limit.
      return new Promise(() => undefined);
    };
    setAuthClient(fake);
    await renderRoute('/registro', undefined, accountPages);
    scriptPicks({ uri: `data:image/png;base64,${PNG}`, width: 1, height: 1 });
    fireEvent.press(screen.getByLabelText('Foto de perfil'));
    await screen.findByText('Seleccione de donde desea agregar la imagen');
    fireEvent.press(screen.getByText('Desde la galería'));
    await screen.findByTestId('foto-perfil');
    fireEvent.changeText(screen.getByPlaceholderText('Nombre'), 'Rosa');
    fireEvent.changeText(screen.getByPlaceholderText('Apellidos'), 'Flores');
    fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), 'rosa@vorlo.pe');
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu contraseña'), 'Rosa2026x');
    fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones.'));

    fireEvent.press(screen.getByText('Crear una cuenta'));
    await waitFor(() => expect(signUps).toHaveLength(1));
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: GENERIC_ERROR }), {
      timeout: HANG_MS,
    });
    expect(stack()).toEqual(['/registro']);
    fireEvent.press(screen.getByText('Crear una cuenta'));
    // The first call is still pending, yet the second press starts another, so the guard against
    // double presses is released by the timeout and does not wait for the call to end.
    await waitFor(() => expect(signUps).toHaveLength(2));
  });
});

describe('timeLimited', () => {
  it('fails a call that does not answer in time and signs out a sign-in that answers late', async () => {
    const fake = new FakeAuthClient();
    fake.addAccount({ email: ANA.email, password: 'x', userId: ANA.sub, confirmed: true });
    // Bound before the slow version takes its place, so the delayed call still runs the fake's
    // sign-in and records it.
    const slowSignIn = fake.signIn.bind(fake);
    fake.signIn = async (u, p) => {
      // Answers after 1500 ms, which is 300 ms past the limit: late enough to be rejected, early
      // enough to be observed within the test.
      await pause(LIMIT_MS + 300);
      return slowSignIn(u, p);
    };
    fake.resendSignUpCode = () => new Promise<void>(() => undefined);
    // Wrapped after the two methods have been replaced, so the limit is put on the slow versions.
    const limited = timeLimited(fake);

    await expect(limited.resendSignUpCode(ANA.email)).rejects.toBeInstanceOf(AuthTimeoutError);
    // The caller gets the rejection at about 1200 ms, while the sign-in itself goes on and
    // succeeds later.
    await expect(limited.signIn(ANA.email, 'x')).rejects.toMatchObject({
      name: 'TimeoutException',
    });
    // 1200 plus 600 gives 1800 ms since the sign-in began, past its answer at 1500, with time left
    // for the sign-out that follows it.
    await pause(600);
    expect(fake.current).toBeNull();
    // The sign-out comes after the late sign-in and undoes it. The resend is not listed, because
    // its replacement does not record the call.
    expect(fake.calls.map((c) => c.op)).toEqual(['signIn', 'signOut']);
    // A call that answers in time passes through unchanged.
    await expect(limited.hasSession()).resolves.toBe(false);
  });
});
