import { planStartUp, type StartUpReads } from '../core/startup';
import type { RejectedRecord } from '../core/storedRecords';
import { startUpFlags } from '../core/recount';
import type { Lang } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';
import type { AppState } from './appStore';
import { recountPatch } from './recountPatch';
import type { ReadOutcome, Repository } from './repository';
import { type StoredName, type StoredValues } from './storedKeys';
import type { StorageFaultKind } from './storageFault';
import type { Transactions } from './transactions';

export interface StartUpDeps {
  repository: Repository;
  transactions: Transactions;
  now: () => Date;
  lanTag: string;
  lang: Lang;
  vocab: Vocabulary;
  text: (key: MessageKey) => string;
  tell: (text: string) => void;
  /** Told once what was read is in the store, before its rewrite is stored. */
  onShown?: () => void;
}

/** Settings read at start; an unreadable one is put right (to its default) without a word. */
const SETTING_DEFAULTS = { soundOff: false, donePopupOff: false } as const;

const READ_AT_START: StoredName[] = [
  'tasks',
  'log',
  'lastStartDay',
  'deviceLanguage',
  'highestStreak',
  'streak',
  'myName',
  'soundOff',
  'donePopupOff',
  'dayRecords',
];

/** The stored order of a start-up's writes: the language last, once tasks and log are stored. */
const WRITE_ORDER: StoredName[] = [
  'tasks',
  'log',
  'lastStartDay',
  'streak',
  'highestStreak',
  'soundOff',
  'donePopupOff',
  'dayRecords',
  'deviceLanguage',
];

const inOrder = (save: Partial<StoredValues>): Partial<StoredValues> => {
  const ordered: Record<string, unknown> = {};
  for (const name of WRITE_ORDER) if (name in save) ordered[name] = save[name];
  return ordered as Partial<StoredValues>;
};

type Outcomes = { [N in StoredName]?: ReadOutcome<StoredValues[N]> };

/** What was read: an unreadable value is kept aside already, so absent. */
const valueOf = <T>(outcome: ReadOutcome<T> | undefined): T | undefined =>
  outcome?.kind === 'ok' ? outcome.value : undefined;

const notSavingText = (kind: StorageFaultKind, text: StartUpDeps['text']) =>
  text(kind === 'full' ? 'StorageNotSavingFull' : 'StorageNotSaving');

/**
 * Reads every key, keeps each unreadable record aside under a key of its own, shows what could
 * be read, and stores the new day's rewrite. What is never done: writing over a value that
 * could not be kept aside, or recording the language before the translated values are stored.
 */
export async function runStartUp(deps: StartUpDeps): Promise<{ tasksRead: boolean }> {
  const { repository, transactions, now, lanTag, lang, vocab, text, tell, onShown } = deps;
  const outcomes: Outcomes = {};
  try {
    for (const name of READ_AT_START) {
      (outcomes as Record<string, unknown>)[name] = await repository.read(name);
    }
  } catch {
    // Nothing was read, so nothing may be written: the app stays empty for this run.
    transactions.guard(READ_AT_START, () => Promise.reject(new Error('store unreadable')));
    tell(text('StorageUnreadable'));
    return { tasksRead: false };
  }

  const aside: { name: StoredName; texts: RejectedRecord[]; counted: boolean }[] = [];
  const repairs: Partial<StoredValues> = {};
  for (const name of READ_AT_START) {
    const outcome = outcomes[name];
    if (!outcome) continue;
    const counted = name === 'tasks' || name === 'log' || name === 'dayRecords';
    if (outcome.kind === 'unreadable') {
      aside.push({ name, texts: [{ text: outcome.raw, reason: outcome.reason }], counted });
      if (name in SETTING_DEFAULTS) {
        (repairs as Record<string, unknown>)[name] =
          SETTING_DEFAULTS[name as keyof typeof SETTING_DEFAULTS];
      }
    } else if (outcome.kind === 'ok' && outcome.rejected.length > 0) {
      aside.push({ name, texts: outcome.rejected, counted });
    }
  }

  const notKept: StoredName[] = [];
  let keptCount = 0;
  for (const entry of aside) {
    try {
      await repository.setAside(entry.name, entry.texts);
      if (entry.counted) keptCount += entry.texts.length;
    } catch {
      notKept.push(entry.name);
    }
  }
  // Day records that could not be kept aside are left as they are and not recorded this run:
  // they must not hold up a tick.
  const recordsReadable =
    outcomes.dayRecords?.kind !== 'unreadable' || !notKept.includes('dayRecords');
  const guarded: StoredName[] = notKept.filter((name) => name !== 'dayRecords');
  if (guarded.length > 0) {
    const retry = aside.filter((entry) => guarded.includes(entry.name));
    transactions.guard(guarded, async () => {
      for (const entry of retry) await repository.setAside(entry.name, entry.texts);
    });
  }
  if (keptCount === 1) tell(text('RecordsSetAside1'));
  else if (keptCount > 1) tell(`${keptCount} ${text('RecordsSetAsideMany')}`);

  const reads: StartUpReads = {
    lastStartDay: valueOf(outcomes.lastStartDay),
    deviceLanguage: valueOf(outcomes.deviceLanguage),
    highestStreak: valueOf(outcomes.highestStreak),
    streak: valueOf(outcomes.streak),
    log: valueOf(outcomes.log),
    tasks: valueOf(outcomes.tasks),
  };
  const settings: Partial<AppState> = {};
  if (outcomes.myName?.kind === 'ok') settings.myNameSubmitted = outcomes.myName.value;
  if (outcomes.soundOff?.kind === 'ok') settings.disableSound = outcomes.soundOff.value;
  if (outcomes.donePopupOff?.kind === 'ok') {
    settings.disableMotivationalModalForever = outcomes.donePopupOff.value;
  }
  settings.dayRecordsReadable = recordsReadable;
  if (outcomes.dayRecords?.kind === 'ok') settings.dayRecords = outcomes.dayRecords.value;

  const fault = await transactions.runStartUp((state) => {
    const plan = planStartUp({ reads, now: now(), lanTag });
    const shown = { ...plan.showOnly, ...plan.save };
    const patch: Partial<AppState> = { ...settings };
    if (shown.streak !== undefined) patch.streakCount = shown.streak;
    if (shown.highestStreak !== undefined) patch.heighestStreak = shown.highestStreak;
    if (shown.log !== undefined) patch.tasksLog = shown.log;
    if (shown.lastStartDay !== undefined) patch.yesterdayDate = shown.lastStartDay;
    if (shown.tasks !== undefined) {
      patch.allRoutineCardItem = shown.tasks;
      patch.filteredRoutines = shown.tasks;
    }
    const save: Partial<StoredValues> = { ...repairs, ...plan.save };
    if (plan.recount) {
      const counted = recountPatch({ ...state, ...patch }, plan.recount, startUpFlags(), {
        now: now(),
        lang,
        vocab,
      });
      Object.assign(patch, counted.patch);
      Object.assign(save, counted.save);
    }
    return { patch, save: inOrder(save) };
  }, onShown);
  if (fault) tell(notSavingText(fault, text));
  return { tasksRead: outcomes.tasks?.kind !== 'unreadable' };
}
