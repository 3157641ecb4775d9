import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { config } from '../config';
import { selectBreakToday } from '../state/selectors';
import { useAppFields, useAppSelector } from '../state/useAppSelector';
import { useOpenToday, useTodaySections } from '../state/useSelectors';
import type { RoutineCardItem } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { AdBanner } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { cardFieldsOf } from './cardLines';
import { FloatingBtn } from './FloatingBtn';
import { useTaskCard } from './Routine';
import { TimeOfDaySections } from './TimeOfDaySections';
import { TodayStatus, todayStatusOf } from './TodayStatus';
import { todayListHint, todayListLabel } from './todayA11y';
import {
  buildSections,
  flattenSections,
  rowsToFill,
  todayRowLayout,
  type TodayListRow,
} from './todaySections';
import { useCheckTask } from './useCheckTask';
import { usePageFocusTarget } from '../ui/focusTargets';
import { lazyComponent, useShownOnce } from '../ui/lazyComponent';

// Built when first shown, after the first tick of a day, not with the page.
const DonePopup = lazyComponent(() => import('./DonePopup').then((m) => m.DonePopup));

interface TodayRowProps {
  task: RoutineCardItem;
  sectionTitle: string;
  /** Its place in the section (1-based) and the section's length: numbers, so that a new list
   * with the same order redraws no row. */
  at: number;
  of: number;
  onCheck: (key: string, sectionTitle: string) => void;
}

// A tick replaces the task's record, so only that task's rows redraw; a row whose place alone
// changed (a task added above it) redraws its label and frame, not its top line.
const TodayRow = memo(function TodayRow({ task, sectionTitle, at, of, onCheck }: TodayRowProps) {
  const check = useCallback(
    () => void onCheck(task.key, sectionTitle),
    [onCheck, task.key, sectionTitle],
  );
  // The row draws itself as the card: one component per row, not two.
  return useTaskCard({
    ...cardFieldsOf(task, catalogueLang()),
    isChecked: task.isChecked,
    isCheckedAft: task.isCheckedAft,
    isCheckedEve: task.isCheckedEve,
    sectionHeader: sectionTitle,
    position: { at, of },
    year: task.yearOfOnce,
    handleCheckTask: check,
    isEditAllowed: false,
    isTagAllowed: true,
    isBotLineAllowed: false,
  });
});

const keyOfRow = (row: TodayListRow) => row.key;

// Neither draws anything of the list: a tick or a keystroke that redraws Today leaves them be.
const AddButton = memo(FloatingBtn);
const TodayAd = memo(function TodayAd() {
  return <AdBanner unitId={config.adUnits.today} accessibilityHint={t('Adlink')} />;
});

// Less than the header and tab bar above the list take on any screen: the first rows then
// still reach below the list's end, and the list need not draw more before it is shown.
const SPACE_ABOVE_LIST = 90;

/** Today's tasks in three sections, Morning, Afternoon and Evening, each ticked off on its own. */
export function Today() {
  const lang = catalogueLang();
  const { handleCheckTask } = useCheckTask();
  const [refreshing, setRefreshing] = useState(false);
  const { donePopupVisible, searchText } = useAppFields('donePopupVisible', 'searchText');
  const listRef = usePageFocusTarget('Today');
  const openToday = useOpenToday();
  const restRange = useAppSelector(selectBreakToday);
  const endBreak = useAppSelector((state) => state.endBreak);
  const popUpShown = useShownOnce(donePopupVisible);

  // Built again only for new section lists: every redraw of a list redraws its rows.
  const sectionLists = useTodaySections();
  const sections = useMemo(() => buildSections(sectionLists, lang), [sectionLists, lang]);

  // Every task row of the three sections, as drawn.
  const allToday = sections.reduce((sum, section) => sum + section.data.length, 0);
  const cardsShown = allToday > 0;
  const status = todayStatusOf(allToday, openToday, searchText !== '', restRange !== null);

  const list = useMemo(() => flattenSections(sections), [sections]);
  const { height } = useWindowDimensions();
  const firstRows = rowsToFill(list, height - SPACE_ABOVE_LIST);
  // A new search draws, in the keystroke's frame, only the rows that fill the screen; the rest of
  // the found rows join in the frames after. Handed the whole list at once, the list would mount
  // a whole window of rows in that frame (it keeps the window it had drawn).
  const [wholeListFor, setWholeListFor] = useState(searchText);
  const searchIsNew = wholeListFor !== searchText;
  const rows = useMemo(
    () => (searchIsNew ? list.rows.slice(0, firstRows) : list.rows),
    [searchIsNew, list, firstRows],
  );
  // Whether the list was scrolled away from its top: only then does a new search scroll back
  // (a scroll asks the browser for the layout, which the keystroke's frame need not wait on).
  const scrolledDown = useRef(false);
  const noteScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledDown.current = event.nativeEvent.contentOffset.y > 0;
  }, []);
  useEffect(() => {
    if (!searchIsNew) return;
    // Each search starts at the top of what it found.
    if (scrolledDown.current) listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
    scrolledDown.current = false;
    // In a task of its own, after the keystroke's: the rest waits for nothing but the frame.
    const timer = setTimeout(() => setWholeListFor(searchText), 0);
    return () => clearTimeout(timer);
  }, [searchIsNew, searchText, listRef]);
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => todayRowLayout(list, index),
    [list],
  );

  const renderItem = useCallback(
    ({ item }: { item: TodayListRow }) =>
      item.kind === 'header' ? (
        <TimeOfDaySections
          data={item.section.data}
          timeOfDay={item.section.title}
          icon={item.section.icon}
          iconColor={item.section.iconColor}
          headerLabel={item.section.headerLabel}
          cardsShown={cardsShown}
        />
      ) : (
        <TodayRow
          task={item.task}
          sectionTitle={item.sectionTitle}
          at={item.position.at}
          of={item.position.of}
          onCheck={handleCheckTask}
        />
      ),
    [handleCheckTask, cardsShown],
  );

  return (
    <View style={styles.page}>
      {popUpShown ? <DonePopup /> : null}
      <View style={styles.listArea}>
        {status ? (
          <TodayStatus kind={status} restRange={restRange} onEndBreak={() => void endBreak()} />
        ) : null}
        <FlatList<TodayListRow>
          // With the search's keyboard up, the first tap on a found task must reach the task.
          keyboardShouldPersistTaps="handled"
          ref={listRef}
          data={rows}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onScroll={noteScroll}
          refreshing={refreshing}
          // Pulling down reloads nothing.
          onRefresh={() => setRefreshing(false)}
          initialNumToRender={firstRows}
          maxToRenderPerBatch={6}
          // The screen and two screens below it at the top: every row drawn is redrawn by each
          // tick (the list's cells redraw with its data) and taken down by each new search.
          windowSize={5}
          // Rows below the screen come in batches after it is shown, not in the same frame.
          updateCellsBatchingPeriod={50}
          removeClippedSubviews
          getItemLayout={getItemLayout}
          accessibilityLabel={todayListLabel(allToday, lang)}
          accessibilityHint={todayListHint(allToday, openToday, lang)}
          accessibilityLiveRegion="assertive"
          contentContainerStyle={styles.content}
        />
        <AddButton />
      </View>
      <TodayAd />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listArea: { flex: 1 },
  // Room under the last row for the floating button.
  content: { paddingBottom: normalize(80) },
});
