/*
 * Three drawer rows and two sheets share one flow object from `useBackupFlow`. Export and import
 * call the flow directly, while the third row just opens the list sheet. Restoring or recovering
 * from that list goes through the flow too, and whenever the flow holds a pending import, the
 * preview sheet is up to confirm or cancel it.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons';
import { useState } from 'react';

import { t } from '../i18n/catalogue';
import { DrawerEntry } from '../ui/DrawerEntry';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { BackupsSheet } from './BackupsSheet';
import { ImportPreviewSheet } from './ImportPreviewSheet';
import { useBackupFlow } from './useBackupFlow';

/** The drawer's Export, Import and Backups entries, with their sheets. */
export function BackupEntries() {
  const { choosenTheme: c } = useTheme();
  const flow = useBackupFlow();
  // Records that the list was asked for, not that it shows: it also needs `flow.pending` to be
  // null. A preview therefore hides the list without clearing this flag, and the list returns once
  // nothing is pending.
  const [listOpen, setListOpen] = useState(false);
  const icon = (name: 'file-upload' | 'file-download') => (
    <MaterialIcons name={name} size={normalize(28)} color={c.primaryAppColor} />
  );
  return (
    <>
      <DrawerEntry
        label={t('backupExport')}
        icon={icon('file-upload')}
        onPress={() => void flow.exportNow()}
      />
      <DrawerEntry
        label={t('backupImport')}
        icon={icon('file-download')}
        onPress={() => void flow.importFile()}
      />
      <DrawerEntry
        label={t('backupList')}
        icon={
          <MaterialCommunityIcons
            name="backup-restore"
            size={normalize(28)}
            color={c.primaryAppColor}
          />
        }
        onPress={() => setListOpen(true)}
      />
      <BackupsSheet
        visible={listOpen && flow.pending === null}
        deps={flow.deps}
        onClose={() => setListOpen(false)}
        onRestore={(id) => void flow.restoreSnapshot(id)}
        onRecover={(entry) => void flow.recover(entry)}
      />
      <ImportPreviewSheet
        pending={flow.pending}
        busy={flow.busy}
        onConfirm={(mode) => void flow.confirm(mode)}
        onCancel={flow.cancel}
      />
    </>
  );
}
