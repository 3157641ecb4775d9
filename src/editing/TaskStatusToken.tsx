/*
 * Draws one selectable status as a radio-style icon button with a caption beside it. The token
 * keeps no state of its own: it reads `taskStatus` from the form fields, compares it with its own
 * `status`, and a press writes that status back through `setField`. Tokens shown together exclude
 * each other through that one shared field, with no callbacks between them.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Pressable, Text, View } from 'react-native';

import { useAppFields, useFormFields } from '../state/useAppSelector';
import type { TaskStatus } from '../core/types';
import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import type { IconName } from './HeaderListSection';

export interface TaskStatusTokenProps {
  icon: IconName;
  /** The icon's colour while its status is the chosen one. */
  iconColor: string;
  /**
   * Drawn beside the Pressable, not inside it, so the button needs its own `accessibilityLabel`.
   */
  text: string;
  status: TaskStatus;
  accessibilityLabel: string;
  accessibilityHint: string;
}

export function TaskStatusToken({
  icon,
  iconColor,
  text,
  status,
  accessibilityLabel,
  accessibilityHint,
}: TaskStatusTokenProps) {
  const { taskStatus } = useFormFields('taskStatus');
  const { setField } = useAppFields('setField');
  const { choosenTheme } = useTheme();
  // Drives the checked state and the icon colour alike: with `taskStatus` at 'pause', the 'play'
  // token gets false and `unselectedColor`.
  const chosen = taskStatus === status;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: normalize(6) }}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLiveRegion="assertive"
        onPress={() => setField('taskStatus', status)}
      >
        <MaterialCommunityIcons
          name={icon}
          size={normalize(34)}
          color={chosen ? iconColor : choosenTheme.unselectedColor}
        />
      </Pressable>
      <Text
        style={{
          marginHorizontal: normalize(10),
          color: choosenTheme.primaryTxtColor,
          fontFamily: fontFamily(catalogueLang(), 'button'),
          fontSize: normalize(15),
        }}
      >
        {text}
      </Text>
    </View>
  );
}
