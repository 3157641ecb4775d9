import { startDay } from '../core/dates';
import type {
  Clock,
  KeyTexts,
  KeyValueStore,
  StoreLock,
  TransactionalStore,
  WriteManyOutcome,
} from '../platform/types';
import { MOVED_MARK_KEY, OLD_STORE_COPY_PREFIX, movesFromOldStore } from './storedKeys';

/*
 * Today's users keep their values in the store of earlier versions, which has no transactions.
 * At the first start of this version they are copied into the transactional store in one
 * transaction and read back; only when every text came back as it was is the move marked done
 * and the old texts removed. Until then the old texts stay the ones in force.
 */

export type MoveOutcome =
  /** Nothing of the app's was in the old store (a new user, or moved before). */
  | 'nothingToMove'
  | 'moved'
  /** The old store stays in force for this run; the move is tried again at the next start. */
  | 'failed';

export interface MoveDeps {
  engine: TransactionalStore;
  legacy: KeyValueStore;
  /** Taken across tabs, so that two tabs starting at once do not both move. */
  lock?: StoreLock;
  clock: Clock;
  /** Settles when the caller stops waiting: a late move must then neither hold the lock nor take over. */
  deadline?: Promise<unknown>;
}

const sameTexts = (a: KeyTexts, b: KeyTexts, keys: readonly string[]) =>
  keys.every((key) => (a[key] ?? null) === (b[key] ?? null));

export async function moveOldStore({
  engine,
  legacy,
  lock,
  clock,
  deadline,
}: MoveDeps): Promise<MoveOutcome> {
  const work = async (): Promise<MoveOutcome> => {
    const keys = (await legacy.getAllKeys()).filter(movesFromOldStore);
    if (keys.length === 0) return 'nothingToMove';
    const mark = (await engine.readMany([MOVED_MARK_KEY]))[MOVED_MARK_KEY];
    if (mark !== null) {
      // A move whose clean-up was cut short: what is left over is older than what was moved.
      await removeAll(legacy, keys);
      return 'nothingToMove';
    }
    const texts: Record<string, string | null> = {};
    for (const key of keys) texts[key] = await legacy.getItem(key);
    const now = clock.now();
    const copyKey = `${OLD_STORE_COPY_PREFIX}${startDay(now)}`;
    const copy = JSON.stringify({ at: now.toISOString(), texts });
    // Whatever an earlier attempt left in the new store goes: the old store was in force since.
    await engine.writeMany({ clearFirst: true, writes: { ...texts, [copyKey]: copy } });
    const back = await engine.readMany([...keys, copyKey]);
    if (!sameTexts(back, { ...texts, [copyKey]: copy }, [...keys, copyKey])) {
      await engine.writeMany({ clearFirst: true, writes: {} }).catch(() => undefined);
      return 'failed';
    }
    // The run went on with the old store: what it stores there since must stay in force.
    if (abandoned) return 'failed';
    await engine.writeMany({
      writes: { [MOVED_MARK_KEY]: JSON.stringify({ at: now.toISOString() }) },
    });
    // A text that cannot be removed now is removed at the next start, never read again.
    await removeAll(legacy, keys);
    return 'moved';
  };
  let abandoned = false;
  const givenUp = deadline?.then((): MoveOutcome => {
    abandoned = true;
    return 'failed';
  });
  const inTime = <T>(run: () => Promise<T>): Promise<T | MoveOutcome> =>
    givenUp ? Promise.race([run(), givenUp]) : run();
  try {
    // A tab that moves removes the old texts only once the move is done: where none is left,
    // nothing is moving either, and the start need not wait for the lock (a task of its own
    // in a browser, queued behind whatever the page does meanwhile).
    const left = await inTime(async () => (await legacy.getAllKeys()).some(movesFromOldStore));
    if (left === false) return 'nothingToMove';
    if (left !== true) return left;
    return await (lock ? lock.run(() => inTime(work)) : inTime(work));
  } catch {
    return 'failed';
  }
}

const removeAll = async (legacy: KeyValueStore, keys: readonly string[]) => {
  for (const key of keys) await legacy.removeItem(key).catch(() => undefined);
};

/**
 * The old store as the engine of a run whose move failed: the same calls, one key after another,
 * without a transaction (as every earlier version wrote). It holds until the move works.
 */
export function oldStoreEngine(legacy: KeyValueStore): TransactionalStore {
  return {
    readMany: async (keys) => {
      const texts: Record<string, string | null> = {};
      for (const key of keys) texts[key] = await legacy.getItem(key);
      return texts;
    },
    listKeys: async () => (await legacy.getAllKeys()).filter(movesFromOldStore),
    writeMany: async ({ writes, expected, clearFirst }): Promise<WriteManyOutcome> => {
      const conflict: string[] = [];
      for (const [key, text] of Object.entries(expected ?? {})) {
        if ((await legacy.getItem(key)) !== text) conflict.push(key);
      }
      if (conflict.length > 0) return { kind: 'conflict', keys: conflict };
      // Only the app's own keys: the web's reminder schedule shares this store.
      if (clearFirst) {
        await removeAll(legacy, (await legacy.getAllKeys()).filter(movesFromOldStore));
      }
      for (const [key, text] of Object.entries(writes)) {
        if (text === null) await legacy.removeItem(key);
        else await legacy.setItem(key, text);
      }
      return { kind: 'written' };
    },
    onChangedElsewhere: legacy.onChangedElsewhere
      ? (listener) => legacy.onChangedElsewhere!((key) => listener(key === null ? null : [key]))
      : undefined,
  };
}

/** Removes the copy kept by the move once it is older than `today` (a later backup exists). */
export async function dropOldStoreCopies(engine: TransactionalStore, today: string) {
  const copies = (await engine.listKeys()).filter(
    (key) =>
      key.startsWith(OLD_STORE_COPY_PREFIX) && key.slice(OLD_STORE_COPY_PREFIX.length) !== today,
  );
  if (copies.length === 0) return;
  await engine.writeMany({ writes: Object.fromEntries(copies.map((key) => [key, null])) });
}
