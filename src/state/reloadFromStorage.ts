import { startUpFlags } from '../core/recount';
import type { AppStore } from './appStore';
import { recountPatch, type RecountContext } from './recountPatch';
import type { Repository } from './repository';
import type { StoredName } from './storedKeys';

/**
 * Reads into the store what another tab of the app stored under `names`. Only what is shown
 * follows: nothing is written back, and an unreadable text is left to that tab.
 */
export async function reloadFromStorage(
  names: readonly StoredName[],
  {
    store,
    repository,
    context,
  }: { store: AppStore; repository: Repository; context: () => RecountContext },
): Promise<void> {
  for (const name of names) {
    const outcome = await repository.read(name).catch(() => null);
    if (!outcome || outcome.kind === 'unreadable') continue;
    const state = store.getState();
    switch (name) {
      case 'tasks': {
        const list =
          outcome.kind === 'ok' ? (outcome.value as typeof state.allRoutineCardItem) : [];
        const counted = recountPatch(state, list, startUpFlags(), context());
        // Counts and streak state only: the other tab already stored its log, streak and day.
        const { tasksLog: _log, dayRecords: _day, ...counts } = counted.patch;
        store.setState({ ...counts, allRoutineCardItem: list });
        break;
      }
      case 'log':
        store.setState({
          tasksLog: outcome.kind === 'ok' ? (outcome.value as typeof state.tasksLog) : {},
        });
        break;
      case 'streak':
        if (outcome.kind === 'ok') store.setState({ streakCount: outcome.value as number });
        break;
      case 'highestStreak':
        if (outcome.kind === 'ok') store.setState({ heighestStreak: outcome.value as number });
        break;
      case 'lastStartDay':
        if (outcome.kind === 'ok') store.setState({ yesterdayDate: outcome.value as string });
        break;
      case 'myName':
        store.setState({ myNameSubmitted: outcome.kind === 'ok' ? (outcome.value as string) : '' });
        break;
      case 'soundOff':
        store.setState({ disableSound: outcome.kind === 'ok' && outcome.value === true });
        break;
      case 'donePopupOff':
        store.setState({
          disableMotivationalModalForever: outcome.kind === 'ok' && outcome.value === true,
        });
        break;
      case 'dayRecords':
        if (outcome.kind === 'ok')
          store.setState({ dayRecords: outcome.value as typeof state.dayRecords });
        break;
      default:
        break;
    }
  }
}
