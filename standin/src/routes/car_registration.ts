/**
 * Car registration backend: plate check, car catalogue and suggested price,
 * location lists, the car's POST/PUT and principal photo, car rules, and the
 * document verifications with the documents list of a car.
 */
import { isDate } from '../checks';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { isPlate, normalisePlate } from '../identifiers';
import type { SeedCar } from '../seed';
import type { State } from '../state';

import {
  brands,
  departamentos,
  distritos,
  facetGeneral,
  provincias,
  ruleGroups,
  type RuleItem,
} from './car_registration_data';
import { addVerification, profileOf } from './profile';
import { isOwnFile, isOwnImage } from './uploads';

type Json = Record<string, unknown>;

/** A rule a car has. */
export interface CarRule {
  /**
   * Group id in `ruleGroups`. Together with `id_item` it identifies a rule within a car's list;
   * the POST refuses a second rule with the same pair.
   */
  rule_id: number;
  /**
   * Item id within the group, except for the seeded group 2 rules, where it is the 1-based
   * position of an hour.
   */
  id_item: number;
  item: string;
  sub_item: string;
}

/** The documents handed in for one plate of one owner. */
export interface CarDocuments {
  /**
   * A part stays undefined until its own verification route fills it. `image_tarjeta2` may be an
   * empty string when the front is a PDF.
   */
  tar?: { image_tarjeta1: string; image_tarjeta2: string };
  soat?: { image_soat: string; expiration_date: string };
  tecnica?: { image_tecnica: string; expiration_date: string };
}

/**
 * State shared by the routes below. It complements `state.cars`: the cars hold the summary, and
 * these maps hold what hangs on a car id or on an owner and plate.
 */
export interface CarRegistrationArea {
  /** Full car records as registered or edited, by car id. */
  records: Map<number, Json>;
  /**
   * A car with no entry is read as having no rules, so readers fall back to an empty list.
   */
  rules: Map<number, CarRule[]>;
  /** Key: owner sub + "|" + normalised plate. */
  documents: Map<string, CarDocuments>;
}

/**
 * Every read and write of `documents` must build its key here. Normalising makes different
 * writings of a plate meet in one entry, and the owner part keeps two owners' papers for the same
 * plate apart.
 */
const docKey = (sub: string, plate: string) => `${sub}|${normalisePlate(plate)}`;

/**
 * Gives undefined when either the group or the item is unknown; the seeding then stores an empty
 * text instead of failing.
 */
const ruleOf = (groupId: number, idItem: number): RuleItem | undefined =>
  ruleGroups.find((g) => g.id === groupId)?.items.find((i) => i.id_item === idItem);

/** Hours of group 2 or 3, numbered from 1 as the app numbers them. */
const hourOf = (groupId: number, n: number): string | undefined => {
  // The hours sit as a JSON array in the text of the group's first item. A missing group is read
  // as '[]', so the lookup gives undefined rather than throwing. Position 1 reads index 0.
  const raw = ruleGroups.find((g) => g.id === groupId)?.items[0]?.sub_item ?? '[]';
  return (JSON.parse(raw) as string[])[n - 1];
};

/**
 * Derives rules and documents from each car's id, so the same cars give the same picks. Car 6, for
 * example, gets prohibitions 1 and 2, hour 1, seven group 4 items, a PDF SOAT (6 % 3 is 0) and a
 * technical review (6 % 4 is 2).
 */
