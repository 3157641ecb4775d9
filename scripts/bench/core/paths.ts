// The core paths of the app, run through its own modules and bundled into one script that V8
// (node) and Hermes both run. Each path is timed beside its floor: JSON stringify + parse of what
// the path must read, store or produce, in the same run. Prints one JSON line of figures.
import { dayKey, startDay, todayKeys } from '../../../src/core/dates';
import { emptyDayRecords, recordDay, type DayRecords } from '../../../src/core/dayRecords';
import { isTaskDueToday } from '../../../src/core/dueToday';
import { isoDayOfDate } from '../../../src/core/isoDays';
import { decideRecount, startUpFlags } from '../../../src/core/recount';
import { logLine } from '../../../src/core/taskRecord';
import { translateLog } from '../../../src/core/translate';
import type { RoutineCardItem, TasksLog } from '../../../src/core/types';
import { vocabulary } from '../../../src/core/vocabulary';
import { buildHistory } from '../../../src/history/historyModel';
import { REMINDER_BUDGET, reminderWindow } from '../../../src/reminders/reminderWindow';
import { REMINDER_TEXT_KEYS, type ReminderTexts } from '../../../src/reminders/reminderSlots';
import { filterByName } from '../../../src/core/filterByName';
import { createApp } from '../../../src/state/createApp';
import { createFakeServices, createMemoryStorage } from '../../../src/test/doubles';
import { ratio, timeAsyncBeside, timeSyncBeside } from './stats.mjs';

declare const print: ((text: string) => void) | undefined;
declare const CORE_OPTIONS: { tasks: number[]; growth: number[]; samples: number; minMs: number };

const out = (text: string) => (typeof print === 'function' ? print(text) : console.log(text));
const now = () => Date.now();
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value));
/** A few turns of the event loop: the reminders a start hands on after its first draw finish. */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// Hermes's command line has no Intl; the reminder window reads wall time through it. A UTC-only
// stand-in keeps that path measurable there (node runs with TZ=UTC and its own Intl).
if (typeof Intl === 'undefined') {
  const parts = (d: Date) =>
    (
      [
        ['year', d.getUTCFullYear()],
        ['month', d.getUTCMonth() + 1],
        ['day', d.getUTCDate()],
        ['hour', d.getUTCHours()],
        ['minute', d.getUTCMinutes()],
        ['second', d.getUTCSeconds()],
      ] as const
    ).map(([type, value]) => ({ type, value: String(value) }));
  (globalThis as Record<string, unknown>).Intl = {
    DateTimeFormat: function DateTimeFormat(_locale: string, options: { timeZone?: string }) {
      if (options?.timeZone && options.timeZone !== 'UTC') throw new RangeError('UTC only');
      return { formatToParts: parts, resolvedOptions: () => ({ timeZone: 'UTC' }) };
    },
  };
}

const TODAY = new Date(2026, 11, 23, 9, 0);
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** As the browser benchmark's rows: Daily Morning, Daily Evening and Weekly on another day. */
function rowTasks(count: number): RoutineCardItem[] {
  const notToday = WEEKDAYS[(TODAY.getDay() + 3) % 7];
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 3;
    const minutes = Math.floor(i / 3) % 600;
    return {
      key: `00000000-0000-4000-8000-${pad(i + 1, 12)}`,
      nameOfRoutine: `Row ${pad(i, 4)}`,
      dayOfMonth: { 1: true },
      dayNameOfMonth: { [notToday]: true },
      monthOfYear: { January: true },
      repeat: kind === 2 ? { Weekly: true } : { Daily: true },
      timeOfDay: kind === 1 ? { Evening: true } : { Morning: true },
      reminderHour: pad(1 + Math.floor(minutes / 60)),
      reminderMin: pad(minutes % 60),
      reminderHourAfterNoon: '03',
      reminderMinAfterNoon: '00',
      reminderHourEvening: pad(6 + Math.floor(minutes / 60)),
      reminderMinEvening: pad(minutes % 60),
      yearOfOnce: { 2030: true },
      isChecked: false,
      isCheckedAft: false,
      isCheckedEve: false,
      creationDate: '1 January 2026, 9:00 am',
      allowRemindersCheck: true,
      taskStatus: 'play',
    } as RoutineCardItem;
  });
}

