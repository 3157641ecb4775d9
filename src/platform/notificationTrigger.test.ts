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
