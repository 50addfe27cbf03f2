/*
 * Decodes a geocoding reply into nested typed records and encodes it again. The schemas build up
 * from coordinates to areas, geometry and whole results, and the encoder follows the same nesting
 * with small helpers. Unlike the backend replies beside it, this one has no shared envelope:
 * `status` and `results` sit at the top level.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, list, obj, text } from '../../../../api/record';

/** The part of a Google Geocoding reply that the app reads; scalars keep their text form. */
export const PlusCodeSchema = z.object({ compound_code: text(), global_code: text() });
export type PlusCode = z.output<typeof PlusCodeSchema>;

/**
 * Coordinates are text, a latitude of -12.05 being held as "-12.05", so convert them before any
 * arithmetic: adding two would join the strings.
 */
export const LocationSchema = z.object({ lat: text(), lng: text() });
export type Location = z.output<typeof LocationSchema>;

export const ViewportSchema = z.object({ northeast: LocationSchema, southwest: LocationSchema });
export type Viewport = z.output<typeof ViewportSchema>;

/**
 * `bounds` can be null, while `viewport` is required by the type; code that needs an area in every
 * case should read `viewport`.
 */
export const GeometrySchema = z.object({
  location: LocationSchema,
  location_type: text(),
  viewport: ViewportSchema,
  bounds: obj(ViewportSchema),
});
export type Geometry = z.output<typeof GeometrySchema>;

export const AddressComponentSchema = z.object({
  long_name: text(),
  short_name: text(),
  types: list(z.string()),
});
export type AddressComponent = z.output<typeof AddressComponentSchema>;

/**
 * `plus_code` can be null on a single result, though the one at the top of the reply cannot.
 */
export const ResultSchema = z.object({
  address_components: list(AddressComponentSchema),
  formatted_address: text(),
  geometry: GeometrySchema,
  place_id: text(),
  plus_code: obj(PlusCodeSchema),
  types: list(z.string()),
});
export type Result = z.output<typeof ResultSchema>;

export const GeocodingResponseSchema = z.object({
  plus_code: PlusCodeSchema,
  results: list(ResultSchema),
  status: text(),
});
export type GeocodingResponse = z.output<typeof GeocodingResponseSchema>;

export const geocodingResponseFromJson = (json: string): GeocodingResponse =>
  decodeJson(GeocodingResponseSchema, json);

const plusCode = (p: PlusCode) => ({ compound_code: p.compound_code, global_code: p.global_code });
const location = (l: Location) => ({ lat: l.lat, lng: l.lng });
const viewport = (v: Viewport) => ({
  northeast: location(v.northeast),
  southwest: location(v.southwest),
});

/**
 * Null `bounds` and `plus_code` are written as null, and the check must come before the helpers,
 * which read fields of their argument at once. The `types` arrays are copied, so the object being
 * encoded shares none of them with the record.
 */
export const geocodingResponseToJson = (r: GeocodingResponse): string =>
  encodeJson({
    plus_code: plusCode(r.plus_code),
    results: r.results.map((res) => ({
      address_components: res.address_components.map((c) => ({
        long_name: c.long_name,
        short_name: c.short_name,
        types: [...c.types],
      })),
      formatted_address: res.formatted_address,
      geometry: {
        location: location(res.geometry.location),
        location_type: res.geometry.location_type,
        viewport: viewport(res.geometry.viewport),
        bounds: res.geometry.bounds === null ? null : viewport(res.geometry.bounds),
      },
      place_id: res.place_id,
      plus_code: res.plus_code === null ? null : plusCode(res.plus_code),
      types: [...res.types],
    })),
    status: r.status,
  });
