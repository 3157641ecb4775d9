/*
 * The journal's encryption. A key is derived from the passphrase with scrypt; every cell is
 * sealed with XChaCha20-Poly1305 under a fresh random nonce, with its table, row, cell and
 * clock stamp as associated data. A ciphertext therefore opens only where and when it was
 * written: the server can neither read it nor move it to another cell or stamp.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { utf8Decoder as decoder, utf8Encoder as encoder } from '../core/utf8';
import type { RandomSource } from '../platform/types';
import type { SyncValue } from './syncEngine';

/** The key derivation's settings, kept in the clear beside the data. */
export interface KeyDerivation {
  salt: string;
  N: number;
  r: number;
  p: number;
}

/** 2^15 × 8 needs 32 MiB and well under a second on a phone; stored, so it can grow later. */
export const defaultScryptCost = { N: 2 ** 15, r: 8, p: 1 } as const;

export interface JournalKey {
  /** Opens a sealed cell, or returns undefined when it fails its authentication. */
  open(sealed: string, place: CellPlace): SyncValue | undefined;
  seal(value: SyncValue, place: CellPlace): string;
  /** Shown in the clear beside the data; a wrong passphrase yields a different one. */
  check: string;
  /** A row id for a text, keyed so that the server cannot find the text by guessing it. */
  textId(text: string): string;
  /** The scrypt output everything else is derived from: what a device keeps instead of the passphrase. */
  master: Uint8Array;
}

export interface CellPlace {
  table: string;
  row: string;
  cell: string;
  stamp: string;
}

const NONCE_BYTES = 24;

export function newKeyDerivation(
  random: RandomSource,
  cost: { N: number; r: number; p: number } = defaultScryptCost,
): KeyDerivation {
  return { salt: toBase64(random.randomBytes(16)), ...cost };
}

export async function deriveJournalKey(
  passphrase: string,
  derivation: KeyDerivation,
  random: RandomSource,
): Promise<JournalKey> {
  const { N, r, p } = derivation;
  const master = await scryptAsync(
    encoder.encode(passphrase.normalize('NFC')),
    fromBase64(derivation.salt),
    { N, r, p, dkLen: 32 },
  );
  return journalKeyOf(master, random);
}

/** 128 bits: no two texts of one account meet by chance, and the id stays short. */
const TEXT_ID_BYTES = 16;

/** The journal's keys from the scrypt output, without the cost of scrypt again. */
export function journalKeyOf(master: Uint8Array, random: RandomSource): JournalKey {
  const cellKey = hkdf(sha256, master, undefined, encoder.encode('quendal-sync cells'), 32);
  const check = hkdf(sha256, master, undefined, encoder.encode('quendal-sync key check'), 32);
  const idKey = hkdf(sha256, master, undefined, encoder.encode('quendal-sync row ids'), 32);
  const associated = ({ table, row, cell, stamp }: CellPlace) =>
    encoder.encode(JSON.stringify(['cell', table, row, cell, stamp]));
  return {
    master,
    check: toBase64(check),
    textId: (text) => toHex(hmac(sha256, idKey, encoder.encode(text)).subarray(0, TEXT_ID_BYTES)),
    seal: (value, place) => {
      const nonce = random.randomBytes(NONCE_BYTES);
      const sealed = xchacha20poly1305(cellKey, nonce, associated(place)).encrypt(
        encoder.encode(JSON.stringify(value)),
      );
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      return toBase64(out);
    },
    open: (sealed, place) => {
      try {
        const bytes = fromBase64(sealed);
        if (bytes.length <= NONCE_BYTES) return undefined;
        const plain = xchacha20poly1305(
          cellKey,
          bytes.subarray(0, NONCE_BYTES),
          associated(place),
        ).decrypt(bytes.subarray(NONCE_BYTES));
        return JSON.parse(decoder.decode(plain)) as SyncValue;
      } catch {
        return undefined;
      }
    },
  };
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** What a device stores in place of the passphrase: the derived key and the settings it is for. */
interface KeyExport {
  format: 'quendal-sync-key';
  version: 1;
  master: string;
  derivation: KeyDerivation;
}

export function exportJournalKey(key: JournalKey, derivation: KeyDerivation): string {
  return JSON.stringify({
    format: 'quendal-sync-key',
    version: 1,
    master: toBase64(key.master),
    derivation,
  } satisfies KeyExport);
}

/** A stored key export; undefined for anything else (the open then refuses it as a wrong key). */
export function importJournalKey(
  text: string,
): { master: Uint8Array; derivation: KeyDerivation } | undefined {
  try {
    const parsed = JSON.parse(text) as Partial<KeyExport>;
    if (parsed.format !== 'quendal-sync-key' || parsed.version !== 1) return undefined;
    const derivation = parseKeyDerivation(JSON.stringify(parsed.derivation));
    if (!derivation || typeof parsed.master !== 'string') return undefined;
    const master = fromBase64(parsed.master);
    return master.length === 32 ? { master, derivation } : undefined;
  } catch {
    return undefined;
  }
}

/** Derivation settings as read from the journal; anything else is refused, never guessed. */
export function parseKeyDerivation(text: unknown): KeyDerivation | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<KeyDerivation>;
    const { salt, N, r, p } = parsed;
    const whole = (value: unknown, max: number): value is number =>
      Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max;
    // Bounds keep a forged setting from freezing the device or exhausting its memory.
    if (typeof salt !== 'string' || !whole(N, 2 ** 20) || !whole(r, 32) || !whole(p, 16)) {
      return undefined;
    }
    if ((N & (N - 1)) !== 0 || N < 2) return undefined;
    return { salt, N, r, p };
  } catch {
    return undefined;
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let index = 0; index < ALPHABET.length; index += 1) LOOKUP[ALPHABET.charCodeAt(index)] = index;

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let index = 0;
  for (; index + 2 < bytes.length; index += 3) {
    const n = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2];
    out +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  const rest = bytes.length - index;
  if (rest === 1) {
    const n = bytes[index] << 16;
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[index] << 16) | (bytes[index + 1] << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('not base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let index = 0; index < text.length; index += 4) {
    let n = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      const code = text.charCodeAt(index + offset);
      const value = code === 61 && index + offset >= text.length - padding ? 0 : LOOKUP[code];
      if (value === undefined || value < 0) throw new Error('not base64');
      n = (n << 6) | value;
    }
    if (at < out.length) out[at++] = n >> 16;
    if (at < out.length) out[at++] = (n >> 8) & 255;
    if (at < out.length) out[at++] = n & 255;
  }
  return out;
}
