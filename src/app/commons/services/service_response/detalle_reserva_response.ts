import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str, text } from '../../../../api/record';

/** The booking summary that both sides open. */
export const DetalleReservaSchema = z.object({
  booking_id: int(),
  reservation_days: str(),
  owner_id: str(),
  tenant_id: str(),
  /** "yyyy-MM-dd", possibly wrapped in double quotes. */
  date_first: str(),
  date_last: str(),
  count_days: int(),
  amount: text(),
  payment_method: str(),
  name: str(),
  year_manufacturing: str(),
  year_model: str(),
  nticket: str(),
  car_id: int(),
  checkin: int(),
  checkout: int(),
  /** "yyyy-MM-dd H:mm:ss" */
  pick_up_time: text(),
  delivery_time: text(),
  message_booking: str(),
  /** 1 once the owner proposed other hours. */
  flag: int(),
  /** The renter's answer to the proposal ("accept"). */
  accept_conditions_hours: str(),
  /** JSON text of the car's photo addresses. */
  photo: str(),
});
export type DetalleReserva = z.output<typeof DetalleReservaSchema>;

/** `data` lists the summary; empty when the booking was not found. */
export const DetalleReservaResponseSchema = envelope(list(DetalleReservaSchema));
export type DetalleReservaResponse = z.output<typeof DetalleReservaResponseSchema>;

export const detalleReservaResponseFromJson = (json: string): DetalleReservaResponse =>
  decodeJson(DetalleReservaResponseSchema, json);

export const detalleReservaToMap = (d: DetalleReserva) => ({
  booking_id: d.booking_id,
  reservation_days: d.reservation_days,
  owner_id: d.owner_id,
  tenant_id: d.tenant_id,
  date_first: d.date_first,
  date_last: d.date_last,
  count_days: d.count_days,
  amount: d.amount,
  payment_method: d.payment_method,
  name: d.name,
  year_manufacturing: d.year_manufacturing,
  year_model: d.year_model,
  nticket: d.nticket,
  car_id: d.car_id,
  checkin: d.checkin,
  checkout: d.checkout,
  pick_up_time: d.pick_up_time,
  delivery_time: d.delivery_time,
  message_booking: d.message_booking,
  flag: d.flag,
  accept_conditions_hours: d.accept_conditions_hours,
  photo: d.photo,
});

export const detalleReservaResponseToJson = (r: DetalleReservaResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map(detalleReservaToMap),
  });
