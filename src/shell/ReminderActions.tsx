import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { t } from '../i18n/catalogue';
import { useReminderActions } from './useReminderActions';

/** Handles presses on reminders; draws nothing. Lives inside the navigation container. */
export function ReminderActions({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  useReminderActions(() => {
    if (!navigation.isReady()) return;
    navigation.navigate(t('MyRoutines'), {
      screen: t('appTitle'),
      params: { screen: t('Today') },
    });
  });
  return null;
}
