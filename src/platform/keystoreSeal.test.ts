/*
 * Seals a secret with an in-memory key place, then opens it intact, spoiled or never sealed. A
 * spoiled one must give null instead of throwing.
 */
import { randomBytes } from 'node:crypto';

import { createKeystoreSecretSeal } from './keystoreSeal';
import { expectSealRoundTrip } from '../test/sealRoundTrip';

/** The sealer with its key in a variable instead of the system's secure store. */
function sealer() {
  // An object, so a test can replace the key after sealing; open asks for it again each time.
  const kept: { hex: string | null } = { hex: null };
  const seal = createKeystoreSecretSeal(
    {
      get: async () => kept.hex,
      set: async (hex) => void (kept.hex = hex),
    },
    (length) => new Uint8Array(randomBytes(length)),
  );
  return { seal, kept };
}

const SECRET = '{"format":"quendal-sync-key","master":"c2QbohP1DHmpiO==","name":"ليلى"}';

describe('a secret sealed under the secure store key', () => {
  it('opens to itself and keeps nothing of it readable', async () => {
    const { seal, kept } = sealer();
    await expectSealRoundTrip(seal, SECRET, 'c2VjcmV0IGtleQ');
    // The 32 key bytes are kept as two lowercase hex digits each.
    expect(kept.hex).toMatch(/^[0-9a-f]{64}$/);
  });

  // Cut to 30 characters, the text has 20 hex digits after its prefix: 10 bytes, fewer than the 24
  // of the nonce.
  it.each([
    [
      'its key is gone (storage restored on another device)',
      (s: string, k: { hex: string | null }) => ((k.hex = null), s),
    ],
    [
      'another key is kept',
      (s: string, k: { hex: string | null }) => ((k.hex = 'ab'.repeat(32)), s),
    ],
    ['it was altered', (s: string) => `${s.slice(0, -4)}${s.endsWith('0000') ? 'ffff' : '0000'}`],
    ['it is cut short', (s: string) => s.slice(0, 30)],
    ['it is not hex', (s: string) => `${s.slice(0, -1)}z`],
  ])('does not open when %s', async (_what, spoil) => {
    const { seal, kept } = sealer();
    const sealed = await seal.seal(SECRET);
    expect(await seal.open(spoil(sealed, kept))).toBeNull();
  });

  // Without the sealed prefix the text is returned before the key is looked up.
  it('reads a secret stored before sealing as it is', async () => {
    expect(await sealer().seal.open(SECRET)).toBe(SECRET);
  });
});
