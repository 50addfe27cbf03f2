/*
 * Checks the owner's path from entering a plate, through the checklist, to the payout account and
 * step 2, mostly on rendered routes against the test backend. The plate page stores its results in
 * preferences and the checklist derives its rows from them, so most checklist tests write
 * listaVerificacionesActivas directly and skip the plate page. The last group cuts a save off with
 * a short time limit and checks that a retry neither duplicates nor silently alters the account.
 * Backend accounts outlive a test because the backend is reset only once, before the first one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { F1 } from '../../../api/failure';
import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import { currentArgs } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { resolveScreen } from '../../../core/routes';
import { analyticsEvents } from '../../../platform/analytics';
import { AppPages } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  JORGE,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  queryPairs,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import { AgregarAuto1PlacaController } from '../controller/AgregarAuto1PlacaController';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUnoController as Checklist } from '../controller/ListaVerificacionesPropietarioRegistroAutoPantallaUnoController';
import { OTROS_DATOS, otraCuenta, SAVE_FAILED } from '../controller/MetodoCobroController';

const PLATE = '/api/car/vorlo/car-verify-placa';
const GET_VERIFY = '/api/verify/vorlo/get-verify';
const CHECKLIST = '/lista_verificaciones_propietario_registro_auto_pantalla_1';

/**
 * The preferences a successful plate check writes. A key added to that hand-off belongs here too,
 * or untouched() would not notice it being written after a refusal.
 */
const HAND_OFF_KEYS = [
  'updateDocuments',
  'isConfirmNumberTelf',
  'autoRegister',
  'listaVerificacionesActivas',
  'estado_registroAuto',
  'autoEdit',
  'carRuleRegister',
] as const;

