import type { Lang } from '../core/types';

/** The CLDR plural categories; English uses one and other, Arabic all six. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The categories each language's catalogue spells out, one entry per category. */
export const PLURAL_CATEGORIES = {
  en: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
} as const satisfies Record<Lang, readonly PluralCategory[]>;

/**
 * The CLDR rules for whole numbers, written out for engines without Intl.PluralRules (Hermes
 * builds before it had one): the result must not depend on which engine draws the text.
 */
export const handPluralCategory = (lang: Lang, count: number): PluralCategory => {
  const n = Math.abs(count);
  if (lang === 'en') return n === 1 ? 'one' : 'other';
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11 && lastTwo <= 99) return 'many';
  return 'other';
};

type Select = (count: number) => PluralCategory;

const intlSelect = (lang: Lang): Select | null => {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return null;
  try {
    const rules = new Intl.PluralRules(lang);
    return (count) => rules.select(count) as PluralCategory;
  } catch {
    return null;
  }
};

const selectors = new Map<Lang, Select>();

/** The plural category of `count` in `lang`: Intl's where the engine has it, else the hand rule. */
export const pluralCategory = (lang: Lang, count: number): PluralCategory => {
  let select = selectors.get(lang);
  if (!select) {
    select = intlSelect(lang) ?? ((n) => handPluralCategory(lang, n));
    selectors.set(lang, select);
  }
  return select(count);
};
