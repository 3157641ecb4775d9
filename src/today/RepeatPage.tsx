import { memo, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { config as appConfig } from '../config';
import { useAppContext } from '../core/ContextAPI';
import type { RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { catalogueLang, t } from '../i18n/catalogue';
import { AdBanner } from '../platform';
import { cardFieldsOf } from './cardLines';
import { pageListLabel } from './pageA11y';
import type { RepeatPageConfig } from './repeatPages';
import { tasksOfKind } from './repeatPages';
import { Routine } from './Routine';

const PageRow = memo(function PageRow({ task, years }: { task: RoutineCardItem; years: boolean }) {
  return (
    <Routine
      {...cardFieldsOf(task, catalogueLang())}
      year={years ? task.yearOfOnce : undefined}
      isYearAllowed={years}
      isAllTimesAllowed
      isEditAllowed
      isBotLineAllowed
      isTrashCane
      isMonthYearOnceDailyRoutineName
    />
  );
});

/** One repeat page: every task of its kind, whatever its status and date, with delete and edit. */
export function RepeatPage({ page }: { page: RepeatPageConfig }) {
  const ctx = useAppContext();
  const lang = catalogueLang();
  const kindText = vocabulary(lang)[page.kind];
  const count = ctx[page.count];
  const countKind = ctx[page.countCommand];
  const { allRoutineCardItem, filteredRoutines } = ctx;

  useEffect(() => {
    countKind();
  }, [allRoutineCardItem, count, countKind]);

  const data = useMemo(() => tasksOfKind(filteredRoutines, kindText), [filteredRoutines, kindText]);

  return (
    <View style={styles.page} accessible={page.containerAccessible ? true : undefined}>
      <FlatList
        // With the search's keyboard up, the first tap on a found task must reach the task.
        keyboardShouldPersistTaps="handled"
        ref={ctx[page.focusRef]}
        data={data}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => <PageRow task={item} years={page.years} />}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={12}
        updateCellsBatchingPeriod={6}
        removeClippedSubviews={page.removeClippedSubviews}
        getItemLayout={ctx.getItemLayout}
        accessible
        accessibilityLabel={pageListLabel(t(page.label), count, t('tasksss'))}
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
