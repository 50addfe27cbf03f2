/*
 * Verifies the add-car and edit-car record: its JSON form, its place in stored preferences and the
 * calls that submit it. `newCar` builds a complete record, and the tests override only the fields
 * they are about. The record tests encode and decode it without the backend's help, while the
 * storage tests follow the `autoRegister` text from bare plate to full record and back. The call
 * tests then send it by POST or PUT and compare the reply with the request the backend logged.
 * `KEYS`, taken from the schema, ties the encoded text and the sent body to one key order.
 */
import { ZodError } from 'zod';

import { F1, ServiceFailure } from '../../../../api/failure';
import {
  addFault,
  CARLA,
  idTokenOf,
  JORGE,
  lastRequest,
  serviceTestSession,
  signInAs,
  standinUrl,
  uploadedPhotoUrl,
} from '../../../../testing/standin';
import { DetalleAutoEditarEliminarService } from '../detalle_auto_editar_eliminar_service';
import {
  CAR_SUBMIT_FAILED,
  DetalleAutoPropietarioRegistroService,
} from '../detalle_auto_propietario_registro_service';
import {
  AutoRegisterRequestSchema,
  autoRegisterRequestFromJson,
  autoRegisterRequestToJson,
  carIdForRecord,
  emptyAutoRegisterRequest,
  clearAutoEdit,
  isEditingCar,
  readAutoEdit,
  readAutoRegister,
  storeAutoEdit,
  storeAutoRegister,
  storedAutoRegisterText,
  storeAutoRegisterPlate,
  storePlateForNewCar,
  type AutoRegisterRequest,
} from '../service_request/car_register_request';
import { setImageCarRequestToJson } from '../service_request/set_image_first_request';
import { autoRegisterResponseFromJson } from '../service_response/car_register_response';

const service = new DetalleAutoPropietarioRegistroService();
/**
 * Follows the order in which the schema declares its fields, so moving a field there changes the
 * order expected here and in the sent body.
 */
const KEYS = Object.keys(AutoRegisterRequestSchema.shape);

/** A new car as the add-car steps fill it. */
const newCar = (over: Partial<AutoRegisterRequest> = {}): AutoRegisterRequest => ({
  ...emptyAutoRegisterRequest(),
  user_id: CARLA.sub,
  name: 'Toyota Yaris 2021',
  delivery: 0,
  brand: 'Toyota',
  model: 'Yaris',
  year_manufacturing: 2021,
  year_model: 2022,
  transmission: 'Automático',
  fuel: 'Gasolina',
  cylinders: '1500',
  kilometraje: '25000',
  ndoors: 4,
  traction: 'Delantera',
  colour: 'Rojo',
  ncylinders: '4',
  nseating: '5',
  description: 'Auto cómodo, ideal para la ciudad',
  country: 'Peru',
  department: 'Lima',
  province: 'Lima',
  district: 'Miraflores',
  address: 'Av. José Larco 101',
  equipment: ['Bluetooth', 'GPS'],
  price: 80,
  // Photos the backend serves itself (it keeps no other addresses).
  photo: [`${standinUrl}/files/cars/car1.svg`, `${standinUrl}/files/cars/car3.svg`],
  gps: { lat: '-12.1211', lon: '-77.0297' },
  nplaca: 'XYZ-321',
  brand_id: 1,
  model_id: 101,
  transmission_id: 1,
  fuel_id: 1,
  doors_id: 3,
  colour_id: 5,
  cylinders_id: 2,
  traction_id: 1,
  seating_id: 3,
  department_id: 15,
  province_id: 1501,
  district_id: 150122,
  category_id: 2,
  category: 'Hatchback',
  ...over,
});

const { printed } = serviceTestSession(CARLA);

