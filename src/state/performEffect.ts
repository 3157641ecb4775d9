import type { AppReminders } from '../reminders/appReminders';
import { CHANNEL_ID } from '../reminders/LocalPushNotificationService';
import type { PlatformServices } from '../platform/types';
import type { Effect } from './effects';

export interface PerformerDeps {
  services: PlatformServices;
  reminders: AppReminders & {
    /** Runs `cancel` once the reconciles under way are done; no later one schedules anything. */
    stopAll(cancel: () => Promise<unknown>): Promise<void>;
  };
}

/** The one function that performs effects; each command's effects run only once it is stored. */
export const createPerformer =
  ({ services, reminders }: PerformerDeps) =>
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
      case 'reconcileReminders':
        void reminders.reconcile(effect.tasks, effect.before);
        return;
      case 'cancelAllReminders':
        void reminders
          .stopAll(async () => {
            await services.notifications.cancelAll().catch(() => undefined);
            await services.notifications.deleteChannel(CHANNEL_ID).catch(() => undefined);
          })
          .catch(() => undefined);
        return;
      case 'reload':
        void services.device.reload();
        return;
    }
  };
