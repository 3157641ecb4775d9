/*
 * Turns a page's configuration into a scrolling list of task cards with an advert below. The
 * configured kind selects the tasks, the list hands them one by one to a memoised row, and the row
 * prepares the card's fields and its spoken place before drawing the card. Differences between
 * pages, such as years, labels and the advert unit, come from the configuration, so the code has
 * no branch on a page's name.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { config as appConfig } from '../config';
import { getItemLayout } from '../core/getItemLayout';
import { selectTasksOfKind } from '../state/selectors';
import { useAppSelector } from '../state/useAppSelector';
import { useKindCount, useShownTasksOfKind } from '../state/useSelectors';
import { vocabulary } from '../core/vocabulary';
import { textsOf } from '../ui/textsOf';
import { cardA11yLabel, repeatKindOf } from './routineA11y';
import type { RoutineCardItem } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { AdBanner } from '../platform';
import { cardFieldsOf } from './cardLines';
import { pageListLabel } from './pageA11y';
import type { RepeatPageConfig } from './repeatPages';
import { usePageFocusTarget } from '../ui/focusTargets';
import { Routine } from './Routine';

/**
 * Memoised, so a redraw of the page leaves a row alone while its task object and the years flag
 * stay the same.
 */
const PageRow = memo(function PageRow({ task, years }: { task: RoutineCardItem; years: boolean }) {
  // The language picks the vocabulary by which the task's kind is found, as well as the card's
  // texts. The place is counted in the list selected by kind, not in the list on screen.
  const lang = catalogueLang();
  // A text, so the card redraws only when its own place changes (browsers always report a
  // screen reader).
  const pageLabel = useAppSelector((state) =>
    state.screenReaderEnabled
      ? cardA11yLabel(
          true,
          task,
          selectTasksOfKind(state, repeatKindOf(task, vocabulary(lang)), lang),
          textsOf('task', 'of'),
        )
      : '',
  );
  // Explicit props come after the spread, so they win over a field of the same name. The year is
  // handed over only on pages that show years.
  return (
    <Routine
      {...cardFieldsOf(task, lang)}
      pageLabel={pageLabel}
      year={years ? task.yearOfOnce : undefined}
      isYearAllowed={years}
      isAllTimesAllowed
      isEditAllowed
      isBotLineAllowed
      hasDeleteButton
    />
  );
});

/** One repeat page: every task of its kind, whatever its status and date, with delete and edit. */
export function RepeatPage({ page }: { page: RepeatPageConfig }) {
  // The list's spoken label takes its number from here, not from the length of the data below.
  const count = useKindCount(page.kind);
  // These are the rows drawn; a search can make them fewer than the tasks of the kind.
  const data = useShownTasksOfKind(page.kind);
  const listRef = usePageFocusTarget(page.kind);

  return (
    <View style={styles.page} accessible={page.containerAccessible ? true : undefined}>
      <FlatList
        // With the search's keyboard up, the first tap on a found task must reach the task.
        keyboardShouldPersistTaps="handled"
        ref={listRef}
        data={data}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => <PageRow task={item} years={page.years} />}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={12}
        updateCellsBatchingPeriod={6}
        removeClippedSubviews={page.removeClippedSubviews}
        getItemLayout={getItemLayout}
        accessible
        accessibilityLabel={pageListLabel(t(page.label), count, catalogueLang())}
        accessibilityHint={t(page.hint)}
        accessibilityLiveRegion={page.assertive ? 'assertive' : undefined}
      />
      <AdBanner unitId={appConfig.adUnits[page.adUnit]} accessibilityHint={t('Adlink')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
