/*
 * Pins down the stored text forms: padded hours and minutes, the fields each time of day owns, and
 * the exact log line made from them. Slots are looked up by their word in one language, and the
 * lines take their half-day word from the slot.
 */
import { makeTask } from '../test/ruleTask';
import {
  chosenSlots,
  logLine,
  occurrenceLine,
  padHour,
  padMinute,
  slotOfText,
  slotSpec,
} from './taskRecord';

describe('times as stored', () => {
  it.each([
    ['7', '07'],
    ['07', '07'],
    ['12', '12'],
    ['', '0'],
  ])('hour %j is stored as %j', (hour, stored) => expect(padHour(hour)).toBe(stored));

  // An empty minute has its own case and becomes "00", while an empty hour just gets one zero in
  // front. Text that is too long passes through uncut.
  it.each([
    ['', '00'],
    ['5', '05'],
    ['30', '30'],
    ['305', '305'],
  ])('minute %j is stored as %j', (min, stored) => expect(padMinute(min)).toBe(stored));
});

describe('slots', () => {
  it('each time of day owns its fields and half-day word', () => {
    expect(slotSpec('Morning')).toEqual({
      slot: 'Morning',
      hourField: 'reminderHour',
      minuteField: 'reminderMin',
      doneFlag: 'isChecked',
      halfDay: 'AM',
    });
    expect(slotSpec('Afternoon')).toMatchObject({ doneFlag: 'isCheckedAft', halfDay: 'PM' });
    expect(slotSpec('Evening')).toMatchObject({ doneFlag: 'isCheckedEve', halfDay: 'PM' });
  });

  it('lists the chosen times of day in the fixed order, in either language', () => {
    // Evening comes first in the map but last in the result, because the fixed list is filtered,
    // not the map's keys.
    expect(chosenSlots({ Evening: true, Morning: true }, 'en').map((s) => s.slot)).toEqual([
      'Morning',
      'Evening',
    ]);
    expect(chosenSlots({ مساءً: true, 'ظهراً/عصراً': true }, 'ar').map((s) => s.slot)).toEqual([
      'Afternoon',
      'Evening',
    ]);
    // English words mean nothing in an Arabic lookup: the map is read with the Arabic words only,
    // so no slot is chosen.
    expect(chosenSlots({ Morning: true }, 'ar')).toEqual([]);
    expect(slotOfText('صباحاً', 'ar')?.slot).toBe('Morning');
    expect(slotOfText('Morning', 'ar')).toBeUndefined();
  });
});

describe('log lines', () => {
  it('is hour:minute, blank, half-day word, blank, TAB, blank, name', () => {
    expect(logLine('07', '00', 'AM', 'Read')).toBe('07:00 AM \t Read');
    // As JSON the TAB shows up as \t, so blanks put in its place would be plain to see.
    expect(JSON.stringify(logLine('07', '00', 'AM', 'Read'))).toBe('"07:00 AM \\t Read"');
  });

  it('builds the line of an occurrence from the stored record', () => {
    const task = makeTask({ nameOfRoutine: 'Call PM', reminderHourAfterNoon: '03' });
    expect(occurrenceLine(task, 'Morning', 'en')).toBe('07:00 AM \t Call PM');
    expect(occurrenceLine(task, 'Afternoon', 'en')).toBe('03:00 PM \t Call PM');
    expect(occurrenceLine(task, 'Evening', 'ar')).toBe('07:00 م \t Call PM');
    expect(occurrenceLine(task, 'Morning', 'ar')).toBe('07:00 ص \t Call PM');
  });
});
