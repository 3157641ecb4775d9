import type { Lang } from '../core/types';
import { translateCount } from '../i18n/catalogue';

/** A repeat page's list label: the page's label text and its count of tasks. */
export const pageListLabel = (labelText: string, count: number, lang: Lang): string =>
  `${labelText} ${translateCount(lang, 'taskCountObject', count)}`;
