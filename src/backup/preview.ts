import { SETTING_KEYS, type BackupData, type SettingKey, type Unreadable } from './backupDocument';
import { canonical, inLanguageOf, incomingWins } from './importRules';

/** What an import would change, shown before anything is written. */
export interface ImportPreview {
  newTasks: string[];
  identicalTasks: string[];
  /** Tasks of both sides that differ; `incomingWins` tells which one a merge keeps. */
  changedTasks: { name: string; incomingWins: boolean }[];
  /** Days only the file has. */
  addedDays: string[];
  /** Days of both sides to which the file adds lines. */
  extendedDays: string[];
  /** Days of the history only the file has. */
  addedHistoryDays: string[];
  /** Settings a replace would change (a merge keeps them). */
  differentSettings: SettingKey[];
  unreadable: Unreadable[];
  fileTaskCount: number;
  fileDayCount: number;
}

/** The preview of importing `incoming` into `held`, compared in the device's language. */
export const previewImport = (
  held: BackupData,
  incoming: BackupData,
  unreadable: Unreadable[],
  lanTag: string,
): ImportPreview => {
  const file = inLanguageOf(incoming, lanTag);
  const heldByKey = new Map(held.tasks.map((t) => [t.key, t]));
  const preview: ImportPreview = {
    newTasks: [],
    identicalTasks: [],
    changedTasks: [],
    addedDays: [],
    extendedDays: [],
    addedHistoryDays: Object.keys(file.dayRecords?.days ?? {}).filter(
      (day) => !Object.prototype.hasOwnProperty.call(held.dayRecords?.days ?? {}, day),
    ),
    differentSettings: [],
    unreadable,
    fileTaskCount: file.tasks.length,
    fileDayCount: Object.keys(file.log).length,
  };
  for (const task of file.tasks) {
    const mine = heldByKey.get(task.key);
    if (!mine) preview.newTasks.push(task.nameOfRoutine);
    else if (canonical(mine) === canonical(task)) preview.identicalTasks.push(task.nameOfRoutine);
    else {
      preview.changedTasks.push({
        name: task.nameOfRoutine,
        incomingWins: incomingWins(mine, task),
      });
    }
  }
  for (const [day, entry] of Object.entries(file.log)) {
    const mine = Object.prototype.hasOwnProperty.call(held.log, day) ? held.log[day] : undefined;
    if (!mine) preview.addedDays.push(day);
    else if (Object.keys(entry.log).some((line) => !mine.log[line])) preview.extendedDays.push(day);
  }
  // By value: a setting may be a record (the notes), read anew from each side.
  preview.differentSettings = SETTING_KEYS.filter(
    (k) => canonical(held.settings[k]) !== canonical(file.settings[k]),
  );
  return preview;
};

/** Whether the import would change nothing at all. */
export const changesNothing = (p: ImportPreview): boolean =>
  p.newTasks.length === 0 &&
  p.changedTasks.length === 0 &&
  p.addedDays.length === 0 &&
  p.extendedDays.length === 0 &&
  p.addedHistoryDays.length === 0 &&
  p.differentSettings.length === 0;
