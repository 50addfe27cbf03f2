/*
 * Drives the login route through its rendered fields and button, with a fake auth client in place
 * of the real one. Each test checks what the user and the device end up with: the overlay, the
 * route stack, the stored preferences, the session and the console lines. The setup before each
 * test supplies the fake client and the captured log and adds one confirmed account; tests then
 * alter that account, queue a failure or replace a method, and this has to happen before the
 * button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { session } from '../../../core/session';
import {
  accountPages,
  setUpAccounts,
  storedText,
  tearDownAccounts,
} from '../../../testing/accounts';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { AuthFailure, type FakeAuthClient } from '../../../testing/fake_auth';
import { INVALID_EMAIL } from '../controller/LoginController';
import {
  NO_ACCOUNT,
  NOT_CONFIRMED,
  USER_DISABLED,
  WRONG_CREDENTIALS,
} from '../repository/login_repository';

const EMAIL = 'ana@vorlo.pe';
const PASSWORD = 'Clave123x';

/**
 * Reassigned before each test; helpers such as `ops` read the variable when called, so they see
 * the current test's client.
 */
let fake: FakeAuthClient;
let logs: string[];

beforeEach(async () => {
  // The outer parentheses make this an assignment to the two outer variables; without them the
  // brace would open a block.
  ({ fake, logs } = await setUpAccounts());
  fake.addAccount({
    email: EMAIL,
    password: PASSWORD,
    userId: 'u-1',
    confirmed: true,
    attributes: {
      email: EMAIL,
      given_name: 'Ana',
      family_name: 'Quispe Rojas',
      picture: 'https://fotos.vorlo.pe/ana.png',
    },
  });
});
afterEach(tearDownAccounts);

/**
 * Must be awaited before `type` or `press`, which look up fields and the button on the rendered
 * screen.
 */
const open = () => renderRoute('/login', undefined, accountPages);

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Iniciar sesión con e-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu contraseña'), password);
}
const press = () => fireEvent.press(screen.getByText('Ingresar'));
/**
 * Operation names in call order, so tests can check sequence and count as well as presence.
 */
const ops = () => fake.calls.map((c) => c.op);

describe('sign-in form', () => {
  // With both fields empty the e-mail text is expected, which fixes the order of the checks:
  // e-mail first, then password.
  it.each([
    ['both fields empty', '', '', 'Ingrese e-mail'],
    ['the password empty', EMAIL, '', 'Ingrese su contraseña'],
  ])('with %s shows only its info toast', async (_c, email, password, text) => {
    await open();
    type(email, password);
    press();
    expect(overlayNow()).toEqual({ kind: 'info', text });
    expect(ops()).not.toContain('signIn');
  });

  it('marks an e-mail that fails the check but still signs in with the text as typed', async () => {
    await open();
    type('ana@vorlo', 'x');
    expect(screen.getByText(INVALID_EMAIL)).toBeTruthy();
    // A single leading blank is enough to fail the check, although the rest of the address is
    // valid.
    fireEvent.changeText(screen.getByPlaceholderText('Iniciar sesión con e-mail'), ` ${EMAIL}`);
    expect(screen.getByText(INVALID_EMAIL)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Iniciar sesión con e-mail'), EMAIL);
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Iniciar sesión con e-mail'), ` ${EMAIL} `);
    press();
    await waitFor(() => expect(ops()).toContain('signIn'));
    // The blanks must reach the client untrimmed. The recorded arguments hold just the e-mail, so
    // the password is not expected among them.
    expect(fake.calls.find((c) => c.op === 'signIn')?.args).toEqual([` ${EMAIL} `]);
  });

  it('shows and hides the password', async () => {
    await open();
    const field = screen.getByPlaceholderText('Ingresa tu contraseña');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByPlaceholderText('Ingresa tu contraseña').props.secureTextEntry).toBe(false);
  });

  it('opens sign-up and recovery', async () => {
    await open();
    fireEvent.press(screen.getByText('Regístrate'));
    await waitFor(() => expect(stack()).toEqual(['/login', '/registro']));
    // `back` is called directly rather than through a fired event, so it is wrapped in `act` to
    // let the resulting updates settle.
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/login']));
    fireEvent.press(screen.getByText('Olvidé mi contraseña'));
    await waitFor(() => expect(stack()).toEqual(['/login', '/recuperar_contrasena']));
  });
});

