/*
 * Pins the fixed bits with all-zero, all-one and stepped bytes; in the last row byte 6 turns from
 * 66 to 46 while byte 8 stays 88.
 */
import { uuidV4FromBytes } from './uuidV4';

describe('uuidV4FromBytes', () => {
  it.each([
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, i) => i * 17), '00112233-4455-4677-8899-aabbccddeeff'],
  ])('sets the version and variant bits and prints 8-4-4-4-12 (%#)', (bytes, text) => {
    expect(uuidV4FromBytes(bytes)).toBe(text);
  });
});
