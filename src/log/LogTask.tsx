/*
 * Turns one day's log entry into a card of lines. entryLines splits the entry into times and
 * names, notesOfLines finds the note for each, and the two are joined by position before a list
 * draws them. The list does not scroll, as the card sits inside the log screen's own list.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getItemLayout } from '../core/getItemLayout';
import type { LogDayEntry } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { Streak } from '../ui/Streak';
import { entryLines, type LogLine } from '../core/logLines';
import { notesOfLines, type TickNote } from '../core/tickNotes';

/**
 * An undefined note means no third text; the test is against undefined, so an empty string would
 * still draw the prefix.
 */
interface NotedLine extends LogLine {
  note?: string;
}

/**
 * A day's card: each checked-off occurrence, time above name with its note under them, and the
 * day's streak if any.
 */
export function LogTask({
  entry,
  notes,
}: {
  entry: LogDayEntry;
  /** The notes of the day, if it has any. */
  notes?: Record<string, TickNote>;
}) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  const lines = entryLines(entry);
  const lineNotes = notesOfLines(notes, lines);
  // Joined by index: lineNotes has to keep the order of lines, or a note would land under another
  // task.
  const noted: NotedLine[] = lines.map((line, i) => ({ ...line, note: lineNotes[i] }));

  const renderLine = ({ item }: { item: NotedLine }) => (
    <View style={styles.line}>
      <Text
        style={[
          styles.time,
          { color: choosenTheme.secondaryTxtColor, fontFamily: fontFamily(lang, 'logBody') },
        ]}
      >
        {item.time}
      </Text>
      <Text
        style={[
          styles.name,
          { color: choosenTheme.primaryTxtColor, fontFamily: fontFamily(lang, 'logHeading') },
        ]}
      >
        {item.name}
      </Text>
      {item.note !== undefined ? (
        // The row is one fixed height: a long note shows its start here, whole in the history.
        <Text
          numberOfLines={2}
          style={[
            styles.note,
            { color: choosenTheme.secondaryTxtColor, fontFamily: fontFamily(lang, 'logBody') },
          ]}
        >
          {`${t('notePrefix')} ${item.note}`}
        </Text>
      ) : null}
    </View>
  );

  // The index leads each key, so two lines with the same time and name still get different keys.
  // The streak is drawn after the list, and only for a day that has one.
  return (
    <View style={[styles.card, { backgroundColor: choosenTheme.primaryBackgroundColor }]}>
      <FlatList
        data={noted}
        renderItem={renderLine}
        keyExtractor={(item, index) => `${index}:${item.time}\t${item.name}`}
        scrollEnabled={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={12}
        updateCellsBatchingPeriod={6}
        getItemLayout={getItemLayout}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
      />
      {entry.streak ? <Streak logStreak data={entry.streak} /> : null}
    </View>
  );
}

/**
 * The row height is a plain 85, not normalized, and has to match what getItemLayout reports: the
 * list trusts those offsets without measuring. At 85 the third row starts at 170.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: normalize(12),
    padding: normalize(12),
    marginEnd: normalize(20),
    marginBottom: normalize(18),
  },
  line: { height: 85, justifyContent: 'center' },
  time: { fontSize: normalize(14) },
  name: { fontSize: normalize(17), fontWeight: '600', marginTop: normalize(4) },
  note: { fontSize: normalize(13), marginTop: normalize(2) },
});
