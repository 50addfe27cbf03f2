import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

import {
  decodeJson,
  encodeJson,
  envelope,
  int,
  kept,
  list,
  str,
  text,
} from '../../../../api/record';

/** A full date, optionally followed by a time ("2024-03-30", "2024-03-30 08:00:00", ISO forms). */
const DATE_TEXT = /^\d{4}-?\d{2}-?\d{2}(?:$|[T ])/;

/**
 * A required date: a text that parses as a date alone or a date and time.
 * A date alone is the local calendar day (not UTC midnight), so it encodes back unchanged.
 */
const requiredDate = () =>
  z.string().transform((value, ctx): Date => {
    const date = DATE_TEXT.test(value) ? parseISO(value) : new Date(NaN);
    if (!isValid(date)) {
      ctx.addIssue({ code: 'custom', message: `not a date: ${value}` });
      return z.NEVER;
    }
    return date;
  });

/** Any JSON value, unchanged; a missing key gives null. */

/** One booking as the renter sees it. */
export const OffSchema = z.object({
  booking_id: int(),
  car_id: int(),
  owner_id: str(),
  tenant_id: str(),
  /** The booked days as text. */
  reservation_days: str(),
  amount: text(),
  payment_method: str(),
  message: str(),
  date_booking: requiredDate(),
  rule_use: int(),
  term_seguro: int(),
  cond_app: int(),
  /** "pending", "confirmed", "paid", "closed" or another state word. */
  status: str(),
  create_date: text(),
  /** The car's first photo (an address), as sent. */
  frist_image: kept(),
  name: str(),
  provincia: str(),
  /** Not on the wire: the request date for display, written by the reservations screen. */
  dateFormatSolicitado: z
    .unknown()
    .optional()
    .transform((): string | null => null),
  first_name: str(),
  last_name: str(),
  foto: str(),
  checkin: int(),
  checkout: int(),
  ready_owner: text(),
  /** "1": news the renter has not read. */
  ready_driver: text(),
});
export type Off = z.output<typeof OffSchema>;

/** `data`: current (`on`) and past (`off`) bookings, both required. */
export const DataSchema = z.object({ on: list(OffSchema), off: list(OffSchema) });
export type Data = z.output<typeof DataSchema>;

export const ReservasUsuarioResponseSchema = envelope(DataSchema);
/** The renter's bookings; every field null in the empty reply. */
export type ReservasUsuarioResponse = {
  status: boolean | null;
  code_status: number | null;
  message: string | null;
  data: Data | null;
};

export const reservasUsuarioResponseFromJson = (json: string): ReservasUsuarioResponse =>
  decodeJson(ReservasUsuarioResponseSchema, json);

/** The twenty-four JSON keys in order (not `dateFormatSolicitado`); `date_booking` as "yyyy-MM-dd". */
export const offToMap = (o: Off): Record<string, unknown> => ({
  booking_id: o.booking_id,
  car_id: o.car_id,
  owner_id: o.owner_id,
  tenant_id: o.tenant_id,
  reservation_days: o.reservation_days,
  amount: o.amount,
  payment_method: o.payment_method,
  message: o.message,
  date_booking: format(o.date_booking, 'yyyy-MM-dd'),
  rule_use: o.rule_use,
  term_seguro: o.term_seguro,
  cond_app: o.cond_app,
  status: o.status,
  create_date: o.create_date,
  frist_image: o.frist_image,
  name: o.name,
  provincia: o.provincia,
  first_name: o.first_name,
  last_name: o.last_name,
  foto: o.foto,
  checkin: o.checkin,
  checkout: o.checkout,
  ready_owner: o.ready_owner,
  ready_driver: o.ready_driver,
});

export const reservasUsuarioResponseToJson = (r: ReservasUsuarioResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data === null ? null : { on: r.data.on.map(offToMap), off: r.data.off.map(offToMap) },
  });
