/*
 * Drives saveNote through a whole started app and reads the outcome back from the text stored
 * under `tick_notes`, the toasts and the task search. An occurrence has to be ticked with
 * handleCheckTask before it takes a note, and a second press on the same slot unticks it, so the
 * order of calls in each test matters. Where a later start is the point, `restart` gets the
 * storage the earlier app wrote to, with a new clock time if the day has to change.
 */
import { t, tCount } from '../i18n/catalogue';
import { noteOf, type TickNotes } from '../core/tickNotes';
import { flush, restart, startApp } from '../test/appHarness';
import { makeTask, storedDay } from '../test/factories';
import { selectShownTasks } from './selectors';

type Harness = Awaited<ReturnType<typeof startApp>>;

/**
 * Notes are stored under this ISO day, while the log names the same day 'December 23, 2026'.
 */
const DAY = '2026-12-23';
/**
 * Due twice a day, so that a note on one slot can be told apart from the tick and note of the
 * other.
 */
const run = makeTask({
  key: 'run',
  nameOfRoutine: 'Run',
  timeOfDay: { Morning: true, Evening: true },
});
const swim = makeTask({ key: 'swim', nameOfRoutine: 'Swim' });

/**
 * Undefined means that nothing was ever stored, which differs from a stored record whose `days` is
 * empty.
 */
const storedNotes = (h: Harness): TickNotes | undefined => {
  const text = h.storage.data.get('tick_notes');
  return text === undefined ? undefined : JSON.parse(text);
};
const storedNote = (h: Harness, key: string, slot: 'Morning' | 'Evening', day = DAY) => {
  const notes = storedNotes(h);
  return notes && noteOf(notes, day, key, slot)?.text;
};
/**
 * The search text stays set in the session after the call; the next call replaces it.
 */
const found = (h: Harness, text: string) => {
  h.commands.setSession({ searchText: text });
  return selectShownTasks(h.state()).map((task) => task.nameOfRoutine);
};

describe('a note on a tick', () => {
  it('is stored after a tick, kept hidden by an untick, and shown again by a re-tick', async () => {
    const h = await startApp(storedDay([run, swim]));
    await h.commands.handleCheckTask(run.key, 'Morning');
    // The text is trimmed before it is stored: the outer spaces given here are gone in the next
    // expectation.
    expect(await h.commands.saveNote(run.key, 'Morning', '  5 km, felt good ')).toBe(true);
    expect(storedNote(h, 'run', 'Morning')).toBe('5 km, felt good');
    expect(h.toasts).toContain(t('noteSavedToast'));
    expect(found(h, 'felt')).toEqual(['Run']);

    // This press unticks. The stored text must survive it, yet the search may no longer find the
    // task by it.
    await h.commands.handleCheckTask(run.key, 'Morning');
    expect(storedNote(h, 'run', 'Morning')).toBe('5 km, felt good');
    expect(found(h, 'felt')).toEqual([]);

    await h.commands.handleCheckTask(run.key, 'Morning');
    expect(found(h, 'felt')).toEqual(['Run']);
    // Kept over a restart the same day.
    expect(noteOf((await restart(h.storage)).state().notes, DAY, 'run', 'Morning')?.text).toBe(
      '5 km, felt good',
    );
  });

  it('is refused on an occurrence that is not ticked, and removed by an empty text', async () => {
    const h = await startApp(storedDay([run, swim]));
    // Neither occurrence is ticked, so the transaction gives null: the call resolves to false and
    // not even an empty record is stored.
    expect(await h.commands.saveNote(swim.key, 'Morning', 'nope')).toBe(false);
    expect(await h.commands.saveNote(run.key, 'Evening', 'nope')).toBe(false);
    expect(h.storage.data.has('tick_notes')).toBe(false);

    await h.commands.handleCheckTask(run.key, 'Evening');
    await h.commands.saveNote(run.key, 'Evening', 'tired');
    // Spaces trim to an empty text, which removes the note; that is a change, so the answer is
    // true. The day's entry goes with its last note.
    expect(await h.commands.saveNote(run.key, 'Evening', '   ')).toBe(true);
    expect(storedNotes(h)?.days).toEqual({});
    expect(h.toasts).toContain(t('noteRemovedToast'));
  });

  it('follows an edit of its task, and stays with the rewritten log line', async () => {
    const h = await startApp(storedDay([run, swim]));
    await h.commands.handleCheckTask(run.key, 'Morning');
    await h.commands.saveNote(run.key, 'Morning', 'hills');
    // The edit goes through the form: load the task, change the name, submit. The submit is not
    // awaited, hence the flush before anything is read.
    h.commands.loadTask(h.state().tasks[0]);
    h.commands.setField('routineName', 'Long run');
    h.commands.handleEditRoutine({ goBack: jest.fn() });
    await flush();
    expect(Object.keys(h.state().log['December 23, 2026'].log)).toEqual(['07:00 AM \t Long run']);
    // The note is filed under slot and task key, so a new name leaves its place alone; the name it
    // carries must match the rewritten log line.
    expect(storedNotes(h)?.days[DAY]['Morning|run']).toEqual({
      text: 'hills',
      name: 'Long run',
      time: '07:00',
    });
  });

  it.each<[string, Date, string | undefined]>([
    ['later the same day', new Date(2026, 11, 23, 22), 'slow'],
    ['on the next day', new Date(2026, 11, 24, 8), undefined],
  ])('left unticked, is kept %s, and goes once its day has ended', async (_c, at, kept) => {
    const h = await startApp(storedDay([run, swim]));
    await h.commands.handleCheckTask(run.key, 'Morning');
    await h.commands.handleCheckTask(run.key, 'Evening');
    await h.commands.saveNote(run.key, 'Morning', 'slow');
    await h.commands.saveNote(run.key, 'Evening', 'still ticked');
    // Only Morning is unticked. The Evening note stays on a ticked occurrence and has to outlast
    // both rows, the next day included.
    await h.commands.handleCheckTask(run.key, 'Morning');

    const later = await restart(h.storage, { now: at });
    expect(noteOf(later.state().notes, DAY, 'run', 'Morning')?.text).toBe(kept);
    expect(noteOf(later.state().notes, DAY, 'run', 'Evening')?.text).toBe('still ticked');
    // Starts once more from what the first restart left, so a note must not come back or vanish
    // one start late.
    const again = await restart(later.storage, { now: at });
    expect(noteOf(again.state().notes, DAY, 'run', 'Morning')?.text).toBe(kept);
  });

  it('keeps an unreadable stored text of notes aside and says so; the rest loads', async () => {
    const h = await startApp(storedDay([run, swim], { tick_notes: '{"version":1,' }));
    const aside = [...h.storage.data.keys()].filter((key) =>
      key.startsWith('tick_notes_unreadable'),
    );
    // The text set aside is the broken one, character for character, so nothing of it is lost.
    expect(aside.map((key) => JSON.parse(h.storage.data.get(key)!).text)).toEqual([
      '{"version":1,',
    ]);
    expect(h.alerts.map((each) => each.title)).toEqual([tCount('RecordsSetAside', 1)]);
    expect(h.state().tasks).toEqual([run, swim]);
  });

  it('loads the stored data of a version without notes unchanged', async () => {
    const stored = storedDay([run, swim]);
    const h = await startApp(stored);
    expect(h.state().notes).toEqual({ version: 1, days: {} });
    expect(h.state().tasks).toEqual([run, swim]);
    // The empty notes exist in the state only; loading older data must not write them.
    expect(h.storage.data.has('tick_notes')).toBe(false);
  });
});
