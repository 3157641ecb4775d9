import { memo } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DayState } from '../core/historyFigures';
import type { HeatmapColours } from '../theme/heatmapColours';
import type { HeatmapCell, HeatmapWeek } from './historyModel';

/**
 * How a day is drawn: outlined when not opened, a dashed outline on a rest day, otherwise
 * filled by what is known of it.
 */
export type Look =
  'notOpened' | 'rest' | 'nothingDue' | 'step0' | 'step1' | 'step2' | 'step3' | 'step4';

/** The styles of the cells, made once for all of them by the heatmap. */
export type HeatmapLooks = Record<Look | 'selected' | 'blank', ViewStyle>;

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

export interface HeatmapWeekProps {
  week: HeatmapWeek;
  looks: HeatmapLooks;
  /** The selected day when it falls in this week, else null: only the weeks it leaves or enters draw again. */
  selected: string | null;
  onSelect: (day: string) => void;
  style: StyleProp<ViewStyle>;
}

/**
 * One column of the heatmap: its seven days, each its colour, its spoken text and a tap that
 * shows the day. The days are plain views drawn by the column, not a component each, and take
 * touches themselves rather than through a Pressable: a year of them must draw at once.
 */
export const HeatmapWeekColumn = memo(function HeatmapWeekColumn({
  week,
  looks,
  selected,
  onSelect,
  style,
}: HeatmapWeekProps) {
  return (
    <View style={style}>
      {week.map((cell, d) =>
        cell ? (
          dayCell(cell, looks, cell.day === selected, onSelect)
        ) : (
          <View key={d} style={looks.blank} />
        ),
      )}
    </View>
  );
});

// The browser presses a button with a click, from a pointer, the keyboard or a screen reader
// alike; the responder is for touches on the phone only.
const onWeb = Platform.OS === 'web';

const dayCell = (
  cell: HeatmapCell,
  looks: HeatmapLooks,
  selected: boolean,
  onSelect: (day: string) => void,
) => {
  const select = () => onSelect(cell.day);
  const look = looks[lookOf(cell.state)];
  return (
    <View
      key={cell.day}
      accessible
      focusable
      accessibilityRole="button"
      accessibilityLabel={cell.label}
      accessibilityState={{ selected }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') select();
      }}
      testID={`history-day-${cell.day}`}
      {...(onWeb
        ? ({ onClick: select } as object)
        : { onStartShouldSetResponder: () => true, onResponderRelease: select })}
      style={selected ? [look, looks.selected] : look}
    />
  );
};
