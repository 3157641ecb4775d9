import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { DayState } from '../core/historyFigures';
import type { HeatmapColours } from '../theme/heatmapColours';

export interface HeatmapDayProps {
  day: string;
  state: DayState;
  label: string;
  size: number;
  selected: boolean;
  colours: HeatmapColours;
  selectedColour: string;
  onSelect: (day: string) => void;
}

/** The fill of a day, or null for a day drawn as an outline only (not opened). */
export const dayFill = (state: DayState, colours: HeatmapColours): string | null => {
  switch (state.kind) {
    case 'notOpened':
      return null;
    case 'nothingDue':
      return colours.neutral;
    case 'logged':
      // Only the lines are known: all done when the day carried the streak mark, some otherwise.
      return colours.steps[state.allDone ? 4 : 1];
    case 'share':
      return colours.steps[state.step];
  }
};

/** One day of the heatmap: its colour, its spoken text, and a tap that shows the day. */
export const HeatmapDay = memo(function HeatmapDay({
  day,
  state,
  label,
  size,
  selected,
  colours,
  selectedColour,
  onSelect,
}: HeatmapDayProps) {
  const fill = dayFill(state, colours);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`history-day-${day}`}
      onPress={() => onSelect(day)}
      style={[
        styles.day,
        {
          width: size,
          height: size,
          backgroundColor: fill ?? 'transparent',
          borderColor: selected ? selectedColour : (fill ?? colours.neutral),
          borderWidth: selected ? 2 : fill ? 0 : 1,
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  day: { borderRadius: 3 },
});
