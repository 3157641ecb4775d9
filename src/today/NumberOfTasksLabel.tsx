import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ReactElement } from 'react';

import { hostText, hostView, type WritingDirection } from '../platform/hostElements';
import type { Palette } from '../theme/palettes';
import { normalize } from '../theme/normalizeWindow';

export interface NumberOfTasksLabelProps {
  numberOfTasks: number;
  /** A style carrying the badge's background colour; none when absent. */
  backgroundColor?: StyleProp<ViewStyle>;
}

/**
 * A tab's count badge: a small circle with the number in bold. Page elements of the tab, not
 * components (see hostView): six tabs carry one each on the first screen.
 */
export function numberOfTasksLabel(
  { numberOfTasks, backgroundColor }: NumberOfTasksLabelProps,
  choosenTheme: Palette,
  direction: WritingDirection,
): ReactElement {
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
