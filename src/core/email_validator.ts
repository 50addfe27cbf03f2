/**
 * E-mail address syntax check of the common kind: shorter than 255 characters,
 * a dot-atom or quoted local part of at most 64 characters, "@", then a domain
 * name with at least one dot or an IPv4/IPv6 address literal in brackets.
 * Letters beyond ASCII are allowed in atoms and domain labels; white-space,
 * control and format characters (a pasted no-break or zero-width space) are
 * refused anywhere, except the plain space and tab a quoted local part may hold.
 */
const ATOM_SYMBOLS = "!#$%&'*+-/=?^_`{|}~";

/** White_Space, control (Cc) and format (Cf) code points, as inclusive ranges. */
const INVISIBLE: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f],
  [0x007f, 0x00a0],
  [0x00ad, 0x00ad],
  [0x0600, 0x0605],
  [0x061c, 0x061c],
  [0x06dd, 0x06dd],
  [0x070f, 0x070f],
  [0x0890, 0x0891],
  [0x08e2, 0x08e2],
  [0x1680, 0x1680],
  [0x180e, 0x180e],
  [0x2000, 0x200f],
  [0x2028, 0x202f],
  [0x205f, 0x2064],
  [0x2066, 0x206f],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
  [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0001, 0xe0001],
  [0xe0020, 0xe007f],
];

const isInvisible = (c: string) => {
  const cp = c.codePointAt(0) ?? 0;
  return INVISIBLE.some(([from, to]) => cp >= from && cp <= to);
};

/** True when the text holds an invisible character the grammar below does not place itself. */
const hasInvisible = (text: string) =>
  [...text].some((c) => c !== ' ' && c !== '\t' && isInvisible(c));

const isDigit = (c: string) => c >= '0' && c <= '9';
const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isInternational = (c: string) => c.charCodeAt(0) > 127;
const isLetterOrDigit = (c: string) => isAsciiLetter(c) || isDigit(c) || isInternational(c);
const isAtomChar = (c: string) => isLetterOrDigit(c) || ATOM_SYMBOLS.includes(c);

/** Index after a dot-atom starting at `i`, or -1. */
function skipDotAtom(text: string, i: number): number {
  let atomStart = i;
  while (i < text.length) {
    const c = text[i];
    if (isAtomChar(c)) {
      i++;
    } else if (c === '.' && i > atomStart) {
      i++;
      atomStart = i;
    } else {
      break;
    }
  }
  return i > atomStart ? i : -1;
}

/** Index after a quoted string starting at `i` (which holds the opening quote), or -1. */
function skipQuoted(text: string, i: number): number {
  i++;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') {
      if (i + 1 >= text.length) return -1;
      i += 2;
    } else if (c === '"') {
      return i + 1;
    } else if (c === '\r' || c === '\n') {
      return -1;
    } else {
      i++;
    }
  }
  return -1;
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  return labels.every(
    (label) =>
      label.length > 0 &&
      label.length <= 63 &&
      isLetterOrDigit(label[0]) &&
      isLetterOrDigit(label[label.length - 1]) &&
      [...label].every((c) => isLetterOrDigit(c) || c === '-'),
  );
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255 && (p === '0' || p[0] !== '0'))
  );
}

function isIPv6(text: string): boolean {
  let body = text;
  let groupsWanted = 8;
  const lastColon = body.lastIndexOf(':');
  if (body.includes('.')) {
    if (!isIPv4(body.slice(lastColon + 1))) return false;
    body = body.slice(0, lastColon + 1) + '0';
    groupsWanted = 7;
  }
  const hex = /^[0-9A-Fa-f]{1,4}$/;
  const halves = body.split('::');
  if (halves.length > 2) return false;
  const groups = (s: string) => (s === '' ? [] : s.split(':'));
  if (halves.length === 2) {
    const all = [...groups(halves[0]), ...groups(halves[1])];
    return all.length < groupsWanted && all.every((g) => hex.test(g));
  }
  const all = groups(body);
  return all.length === groupsWanted && all.every((g) => hex.test(g));
}

export function isValidEmail(text: string): boolean {
  if (text.length === 0 || text.length >= 255 || hasInvisible(text)) return false;
  const localEnd = text[0] === '"' ? skipQuoted(text, 0) : skipDotAtom(text, 0);
  if (localEnd < 0 || localEnd > 64 || text[localEnd] !== '@') return false;
  const domain = text.slice(localEnd + 1);
  if (domain.startsWith('[')) {
    if (!domain.endsWith(']')) return false;
    const literal = domain.slice(1, -1);
    return literal.toLowerCase().startsWith('ipv6:') ? isIPv6(literal.slice(5)) : isIPv4(literal);
  }
  return isDomainName(domain);
}

/** The message under an e-mail field that does not hold an address. */
export const INVALID_EMAIL = '   No es un correo válido   ';
