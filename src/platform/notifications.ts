import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { triggerFor } from './notificationTrigger';
import type { NotificationsService, PermissionStatus } from './types';

const T = Notifications.SchedulableTriggerInputTypes;

function toExpoTrigger(request: Parameters<NotificationsService['schedule']>[0]) {
  const spec = triggerFor(request);
  const channelId = request.channelId;
  switch (spec.type) {
    case 'daily':
      return { type: T.DAILY, channelId, hour: spec.hour, minute: spec.minute } as const;
    case 'weekly':
      return {
        type: T.WEEKLY,
        channelId,
        weekday: spec.weekday,
        hour: spec.hour,
        minute: spec.minute,
      } as const;
    case 'monthly':
      return {
        type: T.MONTHLY,
        channelId,
        day: spec.day,
        hour: spec.hour,
        minute: spec.minute,
      } as const;
    case 'yearly':
      return {
        type: T.YEARLY,
        channelId,
        month: spec.month,
        day: spec.day,
        hour: spec.hour,
        minute: spec.minute,
      } as const;
    case 'date':
      return { type: T.DATE, channelId, date: spec.date } as const;
  }
}

export const notifications = {
  configure: () => {
    // Opening a reminder only brings up the app; nothing is done with its content.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance:
        channel.importance === 'max'
          ? Notifications.AndroidImportance.MAX
          : Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibration,
    });
  },
  deleteChannel: (id) => Notifications.deleteNotificationChannelAsync(id),
  schedule: (request) =>
    Notifications.scheduleNotificationAsync({
      content: {
        title: request.title,
        body: request.message,
        subtitle: request.subText,
        data: request.data,
        priority: Notifications.AndroidNotificationPriority.MAX,
        color: '#61D381',
      },
      trigger: toExpoTrigger(request),
    }),
  listScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((each) => ({
      id: each.identifier,
      data: (each.content.data ?? {}) as { notificationId?: string },
    })),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  getPermissionStatus: async () =>
    (await Notifications.getPermissionsAsync()).status as PermissionStatus,
  openPermissionSettings: () => Linking.openSettings(),
} satisfies NotificationsService;
