/*
 * Checks the renter's verification list and the phone step that completes it. The list part feeds
 * stored step names to the controller and compares which rows are done, which is due and whether
 * "Regresar" shows; it then tests where taps and back lead. The phone part sends a number, enters
 * the code and follows the route stack, toasts, requests and preferences. Both meet in
 * `listaVerificacionesActivas`, where the phone step appends its name and from which the list
 * reads its progress.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { Preferences } from '../../../core/preferences';
import { analyticsEvents } from '../../../platform/analytics';
import { overlayNow, resetFrame, stack } from '../../../testing/app';
import {
  addFault,
  clearFaults,
  envelopeJson,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
} from '../../../testing/standin';
import { enterStack, freshSession } from '../../../testing/verification';
import { ListaVerificacionesPantallaUnoController } from '../controller/ListaVerificacionesPantallaUnoController';
import { TelefonoController } from '../controller/TelefonoController';
import { TelefonoVerificacionController } from '../controller/TelefonoVerificacionController';

/**
 * The renter's list and the owner's list; the phone step can return to either.
 */
const CHECKLIST = '/lista_verificaciones_pantalla_1';
const OWNER = '/lista_verificaciones_propietario_registro_auto_pantalla_1';

beforeAll(() => resetStandin());
// Each test starts from a fresh session, so a preference it does not set counts as absent.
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

/**
 * Done rows, due rows, and whether the way back is offered.
 */
type Flags = [done: string, due: string, regresar: boolean];
/** Done and due rows as "123" strings. */
const flags = (c: ListaVerificacionesPantallaUnoController): Flags => [
  [c.pasoUnoCompleto && '1', c.pasoDosCompleto && '2', c.pasoTresCompleto && '3']
    .filter(Boolean)
    .join(''),
  [c.pasoUnoActivo && '1', c.pasoDosActivo && '2', c.pasoTresActivo && '3']
    .filter(Boolean)
    .join(''),
  c.verificacionesCompletas,
];

describe('renter checklist', () => {
  // "detail-user" is step 1, "license-driver" step 2 and "phone" step 3, in whatever order they
  // are stored. The due step is the first one not done, so "phone" alone gives done "3" and due
  // "1". In these rows the last flag follows the length of the list: three names give true even
  // when two belong to no step here, while "phone" twice stays false.
  it.each<[string[] | null, Flags]>([
    [null, ['', '1', false]],
    [[], ['', '1', false]],
    [['detail-user'], ['1', '2', false]],
    [
      ['detail-user', 'license-driver'],
      ['12', '3', false],
    ],
    [
      ['license-driver', 'detail-user'],
      ['12', '3', false],
    ],
    [['phone'], ['3', '1', false]],
    [
      ['license-driver', 'phone'],
      ['23', '1', false],
    ],
    [
      ['phone', 'license-driver', 'detail-user'],
      ['123', '', true],
    ],
    [
      ['phone', 'technical review', 'property-card'],
      ['3', '1', true],
    ],
    [
      ['verify-card', 'phone', 'detail-user', 'license-driver'],
      ['123', '', true],
    ],
    [
      ['phone', 'phone'],
      ['3', '1', false],
    ],
  ])('%j gives done/due/Regresar %j', async (list, expected) => {
    // A null row leaves the key unset, which must read the same as an empty list.
    if (list) await Preferences.setStringList('listaVerificacionesActivas', list);
    const c = new ListaVerificacionesPantallaUnoController();
    await c.cargarDatos();
    expect(flags(c)).toEqual(expected);
  });

  it('a refresh only adds: a step done before stays done', async () => {
    await Preferences.setStringList('listaVerificacionesActivas', [
      'detail-user',
      'license-driver',
    ]);
    const c = new ListaVerificacionesPantallaUnoController();
    await c.cargarDatos();
    // The new list names just the phone, yet steps 1 and 2 stay done, so the controller adds to
    // what it already knew. The last flag turns true as well, although the stored list now holds
    // one name.
    await Preferences.setStringList('listaVerificacionesActivas', ['phone']);
    await c.cargarDatos();
    expect(flags(c)).toEqual(['123', '', true]);
  });

  it('only the due row opens; a done row says nothing', async () => {
    await Preferences.setStringList('listaVerificacionesActivas', ['detail-user']);
    await enterStack(['/menu', CHECKLIST]);
    // Waits for the green check, the sign that the stored list has been read; before that the rows
    // would not show their real state.
    await waitFor(() => expect(screen.getAllByTestId('check-verde')).toHaveLength(1));
    // Row 1 is done and row 3 is not yet due, so neither press may change the stack. Row 2 is the
    // due one and opens.
    fireEvent.press(screen.getByLabelText('1 Detalles de usuario, completado'));
    fireEvent.press(screen.getByLabelText('3 Teléfono'));
    expect(stack()).toEqual(['/menu', CHECKLIST]);
    fireEvent.press(screen.getByLabelText('2 Licencia de conducir'));
    await waitFor(() => expect(stack()).toEqual(['/menu', CHECKLIST, '/licencia_paso1']));
  });

  // Back removes the list and shows the page beneath. The first row has a dialog between the two,
  // and that goes as well, so the user lands on the calendar and not on a leftover dialog.
  it.each([
    [
      2,
      ['/menu', '/calendario_disponibilidad', '__dialog', CHECKLIST],
      ['/menu', '/calendario_disponibilidad'],
    ],
    [2, ['/menu', '/detalle_usuario', CHECKLIST], ['/menu', '/detalle_usuario']],
    [
      0,
      ['/menu', '/calendario_disponibilidad', '/detalle_usuario', CHECKLIST],
      ['/menu', '/calendario_disponibilidad', '/detalle_usuario'],
    ],
    [null, ['/menu', CHECKLIST], ['/menu']],
  ])('back with estado %p from %j ends on %j', async (estado, routes, after) => {
    // A null state leaves the preference unset, to cover a list opened without it.
    if (estado !== null) await Preferences.setInt('estado_verificaciones', estado);
    // Three names are stored because the "Regresar" button pressed below depends on the completed
    // flag.
    await Preferences.setStringList('listaVerificacionesActivas', [
      'phone',
      'detail-user',
      'license-driver',
    ]);
    await enterStack(routes);
    await waitFor(() => screen.getByText('Regresar'));
    fireEvent.press(screen.getByText('Regresar'));
    await waitFor(() => expect(stack()).toEqual(after));
  });
});

