import { createRef } from 'react';

import { todayKeys } from '../core/dates';
import { isTaskDueToday } from '../core/dueToday';
import { getItemLayout } from '../core/getItemLayout';
import { isNewDay } from '../core/newDay';
import { formOfTask, initialTaskForm, type TaskForm } from '../core/taskForm';
import type { RoutineCardItem } from '../core/types';
import { langOf, vocabulary } from '../core/vocabulary';
import type { AppReminders } from '../reminders/appReminders';
import { LocalPushNotificationService } from '../reminders/LocalPushNotificationService';
import type { ReminderTexts } from '../reminders/reminderPlan';
import { validateTaskForm } from '../editing/validation';
import { setCatalogueLang, t } from '../i18n/catalogue';
import type { AppStateName, PlatformServices } from '../platform/types';
import { createPaintWaits } from './paintWaits';
import {
  createAppStore,
  type AppState,
  type FocusRef,
  type GoBack,
  type SessionState,
} from './appStore';
import { createPerformer } from './performEffect';
import { reloadFromStorage } from './reloadFromStorage';
import type { RepositoryOptions } from './repository';
import { repositoryFor } from './repositoryFor';
import { createSettingsCommands } from './settingsCommands';
import { storedDefaults } from './storedKeys';
import { runStartUp } from './startUp';
import { createTaskCommands } from './taskCommands';
import { createTransactions } from './transactions';

const REMINDER_TEXT_KEYS = [
  'ThisIsAMorningTask',
  'ThisIsAnAfternoonTask',
  'ThisIsAnEveningTask',
  'OnceTasks',
  'DailyTasks',
  'WeeklyTasks',
  'MonthlyTasks',
  'YearlyTasks',
] as const;

/** How long the screens wait for the stored values before they draw without them. */
const START_UP_WAIT_MS = 3000;

const KIND_MEMBERS = {
  Once: ['oncesTasksArr', 'countOfOnceTasks'],
  Daily: ['dailyTasksArr', 'countOfDailyTasks'],
  Weekly: ['weeklyTasksArr', 'countOfWeeklyTasks'],
  Monthly: ['monthlyTasksArr', 'countOfMonthlyTasks'],
  Yearly: ['yearlyTasksArr', 'countOfYearlyTasks'],
} as const;

/**
 * The app for one run: its store, the repository, and the commands, created once with the
 * platform services. The language is fixed for the run (a change of device language reloads).
 */
