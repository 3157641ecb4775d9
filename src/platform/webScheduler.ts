import type {
  KeyValueStore,
  NotificationRequest,
  PermissionStatus,
  ScheduledNotification,
} from './types';

/** Where the web keeps its schedule, so reminders survive a reload of the page. */
export const WEB_SCHEDULE_KEY = 'Web_Scheduled_Notifications';

interface Entry {
  id: string;
  title: string;
  message: string;
  subText: string;
  data: NotificationRequest['data'];
  repeat?: NotificationRequest['repeat'];
  /** Next firing, epoch milliseconds. */
  next: number;
}

export interface WebSchedulerDeps {
  storage: KeyValueStore;
  now: () => number;
  setTimer: (callback: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  /** Shows one reminder; `entry` is what a press on it hands back. */
  show: (title: string, body: string, tag: string, entry: ShownReminder) => void;
  permission: () => PermissionStatus;
}

// Browsers may hold a background tab's timers back by a minute or more; later than this a
// reminder is stale.
const LATE_LIMIT_MS = 15 * 60 * 1000;

const MINUTE = 60 * 1000;

// Timers past this overflow setTimeout; they are re-armed on the way.
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface ShownReminder {
  id: string;
  title: string;
  message: string;
  subText: string;
  data: NotificationRequest['data'];
  shownAt: number;
}

/**
 * The next firing of a repeat after `next`, in the browser's zone. A repeat that names its
 * wall-clock time keeps it, though `next` itself was moved by a DST gap.
 */
export function advance(next: number, repeat: NonNullable<Entry['repeat']>): number {
  const date = new Date(next);
  if (repeat.unit === 'day') date.setDate(date.getDate() + 1);
  else if (repeat.unit === 'week') date.setDate(date.getDate() + 7);
  else date.setMonth(date.getMonth() + repeat.count);
  if (repeat.hour === undefined) return date.getTime();
  date.setHours(repeat.hour, repeat.minute ?? 0, 0, 0);
  // A time the clocks skip that day is moved on by the whole gap; it fires at the gap's end.
  const wanted = repeat.hour * 60 + (repeat.minute ?? 0);
  const wallMinute = (ms: number) => {
    const d = new Date(ms);
    return d.getHours() * 60 + d.getMinutes();
  };
  let at = date.getTime();
  for (let i = 0; i < 180 && wallMinute(at) !== wanted && wallMinute(at - MINUTE) > wanted; i++) {
    at -= MINUTE;
  }
  return at;
}

const isEntry = (value: unknown): value is Entry => {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<Entry>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.title === 'string' &&
    typeof entry.next === 'number' &&
    Number.isFinite(entry.next) &&
    typeof entry.data === 'object' &&
    entry.data !== null &&
    (entry.repeat === undefined ||
      (typeof entry.repeat === 'object' &&
        entry.repeat !== null &&
        ['day', 'week', 'month'].includes(entry.repeat.unit)))
  );
};

/** The stored schedule, or nothing of what cannot be read: the reconcile rebuilds it. */
const readSchedule = (raw: string | null): Entry[] => {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
};

