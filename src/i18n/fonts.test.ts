/*
 * Checks the two font tables against each other: each family a role names has a file, and no file
 * goes unasked for.
 */
import { fontAssets, fontFamilies } from './fonts';

describe('font table', () => {
  it('registers a font file behind every family a text role asks for', () => {
    const asked = new Set(Object.values(fontFamilies).flatMap((byLang) => Object.values(byLang)));
    for (const family of asked) expect(fontAssets[family]).toBeDefined();
    expect(Object.keys(fontAssets).sort()).toEqual([...asked].sort());
  });
});