// The screens' chunk loads once, before the first test's time limit starts.
beforeAll(async () => {
  await resetStandin();
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 90000);
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(JORGE);
  // The marker makes any later write visible. The cast only satisfies setString's key type, as
  // some of these keys hold booleans, numbers or lists; at run time the real key is used.
  for (const k of HAND_OFF_KEYS) await Preferences.setString(k as 'autoRegister', '__unset__');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place because the platform module pushes to this same array; a later test compares
  // its whole content.
  analyticsEvents.length = 0;
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

const plate = () => container.find(AgregarAuto1PlacaController);

async function openPlate() {
  await renderRoute('/agregar_auto1_placa');
  await screen.findByText('Número de placa');
}

/**
 * The async act lets promises started by the press settle, but a backend answer can take longer,
 * so callers still use waitFor for the outcome.
 */
async function typeAndAdd(text: string) {
  fireEvent.changeText(screen.getByTestId('placa-field'), text);
  await act(async () => fireEvent.press(screen.getByText('Agregar')));
}

const untouched = () =>
  HAND_OFF_KEYS.every((k) => Preferences.getString(k as 'autoRegister') === '__unset__');

describe('plate check', () => {
  it('enables the button on a non-blank text; a blank plate is refused without a call', async () => {
    await openPlate();
    expect(plate().opacidadBoton).toBe(0.3);
    expect(Preferences.getInt('estado_verificaciones')).toBe(1);
    // The order of the texts matters: going from "A" to an empty text shows that the button fades
    // again, and the blank and " x" rows show that only non-space characters count.
    for (const [text, opacity] of [
      ['A', 1.0],
      ['', 0.3],
      ['   ', 0.3],
      [' x', 1.0],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('placa-field'), text);
      expect(plate().opacidadBoton).toBe(opacity);
    }
    // A faded button still reacts to a press, so the refusal has to come from the handler: a
    // toast, no request and no preference written.
    await typeAndAdd('   ');
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Ingrese una placa' });
    expect((await requestLog()).filter((r) => r.path === PLATE)).toHaveLength(0);
    expect(untouched()).toBe(true);
  });

  it('a new plate is trimmed and upper-cased, checked, stored and opens the checklist', async () => {
    await openPlate();
    await typeAndAdd('  mno-345 ');
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
    const log = await requestLog();
    const check = log.find((r) => r.path === PLATE);
    const verify = log.find((r) => r.path === GET_VERIFY);
    // Compared as ordered pairs, so a changed parameter order fails as well. The typed "  mno-345
    // " must arrive as "MNO-345" in both calls.
    expect(check && queryPairs(check)).toEqual([
      ['user_id', JORGE.sub],
      ['nplaca', 'MNO-345'],
    ]);
    expect(verify && queryPairs(verify)).toEqual([
      ['user_id', JORGE.sub],
      ['type', 'owner'],
      ['nplaca', 'MNO-345'],
    ]);
    expect(Preferences.getBool('updateDocuments')).toBe(false);
    expect(Preferences.getBool('isConfirmNumberTelf')).toBe(false);
    expect(Preferences.getString('autoRegister')).toBe('MNO-345');
    // Reply order; the renter's "license-driver" is dropped.
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual([
      'phone',
      'detail-user',
      'property-card',
      'technical review',
    ]);
    expect(Preferences.getInt('estado_registroAuto')).toBe(0);
    expect(Preferences.getString('autoEdit')).toBe('');
    expect(Preferences.getStringList('carRuleRegister')).toEqual([]);
    expect(overlayNow()).toBeNull();
    // The checklist's rows follow what was stored.
    await waitFor(() => expect(container.find(Checklist).tarjetaPropiedadCompleto).toBe(true));
  });

  // The toast is the reply's own message when there is one and F1 otherwise. A null fault means
  // the backend's regular answer, which reports the typed "abc-123" as registered. In the last row
  // the plate call succeeds and the second call fails, which must also keep the user on the page.
  it.each([
    [
      'a registered plate: the reply message',
      'abc-123',
      null,
      'La placa ya se encuentra registrada',
    ],
    [
      'a reply without data',
      'NEW-1',
      { path: PLATE, body: envelopeJson(null, 200, 'Sin datos') },
      'Sin datos',
    ],
    [
      'a reply without isRegister nor message',
      'NEW-1',
      { path: PLATE, body: '{"status":true,"code_status":200,"data":{}}' },
      F1,
    ],
    [
      'a failed plate call',
      'NEW-1',
      { path: PLATE, status: 500, body: envelopeJson(null, 500) },
      F1,
    ],
    ['a malformed plate reply', 'NEW-1', { path: PLATE, body: '{"status": tr' }, F1],
    [
      'a failed items call',
      'NEW-101',
      { path: GET_VERIFY, status: 500, body: envelopeJson([], 500) },
      F1,
    ],
  ])('%s: error toast, the overlay goes, the page stays usable', async (_, text, fault, toast) => {
    // Limited to one use so that the second attempt below meets a working backend.
    if (fault) await addFault({ ...fault, times: 1 });
    await openPlate();
    await typeAndAdd(text);
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: toast }));
    expect(stack().at(-1)).toBe('/agregar_auto1_placa');
    // The flag has to fall on every failure path, as the page must accept another attempt.
    expect(plate().verificando).toBe(false);
    // A second try goes through once the fault is gone.
    await typeAndAdd('MNO-345');
    await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
  });
});

// --- the checklist ---

async function checklistFor(list: string[] | null): Promise<Checklist> {
  // Null means no list at all, which is not the same as an empty one: an empty list opens row 1,
  // an absent list opens nothing.
  if (list === null)
    await Preferences.setString('listaVerificacionesActivas' as 'autoRegister', '');
  else await Preferences.setStringList('listaVerificacionesActivas', list);
  // Built directly, without rendering. Each case needs a new instance because a controller never
  // takes back a row it has marked as done.
  const c = new Checklist();
  await c.cargarDatos();
  return c;
}

/**
 * Turns the flags into 1-based row numbers: with only personal data and phone complete the result
 * is [1, 4]. The flags must stay in row order, the same order as in open below, or the two results
 * would not be comparable.
 */
const done = (c: Checklist) =>
  [
    c.detalleUsuarioCompleto,
    c.tarjetaPropiedadCompleto,
    c.revisionTecnicaCompleto,
    c.telefonoCompleto,
    c.cuentaPagoCompleto,
  ].flatMap((f, i) => (f ? [i + 1] : []));
const open = (c: Checklist) =>
  [
    c.detalleUsuarioActivo,
    c.tarjetaPropiedadActivo,
    c.revisionTecnicaActivo,
    c.telefonoActivo,
    c.cuentaPagoActivo,
  ].flatMap((f, i) => (f ? [i + 1] : []));

