/*
 * Draws one row of the per-task list, in one of two forms. A task with a flexible goal is handed
 * over to a row about its periods; any other shows its completion share for each rate period and
 * its runs in days. Both forms are a single accessible element with a full sentence as label, and
 * both work their texts out once and use them for the label and the visible line alike.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { completionShare, RATE_PERIODS, type TaskFigures } from '../core/historyFigures';
import { catalogueLang, translateCount } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { fill, percentText } from './historyTexts';
import { HistoryText } from './HistoryText';
import { goalLineText } from '../ui/goalTexts';

/** One task's completion over 30, 90 and 365 days and its runs, read out as one sentence. */
export const TaskRateRow = memo(function TaskRateRow({ task }: { task: TaskFigures }) {
  // The hooks stand above the early return below, so that they run in the same order whether or
  // not the task has a goal.
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  if (task.goal) return <GoalRow task={task} goal={task.goal} />;
  // One text per period, in the order of RATE_PERIODS; the columns below pick theirs by the same
  // index.
  const rates = RATE_PERIODS.map((p) => percentText(completionShare(task.completion[p]), lang));
  // Taken by position: the names are right only while the periods are listed as 30, 90, 365.
  const [r30, r90, r365] = rates;
  // The label replaces the inner texts for a screen reader, so a figure added to the row must be
  // added to the label's sentence too.
  return (
    <View
      testID="history-task"
      accessible
      accessibilityLabel={fill(lang, 'HistoryTaskLabel', {
        name: task.name,
        r30,
        r90,
        r365,
        run: translateCount(lang, 'dayCount', task.currentRun),
        best: task.bestRun,
      })}
      style={[styles.task, { borderBottomColor: choosenTheme.bordersColor }]}
    >
      <HistoryText kind="figure" style={styles.name}>
        {task.name}
      </HistoryText>
      <View style={styles.rates}>
        {RATE_PERIODS.map((period, i) => (
          <View key={period} style={styles.rate}>
            <HistoryText kind="figure" style={styles.percent}>
              {rates[i]}
            </HistoryText>
            <HistoryText>{translateCount(lang, 'dayCount', period)}</HistoryText>
          </View>
        ))}
      </View>
      <HistoryText>
        {fill(lang, 'HistoryRuns', { current: task.currentRun, best: task.bestRun })}
      </HistoryText>
    </View>
  );
});

/** A flexible goal's row: this period's progress, the periods met and missed, and their runs. */
function GoalRow({ task, goal }: { task: TaskFigures; goal: NonNullable<TaskFigures['goal']> }) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  const { figures } = goal;
  // Covers the current period only, such as "1 of 2 this week"; the met and missed counts follow
  // in a line of their own.
  const progress = goalLineText(figures.current, goal.per, lang);
  return (
    <View
      testID="history-task"
      accessible
      accessibilityLabel={fill(lang, 'HistoryGoalLabel', {
        name: task.name,
        progress,
        met: figures.met,
        missed: figures.missed,
        current: figures.currentRun,
        best: figures.bestRun,
      })}
      style={[styles.task, { borderBottomColor: choosenTheme.bordersColor }]}
    >
      <HistoryText kind="figure" style={styles.name}>
        {task.name}
      </HistoryText>
      <HistoryText kind="figure" style={styles.percent}>
        {progress}
      </HistoryText>
      <HistoryText>
        {fill(lang, 'GoalHistory', { met: figures.met, missed: figures.missed })}
      </HistoryText>
      <HistoryText>
        {fill(lang, 'GoalRuns', { current: figures.currentRun, best: figures.bestRun })}
      </HistoryText>
    </View>
  );
}

/**
 * The name and percent sizes override the larger one of the figure kind. The minimum width of a
 * rate keeps the three columns apart when their texts are short.
 */
const styles = StyleSheet.create({
  task: { paddingVertical: normalize(8), borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: normalize(17) },
  rates: { flexDirection: 'row', gap: normalize(16), marginVertical: normalize(4) },
  rate: { minWidth: normalize(64) },
  percent: { fontSize: normalize(16) },
});
