import { selectKindCount, selectOpenToday } from '../state/selectors';
import { useAppSelector } from '../state/useAppSelector';
import type { TabCounts } from '../state/useSelectors';
import { catalogueLang, t } from '../i18n/catalogue';
import type { TabSpec } from './tabs';

/** One tab's badge count, redrawing only the tab that shows it when it changes. */
export function useTabCount(count: keyof TabCounts | undefined): number {
  const lang = catalogueLang();
  return useAppSelector((state) =>
    count === undefined
      ? 0
      : count === 'Today'
        ? selectOpenToday(state, lang)
        : selectKindCount(state, count, lang),
  );
}

/** A tab's spoken name: it starts with what the tab shows, its label and count, as voice control needs. */
export const tabAccessibilityLabel = (tab: TabSpec, count: number): string =>
  `${t(tab.label)} ${count}${t('nameSeparator')}${t(tab.accessibilityLabel)}`;
