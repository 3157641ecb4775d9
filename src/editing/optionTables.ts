import type { Lang, SelectionMap } from '../core/types';
import { MONTH_KEYS, WEEKDAY_KEYS, vocabulary } from '../core/vocabulary';

/** One option of a dropdown: `key` identifies the row, `time` is the text that gets stored. */
export interface OptionRow {
  key: string;
  time: string;
}

export const RepeatKinds = (lang: Lang): OptionRow[] => {
  const w = vocabulary(lang);
  return [
    { key: 'Once12', time: w.Once },
    { key: 'Daily23', time: w.Daily },
    { key: 'Weekly90', time: w.MonthlybyDay },
    { key: 'Monthly43', time: w.MonthlybyDate },
    { key: 'yearly67', time: w.Yearly },
  ];
};

export const TimeOfDay = (lang: Lang): OptionRow[] => {
  const w = vocabulary(lang);
  return [
    { key: 'TIm0', time: w.Morning },
    { key: 'TIa1', time: w.Afternoon },
    { key: 'TIe2', time: w.Evening },
  ];
};

const WEEKDAY_ROW_KEYS = ['DNs0', 'DNm1', 'DNt2', 'DNw3', 'DNth4', 'DNf5', 'DNsa6'];

export const DayNameOfMonth = (lang: Lang): OptionRow[] => {
  const w = vocabulary(lang);
  return WEEKDAY_KEYS.map((day, i) => ({ key: WEEKDAY_ROW_KEYS[i], time: w[day] }));
};

const MONTH_ROW_KEYS = [
  'Mj0',
  'Mf1',
  'Mm2',
  'Ma3',
  'Mma4',
  'Mju5',
  'Mjul6',
  'Mau7',
  'Ms8',
  'Mo9',
  'Mn10',
  'Md11',
];

export const MonthOfYear = (lang: Lang): OptionRow[] => {
  const w = vocabulary(lang);
  return MONTH_KEYS.map((month, i) => ({ key: MONTH_ROW_KEYS[i], time: w[month] }));
};

/** Dates are stored in Western digits in both languages. */
const dayRows = (count: number): OptionRow[] =>
  Array.from({ length: count }, (_, i) => ({ key: `d${i}`, time: String(i + 1) }));

export const DayOfMonth31: readonly OptionRow[] = dayRows(31);
export const DayOfMonth30: readonly OptionRow[] = dayRows(30);
export const DayOfMonth28: readonly OptionRow[] = dayRows(28);

/**
 * The current year and the nine after it, plus any year already chosen (an older task being
 * edited keeps showing its years), ascending.
 */
export const Year = (now: Date, chosen: SelectionMap = {}): OptionRow[] => {
  const first = now.getFullYear();
  const years = new Set(Array.from({ length: 10 }, (_, i) => first + i));
  for (const key of Object.keys(chosen)) if (/^\d{4}$/.test(key)) years.add(Number(key));
  return [...years].sort((a, b) => a - b).map((y) => ({ key: `y${y}`, time: String(y) }));
};
