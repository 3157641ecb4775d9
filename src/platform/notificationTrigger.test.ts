/*
 * Checks which calendar trigger triggerFor picks for each repeat, and where its time comes from.
 * In the first group the repeat names no time, so the fields are read off the first date; in the
 * second the repeat's own hour, minute and weekday must win over it.
 */
import { triggerFor } from './notificationTrigger';
import type { NotificationRequest } from './types';

const at = (date: Date, repeat?: NotificationRequest['repeat']): NotificationRequest => ({
  channelId: 'TasksNotifications',
  title: 't',
  message: 'm',
  subText: 's',
  data: { notificationId: 'k' },
  date,
  repeat,
});

describe('trigger mapping', () => {
  // Local time, as triggerFor reads local fields. The day is a Friday, getDay() 5, hence weekday 6
  // below; the month stays zero-based, so December is 11.
  const friday = new Date(2026, 11, 25, 19, 30);
  it.each([
    ['one-time', undefined, { type: 'date', date: friday }],
    ['daily', { unit: 'day', count: 1 }, { type: 'daily', hour: 19, minute: 30 }],
    ['weekly', { unit: 'week', count: 1 }, { type: 'weekly', weekday: 6, hour: 19, minute: 30 }],
    ['monthly', { unit: 'month', count: 1 }, { type: 'monthly', day: 25, hour: 19, minute: 30 }],
    [
      'yearly',
      { unit: 'month', count: 12 },
      { type: 'yearly', month: 11, day: 25, hour: 19, minute: 30 },
    ],
  ] as const)('%s', (_name, repeat, expected) => {
    expect(triggerFor(at(friday, repeat))).toEqual(expected);
  });
});

describe('trigger mapping with the wall-clock time named', () => {
  // New York, 14 March 2027: 02:30 does not exist and the first date is 03:00 EDT; the repeat
  // must still fire at 02:30 on every later day.
  const gapDay = new Date(Date.UTC(2027, 2, 14, 7, 0));
  // The repeat names each field the result needs, so these cases hold in whatever time zone the
  // tests run. Weekday 0 is Sunday and must count as given, becoming 1.
  it.each([
    [
      'daily',
      { unit: 'day', count: 1, hour: 2, minute: 30 },
      { type: 'daily', hour: 2, minute: 30 },
    ],
    [
      'weekly',
      { unit: 'week', count: 1, hour: 2, minute: 30, weekday: 0 },
      { type: 'weekly', weekday: 1, hour: 2, minute: 30 },
    ],
  ] as const)('%s', (_name, repeat, expected) => {
    expect(triggerFor(at(gapDay, repeat))).toEqual(expected);
  });
});
