import { useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily } from '../i18n/fonts';
import type { HeatmapColours } from '../theme/heatmapColours';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import {
  HeatmapWeekColumn,
  lookFill,
  LOOKS,
  restLook,
  type HeatmapLooks,
  type Look,
} from './HeatmapDay';
import type { Lang } from '../core/types';
import type { HeatmapCell, HeatmapWeek } from './historyModel';
import { rowSpan } from './historyTexts';
import { HistoryText } from './HistoryText';

export interface HeatmapProps {
  weeks: HeatmapWeek[];
  summary: string;
  colours: HeatmapColours;
  /** Width available to the grid. */
  width: number;
  selected: string | null;
  onSelect: (day: string) => void;
  /**
   * Only the first rows' days, the others kept as blanks of their size: the screen's first frame
   * shows what is in view and the later rows come in the next frames (see HistoryScreen).
   */
  firstRowsOnly?: boolean;
}

/** Weeks in a row before the next row starts: a year in four rows fits the narrowest phones. */
const WEEKS_PER_ROW = 14;
const GAP = 3;
/** The rows drawn in the screen's first frame: with the figures above them, a phone's screenful. */
export const FIRST_ROWS = 2;

/**
 * The last 12 months, a column per week from the locale's first day, oldest first in reading
 * order (so mirrored in Arabic), in rows of a quarter year. The text summary is read first;
 * each day is its own button.
 */
export function Heatmap({
  weeks,
  summary,
  colours,
  width,
  selected,
  onSelect,
  firstRowsOnly = false,
}: HeatmapProps) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  const size = Math.max(10, Math.min(24, Math.floor(width / WEEKS_PER_ROW) - GAP));
  // One style per look, registered once, instead of a style object per cell.
  const looks = useMemo(
    () => cellLooks(size, colours, choosenTheme.primaryTxtColor),
    [size, colours, choosenTheme.primaryTxtColor],
  );

  const rows: HeatmapWeek[][] = [];
  for (let i = 0; i < weeks.length; i += WEEKS_PER_ROW)
    rows.push(weeks.slice(i, i + WEEKS_PER_ROW));

  return (
    <View>
      <Text
        testID="history-summary"
        style={[
          styles.summary,
          {
            color: choosenTheme.secondaryTxtColor,
            fontFamily: fontFamily(lang, 'logBody'),
            textAlign: directionRules[lang].textStart,
          },
        ]}
      >
        {summary}
      </Text>
      <View style={styles.rows}>
        {rows.map((row, r) => (
          <View key={r}>
            <HistoryText style={styles.span}>{spanOf(row, lang)}</HistoryText>
            {firstRowsOnly && r >= FIRST_ROWS ? (
              <View
                style={{ width: row.length * (size + GAP) - GAP, height: 7 * (size + GAP) - GAP }}
              />
            ) : (
              <View style={styles.row}>
                {row.map((week, w) => (
                  <HeatmapWeekColumn
                    key={w}
                    week={week}
                    looks={looks}
                    selected={selected !== null && inWeek(week, selected) ? selected : null}
                    onSelect={onSelect}
                    style={styles.week}
                  />
                ))}
              </View>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const inWeek = (week: HeatmapWeek, day: string) => week.some((cell) => cell?.day === day);

const cellLooks = (size: number, colours: HeatmapColours, selectedColour: string): HeatmapLooks => {
  const cell = { width: size, height: size, borderRadius: 3 };
  const looks = Object.fromEntries(
    LOOKS.map((look) => {
      const fill = lookFill(look, colours);
      return [
        look,
        fill
          ? { ...cell, backgroundColor: fill }
          : look === 'rest'
            ? restLook(cell, colours)
            : { ...cell, borderWidth: 1, borderColor: colours.neutral },
      ];
    }),
  ) as Record<Look, ViewStyle>;
  return StyleSheet.create({
    ...looks,
    selected: { borderWidth: 2, borderColor: selectedColour },
    blank: { width: size, height: size },
  });
};

const spanOf = (row: HeatmapWeek[], lang: Lang): string => {
  const days = row.flat().filter((cell): cell is HeatmapCell => cell !== null);
  return days.length === 0 ? '' : rowSpan(days[0].day, days[days.length - 1].day, lang);
};

const styles = StyleSheet.create({
  summary: { fontSize: normalize(14), marginBottom: normalize(10) },
  rows: { gap: GAP * 4 },
  span: { fontSize: normalize(12), marginBottom: 2 },
  row: { flexDirection: 'row', gap: GAP },
  week: { gap: GAP },
});
