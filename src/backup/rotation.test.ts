/*
 * Checks how snapshots are named, when the daily one is due and which ones the rotation drops. An
 * id carries both time and reason, so lists of ids are all these tests need, with no store behind
 * them.
 */
import {
  dailyDue,
  parseSnapshotId,
  snapshotId,
  snapshotsToDrop,
  type SnapshotReason,
} from './rotation';

/**
 * Built in local time, because days and weeks are told apart by the local date.
 */
const at = (day: number, hour = 9) => new Date(2026, 11, day, hour);
const ids = (entries: [number, SnapshotReason][]) => entries.map(([d, r]) => snapshotId(at(d), r));

describe('snapshot ids', () => {
  it('read back to their time and reason, and reject other names', () => {
    const id = snapshotId(at(23, 14), 'beforeImport');
    expect(parseSnapshotId(id)).toEqual({ id, takenAt: at(23, 14), reason: 'beforeImport' });
    // This name fits the pattern and fails only because "later" is no known reason; notes.txt
    // below fails the pattern itself.
    expect(parseSnapshotId(id.replace('beforeImport', 'later'))).toBeNull();
    expect(parseSnapshotId('notes.txt')).toBeNull();
  });
});

describe('the daily snapshot', () => {
  it('is due once per local day, whatever else was taken that day', () => {
    expect(dailyDue([], at(23))).toBe(true);
    expect(dailyDue(ids([[23, 'beforeImport']]), at(23))).toBe(true);
    expect(dailyDue(ids([[22, 'daily']]), at(23))).toBe(true);
    // 9:00 and 22:00 fall on the same local day, so the hours between them do not matter.
    expect(dailyDue(ids([[23, 'daily']]), at(23, 22))).toBe(false);
  });
});

describe('rotation', () => {
  it('keeps the last 7 days and the newest of each of the last 4 weeks', () => {
    // Daily snapshots from 1 to 31 December 2026 (Mondays: 7, 14, 21, 28).
    const all = Array.from({ length: 31 }, (_, i) => snapshotId(at(i + 1), 'daily'));
    // Days 1 to 6 belong to the week of 30 November, the fifth from the newest, so none of them is
    // kept.
    const dropped = new Set(snapshotsToDrop(all));
    const kept = all
      .filter((id) => !dropped.has(id))
      .map((id) => parseSnapshotId(id)!.takenAt.getDate());
    // 25–31 by day; weeks of the 28th, 21st, 14th and 7th keep their Sundays 27, 20 and 13.
    expect(kept.sort((a, b) => a - b)).toEqual([13, 20, 25, 26, 27, 28, 29, 30, 31]);
  });

  it('keeps only the newest of several daily snapshots of one day', () => {
    const morning = snapshotId(at(23, 8), 'daily');
    const evening = snapshotId(at(23, 20), 'daily');
    // The evening copy sorts first and claims both the day and the week, which leaves the morning
    // one in neither group.
    expect(snapshotsToDrop([morning, evening])).toEqual([morning]);
  });

  it('keeps the last 5 taken before a change, apart from the daily ones, and leaves strangers', () => {
    const before = ids([
      [1, 'beforeImport'],
      [2, 'beforeDeleteAll'],
      [3, 'beforeRestore'],
      [4, 'beforeImport'],
      [5, 'beforeImport'],
      [6, 'beforeImport'],
    ]);
    const daily = ids([[1, 'daily']]);
    // The three reasons share one limit of 5, so the oldest of the six goes. The daily copy counts
    // apart, and "other" does not parse, so it is never offered for deletion.
    expect(snapshotsToDrop([...before, ...daily, 'other'])).toEqual([before[0]]);
  });
});
