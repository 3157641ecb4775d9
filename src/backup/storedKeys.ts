/*
 * The stored keys a backup holds and how each value is written. The task list
 * and the log are JSON documents of their own; the settings are small values,
 * JSON except the name, which is kept as plain text.
 */

export const TASKS_KEY = 'task';
export const LOG_KEY = 'tasks_log';
export const LANG_KEY = 'User_Device_Lang';

export type SettingCodec = 'jsonString' | 'jsonNumber' | 'jsonBoolean' | 'text';

export const SETTING_CODECS = {
  Yest_Date: 'jsonString',
  streak_count: 'jsonNumber',
  Heighest_Streak: 'jsonNumber',
  My_Name: 'text',
  Sound_Effect_Status: 'jsonBoolean',
  Motiva_Modal_Status: 'jsonBoolean',
  Toggle_Btn: 'jsonBoolean',
} as const satisfies Record<string, SettingCodec>;

export type SettingKey = keyof typeof SETTING_CODECS;
export const SETTING_KEYS = Object.keys(SETTING_CODECS) as SettingKey[];

export type SettingValue = string | number | boolean;
export type Settings = Partial<Record<SettingKey, SettingValue>>;

/** Every key a backup reads and, on replace, writes. */
export const BACKED_UP_KEYS = [TASKS_KEY, LOG_KEY, LANG_KEY, ...SETTING_KEYS] as const;
export type BackedUpKey = (typeof BACKED_UP_KEYS)[number];

/** Raw stored texts by key; null for an absent key. */
export type StoredTexts = Record<BackedUpKey, string | null>;

export const emptyStoredTexts = (): StoredTexts =>
  Object.fromEntries(BACKED_UP_KEYS.map((k) => [k, null])) as StoredTexts;

const typeOfCodec: Record<SettingCodec, 'string' | 'number' | 'boolean'> = {
  jsonString: 'string',
  jsonNumber: 'number',
  jsonBoolean: 'boolean',
  text: 'string',
};

/** Whether a value has the type its setting stores. */
export const fitsSetting = (key: SettingKey, value: unknown): value is SettingValue =>
  typeof value === typeOfCodec[SETTING_CODECS[key]] &&
  (typeof value !== 'number' || Number.isFinite(value));

/** The stored text of a setting. */
export const encodeSetting = (key: SettingKey, value: SettingValue): string =>
  SETTING_CODECS[key] === 'text' ? String(value) : JSON.stringify(value);

/** A setting's stored text read back; undefined when it is not of its type. */
export const decodeSetting = (key: SettingKey, text: string): SettingValue | undefined => {
  if (SETTING_CODECS[key] === 'text') return text;
  try {
    const value: unknown = JSON.parse(text);
    return fitsSetting(key, value) ? value : undefined;
  } catch {
    return undefined;
  }
};
