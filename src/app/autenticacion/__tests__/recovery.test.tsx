/*
 * Walks the password-recovery flow through the rendered screens: ask for a code by e-mail, type
 * the code, set a new password. A test presses buttons and then reads the outcome from the
 * navigation stack, the current overlay, the calls recorded by the fake identity client and the
 * captured console output. The steps hand data on through the stored key correoRecuperarContrasena
 * and the in-memory codigoRecuperacionPendiente, so the tests of the later steps seed these and
 * jump straight to their route. Overlay, preferences, pending code and auth client are shared
 * module state, which is why they are reset before a test renders anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { replaceAll } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { setAuthClient } from '../../../platform/auth';
import { renderRoute, overlayNow, resetFrame, stack } from '../../../testing/app';
import { AuthFailure, FakeAuthClient } from '../../../testing/fake_auth';
import {
  MENSAJE_MAYUSCULA,
  MENSAJE_MINIMO,
  RecuperarContrasenaCambiarController,
} from '../controller/RecuperarContrasenaCambiarController';
import { RecuperarContrasenaController } from '../controller/RecuperarContrasenaController';
import { RecuperarContrasenaVerificacionController } from '../controller/RecuperarContrasenaVerificacionController';
import { codigoRecuperacionPendiente, contrasenaPendiente } from '../repository/pending_secrets';

const EMAIL = 'ana.renter@vorlo.pe';
const OLD = 'Vorlo2026';
/**
 * Differs from OLD and meets the form's rules (ten characters with a capital, small letters and
 * digits), so a stored password equal to NEW proves that the change went through.
 */
const NEW = 'Nueva2026x';
/**
 * The fake accepts this code for the account; the same confirmation with 999999 fails with
 * CodeMismatchException.
 */
const CODE = '123456';

let fake: FakeAuthClient;
let log: jest.SpyInstance;
/**
 * Joins the arguments of one console.log call with blanks and the calls with line breaks, so a
 * check can find text that was passed as several arguments. It reads the spy when called, so it
 * reflects what has been printed up to that moment.
 */
const printed = () => log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
/**
 * Waits on the real clock. Under jest.useFakeTimers the promise would stay pending until the clock
 * is advanced, so use it in tests that keep real timers.
 */
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  resetFrame();
  // The settings outlive a test. Starting from userInteractions true gives meaning to the later
  // check that the request step has switched it to false.
  Loading.setSettings({ userInteractions: true, style: 'dark' });
  fake = new FakeAuthClient();
  fake.addAccount({ email: EMAIL, password: OLD, userId: 'sub-ana', confirmed: true });
  // Must come before the route is rendered, so that the screens talk to this test's fake and its
  // single account.
  setAuthClient(fake);
  await Preferences.clear();
  // The pending code is held in memory and not in Preferences, so clearing the preferences above
  // would leave a code from an earlier test in place.
  codigoRecuperacionPendiente.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The countdown tests switch to a fake clock. Left on, it would stall the delay calls of the
  // tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => resetFrame());

/**
 * Reaches the step through the link on the login screen instead of jumping to it, so the stack
 * holds two routes. The tests below compare whole stacks and rely on /login being underneath.
 */
async function openRequestStep() {
  await renderRoute('/login');
  fireEvent.press(screen.getByText('Olvidé mi contraseña'));
  await screen.findByText('Ingrese su email con el cual se registró');
  expect(stack()).toEqual(['/login', '/recuperar_contrasena']);
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('correo-recuperar'), text);

