/*
 * Decodes the catalogue of brands, models and general options that fills the registration form,
 * and encodes it again. Every option, a model included, goes through one schema that adds a tick
 * starting at null, and the encoder strips that tick, so a round trip loses what the user chose.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

/** One option of the catalogue; `isTrue` is the screen's tick, not on the wire. */
export const AsientoSchema = z
  .object({ id: int(), item: str() })
  .transform((a) => ({ ...a, isTrue: null as boolean | null }));
export type Asiento = z.output<typeof AsientoSchema>;

export const FacetBrandSchema = z.object({ id: int(), brand: str(), modelos: list(AsientoSchema) });
export type FacetBrand = z.output<typeof FacetBrandSchema>;

/** The eleven option lists, in wire order. */
export const FACET_GENERAL_KEYS = [
  'transmicion',
  'color',
  'equipamiento',
  'combustible',
  'puertas',
  'cilindros',
  'traccion',
  'asientos',
  'year_model',
  'years_manufacture',
  'categoria',
] as const;
export type FacetGeneralKey = (typeof FACET_GENERAL_KEYS)[number];

/**
 * Each key here also stands in `FACET_GENERAL_KEYS`, which drives the encoder. A list added only
 * here would be decoded but left out of the output; a key added only there fails to compile where
 * the encoder indexes the record.
 */
export const FacetGeneralSchema = z.object({
  transmicion: list(AsientoSchema),
  color: list(AsientoSchema),
  equipamiento: list(AsientoSchema),
  combustible: list(AsientoSchema),
  puertas: list(AsientoSchema),
  cilindros: list(AsientoSchema),
  traccion: list(AsientoSchema),
  asientos: list(AsientoSchema),
  year_model: list(AsientoSchema),
  years_manufacture: list(AsientoSchema),
  categoria: list(AsientoSchema),
});
export type FacetGeneral = z.output<typeof FacetGeneralSchema>;

const DataSchema = z.object({
  facet_brand: list(FacetBrandSchema),
  facet_general: FacetGeneralSchema,
});

export const CarPropertyResponseSchema = envelope(DataSchema);
export type CarPropertyResponse = z.output<typeof CarPropertyResponseSchema>;

export const carPropertyResponseFromJson = (json: string): CarPropertyResponse =>
  decodeJson(CarPropertyResponseSchema, json);

/**
 * Leaves out `isTrue`: { id: 3, item: 'Rojo', isTrue: true } becomes { id: 3, item: 'Rojo' }.
 */
const asientoMap = (a: Asiento) => ({ id: a.id, item: a.item });

export const carPropertyResponseToJson = (r: CarPropertyResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: {
      facet_brand: r.data.facet_brand.map((b) => ({
        id: b.id,
        brand: b.brand,
        modelos: b.modelos.map(asientoMap),
      })),
      facet_general: Object.fromEntries(
        FACET_GENERAL_KEYS.map((k) => [k, r.data.facet_general[k].map(asientoMap)]),
      ),
    },
  });
