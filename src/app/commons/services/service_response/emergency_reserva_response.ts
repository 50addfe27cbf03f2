/*
 * Decodes the bookings with their emergency flag and encodes them back. The list is optional, so a
 * null `data` is a valid record and differs from an empty list.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, optList, str } from '../../../../api/record';

/** One of the renter's bookings with its emergency state; every key optional. */
export const DatumSchema = z.object({
  booking_id: int(),
  tenant_id: str(),
  date_checkin: str(),
  date_checkout: str(),
  /** 1: the Home tab shows the emergency button. */
  emergency: int(),
});
export type Datum = z.output<typeof DatumSchema>;

export const EmergencyReservaResponseSchema = envelope(optList(DatumSchema));
export type EmergencyReservaResponse = z.output<typeof EmergencyReservaResponseSchema>;

export const emergencyReservaResponseFromJson = (json: string): EmergencyReservaResponse =>
  decodeJson(EmergencyReservaResponseSchema, json);
/**
 * The null check comes before `map`, which would throw on null. A null list is written as null and
 * an empty one as an empty array, so the two stay distinct.
 */
export const emergencyReservaResponseToJson = (r: EmergencyReservaResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data:
      r.data === null
        ? null
        : r.data.map((d) => ({
            booking_id: d.booking_id,
            tenant_id: d.tenant_id,
            date_checkin: d.date_checkin,
            date_checkout: d.date_checkout,
            emergency: d.emergency,
          })),
  });
