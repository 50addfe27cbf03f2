/*
 * Decodes the choices offered by the car filter and encodes them back. Options share one
 * id-and-label shape, which serves both the models nested under a brand and the general facets.
 * Nullable values occur at several depths: reaching a brand's models passes through `data`,
 * `facet_brand` and `modelos`, and each of them can be null.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, obj, optList, str } from '../../../../api/record';

/** One option of a facet: its id and the label shown. */
export const AsientoSchema = z.object({ id: int(), item: str() });
export type Asiento = z.output<typeof AsientoSchema>;

/** A range facet; the filter screen parses both ends as integers. */
export const FacetCarSchema = z.object({ min: str(), max: str() });
export type FacetCar = z.output<typeof FacetCarSchema>;

export const FacetBrandSchema = z.object({
  id: int(),
  brand: str(),
  modelos: optList(AsientoSchema),
});
export type FacetBrand = z.output<typeof FacetBrandSchema>;

export const FacetOtherSchema = z.object({
  transmicion: optList(AsientoSchema),
  traccion: optList(AsientoSchema),
  asientos: optList(AsientoSchema),
  categoria: optList(AsientoSchema),
  facet_car_price: optList(FacetCarSchema),
  facet_car_year: optList(FacetCarSchema),
});
export type FacetOther = z.output<typeof FacetOtherSchema>;

export const DataSchema = z.object({
  facet_brand: optList(FacetBrandSchema),
  facet_other: obj(FacetOtherSchema),
});
export type Data = z.output<typeof DataSchema>;

export const FilterParamsResponseSchema = envelope(obj(DataSchema));
export type FilterParamsResponse = z.output<typeof FilterParamsResponseSchema>;

export const filterParamsResponseFromJson = (json: string): FilterParamsResponse =>
  decodeJson(FilterParamsResponseSchema, json);
/**
 * Encodes the nested record whole, so the nulls at each level need no handling here.
 */
export const filterParamsResponseToJson = (r: FilterParamsResponse): string => encodeJson(r);
