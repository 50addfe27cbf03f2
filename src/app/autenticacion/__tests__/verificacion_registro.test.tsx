import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setIdTokenProvider } from '../../../api/http';
import { container } from '../../../core/container';
import { pushRoute, replaceAll } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { session } from '../../../core/session';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import {
  accountPages,
  setUpAccounts,
  storedText,
  tearDownAccounts,
} from '../../../testing/accounts';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { AuthFailure, type FakeAuthClient } from '../../../testing/fake_auth';
import {
  addFault,
  ANA,
  clearFaults,
  idTokenOf,
  lastRequest,
  resetStandin,
  standinUrl,
} from '../../../testing/standin';
import { RegistroVerificacionController } from '../controller/RegistroVerificacionController';
import { NO_ACCOUNT, RETRY_LATER } from '../repository/login_repository';
import { contrasenaPendiente } from '../repository/pending_secrets';
import { CONFIRMED_SIGN_IN_AGAIN, GENERIC_ERROR } from '../repository/registro_repository';

const PASSWORD = 'Nueva2026';
/** The account's photo: one its backend profile already has (the backend keeps no other address). */
const PHOTO = `${standinUrl}${ANA.picture}`;

let fake: FakeAuthClient;
let logs: string[];

beforeEach(async () => {
  ({ fake, logs } = await setUpAccounts());
  // The pending password lives in a module, outside the fakes, so a value set by one test would
  // otherwise reach the next and trigger an automatic sign-in there.
  contrasenaPendiente.clear();
  // The new account is the seed user ANA at the backend, so the profile update passes the bearer check.
  fake.addAccount({
    email: ANA.email,
    password: PASSWORD,
    userId: ANA.sub,
    confirmed: false,
    attributes: { email: ANA.email, given_name: 'Rosa', family_name: 'Flores', picture: PHOTO },
  });
});
afterEach(() => {
  tearDownAccounts();
  // Restoring here rather than in the countdown test keeps a failed assertion there from leaving
  // later tests on the fake clock.
  jest.useRealTimers();
});

/** Enters the code screen the way `fromView` says, over the given routes. */
async function enter(fromView: string, below: string[] = []) {
  // Both preferences have to be in place before the route mounts, because they steer what the
  // screen does on entry.
  await Preferences.setString('correoRegistro', ANA.email);
  await Preferences.setString('fromView', fromView);
  if (below.length === 0) {
    await renderRoute('/registro_verificacion', undefined, accountPages);
  } else {
    await renderRoute(below[0], undefined, accountPages);
    // The first route is the root and the others are pushed in order: ['/login',
    // '/recuperar_contrasena'] gives a three-entry stack with the code screen on top.
    for (const route of [...below.slice(1), '/registro_verificacion']) act(() => pushRoute(route));
    await waitFor(() => expect(stack().at(-1)).toBe('/registro_verificacion'));
  }
  return container.find(RegistroVerificacionController);
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
const verify = () => fireEvent.press(screen.getByText('Verificar el código'));
/**
 * Keeps the order of the calls, so tests can check both how often an operation ran and with which
 * arguments.
 */
const ops = (op: string) => fake.calls.filter((c) => c.op === op);

describe('resend countdown', () => {
  it('counts from 60 once a second, then offers a resend; leaving stops it', async () => {
    // The fake clock must be installed before the screen mounts; otherwise the countdown would
    // start on the real one.
    jest.useFakeTimers();
    const c = await enter('');
    expect(screen.getByText('Reenviar en 60 segundos')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Reenviar en 59 segundos')).toBeTruthy();
    // One second has already passed, so 58 more take the counter from 59 to 1.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('Reenviar en 1 segundos')).toBeTruthy();
    // Zero is still shown for a full second with the resend disabled: 60 ticks reach 0 and the
    // 61st enables it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Reenviar en 0 segundos')).toBeTruthy();
    expect(c.reenvio.reenviarHabilitado).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/^Reenviar código/)).toBeTruthy();
    expect(c.reenvio).toMatchObject({
      reenviarHabilitado: true,
      opacidadReenviar: ENABLED,
      colorContador: colors.accent,
      textoSegundos: '',
    });
    // Neither the entry from a sign-up nor the end of the countdown sends a code by itself.
    expect(ops('resendSignUpCode')).toHaveLength(0);

    // A partial code is typed first so that the clearing done by the resend can be observed below.
    typeCode('12');
    // The async `act` lets the promises behind the press settle, without moving the fake clock
    // forward.
    await act(async () => {
      fireEvent.press(screen.getByText(/^Reenviar código/));
    });
    expect(ops('resendSignUpCode').map((o) => o.args)).toEqual([[ANA.email]]);
    expect(overlayNow()).toEqual({ kind: 'success', text: 'Código enviado' });
    expect(screen.getByText('Reenviar en 60 segundos')).toBeTruthy();
    expect(c.codigo).toBe('');
    // The cells are empty but verify stays armed until the next edit.
    expect(c.opacidadVerificar).toBe(ENABLED);
    verify();
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Debe ingresar el código' });

    act(() => replaceAll('/login'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // The counter is read once the screen has left the stack; five more seconds must not change
    // it, which shows the timer was stopped.
    const left = c.reenvio.contador;
    act(() => jest.advanceTimersByTime(5000));
    expect(c.reenvio.contador).toBe(left);
  });

  it.each([['login'], ['recuperarClave']])(
    'asks for a new code at once when entered from %s',
    async (fromView) => {
      await enter(fromView, ['/login']);
      await waitFor(() =>
        expect(overlayNow()).toEqual({ kind: 'success', text: 'Código enviado' }),
      );
      expect(ops('resendSignUpCode')).toHaveLength(1);
      expect(logs).toContain('Entramos a resendCode');
    },
  );

  it('shows the resend failure', async () => {
    // The failure is queued before entering because the resend fires on entry. The overlay gets
    // the generic text, while the client's own message goes to the log only.
    fake.failNext.set('resendSignUpCode', new AuthFailure('LimitExceededException', 'Too many'));
    await enter('login', ['/login']);
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: GENERIC_ERROR }));
    expect(logs).toContain('Could not login - Too many');
  });
});

