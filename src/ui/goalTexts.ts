import type { GoalProgress } from '../core/flexibleGoals';
import type { GoalPeriod, Lang } from '../core/types';
import { translate } from '../i18n/catalogue';

/** "2 of 3 this week" until the goal is met, then "Met this week". */
export const goalLineText = (
  progress: GoalProgress | null,
  per: GoalPeriod,
  lang: Lang,
): string => {
  if (!progress) return '';
  if (progress.met) return translate(lang, per === 'week' ? 'GoalMetWeek' : 'GoalMetMonth');
  return translate(lang, per === 'week' ? 'GoalProgressWeek' : 'GoalProgressMonth')
    .replace('{done}', String(progress.done))
    .replace('{times}', String(progress.times));
};
