import type { AppState } from './appStore';
import type { Effect } from './effects';
import type { StoredValues } from './storedKeys';
import type { Transactions } from './transactions';

type Setting = 'soundOff' | 'donePopupOff' | 'myName' | 'darkTheme';

/** The store member that shows each setting (the theme lives in its own store). */
const MEMBER: Record<Exclude<Setting, 'darkTheme'>, keyof AppState> = {
  soundOff: 'disableSound',
  donePopupOff: 'disableMotivationalModalForever',
  myName: 'myNameSubmitted',
};

/** Settings are stored first and shown after; a refused write leaves them as they were. */
export function createSettingsCommands(transactions: Transactions) {
  const saveSetting = <S extends Setting>(
    name: S,
    value: StoredValues[S],
    effects: Effect[] = [],
  ) =>
    transactions.run(() => ({
      patch: name === 'darkTheme' ? {} : { [MEMBER[name as Exclude<Setting, 'darkTheme'>]]: value },
      save: { [name]: value } as Partial<StoredValues>,
      effects,
    }));

  return { saveSetting };
}
