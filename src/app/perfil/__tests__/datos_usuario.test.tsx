import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { Preferences } from '../../../core/preferences';
import { overlayNow, resetFrame, stack } from '../../../testing/app';
import {
  ANA,
  addFault,
  clearFaults,
  envelopeJson,
  type Fault,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
} from '../../../testing/standin';
import { enterStack, freshSession, photoFile } from '../../../testing/verification';
import { detailUserRequestToJson } from '../../commons/services/service_request/detail_user_request';
import { uploadImageRequestToJson } from '../../commons/services/service_request/upload_image_request';
import { DetalleUsuarioController } from '../controller/DetalleUsuarioController';
import { DetalleUsuarioFotoPerfilDniController } from '../controller/DetalleUsuarioFotoPerfilDniController';
import {
  DetalleUsuarioRegistroController,
  LOOKUP_FAILED,
} from '../controller/DetalleUsuarioRegistroController';
import {
  COMPARISON_FAILED,
  DNI_FAILED,
  SELFIE_FAILED,
  TOKEN_FAILED,
  VerificacionDniPerfilCorrectoController,
} from '../controller/VerificacionDniPerfilCorrectoController';

const CHECKLIST = '/lista_verificaciones_pantalla_1';
const SENTINEL = '/sentinel/wsrest/rest/reststandardsabiows';
const COMPARE = '/ia-compare/v1/ia/comparison';

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

