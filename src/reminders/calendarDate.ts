/**
 * A local date and time, or null when that day does not exist in that month.
 * `new Date` would roll 30 February over into March; an impossible day must be skipped instead.
 */
export const calendarDate = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): Date | null => {
  const date = new Date(year, month, day, hour, minute, 0, 0);
  // Years 0-99 would be read as 1900-1999.
  if (year < 100) date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : null;
};
