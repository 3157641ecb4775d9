/**
 * Wall-clock time in a named time zone, through Intl alone. A reminder's hour and minute come
 * from the task; only here are they turned into an instant, and only for one calendar day.
 */

export interface WallClock {
  year: number;
  /** January = 0. */
  month: number;
  day: number;
  /** Sunday = 0. */
  weekday: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

const formatterOf = (timeZone: string): Intl.DateTimeFormat => {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
};

/** Whether Intl knows this zone name. */
export const isKnownTimeZone = (timeZone: string): boolean => {
  try {
    formatterOf(timeZone);
    return true;
  } catch {
    return false;
  }
};

const fieldsOf = (instant: number, timeZone: string) => {
  const out = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of formatterOf(timeZone).formatToParts(new Date(instant))) {
    if (part.type in out) out[part.type as keyof typeof out] = Number(part.value);
  }
  // Some engines write midnight as 24 even in the 23-hour cycle.
  if (out.hour === 24) out.hour = 0;
  return out;
};

/** Milliseconds the zone's wall clock is ahead of UTC at `instant`, read through Intl. */
const offsetReadAt = (instant: number, timeZone: string): number => {
  const f = fieldsOf(instant, timeZone);
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
};

const HOUR_MS = 60 * 60 * 1000;
// Offsets at whole hours, by zone: Intl is slow, and a reminder window asks for thousands.
const hourOffsets = new Map<string, Map<number, number>>();

const offsetAtHour = (hour: number, timeZone: string): number => {
  let zone = hourOffsets.get(timeZone);
  if (!zone) hourOffsets.set(timeZone, (zone = new Map()));
  let offset = zone.get(hour);
  if (offset === undefined) {
    offset = offsetReadAt(hour * HOUR_MS, timeZone);
    // Bounded: a long run keeps the hours it used most recently asked about.
    if (zone.size > 20_000) zone.clear();
    zone.set(hour, offset);
  }
  return offset;
};

/**
 * Milliseconds the zone's wall clock is ahead of UTC at `instant`. An hour that starts and ends
 * on the same offset holds no transition, so its offset is the one read at its start; only an
 * hour with a transition in it is read at the instant itself.
 */
export const offsetAt = (instant: number, timeZone: string): number => {
  const hour = Math.floor(instant / HOUR_MS);
  const start = offsetAtHour(hour, timeZone);
  return start === offsetAtHour(hour + 1, timeZone) ? start : offsetReadAt(instant, timeZone);
};

/** The wall clock of `instant` in `timeZone`. */
export const wallClockOf = (instant: number, timeZone: string): WallClock => {
  const local = new Date(Math.floor(instant / 1000) * 1000 + offsetAt(instant, timeZone));
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth(),
    day: local.getUTCDate(),
    weekday: local.getUTCDay(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
};

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

const DAY_HOURS = 24;
// The hours a steady day must keep one offset over: the day and a half either side in which
// `instantReadAround` reads offsets, the hour after each reading, and one to spare.
const HOURS_BEFORE_DAY = 36 + 1;
const HOURS_AFTER_DAY = 36 + 1 + 1;
// Per zone and calendar day: the one offset in force from well before the day to well after,
// or null when it changes in that span (or the date is no calendar day). Zone rules do not
// change while the app runs, so a day is read once.
const steadyDays = new Map<string, Map<number, number | null>>();

const steadyOffsetOfDay = (
  year: number,
  month: number,
  day: number,
  timeZone: string,
): number | null => {
  if (!Number.isInteger(month) || month < 0 || month > 11) return null;
  if (!Number.isInteger(day) || day < 1 || day > 31 || !Number.isInteger(year)) return null;
  let zone = steadyDays.get(timeZone);
  if (!zone) steadyDays.set(timeZone, (zone = new Map()));
  const dayKey = (year * 12 + month) * 32 + day;
  let steady = zone.get(dayKey);
  if (steady === undefined) {
    const start = Date.UTC(year, month, day);
    const date = new Date(start);
    steady = null;
    // Date.UTC carries a 31 June over into July, and takes years 0 to 99 as 1900 and after.
    if (
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month &&
      date.getUTCDate() === day
    ) {
      const first = Math.floor(start / HOUR) - HOURS_BEFORE_DAY;
      const last = Math.floor(start / HOUR) + DAY_HOURS + HOURS_AFTER_DAY;
      steady = offsetAtHour(first, timeZone);
      for (let hour = first + 1; hour <= last && steady !== null; hour++) {
        if (offsetAtHour(hour, timeZone) !== steady) steady = null;
      }
    }
    if (zone.size > 20_000) zone.clear();
    zone.set(dayKey, steady);
  }
  return steady;
};

/**
 * The instant at which the wall clock of `timeZone` shows that day, hour and minute. A time the
 * clocks skip (a DST gap) gives the first minute after the gap, on that day; a time they show
 * twice (a DST overlap) gives the first of the two, so it fires once. On a day with no change of
 * offset anywhere near it (nearly every day) that is simply the wall time less the offset.
 */
export const instantOfWallTime = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  timeZone: string,
): number => {
  if (Number.isInteger(hour) && hour >= 0 && hour < 24 && Number.isInteger(minute)) {
    if (minute >= 0 && minute < 60) {
      const steady = steadyOffsetOfDay(year, month, day, timeZone);
      if (steady !== null) return Date.UTC(year, month, day, hour, minute) - steady;
    }
  }
  return instantReadAround(year, month, day, hour, minute, timeZone);
};

/**
 * The same instant found by reading the offsets in force a day and a half either side, for a
 * day on which the offset changes (or near one).
 */
export const instantReadAround = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  timeZone: string,
): number => {
  const asUtc = Date.UTC(year, month, day, hour, minute);
  // Every offset in force within a day either side: a transition lies between them if any.
  const offsets = [
    ...new Set([-36, -12, 0, 12, 36].map((h) => offsetAt(asUtc + h * HOUR, timeZone))),
  ];
  const matches = offsets
    .map((offset) => asUtc - offset)
    .filter((instant) => {
      const wall = wallClockOf(instant, timeZone);
      return (
        wall.year === year &&
        wall.month === month &&
        wall.day === day &&
        wall.hour === hour &&
        wall.minute === minute
      );
    });
  if (matches.length > 0) return Math.min(...matches);
  // In a gap: before it the clock is behind (smaller offset). The gap's end lies between the
  // instant read with the later offset and the one read with the earlier.
  let low = asUtc - Math.max(...offsets);
  let high = asUtc - Math.min(...offsets);
  const before = offsetAt(low, timeZone);
  while (high - low > MINUTE) {
    const middle = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
    if (offsetAt(middle, timeZone) === before) low = middle;
    else high = middle;
  }
  return high;
};

/** The civil date `days` after the given one (calendar arithmetic, no zone involved). */
export const addDays = (
  year: number,
  month: number,
  day: number,
  days: number,
): { year: number; month: number; day: number; weekday: number } => {
  const date = new Date(Date.UTC(year, month, day + days));
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth(),
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
};
