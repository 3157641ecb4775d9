import { useShallow } from 'zustand/react/shallow';

import type { RoutineCardItem } from '../core/types';
import { catalogueLang } from '../i18n/catalogue';
import {
  selectKindCount,
  selectOpenToday,
  selectShownTasksOfKind,
  selectTodaySections,
  TASK_KINDS,
  type TaskKind,
  type TodaySectionLists,
} from './selectors';
import { useAppSelector } from './useAppSelector';

/** The tasks of a repeat kind its page lists (the search applied). */
export const useShownTasksOfKind = (kind: TaskKind): readonly RoutineCardItem[] => {
  const lang = catalogueLang();
  return useAppSelector((state) => selectShownTasksOfKind(state, kind, lang));
};

export const useKindCount = (kind: TaskKind): number => {
  const lang = catalogueLang();
  return useAppSelector((state) => selectKindCount(state, kind, lang));
};

/** Today's three sections' tasks (the search applied). */
export const useTodaySections = (): TodaySectionLists => {
  const lang = catalogueLang();
  return useAppSelector((state) => selectTodaySections(state, lang));
};

/** Today's occurrences still to do. */
export const useOpenToday = (): number => {
  const lang = catalogueLang();
  return useAppSelector((state) => selectOpenToday(state, lang));
};

export type TabCounts = Record<'Today' | TaskKind, number>;

/** Every tab's badge at once, redrawing only when one of them changes. */
export const useTabCounts = (): TabCounts => {
  const lang = catalogueLang();
  return useAppSelector(
    useShallow((state) => {
      const counts = { Today: selectOpenToday(state, lang) } as TabCounts;
      for (const kind of TASK_KINDS) counts[kind] = selectKindCount(state, kind, lang);
      return counts;
    }),
  );
};
