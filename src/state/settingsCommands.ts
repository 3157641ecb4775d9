import type { SettingName, StoredState } from './appStore';
import type { Effect } from './effects';
import type { StoredValues } from './storedKeys';
import type { Transactions } from './transactions';

/** Settings are stored first and shown after; a refused write leaves them as they were. */
export function createSettingsCommands(transactions: Transactions) {
  const saveSetting = <S extends SettingName>(
    name: S,
    value: StoredValues[S],
    effects: Effect[] = [],
  ) =>
    transactions.run(() => ({
      next: { [name]: value } as Partial<StoredState>,
      effects,
    }));

  return { saveSetting };
}
