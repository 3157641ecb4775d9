/*
 * Follows a note on an occurrence through its life: written, cut or removed, hidden by an untick,
 * kept or dropped once its day has ended, matched to log lines and found by the search. Sets of
 * notes are built by feeding the result of one write into the next, since a write returns a new
 * object and leaves the old one alone. The day-end cases pass in the clock and the time zone, so
 * their outcome does not hang on the machine running them.
 */
import { makeTask } from '../test/factories';
import { dayKey } from './dates';
import { filterByName } from './filterByName';
import type { UtcOffsetAt } from './isoDays';
import { entryLines } from './logLines';
import { logLine, occurrenceLine } from './taskRecord';
import {
  NOTE_MAX_LENGTH,
  clampNote,
  emptyTickNotes,
  isNoteShown,
  noteLength,
  noteLengthBand,
  noteOf,
  notesAtDayEnd,
  notesFollowingTask,
  notesOfLines,
  notesOfLogDay,
  searchableNotes,
  tickNotesShape,
  withNote,
  type TickNotes,
} from './tickNotes';
import { translateLog } from './translate';
import type { RoutineCardItem, SlotName, TasksLog } from './types';

const DAY = '2026-12-23';
const NEXT = '2026-12-24';
const run = makeTask({ key: 'run', nameOfRoutine: 'Run', isChecked: true });

/**
 * Without `notes` a call starts from an empty set; pass an earlier result to add to it. The tick
 * is not looked at when writing, so an unticked task can be given a note too.
 */
const noteOn = (
  day: string,
  task: RoutineCardItem,
  text: string,
  slot: SlotName = 'Morning',
  notes: TickNotes = emptyTickNotes(),
) => withNote(notes, day, task, slot, text);

describe('writing a note', () => {
  const long = 'a'.repeat(NOTE_MAX_LENGTH);
  it.each<[string, string, string | undefined]>([
    ['a note as typed', '5 km, felt good', '5 km, felt good'],
    ['blanks around it dropped, inner lines kept', '  5 km\nrain  ', '5 km\nrain'],
    ['exactly at the limit', long, long],
    ['cut at the limit', `${long}bc`, long],
    ['only blanks: no note', ' \n ', undefined],
  ])('%s', (_case, text, stored) => {
    expect(noteOf(noteOn(DAY, run, text), DAY, 'run', 'Morning')?.text).toBe(stored);
  });

  it('counts an emoji as one character and never cuts one in half', () => {
    // The runner takes two UTF-16 units. The text counts 499 + 2 = 501 characters, so one runner
    // stays; a cut at string index 500 would leave half of the first one.
    const text = `${'a'.repeat(NOTE_MAX_LENGTH - 1)}🏃🏃`;
    expect(clampNote(text)).toBe(`${'a'.repeat(NOTE_MAX_LENGTH - 1)}🏃`);
    expect(noteLength(clampNote(text))).toBe(NOTE_MAX_LENGTH);
  });

  // The band turns when fewer than 50 characters are left: 450 typed leaves exactly 50 and is
  // still "room", 451 leaves 49 and is "near", 500 leaves none and is "full".
  it.each<[number, string]>([
    [0, 'room'],
    [NOTE_MAX_LENGTH - 50, 'room'],
    [NOTE_MAX_LENGTH - 49, 'near'],
    [NOTE_MAX_LENGTH - 1, 'near'],
    [NOTE_MAX_LENGTH, 'full'],
  ])('a field holding %i characters tells of %s', (length, band) => {
    expect(noteLengthBand('é'.repeat(length))).toBe(band);
  });

  it('replaces the note of the same occurrence, and an empty text takes it (and its day) away', () => {
    const first = noteOn(DAY, run, 'slow');
    const evening = noteOn(DAY, run, 'tired', 'Evening', first);
    const edited = noteOn(DAY, run, 'fast after all', 'Morning', evening);
    expect(noteOf(edited, DAY, 'run', 'Morning')).toEqual({
      text: 'fast after all',
      name: 'Run',
      time: '07:00',
    });
    expect(noteOf(edited, DAY, 'run', 'Evening')?.text).toBe('tired');
    // The inner call removes the morning note and the outer one the evening note. With the last
    // note gone the day's key goes too, so no empty day stays behind.
    const cleared = noteOn(DAY, run, '', 'Evening', noteOn(DAY, run, '', 'Morning', edited));
    expect(cleared.days).toEqual({});
    // The first set still holds only its own note after the later writes, which shows that they
    // did not change it in place.
    expect(first.days[DAY]).toEqual({ 'Morning|run': expect.any(Object) });
  });

  it('hands back the same notes when nothing changes, so nothing is stored', () => {
    const notes = noteOn(DAY, run, 'slow');
    // Blanks are trimmed before the comparison, so " slow " equals the stored text. The check is
    // on identity, because a caller can tell by it that there is nothing to save.
    expect(noteOn(DAY, run, ' slow ', 'Morning', notes)).toBe(notes);
    expect(noteOn(DAY, run, '', 'Evening', notes)).toBe(notes);
  });
});

