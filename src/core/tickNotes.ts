import { parseDayKey } from './dates';
import { isIsoDay, isoDayAt, isoDayOfDate, type UtcOffsetAt } from './isoDays';
import type { LogLine } from './logLines';
import { withinDepth } from './storedRecords';
import type { ShapeCheck } from './storedValues';
import { SLOTS, slotSpec } from './taskRecord';
import type { RoutineCardItem, SlotName } from './types';
import { vocabularies } from './vocabulary';

/*
 * Short notes on ticked occurrences. They are kept by calendar day ("YYYY-MM-DD"), time of day
 * code and task key, none of which depends on the language, so a language switch changes
 * nothing stored and another device can take them as they are.
 */

/** The longest note, in characters (code points, so an emoji is one). */
export const NOTE_MAX_LENGTH = 500;

export interface TickNote {
  text: string;
  /** The task's name and the occurrence's time ("07:00") as its log line shows them. */
  name: string;
  time: string;
}

export interface TickNotes {
  version: 1;
  /** Day → "<time of day code>|<task key>" → its note. */
  days: Record<string, Record<string, TickNote>>;
}

export const emptyTickNotes = (): TickNotes => ({ version: 1, days: {} });

const SLOT_NAMES = SLOTS.map((spec) => spec.slot);

export const occurrenceId = (slot: SlotName, taskKey: string): string => `${slot}|${taskKey}`;

const slotOfId = (id: string): SlotName | undefined => {
  const slot = id.slice(0, id.indexOf('|'));
  return (SLOT_NAMES as string[]).includes(slot) ? (slot as SlotName) : undefined;
};

const taskKeyOfId = (id: string): string => id.slice(id.indexOf('|') + 1);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checked by hand, as the day records are: read at every start. */
export const tickNotesShape: ShapeCheck = (value) => {
  const unreadable = (why: string) => `The stored notes are unreadable: ${why}`;
  if (!isPlainObject(value) || value.version !== 1) return unreadable('not version 1 notes');
  if (!withinDepth(value)) return unreadable('nested too deep');
  if (!isPlainObject(value.days)) return unreadable('the days are not a record');
  for (const [day, notes] of Object.entries(value.days)) {
    if (!isIsoDay(day)) return unreadable('a day is not a calendar day');
    if (!isPlainObject(notes)) return unreadable("a day's notes are not a record");
    for (const [id, note] of Object.entries(notes)) {
      if (slotOfId(id) === undefined) return unreadable('a note names no time of day');
      if (
        !isPlainObject(note) ||
        typeof note.text !== 'string' ||
        typeof note.name !== 'string' ||
        typeof note.time !== 'string'
      ) {
        return unreadable('a note is not one');
      }
    }
  }
  return null;
};

/** How many characters a note counts. */
export const noteLength = (text: string): number => Array.from(text).length;

/**
 * The text as the note field takes it: cut after the last character that fits, never inside
 * one (a pasted text longer than the limit keeps its start).
 */
export const clampNote = (text: string): string =>
  noteLength(text) <= NOTE_MAX_LENGTH ? text : Array.from(text).slice(0, NOTE_MAX_LENGTH).join('');

/** Characters left below which the note field says so. */
export const NOTE_NEAR_LIMIT = 50;

/**
 * What the note field tells about its length: nothing while there is room, then that little is
 * left, then that the limit is reached. It changes only when the band does, so a screen reader
 * is not told the count at every key.
 */
export const noteLengthBand = (text: string): 'room' | 'near' | 'full' => {
  const left = NOTE_MAX_LENGTH - noteLength(text);
  return left <= 0 ? 'full' : left < NOTE_NEAR_LIMIT ? 'near' : 'room';
};

export const noteOf = (
  notes: TickNotes,
  day: string,
  taskKey: string,
  slot: SlotName,
): TickNote | undefined => notes.days[day]?.[occurrenceId(slot, taskKey)];

const withDay = (notes: TickNotes, day: string, dayNotes: Record<string, TickNote>): TickNotes => {
  const days = { ...notes.days };
  if (Object.keys(dayNotes).length === 0) delete days[day];
  else days[day] = dayNotes;
  return { ...notes, days };
};

const timeOf = (task: RoutineCardItem, slot: SlotName): string => {
  const spec = slotSpec(slot);
  return `${task[spec.hourField]}:${task[spec.minuteField]}`;
};

/**
 * The notes with the note of one occurrence on `day` set to `text` (blanks around it dropped,
 * cut at the limit); an empty text takes the note away. The same object when nothing changes.
 */
export const withNote = (
  notes: TickNotes,
  day: string,
  task: RoutineCardItem,
  slot: SlotName,
  text: string,
): TickNotes => {
  const id = occurrenceId(slot, task.key);
  const before = notes.days[day]?.[id];
  const kept = clampNote(text.trim());
  if (kept === '') {
    if (!before) return notes;
    const { [id]: _removed, ...rest } = notes.days[day];
    return withDay(notes, day, rest);
  }
  const note: TickNote = { text: kept, name: task.nameOfRoutine, time: timeOf(task, slot) };
  if (before && before.text === note.text && before.name === note.name && before.time === note.time)
    return notes;
  return withDay(notes, day, { ...notes.days[day], [id]: note });
};

