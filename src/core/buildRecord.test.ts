/*
 * Checks how form values become a stored task, for a new record and for an edit, and which log
 * repairs an edit asks for. The fixtures build on each other: `stored` is made by `buildNewRecord`
 * from the form fixture, and `editForm` describes the same task, so a test overrides just the
 * values it is about. `applyEdit` takes its due test as an argument, which lets `dailyDue` or a
 * recording stub decide what is due without a clock.
 */
import type { RoutineCardItem } from './types';
import { addToList, applyEdit, buildNewRecord, type IsDueInSlot } from './buildRecord';
import { makeForm } from '../test/formFixture';
import type { TaskFormFields } from './taskForm';

/**
 * Copied into records as plain text and never parsed, so one fixed value is enough to show that an
 * edit leaves it alone.
 */
const STAMP = '20 December 2021, 7:05 pm';

describe('buildNewRecord', () => {
  it('writes every member in the stored order, trimmed name, padded times, nothing done', () => {
    const form = makeForm({
      routineName: '  Read  ',
      reminderHour: '7',
      reminderMin: '',
      reminderHourAfterNoon: '',
      reminderMinAfterNoon: '5',
      reminderHourEvening: '11',
      reminderMinEvening: '30',
      taskStatus: 'pause',
    });
    const record = buildNewRecord(form, 'k-1', STAMP);
    // `toEqual` on two objects ignores the order of members, so the order is checked through the
    // array of keys.
    expect(Object.keys(record)).toEqual([
      'key',
      'nameOfRoutine',
      'dayOfMonth',
      'dayNameOfMonth',
      'monthOfYear',
      'repeat',
      'timeOfDay',
      'reminderHour',
      'reminderMin',
      'reminderHourAfterNoon',
      'reminderMinAfterNoon',
      'reminderHourEvening',
      'reminderMinEvening',
      'yearOfOnce',
      'isChecked',
      'isCheckedAft',
      'isCheckedEve',
      'creationDate',
      'allowRemindersCheck',
      'taskStatus',
    ]);
    // An empty hour becomes "0" but an empty minute becomes "00"; one-digit values gain a zero, as
    // in "7" to "07" and "5" to "05". The year map is not set above, so it comes from the form
    // fixture.
    expect(record).toMatchObject({
      key: 'k-1',
      nameOfRoutine: 'Read',
      reminderHour: '07',
      reminderMin: '00',
      reminderHourAfterNoon: '0',
      reminderMinAfterNoon: '05',
      reminderHourEvening: '11',
      reminderMinEvening: '30',
      isChecked: false,
      isCheckedAft: false,
      isCheckedEve: false,
      creationDate: STAMP,
      taskStatus: 'pause',
      yearOfOnce: { '2026': true },
    });
  });

  // Without the copy in `buildNewRecord`, form and record would share one map, and setting Evening
  // on the form would also add it to the record.
  it('copies the maps so later form changes do not reach the record', () => {
    const form = makeForm();
    const record = buildNewRecord(form, 'k', STAMP);
    form.timeOfDay.Evening = true;
    expect(record.timeOfDay).toEqual({ Morning: true });
  });

  it('puts the new task first', () => {
    const old = buildNewRecord(makeForm(), 'old', STAMP);
    const added = buildNewRecord(makeForm(), 'new', STAMP);
    expect(addToList([old], added).map((t) => t.key)).toEqual(['new', 'old']);
  });
});

// Stands in for the due test: Daily tasks are due, in the times of day they hold.
const dailyDue: IsDueInSlot = (task, slot) =>
  task.taskStatus === 'play' && task.repeat.Daily === true && task.timeOfDay[slot] === true;

/**
 * A task done this morning but not this evening. Overrides are spread after the built record, so
 * they are stored as given, without trimming or padding.
 */
const stored = (over: Partial<RoutineCardItem> = {}): RoutineCardItem => ({
  ...buildNewRecord(makeForm({ timeOfDay: { Morning: true, Evening: true } }), 'edited', STAMP),
  isChecked: true,
  ...over,
});

/**
 * Key, stamp and times of day match `stored()`, so with no overrides the edit changes nothing. A
 * different `editingKey` would end in `taskGone`.
 */
const editForm = (over: Parameters<typeof makeForm>[0] = {}) =>
  makeForm({
    editingKey: 'edited',
    creationDate: STAMP,
    timeOfDay: { Morning: true, Evening: true },
    ...over,
  });

/**
 * In order: the case's title, changes to the stored task, changes to the form, the done flags
 * expected afterwards, and the exact list of log repairs.
 */
type EditCase = [
  string,
  Partial<RoutineCardItem>,
  Partial<TaskFormFields>,
  Partial<RoutineCardItem>,
  unknown[],
];