function seedArea(state: State, publicUrl: string): CarRegistrationArea {
  const rules = new Map<number, CarRule[]>();
  const documents = new Map<string, CarDocuments>();
  for (const car of state.cars) {
    const picks: CarRule[] = [];
    const prohibitions = car.id % 2 === 0 ? [1, 2] : [1, 3, 4];
    for (const id of prohibitions) {
      picks.push({ rule_id: 1, id_item: id, item: ruleOf(1, id)?.item ?? '', sub_item: '' });
    }
    // Stays within 1 to 3: car 4 gives (4 % 3) + 1 = 2, the second hour of group 2.
    const hour = (car.id % 3) + 1;
    picks.push({ rule_id: 2, id_item: hour, item: hourOf(2, hour) ?? '', sub_item: '' });
    // Even ids get seven items of group 4, odd ids the first five of them, so both kinds of list
    // occur among the seeded cars.
    const days = car.id % 2 === 0 ? [8, 9, 10, 11, 12, 13, 14] : [8, 9, 10, 11, 12];
    for (const id of days) {
      picks.push({ rule_id: 4, id_item: id, item: ruleOf(4, id)?.item ?? '', sub_item: '' });
    }
    rules.set(car.id, picks);

    const file = (name: string) => `${publicUrl}/files/documents/${name}`;
    const plate = car.placa;
    // Car 5: the card front as a PDF; car 7: no SOAT; car 9: a SOAT named in capitals (".PDF").
    const soatFile =
      car.id === 9
        ? file(`SOAT-${plate}.PDF`)
        : car.id % 3 === 0
          ? file(`soat-${plate}.pdf`)
          : file(`soat-${plate}.svg`);
    // For car 7 the `soat` part exists with an empty image address. Code that tests `docs.soat`
    // therefore still sees it as present.
    const docs: CarDocuments = {
      tar: {
        image_tarjeta1: file(`tarjeta-frente-${plate}.${car.id === 5 ? 'pdf' : 'svg'}`),
        image_tarjeta2: file(`tarjeta-reverso-${plate}.svg`),
      },
      soat: {
        image_soat: car.id === 7 ? '' : soatFile,
        expiration_date: `${new Date().getFullYear() + 1}-03-31`,
      },
    };
    // Cars whose id is a multiple of 4 get no `tecnica` part, which the document route answers by
    // leaving that key out.
    if (car.id % 4 !== 0) {
      docs.tecnica = {
        image_tecnica: file(`revision-${plate}.svg`),
        expiration_date: `${new Date().getFullYear() + 1}-06-30`,
      };
    }
    documents.set(docKey(car.ownerSub, car.placa), docs);
  }
  return { records: new Map(), rules, documents };
}

/**
 * The handlers write into the maps of the returned area and expect to find those changes on later
 * requests, so the name must keep leading to the same object.
 */
export const carRegistrationArea = (ctx: StandinContext): CarRegistrationArea =>
  ctx.state.area('carRegistration', () => seedArea(ctx.state, ctx.publicUrl));

// --- request checks ---

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses fractions, NaN and numbers sent as text. Some routes take `car_id` as a JSON number and
 * check it here, others take it as text and use `isIntText`.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Surrounding spaces and a minus sign pass, and `Number` reads both the same way: " 7 " becomes 7.
 * The value itself is not trimmed, so callers convert it before comparing.
 */
const isIntText = (v: unknown): v is string => isText(v) && /^-?\d+$/.test(v.trim());

/**
 * Turns arrays, null and plain values into null, so that after one null check a handler can read
 * fields by name. The fields stay `unknown` and need their own checks.
 */
function bodyOf(body: unknown): Json | null {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
}

/** The fields of a car record the backend needs, with the JSON type each must have. */
const TEXT_KEYS = [
  'user_id',
  'name',
  'brand',
  'model',
  'transmission',
  'fuel',
  'colour',
  'country',
  'department',
  'province',
  'district',
  'address',
] as const;
const INT_KEYS = ['year_manufacturing', 'year_model', 'brand_id', 'model_id'] as const;

/** Highest daily price in soles a car may ask. */
export const MAX_DAILY_PRICE = 10000;

/**
 * Returns the message for the first problem found, or null. It has to run before `foreignPhoto`
 * and `applyRecord`, which cast the fields without testing them.
 */
function carRecordProblem(r: Json): string | null {
  for (const k of TEXT_KEYS) if (!isText(r[k]) || r[k] === '') return `Falta el campo ${k}`;
  for (const k of INT_KEYS) if (!isInt(r[k])) return `El campo ${k} debe ser un número entero`;
  // A price a renter can book: positive and at least one céntimo once rounded to céntimos.
  if (typeof r.price !== 'number' || !(Math.round(r.price * 100) >= 1)) {
    // 0.004 rounds to 0 céntimos and ends here, while 0.005 rounds to 1 and passes. The negated
    // `>=` also catches NaN, for which a plain `< 1` would be false.
    return 'El precio debe ser de al menos S/ 0.01 por día';
  }
  // The limit is inclusive: 10000 passes and 10000.01 does not.
  if (r.price > MAX_DAILY_PRICE) return `El precio no puede superar S/ ${MAX_DAILY_PRICE} por día`;
  if (!Array.isArray(r.photo) || !r.photo.every(isText)) return 'El campo photo debe ser una lista';
  if (!Array.isArray(r.equipment) || !r.equipment.every(isText)) {
    return 'El campo equipment debe ser una lista';
  }
  // Coordinates travel as text and only their type is checked; `applyRecord` decides whether they
  // can be read as numbers.
  const gps = bodyOf(r.gps);
  if (!gps || !isText(gps.lat) || !isText(gps.lon)) return 'El campo gps debe tener lat y lon';
  // May be absent or null because a new car has no id yet. The PUT route asks for an integer text
  // afterwards.
  if (r.car_id !== null && r.car_id !== undefined && !isText(r.car_id)) {
    return 'El campo car_id debe ser texto';
  }
  return null;
}