/**
 * The notes after an edit of `task`: its notes of `day` follow its new name and times, so they
 * stay with its log lines (which the edit rewrites too).
 */
export const notesFollowingTask = (
  notes: TickNotes,
  day: string,
  task: RoutineCardItem,
): TickNotes => {
  const dayNotes = notes.days[day];
  if (!dayNotes) return notes;
  let changed = false;
  const next: Record<string, TickNote> = {};
  for (const [id, note] of Object.entries(dayNotes)) {
    const slot = slotOfId(id);
    if (slot && taskKeyOfId(id) === task.key) {
      const moved = { ...note, name: task.nameOfRoutine, time: timeOf(task, slot) };
      changed ||= moved.name !== note.name || moved.time !== note.time;
      next[id] = moved;
    } else next[id] = note;
  }
  return changed ? withDay(notes, day, next) : notes;
};

/**
 * Whether a note of `day` shows. On the day worked on (`today`) only while its occurrence is
 * ticked: an untick hides it and a tick brings it back. Notes of other days were kept at their
 * day's end because their occurrence stayed ticked.
 */
export const isNoteShown = (
  day: string,
  today: string,
  task: RoutineCardItem | undefined,
  slot: SlotName,
): boolean => day !== today || (task !== undefined && task[slotSpec(slot).doneFlag] === true);

/**
 * The notes at a start, `now` read in the time zone `offsetAt`: once the day they were written
 * on (`storedDay`, the last start's) has ended, those whose occurrence was left unticked in
 * `tasks` (the list as that day left it) go. The same object when none goes.
 */
export const notesAtDayEnd = (
  notes: TickNotes,
  tasks: readonly RoutineCardItem[],
  storedDay: string,
  now: number,
  offsetAt: UtcOffsetAt,
): TickNotes => {
  const dayNotes = notes.days[storedDay];
  // The same day, or the clock set back before it: the day has not ended.
  if (!dayNotes || isoDayAt(now, offsetAt) <= storedDay) return notes;
  const byKey = new Map(tasks.map((task) => [task.key, task]));
  const kept: Record<string, TickNote> = {};
  for (const [id, note] of Object.entries(dayNotes)) {
    const slot = slotOfId(id);
    if (slot && isNoteShown(storedDay, storedDay, byKey.get(taskKeyOfId(id)), slot))
      kept[id] = note;
  }
  return Object.keys(kept).length === Object.keys(dayNotes).length
    ? notes
    : withDay(notes, storedDay, kept);
};

/** Both sides' notes as one: on an occurrence both have, the held note stays. */
export const mergeTickNotes = (held: TickNotes, incoming: TickNotes): TickNotes => {
  const days = { ...held.days };
  for (const [day, notes] of Object.entries(incoming.days)) {
    days[day] = Object.prototype.hasOwnProperty.call(days, day)
      ? { ...notes, ...days[day] }
      : notes;
  }
  return { ...held, days };
};

/** The times a note's line shows, in either language ("07:00 AM", "07:00 ص"). */
const lineTimes = (note: TickNote, slot: SlotName): string[] => {
  const halfDay = slotSpec(slot).halfDay;
  return [`${note.time} ${vocabularies.en[halfDay]}`, `${note.time} ${vocabularies.ar[halfDay]}`];
};

/**
 * The note of each of a day's log lines (undefined where it has none). A line is found by its
 * name and time, with the half-day word of either language, so a log translated on a language
 * switch keeps its notes.
 */
export const notesOfLines = (
  dayNotes: Record<string, TickNote> | undefined,
  lines: readonly LogLine[],
): (string | undefined)[] => {
  if (!dayNotes) return lines.map(() => undefined);
  const byLine = new Map<string, string>();
  for (const [id, note] of Object.entries(dayNotes)) {
    const slot = slotOfId(id);
    if (!slot) continue;
    for (const time of lineTimes(note, slot)) byLine.set(`${time}\t${note.name}`, note.text);
  }
  return lines.map((line) => byLine.get(`${line.time}\t${line.name}`));
};

/** The notes of a log day, found by its key in either language. */
export const notesOfLogDay = (
  notes: TickNotes,
  logDayKey: string,
): Record<string, TickNote> | undefined => {
  const date = parseDayKey(logDayKey);
  return date ? notes.days[isoDayOfDate(date)] : undefined;
};

/**
 * The shown notes of each task, lower-cased for the search: by task key. Hidden notes (of an
 * occurrence unticked today) are not searched.
 */
export const searchableNotes = (
  notes: TickNotes,
  tasks: readonly RoutineCardItem[],
  today: string,
): ReadonlyMap<string, string[]> => {
  const byKey = new Map(tasks.map((task) => [task.key, task]));
  const found = new Map<string, string[]>();
  for (const [day, dayNotes] of Object.entries(notes.days)) {
    for (const [id, note] of Object.entries(dayNotes)) {
      const slot = slotOfId(id);
      const key = taskKeyOfId(id);
      const task = byKey.get(key);
      if (!slot || !task || !isNoteShown(day, today, task, slot)) continue;
      const texts = found.get(key);
      if (texts) texts.push(note.text.toLowerCase());
      else found.set(key, [note.text.toLowerCase()]);
    }
  }
  return found;
};
