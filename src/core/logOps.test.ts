/*
 * Exercises the operations that check, remove and replace lines or set and clear the streak mark
 * in a log keyed by day, and then their chaining through applyLogOps. The cases compare the
 * resulting log and, for the most part, the write flag, which is not the same as "something
 * changed". The fixtures use one day as today and an older day with a line and a mark of its own,
 * which has to come through untouched.
 */
import {
  addStreakToLog,
  applyLogOps,
  checkInLog,
  removeLineFromLog,
  removeStreakFromLog,
  replaceLineInLog,
} from './logOps';
import { logLine } from './taskRecord';
import type { TasksLog } from './types';

const TODAY = 'December 20, 2021';
const YESTERDAY = 'December 19, 2021';
const READ = logLine('07', '00', 'AM', 'Read');
const RUN = logLine('03', '00', 'PM', 'Run');
const WALK = logLine('07', '00', 'PM', 'Walk');

/**
 * Builds an entry's line map. Argument order becomes key order, which is the order in which lines
 * were checked off, and a repeated line collapses into one key.
 */
const lines = (...ls: string[]): Record<string, true> =>
  Object.fromEntries(ls.map((l) => [l, true]));

/**
 * Returns a fresh object on each call, so the input and the expected log of a case never share an
 * entry.
 */
const older = (): TasksLog => ({ [YESTERDAY]: { log: lines(WALK), streak: { streak: 4 } } });

/** Deep-frozen copy, so a test fails if an operation changes the log it was given. */
const frozen = (log: TasksLog): TasksLog => {
  // The JSON round trip separates the copy from the caller's fixture, so the freezing below does
  // not reach the rows. It loses nothing here, as a log holds just strings, numbers and true.
  const copy: TasksLog = JSON.parse(JSON.stringify(log));
  for (const e of Object.values(copy)) {
    // Object.freeze is shallow, so the line map, the mark, the entry and finally the log each need
    // a call of their own.
    Object.freeze(e.log);
    if (e.streak) Object.freeze(e.streak);
    Object.freeze(e);
  }
  return Object.freeze(copy);
};

describe('checkInLog', () => {
  // After the done flag come the open count and the streak. The streak reaches the log just when a
  // check arrives with an open count of 0; in the other rows the 4 must not show up in today's
  // entry.
  const rows: [string, TasksLog, string, boolean, number, number, TasksLog][] = [
    [
      'first check of the day: new entry in front of older days',
      older(),
      READ,
      true,
      2,
      4,
      { [TODAY]: { log: lines(READ) }, ...older() },
    ],
    [
      'first check of the day that closes it: entry with the mark',
      {},
      READ,
      true,
      0,
      5,
      { [TODAY]: { log: lines(READ), streak: { streak: 5 } } },
    ],
    [
      'further check: line added after the others',
      { [TODAY]: { log: lines(RUN) }, ...older() },
      READ,
      true,
      1,
      4,
      { [TODAY]: { log: lines(RUN, READ) }, ...older() },
    ],
    [
      'further check that closes the day: the mark with the raised streak',
      { [TODAY]: { log: lines(RUN) } },
      READ,
      true,
      0,
      5,
      { [TODAY]: { log: lines(RUN, READ), streak: { streak: 5 } } },
    ],
    [
      'check of a line already there (same line from a second task): held once',
      { [TODAY]: { log: lines(READ) } },
      READ,
      true,
      1,
      4,
      { [TODAY]: { log: lines(READ) } },
    ],
    [
      'uncheck one of several lines: only that line goes',
      { [TODAY]: { log: lines(RUN, READ) }, ...older() },
      READ,
      false,
      1,
      4,
      { [TODAY]: { log: lines(RUN) }, ...older() },
    ],
    [
      'uncheck of a line not among several: nothing changes',
      { [TODAY]: { log: lines(RUN, WALK) } },
      READ,
      false,
      1,
      4,
      { [TODAY]: { log: lines(RUN, WALK) } },
    ],
    [
      'uncheck of the only line: the whole entry goes, mark included',
      { [TODAY]: { log: lines(READ), streak: { streak: 5 } }, ...older() },
      READ,
      false,
      1,
      4,
      older(),
    ],
    [
      'uncheck when the only line is another: nothing changes',
      { [TODAY]: { log: lines(RUN) } },
      READ,
      false,
      1,
      4,
      { [TODAY]: { log: lines(RUN) } },
    ],
    ['uncheck without an entry for today: nothing changes', older(), READ, false, 1, 4, older()],
  ];
  it.each(rows)('%s', (_name, log, line, done, open, streak, expected) => {
    const r = checkInLog(frozen(log), TODAY, line, done, open, streak);
    expect(r.log).toEqual(expected);
    // toEqual ignores key order, so the day keys are compared as a list too. Without this, a new
    // day put behind the older ones would pass.
    expect(Object.keys(r.log)).toEqual(Object.keys(expected));
    // A check or uncheck asks for a write on every path, even where the log comes back with the
    // same content.
    expect(r.write).toBe(true);
  });

  it('two tasks with the same name and time share a line: one uncheck removes it', () => {
    let log = checkInLog({}, TODAY, READ, true, 1, 0).log;
    log = checkInLog(log, TODAY, READ, true, 0, 1).log;
    expect(log[TODAY].log).toEqual(lines(READ));
    // The line is the map key, so the second check added nothing and the count is 1. The uncheck
    // therefore drops the whole entry, along with the mark of 1 that the second check set with its
    // open count of 0.
    expect(checkInLog(log, TODAY, READ, false, 1, 0).log).toEqual({});
  });
});

