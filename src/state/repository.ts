import type { RejectedRecord } from '../core/storedRecords';
import type {
  Clock,
  InstantStore,
  KeyTexts,
  KeyValueStore,
  StoreLock,
  TransactionalStore,
  WriteManyRequest,
} from '../platform/types';
import { dropOldStoreCopies, moveOldStore, oldStoreEngine, type MoveOutcome } from './moveOldStore';
import {
  CODECS,
  LEGACY_KEYS,
  LEGACY_NOTICE_KEYS,
  LEGACY_THEME_KEY,
  MOVED_MARK_KEY,
  PENDING_TICK_PREFIX,
  SET_ASIDE_MARK,
  STORED_KEYS,
  nameOfKey,
  pendingTickCodec,
  type PendingTick,
  type StoredName,
  type StoredValues,
} from './storedKeys';
import { afterRunningFor } from './runningDeadline';
import { StorageConflict, StorageFault, faultKindOf } from './storageFault';

/*
 * The only module that touches storage. It reads and writes the registered keys through their
 * codecs, remembers the text it last saw under each key, and stores each group of keys in one
 * transaction of the engine, whose check that no other tab changed them since is part of the
 * same transaction. It keeps every unreadable text under a key of its own.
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
  /** A storage call that has not settled after this long of running time counts as failed. */
  writeTimeoutMs?: number;
  /** How long the move of the old store's values may take before the old store stays in force. */
  moveTimeoutMs?: number;
}

export interface RepositoryStores {
  /** The transactional store the app keeps its values in. */
  storage: TransactionalStore;
  /** The store of earlier versions, whose values are moved into `storage` at the first start. */
  legacyStorage?: KeyValueStore;
  /** Shared by every tab, so two tabs starting at once do not both move. */
  storeLock?: StoreLock;
  /** Where ticks are noted at once while their transaction is under way; none: not noted. */
  instantStore?: InstantStore;
  clock: Clock;
}

export type Repository = ReturnType<typeof createRepository>;

const DEFAULT_WRITE_TIMEOUT_MS = 10_000;
const TIMED_OUT = 'timed out';
const DEFAULT_MOVE_TIMEOUT_MS = 30_000;

