import { todayKeys, workingDay } from '../core/dates';
import { validateTaskForm, type ValidationDecision } from '../core/formValidation';
import { isNewDay } from '../core/newDay';
import { formOfTask, initialTaskForm, type TaskForm } from '../core/taskForm';
import type { RoutineCardItem } from '../core/types';
import { langOf, vocabulary } from '../core/vocabulary';
import type { AppReminders } from '../reminders/appReminders';
import { LocalPushNotificationService } from '../reminders/LocalPushNotificationService';
import { REMINDER_TEXT_KEYS, type ReminderTexts } from '../reminders/reminderSlots';
import { setCatalogueLang, t, tCount } from '../i18n/catalogue';
import type { AppStateName, PlatformServices } from '../platform/types';
import { createPaintWaits } from './paintWaits';
import { createAppStore, type AppState, type GoBack, type RunState } from './appStore';
import { createPerformer, type PerformerDeps } from './performEffect';
import { reloadFromStorage } from './reloadFromStorage';
import type { Repository, RepositoryOptions } from './repository';
import { repositoryFor } from './repositoryFor';
import { createNoteCommands } from './noteCommands';
import { createBreakCommands } from './breakCommands';
import { createRemoteCommands } from './remoteCommands';
import { createSettingsCommands } from './settingsCommands';
import { storedDefaults } from './storedKeys';
import { runStartUp } from './startUp';
import { createTaskCommands } from './taskCommands';
import { createTransactions } from './transactions';

/** How long the screens wait for the stored values before they draw without them. */
const START_UP_WAIT_MS = 3000;

/** Takes the day's automatic copy of the stored values, if none was taken today. */
export type DailyBackup = (
  services: PlatformServices,
  repository: Repository,
  tell: (text: string) => void,
) => Promise<void>;

export interface AppOptions extends RepositoryOptions {
  /** Handed in by the app's wiring: backups sit above the store, which only says when. */
  takeDailyBackup?: DailyBackup;
}

/**
 * The app for one run: its store, the repository, and the commands, created once with the
 * platform services. The language is fixed for the run (a change of device language reloads).
 */
