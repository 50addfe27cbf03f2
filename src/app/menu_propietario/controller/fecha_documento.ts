/** The document expiry date: "dd-MM-yyyy" in the field, "yyyy-MM-dd" on the wire. */
import { format } from 'date-fns/format';

import { parseDateText } from '../../commons/services/date_text';

/** The wire form of a field's date; a text that does not read as a date is sent as it is. */
export function expirationWire(field: string): string {
  const date = parseDateText(field.trim());
  if (!date) {
    console.log(`Not a date: ${field}`);
    return field;
  }
  return format(date, 'yyyy-MM-dd');
}

/** The latest expiry date the wheels offer. */
export const MAX_EXPIRY = new Date(2060, 0, 1);
