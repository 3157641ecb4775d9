/*
 * The sync engine: a TinyBase MergeableStore as the journal (per-cell last writer wins by
 * hybrid logical clock), holding sealed cells only, kept in step with the server's copy.
 *
 * Two stores per session. The journal is what this device trusts: every cell in it opened
 * under the account's key at its own place and stamp. The wire is what the server holds; the
 * synchronizer merges into it freely, and a cell passes from the wire into the journal only
 * once it opens. A moved, swapped, replayed or altered value stays on the wire, the journal and
 * the app never see it, and the session is refused as tampered.
 *
 * Clock: stamps are taken on the server's time (its clock offset is learned at every
 * connection and kept for offline writes), and no store accepts a stamp more than five minutes
 * ahead of its own clock (TinyBase's bound). A device whose clock runs far ahead therefore
 * stamps like any other once it has connected, and its earlier offline writes, stamped on its
 * own clock, are stamped again on the server's time before they are sent.
 */
import { getHlcFunctions } from 'tinybase/common';
import {
  createMergeableStore,
  type MergeableChanges,
  type MergeableContent,
  type MergeableStore,
} from 'tinybase/mergeable-store';
import type { Receive, Synchronizer } from 'tinybase/synchronizers';

import type { ConnectivityService, RandomSource } from '../platform/types';
import {
  defaultScryptCost,
  deriveJournalKey,
  exportJournalKey,
  importJournalKey,
  journalKeyOf,
  newKeyDerivation,
  parseKeyDerivation,
  type JournalKey,
  type KeyDerivation,
} from './cipher';
import type {
  OpenSync,
  SyncChanges,
  SyncRefusal,
  SyncSession,
  SyncStatus,
  SyncTables,
  SyncTouched,
  SyncValue,
} from './syncEngine';
import type { SyncTransport } from './transport';

/** Journal values kept in the clear: how the key is derived, and the value that checks it. */
const KEY_DERIVATION = 'keyDerivation';
const KEY_CHECK = 'keyCheck';
const JOURNAL_FORMAT = 'quendal-sync-journal';
/** TinyBase's own bound on a stamp ahead of the receiver's clock. */
const MAX_AHEAD_MS = 5 * 60 * 1000;
const DEFAULT_RETRY_MS = [1000, 2000, 5000, 10000, 30000] as const;
/** Rounds of pull and push while waiting for the server to hold what this device holds. */
const CONFIRM_ROUNDS = 8;
/** How long a first open waits for the server's answer before it counts as offline. */
const FIRST_SYNC_PATIENCE_MS = 30000;

export class SyncOpenError extends Error {
  constructor(readonly reason: SyncRefusal | 'offline' | 'unreadableJournal') {
    super(`sync refused: ${reason}`);
    this.name = 'SyncOpenError';
  }
}

export interface SyncEngineDeps {
  random: RandomSource;
  transport: SyncTransport;
  /** This device's wall clock (ms); Date.now unless a test sets it. */
  now?: () => number;
  /** Key derivation cost for an account this device creates. */
  newAccountCost?: { N: number; r: number; p: number };
  /** Waits between reconnection attempts; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /**
   * The system's word on the network. A browser's offline mode, or a phone losing its network,
   * need not close an open WebSocket: the session closes it on "offline" and connects again at
   * once on "online", instead of waiting for a dead link to time out or for the next retry.
   */
  network?: Pick<ConnectivityService, 'onChange'>;
}

type PlainTables = Record<string, Record<string, Record<string, SyncValue>>>;
/** A sealed cell and its stamp, by table, row and cell. */
type SealedCells = Map<string, Map<string, Map<string, [sealed: unknown, stamp: string]>>>;
type Listener<T extends unknown[]> = (...args: T) => void;

interface SavedJournal {
  format: typeof JOURNAL_FORMAT;
  version: 1;
  content: MergeableContent;
  waiting: [string, string, string][];
  clockOffset: number;
}

const cellKey = (table: string, row: string, cell: string) => JSON.stringify([table, row, cell]);

export function createOpenSync(deps: SyncEngineDeps): OpenSync {
  return (connection, options) => openSession(connection, options, deps);
}

