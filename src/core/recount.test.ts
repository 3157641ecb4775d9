/*
 * Checks `decideRecount` on small hand-built task lists: the open count, the streak step,
 * `isStreakOn`, the popup and the log operations it answers with. A case pairs the list as it
 * stands after a command with `prev`, the store as it stood before, because the decision turns on
 * the difference between the two. The clock is fixed, so which tasks are due does not depend on
 * the day of the run. Some cases pass the returned operations on to `applyLogOps` and check the
 * log that results, so the order and content of the operations are tested together with their
 * effect.
 */
import { makeTask } from '../test/ruleTask';
import { dayKey, todayKeys } from './dates';
import { applyLogOps, type LogOp } from './logOps';
import {
  decideRecount,
  startUpFlags,
  type CheckedOccurrence,
  type PreviousStore,
  type RecountDecision,
  type RecountFlags,
} from './recount';
import { logLine } from './taskRecord';
import type { Lang, RoutineCardItem, TasksLog } from './types';
import { vocabulary } from './vocabulary';

/**
 * Months count from 0, so 11 is December. The weekday matters: `notDue` builds tasks for Sunday,
 * and moving this date to a Sunday would make them due and change the counts expected below.
 */
const NOW = new Date(2021, 11, 20, 9); // Monday 20 December 2021
/**
 * The English key. Expected operations that use it match only recounts run in 'en' at `NOW`, since
 * `recount` works out its own key from the language and time it is given.
 */
const TODAY = dayKey(NOW, 'en');

const flags = (over: Partial<RecountFlags> = {}): RecountFlags => ({ ...startUpFlags(), ...over });
/**
 * The popup needs both `check` and `offerPopup`, so this is the only one of the four flag sets
 * here that can bring it up.
 */
const CHECK = flags({ check: true, offerPopup: true });
const EDIT = flags({ edit: true });
const ADD = flags({ add: true });
const DELETE = flags({ delete: true });

/**
 * With these defaults no day has counted: `isStreakOn` is false, and every branch that lowers the
 * streak asks for it to be true. A case about taking a day back must therefore set it, along with
 * a count of 0 and, when nothing is due, a list that is not empty.
 */
const prev = (over: Partial<PreviousStore> = {}): PreviousStore => ({
  count: 0,
  isStreakOn: false,
  list: [],
  streakCount: 0,
  ...over,
});

/**
 * Language and time feed `today`, `todayKey` and `vocab` together, so the three cannot disagree.
 * Without `occurrence` no check line is logged, even under `CHECK`. There is no parameter for a
 * rest day; those cases have a caller of their own.
 */
const recount = (
  list: RoutineCardItem[],
  f: RecountFlags,
  p: PreviousStore,
  occurrence?: CheckedOccurrence,
  disable = false,
  lang: Lang = 'en',
  now = NOW,
): RecountDecision =>
  decideRecount({
    list,
    occurrence,
    flags: f,
    prev: p,
    donePopupOff: disable,
    today: todayKeys(now, lang),
    todayKey: dayKey(now, lang),
    vocab: vocabulary(lang),
  });

/**
 * An empty array means the streak was not written at all, which differs from being written with
 * its old value; comparing `streakCount` alone could not tell the two apart.
 */
const writes = (d: RecountDecision) => (d.streakChanged ? [d.streakCount] : []);
const logOps = (d: RecountDecision): LogOp[] => d.logOps;
const popup = (d: RecountDecision) => d.popup;
/** What the recount answers besides its lists, for comparing a whole answer. */
const answer = ({ due: _due, total: _total, ...rest }: RecountDecision) => rest;

/**
 * Must stay built from the same hour, minute, half of day and name as the defaults of
 * `occurrence`, because `decideRecount` makes its log line from those four fields.
 */
const READ_LINE = logLine('07', '00', 'AM', 'Read');
const occurrence = (done: boolean, name = 'Read'): CheckedOccurrence => ({
  name,
  hour: '07',
  min: '00',
  halfDay: 'AM',
  done,
});

/**
 * The recount counts the keys of this map, so three keys are three occurrences. Tasks take a
 * spread copy and do not share the object.
 */
const ALL_DAY = { Morning: true, Afternoon: true, Evening: true } as const;
/**
 * The overrides come last, so a case can set done flags on a task that stays not due.
 */
