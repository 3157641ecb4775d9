import type { LogDayEntry, TasksLog } from './types';

/*
 * The operations on the achievements log. Each takes the log and today's day
 * key and returns a new log (the given one is never changed) with `write`
 * telling whether the whole log must then be written to the stored log.
 * All of them touch today's entry only.
 *
 * Member order: a new day goes in front of the older ones. Day keys are never
 * integer-like, so a plain object keeps that order.
 */

export interface LogResult {
  log: TasksLog;
  write: boolean;
}

const unchanged = (log: TasksLog): LogResult => ({ log, write: false });

const lineCount = (entry: LogDayEntry) => Object.keys(entry.log).length;

/** A copy of `log` with `day` replaced by `entry` in its place (or `day` removed when entry is null). */
const withEntry = (log: TasksLog, day: string, entry: LogDayEntry | null): TasksLog => {
  const next: TasksLog = {};
  for (const k of Object.keys(log)) {
    if (k !== day) next[k] = log[k];
    else if (entry) next[k] = entry;
  }
  return next;
};

/** A copy of `log` with `entry` put in front of all days. */
const withNewDayInFront = (log: TasksLog, day: string, entry: LogDayEntry): TasksLog => ({
  [day]: entry,
  ...log,
});

const addLine = (lines: Record<string, true>, line: string): Record<string, true> =>
  lines[line] === true ? { ...lines } : { ...lines, [line]: true };

const removeLine = (lines: Record<string, true>, line: string): Record<string, true> => {
  const { [line]: _removed, ...rest } = lines;
  return rest;
};

const hasDay = (log: TasksLog, day: string) => Object.prototype.hasOwnProperty.call(log, day);

/**
 * A check or uncheck on the Today page. On a check, the line is added to
 * today's entry (created in front when missing), with the streak mark when
 * nothing is open any more. On an uncheck, the line leaves today's entry; an
 * entry whose only line this is goes away whole. The log is always written.
 */
export const checkInLog = (
  log: TasksLog,
  day: string,
  line: string,
  done: boolean,
  open: number,
  streak: number,
): LogResult => {
  const entry = hasDay(log, day) ? log[day] : undefined;
  if (done) {
    if (entry) {
      const next: LogDayEntry = { ...entry, log: addLine(entry.log, line) };
      if (open === 0) next.streak = { streak };
      return { log: withEntry(log, day, next), write: true };
    }
    const created: LogDayEntry = { log: { [line]: true } };
    if (open === 0) created.streak = { streak };
    return { log: withNewDayInFront(log, day, created), write: true };
  }
  if (!entry) return { log, write: true };
  const count = lineCount(entry);
  if (count > 1) {
    return {
      log: withEntry(log, day, { ...entry, log: removeLine(entry.log, line) }),
      write: true,
    };
  }
  if (count === 1 && entry.log[line] === true)
    return { log: withEntry(log, day, null), write: true };
  return { log, write: true };
};

/**
 * Removes one line from today's entry (an edit that makes an occurrence no
 * longer due, a delete); today's entry goes away with its last line. Without
 * an entry for today nothing happens and nothing is written.
 */
export const removeLineFromLog = (log: TasksLog, day: string, line: string): LogResult => {
  if (!hasDay(log, day)) return unchanged(log);
  const entry = log[day];
  if (lineCount(entry) === 1 && entry.log[line] === true) {
    return { log: withEntry(log, day, null), write: true };
  }
  return { log: withEntry(log, day, { ...entry, log: removeLine(entry.log, line) }), write: true };
};

/**
 * Replaces a line of today's entry by another (an edit of a done occurrence
 * that stays due); the new line goes after the remaining ones. Without an
 * entry for today nothing happens.
 */
export const replaceLineInLog = (
  log: TasksLog,
  day: string,
  oldLine: string,
  newLine: string,
): LogResult => {
  if (!hasDay(log, day)) return unchanged(log);
  const entry = log[day];
  const lines = addLine(removeLine(entry.log, oldLine), newLine);
  return { log: withEntry(log, day, { ...entry, log: lines }), write: true };
};

/**
 * Gives today's entry the streak mark. When the log has no entry for today,
 * one is created in front with no lines, so the day that counted carries its
 * mark and the next start continues the streak.
 */
export const addStreakToLog = (log: TasksLog, day: string, streak: number): LogResult => {
  if (!hasDay(log, day)) {
    return { log: withNewDayInFront(log, day, { log: {}, streak: { streak } }), write: true };
  }
  return { log: withEntry(log, day, { ...log[day], streak: { streak } }), write: true };
};

/**
 * Takes the streak mark off today's entry, when it has one. An entry left with
 * neither lines nor mark (one made only to carry a mark) goes away.
 */
export const removeStreakFromLog = (log: TasksLog, day: string): LogResult => {
  if (!hasDay(log, day) || log[day].streak === undefined) return unchanged(log);
  const { streak: _removed, ...rest } = log[day];
  return { log: withEntry(log, day, lineCount(rest) === 0 ? null : rest), write: true };
};

/** A log operation as a value, as the recount returns it for the provider to perform. */
export type LogOp =
  | { op: 'check'; day: string; line: string; done: boolean; open: number; streak: number }
  | { op: 'removeLine'; day: string; line: string }
  | { op: 'replaceLine'; day: string; oldLine: string; newLine: string }
  | { op: 'addStreak'; day: string; streak: number }
  | { op: 'removeStreak'; day: string };

export const applyLogOp = (log: TasksLog, op: LogOp): LogResult => {
  switch (op.op) {
    case 'check':
      return checkInLog(log, op.day, op.line, op.done, op.open, op.streak);
    case 'removeLine':
      return removeLineFromLog(log, op.day, op.line);
    case 'replaceLine':
      return replaceLineInLog(log, op.day, op.oldLine, op.newLine);
    case 'addStreak':
      return addStreakToLog(log, op.day, op.streak);
    case 'removeStreak':
      return removeStreakFromLog(log, op.day);
  }
};

/** Performs the operations one after the other; `write` when any of them asks for a write. */
export const applyLogOps = (log: TasksLog, ops: readonly LogOp[]): LogResult =>
  ops.reduce<LogResult>(
    (acc, op) => {
      const r = applyLogOp(acc.log, op);
      return { log: r.log, write: acc.write || r.write };
    },
    { log, write: false },
  );
