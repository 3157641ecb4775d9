// The catalogue's own texts, loaded from the app's message modules as data, so that the tests
// use exactly what the user sees (and fail when a text changes without them).
import { loadDataModule } from '../scripts/dataModule.mjs';

const messages = (lang) =>
  loadDataModule(new URL(`../src/i18n/${lang}.ts`, import.meta.url).pathname)[lang];

export const texts = { en: messages('en'), ar: messages('ar') };

/** The app's language for a browser locale: Arabic for "ar", English for any other. */
export const langOfLocale = (locale) =>
  locale.split(/[-_]/)[0].toLowerCase() === 'ar' ? 'ar' : 'en';

// The language each opened context runs the app in, so that a helper handed a bare page finds
// its texts; a context opened elsewhere runs in English.
const langs = new WeakMap();

export const rememberLang = (context, lang) => langs.set(context, lang);

/**
 * The app a helper is handed: what `openApp` returned (or any `{ page, t }`), or a bare page,
 * whose texts are those of the language its context was opened in.
 */
export function appOf(app) {
  if (app.page) return { ...app, lang: app.lang ?? (app.t === texts.ar ? 'ar' : 'en') };
  const lang = langs.get(app.context()) ?? 'en';
  return { page: app, lang, t: texts[lang] };
}

/** Icon glyphs: private-use characters of the basic plane and of planes 15 and 16. */
export const GLYPH = '[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{10FFFD}]';
export const stripGlyphs = (text) => text.replace(new RegExp(GLYPH, 'gu'), '');

export const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