describe('car record', () => {
  it('round-trips unchanged with the 42 keys in order and the price as a real number', () => {
    const car = newCar({ description: null, car_id: null });
    const json = autoRegisterRequestToJson(car);
    expect(Object.keys(JSON.parse(json) as object)).toEqual(KEYS);
    expect(KEYS).toHaveLength(42);
    // A plain `JSON.stringify` would write 80, so the encoder has to add the decimal part itself.
    // Parsing reads 80.0 as the number 80 again, which is why the round trip still compares equal.
    expect(json).toContain('"price":80.0,');
    expect(json).toContain('"gps":{"lat":"-12.1211","lon":"-77.0297"}');
    expect(autoRegisterRequestFromJson(json)).toEqual(car);
  });

  // The type lets these three fields be null while the record is being filled, but encoding
  // demands them. They must be set before the record is stored or sent.
  it.each([
    ['equipment', { equipment: null }],
    ['photo', { photo: null }],
    ['gps', { gps: null }],
  ])('does not encode without %s', (_key, over) => {
    expect(() => autoRegisterRequestToJson(newCar(over))).toThrow();
  });

  // Starts from a valid encoded record and applies one change, so a decoding failure can come only
  // from that change.
  const stored = (change: (o: Record<string, unknown>) => void) => {
    const o = JSON.parse(autoRegisterRequestToJson(newCar())) as Record<string, unknown>;
    change(o);
    return JSON.stringify(o);
  };
  // Decoding does not convert types: `year_model` must be a number, while `car_id` and the gps
  // coordinates must be text. The lists and `gps` may be neither missing nor null.
  it.each([
    ['equipment missing', (o: Record<string, unknown>) => delete o.equipment],
    ['photo null', (o: Record<string, unknown>) => (o.photo = null)],
    ['gps missing', (o: Record<string, unknown>) => delete o.gps],
    ['a numeric gps lat', (o: Record<string, unknown>) => (o.gps = { lat: -12.1, lon: '-77' })],
    ['a year as text', (o: Record<string, unknown>) => (o.year_model = '2022')],
    ['a car id as number', (o: Record<string, unknown>) => (o.car_id = 15)],
  ])('a stored record with %s does not decode', (_case, change) => {
    expect(() => autoRegisterRequestFromJson(stored(change))).toThrow(ZodError);
  });

  // Scalar fields are more lenient than the lists and `gps`: a missing key is read as null, not
  // refused.
  it('a stored record missing a scalar key decodes with that field null', () => {
    const r = autoRegisterRequestFromJson(stored((o) => delete o.kilometraje));
    expect(r.kilometraje).toBeNull();
  });

  it('keeps the plate, then the record, under autoRegister; autoEdit marks edit mode', async () => {
    await storePlateForNewCar('XYZ-321');
    expect(storedAutoRegisterText()).toBe('XYZ-321');
    expect(isEditingCar()).toBe(false);
    expect(carIdForRecord()).toBeNull();
    // At this point the stored text is the bare plate, which is not JSON, so reading it as a
    // record throws. Use `storedAutoRegisterText` until the record has been stored over it.
    expect(() => readAutoRegister()).toThrow(SyntaxError);
    const car = newCar();
    await storeAutoRegister(car);
    expect(readAutoRegister()).toEqual(car);
  });

  // The profile stored by `storeAutoEdit` is what switches edit mode on, and it also supplies the
  // id. Car 1 gives '1', the text form that the record's `car_id` requires. Clearing the profile
  // ends edit mode.
  it("in edit mode takes the record's car_id from the stored car profile, as text", async () => {
    const profile = await new DetalleAutoEditarEliminarService().getAutoProfile(1);
    await storeAutoEdit(profile);
    expect(isEditingCar()).toBe(true);
    expect(carIdForRecord()).toBe('1');
    await clearAutoEdit();
    expect(isEditingCar()).toBe(false);
    expect(readAutoEdit()).toBeNull();
  });

  it("a registered car's document screens hand its bare plate on, not a record", async () => {
    await storeAutoRegister(newCar());
    // Overwrites the full record, since both share one stored entry. After this the record can no
    // longer be read back, only the plate.
    await storeAutoRegisterPlate('ABC-123');
    expect(storedAutoRegisterText()).toBe('ABC-123');
    expect(() => readAutoRegister()).toThrow(SyntaxError);
  });
});

