import { createStore, type UseStore } from 'idb-keyval';

import type { KeyTexts, TransactionalStore, WriteManyOutcome } from './types';

/*
 * Every key in one IndexedDB object store. A call is one transaction: a readwrite one covers
 * the check of the expected texts and every write, and the browser runs readwrite transactions
 * on one store one after the other, across tabs too. Each stored transaction is announced to
 * the other tabs on a channel, which reaches them at once.
 */

let store: UseStore | undefined;
const db = () => (store ??= createStore('quendal', 'values'));

const channel =
  typeof BroadcastChannel === 'function' ? new BroadcastChannel('quendal-storage') : null;
const announce = (keys: readonly string[] | null) => {
  try {
    channel?.postMessage({ keys });
  } catch {
    // A closed channel: the other tabs catch up at their next write's check.
  }
};

/** Resolves once the transaction is stored; rejects with its error (a quota one when full). */
const settled = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('transaction aborted'));
  });

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const storage: TransactionalStore = {
  readMany: (keys) =>
    db()('readonly', (objects) => {
      const texts: Record<string, string | null> = {};
      for (const key of keys) {
        const request = objects.get(key);
        request.onsuccess = () => {
          texts[key] = textOf(request.result);
        };
      }
      return settled(objects.transaction).then((): KeyTexts => texts);
    }),
  listKeys: () =>
    db()('readonly', (objects) => {
      const request = objects.getAllKeys();
      return settled(objects.transaction).then(() => request.result.map(String));
    }),
  writeMany: async ({ writes, expected, clearFirst }) => {
    const outcome = await db()('readwrite', (objects) => {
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
    if (!channel) return () => undefined;
    const onMessage = (event: MessageEvent<{ keys?: unknown }>) => {
      const keys = event.data?.keys;
      if (keys === null) listener(null);
      else if (Array.isArray(keys)) listener(keys.filter((key) => typeof key === 'string'));
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  },
};
