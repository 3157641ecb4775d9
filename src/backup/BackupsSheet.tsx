/*
 * Lists what can be brought back, in two groups: snapshots from the backup store and texts that
 * were set aside. Both are loaded together when the sheet becomes visible and kept in local state.
 * A press hands the chosen item to the parent through `onRestore` or `onRecover`, so nothing is
 * written from here. Rows with no readable data are still shown, but disabled.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { creationStamp } from '../core/dates';
import { catalogueLang, t } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { BackupSheet, SheetText } from './BackupSheet';
import { listSnapshots, type BackupDeps, type SnapshotSummary } from './backupService';
import { fill, holdsText, reasonText } from './messages';
import { recoverSetAside, type SetAsideRecovery } from './setAside';

export interface BackupsSheetProps {
  visible: boolean;
  deps: BackupDeps;
  onClose: () => void;
  /**
   * Takes just the id, since a snapshot's summary doesn't hold its data; `onRecover` gets the
   * whole entry, whose data has already been read.
   */
  onRestore: (id: string) => void;
  onRecover: (entry: SetAsideRecovery) => void;
}

/**
 * `disabled` may be left out, so `!!` turns undefined into false for the accessibility state. The
 * same flag also blocks the press.
 */
function Row({
  label,
  hint,
  onPress,
  disabled,
}: {
  label: string;
  hint: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { choosenTheme: c } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        { borderColor: c.bordersColor, backgroundColor: c.secondaryBackgroundColor },
      ]}
    >
      <Text
        style={[
          styles.rowText,
          {
            color: c.primaryTxtColor,
            fontFamily: fontFamily(catalogueLang(), 'drawerEntry'),
            textAlign: directionRules[catalogueLang()].textStart,
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A null `taskCount` marks a snapshot with nothing readable and gets a fixed text instead of
 * counts; the same null disables its row below. A missing `dayCount` is shown as 0.
 */
const snapshotLabel = (s: SnapshotSummary) => {
  const when = creationStamp(s.takenAt, catalogueLang());
  const holds =
    s.taskCount === null ? t('backupSetAsideNothing') : holdsText(s.taskCount, s.dayCount ?? 0);
  return `${reasonText(s.reason)}${t('nameSeparator')}${when}: ${holds}`;
};

/**
 * Days are counted as the keys of the log, so a log with two dated entries counts as 2. When no
 * data could be read, the label shows an excerpt of the text instead, and without a time the date
 * part stays empty.
 */
const recoveryLabel = (r: SetAsideRecovery) => {
  const when = r.at ? creationStamp(new Date(r.at), catalogueLang()) : '';
  const readable = r.data
    ? holdsText(r.data.tasks.length, Object.keys(r.data.log).length)
    : `${t('backupSetAsideNothing')}: ${r.excerpt}`;
  return fill('backupSetAsideOf', { date: when, readable });
};

/** The automatic backups and the texts set aside as unreadable, each opening the preview. */
export function BackupsSheet({ visible, deps, onClose, onRestore, onRecover }: BackupsSheetProps) {
  // Null means not loaded yet, an empty array means loaded with no result. The "no backups" text
  // needs the second, so it doesn't flash up while the first load is running.
  const [snapshots, setSnapshots] = useState<SnapshotSummary[] | null>(null);
  const [setAside, setSetAside] = useState<SetAsideRecovery[]>([]);

  // Runs again each time the sheet is opened, so snapshots made in the meantime appear. A new
  // `deps` object while it is open also triggers a reload.
  useEffect(() => {
    if (!visible) return;
    let live = true;
    void (async () => {
      // Each read catches its own failure and yields an empty list. Without that, one rejection
      // would fail `Promise.all` and lose the other group as well.
      const [list, aside] = await Promise.all([
        listSnapshots(deps).catch(() => []),
        deps.stored.listSetAside().catch(() => []),
      ]);
      // The sheet may have closed or `deps` changed during the wait; the cleanup then has cleared
      // `live`, and this late result must not overwrite newer state.
      if (!live) return;
      setSnapshots(list);
      setSetAside(aside.map((a) => recoverSetAside(a.key, a.text, deps.lanTag)));
    })();
    return () => {
      live = false;
    };
  }, [visible, deps]);

  return (
    <BackupSheet visible={visible} title={t('backupList')} onClose={onClose}>
      {snapshots !== null && snapshots.length === 0 ? (
        <SheetText>{t('backupNoBackups')}</SheetText>
      ) : null}
      <View style={styles.list}>
        {(snapshots ?? []).map((s) => (
          <Row
            key={s.id}
            label={snapshotLabel(s)}
            hint={t('backupRestoreHint')}
            disabled={s.taskCount === null}
            onPress={() => onRestore(s.id)}
          />
        ))}
      </View>
      {setAside.length > 0 ? (
        <View style={styles.list}>
          <SheetText>{t('backupSetAsideTitle')}</SheetText>
          {setAside.map((r) => (
            <Row
              key={r.key}
              label={recoveryLabel(r)}
              hint={t('backupSetAsideHint')}
              disabled={r.data === null}
              onPress={() => onRecover(r)}
            />
          ))}
        </View>
      ) : null}
    </BackupSheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: normalize(8) },
  row: { borderWidth: 1, borderRadius: 8, padding: normalize(12) },
  rowText: { fontSize: normalize(15) },
});
