/*
 * Takes the log and the tick notes from the app state and lays them out as one row per day.
 * logDays picks the day keys; for each, the row draws a timeline mark, the date heading and a
 * LogTask card, fed with that day's entry and notes. With no days the empty view takes the list's
 * place, and the banner stands below either one.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { useAppFields } from '../state/useAppSelector';
import { AdBanner } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { LogTask } from './LogTask';
import { LogTasksDate } from './LogTasksDate';
import { logDays } from '../core/logLines';
import { notesOfLogDay } from '../core/tickNotes';
import { NoAchievments } from './NoAchievments';

/** The achievements log as a timeline, newest day first. It only reads. */
export function DoneTasksLogScreen() {
  const { log, notes } = useAppFields('log', 'notes');
  const { choosenTheme } = useTheme();
  // These are keys into log, and renderDay looks each one up again, so both have to come from the
  // same log value.
  const days = logDays(log);

  // The bar spans the full height of the row, and the gap between days is a margin inside it, on
  // the card. The bars of neighbouring rows therefore meet and read as one line, with the node
  // drawn over it.
  const renderDay = ({ item: day }: { item: string }) => (
    <View style={styles.day} testID="log-day">
      <View style={styles.timeline}>
        <View style={[styles.bar, { backgroundColor: choosenTheme.bordersColor }]} />
        <View
          style={[
            styles.node,
            {
              backgroundColor: choosenTheme.primaryAppColor,
              borderColor: choosenTheme.bordersColor,
            },
          ]}
        />
      </View>
      <View style={styles.content}>
        <LogTasksDate day={day} />
        <LogTask entry={log[day]} notes={notesOfLogDay(notes, day)} />
      </View>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: choosenTheme.secondaryBackgroundColor }]}>
      {days.length > 0 ? (
        <FlatList
          accessible
          data={days}
          renderItem={renderDay}
          // No fixed row layout here: a day is as tall as its lines, so an 85-unit row would
          // place the undrawn days wrongly and scrolling a long log would jump.
          keyExtractor={(day) => day}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={12}
          updateCellsBatchingPeriod={6}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <NoAchievments />
      )}
      <AdBanner unitId={config.adUnits.log} />
    </View>
  );
}

/**
 * Shared by the node and its column; half of it as radius makes the node a circle.
 */
const NODE = normalize(16);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: normalize(16), paddingStart: normalize(12) },
  day: { flexDirection: 'row' },
  timeline: { width: NODE + normalize(12), alignItems: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: normalize(3) },
  node: { width: NODE, height: NODE, borderRadius: NODE / 2, borderWidth: 2 },
  content: { flex: 1, paddingStart: normalize(8) },
});
