import { MaterialCommunityIcons } from '../ui/icons';
import { Pressable, Text } from 'react-native';

import { useAppFields, useFormFields } from '../state/useAppSelector';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';

/** Turns the task's reminders on or off; ticking it needs the notification permission. */
export function AllowRemindersCheckbox() {
  const { allowRemindersCheck } = useFormFields('allowRemindersCheck');
  const { setField } = useAppFields('setField');
  const { choosenTheme } = useTheme();
  const { notifications, alert } = usePlatform();
  const on = allowRemindersCheck;
  const color = on ? choosenTheme.primaryAppColor : choosenTheme.negativeColor;

  const onPress = async () => {
    const wasOn = on;
    // A status that cannot be read counts as not granted: the alert then explains the way.
    const status = await notifications.getPermissionStatus().catch(() => 'undetermined' as const);
    if (status === 'granted') {
      setField('allowRemindersCheck', !wasOn);
      return;
    }
    alert.alert(t('NotificationsPermission'), t('NotificationsPermissionMsg'), [
      {
        text: t('No'),
        style: 'cancel',
        onPress: () => setField('allowRemindersCheck', false),
      },
      // The box stays as it is: the user comes back and ticks it once allowed.
      { text: t('GoToSettings'), onPress: () => void notifications.openPermissionSettings() },
    ]);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      // Named by what it is; the checked state says on or off, the hint what a tap does.
      accessibilityLabel={t('remindersCheckboxName')}
      accessibilityHint={[
        t(on ? 'accessibilityLabelDisableReminders' : 'accessibilityLabelEnableReminders'),
        t(on ? 'accessibilityHintRemindersBoxesShown' : 'accessibilityHintRemindersBoxesHidden'),
      ].join(t('nameSeparator'))}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: normalize(20),
        paddingVertical: normalize(8),
      }}
    >
      <MaterialCommunityIcons
        name={on ? 'checkbox-intermediate' : 'checkbox-blank-outline'}
        size={normalize(28)}
        color={color}
      />
      <Text
        style={{
          marginHorizontal: normalize(10),
          color,
          fontFamily: fontFamily(catalogueLang(), 'button'),
          fontSize: normalize(15),
        }}
      >
        {t(on ? 'DisableReminders' : 'EnableReminders')}
      </Text>
    </Pressable>
  );
}
