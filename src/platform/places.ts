/**
 * Client of the Google Places web API (the same on every platform): each call
 * is one GET to `settings.google.placesUrl` with the API key, and gives no
 * result (null) when the reply is not HTTP 200, is no JSON object, the request
 * fails, or no reply has come within the time limit. The key is never logged.
 */
import { settings } from '../config/settings';

export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** A place as the details call returns it; either field may be missing. */
export interface PlaceDetails {
  formattedAddress?: string;
  location?: { lat: number; lng: number };
}

/** The details reply: `place` is null when the reply holds no place (an error status). */
export interface PlaceDetailsReply {
  status: string;
  place: PlaceDetails | null;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export const PLACES_TIMEOUT_MS = 1500;

export class PlacesClient {
  constructor(
    private readonly apiKey: string = settings.google.apiKey,
    private readonly baseUrl: string = settings.google.placesUrl,
    private readonly timeoutMs: number = PLACES_TIMEOUT_MS,
  ) {}

  /** Suggestions for the typed text (blanks at either end removed). */
  async autocomplete(input: string): Promise<PlacePrediction[] | null> {
    const reply = await this.get('autocomplete/json', { input: input.trim() });
    if (!reply) return null;
    const list = Array.isArray(reply.predictions) ? reply.predictions : [];
    const predictions: PlacePrediction[] = [];
    for (const p of list) {
      if (!isObject(p)) continue;
      const description = text(p.description);
      const placeId = text(p.place_id);
      if (description !== undefined && placeId !== undefined) {
        predictions.push({ description, placeId });
      }
    }
    return predictions;
  }

  /** The `place_id` of the first candidate for a text query (trimmed); null without a candidate. */
  async findPlace(input: string): Promise<string | null> {
    const reply = await this.get('findplacefromtext/json', {
      input: input.trim(),
      inputtype: 'textquery',
    });
    const first: unknown = Array.isArray(reply?.candidates) ? reply.candidates[0] : undefined;
    return isObject(first) ? (text(first.place_id) ?? null) : null;
  }

  async details(placeId: string): Promise<PlaceDetailsReply | null> {
    const reply = await this.get('details/json', { place_id: placeId });
    if (!reply) return null;
    return { status: text(reply.status) ?? '', place: placeOf(reply.result) };
  }

  /** One GET of `path` under the base address; the parsed object or null. */
  protected async get(path: string, params: Record<string, string>): Promise<Json | null> {
    const query = new URLSearchParams({ ...params, key: this.apiKey }).toString();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(`${this.baseUrl}/${path}?${query}`, { signal: abort.signal });
      if (response.status !== 200) return null;
      const body: unknown = JSON.parse(await response.text());
      return isObject(body) ? body : null;
    } catch (error) {
      console.log(
        `Places ${path}: ${abort.signal.aborted ? 'sin respuesta a tiempo' : error instanceof Error ? error.name : 'error'}`,
      );
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

function placeOf(result: unknown): PlaceDetails | null {
  if (!isObject(result)) return null;
  const place: PlaceDetails = {};
  const address = text(result.formatted_address);
  if (address !== undefined) place.formattedAddress = address;
  const location = isObject(result.geometry) ? result.geometry.location : undefined;
  if (isObject(location) && typeof location.lat === 'number' && typeof location.lng === 'number') {
    place.location = { lat: location.lat, lng: location.lng };
  }
  return place;
}
