import { useMemo, useState } from 'react';

import type { TaskFigures } from '../core/historyFigures';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import { isoDayOfDate } from '../core/isoDays';
import { catalogueLang, t } from '../i18n/catalogue';
import { usePlatform, type Clock } from '../platform';
import { heatmapColoursFor } from '../theme/heatmapColours';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { DayDetails } from './DayDetails';
import { Heatmap } from './Heatmap';
import { HeatmapLegend } from './HeatmapLegend';
import { historyFor, historyInputOf, type HistoryFields } from './historyModel';
import { HistoryText } from './HistoryText';
import { StreakFigures } from './StreakFigures';
import { TaskRateRow } from './TaskRateRow';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';

const PADDING = normalize(16);

/** How the days went: the streaks, the year as a heatmap, the tapped day, and each task's rates. */
export function HistoryScreen() {
  const { log, tasks, dayRecords, dayRecordsReadable, notes, restRanges, goalDays } = useAppFields(
    'log',
    'tasks',
    'dayRecords',
    'dayRecordsReadable',
    'notes',
    'restRanges',
    'goalDays',
  );
  const { clock } = usePlatform();
  const { choosenTheme, toggleBtn } = useTheme();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<string | null>(null);
  const lang = catalogueLang();
  const colours = heatmapColoursFor(toggleBtn);
  // What is in view first: the figures and the heatmap's first rows; its other rows and the
  // per-task list in the frames after, in their own places, so nothing moves and every day is
  // reachable a frame later.
  const restDrawn = useAfterFirstFrame();

  const model = useMemo(
    () =>
      historyFor(
        historyInputOf(
          { dayRecords, log, tasks, restRanges, goalDays },
          isoDayOfDate(clock.now()),
          lang,
        ),
      ),
    [dayRecords, log, tasks, clock, lang, restRanges, goalDays],
  );

  const selectedCell = selected
    ? model.weeks.flat().find((cell) => cell?.day === selected)
    : undefined;

  const header = (
    <View style={styles.header}>
      {!dayRecordsReadable ? (
        <HistoryText style={{ color: choosenTheme.negativeColor }}>
          {t('HistoryUnreadable')}
        </HistoryText>
      ) : null}
      <StreakFigures streaks={model.streaks} allDone={model.allDone} />
      <View style={styles.section}>
        <Heatmap
          weeks={model.weeks}
          summary={model.summary}
          colours={colours}
          width={Math.min(width, MAX_WIDTH) - 2 * PADDING}
          selected={selected}
          onSelect={setSelected}
          firstRowsOnly={!restDrawn}
        />
        <HeatmapLegend colours={colours} />
        <DayDetails
          label={selectedCell?.label ?? null}
          entry={selected ? model.log.get(selected) : undefined}
          notes={selected ? notes.days[selected] : undefined}
        />
      </View>
      <HistoryText kind="heading">{t('HistoryPerTask')}</HistoryText>
    </View>
  );

  // A list of its own below the heatmap: only the tasks in view are drawn, however many there are.
  return (
    <FlatList
      testID="history-screen"
      style={[styles.screen, { backgroundColor: colours.background }]}
      contentContainerStyle={styles.content}
      data={restDrawn ? model.tasks : NO_TASKS}
      keyExtractor={taskKey}
      renderItem={renderTask}
      ListHeaderComponent={header}
      ListEmptyComponent={restDrawn ? <HistoryText>{t('HistoryNoTasks')}</HistoryText> : null}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

/**
 * Builds the screen's figures ahead, for the store as it stands: the screen opened next draws
 * them without counting again (see `historyFor`).
 */
export const prepareHistory = (fields: HistoryFields, clock: Clock): void =>
  void historyFor(historyInputOf(fields, isoDayOfDate(clock.now()), catalogueLang()));

const NO_TASKS: TaskFigures[] = [];
const taskKey = (task: TaskFigures) => task.key;
const renderTask = ({ item }: { item: TaskFigures }) => <TaskRateRow task={item} />;

const MAX_WIDTH = 720;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: PADDING, maxWidth: MAX_WIDTH, width: '100%', alignSelf: 'center' },
  header: { gap: normalize(20), marginBottom: normalize(4) },
  section: { gap: normalize(4) },
});
