/*
 * Sends a backup out through the system's share sheet and takes one in through the document
 * picker. A picked file comes back with its name, size and a text function, so its content is read
 * only when the caller asks.
 */
import * as DocumentPicker from 'expo-document-picker';
import { cacheDirectory, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './types';

export const backupFiles = {
  save: async (name, text) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    // A copy in the cache: the share sheet needs a file, and the system may clear it later.
    const uri = `${cacheDirectory}${encodeURIComponent(name)}`;
    await writeAsStringAsync(uri, text);
    await Sharing.shareAsync(uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: name,
    });
    // Says that the share sheet was shown without error, not that the user sent the file anywhere.
    return true;
  },
  pick: async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return { name: asset.name, size: asset.size, text: () => readAsStringAsync(asset.uri) };
  },
} satisfies BackupFiles;
