import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { utf8Decoder, utf8Encoder } from '../core/utf8';
import type { DeviceSecretSeal } from './types';

/*
 * A secret sealed with XChaCha20-Poly1305 under a key kept by the system's secure store (on
 * Android, encrypted by a Keystore key that never leaves the device). The sealed text may sit
 * in the app's ordinary storage: a copy of that storage, a system backup included, cannot be
 * opened without the device's Keystore, and the user is asked for the passphrase again.
 */

const SEALED = 'sealed-v1:';
const NONCE_BYTES = 24;
const KEY_BYTES = 32;

/** Where the sealing key lives: the secure store on a device, a map in tests. */
export interface SealingKeyPlace {
  get(): Promise<string | null>;
  set(hex: string): Promise<void>;
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
const fromHex = (hex: string) => {
  if (!/^(?:[0-9a-f]{2})*$/.test(hex)) throw new Error('not hex');
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
};

export function createKeystoreSecretSeal(
  place: SealingKeyPlace,
  randomBytes: (length: number) => Uint8Array,
) {
  let sealingKey: Promise<Uint8Array> | undefined;
  const keyToSeal = () =>
    (sealingKey ??= (async () => {
      const kept = await place.get();
      if (kept) return fromHex(kept);
      const made = randomBytes(KEY_BYTES);
      await place.set(toHex(made));
      return made;
    })().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    }));

  return {
    seal: async (secret) => {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = xchacha20poly1305(await keyToSeal(), nonce).encrypt(
        utf8Encoder.encode(secret),
      );
      return `${SEALED}${toHex(nonce)}${toHex(sealed)}`;
    },
    open: async (stored) => {
      // Stored before secrets were sealed: read as it is, and sealed at the next write.
      if (!stored.startsWith(SEALED)) return stored;
      try {
        const kept = await place.get();
        if (!kept) return null;
        const bytes = fromHex(stored.slice(SEALED.length));
        const plain = xchacha20poly1305(fromHex(kept), bytes.subarray(0, NONCE_BYTES)).decrypt(
          bytes.subarray(NONCE_BYTES),
        );
        return utf8Decoder.decode(plain);
      } catch {
        return null;
      }
    },
  } satisfies DeviceSecretSeal;
}
