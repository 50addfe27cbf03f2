/**
 * The identity-provider calls under the time limit: the real client against
 * the stand-in pool (through the server's /cognito), hung with a delay fault.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAuthConfig } from '../../../config/auth_document';
import { settings } from '../../../config/settings';
import { Preferences } from '../../../core/preferences';
import { AmplifyAuthClient } from '../../../platform/amplify_auth';
import { AuthTimeoutError, setAuthClient, timeLimited } from '../../../platform/auth';
import { accountPages, pause, setUpAccounts, tearDownAccounts } from '../../../testing/accounts';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import {
  addFault,
  ANA,
  clearFaults,
  requestLog,
  resetStandin,
  standinUrl,
} from '../../../testing/standin';
import { scriptPicks } from '../../../testing/picks';
import { NO_ACCOUNT } from '../repository/login_repository';
import { GENERIC_ERROR } from '../repository/registro_repository';

const LIMIT_MS = 1200;
const HANG_MS = 3000;
const limit = settings.httpTimeoutMs;
const mutable = settings as unknown as { httpTimeoutMs: number };

let client: AmplifyAuthClient;

beforeAll(() => resetStandin());
beforeEach(async () => {
  await setUpAccounts();
  client = new AmplifyAuthClient();
  await client.configure({
    ...appAuthConfig(),
    userPoolEndpoint: `${standinUrl}/cognito`,
    authFlowType: 'USER_PASSWORD_AUTH',
  });
  await client.signOut();
  setAuthClient(client);
  mutable.httpTimeoutMs = LIMIT_MS;
});
afterEach(async () => {
  mutable.httpTimeoutMs = limit;
  await clearFaults();
  tearDownAccounts();
});

/** The pool answers only after the limit has run out. */
const hangPool = () => addFault({ path: '/cognito', method: 'POST', delayMs: HANG_MS, times: 1 });
const confirmations = async () =>
  (await requestLog()).filter((r) => String(r.headers['x-amz-target']).endsWith('.ConfirmSignUp'))
    .length;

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
      Password: 'Vorlo2026x',
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  });
  expect(res.status).toBe(200);
}

describe('a hung user pool', () => {
  it('takes "Iniciando Sesión" down with the sign-in failure; the button signs in afterwards', async () => {
    await renderRoute('/login', undefined, accountPages);
    fireEvent.changeText(screen.getByPlaceholderText('Iniciar sesión con e-mail'), ANA.email);
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu contraseña'), ANA.password);
    await hangPool();
    const started = Date.now();
    fireEvent.press(screen.getByText('Ingresar'));
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'loading', text: 'Iniciando Sesión' }),
    );
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: NO_ACCOUNT }), {
      timeout: HANG_MS,
    });
    expect(Date.now() - started).toBeLessThan(HANG_MS);
    expect(stack()).toEqual(['/login']);

    // The late answer of the pool leaves no session behind the failure.
    await pause(HANG_MS);
    expect(await client.hasSession()).toBe(false);

    fireEvent.press(screen.getByText('Ingresar'));
    await waitFor(() => expect(stack()).toEqual(['/menu']), { timeout: 8000 });
    expect(Preferences.getString('user_id')).toBe(ANA.sub);
  });

  it('takes the code confirmation overlay down with its failure; the button asks the pool again', async () => {
    const email = `limite.${Date.now()}@vorlo.pe`;
    await poolSignUp(email);
    await Preferences.setString('correoRegistro', email);
    await Preferences.setString('fromView', '');
    await renderRoute('/registro_verificacion', undefined, accountPages);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    await hangPool();
    await act(async () => {
      fireEvent.press(screen.getByText('Verificar el código'));
    });
    await waitFor(
      () =>
        expect(overlayNow()).toEqual({ kind: 'error', text: 'El código ingresado no es correcto' }),
      { timeout: HANG_MS },
    );
    await pause(HANG_MS);

    // The late answer confirmed the account; a second press reaches the pool and ends too.
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    fireEvent.press(screen.getByText('Verificar el código'));
    await waitFor(async () => expect(await confirmations()).toBe(2));
    await waitFor(() => expect(overlayNow()?.kind).toBe('error'));
  });
});

describe('a hung sign-up', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it('takes "Registrando..." down with the failure text and takes the next press', async () => {
    const fake = new FakeAuthClient();
    const signUps: string[] = [];
    fake.signUp = (username) => {
      signUps.push(username);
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
    await waitFor(() => expect(signUps).toHaveLength(2));
  });
});

describe('timeLimited', () => {
  it('fails a call that does not answer in time and signs out a sign-in that answers late', async () => {
    const fake = new FakeAuthClient();
    fake.addAccount({ email: ANA.email, password: 'x', userId: ANA.sub, confirmed: true });
    const slowSignIn = fake.signIn.bind(fake);
    fake.signIn = async (u, p) => {
      await pause(LIMIT_MS + 300);
      return slowSignIn(u, p);
    };
    fake.resendSignUpCode = () => new Promise<void>(() => undefined);
    const limited = timeLimited(fake);

    await expect(limited.resendSignUpCode(ANA.email)).rejects.toBeInstanceOf(AuthTimeoutError);
    await expect(limited.signIn(ANA.email, 'x')).rejects.toMatchObject({
      name: 'TimeoutException',
    });
    await pause(600);
    expect(fake.current).toBeNull();
    expect(fake.calls.map((c) => c.op)).toEqual(['signIn', 'signOut']);
    // A call that answers in time passes through unchanged.
    await expect(limited.hasSession()).resolves.toBe(false);
  });
});
