/*
 * Shows the lines that reminderHealth makes from three inputs: the delivery state read from the
 * platform, the store's next reminder time, and whether reminders are wanted. The delivery state
 * is read on mount and again each time the app becomes active, then kept in local state. With no
 * lines, nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../state/useAppSelector';
import { formatDate } from '../core/dates';
import { wantsReminders } from '../core/buildRecord';
import { reminderHealth } from '../reminders/reminderHealth';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform, type ReminderDelivery } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';

/**
 * The reminders' state in a line or two: allowed or not with the way to allow, the next
 * reminder, and Android's note on exact alarms. `wanted` says reminders are asked for here
 * (the form's box); by default, when any stored task asks for them.
 */
export function ReminderHealthLine({ wanted }: { wanted?: boolean }) {
  const { notifications, device } = usePlatform();
  const next = useAppSelector((state) => state.nextReminderAt);
  // Reduced to a boolean, so a change to the tasks matters here only when it flips the answer.
  const anyWanted = useAppSelector((state) => state.tasks.some(wantsReminders));
  const { choosenTheme } = useTheme();
  // Null until the first read succeeds, and reminderHealth is called with that null in the
  // meantime.
  const [delivery, setDelivery] = useState<ReminderDelivery | null>(null);

  useEffect(() => {
    let live = true;
    // A failed read is swallowed and leaves the last known value in place, so the lines do not
    // vanish because of one error.
    const read = () =>
      notifications
        .delivery()
        .then((value) => live && setDelivery(value))
        .catch(() => undefined);
    void read();
    // Back from the settings: the permission may have changed.
    const stop = device.onAppStateChange((state) => state === 'active' && void read());
    return () => {
      // Both steps are needed: stop() prevents new reads, and the flag drops the result of one
      // still under way, which would otherwise set state after the cleanup.
      live = false;
      stop();
    };
  }, [notifications, device]);

  const lang = catalogueLang();

  // With ?? an explicit false counts: a form that passes false gets false even if some stored task
  // wants reminders. Only a missing value falls back to the stored tasks.
  const lines = reminderHealth(delivery, next, wanted ?? anyWanted);
  // This return must stay below every hook, since React needs the same hooks to run on each
  // render.
  if (lines.length === 0) return null;
  const textStyle = {
    color: choosenTheme.primaryTxtColor,
    fontFamily: fontFamily(lang, 'confirmationBody'),
    fontSize: normalize(13),
  };
  // The text key doubles as the React key, so no two lines may share one. A time is compared with
  // undefined, not tested for truth, so 0 would still be printed.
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