const notDue = (over: Partial<RoutineCardItem> = {}) =>
  makeTask({ key: 'nd', repeat: { Weekly: true }, dayNameOfMonth: { Sunday: true }, ...over });

describe('counting', () => {
  it('a Daily task with all three times of day, nothing done: total 3, open 3', () => {
    const d = recount([makeTask({ timeOfDay: { ...ALL_DAY } })], flags(), prev());
    expect([d.total, d.open]).toEqual([3, 3]);
    expect(answer(d)).toMatchObject({ open: 3 });
  });

  it('checking its Morning occurrence: open 2, no streak change, no popup', () => {
    // The done flag is already set here: the recount runs on the list after the tick and works out
    // 3 - 1 = 2 open, while `prev.count` still says 3.
    const task = makeTask({ timeOfDay: { ...ALL_DAY }, isChecked: true });
    const d = recount(
      [task],
      CHECK,
      prev({ count: 3, list: [task], streakCount: 4 }),
      occurrence(true),
    );
    expect(d.open).toBe(2);
    expect(d.streakChanged).toBe(false);
    expect(writes(d)).toEqual([]);
    expect(popup(d)).toBe(false);
    expect(d.streakCount).toBe(4);
  });

  it('a done flag of a task not due today does not lower the open number', () => {
    // Done flags are read from due tasks alone. Were the two flags of the second task counted,
    // open would be 1 - 2 = -1.
    const list = [makeTask(), notDue({ isChecked: true, isCheckedEve: true })];
    expect(recount(list, flags(), prev()).open).toBe(1);
  });

  // Due, occurrences and done ones come from one walk of the list: each task counts for every
  // time of day it has, each done flag of a due task once, and nothing else counts.
  it.each([
    [
      'two due, flags set on each',
      [
        makeTask({ timeOfDay: { ...ALL_DAY }, isChecked: true, isCheckedEve: true }),
        makeTask({ isCheckedAft: true }),
      ],
      [2, 4, 1],
    ],
    [
      'a due one between two that are not',
      [notDue({ isChecked: true }), makeTask({ isChecked: true }), notDue()],
      [1, 1, 0],
    ],
    [
      'a flexible goal is not counted',
      [makeTask({ goal: { times: 3, per: 'week', since: '2021-12-01' } }), makeTask()],
      [1, 1, 1],
    ],
    ['nothing due', [notDue({ isCheckedEve: true })], [0, 0, 0]],
  ] as const)('%s: due, occurrences and open', (_name, list, [due, total, open]) => {
    // In the first row the tasks have 3 + 1 = 4 occurrences and 2 + 1 = 3 done flags, which leaves
    // 1 open. The spread turns the readonly row into the mutable array that `recount` takes.
    const d = recount([...list], flags(), prev());
    expect([d.due.length, d.total, d.open]).toEqual([due, total, open]);
  });

  it('paused and stopped tasks are not counted', () => {
    const list = [makeTask({ taskStatus: 'pause' }), makeTask({ taskStatus: 'stop' }), makeTask()];
    const d = recount(list, flags(), prev());
    expect([d.due.length, d.total, d.open]).toEqual([1, 1, 1]);
  });

  it('counts in the language in force: an Arabic list in Arabic', () => {
    const list = [makeTask({ timeOfDay: { صباحاً: true, مساءً: true } }, 'ar')];
    // The two keys of the map give the 2. The next call reads the same list with the English words
    // and finds nothing due, so the vocabulary has to match the language the list was stored in.
    expect(recount(list, flags(), prev(), undefined, false, 'ar').open).toBe(2);
    expect(recount(list, flags(), prev(), undefined, false, 'en').due).toEqual([]);
  });

  it("after midnight without a restart, yesterday's done flags still count as done", () => {
    // `decideRecount` takes the done flags as they stand and does not ask which day they were set
    // on, so moving the clock past midnight still gives 1 - 1 = 0.
    const task = makeTask({ isChecked: true });
    const d = recount(
      [task],
      flags(),
      prev(),
      undefined,
      false,
      'en',
      new Date(2021, 11, 21, 0, 5),
    );
    expect(d.open).toBe(0);
  });
});