/**
 * Listed in row order, so slice(0, 4) is everything except the payout account.
 */
const ALL = ['detail-user', 'property-card', 'technical review', 'phone', 'verify-card'];

describe('owner checklist', () => {
  // The columns are the stored list, the rows done, the rows open and whether the add button
  // shows. At most one row is open, the lowest one not done: with 1, 2 and 4 done it is 3. The
  // button depends on the five distinct codes and not on the list's length, so five entries with
  // "phone" twice leave row 5 open and the button hidden.
  it.each([
    ['empty', [], [], [1], false],
    ['phone only', ['phone'], [4], [1], false],
    ['personal data and phone', ['detail-user', 'phone'], [1, 4], [2], false],
    ['all but the payout', ALL.slice(0, 4), [1, 2, 3, 4], [5], false],
    [
      'phone before the documents',
      ['detail-user', 'property-card', 'phone'],
      [1, 2, 4],
      [3],
      false,
    ],
    ['all five, any order', [...ALL].reverse(), [1, 2, 3, 4, 5], [], true],
    ['all five with a repeat', [...ALL, 'phone'], [1, 2, 3, 4, 5], [], true],
    [
      'five entries with a repeat, one code missing',
      ['detail-user', 'property-card', 'technical review', 'phone', 'phone'],
      [1, 2, 3, 4],
      [5],
      false,
    ],
    [
      'five entries with another code',
      ['detail-user', 'property-card', 'technical review', 'phone', 'license-driver'],
      [1, 2, 3, 4],
      [5],
      false,
    ],
    ['an absent list', null, [], [], false],
  ])('%s', async (_, list, doneRows, openRows, agregar) => {
    const c = await checklistFor(list);
    expect(done(c)).toEqual(doneRows);
    expect(open(c)).toEqual(openRows);
    expect(c.mostrarAgregarAuto).toBe(agregar);
  });

  it('a re-run never lowers a done row, a seen code or the add button', async () => {
    const c = await checklistFor(ALL);
    // The stored list shrinks to one code, yet the second run on the same instance must keep all
    // five rows and the button.
    await Preferences.setStringList('listaVerificacionesActivas', ['phone']);
    await c.cargarDatos();
    expect(done(c)).toEqual([1, 2, 3, 4, 5]);
    expect(open(c)).toEqual([]);
    expect(c.mostrarAgregarAuto).toBe(true);
  });

  it('locked rows do nothing; row 5 opens the payout form with the integer 0', async () => {
    await Preferences.setStringList('listaVerificacionesActivas', ALL.slice(0, 4));
    await renderRoute(CHECKLIST);
    await screen.findByText('Verificaciones');
    // Row 5 becomes active only after the stored list has been read, so pressing earlier would
    // test a locked row.
    await waitFor(() => expect(container.find(Checklist).cuentaPagoActivo).toBe(true));
    expect(screen.queryByText('Agregar auto')).toBeNull();
    // Rows that are already done count as locked, so pressing them must leave the stack as it is.
    for (const n of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`checklist-row-${n}`));
    expect(stack()).toEqual([CHECKLIST]);
    act(() => fireEvent.press(screen.getByText('Cuenta de pago')));
    await waitFor(() => expect(stack().at(-1)).toBe('/metodo_cobro'));
    // toBe is strict about the type: the text "0" would fail.
    expect(currentArgs('/metodo_cobro')).toBe(0);
  });

  it('the return protocol re-runs onInit; "Agregar auto" logs its event and opens step 2', async () => {
    await Preferences.setStringList('listaVerificacionesActivas', ALL.slice(0, 4));
    await renderRoute(CHECKLIST);
    await screen.findByText('Verificaciones');
    // The fifth code is stored while the page is already shown, as if the payout form had just
    // been saved; running onInit then makes the page pick it up.
    await Preferences.setStringList('listaVerificacionesActivas', [
      ...ALL.slice(0, 4),
      'verify-card',
    ]);
    await act(async () => {
      container.find(Checklist).onInit();
    });
    await screen.findByText('Agregar auto');
    expect(screen.getAllByTestId('row-done')).toHaveLength(5);
    act(() => fireEvent.press(screen.getByText('Agregar auto')));
    // Comparing the whole array also proves that the event was logged once and that nothing else
    // was logged.
    expect(analyticsEvents).toEqual([
      { name: 'Auto Registration', params: { email: 'email test' } },
    ]);
    await waitFor(() => expect(stack().at(-1)).toBe('/agregar_auto2_registro'));
  });
});

