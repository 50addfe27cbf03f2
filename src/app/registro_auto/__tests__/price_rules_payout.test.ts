/*
 * Drives the price, rules and payout controllers directly, without rendering their screens,
 * against a test backend. Steps hand data on through Preferences: the price step writes
 * 'autoRegister' and, for an edited car, 'autoEdit', while the rules step writes 'carRuleRegister'
 * or 'carRuleEditRegister'. A test therefore stores its record first, creates the controller,
 * awaits its load, acts, and then reads the overlay or the stored JSON. Backend failures are
 * injected as faults that serve one call, and the request log shows what was really sent.
 */
import { waitFor } from '@testing-library/react-native';

import { Preferences } from '../../../core/preferences';
import { overlayNow, resetFrame } from '../../../testing/app';
import {
  ANA,
  JORGE,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import {
  autoRegisterRequestToJson,
  emptyAutoRegisterRequest,
} from '../../commons/services/service_request/car_register_request';
import { carRuleUserRequestFromJson } from '../../commons/services/service_request/car_rule_user_request';
import type { NrosCuenta } from '../../commons/services/service_response/nros_cuenta_usuario_response';
import { AgregarAuto3PrecioController } from '../controller/AgregarAuto3PrecioController';
import { AgregarAuto4TusReglasController } from '../controller/AgregarAuto4TusReglasController';
import {
  CambiarCuentaBancoController,
  principalDe,
} from '../controller/CambiarCuentaBancoController';
import { MetodoCobroController, pathDe, SAVE_FAILED } from '../controller/MetodoCobroController';
import {
  ganancia,
  precioDe,
  PRECIO_NO_NUMERO,
  PRECIO_SIN_CENTIMOS,
  PRECIO_SOBRE_MAXIMO,
  SIN_SUGERENCIA,
  sugerencia,
} from '../controller/price';

beforeAll(() => resetStandin());
// The overlay, the fault list, the request log and the session outlive a single test, so they are
// put back before each one. Preferences keys are not reset here, which is why tests write the keys
// they depend on themselves.
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(JORGE);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

const PRICING = '/api/car/vorlo/car-pricing';

describe('price texts', () => {
  // Zero and unreadable pricings give null instead of a text. Halves round away from zero: 84.5
  // becomes 85 and -2.5 becomes -3, where plain Math.round would give -2.
  it.each([
    ['0', null],
    ['0.0', null],
    ['null', null],
    ['abc', null],
    ['84.5', 'S/. 85'],
    ['84.4', 'S/. 84'],
    ['-2.5', 'S/. -3'],
    ['120', 'S/. 120'],
  ])('a pricing of %j suggests %j', (pricing, text) => {
    expect(sugerencia(pricing)).toBe(text);
  });

  // Only digits with at most two decimals after a point are a price; "1,000" is never S/ 1.
  it.each([
    ['100', '60.0', 100],
    ['99.99', '59.99', 99.99],
    ['150.5', '90.3', 150.5],
    [' 150 ', '90.0', 150],
    ['150.', '90.0', 150],
    ['.5', '0.3', 0.5],
    ['0150', '90.0', 150],
    ['1,000', '0', null],
    ['1,000.00', '0', null],
    ['1.000', '0', null],
    ['120,5', '0', null],
    ['1 000', '0', null],
    ['-150', '0', null],
    ['+150', '0', null],
    ['1e3', '0', null],
    ['0x10', '0', null],
    ['Infinity', '0', null],
    ['１５０', '0', null],
    ['S/. 150', '0', null],
    ['.', '0', null],
    ['', '0', null],
    ['12a', '0', null],
    ['1.2.3', '0', null],
  ])('a typed price %j earns %j', (text, earns, price) => {
    // Both functions must agree on what counts as a price. An accepted text earns 60 percent, so
    // 150.5 gives 90.3 and 99.99 gives 59.994, shown as 59.99. A refused text earns '0' and parses
    // to null, which keeps it distinct from a real price of 0.
    expect(ganancia(text)).toBe(earns);
    expect(precioDe(text)).toBe(price);
  });
});

/**
 * Replaces the whole 'autoRegister' record, with the price as its one varying field. Passing null
 * lets a later assertion tell "nothing was written" from "a price was written".
 */
async function storeCar(price: number | null) {
  await Preferences.setString(
    'autoRegister',
    autoRegisterRequestToJson({
      ...emptyAutoRegisterRequest(),
      brand_id: 1,
      model_id: 101,
      year_manufacturing: 2020,
      price,
      equipment: [],
      photo: [],
      gps: { lat: '-12', lon: '-77' },
    }),
  );
}

describe('price step', () => {
  it('a new car with a stored price shows it; "Siguiente" waits for an edit and refuses 0', async () => {
    await storeCar(120);
    await Preferences.setString('autoEdit', '');
    const c = new AgregarAuto3PrecioController();
    await c.getCarPricing();
    expect(c.precioSugerido).toMatch(/^S\/\. \d+$/);
    // The stored 120 is shown with a decimal, and its 60 percent is 72.0. The button stays dim
    // although the price is valid, because for a new car it is an edit that raises the opacity.
    expect([c.precioController.text, c.gananciaController.text, c.opacidadBoton]).toEqual([
      '120.0',
      '72.0',
      0.3,
    ]);
    // The opacity follows whether there is text, not whether the price is acceptable: '0' lights
    // the button and is refused only on the tap below.
    for (const [typed, opacity] of [
      ['', 0.3],
      ['0', 1.0],
    ] as const) {
      c.setPrecio(typed);
      expect(c.opacidadBoton).toBe(opacity);
    }
    // The loop ended on '0', so this tap must be stopped. The overlay does not block the later
    // retry with 135.
    c.goToAgregarAuto4TusReglas();
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Ingrese un precio' });
    c.setPrecio('135');
    c.goToAgregarAuto4TusReglas();
    expect(JSON.parse(Preferences.getString('autoRegister') ?? '').price).toBe(135);
  });

  // A booking reads whole soles and the backend takes up to S/ 10,000: nothing else goes on.
  it.each([
    ['150.5', PRECIO_SIN_CENTIMOS, null],
    ['1,000', PRECIO_NO_NUMERO, null],
    ['1.000', PRECIO_NO_NUMERO, null],
    ['135,5', PRECIO_NO_NUMERO, null],
    ['-150', PRECIO_NO_NUMERO, null],
    ['0', 'Ingrese un precio', null],
    ['0.5', PRECIO_SIN_CENTIMOS, null],
    ['10000.01', PRECIO_SIN_CENTIMOS, null],
    ['10001', PRECIO_SOBRE_MAXIMO, null],
    ['10000', null, 10000],
    ['150.0', null, 150],
  ])('a typed price of %j: told %j, written %j', async (typed, told, written) => {
    // Each row runs as a new car and as an edited one, since both must obey the same limits. The
    // frame is reset inside the loop so that the first pass's toast cannot satisfy the second.
    for (const edit of [false, true]) {
      resetFrame();
      await storeCar(null);
      const profile = envelopeJson([{ carid: 2, price: '120', brand: 'Kia', photo: '[]' }]);
      await Preferences.setString('autoEdit', edit ? profile : '');
      const c = new AgregarAuto3PrecioController();
      await c.getCarPricing();
      c.setPrecio(typed);
      c.goToAgregarAuto4TusReglas();
      // The rows also fix which message wins. 10000.01 breaks two rules but is told about the
      // cents, so that check comes before the maximum. 150.0 passes because its value is whole,
      // even though it is typed with a decimal.
      expect(overlayNow()).toEqual(told === null ? null : { kind: 'info', text: told });
      expect(JSON.parse(Preferences.getString('autoRegister') ?? '').price).toBe(written);
      if (edit) {
        // The profile keeps the price as typed text while the record keeps a number: '150.0' stays
        // '150.0' here but is 150 in 'autoRegister'. A refused price leaves the profile's old
        // '120'.
        expect(JSON.parse(Preferences.getString('autoEdit') ?? '').data[0].price).toBe(
          written === null ? '120' : typed,
        );
      }
    }
  });

  it.each([
    ['a zero pricing', { body: envelopeJson({ pricing: 0 }) }],
    ['a failing call', { status: 500, body: '{}' }],
    ['a pricing that is no number', { body: envelopeJson({ pricing: 'n/a' }) }],
  ])('%s shows no suggestion in the smaller size, and no toast', async (_, fault) => {
    await storeCar(null);
    await Preferences.setString('autoEdit', '');
    // The fault answers one pricing call and is then used up, so the controller has to cope with
    // this single bad reply. Zero, an HTTP 500 and a non-numeric pricing must all end in the same
    // quiet fallback.
    await addFault({ path: PRICING, times: 1, ...fault });
    const c = new AgregarAuto3PrecioController();
    await c.getCarPricing();
    expect([c.precioSugerido, c.tamanoPrecioSugerido]).toEqual([SIN_SUGERENCIA, 20]);
    expect(overlayNow()).toBeNull();
  });

  it('an edited car whose stored price is no number earns "0", is told why, and goes on once retyped', async () => {
    await storeCar(null);
    const profile = envelopeJson([{ carid: 2, price: '1,000', brand: 'Kia', photo: '[]' }]);
    await Preferences.setString('autoEdit', profile);
    const c = new AgregarAuto3PrecioController();
    await c.getCarPricing();
    // An edited car starts with the button lit, even when its stored price cannot be read. The
    // text is shown unchanged so the owner can see what needs retyping.
    expect([c.precioController.text, c.gananciaController.text, c.opacidadBoton]).toEqual([
      '1,000',
      '0',
      1.0,
    ]);
    c.goToAgregarAuto4TusReglas();
    expect(overlayNow()).toEqual({ kind: 'info', text: PRECIO_NO_NUMERO });
    // A refused price must leave both stores alone: the profile is compared as the exact string,
    // and the record still holds null.
    expect(Preferences.getString('autoEdit')).toBe(profile);
    expect(JSON.parse(Preferences.getString('autoRegister') ?? '').price).toBeNull();
    resetFrame();
    c.setPrecio('1000');
    expect(c.gananciaController.text).toBe('600.0');
    c.goToAgregarAuto4TusReglas();
    expect(overlayNow()).toBeNull();
    expect(JSON.parse(Preferences.getString('autoEdit') ?? '').data[0].price).toBe('1000');
    // Compares raw JSON text because JSON.parse would turn 1000.0 into 1000 and hide the decimal
    // that the serializer writes.
    expect(Preferences.getString('autoRegister')).toContain('"price":1000.0');
  });

  it('an edited car shows its stored price and writes it back as typed and as a number', async () => {
    await storeCar(null);
    await Preferences.setString(
      'autoEdit',
      envelopeJson([{ carid: 2, price: '120', brand: 'Kia', photo: '[]' }]),
    );
    const c = new AgregarAuto3PrecioController();
    await c.getCarPricing();
    expect([c.precioController.text, c.opacidadBoton]).toEqual(['120', 1.0]);
    c.goToAgregarAuto4TusReglas();
    expect(JSON.parse(Preferences.getString('autoEdit') ?? '').data[0].price).toBe('120');
    expect(Preferences.getString('autoRegister')).toContain('"price":120.0');
  });
});

// --- rules ---

async function rulesFor(edit: string) {
  // 'carRuleRegister' is deliberately left as it is, so a second call builds a fresh controller
  // that can restore the choices an earlier one saved.
  await storeCar(100);
  await Preferences.setString('autoEdit', edit);
  const c = new AgregarAuto4TusReglasController();
  await c.cargarDatos();
  return c;
}

/**
 * Each list entry is one rule serialized on its own, so entries are decoded one by one. A missing
 * list reads as no choices.
 */
const chosen = () =>
  (Preferences.getStringList('carRuleRegister') ?? []).map(carRuleUserRequestFromJson);

describe('rules step', () => {
  it('days in two columns, all checked; "Todos los días" couples; the stored order', async () => {
    await Preferences.setStringList('carRuleRegister', []);
    const c = await rulesFor('');
    expect(c.listaDiasLeft.map((d) => d.item)).toEqual(['Lunes', 'Martes', 'Miércoles', 'Jueves']);
    expect(c.listaDiasRight.map((d) => d.item)).toEqual(['Viernes', 'Sábado', 'Domingo']);
    expect(c.todosLosDias).toBe(true);
    c.setTodosLosDias(false);
    expect(c.listGroupRadioDiasDisponibles.every((d) => d.isTrue === false)).toBe(true);
    c.setTodosLosDias(true);
    c.checkedDia(c.listaDiasLeft[0], true);
    expect(c.todosLosDias).toBe(false);
    // These are list positions, not rule ids. Positions 1, 4 and 2 are checked and 2 is taken
    // back, which leaves ids 2 and 5 in the saved list.
    c.checkedItem(true, 1);
    c.checkedItem(true, 4);
    c.checkedItem(true, 2);
    c.checkedItem(false, 2);
    // Both checks have to run before the button lights: after the first alone the opacity is still
    // 0.3.
    c.validateCheck4();
    expect(c.opacidadBoton).toBe(0.3);
    c.validateCheck5();
    expect(c.opacidadBoton).toBe(1.0);
    c.goToDetalleAuto();
    // The saved order is the prohibitions, then the right day column (12 to 14), then the left one
    // (8 to 11). It is compared as an ordered list, so swapping the columns when saving would fail
    // here.
    expect(chosen().map((r) => `${r.rule_id}/${r.id_item}`)).toEqual([
      '1/2',
      '1/5',
      '4/12',
      '4/13',
      '4/14',
      '4/8',
      '4/9',
      '4/10',
      '4/11',
    ]);
    expect(chosen()[0]).toEqual({
      user_id: JORGE.sub,
      id_item: '2',
      car_id: null,
      rule_id: '1',
      item: 'No se permiten mascotas',
      sub_item: '',
      name: 'Prohibiciones',
    });
    expect(Preferences.getString('carRuleEditRegister')).toBe('');
  });

  it('no day and no "Todos los días" stops "Siguiente"; a new car gets its choices back', async () => {
    await Preferences.setStringList('carRuleRegister', []);
    const c = await rulesFor('');
    c.setTodosLosDias(false);
    c.checkedItem(true, 0);
    c.validateCheck4();
    c.validateCheck5();
    // One prohibition is checked and both validations have run, so the missing day is the one
    // thing left to stop this tap.
    c.goToDetalleAuto();
    expect(overlayNow()).toEqual({
      kind: 'info',
      text: 'Seleccione los días disponibles para su vehículo',
    });
    c.checkedDia(c.listaDiasRight[2], true);
    c.goToDetalleAuto();
    // A new controller has nothing in memory from the first, so what it shows must come from the
    // list saved by goToDetalleAuto.
    const again = await rulesFor('');
    expect(again.listaRegla.map((p) => p.isTrue)).toEqual([true, false, false, false, false]);
    expect(again.listGroupRadioDiasDisponibles.filter((d) => d.isTrue).map((d) => d.item)).toEqual([
      'Domingo',
    ]);
    expect(again.todosLosDias).toBe(false);
  });

  it.each([
    ['seven stored days', [8, 9, 10, 11, 12, 13, 14], true, 7],
    ['three stored days', [8, 10, 12], false, 3],
    ['only a prohibition', [], false, 0],
    // Seven stored day rules count as every day, matched or not.
    ['an unmatched day id among seven', [8, 9, 10, 11, 12, 13, 99], true, 6],
  ])('edit with %s', async (_, days, todos, checked) => {
    // The prohibition with id 3 should check position 2 of the list. The day rows carry rule_id 4,
    // and their count decides the flag: with 8 to 13 plus 99 there are seven rows, so the flag is
    // true, yet only six match a listed day.
    const data = [
      { rule_id: 1, id_item: 3, item: 'x', sub_item: '' },
      ...days.map((id) => ({ rule_id: 4, id_item: id, item: 'd', sub_item: '' })),
    ];
    await addFault({
      path: '/api/car/vorlo/car-rule-user',
      method: 'GET',
      body: envelopeJson(data),
      times: 1,
    });
    const c = await rulesFor(envelopeJson([{ carid: 2, photo: '[]' }]));
    // The assertions below depend on the car's stored rules, so wait until the controller holds
    // that reply.
    await waitFor(() => expect(c.carRuleUserDetailsResponse).not.toBeNull());
    expect(c.todosLosDias).toBe(todos);
    expect(c.listGroupRadioDiasDisponibles.filter((d) => d.isTrue)).toHaveLength(checked);
    expect(c.listaRegla.map((p) => p.isTrue)).toEqual([false, false, true, false, false]);
    c.validateCheck4();
    c.validateCheck5();
    // Emptied just before the tap, so the JSON read below can only have been written by
    // goToDetalleAuto.
    await Preferences.setString('carRuleEditRegister', '');
    c.goToDetalleAuto();
    if (checked === 0 && !todos) {
      expect(overlayNow()?.text).toBe('Seleccione los días disponibles para su vehículo');
      return;
    }
    // The stored rules go on unchanged for the submit.
    expect(JSON.parse(Preferences.getString('carRuleEditRegister') ?? '').data).toEqual(data);
  });

  it.each([
    ['a failing catalogue', { path: '/api/car/vorlo/car-rule', status: 500, body: '{}' }],
    [
      'an empty catalogue',
      { path: '/api/car/vorlo/car-rule', body: envelopeJson([], 200, 'Sin reglas') },
    ],
    [
      'a catalogue without group 2',
      {
        path: '/api/car/vorlo/car-rule',
        body: envelopeJson([
          {
            id: 4,
            name: 'Días',
            type: 'check',
            items: [{ id_item: 8, item: 'Lunes', sub_item: '' }],
          },
        ]),
      },
    ],
  ])('%s: the overlay goes and "Siguiente" still works', async (_, fault) => {
    await addFault({ ...fault, times: 1 });
    const c = await rulesFor('');
    // No overlay at all and an error or info overlay are both acceptable; only a loading overlay
    // left open would block the user.
    expect(overlayNow()?.kind ?? 'none').not.toBe('loading');
    c.validateCheck4();
    c.validateCheck5();
    c.goToDetalleAuto();
    expect(Preferences.getStringList('carRuleRegister')).not.toBeNull();
  });
});

// --- payout ---

const cuenta = (status: number | null, code = `C${Math.random()}`): NrosCuenta => ({
  code,
  number_account: '1',
  cci: '1',
  status,
  icon: null,
});

describe('payout accounts', () => {
  // Status 1 marks the principal account. If several carry it, the last one wins, so [1, 0, 1]
  // gives 2; -1 means nothing is preselected.
  it.each([
    ['0, 0, 1', [0, 0, 1], 2],
    ['two principal', [1, 0, 1], 2],
    ['none principal', [0, 0, 0], -1],
    ['no accounts', [], -1],
  ])('preselects the principal account: %s', (_, statuses, index) => {
    expect(principalDe(statuses.map((s) => cuenta(s)))).toBe(index);
  });

  it('with no principal account nothing is chosen and "Aceptar" sends nothing', async () => {
    await signInAs(ANA);
    const c = new CambiarCuentaBancoController();
    await c.cargarDatos();
    expect(c.listaCuentas).toHaveLength(2);
    expect(c.cuentaSeleccionada).toBe(-1);
    // Drops the requests made while loading, so the POST filter below sees only what "Aceptar"
    // caused.
    await clearLog();
    await c.goToListadoCuentasBanco();
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Ocurrió un error sus cuentas' });
    expect((await requestLog()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it.each([
    ['0', '/verify/vorlo/card'],
    ['1', '/cuenta/vorlo/accounts'],
    ['null', '/verify/vorlo/card'],
  ])('mode %s saves to %s', (modo, path) => {
    expect(pathDe(modo)).toBe(path);
  });

  it('checks bank, number and CCI in order and keeps the values after a failed save', async () => {
    const c = new MetodoCobroController();
    await c.cargarDatos();
    expect(c.dropDowBancos[0]).toEqual({ value: 0, label: 'Seleccione' });
    // Each entry pairs the toast expected now with the edit that satisfies that check. Every pass
    // saves first and fixes afterwards, which proves the order bank, account number, CCI.
    const steps: [string, () => void][] = [
      ['Seleccione un banco', () => c.setBanco(3)],
      ['Ingrese un número de cuenta', () => c.numeroCuentaController.setText(' 200 3001234567 ')],
      [
        'Ingrese un número de cuenta interbancaria',
        () => c.cciController.setText('003200003001234567331234'),
      ],
    ];
    for (const [toast, fix] of steps) {
      await c.guardarNroCuenta();
      expect(overlayNow()).toEqual({ kind: 'info', text: toast });
      fix();
    }
    // The field received 24 digits and kept the first 20.
    expect(c.cciController.text).toBe('00320000300123456733');
    await addFault({ path: '/api/verify/vorlo/card', status: 500, body: '{}', times: 1 });
    await c.guardarNroCuenta();
    expect(overlayNow()).toEqual({ kind: 'error', text: SAVE_FAILED });
    // The blanks typed around and inside the number survive the failure, and the body below shows
    // they are sent as typed too.
    expect(c.numeroCuentaController.text).toBe(' 200 3001234567 ');
    const sent = (await requestLog()).find((r) => r.path === '/api/verify/vorlo/card');
    expect(sent?.body).toEqual({
      bank_id: '3',
      user_id: JORGE.sub,
      number_account: ' 200 3001234567 ',
      cci: '00320000300123456733',
    });
  });
});
