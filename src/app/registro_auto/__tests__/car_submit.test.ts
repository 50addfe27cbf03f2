import { F2 } from '../../../api/failure';
import { Preferences } from '../../../core/preferences';
import { overlayNow, resetFrame } from '../../../testing/app';
import {
  JORGE,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
  standinUrl,
  type Fault,
} from '../../../testing/standin';
import { photoFile } from '../../../testing/verification';
import {
  autoRegisterRequestToJson,
  emptyAutoRegisterRequest,
  type AutoRegisterRequest,
} from '../../commons/services/service_request/car_register_request';
import { carRuleUserRequestToJson } from '../../commons/services/service_request/car_rule_user_request';
import {
  listaUploadImageToJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';
import { carRuleUserDetailsResponseToJson } from '../../commons/services/service_response/car_rule_user_details_response';
import {
  DetalleAutoPropietarioRegistroController,
  MENSAJE_ACTUALIZACION,
  MENSAJE_REGISTRO,
} from '../controller/DetalleAutoPropietarioRegistroController';
import { AgregarAuto4RegistroService } from '../services/agregar_auto4_tus_reglas_service';

/** A failed step of the submit, as the owner reads it. */
const SUBMIT_FAILED = 'Ocurrió un error en el servicio.';

const API = '/api/car/vorlo';
const UPLOAD = '/api/image/vorlo/upload-image';

beforeAll(() => resetStandin());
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

/**
 * Gives each record its own plate, SUB-100, SUB-101 and so on, because the backend is reset only
 * once for the whole file.
 */
let plateNo = 100;

/**
 * A complete record whose price of 110 lies well under the bound of 10000 tested at the end. The
 * overrides are spread last, so they win over the values above them.
 */
function record(over: Partial<AutoRegisterRequest> = {}): AutoRegisterRequest {
  return {
    ...emptyAutoRegisterRequest(),
    name: 'Kia Rio 2020',
    delivery: 0,
    brand: 'Kia',
    model: 'Rio',
    year_manufacturing: 2020,
    year_model: 2000,
    transmission: 'Mecánico',
    fuel: 'GLP',
    cylinders: '1.4',
    kilometraje: '1000',
    ndoors: 5,
    traction: 'Delantera',
    colour: 'Azul',
    ncylinders: '4',
    nseating: '5',
    description: 'Bien',
    country: 'Peru',
    department: 'Lima',
    province: 'Lima',
    district: 'Lince',
    address: 'Av. Arequipa 123',
    equipment: ['GPS'],
    price: 110,
    photo: [],
    gps: { lat: '-12.09', lon: '-77.03' },
    nplaca: `SUB-${plateNo++}`,
    brand_id: 2,
    model_id: 105,
    ...over,
  };
}

/**
 * Builds a chosen rule as the preferences hold it: one JSON text per rule, with its ids as texts.
 * car_id is null because a new car has no id yet; the submit fills it in.
 */
const rule = (rule_id: number, id_item: number, name: string) =>
  carRuleUserRequestToJson({
    user_id: JORGE.sub,
    id_item: String(id_item),
    car_id: null,
    rule_id: String(rule_id),
    item: `item ${id_item}`,
    sub_item: '',
    name,
  });

/** Stores what the earlier steps leave for the summary: new photos first, then stored addresses. */
async function seed(o: {
  newPhotos?: number;
  stored?: string[];
  /**
   * Index into the new photos followed by the stored ones, not into either group alone.
   */
  principal?: number;
  rules?: string[];
  car?: AutoRegisterRequest;
  /**
   * Its presence makes the seed an edit. `stored` holds the rules the car had before, against
   * which the submit compares the chosen ones.
   */
  edit?: { stored: string };
}) {
  const entries: ListaUploadImage[] = [];
  // Real files are needed, because the submit reads the content of each new photo from its path.
  for (let i = 0; i < (o.newPhotos ?? 2); i++) {
    const f = await photoFile(`auto-${i}.png`);
    entries.push({
      content: null,
      category: null,
      pathFile: f.uri,
      pathURL: null,
      isFile: true,
      isPrincipal: false,
    });
  }
  for (const url of o.stored ?? []) {
    entries.push({
      content: null,
      category: null,
      pathFile: null,
      pathURL: url,
      isFile: false,
      isPrincipal: false,
    });
  }
  // Fails when there is no photo at all, so every seed needs at least one, new or stored.
  entries[o.principal ?? 0].isPrincipal = true;
  const car = o.car ?? record();
  // The record repeats the photos as plain addresses in the order of the entries. This changes a
  // record passed in as `car`.
  car.photo = entries.map((e) => (e.isFile ? (e.pathFile ?? '') : (e.pathURL ?? '')));
  await Preferences.setString('autoRegister', autoRegisterRequestToJson(car));
  await Preferences.setString('pathPhotosAutos', listaUploadImageToJson(entries));
  // An explicit empty list is kept, since ?? replaces only a missing one; the test without chosen
  // rules depends on that.
  await Preferences.setStringList(
    'carRuleRegister',
    o.rules ?? [rule(1, 1, 'Prohibiciones'), rule(4, 8, 'Días disponibles')],
  );
  await Preferences.setString('carRuleEditRegister', o.edit?.stored ?? '');
  await Preferences.setString(
    'autoEdit',
    o.edit ? '{"status":true,"code_status":200,"message":"","data":[]}' : '',
  );
  // Written for new cars too: preferences last from one test to the next, and the 1 of an earlier
  // edit would otherwise leak in.
  await Preferences.setInt('estado_registroAuto', o.edit ? 1 : 0);
}

/**
 * The load must come before the submit, which refuses to start without it.
 */
async function summary(): Promise<DetalleAutoPropietarioRegistroController> {
  const c = new DetalleAutoPropietarioRegistroController();
  await c.cargarPreferencias2();
  return c;
}

/**
 * Leaves out the GET requests and shortens the paths, so a whole submit reads as a list such as
 * "POST /auto".
 */
const calls = async () =>
  (await requestLog())
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.replace(API, '').replace('/api/image/vorlo', '')}`);

describe('submit of a new car', () => {
  it('uploads each photo read from its file, posts the car once, its rules, the principal photo', async () => {
    // The principal is the middle one of three photos, so sending the first or the last address by
    // mistake would show.
    await seed({
      newPhotos: 3,
      principal: 1,
      rules: [rule(1, 1, 'P'), rule(1, 2, 'P'), rule(4, 9, 'D'), rule(4, 8, 'D')],
    });
    const c = await summary();
    await c.goToMenuPropietario();
    // The order follows from the data: the car needs the addresses that the uploads return, and
    // the rules and the principal photo need the id that the car request returns.
    expect(await calls()).toEqual([
      'POST /upload-image',
      'POST /upload-image',
      'POST /upload-image',
      'POST /auto',
      'POST /car-rule-user',
      'POST /car-rule-user',
      'POST /car-rule-user',
      'POST /car-rule-user',
      'PUT /set-image-car',
    ]);
    const log = await requestLog();
    const uploads = log
      .filter((r) => r.path === UPLOAD)
      .map((r) => r.body as { content: string; category: string });
    // The start of the content shows that the image itself was sent, not its path.
    expect(uploads.every((u) => u.category === 'car' && u.content.startsWith('iVBOR'))).toBe(true);
    const car = log.find((r) => r.path === `${API}/auto`)?.body as {
      photo: string[];
      user_id: string;
    };
    expect(car.user_id).toBe(JORGE.sub);
    // Each upload is answered with several sizes; the address of the 799_450 copy is the one that
    // goes into the car.
    expect(car.photo.every((p) => p.startsWith(standinUrl) && p.includes('799_450'))).toBe(true);
    const rules = log
      .filter((r) => r.path === `${API}/car-rule-user`)
      .map((r) => r.body as { car_id: string });
    expect(new Set(rules.map((r) => r.car_id)).size).toBe(1);
    expect(rules[0].car_id).toBe(String(c.carIdRegister));
    const principal = log.find((r) => r.path === `${API}/set-image-car`)?.body;
    // The principal has index 1 in the seed and its address is photo[1] of the car, so the uploads
    // must keep the order of the photos.
    expect(principal).toEqual({ car_id: c.carIdRegister, frist_image: car.photo[1] });
    expect(c.mensajeDialogo).toBe(MENSAJE_REGISTRO);
    // Stays true after a success, whereas a failure sets it back to false so that a retry can
    // start.
    expect(c.registrando).toBe(true);
  });

  // The last column holds the first requests of the retry and so shows where it resumes. When an
  // upload fails both photos go again; when the car request fails the uploads are not repeated.
  // One fault is enough to stop an upload or the car request. Rules and the principal photo are
  // tried more than once within one submit, so a single fault would be absorbed and three are
  // needed to make the step give up.
  it.each<[string, Fault, string, string[]]>([
    [
      'an upload that fails',
      { path: UPLOAD, status: 500, body: '{}', times: 1 },
      SUBMIT_FAILED,
      ['POST /upload-image', 'POST /upload-image', 'POST /auto'],
    ],
    [
      'an upload without the 799_450 copy',
      {
        path: UPLOAD,
        body: envelopeJson([{ '472_266': { width: '472', height: '266', url: 'http://x/a.jpg' } }]),
        times: 1,
      },
      SUBMIT_FAILED,
      ['POST /upload-image', 'POST /upload-image', 'POST /auto'],
    ],
    [
      'an upload with empty data',
      { path: UPLOAD, body: envelopeJson([]), times: 1 },
      SUBMIT_FAILED,
      ['POST /upload-image', 'POST /upload-image', 'POST /auto'],
    ],
    [
      'a failing car request',
      { path: `${API}/auto`, status: 500, body: '{}', times: 1 },
      SUBMIT_FAILED,
      ['POST /auto', 'POST /car-rule-user'],
    ],
    [
      'a refused car (car_id 0)',
      {
        path: `${API}/auto`,
        body: envelopeJson({ car_id: 0 }, 409, 'La placa ya se encuentra registrada'),
        times: 1,
      },
      'La placa ya se encuentra registrada',
      ['POST /auto', 'POST /car-rule-user'],
    ],
    [
      'a rule that keeps failing',
      { path: `${API}/car-rule-user`, method: 'POST', status: 500, body: '{}', times: 3 },
      SUBMIT_FAILED,
      ['POST /car-rule-user', 'POST /car-rule-user', 'PUT /set-image-car'],
    ],
    [
      'a principal photo answered with status false',
      {
        path: `${API}/set-image-car`,
        body: JSON.stringify({
          status: false,
          code_status: 500,
          message: 'x',
          data: { update: 0 },
        }),
        times: 3,
      },
      SUBMIT_FAILED,
      ['PUT /set-image-car'],
    ],
  ])(
    '%s: the overlay goes with its toast; a retry resumes where it stopped',
    async (_, fault, toast, retried) => {
      await seed({ newPhotos: 2 });
      await addFault(fault);
      const c = await summary();
      await c.goToMenuPropietario();
      // A refused car shows the backend's own message; the other failures share one general text.
      expect(overlayNow()).toEqual({ kind: 'error', text: toast });
      expect(c.registrando).toBe(false);
      expect(c.mensajeDialogo).toBe('');
      // Emptied between the two submits, so the list below holds the retry alone.
      await clearLog();
      await c.goToMenuPropietario();
      expect(c.mensajeDialogo).toBe(MENSAJE_REGISTRO);
      const again = await calls();
      expect(again.slice(0, retried.length)).toEqual(retried);
      // The car is posted once in all; a photo with its address is not sent again.
      expect(again.filter((x) => x === 'POST /auto')).toHaveLength(
        retried.includes('POST /auto') ? 1 : 0,
      );
    },
  );

  it('ignores a second tap while it runs and refuses to start before the summary loaded', async () => {
    await seed({ newPhotos: 1 });
    const fresh = new DetalleAutoPropietarioRegistroController();
    await fresh.goToMenuPropietario();
    expect(overlayNow()).toEqual({ kind: 'error', text: F2 });
    expect(await calls()).toEqual([]);
    const c = await summary();
    // Deliberately not awaited: the second call has to arrive while the first is still running,
    // and it must return without sending anything.
    const first = c.goToMenuPropietario();
    await c.goToMenuPropietario();
    await first;
    expect((await calls()).filter((x) => x === 'POST /auto')).toHaveLength(1);
  });
});

describe('submit of an edited car', () => {
  const CAR = 2;
  async function storedRules() {
    const reply = await new AgregarAuto4RegistroService().getCarRuleUserDetail(String(CAR));
    return reply;
  }

  it('keeps stored photos, matches rules by group and item: posts the new, removes the dropped', async () => {
    const stored = await storedRules();
    // Keeps all stored rules of group 4, so the removals expected below can come only from other
    // groups.
    const kept = stored.data
      .filter((r) => r.rule_id === 4)
      .map((r) => rule(4, r.id_item ?? 0, 'D'));
    await seed({
      newPhotos: 0,
      // Two of the car's own photos (the backend keeps no other address).
      stored: [`${standinUrl}/files/cars/car2.svg`, `${standinUrl}/files/cars/car3.svg`],
      principal: 1,
      // Keeps prohibition 1, drops 2, adds 3; the item 2 of another group is a new rule.
      rules: [rule(1, 1, 'P'), rule(1, 3, 'P'), rule(4, 2, 'D'), ...kept],
      car: record({ car_id: String(CAR), nplaca: null }),
      edit: { stored: carRuleUserDetailsResponseToJson(stored) },
    });
    // Drops the rule request made above, so the log holds only what the summary and the submit
    // send.
    await clearLog();
    const c = await summary();
    await c.goToMenuPropietario();
    expect(c.mensajeDialogo).toBe(MENSAJE_ACTUALIZACION);
    const log = await requestLog();
    expect(log.some((r) => r.path === UPLOAD)).toBe(false);
    // An edit uses PUT on the same path to which a new car is posted.
    const car = log.find((r) => r.method === 'PUT' && r.path === `${API}/auto`)?.body as {
      photo: string[];
    };
    expect(car.photo).toEqual([
      `${standinUrl}/files/cars/car2.svg`,
      `${standinUrl}/files/cars/car3.svg`,
    ]);
    const posted = log
      .filter((r) => r.method === 'POST' && r.path === `${API}/car-rule-user`)
      .map((r) => r.body as { rule_id: string; id_item: string })
      .map((b) => `${b.rule_id}/${b.id_item}`);
    // Rule 4/2 shares its item with the dropped rule 1/2. Matching by item alone would take it for
    // a stored rule and never post it.
    expect(posted).toEqual(['1/3', '4/2']);
    const removed = log
      .filter((r) => r.method === 'DELETE')
      .map((r) => r.body as { item_id: number; car_id: number; rule_id: number });
    // Both sides are sorted because the order of the removals does not matter here.
    expect(removed.map((b) => `${b.rule_id}/${b.item_id}`).sort()).toEqual(
      stored.data
        .filter((r) => r.rule_id !== 4 && !(r.rule_id === 1 && r.id_item === 1))
        .map((r) => `${r.rule_id}/${r.id_item}`)
        .sort(),
    );
    expect(removed.every((b) => b.car_id === CAR)).toBe(true);
  });

  it('with no chosen rule it still removes the stored ones and shows the update message', async () => {
    // Read afresh, because the test above has already changed the rules of this car.
    const stored = await storedRules();
    await seed({
      newPhotos: 1,
      rules: [],
      car: record({ car_id: String(CAR), nplaca: null }),
      edit: { stored: carRuleUserDetailsResponseToJson(stored) },
    });
    await clearLog();
    const c = await summary();
    await c.goToMenuPropietario();
    expect(c.mensajeDialogo).toBe(MENSAJE_ACTUALIZACION);
    // Every stored rule is gone from the backend.
    expect(stored.data.length).toBeGreaterThan(0);
    expect((await storedRules()).data).toEqual([]);
  });
});

describe('a car record the backend refuses', () => {
  const OVER = 'El precio no puede superar S/ 10000 por día';
  it.each<[string, boolean, Fault | null, string, string]>([
    ['a new car over the price bound', false, null, OVER, 'POST /auto'],
    ['an edited car over the price bound', true, null, OVER, 'PUT /auto'],
    [
      'a refusal without a message',
      false,
      { path: `${API}/auto`, status: 400, body: envelopeJson({}, 400, ' '), times: 1 },
      SUBMIT_FAILED,
      'POST /auto',
    ],
  ])(
    '%s: its toast says why; nothing follows the car step',
    async (_n, edit, fault, toast, sent) => {
      // The only photo is already stored, so nothing is uploaded and the car request comes first.
      await seed({
        newPhotos: 0,
        stored: [`${standinUrl}/files/cars/car1.svg`],
        car: record({ price: 20000, ...(edit ? { car_id: '2', nplaca: null } : {}) }),
        edit: edit ? { stored: '' } : undefined,
      });
      if (fault) await addFault(fault);
      await clearLog();
      const c = await summary();
      await c.goToMenuPropietario();
      expect(overlayNow()).toEqual({ kind: 'error', text: toast });
      expect(c.registrando).toBe(false);
      // One request in all: the refused car is not sent again by itself, and neither rules nor
      // principal photo follow.
      expect(await calls()).toEqual([sent]);
    },
  );
});