describe('verify', () => {
  it('ignores the button while the cells are empty; a code of another length is refused', async () => {
    const c = await enter('');
    verify();
    expect(overlayNow()).toBeNull();
    // Blanks count as empty, so the button stays disabled and a press stays silent.
    typeCode('   ');
    expect(c.opacidadVerificar).toBe(DISABLED);
    // Non-blank text arms the button, whatever its length; five characters are then refused on the
    // screen, before any confirmation call.
    typeCode('12345');
    expect(c.opacidadVerificar).toBe(ENABLED);
    verify();
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Debe ingresar el código' });
    expect(ops('confirmSignUp')).toHaveLength(0);
  });

  it.each([
    ['a wrong code', '654321', 'El código ingresado no es correcto'],
    ['an incomplete confirmation', '123456', 'Código incorrecto'],
  ])('%s keeps the screen and the code', async (c, code, text) => {
    // In this case the call resolves without completing instead of throwing, so even an accepted
    // code must not move the user on.
    if (c === 'an incomplete confirmation') {
      fake.confirmSignUp = async () => ({ isSignUpComplete: false, nextStep: 'CONFIRM_SIGN_UP' });
    }
    const ctrl = await enter('');
    typeCode(code);
    verify();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text }));
    expect(stack()).toEqual(['/registro_verificacion']);
    expect(ctrl.codigo).toBe(code);
    if (text === 'El código ingresado no es correcto') {
      expect(logs).toContain('Could not register - Invalid code');
    }
  });

  it.each([
    ['login', ['/login']],
    ['recuperarClave', ['/login', '/recuperar_contrasena']],
  ])('from %s confirms, then returns to sign-in', async (fromView, below) => {
    await enter(fromView, below);
    // The resend on entry clears the cells when it succeeds, so typing before it has finished
    // would lose the code.
    await waitFor(() => expect(overlayNow()?.text).toBe('Código enviado'));
    // The surrounding spaces make eight characters; the code is accepted because they are trimmed
    // before the length check.
    typeCode(' 123456 ');
    verify();
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'info', text: CONFIRMED_SIGN_IN_AGAIN }),
    );
    expect(ops('confirmSignUp').map((o) => o.args)).toEqual([[ANA.email]]);
    // The info message comes before the route change, so this wait gets longer than the default of
    // `waitFor`.
    await waitFor(() => expect(stack()).toEqual(['/login']), { timeout: 4000 });
    // No password is pending on these paths, so the confirmation cannot continue into a sign-in.
    expect(ops('signIn')).toHaveLength(0);
  });

  it('the back arrow does nothing on a screen entered from sign-up', async () => {
    await enter('');
    fireEvent.press(screen.getByLabelText('Atrás'));
    expect(stack()).toEqual(['/registro_verificacion']);
  });
});