export function createApp(services: PlatformServices, options?: RepositoryOptions) {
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
      }),
    ));
  const reminders: AppReminders = {
    reconcile: (tasks) =>
      loadReminders().then((loadedReminders) => loadedReminders.reconcile(tasks)),
    refresh: () => loadReminders().then((loadedReminders) => loadedReminders.refresh()),
  };
  const perform = createPerformer({ services, reminders });
  const tell = (text: string) => services.alert.alert(text);

  const refs = {
    focusRefName: createRef(),
    focusRefTime: createRef(),
    focusRefDropdown: createRef(),
    focusOnDawer: createRef(),
    focusOnTodayTabPage: createRef(),
    focusOnOnceTabPage: createRef(),
    focusOnDailyTabPage: createRef(),
    focusOnWeeklyTabPage: createRef(),
    focusOnMonthlyTabPage: createRef(),
    focusOnYearlyTabPage: createRef(),
    mounted: createRef(),
  } satisfies Record<string, FocusRef>;

  const defaults = () => storedDefaults(now(), lanTag);
  const { darkTheme: _drawnByTheTheme, ...stored } = defaults();
  const store = createAppStore({
    ...stored,
    form: initialTaskForm(vocab, todayKeys(startedAt, lang)),
    startedUp: false,
    nextReminderAt: null,
    screenReaderEnabled: false,
    searchText: '',
    donePopupVisible: false,
    myNameModalVisible: false,
    isStreakOn: false,
    dayRecordsReadable: true,
    openTodayCount: 0,
    countOfOnceTasks: 0,
    countOfDailyTasks: 0,
    countOfWeeklyTasks: 0,
    countOfMonthlyTasks: 0,
    countOfYearlyTasks: 0,
    oncesTasksArr: [],
    dailyTasksArr: [],
    weeklyTasksArr: [],
    monthlyTasksArr: [],
    yearlyTasksArr: [],
    filteredRoutines: [],
    numberOfMorningSectionTasks: [],
    numberOfAfternoonSectionTasks: [],
    numberOfEveningSectionTasks: [],
    dueTodayCount: 0,
    delAllAlertModalVisible: false,
    taskNameSectionVisible: true,
    dateOfTaskSectionVisible: true,
    timeSectionVisible: true,
    statusSectionVisible: true,
    isTrashCane: true,
    isMonthYearOnceDailyRoutineName: true,
    getItemLayout,
    ...refs,
  } as unknown as AppState); // the commands join below, once they can reach the store

  const context = () => ({ now: now(), lang, vocab });
  const paint = createPaintWaits();
  const transactions = createTransactions({
    afterPaint: paint.wait,
    store,
    repository,
    perform,
    reportFault: (kind) => tell(t(kind === 'full' ? 'StorageFull' : 'StorageUnavailable')),
    reload: async (names) => {
      await reloadFromStorage(names, { store, repository, context, defaults });
      if (names.includes('tasks')) void reminders.reconcile(store.getState().tasks);
    },
  });
  const tasks = createTaskCommands({
    transactions,
    now,
    newKey: () => services.ids.randomUUID(),
    lang,
    vocab,
    text: t,
  });
  const settings = createSettingsCommands(transactions);
  const setSession = (change: Partial<SessionState>) => store.setState(change);
  const setField = <K extends keyof TaskForm>(name: K, value: TaskForm[K]) =>
    store.setState((state) => ({ form: { ...state.form, [name]: value } }));

  const focus = (ref: FocusRef) => (ref.current as { focus?: () => void } | null)?.focus?.();

  /** Shows what is wrong with the form; true when the submit may go on. */
  const acceptForm = (): boolean => {
    const decision = validateTaskForm(store.getState().form, lang);
    if (decision.kind === 'both' || decision.kind === 'name') setField('isNameEmpty', true);
    if (decision.kind === 'both' || decision.kind === 'time') setField('isTimeValid', false);
    if (decision.focus === 'name') focus(refs.focusRefName);
    if (decision.focus === 'time') focus(refs.focusRefTime);
    return decision.kind === 'ok';
  };

  const countKind = (kind: keyof typeof KIND_MEMBERS) => {
    const text = vocab[kind];
    const kept = store.getState().tasks.filter((task) => task.repeat[text] === true);
    const [listMember, countMember] = KIND_MEMBERS[kind];
    // A tick replaces records but moves none: the lists count positions by name, so an
    // unchanged order needs no update (and no redraw of every card following it).
    const current = store.getState()[listMember];
    const same =
      current.length === kept.length &&
      current.every(
        (task, i) => task.key === kept[i].key && task.nameOfRoutine === kept[i].nameOfRoutine,
      );
    if (same) return;
    setSession({ [listMember]: kept, [countMember]: kept.length });
  };

  const sections = {
    morning: [] as RoutineCardItem[],
    afternoon: [] as RoutineCardItem[],
    evening: [] as RoutineCardItem[],
  };
  const keepSectionForScreenReader = (list: RoutineCardItem[], sectionTitle: string) => {
    const keys = todayKeys(now(), lang);
    const due = list.filter((task) => isTaskDueToday(task, keys, vocab, sectionTitle));
    if (sectionTitle === vocab.Morning) {
      sections.morning = due;
      setSession({ numberOfMorningSectionTasks: due });
    } else if (sectionTitle === vocab.Afternoon) {
      sections.afternoon = due;
      setSession({ numberOfAfternoonSectionTasks: due });
    } else {
      sections.evening = due;
      setSession({ numberOfEveningSectionTasks: due });
    }
    setSession({
      dueTodayCount: sections.morning.length + sections.afternoon.length + sections.evening.length,
    });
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
    handleSubmitAdd: (navigation: GoBack) => {
      if (acceptForm()) void tasks.addTask(navigation);
    },
    handleEditRoutine: (navigation: GoBack) => {
      if (acceptForm()) void tasks.editTask(navigation);
    },
    handleCheckTask: tasks.checkTask,
    handleDelete: tasks.deleteTask,
    handleCountOnce: () => countKind('Once'),
    handleCountDaily: () => countKind('Daily'),
    handleCountWeekly: () => countKind('Weekly'),
    handleCountMonthly: () => countKind('Monthly'),
    handleCountYearly: () => countKind('Yearly'),
    keepSectionForScreenReader,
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
    for (const kind of Object.keys(KIND_MEMBERS) as (keyof typeof KIND_MEMBERS)[]) countKind(kind);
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
    const started = runStartUp({
      repository,
      transactions,
      now,
      lanTag,
      lang,
      vocab,
      text: t,
      tell,
      onShown: openScreens,
    })
      .finally(() => {
        clearTimeout(openAnyway);
        openScreens();
      })
      .then(async ({ tasksRead }) => {
        // After the first draw: neither the reminder window nor the day's copy is needed to
        // show the tasks.
        await paint.wait();
        // Never reconciled with a list that could not be read: that would cancel its reminders.
        if (tasksRead) void reminders.reconcile(store.getState().tasks);
        // The day's automatic copy, of the values as the start-up left them; never in the way.
        // Fetched when needed: the backup code is not part of the first download.
        void import('../backup/dailyBackup')
          .then(({ takeDailyBackup }) => takeDailyBackup(services, repository, tell))
          .catch(() => undefined);
      });
    return started;
  };

  return { store, commands, start, startUp, lang, lanTag };
}

export type App = ReturnType<typeof createApp>;
