import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { DrawerParamList } from './routes';
import { useReminderActions } from './useReminderActions';

/** Handles presses on reminders; draws nothing. Lives inside the navigation container. */
export function ReminderActions({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<DrawerParamList>;
}) {
  useReminderActions(() => {
    if (!navigation.isReady()) return;
    navigation.navigate('Tasks', { screen: 'TaskPages', params: { screen: 'Today' } });
  });
  return null;
}
