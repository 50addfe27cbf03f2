/** Coordinate helpers shared by the map surfaces and the screens that drive them. */
import type { LatLng } from './interfaces';

/** Latitude clamped to -90..90, longitude wrapped into -180..180 (180 becomes -180). */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
