import { startUpFlags } from '../core/recount';
import type { AppState, StoredState } from './appStore';
import { recountPatch, type RecountContext } from './recountPatch';
import type { StoredValues } from './storedKeys';
import type { Transactions } from './transactions';

/** What the rows another device changed make of this device's values. */
export interface RemoteMerge {
  values: Partial<Omit<StoredValues, 'syncSettings' | 'syncSecrets'>>;
  /** The streak before today as the account has it, when another device started today first. */
  streakBase?: number;
}

/** Stored; nothing to store (the rows said what the device holds); or refused by the store. */
export type RemoteOutcome = 'stored' | 'unchanged' | 'refused';

export interface RemoteCommandDeps {
  transactions: Transactions;
  context: () => RecountContext;
}

const changedNames = (state: AppState, values: RemoteMerge['values']) =>
  (Object.keys(values) as (keyof RemoteMerge['values'])[]).filter(
    (name) => values[name] !== (state as unknown as Record<string, unknown>)[name],
  );

/**
 * Changes from another device, as one command like any of this device's: the next stored values
 * are decided from the merged rows, counted again (open count, streak, the day's history),
 * stored, then shown, and reminders follow the list. A refused write shows nothing and says so
 * as any refused change does; the caller keeps the rows to try again.
 */
export function createRemoteCommands({ transactions, context }: RemoteCommandDeps) {
  const applyRemote = async (
    merge: (state: AppState) => RemoteMerge | null,
  ): Promise<RemoteOutcome> => {
    let unchanged = false;
    const stored = await transactions.run((state) => {
      unchanged = false;
      const merged = merge(state);
      if (!merged) {
        unchanged = true;
        return null;
      }
      const { darkTheme, ...values } = merged.values;
      // History that could not be read is never written over, not even with merged days.
      if (!state.dayRecordsReadable) delete values.dayRecords;
      const list = values.tasks ?? state.tasks;
      // Today's own step of the streak is this device's count of the merged ticks, taken from
      // where the account says today started.
      const streak =
        merged.streakBase === undefined
          ? state.streak
          : merged.streakBase + (state.isStreakOn ? 1 : 0);
      const recount = recountPatch(
        { ...state, ...values, tasks: state.tasks, streak },
        list,
        // Counted as an edit: a day the merge completes counts, one it reopens no longer does.
        { ...startUpFlags(), edit: true },
        context(),
        undefined,
        values.log ?? state.log,
      );
      const next: Partial<StoredState> = { ...values, ...recount.next };
      if (streak !== state.streak && next.streak === undefined) next.streak = streak;
      const stored = next as Partial<StoredValues>;
      if (darkTheme !== undefined) stored.darkTheme = darkTheme;
      const streakOn = recount.session.isStreakOn;
      if (
        changedNames(state, stored).length === 0 &&
        (streakOn === undefined || streakOn === state.isStreakOn)
      ) {
        unchanged = true;
        return null;
      }
      return {
        next,
        session:
          darkTheme === undefined
            ? recount.session
            : { ...recount.session, syncedDarkTheme: darkTheme },
        fromElsewhere: true,
        // The reminder window leaves out rest days and the days after a goal is met.
        effects:
          list !== state.tasks
            ? [{ type: 'reconcileReminders', tasks: list, before: state.tasks }]
            : (values.restRanges ?? state.restRanges) !== state.restRanges ||
                (next.goalDays ?? state.goalDays) !== state.goalDays
              ? [{ type: 'reconcileReminders', tasks: list }]
              : [],
      };
    });
    if (stored) return 'stored';
    return unchanged ? 'unchanged' : 'refused';
  };

  /** Where and as whom this device syncs (null: it no longer does); stored, then shown. */
  const saveSyncSettings = (value: StoredValues['syncSettings']) =>
    transactions.run(() => ({ next: { syncSettings: value } }));

  return { applyRemote, saveSyncSettings };
}