describe('check and uncheck (case C and case B)', () => {
  it('checking the last open occurrence: streak up, written, popup, line with the mark', () => {
    const task = makeTask({ isChecked: true });
    // One occurrence and one done flag leave 0 open, which is case C. With a check the streak goes
    // from 4 to 5, and the new value travels in the 'check' operation, so no separate 'addStreak'
    // is expected.
    const d = recount(
      [task],
      CHECK,
      prev({ count: 1, list: [task], streakCount: 4 }),
      occurrence(true),
    );
    expect(d.open).toBe(0);
    expect(d.isStreakOn).toBe(true);
    expect(d.streakCount).toBe(5);
    expect(answer(d)).toEqual({
      open: 0,
      isStreakOn: true,
      streakCount: 5,
      streakChanged: true,
      popup: true,
      logOps: [{ op: 'check', day: TODAY, line: READ_LINE, done: true, open: 0, streak: 5 }],
    });
    expect(applyLogOps({}, logOps(d)).log).toEqual({
      [TODAY]: { log: { [READ_LINE]: true }, streak: { streak: 5 } },
    });
  });

  it('no popup when the user turned it off', () => {
    const task = makeTask({ isChecked: true });
    // The setting holds back the popup alone; the streak step is decided before it is looked at.
    const d = recount([task], CHECK, prev({ count: 1, streakCount: 4 }), occurrence(true), true);
    expect(popup(d)).toBe(false);
    expect(d.streakCount).toBe(5);
  });

  it('unchecking it again: streak down, written, mark and the only line leave the log', () => {
    const task = makeTask({ isChecked: false });
    const counted: TasksLog = { [TODAY]: { log: { [READ_LINE]: true }, streak: { streak: 5 } } };
    const d = recount(
      [task],
      CHECK,
      prev({ count: 0, isStreakOn: true, list: [task], streakCount: 5 }),
      occurrence(false),
    );
    expect(d.open).toBe(1);
    expect(d.isStreakOn).toBe(false);
    expect(writes(d)).toEqual([4]);
    // The mark is removed first, then the line. The check carries the lowered streak, 5 - 1 = 4,
    // but with open 1 it brings no mark back, so the day's entry ends up empty and leaves the log.
    expect(logOps(d)).toEqual([
      { op: 'removeStreak', day: TODAY },
      { op: 'check', day: TODAY, line: READ_LINE, done: false, open: 1, streak: 4 },
    ]);
    expect(applyLogOps(counted, logOps(d)).log).toEqual({});
  });

  it('unchecking on a day that had not counted: no streak change', () => {
    // Two occurrences are open, so this is case B, but `prev` has a count of 1 and `isStreakOn`
    // false, and lowering the streak needs 0 and true.
    const task = makeTask({ timeOfDay: { Morning: true, Evening: true } });
    const d = recount(
      [task],
      CHECK,
      prev({ count: 1, list: [task], streakCount: 5 }),
      occurrence(false),
    );
    expect(d.isStreakOn).toBe(false);
    expect(writes(d)).toEqual([]);
  });
});

