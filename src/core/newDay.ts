import { isStartDayBefore, startDay } from './dates';

/**
 * Whether `now` falls on another calendar day than the recorded start day
 * ("yyyy-M-D", the store's `lastStartDay`). Asked when the app comes to the
 * foreground and when the clock passes midnight while it is open; a new day
 * then runs the start-up's new-day path again. A clock set back (or a zone
 * west across the date line) is no new day: the day resumes when it comes back.
 */
export const isNewDay = (recordedStartDay: string, now: Date): boolean => {
  const today = startDay(now);
  return today !== recordedStartDay && !isStartDayBefore(today, recordedStartDay);
};

/** Milliseconds from `now` to the next local midnight (always more than 0). */
export const msUntilNextMidnight = (now: Date): number => {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
};
