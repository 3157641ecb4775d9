import { parseStartDay } from '../core/dates';
import { deviceOffset, isoDayOfDate } from '../core/isoDays';
import { inCurrentShape } from '../core/migration';
import { planStartUp, type StartUpReads, type StartUpValues } from '../core/startup';
import { notesAtDayEnd, type TickNotes } from '../core/tickNotes';
import type { RejectedRecord } from '../core/storedRecords';
import { startUpFlags } from '../core/recount';
import type { Lang, RoutineCardItem } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { MessageKey, PluralBase } from '../i18n/catalogue';
import type { RunState, StoredState } from './appStore';
import { recountPatch } from './recountPatch';
import type { ReadOutcome, Repository } from './repository';
import { STORED_NAMES, type StoredName, type StoredValues } from './storedKeys';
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

/** Every stored value but the theme's switch, which the theme's store reads, and the secrets. */
const READ_AT_START: StoredName[] = STORED_NAMES.filter(
  (name) => name !== 'darkTheme' && name !== 'syncSecrets',
);

/** What the start-up rules decide; every other value read is shown as it was read. */
const DECIDED_AT_START: readonly StoredName[] = [
  'tasks',
  'log',
  'streak',
  'highestStreak',
  'lastStartDay',
  'deviceLanguage',
] satisfies (keyof StartUpValues)[];

/** The stored order of a start-up's writes: the language last, once tasks and log are stored. */
const inOrder = (save: Partial<StoredState>): Partial<StoredState> => {
  const { tasks, log, deviceLanguage, ...rest } = save;
  const ordered: Partial<StoredState> = {};
  if (tasks !== undefined) ordered.tasks = tasks;
  if (log !== undefined) ordered.log = log;
  Object.assign(ordered, rest);
  if (deviceLanguage !== undefined) ordered.deviceLanguage = deviceLanguage;
  return ordered;
};

/**
 * The notes once the last start's day has ended: those of occurrences it left unticked go.
 * Undefined when nothing goes, or when the list that tells could not be read.
 */
const notesAfterTheDay = (
  notes: TickNotes | undefined,
  reads: StartUpReads,
  now: Date,
): TickNotes | undefined => {
  const stored = reads.lastStartDay ? parseStartDay(reads.lastStartDay) : null;
  if (!notes || !stored || !reads.tasks) return undefined;
  const day = isoDayOfDate(stored);
  // Most days have no notes: the list is not read again for them.
  if (!notes.days[day]) return undefined;
  const kept = notesAtDayEnd(notes, inCurrentShape(reads.tasks), day, now.getTime(), deviceOffset);
  return kept === notes ? undefined : kept;
};

/**
 * Whether the rules left the list as it was read, record for record, from a text that needed
 * no repair: its stored text holds it already, and encoding a thousand tasks again only to find
 * that out is most of a start's work in an interpreter.
 */
const unchangedSinceRead = (
  list: readonly RoutineCardItem[],
  outcome: ReadOutcome<RoutineCardItem[]> | undefined,
): boolean => {
  if (outcome?.kind !== 'ok' || outcome.repaired) return false;
  const read = outcome.value;
  if (read.length !== list.length) return false;
  for (let i = 0; i < read.length; i++) if (read[i] !== list[i]) return false;
  return true;
};

type Outcomes = { [N in StoredName]?: ReadOutcome<StoredValues[N]> };

/** What was read: an unreadable value is kept aside already, so absent. */
const valueOf = <T>(outcome: ReadOutcome<T> | undefined): T | undefined =>
  outcome?.kind === 'ok' ? outcome.value : undefined;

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
  let outcomes: Outcomes;
  try {
    // One transaction: the values of one moment, whatever another tab stores meanwhile.
    outcomes = await repository.readMany(READ_AT_START);
  } catch {
    // Nothing was read, so nothing may be written: the app stays empty for this run.
    transactions.guard(READ_AT_START, () => Promise.reject(new Error('store unreadable')));
    tell(text('StorageUnreadable'));
    return { tasksRead: false, changedElsewhere: false };
  }

  const aside: { name: StoredName; texts: RejectedRecord[]; counted: boolean }[] = [];
  const repairs: Partial<StoredState> = {};
  for (const name of READ_AT_START) {
    const outcome = outcomes[name];
    if (!outcome) continue;
    const counted = name === 'tasks' || name === 'log' || name === 'dayRecords' || name === 'notes';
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
    lastStartDay: valueOf(outcomes.lastStartDay),
    deviceLanguage: valueOf(outcomes.deviceLanguage),
    highestStreak: valueOf(outcomes.highestStreak),
    streak: valueOf(outcomes.streak),
    log: valueOf(outcomes.log),
    tasks: valueOf(outcomes.tasks),
    restRanges: valueOf(outcomes.restRanges),
  };
  // What the start-up rules do not decide is shown as it was read.
  const read: Record<string, unknown> = {};
  for (const name of READ_AT_START) {
    const value = valueOf(outcomes[name] as ReadOutcome<unknown> | undefined);
    if (value !== undefined && !DECIDED_AT_START.includes(name)) read[name] = value;
  }

  const fault = await transactions.runStartUp((state) => {
    const plan = planStartUp({ reads, now: now(), lanTag });
    const shown: Partial<StoredState> = { ...read, ...plan.showOnly };
    const next: Partial<StoredState> = { ...repairs, ...plan.save };
    if (next.tasks && unchangedSinceRead(next.tasks, outcomes.tasks)) {
      shown.tasks = next.tasks;
      delete next.tasks;
    }
    const notes = notesAfterTheDay(valueOf(outcomes.notes), reads, now());
    if (notes) next.notes = notes;
    const session: Partial<RunState> = { dayRecordsReadable: recordsReadable };
    if (plan.recount) {
      const counted = recountPatch(
        { ...state, ...shown, ...next, ...session },
        plan.recount,
        startUpFlags(),
        { now: now(), lang, vocab },
      );
      Object.assign(next, counted.next);
      Object.assign(session, counted.session);
    }
    return { read: shown, next: inOrder(next), session };
  }, onShown);
  const tasksRead = outcomes.tasks?.kind !== 'unreadable';
  if (fault === 'changedElsewhere') return { tasksRead, changedElsewhere: true };
  if (fault) tell(notSavingText(fault, text));
  return { tasksRead, changedElsewhere: false };
}
