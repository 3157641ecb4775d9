import type { Lang } from '../core/types';
import { ar } from './ar';
import { en, type MessageKey } from './en';

export type { MessageKey };

/** A table may lack a key; the lookup then yields no text rather than a crash. */
export type MessageTable = Readonly<Partial<Record<MessageKey, string>>>;

export const catalogue: Readonly<Record<Lang, MessageTable>> = { en, ar };

export const translate = (lang: Lang, key: MessageKey): string => catalogue[lang][key] ?? '';

// One language for the whole run: chosen at start from the device language, never switched
// while the app runs (a language change reloads the app).
let langInForce: Lang = 'en';

export const setCatalogueLang = (lang: Lang): void => {
  langInForce = lang;
};

export const catalogueLang = (): Lang => langInForce;

export const t = (key: MessageKey): string => translate(langInForce, key);
