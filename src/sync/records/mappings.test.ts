/*
 * Checks that two devices end up with the same records after trading changes through an in-memory
 * journal, and that what travels fits a device of another language. A test edits a device's
 * values, and the difference comes back as cells. `exchange` writes those cells with rising times,
 * has both devices merge the journal, then lets each write what the journal still lacks. The
 * journal lives for one exchange, so state passes from one exchange to the next through the
 * devices' own values. Edits for both sides are made before the exchange starts, which makes them
 * concurrent.
 */
import { emptyDayRecords, recordDay } from '../../core/dayRecords';
import { todayKeys } from '../../core/dates';
import { endBreak, lastDayBeforeBreaks, takeBreak } from '../../core/restDays';
import { emptyTickNotes, notesFollowingTask, withNote } from '../../core/tickNotes';
import type { Lang, RoutineCardItem } from '../../core/types';
import { vocabulary } from '../../core/vocabulary';
import { createSeededRandom } from '../../test/doubles';
import { makeTask } from '../../test/factories';
import { journalKeyOf } from '../cipher';
import type { SyncChanges, SyncTables } from '../syncEngine';
import { changesMissingFrom, changesSince, mergeRows } from './journalChanges';
import type { LocalSide, SyncContext } from './mappings';

/*
 * Two devices and a journal that merges per cell, the last writer winning: each device's changes
 * are turned into cells, written in the order given, and merged back into both.
 */

const DAY = '2026-12-23';
/** Row ids of texts as an account's key makes them. */
const textIdOf = (keyByte: number) =>
  journalKeyOf(new Uint8Array(32).fill(keyByte), createSeededRandom()).textId;
/**
 * Both devices share this function, as two devices of one account would. Log rows are accepted
 * only under the id the receiver computes for their line, so differing keys would make each device
 * skip the other's log lines.
 */
const ACCOUNT_TEXT_ID = textIdOf(1);
/**
 * Months count from 0, so 11 is December. This is noon local time on the same day as `DAY`, and
 * the two have to change together.
 */
const TODAY = new Date(2026, 11, 23, 12);

/**
 * Table, then row id, then cell name. The time sits on the cell, not on the row, which is what
 * lets edits of different cells in one row both survive.
 */
type Journal = Record<string, Record<string, Record<string, { value: unknown; at: number }>>>;

/**
 * Drops the write times, leaving the plain table, row and cell values that the merge functions
 * take.
 */
const tablesOf = (journal: Journal): SyncTables =>
  Object.fromEntries(
    Object.entries(journal).map(([table, rows]) => [
      table,
      Object.fromEntries(
        Object.entries(rows).map(([id, cells]) => [
          id,
          Object.fromEntries(Object.entries(cells).map(([cell, { value }]) => [cell, value])),
        ]),
      ),
    ]),
  ) as SyncTables;

/**
 * `at` is a logical time picked by the test, not a clock. Undefined values are skipped but null is
 * written, so a cell can be emptied on purpose, as when a note is taken away.
 */
const writeInto = (journal: Journal, changes: SyncChanges, at: number) => {
  for (const [table, rows] of Object.entries(changes)) {
    for (const [id, cells] of Object.entries(rows)) {
      for (const [cell, value] of Object.entries(cells)) {
        const row = ((journal[table] ??= {})[id] ??= {});
        // The comparison is strict, so two writes at the same time keep the first. A name written
        // at 2 gives way to one written at 3, while a late write carrying time 1 would change
        // nothing.
        if (value !== undefined && (!row[cell] || row[cell].at < at)) row[cell] = { value, at };
      }
    }
  }
};

const local = (lang: Lang, tasks: RoutineCardItem[] = []): LocalSide => ({
  tasks,
  log: {},
  streak: 0,
  highestStreak: 0,
  dayRecords: emptyDayRecords(),
  myName: '',
  soundOff: false,
  donePopupOff: false,
  darkTheme: false,
  notes: emptyTickNotes(),
  restRanges: [],
  goalDays: {},
  isStreakOn: false,
});

/**
 * One simulated device. Its values are replaced by new objects, not changed in place, because
 * `change` needs the earlier state intact to find the difference.
 */
