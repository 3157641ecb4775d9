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
  /**
   * Brings the scheduled reminders to this stored task list; `before` is the list the command
   * started from (a reminder due this very minute rings only for a task it added or changed).
   */
  | { type: 'reconcileReminders'; tasks: RoutineCardItem[]; before?: RoutineCardItem[] }
  | { type: 'cancelAllReminders' }
  | { type: 'reload' };
