/*
 * Shows the differences an import would make and asks how to apply them. The preview arrives
 * ready-made in `pending`, and its parts are turned into text lines for the sections. The footer
 * reports the chosen mode or a cancel to the parent, which owns both `pending` and `busy`; the
 * sheet closes when `pending` becomes null.
 */
import { t, tCount } from '../i18n/catalogue';
import type { ImportMode } from './importRules';
import { fill, settingName, unreadableText } from './messages';
import { changesNothing } from './preview';
import { BackupSheet, SheetSection, SheetText } from './BackupSheet';
import { SheetButton } from './SheetButton';
import type { PendingImport } from './useBackupFlow';

export interface ImportPreviewSheetProps {
  pending: PendingImport | null;
  /**
   * Disables the three footer buttons, so a second press can't start another confirm while one is
   * running.
   */
  busy: boolean;
  onConfirm: (mode: ImportMode) => void;
  onCancel: () => void;
}

/** What an import or restore would change, with merge, replace and cancel. */
export function ImportPreviewSheet({
  pending,
  busy,
  onConfirm,
  onCancel,
}: ImportPreviewSheetProps) {
  // Undefined while nothing is pending; the title then falls back to an empty text and the body
  // draws nothing.
  const p = pending?.preview;
  // The sections need no checks of their own, since `SheetSection` draws nothing for an empty
  // list. A changed task gets one line with its name and which side is newer, chosen by
  // `incomingWins`.
  return (
    <BackupSheet
      visible={pending !== null}
      title={pending?.title ?? ''}
      onClose={onCancel}
      footer={
        <>
          <SheetButton
            label={t('backupMerge')}
            hint={t('backupMergeHint')}
            disabled={busy}
            onPress={() => onConfirm('merge')}
          />
          <SheetButton
            label={t('backupReplace')}
            hint={t('backupReplaceHint')}
            kind="danger"
            disabled={busy}
            onPress={() => onConfirm('replace')}
          />
          <SheetButton label={t('backupCancel')} kind="plain" disabled={busy} onPress={onCancel} />
        </>
      }
    >
      {p ? (
        <>
          <SheetText>
            {fill('backupFileHolds', {
              tasks: tCount('taskCount', p.fileTaskCount),
              days: tCount('dayCount', p.fileDayCount),
            })}
          </SheetText>
          {changesNothing(p) ? <SheetText>{t('backupNothingNew')}</SheetText> : null}
          <SheetSection title={t('backupNewTasks')} lines={p.newTasks} />
          <SheetSection
            title={t('backupChangedTasks')}
            lines={p.changedTasks.map(
              (c) => `${c.name}: ${c.incomingWins ? t('backupTheirsNewer') : t('backupMineNewer')}`,
            )}
          />
          <SheetSection title={t('backupIdenticalTasks')} lines={p.identicalTasks} />
          <SheetSection title={t('backupAddedDays')} lines={p.addedDays} />
          <SheetSection title={t('backupExtendedDays')} lines={p.extendedDays} />
          <SheetSection
            title={t('backupSettingsDiffer')}
            lines={p.differentSettings.map(settingName)}
          />
          <SheetSection title={t('backupUnreadable')} lines={p.unreadable.map(unreadableText)} />
        </>
      ) : null}
    </BackupSheet>
  );
}
