import { openDatabaseAsync } from 'expo-sqlite';

import { createSqliteStore } from './sqliteStore';

// The app's own SQLite (expo-sqlite's), not AsyncStorage's: one transaction covers all of a
// command's keys, and a value is not capped by Android's 2 MB cursor window.
export const storage = createSqliteStore(() => openDatabaseAsync('quendal.db'));