describe('removeLineFromLog', () => {
  // The last column is the write flag. It follows whether today has an entry, not whether the line
  // was found: a line that is not there still gives a copied entry and true.
  const rows: [string, TasksLog, TasksLog, boolean][] = [
    ['empty log: nothing, no write', {}, {}, false],
    ['no entry for today: nothing, no write', older(), older(), false],
    ['the only line: entry removed', { [TODAY]: { log: lines(READ) }, ...older() }, older(), true],
    [
      'one of several: line removed, mark stays',
      { [TODAY]: { log: lines(READ, RUN), streak: { streak: 5 } } },
      { [TODAY]: { log: lines(RUN), streak: { streak: 5 } } },
      true,
    ],
    [
      'a line not there: nothing changes, written',
      { [TODAY]: { log: lines(RUN) } },
      { [TODAY]: { log: lines(RUN) } },
      true,
    ],
  ];
  it.each(rows)('%s', (_name, log, expected, write) => {
    const r = removeLineFromLog(frozen(log), TODAY, READ);
    expect(r.log).toEqual(expected);
    expect(r.write).toBe(write);
  });
});

describe('replaceLineInLog', () => {
  const NEW_READ = logLine('08', '30', 'AM', 'Read');
  it('replaces the old line by the new one, after the remaining lines', () => {
    const r = replaceLineInLog(
      frozen({ [TODAY]: { log: lines(READ, RUN) } }),
      TODAY,
      READ,
      NEW_READ,
    );
    // The old key is removed before the new one is added, so READ, RUN becomes RUN and then RUN,
    // NEW_READ. An edited line thus moves to the end of its day; comparing the keys as a list is
    // what shows it.
    expect(Object.keys(r.log[TODAY].log)).toEqual([RUN, NEW_READ]);
    expect(r.write).toBe(true);
  });

  it('keeps the streak mark and older days', () => {
    const log = { [TODAY]: { log: lines(READ), streak: { streak: 2 } }, ...older() };
    const r = replaceLineInLog(frozen(log), TODAY, READ, NEW_READ);
    expect(r.log).toEqual({ [TODAY]: { log: lines(NEW_READ), streak: { streak: 2 } }, ...older() });
  });

  it('does nothing without an entry for today', () => {
    expect(replaceLineInLog(frozen(older()), TODAY, READ, NEW_READ)).toEqual({
      log: older(),
      write: false,
    });
  });
});