describe('successful sign-in', () => {
  it('signs out first, writes the session keys and opens the shell; the password stays nowhere', async () => {
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    // Pins just the first two operations; whatever the sign-in calls afterwards, such as reading
    // attributes, may change without failing here.
    expect(ops().slice(0, 2)).toEqual(['signOut', 'signIn']);
    expect(Preferences.getString('user_id')).toBe('u-1');
    expect(Preferences.getString('nombres')).toBe('Ana');
    expect(Preferences.getString('apellidos')).toBe('Quispe Rojas');
    expect(Preferences.getString('correo')).toBe(EMAIL);
    expect(Preferences.getString('picture')).toBe('https://fotos.vorlo.pe/ana.png');
    expect(Preferences.getBool('isConfirmNumberTelf')).toBeNull();
    expect(session.signedIn).toBe(true);
    expect(overlayNow()).toEqual({ kind: 'success', text: 'Bienvenido a Vorlo' });
    expect(logs).toContain(`Este es el correo: ${EMAIL}`);
    expect(logs).toContain(`Datos LOGIN!!!${EMAIL}u-1`);
    expect(logs).toContain('Url de la Foto: https://fotos.vorlo.pe/ana.png');
    // Joining the lines lets one search cover the whole log, including a password embedded in a
    // longer message.
    expect(logs.join('\n')).not.toContain(PASSWORD);
    expect(await storedText()).not.toContain(PASSWORD);
  });

  it('leaves the keys of attributes the account lacks as they were', async () => {
    fake.accounts.get(EMAIL)!.attributes = { email: EMAIL };
    // Storing the id of the same account keeps the cleanup for a change of account out of this
    // test. `picture` then has an old value that must survive, while `nombres` was never stored
    // and must stay null.
    await Preferences.setString('user_id', 'u-1');
    await Preferences.setString('picture', 'https://fotos.vorlo.pe/antes.png');
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(Preferences.getString('picture')).toBe('https://fotos.vorlo.pe/antes.png');
    expect(Preferences.getString('nombres')).toBeNull();
  });

  // The last column is the expected `filtroActivo` after sign-in: gone when u-1 follows u-9, still
  // "1" when u-1 signs in again.
  it.each([
    ['another account', 'u-9', null],
    ['the same account', 'u-1', '1'],
  ])('keeps hand-off keys only for the same account (stored: %s)', async (_c, previous, filter) => {
    await Preferences.setString('user_id', previous);
    await Preferences.setString('filtroActivo', '1');
    await Preferences.setString('reservaRegistro', '{"car_id":4}');
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(Preferences.getString('filtroActivo')).toBe(filter);
    // Compares presence, not content: for u-9 both sides are false, for u-1 both are true, so the
    // two hand-off keys must share one fate.
    expect(Preferences.getString('reservaRegistro') !== null).toBe(filter !== null);
    expect(Preferences.getString('user_id')).toBe('u-1');
    expect(Preferences.getString('nombres')).toBe('Ana');
  });

  it('ignores presses while the sign-in runs', async () => {
    // The original is bound before being replaced; calling `fake.signIn` inside the replacement
    // would call itself without end.
    const signIn = fake.signIn.bind(fake);
    fake.signIn = async (u, p) => {
      // The delay holds the first sign-in open while the second press and the keyboard submit
      // arrive.
      await new Promise((r) => setTimeout(r, 200));
      return signIn(u, p);
    };
    await open();
    type(EMAIL, PASSWORD);
    press();
    press();
    fireEvent(screen.getByPlaceholderText('Ingresa tu contraseña'), 'submitEditing');
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(ops().filter((o) => o === 'signIn')).toHaveLength(1);
  });
});

