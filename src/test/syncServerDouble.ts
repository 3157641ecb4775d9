import { createMergeableStore, type MergeableStore } from 'tinybase/mergeable-store';
import {
  createLocalSynchronizer,
  type LocalSynchronizer,
} from 'tinybase/synchronizers/synchronizer-local';

import type { SyncTransport } from '../sync/transport';

/**
 * A sync server in memory for one account: a MergeableStore that devices reach through
 * TinyBase's local synchronizer. It can be taken offline, asked for a token, and its store
 * written to directly, as a dishonest server would.
 */
export async function createMemorySyncServer({ token = 'right-token' } = {}) {
  const store: MergeableStore = createMergeableStore('server');
  const serverSynchronizer = createLocalSynchronizer(store);
  await serverSynchronizer.startSync();
  let online = true;
  const links = new Set<{ synchronizer: LocalSynchronizer; lost: () => void }>();

  const drop = (entry: { synchronizer: LocalSynchronizer; lost: () => void }) => {
    links.delete(entry);
    void entry.synchronizer.destroy();
  };

  const transport: SyncTransport = async (connection, handlers) => {
    if (!online) return { kind: 'offline' };
    if (connection.token !== token) return { kind: 'refused', reason: 'wrongToken' };
    const wire = handlers.prepare(Date.now());
    const synchronizer = createLocalSynchronizer(wire, undefined, handlers.onReceive);
    const entry = { synchronizer, lost: handlers.onClose };
    links.add(entry);
    return { kind: 'open', synchronizer, close: () => drop(entry) };
  };

  return {
    store,
    transport,
    /** Cuts every device off; attempts fail until `goOnline`. */
    goOffline: () => {
      online = false;
      for (const entry of [...links]) {
        drop(entry);
        entry.lost();
      }
    },
    goOnline: () => {
      online = true;
    },
    destroy: async () => {
      for (const entry of [...links]) drop(entry);
      await serverSynchronizer.destroy();
    },
  };
}
