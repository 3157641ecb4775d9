import type { Lang } from '../core/types';
import { en, type MessageKey, type PluralBase, type PluralKey } from './en';
import { pluralCategory } from './plural';

export type { MessageKey, PluralBase };

/** A table may lack a key; the lookup then yields no text rather than a crash. */
export type MessageTable = Readonly<Partial<Record<MessageKey | PluralKey<'ar'>, string>>>;

// English is always there; Arabic is a file of its own, fetched before an Arabic start draws.
const tables: { [L in Lang]?: MessageTable } = { en };

/** Makes the language's texts ready; resolves at once when they already are. */
export const loadCatalogue = async (lang: Lang): Promise<void> => {
  if (tables[lang]) return;
  const { ar } = await import('./ar');
  tables.ar = ar;
};

export const isCatalogueLoaded = (lang: Lang): boolean => tables[lang] !== undefined;

// Texts that could not be fetched fall back to English rather than to nothing.
export const translate = (lang: Lang, key: MessageKey): string => (tables[lang] ?? en)[key] ?? '';

/**
 * The form of a plural family for `count` in `lang`, its "{count}" filled. A table lacking the
 * form falls back to its "other" form; texts that could not be fetched fall back to English,
 * counted by the English rule.
 */
export const translateCount = (lang: Lang, base: PluralBase, count: number): string => {
  const table = tables[lang];
  const [texts, rulesOf] = table ? [table, lang] : [en as MessageTable, 'en' as const];
  const text = texts[`${base}_${pluralCategory(rulesOf, count)}`] ?? texts[`${base}_other`] ?? '';
  return text.replace('{count}', String(count));
};

// One language for the whole run: chosen at start from the device language, never switched
// while the app runs (a language change reloads the app).
let langInForce: Lang = 'en';

export const setCatalogueLang = (lang: Lang): void => {
  langInForce = lang;
};

export const catalogueLang = (): Lang => langInForce;

export const t = (key: MessageKey): string => translate(langInForce, key);

export const tCount = (base: PluralBase, count: number): string =>
  translateCount(langInForce, base, count);