describe('add, edit, delete', () => {
  const done = makeTask({ key: 'a', isChecked: true });
  // A day that has counted is a count of 0 together with `isStreakOn` true. The cases below share
  // this object and `done`, so they must copy them rather than change them.
  const countedPrev = prev({ count: 0, isStreakOn: true, list: [done], streakCount: 5 });

  it('after a day counted, adding a task due today takes the day back', () => {
    // Two occurrences with one done leave 1 open, and an add is among the commands that lower the
    // streak in case B: 5 - 1 = 4.
    const d = recount([makeTask({ key: 'b' }), done], ADD, countedPrev);
    expect(d.isStreakOn).toBe(false);
    expect(writes(d)).toEqual([4]);
    expect(logOps(d)).toEqual([{ op: 'removeStreak', day: TODAY }]);
  });

  it('after a day counted, adding a task not due today changes nothing', () => {
    // The one due task is done, so this is case C, where an add matches none of the branches: no
    // streak step and no mark to put back.
    const d = recount([notDue(), done], ADD, countedPrev);
    expect(d.open).toBe(0);
    expect(d.isStreakOn).toBe(true);
    expect(writes(d)).toEqual([]);
    expect(logOps(d)).toEqual([]);
    expect(popup(d)).toBe(false);
  });

  it('after a day counted, an edit that opens an occurrence again takes the day back', () => {
    const d = recount([{ ...done, isChecked: false }], EDIT, countedPrev);
    expect(writes(d)).toEqual([4]);
    expect(d.isStreakOn).toBe(false);
  });

  it('a delete cannot open an occurrence: no streak change in case B', () => {
    const open = makeTask({ key: 'c' });
    // Case B lowers the streak for a check, an edit or an add. `prev` meets the other two
    // conditions here, so the delete flag alone is what keeps the streak at 5.
    const d = recount(
      [open],
      DELETE,
      prev({ count: 0, isStreakOn: true, list: [open, done], streakCount: 5 }),
    );
    expect(d.open).toBe(1);
    expect(writes(d)).toEqual([]);
  });

  describe('after a day counted, removing one of two done tasks keeps the day counted', () => {
    const other = makeTask({ key: 'b', nameOfRoutine: 'Run', isChecked: true });
    const before = prev({ count: 0, isStreakOn: true, list: [done, other], streakCount: 5 });
    // What the delete or edit left of today's entry: its lines removed, the mark with them.
    const leftOver: TasksLog[] = [{ [TODAY]: { log: { [READ_LINE]: true } } }, {}];

    // In the edit row the whole of `notDue()` is laid over `other`, its weekday included, and the
    // key is then put back, so it is still the same task but no longer due.
    it.each([
      ['a delete', [done], DELETE],
      ['an edit to another weekday', [done, { ...other, ...notDue(), key: 'b' }], EDIT],
    ])('%s: streak unchanged and the mark put back', (_name, list, f) => {
      const d = recount(list, f, before);
      expect(d.isStreakOn).toBe(true);
      expect(writes(d)).toEqual([]);
      // The operation carries the unchanged streak of 5. Both leftovers must end with the mark: an
      // entry that kept a line, and a log with no entry for today.
      expect(logOps(d)).toEqual([{ op: 'addStreak', day: TODAY, streak: 5 }]);
      for (const log of leftOver) {
        expect(applyLogOps(log, logOps(d)).log[TODAY].streak).toEqual({ streak: 5 });
      }
    });
  });

  it('after a day counted, deleting the only due task: streak down, isStreakOn false (case A)', () => {
    // Case A lowers the streak to 5 - 1 = 4 without a log operation of its own, and open is 0, so
    // the general 'removeStreak' is not added either.
    const d = recount([], DELETE, countedPrev);
    expect(answer(d)).toEqual({
      open: 0,
      isStreakOn: false,
      streakCount: 4,
      streakChanged: true,
      popup: false,
      logOps: [],
    });
  });

  // Each row breaks one condition of case A in turn: the command, the previous list, the previous
  // count, `isStreakOn`. Loosening any of them in the code makes its row fail.
  it.each([
    ['an add', ADD, countedPrev],
    ['an edit, when the previous list was empty', EDIT, { ...countedPrev, list: [] }],
    ['an edit, when something was open before', EDIT, { ...countedPrev, count: 1 }],
    ['an edit, on a day that had not counted', EDIT, { ...countedPrev, isStreakOn: false }],
  ])('nothing due any more after %s: no streak change', (_name, f, p) => {
    const d = recount([notDue()], f, p);
    expect(d.due).toEqual([]);
    // Undefined tells the caller to leave the stored value alone, which is not the same as false.
    expect(d.isStreakOn).toBeUndefined();
    expect(answer(d)).toEqual({
      open: 0,
      isStreakOn: undefined,
      streakCount: p.streakCount,
      streakChanged: false,
      popup: false,
      logOps: [],
    });
  });

  describe('two due tasks, one done and one open', () => {
    const open = makeTask({ key: 'b', nameOfRoutine: 'Run' });
    const before = prev({ count: 1, isStreakOn: false, list: [open, done], streakCount: 3 });

    it("pausing the open one makes the day count: streak up and the mark in today's entry", () => {
      const d = recount([{ ...open, taskStatus: 'pause' }, done], EDIT, before);
      expect(d.open).toBe(0);
      expect(d.isStreakOn).toBe(true);
      expect(writes(d)).toEqual([4]);
      // No check line is written by an edit, so the mark needs an operation of its own, carrying
      // the raised streak of 3 + 1 = 4.
      expect(logOps(d)).toEqual([{ op: 'addStreak', day: TODAY, streak: 4 }]);
      const log: TasksLog = { [TODAY]: { log: { [READ_LINE]: true } } };
      expect(applyLogOps(log, logOps(d)).log[TODAY].streak).toEqual({ streak: 4 });
      expect(popup(d)).toBe(false);
    });

    it('when today has no log entry, the mark gets an entry of its own', () => {
      const d = recount([{ ...open, taskStatus: 'pause' }, done], EDIT, before);
      const yesterday: TasksLog = {
        'December 19, 2021': { log: { x: true }, streak: { streak: 3 } },
      };
      const after = applyLogOps(yesterday, logOps(d)).log;
      // Keys like these keep their insertion order, so this also fixes that today's entry is put
      // in front of the older ones.
      expect(Object.keys(after)).toEqual([TODAY, 'December 19, 2021']);
      expect(after[TODAY]).toEqual({ log: {}, streak: { streak: 4 } });
    });

    it('deleting the open one makes the day count too', () => {
      const d = recount([done], DELETE, before);
      expect(writes(d)).toEqual([4]);
      expect(logOps(d)).toEqual([{ op: 'addStreak', day: TODAY, streak: 4 }]);
    });

    it('when the paused task was the only due task, nothing is due and the streak stays', () => {
      // The previous count of 1 means the day had not counted, so case A has nothing to take back.
      const only = prev({ count: 1, isStreakOn: false, list: [open], streakCount: 3 });
      const d = recount([{ ...open, taskStatus: 'pause' }], EDIT, only);
      expect(d.due).toEqual([]);
      expect(writes(d)).toEqual([]);
      expect(logOps(d)).toEqual([]);
    });
  });
});