describe('request step', () => {
  // The address is judged as typed, without trimming: one blank before or after it is enough to
  // refuse it, and so is a domain without a dot. Opacity 1 stands for a usable button and 0.3 for
  // a disabled one. The three blanks on both sides of the messages are part of the expected text.
  it.each([
    [EMAIL, 1, '   Correo electrónico válido   '],
    [` ${EMAIL}`, 0.3, '   No es un correo válido   '],
    [`${EMAIL} `, 0.3, '   No es un correo válido   '],
    ['ana.renter@vorlo', 0.3, '   No es un correo válido   '],
    ['', 0.3, '   No es un correo válido   '],
  ])('"%s" sets the button to %s', async (text, opacity, message) => {
    await openRequestStep();
    typeEmail(text);
    const c = container.find(RecuperarContrasenaController);
    expect([c.opacidadBoton, c.mensajeCorreo]).toEqual([opacity, message]);
  });

  it('"Enviar" with an address that is not valid does nothing', async () => {
    await openRequestStep();
    typeEmail('ana.renter');
    fireEvent.press(screen.getByText('Enviar'));
    // Gives a call that was started by mistake time to be recorded; checking at once could pass
    // before an asynchronous request had reached the fake.
    await delay(30);
    expect(fake.calls.filter((c) => c.op === 'resetPassword')).toEqual([]);
    expect(overlayNow()).toBeNull();
  });

  it('sends one reset per press while it runs, stores the e-mail and opens the code step', async () => {
    await openRequestStep();
    let release: () => void = () => {};
    // Keeps the reset pending until release is called, so the extra presses are sure to land while
    // the first request is still running.
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy takes the method's place. Calling fake.resetPassword inside the
    // replacement would call the replacement again without end.
    const original = fake.resetPassword.bind(fake);
    const reset = jest.spyOn(fake, 'resetPassword').mockImplementation(async (u) => {
      await gate;
      return original(u);
    });
    typeEmail(EMAIL);
    fireEvent.press(screen.getByText('Enviar'));
    // Checked without any await after the press, so the loading overlay has to be up before the
    // handler first yields. The same holds for the block on user interaction below.
    expect(overlayNow()).toEqual({ kind: 'loading', text: 'Cargando...' });
    expect(Loading.settings.userInteractions).toBe(false);
    fireEvent.press(screen.getByText('Enviar'));
    fireEvent.press(screen.getByText('Enviar'));
    expect(reset).toHaveBeenCalledTimes(1);
    // The gate is still closed here, so the address is stored before the reset has been answered
    // and does not depend on its success.
    expect(Preferences.getString('correoRecuperarContrasena')).toBe(EMAIL);
    expect(printed()).toContain(`email: ${EMAIL}`);
    act(() => release());
    await waitFor(() =>
      expect(stack()).toEqual([
        '/login',
        '/recuperar_contrasena',
        '/recuperar_contrasena_verificacion',
      ]),
    );
    expect(overlayNow()).toEqual({ kind: 'success', text: 'Código enviado' });
    expect(Loading.current?.mask).toBe('custom');
  });

  it('a reply without the code step still opens the code step and prints so', async () => {
    await openRequestStep();
    // An answer whose next step is DONE says that no code was sent. The flow moves on all the
    // same, but the loading overlay goes away without the "Código enviado" toast.
    jest
      .spyOn(fake, 'resetPassword')
      .mockResolvedValue({ isPasswordReset: false, nextStep: 'DONE' });
    typeEmail(EMAIL);
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(stack().at(-1)).toBe('/recuperar_contrasena_verificacion'));
    expect(overlayNow()).toBeNull();
    expect(printed()).toContain('No se reseteo el password');
  });

  it('an e-mail not verified leads to the e-mail code screen 2 seconds after the info toast', async () => {
    await openRequestStep();
    // Plants a leftover sign-up password, so that finding it empty further down proves that this
    // path clears it.
    contrasenaPendiente.set('Secreto123');
    const failure = new AuthFailure(
      'InvalidParameterException',
      'Cannot reset password for the user as there is no registered/verified email or phone_number',
    );
    // The failure is used up by one call; later calls to the same operation run normally, which
    // the retry in the next test depends on.
    fake.failNext.set('resetPassword', failure);
    typeEmail(EMAIL);
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() =>
      expect(overlayNow()).toEqual({
        kind: 'info',
        text: 'Aún no puede recuperar su clave ya que su correo aún no ha sido verificado. Por favor verifique su correo realizando el siguiente paso.',
      }),
    );
    // These two keys hand over to the registration code screen: the address to verify, and
    // fromView, which records that the user came from recovery and not from a sign-up.
    expect(Preferences.getString('correoRegistro')).toBe(EMAIL);
    expect(Preferences.getString('fromView')).toBe('recuperarClave');
    expect(contrasenaPendiente.peek()).toBe('');
    expect(printed()).toContain(`Could not login - ${failure.message}`);
    expect(printed()).toContain(`Could not login - InvalidParameterException: ${failure.message}`);
    // Brackets the two-second wait: at 1.5 seconds the request step must still be on top, and the
    // waitFor after it leaves up to two more seconds for the move.
    await delay(1500);
    expect(stack().at(-1)).toBe('/recuperar_contrasena');
    await waitFor(
      () => expect(stack()).toEqual(['/login', '/recuperar_contrasena', '/registro_verificacion']),
      { timeout: 2000 },
    );
  });

  it('any other failure shows "Ha ocurrido un error" and stays', async () => {
    await openRequestStep();
    fake.failNext.set('resetPassword', new AuthFailure('LimitExceededException', 'Too many'));
    typeEmail(EMAIL);
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'Ha ocurrido un error' }),
    );
    expect(stack()).toEqual(['/login', '/recuperar_contrasena']);
    expect(printed()).toContain('Could not login - LimitExceededException: Too many');
    // The button answers again once the call has ended.
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(stack().at(-1)).toBe('/recuperar_contrasena_verificacion'));
  });
});