async function openSession(
  connection: Parameters<OpenSync>[0],
  options: Parameters<OpenSync>[1],
  deps: SyncEngineDeps,
): Promise<SyncSession> {
  const { account } = connection;
  const { deviceId } = options;
  const wallNow = deps.now ?? Date.now;
  const retryDelays = deps.retryDelaysMs ?? DEFAULT_RETRY_MS;

  let clockOffset = 0;
  const now = () => wallNow() + clockOffset;
  let hlc = getHlcFunctions(deviceId, now);
  let journal = createMergeableStore(deviceId, now);
  let key: JournalKey | undefined;
  let keyDerivation: KeyDerivation | undefined;
  const given = 'key' in connection ? importJournalKey(connection.key) : undefined;
  /** The account's key from what the device was given; undefined when a stored key does not fit. */
  const keyFor = async (derivation: KeyDerivation): Promise<JournalKey | undefined> => {
    if ('passphrase' in connection) {
      return deriveJournalKey(connection.passphrase, derivation, deps.random);
    }
    if (!given || JSON.stringify(given.derivation) !== JSON.stringify(derivation)) return undefined;
    return journalKeyOf(given.master, deps.random);
  };
  let plain: PlainTables = {};
  const stamps = new Map<string, string>();
  let waiting = new Map<string, [string, string, string]>();

  let wire: MergeableStore | undefined;
  let link: { synchronizer: Synchronizer; close(): void } | undefined;
  let gateOpen = false;
  let applyingLocal = false;
  let lastServerHashes: [number, number] | undefined;
  let status: SyncStatus = { kind: 'connecting' };
  let lastSyncedAt = 0;
  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryIndex = 0;
  // While the system says the network is gone, no attempt is made: each would only fail.
  let networkDown = false;
  let unfollowNetwork: () => void = () => undefined;
  let confirming: Promise<void> | undefined;
  let confirmAgain = false;
  const remoteListeners = new Set<Listener<[SyncTables, SyncTouched]>>();
  const statusListeners = new Set<Listener<[SyncStatus]>>();

  // Writes and merges run one at a time, so a failed save can put the journal back as it was.
  let chain: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T> | T): Promise<T> => {
    const run = chain.then(task);
    chain = run.catch(() => undefined);
    return run;
  };

  const setStatus = (next: SyncStatus) => {
    status = next;
    for (const listener of statusListeners) listener(next);
  };

  const serialize = (waitingCells: Map<string, [string, string, string]>) =>
    JSON.stringify({
      format: JOURNAL_FORMAT,
      version: 1,
      content: journal.getMergeableContent(),
      waiting: [...waitingCells.values()],
      clockOffset,
    } satisfies SavedJournal);

  /** The journal as last stored on the device: what a failed write goes back to. */
  let lastSaved: string | undefined;
  const save = async (text: string) => {
    await options.journal.save(account, text);
    lastSaved = text;
  };
  const persist = () => save(serialize(waiting));
  /** One store of the whole journal for a burst of merges, not one per merge. */
  let persistQueued = false;
  const persistSoon = () => {
    if (persistQueued) return;
    persistQueued = true;
    void serial(() => {
      persistQueued = false;
      return persist();
    }).catch(() => undefined);
  };

  /** Plaintext view with the given cells replaced; untouched tables and rows keep their objects. */
  const withCells = (updates: [string, string, string, SyncValue][]) => {
    if (updates.length === 0) return;
    const next = { ...plain };
    const copiedTables = new Set<string>();
    const copiedRows = new Set<string>();
    for (const [table, row, cell, value] of updates) {
      if (!copiedTables.has(table)) {
        next[table] = { ...next[table] };
        copiedTables.add(table);
      }
      const rowKey = JSON.stringify([table, row]);
      if (!copiedRows.has(rowKey)) {
        next[table][row] = { ...next[table][row] };
        copiedRows.add(rowKey);
      }
      next[table][row][cell] = value;
    }
    plain = next;
  };

  const sealedCellsOf = (content: MergeableContent | MergeableChanges): SealedCells => {
    const cells: SealedCells = new Map();
    const tables = content[0][0] as Record<
      string,
      [Record<string, [Record<string, [unknown, string?]>]>]
    >;
    for (const [table, [rows]] of Object.entries(tables ?? {})) {
      const tableCells = new Map<string, Map<string, [unknown, string]>>();
      for (const [row, [rowCells]] of Object.entries(rows ?? {})) {
        const out = new Map<string, [unknown, string]>();
        for (const [cell, [sealed, stamp]] of Object.entries(rowCells ?? {})) {
          out.set(cell, [sealed, stamp ?? '']);
        }
        tableCells.set(row, out);
      }
      cells.set(table, tableCells);
    }
    return cells;
  };

  const changesOf = (
    cells: [string, string, string, unknown, string][],
    values: Record<string, [unknown, string]> = {},
  ): MergeableChanges => {
    const tables: Record<string, [Record<string, [Record<string, [unknown, string]>]>]> = {};
    for (const [table, row, cell, sealed, stamp] of cells) {
      const rows = (tables[table] ??= [{}])[0];
      (rows[row] ??= [{}])[0][cell] = [sealed, stamp];
    }
    return [[tables], [values], 1] as unknown as MergeableChanges;
  };

  /** Takes whatever opens of what arrived on the wire into the journal; the rest is refused. */
  const acceptRemote = (
    cells: SealedCells,
    values: Record<string, unknown>,
  ): { touched: SyncTouched; tampered: boolean } => {
    let tampered = false;
    for (const [name, value] of Object.entries(values)) {
      if ((name === KEY_DERIVATION || name === KEY_CHECK) && value !== journal.getValue(name)) {
        tampered = true;
      }
    }
    const accepted: [string, string, string, unknown, string][] = [];
    const updates: [string, string, string, SyncValue][] = [];
    const touched: Record<string, string[]> = {};
    if (key) {
      for (const [table, rows] of cells) {
        for (const [row, rowCells] of rows) {
          let rowTouched = false;
          for (const [cell, [sealed, stamp]] of rowCells) {
            const known = stamps.get(cellKey(table, row, cell));
            // An older or equal stamp loses the merge anyway (a rollback to it changes nothing).
            if (known !== undefined && known >= stamp) continue;
            const value =
              typeof sealed === 'string'
                ? key.open(sealed, { table, row, cell, stamp })
                : undefined;
            if (value === undefined) {
              tampered = true;
              continue;
            }
            accepted.push([table, row, cell, sealed, stamp]);
            updates.push([table, row, cell, value]);
            rowTouched = true;
          }
          if (rowTouched) (touched[table] ??= []).push(row);
        }
      }
    }
    if (accepted.length > 0) {
      journal.applyMergeableChanges(changesOf(accepted));
      for (const [table, row, cell, , stamp] of accepted) {
        stamps.set(cellKey(table, row, cell), stamp);
        hlc[1](stamp);
      }
      withCells(updates);
    }
    return { touched, tampered };
  };

  const afterRemote = (result: { touched: SyncTouched; tampered: boolean }) => {
    if (Object.keys(result.touched).length > 0) {
      persistSoon();
      for (const listener of remoteListeners) listener(plain, result.touched);
    }
    if (result.tampered) refuse('tampered');
  };

  const onWireChanged = () => {
    if (applyingLocal || !wire || !gateOpen) return;
    const changes = wire.getTransactionMergeableChanges();
    const cells = sealedCellsOf(changes);
    const values = Object.fromEntries(
      Object.entries(changes[1][0] ?? {}).map(([name, [value]]) => [name, value]),
    );
    if (cells.size === 0 && Object.keys(values).length === 0) return;
    void serial(() => afterRemote(acceptRemote(cells, values)));
  };

  /** Every cell of the wire, as after a first download or a reconnection. */
  const acceptWholeWire = () => {
    if (!wire) return { touched: {}, tampered: false };
    const content = wire.getMergeableContent();
    const values = Object.fromEntries(
      Object.entries(content[1][0] ?? {}).map(([name, [value]]) => [name, value]),
    );
    return acceptRemote(sealedCellsOf(content), values);
  };

  const refuse = (reason: SyncRefusal) => {
    dropLink();
    setStatus({ kind: 'refused', reason });
  };

  const dropLink = () => {
    const current = link;
    link = undefined;
    wire = undefined;
    gateOpen = false;
    current?.close();
  };

  const cloneOfJournal = () => {
    const clone = createMergeableStore(deviceId, now);
    clone.setMergeableContent(journal.getMergeableContent());
    clone.addDidFinishTransactionListener(onWireChanged);
    return clone;
  };

  /**
   * After the clock offset changed: a new clock that has seen every stamp within bounds, and
   * the cells stamped beyond the bound (written on this device's own clock before it knew the
   * server's) sealed again under fresh stamps, so the server does not turn them away.
   */
  const resetClock = () => {
    hlc = getHlcFunctions(deviceId, now);
    const limit = now() + MAX_AHEAD_MS;
    const decode = hlc[3];
    const ahead: [string, string, string][] = [];
    const content = journal.getMergeableContent();
    for (const [table, rows] of sealedCellsOf(content)) {
      for (const [row, cells] of rows) {
        for (const [cell, [, stamp]] of cells) {
          if (decode(stamp)[0] > limit) ahead.push([table, row, cell]);
          else hlc[1](stamp);
        }
      }
    }
    const valueStamps = Object.entries(content[1][0] ?? {});
    const valuesAhead = valueStamps.some(([, [, stamp]]) => stamp && decode(stamp)[0] > limit);
    if (ahead.length === 0 && !valuesAhead) return;
    const aheadKeys = new Set(ahead.map(([t, r, c]) => cellKey(t, r, c)));
    const cells: [string, string, string, unknown, string][] = [];
    for (const [table, rows] of sealedCellsOf(content)) {
      for (const [row, rowCells] of rows) {
        for (const [cell, [sealed, stamp]] of rowCells) {
          if (!aheadKeys.has(cellKey(table, row, cell))) {
            cells.push([table, row, cell, sealed, stamp]);
            continue;
          }
          const fresh = hlc[0]();
          const value = plain[table]?.[row]?.[cell];
          if (value === undefined || !key) continue;
          cells.push([
            table,
            row,
            cell,
            key.seal(value, { table, row, cell, stamp: fresh }),
            fresh,
          ]);
          stamps.set(cellKey(table, row, cell), fresh);
          waiting.set(cellKey(table, row, cell), [table, row, cell]);
        }
      }
    }
    const values: Record<string, [unknown, string]> = {};
    for (const [name, [value, stamp]] of valueStamps) {
      values[name] = [value, stamp && decode(stamp)[0] > limit ? hlc[0]() : (stamp ?? '')];
    }
    const rebuilt = createMergeableStore(deviceId, now);
    rebuilt.applyMergeableChanges(changesOf(cells, values));
    journal = rebuilt;
    persistSoon();
  };

  const statusWhenLinked = (): SyncStatus =>
    lastSyncedAt > 0
      ? { kind: 'synced', at: lastSyncedAt, waiting: waiting.size }
      : { kind: 'connecting' };

  const sameHashes = (a: [number, number] | undefined, b: [number, number]) =>
    a !== undefined && a[0] === b[0] && a[1] === b[1];

  /** Pulls and pushes until the server holds what this device holds. */
  const confirm = (): Promise<void> => {
    if (confirming) {
      confirmAgain = true;
      return confirming;
    }
    const run = async () => {
      do {
        confirmAgain = false;
        const sent = new Map(waiting);
        for (let round = 0; round < CONFIRM_ROUNDS; round += 1) {
          const current = link;
          const currentWire = wire;
          if (!current || !currentWire || stopped) return;
          lastServerHashes = undefined;
          await current.synchronizer.load();
          if (link !== current) return;
          if (sameHashes(lastServerHashes, currentWire.getMergeableContentHashes())) {
            for (const [cell, place] of sent) if (waiting.get(cell) === place) waiting.delete(cell);
            lastSyncedAt = wallNow();
            retryIndex = 0;
            // Not stored for this alone: after a restart the count is confirmed again at once.
            setStatus(statusWhenLinked());
            break;
          }
          await current.synchronizer.save();
          await new Promise((resolve) => setTimeout(resolve, 20 * 2 ** round));
        }
      } while (confirmAgain && link);
    };
    confirming = run()
      .catch(() => undefined)
      .finally(() => {
        confirming = undefined;
      });
    return confirming;
  };

  const onReceive: Receive = (_from, _requestId, message, body) => {
    // A response to "get content hashes", or a peer's announcement of them.
    if (
      (message === 0 || message === 2) &&
      Array.isArray(body) &&
      body.length === 2 &&
      typeof body[0] === 'number' &&
      typeof body[1] === 'number'
    ) {
      lastServerHashes = [body[0], body[1]];
    }
  };

  const scheduleRetry = () => {
    if (stopped || retryTimer || networkDown) return;
    const delay = retryDelays[Math.min(retryIndex, retryDelays.length - 1)];
    retryIndex += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void connect();
    }, delay);
  };

  /** One attempt at a time; a second call while one runs waits for it. */
  let attempt: Promise<void> | undefined;
  const connect = (first = false): Promise<void> => {
    attempt ??= connectOnce(first).finally(() => {
      attempt = undefined;
    });
    return attempt;
  };

  /** One attempt at the server; for an account new to this device, also its key check. */
  const connectOnce = async (first: boolean): Promise<void> => {
    if (stopped || link) return;
    if (networkDown) {
      setStatus({ kind: 'offline', waiting: waiting.size });
      return;
    }
    setStatus({ kind: 'connecting' });
    const result = await deps.transport(connection, {
      prepare: (serverTime) => {
        clockOffset = serverTime - wallNow();
        resetClock();
        wire = cloneOfJournal();
        return wire;
      },
      onReceive,
      onClose: () => {
        if (!link) return;
        dropLink();
        if (stopped) return;
        setStatus({ kind: 'offline', waiting: waiting.size });
        scheduleRetry();
      },
    });
    if (result.kind === 'open' && (stopped || networkDown)) {
      wire = undefined;
      result.close();
      if (!stopped) setStatus({ kind: 'offline', waiting: waiting.size });
      return;
    }
    if (result.kind !== 'open') {
      wire = undefined;
      if (first) {
        throw new SyncOpenError(result.kind === 'refused' ? result.reason : 'offline');
      }
      if (result.kind === 'refused') setStatus({ kind: 'refused', reason: result.reason });
      else {
        setStatus({ kind: 'offline', waiting: waiting.size });
        scheduleRetry();
      }
      return;
    }
    link = result;
    try {
      await result.synchronizer.startSync();
    } catch {
      // The link fell while the first round ran; onClose has taken over.
    }
    if (link !== result) {
      if (first) throw new SyncOpenError('offline');
      return;
    }
    if (first) {
      // An empty download is a new account only once the server has answered with its hashes.
      if (!(await inStepWithServer())) {
        dropLink();
        throw new SyncOpenError('offline');
      }
      await adoptAccount();
    }
    gateOpen = true;
    afterRemote(acceptWholeWire());
    if (link === result) await confirm();
  };

  /** Pulls until the wire holds what the server holds; false when the server does not answer. */
  const inStepWithServer = async () => {
    const deadline = wallNow() + FIRST_SYNC_PATIENCE_MS;
    for (let round = 0; wallNow() < deadline; round += 1) {
      const current = link;
      const currentWire = wire;
      if (!current || !currentWire) return false;
      lastServerHashes = undefined;
      await current.synchronizer.load();
      if (sameHashes(lastServerHashes, currentWire.getMergeableContentHashes())) return true;
      await current.synchronizer.save();
      await new Promise((resolve) => setTimeout(resolve, Math.min(20 * 2 ** round, 1000)));
    }
    return false;
  };

  /** First open on this device: the account's key check, before anything enters the journal. */
  const adoptAccount = async () => {
    // Two devices may find the account empty at once. Each checks again after deriving its key
    // and once more after sending its key check; the one whose check the server does not keep
    // joins the other's before it has sealed anything under its own.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const currentWire = wire;
      if (!currentWire) throw new SyncOpenError('offline');
      if (currentWire.getValue(KEY_DERIVATION) !== undefined) {
        await joinAccount(currentWire);
        return;
      }
      // A stored key recreates the account it was made for (its journal gone from the server).
      const derivation =
        'passphrase' in connection
          ? newKeyDerivation(deps.random, deps.newAccountCost ?? defaultScryptCost)
          : given?.derivation;
      const created = derivation && (await keyFor(derivation));
      if (!derivation || !created) {
        dropLink();
        throw new SyncOpenError('wrongPassphrase');
      }
      if (!(await inStepWithServer())) break;
      if (currentWire.getValue(KEY_DERIVATION) !== undefined) continue;
      const stamp = hlc[0]();
      const values = {
        [KEY_DERIVATION]: [JSON.stringify(derivation), stamp] as [unknown, string],
        [KEY_CHECK]: [created.check, stamp] as [unknown, string],
      };
      applyingLocal = true;
      try {
        currentWire.applyMergeableChanges(changesOf([], values));
      } finally {
        applyingLocal = false;
      }
      if (!(await inStepWithServer())) break;
      if (currentWire.getValue(KEY_CHECK) !== created.check) continue;
      key = created;
      keyDerivation = derivation;
      journal.applyMergeableChanges(changesOf([], values));
      await serial(persist);
      return;
    }
    dropLink();
    throw new SyncOpenError('offline');
  };

  const joinAccount = async (currentWire: MergeableStore) => {
    const derivation = parseKeyDerivation(currentWire.getValue(KEY_DERIVATION));
    if (!derivation) {
      dropLink();
      throw new SyncOpenError('tampered');
    }
    const candidate = await keyFor(derivation);
    if (!candidate || candidate.check !== currentWire.getValue(KEY_CHECK)) {
      dropLink();
      throw new SyncOpenError('wrongPassphrase');
    }
    key = candidate;
    keyDerivation = derivation;
    const content = currentWire.getMergeableContent();
    const values: Record<string, [unknown, string]> = {};
    for (const name of [KEY_DERIVATION, KEY_CHECK]) {
      const [value, stamp] = content[1][0][name];
      values[name] = [value, stamp];
    }
    journal.applyMergeableChanges(changesOf([], values));
    await serial(persist);
  };

  /** The plaintext view and known stamps, opened afresh from the whole journal. */
  const viewFromJournal = () => {
    const journalKey = key;
    stamps.clear();
    plain = {};
    if (!journalKey) return;
    const updates: [string, string, string, SyncValue][] = [];
    for (const [table, rows] of sealedCellsOf(journal.getMergeableContent())) {
      for (const [row, cells] of rows) {
        for (const [cell, [sealed, stamp]] of cells) {
          const value =
            typeof sealed === 'string'
              ? journalKey.open(sealed, { table, row, cell, stamp })
              : undefined;
          if (value === undefined) continue;
          stamps.set(cellKey(table, row, cell), stamp);
          updates.push([table, row, cell, value]);
        }
      }
    }
    withCells(updates);
  };

  const onNetwork = (online: boolean) => {
    if (stopped || online === !networkDown) return;
    networkDown = !online;
    // A refusal stands until the user acts: the network coming back does not answer it.
    if (status.kind === 'refused') return;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = undefined;
    if (online) {
      retryIndex = 0;
      void connect();
      return;
    }
    dropLink();
    setStatus({ kind: 'offline', waiting: waiting.size });
  };
  const followNetwork = () => {
    unfollowNetwork = deps.network?.onChange(onNetwork) ?? unfollowNetwork;
  };

  /** The key of an open session: every open ends with one, or refuses. */
  const openKey = () => {
    if (!key || !keyDerivation) throw new Error('sync key missing');
    return { key, derivation: keyDerivation };
  };

  const session: SyncSession = {
    read: () => plain,
    exportKey: () => {
      const opened = openKey();
      return exportJournalKey(opened.key, opened.derivation);
    },
    textId: (text) => openKey().key.textId(text),
    write: (changes: SyncChanges) =>
      serial(async () => {
        if (stopped) throw new Error('sync stopped');
        const journalKey = key;
        if (!journalKey) throw new Error('sync key missing');
        const cells: [string, string, string, unknown, string][] = [];
        const updates: [string, string, string, SyncValue][] = [];
        for (const [table, rows] of Object.entries(changes)) {
          for (const [row, rowCells] of Object.entries(rows)) {
            for (const [cell, value] of Object.entries(rowCells)) {
              if (value === undefined) continue;
              const stamp = hlc[0]();
              cells.push([
                table,
                row,
                cell,
                journalKey.seal(value, { table, row, cell, stamp }),
                stamp,
              ]);
              updates.push([table, row, cell, value]);
            }
          }
        }
        if (cells.length === 0) return;
        const nextWaiting = new Map(waiting);
        for (const [table, row, cell] of cells) {
          nextWaiting.set(cellKey(table, row, cell), [table, row, cell]);
        }
        const changesToApply = changesOf(cells);
        journal.applyMergeableChanges(changesToApply);
        try {
          await save(serialize(nextWaiting));
        } catch (error) {
          // Back to what the device holds; a merge whose save had failed goes with it, and comes
          // again from the server at the next connection.
          const previous = lastSaved === undefined ? undefined : parseSaved(lastSaved);
          if (previous) {
            journal.setMergeableContent(previous.content);
            viewFromJournal();
          }
          throw error;
        }
        waiting = nextWaiting;
        for (const [table, row, cell, , stamp] of cells) {
          stamps.set(cellKey(table, row, cell), stamp);
        }
        withCells(updates);
        if (wire) {
          applyingLocal = true;
          try {
            wire.applyMergeableChanges(changesToApply);
          } finally {
            applyingLocal = false;
          }
          if (status.kind === 'synced') setStatus(statusWhenLinked());
          void confirm();
        } else if (status.kind === 'offline') {
          setStatus({ kind: 'offline', waiting: waiting.size });
        }
      }),
    onRemoteChange: (listener) => {
      remoteListeners.add(listener);
      return () => void remoteListeners.delete(listener);
    },
    onStatus: (listener) => {
      statusListeners.add(listener);
      return () => void statusListeners.delete(listener);
    },
    status: () => status,
    syncNow: async () => {
      if (stopped) return status;
      if (link) {
        await confirm();
        return status;
      }
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = undefined;
      await connect();
      return status;
    },
    stop: async ({ forget = false } = {}) => {
      stopped = true;
      unfollowNetwork();
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = undefined;
      dropLink();
      await chain;
      setStatus({ kind: 'offline', waiting: waiting.size });
      if (forget) await options.journal.forget(account);
    },
  };

  const savedText = await options.journal.load(account);
  if (savedText === null) {
    await connect(true);
    followNetwork();
    return session;
  }

  const saved = parseSaved(savedText);
  lastSaved = savedText;
  if (!saved) throw new SyncOpenError('unreadableJournal');
  clockOffset = saved.clockOffset;
  journal.setMergeableContent(saved.content);
  waiting = new Map(saved.waiting.map((place) => [cellKey(...place), place]));
  const derivation = parseKeyDerivation(journal.getValue(KEY_DERIVATION));
  if (!derivation) throw new SyncOpenError('unreadableJournal');
  const candidate = await keyFor(derivation);
  if (!candidate || candidate.check !== journal.getValue(KEY_CHECK)) {
    throw new SyncOpenError('wrongPassphrase');
  }
  key = candidate;
  keyDerivation = derivation;
  viewFromJournal();
  hlc = getHlcFunctions(deviceId, now);
  for (const stamp of stamps.values()) hlc[1](stamp);
  setStatus({ kind: 'offline', waiting: waiting.size });
  followNetwork();
  void connect();
  return session;
}

function parseSaved(text: string): SavedJournal | undefined {
  try {
    const saved = JSON.parse(text) as Partial<SavedJournal>;
    if (saved.format !== JOURNAL_FORMAT || saved.version !== 1 || !Array.isArray(saved.content)) {
      return undefined;
    }
    return {
      format: JOURNAL_FORMAT,
      version: 1,
      content: saved.content,
      waiting: Array.isArray(saved.waiting) ? saved.waiting : [],
      clockOffset: typeof saved.clockOffset === 'number' ? saved.clockOffset : 0,
    };
  } catch {
    return undefined;
  }
}