export function createRepository(
  { storage, legacyStorage, storeLock, instantStore, clock }: RepositoryStores,
  {
    writeTimeoutMs = DEFAULT_WRITE_TIMEOUT_MS,
    moveTimeoutMs = DEFAULT_MOVE_TIMEOUT_MS,
  }: RepositoryOptions = {},
) {
  /** Text last read from or written to each key; null for absent, missing when not known. */
  const known = new Map<string, string | null>();
  // Writes never interleave, whoever asks for them.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const withTimeout = <T>(promise: Promise<T>, key: string, ms = writeTimeoutMs): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const cancel = afterRunningFor(ms, () =>
        reject(new StorageFault('unavailable', key, TIMED_OUT)),
      );
      promise.then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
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

  // The values of today's users are moved over once, before anything is read; when that fails
  // the old store stays the one in force for this run.
  let opening: Promise<{ engine: TransactionalStore; moved: MoveOutcome }> | null = null;
  const open = () =>
    (opening ??= (async () => {
      if (!legacyStorage) return { engine: storage, moved: 'nothingToMove' as const };
      // Ten thousand tasks take a moment to copy; a store that never answers must not hold up
      // the start.
      let cancel = () => {};
      const moved = await moveOldStore({
        engine: storage,
        legacy: legacyStorage,
        lock: storeLock,
        clock,
        deadline: new Promise((resolve) => {
          cancel = afterRunningFor(moveTimeoutMs, () => resolve(undefined));
        }),
      });
      cancel();
      return { engine: moved === 'failed' ? oldStoreEngine(legacyStorage) : storage, moved };
    })());
  const engine = async () => (await open()).engine;

  const sharedWithOthers = typeof storage.onChangedElsewhere === 'function';

  const readKeys = async (keys: readonly string[]): Promise<KeyTexts> => {
    const store = await engine();
    const texts = await call(keys.join(', '), () => store.readMany(keys));
    for (const key of keys) known.set(key, texts[key] ?? null);
    return texts;
  };

  const decode = <N extends StoredName>(
    name: N,
    text: string | null,
  ): ReadOutcome<StoredValues[N]> => {
    if (text === null) return { kind: 'absent' };
    const decoded = CODECS[name].decode(text);
    return decoded.kind === 'ok'
      ? decoded
      : { kind: 'unreadable', raw: text, reason: decoded.reason };
  };

  const read = async <N extends StoredName>(name: N): Promise<ReadOutcome<StoredValues[N]>> => {
    const key = STORED_KEYS[name];
    return decode(name, (await readKeys([key]))[key] ?? null);
  };

  /** Several values read in one transaction, so they are of one moment. */
  const readMany = async <N extends StoredName>(
    names: readonly N[],
  ): Promise<{ [M in N]: ReadOutcome<StoredValues[M]> }> => {
    const texts = await readKeys(names.map((name) => STORED_KEYS[name]));
    const outcomes = {} as { [M in N]: ReadOutcome<StoredValues[M]> };
    for (const name of names) outcomes[name] = decode(name, texts[STORED_KEYS[name]] ?? null);
    return outcomes;
  };

  /** The texts a group of changes writes: keys whose text differs from what is stored. */
  const plan = (changes: Partial<StoredValues>) => {
    const writes: Record<string, string> = {};
    for (const name of Object.keys(changes) as StoredName[]) {
      const key = STORED_KEYS[name];
      let text: string;
      try {
        text = (CODECS[name].encode as (value: unknown) => string)(changes[name]);
      } catch (error) {
        throw new StorageFault('unavailable', key, error);
      }
      if (known.get(key) !== text) writes[key] = text;
    }
    return writes;
  };

  /**
   * One transaction. Where other tabs share the store, it holds only while every key written
   * still has the text this tab last saw: otherwise nothing is written and the keys that differ
   * are thrown as a StorageConflict, for the caller to read them in and decide again.
   */
  const commit = async (request: WriteManyRequest, mustBeAbsent: readonly string[] = []) => {
    const keys = Object.keys(request.writes);
    if (keys.length === 0 && !request.clearFirst) return;
    const expected: Record<string, string | null> = {};
    for (const key of mustBeAbsent) expected[key] = null;
    if (sharedWithOthers) {
      for (const key of keys) if (known.has(key)) expected[key] = known.get(key)!;
    }
    const store = await engine();
    let outcome;
    try {
      outcome = await call(keys.join(', ') || '*', () => store.writeMany({ ...request, expected }));
    } catch (error) {
      // A refused transaction left every key as it was. One that never answered may still be
      // stored: what is under its keys is not known any more, and they are written again.
      if (error instanceof StorageFault && error.cause === TIMED_OUT) {
        for (const key of keys) known.delete(key);
      }
      throw error;
    }
    if (outcome.kind === 'conflict') {
      for (const key of outcome.keys) known.delete(key);
      throw new StorageConflict(outcome.keys);
    }
    if (request.clearFirst) {
      known.clear();
      for (const name of Object.keys(STORED_KEYS) as StoredName[])
        known.set(STORED_KEYS[name], null);
    }
    for (const [key, text] of Object.entries(request.writes)) known.set(key, text);
  };

  /**
   * Stores every change in one transaction, or none of them; a refusal is thrown as a
   * StorageFault and leaves every key as it was.
   */
  const write = (changes: Partial<StoredValues>): Promise<void> =>
    serially(() => commit({ writes: plan(changes) }));

  const registered = new Set<string>(Object.values(STORED_KEYS));
  const ownKey = (key: string) => {
    if (!registered.has(key)) throw new StorageFault('unavailable', key, 'not a stored key');
    return key;
  };

  /** The stored texts of registered keys as they are, readable or not (backups hold them so). */
  const readTexts = async <K extends string>(
    keys: readonly K[],
  ): Promise<Record<K, string | null>> => {
    const texts = await readKeys(keys.map(ownKey));
    return Object.fromEntries(keys.map((key) => [key, texts[key] ?? null])) as Record<
      K,
      string | null
    >;
  };

  /** Texts of registered keys written all or none; null removes a key (a restore or import). */
  const writeTexts = (writes: Readonly<Record<string, string | null | undefined>>) =>
    serially(() =>
      commit({
        writes: Object.fromEntries(
          Object.entries(writes).filter(
            (entry): entry is [string, string | null] =>
              entry[1] !== undefined && known.get(ownKey(entry[0])) !== entry[1],
          ),
        ),
      }),
    );

  /** Keeps each text under a dated key of its own, never over an earlier one, in one transaction. */
  const setAsideUnder = (storedKey: string, texts: readonly { text: string; reason: string }[]) =>
    serially(async () => {
      ownKey(storedKey);
      const at = clock.now().toISOString();
      const base = `${storedKey}${SET_ASIDE_MARK}_${at}`;
      const store = await engine();
      const taken = new Set(
        (await call(base, () => store.listKeys())).filter((key) => key.startsWith(base)),
      );
      const writes: Record<string, string> = {};
      for (const { text, reason } of texts) {
        let candidate = base;
        for (let n = 2; taken.has(candidate); n++) candidate = `${base}_${n}`;
        taken.add(candidate);
        writes[candidate] = JSON.stringify({ at, reason, text });
      }
      await commit({ writes }, Object.keys(writes));
    });

  /** Keeps each text under a dated key of its own, never over an earlier one. */
  const setAside = (name: StoredName, texts: readonly { text: string; reason: string }[]) =>
    setAsideUnder(STORED_KEYS[name], texts);

  const listSetAside = async (): Promise<SetAsideEntry[]> => {
    const store = await engine();
    const keys = (await call('*', () => store.listKeys())).filter((k) =>
      k.includes(SET_ASIDE_MARK),
    );
    if (keys.length === 0) return [];
    const texts = await call('*', () => store.readMany(keys));
    const entries: SetAsideEntry[] = [];
    for (const key of keys) {
      const raw = texts[key];
      if (raw === null || raw === undefined) continue;
      try {
        const { at, text } = JSON.parse(raw) as { at?: unknown; text?: unknown };
        entries.push({ key, at: String(at ?? ''), text: String(text ?? '') });
      } catch {
        entries.push({ key, at: '', text: raw });
      }
    }
    return entries;
  };

  /** Every key removed in one transaction; the mark of the move stays, so nothing moves again. */
  const clearAll = () =>
    serially(async () => {
      const store = await engine();
      const mark = (await call(MOVED_MARK_KEY, () => store.readMany([MOVED_MARK_KEY])))[
        MOVED_MARK_KEY
      ];
      await commit({ clearFirst: true, writes: mark ? { [MOVED_MARK_KEY]: mark } : {} });
    });

  /** Names whose stored text another instance changed; the texts are re-read by the caller. */
  const onChangedElsewhere = (listener: (names: StoredName[] | 'all') => void) => {
    if (!storage.onChangedElsewhere) return () => undefined;
    return storage.onChangedElsewhere((keys) => {
      // What we last saw stays known, so a write racing the re-read is caught as a conflict.
      if (keys === null) {
        listener('all');
        return;
      }
      const names = keys.map(nameOfKey).filter((name): name is StoredName => name !== undefined);
      if (names.length > 0) listener(names);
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
    read: async (key: string) => (await readKeys([themeKey(key)]))[key] ?? null,
    remove: (key: string) => serially(() => commit({ writes: { [themeKey(key)]: null } })),
    repairSwitch: async (text: string, reason: string) => {
      await setAside('darkTheme', [{ text, reason }]);
      await write({ darkTheme: false });
    },
  };

  /**
   * The notes of ticks whose transaction may not be stored yet. Noting never stands in a tick's
   * way: a store that is full or throws only means the tick is not noted.
   */
  const pendingTicks = {
    /** Notes the tick at once; false when it could not be noted. */
    note: (tick: PendingTick): boolean => {
      if (!instantStore) return false;
      try {
        instantStore.put(`${PENDING_TICK_PREFIX}${tick.id}`, pendingTickCodec.encode(tick));
        return true;
      } catch {
        return false;
      }
    },
    remove: (id: string) => {
      try {
        instantStore?.remove(`${PENDING_TICK_PREFIX}${id}`);
      } catch {
        // Left for the next start, which finds its tick stored already or drops it.
      }
    },
    /** Every readable note, oldest first; an unreadable one is removed, as no tick can follow it. */
    list: (): PendingTick[] => {
      let texts: Readonly<Record<string, string>>;
      try {
        texts = instantStore?.list(PENDING_TICK_PREFIX) ?? {};
      } catch {
        return [];
      }
      const ticks: PendingTick[] = [];
      for (const [key, text] of Object.entries(texts)) {
        const tick = pendingTickCodec.decode(text);
        if (tick && key === `${PENDING_TICK_PREFIX}${tick.id}`) ticks.push(tick);
        else {
          try {
            instantStore?.remove(key);
          } catch {
            // Tried again at the next start.
          }
        }
      }
      return ticks.sort((a, b) => a.at - b.at);
    },
  };

  return {
    /** Moves today's users' values over (once); resolves to how that went. */
    opened: async () => (await open()).moved,
    read,
    readMany,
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
    /** Drops the copy the move kept of the old store once a backup of a later day exists. */
    dropOldStoreCopies: (today: string) =>
      serially(async () => {
        const store = await engine();
        if (store === storage) await call('*', () => dropOldStoreCopies(store, today));
      }),
    onChangedElsewhere,
    sharedWithOthers,
    pendingTicks,
  };
}
