/**
 * User profiles and the user's verifications: the profile read and update, the
 * verification list with the posts that add to it (personal data, identity
 * photo key, payment method, driving licence, phone code), banks, payout
 * accounts and payment cards.
 */
import { isDate } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, fail, ok } from '../envelope';
import {
  DNI_TYPE,
  FOREIGNER_CARD,
  isDni,
  isForeignerCard,
  normaliseDocument,
  normalisePlate,
} from '../identifiers';
import { ANA, CARLA, JORGE, LUIS, ROSA, type SeedUser } from '../seed';
import type { State } from '../state';

import { lookedUpAs } from './sentinel';
import { isOwnImage, isOwnPdf } from './uploads';

/** The SMS code the stand-in "sends" to every number. */
export const SMS_CODE = '482913';

/** Verification codes and their concept ids. */
export const CONCEPTS: Record<string, number> = {
  phone: 1,
  'detail-user': 2,
  'license-driver': 3,
  'technical review': 4,
  'property-card': 5,
  'verify-card': 6,
  'payment-method': 7,
};

export interface Verification {
  concept_id: number;
  item: string;
  status: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  date_verify: string;
  /** The plate for the car documents, otherwise null. */
  value: string | null;
}

interface PayoutAccount {
  code: string;
  bankId: number;
  number_account: string;
  cci: string;
  status: number;
}

export interface PaymentCard {
  id: number;
  card: string;
  token: string;
  status: number;
  /**
   * Added through a card form bound to no document, which whoever opened it
   * first claimed without signing in: it is listed, but verifies nothing.
   */
  unbound?: boolean;
}

interface Profile {
  dateRegistration: string;
  dateBirth: string | null;
  numberphone: string | null;
  reviewsCount: number;
  /** Personal data as verified with the identity document. */
  doc: {
    /** The document's kind: `DNI_TYPE` or `FOREIGNER_CARD`. */
    typeDoc: string;
    name: string;
    lastNameDad: string;
    lastNameMother: string;
    dni: string;
    dateBirth: string | null;
  } | null;
  /** Storage key of the identity-document photo. */
  dniPhotoKey: string | null;
  license: { nlicense: string; dateRenovation: string; images: string[] } | null;
  verifications: Verification[];
  /** The number an SMS code was last sent to (digits only). */
  pendingPhone: string | null;
  accounts: PayoutAccount[];
  cards: PaymentCard[];
}

interface ProfileArea {
  profiles: Map<string, Profile>;
}

export const BANKS = [
  { idbank: 1, name: 'Banco de Crédito del Perú', short: 'BCP', color: '#002A8D' },
  { idbank: 2, name: 'BBVA', short: 'BBVA', color: '#072146' },
  { idbank: 3, name: 'Interbank', short: 'IBK', color: '#00A94F' },
  { idbank: 4, name: 'Scotiabank', short: 'SBP', color: '#EC111A' },
  { idbank: 5, name: 'BanBif', short: 'BIF', color: '#00529B' },
  { idbank: 6, name: 'Banco de la Nación', short: 'BN', color: '#C8102E' },
];

const verification = (item: string, date: string, value: string | null = null): Verification => ({
  concept_id: CONCEPTS[item] ?? 0,
  item,
  status: '1',
  date_verify: date,
  value,
});

const surnames = (u: SeedUser): [string, string] => {
  const [dad = '', ...rest] = u.familyName.split(' ');
  return [dad, rest.join(' ')];
};

const docOf = (u: SeedUser, dateBirth: string): Profile['doc'] => {
  const [dad, mother] = surnames(u);
  return {
    typeDoc: DNI_TYPE,
    name: u.givenName,
    lastNameDad: dad,
    lastNameMother: mother,
    dni: u.dni,
    dateBirth,
  };
};

const blank = (dateRegistration: string): Profile => ({
  dateRegistration,
  dateBirth: null,
  numberphone: null,
  reviewsCount: 0,
  doc: null,
  dniPhotoKey: null,
  license: null,
  verifications: [],
  pendingPhone: null,
  accounts: [],
  cards: [],
});

