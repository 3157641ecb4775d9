/** Arabic-Indic and Persian digits, which Arabic keyboards may type, read as Western digits. */
const toWestern = (text: string): string =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (c) => String(c.charCodeAt(0) & 0xf));

/** What a reminder hour or minute box keeps of a typed or pasted text: at most two digits. */
export const digitsOnly = (text: string): string =>
  toWestern(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 2);
