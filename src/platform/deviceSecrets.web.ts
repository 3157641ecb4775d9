import { createStore, get, set } from 'idb-keyval';

import type { DeviceSecretSeal } from './types';

/*
 * A secret sealed with AES-GCM under a key WebCrypto made non-extractable: the browser keeps it
 * in IndexedDB and uses it, but no script (nor a copy of the stored values) can read it out.
 */

const SEALED = 'sealed-v1:';
const IV_BYTES = 12;

export interface SealingKeyStore {
  get(): Promise<CryptoKey | undefined>;
  set(key: CryptoKey): Promise<void>;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

export function createWebSecretSeal(webCrypto: Crypto, keys: SealingKeyStore) {
  const { subtle } = webCrypto;
  let sealingKey: Promise<CryptoKey> | undefined;
  const keyToSeal = () =>
    (sealingKey ??= (async () => {
      const kept = await keys.get();
      if (kept) return kept;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keys.set(made);
      return made;
    })().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    }));

  return {
    seal: async (secret) => {
      const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv },
          await keyToSeal(),
          new TextEncoder().encode(secret),
        ),
      );
      const out = new Uint8Array(IV_BYTES + sealed.length);
      out.set(iv);
      out.set(sealed, IV_BYTES);
      return SEALED + toBase64(out);
    },
    open: async (stored) => {
      // Stored before secrets were sealed: read as it is, and sealed at the next write.
      if (!stored.startsWith(SEALED)) return stored;
      try {
        const kept = await keys.get();
        if (!kept) return null;
        const bytes = fromBase64(stored.slice(SEALED.length));
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
          kept,
          bytes.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  } satisfies DeviceSecretSeal;
}

// A database of its own; its one entry is the sealing key.
let store: ReturnType<typeof createStore> | undefined;
const db = () => (store ??= createStore('quendal-device-keys', 'keys'));

export const deviceSecrets = createWebSecretSeal(globalThis.crypto, {
  get: () => get<CryptoKey>('sync', db()),
  set: (key) => set('sync', key, db()),
});
