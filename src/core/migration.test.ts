/*
 * Checks how stored task records of an older shape are recognised and turned into the current one,
 * first record by record and then as a whole list. The older cases start from one full record and
 * override just the members they are about. The list is judged by its first record alone, and the
 * conversion must work on copies.
 */
import { convertOlderRecord, inCurrentShape, isOlderShape } from './migration';
import { makeTask } from '../test/ruleTask';

/**
 * Holds members that are converted, kept and dropped. `over` is spread last, so a case can replace
 * any of them, even with undefined.
 */
const olderRecord = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  key: 'old-1',
  nameOfRoutine: 'Read',
  dayOfMonth: ['20', '5'],
  dayNameOfMonth: ['Monday'],
  monthOfYear: ['December'],
  repeat: ['Daily'],
  yearOfOnce: ['2021'],
  timeOfDay: ['Morning', 'Evening'],
  reminderHour: '07',
  reminderMin: '00',
  reminderHourAfterNoon: '03',
  reminderMinAfterNoon: '00',
  reminderHourEvening: '07',
  reminderMinEvening: '00',
  isChecked: true,
  isCheckedAft: false,
  isCheckedEve: false,
  creationDate: '20 December 2021, 3:05 pm',
  allowRemindersCheck: true,
  taskStatus: true,
  isEveningReminder: true,
  isAfternoonReminder: false,
  isMorningReminder: true,
  dayNameOfMonthExists: true,
  dayOfMonthExists: false,
  monthOfYearExists: false,
  tag: 'x',
  extractedDropdownkeyRepeat: 1,
  extractedDropdownkeyTimeOfday: 2,
  extractedDropdownkeyYearOfOnce: 3,
  extractedDropdownkeyMonthOfYear: 4,
  extractedDropdownkeyTDayOfMonth: 5,
  extractedDropdownkeyTDayNameOfMonth: 6,
  extractedKey: 'e',
  isDayNameOfMonthVisible: true,
  isDayOfMonthVisible: false,
  isDayOfMonthForMonthlyByDateVisible: false,
  isMonthOfYearVisible: false,
  isYearOfOnceVisible: false,
  playColor: '#0f0',
  pauseColor: '#f00',
  doneColor: '#00f',
  ...over,
});

describe('detection of the older shape', () => {
  // Only a strict true in the first record counts. An empty list has no first record, so it is
  // taken as current.
  it.each([
    ['an older list', [olderRecord()], true],
    [
      'first record without a true dayNameOfMonthExists',
      [olderRecord({ dayNameOfMonthExists: false })],
      false,
    ],
    ['a current list', [makeTask()], false],
    ['an empty list', [], false],
  ])('%s', (_name, list, expected) => expect(isOlderShape(list)).toBe(expected));
});

describe('conversion', () => {
  it('turns arrays into maps, drops the old members and keeps the rest', () => {
    expect(convertOlderRecord(olderRecord())).toEqual({
      key: 'old-1',
      nameOfRoutine: 'Read',
      dayOfMonth: { '5': true, '20': true },
      dayNameOfMonth: { Monday: true },
      monthOfYear: { December: true },
      repeat: { Daily: true },
      yearOfOnce: { '2021': true },
      timeOfDay: { Morning: true, Evening: true },
      reminderHour: '07',
      reminderMin: '00',
      reminderHourAfterNoon: '03',
      reminderMinAfterNoon: '00',
      reminderHourEvening: '07',
      reminderMinEvening: '00',
      isChecked: true,
      isCheckedAft: false,
      isCheckedEve: false,
      creationDate: '20 December 2021, 3:05 pm',
      allowRemindersCheck: true,
      taskStatus: 'play',
    });
  });

  // The colour matters just when the status is false: '#ccc' gives stop, and another colour or
  // none gives pause. pauseColor is itself dropped by the conversion, so the status has to come
  // from the old record, not from the stripped copy.
  it.each([
    [true, '#ccc', 'play'],
    [false, '#ccc', 'stop'],
    [false, '#f00', 'pause'],
    [false, undefined, 'pause'],
  ])('old status %s with pauseColor %s becomes %s', (status, pauseColor, expected) => {
    expect(convertOlderRecord(olderRecord({ taskStatus: status, pauseColor })).taskStatus).toBe(
      expected,
    );
  });

  it('converts every record of an older list and leaves the given list as it was', () => {
    const list = [
      olderRecord(),
      olderRecord({ key: 'old-2', repeat: ['Weekly'], taskStatus: false, pauseColor: '#ccc' }),
    ];
    // A text snapshot also covers the nested arrays, so a change made deep inside a record would
    // show in the last comparison.
    const before = JSON.stringify(list);
    const converted = inCurrentShape(list);
    expect(converted.map((r) => [r.key, r.repeat, r.taskStatus])).toEqual([
      ['old-1', { Daily: true }, 'play'],
      ['old-2', { Weekly: true }, 'stop'],
    ]);
    expect(converted[0]).not.toHaveProperty('dayNameOfMonthExists');
    expect(JSON.stringify(list)).toBe(before);
  });

  it('passes a current or empty list on unchanged', () => {
    const list = [makeTask()];
    // Compared by content, because a current list comes back as a shallow copy: a new array
    // holding the same records.
    expect(inCurrentShape(list)).toEqual(list);
    expect(inCurrentShape([])).toEqual([]);
  });
});
