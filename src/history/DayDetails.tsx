/*
 * Shows the history of one picked day as a card, or a hint while no day is picked. The day's entry
 * is turned into lines by `entryLines`, `notesOfLines` looks up their notes, and the two results
 * are paired by index while rendering.
 */
import { StyleSheet, View } from 'react-native';

import type { LogDayEntry } from '../core/types';
import { t } from '../i18n/catalogue';
import { entryLines } from '../core/logLines';
import { notesOfLines, type TickNote } from '../core/tickNotes';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { HistoryText } from './HistoryText';

/** The tapped day: its spoken text, then the log's lines of that day with their notes. */
export function DayDetails({
  label,
  entry,
  notes,
}: {
  /**
   * Null means that no day is picked; `entry` and `notes` are then ignored.
   */
  label: string | null;
  /**
   * When it is absent, the card still appears, with its title and the `HistoryNoLines` text.
   */
  entry?: LogDayEntry;
  notes?: Record<string, TickNote>;
}) {
  const { choosenTheme } = useTheme();
  // Must stay below `useTheme`, since hooks have to run in the same order on every render while
  // `label` may switch between null and a text.
  if (label === null) return <HistoryText style={styles.hint}>{t('HistoryPickDay')}</HistoryText>;
  const lines = entry ? entryLines(entry) : [];
  // Takes the same array that is rendered below; sorting or filtering `lines` after this call
  // would put notes under the wrong lines.
  const lineNotes = notesOfLines(notes, lines);
  return (
    <View
      testID="history-day-details"
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: choosenTheme.secondaryBackgroundColor }]}
    >
      <HistoryText kind="figure" style={styles.title}>
        {label}
      </HistoryText>
      {lines.length === 0 ? (
        <HistoryText>{t('HistoryNoLines')}</HistoryText>
      ) : (
        lines.map((line, i) => (
          <View key={i}>
            <View style={styles.line}>
              <HistoryText>{line.time}</HistoryText>
              <HistoryText kind="figure" style={styles.name}>
                {line.name}
              </HistoryText>
            </View>
            {lineNotes[i] !== undefined ? (
              <HistoryText style={styles.note}>{`${t('notePrefix')} ${lineNotes[i]}`}</HistoryText>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Built once at module load, so the card's background, which depends on the theme, is added during
 * rendering instead.
 */
const styles = StyleSheet.create({
  hint: { marginTop: normalize(12) },
  card: { marginTop: normalize(12), padding: normalize(10), borderRadius: normalize(8), gap: 6 },
  title: { fontSize: normalize(16) },
  line: { flexDirection: 'row', gap: normalize(10), alignItems: 'baseline' },
  name: { fontSize: normalize(15), flexShrink: 1 },
  note: { marginTop: normalize(2) },
});
