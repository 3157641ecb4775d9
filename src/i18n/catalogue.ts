import type { Lang } from '../core/types';
import { en, type MessageKey } from './en';

export type { MessageKey };

/** A table may lack a key; the lookup then yields no text rather than a crash. */
export type MessageTable = Readonly<Partial<Record<MessageKey, string>>>;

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

// One language for the whole run: chosen at start from the device language, never switched
// while the app runs (a language change reloads the app).
let langInForce: Lang = 'en';

export const setCatalogueLang = (lang: Lang): void => {
  langInForce = lang;
};

export const catalogueLang = (): Lang => langInForce;

export const t = (key: MessageKey): string => translate(langInForce, key);
