/*
 * These cases pin what validateTaskForm decides for a filled task form: the kind of refusal, or
 * ok, and the field that takes the focus. A table overrides a few fields of the makeForm fixture
 * at a time and runs in English. Two further tests pass Arabic selection keys, because times of
 * day and repeat kinds are looked up by their text in the given language.
 */
import { makeForm } from '../test/formFixture';
import { validateTaskForm } from './formValidation';

// The rows with two faults fix the order of the checks: name and times together give "both", and
// either of them hides a missing date. A missing date leaves the focus where it is, hence the
// null.
describe('validateTaskForm', () => {
  it.each([
    ['a plain valid form', {}, 'ok', null],
    ['a name of spaces only', { routineName: '   ' }, 'name', 'name'],
    ['a name with spaces around it', { routineName: '  Read  ' }, 'ok', null],
    ['hour 12 and an empty minute', { reminderHour: '12', reminderMin: '' }, 'ok', null],
    ['hour 1 and minute 59', { reminderHour: '1', reminderMin: '59' }, 'ok', null],
    ['hour 0', { reminderHour: '0' }, 'time', 'time'],
    ['hour 00', { reminderHour: '00' }, 'time', 'time'],
    ['hour 13', { reminderHour: '13' }, 'time', 'time'],
    ['an empty hour', { reminderHour: '' }, 'time', 'time'],
    ['minute 60', { reminderMin: '60' }, 'time', 'time'],
    ['a hour that is not a number', { reminderHour: '7a' }, 'time', 'time'],
    [
      'reminders off with any times',
      { allowRemindersCheck: false, reminderHour: '', reminderMin: '99' },
      'ok',
      null,
    ],
    ['an unchosen Afternoon with an empty hour', { reminderHourAfterNoon: '' }, 'ok', null],
    [
      'a chosen Evening with hour 13',
      { timeOfDay: { Morning: true, Evening: true }, reminderHourEvening: '13' },
      'time',
      'time',
    ],
    ['an empty name and invalid times', { routineName: '', reminderHour: '13' }, 'both', 'name'],
    [
      'an empty name with bad times but reminders off',
      { routineName: '', reminderHour: '13', allowRemindersCheck: false },
      'name',
      'name',
    ],
    ['Monthly with no date', { repeat: { Monthly: true }, dayOfMonth: {} }, 'emptyDate', null],
    [
      'Once in February with its dates pruned away',
      { repeat: { Once: true }, monthOfYear: { February: true }, dayOfMonth: {} },
      'emptyDate',
      null,
    ],
    ['Yearly with no date', { repeat: { Yearly: true }, dayOfMonth: {} }, 'emptyDate', null],
    // A kind without a Date row is never refused for a date left over from another kind.
    ['Daily with no date', { dayOfMonth: {} }, 'ok', null],
    ['Weekly with no date', { repeat: { Weekly: true }, dayOfMonth: {} }, 'ok', null],
    [
      'Monthly with no date and an empty name',
      { repeat: { Monthly: true }, dayOfMonth: {}, routineName: ' ' },
      'name',
      'name',
    ],
    [
      'Monthly with no date and invalid times',
      { repeat: { Monthly: true }, dayOfMonth: {}, reminderMin: '60' },
      'time',
      'time',
    ],
  ] as const)('%s', (_case, over, kind, focus) => {
    expect(validateTaskForm(makeForm(over), 'en')).toEqual({ kind, focus });
  });

  it('recognises the chosen times of day by the Arabic texts', () => {
    // The key is matched against the vocabulary of the language passed in. In Arabic it selects
    // the evening slot, whose hour "0" lies below 1 and is refused. In English the same key
    // selects no slot, so that hour is not read.
    const form = makeForm({ timeOfDay: { مساءً: true }, reminderHourEvening: '0' });
    expect(validateTaskForm(form, 'ar').kind).toBe('time');
    expect(validateTaskForm(form, 'en').kind).toBe('ok');
  });

  it('knows the Arabic repeat kinds that need a date', () => {
    // With no time of day chosen, no reminder time can be invalid, so the date check is reached
    // and decides alone.
    const monthly = makeForm({ repeat: { شهرياً: true }, timeOfDay: {}, dayOfMonth: {} });
    const daily = makeForm({ repeat: { يومياً: true }, timeOfDay: {}, dayOfMonth: {} });
    expect(validateTaskForm(monthly, 'ar').kind).toBe('emptyDate');
    expect(validateTaskForm(daily, 'ar').kind).toBe('ok');
  });
});