describe('addStreakToLog', () => {
  it("sets the mark on today's entry", () => {
    const r = addStreakToLog(frozen({ [TODAY]: { log: lines(READ) }, ...older() }), TODAY, 6);
    expect(r).toEqual({
      log: { [TODAY]: { log: lines(READ), streak: { streak: 6 } }, ...older() },
      write: true,
    });
  });

  it('replaces an earlier mark', () => {
    const r = addStreakToLog(
      frozen({ [TODAY]: { log: lines(READ), streak: { streak: 3 } } }),
      TODAY,
      6,
    );
    // The new mark overrides the one spread in from the old entry, so 3 gives way to 6 and the two
    // are not added up.
    expect(r.log[TODAY].streak).toEqual({ streak: 6 });
  });

  it("creates today's entry, without lines, in front when there is none", () => {
    const r = addStreakToLog(frozen(older()), TODAY, 6);
    expect(r.write).toBe(true);
    expect(Object.keys(r.log)).toEqual([TODAY, YESTERDAY]);
    // The line map is empty but present, since counting lines calls Object.keys on it and would
    // throw on undefined.
    expect(r.log[TODAY]).toEqual({ log: {}, streak: { streak: 6 } });
    expect(addStreakToLog({}, TODAY, 1).log).toEqual({
      [TODAY]: { log: {}, streak: { streak: 1 } },
    });
  });
});

describe('removeStreakFromLog', () => {
  // The write flag is true just when there was a mark to take off. After that the line count
  // decides: an entry with lines stays without its mark, and one with none goes away whole.
  const rows: [string, TasksLog, TasksLog, boolean][] = [
    ['empty log', {}, {}, false],
    ['no entry for today', older(), older(), false],
    [
      'entry without a mark',
      { [TODAY]: { log: lines(READ) } },
      { [TODAY]: { log: lines(READ) } },
      false,
    ],
    [
      'entry with a mark: the mark goes, the lines stay',
      { [TODAY]: { log: lines(READ), streak: { streak: 5 } }, ...older() },
      { [TODAY]: { log: lines(READ) }, ...older() },
      true,
    ],
    [
      'an entry made only for the mark goes with it',
      { [TODAY]: { log: {}, streak: { streak: 5 } }, ...older() },
      older(),
      true,
    ],
  ];
  it.each(rows)('%s', (_name, log, expected, write) => {
    const r = removeStreakFromLog(frozen(log), TODAY);
    expect(r.log).toEqual(expected);
    expect(r.write).toBe(write);
  });
});

describe('applyLogOps', () => {
  it('performs the operations in order on the result of the one before', () => {
    // Starts with READ and a mark of 5. The first operation leaves READ alone, then the check
    // appends RUN; its open count is 1, so no mark is set and the streak of 4 goes unused. Had the
    // check worked on the original log, the mark of 5 would still be there.
    const log = { [TODAY]: { log: lines(READ), streak: { streak: 5 } } };
    const r = applyLogOps(frozen(log), [
      { op: 'removeStreak', day: TODAY },
      { op: 'check', day: TODAY, line: RUN, done: true, open: 1, streak: 4 },
    ]);
    expect(r).toEqual({ log: { [TODAY]: { log: lines(READ, RUN) } }, write: true });
  });

  it('asks for no write when no operation does', () => {
    // With no entry for today, removeStreak reports false. The flags are joined with "or", so a
    // single operation asking for a write would turn the result true.
    expect(applyLogOps(older(), [{ op: 'removeStreak', day: TODAY }])).toEqual({
      log: older(),
      write: false,
    });
    // An empty list of operations gives back the starting value of the reduction: the log as
    // passed in and no write.
    expect(applyLogOps(older(), [])).toEqual({ log: older(), write: false });
  });
});
