import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, str } from '../../../../api/record';

/** One registered card of the renter. */
export const DatumSchema = z.object({
  id: int(),
  user_id: str(),
  /** The card as shown to the user. */
  card: str(),
  /** The payment provider's reference of the stored card. */
  token: str(),
  /** 1 for the default card. */
  status: int(),
});
export type Datum = z.output<typeof DatumSchema>;

/** A missing or null `data` gives an empty list. */
export const ListaViajeroTarjetasResponseSchema = envelope(
  z
    .array(DatumSchema)
    .nullish()
    .transform((v): Datum[] => v ?? []),
);
export type ListaViajeroTarjetasResponse = z.output<typeof ListaViajeroTarjetasResponseSchema>;

export const listaViajeroTarjetasResponseFromJson = (json: string): ListaViajeroTarjetasResponse =>
  decodeJson(ListaViajeroTarjetasResponseSchema, json);
export const listaViajeroTarjetasResponseToJson = (r: ListaViajeroTarjetasResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => ({
      id: d.id,
      user_id: d.user_id,
      card: d.card,
      token: d.token,
      status: d.status,
    })),
  });