describe('payout account from the checklist after a save that got no answer', () => {
  // With 600 ms as the limit a held answer comes after 3600 ms, which leaves 3000 ms in which a
  // failure can only be the time limit.
  const LIMIT_MS = 600;
  // A held answer comes well after the limit, so a loaded machine still tells the two apart.
  const HELD_MS = 6 * LIMIT_MS;
  // Read while the group is being defined, before any hook changes the setting, so this is the
  // value to restore.
  const limit = settings.httpTimeoutMs;
  const mutable = settings as unknown as { httpTimeoutMs: number };
  const CARD = '/api/verify/vorlo/card';
  // Outer hooks run first, so signing in and clearing faults still use the normal limit; only the
  // test itself gets the short one.
  beforeEach(() => (mutable.httpTimeoutMs = LIMIT_MS));
  afterEach(() => {
    mutable.httpTimeoutMs = limit;
  });
  // Asks the backend for its accounts instead of trusting the screen. The result repeats the
  // number once per stored account, so a duplicate save would give two entries.
  const accountsNumbered = async (numero: string) =>
    (await new ListaVerificacionPropietarioRegAutoPantalla1Service().getNrosCuentaUsuario()).data
      .map((a) => a.number_account)
      .filter((n) => n === numero);

  // The third column is the number of save requests expected from both presses together: 1 when
  // the retry finds the account and sends nothing, 2 when the first request was dropped. Each row
  // has its own account number, so accounts left by other rows cannot disturb the count.
  it.each([
    // Held past the limit, then added: the retry finds it and adds nothing.
    ['handled late', { delayMs: HELD_MS }, 1, '19155500011'],
    // Held past the limit and never handled: the retry finds nothing and sends it.
    ['never handled', { delayMs: HELD_MS, status: 503, body: '{}' }, 2, '19155500022'],
  ])(
    '%s: the retry adds one account and returns to the checklist',
    async (_n, fault, sent, numero) => {
      await Preferences.setStringList('listaVerificacionesActivas', ALL.slice(0, 4));
      await Preferences.setInt('estado_verificaciones', 1);
      await renderRoute(CHECKLIST);
      await screen.findByText('Verificaciones');
      await waitFor(() => expect(container.find(Checklist).cuentaPagoActivo).toBe(true));
      act(() => fireEvent.press(screen.getByText('Cuenta de pago')));
      await waitFor(() => expect(stack().at(-1)).toBe('/metodo_cobro'));
      // The payout page must have finished loading before the form is filled in.
      await waitFor(() => expect(overlayNow()).toBeNull());
      fireEvent(screen.getByTestId('banco'), 'valueChange', 3);
      fireEvent.changeText(screen.getByTestId('numero-cuenta'), numero);
      fireEvent.changeText(screen.getByTestId('cci'), '00319155500011000000');
      // Cleared just before the first press, so the count at the end covers only the two saves.
      await clearLog();
      await addFault({ path: CARD, method: 'POST', times: 1, ...fault });
      fireEvent.press(screen.getByTestId('guardar-cuenta'));
      // The wait ends before the held answer is due, so the error has to come from the time limit
      // and not from the late reply.
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: SAVE_FAILED }), {
        timeout: HELD_MS - LIMIT_MS,
      });
      // Handled late: the retry waits for the held request's record; dropped: for the hold to pass.
      if (sent === 1) {
        // Every poll is a real request, hence the wider interval. The retry must not start before
        // the account exists, or it would find nothing and send a second one.
        await waitFor(async () => expect(await accountsNumbered(numero)).toEqual([numero]), {
          timeout: 3 * HELD_MS,
          interval: 400,
        });
      } else {
        // Waiting 3900 ms from the error outlasts the 3600 ms hold, which began earlier, at the
        // press.
        await act(() => new Promise((r) => setTimeout(r, HELD_MS + 300)));
      }
      fireEvent.press(screen.getByTestId('guardar-cuenta'));
      await waitFor(() => expect(stack().at(-1)).toBe(CHECKLIST));
      await waitFor(() => expect(container.find(Checklist).cuentaPagoCompleto).toBe(true));
      // Requests and stored accounts are checked separately: two requests are right for the
      // dropped save, but two accounts never are.
      expect((await requestLog()).filter((r) => r.path === CARD)).toHaveLength(sent);
      expect(await accountsNumbered(numero)).toEqual([numero]);
    },
  );
  // Each row changes one field after the first save was stored late. Another bank or CCI gives the
  // message about different data, while another number gives a message naming the account already
  // stored.
  it.each<[string, string, { banco?: number; cci?: string; numero?: string }, string]>([
    ['another bank', '19155500033', { banco: 4 }, OTROS_DATOS],
    ['another CCI', '19155500055', { cci: '00319155500055000099' }, OTROS_DATOS],
    ['another number', '19155500077', { numero: '19155500078' }, otraCuenta('19155500077')],
  ])(
    'saved late, then a retry with %s: told what is stored, nothing sent on that press',
    async (_n, numero, change, told) => {
      // The prefix, the 11-digit number and six zeros make 20 digits. For 19155500055 that is
      // 00319155500055000000, so the changed CCI in the second row differs only in its last two
      // digits.
      const cci = `003${numero}000000`;
      await Preferences.setStringList('listaVerificacionesActivas', ALL.slice(0, 4));
      await Preferences.setInt('estado_verificaciones', 1);
      await renderRoute(CHECKLIST);
      await screen.findByText('Verificaciones');
      await waitFor(() => expect(container.find(Checklist).cuentaPagoActivo).toBe(true));
      act(() => fireEvent.press(screen.getByText('Cuenta de pago')));
      await waitFor(() => expect(stack().at(-1)).toBe('/metodo_cobro'));
      await waitFor(() => expect(overlayNow()).toBeNull());
      fireEvent(screen.getByTestId('banco'), 'valueChange', 3);
      fireEvent.changeText(screen.getByTestId('numero-cuenta'), numero);
      fireEvent.changeText(screen.getByTestId('cci'), cci);
      // No status is given, so the request is only delayed and the backend still stores the
      // account.
      await addFault({ path: CARD, method: 'POST', times: 1, delayMs: HELD_MS });
      fireEvent.press(screen.getByTestId('guardar-cuenta'));
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: SAVE_FAILED }), {
        timeout: HELD_MS - LIMIT_MS,
      });
      // The held save is added after the screen gave up.
      await waitFor(async () => expect(await accountsNumbered(numero)).toEqual([numero]), {
        timeout: 3 * HELD_MS,
        interval: 400,
      });

      // The owner corrects the form and saves again.
      if (change.banco) fireEvent(screen.getByTestId('banco'), 'valueChange', change.banco);
      if (change.cci) fireEvent.changeText(screen.getByTestId('cci'), change.cci);
      if (change.numero) fireEvent.changeText(screen.getByTestId('numero-cuenta'), change.numero);
      // Drops the first save from the log, so the empty list below speaks only for the retry.
      await clearLog();
      fireEvent.press(screen.getByTestId('guardar-cuenta'));
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: told }));
      expect((await requestLog()).filter((r) => r.path === CARD)).toEqual([]);
      expect(stack().at(-1)).toBe('/metodo_cobro');
      // Reads the account back by its first number: one entry with the first CCI shows that the
      // corrected form neither overwrote nor duplicated it.
      const stored = (
        await new ListaVerificacionPropietarioRegAutoPantalla1Service().getNrosCuentaUsuario()
      ).data.filter((a) => a.number_account === numero);
      expect(stored.map((a) => a.cci)).toEqual([cci]);

      // Told, the owner may send the form: the backend answers it.
      fireEvent.press(screen.getByTestId('guardar-cuenta'));
      await waitFor(async () =>
        expect((await requestLog()).filter((r) => r.path === CARD)).toHaveLength(1),
      );
    },
  );
});
