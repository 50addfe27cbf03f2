import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  JORGE,
  lastRequest,
  printedBy,
  queryPairs,
  requestLog,
  serviceTestSession,
  signInAs,
  standinUrl,
} from '../../../../testing/standin';
import { AgregarAuto1PlacaService } from '../../../commons/services/agregar_auto1_placa_service';
import {
  ACCOUNTS_FAILED,
  ListaVerificacionPropietarioRegAutoPantalla1Service,
  type AcountPaymentPath,
} from '../../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import { bancosResponseFromJson } from '../../../commons/services/service_response/bancos_response';
import { nrosCuentaUsuarioResponseFromJson } from '../../../commons/services/service_response/nros_cuenta_usuario_response';
import { CARDS_FAILED, PerfilService } from '../perfil_service';
import { listaViajeroTarjetasResponseFromJson } from '../service_response/lista_tarjetas_pago_viajero_response';

/**
 * An undefined `data` leaves the key out, while null writes it as null; the card decoder is tested
 * with both.
 */
const env = (data?: unknown) =>
  JSON.stringify({
    status: true,
    code_status: 200,
    message: 'OK',
    ...(data === undefined ? {} : { data }),
  });

const owner = new ListaVerificacionPropietarioRegAutoPantalla1Service();
const perfil = new PerfilService();
const ACCOUNTS = '/api/cuenta/vorlo/accounts';
const CARDS = '/api/cuenta/vorlo/accounts/payment-method';
/**
 * The `user_id` here must not reach the server; the service puts the stored id in its place.
 */
const account = {
  bank_id: '3',
  user_id: 'ignored',
  number_account: '2003004005006',
  cci: '00320000300400500612',
};

// No user is given because each group signs in its own, and session-wide capture is off because
// `printedBy` collects the output of single calls.
serviceTestSession(undefined, { captureConsole: false });

describe('banks and payout accounts', () => {
  beforeAll(() => signInAs(JORGE));

  it('lists the banks with a plain GET and prints nothing', async () => {
    const { printed, result } = await printedBy(() => owner.getBancos());
    const req = await lastRequest('/api/banco/vorlo/bank', 'GET');
    expect(req.query).toBe('');
    // A bank's `status` is the text '1', whereas accounts and cards use the number 1.
    expect(result.data[0]).toEqual({ idbank: 1, name: 'Banco de Crédito del Perú', status: '1' });
    expect(printed).toBe('');
  });

  // Both paths register an account with the same body, but only the second also marks the owner's
  // card as verified, which is what the boolean says.
  it.each([
    ['/cuenta/vorlo/accounts', false, account],
    // Another number: one owner's account numbers are unique.
    ['/verify/vorlo/card', true, { ...account, number_account: '2003004005007' }],
  ] as [AcountPaymentPath, boolean, typeof account][])(
    'registers an account at %s for the stored user',
    async (path, verifies, account) => {
      const { printed, result } = await printedBy(() => owner.postAcountPayment(path, account));
      expect(result.code_status).toBe(200);
      const req = await lastRequest(`/api${path}`, 'POST');
      // The account's own `user_id` has been replaced by the id of the signed-in user.
      expect(req.body).toEqual({ ...account, user_id: JORGE.sub });
      expect(Object.keys(req.body as object)).toEqual([
        'bank_id',
        'user_id',
        'number_account',
        'cci',
      ]);
      expect(printed).toContain(`postAcountPayment url: ${standinUrl}/api${path}`);
      expect(printed).toContain('postAcountPayment response received');
      // The address is printed, but neither the account number nor the CCI may be.
      expect(printed).not.toContain(account.number_account);
      expect(printed).not.toContain(account.cci);
      const items = (await new AgregarAuto1PlacaService().getVerify('owner', [['nplaca', '']]))
        .data;
      expect(items.some((d) => d.item === 'verify-card')).toBe(verifies);
    },
  );

  it('lists the stored user’s accounts and makes one principal', async () => {
    const { printed, result } = await printedBy(() => owner.getNrosCuentaUsuario());
    expect(queryPairs(await lastRequest(ACCOUNTS, 'GET'))).toEqual([['user_id', JORGE.sub]]);
    expect(printed).toBe('');
    // Status 1 marks the principal account. Setting the second one must also clear the first, so
    // [1, 0] becomes [0, 1] and there is still exactly one.
    expect(result.data.map((a) => a.status)).toEqual([1, 0]);
    const second = result.data[1].code!;
    expect(result.data[1].icon).toBe(`${standinUrl}/files/banks/3.svg`);
    // A null `user_id` is accepted, since the service fills in the stored one.
    const set = await owner.postSetPrincipalAccount({ user_id: null, code: second });
    expect(set.code_status).toBe(200);
    expect((await lastRequest('/api/cuenta/vorlo/accounts/set', 'POST')).body).toEqual({
      user_id: JORGE.sub,
      code: second,
    });
    expect((await owner.getNrosCuentaUsuario()).data.map((a) => a.status)).toEqual([0, 1]);
    // An unknown code resolves with 404 in the reply and does not reject, so success has to be
    // read from `code_status`.
    expect(
      (await owner.postSetPrincipalAccount({ user_id: null, code: 'CTA-0' })).code_status,
    ).toBe(404);
  });

  // A refused bank resolves as well, with 400 inside the reply; the call does not throw.
  it('refuses an account with a bank that does not exist inside the envelope', async () => {
    const reply = await owner.postAcountPayment('/cuenta/vorlo/accounts', {
      ...account,
      bank_id: '0',
    });
    expect(reply.code_status).toBe(400);
  });
});