describe('hidden after an untick, until the day ends', () => {
  const unticked = { ...run, isChecked: false };
  it.each<[string, string, RoutineCardItem | undefined, boolean]>([
    ['today, ticked', DAY, run, true],
    ['today, unticked', DAY, unticked, false],
    ['today, its task deleted', DAY, undefined, false],
    ['an earlier day, whatever the task is now', '2026-12-20', unticked, true],
  ])('%s', (_case, day, task, shown) => {
    expect(isNoteShown(day, DAY, task, 'Morning')).toBe(shown);
  });

  // These functions give the minutes a zone is ahead of UTC, negative to the west: 120 is two
  // hours east, -300 five hours west.
  const utc: UtcOffsetAt = () => 0;
  const plusTwo: UtcOffsetAt = () => 120;
  // New York, whose clocks went forward at 07:00 UTC on 8 March 2026.
  const newYork: UtcOffsetAt = (instant) => (instant < Date.UTC(2026, 2, 8, 7) ? -300 : -240);
  // Two days are filled so that each case can also show that the older note survives, though its
  // task may be unticked or deleted by now.
  const notes = noteOn(DAY, run, 'slow', 'Morning', noteOn('2026-12-20', run, 'old'));

  it.each<[string, RoutineCardItem[], number, UtcOffsetAt, 'kept' | 'same' | 'dropped']>([
    ['the next day, the occurrence left ticked', [run], Date.UTC(2026, 11, 24, 8), utc, 'kept'],
    ['the next day, left unticked', [unticked], Date.UTC(2026, 11, 24, 8), utc, 'dropped'],
    ['the next day, its task deleted', [], Date.UTC(2026, 11, 24, 8), utc, 'dropped'],
    ['later the same day, unticked', [unticked], Date.UTC(2026, 11, 23, 22), utc, 'same'],
    ['the clock set back a day', [unticked], Date.UTC(2026, 11, 22, 9), utc, 'same'],
    // 23:30 UTC is already the next day two hours east.
    [
      '23:30 UTC in a zone two hours east',
      [unticked],
      Date.UTC(2026, 11, 23, 23, 30),
      plusTwo,
      'dropped',
    ],
    ['23:30 UTC in UTC', [unticked], Date.UTC(2026, 11, 23, 23, 30), utc, 'same'],
  ])('%s', (_case, tasks, now, zone, outcome) => {
    // DAY is the day the notes were last worked on, and only that day is judged, once `now` falls
    // on a later day in the zone. With two hours added, 23:30 UTC on the 23rd is 01:30 on the
    // 24th, so the unticked note goes; in UTC it is still the 23rd and nothing is touched.
    const after = notesAtDayEnd(notes, tasks, DAY, now, zone);
    if (outcome === 'same') expect(after).toBe(notes);
    else
      expect(noteOf(after, DAY, 'run', 'Morning')?.text).toBe(
        outcome === 'kept' ? 'slow' : undefined,
      );
    // Earlier days are never judged again.
    expect(noteOf(after, '2026-12-20', 'run', 'Morning')?.text).toBe('old');
  });

  it('judges the day by the zone in force after the clocks went forward', () => {
    // The task list passed below is empty, so this note is dropped as soon as its day counts as
    // ended. The outcome therefore depends on the zone's offset alone.
    const march = noteOn('2026-03-08', run, 'the day the clocks changed');
    // 03:30 UTC on the 9th is 23:30 on the 8th in New York: the day goes on.
    expect(notesAtDayEnd(march, [], '2026-03-08', Date.UTC(2026, 2, 9, 3, 30), newYork)).toBe(
      march,
    );
    // 04:30 UTC is 00:30 on the 9th on summer time (on winter time it would still be the 8th).
    expect(
      notesAtDayEnd(march, [], '2026-03-08', Date.UTC(2026, 2, 9, 4, 30), newYork).days,
    ).toEqual({});
  });
});