describe('failed sign-in', () => {
  // Columns are error name, detail, expected text and number of "Could not login - " lines. The
  // detail matters within one name: "User is disabled." gets its own text, but a detail that also
  // says "Incorrect username or password" counts as wrong credentials, as does an unrecognised
  // one. A network error shows the same text as an unknown account.
  it.each([
    ['NotAuthorizedException', 'Incorrect username or password.', WRONG_CREDENTIALS, 2],
    ['NotAuthorizedException', 'User is disabled.', USER_DISABLED, 2],
    [
      'NotAuthorizedException',
      'User is disabled. Incorrect username or password',
      WRONG_CREDENTIALS,
      2,
    ],
    ['NotAuthorizedException', 'User not authorized', WRONG_CREDENTIALS, 2],
    ['InvalidPasswordException', 'Incorrect password', WRONG_CREDENTIALS, 2],
    ['UserNotFoundException', 'User does not exist.', NO_ACCOUNT, 1],
    ['NetworkError', 'A network error has occurred.', NO_ACCOUNT, 1],
  ])('%s "%s" shows "%s"', async (name, detail, text, lines) => {
    // The failure is queued for `signIn` by name, so the `signOut` that runs before it still goes
    // through.
    fake.failNext.set('signIn', new AuthFailure(name, detail));
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text }));
    expect(stack()).toEqual(['/login']);
    expect(logs.filter((l) => l.startsWith('Could not login - '))).toHaveLength(lines);
    expect(logs.join('\n')).not.toContain(PASSWORD);
  });

  it('a sign-in that does not finish shows its own text', async () => {
    // Resolves instead of throwing, which covers the branch where the client answers but the user
    // is not signed in.
    fake.signIn = async () => ({ isSignedIn: false, nextStep: 'RESET_PASSWORD' });
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'Usuario y/o contraseña incorrectos' }),
    );
    expect(logs).toContain('User could not be signed in');
  });

  it('signs the user out again when a step after the sign-in fails', async () => {
    fake.failNext.set('fetchUserAttributes', new AuthFailure('NetworkError', 'Network error'));
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: NO_ACCOUNT }));
    // One sign-out precedes the sign-in and the second undoes it once reading the attributes has
    // failed; without the second, the client would keep a user the app treats as signed out.
    expect(ops().filter((o) => o === 'signOut')).toHaveLength(2);
    expect(fake.current).toBeNull();
    expect(session.signedIn).toBe(false);
    expect(stack()).toEqual(['/login']);
  });
});

describe('account not confirmed', () => {
  it('shows the notice, then opens the code screen, which asks for a new code; back returns', async () => {
    // The change does not leak into other tests, because the setup adds the account again each
    // time.
    fake.accounts.get(EMAIL)!.confirmed = false;
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'info', text: NOT_CONFIRMED }));
    expect(Preferences.getString('correoRegistro')).toBe(EMAIL);
    expect(Preferences.getString('fromView')).toBe('login');
    // The notice appears while the login screen is still on top; the code screen opens later,
    // which is why the next wait allows 4000 ms instead of the library's default of one second.
    expect(stack()).toEqual(['/login']);
    await waitFor(() => expect(stack()).toEqual(['/login', '/registro_verificacion']), {
      timeout: 4000,
    });
    await waitFor(() => expect(ops()).toContain('resendSignUpCode'));
    await screen.findByText(`${EMAIL} `);
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(await storedText()).not.toContain(PASSWORD);
  });

  it('takes the same road for a not-confirmed failure', async () => {
    // The account itself stays confirmed here, so the error name is what must lead to the notice
    // and the code screen.
    fake.failNext.set(
      'signIn',
      new AuthFailure('UserNotConfirmedException', 'User is not confirmed.'),
    );
    await open();
    type(EMAIL, PASSWORD);
    press();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'info', text: NOT_CONFIRMED }));
    await waitFor(() => expect(stack()).toEqual(['/login', '/registro_verificacion']), {
      timeout: 4000,
    });
  });
});
