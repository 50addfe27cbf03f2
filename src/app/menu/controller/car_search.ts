/** Pure pieces of the searches around a point: the query and the distance rule of the map. */
import type { Query } from '../../../api/query';

import { filterQuery } from './HomeController';

export const NO_CARS = 'No se encontraron autos en su ubicación';

/**
 * The query of a full-text search around a point; with stored filter texts
 * (eight of them) the price, each chosen facet and page 0 follow.
 */
export function aroundQuery(lat: string, lng: string, filter: readonly string[] = []): Query {
  const around: Query = [
    ['fulltext', ''],
    ['lat', lat],
    ['lng', lng],
  ];
  if (filter.length === 0) return around;
  // The filter part of the Home list's query, after its full-text key.
  return [...around, ...filterQuery(filter, 0).slice(1)];
}

const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Distance between two points by the spherical law of cosines, in kilometres,
 * as text with two decimals ("NaN" when rounding puts the cosine above 1).
 */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const cos =
    Math.sin(rad(lat1)) * Math.sin(rad(lat2)) +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.cos(rad(lon1 - lon2));
  const degrees = (Math.acos(cos) * 180) / Math.PI;
  return (degrees * KM_PER_DEGREE).toFixed(2);
}

/** A new search is due when the two-decimal distance reads 0.7 km or more. */
export function isFarEnough(distanceText: string): boolean {
  const km = Number.parseFloat(distanceText);
  return !Number.isNaN(km) && km >= 0.7;
}

/** A coordinate as the shortest text that reads back as the same number. */
export const coordText = (value: number): string => String(value);
