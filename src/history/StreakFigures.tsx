/*
 * Lays out four figures as cards: the current streak, the best one, and the days all done in the
 * month and in the year. One local helper builds every card, and only the best streak passes it a
 * third line with dates.
 */
import { StyleSheet, View } from 'react-native';

import type { Streaks } from '../core/historyFigures';
import { catalogueLang, t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { dayName, fill } from './historyTexts';
import { HistoryText } from './HistoryText';

/** Current and best streak (with the best one's dates) and the days all done this month and year. */
export function StreakFigures({
  streaks,
  allDone,
}: {
  streaks: Streaks;
  allDone: { month: number; year: number };
}) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  const { best } = streaks;
  // Without both ends there are no dates to name, and the card then has no third line.
  const bestDates =
    best.from && best.to
      ? fill(lang, 'HistoryStreakDates', {
          from: dayName(best.from, lang),
          to: dayName(best.to, lang),
        })
      : undefined;
  // The number is made a string before the filter, so a count of 0 is still spoken; only an absent
  // detail drops out. The label is also the key, so the four labels must differ.
  const figure = (label: string, value: number, detail?: string) => (
    <View
      key={label}
      accessible
      accessibilityLabel={[label, String(value), detail].filter(Boolean).join(': ')}
      style={[styles.figure, { backgroundColor: choosenTheme.secondaryBackgroundColor }]}
    >
      <HistoryText kind="figure">{value}</HistoryText>
      <HistoryText>{label}</HistoryText>
      {detail ? <HistoryText style={styles.detail}>{detail}</HistoryText> : null}
    </View>
  );
  return (
    <View style={styles.figures} testID="history-figures">
      {figure(t('HistoryCurrentStreak'), streaks.current.length)}
      {figure(t('HistoryBestStreak'), best.length, bestDates)}
      {figure(t('HistoryMonthDone'), allDone.month)}
      {figure(t('HistoryYearDone'), allDone.year)}
    </View>
  );
}

/**
 * At a basis of 45% two cards fit in a row and a third wraps; flexGrow fills what is left.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8) },
  figure: {
    flexGrow: 1,
    flexBasis: '45%',
    padding: normalize(10),
    borderRadius: normalize(8),
  },
  detail: { fontSize: normalize(12), marginTop: 2 },
});
