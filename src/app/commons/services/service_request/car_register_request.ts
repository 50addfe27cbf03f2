import { z } from 'zod';

import { decodeJson, int, list, num, str } from '../../../../api/record';
import { Preferences } from '../../../../core/preferences';
import {
  autoProfileResponseFromJson,
  autoProfileResponseToJson,
  type AutoProfileResponse,
} from '../service_response/auto_profile_response';

/** Coordinates as decimal-degree texts. */
export const GpsSchema = z.object({ lat: str(), lon: str() });
export type Gps = z.output<typeof GpsSchema>;

/**
 * The car's POST and PUT body, and the car record kept under `autoRegister`
 * between the add-car steps. `equipment`, `photo` and `gps` must be set to encode.
 */
export const AutoRegisterRequestSchema = z.object({
  car_id: str(),
  user_id: str(),
  name: str(),
  delivery: int(),
  brand: str(),
  model: str(),
  year_manufacturing: int(),
  year_model: int(),
  transmission: str(),
  fuel: str(),
  cylinders: str(),
  kilometraje: str(),
  ndoors: int(),
  traction: str(),
  colour: str(),
  ncylinders: str(),
  nseating: str(),
  description: str(),
  country: str(),
  department: str(),
  province: str(),
  district: str(),
  address: str(),
  equipment: list(z.string()),
  price: num(),
  photo: list(z.string()),
  gps: GpsSchema,
  nplaca: str(),
  brand_id: int(),
  model_id: int(),
  transmission_id: int(),
  fuel_id: int(),
  doors_id: int(),
  colour_id: int(),
  cylinders_id: int(),
  traction_id: int(),
  seating_id: int(),
  department_id: int(),
  province_id: int(),
  district_id: int(),
  category_id: int(),
  category: str(),
});

type Decoded = z.output<typeof AutoRegisterRequestSchema>;
/** Fields start null; the three lists/objects are required only for encoding. */
export type AutoRegisterRequest = Omit<Decoded, 'equipment' | 'photo' | 'gps'> & {
  equipment: string[] | null;
  photo: string[] | null;
  gps: Gps | null;
};

const KEYS = Object.keys(AutoRegisterRequestSchema.shape) as (keyof AutoRegisterRequest)[];

/** A fresh record with every field empty. */
export function emptyAutoRegisterRequest(): AutoRegisterRequest {
  return Object.fromEntries(KEYS.map((k) => [k, null])) as unknown as AutoRegisterRequest;
}

export const autoRegisterRequestFromJson = (json: string): AutoRegisterRequest =>
  decodeJson(AutoRegisterRequestSchema, json);

/** A price is written as a floating number: 80 becomes 80.0. */
function priceText(price: number | null): string {
  if (price === null) return 'null';
  if (!Number.isFinite(price)) throw new Error('price is not a finite number');
  return Number.isInteger(price) && Math.abs(price) < 1e21 ? `${price}.0` : JSON.stringify(price);
}

/** All 42 keys in order, nulls as JSON null; fails without `equipment`, `photo` or `gps`. */
export function autoRegisterRequestToJson(r: AutoRegisterRequest): string {
  if (r.equipment === null || r.photo === null || r.gps === null) {
    throw new Error('AutoRegisterRequest needs equipment, photo and gps to be encoded');
  }
  const parts = KEYS.map((k) => {
    if (k === 'price') return `"price":${priceText(r.price)}`;
    if (k === 'gps')
      return `"gps":${JSON.stringify({ lat: r.gps?.lat ?? null, lon: r.gps?.lon ?? null })}`;
    return `${JSON.stringify(k)}:${JSON.stringify(r[k] ?? null)}`;
  });
  return `{${parts.join(',')}}`;
}

// --- keeping the record between the add-car steps ---

/**
 * After a free plate: `autoRegister` holds the bare plate text and `autoEdit`
 * the empty text (a new car).
 */
export async function storePlateForNewCar(plate: string): Promise<void> {
  await storeAutoRegisterPlate(plate);
  await clearAutoEdit();
}

/** The document screens of a registered car hand its plate on, bare, under `autoRegister`. */
export const storeAutoRegisterPlate = (plate: string): Promise<void> =>
  Preferences.setString('autoRegister', plate);

/** The text under `autoRegister`: the bare plate until the data step stores the record. */
export const storedAutoRegisterText = (): string | null => Preferences.getString('autoRegister');

/** The stored car record; fails while `autoRegister` holds only the plate. */
export const readAutoRegister = (): AutoRegisterRequest =>
  autoRegisterRequestFromJson(Preferences.getString('autoRegister') ?? '');

export const storeAutoRegister = (r: AutoRegisterRequest): Promise<void> =>
  Preferences.setString('autoRegister', autoRegisterRequestToJson(r));

/** The text under `autoEdit`: the edited car's profile reply, or empty for a new car. */
export const storedAutoEditText = (): string | null => Preferences.getString('autoEdit');

/** A non-empty `autoEdit` (the car's profile reply) means an existing car is edited. */
export function isEditingCar(): boolean {
  const edit = storedAutoEditText();
  return edit !== null && edit !== '';
}

/** A new car: `autoEdit` holds the empty text. */
export const clearAutoEdit = (): Promise<void> => Preferences.setString('autoEdit', '');

/** Keeps the car's profile reply for editing that car. */
export const storeAutoEdit = (profile: AutoProfileResponse): Promise<void> =>
  Preferences.setString('autoEdit', autoProfileResponseToJson(profile));

/** The profile of the car being edited; null for a new car. */
export const readAutoEdit = (): AutoProfileResponse | null =>
  isEditingCar() ? autoProfileResponseFromJson(storedAutoEditText() ?? '') : null;

/** The `car_id` of the record: the edited car's id as text, null for a new car. */
export function carIdForRecord(): string | null {
  const first = readAutoEdit()?.data[0];
  return first?.carid === null || first?.carid === undefined ? null : String(first.carid);
}