describe('automatic sign-in after a sign-up', () => {
  // Runs after the outer hook, so the password set here survives the clearing done there. The
  // token lets the profile update pass the backend's bearer check as ANA.
  beforeEach(async () => {
    await resetStandin();
    const token = await idTokenOf(ANA);
    setIdTokenProvider(async () => token);
    contrasenaPendiente.set(PASSWORD);
  });
  // A fault that a failing test never consumed would otherwise hit the next one.
  afterEach(() => clearFaults());

  it('signs in with the sign-up password, stores the profile and opens the phone step', async () => {
    const c = await enter('');
    // The holder is already empty here because the screen took the password on entry; from then on
    // only the controller has it.
    expect(contrasenaPendiente.take()).toBe('');
    expect(c.correoDestino).toBe(ANA.email);
    typeCode('123456');
    verify();
    // The second press comes while the first is still running and must be ignored; the single
    // confirmation asserted below depends on that.
    verify();
    await waitFor(() => expect(stack()).toEqual(['/telefono']));
    expect(ops('confirmSignUp')).toHaveLength(1);
    expect(ops('signIn').map((o) => o.args)).toEqual([[ANA.email]]);
    const update = await lastRequest('/user/vorlo/update-profile-user', 'POST');
    expect(update.body).toEqual({
      user_id: ANA.sub,
      given_name: 'Rosa',
      family_name: 'Flores',
      photo: PHOTO,
    });
    expect(Preferences.getBool('isConfirmNumberTelf')).toBe(true);
    expect(Preferences.getString('user_id')).toBe(ANA.sub);
    expect(session.signedIn).toBe(true);
    expect(logs.some((l) => l.startsWith('uploadImageProfile response: '))).toBe(true);
    const printed = logs.join('\n');
    // Neither the password nor the code may show up in the logs or in stored data.
    expect(printed).not.toContain(PASSWORD);
    expect(printed).not.toContain('123456');
    const stored = await storedText();
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain('123456');
  });

  it('after a failed profile update offers the sign-in again, and only the sign-in', async () => {
    // The fault applies once: the first profile update fails and the retry below gets through.
    await addFault({ path: '/api/user/vorlo/update-profile-user', status: 500, times: 1 });
    await enter('');
    typeCode('123456');
    verify();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: RETRY_LATER }));
    expect(overlayNow()?.text).not.toBe(NO_ACCOUNT);
    expect(stack()).toEqual(['/registro_verificacion']);
    // The failed update also undoes the sign-in, so no half-finished session remains.
    expect(fake.current).toBeNull();
    expect(session.signedIn).toBe(false);

    // The account is confirmed by now, so the retry needs no code: an empty field still leads to
    // the sign-in, giving one confirmation and two sign-ins in total.
    typeCode('');
    verify();
    await waitFor(() => expect(stack()).toEqual(['/telefono']));
    expect(ops('confirmSignUp')).toHaveLength(1);
    expect(ops('signIn')).toHaveLength(2);
  });

  it('without the sign-up password in memory, returns to sign-in after the confirmation', async () => {
    // Has to come before `enter`, since the screen takes the pending password when it opens.
    contrasenaPendiente.clear();
    await enter('');
    typeCode('123456');
    verify();
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'info', text: CONFIRMED_SIGN_IN_AGAIN }),
    );
    await waitFor(() => expect(stack()).toEqual(['/login']), { timeout: 4000 });
    expect(ops('signIn')).toHaveLength(0);
  });
});
