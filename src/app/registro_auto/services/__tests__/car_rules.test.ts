import { ZodError } from 'zod';

import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  JORGE,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
  signInAs,
} from '../../../../testing/standin';
import { DetalleAutoPropietarioRegistroService } from '../../../commons/services/detalle_auto_propietario_registro_service';
import {
  carRuleUserRequestFromJson,
  carRuleUserRequestToJson,
  type CarRuleUserRequest,
} from '../../../commons/services/service_request/car_rule_user_request';
import { deleteReglaCarUserRequestToJson } from '../../../commons/services/service_request/delete_car_rule_user_request';
import {
  carRuleUserDetailsResponseFromJson,
  carRuleUserDetailsResponseToJson,
  type CarRulesRegister,
} from '../../../commons/services/service_response/car_rule_user_details_response';
import { AgregarAuto4RegistroService } from '../agregar_auto4_tus_reglas_service';
import {
  deleteRuleRequest,
  hasRule,
  rowsToPost,
  rulesToRemove,
  sameRule,
} from '../car_rules_match';

const reglas = new AgregarAuto4RegistroService();
const detalle = new DetalleAutoPropietarioRegistroService();
const NO_RULES = 'No existe reglas para el vehículo.';

/** A chosen row as the rules screen writes it (every value a text). */
const row = (ruleId: number, idItem: number, item = 'x', carId = '1'): CarRuleUserRequest => ({
  user_id: CARLA.sub,
  id_item: String(idItem),
  car_id: carId,
  rule_id: String(ruleId),
  item,
  sub_item: '',
  name: 'grupo',
});
/**
 * Stored rules carry numbers where chosen rows carry texts, so the matching has to bridge the two
 * types.
 */
const stored = (ruleId: number, idItem: number): CarRulesRegister => ({
  rule_id: ruleId,
  id_item: idItem,
  item: 'x',
  sub_item: '',
});
/**
 * Reduces rows of either kind to sorted "group/item" texts, so `row(2, 1)` and `stored(2, 1)` both
 * give "2/1". Order, labels and value types drop out of the comparison.
 */
const pairs = (list: { rule_id: unknown; id_item: unknown }[]) =>
  list.map((r) => `${String(r.rule_id)}/${String(r.id_item)}`).sort();

const { printed } = serviceTestSession(CARLA);

