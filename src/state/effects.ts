import type { GoBack } from './appStore';
import type { RoutineCardItem } from '../core/types';

/**
 * What a command does outside the store once its change is stored: the one effect type of the
 * app, performed by one function (see createPerformer).
 */
export type Effect =
  | { type: 'toast'; text: string }
  | { type: 'alert'; text: string }
  | { type: 'sound' }
  | { type: 'goBack'; navigation: GoBack }
  /** Brings the scheduled reminders to this stored task list. */
  | { type: 'reconcileReminders'; tasks: RoutineCardItem[] }
  | { type: 'cancelAllReminders' }
  | { type: 'reload' };
