import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../core/ContextAPI';
import { emptyDayRecords } from '../core/dayRecords';
import { isoDayOfDate } from '../core/isoDays';
import { catalogueLang, t } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { heatmapColoursFor } from '../theme/heatmapColours';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { DayDetails } from './DayDetails';
import { Heatmap } from './Heatmap';
import { HeatmapLegend } from './HeatmapLegend';
import { buildHistory } from './historyModel';
import { HistoryText } from './HistoryText';
import { StreakFigures } from './StreakFigures';
import { TaskRates } from './TaskRates';
import { useDayRecords } from './useDayRecords';

const PADDING = normalize(16);

/** How the days went: the streaks, the year as a heatmap, the tapped day, and each task's rates. */
export function HistoryScreen() {
  const { tasksLog, allRoutineCardItem } = useAppContext();
  const { clock } = usePlatform();
  const { choosenTheme, toggleBtn } = useTheme();
  const { width } = useWindowDimensions();
  const read = useDayRecords();
  const [selected, setSelected] = useState<string | null>(null);
  const lang = catalogueLang();
  const colours = heatmapColoursFor(toggleBtn);

  const model = useMemo(
    () =>
      read === undefined
        ? null
        : buildHistory({
            records: read.kind === 'ok' ? read.records : emptyDayRecords(),
            log: tasksLog ?? {},
            tasks: allRoutineCardItem,
            today: isoDayOfDate(clock.now()),
            lang,
          }),
    [read, tasksLog, allRoutineCardItem, clock, lang],
  );

  if (model === null) {
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: colours.background }]}>
        <ActivityIndicator color={choosenTheme.primaryAppColor} />
      </View>
    );
  }

  const selectedCell = selected
    ? model.weeks.flat().find((cell) => cell?.day === selected)
    : undefined;

  return (
    <ScrollView
      testID="history-screen"
      style={[styles.screen, { backgroundColor: colours.background }]}
      contentContainerStyle={styles.content}
    >
      {read?.kind === 'unreadable' ? (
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
          width={Math.min(width, 720) - 2 * PADDING}
          selected={selected}
          onSelect={setSelected}
        />
        <HeatmapLegend colours={colours} />
        <DayDetails
          label={selectedCell?.label ?? null}
          entry={selected ? model.log.get(selected) : undefined}
        />
      </View>
      <View style={styles.section}>
        <HistoryText kind="heading">{t('HistoryPerTask')}</HistoryText>
        <TaskRates tasks={model.tasks} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: {
    padding: PADDING,
    gap: normalize(20),
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  section: { gap: normalize(4) },
});
