/** The price step's texts: the suggestion, the typed price and the owner's earnings. */
import { realText } from '../../../core/numbers';

export const SIN_SUGERENCIA = 'No tenemos precio sugerido \n para su vehículo';

/** Highest daily price the backend takes, in soles. */
export const PRECIO_MAXIMO = 10000;
export const PRECIO_SIN_CENTIMOS = 'El precio por día debe ser en soles enteros, sin céntimos';
export const PRECIO_SOBRE_MAXIMO = `El precio por día no puede superar S/. ${PRECIO_MAXIMO}`;
export const PRECIO_NO_NUMERO =
  'Escriba el precio por día solo con números, sin comas ni puntos de miles (por ejemplo: 1000)';

/**
 * Why a daily price cannot be published, or null when it can: a booking
 * reads whole soles and the backend takes up to the bound.
 */
export function precioRechazado(price: number): string | null {
  if (!Number.isInteger(price)) return PRECIO_SIN_CENTIMOS;
  if (price > PRECIO_MAXIMO) return PRECIO_SOBRE_MAXIMO;
  return null;
}

/** "S/. " and the pricing rounded half away from zero; null for no suggestion (0, or not a number). */
export function sugerencia(pricing: string): string | null {
  const n = Number(pricing);
  if (pricing.trim() === '' || !Number.isFinite(n) || n === 0) return null;
  return `S/. ${Math.sign(n) * Math.round(Math.abs(n))}`;
}

/**
 * The typed price as a number: digits, with at most two decimals after a point, blanks around
 * allowed; null for any other text. "1,000" and "1.000" mean a thousand to most people here,
 * never 1: neither parses.
 */
export function precioDe(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** 60 % of the price, to two decimals, in its shortest text with a decimal point ("60.0"); "0" for no price. */
export function ganancia(text: string): string {
  const price = precioDe(text);
  if (price === null) return '0';
  return realText(Number((price * 0.6).toFixed(2)));
}
