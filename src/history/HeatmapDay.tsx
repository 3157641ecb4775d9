import { memo } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { DayState } from '../core/historyFigures';
import type { HeatmapColours } from '../theme/heatmapColours';

export interface HeatmapDayProps {
  day: string;
  label: string;
  /** The cell's look, from the styles the heatmap made once for all its cells. */
  look: StyleProp<ViewStyle>;
  selected: boolean;
  onSelect: (day: string) => void;
}

/**
 * How a day is drawn: outlined when not opened, a dashed outline on a rest day, otherwise
 * filled by what is known of it.
 */
export type Look =
  'notOpened' | 'rest' | 'nothingDue' | 'step0' | 'step1' | 'step2' | 'step3' | 'step4';

export const LOOKS: readonly Look[] = [
  'notOpened',
  'rest',
  'nothingDue',
  'step0',
  'step1',
  'step2',
  'step3',
  'step4',
];

export const lookOf = (state: DayState): Look => {
  if (state.kind === 'notOpened' || state.kind === 'nothingDue' || state.kind === 'rest') {
    return state.kind;
  }
  // Only a log day's lines are known: all done when it carried the streak mark, some otherwise.
  if (state.kind === 'logged') return state.allDone ? 'step4' : 'step1';
  return `step${state.step}`;
};

/** The fill of a look, or null for the outline only. */
export const lookFill = (look: Look, colours: HeatmapColours): string | null => {
  if (look === 'notOpened' || look === 'rest') return null;
  if (look === 'nothingDue') return colours.neutral;
  return colours.steps[Number(look.slice(4))];
};

/** A rest day: a dashed outline, apart from the plain one of a day not opened. */
export const restLook = (cell: ViewStyle, colours: HeatmapColours): ViewStyle => ({
  ...cell,
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: colours.steps[4],
});

const ACTIONS = [{ name: 'activate' as const }];

/**
 * One day of the heatmap: its colour, its spoken text, and a tap that shows the day. A plain
 * view taking touches itself, not a Pressable: a year of them must draw at once.
 */
export const HeatmapDay = memo(function HeatmapDay({
  day,
  label,
  look,
  selected,
  onSelect,
}: HeatmapDayProps) {
  const select = () => onSelect(day);
  return (
    <View
      accessible
      focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') select();
      }}
      testID={`history-day-${day}`}
      onStartShouldSetResponder={() => true}
      onResponderRelease={select}
      // The browser's keyboard and screen readers press a button with a click.
      {...({ onClick: select } as object)}
      style={look}
    />
  );
});
