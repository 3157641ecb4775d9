/*
 * Turns a backup from a file, a snapshot or a set-aside entry into a pending import, then writes
 * it once the user confirms. The three sources meet in showPreview, which compares the parsed data
 * with the values held at that moment and parks both in `pending`; confirm later passes that same
 * parsed data to applyImport, so nothing is read or parsed twice. The `busy` flag covers only the
 * writing step. Export stands apart and touches neither piece of state.
 */
import { useCallback, useState } from 'react';

import { errorText } from '../core/errorText';
import { t } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { readBackupText, sizeAllowed, type BackupData } from './backupDocument';
import { StorageFault } from '../state/storageFault';
import {
  ImportWriteError,
  applyImport,
  exportBackup,
  heldData,
  readSnapshot,
} from './backupService';
import type { ImportMode } from './importRules';
import { fill, problemText, unreadableText } from './messages';
import { previewImport, type ImportPreview } from './preview';
import type { SetAsideRecovery } from './setAside';
import { useBackupDeps } from './useBackupDeps';

/**
 * One import waiting for a yes or no. `incoming` is what confirm writes, while `preview` only
 * describes it. `reason` is 'beforeImport' for a picked file and 'beforeRestore' for a snapshot or
 * a set-aside entry.
 */
export interface PendingImport {
  title: string;
  preview: ImportPreview;
  incoming: BackupData;
  reason: 'beforeImport' | 'beforeRestore';
}

// A backup that cannot be written is told once per run, never at every try.
let writeFailureTold = false;

/**
 * Export, import and restore as the drawer offers them. Every path ends in
 * a preview before anything is written; the app reloads after an import so
 * every screen starts from the stored values.
 */
export function useBackupFlow() {
  const deps = useBackupDeps();
  const { backupFiles, alert, toast, device } = usePlatform();
  const [pending, setPending] = useState<PendingImport | null>(null);
  const [busy, setBusy] = useState(false);

  const tellWriteFailure = useCallback(
    (error: unknown) => {
      // The flag lives outside the hook, so a remounted screen does not bring the alert back.
      if (writeFailureTold) return;
      writeFailureTold = true;
      alert.alert(fill('backupWriteFailed', { error: errorText(error) }));
    },
    [alert],
  );

  const showPreview = async (
    title: string,
    incoming: BackupData,
    unreadable: PendingImport['preview']['unreadable'],
    reason: PendingImport['reason'],
  ) => {
    // The held values are read afresh for each preview. If that read rejects, setPending is not
    // reached and an earlier pending import stays as it was.
    const held = await heldData(deps);
    setPending({
      title,
      incoming,
      reason,
      preview: previewImport(held, incoming, unreadable, deps.lanTag),
    });
  };

  const exportNow = async () => {
    try {
      const { name, text, unreadable } = await exportBackup(deps);
      // A falsy result from save ends the export without any message; only a thrown error reaches
      // the failure alert.
      if (!(await backupFiles.save(name, text))) return;
      // The file has been saved by now even if some values were unreadable, so this alert lists
      // what was left out in place of the success toast.
      if (unreadable.length > 0) {
        alert.alert(t('backupExportLeftOut'), unreadable.map(unreadableText).join('\n'));
      } else {
        toast.show(t('backupExported'));
      }
    } catch (error) {
      alert.alert(fill('backupExportFailed', { error: errorText(error) }));
    }
  };

  const importFile = async () => {
    try {
      const file = await backupFiles.pick();
      if (!file) return;
      // Refused before it is read whole.
      if (!sizeAllowed(file.size)) return alert.alert(t('backupTooLarge'));
      const read = readBackupText(await file.text());
      // Bad content comes back as a problem to show, while the catch below covers the picker, the
      // file reading and the preview's own read.
      if (!read.ok) return alert.alert(problemText(read.problem));
      await showPreview(t('backupPreviewTitle'), read.data, read.unreadable, 'beforeImport');
    } catch (error) {
      alert.alert(fill('backupPickFailed', { error: errorText(error) }));
    }
  };

  const restoreSnapshot = async (id: string) => {
    // A rejected read becomes null and gets the same alert as an empty result; a snapshot that was
    // read but not accepted names its own problem.
    const read = await readSnapshot(deps, id).catch(() => null);
    if (!read) return alert.alert(t('backupNotBackup'));
    if (!read.ok) return alert.alert(problemText(read.problem));
    await showPreview(t('backupRestoreTitle'), read.data, read.unreadable, 'beforeRestore');
  };

  const recover = async (entry: SetAsideRecovery) => {
    if (!entry.data) return;
    await showPreview(t('backupRestoreTitle'), entry.data, entry.unreadable, 'beforeRestore');
  };

  const confirm = async (mode: ImportMode) => {
    if (!pending || busy) return;
    setBusy(true);
    try {
      const { backupError } = await applyImport(deps, {
        mode,
        incoming: pending.incoming,
        reason: pending.reason,
      });
      // A backupError is returned by an import that went through, so it is told separately and the
      // success path carries on.
      if (backupError) tellWriteFailure(backupError);
      toast.show(t('backupImported'));
      setPending(null);
      await device.reload();
    } catch (error) {
      // When applyImport rejects, `pending` stays set and the same preview can be confirmed again.
      // The two keys tell the user whether a copy of the old values exists: an ImportWriteError
      // with backupTaken false picks 'backupImportFailedNoCopy', any other error the general text.
      const noCopy = error instanceof ImportWriteError && !error.backupTaken;
      const key = noCopy ? 'backupImportFailedNoCopy' : 'backupImportFailed';
      const cause = error instanceof ImportWriteError ? error.cause : error;
      // A refused write is told in the user's words; the import writes all or nothing.
      const reason =
        cause instanceof StorageFault
          ? t(cause.kind === 'full' ? 'StorageFull' : 'StorageUnavailable')
          : errorText(error);
      alert.alert(fill(key, { error: reason }));
    } finally {
      setBusy(false);
    }
  };

  return {
    deps,
    pending,
    busy,
    exportNow,
    importFile,
    restoreSnapshot,
    recover,
    confirm,
    cancel: () => setPending(null),
  };
}
