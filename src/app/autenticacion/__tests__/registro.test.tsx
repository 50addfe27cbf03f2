import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/theme';
import { analyticsEvents } from '../../../platform/analytics';
import {
  accountPages,
  setUpAccounts,
  storedText,
  tearDownAccounts,
} from '../../../testing/accounts';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { AuthFailure, type FakeAuthClient } from '../../../testing/fake_auth';
import { pickCalls, scriptPicks } from '../../../testing/picks';
import { addFault, clearFaults, clearLog, lastRequest, requestLog } from '../../../testing/standin';
import {
  INVALID_EMAIL,
  PASSWORD_NEEDS_UPPER_AND_DIGIT,
  PASSWORD_TOO_SHORT,
  RegistroController,
} from '../controller/RegistroController';
import { contrasenaPendiente } from '../repository/pending_secrets';
import { EMAIL_TAKEN, GENERIC_ERROR } from '../repository/registro_repository';

/** A 1 by 1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * A data URI, so the picture needs no file on disk. The upload is expected to send the part after
 * the comma as its content and the whole URI as pathFile.
 */
const PHOTO = { uri: `data:image/png;base64,${PNG}`, width: 1, height: 1 };
const EMAIL = 'nuevo@vorlo.pe';
const PASSWORD = 'Nueva2026';

let fake: FakeAuthClient;
let logs: string[];

beforeEach(async () => {
  ({ fake, logs } = await setUpAccounts());
  // Emptied in place by setting the length: the array belongs to the imported module and is shared
  // with the code that fills it, so it cannot be swapped for a new one here.
  analyticsEvents.length = 0;
  pickCalls.length = 0;
  contrasenaPendiente.clear();
  await clearFaults();
  await clearLog();
});
afterEach(tearDownAccounts);

const open = () => renderRoute('/registro', undefined, accountPages);
const controller = () => container.find(RegistroController);
const field = (hint: string) => screen.getByPlaceholderText(hint);

/**
 * Starts from values that pass the rules and lets the caller override some. The overrides are
 * spread last, so fill({ clave: 'abc' }) changes the password and keeps the other three fields
 * valid.
 */
function fill(values: Partial<Record<'nombre' | 'apellidos' | 'correo' | 'clave', string>> = {}) {
  const v = { nombre: 'Rosa', apellidos: 'Flores Díaz', correo: EMAIL, clave: PASSWORD, ...values };
  fireEvent.changeText(field('Nombre'), v.nombre);
  fireEvent.changeText(field('Apellidos'), v.apellidos);
  fireEvent.changeText(field('Correo electrónico'), v.correo);
  fireEvent.changeText(field('Ingresa tu contraseña'), v.clave);
}
/**
 * A toggle: a second call takes the acceptance back, which the test on unticking uses.
 */
const tickTerms = () =>
  fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones.'));
const create = () => fireEvent.press(screen.getByText('Crear una cuenta'));

/**
 * The answer of the picker is scripted before the press that opens it. Waiting for foto-perfil at
 * the end matters, because a press on the create button without a photo ends in a reminder instead
 * of a sign-up.
 */
async function pickPhoto() {
  scriptPicks(PHOTO);
  fireEvent.press(screen.getByLabelText('Foto de perfil'));
  await screen.findByText('Seleccione de donde desea agregar la imagen');
  fireEvent.press(screen.getByText('Desde la galería'));
  await screen.findByTestId('foto-perfil');
}

