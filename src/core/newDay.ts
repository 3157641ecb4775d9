import { startDay } from './dates';

/**
 * Whether `now` falls on another calendar day than the recorded start day
 * ("yyyy-M-D", the store's `yesterdayDate`). Asked when the app comes to the
 * foreground and when the clock passes midnight while it is open; a new day
 * then runs the start-up's new-day path again.
 */
export const isNewDay = (recordedStartDay: string, now: Date): boolean =>
  startDay(now) !== recordedStartDay;

/** Milliseconds from `now` to the next local midnight (always more than 0). */
export const msUntilNextMidnight = (now: Date): number => {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
};
