import {
  CHANNEL_ID,
  type LocalPushNotificationService,
} from '../editing/LocalPushNotificationService';
import { planReminders, type ReminderTexts } from '../editing/reminderPlan';
import type { Lang } from '../core/types';
import type { PlatformServices } from '../platform/types';
import type { Effect } from './effects';

export interface PerformerDeps {
  services: PlatformServices;
  reminders: LocalPushNotificationService;
  reminderTexts: () => ReminderTexts;
  lang: Lang;
}

/** The one function that performs effects; each command's effects run only once it is stored. */
export const createPerformer =
  ({ services, reminders, reminderTexts, lang }: PerformerDeps) =>
  (effect: Effect): void => {
    switch (effect.type) {
      case 'toast':
        services.toast.show(effect.text);
        return;
      case 'alert':
        services.alert.alert(effect.text);
        return;
      case 'sound':
        services.sound.playClick();
        return;
      case 'goBack':
        effect.navigation.goBack();
        return;
      case 'scheduleReminders':
        for (const reminder of planReminders(
          effect.task,
          services.clock.now(),
          lang,
          reminderTexts(),
        )) {
          void reminders.addNotification(reminder);
        }
        return;
      case 'cancelReminders':
        void reminders.deleteEvent(effect.taskKey);
        return;
      case 'cancelAllReminders':
        void services.notifications.cancelAll().catch(() => undefined);
        void services.notifications.deleteChannel(CHANNEL_ID).catch(() => undefined);
        return;
      case 'reload':
        void services.device.reload();
        return;
    }
  };