/** The summary fields other routes read from `state.cars`. */
function applyRecord(car: SeedCar, r: Json): void {
  // The casts here rely on `carRecordProblem` having returned null for this body.
  car.brand = r.brand as string;
  car.model = r.model as string;
  // The summary year is the year of manufacture; `year_model` stays in the full record.
  car.year = r.year_manufacturing as number;
  car.price = r.price as number;
  car.district = r.district as string;
  car.transmision = r.transmission as string;
  car.fuel = r.fuel as string;
  // `nseating` is not among the checked fields. Missing gives NaN and null gives 0, and both leave
  // `seats` as it was: 5 for a new car, the earlier number on an edit.
  const seats = Number(r.nseating);
  if (Number.isFinite(seats) && seats > 0) car.seats = seats;
  const gps = r.gps as { lat: string; lon: string };
  const lat = Number(gps.lat);
  const lon = Number(gps.lon);
  // The pair is written together or not at all, so a single unreadable coordinate cannot combine
  // with the other one into a place that was never sent.
  if (Number.isFinite(lat) && Number.isFinite(lon)) {
    car.lat = lat;
    car.lon = lon;
  }
  // Copied so that the car does not share its array with the body, which is also kept in
  // `records`.
  car.photos = [...(r.photo as string[])];
}

/** The JSON text of an envelope with names encoded twice in UTF-8, as the backend sends provinces. */
function encodedTwice(value: unknown): Buffer {
  // The UTF-8 bytes are read as one character each and encoded again. "ñ" is C3 B1, becomes "Ã±"
  // and leaves as C3 83 C2 B1. ASCII is unchanged, so the JSON still parses and only accented
  // names need decoding a second time.
  const once = Buffer.from(JSON.stringify(value), 'utf8');
  return Buffer.from(once.toString('latin1'), 'utf8');
}

