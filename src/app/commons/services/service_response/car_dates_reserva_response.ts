import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, obj, optList, str } from '../../../../api/record';

/** One booking of the car; every key optional. */
export const ReservationSchema = z.object({
  booking_id: int(),
  tenant_id: str(),
  owner_id: str(),
  /** JSON text of a list of "yyyy-MM-dd" texts. */
  reservation_days: str(),
  status: str(),
});
export type Reservation = z.output<typeof ReservationSchema>;

export const DataSchema = z.object({
  /** The owner's blocked days; not read. */
  car_off: optList(z.unknown()),
  reservation: optList(ReservationSchema),
  /** Weekday names without accents on which the car may be picked up. */
  rule: optList(z.string()),
});
export type Data = z.output<typeof DataSchema>;

export const CarDatesReservasResponseSchema = envelope(obj(DataSchema));
export type CarDatesReservasResponse = z.output<typeof CarDatesReservasResponseSchema>;

export const carDatesReservasResponseFromJson = (json: string): CarDatesReservasResponse =>
  decodeJson(CarDatesReservasResponseSchema, json);
export const carDatesReservasResponseToJson = (r: CarDatesReservasResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data:
      r.data === null
        ? null
        : {
            car_off: r.data.car_off === null ? null : [...r.data.car_off],
            reservation:
              r.data.reservation === null
                ? null
                : r.data.reservation.map((b) => ({
                    booking_id: b.booking_id,
                    tenant_id: b.tenant_id,
                    owner_id: b.owner_id,
                    reservation_days: b.reservation_days,
                    status: b.status,
                  })),
            rule: r.data.rule === null ? null : [...r.data.rule],
          },
  });