/** A scheduler of our own: browsers can only notify while the page is open. */
export function createWebScheduler(deps: WebSchedulerDeps) {
  let entries: Entry[] | null = null;
  let timer: unknown = null;
  let counter = 0;
  // One operation at a time, in call order: a listing made before a schedule never sees it.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const load = async (): Promise<Entry[]> => {
    if (entries) return entries;
    let stored: Entry[] = [];
    try {
      stored = readSchedule(await deps.storage.getItem(WEB_SCHEDULE_KEY));
    } catch {
      stored = [];
    }
    // Reminders missed while the page was closed are not shown late.
    const now = deps.now();
    entries = stored.flatMap((entry) => {
      if (entry.next >= now) return [entry];
      if (!entry.repeat) return [];
      let next = entry.next;
      while (next < now) next = advance(next, entry.repeat);
      return [{ ...entry, next }];
    });
    return entries;
  };

  // Cancels are noted and taken out in one pass when the schedule is next read: a delete
  // cancels each of its task's reminders, thousands for one task.
  const cancelled = new Set<string>();
  const current = async (): Promise<Entry[]> => {
    const list = await load();
    if (cancelled.size === 0) return list;
    entries = list.filter((entry) => !cancelled.has(entry.id));
    cancelled.clear();
    return entries;
  };

  // A refused write leaves the schedule in memory, still timed; the next start rebuilds the
  // stored one from the tasks.
  const save = async () => {
    const list = await current();
    try {
      await deps.storage.setItem(WEB_SCHEDULE_KEY, JSON.stringify(list));
    } catch {
      // Kept in memory.
    }
  };

  // One task can hand on thousands of reminders one after another; writing the whole schedule
  // after each would take minutes. Changes are written, and the timer re-armed, once the run of
  // calls is over, always with the schedule as it stands then.
  let flushTimer: unknown = null;
  const flushSoon = () => {
    if (flushTimer != null) return;
    flushTimer = deps.setTimer(() => {
      flushTimer = null;
      void enqueue(async () => {
        await save();
        arm();
      });
    }, 0);
  };

  const arm = () => {
    if (timer != null) deps.clearTimer(timer);
    timer = null;
    if (!entries || entries.length === 0) return;
    const soonest = entries.reduce((min, entry) => Math.min(min, entry.next), Infinity);
    const wait = Math.min(Math.max(soonest - deps.now(), 0), MAX_TIMER_MS);
    timer = deps.setTimer(() => {
      timer = null;
      void enqueue(fireDue);
    }, wait);
  };

  const fireDue = async () => {
    const list = await current();
    const now = deps.now();
    const kept: Entry[] = [];
    for (const entry of list) {
      if (entry.next > now) {
        kept.push(entry);
        continue;
      }
      // A tab that slept or was throttled wakes late: one reminder at most, for the latest time
      // it passed and only if that is recent, rather than a burst of every period it slept.
      let latest = entry.next;
      if (entry.repeat) {
        while (advance(latest, entry.repeat) <= now) latest = advance(latest, entry.repeat);
      }
      if (deps.permission() === 'granted' && now - latest <= LATE_LIMIT_MS)
        deps.show(entry.title, `${entry.message}\n${entry.subText}`, entry.id, {
          id: entry.id,
          title: entry.title,
          message: entry.message,
          subText: entry.subText,
          data: { ...entry.data },
          shownAt: now,
        });
      if (entry.repeat) kept.push({ ...entry, next: advance(latest, entry.repeat) });
    }
    entries = kept;
    await save();
    arm();
  };

  return {
    start: () =>
      enqueue(async () => {
        await load();
        arm();
      }),
    schedule: (request: NotificationRequest) =>
      enqueue(async () => {
        // Cancels still noted are taken out first: a cancel of this id before it stands.
        const id = request.id ?? `web-${deps.now()}-${counter++}`;
        const list = (await current()).filter((entry) => entry.id !== id);
        entries = list;
        list.push({
          id,
          title: request.title,
          message: request.message,
          subText: request.subText,
          data: request.data,
          repeat: request.repeat,
          next: request.date.getTime(),
        });
        flushSoon();
        return id;
      }),
    list: () =>
      enqueue(async (): Promise<ScheduledNotification[]> =>
        (await current()).map((entry) => ({ id: entry.id, data: { ...entry.data } })),
      ),
    cancel: (id: string) =>
      enqueue(async () => {
        await load();
        cancelled.add(id);
        flushSoon();
      }),
    cancelAll: () =>
      enqueue(async () => {
        // Written at once: delete-all reloads the page right after it.
        entries = [];
        cancelled.clear();
        await save();
        arm();
      }),
  };
}
