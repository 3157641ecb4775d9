import { isoDayOfDate } from '../core/isoDays';
import type { Lang } from '../core/types';
import type { DeviceSecretSeal, SyncJournalStore } from '../platform/types';
import type { AppState, AppStore, SyncStatusView } from '../state/appStore';
import type { Committed } from '../state/transactions';
import type { RemoteMerge, RemoteOutcome } from '../state/remoteCommands';
import type { Repository } from '../state/repository';
import type { SyncSecrets, SyncSettings } from '../state/storedKeys';
import { changesMissingFrom, changesSince, hasChanges, mergeRows } from './records/journalChanges';
import { SYNC_MAPPINGS, type LocalSide, type SyncContext } from './records/mappings';
import type {
  OpenSync,
  SyncChanges,
  SyncCredential,
  SyncRefusal,
  SyncSession,
  SyncStatus,
  SyncTables,
  SyncTouched,
} from './syncEngine';

/** What the sync code needs of the app (see createApp's `sync`). */
export interface SyncAppPort {
  store: AppStore;
  lang: Lang;
  sync: {
    onCommitted(listener: (change: Committed) => void): () => void;
    applyRemote(merge: (state: AppState) => RemoteMerge | null): Promise<RemoteOutcome>;
    saveSyncSettings(value: SyncSettings | null): Promise<boolean>;
    repository: Repository;
    workingDay(): Date;
  };
}

export interface SyncControllerDeps {
  app: SyncAppPort;
  openSync: OpenSync;
  journal: SyncJournalStore;
  /** Seals the stored token and key for this device. */
  secretSeal: DeviceSecretSeal;
  /** The copy of the stored values taken before this device first merges with an account. */
  takeBackup(): Promise<void>;
  newDeviceId(): string;
  now(): number;
  /** How long a refused merge waits before it is tried again. */
  retryMs?: number;
}

/** Why sync stopped short on this device, beyond the engine's own reasons. */
export type DeviceRefusal = SyncRefusal | 'backupFailed' | 'unknown';

export interface SyncInput {
  serverUrl: string;
  account: string;
  token: string;
  passphrase: string;
}

const REFUSALS: readonly string[] = ['wrongPassphrase', 'wrongToken', 'tampered', 'badServer'];

const reasonText = (error: unknown): string | null => {
  const reason =
    typeof error === 'object' && error !== null && 'reason' in error
      ? (error as { reason: unknown }).reason
      : null;
  return typeof reason === 'string' ? reason : null;
};

/** The refusal an engine error stands for, if it is one. */
const refusalOf = (error: unknown): SyncRefusal | null => {
  const reason = reasonText(error);
  return reason !== null && REFUSALS.includes(reason) ? (reason as SyncRefusal) : null;
};

// Tables another device's change can make this device derive anew: the day's history and the
// streak. The merged rows themselves are the journal's already.
const DERIVED = SYNC_MAPPINGS.filter((m) => m.table === 'days' || m.table === 'counters');

const localSide = (state: AppState, darkTheme: boolean): LocalSide => ({
  tasks: state.tasks,
  log: state.log,
  streak: state.streak,
  highestStreak: state.highestStreak,
  dayRecords: state.dayRecords,
  myName: state.myName,
  soundOff: state.soundOff,
  donePopupOff: state.donePopupOff,
  darkTheme,
  notes: state.notes,
  restRanges: state.restRanges,
  goalDays: state.goalDays,
  isStreakOn: state.isStreakOn,
});

/**
 * Sync on this device: opens the account's journal, merges it into the app's values through the
 * app's own command, puts every stored local change into the journal, and shows where it stands.
 * With sync off none of this is loaded.
 */
