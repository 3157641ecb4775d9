import { MaterialCommunityIcons } from '../ui/icons';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** The dot that marks a published update; its user decides where it sits. */
export function NewFeatureMark({ style }: { style?: StyleProp<ViewStyle> }) {
  const { choosenTheme } = useTheme();
  return (
    <View style={style} testID="new-feature-mark" pointerEvents="none">
      <MaterialCommunityIcons
        name="checkbox-blank-circle"
        size={16}
        color={choosenTheme.negativeColor}
      />
    </View>
  );
}