describe('payment cards', () => {
  beforeAll(() => signInAs(ANA));

  it('lists the stored user’s cards and makes another one the default with status 1', async () => {
    const cards = await perfil.getListaTarjetasPagoViajero();
    expect(queryPairs(await lastRequest(CARDS, 'GET'))).toEqual([['user_id', ANA.sub]]);
    expect(cards.data.map((c) => [c.id, c.status])).toEqual([
      [501, 1],
      [502, 0],
    ]);
    // Another user's id and status 0 are passed on purpose. The request must still carry the
    // stored user and status 1, so of the three values only `id` comes from the caller.
    const { printed, result } = await printedBy(() =>
      perfil.putSetTarjetaPredeterminada({ user_id: CARLA.sub, status: 0, id: 502 }),
    );
    expect(result.code_status).toBe(200);
    const req = await lastRequest(CARDS, 'PUT');
    expect(req.body).toEqual({ user_id: ANA.sub, status: 1, id: 502 });
    expect(Object.keys(req.body as object)).toEqual(['user_id', 'status', 'id']);
    expect(printed).toContain(`putSetTarjetaPredeterminada url: ${standinUrl}${CARDS}`);
    expect(printed).toContain('putSetTarjetaPredeterminada response: {"status":true');
    expect(printed).not.toContain('4242');
    // The list is fetched again to show that the old default was cleared: [1, 0] is now [0, 1].
    expect((await perfil.getListaTarjetasPagoViajero()).data.map((c) => c.status)).toEqual([0, 1]);
  });
});