class Device {
  context: SyncContext;
  constructor(
    public values: LocalSide,
    lang: Lang,
  ) {
    this.context = { lang, day: DAY, textId: ACCOUNT_TEXT_ID };
  }
  get vocab() {
    return vocabulary(this.context.lang);
  }
  /** A local change: what it makes of the values, and the cells it writes. */
  change(edit: (values: LocalSide) => Partial<LocalSide>): SyncChanges {
    const before = this.values;
    // The spread is shallow: `edit` must return new lists and objects. Changing a nested value in
    // place would alter `before` as well, and the change would no longer show as a difference.
    this.values = { ...before, ...edit(before) };
    return changesSince(before, this.values, this.context);
  }
  receive(journal: Journal) {
    // `streakBase` is a result of the merge and no field of `LocalSide`, so it is taken out before
    // the rest is stored. The streak test calls `mergeRows` directly in order to see it.
    const { streakBase: _forTheCommand, ...merged } = mergeRows(
      this.values,
      tablesOf(journal),
      'all',
      this.context,
    );
    this.values = { ...this.values, ...merged };
  }
  task(key: string) {
    return this.values.tasks.find((task) => task.key === key);
  }
}

/**
 * A's and B's changes written in turn (B's later), both devices then merged; then, as after
 * every merge, each in turn writes what it holds and the journal lacks, and the other merges it.
 */
const exchange = (a: Device, b: Device, changes: { a?: SyncChanges; b?: SyncChanges }) => {
  // Starts empty, so marks of deletion from an earlier exchange are not in it. A's full state goes
  // in at time 1 as the base. A's edit has already been made by then, so that base holds the
  // edited values.
  const journal: Journal = {};
  writeInto(journal, changesMissingFrom({}, a.values, a.context), 1);
  if (changes.a) writeInto(journal, changes.a, 2);
  if (changes.b) writeInto(journal, changes.b, 3);
  a.receive(journal);
  b.receive(journal);
  // This second round matters where both sides wrote the same cell. A day's done list is one cell,
  // so B's list at 3 replaces A's at 2. A joins B's list to its own while merging, and this write
  // carries the joined list to B.
  writeInto(journal, changesMissingFrom(tablesOf(journal), a.values, a.context), 4);
  b.receive(journal);
  // The journal is read again here, after A's write at 4, so B adds just what is still absent from
  // it.
  writeInto(journal, changesMissingFrom(tablesOf(journal), b.values, b.context), 5);
  a.receive(journal);
  return journal;
};

/**
 * Returns a new list in which the other tasks stay the same objects. A key that isn't in the list
 * changes no task.
 */
const replace = (list: RoutineCardItem[], key: string, patch: Partial<RoutineCardItem>) =>
  list.map((task) => (task.key === key ? { ...task, ...patch } : task));

/** Two devices holding the same two tasks: A in English, B in Arabic. */
const pair = () => {
  // B starts without tasks and gets both through the journal, so its copies are built from
  // language-neutral rows, not handed over as objects. The keys are returned because a task's name
  // may change during a test while its key stays.
  const [one, two] = [makeTask({ nameOfRoutine: 'Read' }), makeTask({ nameOfRoutine: 'Walk' })];
  const a = new Device(local('en', [one, two]), 'en');
  const b = new Device(local('ar', []), 'ar');
  const journal: Journal = {};
  writeInto(journal, changesMissingFrom({}, a.values, a.context), 0);
  b.receive(journal);
  return { a, b, one: one.key, two: two.key };
};