describe('start-up recount', () => {
  it('sets only the count and, when something is due, isStreakOn', () => {
    const d = recount([makeTask()], startUpFlags(), prev());
    expect(answer(d)).toMatchObject({ open: 1, isStreakOn: false, streakChanged: false });
    // The mark is removed whenever something is open, whichever command ran, so a start-up does it
    // without moving the streak.
    expect(logOps(d)).toEqual([{ op: 'removeStreak', day: TODAY }]);
  });

  it('a restart later on a day whose occurrences are all done: isStreakOn true, streak untouched', () => {
    // Case C raises the streak for a check, or for an edit or delete that closes the day. A
    // start-up has no flags set, so repeated restarts cannot add to the 7.
    const d = recount([makeTask({ isChecked: true })], startUpFlags(), prev({ streakCount: 7 }));
    expect(answer(d)).toMatchObject({ open: 0, isStreakOn: true, streakChanged: false });
    expect(d.streakCount).toBe(7);
    expect(logOps(d)).toEqual([]);
  });

  it('nothing due: only the count', () => {
    expect(answer(recount([], startUpFlags(), prev()))).toEqual({
      open: 0,
      isStreakOn: undefined,
      streakCount: 0,
      streakChanged: false,
      popup: false,
      logOps: [],
    });
  });
});

describe('stale reads: every decision compares with the store of the last redraw', () => {
  it('two checks before a redraw both compare with the old count', () => {
    // Two tasks open; both are checked before the store redraws.
    const a = makeTask({ key: 'a', nameOfRoutine: 'A' });
    const b = makeTask({ key: 'b', nameOfRoutine: 'B' });
    // The list holds the same objects that are ticked below, so the ticks show in it too. That
    // does no harm: of the previous list only the length is read, and the count stays at 2.
    const redraw = prev({ count: 2, list: [a, b], streakCount: 2 });
    a.isChecked = true;
    const first = recount([a, b], CHECK, redraw, occurrence(true, 'A'));
    expect(first.open).toBe(1);
    b.isChecked = true;
    const second = recount([a, b], CHECK, redraw, occurrence(true, 'B'));
    // The day counts once, from the streak of the last redraw.
    expect(second.streakCount).toBe(3);
    expect(writes(second)).toEqual([3]);
  });

  it('an uncheck right after the closing check, before a redraw, does not take the day back', () => {
    // The store still holds count 1 and isStreakOn false, so case B does not lower the streak.
    const task = makeTask();
    const redraw = prev({ count: 1, isStreakOn: false, list: [task], streakCount: 4 });
    const d = recount([task], CHECK, redraw, occurrence(false));
    expect(d.isStreakOn).toBe(false);
    expect(writes(d)).toEqual([]);
    expect(d.streakCount).toBe(4);
  });

  it('the streak written is one more than the streak of the last redraw, not of the record', () => {
    const task = makeTask({ isChecked: true });
    const d = recount([task], CHECK, prev({ count: 1, streakCount: 9 }), occurrence(true));
    expect(writes(d)).toEqual([10]);
  });
});

