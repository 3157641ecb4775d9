/*
 * Connects the app's two reducers to storage, reminders, alerts and the clock, and offers the
 * result to the tree both as a context and as a store. The commands are built once and see current
 * state through refs: the last drawn stores in `rendered`, and the log and section lists in refs
 * that move ahead of the redraw. Rules such as decideRecount, planStartUp and applyEdit return
 * decisions, which the commands carry out as dispatches and guarded writes. The first effect loads
 * the stored values; after that, a return to the foreground or a timer past midnight can reload
 * the app.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { applyEdit, buildNewRecord, addToList, wantsReminders } from '../editing/buildRecord';
import { LocalPushNotificationService } from '../editing/LocalPushNotificationService';
import { planReminders, type ReminderFields, type ReminderTexts } from '../editing/reminderPlan';
import { validateTaskForm } from '../editing/validation';
import { setCatalogueLang, t } from '../i18n/catalogue';
import { dayRecorderFor } from '../history/dayRecorder';
import { usePlatform } from '../platform/PlatformContext';
import type { AppStateName } from '../platform/types';
import { createAppStore } from './appStore';
import { ContextAPI, type ContextValue, type GoBack, type HandleCount } from './ContextAPI';
import { creationStamp, dayKey, startDay, todayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import { errorText } from './errorText';
import { getItemLayout } from './getItemLayout';
import { applyLogOp, type LogOp } from './logOps';
import { isNewDay, msUntilNextMidnight } from './newDay';
import { decideRecount } from './recount';
import { planStartUp, type StartUpReads } from './startup';
import { initialFormState, initialUserState, reducer, UserOverallReducer } from './stores';
import { logLine } from './taskRecord';
import type { RoutineCardItem, TasksLog } from './types';
import { AppStoreContext } from './useAppSelector';
import { langOf, vocabulary } from './vocabulary';

/**
 * The catalogue texts that planReminders is given. reminderTexts casts its result to
 * ReminderTexts, so the type check would not notice a key dropped from this list.
 */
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