describe('merging two devices through the journal', () => {
  it('shows each side the other side’s tasks in its own language', () => {
    const { b, one } = pair();
    const task = b.task(one)!;
    const ar = vocabulary('ar');
    // The name is the user's own text and stays as written. Kinds, times of day, weekdays and
    // months travel as codes and come back in B's words. The creation date travels in its English
    // form and is translated on arrival, while the day number is the same in both languages.
    expect(task).toMatchObject({
      nameOfRoutine: 'Read',
      repeat: { [ar.Daily]: true },
      timeOfDay: { [ar.Morning]: true },
      dayNameOfMonth: { [ar.Wednesday]: true },
      monthOfYear: { [ar.December]: true },
      dayOfMonth: { '23': true },
      creationDate: '23 ديسمبر 2026, 9:00 ص',
    });
  });

  it.each([
    {
      what: 'a rename on one side and a status change on the other both survive',
      // The name and the status are separate cells: the rename is written at 2, the pause at 3,
      // and neither touches the other.
      a: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { nameOfRoutine: 'Read more' }) })),
      b: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { taskStatus: 'pause' }) })),
      expected: { nameOfRoutine: 'Read more', taskStatus: 'pause' },
    },
    {
      what: 'two renames: the later one wins',
      // Both edits hit the `name` cell, so B's write at 3 replaces A's at 2 on both devices.
      a: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { nameOfRoutine: 'First' }) })),
      b: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { nameOfRoutine: 'Second' }) })),
      expected: { nameOfRoutine: 'Second' },
    },
    {
      what: 'a time change and a switch of reminders both survive',
      // The hour is part of the `times` cell, which is written whole with the hours and minutes of
      // the three times of day. The reminder switch has its own cell, so B's later write leaves
      // the hour alone.
      a: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { reminderHour: '08' }) })),
      b: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { allowRemindersCheck: false }) })),
      expected: { reminderHour: '08', allowRemindersCheck: false },
    },
    {
      what: 'a delete wins over a later edit, and nothing of the task comes back',
      // The row ends up with `deleted: true` from time 2 and the name from time 3. Merging looks
      // at the deletion first, so the later name doesn't revive the task, and B, having dropped
      // it, has nothing of it to write back at 5.
      a: (d: Device, k: string) => d.change((v) => ({ tasks: v.tasks.filter((t) => t.key !== k) })),
      b: (d: Device, k: string) =>
        d.change((v) => ({ tasks: replace(v.tasks, k, { nameOfRoutine: 'Edited' }) })),
      expected: undefined,
    },
  ])('$what', ({ a: onA, b: onB, expected }) => {
    const { a, b, one, two } = pair();
    // Both edits run while the arguments are built, before either device merges, so B edits
    // without knowing of A's change.
    exchange(a, b, { a: onA(a, one), b: onB(b, one) });
    for (const device of [a, b]) {
      if (expected) expect(device.task(one)).toMatchObject(expected);
      else expect(device.task(one)).toBeUndefined();
      // The untouched second task shows that a merge, a delete included, leaves other rows alone.
      expect(device.task(two)?.nameOfRoutine).toBe('Walk');
    }
  });

  const tick = (d: Device, key: string, done: boolean) =>
    d.change((v) => ({ tasks: replace(v.tasks, key, { isChecked: done }) }));

  // An unticked occurrence has no row of its own, so an untick has to travel as an explicit `done:
  // false`. In the second case A's base at 1 still says done and B's `false` at 3 overrides it.
  // Were the untick a mere absence, B would get the tick back from the journal.
  it.each([
    { what: 'ticks of two tasks on two sides: both', a: [1, true], b: [2, true], ticks: [1, 2] },
    { what: 'a tick, then an untick of it: unticked', a: [1, true], b: [1, false], ticks: [] },
    { what: 'an untick of one, a tick of another: one', a: [1, false], b: [2, true], ticks: [2] },
  ] as const)('$what', ({ a: [aTask, aDone], b: [bTask, bDone], ticks }) => {
    const { a, b, one, two } = pair();
    const keys = { 1: one, 2: two };
    // The untick undoes a tick both sides already had.
    if (!aDone || !bDone) exchange(a, b, { a: tick(a, one, true) });
    // In the cases with an untick this is the second exchange, and both devices enter it with the
    // first task ticked.
    exchange(a, b, { a: tick(a, keys[aTask], aDone), b: tick(b, keys[bTask], bDone) });
    for (const device of [a, b]) {
      const ticked = device.values.tasks.filter((t) => t.isChecked).map((t) => t.key);
      expect(ticked.sort()).toEqual(ticks.map((n) => keys[n]).sort());
    }
  });

  it('a row missing a group of fields is never shown as a task', () => {
    const { b } = pair();
    const journal: Journal = {};
    // `deleted` is false here, so the row is refused for its absent plan, times, status, reminders
    // and creation date, not as a deleted task.
    writeInto(journal, { tasks: { lone: { name: 'Only a name', deleted: false } } }, 1);
    b.receive(journal);
    expect(b.task('lone')).toBeUndefined();
  });

  it('settings: the last writer wins each setting; the device language is none of them', () => {
    const { a, b } = pair();
    // Works because a change holds just the settings that were edited. If B sent its whole row at
    // 3, its `darkTheme: false` would undo A's `true` from 2. The name is edited on both sides, so
    // B's stands.
    exchange(a, b, {
      a: a.change(() => ({ myName: 'Sam', darkTheme: true })),
      b: b.change(() => ({ myName: 'سام', soundOff: true })),
    });
    for (const device of [a, b]) {
      expect(device.values).toMatchObject({ myName: 'سام', darkTheme: true, soundOff: true });
    }
  });

  it('log lines and history of a day are joined, each in the device’s language', () => {
    const { a, b, one, two } = pair();
    // Builds the history edit from the values passed in. The callers pass the updated task list
    // along with `v`, since with the old list the new tick would be absent from the day's record.
    const record = (d: Device) => (v: LocalSide) => ({
      dayRecords: recordDay(v.dayRecords, v.tasks, DAY, todayKeys(TODAY, d.context.lang), d.vocab),
    });
    // Day keys and lines are in the device's own language, as it stores them. They become an ISO
    // day and an English line in the journal, which is how A can show B's line with AM in place of
    // the Arabic mark.
    const aLine = { 'December 23, 2026': { log: { '07:00 AM \t Read': true as const } } };
    const bLine = { '23 ديسمبر 2026': { log: { '07:00 ص \t Walk': true as const } } };
    const onA = a.change((v) => {
      const tasks = replace(v.tasks, one, { isChecked: true });
      return { tasks, log: aLine, ...record(a)({ ...v, tasks }) };
    });
    const onB = b.change((v) => {
      const tasks = replace(v.tasks, two, { isChecked: true });
      return { tasks, log: bLine, ...record(b)({ ...v, tasks }) };
    });
    exchange(a, b, { a: onA, b: onB });
    expect(Object.keys(a.values.log['December 23, 2026'].log).sort()).toEqual([
      '07:00 AM \t Read',
      '07:00 AM \t Walk',
    ]);
    expect(Object.keys(b.values.log['23 ديسمبر 2026'].log).sort()).toEqual([
      '07:00 ص \t Read',
      '07:00 ص \t Walk',
    ]);
    // Both days record both tasks as due and done, whichever index each side gave them.
    for (const device of [a, b]) {
      const { tasks, days } = device.values.dayRecords;
      // Due and done are encoded sets, compared as strings. The merge sorts the codes before
      // encoding, so equal sets give equal strings. The task lists are sorted before comparing
      // because each device may number the tasks differently.
      expect(days[DAY].done).toBe(days[DAY].due);
      expect(tasks.slice().sort()).toEqual([one, two].sort());
    }
  });

  it('no row id holds a task name or a log line', () => {
    const { a, one } = pair();
    // The same device stands on both sides, as only the resulting journal is of interest. The
    // streak mark adds a cell to the day's row, whose id is just the ISO day.
    const journal = exchange(a, a, {
      a: a.change((v) => ({
        tasks: replace(v.tasks, one, { isChecked: true }),
        log: { 'December 23, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 1 } } },
      })),
    });
    const ids = Object.values(journal).flatMap((rows) => Object.keys(rows));
    expect(ids.join(' ')).not.toMatch(/Read|Walk/);
    // Nor can the server find the line by trying it: without the account's key its id differs.
    const guessed = changesMissingFrom({}, a.values, { ...a.context, textId: textIdOf(2) });
    // Takes both a journal and a set of changes, as it reads nothing but the row ids of the `log`
    // table. The length checks matter: without them the final inequality would also hold if one
    // side had produced no log row.
    const lineIds = (tables: Record<string, unknown>) => Object.keys(tables.log ?? {});
    expect(lineIds(journal)).toHaveLength(1);
    expect(lineIds(guessed)).toHaveLength(1);
    expect(lineIds(guessed)).not.toEqual(lineIds(journal));
  });

  it('a log row under another id than its line’s keyed one is left out', () => {
    const b = new Device(local('en'), 'en');
    const line = { line: '07:00 AM \t Read', on: true };
    const journal: Journal = {};
    // The line and its `on` flag are valid, so the id alone decides. The merge computes the id
    // from the line with the account's key and skips the row when the two differ.
    writeInto(journal, { log: { [`${DAY}/0123456789abcdef`]: line } }, 1);
    b.receive(journal);
    expect(b.values.log).toEqual({});
    // The row with the wrong id is still in the journal at this point, so the exact match below
    // also shows that it adds nothing beside the accepted one.
    writeInto(journal, { log: { [`${DAY}/${ACCOUNT_TEXT_ID(line.line)}`]: line } }, 2);
    b.receive(journal);
    expect(Object.keys(b.values.log['December 23, 2026'].log)).toEqual([line.line]);
  });

  it('a first sync of two devices that both hold data keeps everything of both', () => {
    const mine = makeTask({ nameOfRoutine: 'Mine' });
    const theirs = makeTask({ nameOfRoutine: 'Theirs' }, 'ar');
    // The days 13 to 19 January lie between the two breaks. Ranges that overlap or touch would be
    // joined into one, and the expected list would then hold a single break.
    const [ours, their] = [
      { from: '2027-01-10', to: '2027-01-12' },
      { from: '2027-01-20', to: null },
    ];
    const a = new Device({ ...local('en', [mine]), myName: 'A', restRanges: [ours] }, 'en');
    const b = new Device({ ...local('ar', [theirs]), restRanges: [their] }, 'ar');
    const journal: Journal = {};
    writeInto(journal, changesMissingFrom({}, a.values, a.context), 1);
    // B has to merge before it writes. Its empty name then gives way to A's, and what it adds
    // afterwards is its own task and its open break.
    b.receive(journal);
    writeInto(journal, changesMissingFrom(tablesOf(journal), b.values, b.context), 2);
    a.receive(journal);
    for (const device of [a, b]) {
      expect(device.values.tasks.map((t) => t.nameOfRoutine).sort()).toEqual(['Mine', 'Theirs']);
      expect(device.values.myName).toBe('A');
      expect(device.values.restRanges).toEqual([ours, their]);
    }
  });

  it('the streak before today is shared, the highest is the higher of both', () => {
    const { a, b } = pair();
    // With today counted, a streak of 5 is shared as a base of 5 - 1 = 4 for this day. The
    // returned cells aren't needed, since A's full state is written below.
    a.change(() => ({ streak: 5, highestStreak: 9, isStreakOn: true }));
    const journal: Journal = {};
    writeInto(journal, changesMissingFrom({}, a.values, a.context), 1);
    // B's own highest streak is set to 3, so A's 9 is taken as the larger. A lower number from the
    // journal would leave B's as it is.
    const merged = mergeRows({ ...b.values, highestStreak: 3 }, tablesOf(journal), 'all', {
      ...b.context,
      lang: 'ar',
    });
    expect(merged).toMatchObject({ streakBase: 4, highestStreak: 9 });
    // A streak shared on another day says nothing of today's start.
    const later = mergeRows(b.values, tablesOf(journal), 'all', {
      ...b.context,
      day: '2026-12-24',
    });
    expect(later.streakBase).toBeUndefined();
  });
});

