import type { RejectedRecord } from '../core/storedRecords';
import type { Clock, KeyValueStore } from '../platform/types';
import {
  CODECS,
  LEGACY_KEYS,
  LEGACY_NOTICE_KEYS,
  LEGACY_THEME_KEY,
  SET_ASIDE_MARK,
  STORED_KEYS,
  nameOfKey,
  type StoredName,
  type StoredValues,
} from './storedKeys';
import { StorageConflict, StorageFault, faultKindOf } from './storageFault';

/*
 * The only module that touches storage. It reads and writes the registered keys through their
 * codecs, remembers the text it last saw under each key, writes a group of keys as one
 * (restoring the earlier texts when one of them is refused), and keeps every unreadable text
 * under a key of its own.
 */

export type ReadOutcome<T> =
  | { kind: 'absent' }
  | { kind: 'ok'; value: T; rejected: RejectedRecord[]; repaired: boolean }
  | { kind: 'unreadable'; raw: string; reason: string };

export interface SetAsideEntry {
  key: string;
  at: string;
  text: string;
}

export interface RepositoryOptions {
  /** A write that has not settled after this long counts as failed. */
  writeTimeoutMs?: number;
}

export type Repository = ReturnType<typeof createRepository>;

const DEFAULT_WRITE_TIMEOUT_MS = 10_000;

