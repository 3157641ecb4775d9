import { StyleSheet, Text, View } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import type { HeatmapColours } from '../theme/heatmapColours';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { HeatmapDay } from './HeatmapDay';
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
}

/** Weeks in a row before the next row starts: a year in four rows fits the narrowest phones. */
const WEEKS_PER_ROW = 14;
const GAP = 3;

/**
 * The last 12 months, a column per week from the locale's first day, oldest first in reading
 * order (so mirrored in Arabic), in rows of a quarter year. The text summary is read first;
 * each day is its own button.
 */
export function Heatmap({ weeks, summary, colours, width, selected, onSelect }: HeatmapProps) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  const size = Math.max(10, Math.min(24, Math.floor(width / WEEKS_PER_ROW) - GAP));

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
            fontFamily: fontFamily(catalogueLang(), 'logBody'),
          },
        ]}
      >
        {summary}
      </Text>
      <View style={styles.rows}>
        {rows.map((row, r) => (
          <View key={r}>
            <HistoryText style={styles.span}>{spanOf(row, lang)}</HistoryText>
            <View style={styles.row}>
              {row.map((week, w) => (
                <View key={w} style={styles.week}>
                  {week.map((cell, d) =>
                    cell ? (
                      <HeatmapDay
                        key={cell.day}
                        day={cell.day}
                        state={cell.state}
                        label={cell.label}
                        size={size}
                        selected={cell.day === selected}
                        colours={colours}
                        selectedColour={choosenTheme.primaryTxtColor}
                        onSelect={onSelect}
                      />
                    ) : (
                      <View key={d} style={{ width: size, height: size }} />
                    ),
                  )}
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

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
