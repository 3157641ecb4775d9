import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export interface NumberOfTasksLabelProps {
  numberOfTasks: number;
  /** A style carrying the badge's background colour; none when absent. */
  backgroundColor?: StyleProp<ViewStyle>;
}

/** A tab's count badge: a small circle with the number in bold. */
export function NumberOfTasksLabel({ numberOfTasks, backgroundColor }: NumberOfTasksLabelProps) {
  const { choosenTheme } = useTheme();
  return (
    <View style={[styles.badge, backgroundColor]}>
      <Text style={[styles.number, { color: choosenTheme.primaryTxtColor }]}>{numberOfTasks}</Text>
    </View>
  );
}

const SIZE = normalize(20);

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', fontSize: normalize(11) },
});
