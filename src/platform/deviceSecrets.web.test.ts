/*
 * Tests the browser's secret sealing with real AES-GCM from Node, while the key sits in a plain
 * object that a test can inspect or empty. A sealed secret must open again, and a spoilt one must
 * give null and not throw.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { createWebSecretSeal } from './deviceSecrets.web';
import { expectSealRoundTrip } from '../test/sealRoundTrip';

// Every browser has them; the test's DOM does not.
Object.assign(globalThis, {
  TextEncoder: globalThis.TextEncoder ?? TextEncoder,
  TextDecoder: globalThis.TextDecoder ?? TextDecoder,
});

/** The sealer over Node's WebCrypto, its key kept in a variable instead of IndexedDB. */
function sealer() {
  // Handed out beside the sealer, so a test can delete the key between seal and open.
  const kept: { key?: CryptoKey } = {};
  const seal = createWebSecretSeal(webcrypto as unknown as Crypto, {
    get: async () => kept.key,
    set: async (key) => void (kept.key = key),
  });
  return { seal, kept };
}

const SECRET = '{"format":"quendal-sync-key","master":"c2QbohP1DHmpiO=="}';

describe('a secret sealed for the browser', () => {
  it('opens to itself, reads as nothing, and its key cannot be taken out', async () => {
    const { seal, kept } = sealer();
    await expectSealRoundTrip(seal, SECRET, 'c2VjcmV0IGtleQ');
    expect(kept.key?.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', kept.key as never)).rejects.toThrow();
  });

  // An altered end breaks the GCM tag, so decryption rejects. Cutting to 20 characters leaves the
  // 10 of the prefix and 10 of base64, which decode to 7 bytes, fewer than the 12 of the IV.
  it.each([
    ['its key is gone', (sealed: string, kept: { key?: CryptoKey }) => (delete kept.key, sealed)],
    ['it was altered', (sealed: string) => `${sealed.slice(0, -6)}AAAAAA`],
    ['it is cut short', (sealed: string) => sealed.slice(0, 20)],
  ])('does not open when %s', async (_what, spoil) => {
    const { seal, kept } = sealer();
    const sealed = await seal.seal(SECRET);
    expect(await seal.open(spoil(sealed, kept))).toBeNull();
  });

  it('reads a secret stored before sealing as it is', async () => {
    expect(await sealer().seal.open(SECRET)).toBe(SECRET);
  });
});
