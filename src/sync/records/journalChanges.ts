import type { SyncChanges, SyncRow, SyncTables, SyncTouched, SyncValue } from '../syncEngine';
import {
  SYNC_MAPPINGS,
  type LocalSide,
  type Merged,
  type SyncContext,
  type TableMapping,
} from './mappings';

type MutableChanges = Record<string, Record<string, Record<string, SyncValue>>>;

const same = (a: SyncValue | undefined, b: SyncValue | undefined) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

const cellsToWrite = (
  before: SyncRow | undefined,
  after: SyncRow,
): Record<string, SyncValue> | null => {
  let cells: Record<string, SyncValue> | null = null;
  for (const [cell, value] of Object.entries(after)) {
    if (before && same(before[cell], value)) continue;
    (cells ??= {})[cell] = value;
  }
  // A cell the device no longer holds (a mark taken off) is emptied for every device.
  if (before) {
    for (const cell of Object.keys(before)) {
      if (!(cell in after)) (cells ??= {})[cell] = null;
    }
  }
  return cells;
};

const add = (
  changes: MutableChanges,
  table: string,
  row: string,
  cells: Record<string, SyncValue> | null,
) => {
  if (!cells) return;
  const rows = (changes[table] ??= {});
  rows[row] = { ...rows[row], ...cells };
};

const unchanged = (mapping: TableMapping, before: LocalSide, after: LocalSide) =>
  mapping.reads.every((name) => before[name] === after[name]);

/**
 * What a local command changed, as journal cells: the cells whose value moved, a row gone from
 * the device marked gone (a task as deleted, a tick as undone). Tables whose values are the same
 * objects as before are not looked at.
 */
export const changesSince = (
  before: LocalSide,
  after: LocalSide,
  context: SyncContext,
  mappings: readonly TableMapping[] = SYNC_MAPPINGS,
): SyncChanges => {
  const changes: MutableChanges = {};
  for (const mapping of mappings) {
    if (unchanged(mapping, before, after)) continue;
    const was = mapping.toRows(before, context);
    const now = mapping.toRows(after, context);
    for (const [id, row] of Object.entries(now)) {
      add(changes, mapping.table, id, cellsToWrite(was[id], row));
    }
    for (const [id, row] of Object.entries(was)) {
      if (id in now) continue;
      const gone =
        mapping.gone?.(row) ?? Object.fromEntries(Object.keys(row).map((cell) => [cell, null]));
      add(changes, mapping.table, id, gone);
    }
  }
  return changes;
};

/**
 * What the device holds that the journal does not (its data before the first sync, or what a
 * merge derived, such as today's history): cells missing from the journal or different there.
 * Nothing the journal holds and the device lacks is taken back: a first sync merges both sides.
 */
export const changesMissingFrom = (
  journal: SyncTables,
  local: LocalSide,
  context: SyncContext,
  mappings: readonly TableMapping[] = SYNC_MAPPINGS,
): SyncChanges => {
  const changes: MutableChanges = {};
  for (const mapping of mappings) {
    const held = journal[mapping.table] ?? {};
    for (const [id, row] of Object.entries(mapping.toRows(local, context))) {
      const there = held[id];
      let cells: Record<string, SyncValue> | null = null;
      for (const [cell, value] of Object.entries(row)) {
        if (!there || !same(there[cell], value)) (cells ??= {})[cell] = value;
      }
      add(changes, mapping.table, id, cells);
    }
  }
  return changes;
};

export const hasChanges = (changes: SyncChanges): boolean =>
  Object.values(changes).some((rows) => Object.keys(rows).length > 0);

/** The device's values with the journal's rows `touched` (or all of them) merged in. */
export const mergeRows = (
  local: Merged,
  journal: SyncTables,
  touched: SyncTouched | 'all',
  context: SyncContext,
  mappings: readonly TableMapping[] = SYNC_MAPPINGS,
): Merged =>
  mappings.reduce((values, mapping) => {
    const rows = journal[mapping.table] ?? {};
    const ids = touched === 'all' ? Object.keys(rows) : (touched[mapping.table] ?? []);
    return ids.length === 0 ? values : mapping.fromRows(rows, ids, values, context, journal);
  }, local);