export const carRegistrationRoutes: RouteModule = (api, ctx) => {
  // Looked up at each use instead of once at registration, so a handler works on the area the
  // state holds at that moment.
  const area = () => carRegistrationArea(ctx);
  /** Every photo is an image the caller uploaded, or one the car already had. */
  const foreignPhoto = (photos: unknown, sub: string, had: readonly string[] = []) =>
    (photos as unknown[]).every((p) => isOwnImage(ctx, p, sub, had))
      ? null
      : 'Cada foto debe ser una dirección de sus archivos';
  // Id and owner must both match. Someone else's car gives undefined just as an unknown id does,
  // so callers answer 404 for both.
  const ownCar = (sub: string | undefined, id: number) =>
    ctx.state.cars.find((c) => c.id === id && c.ownerSub === sub);

  // --- plate check and catalogue ---

  api.get<{ Querystring: Json }>('/car/vorlo/car-verify-placa', async (req, reply) => {
    // A query parameter given twice arrives as an array, which is why the type is tested before
    // the plate is normalised.
    const plate = req.query.nplaca;
    if (!isText(plate) || normalisePlate(plate) === '') {
      return badRequest(reply, 'Debe ingresar la placa');
    }
    // A text that is no plate is answered as a plate that is not found (no `data`).
    if (!isPlate(plate)) return { status: false, code_status: 404, message: 'Placa no encontrada' };
    // Looks through the cars of all owners, the caller's included, and normalises both sides
    // because stored plates keep the separators they were typed with.
    const taken = ctx.state.cars.some((c) => normalisePlate(c.placa) === normalisePlate(plate));
    return taken
      ? fail(409, 'La placa ya se encuentra registrada', { isRegister: true })
      : ok({ isRegister: false }, 'Placa disponible');
  });

  // Picks the fields one by one, which keeps the `base` price used for the suggestion out of the
  // catalogue.
  api.get('/car/vorlo/car-properties', async () =>
    ok({
      facet_brand: brands.map((b) => ({
        id: b.id,
        brand: b.brand,
        modelos: b.modelos.map((m) => ({ id: m.id, item: m.item })),
      })),
      facet_general: facetGeneral,
    }),
  );

  api.get<{ Querystring: Json }>('/car/vorlo/car-pricing', async (req, reply) => {
    const { brand, model, year } = req.query;
    if (!isIntText(brand) || !isIntText(model) || !isIntText(year)) {
      return badRequest(reply, 'Parámetros inválidos');
    }
    // The model is searched inside the chosen brand only, so a model id belonging to another brand
    // ends in the 404.
    const found = brands
      .find((b) => b.id === Number(brand))
      ?.modelos.find((m) => m.id === Number(model));
    if (!found) return reply.code(404).send(fail(404, 'No existe un precio sugerido', {}));
    const age = new Date().getFullYear() - Number(year);
    // Future years and cars older than 15 years get a successful answer with price 0, so 0 has to
    // be read as "no suggestion".
    if (age < 0 || age > 15) return ok({ pricing: 0 }, 'Sin precio sugerido');
    // Takes 3.5 % of the base off per year, without compounding, and rounds to one decimal. A base
    // of 100 at 4 years gives 100 * 0.86 = 86; at the limit of 15 years 47.5 % of the base
    // remains.
    return ok({ pricing: Math.round(found.base * (1 - 0.035 * age) * 10) / 10 });
  });

  // --- location lists ---

  api.get('/car/vorlo/ubigeo/departamento', async () => ok(departamentos));

  api.get<{ Querystring: Json }>('/car/vorlo/ubigeo/provincia', async (req, reply) => {
    if (!isIntText(req.query.depa_id)) return badRequest(reply, 'Debe indicar el departamento', []);
    const idDepa = Number(req.query.depa_id);
    // The type is set by hand because the body is a Buffer, which Fastify would otherwise send as
    // a plain byte stream. An unknown department gives an empty list, not an error.
    return reply
      .type('application/json; charset=utf-8')
      .send(encodedTwice(ok(provincias.filter((p) => p.idDepa === idDepa))));
  });

  api.get<{ Querystring: Json }>('/car/vorlo/ubigeo/distrito', async (req, reply) => {
    if (!isIntText(req.query.prov_id)) return badRequest(reply, 'Debe indicar la provincia', []);
    const idProv = Number(req.query.prov_id);
    // Returned as an ordinary object, so district names are encoded once, unlike those of the
    // provinces.
    return ok(distritos.filter((d) => d.idProv === idProv));
  });

  // --- the car record ---

  api.post<{ Body: unknown }>('/car/vorlo/auto', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r) return badRequest(reply, 'Cuerpo inválido', {});
    // The `??` runs the photo check only when the record has no problem, since that check needs
    // `photo` to be an array. A new car has no earlier photos, so each one must be the caller's
    // upload.
    const problem = carRecordProblem(r) ?? foreignPhoto(r.photo, req.caller?.sub ?? '');
    if (problem) return badRequest(reply, problem, {});
    if (!isText(r.nplaca) || normalisePlate(r.nplaca) === '') {
      return badRequest(reply, 'Falta el campo nplaca', {});
    }
    if (!isPlate(r.nplaca)) return badRequest(reply, 'La placa no es válida', {});
    // Stored trimmed and in capitals but with its separators, so comparisons with it still go
    // through `normalisePlate`.
    const plate = r.nplaca.trim().toUpperCase();
    if (ctx.state.cars.some((c) => normalisePlate(c.placa) === normalisePlate(plate))) {
      // Returned without setting a reply code: the HTTP status stays 200 and the conflict shows in
      // the envelope. `car_id` 0 is never given to a car, as ids start at 1.
      return fail(409, 'La placa ya se encuentra registrada', { car_id: 0 });
    }
    // The leading 0 makes an empty list give id 1, since `Math.max` of nothing is -Infinity. Ids
    // 1, 2 and 9 give 10; gaps are not filled. Nothing is awaited between the plate check and the
    // push, so two requests cannot take the same id.
    const id = Math.max(0, ...ctx.state.cars.map((c) => c.id)) + 1;
    // Most of these are placeholders that `applyRecord` overwrites. `lat`, `lon` and `seats` keep
    // the value given here when the body has no usable one.
    const car: SeedCar = {
      id,
      ownerSub: req.caller?.sub ?? '',
      placa: plate,
      brand: '',
      model: '',
      year: 0,
      price: 0,
      lat: 0,
      lon: 0,
      district: '',
      transmision: '',
      seats: 5,
      fuel: '',
      photos: [],
      active: true,
    };
    applyRecord(car, r);
    ctx.state.cars.push(car);
    // Keeps the whole body, including fields that were not checked, and stores the id as text, the
    // form the PUT expects back.
    area().records.set(id, { ...r, car_id: String(id) });
    area().rules.set(id, []);
    return ok({ car_id: id }, 'Auto registrado');
  });

  api.put<{ Body: unknown }>('/car/vorlo/auto', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r) return badRequest(reply, 'Cuerpo inválido', {});
    const problem = carRecordProblem(r);
    if (problem) return badRequest(reply, problem, {});
    if (!isIntText(r.car_id)) return badRequest(reply, 'Falta el campo car_id', {});
    // The caller decides the ownership; a `user_id` in the body is not consulted for it.
    const car = ownCar(req.caller?.sub, Number(r.car_id));
    if (!car) return reply.code(404).send(fail(404, 'No existe el vehículo', {}));
    // Comes after the lookup because the car's current photos are accepted too. An edit can thus
    // send back photos that are not among the caller's uploads.
    const photoProblem = foreignPhoto(r.photo, car.ownerSub, car.photos);
    if (photoProblem) return badRequest(reply, photoProblem, {});
    // An edit sends no plate (null); a plate sent is the car's own, in any writing.
    if (r.nplaca !== null && r.nplaca !== undefined) {
      if (!isText(r.nplaca) || !isPlate(r.nplaca)) {
        return badRequest(reply, 'La placa no es válida', {});
      }
      if (normalisePlate(r.nplaca) !== normalisePlate(car.placa)) {
        return badRequest(reply, 'La placa de un vehículo no se cambia', {});
      }
    }
    applyRecord(car, r);
    // Replaces the full record instead of merging, so a field left out of the edit is gone from
    // it. The plate comes from the car because the body may carry null.
    area().records.set(car.id, { ...r, nplaca: car.placa });
    return ok({ car_id: car.id }, 'Auto actualizado');
  });

  api.put<{ Body: unknown }>('/car/vorlo/set-image-car', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !isInt(r.car_id)) return badRequest(reply, 'Falta el campo car_id', {});
    const car = ownCar(req.caller?.sub, r.car_id);
    if (!car) return reply.code(404).send(fail(404, 'No existe el vehículo', {}));
    if (r.frist_image === null || r.frist_image === undefined) {
      // No photo named is a valid request that changes nothing; `update` tells it apart from a
      // real change.
      return ok({ update: 0 }, 'Sin cambios');
    }
    if (!isText(r.frist_image)) return badRequest(reply, 'El campo frist_image debe ser texto', {});
    if (!isOwnImage(ctx, r.frist_image, car.ownerSub, car.photos)) {
      return badRequest(reply, 'La foto no es del vehículo', {});
    }
    // Puts the photo first without doubling it. With [a, b, c], choosing c gives [c, a, b], and a
    // fresh upload d gives [d, a, b, c].
    car.photos = [r.frist_image, ...car.photos.filter((p) => p !== r.frist_image)];
    return ok({ update: 1 }, 'Imagen principal actualizada');
  });

  // --- car rules ---

  api.get('/car/vorlo/car-rule', async () => ok(ruleGroups));

  // The renter reads a car's rules naming its owner.
  api.get<{ Querystring: Json }>(
    '/car/vorlo/car-rule-user',
    { config: { anyUser: true } },
    async (req, reply) => {
      const { user_id: userId, car_id: carId } = req.query;
      if (!isText(userId) || !isIntText(carId))
        return badRequest(reply, 'Parámetros inválidos', []);
      // `user_id` must be the car's owner, not the caller; a wrong pairing is answered like an
      // unknown car.
      const car = ctx.state.cars.find((c) => c.id === Number(carId) && c.ownerSub === userId);
      if (!car) return reply.code(404).send(fail(404, 'No existe reglas para el vehículo', []));
      return ok(area().rules.get(car.id) ?? []);
    },
  );

  api.post<{ Body: unknown }>('/car/vorlo/car-rule-user', async (req, reply) => {
    const r = bodyOf(req.body);
    // The ids arrive as text here, while the DELETE below expects numbers. `sub_item` is left out
    // of the list because it is optional.
    const texts = ['user_id', 'id_item', 'car_id', 'rule_id', 'item'] as const;
    if (!r || !texts.every((k) => isText(r[k]))) {
      return reply.code(400).send({ status: false, code_status: 400, message: 'Cuerpo inválido' });
    }
    if (![r.id_item, r.car_id, r.rule_id].every(isIntText)) {
      return reply.code(400).send({ status: false, code_status: 400, message: 'Ids inválidos' });
    }
    const car = ownCar(req.caller?.sub, Number(r.car_id));
    if (!car) {
      return reply
        .code(404)
        .send({ status: false, code_status: 404, message: 'No existe el vehículo' });
    }
    const rule: CarRule = {
      rule_id: Number(r.rule_id),
      id_item: Number(r.id_item),
      item: r.item as string,
      sub_item: isText(r.sub_item) ? r.sub_item : '',
    };
    const list = area().rules.get(car.id) ?? [];
    // Only the pair of group and item counts: the same option with a different `item` text is
    // still a duplicate.
    if (list.some((x) => x.rule_id === rule.rule_id && x.id_item === rule.id_item)) {
      return { status: false, code_status: 409, message: 'La regla ya está registrada' };
    }
    list.push(rule);
    // Needed when the car had no entry, because `list` is then a new array that the map does not
    // hold yet.
    area().rules.set(car.id, list);
    return { status: true, code_status: 200, message: 'Regla registrada' };
  });

  // The option is named by its group and item; without `rule_id` every group's item goes.
  api.delete<{ Body: unknown }>('/car/vorlo/car-rule-user', async (req, reply) => {
    const r = bodyOf(req.body);
    // The body calls it `item_id`; it is compared with the `id_item` of the stored rules.
    if (!r || !isText(r.user_id) || !isInt(r.item_id) || !isInt(r.car_id)) {
      return badRequest(reply, 'Cuerpo inválido', {});
    }
    if (r.rule_id !== undefined && r.rule_id !== null && !isInt(r.rule_id)) {
      return badRequest(reply, 'El campo rule_id debe ser un número', {});
    }
    const car = ownCar(req.caller?.sub, r.car_id);
    if (!car) return reply.code(404).send(fail(404, 'No existe el vehículo', {}));
    const list = area().rules.get(car.id) ?? [];
    const ruleId = isInt(r.rule_id) ? r.rule_id : null;
    // With rules (1, 8) and (4, 8), `item_id` 8 alone removes both and reports 2, while adding
    // `rule_id` 4 removes just the second.
    const keep = list.filter(
      (x) => !(x.id_item === r.item_id && (ruleId === null || x.rule_id === ruleId)),
    );
    // An unchanged length means nothing matched, so the stored list is left alone.
    if (keep.length === list.length) return fail(404, 'La regla no existe', {});
    area().rules.set(car.id, keep);
    return ok({ removed: list.length - keep.length }, 'Regla eliminada');
  });

  // --- document verification ---

  /** Marks a verification item done for a plate once (get-verify lists it). */
  const markVerified = (sub: string, item: string, plate: string) => {
    const value = normalisePlate(plate);
    // Compares normalised plates, so sending the documents again with the plate written
    // differently adds no second item. Entries without a value belong to no plate and are skipped.
    const done = profileOf(ctx.state, sub).verifications.some(
      (v) => v.item === item && v.value !== null && normalisePlate(v.value) === value,
    );
    if (!done) addVerification(ctx.state, sub, item, plate);
  };

  /** The caller's upload, or a document address the plate's record already had. */
  const own = (address: unknown, sub: string, docs: CarDocuments) =>
    isOwnFile(ctx, address, sub, [
      docs.tar?.image_tarjeta1,
      docs.tar?.image_tarjeta2,
      docs.soat?.image_soat,
      docs.tecnica?.image_tecnica,
    ]);
  const NOT_OWN = 'Cada documento debe ser una dirección de sus archivos';
  const NOT_PLATE = 'La placa no es válida';

  /** The documents on record for the plate, without making a record. */
  const documentsOnRecord = (sub: string, plate: string): CarDocuments =>
    area().documents.get(docKey(sub, plate)) ?? {};

  // Stores an empty record if there is none, so the part assigned by the caller lands in the map.
  // Call it after all checks have passed; before that use `documentsOnRecord`, which leaves no
  // trace of a refused request.
  const documentsOf = (sub: string, plate: string): CarDocuments => {
    const key = docKey(sub, plate);
    const docs = area().documents.get(key) ?? {};
    area().documents.set(key, docs);
    return docs;
  };

  api.post<{ Body: unknown }>('/verify/vorlo/property-card', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !isText(r.nplaca) || !isText(r.image_tarjeta1) || r.image_tarjeta1 === '') {
      return badRequest(reply, 'Debe enviar la tarjeta de propiedad y la placa', {});
    }
    if (!isText(r.image_tarjeta2)) return badRequest(reply, 'Falta el reverso de la tarjeta', {});
    if (!isPlate(r.nplaca)) return badRequest(reply, NOT_PLATE, {});
    const sub = req.caller?.sub ?? '';
    const onRecord = documentsOnRecord(sub, r.nplaca);
    // An empty reverse is left out of the ownership check; whether it may be empty is decided by
    // the PDF test below.
    if (
      ![r.image_tarjeta1, r.image_tarjeta2]
        .filter((a) => a !== '')
        .every((a) => own(a, sub, onRecord))
    ) {
      return badRequest(reply, NOT_OWN, {});
    }
    // A front that is a PDF may come without the reverse; any other front needs both sides.
    const pdf = r.image_tarjeta1.endsWith('pdf');
    if (!pdf && r.image_tarjeta2 === '') return fail(400, 'Falta el reverso de la tarjeta', {});
    const docs = documentsOf(req.caller?.sub ?? '', r.nplaca);
    // Replaces the card as a whole and leaves the other parts of the plate's record untouched.
    docs.tar = { image_tarjeta1: r.image_tarjeta1, image_tarjeta2: r.image_tarjeta2 };
    // The item stands for the property card and the SOAT together.
    if (docs.soat) markVerified(req.caller?.sub ?? '', 'property-card', r.nplaca);
    return ok({ nplaca: normalisePlate(r.nplaca) }, 'Tarjeta de propiedad en revisión');
  });

  api.post<{ Body: unknown }>('/verify/vorlo/soat', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !isText(r.nplaca) || !isText(r.image_soat) || r.image_soat === '') {
      return badRequest(reply, 'Debe enviar el SOAT y la placa', {});
    }
    if (!isPlate(r.nplaca)) return badRequest(reply, NOT_PLATE, {});
    const sub = req.caller?.sub ?? '';
    if (!own(r.image_soat, sub, documentsOnRecord(sub, r.nplaca))) {
      return badRequest(reply, NOT_OWN, {});
    }
    if (!isDate(r.expiration_date)) return fail(400, 'Fecha de vencimiento inválida', {});
    const docs = documentsOf(req.caller?.sub ?? '', r.nplaca);
    docs.soat = { image_soat: r.image_soat, expiration_date: r.expiration_date };
    // Mirror of the test in the property card route: whichever of the two arrives second sets the
    // mark, so the order of sending does not matter.
    if (docs.tar) markVerified(req.caller?.sub ?? '', 'property-card', r.nplaca);
    return ok({ nplaca: normalisePlate(r.nplaca) }, 'SOAT en revisión');
  });

  api.post<{ Body: unknown }>('/verify/vorlo/tecnica', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !isText(r.nplaca) || !isText(r.image_tecnica) || r.image_tecnica === '') {
      return badRequest(reply, 'Debe enviar la revisión técnica y la placa', {});
    }
    if (!isPlate(r.nplaca)) return badRequest(reply, NOT_PLATE, {});
    const sub = req.caller?.sub ?? '';
    if (!own(r.image_tecnica, sub, documentsOnRecord(sub, r.nplaca))) {
      return badRequest(reply, NOT_OWN, {});
    }
    if (!isDate(r.expiration_date)) return fail(400, 'Fecha de vencimiento inválida', {});
    // Needs no companion document, so the item is marked straight away on the next step.
    documentsOf(req.caller?.sub ?? '', r.nplaca).tecnica = {
      image_tecnica: r.image_tecnica,
      expiration_date: r.expiration_date,
    };
    markVerified(req.caller?.sub ?? '', 'technical review', r.nplaca);
    return ok({ nplaca: normalisePlate(r.nplaca) }, 'Revisión técnica en revisión');
  });

  api.get<{ Querystring: Json }>('/verify/vorlo/document', async (req, reply) => {
    const plate = req.query.placa;
    if (!isText(plate) || plate === '') return badRequest(reply, 'Debe indicar la placa', {});
    const docs = area().documents.get(docKey(req.caller?.sub ?? '', plate));
    // A record without any part is treated like no record at all.
    if (!docs || (!docs.tar && !docs.soat && !docs.tecnica)) {
      return reply.code(404).send(fail(404, 'No existen documentos para el vehículo', {}));
    }
    const data: Json = {};
    if (docs.tar) data.tar = { ...docs.tar };
    if (docs.soat) data.soat = { ...docs.soat };
    // The expiry date of the technical review is stored but not sent, whereas the SOAT part goes
    // out with its date.
    if (docs.tecnica) data.tecnica = { image_tecnica: docs.tecnica.image_tecnica };
    return ok(data);
  });
};

