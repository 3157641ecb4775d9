import { MONTH_KEYS, vocabularies } from '../core/vocabulary';

/*
 * Reads a task's creation stamp ("D MMMM YYYY, h:mm a", in either language)
 * back to a time, so that two versions of one task can be told apart by age.
 */

const monthIndex = new Map<string, number>();
for (const lang of ['en', 'ar'] as const) {
  MONTH_KEYS.forEach((k, i) => monthIndex.set(vocabularies[lang][k], i));
}

const AFTERNOON = new Set(['pm', 'PM', vocabularies.ar.PM]);
const MORNING = new Set(['am', 'AM', vocabularies.ar.AM]);

const westernDigits = (text: string) =>
  text.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660));

/** Milliseconds since the epoch of the stamp's local time; null when it is no stamp. */
export const creationTime = (stamp: string): number | null => {
  const m = /^(\d{1,2}) (\S+) (\d{4})[,،] (\d{1,2}):(\d{2}) (\S+)$/.exec(
    westernDigits(stamp.trim()),
  );
  if (!m) return null;
  const month = monthIndex.get(m[2]);
  const hour12 = Number(m[4]);
  const half = m[6];
  if (month === undefined || hour12 < 1 || hour12 > 12) return null;
  if (!AFTERNOON.has(half) && !MORNING.has(half)) return null;
  const hour = (hour12 % 12) + (AFTERNOON.has(half) ? 12 : 0);
  const date = new Date(Number(m[3]), month, Number(m[1]), hour, Number(m[5]));
  return date.getDate() === Number(m[1]) ? date.getTime() : null;
};