describe('personal data and the bureau lookup', () => {
  // A function and not a value, because the lookup must run after a test has entered the route,
  // not while the describe block is being set up.
  const form = () => container.find(DetalleUsuarioRegistroController);
  // Type and number are both set before the search, since changing the number afterwards drops the
  // result. The search is called on the controller so that act can await its whole promise, reply
  // included.
  async function buscar(dni: string, tipo = 'D') {
    await enterStack(['/menu', '/detalle_usuario_registro']);
    act(() => form().setTipoDocumento(tipo));
    fireEvent.changeText(screen.getByLabelText('Número de documento'), dni);
    await act(() => form().buscarCiudadanoSentinel());
  }
  // Builds a reply with code '0', so the rows that use it are refused for the fields in InfBas and
  // not for the reply's code.
  const report = (basic: Record<string, unknown>) =>
    JSON.stringify({ CodigoWS: '0', soafullsabiooutput: { InfBas: basic } });

  // Failed lookups all end alike, whether the call is refused, the reply names another document
  // type, the birth date is missing or is not in the yyyy-MM-dd form, or the reply code is
  // 'Socket'. The person then gets LOOKUP_FAILED and empty names to fill in by hand.
  it.each([
    ['a known DNI', ANA.dni, 'D', null, true],
    ['a known DNI typed with spaces', ` ${ANA.dni} `, 'D', null, true],
    ['an unknown number', '00000001', 'D', null, false],
    ['a foreign card', ANA.dni, 'Y', null, false],
    ['a refused call', ANA.dni, 'D', { status: 500 }, false],
    [
      'another document type',
      ANA.dni,
      'D',
      { body: report({ TDoc: 'Y', FecNac: '1996-04-12' }) },
      false,
    ],
    ['no birth date', ANA.dni, 'D', { body: report({ TDoc: 'D', ApePat: 'X', Nom: 'Y' }) }, false],
    [
      'an unreadable birth date',
      ANA.dni,
      'D',
      { body: report({ TDoc: 'D', FecNac: '12/04/1996' }) },
      false,
    ],
    ['no network marker', ANA.dni, 'D', { body: JSON.stringify({ CodigoWS: 'Socket' }) }, false],
  ])('%s', async (_n, dni, tipo, fault, found) => {
    // Must be in place before buscar, which makes the call.
    if (fault) await addFault({ path: SENTINEL, ...fault });
    await buscar(dni, tipo);
    const c = form();
    // True means the names came from the bureau and are locked; after a failed lookup they are
    // unlocked so that they can be typed.
    expect(c.soloLectura).toBe(found);
    expect(overlayNow()).toEqual(found ? null : { kind: 'error', text: LOOKUP_FAILED });
    if (found) expect([c.apellidoPaterno, c.nombre]).toEqual(['QUISPE', 'ANA']);
    else expect([c.apellidoPaterno, c.apellidoMaterno, c.nombre]).toEqual(['', '', '']);
    // The number is sent as typed: the row with spaces around the DNI sends them too, and the
    // person is still found.
    expect((await lastRequest(SENTINEL)).body).toMatchObject({ TipoDoc: tipo, NroDoc: dni });
  });

  it('another number or type after a lookup empties and relocks the names and drops the reply', async () => {
    await buscar(ANA.dni);
    expect(form().nombre).toBe('ANA');
    fireEvent.changeText(screen.getByLabelText('Número de documento'), '45871237');
    // The old result belongs to the old number. The names are emptied and locked again, not
    // unlocked, so a new lookup has to come before any typing.
    expect([form().nombre, form().soloLectura, form().responseSentinel]).toEqual(['', true, null]);
    // With the names empty, the form stops at the first surname and stores nothing, so the first
    // person's names cannot end up beside the second number.
    await act(() => form().registrarDetalleUsuario());
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Ingrese su apellido paterno' });
    expect(Preferences.getString('userDetailRegister')).toBeNull();
  });

  it('locked names ignore typing; unlocked ones take it', async () => {
    await buscar(ANA.dni);
    expect(screen.getByLabelText('Nombres Completos').props.editable).toBe(false);
    // Goes past the field, which is not editable, to show that the controller itself also refuses
    // the change while the names are locked.
    act(() => form().setNombre('Otra'));
    expect(form().nombre).toBe('ANA');
    // This number is unknown to the bureau, so the failed lookup is what unlocks the names for the
    // typing below.
    act(() => form().setDni('00000001'));
    await act(() => form().buscarCiudadanoSentinel());
    fireEvent.changeText(screen.getByLabelText('Nombres Completos'), 'Otra');
    expect(form().nombre).toBe('Otra');
  });

  it('"Siguiente" checks the seven inputs in order, then stores the record in key order', async () => {
    await enterStack(['/menu', '/detalle_usuario_registro']);
    const c = form();
    await act(() => c.registrarDetalleUsuario());
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Ingrese su número de documento' });
    // The spaces are there to be trimmed: the stored record holds '00000001'. The lookup of this
    // unknown number then unlocks the names, without which the steps below could not fill them.
    act(() => c.setDni(' 00000001 '));
    await act(() => c.buscarCiudadanoSentinel());
    // Each entry fills one input and names the toast for the next one still missing. The first
    // fills nothing, because the number is already set. The fills add up, so the order of the
    // entries is the order of the checks, and moving one would change the toasts of its
    // neighbours.
    const steps: [() => void, string][] = [
      [() => undefined, 'Ingrese su apellido paterno'],
      [() => c.setApellidoPaterno(' Pérez '), 'Ingrese su apellido materno'],
      [() => c.setApellidoMaterno('Luna'), 'Ingrese su nombre completo'],
      [() => c.setNombre(' Rosa '), 'Ingrese su fecha de nacimiento'],
      [
        () => {
          // abrirFecha chooses which date the following escribirFecha writes, so the two must be
          // called in this order. Months of a Date count from 0: month 11 with day 2 is stored as
          // '02-12-1990'.
          c.abrirFecha('fechaNacimiento');
          c.escribirFecha(new Date(1990, 11, 2));
        },
        'Ingrese su fecha de emisión',
      ],
      [
        () => {
          // The same pair of calls now writes the issue date; month 8 is September, stored as
          // '13-09-2020'.
          c.abrirFecha('fechaEmision');
          c.escribirFecha(new Date(2020, 8, 13));
        },
        'Ingrese su código de verificación',
      ],
    ];
    for (const [fill, toast] of steps) {
      act(fill);
      await act(() => c.registrarDetalleUsuario());
      expect(overlayNow()).toEqual({ kind: 'info', text: toast });
    }
    // Two digits are given and one is kept: the record below holds '5'.
    act(() => c.setCodigoVerificacion('57'));
    await act(() => c.registrarDetalleUsuario());
    await waitFor(() => expect(stack().at(-1)).toBe('/detalle_usuario'));
    const stored = Preferences.getString('userDetailRegister') ?? '';
    // JSON.parse keeps the order in which these keys were written, so this check pins the order of
    // the stored record, which toMatchObject below would not notice.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'user_id',
      'type_doc',
      'dni',
      'last_name_dad',
      'last_name_mother',
      'name',
      'date_birth',
      'dateIssue',
      'code_verify',
      'details',
    ]);
    // The text inputs are not treated alike: the number and the name lose their outer spaces,
    // while the father's surname keeps them, here and on the summary screen.
    expect(JSON.parse(stored)).toMatchObject({
      user_id: null,
      type_doc: 'dni',
      dni: '00000001',
      last_name_dad: ' Pérez ',
      name: 'Rosa',
      date_birth: '02-12-1990',
      dateIssue: '13-09-2020',
      code_verify: '5',
      details: { CodigoWS: '0', soafullsabiooutput: null },
    });
    // The summary shows it as stored.
    await waitFor(() =>
      expect(container.find(DetalleUsuarioController).dateBirth).toBe('02-12-1990'),
    );
    // The summary shows it (the form beneath is hidden).
    await waitFor(() => screen.getByText('02-12-1990'));
    expect(container.find(DetalleUsuarioController).lastNameDad).toBe(' Pérez ');
  });
});

