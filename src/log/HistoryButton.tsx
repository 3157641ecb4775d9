/*
 * An icon button that navigates to the route named 'History'. It shows no text, so the translated
 * label is what a screen reader speaks.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/** The log header's way to the history: the drawer entry of that name. */
export function HistoryButton() {
  const navigation = useNavigation();
  const { choosenTheme } = useTheme();
  // hitSlop widens the touch area by 8 units on each side without moving the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('HistoryOpen')}
      testID="open-history"
      hitSlop={8}
      onPress={() => navigation.navigate('History')}
    >
      <MaterialCommunityIcons
        name="calendar-check"
        size={normalize(30)}
        color={choosenTheme.primaryAppColor}
      />
    </Pressable>
  );
}
