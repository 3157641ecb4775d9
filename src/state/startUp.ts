import { planStartUp, type StartUpReads } from '../core/startup';
import type { Stored } from '../core/storedValues';
import type { RejectedRecord } from '../core/storedRecords';
import { UserOverallReducer, type UserState } from '../core/stores';
import { startUpFlags } from '../core/recount';
import type { Lang } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { MessageKey, PluralBase } from '../i18n/catalogue';
import type { AppState } from './appStore';
import { recountPatch } from './recountPatch';
import type { ReadOutcome, Repository } from './repository';
import { nameOfKey, type StoredName, type StoredValues } from './storedKeys';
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
  /** The form of a plural family for a count. */
  textCount: (base: PluralBase, count: number) => string;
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

/** The text the start-up rules read: what was stored, or the readable records only. */
const textFor = (name: StoredName, outcome: ReadOutcome<unknown> | undefined): string | null => {
  if (!outcome || outcome.kind !== 'ok') return null;
  return JSON.stringify(outcome.value);
};

/** What was read, for the start-up rules: an unreadable value is kept aside already, so absent. */
const storedOf = <T>(outcome: ReadOutcome<T> | undefined): Stored<T> =>
  outcome?.kind === 'ok' ? { kind: 'ok', value: outcome.value } : { kind: 'absent' };

const notSavingText = (kind: StorageFaultKind, text: StartUpDeps['text']) =>
  text(kind === 'full' ? 'StorageNotSavingFull' : 'StorageNotSaving');

/** How often a start reads and decides again when another tab stores while it starts. */
const START_UP_ATTEMPTS = 3;

/**
 * Reads every key, keeps each unreadable record aside under a key of its own, shows what could
 * be read, and stores the new day's rewrite. What is never done: writing over a value that
 * could not be kept aside, or recording the language before the translated values are stored.
 *
 * Another tab that stores between the reads and the rewrite (both tabs starting again after a
 * Delete All, or a day begun and ticked there) is no failure: its values are read and the
 * start-up decided again on them.
 */
export async function runStartUp(deps: StartUpDeps): Promise<{ tasksRead: boolean }> {
  // A text kept aside by an earlier attempt is not kept, nor told of, again.
  const keptAside = new Set<string>();
  for (let attempt = 1; ; attempt++) {
    const { tasksRead, changedElsewhere } = await startUpOnce(deps, keptAside);
    // Past the last attempt the other tab's values are in the store already, and its later
    // changes come in as any other tab's do.
    if (!changedElsewhere || attempt === START_UP_ATTEMPTS) return { tasksRead };
  }
}

async function startUpOnce(
  deps: StartUpDeps,
  keptAside: Set<string>,
): Promise<{ tasksRead: boolean; changedElsewhere: boolean }> {
  const { repository, transactions, now, lanTag, lang, vocab, text, textCount, tell, onShown } =
    deps;
  const outcomes: Outcomes = {};
  try {
    for (const name of READ_AT_START) {
      (outcomes as Record<string, unknown>)[name] = await repository.read(name);
    }
  } catch {
    // Nothing was read, so nothing may be written: the app stays empty for this run.
    transactions.guard(READ_AT_START, () => Promise.reject(new Error('store unreadable')));
    tell(text('StorageUnreadable'));
    return { tasksRead: false, changedElsewhere: false };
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
    const texts = entry.texts.filter((each) => !keptAside.has(`${entry.name}\n${each.text}`));
    if (texts.length === 0) continue;
    try {
      await repository.setAside(entry.name, texts);
      for (const each of texts) keptAside.add(`${entry.name}\n${each.text}`);
      if (entry.counted) keptCount += texts.length;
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
  if (keptCount > 0) tell(textCount('RecordsSetAside', keptCount));

  const reads: StartUpReads = {
    yestDate: textFor('lastStartDay', outcomes.lastStartDay),
    userDeviceLang: textFor('deviceLanguage', outcomes.deviceLanguage),
    heighestStreak: textFor('highestStreak', outcomes.highestStreak),
    streakCount: textFor('streak', outcomes.streak),
    // Handed over parsed below; the texts are not made again only to be parsed again.
    tasksLog: null,
    task: null,
  };
  const parsed = {
    task: storedOf(outcomes.tasks),
    tasksLog: storedOf(outcomes.log),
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
    const plan = planStartUp({ reads, parsed, now: now(), lanTag });
    let user = {} as UserState;
    const patch: Partial<AppState> = { ...settings };
    const save: Partial<StoredValues> = { ...repairs };
    for (const effect of plan.effects) {
      switch (effect.type) {
        case 'dispatch':
          user = UserOverallReducer(user, effect.action);
          break;
        case 'setLog':
          patch.tasksLog = effect.log;
          break;
        case 'saveTasksLog':
          patch.tasksLog = effect.log;
          save.log = effect.log;
          break;
        case 'saveYesterdayDate':
          patch.yesterdayDate = effect.day;
          save.lastStartDay = effect.day;
          break;
        case 'saveTasks':
          patch.allRoutineCardItem = effect.list;
          save.tasks = effect.list;
          break;
        case 'write': {
          const name = nameOfKey(effect.key);
          if (name) (save as Record<string, unknown>)[name] = JSON.parse(effect.value);
          break;
        }
        case 'alert':
          tell(effect.text);
          break;
      }
    }
    Object.assign(patch, user);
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
  const tasksRead = outcomes.tasks?.kind !== 'unreadable';
  if (fault === 'changedElsewhere') return { tasksRead, changedElsewhere: true };
  if (fault) tell(notSavingText(fault, text));
  return { tasksRead, changedElsewhere: false };
}