describe('code step', () => {
  // Seeds the address under the key the request step writes, then replaces the whole stack, so the
  // code route stands alone. That is why the resend test expects a single entry when the user
  // stays.
  async function openCodeStep() {
    await Preferences.setString('correoRecuperarContrasena', EMAIL);
    await renderRoute('/login');
    act(() => replaceAll('/recuperar_contrasena_verificacion'));
    await screen.findByText('Ingresa el código que se envió a tu email');
  }
  // Rebuilds the resend text from the controller's parts: "en ", 60 and " segundos" give "Reenviar
  // en 60 segundos". The number is put in even when the wording no longer needs it, so the
  // finished countdown reads "Reenviar código0".
  const label = () => {
    const c = container.find(RecuperarContrasenaVerificacionController);
    return `Reenviar ${c.reenvio.textoReenviar}${c.reenvio.contador}${c.reenvio.textoSegundos}`;
  };
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);

  it('shows the address, asks for no code at start and counts down to "Reenviar código"', async () => {
    // Switched on before the screen opens, because the countdown has to start on the fake clock
    // for advanceTimersByTime to drive it.
    jest.useFakeTimers();
    await openCodeStep();
    expect(screen.getByText(`${EMAIL} `)).toBeTruthy();
    expect(screen.getByText('Recuperar contraseña')).toBeTruthy();
    expect(fake.calls.filter((c) => c.op === 'resetPassword')).toEqual([]);
    expect(label()).toBe('Reenviar en 60 segundos');
    const resend = screen.getByTestId('reenviar');
    expect(resend.props.accessibilityState.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Reenviar en 59 segundos');
    // The elapsed time is now 59 seconds and the count is 1. It reaches 0 at 60 seconds with the
    // button still disabled, and one more tick, at 61 seconds, changes the text and enables it.
    act(() => jest.advanceTimersByTime(58000));
    expect(label()).toBe('Reenviar en 1 segundos');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Reenviar en 0 segundos');
    expect(
      container.find(RecuperarContrasenaVerificacionController).reenvio.reenviarHabilitado,
    ).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Reenviar código0');
    expect(screen.getByTestId('reenviar').props.accessibilityState.disabled).toBe(false);
  });

  it('a new code is asked for with the same call, the count restarts and the user stays', async () => {
    jest.useFakeTimers();
    await openCodeStep();
    // A half-typed code, there to show that asking for a new one empties the field.
    typeCode('1234');
    // 61 seconds and not 60: the tick after zero is the one that enables the button.
    act(() => jest.advanceTimersByTime(61000));
    fireEvent.press(screen.getByTestId('reenviar'));
    expect(printed()).toContain('Entramos a resendCode');
    expect(overlayNow()).toEqual({ kind: 'loading', text: 'Enviando Código...' });
    // The count is back at 60 before the request has been answered, so the restart belongs to the
    // press. It also disables the button, and the second press below therefore adds no call.
    expect(label()).toBe('Reenviar en 60 segundos');
    expect(container.find(RecuperarContrasenaVerificacionController).codeController).toBe('');
    fireEvent.press(screen.getByTestId('reenviar'));
    // The async form of advancing also lets pending promises settle, which the reset call needs in
    // order to finish and show its toast.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(fake.calls.filter((c) => c.op === 'resetPassword')).toEqual([
      { op: 'resetPassword', args: [EMAIL] },
    ]);
    expect(overlayNow()).toEqual({ kind: 'success', text: 'Código enviado' });
    expect(stack()).toEqual(['/recuperar_contrasena_verificacion']);
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Reenviar en 59 segundos');
  });

  it('leaving the step stops the countdown', async () => {
    jest.useFakeTimers();
    await openCodeStep();
    // Taken while the screen is open, so the count can still be read after the screen is gone.
    const c = container.find(RecuperarContrasenaVerificacionController);
    act(() => replaceAll('/login'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // Five seconds have passed on the fake clock; a countdown still running would have brought
    // this to 55.
    expect(c.reenvio.contador).toBe(60);
  });

  // The code is trimmed and must then be exactly six characters long. It need not be numeric:
  // "abcdef" passes, and " 123456 " passes as 123456. Six blanks trim to nothing and count as an
  // empty field, not as a wrong length, so they give no error toast.
  it.each([
    ['12345', false],
    ['1234567', false],
    ['      ', false],
    [' 123456 ', true],
    ['abcdef', true],
  ])('code "%s" moves on: %s', async (code, moves) => {
    await openCodeStep();
    typeCode(code);
    fireEvent.press(screen.getByText('Verificar el código'));
    if (moves) {
      await waitFor(() => expect(stack().at(-1)).toBe('/recuperar_contrasena_cambiar'));
      expect(codigoRecuperacionPendiente.peek()).toBe(code.trim());
      expect(overlayNow()).toBeNull();
    } else if (code.trim() === '') {
      // The button stays at 0.3: nothing happens.
      expect(overlayNow()).toBeNull();
    } else {
      expect(overlayNow()).toEqual({ kind: 'error', text: 'Debe ingresar el código' });
      expect(stack().at(-1)).toBe('/recuperar_contrasena_verificacion');
    }
  });
});

