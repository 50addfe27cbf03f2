import { z } from 'zod';

import {
  decodePlain,
  once,
  plainEnvelope,
  plainList,
  plainObject,
  plainShape,
  UNSURE,
  type CustomField,
  type PlainRead,
} from '../../../../api/plain_record';
import { decodeJson, encodeJson, envelope, list, shapeOf } from '../../../../api/record';

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses an ISO-8601 date or date-time; the time may follow a space, the zone
 * ("Z" or an offset) is optional. A text without a zone is read as UTC, so the
 * calendar date written in the text is the date the record keeps.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const frac = m[7] ?? '';
  const zone = m[8];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(2000, month, 0)).getUTCDate()) return null;
  if (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) {
    return null;
  }
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  date.setUTCFullYear(year, month - 1, day);
  return new Date(date.getTime() - offsetMinutes * 60000);
}

/** "yyyy-MM-dd" of a date (its UTC calendar date). */
export function isoDateOnly(date: Date): string {
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  return `${p(date.getUTCFullYear(), 4)}-${p(date.getUTCMonth() + 1, 2)}-${p(date.getUTCDate(), 2)}`;
}

const dateTime = () =>
  z.string().transform((text, ctx): Date => {
    const date = parseIsoDateTime(text);
    if (date === null) {
      ctx.addIssue({ code: 'custom', message: `not an ISO-8601 date: ${text}` });
      return z.NEVER;
    }
    return date;
  });

/** A date-time: a text the ISO-8601 rule reads, else the record is refused. */
const DATE_TIME: CustomField<Date, ReturnType<typeof dateTime>> = {
  plain: (v) => (typeof v === 'string' ? (parseIsoDateTime(v) ?? UNSURE) : UNSURE),
  schema: dateTime,
};

/** One passed verification: its fields, read with zod or without. */
const DATUM = {
  concept_id: 'int',
  /** The verification's code: "phone", "detail-user", "license-driver", ... */
  item: 'str',
  status: 'str',
  date_verify: DATE_TIME,
  value: 'str',
} as const;

export const DatumSchema = once(() => z.object(shapeOf(DATUM)));
export type Datum = z.output<ReturnType<typeof DatumSchema>>;

export const GetVerifyResonseSchema = once(() => envelope(list(DatumSchema())));
export type GetVerifyResonse = z.output<ReturnType<typeof GetVerifyResonseSchema>>;

/** The reply read without zod; unsure replies go to the schema. */
export const getVerifyResonsePlain: PlainRead<GetVerifyResonse> = plainEnvelope(
  plainList(plainObject<Datum>(plainShape(DATUM))),
);

export const getVerifyResonseFromJson = (json: string): GetVerifyResonse =>
  decodePlain(json, getVerifyResonsePlain, (text) => decodeJson(GetVerifyResonseSchema(), text));

export const datumToMap = (d: Datum) => ({
  concept_id: d.concept_id,
  item: d.item,
  status: d.status,
  date_verify: isoDateOnly(d.date_verify),
  value: d.value,
});

export const getVerifyResonseToJson = (r: GetVerifyResonse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map(datumToMap),
  });