describe('car calls', () => {
  /** A new car's photo: the owner's own upload (the backend keeps no other address). */
  const ownPhoto = async () => [await uploadedPhotoUrl(await idTokenOf(CARLA), 'car')];

  it('POST registers a new car: body as encoded, reply car id, console lines', async () => {
    const car = newCar({ photo: await ownPhoto() });
    const reply = await service.postCarRegister(car);
    expect(reply.data.car_id).toBeGreaterThanOrEqual(13);
    const req = await lastRequest('/car/vorlo/auto', 'POST');
    expect(`${req.method} ${req.path}${req.query}`).toBe('POST /api/car/vorlo/auto');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Object.keys(req.body as object)).toEqual(KEYS);
    // The body is compared after parsing, so the price shows as 80 here even though the text sent
    // reads 80.0.
    expect(req.body).toMatchObject({ car_id: null, nplaca: 'XYZ-321', price: 80 });
    const lines = printed();
    // `car_id` is the first key of the record, and it is null because the backend assigns the id
    // of a new car.
    expect(lines).toContain('postCarRegister json: {"car_id":null');
    expect(lines).toContain('postCarRegister url: http://');
    expect(lines).toContain('postCarRegister response: {');
  });

  // A duplicate plate does not reject. The call resolves with car id 0 and the reason in
  // `message`, so a caller must check the id before treating the car as registered.
  it('POST of a plate already registered answers car id 0 with a message', async () => {
    const reply = await service.postCarRegister(
      newCar({ nplaca: 'ABC-123', photo: await ownPhoto() }),
    );
    expect(reply.data.car_id).toBe(0);
    expect(reply.message).toBe('La placa ya se encuentra registrada');
  });

  // An edit names the car by `car_id` and sends `nplaca` as null, the reverse of a registration,
  // which sends the plate and a null id.
  it('PUT edits the car: car_id as text and nplaca null', async () => {
    const reply = await service.putCarRegister(
      newCar({ car_id: '1', nplaca: null, price: 95.5, district: 'Barranco' }),
    );
    expect(reply.code_status).toBe(200);
    const req = await lastRequest('/car/vorlo/auto', 'PUT');
    expect(req.body).toMatchObject({ car_id: '1', nplaca: null, price: 95.5 });
    expect(printed()).toContain('putCarRegister json:');
  });

  it("PUT of another owner's car fails with the submit's text", async () => {
    // Car 1 belongs to Carla, so the session moves to Jorge before the call. The record carries
    // his `user_id` too, leaving the car's owner as the mismatch.
    await signInAs(JORGE);
    await expect(
      service.putCarRegister(newCar({ user_id: JORGE.sub, car_id: '1', nplaca: null })),
    ).rejects.toEqual(new ServiceFailure(CAR_SUBMIT_FAILED));
    // The reply is printed even though the call rejects, so the backend's own answer can still be
    // found in the console.
    expect(printed()).toContain('putCarRegister response: {"status":false');
  });

  // `update` reports whether a principal photo was set: 1 with an image, 0 with null. The null
  // case is a normal reply and not a failure.
  it.each([
    ['a principal photo', `${standinUrl}/files/cars/car3.svg`, 1],
    ['no principal photo', null, 0],
  ])('PUT first image with %s', async (_case, image, update) => {
    const reply = await service.putCarFirstImage({ car_id: 1, frist_image: image });
    expect(reply.data.update).toBe(update);
    const req = await lastRequest('/car/vorlo/set-image-car', 'PUT');
    expect(`${req.method} ${req.path}`).toBe('PUT /api/car/vorlo/set-image-car');
    // Comparing the texts also checks key order and that `car_id` goes out as the number 1, unlike
    // the text id in the car record.
    expect(JSON.stringify(req.body)).toBe(JSON.stringify({ car_id: 1, frist_image: image }));
    expect(printed()).toContain('putCarFirstImage url:');
    expect(printed()).toContain('putCarFirstImage response:');
  });

  it('encodes the first-image request with the id as number', () => {
    expect(setImageCarRequestToJson({ car_id: 7, frist_image: null })).toBe(
      '{"car_id":7,"frist_image":null}',
    );
  });

  // The two submits fail with `CAR_SUBMIT_FAILED`, the first-image call with the general `F1`.
  // POST and PUT share one path, so the faults are bound to a method as well.
  it.each([
    ['POST', '/api/car/vorlo/auto', () => service.postCarRegister(newCar()), CAR_SUBMIT_FAILED],
    [
      'PUT',
      '/api/car/vorlo/auto',
      () => service.putCarRegister(newCar({ car_id: '1' })),
      CAR_SUBMIT_FAILED,
    ],
    [
      'PUT',
      '/api/car/vorlo/set-image-car',
      () => service.putCarFirstImage({ car_id: 1, frist_image: null }),
      F1,
    ],
  ])(
    '%s %s: its text on a non-200 status, a reply without data passes on',
    async (method, path, run, text) => {
      await addFault({ path, method, status: 500, body: '{"data":{}}', times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(text));
      await addFault({ path, method, body: '{"status":true,"code_status":200}', times: 1 });
      await expect(run()).rejects.toBeInstanceOf(ZodError);
    },
  );

  // The JSON holds nothing but `data`, so this also shows that a reply decodes without `status`,
  // `code_status` or `message`.
  it('decodes a null car id, which the submit treats as a failure', () => {
    expect(autoRegisterResponseFromJson('{"data":{"car_id":null}}').data.car_id).toBeNull();
  });
});
