import type { TodayKeys } from '../core/dates';
import { goalProgress, type GoalDays } from '../core/flexibleGoals';
import { WEEK_START } from '../core/heatmapGrid';
import { hasBreakFrom, isRestDay, type RestRanges } from '../core/restDays';
import { isTaskDueToday } from '../core/dueToday';
import { SLOTS } from '../core/taskRecord';
import type { Lang, RoutineCardItem, SlotName } from '../core/types';
import { MONTH_KEYS, WEEKDAY_KEYS, vocabulary, type Vocabulary } from '../core/vocabulary';
import { addDays, instantOfWallTime, wallClockOf } from '../core/zonedTime';
import { wantsReminders } from '../core/buildRecord';
import {
  KIND_ORDER,
  KIND_TEXT,
  type Kind,
  SLOT_TEXT,
  slotTime,
  type ReminderTexts,
  type SlotTime,
} from './reminderSlots';

/**
 * Pending reminders the app lets the scheduler hold at once. Android refuses past about 500
 * per app; the web keeps its own schedule in storage, and the same cap keeps it small.
 */
export const REMINDER_BUDGET = 400;

/**
 * A repetition the OS repeats exactly as the task needs: every day, or one weekday a week, at
 * that wall-clock time in `timeZone` (the device's when it was made).
 */
export type WallRepeat =
  | { unit: 'day'; hour: number; minute: number; timeZone: string }
  | { unit: 'week'; weekday: number; hour: number; minute: number; timeZone: string };

/** One notification the OS should hold now. */
export interface WantedReminder {
  /** Stable over runs: task key, time of day and occurrence. */
  id: string;
  taskKey: string;
  slot: SlotName;
  /** "YYYY-MM-DD" of a dated reminder; "" for a repeating one. */
  occurrence: string;
  /** The next firing, epoch milliseconds. */
  at: number;
  repeat?: WallRepeat;
  title: string;
  message: string;
  subText: string;
}

export interface ReminderWindowInput {
  tasks: readonly RoutineCardItem[];
  now: Date;
  timeZone: string;
  budget: number;
  texts: ReminderTexts;
  lang: Lang;
  /** Breaks: nothing rings on their days. */
  restRanges?: RestRanges;
  /** The days flexible goals were done: a goal met rings no more in its period. */
  goalDays?: GoalDays;
}

const MINUTE = 60 * 1000;
/** Far enough for a yearly 29 February, which can be four years away. */
const MIN_HORIZON_YEARS = 5;
/** Once years beyond this are not walked to, day by day. */
const MAX_HORIZON_YEARS = 30;

const pad2 = (n: number) => String(n).padStart(2, '0');
export const occurrenceText = (date: { year: number; month: number; day: number }) =>
  `${date.year}-${pad2(date.month + 1)}-${pad2(date.day)}`;

const reminderId = (taskKey: string, slot: SlotName, occurrence: string) =>
  `${taskKey}|${slot}|${occurrence}`;

interface PlanSlot {
  time: SlotTime;
  slotText: string;
  /** The notification's sub-text: the time of day and the repeat kind. */
  subText: string;
}

interface TaskPlan {
  task: RoutineCardItem;
  slots: PlanSlot[];
  daily: boolean;
  /**
   * Weekly and no other kind that dates it (Once, Yearly): due on its weekdays alone, which its
   * repeats serve, so the day-by-day walk never dates it unless all or it must be dated.
   */
  weeklyOnly: boolean;
  /** Weekdays (Sunday = 0) served by weekly repeats. */
  weekdays: ReadonlySet<number>;
  /** A Once task's years: other years are passed over without a look. */
  onceYears: Set<number> | null;
}

/** The weekdays of a task that is not weekly: one set for all, only ever read. */
const NO_WEEKDAYS: ReadonlySet<number> = new Set<number>();

/** A calendar day, as `addDays` gives it. */
type CivilDay = ReturnType<typeof addDays>;

type SubTexts = Record<Kind, Record<SlotName, string>>;

/** Every sub-text a window can show, built once per window rather than once per reminder. */
const subTextsOf = (texts: ReminderTexts): SubTexts => {
  const table = {} as SubTexts;
  for (const kind of KIND_ORDER) {
    table[kind] = {} as Record<SlotName, string>;
    for (const spec of SLOTS) {
      table[kind][spec.slot] = `${texts[SLOT_TEXT[spec.slot]]} /${texts[KIND_TEXT[kind]]}`;
    }
  }
  return table;
};