describe('notes on the log lines, across a translation', () => {
  // The name itself starts with a half-day word, which must not be mistaken for the one in the
  // line's time when the log is translated.
  const am = makeTask({ key: 'am', nameOfRoutine: 'AM stretch', isChecked: true });
  // Both occurrences share the name, the hour and the half-day word, so only the minutes tell
  // their lines apart.
  const both = makeTask({
    key: 'both',
    nameOfRoutine: 'Walk',
    timeOfDay: { Afternoon: true, Evening: true },
    reminderHourAfterNoon: '05',
    reminderHourEvening: '05',
    reminderMinEvening: '30',
    isCheckedAft: true,
    isCheckedEve: true,
  });
  let notes = noteOn(DAY, am, 'easy');
  notes = noteOn(DAY, both, 'park', 'Afternoon', notes);
  notes = noteOn(DAY, both, 'river', 'Evening', notes);
  const date = new Date(2026, 11, 23);
  const log: TasksLog = {
    [dayKey(date, 'en')]: {
      log: {
        [occurrenceLine(am, 'Morning', 'en')]: true,
        [occurrenceLine(both, 'Afternoon', 'en')]: true,
        [occurrenceLine(both, 'Evening', 'en')]: true,
        [logLine('09', '00', 'AM', 'No note')]: true,
      },
    },
  };

  it.each<[string, TasksLog]>([
    ['in English', log],
    ['translated into Arabic', translateLog(log, 'ar')],
    ['translated there and back', translateLog(translateLog(log, 'ar'), 'en')],
  ])('each line finds its own note %s', (_case, shown) => {
    // The day key is read from the shown log rather than built here, so the notes must be found by
    // whatever key that log carries.
    const [key] = Object.keys(shown);
    const lines = entryLines(shown[key]);
    expect(notesOfLines(notesOfLogDay(notes, key), lines)).toEqual([
      'easy',
      'park',
      'river',
      undefined,
    ]);
  });

  it('finds nothing on a day without notes or under a key that is no date', () => {
    const lines = entryLines(log[dayKey(date, 'en')]);
    // The same lines under the day before: the result still has one entry per line, so it can be
    // read by the line's index.
    expect(notesOfLines(notesOfLogDay(notes, dayKey(new Date(2026, 11, 22), 'en')), lines)).toEqual(
      [undefined, undefined, undefined, undefined],
    );
    expect(notesOfLogDay(notes, 'yesterday')).toBeUndefined();
  });

  it('follows an edit of the task, so the rewritten line keeps its note', () => {
    const renamed = { ...both, nameOfRoutine: 'Long walk', reminderHourEvening: '06' };
    // The evening note now carries "06:30" and "Long walk". Had it kept "05:30" and "Walk", the
    // rewritten line would no longer match it, since lines are matched by time and name, not by
    // task key.
    const moved = notesFollowingTask(notes, DAY, renamed);
    const lines = entryLines({
      log: {
        [occurrenceLine(renamed, 'Afternoon', 'en')]: true,
        [occurrenceLine(renamed, 'Evening', 'en')]: true,
        [occurrenceLine(am, 'Morning', 'en')]: true,
      },
    });
    expect(notesOfLines(notesOfLogDay(moved, dayKey(date, 'en')), lines)).toEqual([
      'park',
      'river',
      'easy',
    ]);
    // An edit that changes neither name nor times gives back the same object.
    expect(notesFollowingTask(notes, DAY, both)).toBe(notes);
  });
});

describe('the search finds a task by its shown notes', () => {
  const swim = makeTask({ key: 'swim', nameOfRoutine: 'Swim', isChecked: false });
  const read = makeTask({ key: 'read', nameOfRoutine: 'Read', isChecked: true });
  let notes = noteOn(DAY, run, 'Felt GOOD, 5 km');
  // Written through a ticked copy, while the list searched below holds the unticked task: this is
  // a note hidden by a later untick.
  notes = noteOn(DAY, { ...swim, isChecked: true }, 'good pool', 'Morning', notes);
  // On an earlier day the tick is not consulted, so this note would be found even if the task were
  // unticked.
  notes = noteOn('2026-12-20', read, 'a good book', 'Morning', notes);
  notes = noteOn(
    DAY,
    makeTask({ key: 'gone', nameOfRoutine: 'Gone' }),
    'good riddance',
    'Morning',
    notes,
  );
  const tasks = [run, swim, read];
  const found = (text: string) =>
    filterByName(tasks, text, searchableNotes(notes, tasks, DAY)).map((t) => t.nameOfRoutine);

  it.each<[string, string[]]>([
    // Swim was unticked after its note: hidden, so not found.
    ['good', ['Run', 'Read']],
    ['5 KM', ['Run']],
    ['pool', []],
    ['riddance', []],
    ['sw', ['Swim']],
  ])('%j finds %j', (text, names) => {
    // "sw" finds Swim by its name although its note is hidden. "5 KM" matches "5 km" because case
    // is ignored.
    expect(found(text)).toEqual(names);
  });
});

describe('the stored notes', () => {
  const note = { text: 'x', name: 'Run', time: '07:00' };
  it.each<[string, unknown, boolean]>([
    ['none yet', emptyTickNotes(), true],
    ['a note', { version: 1, days: { [DAY]: { 'Morning|run': note } } }, true],
    ['a member of a later version', { version: 1, days: {}, more: 1 }, true],
    ['another version', { version: 2, days: {} }, false],
    ['a day that is no date', { version: 1, days: { '2026-2-30': {} } }, false],
    ['no time of day', { version: 1, days: { [DAY]: { run: note } } }, false],
    ['an unknown time of day', { version: 1, days: { [DAY]: { 'Night|run': note } } }, false],
    [
      'a text that is not one',
      { version: 1, days: { [NEXT]: { 'Morning|r': { ...note, text: 1 } } } },
      false,
    ],
  ])('%s', (_case, value, readable) => {
    // The check returns null for readable notes and otherwise a message. An extra member passes,
    // but an id has to start with a known time of day and a bar: "run" has no bar, so no time of
    // day can be read from it.
    expect(tickNotesShape(value) === null).toBe(readable);
  });
});