function seedArea(): ProfileArea {
  const profiles = new Map<string, Profile>();
  profiles.set(ANA.sub, {
    ...blank('2024-03-15 10:20:00'),
    dateBirth: '1996-04-12',
    numberphone: ANA.phone,
    reviewsCount: 4,
    doc: docOf(ANA, '1996-04-12'),
    dniPhotoKey: 'dni/ana-45871236.jpg',
    license: { nlicense: `Q${ANA.dni}`, dateRenovation: '2029-04-12', images: [] },
    verifications: [
      verification('phone', '2024-03-15 10:40:00'),
      verification('detail-user', '2024-03-16 09:00:00'),
      verification('license-driver', '2024-03-16 09:30:00'),
    ],
    // Accounts none of which is principal.
    accounts: [
      {
        code: 'CTA-4001',
        bankId: 1,
        number_account: '19133445566077',
        cci: '00219100334455660771',
        status: 0,
      },
      {
        code: 'CTA-4002',
        bankId: 6,
        number_account: '04-012-345678',
        cci: '01801200401234567888',
        status: 0,
      },
    ],
    cards: [
      { id: 501, card: '4242', token: 'tok_standin_ana_4242', status: 1 },
      { id: 502, card: '5454', token: 'tok_standin_ana_5454', status: 0 },
    ],
  });
  profiles.set(LUIS.sub, {
    ...blank('2024-07-02 18:05:00'),
    dateBirth: '1990-11-30',
    numberphone: LUIS.phone,
    reviewsCount: 2,
    verifications: [verification('phone', '2024-07-02 18:15:00')],
    // Accounts of mixed statuses, the second one principal.
    accounts: [
      {
        code: 'CTA-3001',
        bankId: 2,
        number_account: '0011-0814-0200123456',
        cci: '01181400020012345612',
        status: 0,
      },
      {
        code: 'CTA-3002',
        bankId: 3,
        number_account: '200 3001234567',
        cci: '00320000300123456733',
        status: 1,
      },
      {
        code: 'CTA-3003',
        bankId: 4,
        number_account: '***-4567890',
        cci: '00917000456789012345',
        status: 0,
      },
    ],
  });
  profiles.set(CARLA.sub, {
    ...blank('2023-11-20 08:00:00'),
    dateBirth: '1985-02-08',
    numberphone: CARLA.phone,
    reviewsCount: 7,
    doc: docOf(CARLA, '1985-02-08'),
    dniPhotoKey: 'dni/carla-41998877.jpg',
    verifications: [
      verification('phone', '2023-11-20 08:10:00'),
      verification('detail-user', '2023-11-20 08:30:00'),
      verification('technical review', '2023-11-21 11:00:00', 'ABC-123'),
      verification('property-card', '2023-11-21 11:10:00', 'ABC-123'),
      verification('verify-card', '2023-11-21 12:00:00'),
    ],
    accounts: [
      {
        code: 'CTA-1001',
        bankId: 1,
        number_account: '19122334455066',
        cci: '00219100223344550661',
        status: 1,
      },
    ],
  });
  profiles.set(JORGE.sub, {
    ...blank('2024-01-08 14:45:00'),
    dateBirth: '1979-09-25',
    numberphone: JORGE.phone,
    reviewsCount: 5,
    doc: docOf(JORGE, '1979-09-25'),
    // A renter's code among the owner's, and documents handed in for a car not registered yet.
    verifications: [
      verification('phone', '2024-01-08 15:00:00'),
      verification('detail-user', '2024-01-08 15:20:00'),
      verification('license-driver', '2024-01-08 15:40:00'),
      verification('property-card', '2024-02-01 10:00:00', 'MNO-345'),
      verification('technical review', '2024-02-01 10:20:00', 'MNO-345'),
    ],
  });
  profiles.set(ROSA.sub, {
    ...blank('2022-03-07 09:00:00'),
    dateBirth: '2000-12-31',
    numberphone: ROSA.phone,
    reviewsCount: 0,
    doc: docOf(ROSA, '2000-12-31'),
    license: { nlicense: `Q${ROSA.dni}`, dateRenovation: '2030-12-31', images: [] },
    verifications: [verification('phone', '2022-03-07 09:10:00')],
  });
  return { profiles };
}

/** The highest number of the seeded account codes ("CTA-4002"): new codes count on from it. */
const ACCOUNT_TOP = Math.max(
  0,
  ...[...seedArea().profiles.values()].flatMap((p) =>
    p.accounts.map((a) => Number(a.code.replace(/\D/g, ''))),
  ),
);

const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The profile of a user, created empty on first use for an account without one. */
export function profileOf(state: State, sub: string): Profile {
  const { profiles } = state.area('profile', seedArea);
  let p = profiles.get(sub);
  if (!p) {
    p = blank(now());
    profiles.set(sub, p);
  }
  return p;
}

