import { useEffect, useLayoutEffect, useRef } from 'react';

import { todayKeys } from '../core/dates';
import { useAppSelector } from '../state/useAppSelector';
import { REMINDER_CATEGORY_ID } from '../reminders/reminderChannel';
import { catalogueLang, t } from '../i18n/catalogue';
import { usePlatform, type NotificationAction } from '../platform';
import { useCheckTask } from '../today/useCheckTask';

/**
 * Presses on reminders: "Done" ticks that occurrence through the tick of Today, "Snooze 10 min"
 * shows it again ten minutes on, and a press on the reminder itself opens Today. A press that
 * started the app waits until the tasks are loaded.
 */
export function useReminderActions(openToday: () => void) {
  const { notifications, clock, toast } = usePlatform();
  const tasks = useAppSelector((state) => state.tasks);
  const { handleCheckTask } = useCheckTask();
  const waiting = useRef<NotificationAction[]>([]);
  // The rules come with the first press: no reminder code is needed to draw the first screen.
  const rules = useRef<typeof import('../reminders/reminderCode') | null>(null);

  const handle = (action: NotificationAction): boolean => {
    if (!rules.current) return false;
    const { snoozeRequestOf, tickOfDone } = rules.current;
    const now = clock.now();
    const zone = notifications.timeZone();
    if (action.action === 'snooze') {
      notifications
        .schedule(snoozeRequestOf(action, now.getTime(), zone))
        .catch(() => toast.show(t('ReminderSnoozeFailed')));
      return true;
    }
    openToday();
    if (action.action !== 'done') return true;
    if (!tasks.some((task) => task.key === action.data.notificationId)) return false;
    const lang = catalogueLang();
    const tick = tickOfDone(action, tasks, now, zone, todayKeys(now, lang), lang);
    if (tick) void handleCheckTask(tick.taskKey, tick.sectionTitle);
    return true;
  };
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });

  // Tasks loaded or changed: presses that came before them are handled now.
  useEffect(() => {
    waiting.current = waiting.current.filter((action) => !latest.current(action));
  }, [tasks]);

  useEffect(() => {
    let live = true;
    const take = (action: NotificationAction) => {
      if (!latest.current(action)) waiting.current.push(action);
      if (rules.current) return;
      void import('../reminders/reminderCode').then((loaded) => {
        rules.current = loaded;
        if (live) waiting.current = waiting.current.filter((each) => !latest.current(each));
      });
    };
    void notifications
      .setActions(REMINDER_CATEGORY_ID, { done: t('ReminderDone'), snooze: t('ReminderSnooze') })
      .catch(() => undefined);
    void notifications
      .takeLaunchAction()
      .then((action) => action && take(action))
      .catch(() => undefined);
    const stop = notifications.onAction(take);
    return () => {
      live = false;
      stop();
    };
  }, [notifications]);
}