describe("rule catalogue and a car's rules", () => {
  it('reads the four groups with their options, printing nothing', async () => {
    const reply = await reglas.getCarProperty();
    expect(reply.data.map((g) => g.id)).toEqual([1, 2, 3, 4]);
    expect(reply.data[0].items[0]).toEqual({
      id_item: 1,
      item: 'No fumar',
      sub_item: '',
      isTrue: null,
    });
    // `sub_item` is JSON kept as a text, hence the parse before looking for the hour range.
    expect(JSON.parse(reply.data[1].items[0].sub_item ?? '')).toContain('08:00 - 10:00');
    const req = await lastRequest('/car/vorlo/car-rule', 'GET');
    // Path and query are joined without a separator, so an unexpected query would show up at the
    // end and fail the comparison.
    expect(`${req.method} ${req.path}${req.query}`).toBe('GET /api/car/vorlo/car-rule');
    expect(printed()).toBe('');
  });

  it("reads the owner's rules of a car with user_id from the store", async () => {
    const reply = await reglas.getCarRuleUserDetail('1');
    expect(reply.data).toContainEqual({ rule_id: 1, id_item: 1, item: 'No fumar', sub_item: '' });
    const req = await lastRequest('/car/vorlo/car-rule-user', 'GET');
    expect(`${req.method} ${req.path}?${req.query}`).toBe(
      `GET /api/car/vorlo/car-rule-user?user_id=${CARLA.sub}&car_id=1`,
    );
    expect(printed()).toContain('getCarRuleUserDetail url:');
    expect(printed()).toContain('getCarRuleUserDetail response:');
  });

  it("reads a car's rules for a renter, naming the owner, printing nothing", async () => {
    // The signed-in user must differ from the owner here. With CARLA signed in, the query would
    // look the same whether `user_id` came from the argument or from the session.
    await signInAs(ANA);
    const reply = await detalle.getCarRules('1', CARLA.sub);
    expect(reply.status).toBe(true);
    const req = await lastRequest('/car/vorlo/car-rule-user', 'GET');
    expect(queryPairs(req)).toEqual([
      ['user_id', CARLA.sub],
      ['car_id', '1'],
    ]);
    expect(printed()).toBe('');
  });

  // The same endpoint fails with different texts: `getCarRules` has its own message,
  // `getCarRuleUserDetail` the general F1.
  it.each([
    ['getCarRules', () => detalle.getCarRules('1', JORGE.sub), NO_RULES],
    ['getCarRuleUserDetail', () => reglas.getCarRuleUserDetail('2'), F1],
  ])('%s on a 404 fails with its text', async (_m, run, text) => {
    await expect(run()).rejects.toEqual(new ServiceFailure(text));
  });

  it.each([
    ['getCarProperty', () => reglas.getCarProperty(), '/api/car/vorlo/car-rule', F1],
    [
      'getCarRules',
      () => detalle.getCarRules('1', CARLA.sub),
      '/api/car/vorlo/car-rule-user',
      NO_RULES,
    ],
  ])('%s: failure text on 500, a broken body passes on', async (_m, run, path, text) => {
    // `times: 1` uses each fault up in one call, so the 500 cannot reach the second half of the
    // test.
    await addFault({ path, status: 500, body: '{}', times: 1 });
    await expect(run()).rejects.toEqual(new ServiceFailure(text));
    // Valid JSON with an object where `data` must be a list: the decoder's ZodError comes through
    // as it is and is not turned into a ServiceFailure.
    await addFault({ path, body: '{"status":true,"data":{}}', times: 1 });
    await expect(run()).rejects.toBeInstanceOf(ZodError);
  });

  it("sends nothing for the owner's rules without a stored user", async () => {
    await Preferences.setString('user_id', '');
    await expect(reglas.getCarRuleUserDetail('1')).rejects.toEqual(new ServiceFailure(F1));
    // The failure text alone could also come from a refused request; the empty log proves that
    // nothing was sent.
    expect(await requestLog()).toEqual([]);
  });

  it('round-trips the rules reply kept under carRuleEditRegister', () => {
    const json =
      '{"status":true,"code_status":200,"message":"OK","data":[{"rule_id":2,"id_item":1,"item":"08:00","sub_item":""}]}';
    // Comparing the text itself also fixes the key order of what is stored, which comparing
    // objects would not.
    expect(carRuleUserDetailsResponseToJson(carRuleUserDetailsResponseFromJson(json))).toBe(json);
    expect(carRuleUserDetailsResponseFromJson('{"data":[]}').data).toEqual([]);
  });

  it('a stored row with a number where a text belongs does not decode', () => {
    const json = carRuleUserRequestToJson(row(1, 7));
    expect(carRuleUserRequestFromJson(json)).toEqual(row(1, 7));
    // Stripping the quotes turns "7" into the number 7, which the decoder refuses instead of
    // converting.
    expect(() => carRuleUserRequestFromJson(json.replace('"id_item":"7"', '"id_item":7'))).toThrow(
      ZodError,
    );
  });
});

describe('matching chosen rows by group and item', () => {
  it.each([
    ['the same pair, text against number', row(1, 7), stored(1, 7), true],
    ['the same item of another group', row(2, 1), stored(1, 1), false],
    ['another item of the same group', row(4, 8), stored(4, 9), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameRule(a, b)).toBe(same);
    // `hasRule` has to agree with `sameRule`, here with the stored rule as a list of one and the
    // ids given as texts.
    expect(hasRule([b], a.rule_id, a.id_item)).toBe(same);
  });

  // Stored: "No fumar" (1/1) and hour 3 (2/3); chosen: hour 1 (2/1) only.
  const storedRules = [stored(1, 1), stored(2, 3)];
  const rows = [row(2, 1, '08:00 - 10:00')];

  it("posts an hour whose number equals a stored prohibition's item", () => {
    // Item 1 is stored only under group 1. Matching by item alone would take 2/1 for already
    // stored and the hour would never be posted.
    expect(pairs(rowsToPost(rows, storedRules))).toEqual(['2/1']);
  });

  it('removes the prohibition that is no longer chosen, and the old hour', () => {
    // 1/1 shares only its item with the chosen 2/1, and 2/3 only its group, so neither counts as
    // kept.
    expect(pairs(rulesToRemove(storedRules, rows))).toEqual(['1/1', '2/3']);
  });

  it('with no stored rules posts every row and removes nothing', () => {
    expect(rowsToPost(rows, [])).toEqual(rows);
    expect(rulesToRemove([], rows)).toEqual([]);
  });

  it('the removal body lists user_id, item_id, car_id, then rule_id', () => {
    // The ids in the removal body are numbers, unlike the texts in the body that adds a rule.
    expect(deleteReglaCarUserRequestToJson(deleteRuleRequest(CARLA.sub, stored(1, 1), 1))).toBe(
      `{"user_id":"${CARLA.sub}","item_id":1,"car_id":1,"rule_id":1}`,
    );
  });

  it('an edit walk over HTTP leaves the car with exactly the chosen pairs', async () => {
    // Car 1 holds prohibitions 1, 3, 4, hour 2 and days 8 to 12.
    const chosen = [
      row(1, 3, 'No comer dentro del auto'),
      row(2, 1, '08:00 - 10:00'),
      ...[8, 9, 10, 11, 12, 13].map((d) => row(4, d, `día ${d}`)),
    ];
    // Both differences are taken from this one snapshot. Against it the walk posts 2/1 and 4/13
    // and removes 1/1, 1/4 and 2/2; 1/3 and days 8 to 12 stay untouched.
    const before = (await reglas.getCarRuleUserDetail('1')).data;
    for (const r of rowsToPost(chosen, before)) {
      expect((await detalle.postCarRuleUserRegister(r)).status).toBe(true);
    }
    for (const s of rulesToRemove(before, chosen)) {
      const reply = await detalle.deleteCarRuleUser(deleteRuleRequest(CARLA.sub, s, 1));
      expect(reply.status).toBe(true);
    }
    const after = (await reglas.getCarRuleUserDetail('1')).data;
    // Only pairs are compared, as the labels made up for the chosen days need not equal those the
    // car already had.
    expect(pairs(after)).toEqual(pairs(chosen));
  });
});