/** The hand-offs of the step, as the photo screens leave them. */
async function storeStep() {
  // Files are written to storage because the records below carry a path and no content; the
  // comparison's uploads need a photo behind that path.
  const selfie = await photoFile('selfie.png');
  const dni = await photoFile('dni.png');
  await Preferences.setString(
    'selfieUserRegister',
    uploadImageRequestToJson({
      content: null,
      category: 'profile',
      pathFile: selfie.uri,
      isFile: null,
    }),
  );
  await Preferences.setString(
    'dniUserRegister',
    uploadImageRequestToJson({
      content: null,
      category: 'profile',
      pathFile: dni.uri,
      isFile: null,
    }),
  );
  // The record has the shape that the form stores. It uses Ana's own DNI, which the submit tests
  // look for on the screen and in the request.
  await Preferences.setString(
    'userDetailRegister',
    detailUserRequestToJson({
      user_id: null,
      type_doc: 'dni',
      dni: ANA.dni,
      last_name_dad: 'Torres',
      last_name_mother: null,
      name: 'Ana',
      date_birth: '12-04-1996',
      dateIssue: '01-02-2020',
      code_verify: '5',
      details: { CodigoWS: '0', soafullsabiooutput: null },
    }),
  );
}

describe('face comparison', () => {
  // The code goes into the reply's envelope and not into the HTTP status. A row with code 500 here
  // is therefore an answered call, handled differently from a fault with status 500.
  const compared = (similarity: unknown, code = 200, message = 'OK') => ({
    path: COMPARE,
    body: envelopeJson({ similarity }, code, message),
  });
  type State = [label: string, message: string, match: boolean];
  const MATCH: State = ['Enviar fotos', 'La foto del DNI con el selfie coincide', true];
  const MISMATCH: State = ['Retomar fotos', 'La foto del DNI con el selfie no coincide', false];
  // The comparison was answered but gave no usable result: the photos can be retaken and there is
  // no verdict to show.
  const RETAKE: State = ['Retomar fotos', '', false];
  // A call on the way failed, so there is no verdict and the button has no label.
  const WAITING: State = ['', '', false];

  // A number decides the match: 35.7 and the text '1' pass, while 0, '0' and -3 do not, so the
  // limit lies between 0 and 1. A missing or non-numeric similarity is an error and not a
  // mismatch. The reply's own message is shown for code 405, but for code 500 the fixed text
  // replaces it. In the upload row the fault hits one call, the first, and the toast shows that
  // this is the selfie.
  it.each<[string, Fault | null, State, string | null]>([
    ['the seeded match', null, MATCH, null],
    ['a similarity of 35.7', compared(35.7), MATCH, null],
    ['a text similarity "1"', compared('1'), MATCH, null],
    ['a similarity of 0', compared(0), MISMATCH, null],
    ['a text "0"', compared('0'), MISMATCH, null],
    ['a real 0.0', compared(0.0), MISMATCH, null],
    ['a negative similarity', compared(-3), MISMATCH, null],
    ['no similarity', compared(null), RETAKE, COMPARISON_FAILED],
    ['a similarity that is no number', compared('alta'), RETAKE, COMPARISON_FAILED],
    ['code 405', compared(null, 405, 'No se detectó un rostro'), RETAKE, 'No se detectó un rostro'],
    ['code 500 in the reply', compared(null, 500, 'x'), RETAKE, COMPARISON_FAILED],
    ['a refused call', { path: COMPARE, status: 500 }, WAITING, COMPARISON_FAILED],
    ['a refused token', { path: '/ia-token/v1/ia/token', status: 403 }, WAITING, TOKEN_FAILED],
    [
      'a token reply without a token',
      { path: '/ia-token/v1/ia/token', body: '{"status":false,"status_code":401,"token":null}' },
      WAITING,
      TOKEN_FAILED,
    ],
    [
      'a failed selfie upload',
      { path: '/ia-upload/v1/ia/upload-image', status: 500, times: 1 },
      WAITING,
      SELFIE_FAILED,
    ],
  ])('%s', async (_n, fault, [label, message, match], toast) => {
    // The screen starts uploading and comparing by itself once entered, so the fault and the
    // stored photos have to be ready before enterStack.
    if (fault) await addFault(fault);
    await storeStep();
    await enterStack(['/menu', '/foto_perfil_usuario', '/verificacion_foto_perfil_dni_correcta']);
    const c = container.find(VerificacionDniPerfilCorrectoController);
    // The uploads, the token and the comparison run under a loading overlay; the result is read
    // after it has gone.
    await waitFor(() => expect(overlayNow()?.kind).not.toBe('loading'));
    expect(overlayNow()).toEqual(toast === null ? null : { kind: 'error', text: toast });
    expect([c.buttonLabel, c.resultMessage, c.isMatch]).toEqual([label, message, match]);
    // An empty label goes with a dimmed button; both retake and send show it at full strength.
    expect(c.buttonOpacity).toBe(label === '' ? 0.3 : 1.0);
  });

  it('a failed document upload stops before the comparison', async () => {
    await addFault({ path: '/ia-upload/v1/ia/upload-image', status: 500, times: 1 });
    await addFault({ path: '/ia-upload/v1/ia/upload-image', status: 500 });
    await storeStep();
    await enterStack(['/menu', '/foto_perfil_usuario', '/verificacion_foto_perfil_dni_correcta']);
    await waitFor(() => expect(overlayNow()?.kind).toBe('error'));
    expect((await requestLog()).some((r) => r.path === COMPARE)).toBe(false);
    void DNI_FAILED;
  });

  it('a match keeps the comparison, document key first, and opens the submit', async () => {
    await storeStep();
    await enterStack(['/menu', '/foto_perfil_usuario', '/verificacion_foto_perfil_dni_correcta']);
    const c = container.find(VerificacionDniPerfilCorrectoController);
    await waitFor(() => expect(c.isMatch).toBe(true));
    // One upload for the selfie and one for the document, with no repeats.
    const uploads = (await requestLog()).filter((r) => r.path.endsWith('/upload-image'));
    expect(uploads).toHaveLength(2);
    fireEvent.press(screen.getByText('Enviar fotos'));
    await waitFor(() => expect(stack().at(-1)).toBe('/detalle_usuario_foto_perfil_dni'));
    const kept = JSON.parse(Preferences.getString('jsonComparisonRequest') ?? '{}');
    expect(Object.keys(kept)).toEqual(['bucket', 'image1', 'image2', 'client']);
    // image1 must be the document: the submit step sends image1 as the user's DNI, so swapping the
    // two would register the selfie in its place.
    expect(kept.image1).toBe(c.uploadDniResponse?.data.key);
    expect(kept.image2).toBe(c.uploadSelfieResponse?.data.key);
    expect(kept.client).toBe('vorlo');
  });

  it.each<[Fault]>([[compared(0)], [{ path: COMPARE, status: 500 }]])(
    'the button returns to the selfie capture after %j',
    async (fault) => {
      await addFault(fault);
      await storeStep();
      // The document capture lies between the selfie capture and this screen, to show that the
      // return goes past it.
      await enterStack([
        '/menu',
        '/foto_perfil_usuario',
        '/foto_dni_usuario',
        '/verificacion_foto_perfil_dni_correcta',
      ]);
      await waitFor(() => expect(overlayNow()?.kind).not.toBe('loading'));
      // Found by test id because the label differs: a mismatch shows 'Retomar fotos', while a
      // refused call leaves it empty.
      fireEvent.press(screen.getByTestId('boton-comparacion'));
      // Two routes are popped, this screen and the document capture, so the person starts again
      // from the selfie.
      await waitFor(() => expect(stack()).toEqual(['/menu', '/foto_perfil_usuario']));
    },
  );
});

