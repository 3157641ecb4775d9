import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hostText, hostView, useWritingDirection } from '../platform/hostElements';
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
  const direction = useWritingDirection();
  // The circle and its number are page elements, not components (see hostView).
  return hostView(
    {
      style: [styles.badge, backgroundColor],
      children: hostText(
        {
          style: [styles.number, { color: choosenTheme.primaryTxtColor }],
          children: numberOfTasks,
        },
        direction,
      ),
    },
    direction,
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
