import { startUpFlags } from '../core/recount';
import type { AppStore, StoredState } from './appStore';
import { recountPatch, type RecountContext } from './recountPatch';
import type { Repository } from './repository';
import type { StoredName, StoredValues } from './storedKeys';

/**
 * Reads into the store what another tab of the app stored under `names`: each value under its
 * own name, or its default when the key is gone. Only what is shown follows: nothing is written
 * back, and an unreadable text is left to that tab.
 */
export async function reloadFromStorage(
  names: readonly StoredName[],
  {
    store,
    repository,
    context,
    defaults,
  }: {
    store: AppStore;
    repository: Repository;
    context: () => RecountContext;
    defaults: () => StoredValues;
  },
): Promise<void> {
  for (const name of names) {
    // The theme's switch is drawn by the theme's store; the secrets are never drawn.
    if (name === 'darkTheme' || name === 'syncSecrets') continue;
    const outcome = await repository.read(name).catch(() => null);
    if (!outcome || outcome.kind === 'unreadable') continue;
    const value = outcome.kind === 'ok' ? outcome.value : defaults()[name];
    if (name !== 'tasks') {
      store.setState({ [name]: value } as Partial<StoredState>);
      continue;
    }
    const state = store.getState();
    const list = value as StoredValues['tasks'];
    // Counts and streak state only: the other tab already stored its log, streak and day.
    const { session } = recountPatch(state, list, startUpFlags(), context());
    store.setState({ ...session, tasks: list });
  }
}