describe('phone step', () => {
  const SEND = '/api/verify/vorlo/send-code';
  const VERIFY = '/api/verify/vorlo/verify-phone';

  // Types into the real field but calls the controller directly, so `act` can await the whole
  // request instead of guessing when a tap has finished.
  async function typeAndSend(number: string) {
    fireEvent.changeText(screen.getByLabelText('Número de teléfono'), number);
    await act(() => container.find(TelefonoController).sendCode());
  }

  // Rows are fault, expected stack, toast and, in one case, the number. Without one the default
  // applies, which holds spaces on purpose for the check that the text is sent untouched. A null
  // toast means that no overlay is left.
  it.each([
    ['a sent code', null, ['/telefono', '/telefono_verificacion'], null],
    [
      'a refused number',
      null,
      ['/telefono'],
      { kind: 'error', text: 'Número de celular inválido' },
      '12',
    ],
    [
      'a failed call',
      { path: SEND, status: 500 },
      ['/telefono'],
      { kind: 'error', text: 'Ocurrió un error, intente nuevamente' },
    ],
    [
      'a reply without message',
      { path: SEND, body: envelopeJson({}, 500, '') },
      ['/telefono'],
      { kind: 'error', text: 'Ocurrió un error, intente nuevamente' },
    ],
  ])('%s', async (_n, fault, after, toast, number = ' 987 654 321') => {
    if (fault) await addFault(fault);
    await enterStack(['/telefono']);
    await typeAndSend(number);
    await waitFor(() => expect(stack()).toEqual(after));
    expect(overlayNow()).toEqual(toast);
    // Sent exactly as typed.
    const sent = await lastRequest(SEND);
    expect(sent.body).toEqual({ numberphone: number, country_code: '+51' });
  });

  it('one press, one request', async () => {
    // The delay keeps the first request open while the second call arrives; with an instant reply
    // the two might not overlap and the test would prove nothing.
    await addFault({ path: SEND, delayMs: 300, times: 1 });
    await enterStack(['/telefono']);
    fireEvent.changeText(screen.getByLabelText('Número de teléfono'), '987654321');
    const c = container.find(TelefonoController);
    await act(() => Promise.all([c.sendCode(), c.sendCode()]));
    expect((await requestLog()).filter((r) => r.path === SEND)).toHaveLength(1);
  });

  // Like `typeAndSend`: fills in the field, then awaits the controller's method.
  async function verify(code: string) {
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
    await act(() => container.find(TelefonoVerificacionController).goToListado4());
  }

  // The last value tells whether a request is expected. A blank code is refused before anything is
  // sent; the other two reach the backend.
  it.each([
    [
      'a blank code',
      '  ',
      { kind: 'error', text: 'Por favor, ingrese el código de verificación' },
      false,
    ],
    ['a wrong code', '111111', { kind: 'info', text: 'El código ingresado no es correcto' }, true],
    [
      'a failed call',
      'FAIL',
      { kind: 'error', text: 'Ocurrió un error con la verificación.' },
      true,
    ],
  ])('%s stays with its toast', async (_n, code, toast, sent) => {
    // "FAIL" is typed as the code and also marks the row that needs the fault.
    if (code === 'FAIL') await addFault({ path: VERIFY, status: 500 });
    await enterStack(['/telefono']);
    await typeAndSend('987654321');
    await waitFor(() => expect(stack().at(-1)).toBe('/telefono_verificacion'));
    // Sending the number may log events of its own, so the list is emptied here and the check
    // below sees just the tap on verify.
    analyticsEvents.length = 0;
    await verify(code);
    expect(overlayNow()).toEqual(toast);
    expect(stack().at(-1)).toBe('/telefono_verificacion');
    expect((await requestLog()).some((r) => r.path === VERIFY)).toBe(sent);
    // Logged on every tap, without the number.
    expect(analyticsEvents).toEqual([
      { name: 'User Verification Telefono', params: { 'Id Usuario': expect.any(String) } },
    ]);
  });

  it('forced mode lands on /menu, leaves the list alone and keeps no number', async () => {
    // This flag is what makes the mode forced. On success it is set back to false, the stack
    // shrinks to "/menu" alone, and the stored steps stay as they were, without "phone".
    await Preferences.setBool('isConfirmNumberTelf', true);
    await Preferences.setStringList('listaVerificacionesActivas', ['detail-user']);
    await enterStack(['/telefono']);
    await typeAndSend('987654321');
    await waitFor(() => expect(stack().at(-1)).toBe('/telefono_verificacion'));
    await verify('482913');
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(Preferences.getBool('isConfirmNumberTelf')).toBe(false);
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(['detail-user']);
    expect(Preferences.getString('licenciaUserRegister')).toBeNull();
  });

  // The pages below decide the return, not the state alone: state 1 goes back to whichever of the
  // two lists is on the stack. With no list there, as in the last row, just the code page is
  // removed and "/telefono" is on top again.
  it.each([
    [0, ['/menu', CHECKLIST], ['/menu', CHECKLIST]],
    [2, ['/menu', CHECKLIST], ['/menu', CHECKLIST]],
    [1, ['/menu', OWNER], ['/menu', OWNER]],
    [1, ['/menu', CHECKLIST], ['/menu', CHECKLIST]],
    [0, ['/menu'], ['/menu', '/telefono']],
  ])(
    'checklist mode, estado %p from %j, returns to %j with "phone" appended',
    async (estado, below, after) => {
      await Preferences.setInt('estado_verificaciones', estado);
      await Preferences.setStringList('listaVerificacionesActivas', [
        'detail-user',
        'license-driver',
      ]);
      // The phone page is put on top of the row's pages, so the code page ends up two above the
      // list it has to return to.
      await enterStack([...below, '/telefono']);
      await typeAndSend('987654321');
      await waitFor(() => expect(stack().at(-1)).toBe('/telefono_verificacion'));
      await verify('482913');
      await waitFor(() => expect(stack()).toEqual(after));
      // "phone" goes at the end and the earlier names keep their order.
      expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual([
        'detail-user',
        'license-driver',
        'phone',
      ]);
      expect(Preferences.getString('licenciaUserRegister')).toBeNull();
      // The renter's list was already open underneath, so it has to read the stored names again to
      // show step 3 as done. That happens some time after the route change, hence the wait.
      if (after.at(-1) === CHECKLIST) {
        await waitFor(() =>
          expect(container.find(ListaVerificacionesPantallaUnoController).pasoTresCompleto).toBe(
            true,
          ),
        );
      }
    },
  );
});
