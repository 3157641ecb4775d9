import type { KeyValueStore } from '../platform/types';
import { BACKED_UP_KEYS, LOG_KEY, TASKS_KEY, type StoredTexts } from './storedKeys';
import type { StoredWrites } from './importRules';

/**
 * The stored values as backups see them. A stand-in over the key-value store
 * until the repository, which owns every stored key, takes these over.
 */
export interface StoredValuesPort {
  readAll(): Promise<StoredTexts>;
  /** Writes each text, removing the keys given null. */
  writeAll(writes: StoredWrites): Promise<void>;
  /** Keeps an unreadable text under a key of its own before its key is written over. */
  setAside(key: string, text: string): Promise<void>;
  /** Texts set aside as unreadable, under keys of their own. */
  listSetAside(): Promise<{ key: string; text: string }[]>;
}

/** Where start-up puts an unreadable task list or log today. */
const SET_ASIDE_KEYS = [`${TASKS_KEY}_unreadable`, `${LOG_KEY}_unreadable`];

export const storedValuesPort = (storage: KeyValueStore): StoredValuesPort => ({
  readAll: async () => {
    const texts = await Promise.all(BACKED_UP_KEYS.map((k) => storage.getItem(k)));
    return Object.fromEntries(BACKED_UP_KEYS.map((k, i) => [k, texts[i]])) as StoredTexts;
  },
  writeAll: async (writes) => {
    for (const [key, text] of Object.entries(writes)) {
      if (text === null) await storage.removeItem(key);
      else if (text !== undefined) await storage.setItem(key, text);
    }
  },
  setAside: (key, text) => storage.setItem(key, text),
  listSetAside: async () => {
    const found = await Promise.all(SET_ASIDE_KEYS.map((k) => storage.getItem(k)));
    return SET_ASIDE_KEYS.flatMap((key, i) =>
      found[i] === null ? [] : [{ key, text: found[i]! }],
    );
  },
});
