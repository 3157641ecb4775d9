/*
 * Checks what deleting a task takes away: the task itself from the list, and its lines from
 * today's log entry. The tests share one task with three times of day and set it against small
 * logs, whose keys must equal the built line text exactly, blanks and tab included.
 */
import { vocabulary } from './vocabulary';
import { makeTask } from '../test/factories';
import { logLinesOfDeletedTask, withoutTask } from './deleteTask';

const DAY = 'December 23, 2026';

describe('deleting a task', () => {
  const task = makeTask({
    nameOfRoutine: 'Read',
    timeOfDay: { Morning: true, Afternoon: true, Evening: true },
    reminderHourEvening: '08',
  });

  it('leaves the other tasks in their order', () => {
    const a = makeTask();
    const b = makeTask();
    expect(withoutTask([a, task, b], task.key)).toEqual([a, b]);
  });

  // The Afternoon line is not in this log, so that time of day is passed over, and the search goes
  // on to Evening. Walk's line equals no text built from the task.
  it("takes out each of today's lines of the task, and nothing else", () => {
    const log = {
      [DAY]: {
        log: { '07:00 AM \t Read': true, '08:00 PM \t Read': true, '09:00 AM \t Walk': true },
        streak: { streak: 3 },
      },
    } as const;
    expect(logLinesOfDeletedTask(task, log, DAY, 'en')).toEqual([
      { name: 'Read', halfDay: 'AM', hour: '07', minute: '00' },
      { name: 'Read', halfDay: 'PM', hour: '08', minute: '00' },
    ]);
  });

  // The twin has only an evening time, so only its evening tick holds the 08:00 PM line;
  // `isChecked` stands for another time of day and holds nothing here.
  it.each([
    ['ticked there', { isCheckedEve: true }, []],
    [
      'not ticked there',
      { isChecked: true },
      [{ name: 'Read', halfDay: 'PM', hour: '08', minute: '00' }],
    ],
  ])('keeps a line while a task left with the same name and time is %s', (_, ticks, removed) => {
    const log = { [DAY]: { log: { '08:00 PM \t Read': true } } } as const;
    const twin = makeTask({
      key: 'twin',
      ...ticks,
      nameOfRoutine: 'Read',
      timeOfDay: { Evening: true },
      reminderHourEvening: '08',
    });
    expect(logLinesOfDeletedTask(task, log, DAY, 'en', [twin])).toEqual(removed);
  });

  it("stops once today's entry is gone", () => {
    const log = { [DAY]: { log: { '07:00 AM \t Read': true } } } as const;
    expect(logLinesOfDeletedTask(task, log, DAY, 'en')).toHaveLength(1);
  });

  it('changes nothing without an entry for today', () => {
    expect(logLinesOfDeletedTask(task, {}, DAY, 'en')).toEqual([]);
    const older = { 'December 22, 2026': { log: { '07:00 AM \t Read': true } } } as const;
    expect(logLinesOfDeletedTask(task, older, DAY, 'en')).toEqual([]);
  });

  // With Arabic words the key of `timeOfDay` is found as Afternoon; a key matching neither Morning
  // nor Afternoon would be taken for Evening.
  it('builds the Arabic lines with the Arabic half-day words', () => {
    const ar = vocabulary('ar');
    const arTask = makeTask({ nameOfRoutine: 'Read', timeOfDay: { [ar.Afternoon]: true } });
    const day = '23 ديسمبر 2026';
    const log = { [day]: { log: { '03:00 م \t Read': true, x: true } } } as const;
    expect(logLinesOfDeletedTask(arTask, log, day, 'ar')).toEqual([
      { name: 'Read', halfDay: 'م', hour: '03', minute: '00' },
    ]);
  });
});
