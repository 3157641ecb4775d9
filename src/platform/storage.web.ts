import { STORE_NAMES, type EarlyStoreRead } from './earlyStoreRead';
import type { KeyTexts, TransactionalStore, WriteManyOutcome } from './types';

/*
 * Every key in one IndexedDB object store. A call is one transaction: a readwrite one covers
 * the check of the expected texts and every write, and the browser runs readwrite transactions
 * on one store one after the other, across tabs too. Each stored transaction is announced to
 * the other tabs on a channel, which reaches them at once.
 *
 * The page itself opens the store and reads it while the app's scripts load (earlyStoreRead.ts).
 * Reads asked for before this page first writes are answered from those texts, which are of one
 * transaction as a read of the moment would be, unless another tab announced a write since:
 * then they are read again.
 */

type ObjectsCall = <T>(
  mode: IDBTransactionMode,
  work: (objects: IDBObjectStore) => T | PromiseLike<T>,
) => Promise<T>;

const openDatabase = (factory: IDBFactory) =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(STORE_NAMES.database);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE_NAMES.objects);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** Resolves once the transaction is stored; rejects with its error (a quota one when full). */
const settled = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('transaction aborted'));
  });

const hasOwn = Object.prototype.hasOwnProperty;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The web store; `early` is the page's own read, when it started one. */
export function createWebStorage(
  early: EarlyStoreRead | undefined,
  factory: () => IDBFactory = () => indexedDB,
): TransactionalStore {
  let database: Promise<IDBDatabase> | undefined;
  let pageDatabase = early?.database;
  const connect = () => {
    if (database) return database;
    const opened = pageDatabase
      ? pageDatabase.catch(() => openDatabase(factory()))
      : openDatabase(factory());
    pageDatabase = undefined;
    database = opened;
    // A database the browser closed (storage cleared, say) is opened again at the next call.
    opened.then(
      (db) => {
        db.onclose = () => {
          if (database === opened) database = undefined;
        };
      },
      () => undefined,
    );
    return opened;
  };
  const db: ObjectsCall = (mode, work) =>
    connect().then((opened) => {
      const objects = opened
        .transaction(STORE_NAMES.objects, mode)
        .objectStore(STORE_NAMES.objects);
      return work(objects);
    });

  // The page's texts, until this page first writes.
  let pageTexts = early?.texts;
  const changedElsewhere = () => early?.changedSince() ?? true;

  // Opened with the first write or listener: an open channel keeps a worker (or a test) alive.
  let channel: BroadcastChannel | null | undefined = early?.channel;
  const openChannel = () =>
    (channel ??=
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORE_NAMES.channel) : null);
  const announce = (keys: readonly string[] | null) => {
    try {
      openChannel()?.postMessage({ keys });
    } catch {
      // A closed channel: the other tabs catch up at their next write's check.
    }
  };

  const readNow = (keys: readonly string[]) =>
    db('readonly', (objects) => {
      const texts: Record<string, string | null> = {};
      for (const key of keys) {
        const request = objects.get(key);
        request.onsuccess = () => {
          texts[key] = textOf(request.result);
        };
      }
      return settled(objects.transaction).then((): KeyTexts => texts);
    });

  return {
    readMany: (keys) => {
      const read = pageTexts;
      if (!read) return readNow(keys);
      return read.then(
        (texts) => {
          if (changedElsewhere()) {
            pageTexts = undefined;
            return readNow(keys);
          }
          const answer: Record<string, string | null> = {};
          for (const key of keys) answer[key] = hasOwn.call(texts, key) ? texts[key] : null;
          return answer;
        },
        () => readNow(keys),
      );
    },
    listKeys: () =>
      db('readonly', (objects) => {
        const request = objects.getAllKeys();
        return settled(objects.transaction).then(() => request.result.map(String));
      }),
    writeMany: async ({ writes, expected, clearFirst }) => {
      // From its first write on, this page reads what is stored.
      pageTexts = undefined;
      const outcome = await db('readwrite', (objects) => {
        const transaction = objects.transaction;
        const done = settled(transaction);
        const checked = Object.keys(expected ?? {});
        const changed: string[] = [];
        let aborted = false;
        let refused: { error: unknown } | null = null;
        const write = () => {
          try {
            if (clearFirst) objects.clear();
            for (const [key, text] of Object.entries(writes)) {
              if (text === null) objects.delete(key);
              else objects.put(text, key);
            }
          } catch (error) {
            // A write refused at once (a full store, a value that cannot be cloned): none stays.
            refused = { error };
            transaction.abort();
          }
        };
        if (checked.length === 0) write();
        let left = checked.length;
        for (const key of checked) {
          const request = objects.get(key);
          // Requests made in a request's success handler belong to the same transaction.
          request.onsuccess = () => {
            if (textOf(request.result) !== expected![key]) changed.push(key);
            left -= 1;
            if (left > 0) return;
            if (changed.length === 0) write();
            else {
              aborted = true;
              transaction.abort();
            }
          };
        }
        return done.then(
          (): WriteManyOutcome => ({ kind: 'written' }),
          (error: unknown): WriteManyOutcome => {
            if (refused) throw refused.error;
            if (aborted) return { kind: 'conflict', keys: changed };
            throw error;
          },
        );
      });
      if (outcome.kind === 'written') announce(clearFirst ? null : Object.keys(writes));
      return outcome;
    },
    onChangedElsewhere: (listener) => {
      const listened = openChannel();
      if (!listened) return () => undefined;
      const onMessage = (event: MessageEvent<{ keys?: unknown }>) => {
        const keys = event.data?.keys;
        if (keys === null) listener(null);
        else if (Array.isArray(keys)) listener(keys.filter((key) => typeof key === 'string'));
      };
      listened.addEventListener('message', onMessage);
      return () => listened.removeEventListener('message', onMessage);
    },
  };
}

const pageRead = (globalThis as Record<string, unknown>)[STORE_NAMES.handOver] as
  EarlyStoreRead | undefined;
// Taken once: a second store (none in the app) would read for itself.
delete (globalThis as Record<string, unknown>)[STORE_NAMES.handOver];

export const storage: TransactionalStore = createWebStorage(pageRead);
