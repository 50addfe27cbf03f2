/*
 * Describes the reply of a car search and converts it from and to JSON. The schemas nest: a hit
 * holds its position and ranking details, `data` holds the hits, and the envelope wraps `data`.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str, text } from '../../../../api/record';

export const GeolocSchema = z.object({ lat: text(), lng: text() });
export type Geoloc = z.output<typeof GeolocSchema>;

/** Ranking details of the search engine; not read by the screens. */
export const RankingInfoSchema = z.object({
  nbTypos: int(),
  firstMatchedWord: int(),
  proximityDistance: int(),
  userScore: int(),
  geoDistance: int(),
  geoPrecision: int(),
  nbExactWords: int(),
  words: int(),
  filters: int(),
});
export type RankingInfo = z.output<typeof RankingInfoSchema>;

/**
 * Zod objects drop undeclared keys by default, so a key the service adds to a hit reaches the
 * screens only once it is declared here.
 */
export const HitSchema = z.object({
  autoId: int(),
  name: str(),
  price: text(),
  year: text(),
  transmission: str(),
  country: str(),
  city: str(),
  address: str(),
  photo: list(z.string()),
  kilometraje: str(),
  _geoloc: GeolocSchema,
  fuel: str(),
  cylinders: str(),
  department: str(),
  province: str(),
  district: str(),
  valued: text(),
  rented_count: text(),
  first_image: str(),
  popularity_count: text(),
  objectID: str(),
  _rankingInfo: RankingInfoSchema,
  seating: str(),
});
export type Hit = z.output<typeof HitSchema>;

export const DataSchema = z.object({ hits: list(HitSchema) });
export type Data = z.output<typeof DataSchema>;

export const SearchCarResponseSchema = envelope(DataSchema);
export type SearchCarResponse = z.output<typeof SearchCarResponseSchema>;

export const searchCarResponseFromJson = (json: string): SearchCarResponse =>
  decodeJson(SearchCarResponseSchema, json);
/**
 * Hands over the whole decoded record without naming keys, so a field added to a schema above is
 * encoded with no change here.
 */
export const searchCarResponseToJson = (r: SearchCarResponse): string => encodeJson(r);
