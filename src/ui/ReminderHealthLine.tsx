import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppContext } from '../core/ContextAPI';
import { formatDate } from '../core/dates';
import { wantsReminders } from '../editing/buildRecord';
import { reminderHealth } from '../editing/reminderHealth';
import type { ReminderTexts } from '../editing/reminderPlan';
import { reminderWindow } from '../editing/reminderWindow';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform, type ReminderDelivery } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';

const TEXT_KEYS = [
  'ThisIsAMorningTask',
  'ThisIsAnAfternoonTask',
  'ThisIsAnEveningTask',
  'OnceTasks',
  'DailyTasks',
  'WeeklyTasks',
  'MonthlyTasks',
  'YearlyTasks',
] as const;

/**
 * The reminders' state in a line or two: allowed or not with the way to allow, the next
 * reminder, and Android's note on exact alarms. `wanted` says reminders are asked for here
 * (the form's box); by default, when any stored task asks for them.
 */
export function ReminderHealthLine({ wanted }: { wanted?: boolean }) {
  const { notifications, clock, device } = usePlatform();
  const { allRoutineCardItem } = useAppContext();
  const { choosenTheme } = useTheme();
  const [delivery, setDelivery] = useState<ReminderDelivery | null>(null);

  useEffect(() => {
    let live = true;
    const read = () =>
      notifications
        .delivery()
        .then((value) => live && setDelivery(value))
        .catch(() => undefined);
    void read();
    // Back from the settings: the permission may have changed.
    const stop = device.onAppStateChange((state) => state === 'active' && void read());
    return () => {
      live = false;
      stop();
    };
  }, [notifications, device]);

  const lang = catalogueLang();
  const next = useMemo(() => {
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, t(k)])) as ReminderTexts;
    const [first] = reminderWindow({
      tasks: allRoutineCardItem,
      now: clock.now(),
      timeZone: notifications.timeZone(),
      budget: 1,
      texts,
      lang,
    });
    return first ? first.at : null;
  }, [allRoutineCardItem, clock, notifications, lang]);

  const lines = reminderHealth(delivery, next, wanted ?? allRoutineCardItem.some(wantsReminders));
  if (lines.length === 0) return null;
  const textStyle = {
    color: choosenTheme.primaryTxtColor,
    fontFamily: fontFamily(lang, 'confirmationBody'),
    fontSize: normalize(13),
  };
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ paddingHorizontal: normalize(20), paddingVertical: normalize(6), gap: normalize(4) }}
    >
      {lines.map((line) => (
        <View key={line.text}>
          <Text style={textStyle}>
            {t(line.text)}
            {line.at !== undefined
              ? ` ${formatDate(new Date(line.at), 'D MMMM YYYY, h:mm a', lang)}`
              : ''}
          </Text>
          {line.settings && (
            <Pressable
              accessibilityRole="button"
              onPress={() => void notifications.openPermissionSettings().catch(() => undefined)}
            >
              <Text
                style={[
                  textStyle,
                  { color: choosenTheme.primaryAppColor, textDecorationLine: 'underline' },
                ]}
              >
                {t(line.settings)}
              </Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}