describe('merging notes, breaks, goal days and flexible tasks', () => {
  // The slot is the fixed key `Morning`, not a word of the device's language, so the same lookup
  // in `noteOf` works on the Arabic device too.
  const noteOn = (d: Device, key: string, text: string, day = DAY) =>
    d.change((v) => ({ notes: withNote(v.notes, day, d.task(key)!, 'Morning', text) }));
  const noteOf = (d: Device, key: string, day = DAY) =>
    d.values.notes.days[day]?.[`Morning|${key}`];

  it.each([
    {
      what: 'a note written on one side shows on the other',
      a: (d: Device, k: string) => noteOn(d, k, '5 km, felt good'),
      b: undefined,
      expected: { text: '5 km, felt good', name: 'Read' },
    },
    {
      what: 'two edits of a note: the later one wins',
      a: (d: Device, k: string) => noteOn(d, k, 'first'),
      b: (d: Device, k: string) => noteOn(d, k, 'second'),
      expected: { text: 'second', name: 'Read' },
    },
    {
      what: 'an edit of the note and a rename of its task on the other side both survive',
      // A note's text is one cell, and its name and time together are another. A's text at 2 and
      // B's moved line at 3 therefore meet in one note.
      a: (d: Device, k: string) => noteOn(d, k, 'edited'),
      b: (d: Device, k: string) =>
        d.change((v) => {
          const renamed = { ...d.task(k)!, nameOfRoutine: 'Read more' };
          return {
            tasks: replace(v.tasks, k, renamed),
            notes: notesFollowingTask(v.notes, DAY, renamed),
          };
        }),
      expected: { text: 'edited', name: 'Read more' },
    },
    {
      what: 'a note taken away on one side goes on the other',
      // Removal has to reach the journal as a null text. With no cell at all, B would keep its old
      // note and write it back in the last round.
      a: (d: Device, k: string) => noteOn(d, k, ''),
      b: undefined,
      expected: undefined,
    },
  ])('$what', ({ a: onA, b: onB, expected }) => {
    const { a, b, one } = pair();
    // Gives both devices the same note first, so the edits below change or remove something that
    // both hold.
    exchange(a, b, { a: noteOn(a, one, 'written before') });
    exchange(a, b, { a: onA(a, one), b: onB?.(b, one) });
    for (const device of [a, b]) {
      if (expected) expect(noteOf(device, one)).toMatchObject(expected);
      else expect(noteOf(device, one)).toBeUndefined();
    }
  });

  // A past day's note stays only where its occurrence stayed ticked; today's stays hidden.
  it.each([
    { day: '2026-12-22', done: false, kept: false },
    { day: '2026-12-22', done: true, kept: true },
    { day: '2026-12-22', done: undefined, kept: true },
    { day: DAY, done: false, kept: true },
  ])('a note of $day with its tick $done: kept $kept', ({ day, done, kept }) => {
    const { a, b, one } = pair();
    noteOn(a, one, 'ran', day);
    noteOn(b, one, 'ran', day);
    const journal: Journal = {};
    writeInto(journal, changesMissingFrom({}, a.values, a.context), 1);
    // With `done` undefined the journal has no tick row, which is not the same as `false`: the
    // note stays. With `false`, the note of 2026-12-22 goes because that day sorts before `DAY`,
    // while a note of `DAY` itself is kept. The tick row shares its id with the note's row, and
    // that is how the merge finds it.
    if (done !== undefined)
      writeInto(journal, { ticks: { [`${day}/morning/${one}`]: { done } } }, 2);
    b.receive(journal);
    expect(noteOf(b, one, day)?.text).toBe(kept ? 'ran' : undefined);
  });

  const OPEN_BREAK = { from: '2026-12-20', to: null };
  const take = (from: string, to: string | null) => (d: Device) =>
    d.change((v) => {
      const decision = takeBreak(v.restRanges, { from, to }, DAY);
      // Stops the test with the reason if the break is refused, instead of letting the device go
      // on with unchanged ranges.
      if (!decision.ok) throw new Error(decision.problem);
      return { restRanges: decision.ranges };
    });
  const end = (d: Device) => d.change((v) => ({ restRanges: endBreak(v.restRanges, DAY) }));

  // A closed break is one row per day, an open one a single row such as `2026-12-20+`. Ending 20
  // to 25 December on the 23rd switches off the rows of 23, 24 and 25, leaving 20 to 22. In the
  // endless case the day rows go off while the open row is on, so the merge must first remove the
  // days and then add the open range, or the break would be lost.
  it.each([
    {
      what: 'a break taken on each side: both',
      held: [],
      a: take('2027-01-10', '2027-01-12'),
      b: take('2027-01-20', null),
      expected: [
        { from: '2027-01-10', to: '2027-01-12' },
        { from: '2027-01-20', to: null },
      ],
    },
    {
      what: 'a break ended on one side, another taken on the other: both',
      held: [{ from: '2026-12-20', to: '2026-12-25' }],
      a: end,
      b: take('2026-12-28', '2026-12-30'),
      expected: [
        { from: '2026-12-20', to: '2026-12-22' },
        { from: '2026-12-28', to: '2026-12-30' },
      ],
    },
    {
      what: 'a break with an end made endless by a break that meets it',
      held: [{ from: '2026-12-20', to: '2026-12-25' }],
      a: take('2026-12-24', null),
      b: undefined,
      expected: [OPEN_BREAK],
    },
    {
      what: 'a planned break called off on one side',
      held: [{ from: '2026-12-28', to: '2026-12-30' }],
      a: end,
      b: undefined,
      expected: [],
    },
  ])('$what', ({ held, a: onA, b: onB, expected }) => {
    const { a, b } = pair();
    // Puts the starting breaks on both devices, so ending one on A has something to end on B as
    // well.
    exchange(a, b, { a: a.change(() => ({ restRanges: held })) });
    exchange(a, b, { a: onA(a), b: onB?.(b) });
    for (const device of [a, b]) expect(device.values.restRanges).toEqual(expected);
    // The streak steps over the same days on both.
    expect(lastDayBeforeBreaks('2027-01-01', a.values.restRanges)).toBe(
      lastDayBeforeBreaks('2027-01-01', b.values.restRanges),
    );
  });

  // A task without an entry starts from an empty list, so an edit can append or filter without
  // checking first.
  const goalDays = (edit: (days: string[]) => string[]) => (d: Device, key: string) =>
    d.change((v) => ({ goalDays: { ...v.goalDays, [key]: edit(v.goalDays[key] ?? []) } }));

  // In the first case B holds the 21st and 23rd and receives the 22nd, so the merge has to sort to
  // give the expected order. In the second, A's `done: false` for the 21st removes it from B
  // before B writes, so it isn't handed back.
  it.each([
    {
      what: 'days done on each side: all of them',
      a: goalDays((days) => [...days, '2026-12-22']),
      b: goalDays((days) => [...days, '2026-12-23']),
      expected: ['2026-12-21', '2026-12-22', '2026-12-23'],
    },
    {
      what: 'a day undone on one side, another done on the other',
      a: goalDays((days) => days.filter((day) => day !== '2026-12-21')),
      b: goalDays((days) => [...days, '2026-12-23']),
      expected: ['2026-12-23'],
    },
  ])('goal days: $what', ({ a: onA, b: onB, expected }) => {
    const { a, b, one } = pair();
    exchange(a, b, { a: goalDays(() => ['2026-12-21'])(a, one) });
    exchange(a, b, { a: onA(a, one), b: onB(b, one) });
    for (const device of [a, b]) expect(device.values.goalDays[one]).toEqual(expected);
  });

  const GOAL = { times: 3, per: 'week', since: DAY } as const;

  // The goal sits inside the `plan` cell and the rest day has a cell of its own, so neither shares
  // a cell with the name or the status edited on the other side.
  it.each([
    {
      what: 'a goal set on one side and a rename on the other both survive',
      a: { goal: GOAL },
      b: { nameOfRoutine: 'Read more' },
      expected: { goal: GOAL, nameOfRoutine: 'Read more' },
    },
    {
      what: 'a rest day of the task and a pause on the other side both survive',
      a: { restDay: '2026-12-24' },
      b: { taskStatus: 'pause' },
      expected: { restDay: '2026-12-24', taskStatus: 'pause' },
    },
  ] as const)('$what', ({ a: onA, b: onB, expected }) => {
    const { a, b, one } = pair();
    exchange(a, b, {
      a: a.change((v) => ({ tasks: replace(v.tasks, one, onA) })),
      b: b.change((v) => ({ tasks: replace(v.tasks, one, onB) })),
    });
    for (const device of [a, b]) expect(device.task(one)).toMatchObject(expected);
  });

  it('a goal or a rest day taken off on one side goes on the other', () => {
    const { a, b, one } = pair();
    exchange(a, b, {
      a: a.change((v) => ({ tasks: replace(v.tasks, one, { goal: GOAL, restDay: DAY }) })),
    });
    // Confirms that B received both fields, so finding them undefined later means they were
    // removed and not that they never arrived.
    expect(b.task(one)).toMatchObject({ goal: GOAL, restDay: DAY });
    exchange(a, b, {
      a: a.change((v) => ({
        tasks: replace(v.tasks, one, { goal: undefined, restDay: undefined }),
      })),
    });
    for (const device of [a, b]) {
      // The merge builds the task anew from its row and carries over just the done flags of the
      // held one. A plan without a goal and a rest day that is no ISO day therefore leave both
      // fields unset, instead of keeping B's old values.
      expect(device.task(one)?.goal).toBeUndefined();
      expect(device.task(one)?.restDay).toBeUndefined();
    }
  });
});