describe('verification submit', () => {
  const DETAIL = '/api/verify/vorlo/detail-user';
  const SET_DNI = '/api/user/vorlo/user-set-dni';

  // Passing false leaves out the comparison record, as if the person had arrived here without a
  // match.
  async function open(comparison = true) {
    await storeStep();
    if (comparison) {
      await Preferences.setString(
        'jsonComparisonRequest',
        JSON.stringify({
          bucket: 'b',
          image1: 'dni-key.jpg',
          image2: 'selfie-key.jpg',
          client: 'vorlo',
        }),
      );
    }
    await Preferences.setInt('estado_verificaciones', 0);
    // Starts with one step done, so that a successful submit shows up as 'detail-user' added after
    // 'phone'.
    await Preferences.setStringList('listaVerificacionesActivas', ['phone']);
    await enterStack(['/menu', CHECKLIST, '/detalle_usuario_foto_perfil_dni']);
    const c = container.find(DetalleUsuarioFotoPerfilDniController);
    // The photo is loaded after the route opens; waiting for it keeps a test from submitting
    // before the screen has its data.
    await waitFor(() => expect(c.listImageDni).toHaveLength(1));
    return c;
  }

  it('sends the data and the document key, records the step, clears the hand-offs and returns', async () => {
    const c = await open();
    expect(screen.getByText(ANA.dni)).toBeTruthy();
    await act(() => c.registrarDetalleUsuario());
    // Just the submit screen is popped, which leaves the person on the checklist.
    await waitFor(() => expect(stack()).toEqual(['/menu', CHECKLIST]));
    // The document key is image1 of the comparison record, not image2, and the strict equality
    // allows no further field in the body.
    expect((await lastRequest(SET_DNI)).body).toEqual({ user_id: ANA.sub, dni: 'dni-key.jpg' });
    expect((await lastRequest(DETAIL)).body).toMatchObject({ user_id: ANA.sub, dni: ANA.dni });
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual([
      'phone',
      'detail-user',
    ]);
    // All four hand-offs go once the step is recorded. The failure cases below show
    // userDetailRegister still present, so the person can press again without refilling the form.
    for (const key of [
      'userDetailRegister',
      'selfieUserRegister',
      'dniUserRegister',
      'jsonComparisonRequest',
    ] as const) {
      expect(Preferences.getString(key)).toBeNull();
    }
  });

  // Both calls have to succeed before the step counts: refusing either one leaves the list at
  // ['phone']. A reply whose envelope carries code 400 is a failure too, although the call itself
  // was answered.
  it.each([
    ['detail-user refused', { path: DETAIL, status: 500 }, true],
    [
      'detail-user answering another code',
      { path: DETAIL, body: envelopeJson({}, 400, 'x') },
      true,
    ],
    ['user-set-dni refused', { path: SET_DNI, status: 500 }, true],
    ['no comparison record', null, false],
  ])('%s: the error toast, nothing recorded, the screen stays', async (_n, fault, comparison) => {
    if (fault) await addFault(fault);
    const c = await open(comparison);
    // Awaits the whole submit, so the checks below see its final state and not the loading
    // overlay.
    await act(() => c.registrarDetalleUsuario());
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Ocurrió un error, intente nuevamente' });
    expect(stack().at(-1)).toBe('/detalle_usuario_foto_perfil_dni');
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(['phone']);
    expect(Preferences.getString('userDetailRegister')).not.toBeNull();
  });
});
