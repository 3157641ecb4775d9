/*
 * Carries the app's reminders to expo-notifications and brings the user's answers back. Going out,
 * schedule turns a request into content plus a trigger, whose calendar fields triggerFor works
 * out. Coming back, a response is reduced to one plain action by actionOf, whether it reaches a
 * running app through onAction or is picked up after a launch through takeLaunchAction. The button
 * identifiers set in setActions must match the keys of ACTION_OF, or their presses are dropped.
 */
import { getCalendars } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { triggerFor } from './notificationTrigger';
import type {
  NotificationAction,
  NotificationsService,
  PermissionStatus,
  ReminderData,
} from './types';

const T = Notifications.SchedulableTriggerInputTypes;

function toExpoTrigger(request: Parameters<NotificationsService['schedule']>[0]) {
  // The fields are copied unchanged below: triggerFor has already moved the weekday to 1 to 7 and
  // left the month zero-based. The channel goes on the trigger, where expo-notifications takes it
  // for Android.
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

/**
 * Keyed by the identifier a response carries; a tap on the notification itself arrives as the
 * default one and counts as 'open'.
 */
const ACTION_OF: Record<string, NotificationAction['action']> = {
  done: 'done',
  snooze: 'snooze',
  [Notifications.DEFAULT_ACTION_IDENTIFIER]: 'open',
};

/**
 * Gives null for an identifier not in the table, such as a dismissal, and both callers then act on
 * nothing. Absent texts become '' and absent data {}, so a listener has to check the data's fields
 * before using them.
 */
const actionOf = (response: Notifications.NotificationResponse): NotificationAction | null => {
  const action = ACTION_OF[response.actionIdentifier];
  if (!action) return null;
  const { request, date } = response.notification;
  const content = request.content;
  return {
    action,
    id: request.identifier,
    data: (content.data ?? {}) as Partial<ReminderData>,
    title: content.title ?? '',
    message: content.body ?? '',
    subText: content.subtitle ?? '',
    shownAt: date,
  };
};

export const notifications = {
  configure: () => {
    // Opening a reminder only brings up the app; nothing is done with its content.
    Notifications.setNotificationHandler({
      // Asked when a notification arrives while the app is in the foreground; without a handler it
      // would not be shown then.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  // Android fixes a channel's sound, importance and vibration when it is first created. Calling
  // this again with the same id can update the name and description, but other settings need a
  // channel with another id.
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
      ...(request.id ? { identifier: request.id } : {}),
      content: {
        title: request.title,
        body: request.message,
        subtitle: request.subText,
        data: { ...request.data },
        ...(request.categoryId ? { categoryIdentifier: request.categoryId } : {}),
        priority: Notifications.AndroidNotificationPriority.MAX,
        color: '#61D381',
      },
      trigger: toExpoTrigger(request),
    }),
  listScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((each) => ({
      id: each.identifier,
      data: (each.content.data ?? {}) as Partial<ReminderData>,
    })),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  getPermissionStatus: async () =>
    (await Notifications.getPermissionsAsync()).status as PermissionStatus,
  openPermissionSettings: () => Linking.openSettings(),
  setActions: async (categoryId, labels) => {
    // Both open the app: a button that does not is never handed to a killed app's listeners.
    await Notifications.setNotificationCategoryAsync(categoryId, [
      { identifier: 'done', buttonTitle: labels.done, options: { opensAppToForeground: true } },
      { identifier: 'snooze', buttonTitle: labels.snooze, options: { opensAppToForeground: true } },
    ]);
  },
  onAction: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const action = actionOf(response);
      // An unknown response is dropped before anything is dismissed or reported.
      if (!action) return;
      // A button leaves its notification up on Android; once handled it has done its part.
      if (action.action !== 'open') void Notifications.dismissNotificationAsync(action.id);
      listener(action);
    });
    return () => subscription.remove();
  },
  // Hands over the last response at most once: it is cleared before it is decoded, so an
  // unrecognised one is used up too and a repeated call does not replay a "done" or "snooze".
  takeLaunchAction: async () => {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    const action = actionOf(response);
    if (action && action.action !== 'open') void Notifications.dismissNotificationAsync(action.id);
    return action;
  },
  // expo-notifications sets an exact alarm below Android 12, and from Android 12 on only while
  // the app may schedule exact alarms; otherwise an inexact one that Android may hold back.
  delivery: async () => ({
    permission: (await Notifications.getPermissionsAsync()).status as PermissionStatus,
    timing: Platform.OS === 'android' && Number(Platform.Version) >= 31 ? 'ifAllowed' : 'exact',
  }),
  // Takes the device's first calendar zone, then the one the JavaScript engine reports, and UTC
  // when neither names one.
  timeZone: () =>
    getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
} satisfies NotificationsService;
