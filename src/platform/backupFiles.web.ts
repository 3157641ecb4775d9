/*
 * Saves a backup as a browser download and picks one with a hidden file input, both started by a
 * click made in code. The promise from pick settles on the input's change or cancel event.
 */
import type { BackupFiles } from './types';

export const backupFiles = {
  save: async (name, text) => {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: the download starts from the click, but reads the address after it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  },
  pick: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file && { name: file.name, size: file.size, text: () => file.text() });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      // Without this, closing the file dialog with no choice would leave the caller waiting and
      // the input in the page.
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    }),
} satisfies BackupFiles;