// --- served document files of the seeded cars ---

function documentSvg(title: string, plate: string): string {
  // Title and plate are inserted without escaping, so they must not contain markup characters. The
  // titles come from `DOC_TITLES`, and the route's pattern limits the plate to letters, digits and
  // hyphens.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="472" height="266" viewBox="0 0 472 266">
<rect width="472" height="266" rx="14" fill="#F4F6FA" stroke="#8A94A6" stroke-width="3"/>
<rect x="0" y="0" width="472" height="54" rx="14" fill="#2D9CDB"/>
<text x="236" y="36" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>
<text x="236" y="140" font-size="40" text-anchor="middle" fill="#333" font-family="monospace">${plate}</text>
<rect x="40" y="180" width="392" height="10" fill="#C9CED6"/><rect x="40" y="205" width="300" height="10" fill="#C9CED6"/>
</svg>`;
}

/** A one-page PDF with a title line. */
function documentPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes inside it; dropping them keeps the
  // text operator below well formed.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // Position plus one is the object number, so references such as `2 0 R` depend on this order.
  // Inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte. The first is 9, the
    // length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // One more than the number of objects, because the table starts with the free entry 0: five
  // objects give 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the number is padded and a space stands
  // before the line break. The first reads 0000000009 00000 n.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets and the stream length were counted in characters. Latin-1 writes one byte for each, so
  // they hold for accented titles too; UTF-8 would shift everything after an "ó".
  return Buffer.from(out, 'latin1');
}

/**
 * The keys must match the kinds in the route's pattern, in lower case; a new kind has to be added
 * in both places.
 */
const DOC_TITLES: Record<string, string> = {
  'tarjeta-frente': 'Tarjeta de propiedad',
  'tarjeta-reverso': 'Tarjeta de propiedad (reverso)',
  soat: 'SOAT',
  revision: 'Revisión técnica',
};

/**
 * Draws each document from its file name when asked, so nothing is stored and the plate is not
 * looked up among the cars.
 */
export const carDocumentFileRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/files/documents/:name', async (req, reply) => {
    // A name in capitals ("SOAT-ABC-123.PDF") is served as well.
    const m = /^(tarjeta-frente|tarjeta-reverso|soat|revision)-([A-Z0-9-]+)\.(svg|pdf)$/i.exec(
      req.params.name,
    );
    if (!m) return reply.code(404).send('not found');
    // "SOAT-ABC-123.PDF" splits into kind "SOAT", plate "ABC-123" and extension "PDF". Kind and
    // extension are lowered before use; the plate is shown as written.
    const [, kind, plate, ext] = m;
    const title = DOC_TITLES[kind.toLowerCase()];
    if (ext.toLowerCase() === 'pdf') {
      return reply.type('application/pdf').send(documentPdf(`${title} ${plate}`));
    }
    return reply.type('image/svg+xml').send(documentSvg(title, plate));
  });
};
