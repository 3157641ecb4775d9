/*
 * Checks that occurrence codes survive the way into text and back, and that count and bound agree
 * with them.
 */
import {
  countOccurrences,
  decodeOccurrences,
  encodeOccurrences,
  occurrenceBound,
} from './occurrenceSet';

describe('occurrence sets', () => {
  // For 5, 6 and 20: bit 5 of character 0 is 32, "g"; bit 0 of character 1 is 1, "B"; character 2
  // stays empty, "A"; bit 2 of character 3 is 4, "E".
  it.each<[string, number[], string]>([
    ['empty', [], ''],
    ['the first code', [0], 'B'],
    ['a whole character', [0, 1, 2, 3, 4, 5], '_'],
    ['across characters, trailing blanks left out', [5, 6, 20], 'gBAE'],
    ['a long list', [2999], `${'A'.repeat(499)}g`],
  ])('%s', (_name, codes, text) => {
    expect(encodeOccurrences(codes)).toBe(text);
    expect(decodeOccurrences(text)).toEqual(codes);
    expect(countOccurrences(text)).toBe(codes.length);
    expect(occurrenceBound(text)).toBe(codes.length === 0 ? 0 : Math.max(...codes) + 1);
  });

  it('takes codes in any order and repeated', () => {
    expect(encodeOccurrences([20, 5, 6, 5])).toBe('gBAE');
  });
});