describe('failures', () => {
  beforeAll(() => signInAs(CARLA));

  // The calls are wrapped in functions so that each can run twice, once after each fault is set.
  // The expected text differs by call, not by service: `owner` uses both F1 and `ACCOUNTS_FAILED`.
  it.each([
    ['getBancos', () => owner.getBancos(), '/api/banco/vorlo/bank', F1],
    ['getNrosCuentaUsuario', () => owner.getNrosCuentaUsuario(), ACCOUNTS, F1],
    [
      'postAcountPayment',
      () => owner.postAcountPayment('/verify/vorlo/card', account),
      '/api/verify/vorlo/card',
      F1,
    ],
    [
      'postSetPrincipalAccount',
      () => owner.postSetPrincipalAccount({ user_id: null, code: 'CTA-1001' }),
      '/api/cuenta/vorlo/accounts/set',
      ACCOUNTS_FAILED,
    ],
    [
      'getListaTarjetasPagoViajero',
      () => perfil.getListaTarjetasPagoViajero(),
      CARDS,
      CARDS_FAILED,
    ],
    [
      'putSetTarjetaPredeterminada',
      () => perfil.putSetTarjetaPredeterminada({ user_id: null, status: 1, id: 1 }),
      CARDS,
      CARDS_FAILED,
    ],
  ])(
    '%s fails with its text on HTTP 500 and passes a malformed body on',
    async (_n, run, path, text) => {
      // `times: 1` uses this fault up in the first call, so the second call on the same path meets
      // the HTML body and not another 500.
      await addFault({ path, status: 500, body: env([]), times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(text));
      await addFault({ path, body: '<html></html>', contentType: 'text/html', times: 1 });
      // A body that is no JSON is not wrapped: the parser's error reaches the caller, unlike the
      // HTTP 500 above.
      await expect(run()).rejects.toBeInstanceOf(SyntaxError);
    },
  );

  // Passing 'x' as `user_id` does not help: without a stored user the call fails with its usual
  // text. `getBancos` is not in this table because it sends no user.
  it.each([
    ['getNrosCuentaUsuario', () => owner.getNrosCuentaUsuario(), F1],
    ['postAcountPayment', () => owner.postAcountPayment('/cuenta/vorlo/accounts', account), F1],
    [
      'postSetPrincipalAccount',
      () => owner.postSetPrincipalAccount({ user_id: 'x', code: 'c' }),
      ACCOUNTS_FAILED,
    ],
    ['getListaTarjetasPagoViajero', () => perfil.getListaTarjetasPagoViajero(), CARDS_FAILED],
    [
      'putSetTarjetaPredeterminada',
      () => perfil.putSetTarjetaPredeterminada({ user_id: 'x', status: 1, id: 1 }),
      CARDS_FAILED,
    ],
  ])('%s sends nothing without a stored user', async (_n, run, text) => {
    await Preferences.setString('user_id', '');
    try {
      await expect(run()).rejects.toEqual(new ServiceFailure(text));
      // The empty log shows that the user is checked before the network is used, so no request
      // goes out without an owner.
      expect(await requestLog()).toEqual([]);
    } finally {
      // Sign-in ran once for the group, so the id is restored even if the test fails; otherwise
      // the rows after it would start without a user.
      await Preferences.setString('user_id', CARLA.sub);
    }
  });
});

describe('records', () => {
  // Banks and accounts must have `data`, while cards read a missing or null `data` as an empty
  // list; an object in its place is still refused. Status types are not converted either: a bank's
  // number or an account's text fails.
  it.each([
    ['banks without data', () => bancosResponseFromJson(env()), 'fails'],
    [
      'a bank status as a number',
      () => bancosResponseFromJson(env([{ idbank: 1, status: 1 }])),
      'fails',
    ],
    ['accounts without data', () => nrosCuentaUsuarioResponseFromJson(env()), 'fails'],
    [
      'an account status as a text',
      () => nrosCuentaUsuarioResponseFromJson(env([{ status: '1' }])),
      'fails',
    ],
    ['cards without data', () => listaViajeroTarjetasResponseFromJson(env()).data, []],
    ['cards with data null', () => listaViajeroTarjetasResponseFromJson(env(null)).data, []],
    ['cards with data an object', () => listaViajeroTarjetasResponseFromJson(env({})), 'fails'],
  ])('%s', (_c, decode, expected) => {
    // `decode` is passed uncalled so that `toThrow` can run it and catch the error; the other
    // branch calls it and compares the value.
    if (expected === 'fails') expect(decode).toThrow();
    else expect(decode()).toEqual(expected);
  });
});