/** Owns the task-form store and the app-wide store, and performs what the pure rules decide. */
export function GlobalProvider({ children }: { children: ReactNode }) {
  const services = usePlatform();
  // Language, vocabulary and start time stay fixed for the life of the provider; a language
  // changed later is met by a reload in reloadIfStale. The catalogue language is set during this
  // first render, before the children can ask for texts.
  const [boot] = useState(() => {
    const lanTag = services.device.languageTag();
    const lang = langOf(lanTag);
    setCatalogueLang(lang);
    return { lanTag, lang, vocab: vocabulary(lang), startedAt: services.clock.now() };
  });
  const { lanTag, lang, vocab } = boot;

  // Both reducers start from the same `startedAt`, so the form's day keys and the user store's day
  // cannot fall on different sides of midnight.
  const [form, dispatch] = useReducer(reducer, undefined, () => {
    const keys = todayKeys(boot.startedAt, lang);
    return initialFormState(vocab, keys);
  });
  const [user, dispatchUserSett] = useReducer(UserOverallReducer, undefined, () =>
    initialUserState(startDay(boot.startedAt)),
  );

  // Commands read the stores as they stood at the last redraw.
  const rendered = useRef({ form, user });
  // With no dependency list this runs after each commit, so a later event sees what was just
  // drawn. A dispatch made within an event is not visible here until the next redraw.
  useLayoutEffect(() => {
    rendered.current = { form, user };
  });
  // The log as changed by the operations so far, so that operations run in one event build on
  // each other instead of on the redraw's copy.
  const latestLog = useRef<TasksLog>(form.tasksLog);
  // Likewise the three section lists: the Today page recomputes all three in one event.
  const latestSections = useRef({
    morning: user.numberOfMorningSectionTasks,
    afternoon: user.numberOfAfternoonSectionTasks,
    evening: user.numberOfEveningSectionTasks,
  });

  const refs = {
    focusRefName: useRef(null),
    focusRefTime: useRef(null),
    focusRefDropdown: useRef(null),
    focusOnDawer: useRef(null),
    focusOnTodayTabPage: useRef(null),
    focusOnOnceTabPage: useRef(null),
    focusOnDailyTabPage: useRef(null),
    focusOnWeeklyTabPage: useRef(null),
    focusOnMonthlyTabPage: useRef(null),
    focusOnYearlyTabPage: useRef(null),
    mounted: useRef(null),
  };

  // Held in state so that one instance serves the whole life of the provider; the commands capture
  // it once and could not follow a replacement.
  const [notificationService] = useState(
    () => new LocalPushNotificationService(services.notifications),
  );

  // The closures keep the values of the first render. Anything that changes later has to be read
  // through a ref here, or a command would go on using its first value.
  const commands = useMemo(() => {
    const showError = (error: unknown) => services.alert.alert(errorText(error));

    /** Every write is guarded: a failure, at once or later, is shown with the error's text. */
    const write = (key: string, value: string): Promise<boolean> => {
      // The outer catch is for a setItem that throws before it returns a promise, the inner
      // handler for one that rejects later. Both end in false rather than a rejection, which lets
      // callers drop the promise with `void` or test the result.
      try {
        return services.storage.setItem(key, value).then(
          () => true,
          (error: unknown) => {
            showError(error);
            return false;
          },
        );
      } catch (error) {
        showError(error);
        return Promise.resolve(false);
      }
    };

    const setLog = (log: TasksLog) => {
      latestLog.current = log;
      dispatch({ type: 'ADD_DONE_TASKS_TO_LOG', value: log });
    };

    // The store takes the new log at once so screens never wait for storage.
    const performLogOp = (op: LogOp) => {
      const result = applyLogOp(latestLog.current, op);
      // An operation with nothing to write touches neither the store nor storage. Otherwise the
      // whole log is written, so the second of two operations in one event stores the first one's
      // change as well.
      if (!result.write) return;
      setLog(result.log);
      void write('tasks_log', JSON.stringify(result.log));
    };

    const today = () => services.clock.now();

    const saveTasks = async (list: RoutineCardItem[]) => {
      let text: string;
      // The text is made before anything is stored, and a list that cannot be turned into JSON
      // stops here with an alert. Unlike the log, the task list reaches the store only after its
      // write succeeded, so a failed write leaves the former list on screen.
      try {
        text = JSON.stringify(list);
      } catch (error) {
        showError(error);
        return;
      }
      if (await write('task', text)) {
        dispatchUserSett({ type: 'SET_ROUTINES/TASKS_ITEMS', value: list });
        dispatchUserSett({ type: 'SET_FILTERED_ROUTINES/TASKS_ITEMS', value: list });
      }
    };

    const saveYesterdayDate = async (day: string) => {
      // The store's day moves only once the stored day has. reloadIfStale compares that day with
      // the clock, and the midnight timer is set again when it changes.
      if (await write('Yest_Date', JSON.stringify(day))) {
        dispatchUserSett({ type: 'SAVE_TODAYS_DATE', value: day });
      }
    };

    const saveTasksLog = async (log: TasksLog) => {
      // The ref moves before the write so that operations made meanwhile build on this log. If log
      // A is being written and an operation derives B from it, the ref holds B when A's write
      // ends; the identity test fails and A does not replace B in the store.
      latestLog.current = log;
      // A log operation made while this write was under way already holds the newer log.
      if ((await write('tasks_log', JSON.stringify(log))) && latestLog.current === log) setLog(log);
    };

    const handleCount: HandleCount = (
      list,
      name,
      hour,
      minute,
      halfDay,
      newState,
      offerPopup,
      isCheck,
      isEdit,
      isAdd,
      isDelete,
    ) => {
      // `list` is the caller's new list, while the previous count, list and streak come from the
      // last redraw; decideRecount needs both sides to tell what changed.
      const previous = rendered.current.user;
      // One instant serves the day keys, the log's day and the day recorder, so a recount that
      // runs at midnight still belongs to a single day.
      const now = today();
      const decision = decideRecount({
        list,
        occurrence: isCheck ? { name, hour, min: minute, halfDay, done: newState } : undefined,
        flags: { offerPopup, check: isCheck, edit: isEdit, add: isAdd, delete: isDelete },
        prev: {
          count: previous.coutOfTodayTasks,
          isStreakOn: previous.isStreakOn,
          list: previous.allRoutineCardItem,
          streakCount: previous.streakCount,
        },
        disableMotivationalModalForever: previous.disableMotivationalModalForever,
        today: todayKeys(now, lang),
        todayKey: dayKey(now, lang),
        vocab,
      });
      // The effects run in the order decided. Each log operation starts from the result of the one
      // before it through latestLog, and the storage writes are not waited for.
      for (const effect of decision.effects) {
        if (effect.type === 'dispatch') dispatchUserSett(effect.action);
        else if (effect.type === 'writeStreak')
          void write('streak_count', JSON.stringify(effect.value));
        else performLogOp(effect.op);
      }
      void dayRecorderFor(services.storage).record(list, now, lang).catch(showError);
    };

    const handleRemoveTaskFromLogForEditAdd = (
      name: string,
      halfDay: string,
      hour: string,
      minute: string,
    ) => {
      // The operation names the line by today's key and the text logLine builds from time and
      // name, not by the task's own key. Lines of other days are not addressed.
      performLogOp({
        op: 'removeLine',
        day: dayKey(today(), lang),
        line: logLine(hour, minute, halfDay, name),
      });
    };

    const handleEditTaskInTheLog = (
      newName: string,
      oldName: string,
      halfDay: string,
      oldHour: string,
      newHour: string,
      oldMinute: string,
      newMinute: string,
    ) => {
      // Both lines are built with the same halfDay, so this can express a new name, hour or minute
      // but not a move to the other half of the day.
      performLogOp({
        op: 'replaceLine',
        day: dayKey(today(), lang),
        oldLine: logLine(oldHour, oldMinute, halfDay, oldName),
        newLine: logLine(newHour, newMinute, halfDay, newName),
      });
    };

    const handleRemoveStreakOnlyFromLog = () => {
      performLogOp({ op: 'removeStreak', day: dayKey(today(), lang) });
    };

    const reminderTexts = (): ReminderTexts =>
      Object.fromEntries(REMINDER_TEXT_KEYS.map((key) => [key, t(key)])) as ReminderTexts;

    const handleScheduleReminders = (fields: ReminderFields) => {
      // This only adds reminders, as many as the plan holds. An edit therefore has to cancel the
      // task's old ones before it calls this.
      for (const reminder of planReminders(fields, today(), lang, reminderTexts())) {
        void notificationService.addNotification(reminder);
      }
    };

    const focus = (ref: { current: unknown }) => {
      // The ref is null while its field is not mounted, and what it holds may have no focus
      // method; in both cases nothing happens.
      (ref.current as { focus?: () => void } | null)?.focus?.();
    };

    /** Shows what is wrong with the form; true when the submit may go on. */
    const acceptForm = (): boolean => {
      // The kind 'both' passes both tests below, so the name alert and the time alert appear
      // together, while the focus goes to the single field the validation chose.
      const decision = validateTaskForm(rendered.current.form, lang);
      if (decision.kind === 'both' || decision.kind === 'name') {
        dispatch({ type: 'REMOVE_EMPTY_NAME_ALERT', value: true });
      }
      if (decision.kind === 'both' || decision.kind === 'time') {
        dispatch({ type: 'CHECK_REMINDER_TIME_VALID', value: false });
      }
      if (decision.focus === 'name') focus(refs.focusRefName);
      if (decision.focus === 'time') focus(refs.focusRefTime);
      return decision.kind === 'ok';
    };

    const handleSubmitAdd = (navigation: GoBack) => {
      if (!acceptForm()) return;
      const { form: current, user: users } = rendered.current;
      const key = services.ids.randomUUID();
      const record = buildNewRecord(current, key, creationStamp(today(), lang));
      // The reminder's title is the name as typed.
      if (wantsReminders(record))
        handleScheduleReminders({ ...record, nameOfRoutine: current.routineName });
      const list = addToList(users.allRoutineCardItem, record);
      services.toast.show(t('toastMessage'));
      void saveTasks(list);
      // The new list is passed directly because saveTasks, started just above, updates the store
      // only after its write. The flags are newState, offerPopup, isCheck, isEdit, isAdd and
      // isDelete, in that order, and only isAdd is true. The four texts before them are unused,
      // since handleCount builds an occurrence only for a check.
      handleCount(list, '', '', '', '', false, false, false, false, true, false);
      navigation.goBack();
    };

    const handleEditRoutine = (navigation: GoBack) => {
      if (!acceptForm()) return;
      const { form: current, user: users } = rendered.current;
      const keys = todayKeys(today(), lang);
      const decision = applyEdit(users.allRoutineCardItem, current, lang, (task, slotText) =>
        isTaskDueToday(task, keys, vocab, slotText),
      );
      // The task can disappear while its edit screen is open. Leaving here comes before the log,
      // the reminders and the list are touched, so a deleted task is not brought back.
      if (decision.kind === 'taskGone') {
        services.toast.show(t('TaskNoLongerExists'));
        navigation.goBack();
        return;
      }
      // The repairs run before the recount further down, so that any log operation the recount
      // asks for starts from the repaired log.
      for (const repair of decision.logRepairs) {
        if (repair.op === 'removeLine') {
          handleRemoveTaskFromLogForEditAdd(
            repair.name,
            repair.halfDay,
            repair.hour,
            repair.minute,
          );
        } else {
          handleEditTaskInTheLog(
            repair.newName,
            repair.oldName,
            repair.halfDay,
            repair.oldHour,
            repair.newHour,
            repair.oldMinute,
            repair.newMinute,
          );
        }
      }
      // The cancel is called even when no new reminders are wanted. It comes before the scheduling
      // because both go by the same task, and a later cancel could take the new reminders with it.
      void notificationService.deleteEvent(decision.record.key);
      if (decision.scheduleReminders) handleScheduleReminders(decision.record);
      void saveTasks(decision.list);
      handleCount(decision.list, '', '', '', '', false, false, false, true, false, false);
      services.toast.show(t('EditTaskSuccessToast'));
      navigation.goBack();
    };

    const countKind = (
      text: string,
      listAction:
        | 'ONCE_TASKS_ARR'
        | 'DAILY_TASKS_ARR'
        | 'WEEKLY_TASKS_ARR'
        | 'MONTHLY_TASKS_ARR'
        | 'YEARLY_TASKS_ARR',
      countAction:
        | 'COUNT_ONCE_TASKS'
        | 'COUNT_DAILY_TASKS'
        | 'COUNT_WEEKLY_TASKS'
        | 'COUNT_MONTHLY_TASKS'
        | 'COUNT_YEARLY_TASKS',
    ) => {
      // `repeat` is keyed by the word for the kind in the app's language, which is why callers
      // pass a vocabulary entry. If three of five tasks hold true under that word, the list gets
      // those three and the count becomes 3. The tasks come from the last redraw, so a save still
      // under way is not counted yet.
      const kept = rendered.current.user.allRoutineCardItem.filter(
        (task) => task.repeat[text] === true,
      );
      dispatchUserSett({ type: listAction, value: kept });
      dispatchUserSett({ type: countAction, value: kept.length });
    };

    const handleAccessiblityHint = (list: RoutineCardItem[], sectionTitle: string) => {
      const keys = todayKeys(today(), lang);
      const due = list.filter((task) => isTaskDueToday(task, keys, vocab, sectionTitle));
      // This is the ref's own object, changed in place, so the next call in the same event finds
      // the new section list. The user store would still show the old one.
      const sections = latestSections.current;
      if (sectionTitle === vocab.Morning) {
        sections.morning = due;
        dispatchUserSett({ type: 'NUMBER_OF_TASKS_MORNING_SECTION', value: due });
      } else if (sectionTitle === vocab.Afternoon) {
        sections.afternoon = due;
        dispatchUserSett({ type: 'NUMBER_OF_TASKS_AFTERNOON_SECTION', value: due });
      } else {
        // A title that is neither the morning nor the afternoon word is counted as evening.
        sections.evening = due;
        dispatchUserSett({ type: 'NUMBER_OF_TASKS_EVENING_SECTION', value: due });
      }
      // The total is dispatched after each section. Starting from empty lists, sections of 2, 1
      // and 3 due tasks give 2, then 3, then 6, and the last value stands.
      dispatchUserSett({
        type: 'NUMBER_OF_ALL_TODAY_TASKS_ARR',
        value: sections.morning.length + sections.afternoon.length + sections.evening.length,
      });
    };

    const clearAll = async () => {
      try {
        // Only storage is emptied; the stores in memory keep their values.
        await services.storage.clear();
      } catch (error) {
        showError(error);
      }
    };

    const readSetting = async (key: string, apply: (raw: string) => void) => {
      // An absent key leaves the initial value in place. The try also covers `apply`, so a text
      // that JSON.parse rejects is shown as an error and the next setting is still read.
      try {
        const raw = await services.storage.getItem(key);
        if (raw !== null) apply(raw);
      } catch (error) {
        showError(error);
      }
    };

    const handleLoadUserSettings = async () => {
      await readSetting('My_Name', (raw) =>
        dispatchUserSett({ type: 'FINAL_NAME_SUBMITTED', value: raw }),
      );
      // Only a stored `true` turns the flag on; other valid JSON, such as 1 or null, counts as
      // false. The name above is plain text and is therefore not parsed.
      await readSetting('Sound_Effect_Status', (raw) =>
        dispatchUserSett({ type: 'DISABLE_SOUND', value: JSON.parse(raw) === true }),
      );
      await readSetting('Motiva_Modal_Status', (raw) =>
        dispatchUserSett({ type: 'DISABLE_MODAL_FOREVER', value: JSON.parse(raw) === true }),
      );
    };

    const handleLoadOnStartUp = async () => {
      let reads: StartUpReads;
      try {
        const read = (key: string) => services.storage.getItem(key);
        reads = {
          yestDate: await read('Yest_Date'),
          userDeviceLang: await read('User_Device_Lang'),
          heighestStreak: await read('Heighest_Streak'),
          streakCount: await read('streak_count'),
          tasksLog: await read('tasks_log'),
          task: await read('task'),
        };
      } catch {
        // A store that cannot be read leaves the app empty for this run; nothing is overwritten.
        return;
      }
      // The plan is made only after all six reads succeeded, so its effects do not act on a partly
      // read store.
      const plan = planStartUp({ reads, now: today(), lanTag });
      for (const effect of plan.effects) {
        switch (effect.type) {
          case 'write':
            void write(effect.key, effect.value);
            break;
          case 'alert':
            services.alert.alert(effect.text);
            break;
          case 'dispatch':
            dispatchUserSett(effect.action);
            break;
          // setLog only changes memory. The saveTasksLog effect below also writes the log, and
          // updates the store after the write.
          case 'setLog':
            setLog(effect.log);
            break;
          case 'saveYesterdayDate':
            void saveYesterdayDate(effect.day);
            break;
          case 'saveTasks':
            void saveTasks(effect.list);
            break;
          case 'saveTasksLog':
            void saveTasksLog(effect.log);
            break;
        }
      }
      // The list comes from the plan because a saveTasks effect may still be waiting for its
      // write. With all flags false, the recount is not put down to a check, edit, add or delete.
      if (plan.recount) {
        handleCount(plan.recount, '', '', '', '', false, false, false, false, false, false);
      }
    };

    const reloadIfStale = () => {
      // The language is compared first and returns after its reload, so a day that changed at the
      // same time does not ask for a second one.
      if (services.device.languageTag() !== lanTag) {
        void services.device.reload();
        return;
      }
      // A new day clears yesterday's ticks: the start-up's new-day path runs again.
      if (isNewDay(rendered.current.user.yesterdayDate, today())) void services.device.reload();
    };

    const changeLayout = (state: AppStateName) => {
      // Timers may not run on time while the app is in the background, so a return to the
      // foreground checks the day and the language again.
      if (state === 'active') reloadIfStale();
    };

    return {
      saveTasks,
      clearAll,
      handleCount,
      handleRemoveTaskFromLogForEditAdd,
      handleRemoveStreakOnlyFromLog,
      handleSubmitAdd,
      handleEditRoutine,
      handleCountOnce: () => countKind(vocab.Once, 'ONCE_TASKS_ARR', 'COUNT_ONCE_TASKS'),
      handleCountDaily: () => countKind(vocab.Daily, 'DAILY_TASKS_ARR', 'COUNT_DAILY_TASKS'),
      handleCountWeekly: () => countKind(vocab.Weekly, 'WEEKLY_TASKS_ARR', 'COUNT_WEEKLY_TASKS'),
      handleCountMonthly: () =>
        countKind(vocab.Monthly, 'MONTHLY_TASKS_ARR', 'COUNT_MONTHLY_TASKS'),
      handleCountYearly: () => countKind(vocab.Yearly, 'YEARLY_TASKS_ARR', 'COUNT_YEARLY_TASKS'),
      handleAccessiblityHint,
      changeLayout,
      reloadIfStale,
      // The four jobs do not wait for one another, so settings can arrive before or after the
      // tasks and the log. If the screen reader query fails, the initial value simply stays.
      start: () => {
        void notificationService.createNotifyChannel();
        void handleLoadUserSettings();
        services.screenReader
          .isEnabled()
          .then((value) => dispatchUserSett({ type: 'IS_SCREEN_READER_ENABLED', value }))
          .catch(() => undefined);
        void handleLoadOnStartUp();
      },
    };
    // The commands read everything through refs; the services and dispatchers never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const started = useRef(false);
  useEffect(() => {
    // React's Strict Mode runs effects twice in development; the ref keeps the start-up writes and
    // alerts to one run.
    if (started.current) return;
    started.current = true;
    commands.start();
  }, [commands]);

  // The function returned by onAppStateChange serves as the effect's cleanup and ends the
  // subscription.
  useEffect(() => services.device.onAppStateChange(commands.changeLayout), [commands, services]);

  // The day can also change while the app stays open.
  useEffect(() => {
    // The extra second puts the check past midnight, when the date has already changed. With one
    // minute left the wait is 60000 + 1000 = 61000 ms. The timer fires once and is set again when
    // yesterdayDate changes.
    const timer = setTimeout(
      commands.reloadIfStale,
      msUntilNextMidnight(services.clock.now()) + 1000,
    );
    return () => clearTimeout(timer);
  }, [commands, services, user.yesterdayDate]);

  const { tasksLog, extractedKey, ...formFields } = form;
  // The order of the spreads matters: a name held by both stores would take the user store's
  // value, and the entries written after them win over both.
  const value: ContextValue = {
    ...formFields,
    extractedKey,
    tasksLog,
    ...user,
    isTrashCane: true,
    isMonthYearOnceDailyRoutineName: true,
    getItemLayout,
    ...refs,
    handleSubmitAdd: commands.handleSubmitAdd,
    handleEditRoutine: commands.handleEditRoutine,
    handleCount: commands.handleCount,
    handleCountOnce: commands.handleCountOnce,
    handleCountDaily: commands.handleCountDaily,
    handleCountWeekly: commands.handleCountWeekly,
    handleCountMonthly: commands.handleCountMonthly,
    handleCountYearly: commands.handleCountYearly,
    handleAccessiblityHint: commands.handleAccessiblityHint,
    handleRemoveTaskFromLogForEditAdd: commands.handleRemoveTaskFromLogForEditAdd,
    handleRemoveStreakOnlyFromLog: commands.handleRemoveStreakOnlyFromLog,
    saveTasks: commands.saveTasks,
    clearAll: commands.clearAll,
    changeLayout: commands.changeLayout,
    dispatch,
    dispatchUserSett,
    notificationService,
  };

  // The refs in the value are handed on, not read.
  // eslint-disable-next-line react-hooks/refs
  const [store] = useState(() => createAppStore(value));
  // `value` is a new object at each render, so it is published after each commit; store readers
  // and context readers are then given the same object.
  useLayoutEffect(() => {
    store.publish(value);
  });

  return (
    <AppStoreContext.Provider value={store}>
      <ContextAPI.Provider value={value}>{children}</ContextAPI.Provider>
    </AppStoreContext.Provider>
  );
}
