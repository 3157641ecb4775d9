/** Native apps take their language and direction from the device. */
export function applyDocumentLanguage(_attributes: { lang: string; dir: 'rtl' | 'ltr' }): void {}
