import type { NotificationRequest } from './types';

export type TriggerSpec =
  | { type: 'daily'; hour: number; minute: number }
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  | { type: 'monthly'; day: number; hour: number; minute: number }
  | { type: 'yearly'; month: number; day: number; hour: number; minute: number }
  | { type: 'date'; date: Date };

/**
 * The scheduler repeats by calendar fields, so a first date plus a repeat becomes the
 * matching calendar trigger (its next firing is that first date). The repeat's own hour,
 * minute and weekday, when given, are the task's wall-clock time and are used as they are.
 */
export function triggerFor(request: NotificationRequest): TriggerSpec {
  const { date, repeat } = request;
  if (!repeat) return { type: 'date', date };
  // The wall-clock time the repeat names wins over the first date's, which a DST gap may move.
  const hour = repeat.hour ?? date.getHours();
  const minute = repeat.minute ?? date.getMinutes();
  if (repeat.unit === 'day') return { type: 'daily', hour, minute };
  // expo-notifications counts weekdays 1 (Sunday) to 7.
  if (repeat.unit === 'week')
    return { type: 'weekly', weekday: (repeat.weekday ?? date.getDay()) + 1, hour, minute };
  if (repeat.count === 12) {
    return { type: 'yearly', month: date.getMonth(), day: date.getDate(), hour, minute };
  }
  return { type: 'monthly', day: date.getDate(), hour, minute };
}
