/**
 * The credit bureau's lookup service: checks the three service credentials
 * and answers the seeded document numbers with a report, unknown ones without.
 */
import { env } from '../checks';
import type { RouteModule } from '../context';
import { normaliseDocument } from '../identifiers';
import { seedUsers, type SeedUser } from '../seed';
import type { State } from '../state';

/** The service account; the same defaults as the app's settings. */
export const SENTINEL_CREDENTIALS = {
  usuEnc: env(process.env.EXPO_PUBLIC_SENTINEL_USU_ENC, 'c3RhbmRpblVzdWFyaW8wMDA='),
  pasEnc: env(process.env.EXPO_PUBLIC_SENTINEL_PAS_ENC, 'c3RhbmRpbkNsYXZlMDAwMDA='),
  key: env(process.env.EXPO_PUBLIC_SENTINEL_KEY, '0123456789ABCDEF0123456789ABCDEF'),
};

export const SENTINEL_PATH = '/sentinel/wsrest/rest/reststandardsabiows';

/** Birth dates of the seeded people, as the service writes them. */
const BIRTH: Record<string, string> = {
  '45871236': '1996-04-12',
  '40112233': '1990-11-30',
  '41998877': '1985-02-08',
  '42556677': '1979-09-25',
};

/**
 * Only the identity block depends on the user; the debt and credit-line figures are constants,
 * identical in every report. They agree with one another: the 8000.00 line less 3250.00 used
 * leaves 4750.00, and 3250.00 is also the total debt and the single bank's balance. Change one and
 * the others must follow.
 */
function report(u: SeedUser): Record<string, unknown> {
  // The first word becomes `ApePat` and the remaining words `ApeMat`: "Quispe Rojas" gives QUISPE
  // and ROJAS, while a single word leaves `ApeMat` empty.
  const [apePat = '', ...rest] = u.familyName.split(' ');
  // `DigVer` is the last digit of the number, so 45871236 gives "6". A user without an entry in
  // `BIRTH` gets 1990-01-01, so a newly seeded person needs a date there to have their own.
  return {
    InfBas: {
      TDoc: 'D',
      NDoc: u.dni,
      RelTDoc: null,
      RelNDoc: null,
      RazSoc: `${u.familyName} ${u.givenName}`.toUpperCase(),
      NomCom: null,
      TipCon: 'PERSONA NATURAL',
      IniAct: null,
      ActEco: null,
      FchInsRRPP: null,
      NumParReg: null,
      Fol: null,
      Asi: null,
      AgeRet: 'N',
      ApeMat: rest.join(' ').toUpperCase(),
      ApePat: apePat.toUpperCase(),
      Nom: u.givenName.toUpperCase(),
      DigVer: String(Number(u.dni) % 10),
      Sex: u.givenName.endsWith('a') ? 'F' : 'M',
      FecNac: BIRTH[u.dni] ?? '1990-01-01',
      EstCon: 'ACTIVO',
      EstDom: 'HABIDO',
      EstDomic: 'HABIDO',
      CondDomic: 'HABIDO',
    },
    InfGen: {
      Direcc: [{ Direccion: 'AV. JOSE LARCO 1150, MIRAFLORES, LIMA', Fuente: 'RENIEC' }],
      EsRepLegDe: [],
    },
    ConRap: {
      Resumen_ConRap: {
        Semaforos: 'VVVVVVVVVVVV',
        Nota: '1',
        NroBancos: '2',
        SemaActual: 'V',
        SemaPrevio: 'V',
        SemaPeorMejor: 'V',
        FechaProceso: '2026-11-30',
        DeudaTotal: '3250.00',
        Calificativo: 'NOR',
        DeudaTributaria: '0.00',
        DeudaLaboral: '0.00',
        DeudaImpaga: '0.00',
        DeudaProtestos: '0.00',
        DeudaSBS: '3250.00',
      },
      DetSBSMicr: [
        {
          ano: 2026,
          mes: 10,
          Detalle: [
            {
              NomEnt: 'BANCO DE CREDITO DEL PERU',
              Cal: 'NOR',
              SalDeu: '3250.00',
              DiaVen: 0,
              FchPro: '2026-10-31',
              FchRep: '2026-11-15',
            },
          ],
        },
      ],
      DetVen: [],
      IndCre: [{ Indicador: 'SIN DEUDA VENCIDA' }],
      UtiLinCre: [
        {
          inst: 'BCP',
          LinApr: '8000.00',
          LinNoUti: '4750.00',
          LinUti: '3250.00',
          TipCred: 'TARJETA',
        },
      ],
    },
    AvalCod: {},
    Graf: {},
  };
}

/** The document type of the last lookup of each number (normal form): "D" or "Y". */
const lookups = (state: State) =>
  state.area<Map<string, string>>('sentinel-lookups', () => new Map());

/** The type ("D" a DNI, "Y" a foreigner's card) of the last lookup made for a document number. */
export const lookedUpAs = (state: State, number: string): string | undefined =>
  lookups(state).get(normaliseDocument(number));

export const sentinelRoutes: RouteModule = (app, { state }) => {
  app.post<{ Body: unknown }>(SENTINEL_PATH, async (req, reply) => {
    // A request without a body becomes an empty object, so the field reads below do not throw and
    // it ends in the 401 answer.
    const r = (req.body ?? {}) as Record<string, unknown>;
    const c = SENTINEL_CREDENTIALS;
    // All three values must match exactly; this runs first, so a refused call leaves no trace in
    // the lookups.
    if (r.Gx_UsuEnc !== c.usuEnc || r.Gx_PasEnc !== c.pasEnc || r.Gx_Key !== c.key) {
      return reply.code(401).send({ CodigoWS: '1', soafullsabiooutput: null });
    }
    // Recorded before the person search, so `lookedUpAs` also knows numbers that get no report.
    // Another document type leaves the earlier entry as it was.
    if ((r.TipoDoc === 'D' || r.TipoDoc === 'Y') && typeof r.NroDoc === 'string') {
      const number = normaliseDocument(r.NroDoc);
      // A later lookup of the same number replaces its type.
      if (number !== '') lookups(state).set(number, r.TipoDoc);
    }
    // Only type "D" can find a person; "Y" always ends without a report. `String` lets a numeric
    // 45871236 match the seeded text.
    const person = seedUsers.find(
      (u) => r.TipoDoc === 'D' && u.dni === String(r.NroDoc ?? '').trim(),
    );
    // An unknown number still answers code "0"; only the null output tells it from a found one.
    if (!person) return { CodigoWS: '0', soafullsabiooutput: null };
    return { CodigoWS: '0', soafullsabiooutput: report(person) };
  });
};
