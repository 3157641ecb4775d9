import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { makeTask as makeStoredTask } from './factories';

/**
 * The rule tables' task: "Read", key "k-1", dated Monday 20 December 2021, in `lang`. A preset of
 * the shared factory, so the record's shape is written down once.
 */
export const makeTask = (
  over: Partial<RoutineCardItem> = {},
  lang: Lang = 'en',
): RoutineCardItem => {
  const v = vocabulary(lang);
  return makeStoredTask(
    {
      key: 'k-1',
      nameOfRoutine: 'Read',
      dayOfMonth: { '20': true },
      dayNameOfMonth: { [v.Monday]: true },
      monthOfYear: { [v.December]: true },
      yearOfOnce: { '2021': true },
      creationDate: lang === 'ar' ? '20 ديسمبر 2021, 3:05 م' : '20 December 2021, 3:05 pm',
      ...over,
    },
    lang,
  );
};
