import { workingDay } from '../core/dates';
import { isoDayOfDate } from '../core/isoDays';
import { startUpFlags } from '../core/recount';
import { endBreak, takeBreak, type BreakRequest, type RestRange } from '../core/restDays';
import type { Lang } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';
import type { AppState } from './appStore';
import { recountPatch } from './recountPatch';
import type { Decision, Transactions } from './transactions';

export interface BreakCommandDeps {
  transactions: Transactions;
  now: () => Date;
  lang: Lang;
  vocab: Vocabulary;
  text: (key: MessageKey) => string;
}

/** Taking a break and ending one: stored with today's recount, since today may change kind. */
export function createBreakCommands({ transactions, now, lang, vocab, text }: BreakCommandDeps) {
  const today = (state: AppState) => isoDayOfDate(workingDay(now(), state.lastStartDay));

  const withBreaks = (state: AppState, restRanges: RestRange[], toast: MessageKey): Decision => {
    // Compared with the store as it stands, so a day that counted before a break stops counting.
    const recount = recountPatch(
      state,
      state.tasks,
      { ...startUpFlags(), edit: true },
      { now: now(), lang, vocab },
      undefined,
      state.log,
      restRanges,
    );
    return {
      next: { restRanges, ...recount.next },
      session: recount.session,
      // The reminder window leaves the rest days out.
      effects: [
        { type: 'reconcileReminders', tasks: state.tasks },
        { type: 'toast', text: text(toast) },
      ],
    };
  };

  /** Sets a break; false when it could not be stored or the days make no break. */
  const startBreak = (request: BreakRequest): Promise<boolean> =>
    transactions.run((state) => {
      const decision = takeBreak(state.restRanges, request, today(state));
      return decision.ok ? withBreaks(state, decision.ranges, 'BreakTaken') : null;
    });

  /** Ends the break in force today, or calls off the next one planned. */
  const stopBreak = (): Promise<boolean> =>
    transactions.run((state) =>
      withBreaks(state, endBreak(state.restRanges, today(state)), 'BreakEnded'),
    );

  return { startBreak, stopBreak };
}
