import { parseStartDay, startDay } from '../core/dates';
import { dayRecordsShape, emptyDayRecords, type DayRecords } from '../core/dayRecords';
import { readTaskList, readTasksLog, type RejectedRecord } from '../core/storedRecords';
import type { RoutineCardItem, TasksLog } from '../core/types';

/**
 * Every key the app stores, with the type of its value and how that value is written and read.
 * The texts are the stored keys of today's users and never change.
 */
export const STORED_KEYS = {
  tasks: 'task',
  log: 'tasks_log',
  streak: 'streak_count',
  highestStreak: 'Heighest_Streak',
  lastStartDay: 'Yest_Date',
  deviceLanguage: 'User_Device_Lang',
  myName: 'My_Name',
  soundOff: 'Sound_Effect_Status',
  donePopupOff: 'Motiva_Modal_Status',
  darkTheme: 'Toggle_Btn',
  dayRecords: 'day_records',
} as const;

export interface StoredValues {
  tasks: RoutineCardItem[];
  log: TasksLog;
  streak: number;
  highestStreak: number;
  /** "yyyy-M-D" of the last start. */
  lastStartDay: string;
  deviceLanguage: string;
  myName: string;
  soundOff: boolean;
  donePopupOff: boolean;
  darkTheme: boolean;
  /** What was due and done on each day the app was opened. */
  dayRecords: DayRecords;
}

export type StoredName = keyof StoredValues;

/** Keys of earlier versions: removed at start, never read for their value. */
export const LEGACY_KEYS = ['Theme', 'New_Feature_Alert2', 'New_Feature_Alert'] as const;

/** Unreadable texts are kept under "<key>_unreadable…" keys (the first of them had no date). */
export const SET_ASIDE_MARK = '_unreadable';

export type Decoded<T> =
  | { kind: 'ok'; value: T; rejected: RejectedRecord[]; repaired: boolean }
  | { kind: 'unreadable'; reason: string };

interface Codec<T> {
  encode(value: T): string;
  decode(text: string): Decoded<T>;
}

const ok = <T>(value: T): Decoded<T> => ({ kind: 'ok', value, rejected: [], repaired: false });

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false; reason: string } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
};

const json = <T>(check: (value: unknown) => Decoded<T>): Codec<T> => ({
  encode: (value) => JSON.stringify(value),
  decode: (text) => {
    const parsed = parseJson(text);
    return parsed.ok ? check(parsed.value) : { kind: 'unreadable', reason: parsed.reason };
  },
});

const records = <T>(
  read: (value: unknown) => { value: T; rejected: RejectedRecord[]; repaired: boolean } | null,
  what: string,
) =>
  json<T>((value) => {
    const result = read(value);
    return result ? { kind: 'ok', ...result } : { kind: 'unreadable', reason: `not ${what}` };
  });

const finiteNumber = json<number>((v) =>
  typeof v === 'number' && Number.isFinite(v)
    ? ok(v)
    : { kind: 'unreadable', reason: 'not a number' },
);

// Settings were always read as "true means on": any other readable JSON means off.
const flag = json<boolean>((v) => ok(v === true));

export const CODECS: { [N in StoredName]: Codec<StoredValues[N]> } = {
  tasks: records(readTaskList, 'a list of tasks'),
  log: records(readTasksLog, 'a log'),
  streak: finiteNumber,
  highestStreak: finiteNumber,
  lastStartDay: json((v) =>
    typeof v === 'string' && parseStartDay(v) !== null
      ? ok(v)
      : { kind: 'unreadable', reason: 'not a date' },
  ),
  deviceLanguage: json((v) =>
    typeof v === 'string' && v !== '' ? ok(v) : { kind: 'unreadable', reason: 'not a language' },
  ),
  // The name is stored as plain text, not JSON.
  myName: { encode: (value) => value, decode: (text) => ok(text) },
  soundOff: flag,
  donePopupOff: flag,
  darkTheme: flag,
  dayRecords: json((v) => {
    const problem = dayRecordsShape(v);
    return problem === null ? ok(v as DayRecords) : { kind: 'unreadable', reason: problem };
  }),
};

export const STORED_NAMES = Object.keys(STORED_KEYS) as StoredName[];

export const nameOfKey = (key: string): StoredName | undefined =>
  STORED_NAMES.find((name) => STORED_KEYS[name] === key);

/** What each stored value is while nothing is stored under its key. */
export const storedDefaults = (now: Date, lanTag: string): StoredValues => ({
  tasks: [],
  log: {},
  streak: 0,
  highestStreak: 0,
  lastStartDay: startDay(now),
  deviceLanguage: lanTag,
  myName: '',
  soundOff: false,
  donePopupOff: false,
  darkTheme: false,
  dayRecords: emptyDayRecords(),
});
