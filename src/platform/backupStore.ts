/*
 * Keeps each backup as one JSON file in a folder of its own, with the file name made from the id
 * and turned back into it when listing.
 */
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { BackupStore } from './types';

// Kept in the document directory, which the system does not clear when space runs low.
const folder = () => `${documentDirectory}backups/`;
/**
 * Encoding keeps an id within the folder: 'a/b' becomes 'a%2Fb.json', which list decodes to 'a/b'.
 */
const fileOf = (id: string) => `${folder()}${encodeURIComponent(id)}.json`;

export const backups = {
  list: async () => {
    if (!(await getInfoAsync(folder())).exists) return [];
    return (await readDirectoryAsync(folder()))
      .filter((name) => name.endsWith('.json'))
      .map((name) => decodeURIComponent(name.slice(0, -'.json'.length)));
  },
  read: async (id) => {
    const uri = fileOf(id);
    return (await getInfoAsync(uri)).exists ? readAsStringAsync(uri) : null;
  },
  write: async (id, text) => {
    // With intermediates set, a folder that already exists is no error, so each write can ask for
    // it.
    await makeDirectoryAsync(folder(), { intermediates: true });
    await writeAsStringAsync(fileOf(id), text);
  },
  remove: (id) => deleteAsync(fileOf(id), { idempotent: true }),
} satisfies BackupStore;
