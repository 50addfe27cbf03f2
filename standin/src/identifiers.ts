/**
 * Normal forms of the identifiers the backend compares: vehicle plates and
 * identity-document numbers. Every route that takes one compares and stores
 * its normal form, so that one value written two ways is one value.
 */

/** Plates are compared without blanks or dashes, in capitals. */
export const normalisePlate = (plate: string): string => plate.replace(/[\s-]+/g, '').toUpperCase();

/** A vehicle plate: five to seven letters and digits, in groups split by one dash or blank. */
export const isPlate = (text: string): boolean =>
  /^[A-Za-z0-9]+(?:[- ][A-Za-z0-9]+)?$/.test(text.trim()) &&
  /^[A-Z0-9]{5,7}$/.test(normalisePlate(text));

/**
 * The `type_doc` the app sends for every document: the personal-data step
 * writes "dni" whether the person chose "DNI" or "CARNET EXT.".
 */
export const DNI_TYPE = 'dni';
/** The kind stored for a foreigner's residence card, told apart by its lookup or its form. */
export const FOREIGNER_CARD = 'carnet_ext';

/**
 * A document number as written, in its normal form: compatibility forms
 * folded (full-width digits), invisible characters, blanks, dots and dashes
 * dropped, letters in capitals.
 */
export const normaliseDocument = (text: string): string =>
  text
    .normalize('NFKC')
    .replace(/[\p{Cf}\s.-]+/gu, '')
    .toUpperCase();

/** A DNI in normal form: exactly eight digits. */
export const isDni = (normal: string): boolean => /^\d{8}$/.test(normal);

/** A foreigner's residence card number in normal form: nine to twelve digits. */
export const isForeignerCard = (normal: string): boolean => /^\d{9,12}$/.test(normal);
