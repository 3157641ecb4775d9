import type {
  OpenSync,
  SyncChanges,
  SyncRefusal,
  SyncSession,
  SyncStatus,
  SyncTables,
  SyncTouched,
  SyncValue,
} from '../sync/syncEngine';

/*
 * The sync engine's contract in memory: one "server" object holding each account's cells, and
 * sessions that merge per cell, the last writer winning (by a clock shared by all sessions, so
 * the order of writes is the order of the test's steps). No encryption: the real engine's own
 * tests cover it.
 */

type Cells = Map<string, { value: SyncValue; at: number }>;

interface Account {
  token: string;
  /** What opens the account: the key the passphrase stands for. */
  secret: string;
  cells: Cells;
  sessions: Set<MemorySession>;
}

const cellKey = (table: string, row: string, cell: string) => JSON.stringify([table, row, cell]);

const tablesOf = (cells: Cells): SyncTables => {
  const tables: Record<string, Record<string, Record<string, SyncValue>>> = {};
  for (const [key, { value }] of cells) {
    const [table, row, cell] = JSON.parse(key) as [string, string, string];
    ((tables[table] ??= {})[row] ??= {})[cell] = value;
  }
  return tables;
};

/** Merges `incoming` into `into`; the rows whose cells moved, by table. */
const mergeCells = (into: Cells, incoming: Cells): SyncTouched => {
  const touched: Record<string, string[]> = {};
  for (const [key, stamped] of incoming) {
    const held = into.get(key);
    if (held && held.at >= stamped.at) continue;
    into.set(key, stamped);
    const [table, row] = JSON.parse(key) as [string, string];
    const rows = (touched[table] ??= []);
    if (!rows.includes(row)) rows.push(row);
  }
  return touched;
};

/** Differs between accounts' passphrases like the engine's keyed ids, without its cost. */
const keyedDigest = (secret: string, text: string) => {
  let hash = 0x811c9dc5;
  for (const char of `${secret}\u0000${text}`)
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
};
const keyOfPassphrase = (passphrase: string) => `memory-key:${keyedDigest('key', passphrase)}`;

export class SyncRefused extends Error {
  constructor(public reason: SyncRefusal) {
    super(reason);
  }
}

interface MemorySession extends SyncSession {
  receive(cells: Cells): void;
  deviceId: string;
}

/** `now` is the time a sync is said to have happened at. */
export function createMemorySyncServer({ now = Date.now }: { now?: () => number } = {}) {
  const accounts = new Map<string, Account>();
  const offline = new Set<string>();
  const failingWrites = new Set<string>();
  let clock = 0;

  const broadcast = (account: Account, from: MemorySession, cells: Cells) => {
    mergeCells(account.cells, cells);
    for (const session of account.sessions) {
      if (session !== from && !offline.has(session.deviceId)) session.receive(cells);
    }
  };

  const openSync: OpenSync = async (connection, { deviceId }) => {
    // The double's key is a digest of the passphrase: an account opens with either.
    const secret =
      'passphrase' in connection ? keyOfPassphrase(connection.passphrase) : connection.key;
    let account = accounts.get(connection.account);
    if (!account) {
      account = {
        token: connection.token,
        secret,
        cells: new Map(),
        sessions: new Set(),
      };
      accounts.set(connection.account, account);
    }
    if (account.secret !== secret) throw new SyncRefused('wrongPassphrase');
    const theAccount = account;
    const local: Cells = new Map();
    const outbox: Cells = new Map();
    const listeners = new Set<(tables: SyncTables, touched: SyncTouched) => void>();
    const statusListeners = new Set<(status: SyncStatus) => void>();
    let status: SyncStatus = { kind: 'connecting' };
    let stopped = false;
    const setStatus = (next: SyncStatus) => {
      status = next;
      for (const listener of statusListeners) listener(next);
    };

    const exchange = (): SyncStatus => {
      if (stopped) return status;
      if (connection.token !== theAccount.token) {
        setStatus({ kind: 'refused', reason: 'wrongToken' });
        return status;
      }
      if (offline.has(deviceId)) {
        setStatus({ kind: 'offline', waiting: outbox.size });
        return status;
      }
      const sending = new Map(outbox);
      outbox.clear();
      if (sending.size > 0) broadcast(theAccount, session, sending);
      session.receive(theAccount.cells);
      setStatus({ kind: 'synced', at: now(), waiting: 0 });
      return status;
    };

    const session: MemorySession = {
      deviceId,
      read: () => tablesOf(local),
      exportKey: () => theAccount.secret,
      textId: (text) => keyedDigest(theAccount.secret, text),
      write: async (changes: SyncChanges) => {
        if (failingWrites.has(deviceId)) throw new Error('the journal could not be saved');
        const cells: Cells = new Map();
        for (const [table, rows] of Object.entries(changes)) {
          for (const [row, values] of Object.entries(rows)) {
            for (const [cell, value] of Object.entries(values)) {
              if (value !== undefined) cells.set(cellKey(table, row, cell), { value, at: ++clock });
            }
          }
        }
        mergeCells(local, cells);
        for (const [key, stamped] of cells) outbox.set(key, stamped);
        // Sent in the background, as a socket would.
        queueMicrotask(exchange);
      },
      receive: (cells) => {
        const touched = mergeCells(local, cells);
        if (Object.keys(touched).length === 0) return;
        const tables = tablesOf(local);
        for (const listener of listeners) listener(tables, touched);
      },
      onRemoteChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onStatus: (listener) => {
        statusListeners.add(listener);
        return () => statusListeners.delete(listener);
      },
      status: () => status,
      syncNow: async () => exchange(),
      stop: async () => {
        stopped = true;
        theAccount.sessions.delete(session);
      },
    };
    account.sessions.add(session);
    return session;
  };

  return {
    openSync,
    /** What the server holds of an account, merged. */
    tables: (account: string): SyncTables => tablesOf(accounts.get(account)?.cells ?? new Map()),
    /** Makes a device's journal refuse to keep what it is given (a full disk), or keep it again. */
    failWritesOf: (deviceId: string, failing: boolean) => {
      if (failing) failingWrites.add(deviceId);
      else failingWrites.delete(deviceId);
    },
    /** Takes a device off the network, or brings it back (and lets it exchange at once). */
    setOnline: async (deviceId: string, online: boolean) => {
      if (online) offline.delete(deviceId);
      else offline.add(deviceId);
      for (const account of accounts.values()) {
        for (const session of account.sessions) {
          if (session.deviceId === deviceId) await session.syncNow();
        }
      }
    },
  };
}