describe('sign-up form rules', () => {
  // Length is checked on the trimmed text: "  Abcdef12  " counts as 8. A short password lacking a
  // kind of character gets the length message, a long one the other message, and "aB12345", short
  // but with all three kinds, gets none although the button stays disabled. Accented letters may
  // appear but do not count: "Ábcdéf12" has no capital by this rule.
  it.each([
    ['7 characters with all three kinds', 'aB12345', '', DISABLED],
    [
      '8 characters without an upper-case letter',
      'abcdefg1',
      PASSWORD_NEEDS_UPPER_AND_DIGIT,
      DISABLED,
    ],
    ['fewer than 8 without a digit', 'abcdefG', PASSWORD_TOO_SHORT, DISABLED],
    ['symbols and inner blanks', 'a1 B!?xyz', '', ENABLED],
    ['blanks around 8 good characters', '  Abcdef12  ', '', ENABLED],
    ['accented letters in place of plain ones', 'ábcdéF12', '', ENABLED],
    [
      'an accented capital as the only capital',
      'Ábcdéf12',
      PASSWORD_NEEDS_UPPER_AND_DIGIT,
      DISABLED,
    ],
  ])('a password of %s', async (_c, password, message, opacity) => {
    await open();
    tickTerms();
    fill({ clave: password });
    // An empty message has no text to look for on the screen; the controller check below covers
    // that case.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(controller().mensajeContrasena).toBe(message);
    expect(controller().opacidadBoton).toBe(opacity);
  });

  // Name and surname are trimmed before the check for emptiness, but the e-mail is not: blanks
  // around a good address make it invalid.
  it.each([
    ['everything valid', {}, true, ENABLED],
    ['a blank name', { nombre: '   ' }, true, DISABLED],
    ['a blank surname', { apellidos: ' ' }, true, DISABLED],
    ['blanks around the e-mail', { correo: ` ${EMAIL} ` }, true, DISABLED],
    ['an e-mail without a domain dot', { correo: 'nuevo@vorlo' }, true, DISABLED],
    ['the terms not accepted', {}, false, DISABLED],
  ])('with %s the button is at its opacity', async (_c, values, terms, opacity) => {
    await open();
    fill(values);
    // Ticked after filling, while the password table ticks first, so the button is seen to follow
    // both orders.
    if (terms) tickTerms();
    expect(controller().opacidadBoton).toBe(opacity);
  });

  it('marks a bad e-mail, and unticking the terms disables the button at once', async () => {
    await open();
    tickTerms();
    fill({ correo: 'nuevo@' });
    expect(screen.getByText(INVALID_EMAIL)).toBeTruthy();
    fireEvent.changeText(field('Correo electrónico'), EMAIL);
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
    expect(controller().opacidadBoton).toBe(ENABLED);
    tickTerms();
    expect(controller().opacidadBoton).toBe(DISABLED);
    // With every field valid, an enabled button would answer with the request for a photo. No
    // overlay at all shows that the press was dropped earlier.
    create();
    expect(overlayNow()).toBeNull();
  });

  it('asks for a photo first', async () => {
    await open();
    fill();
    tickTerms();
    create();
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Agregue una foto' });
    expect(fake.calls.map((c) => c.op)).not.toContain('signUp');
  });

  it('opens the terms over the form, which keeps its state', async () => {
    await open();
    fill();
    fireEvent.press(screen.getByText('términos y condiciones.'));
    await waitFor(() => expect(stack()).toEqual(['/registro', '/terminos_condiciones_reg']));
    expect(screen.getByText('Términos y condiciones')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toMatch(
      /\/files\/terminos_condiciones\.html$/,
    );
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/registro']));
    // The terms were pushed on top of the form, so its controller lived on and the typed name is
    // still there after going back.
    expect(controller().nombres).toBe('Rosa');
  });

  it('a cancelled picker keeps the earlier photo', async () => {
    await open();
    await pickPhoto();
    // A null pick stands for a cancelled picker.
    scriptPicks(null);
    fireEvent.press(screen.getByLabelText('Foto de perfil'));
    fireEvent.press(await screen.findByText('Tomar una foto'));
    // A cancelled pick changes nothing on screen, so the recorded picker call is what shows that
    // the camera was really asked.
    await waitFor(() => expect(pickCalls).toHaveLength(2));
    expect(pickCalls.map((c) => c.source)).toEqual(['gallery', 'camera']);
    expect(pickCalls[0].options).toEqual({ maxWidth: 920, maxHeight: 1024, quality: 100 });
    expect(controller().uploadImageRequest.pathFile).toBe(PHOTO.uri);
    expect(stack()).toEqual(['/registro']);
  });
});

describe('sign-up', () => {
  it('uploads the photo, creates the account with it and opens the code screen', async () => {
    await open();
    await pickPhoto();
    // Blanks are added around name and password; the checks below expect "Rosa" and the bare
    // password, so both are trimmed on the way to signUp.
    fill({ nombre: '  Rosa ', clave: ` ${PASSWORD} ` });
    tickTerms();
    create();
    await waitFor(() => expect(stack()).toEqual(['/registro_verificacion']));

    const upload = await lastRequest('/image/vorlo/upload-image', 'POST');
    expect(upload.body).toEqual({
      content: PNG,
      category: 'profile',
      pathFile: PHOTO.uri,
      isFile: null,
    });
    const signUp = fake.calls.find((c) => c.op === 'signUp');
    const [username, attributes] = signUp!.args as [string, Record<string, string>];
    expect(username).toBe(EMAIL);
    expect(attributes.given_name).toBe('Rosa');
    expect(attributes.family_name).toBe('Flores Díaz');
    // The picture has to be the address of the 472_266 copy the server returned. Port and file
    // number vary between runs, hence the digit patterns.
    expect(attributes.picture).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\/profile-\d+-472_266\.png$/,
    );
    expect(fake.accounts.get(EMAIL)?.password).toBe(PASSWORD);

    expect(Preferences.getString('correoRegistro')).toBe(EMAIL);
    // Empty for a sign-up; the recovery flow stores "recuperarClave" here before it opens the same
    // code screen.
    expect(Preferences.getString('fromView')).toBe('');
    expect(analyticsEvents).toEqual([{ name: 'User Registration', params: undefined }]);
    expect(logs).toEqual(expect.arrayContaining([`username: ${EMAIL}`, 'nombres: Rosa']));
    expect(logs.join('\n')).not.toContain(PASSWORD);
    expect(await storedText()).not.toContain(PASSWORD);
    // The code screen took the password from memory.
    expect(contrasenaPendiente.take()).toBe('');
  });

  // A taken e-mail is the one failure here with a text of its own; the others share the general
  // one. In all three the form stays open with its values and no password is left pending.
  it.each([
    ['the e-mail is taken', 'UsernameExistsException', 'User already exists', EMAIL_TAKEN],
    [
      'the password policy refuses it',
      'InvalidPasswordException',
      'Password did not conform',
      GENERIC_ERROR,
    ],
    ['the network fails', 'NetworkError', 'A network error has occurred.', GENERIC_ERROR],
  ])('when %s shows its text and logs no event', async (_c, name, detail, text) => {
    fake.failNext.set('signUp', new AuthFailure(name, detail));
    await open();
    await pickPhoto();
    fill();
    tickTerms();
    create();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text }));
    expect(stack()).toEqual(['/registro']);
    expect(analyticsEvents).toEqual([]);
    expect(contrasenaPendiente.take()).toBe('');
    expect(logs).toContain(`Could not login - ${detail}`);
    expect(controller().correo).toBe(EMAIL);
  });

  // Four ways for an upload to yield no usable address: an error status, an empty list, a 472_266
  // copy whose url is null, and a list holding another size only. Status 200 is therefore not
  // enough, and another size does not replace the missing one.
  it.each([
    ['fails', { status: 500 }],
    ['answers no copies', { body: '{"status":true,"code_status":200,"message":"","data":[]}' }],
    [
      'answers a copy without an address',
      {
        body: '{"status":true,"code_status":200,"message":"","data":[{"472_266":{"width":"472","height":"266","url":null}}]}',
      },
    ],
    [
      'answers other sizes only',
      {
        body: '{"status":true,"code_status":200,"message":"","data":[{"799_450":{"width":"799","height":"450","url":"http://x/y.png"}}]}',
      },
    ],
  ])('makes no account when the upload %s', async (_c, fault) => {
    await addFault({
      path: '/api/image/vorlo/upload-image',
      contentType: 'application/json',
      ...fault,
    });
    await open();
    await pickPhoto();
    fill();
    tickTerms();
    create();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: GENERIC_ERROR }));
    expect(fake.calls.map((c) => c.op)).not.toContain('signUp');
    expect(stack()).toEqual(['/registro']);
    expect(analyticsEvents).toEqual([]);
  });

  it('ignores presses while the sign-up runs', async () => {
    const signUp = fake.signUp.bind(fake);
    // Holds signUp back for 200 ms. The real method was bound beforehand, because after this
    // assignment fake.signUp refers to the slow one.
    fake.signUp = async (...args) => {
      await new Promise((r) => setTimeout(r, 200));
      return signUp(...args);
    };
    await open();
    await pickPhoto();
    fill();
    tickTerms();
    create();
    // Comes straight after the first press, when not even the upload has been answered. One upload
    // and one sign-up in the end mean that the guard is set at the press itself and covers both
    // calls.
    create();
    await waitFor(() => expect(stack()).toEqual(['/registro_verificacion']));
    const uploads = (await requestLog()).filter((r) =>
      r.path.endsWith('/image/vorlo/upload-image'),
    );
    expect(uploads).toHaveLength(1);
    expect(fake.calls.filter((c) => c.op === 'signUp')).toHaveLength(1);
  });
});