/**
 * The account whose verified personal data hold a document number (in any
 * writing, of either kind of document), or null.
 */
export function accountOfDocument(state: State, number: string): string | null {
  const normal = normaliseDocument(number);
  if (normal === '') return null;
  const { profiles } = state.area('profile', seedArea);
  for (const [sub, p] of profiles) {
    if (p.doc && normaliseDocument(p.doc.dni) === normal) return sub;
  }
  return null;
}

/** Whether the account has verified personal data with a document number. */
export const hasDocument = (state: State, sub: string): boolean => {
  const doc = state.area('profile', seedArea).profiles.get(sub)?.doc;
  return doc !== null && doc !== undefined && doc.dni !== '';
};

/** Adds a verification item to the user's list (other areas call it too). */
export function addVerification(
  state: State,
  sub: string,
  item: string,
  value: string | null = null,
): void {
  profileOf(state, sub).verifications.push(verification(item, now(), value));
}

/** Adds a registered card (the hosted card form calls it); the first one is the default. */
export function addCard(
  state: State,
  sub: string,
  card: string,
  token: string,
  { unbound = false }: { unbound?: boolean } = {},
): PaymentCard {
  const p = profileOf(state, sub);
  const entry: PaymentCard = {
    id: state.nextId('card', 600),
    card,
    token,
    status: p.cards.length === 0 ? 1 : 0,
    ...(unbound ? { unbound: true } : {}),
  };
  p.cards.push(entry);
  return entry;
}