export function createRepository(
  storage: KeyValueStore,
  clock: Clock,
  { writeTimeoutMs = DEFAULT_WRITE_TIMEOUT_MS }: RepositoryOptions = {},
) {
  /** Text last read from or written to each key; null for absent, missing when not known. */
  const known = new Map<string, string | null>();
  const sharedWithOthers = typeof storage.onChangedElsewhere === 'function';
  // Writes never interleave, whoever asks for them.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const withTimeout = <T>(promise: Promise<T>, key: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new StorageFault('unavailable', key, 'timed out')),
        writeTimeoutMs,
      );
      promise.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });

  const call = async <T>(key: string, run: () => Promise<T>): Promise<T> => {
    try {
      // A store that throws instead of rejecting is treated alike.
      return await withTimeout(Promise.resolve().then(run), key);
    } catch (error) {
      throw error instanceof StorageFault
        ? error
        : new StorageFault(faultKindOf(error), key, error);
    }
  };

  const readText = async (key: string): Promise<string | null> => {
    const text = await call(key, () => storage.getItem(key));
    known.set(key, text);
    return text;
  };

  const read = async <N extends StoredName>(name: N): Promise<ReadOutcome<StoredValues[N]>> => {
    const text = await readText(STORED_KEYS[name]);
    if (text === null) return { kind: 'absent' };
    const decoded = CODECS[name].decode(text);
    return decoded.kind === 'ok'
      ? decoded
      : { kind: 'unreadable', raw: text, reason: decoded.reason };
  };

  /** The writes a group of changes needs: keys whose text differs from what is stored. */
  const plan = (changes: Partial<StoredValues>) => {
    const steps: { key: string; text: string }[] = [];
    for (const name of Object.keys(changes) as StoredName[]) {
      const key = STORED_KEYS[name];
      let text: string;
      try {
        text = (CODECS[name].encode as (value: unknown) => string)(changes[name]);
      } catch (error) {
        throw new StorageFault('unavailable', key, error);
      }
      if (known.get(key) !== text) steps.push({ key, text });
    }
    return steps;
  };

  /** Fails when another instance changed a key we are about to write since we last saw it. */
  const checkUnchangedElsewhere = async (keys: string[]) => {
    const changed: string[] = [];
    for (const key of keys) {
      if (!known.has(key)) continue;
      const before = known.get(key);
      const now = await call(key, () => storage.getItem(key));
      if (now !== before) {
        known.set(key, now);
        changed.push(key);
      }
    }
    if (changed.length > 0) throw new StorageConflict(changed);
  };

  /**
   * Registered keys whose stored text differs from what this instance last saw: what another
   * instance stored since. What is seen stays as it was, for the caller's re-read to update.
   */
  const changedElsewhere = async (): Promise<string[]> => {
    if (!sharedWithOthers) return [];
    const changed: string[] = [];
    for (const [key, before] of known) {
      if (!nameOfKey(key)) continue;
      if ((await call(key, () => storage.getItem(key))) !== before) changed.push(key);
    }
    return changed;
  };

  const restore = async (key: string, text: string | null | undefined) => {
    try {
      if (text === undefined) return;
      if (text === null) await call(key, () => storage.removeItem(key));
      else await call(key, () => storage.setItem(key, text));
      known.set(key, text);
    } catch {
      // What is stored under the key is not known any more: it is written again next time.
      known.delete(key);
    }
  };

  /** Writes the steps in order, or none: earlier keys get their texts back when one is refused. */
  const writeSteps = async (steps: { key: string; text: string | null }[]) => {
    if (steps.length === 0) return;
    if (sharedWithOthers) await checkUnchangedElsewhere(steps.map((s) => s.key));
    const done: { key: string; before: string | null | undefined }[] = [];
    for (const step of steps) {
      const before = known.get(step.key);
      try {
        const { key, text } = step;
        await call(key, () =>
          text === null ? storage.removeItem(key) : storage.setItem(key, text),
        );
      } catch (error) {
        known.delete(step.key);
        for (const earlier of done.reverse()) await restore(earlier.key, earlier.before);
        throw error;
      }
      known.set(step.key, step.text);
      done.push({ key: step.key, before });
    }
  };

  /**
   * Stores every change, in the order given, or none of them: when a write is refused the keys
   * written before it get their earlier texts back, and the refusal is thrown as a StorageFault.
   */
  const write = (changes: Partial<StoredValues>): Promise<void> =>
    serially(() => writeSteps(plan(changes)));

  const registered = new Set<string>(Object.values(STORED_KEYS));
  const ownKey = (key: string) => {
    if (!registered.has(key)) throw new StorageFault('unavailable', key, 'not a stored key');
    return key;
  };

  /** The stored texts of registered keys as they are, readable or not (backups hold them so). */
  const readTexts = async <K extends string>(
    keys: readonly K[],
  ): Promise<Record<K, string | null>> => {
    const texts = {} as Record<K, string | null>;
    for (const key of keys) texts[key] = await readText(ownKey(key));
    return texts;
  };

  /** Texts of registered keys written all or none; null removes a key (a restore or import). */
  const writeTexts = (writes: Readonly<Record<string, string | null | undefined>>) =>
    serially(() =>
      writeSteps(
        Object.entries(writes).flatMap(([key, text]) =>
          text === undefined || known.get(ownKey(key)) === text ? [] : [{ key, text }],
        ),
      ),
    );

  const setAsideKey = async (key: string, at: string) => {
    const base = `${key}${SET_ASIDE_MARK}_${at}`;
    let candidate = base;
    for (let n = 2; (await call(candidate, () => storage.getItem(candidate))) !== null; n++) {
      candidate = `${base}_${n}`;
    }
    return candidate;
  };

  /** Keeps each text under a dated key of its own, never over an earlier one. */
  const setAside = (name: StoredName, texts: readonly { text: string; reason: string }[]) =>
    setAsideUnder(STORED_KEYS[name], texts);

  const setAsideUnder = (storedKey: string, texts: readonly { text: string; reason: string }[]) =>
    serially(async () => {
      const at = clock.now().toISOString();
      for (const { text, reason } of texts) {
        const key = await setAsideKey(ownKey(storedKey), at);
        const value = JSON.stringify({ at, reason, text });
        await call(key, () => storage.setItem(key, value));
      }
    });

  const listSetAside = async (): Promise<SetAsideEntry[]> => {
    const keys = (await call('*', () => storage.getAllKeys())).filter((k) =>
      k.includes(SET_ASIDE_MARK),
    );
    const entries: SetAsideEntry[] = [];
    for (const key of keys) {
      const raw = await call(key, () => storage.getItem(key));
      if (raw === null) continue;
      try {
        const { at, text } = JSON.parse(raw) as { at?: unknown; text?: unknown };
        entries.push({ key, at: String(at ?? ''), text: String(text ?? '') });
      } catch {
        entries.push({ key, at: '', text: raw });
      }
    }
    return entries;
  };

  const clearAll = () =>
    serially(async () => {
      await call('*', () => storage.clear());
      known.clear();
      for (const name of Object.keys(STORED_KEYS) as StoredName[])
        known.set(STORED_KEYS[name], null);
    });

  /** Names whose stored text another instance changed; the texts are re-read by the caller. */
  const onChangedElsewhere = (listener: (names: StoredName[] | 'all') => void) => {
    if (!storage.onChangedElsewhere) return () => undefined;
    return storage.onChangedElsewhere((key) => {
      // What we last saw stays known, so a write racing the re-read is caught as a conflict.
      if (key === null) {
        listener('all');
        return;
      }
      const name = nameOfKey(key);
      if (name) listener([name]);
    });
  };

  /** Reading and removing for the theme's start-up, limited to its own and the legacy keys. */
  const themeKeySet = new Set<string>([STORED_KEYS.darkTheme, ...LEGACY_KEYS]);
  const themeKey = (key: string) => {
    if (!themeKeySet.has(key)) throw new StorageFault('unavailable', key, 'not a theme key');
    return key;
  };
  const themeKeys = {
    names: {
      switchKey: STORED_KEYS.darkTheme,
      legacyTheme: LEGACY_THEME_KEY,
      legacyNotices: LEGACY_NOTICE_KEYS,
    },
    // Remembered as seen, so a repair racing another tab's write is caught as a conflict.
    read: (key: string) => readText(themeKey(key)),
    remove: (key: string) => call(key, () => storage.removeItem(themeKey(key))),
    repairSwitch: async (text: string, reason: string) => {
      await setAside('darkTheme', [{ text, reason }]);
      await write({ darkTheme: false });
    },
  };

  return {
    read,
    write,
    readTexts,
    writeTexts,
    /** Keeps an unreadable text of a stored key aside, under a dated key of its own. */
    setAsideText: (key: string, text: string) =>
      setAsideUnder(key, [{ text, reason: 'unreadable before an import' }]),
    themeKeys,
    setAside,
    listSetAside,
    clearAll,
    changedElsewhere,
    onChangedElsewhere,
    sharedWithOthers,
  };
}