describe('on a rest day', () => {
  // Passes `restDay`, which empties the due list before anything is counted; even a list with an
  // open task gives 0 open.
  const restRecount = (list: RoutineCardItem[], f: RecountFlags, p: PreviousStore) =>
    decideRecount({
      list,
      flags: f,
      prev: p,
      donePopupOff: false,
      today: todayKeys(NOW, 'en'),
      todayKey: TODAY,
      vocab: vocabulary('en'),
      restDay: true,
    });
  const open = makeTask({ isChecked: false });
  const done = makeTask({ isChecked: true });

  it.each([
    [
      'a break taken on a day already counted: the day no longer counts',
      [done],
      prev({ count: 0, isStreakOn: true, list: [done], streakCount: 5 }),
      [4],
      [{ op: 'removeStreak', day: TODAY }],
    ],
    [
      'a break taken on a day still open: the streak stays',
      [open],
      prev({ count: 1, isStreakOn: false, list: [open], streakCount: 5 }),
      [],
      [],
    ],
    ['a start on a rest day: the streak stays', [open], prev({ streakCount: 5 }), [], []],
  ])('%s', (_name, list, p, written, ops) => {
    const d = restRecount(list, EDIT, p);
    expect(d.due).toEqual([]);
    expect(d.open).toBe(0);
    expect(d.popup).toBe(false);
    expect(writes(d)).toEqual(written);
    // With 0 open the general removal of the mark does not happen, so the rest-day branch adds
    // 'removeStreak' itself, and only where the day had counted.
    expect(logOps(d)).toEqual(ops);
  });
});

describe('a task of a flexible goal', () => {
  const goal = { times: 3, per: 'week', since: '2021-12-01' } as const;
  // The check flag is on, yet `flexible` takes the tick out of the streak and popup decisions. The
  // line is still logged, because logging looks at the flag itself.
  const flexibleTick = (list: RoutineCardItem[], p: PreviousStore, done: boolean) =>
    recount(list, CHECK, p, { ...occurrence(done, 'Run'), flexible: true });
  const run = (isChecked: boolean) => makeTask({ nameOfRoutine: 'Run', goal, isChecked });
  const RUN_LINE = logLine('07', '00', 'AM', 'Run');

  // `mark` is the open value expected in the 'check' operation, which can differ from the day's
  // count. With nothing fixed due, open is 0 but the operation gets max(0, 1) = 1, so that the
  // line brings no streak mark.
  it.each([
    [
      'ticked after the fixed tasks were done: the streak stays, no popup',
      [makeTask({ isChecked: true }), run(true)],
      prev({ count: 0, isStreakOn: true, streakCount: 5 }),
      true,
      { open: 0, written: [], popup: false, mark: 0 },
    ],
    [
      'ticked while a fixed task is open: the day is still open',
      [makeTask({ isChecked: false }), run(true)],
      prev({ count: 1, streakCount: 5 }),
      true,
      { open: 1, written: [], popup: false, mark: 1 },
    ],
    [
      'ticked on a day with nothing else due: logged, but the day does not count',
      [run(true)],
      prev({ streakCount: 5 }),
      true,
      { open: 0, written: [], popup: false, mark: 1 },
    ],
    [
      'unticked after the fixed tasks were done: the day still counts',
      [makeTask({ isChecked: true }), run(false)],
      prev({ count: 0, isStreakOn: true, streakCount: 5 }),
      false,
      { open: 0, written: [], popup: false, mark: 0 },
    ],
  ])('%s', (_name, list, p, done, expected) => {
    const d = flexibleTick(list, p, done);
    expect({ open: d.open, written: writes(d), popup: popup(d) }).toEqual({
      open: expected.open,
      written: expected.written,
      popup: expected.popup,
    });
    // The line is logged; with the day counted (open 0) the mark comes with it, otherwise not.
    expect(logOps(d).find((op) => op.op === 'check')).toMatchObject({
      line: RUN_LINE,
      done,
      open: expected.mark,
    });
  });
});
