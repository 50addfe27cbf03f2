/** Pure pieces of the car data step: drop-down entries, the engine mask, positions, photo rules. */
import type { ListaUploadImage } from '../../commons/services/service_request/lista_upload_image_request';
import type { Asiento } from '../services/service_response/car_property_response';

/** One drop-down entry: the option's id and its label. */
export interface DropdownEntry {
  value: number;
  label: string;
}

export const SELECCIONE: DropdownEntry = { value: 0, label: 'Seleccione' };

/** A loaded option list: "Seleccione" (0), then one entry per option; a missing name reads "null". */
export function entries<T>(
  items: readonly T[],
  value: (item: T) => number | null,
  label: (item: T) => string | null,
): DropdownEntry[] {
  return [
    SELECCIONE,
    ...items.map((item) => ({ value: value(item) ?? 0, label: String(label(item)) })),
  ];
}

export const asientoEntries = (items: readonly Asiento[]): DropdownEntry[] =>
  entries(
    items,
    (a) => a.id,
    (a) => a.item,
  );

/**
 * The input mask of the engine field ("0" a digit, anything else a literal),
 * read left to right: "16" → "1.6", "2000" → "2.0", "a1" → "1".
 */
export function aplicarMascara(input: string, mask = '0.0'): string {
  let out = '';
  let i = 0;
  let m = 0;
  while (i < input.length && m < mask.length) {
    const ch = input[i];
    const slot = mask[m];
    if (ch === slot) {
      out += ch;
      i += 1;
      m += 1;
    } else if (slot === '0') {
      if (ch >= '0' && ch <= '9') {
        out += ch;
        m += 1;
      }
      i += 1;
    } else {
      out += slot;
      m += 1;
    }
  }
  return out;
}

/** [latitude, longitude] of a position list when both are finite numbers in range. */
export function coordenadas(position: readonly string[] | null): [number, number] | null {
  if (position === null || position.length < 2) return null;
  const [latText, lonText] = position;
  if (latText.trim() === '' || lonText.trim() === '') return null;
  const lat = Number(latText);
  const lon = Number(lonText);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return [lat, lon];
}

/** The gallery adds photos until 5, the camera until 6. */
export const LIMITE_GALERIA = 5;
export const LIMITE_CAMARA = 6;

/** The principal photo's index once the photo at `index` is gone (the owner's choice is kept). */
export function principalTrasBorrar(principal: number, index: number, count: number): number {
  if (count <= 1) return 0;
  if (index < principal) return principal - 1;
  if (index === principal) return 0;
  return principal;
}

/** A photo picked on the device, kept by its file reference. */
export const fotoNueva = (uri: string): ListaUploadImage => ({
  content: null,
  category: null,
  pathFile: uri,
  pathURL: null,
  isFile: true,
  isPrincipal: null,
});

/** A photo already stored on the backend. */
export const fotoGuardada = (url: string): ListaUploadImage => ({
  content: null,
  category: null,
  pathFile: null,
  pathURL: url,
  isFile: false,
  isPrincipal: null,
});
