/*
 * A set of occurrence codes written as a bit set, six codes to a character of the URL-safe
 * base64 alphabet: bit `c` (code `c`) is bit `c % 6` of character `c / 6`. Trailing empty
 * characters are left out, so the empty set is "". A year of a long task list then takes a few
 * hundred kilobytes where a list of numbers would take megabytes, more than a phone's store
 * reads back in one value.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));
/** A character's six bits by its character code, for the loops that run over years of days. */
export const VALUE_BY_CODE = new Int8Array(128);
[...ALPHABET].forEach((c, i) => (VALUE_BY_CODE[c.charCodeAt(0)] = i));

/** The six codes of character `i` of a set, as bits (code `6i + b` is bit `b`). */
export const occurrenceBits = (set: string, i: number): number =>
  VALUE_BY_CODE[set.charCodeAt(i) & 127];
const BITS = [0, 1, 2, 3, 4, 5];
const POPCOUNT = Array.from({ length: 64 }, (_, v) => BITS.filter((b) => v & (1 << b)).length);

export const OCCURRENCE_SET = /^[A-Za-z0-9_-]*$/;

/** Codes per character. */
export const OCCURRENCE_BITS = 6;

export const encodeOccurrences = (codes: Iterable<number>): string => {
  const chars: number[] = [];
  for (const code of codes) {
    const at = Math.floor(code / 6);
    while (chars.length <= at) chars.push(0);
    chars[at] |= 1 << (code % 6);
  }
  while (chars.length > 0 && chars[chars.length - 1] === 0) chars.pop();
  return chars.map((v) => ALPHABET[v]).join('');
};

/** The codes of a set, in increasing order. */
export const decodeOccurrences = (set: string): number[] => {
  const codes: number[] = [];
  for (let i = 0; i < set.length; i++) {
    const v = VALUE.get(set[i]) ?? 0;
    for (const b of BITS) if (v & (1 << b)) codes.push(i * 6 + b);
  }
  return codes;
};

export const countOccurrences = (set: string): number => {
  let n = 0;
  for (let i = 0; i < set.length; i++) n += POPCOUNT[occurrenceBits(set, i)];
  return n;
};

/** One more than the highest code in the set; 0 for the empty set. */
export const occurrenceBound = (set: string): number => {
  const codes = decodeOccurrences(set.slice(-1));
  return codes.length === 0 ? 0 : (set.length - 1) * 6 + codes[codes.length - 1] + 1;
};
