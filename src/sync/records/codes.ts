import type { Lang, SelectionMap, SlotName } from '../../core/types';
import {
  MONTH_KEYS,
  SLOT_KEYS,
  WEEKDAY_KEYS,
  vocabulary,
  type VocabularyKey,
} from '../../core/vocabulary';

/*
 * The codes that stand for the words stored records use as keys ("Daily", "يومياً"): the same on
 * every device, whatever its language. A text of neither language (written by a later version)
 * has no code and stays on the device that wrote it.
 */

export const KIND_CODES = ['once', 'daily', 'weekly', 'monthly', 'yearly'] as const;
const KIND_KEYS = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;

export const SLOT_CODES = ['morning', 'afternoon', 'evening'] as const;
export type SlotCode = (typeof SLOT_CODES)[number];

export const WEEKDAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export const MONTH_CODES = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

export interface CodeTable {
  codes: readonly string[];
  keys: readonly VocabularyKey[];
}

export const KINDS: CodeTable = { codes: KIND_CODES, keys: KIND_KEYS };
export const SLOTS_TABLE: CodeTable = { codes: SLOT_CODES, keys: SLOT_KEYS };
export const WEEKDAYS: CodeTable = { codes: WEEKDAY_CODES, keys: WEEKDAY_KEYS };
export const MONTHS: CodeTable = { codes: MONTH_CODES, keys: MONTH_KEYS };

/** The codes of a map's chosen texts, in the table's order. */
export const codesOf = (map: SelectionMap, table: CodeTable, lang: Lang): string[] => {
  const words = vocabulary(lang);
  return table.codes.filter((_, i) => map[words[table.keys[i]]] === true);
};

/** The map of the texts (in `lang`) of the known codes. */
export const mapOf = (codes: readonly unknown[], table: CodeTable, lang: Lang): SelectionMap => {
  const words = vocabulary(lang);
  const map: SelectionMap = {};
  for (const code of codes) {
    const i = table.codes.indexOf(code as string);
    if (i >= 0) map[words[table.keys[i]]] = true;
  }
  return map;
};

export const slotCodeOf = (slot: SlotName): SlotCode => SLOT_CODES[SLOT_KEYS.indexOf(slot)];