type Json = Record<string, unknown>;
const bodyOf = (b: unknown): Json | null =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : null;
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export const profileRoutes: RouteModule = (api, ctx) => {
  const { state, publicUrl } = ctx;
  const photoUrl = (u: SeedUser) =>
    u.picture === '' ? null : /^https?:/.test(u.picture) ? u.picture : `${publicUrl}${u.picture}`;
  const bookingCount = (sub: string) => state.bookings.filter((b) => b.tenantSub === sub).length;
  /**
   * Whose eyes read a profile: its owner; a car owner reading a renter of one
   * of their bookings (the owner's screen of the renter shows document,
   * licence and age); a renter reading the owner of one of their bookings
   * (phone and age); anyone else reads the public fields only.
   */
  type Reader = 'self' | 'ownerOfRenter' | 'renterOfOwner' | 'public';
  const readerOf = (caller: string, sub: string): Reader => {
    if (caller === sub) return 'self';
    const booked = (tenant: string, owner: string) =>
      state.bookings.some(
        (b) => b.status !== 'cancelled' && b.tenantSub === tenant && b.ownerSub === owner,
      );
    if (booked(sub, caller)) return 'ownerOfRenter';
    if (booked(caller, sub)) return 'renterOfOwner';
    return 'public';
  };

  /**
   * Whether another account than `sub` holds the number (normal form), as
   * either kind of document: one number is one person's, whatever type it is sent as.
   */
  const documentHolder = (number: string, sub: string): boolean => {
    const { profiles } = state.area('profile', seedArea);
    const held = [...profiles.entries()].some(
      ([other, q]) => other !== sub && q.doc !== null && normaliseDocument(q.doc.dni) === number,
    );
    // The credit bureau's people of the seed hold their numbers too.
    const seeded = state.users.some(
      (u) => u.sub !== sub && u.dni !== '' && normaliseDocument(u.dni) === number,
    );
    return held || seeded;
  };

  /**
   * The kind of a document number (normal form), or why it is refused. The app
   * sends `type_doc` "dni" for both kinds, so the kind is the one of the
   * bureau lookup made for the number, else the number's own form.
   */
  const documentKind = (number: string): { kind: string } | { refused: string } => {
    const looked = lookedUpAs(state, number);
    if (looked === 'D' || (looked === undefined && isDni(number))) {
      return isDni(number) ? { kind: DNI_TYPE } : { refused: 'El DNI debe tener 8 dígitos' };
    }
    if (looked === 'Y' || isForeignerCard(number)) {
      return isForeignerCard(number)
        ? { kind: FOREIGNER_CARD }
        : { refused: 'El carné de extranjería debe tener de 9 a 12 dígitos' };
    }
    return {
      refused: 'El número no es un DNI (8 dígitos) ni un carné de extranjería (de 9 a 12 dígitos)',
    };
  };

  // --- profile read and update ---

  api.get<{ Querystring: Json }>(
    '/user/vorlo/get-profile-user',
    { config: { anyUser: true } },
    async (req, reply) => {
      const id = text(req.query.user_id);
      if (!filled(id)) return badRequest(reply, 'Debe indicar el usuario', []);
      const u = state.user(id);
      if (!u) return ok([], 'Usuario no encontrado');
      const p = profileOf(state, u.sub);
      const [dad, mother] = surnames(u);
      const who = readerOf(req.caller?.sub ?? '', u.sub);
      /** A value only its owner and the readers named read. */
      const own = <T>(value: T, ...readers: Reader[]): T | null =>
        who === 'self' || readers.includes(who) ? value : null;
      return ok([
        {
          idusuario: u.sub,
          nombre: u.givenName,
          apellidos: u.familyName,
          ape_paterno: p.doc?.lastNameDad ?? dad,
          ape_materno: p.doc?.lastNameMother ?? mother,
          ndoc: own(p.doc?.dni ?? null, 'ownerOfRenter'),
          foto: photoUrl(u),
          email: own(u.email),
          date_registration: p.dateRegistration,
          name: p.doc?.name ?? null,
          last_name_mother: p.doc?.lastNameMother ?? null,
          last_name_dad: p.doc?.lastNameDad ?? null,
          dni: own(p.doc?.dni ?? null, 'ownerOfRenter'),
          date_birth: own(p.doc?.dateBirth ?? p.dateBirth, 'ownerOfRenter', 'renterOfOwner'),
          nlicense: own(p.license?.nlicense ?? null, 'ownerOfRenter'),
          date_renovation: own(p.license?.dateRenovation ?? null),
          booking_count: bookingCount(u.sub),
          reviews_count: p.reviewsCount,
          numberphone: own(p.numberphone, 'renterOfOwner'),
        },
      ]);
    },
  );

  api.post<{ Body: unknown }>('/user/vorlo/update-profile-user', async (req, reply) => {
    const r = bodyOf(req.body);
    const caller = req.caller;
    let u = state.user(caller?.sub ?? '');
    if (!u && r && caller) {
      // The first profile update of a new account makes its backend user.
      u = {
        sub: caller.sub,
        email: caller.email,
        password: '',
        givenName: '',
        familyName: '',
        role: 'renter',
        picture: '',
        dni: '',
        phone: '',
      };
      state.users.push(u);
    }
    if (!r || !u) return badRequest(reply, 'Datos incompletos', {});
    if (filled(r.photo) && !isOwnImage(ctx, r.photo, u.sub, [u.picture])) {
      return badRequest(reply, 'Foto no válida', {});
    }
    // Empty texts leave a value as it is (an account without the attribute).
    if (filled(r.given_name)) u.givenName = r.given_name.trim();
    if (filled(r.family_name)) u.familyName = r.family_name.trim();
    if (filled(r.photo)) {
      u.picture = r.photo.startsWith(`${publicUrl}/`) ? r.photo.slice(publicUrl.length) : r.photo;
    }
    return ok(
      { status: true, status_code: 200, message: 'Perfil actualizado' },
      'Perfil actualizado',
    );
  });

  // --- verification list and posts ---

  api.get<{ Querystring: Json }>('/verify/vorlo/get-verify', async (req, reply) => {
    const sub = text(req.query.user_id);
    if (!filled(sub)) return badRequest(reply, 'Debe indicar el usuario', []);
    const plate = normalisePlate(text(req.query.nplaca) ?? '');
    // Car documents count for the plate asked for, in any writing; without a plate, all of them.
    const items = profileOf(state, sub).verifications.filter(
      (v) => v.value === null || plate === '' || normalisePlate(v.value) === plate,
    );
    return ok(items.map((v) => ({ ...v })));
  });

  api.post<{ Body: unknown }>('/verify/vorlo/detail-user', async (req, reply) => {
    const r = bodyOf(req.body);
    const sub = req.caller?.sub ?? '';
    if (!r || !filled(r.dni) || !filled(r.name) || !filled(r.last_name_dad)) {
      return badRequest(reply, 'Datos personales incompletos', {});
    }
    // The app sends "dni" for both kinds of document; any other type is not its call.
    if (r.type_doc !== undefined && r.type_doc !== null && r.type_doc !== DNI_TYPE) {
      return fail(400, 'Tipo de documento no válido', {});
    }
    const dni = normaliseDocument(r.dni);
    const kind = documentKind(dni);
    if ('refused' in kind) return fail(400, kind.refused, {});
    // A document number belongs to one account, however it is written.
    if (documentHolder(dni, sub)) {
      return fail(409, 'El documento ya está registrado en otra cuenta', {});
    }
    const p = profileOf(state, sub);
    p.doc = {
      typeDoc: kind.kind,
      name: r.name.trim(),
      lastNameDad: r.last_name_dad.trim(),
      lastNameMother: text(r.last_name_mother)?.trim() ?? '',
      dni,
      dateBirth: text(r.date_birth),
    };
    addVerification(state, sub, 'detail-user');
    return ok({}, 'Datos registrados');
  });

  api.post<{ Body: unknown }>('/user/vorlo/user-set-dni', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !filled(r.dni)) return badRequest(reply, 'Debe enviar la foto del documento', {});
    profileOf(state, req.caller?.sub ?? '').dniPhotoKey = r.dni;
    return ok({}, 'Documento registrado');
  });

  api.post<{ Body: unknown }>('/verify/vorlo/payment-method', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !filled(r.user_id) || typeof r.token !== 'string') {
      return badRequest(reply, 'Datos incompletos', {});
    }
    const sub = req.caller?.sub ?? '';
    // The token names one of the caller's registered cards.
    const card = filled(r.token)
      ? profileOf(state, sub).cards.find((c) => c.token === r.token)
      : undefined;
    if (!card) return fail(400, 'La tarjeta no está registrada', {});
    if (card.unbound) {
      return fail(400, 'La tarjeta se registró sin identificar al titular de la cuenta', {});
    }
    addVerification(state, sub, 'payment-method');
    return ok({}, 'Método de pago registrado');
  });

  // --- driving licence and phone code ---

  api.post<{ Body: unknown }>('/verify/vorlo/license-driver', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !filled(r.nlicense) || !filled(r.image_url_1)) {
      return badRequest(reply, 'Debe enviar el número y la foto de la licencia', {});
    }
    const photos = [r.image_url_1, text(r.image_url_2)].filter(filled);
    const sub = req.caller?.sub ?? '';
    const had = profileOf(state, sub).license?.images ?? [];
    // Photos of the licence, or its virtual document: one PDF alone.
    const pdfAlone = photos.length === 1 && isOwnPdf(ctx, photos[0], sub);
    if (!pdfAlone && !photos.every((p) => isOwnImage(ctx, p, sub, had))) {
      return badRequest(reply, 'Foto no válida', {});
    }
    if (!isDate(r.date_renovation) || !isDate(r.expiration_date)) {
      return fail(400, 'Fecha de revalidación inválida', {});
    }
    profileOf(state, sub).license = {
      nlicense: r.nlicense.trim(),
      dateRenovation: r.date_renovation,
      images: [r.image_url_1, text(r.image_url_2)].filter(filled),
    };
    addVerification(state, sub, 'license-driver');
    return ok({}, 'Licencia registrada');
  });

  const phoneDigits = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, '') : '');

  api.post<{ Body: unknown }>('/verify/vorlo/send-code', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r) return badRequest(reply, 'Datos incompletos', {});
    const digits = phoneDigits(r.numberphone);
    if (r.country_code !== '+51' || !/^9\d{8}$/.test(digits)) {
      return fail(400, 'Número de celular inválido', {});
    }
    profileOf(state, req.caller?.sub ?? '').pendingPhone = digits;
    return ok({}, 'Código enviado');
  });

  api.post<{ Body: unknown }>('/verify/vorlo/verify-phone', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r) return badRequest(reply, 'Datos incompletos', {});
    const sub = req.caller?.sub ?? '';
    const p = profileOf(state, sub);
    const digits = phoneDigits(r.numberphone);
    if (p.pendingPhone === null || p.pendingPhone !== digits) {
      return fail(400, 'Solicite un código para este número', {});
    }
    if (r.code_verify !== SMS_CODE) return fail(402, 'El código ingresado no es correcto', {});
    p.pendingPhone = null;
    p.numberphone = digits;
    if (!p.verifications.some((v) => v.item === 'phone')) addVerification(state, sub, 'phone');
    return ok({}, 'Teléfono verificado');
  });

  // --- banks and payout accounts ---

  api.get('/banco/vorlo/bank', async () =>
    ok(BANKS.map((b) => ({ idbank: b.idbank, name: b.name, status: '1' }))),
  );

  const accountsOf = (sub: string) =>
    profileOf(state, sub).accounts.map((a) => ({
      code: a.code,
      number_account: a.number_account,
      cci: a.cci,
      status: a.status,
      icon: `${publicUrl}/files/banks/${a.bankId}.svg`,
    }));

  api.get<{ Querystring: Json }>('/cuenta/vorlo/accounts', async (req, reply) => {
    const sub = text(req.query.user_id);
    if (!filled(sub)) return badRequest(reply, 'Debe indicar el usuario', []);
    return ok(accountsOf(sub));
  });

  /** Why an account cannot be added (status and text), or null once it is added. */
  const addAccount = (body: unknown, sub: string): { code: number; message: string } | null => {
    const bad = (message: string) => ({ code: 400, message });
    const r = bodyOf(body);
    if (!r) return bad('Datos incompletos');
    const bank = BANKS.find((b) => String(b.idbank) === text(r.bank_id));
    if (!bank) return bad('Seleccione un banco');
    const number = (text(r.number_account) ?? '').trim();
    const cci = (text(r.cci) ?? '').trim();
    if (!/^[0-9-]{8,24}$/.test(number)) return bad('Número de cuenta inválido');
    if (!/^\d{20}$/.test(cci)) return bad('El CCI debe tener 20 dígitos');
    const p = profileOf(state, sub);
    const digits = (v: string) => v.replace(/\D/g, '');
    if (p.accounts.some((a) => digits(a.number_account) === digits(number))) {
      return { code: 409, message: 'La cuenta ya está registrada' };
    }
    p.accounts.push({
      code: `CTA-${state.nextId('account', ACCOUNT_TOP)}`,
      bankId: bank.idbank,
      number_account: number,
      cci,
      status: p.accounts.length === 0 ? 1 : 0,
    });
    return null;
  };

  api.post<{ Body: unknown }>('/cuenta/vorlo/accounts', async (req) => {
    const problem = addAccount(req.body, req.caller?.sub ?? '');
    return problem ? fail(problem.code, problem.message, {}) : ok({}, 'Cuenta registrada');
  });

  api.post<{ Body: unknown }>('/verify/vorlo/card', async (req) => {
    const sub = req.caller?.sub ?? '';
    const problem = addAccount(req.body, sub);
    if (problem) return fail(problem.code, problem.message, {});
    addVerification(state, sub, 'verify-card');
    return ok({}, 'Cuenta registrada');
  });

  api.post<{ Body: unknown }>('/cuenta/vorlo/accounts/set', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || !filled(r.code)) return badRequest(reply, 'Debe indicar la cuenta', {});
    const accounts = profileOf(state, req.caller?.sub ?? '').accounts;
    if (!accounts.some((a) => a.code === r.code)) return fail(404, 'Cuenta no encontrada', {});
    for (const a of accounts) a.status = a.code === r.code ? 1 : 0;
    return ok({}, 'Cuenta principal actualizada');
  });

  // --- payment cards ---

  api.get<{ Querystring: Json }>('/cuenta/vorlo/accounts/payment-method', async (req, reply) => {
    const sub = text(req.query.user_id);
    if (!filled(sub)) return badRequest(reply, 'Debe indicar el usuario', []);
    return ok(
      profileOf(state, sub).cards.map((c) => ({
        id: c.id,
        card: c.card,
        token: c.token,
        status: c.status,
        user_id: sub,
      })),
    );
  });

  api.put<{ Body: unknown }>('/cuenta/vorlo/accounts/payment-method', async (req, reply) => {
    const r = bodyOf(req.body);
    if (!r || typeof r.id !== 'number') return badRequest(reply, 'Debe indicar la tarjeta', {});
    if (r.status !== 1) return fail(400, 'Estado de tarjeta inválido', {});
    const cards = profileOf(state, req.caller?.sub ?? '').cards;
    if (!cards.some((c) => c.id === r.id)) return fail(404, 'Tarjeta no encontrada', {});
    for (const c of cards) c.status = c.id === r.id ? 1 : 0;
    return ok({}, 'Tarjeta predeterminada actualizada');
  });
};

/** Bank icons of the payout accounts, drawn here. */
export const bankIconRoutes: RouteModule = (app) => {
  app.get<{ Params: { id: string } }>('/files/banks/:id', async (req, reply) => {
    const bank = BANKS.find((b) => `${b.idbank}.svg` === req.params.id);
    if (!bank) return reply.code(404).send('not found');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
          `<circle cx="48" cy="48" r="46" fill="${bank.color}"/>` +
          `<text x="48" y="57" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${bank.short}</text></svg>`,
      );
  });
};