/** One task in ten ticked each day, a different tenth from day to day. */
const tickedOn = (tasks: readonly RoutineCardItem[], dayIndex: number) =>
  tasks.map((task, i) => {
    const ticked = (i + dayIndex * 7) % 10 === 0;
    return ticked ? { ...task, isChecked: true, isCheckedEve: true } : task;
  });

/** `days` days up to today as the app records and logs them, in English. */
function history(tasks: readonly RoutineCardItem[], days: number) {
  const vocab = vocabulary('en');
  let records: DayRecords = emptyDayRecords();
  const log: TasksLog = {};
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - back, 9);
    const ticked = tickedOn(tasks, back);
    const keys = todayKeys(date, 'en');
    records = recordDay(records, ticked, isoDayOfDate(date), keys, vocab);
    const lines: Record<string, true> = {};
    ticked.forEach((task, i) => {
      if (task !== tasks[i] && isTaskDueToday(task, keys, vocab)) {
        lines[logLine(task.reminderHour, task.reminderMin, 'AM', task.nameOfRoutine)] = true;
      }
    });
    log[dayKey(date, 'en')] = { log: lines, streak: { streak: 0 } };
  }
  return { records, log };
}

type Figure = { path: string; tasks: number; ms: number | null; floorMs: number | null };

async function measure() {
  const { tasks: counts, growth, samples, minMs } = CORE_OPTIONS;
  const clock = { now, samples, minMs };
  const figures: Figure[] = [];
  const failures: string[] = [];
  const add = (path: string, tasks: number, ms: number | null, floorMs: number | null) => {
    figures.push({ path, tasks, ms, floorMs });
  };
  const sync = (path: string, count: number, run: () => unknown, floor: () => unknown) => {
    const { ms, floorMs } = timeSyncBeside(run, floor, clock);
    add(path, count, ms, floorMs);
  };

  const today = isoDayOfDate(TODAY);
  const keys = todayKeys(TODAY, 'en');
  const vocab = vocabulary('en');

  for (const count of counts) {
    const tasks = rowTasks(count);
    for (const years of [1, 3]) {
      const { records, log } = history(tasks, 365 * years);
      // The first opening: records and log read afresh, so nothing counted before can be reused
      // (the copy of a few hundred small objects is counted in, and is far below the figure).
      const copied = <T extends object>(byKey: Record<string, T>): Record<string, T> =>
        Object.fromEntries(Object.entries(byKey).map(([k, v]) => [k, { ...v }]));
      const fresh = (): DayRecords => ({ ...records, days: copied(records.days) });
      const build = () =>
        buildHistory({ records: fresh(), log: copied(log), tasks, today, lang: 'en' });
      const model = build();
      sync(`history, ${years} year${years > 1 ? 's' : ''}, first opening`, count, build, () =>
        roundTrip({ records, figures: model.tasks }),
      );
      // A tick on today, then the screen again: only today's record is new.
      let flip = 0;
      const afterTick = () => {
        flip += 1;
        const ticked = tasks.map((t, i) => (i === flip % count ? { ...t, isChecked: true } : t));
        const next = recordDay(records, ticked, today, keys, vocab);
        return buildHistory({ records: next, log, tasks: ticked, today, lang: 'en' });
      };
      sync(`history after a tick, ${years} year${years > 1 ? 's' : ''}`, count, afterTick, () =>
        roundTrip({ records, figures: model.tasks }),
      );
      if (years === 1) {
        sync(
          'log translation on a language switch, 1 year',
          count,
          () => translateLog(log, 'ar'),
          () => roundTrip(log),
        );
        await startUps(count, tasks, records, log);
      }
    }
    const texts = Object.fromEntries(REMINDER_TEXT_KEYS.map((k) => [k, k])) as ReminderTexts;
    const window = () =>
      reminderWindow({
        tasks,
        now: TODAY,
        timeZone: 'UTC',
        budget: REMINDER_BUDGET,
        texts,
        lang: 'en',
      });
    const wanted = window();
    sync('reminder window', count, window, () => roundTrip({ tasks, wanted }));
  }

  for (const count of growth) {
    const tasks = rowTasks(count);
    const due = () => tasks.filter((task) => isTaskDueToday(task, keys, vocab));
    const dueList = due();
    sync('due filter', count, due, () => roundTrip(dueList.map((t) => t.key)));
    const found = () => filterByName(tasks, '7');
    const foundList = found();
    sync('search filter', count, found, () => roundTrip(foundList.map((t) => t.key)));
    const recount = () =>
      decideRecount({
        list: tasks,
        flags: startUpFlags(),
        prev: { count: 0, isStreakOn: false, list: [], streakCount: 0 },
        donePopupOff: false,
        today: keys,
        todayKey: dayKey(TODAY, 'en'),
        vocab,
      });
    const decision = recount();
    sync('recount', count, recount, () => roundTrip(decision.due.map((t) => t.key)));
  }

  async function startUps(
    count: number,
    tasks: RoutineCardItem[],
    records: DayRecords,
    log: TasksLog,
  ) {
    const yesterday = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - 1, 9);
    const cases = [
      { path: 'start-up after a language switch', day: TODAY, storedLang: 'en', lang: 'ar' },
      { path: 'start-up, same day', day: TODAY, storedLang: 'en', lang: 'en' },
      { path: 'start-up, new day', day: yesterday, storedLang: 'en', lang: 'en' },
    ];
    for (const c of cases) {
      const stored: Record<string, string> = {
        task: JSON.stringify(tasks),
        tasks_log: JSON.stringify(log),
        day_records: JSON.stringify(records),
        Yest_Date: JSON.stringify(startDay(c.day)),
        User_Device_Lang: JSON.stringify(c.storedLang),
        streak_count: JSON.stringify(0),
        Heighest_Streak: JSON.stringify(0),
      };
      let writes: { key: string; value: string }[] = [];
      const start = async () => {
        const storage = createMemoryStorage(stored);
        const fakes = createFakeServices({ storage });
        fakes.clock.set(TODAY);
        fakes.device.setLanguageTag(c.lang);
        const app = createApp(fakes.services, { writeTimeoutMs: 60_000 });
        const { started, stop } = app.start();
        await started;
        stop();
        // A start that failed part way would be timed as a fast one.
        if (app.store.getState().tasks.length !== count) {
          throw new Error(
            `${c.path}: the tasks were not read ${JSON.stringify([fakes.alerts, fakes.toasts])}`,
          );
        }
        writes = storage.writes;
      };
      try {
        await start();
      } catch (error) {
        failures.push(String((error as Error)?.message ?? error));
        add(c.path, count, null, null);
        continue;
      }
      // What a start must do at the least: parse what it reads, write and read back what it stores.
      const floor = () => {
        for (const text of Object.values(stored)) JSON.parse(text);
        for (const w of writes) JSON.parse(JSON.stringify(JSON.parse(w.value)));
      };
      const { ms, floorMs } = await timeAsyncBeside(start, floor, clock, settle);
      add(c.path, count, ms, floorMs);
    }
  }

  return { figures, failures };
}

measure().then(
  ({ figures, failures }) =>
    out(
      JSON.stringify({
        figures: figures.map((f) => ({ ...f, ratio: ratio(f.ms, f.floorMs) })),
        failures,
      }),
    ),
  (error) => out(JSON.stringify({ error: String(error?.stack ?? error) })),
);
