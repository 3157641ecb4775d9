import { startDay } from '../core/dates';

/*
 * Automatic backups: one at the first start of each day, one more before an
 * import, a restore, a delete-all or the first sync with an account. Kept: the newest of each of the last 7
 * days that have one, the newest of each of the last 4 weeks (weeks start on
 * Monday), and the last 5 taken before a change.
 */

export type SnapshotReason =
  'daily' | 'beforeImport' | 'beforeRestore' | 'beforeDeleteAll' | 'beforeFirstSync';

export interface SnapshotId {
  id: string;
  takenAt: Date;
  reason: SnapshotReason;
}

export const DAILY_KEPT = 7;
export const WEEKLY_KEPT = 4;
export const BEFORE_CHANGE_KEPT = 5;

const REASONS: readonly SnapshotReason[] = [
  'daily',
  'beforeImport',
  'beforeRestore',
  'beforeDeleteAll',
  'beforeFirstSync',
];

/** The id of a snapshot: its time and reason, so a listing sorts and rotates without reading files. */
export const snapshotId = (takenAt: Date, reason: SnapshotReason): string =>
  `${takenAt.toISOString().replace(/[:.]/g, '-')}_${reason}`;

/** An id read back; null for a name that is no snapshot of ours. */
export const parseSnapshotId = (id: string): SnapshotId | null => {
  const m = /^(\d{4}-\d{2}-\d{2}T\d{2})-(\d{2})-(\d{2})-(\d{3})Z_(\w+)$/.exec(id);
  if (!m || !REASONS.includes(m[5] as SnapshotReason)) return null;
  const takenAt = new Date(`${m[1]}:${m[2]}:${m[3]}.${m[4]}Z`);
  return Number.isNaN(takenAt.getTime()) ? null : { id, takenAt, reason: m[5] as SnapshotReason };
};

/** Newest first. */
export const sortSnapshots = (ids: readonly string[]): SnapshotId[] =>
  ids
    .map(parseSnapshotId)
    .filter((s): s is SnapshotId => s !== null)
    .sort((a, b) => b.takenAt.getTime() - a.takenAt.getTime());

/** Whether today's daily snapshot is still to be taken. */
export const dailyDue = (ids: readonly string[], now: Date): boolean =>
  !sortSnapshots(ids).some((s) => s.reason === 'daily' && startDay(s.takenAt) === startDay(now));

/** The local Monday of the date's week, as a day text. */
const weekOf = (date: Date): string =>
  startDay(
    new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7)),
  );

/** The newest snapshot of each group, for the first `count` groups, newest group first. */
const newestPerGroup = (sorted: SnapshotId[], group: (d: Date) => string, count: number) => {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const s of sorted) {
    const g = group(s.takenAt);
    if (seen.has(g)) continue;
    if (seen.size === count) break;
    seen.add(g);
    kept.push(s.id);
  }
  return kept;
};

/** The ids to delete so that the rotation holds. Names that are no snapshot are left alone. */
export const snapshotsToDrop = (ids: readonly string[]): string[] => {
  const sorted = sortSnapshots(ids);
  const daily = sorted.filter((s) => s.reason === 'daily');
  const keep = new Set([
    ...newestPerGroup(daily, startDay, DAILY_KEPT),
    ...newestPerGroup(daily, weekOf, WEEKLY_KEPT),
    ...sorted
      .filter((s) => s.reason !== 'daily')
      .slice(0, BEFORE_CHANGE_KEPT)
      .map((s) => s.id),
  ]);
  return sorted.filter((s) => !keep.has(s.id)).map((s) => s.id);
};
