import type { DateTableName } from '../core/formValidation';
import type { Lang, SelectionMap } from '../core/types';
import { DayOfMonth28, DayOfMonth30, DayOfMonth31, type OptionRow } from './optionTables';

export interface OptionTapResult {
  /** The map to hand on, always a new object; null when the tap changes nothing. */
  next: SelectionMap | null;
  /** Repeat closes its list on every tap; the others stay open. */
  close: boolean;
}

/**
 * A tap on an option. Repeat holds exactly one kind; the other dropdowns hold at least one
 * option, so their last chosen option cannot be unchosen.
 */
export const tapOption = (
  selection: SelectionMap,
  option: string,
  isRepeat: boolean,
): OptionTapResult => {
  const chosen = selection[option] === true;
  if (isRepeat) return { next: chosen ? null : { [option]: true }, close: true };
  if (!chosen) return { next: { ...selection, [option]: true }, close: false };
  if (Object.keys(selection).length <= 1) return { next: null, close: false };
  const next = { ...selection };
  delete next[option];
  return { next, close: false };
};

export const DATE_TABLES: Record<DateTableName, readonly OptionRow[]> = {
  DayOfMonth28,
  DayOfMonth30,
  DayOfMonth31,
};

/** Drops the dates that the shown table lacks; always a new map, possibly empty. */
export const pruneDates = (dayOfMonth: SelectionMap, table: DateTableName): SelectionMap => {
  const last = DATE_TABLES[table].length;
  const next: SelectionMap = {};
  for (const key of Object.keys(dayOfMonth)) {
    const n = Number(key);
    if (!(Number.isInteger(n) && n > last)) next[key] = true;
  }
  return next;
};

export const collapsedHeaderText = (selection: SelectionMap, lang: Lang): string =>
  Object.keys(selection).join(lang === 'ar' ? '، ' : ' ,');

export type DropdownA11yTextKey =
  | 'choose'
  | 'forTheTask'
  | 'selected'
  | 'accessibilityHintDropdownCollapsed'
  | 'accessibilityHintDropdownExpanded'
  | 'accessibilityHintDropdownMenuOne'
  | 'accessibilityHintDropdownMenuMulti'
  | 'selectedOf'
  | 'menuItemAccessibilityHintSelect'
  | 'menuItemAccessibilityHintUnselect'
  | 'menuItemAccessibilityHintCantUnselect';

export type DropdownA11yTexts = Record<DropdownA11yTextKey, string>;

export const dropdownHeaderLabel = (
  label: string,
  selection: SelectionMap,
  t: Pick<DropdownA11yTexts, 'choose' | 'forTheTask' | 'selected'>,
): string =>
  `${t.choose} ${label} ${t.forTheTask}, ${Object.keys(selection).join(',')} ${t.selected}`;

/** The hint names what a double tap does: collapse while open, expand while closed. */
export const dropdownHeaderHint = (
  isOpen: boolean,
  t: Pick<
    DropdownA11yTexts,
    'accessibilityHintDropdownCollapsed' | 'accessibilityHintDropdownExpanded'
  >,
): string => (isOpen ? t.accessibilityHintDropdownCollapsed : t.accessibilityHintDropdownExpanded);

export const dropdownMenuHint = (
  isRepeat: boolean,
  selection: SelectionMap,
  rowCount: number,
  t: Pick<
    DropdownA11yTexts,
    'accessibilityHintDropdownMenuOne' | 'accessibilityHintDropdownMenuMulti' | 'selectedOf'
  >,
): string => {
  const kind = isRepeat ? t.accessibilityHintDropdownMenuOne : t.accessibilityHintDropdownMenuMulti;
  return ` ${kind}, ${Object.keys(selection).length} ${t.selectedOf} ${rowCount}`;
};

/** The option's hint; undefined when none is given. */
export const dropdownItemHint = (
  option: string,
  selection: SelectionMap,
  isRepeat: boolean,
  screenReaderEnabled: boolean,
  t: Pick<
    DropdownA11yTexts,
    | 'menuItemAccessibilityHintSelect'
    | 'menuItemAccessibilityHintUnselect'
    | 'menuItemAccessibilityHintCantUnselect'
  >,
): string | undefined => {
  if (!screenReaderEnabled) return undefined;
  if (selection[option] !== true) return t.menuItemAccessibilityHintSelect;
  if (isRepeat) return undefined;
  return Object.keys(selection).length > 1
    ? t.menuItemAccessibilityHintUnselect
    : t.menuItemAccessibilityHintCantUnselect;
};
