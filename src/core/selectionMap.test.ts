/*
 * Pins the key order of selection maps and the rule that each change yields a new map. Maps are
 * built with fromKeys, changed through the add, remove and toggle helpers, then read back as key
 * lists, sizes or membership.
 */
import { addKey, fromKeys, hasKey, keysOf, removeKey, sizeOf, toggleKey } from './selectionMap';

describe('selection maps', () => {
  it('puts whole numbers first in ascending order, then the rest in insertion order', () => {
    let map = fromKeys(['Morning']);
    // '07' stays among the texts because it is not the canonical form of a whole number, so it
    // keeps its insertion place after 'Evening'.
    for (const k of ['31', 'Evening', '7', '2022', '07', 'Afternoon', '1']) map = addKey(map, k);
    expect(keysOf(map)).toEqual(['1', '7', '31', '2022', 'Morning', 'Evening', '07', 'Afternoon']);
  });

  it('keeps that order through a JSON round-trip', () => {
    const map = fromKeys(['ديسمبر', '20', 'يناير', '3']);
    expect(keysOf(JSON.parse(JSON.stringify(map)))).toEqual(['3', '20', 'ديسمبر', 'يناير']);
  });

  it('never changes the map it is given', () => {
    const map = fromKeys(['Morning', 'Evening']);
    // Freezing turns a write to the given map into a thrown error in module code, so a helper that
    // changed its input would fail here.
    const frozen = Object.freeze({ ...map });
    expect(addKey(frozen, 'Afternoon')).toEqual({ Morning: true, Evening: true, Afternoon: true });
    expect(removeKey(frozen, 'Morning')).toEqual({ Evening: true });
    expect(toggleKey(frozen, 'Evening')).toEqual({ Morning: true });
    expect(toggleKey(frozen, 'Afternoon')).toEqual({
      Morning: true,
      Evening: true,
      Afternoon: true,
    });
    expect(frozen).toEqual({ Morning: true, Evening: true });
    // Adding a key already present still returns a fresh copy.
    expect(addKey(frozen, 'Morning')).not.toBe(frozen);
  });

  it('adding a present key keeps its place; removing an absent one changes nothing', () => {
    const map = fromKeys(['Morning', 'Evening']);
    expect(keysOf(addKey(map, 'Morning'))).toEqual(['Morning', 'Evening']);
    expect(removeKey(map, 'Afternoon')).toEqual(map);
  });

  it('reads sizes and membership', () => {
    const map = fromKeys(['a', 'b', 'a']);
    expect(sizeOf(map)).toBe(2);
    expect(hasKey(map, 'a')).toBe(true);
    expect(hasKey(map, 'c')).toBe(false);
    // 'toString' is inherited from Object.prototype, so membership has to test for the value true
    // rather than for a key that resolves.
    expect(hasKey(map, 'toString')).toBe(false);
  });
});
