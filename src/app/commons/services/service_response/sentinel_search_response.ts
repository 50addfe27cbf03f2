/**
 * The credit bureau's report on a person. Every field is nullable and every
 * nested record and list is read only when present; a present value of another
 * JSON type fails the whole decode. Keys are kept in the service's order.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, int, obj, optList, str } from '../../../../api/record';

/** Any present JSON value as its text; a missing key or null gives null. */
const textField = () =>
  z
    .unknown()
    .optional()
    .transform((v): string | null => {
      if (v === undefined || v === null) return null;
      if (typeof v === 'object') return JSON.stringify(v);
      return String(v);
    });

/** A record without fields: the value must be an object, nothing of it is kept. */
export const AvalCodSchema = z.record(z.string(), z.unknown()).transform(() => ({}));
export type AvalCod = z.output<typeof AvalCodSchema>;

export const DireccSchema = z.object({ Direccion: str(), Fuente: str() });
export type Direcc = z.output<typeof DireccSchema>;

export const EsRepLegDeSchema = z.object({
  TDOC: str(),
  NDOC: str(),
  RazSoc: str(),
  FecIniCar: textField(),
  Cargo: str(),
  Estado: str(),
});
export type EsRepLegDe = z.output<typeof EsRepLegDeSchema>;

export const InfGenSchema = z.object({
  Direcc: optList(DireccSchema),
  EsRepLegDe: optList(EsRepLegDeSchema),
});
export type InfGen = z.output<typeof InfGenSchema>;

export const ResumenConRapSchema = z.object({
  Semaforos: str(),
  Nota: str(),
  NroBancos: str(),
  SemaActual: str(),
  SemaPrevio: str(),
  SemaPeorMejor: str(),
  FechaProceso: textField(),
  DeudaTotal: str(),
  Calificativo: str(),
  DeudaTributaria: str(),
  DeudaLaboral: str(),
  DeudaImpaga: str(),
  DeudaProtestos: str(),
  DeudaSBS: str(),
});
export type ResumenConRap = z.output<typeof ResumenConRapSchema>;

export const DetalleSchema = z.object({
  NomEnt: str(),
  Cal: str(),
  SalDeu: str(),
  DiaVen: int(),
  FchPro: str(),
  FchRep: str(),
});
export type Detalle = z.output<typeof DetalleSchema>;

export const DetSbsMicrSchema = z.object({
  ano: int(),
  mes: int(),
  Detalle: optList(DetalleSchema),
});
export type DetSbsMicr = z.output<typeof DetSbsMicrSchema>;

export const DetalleVencidoSchema = z.object({
  NomEnt: str(),
  MontDeu: str(),
  DiaVen: str(),
  NumDoc: str(),
});
export type DetalleVencido = z.output<typeof DetalleVencidoSchema>;

export const DetVenSchema = z.object({
  IdFue: int(),
  NomFue: str(),
  VenTot: str(),
  MaxDiaVen: str(),
  DetalleVencidos: optList(DetalleVencidoSchema),
});
export type DetVen = z.output<typeof DetVenSchema>;

export const IndCreSchema = z.object({ Indicador: str() });
export type IndCre = z.output<typeof IndCreSchema>;

export const UtiLinCreSchema = z.object({
  inst: str(),
  LinApr: str(),
  LinNoUti: str(),
  LinUti: str(),
  TipCred: str(),
});
export type UtiLinCre = z.output<typeof UtiLinCreSchema>;

export const ConRapSchema = z.object({
  Resumen_ConRap: obj(ResumenConRapSchema),
  DetSBSMicr: optList(DetSbsMicrSchema),
  DetVen: optList(DetVenSchema),
  IndCre: optList(IndCreSchema),
  UtiLinCre: optList(UtiLinCreSchema),
});
export type ConRap = z.output<typeof ConRapSchema>;

export const InfBasSchema = z.object({
  TDoc: str(),
  NDoc: str(),
  RelTDoc: str(),
  RelNDoc: str(),
  RazSoc: str(),
  NomCom: str(),
  TipCon: str(),
  IniAct: textField(),
  ActEco: str(),
  FchInsRRPP: str(),
  NumParReg: str(),
  Fol: str(),
  Asi: str(),
  AgeRet: str(),
  ApeMat: str(),
  ApePat: str(),
  Nom: str(),
  DigVer: str(),
  Sex: str(),
  FecNac: textField(),
  EstCon: str(),
  EstDom: str(),
  EstDomic: str(),
  CondDomic: str(),
});
export type InfBas = z.output<typeof InfBasSchema>;

export const SoafullsabiooutputSchema = z.object({
  InfBas: obj(InfBasSchema),
  InfGen: obj(InfGenSchema),
  ConRap: obj(ConRapSchema),
  AvalCod: obj(AvalCodSchema),
  Graf: obj(AvalCodSchema),
});
export type Soafullsabiooutput = z.output<typeof SoafullsabiooutputSchema>;

export const SentinelSearchResponseSchema = z.object({
  soafullsabiooutput: obj(SoafullsabiooutputSchema),
  /** A code of the service; "Socket" or "Timeout" when the app could not reach it. */
  CodigoWS: str(),
});
export type SentinelSearchResponse = z.output<typeof SentinelSearchResponseSchema>;

/** A reply with both fields null. */
export const emptySentinelSearchResponse = (): SentinelSearchResponse => ({
  soafullsabiooutput: null,
  CodigoWS: null,
});

export const sentinelSearchResponseFromJson = (json: string): SentinelSearchResponse =>
  decodeJson(SentinelSearchResponseSchema, json);

/**
 * The decoded record holds every key in declaration order with nulls for the
 * absent ones, so its JSON text is the record's encoding.
 */
export const sentinelSearchResponseToJson = (r: SentinelSearchResponse): string => encodeJson(r);