export function createApp(services: PlatformServices, options: AppOptions = {}) {
  const lanTag = services.device.languageTag();
  const lang = langOf(lanTag);
  setCatalogueLang(lang);
  const vocab = vocabulary(lang);
  const now = () => services.clock.now();
  const startedAt = now();

  const repository = repositoryFor(services, options);
  const channel = new LocalPushNotificationService(services.notifications);
  // Reminders are a window reconciled with the stored tasks after every stored change. Their
  // code is fetched with the first reconcile, after the first screen: it is not needed to draw.
  let loaded: Promise<AppReminders> | null = null;
  const loadReminders = () =>
    (loaded ??= import('../reminders/reminderCode').then(({ createAppReminders }) =>
      createAppReminders({
        notifications: services.notifications,
        clock: services.clock,
        lang,
        texts: () =>
          Object.fromEntries(REMINDER_TEXT_KEYS.map((key) => [key, t(key)])) as ReminderTexts,
        onFailure: () => services.toast.show(t('RemindersNotAllSet')),
        // Kept for the health line, so it need not work the window out again on every change.
        onReport: (report) => store.setState({ nextReminderAt: report.next }),
        restRanges: () => store.getState().restRanges,
        goalDays: () => store.getState().goalDays,
      }),
    ));
  const paint = createPaintWaits();
  // Reconciles in call order once `ready` settles, so the list stored last is reconciled last.
  let handedOn: Promise<unknown> = Promise.resolve();
  // Set once every stored key is wiped: a list stored before the wipe must schedule nothing.
  let remindersStopped = false;
  const inTurn = (work: () => Promise<unknown>) => {
    const run = handedOn.then(work);
    handedOn = run.catch(() => undefined);
    return run;
  };
  // The last reconcile handed to the reminders, which run their calls one at a time.
  let lastReconcile: Promise<unknown> = Promise.resolve();
  const reconcileWhen = (
    ready: Promise<unknown>,
    tasks: RoutineCardItem[],
    before?: readonly RoutineCardItem[],
  ) =>
    inTurn(async () => {
      await ready;
      if (remindersStopped) return;
      const loadedReminders = await loadReminders();
      const done = loadedReminders.reconcile(tasks, before);
      lastReconcile = done.catch(() => undefined);
      // Not waited on here: the next call is handed over behind this one's start.
      return { done };
    }).then((run) => (run as { done: Promise<void> } | undefined)?.done);
  const reminders: AppReminders & Pick<PerformerDeps['reminders'], 'stopAll'> = {
    // A stored change is drawn before its reminders are worked out: the window is not needed
    // to show it.
    reconcile: (tasks, before) => reconcileWhen(paint.wait(), tasks, before),
    refresh: () => loadReminders().then((loadedReminders) => loadedReminders.refresh()),
    // After the reconciles already running, and none of those still waiting for their frame.
    stopAll: (cancel) => {
      remindersStopped = true;
      return inTurn(async () => {
        await lastReconcile;
        await cancel();
      }).then(() => undefined);
    },
  };
  const perform = createPerformer({ services, reminders });
  const tell = (text: string) => services.alert.alert(text);

  const defaults = () => storedDefaults(now(), lanTag);
  const { darkTheme: _drawnByTheTheme, syncSecrets: _neverDrawn, ...stored } = defaults();
  const store = createAppStore({
    ...stored,
    form: initialTaskForm(vocab, todayKeys(startedAt, lang)),
    startedUp: false,
    nextReminderAt: null,
    screenReaderEnabled: false,
    searchText: '',
    donePopupVisible: false,
    isStreakOn: false,
    dayRecordsReadable: true,
    syncStatus: null,
    syncedDarkTheme: null,
  } as unknown as AppState); // the commands join below, once they can reach the store

  const context = () => ({ now: now(), lang, vocab });
  const transactions = createTransactions({
    afterPaint: paint.wait,
    store,
    repository,
    lock: services.storeLock,
    closing: paint.isHidden,
    perform,
    reportFault: (kind) => tell(t(kind === 'full' ? 'StorageFull' : 'StorageUnavailable')),
    reload: async (names) => {
      await reloadFromStorage(names, { store, repository, context, defaults });
      if (names.includes('tasks')) void reminders.reconcile(store.getState().tasks);
    },
  });
  const tasks = createTaskCommands({
    transactions,
    pendingTicks: repository.pendingTicks,
    now,
    newKey: () => services.ids.randomUUID(),
    lang,
    vocab,
    text: t,
  });
  const settings = createSettingsCommands(transactions);
  const notes = createNoteCommands({ transactions, now, text: t });
  const breaks = createBreakCommands({ transactions, now, lang, vocab, text: t });
  const remote = createRemoteCommands({ transactions, context });
  const setSession = (change: Partial<RunState>) => store.setState(change);
  const setField = <K extends keyof TaskForm>(name: K, value: TaskForm[K]) =>
    store.setState((state) => ({ form: { ...state.form, [name]: value } }));

  /** Shows what is wrong with the form: the decision, with the field the focus goes to. */
  const acceptForm = (): ValidationDecision => {
    const decision = validateTaskForm(store.getState().form, lang);
    if (decision.kind === 'both' || decision.kind === 'name') setField('isNameEmpty', true);
    if (decision.kind === 'both' || decision.kind === 'time') setField('isTimeValid', false);
    return decision;
  };

  const reloadIfStale = () => {
    // A new day clears yesterday's ticks and a new device language translates everything: both
    // run at start, so the app starts again.
    if (
      services.device.languageTag() !== lanTag ||
      isNewDay(store.getState().lastStartDay, now())
    ) {
      void services.device.reload();
    }
  };

  const commands = {
    handleSubmitAdd: (navigation: GoBack, formId?: string) => {
      const decision = acceptForm();
      if (decision.kind === 'ok') void tasks.addTask(navigation, formId);
      return decision.focus;
    },
    handleEditRoutine: (navigation: GoBack, formId?: string) => {
      const decision = acceptForm();
      if (decision.kind === 'ok') void tasks.editTask(navigation, formId);
      return decision.focus;
    },
    handleCheckTask: tasks.checkTask,
    handleDelete: tasks.deleteTask,
    saveNote: notes.saveNote,
    restTaskToday: tasks.restTaskToday,
    takeBreak: breaks.startBreak,
    endBreak: breaks.stopBreak,
    /** Wipes every stored key; reminders go and the app starts over only once that worked. */
    clearAll: () =>
      transactions.run(() => ({
        next: {},
        clearStorage: true,
        effects: [{ type: 'cancelAllReminders' }, { type: 'reload' }],
      })),
    saveSetting: settings.saveSetting,
    followAppState: (state: AppStateName) => {
      // Leaving the screen (or closing the page): a write waiting for the next frame goes now.
      if (state !== 'active') {
        paint.hurry();
        return;
      }
      paint.resume();
      reloadIfStale();
      // Back in front: the time zone may have changed and refused reminders are tried again.
      void reminders.refresh();
    },
    reloadIfStale,
    setSession,
    setField,
    loadTask: (task: RoutineCardItem) =>
      store.setState((state) => ({ form: formOfTask(state.form, task) })),
  };
  store.setState(commands as Partial<AppState>);

  // The screens draw once the stored values are in, in one pass with every count, rather than
  // empty first and again with the tasks. A read that never settles still opens the app.
  const openScreens = () => {
    if (store.getState().startedUp) return;
    store.setState({ startedUp: true });
  };

  let startedUp: Promise<void> | null = null;
  /** Reads the stored values, once per run: ahead of the first draw, or when started. */
  const startUp = () => (startedUp ??= startOnce());

  /** Start-up: reminders' channel, screen reader, stored values; and from then on, other tabs. */
  const start = () => {
    const stop = repository.onChangedElsewhere((names) => {
      if (names === 'all') void services.device.reload();
      else void transactions.reloadChanged(names);
    });
    return { started: startUp(), stop };
  };

  const startOnce = () => {
    const openAnyway = setTimeout(openScreens, START_UP_WAIT_MS);
    void channel.createNotifyChannel();
    services.screenReader
      .isEnabled()
      .then((screenReaderEnabled) => setSession({ screenReaderEnabled }))
      .catch(() => undefined);
    const started = repository
      .opened()
      .then((moved) => {
        // The old store is still the one in force: nothing is lost, and the move is tried again.
        if (moved === 'failed') tell(t('StoreNotMoved'));
      })
      .then(() =>
        runStartUp({
          repository,
          transactions,
          now,
          lanTag,
          lang,
          vocab,
          text: t,
          textCount: tCount,
          tell,
          onShown: openScreens,
        }),
      )
      .finally(() => {
        clearTimeout(openAnyway);
        openScreens();
      })
      .then(async ({ tasksRead }) => {
        // Ticks an earlier run drew but may not have stored, decided on what the start-up left.
        // Kept while the list is unreadable: nothing could be decided on it.
        if (tasksRead) await tasks.replayPendingTicks().catch(() => undefined);
        // After the first draw: neither the reminder window nor the day's copy is needed to
        // show the tasks.
        await paint.wait();
        // Never reconciled with a list that could not be read: that would cancel its reminders.
        if (tasksRead) void reconcileWhen(Promise.resolve(), store.getState().tasks);
        // The day's automatic copy, of the values as the start-up left them; never in the way.
        void options.takeDailyBackup?.(services, repository, tell).catch(() => undefined);
      });
    return started;
  };

  /** What the sync code needs of the app: stored changes, and a command for other devices'. */
  const sync = {
    onCommitted: transactions.onCommitted,
    applyRemote: remote.applyRemote,
    saveSyncSettings: remote.saveSyncSettings,
    repository,
    /** The day the app works on, as the journal names days. */
    workingDay: () => workingDay(now(), store.getState().lastStartDay),
  };

  return { store, commands, start, startUp, lang, lanTag, sync };
}

export type App = ReturnType<typeof createApp>;