export function createSyncController(deps: SyncControllerDeps) {
  const { app, retryMs = 5000 } = deps;
  const { store } = app;
  let session: SyncSession | null = null;
  let unsubscribe: (() => void)[] = [];
  let retry: ReturnType<typeof setTimeout> | null = null;
  // Changes stored while the journal is being opened (on a device that syncs): written into it
  // first, once it is open.
  let buffered: Committed[] | null = store.getState().syncSettings ? [] : null;
  let waitingTouched: SyncTouched | 'all' | null = null;
  // The theme's switch is drawn by the theme's own store: its last stored value is kept here.
  let darkTheme = false;
  // Journal writes and merges run one after the other, in the order they were asked for.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  // The ids of rows made from the user's texts, keyed by the account: asked for only while open.
  const textId = (text: string) => {
    if (!session) throw new Error('sync is not open');
    return session.textId(text);
  };
  const context = (): SyncContext => ({
    lang: app.lang,
    day: isoDayOfDate(app.sync.workingDay()),
    textId,
  });
  const show = (status: SyncStatusView | null) => store.setState({ syncStatus: status });
  const showEngine = (status: SyncStatus) => show(status);

  const write = (changes: SyncChanges) =>
    hasChanges(changes) && session ? session.write(changes) : Promise.resolve();

  const joinTouched = (
    a: SyncTouched | 'all' | null,
    b: SyncTouched | 'all',
  ): SyncTouched | 'all' => {
    if (a === 'all' || b === 'all') return 'all';
    if (!a) return b;
    const joined: Record<string, string[]> = {};
    for (const [table, rows] of [...Object.entries(a), ...Object.entries(b)]) {
      joined[table] = [...new Set([...(joined[table] ?? []), ...rows])];
    }
    return joined;
  };

  /**
   * Merges the journal's rows into the app: one command, stored then shown. A refused write
   * keeps the rows to merge, and tries them again later: nothing is lost.
   */
  // Rows of local changes not yet in the journal: a merge decided meanwhile would take them back
  // with the journal's older cells, so it leaves them for a merge after the write.
  const unwritten = new Map<string, Map<string, number>>();
  const markUnwritten = (changes: SyncChanges, step: 1 | -1) => {
    for (const [table, rows] of Object.entries(changes)) {
      const counts = unwritten.get(table) ?? new Map<string, number>();
      unwritten.set(table, counts);
      for (const row of Object.keys(rows)) {
        const count = (counts.get(row) ?? 0) + step;
        if (count > 0) counts.set(row, count);
        else counts.delete(row);
      }
    }
  };

  /** The rows to merge now (none still being written) and those left for later. */
  const splitRows = (tables: SyncTables, rows: SyncTouched | 'all') => {
    const now: Record<string, string[]> = {};
    const later: Record<string, string[]> = {};
    const all =
      rows === 'all'
        ? Object.fromEntries(Object.entries(tables).map(([t, r]) => [t, Object.keys(r)]))
        : rows;
    for (const [table, ids] of Object.entries(all)) {
      const busy = unwritten.get(table);
      for (const id of ids) (busy?.has(id) ? (later[table] ??= []) : (now[table] ??= [])).push(id);
    }
    return { now, later };
  };

  /**
   * Merges the journal's rows into the app: one command, stored then shown. A refused write
   * keeps the rows to merge, and tries them again later: nothing is lost.
   */
  const merge = (touched: SyncTouched | 'all') =>
    serially(async () => {
      if (!session) return false;
      const journal = session;
      const rows = joinTouched(waitingTouched, touched);
      waitingTouched = null;
      let left: SyncTouched = {};
      const outcome = await app.sync.applyRemote((state) => {
        // Read as the command decides: local changes stored before it are in the journal.
        const tables: SyncTables = journal.read();
        const { now, later } = splitRows(tables, rows);
        left = later;
        const { streakBase, ...merged } = mergeRows(
          localSide(state, darkTheme),
          tables,
          now,
          context(),
        );
        // Whether today counted is the command's to decide again, from the merged ticks.
        const { isStreakOn: _counted, ...values } = merged as Partial<LocalSide>;
        // The theme's switch is not in the app's store: it goes only when it changed.
        if (values.darkTheme === darkTheme) delete values.darkTheme;
        return { values, streakBase };
      });
      if (hasRows(left)) waitingTouched = joinTouched(waitingTouched, left);
      if (outcome === 'refused' && hasRows(rows)) {
        waitingTouched = joinTouched(waitingTouched, rows);
        scheduleRetry();
        return false;
      }
      return true;
    });

  const hasRows = (touched: SyncTouched | 'all') =>
    touched === 'all' || Object.values(touched).some((rows) => rows.length > 0);

  const scheduleRetry = () => {
    if (retry) return;
    retry = setTimeout(() => {
      retry = null;
      if (waitingTouched) void merge({});
    }, retryMs);
  };

  const onCommitted = (change: Committed) => {
    if (!session) {
      buffered?.push(change);
      return;
    }
    const { before, after, fromElsewhere } = change;
    if ('darkTheme' in after) darkTheme = (after as { darkTheme?: boolean }).darkTheme ?? darkTheme;
    const now = localSide(after, darkTheme);
    // A merge's own rows are the journal's already; what it derived (the day's history, the
    // streak) is written, as the other devices derive the same.
    const changes = fromElsewhere
      ? changesMissingFrom(session.read(), now, context(), DERIVED)
      : changesSince(localSide(before, darkTheme), now, context());
    if (!hasChanges(changes)) return;
    markUnwritten(changes, 1);
    writeUntilKept(changes);
  };

  /** Writes local changes into the journal; one the device could not keep is tried again. */
  const writeUntilKept = (changes: SyncChanges) => {
    void serially(() => write(changes)).then(
      () => {
        markUnwritten(changes, -1);
        // Rows a merge left while they were being written are merged now.
        if (waitingTouched && !retry) void merge({});
      },
      () => {
        if (session) setTimeout(() => writeUntilKept(changes), retryMs);
      },
    );
  };

  const readSettings = async (): Promise<{
    settings: SyncSettings;
    secrets: SyncSecrets;
  } | null> => {
    const [settings, secrets] = await Promise.all([
      app.sync.repository.read('syncSettings'),
      app.sync.repository.read('syncSecrets'),
    ]);
    if (settings.kind !== 'ok' || secrets.kind !== 'ok') return null;
    if (!settings.value || !secrets.value) return null;
    return { settings: settings.value, secrets: secrets.value };
  };

  const refuse = (reason: DeviceRefusal) => {
    show({ kind: 'refused', reason });
    return store.getState().syncStatus!;
  };

  const disconnect = async (forget: boolean) => {
    for (const stop of unsubscribe) stop();
    unsubscribe = [];
    if (retry) clearTimeout(retry);
    retry = null;
    waitingTouched = null;
    const closing = session;
    session = null;
    await closing?.stop({ forget }).catch(() => undefined);
  };

  /** Opens the journal, merges it both ways, and from then on follows both sides. */
  const connect = async (
    settings: SyncSettings,
    secrets: SyncSecrets,
    earlier: readonly Committed[] = [],
  ): Promise<SyncStatusView> => {
    const meanwhile = buffered ?? [];
    await disconnect(false);
    buffered = [...earlier, ...meanwhile];
    show({ kind: 'connecting' });
    const darkRead = await app.sync.repository.read('darkTheme').catch(() => null);
    darkTheme = darkRead?.kind === 'ok' ? darkRead.value : false;
    let opened: SyncSession;
    let credential: SyncCredential;
    let token: string | null;
    try {
      // Stored tokens are sealed; one typed in, or stored before sealing, opens as it is.
      token = await deps.secretSeal.open(secrets.token);
      if (token === null) return refuse('wrongToken');
      if ('passphrase' in secrets) credential = { passphrase: secrets.passphrase };
      else {
        const key = await deps.secretSeal.open(secrets.key);
        // A key this device can no longer open: the passphrase is needed again.
        if (key === null) return refuse('wrongPassphrase');
        credential = { key };
      }
    } catch {
      return refuse('unknown');
    }
    try {
      opened = await deps.openSync(
        {
          serverUrl: settings.serverUrl,
          account: settings.account,
          token,
          ...credential,
        },
        { deviceId: settings.deviceId, journal: deps.journal },
      );
    } catch (error) {
      // A wrong passphrase is refused here, before anything of the account is merged.
      const reason = refusalOf(error);
      if (reason) return refuse(reason);
      if (reasonText(error) === 'offline') {
        show({ kind: 'offline', waiting: 0 });
        return store.getState().syncStatus!;
      }
      return refuse('unknown');
    }
    const first = await opened.syncNow();
    if (first.kind === 'refused') {
      await opened.stop({ forget: settings.firstSyncAt === null }).catch(() => undefined);
      return refuse(first.reason);
    }
    if (settings.firstSyncAt === null) {
      // The device's values as they were before anything of the account came in.
      try {
        await deps.takeBackup();
      } catch {
        await opened.stop({ forget: true }).catch(() => undefined);
        return refuse('backupFailed');
      }
    }
    session = opened;
    unsubscribe = [
      opened.onStatus(showEngine),
      opened.onRemoteChange((_tables, touched) => void merge(touched)),
    ];
    // What this device changed while the journal opened goes in ahead of the account's rows,
    // so that the merge does not take it back.
    const early = buffered ?? [];
    buffered = null;
    for (const change of early) onCommitted(change);
    // Both sides merged: the account's rows into the app, then what only this device held
    // (everything, at a first sync) into the journal.
    if (await merge('all')) {
      await serially(() =>
        write(changesMissingFrom(opened.read(), localSide(store.getState(), darkTheme), context())),
      );
      if (settings.firstSyncAt === null) {
        await app.sync.saveSyncSettings({ ...settings, firstSyncAt: deps.now() });
      }
    }
    const status = await opened.syncNow();
    showEngine(status);
    return status;
  };

  const stopFollowing = app.sync.onCommitted(onCommitted);

  /** The token and the key as stored: both sealed for this device. */
  const sealedSecrets = async (token: string, key: string) => {
    const plainToken = await deps.secretSeal.open(token);
    if (plainToken === null) throw new Error('the token cannot be opened on this device');
    return {
      token: await deps.secretSeal.seal(plainToken),
      key: await deps.secretSeal.seal(key),
    };
  };

  return {
    /** At start: syncs again when this device was syncing; `earlier` were stored meanwhile. */
    resume: async (earlier: readonly Committed[] = []) => {
      const saved = await readSettings().catch(() => null);
      if (!saved) return;
      await connect(saved.settings, saved.secrets, earlier);
      if (session && 'passphrase' in saved.secrets) {
        // Earlier versions kept the passphrase itself: now that it opened, the key replaces it.
        // Should the write fail, the passphrase opens again at the next start and is replaced then.
        await sealedSecrets(saved.secrets.token, session.exportKey())
          .then((sealed) => app.sync.repository.write({ syncSecrets: sealed }))
          .catch(() => undefined);
      }
    },
    /** Turns sync on with what the user entered; the status it ended in. */
    turnOn: async (input: SyncInput): Promise<SyncStatusView> => {
      const previous = store.getState().syncSettings;
      const sameAccount =
        previous?.account === input.account && previous.serverUrl === input.serverUrl;
      const settings: SyncSettings = {
        serverUrl: input.serverUrl.trim(),
        account: input.account.trim(),
        deviceId: previous?.deviceId ?? deps.newDeviceId(),
        firstSyncAt: sameAccount ? previous.firstSyncAt : null,
      };
      const status = await connect(settings, { token: input.token, passphrase: input.passphrase });
      if (status.kind === 'refused' || !session) {
        // A device that did not sync before keeps nothing for a journal it does not have.
        if (!store.getState().syncSettings) buffered = null;
        await disconnect(settings.firstSyncAt === null);
        return status;
      }
      // Kept only once the account took them, so that a typing error is not stored; the key
      // derived from the passphrase, never the passphrase.
      await app.sync.repository.write({
        syncSecrets: await sealedSecrets(input.token, session.exportKey()),
      });
      const saved = store.getState().syncSettings;
      if (saved?.account !== settings.account || saved.serverUrl !== settings.serverUrl) {
        await app.sync.saveSyncSettings(settings);
      }
      return status;
    },
    syncNow: async () => {
      if (!session) return store.getState().syncStatus;
      const status = await session.syncNow();
      showEngine(status);
      return status;
    },
    /** This device stops syncing; its values stay as they are, the account keeps its rows. */
    stop: async () => {
      buffered = null;
      await disconnect(true);
      await app.sync.repository.write({ syncSecrets: null });
      await app.sync.saveSyncSettings(null);
      show(null);
    },
    dispose: () => {
      stopFollowing();
      return disconnect(false);
    },
  };
}

export type SyncController = ReturnType<typeof createSyncController>;
