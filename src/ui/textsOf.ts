import { t, type MessageKey } from '../i18n/catalogue';

/** The catalogue texts of `keys` in the language in force, shaped for the text composers. */
export const textsOf = <K extends MessageKey>(...keys: K[]): Record<K, string> =>
  Object.fromEntries(keys.map((key) => [key, t(key)])) as Record<K, string>;
