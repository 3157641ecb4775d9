import type { DayState } from '../core/historyFigures';
import { isoParts, weekdayOf } from '../core/isoDays';
import type { Lang } from '../core/types';
import { MONTH_KEYS, vocabulary, WEEKDAY_KEYS } from '../core/vocabulary';
import { translate, type MessageKey } from '../i18n/catalogue';

/**
 * A catalogue text cut at its "{name}" places: texts at even indexes, names at odd ones. Cut
 * once per text: the heatmap fills one for each of its 365 days.
 */
const pieces = new Map<string, string[]>();
const piecesOf = (text: string): string[] => {
  let cut = pieces.get(text);
  if (cut === undefined) {
    cut = text.split(/\{(\w+)\}/);
    pieces.set(text, cut);
  }
  return cut;
};

/** A catalogue text of `lang` with its "{name}" places filled. */
export const fill = (lang: Lang, key: MessageKey, values: Record<string, string | number>) => {
  const cut = piecesOf(translate(lang, key));
  let text = cut[0];
  for (let i = 1; i < cut.length; i += 2) text += String(values[cut[i]] ?? '') + cut[i + 1];
  return text;
};

/** "Monday 3 March" in `lang`: the names are the app's own, as on its calendars. */
export const dayName = (day: string, lang: Lang): string => {
  const parts = isoParts(day);
  if (!parts) return day;
  const words = vocabulary(lang);
  return fill(lang, 'HistoryDate', {
    weekday: words[WEEKDAY_KEYS[weekdayOf(day)]],
    day: parts.day,
    month: words[MONTH_KEYS[parts.month]],
  });
};

/** What a screen reader says of one day cell: "Monday 3 March: 2 of 3 done". */
export const dayLabel = (day: string, state: DayState, lang: Lang): string => {
  const date = dayName(day, lang);
  switch (state.kind) {
    case 'share':
      return fill(lang, 'HistoryDayDone', { date, done: state.done, due: state.due });
    case 'nothingDue':
      return fill(lang, 'HistoryDayNothingDue', { date });
    case 'notOpened':
      return fill(lang, 'HistoryDayNotOpened', { date });
    case 'rest':
      return fill(lang, 'HistoryDayRest', { date });
    case 'logged':
      return fill(lang, state.allDone ? 'HistoryDayLoggedAll' : 'HistoryDayLogged', {
        date,
        done: state.done,
      });
  }
};

export interface HeatmapCounts {
  all: number;
  part: number;
  none: number;
  free: number;
  closed: number;
  rest: number;
}

/** Tallies the days of the heatmap for its text summary. */
export const countStates = (states: readonly DayState[]): HeatmapCounts => {
  const counts: HeatmapCounts = { all: 0, part: 0, none: 0, free: 0, closed: 0, rest: 0 };
  for (const s of states) {
    if (s.kind === 'notOpened') counts.closed += 1;
    else if (s.kind === 'rest') counts.rest += 1;
    else if (s.kind === 'nothingDue') counts.free += 1;
    else if (s.kind === 'logged') counts[s.allDone ? 'all' : 'part'] += 1;
    else if (s.step === 4) counts.all += 1;
    else if (s.step === 0) counts.none += 1;
    else counts.part += 1;
  }
  return counts;
};

export const heatmapSummary = (counts: HeatmapCounts, lang: Lang): string =>
  fill(lang, 'HistorySummary', { ...counts }) +
  (counts.rest > 0 ? fill(lang, 'HistorySummaryRest', { rest: counts.rest }) : '');

/** A share as a whole percentage, or the "not due" text when nothing was due. */
export const percentText = (share: number | null, lang: Lang): string =>
  share === null ? translate(lang, 'HistoryNotDue') : `${Math.round(share * 100)}%`;

/** "March 2025" in `lang`. */
export const monthName = (day: string, lang: Lang): string => {
  const parts = isoParts(day);
  return parts ? `${vocabulary(lang)[MONTH_KEYS[parts.month]]} ${parts.year}` : day;
};

/** The months a row of weeks spans, from its first day to its last. */
export const rowSpan = (first: string, last: string, lang: Lang): string => {
  const [from, to] = [monthName(first, lang), monthName(last, lang)];
  return from === to ? from : fill(lang, 'HistoryRowSpan', { from, to });
};
