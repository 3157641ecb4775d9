/** The page carries the language in force, so browsers lay Arabic out right to left. */
export function applyDocumentLanguage(attributes: { lang: string; dir: 'rtl' | 'ltr' }): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = attributes.lang;
  document.documentElement.dir = attributes.dir;
}
