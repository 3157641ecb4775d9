import type { NotificationRequest } from './types';

export type TriggerSpec =
  | { type: 'daily'; hour: number; minute: number }
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  | { type: 'monthly'; day: number; hour: number; minute: number }
  | { type: 'yearly'; month: number; day: number; hour: number; minute: number }
  | { type: 'date'; date: Date };

/**
 * The scheduler repeats by calendar fields, so a first date plus a repeat becomes the
 * matching calendar trigger (its next firing is that first date).
 */
export function triggerFor(request: NotificationRequest): TriggerSpec {
  const { date, repeat } = request;
  const hour = date.getHours();
  const minute = date.getMinutes();
  if (!repeat) return { type: 'date', date };
  if (repeat.unit === 'day') return { type: 'daily', hour, minute };
  // expo-notifications counts weekdays 1 (Sunday) to 7.
  if (repeat.unit === 'week') return { type: 'weekly', weekday: date.getDay() + 1, hour, minute };
  if (repeat.count === 12) {
    return { type: 'yearly', month: date.getMonth(), day: date.getDate(), hour, minute };
  }
  return { type: 'monthly', day: date.getDate(), hour, minute };
}
