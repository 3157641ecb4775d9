import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { SyncJournalStore } from './types';

// Beside the backups in the document directory, which the system does not clear when space
// runs low.
const folder = () => `${documentDirectory}sync/`;
const fileOf = (account: string) => `${folder()}${encodeURIComponent(account)}.json`;

export const syncJournal = {
  load: async (account) => {
    const uri = fileOf(account);
    return (await getInfoAsync(uri)).exists ? readAsStringAsync(uri) : null;
  },
  save: async (account, content) => {
    await makeDirectoryAsync(folder(), { intermediates: true });
    await writeAsStringAsync(fileOf(account), content);
  },
  forget: (account) => deleteAsync(fileOf(account), { idempotent: true }),
} satisfies SyncJournalStore;