describe('applyEdit', () => {
  const other = buildNewRecord(makeForm({ routineName: 'Other' }), 'other', STAMP);

  it('updates the task in its place, keeps key and creation date, takes the name as typed', () => {
    // The edited task stands between two others, so moving it to the front or the end would show
    // in the order of keys.
    const list = [other, stored(), { ...other, key: 'last' }];
    const result = applyEdit(
      list,
      editForm({ routineName: ' Run ', reminderHour: '8' }),
      'en',
      dailyDue,
    );
    // Narrows the union: `list`, `record` and `logRepairs` exist only on the `edited` kind.
    // Throwing also keeps a `taskGone` result from passing unnoticed.
    if (result.kind !== 'edited') throw new Error('expected an edit');
    expect(result.list.map((t) => t.key)).toEqual(['other', 'edited', 'last']);
    // Identity, not equality: tasks that are not edited are carried into the new list as the same
    // objects.
    expect(result.list[0]).toBe(other);
    expect(result.record).toMatchObject({
      key: 'edited',
      nameOfRoutine: ' Run ',
      reminderHour: '08',
      creationDate: STAMP,
    });
    // The edit builds a new record, so the list passed in still holds the old name.
    expect(list[1].nameOfRoutine).toBe('Read');
  });

  it('reports a task deleted meanwhile instead of saving', () => {
    expect(applyEdit([other], editForm(), 'en', dailyDue)).toEqual({ kind: 'taskGone' });
  });

  // Each slot is decided on its own. Not due: the flag is cleared, and a removal follows if it was
  // set. Due and done: the flag stays, and a replacement follows if name, hour or minute differ.
  // With hour "8" the form pads to "08", which differs from the stored "07", so the morning line
  // is replaced; the evening has the flag unset and yields nothing.
  it.each<EditCase>([
    [
      'no longer due: flag cleared and the old line removed',
      {},
      { repeat: { Weekly: true } },
      { isChecked: false },
      [{ op: 'removeLine', name: 'Read', halfDay: 'AM', hour: '07', minute: '00' }],
    ],
    [
      'no longer due and not done: no line of its own to remove',
      { isChecked: false },
      { repeat: { Weekly: true } },
      { isChecked: false },
      [],
    ],
    [
      'morning dropped from the times of day',
      {},
      { timeOfDay: { Evening: true } },
      { isChecked: false },
      [{ op: 'removeLine', name: 'Read', halfDay: 'AM', hour: '07', minute: '00' }],
    ],
    [
      'paused',
      {},
      { taskStatus: 'pause' },
      { isChecked: false },
      [{ op: 'removeLine', name: 'Read', halfDay: 'AM', hour: '07', minute: '00' }],
    ],
    ['done and unchanged: no repair', {}, {}, { isChecked: true }, []],
    [
      'done, morning hour 07 → 8: the line follows the padded hour',
      {},
      { reminderHour: '8' },
      { isChecked: true },
      [
        {
          op: 'replaceLine',
          newName: 'Read',
          oldName: 'Read',
          halfDay: 'AM',
          oldHour: '07',
          newHour: '08',
          oldMinute: '00',
          newMinute: '00',
        },
      ],
    ],
    [
      'renamed while done in the morning and the evening',
      { isCheckedEve: true },
      { routineName: 'Run' },
      { isChecked: true, isCheckedEve: true },
      [
        expect.objectContaining({
          op: 'replaceLine',
          halfDay: 'AM',
          newName: 'Run',
          oldName: 'Read',
        }),
        expect.objectContaining({
          op: 'replaceLine',
          halfDay: 'PM',
          newName: 'Run',
          oldName: 'Read',
        }),
      ],
    ],
    [
      'the evening time changes while only the morning is done',
      {},
      { reminderHourEvening: '9' },
      { isChecked: true, isCheckedEve: false },
      [],
    ],
    [
      'a flag set on a time of day that is not due stays false',
      { isCheckedAft: true },
      {},
      { isCheckedAft: false },
      [expect.objectContaining({ op: 'removeLine', halfDay: 'PM', hour: '03' })],
    ],
  ])('%s', (_case, recordOver, formOver, flags, repairs) => {
    // The first override shapes the task before the edit, the second the form, so each row
    // describes a before and an after.
    const result = applyEdit([stored(recordOver)], editForm(formOver), 'en', dailyDue);
    if (result.kind !== 'edited') throw new Error('expected an edit');
    expect(result.record).toMatchObject(flags);
    // Compares the whole array, so an extra repair fails, and so does the evening's repair
    // standing before the morning's.
    expect(result.logRepairs).toEqual(repairs);
  });

  it('tests each time of day with the edited values and the Arabic half-day words', () => {
    const seen: [string, string][] = [];
    // Answers "not due" for each slot while noting what it was asked, which shows that the edited
    // name, not the stored one, reaches the due test.
    const due: IsDueInSlot = (task, slot) => {
      seen.push([slot, task.nameOfRoutine]);
      return false;
    };
    const result = applyEdit(
      [stored({ timeOfDay: { صباحاً: true } })],
      editForm({ routineName: 'Run' }),
      'ar',
      due,
    );
    // Slots are asked in the order Morning, Afternoon, Evening, including those the task does not
    // hold.
    expect(seen).toEqual([
      ['صباحاً', 'Run'],
      ['ظهراً/عصراً', 'Run'],
      ['مساءً', 'Run'],
    ]);
    if (result.kind !== 'edited') throw new Error('expected an edit');
    // The log still has the line under the old name, so the removal must look for "Read" although
    // the record is now called "Run". Only the morning was done, hence a single repair.
    expect(result.logRepairs).toEqual([
      { op: 'removeLine', name: 'Read', halfDay: 'ص', hour: '07', minute: '00' },
    ]);
  });

  // Both conditions are needed: reminders allowed and status "play". The values come from the
  // form, not from the stored task.
  it.each([
    [true, 'play', true],
    [true, 'pause', false],
    [true, 'stop', false],
    [false, 'play', false],
  ] as const)('reminders on %s, status %s → schedule %s', (allow, status, schedule) => {
    const result = applyEdit(
      [stored()],
      editForm({ allowRemindersCheck: allow, taskStatus: status }),
      'en',
      dailyDue,
    );
    expect(result).toMatchObject({ kind: 'edited', scheduleReminders: schedule });
  });
});