// Plain loops from here on: the window runs for every task at every stored change, and a
// closure or an iterator per task and per reminder is what an interpreter spends its time on.
const planOf = (
  task: RoutineCardItem,
  lang: Lang,
  words: Vocabulary,
  subTexts: SubTexts,
): TaskPlan | null => {
  let kind: Kind | undefined;
  for (let k = 0; k < KIND_ORDER.length; k++) {
    if (task.repeat[words[KIND_ORDER[k]]] === true) {
      kind = KIND_ORDER[k];
      break;
    }
  }
  if (!kind) return null;
  const slots: PlanSlot[] = [];
  for (let s = 0; s < SLOTS.length; s++) {
    const spec = SLOTS[s];
    const slotText = words[spec.slot];
    if (task.timeOfDay[slotText] !== true) continue;
    const time = slotTime(task, spec, lang);
    if (time !== null) slots.push({ time, slotText, subText: subTexts[kind][spec.slot] });
  }
  if (slots.length === 0) return null;
  let weekdays = NO_WEEKDAYS;
  if (kind === 'Weekly') {
    const chosen = new Set<number>();
    for (let i = 0; i < WEEKDAY_KEYS.length; i++) {
      if (task.dayNameOfMonth[words[WEEKDAY_KEYS[i]]] === true) chosen.add(i);
    }
    weekdays = chosen;
  }
  return {
    task,
    slots,
    daily: kind === 'Daily',
    weeklyOnly:
      kind === 'Weekly' && task.repeat[words.Once] !== true && task.repeat[words.Yearly] !== true,
    weekdays,
    onceYears:
      kind === 'Once' && Object.keys(task.repeat).length === 1
        ? new Set(Object.keys(task.yearOfOnce).map(Number))
        : null,
  };
};

const keysOf = (date: CivilDay, words: Vocabulary): TodayKeys => ({
  month: words[MONTH_KEYS[date.month]],
  day: String(date.day),
  weekday: words[WEEKDAY_KEYS[date.weekday]],
  year: String(date.year),
  iso: occurrenceText(date),
});

const lastOnceYear = (tasks: readonly TaskPlan[]): number =>
  tasks.reduce((max, plan) => {
    for (const year of Object.keys(plan.task.yearOfOnce)) {
      if (/^\d{4}$/.test(year)) max = Math.max(max, Number(year));
    }
    return max;
  }, 0);

/**
 * The notifications the OS should hold now: every due occurrence of every task that wants
 * reminders, nearest first, at most `budget`. Daily tasks and weekly ones get one repeating
 * notification per time of day (and weekday); everything else is dated, one per due day,
 * where due is exactly what Today shows. Hour and minute come from the task and are placed on
 * each day in `timeZone`. An occurrence in this very minute is still handed back, dated (the
 * reconcile decides whether it may ring: see `reconcileReminders`). Today's occurrence of a time
 * of day the user has ticked is left out: what is done does not ring.
 */