describe('new-password step', () => {
  // Seeds what the two earlier steps leave behind: the address in Preferences and the code in
  // memory. Both are needed for the confirmation, which is called with address, new password and
  // code.
  async function openChangeStep() {
    await Preferences.setString('correoRecuperarContrasena', EMAIL);
    codigoRecuperacionPendiente.set(CODE);
    await renderRoute('/login');
    act(() => replaceAll('/recuperar_contrasena_cambiar'));
    await screen.findByText('Ingrese la nueva contraseña');
  }
  const type = (first: string, second: string) => {
    fireEvent.changeText(screen.getByTestId('contrasena-nueva'), first);
    fireEvent.changeText(screen.getByTestId('contrasena-repetir'), second);
  };
  const ctrl = () => container.find(RecuperarContrasenaCambiarController);

  // The hint appears while typing and is milder than the check on the button: "Abc1" has a
  // capital, a small letter and a digit, so it gives no hint, yet pressing the button refuses it
  // for its length. "ABCDEFGH1" fails for want of a small letter. In "ñandú123Ñ" the only capital
  // is Ñ, which does not count as one.
  it.each([
    ['Abc1', ''],
    ['abcdefgh', MENSAJE_MAYUSCULA],
    ['abc', MENSAJE_MINIMO],
    ['ABCDEFGH1', MENSAJE_MAYUSCULA],
    ['ñandú123Ñ', MENSAJE_MAYUSCULA],
    ['  Abcdefg1  ', ''],
  ])('"%s" shows the hint "%s"', async (text, hint) => {
    await openChangeStep();
    type(text, text);
    expect([ctrl().mensajeContrasena, ctrl().mensajeRepetirContrasena]).toEqual([hint, hint]);
    // Both fields hold the same text, so the hint must be on screen twice, once under each.
    if (hint !== '') expect(screen.getAllByText(hint)).toHaveLength(2);
  });

  it('the button is enabled only with both fields filled; the eyes and the checkbox flip', async () => {
    await openChangeStep();
    // Blanks alone count as an empty field: the button stays at 0.3 and pressing it raises not
    // even an error toast.
    type('Abcdefg1', '   ');
    expect(ctrl().opacidadBoton).toBe(0.3);
    fireEvent.press(screen.getByText('Cambiar clave'));
    expect(overlayNow()).toBeNull();
    type('Abcdefg1', 'x');
    expect(ctrl().opacidadBoton).toBe(1);
    expect(screen.getByTestId('contrasena-nueva').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByLabelText('Mostrar contraseña')[0]);
    expect(screen.getByTestId('contrasena-nueva').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('contrasena-repetir').props.secureTextEntry).toBe(true);
    // getByLabelText throws when several elements match. It works here because the first eye
    // changed its label when pressed, leaving one field that still offers to show its text.
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByTestId('contrasena-repetir').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ctrl().cerrarSesiones).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ctrl().cerrarSesiones).toBe(false);
  });

  // The first pair breaks no rule on its own and is refused for the difference alone. "abcdefg1"
  // has its digit and lacks just the capital, but the toast names both requirements. The refusal
  // comes in the same turn as the press, before any call to the identity client.
  it.each([
    ['Abcdefg1', 'Abcdefg2', 'Las contraseñas deben ser iguales'],
    ['Abc1', 'Abc1', 'La contraseña debe contener como mínimo 8 caracteres'],
    ['abcdefgh', 'abcdefgh', 'La contraseña debe contener una mayúscula, un número'],
    ['abcdefg1', 'abcdefg1', 'La contraseña debe contener una mayúscula, un número'],
  ])('"%s" / "%s" is refused with "%s"', async (first, second, toast) => {
    await openChangeStep();
    type(first, second);
    fireEvent.press(screen.getByText('Cambiar clave'));
    expect(overlayNow()).toEqual({ kind: 'error', text: toast });
    expect(fake.calls.filter((c) => c.op === 'confirmResetPassword')).toEqual([]);
  });

  it('sets the trimmed password once, empties the code and leaves only "/login"', async () => {
    await openChangeStep();
    const confirm = jest.spyOn(fake, 'confirmResetPassword');
    // Watches the writes to the device store, so the end of the test can show that neither the
    // password nor the code was put there.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // The blanks around the password must be gone when confirmResetPassword is called; otherwise
    // the user would later have to type them to sign in.
    type(` ${NEW} `, ` ${NEW} `);
    fireEvent.press(screen.getByText('Cambiar clave'));
    fireEvent.press(screen.getByText('Cambiar clave'));
    expect(overlayNow()).toEqual({ kind: 'loading', text: 'Cambiando Contraseña...' });
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(EMAIL, NEW, CODE);
    expect(codigoRecuperacionPendiente.peek()).toBe('');
    expect(overlayNow()).toEqual({ kind: 'success', text: 'Se ha actualizado la contraseña' });
    expect(fake.accounts.get(EMAIL)?.password).toBe(NEW);
    // No session was opened or closed without the checkbox.
    expect(fake.calls.map((c) => c.op)).not.toContain('signIn');
    // Puts key and value of a write on one line, so a secret would be found in either of them.
    const stored = writes.mock.calls.map((c) => c.join('=')).join('\n');
    expect(stored).not.toContain(NEW);
    expect(stored).not.toContain(CODE);
    expect(printed()).not.toContain(NEW);
    expect(printed()).not.toContain(CODE);
  });

  it('with the checkbox, signs in with the new password and signs out every session', async () => {
    await openChangeStep();
    const signIn = jest.spyOn(fake, 'signIn');
    type(NEW, NEW);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Cambiar clave'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(signIn).toHaveBeenCalledWith(EMAIL, NEW);
    // Recovery starts without a session, so one is opened with the new password before the
    // sign-out that ends all sessions. The argument true below asks for the global form.
    expect(fake.calls.map((c) => c.op)).toEqual(['confirmResetPassword', 'signIn', 'signOut']);
    expect(fake.calls.at(-1)).toEqual({ op: 'signOut', args: [true] });
    expect(fake.current).toBeNull();
    expect(overlayNow()).toEqual({ kind: 'success', text: 'Se ha actualizado la contraseña' });
  });

  it('a global sign-out that fails still leaves this device signed out', async () => {
    await openChangeStep();
    // Hits the global sign-out alone, being used up by it. The fallback call with false, which
    // ends the session on this device, then succeeds.
    fake.failNext.set('signOut', new AuthFailure('NetworkError', 'offline'));
    type(NEW, NEW);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Cambiar clave'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(fake.calls.filter((c) => c.op === 'signOut')).toEqual([
      { op: 'signOut', args: [true] },
      { op: 'signOut', args: [false] },
    ]);
    expect(fake.current).toBeNull();
    expect(printed()).toContain('Could not close the active sessions - NetworkError: offline');
  });

  it('a wrong code shows "Ha ocurrido un error", keeps the step and the code for another try', async () => {
    await openChangeStep();
    // Replaces the code seeded by openChangeStep with one the fake refuses.
    codigoRecuperacionPendiente.set('999999');
    type(NEW, NEW);
    fireEvent.press(screen.getByText('Cambiar clave'));
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'Ha ocurrido un error' }),
    );
    expect(stack()).toEqual(['/recuperar_contrasena_cambiar']);
    // A success empties the pending code; a failure must leave it, because this step has no field
    // for typing the code again.
    expect(codigoRecuperacionPendiente.peek()).toBe('999999');
    expect(printed()).toContain('Could not login - CodeMismatchException: Invalid code');
    expect(fake.accounts.get(EMAIL)?.password).toBe(OLD);
  });
});
