import type { GoBack } from '../core/ContextAPI';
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
  /** The task's reminders, with the name as typed for their title. */
  | { type: 'scheduleReminders'; task: RoutineCardItem }
  | { type: 'cancelReminders'; taskKey: string }
  | { type: 'cancelAllReminders' }
  | { type: 'reload' };