describe('adding and removing one rule', () => {
  it('POST sends the seven text keys and decodes a reply without data', async () => {
    const reply = await detalle.postCarRuleUserRegister(row(3, 2, '14:00 - 17:00'));
    expect(reply).toEqual({ status: true, code_status: 200, message: 'Regla registrada' });
    const req = await lastRequest('/car/vorlo/car-rule-user', 'POST');
    expect(`${req.method} ${req.path}${req.query}`).toBe('POST /api/car/vorlo/car-rule-user');
    // Compared as text, so key order and the quotes around the ids count too.
    expect(JSON.stringify(req.body)).toBe(carRuleUserRequestToJson(row(3, 2, '14:00 - 17:00')));
    expect(printed()).toContain('postCarRuleUserRegister url:');
    expect(printed()).toContain('postCarRuleUserRegister response: {"status":true');
  });

  it("DELETE carries its JSON body and removes only the named group's item", async () => {
    await detalle.postCarRuleUserRegister(row(2, 5, '16:00 - 18:00'));
    // Item 5 now exists in groups 1 and 2. A removal that ignored `rule_id` would take both, and
    // the check on 1/5 below would fail.
    await detalle.postCarRuleUserRegister(row(1, 5, 'No transportar carga pesada'));
    const reply = await detalle.deleteCarRuleUser({
      user_id: CARLA.sub,
      item_id: 5,
      car_id: 1,
      rule_id: 2,
    });
    expect(reply.status).toBe(true);
    const req = await lastRequest('/car/vorlo/car-rule-user', 'DELETE');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.stringify(req.body)).toBe(
      `{"user_id":"${CARLA.sub}","item_id":5,"car_id":1,"rule_id":2}`,
    );
    const left = (await reglas.getCarRuleUserDetail('1')).data;
    expect(hasRule(left, 1, 5)).toBe(true);
    expect(hasRule(left, 2, 5)).toBe(false);
    expect(printed()).toContain('deleteCarRuleUser response:');
  });

  it.each([
    ['POST', () => detalle.postCarRuleUserRegister(row(1, 2))],
    [
      'DELETE',
      () => detalle.deleteCarRuleUser({ user_id: CARLA.sub, item_id: 2, car_id: 1, rule_id: 1 }),
    ],
  ])(
    '%s: F1 on a non-200 status, printing the body; a broken body passes on',
    async (method, run) => {
      const path = '/api/car/vorlo/car-rule-user';
      // Adding and removing share one path, so the fault names its method to hit only the call
      // under test.
      await addFault({ path, method, status: 500, body: '{"status":false}', times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(F1));
      // The refused reply is still printed, so the console keeps the body that the general F1 text
      // leaves out.
      expect(printed()).toContain('response: {"status":false}');
      await addFault({ path, method, body: 'not json', times: 1 });
      // Text that is not JSON fails in parsing, before any schema is applied, hence a SyntaxError
      // here and not a ZodError.
      await expect(run()).rejects.toBeInstanceOf(SyntaxError);
    },
  );
});
