/*
 * Seals journal cells and checks that each opens to the same value at its own place and under its
 * own key, and nowhere else. The round trip runs twice, with the runtime's text codecs and with a
 * module loaded while they are absent. Seeded randomness and a low scrypt cost keep the runs
 * repeatable and quick. The rest covers the keyed row ids and the key settings that parsing
 * refuses.
 */
import { createSeededRandom } from '../test/doubles';
import type { SyncValue } from './syncEngine';

type CipherModule = typeof import('./cipher');

/** The module as loaded where the runtime has no TextEncoder and TextDecoder (older Hermes). */
function withoutTextCodecs(): CipherModule {
  const { TextEncoder: encoder, TextDecoder: decoder } = globalThis;
  let loaded: CipherModule | undefined;
  try {
    Object.assign(globalThis, { TextEncoder: undefined, TextDecoder: undefined });
    // An isolated registry evaluates the module and its imports again; a copy cached earlier would
    // have loaded with the codecs present.
    jest.isolateModules(() => {
      loaded = jest.requireActual<CipherModule>('./cipher');
    });
  } finally {
    // Restored even when the load throws, so later tests keep their codecs.
    Object.assign(globalThis, { TextEncoder: encoder, TextDecoder: decoder });
  }
  return loaded!;
}

/**
 * scrypt needs about 128 × N × r bytes: 1 MiB here, against 32 MiB at the default cost.
 */
const cost = { N: 2 ** 10, r: 8, p: 1 };
const place = { table: 'tasks', row: 't1', cell: 'name', stamp: 'P9kqA4c----Z21Zg' };
const values: SyncValue[] = [
  'Water the plants',
  'سقي النباتات 🌱',
  '',
  0,
  -12.5,
  true,
  null,
  ['morning', 'evening', 3],
  { kind: 'daily', weekdays: [0, 6], note: { text: 'é' } },
];

describe.each([
  ['with the runtime text codecs', () => jest.requireActual<CipherModule>('./cipher')],
  ['without them', withoutTextCodecs],
])('journal cells %s', (_how, load) => {
  it('open to the value sealed, of every JSON kind and script', async () => {
    const cipher = load();
    const random = createSeededRandom(3);
    const key = await cipher.deriveJournalKey(
      'pass',
      cipher.newKeyDerivation(random, cost),
      random,
    );
    for (const value of values) {
      const sealed = key.seal(value, place);
      expect(key.open(sealed, place)).toEqual(value);
    }
  });
});

describe('a sealed cell', () => {
  it('opens only at its own place, stamp and key', async () => {
    const cipher = jest.requireActual<CipherModule>('./cipher');
    const random = createSeededRandom(5);
    const derivation = cipher.newKeyDerivation(random, cost);
    const key = await cipher.deriveJournalKey('pass', derivation, random);
    const sealed = key.seal('secret', place);
    // Same salt and cost, one letter in another case: the passphrase alone makes the keys differ.
    const otherKey = await cipher.deriveJournalKey('Pass', derivation, random);
    expect(otherKey.check).not.toBe(key.check);
    expect(otherKey.open(sealed, place)).toBeUndefined();
    for (const moved of [
      { ...place, table: 'settings' },
      { ...place, row: 't2' },
      { ...place, cell: 'status' },
      { ...place, stamp: 'P9kqA4c----Z21Zh' },
    ]) {
      expect(key.open(sealed, moved)).toBeUndefined();
    }
    // 'not base64!' has 11 characters, not a multiple of four. Forty characters decode to 30
    // bytes: the 24-byte nonce and 6 more, too few for the 16-byte tag. The last text overwrites
    // the end of the tag.
    for (const broken of ['', 'not base64!', sealed.slice(0, 40), `${sealed.slice(0, -4)}AAAA`]) {
      expect(key.open(broken, place)).toBeUndefined();
    }
  });

  it('row ids of texts are keyed: one key, one id per text; another key, other ids', () => {
    const cipher = jest.requireActual<CipherModule>('./cipher');
    const random = createSeededRandom(9);
    const [one, same, other] = [1, 1, 2].map(
      (byte) => cipher.journalKeyOf(new Uint8Array(32).fill(byte), random).textId,
    );
    const texts = ['07:00 AM \t Read', '07:00 AM \t Walk', 'اقرأ'];
    for (const text of texts) {
      expect(one(text)).toBe(same(text));
      expect(other(text)).not.toBe(one(text));
      expect(one(text)).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(new Set(texts.map(one)).size).toBe(texts.length);
  });

  // 1000 & 999 is 992, not zero, so 1000 is no power of two; 2 ** 24 is one, but exceeds the limit
  // of 2 ** 20.
  it.each([
    ['a salt that is not text', { salt: 5, N: 1024, r: 8, p: 1 }],
    ['a cost that is not a power of two', { salt: 'c2FsdA==', N: 1000, r: 8, p: 1 }],
    ['a cost that would exhaust memory', { salt: 'c2FsdA==', N: 2 ** 24, r: 8, p: 1 }],
    ['a missing block size', { salt: 'c2FsdA==', N: 1024, p: 1 }],
  ])('refuses key settings with %s', (_what, settings) => {
    const cipher = jest.requireActual<CipherModule>('./cipher');
    expect(cipher.parseKeyDerivation(JSON.stringify(settings))).toBeUndefined();
    expect(cipher.parseKeyDerivation('{not json')).toBeUndefined();
  });
});