export const reminderWindow = ({
  tasks,
  now,
  timeZone,
  budget,
  texts,
  lang,
  restRanges = [],
  goalDays = {},
}: ReminderWindowInput): WantedReminder[] => {
  if (budget <= 0) return [];
  const words = vocabulary(lang);
  const nowMs = now.getTime();
  const fromMs = Math.floor(nowMs / MINUTE) * MINUTE;
  const today = wallClockOf(nowMs, timeZone);
  const subTexts = subTextsOf(texts);
  const plans: TaskPlan[] = [];
  for (let t = 0; t < tasks.length; t++) {
    if (!wantsReminders(tasks[t])) continue;
    const plan = planOf(tasks[t], lang, words, subTexts);
    if (plan !== null) plans.push(plan);
  }
  // The coming week's days, worked out once for every task.
  const week: CivilDay[] = [];
  for (let i = 0; i <= 7; i++) week.push(addDays(today.year, today.month, today.day, i));
  const dayAt = (i: number): CivilDay =>
    i < week.length ? week[i] : addDays(today.year, today.month, today.day, i);

  const wanted: WantedReminder[] = [];
  // Tasks share times of day: each wall time of a day is placed in the zone once.
  const instants = new Map<number, number>();
  const instantOn = (date: CivilDay, time: SlotTime) => {
    const wallTime =
      (((date.year * 12 + date.month) * 31 + date.day) * 24 + time.hour24) * 60 + time.minute;
    let at = instants.get(wallTime);
    if (at === undefined) {
      at = instantOfWallTime(date.year, date.month, date.day, time.hour24, time.minute, timeZone);
      instants.set(wallTime, at);
    }
    return at;
  };
  const dated = (plan: TaskPlan, slot: PlanSlot, date: CivilDay, at: number) => {
    const occurrence = occurrenceText(date);
    const { task } = plan;
    const { time } = slot;
    wanted.push({
      taskKey: task.key,
      slot: time.spec.slot,
      title: task.nameOfRoutine,
      message: time.message,
      subText: slot.subText,
      id: reminderId(task.key, time.spec.slot, occurrence),
      occurrence,
      at,
    });
  };

  const todayText = occurrenceText(today);
  // With a break ahead, a repetition held by the OS would ring on its days: every reminder is
  // dated then, day by day, until the last break is over.
  const datedAll = hasBreakFrom(restRanges, todayText);
  // A task resting on a coming day is dated too, or its OS repeat would ring then; so is one of a
  // flexible goal, which rings each day only until its period's goal is met.
  const datedOnlyPlan = (plan: TaskPlan) =>
    plan.task.goal !== undefined ||
    (plan.task.restDay !== undefined && plan.task.restDay >= todayText);
  const metUntil = new Map<TaskPlan, string>();
  for (const plan of plans) {
    const { goal } = plan.task;
    if (!goal) continue;
    const progress = goalProgress(goal, goalDays[plan.task.key], todayText, WEEK_START[lang]);
    if (progress.met) metUntil.set(plan, progress.period.to);
  }

  // Repeating ones: their next firing within the coming week.
  const everyDay = [-1];
  for (let p = 0; p < plans.length && !datedAll; p++) {
    const plan = plans[p];
    if (datedOnlyPlan(plan)) continue;
    if (!plan.daily && plan.weekdays.size === 0) continue;
    const weekdays = plan.daily ? everyDay : [...plan.weekdays];
    for (let s = 0; s < plan.slots.length; s++) {
      const slot = plan.slots[s];
      const { time } = slot;
      const ticked = plan.task[time.spec.doneFlag] === true;
      for (let w = 0; w < weekdays.length; w++) {
        const weekday = weekdays[w];
        // Today's occurrence ticked while still ahead: the OS's repeat cannot start later than
        // its next time, so it would ring anyway. The coming week is dated instead, until a
        // reconcile after today's time (the next start at the latest) hands the repeat on again.
        let datedOnly = false;
        for (let i = 0; i <= 7; i++) {
          const date = week[i];
          if (weekday >= 0 && date.weekday !== weekday) continue;
          const at = instantOn(date, time);
          if (at < fromMs) continue;
          if (i === 0 && ticked) {
            // In its very minute the repeat handed on now first fires tomorrow: no need.
            datedOnly = at > nowMs;
            continue;
          }
          if (datedOnly || at <= nowMs) {
            // Dated: the week after a tick, or this very minute, in which the OS's repeat would
            // first fire next time.
            dated(plan, slot, date, at);
            continue;
          }
          const which = weekday < 0 ? 'daily' : `weekly-${weekday}`;
          wanted.push({
            taskKey: plan.task.key,
            slot: time.spec.slot,
            title: plan.task.nameOfRoutine,
            message: time.message,
            subText: slot.subText,
            id: reminderId(plan.task.key, time.spec.slot, which),
            occurrence: '',
            at,
            repeat:
              weekday < 0
                ? { unit: 'day', hour: time.hour24, minute: time.minute, timeZone }
                : { unit: 'week', weekday, hour: time.hour24, minute: time.minute, timeZone },
          });
          break;
        }
      }
    }
  }

  // Dated ones, day by day, until the budget is full with days already walked.
  const walked = datedAll
    ? plans
    : plans.filter((plan) => (!plan.daily && !plan.weeklyOnly) || datedOnlyPlan(plan));
  const lastYear = Math.min(
    Math.max(today.year + MIN_HORIZON_YEARS, lastOnceYear(walked)),
    today.year + MAX_HORIZON_YEARS,
  );
  for (let i = 0; ; i++) {
    const date = dayAt(i);
    if (date.year > lastYear) break;
    if (wanted.length >= budget && i > 7) break;
    const dayText = occurrenceText(date);
    if (datedAll && isRestDay(dayText, restRanges)) continue;
    const keys = keysOf(date, words);
    for (let p = 0; p < walked.length; p++) {
      const plan = walked[p];
      const met = metUntil.get(plan);
      if (met !== undefined && dayText <= met) continue;
      // Days a weekly repeat already serves are not dated as well.
      if (!datedAll && !datedOnlyPlan(plan) && plan.weekdays.has(date.weekday)) continue;
      if (plan.onceYears && !plan.onceYears.has(date.year)) continue;
      for (let s = 0; s < plan.slots.length; s++) {
        const slot = plan.slots[s];
        if (i === 0 && plan.task[slot.time.spec.doneFlag] === true) continue;
        if (!isTaskDueToday(plan.task, keys, words, slot.slotText)) continue;
        const at = instantOn(date, slot.time);
        if (at >= fromMs) dated(plan, slot, date, at);
      }
    }
  }

  return wanted
    .sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .slice(0, budget);
};
