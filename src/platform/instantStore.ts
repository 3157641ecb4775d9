import { openDatabaseSync } from 'expo-sqlite';

import { createSqliteInstantStore } from './sqliteInstantStore';
import type { InstantStore } from './types';

// expo-sqlite's synchronous calls, on a file apart from the app's store: a text is stored when
// the call returns, whatever the store's own transaction is doing.
export const instantStore = createSqliteInstantStore(() =>
  openDatabaseSync('quendal-instant.db'),
) satisfies InstantStore;
