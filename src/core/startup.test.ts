/*
 * Checks what a start of the app decides from the stored values, the current time and the device
 * language. The smaller decisions come first: the streak, the highest streak, the kind of start,
 * clearing ticks and the language step. Then planStartUp is checked as a whole. Its plan separates
 * values to write (save) from values to load without writing (showOnly), and gives the task list
 * to recount, or null when no tasks are stored. Time and language are passed in, so the results
 * are fixed.
 */
import { makeTask } from '../test/ruleTask';
import { logLine } from './taskRecord';
import {
  findDayEntry,
  highestAtStart,
  languageStep,
  planStartUp,
  startCase,
  streakAtStart,
  uncheckForNewDay,
  type StartUpPlan,
  type StartUpReads,
} from './startup';
import type { TasksLog } from './types';

/**
 * Built in local time with months counted from 0, so 11 is December.
 */
const NOW = new Date(2021, 11, 20, 9, 30); // Monday 20 December 2021
/**
 * Stored start days are written without zero padding, as in '2024-5-9' further down, while break
 * ranges are padded. Compared as text, '2024-5-9' would come after '2024-5-16', so the two forms
 * must not be mixed.
 */
const TODAY = '2021-12-20';
const YESTERDAY = '2021-12-19';
const TWO_DAYS_AGO = '2021-12-18';
const READ = logLine('07', '00', 'AM', 'Read');

/**
 * The streak object inside a day's entry is the mark that the day counted. An entry with log lines
 * but no such object is unmarked.
 */
const markedYesterday: TasksLog = {
  'December 19, 2021': { log: { [READ]: true }, streak: { streak: 4 } },
};
const unmarkedYesterday: TasksLog = { 'December 19, 2021': { log: { [READ]: true } } };

/**
 * The language comes before the time here because most cases vary the language and keep NOW.
 */
const plan = (reads: StartUpReads, lanTag = 'en', now = NOW): StartUpPlan =>
  planStartUp({ reads, now, lanTag });

describe('streakAtStart', () => {
  it.each([
    ['a further start on the same day', TODAY, {}, 3],
    ['first start of a day, yesterday marked', YESTERDAY, markedYesterday, 3],
    ['first start of a day, yesterday not marked', YESTERDAY, unmarkedYesterday, 0],
    ['first start of a day, no entry for yesterday', YESTERDAY, {}, 0],
    [
      'last start two days ago, whatever the log holds',
      TWO_DAYS_AGO,
      { 'December 18, 2021': { log: {}, streak: { streak: 3 } }, ...markedYesterday },
      0,
    ],
    ['no stored day', undefined, markedYesterday, 0],
    ['the clock set back before the stored day', '2021-12-21', {}, 3],
  ] as const)('%s', (_name, storedDay, log, expected) => {
    // The kept value is the stored streak passed in, 3, although yesterday's mark holds 4: the
    // mark only decides between keeping and 0. A start two days ago gives 0 even with both days
    // marked, while a clock set back keeps the streak without looking for a mark.
    expect(streakAtStart(storedDay, TODAY, 3, log, 'en')).toBe(expected);
  });

  it("finds yesterday's entry in the other language, before a pending translation", () => {
    // The log is still keyed in English while the language in force is Arabic. The streak is
    // judged before any translation, so the lookup has to accept a day key in either language.
    expect(streakAtStart(YESTERDAY, TODAY, 3, markedYesterday, 'ar')).toBe(3);
    expect(
      streakAtStart(
        YESTERDAY,
        TODAY,
        3,
        { '19 ديسمبر 2021': { log: {}, streak: { streak: 3 } } },
        'en',
      ),
    ).toBe(3);
  });

  // A 20-day streak up to 10 May, a break from 11 to 15 May (a month end would do the same).
  describe('across a break', () => {
    // Ranges use padded days although the stored days in the table do not, so both forms meet in
    // one call.
    const breaks = [{ from: '2024-05-11', to: '2024-05-15' }];
    const marked10May: TasksLog = { 'May 10, 2024': { log: {}, streak: { streak: 20 } } };
    it.each([
      ['opened on the last day before it, marked', '2024-5-10', '2024-5-16', marked10May, 20],
      ['opened on the last day before it, not marked', '2024-5-10', '2024-5-16', {}, 0],
      ['opened during it, then after it', '2024-5-13', '2024-5-16', {}, 20],
      ['opened during it, on a later day of it', '2024-5-12', '2024-5-14', {}, 20],
      ['not opened on the last day before it', '2024-5-9', '2024-5-16', marked10May, 0],
      ['opened the day after it, a day later', '2024-5-16', '2024-5-17', {}, 0],
    ] as const)('%s', (_name, storedDay, today, log, expected) => {
      // With today on 16 May, the day that must be marked is 10 May, the last one before the
      // break. A start during the break keeps 20 with an empty log, since reaching the break
      // proves the streak was alive. A last start on 9 May gives 0 even though 10 May is marked.
      // On 17 May the day before is an ordinary one again, so its missing entry ends the streak.
      expect(streakAtStart(storedDay, today, 20, log, 'en', breaks)).toBe(expected);
    });

    it('reads the day before a break ending on a month end', () => {
      const monthEnd = [{ from: '2024-05-29', to: '2024-05-31' }];
      const log: TasksLog = { '28 مايو 2024': { log: {}, streak: { streak: 7 } } };
      // Yesterday, 31 May, is a rest day, so the mark is looked up on 28 May, under its Arabic
      // key.
      expect(streakAtStart('2024-5-28', '2024-6-1', 7, log, 'ar', monthEnd)).toBe(7);
    });
  });

  it('crosses month and year ends', () => {
    // The day before 1 January lies in another year, so taking one from the day number alone would
    // not find its entry.
    expect(
      streakAtStart(
        '2021-12-31',
        '2022-1-1',
        2,
        { 'December 31, 2021': { log: {}, streak: { streak: 2 } } },
        'en',
      ),
    ).toBe(2);
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(
      streakAtStart(
        '2024-2-29',
        '2024-3-1',
        2,
        { '29 فبراير 2024': { log: {}, streak: { streak: 2 } } },
        'ar',
      ),
    ).toBe(2);
  });

  it('findDayEntry prefers the language in force', () => {
    const log: TasksLog = {
      'December 19, 2021': { log: { a: true } },
      '19 ديسمبر 2021': { log: { b: true } },
    };
    // Both keys name the same day. The language passed in decides which entry wins, and the other
    // serves as a fallback, as the streak cases show.
    expect(findDayEntry(log, new Date(2021, 11, 19), 'ar')).toEqual({ log: { b: true } });
    expect(findDayEntry(log, new Date(2021, 11, 19), 'en')).toEqual({ log: { a: true } });
    expect(findDayEntry(log, new Date(2021, 11, 18), 'en')).toBeUndefined();
  });
});

describe('small decisions', () => {
  it.each([
    [undefined, 3, 3],
    [5, 3, 5],
    [2, 3, 3],
    [3, 3, 3],
  ])('highest stored %s, streak %s: %s', (stored, streak, expected) => {
    // The larger of the two values wins, and a missing stored highest gives way to the streak.
    expect(highestAtStart(stored, streak)).toBe(expected);
  });

  it.each([
    [undefined, 'firstStart'],
    [TODAY, 'sameDay'],
    [YESTERDAY, 'newDay'],
    ['2021-12-21', 'clockBack'],
    ['2022-1-1', 'clockBack'],
  ] as const)('stored day %s: %s', (day, expected) => expect(startCase(day, TODAY)).toBe(expected));

  it('uncheckForNewDay clears every flag on a new day only, in new records', () => {
    const list = [makeTask({ isChecked: true, isCheckedAft: true, isCheckedEve: true })];
    // The cleared tasks must be new records: the check on list[0] below would fail if the stored
    // task were changed in place.
    const cleared = uncheckForNewDay(list, YESTERDAY, TODAY);
    expect(cleared[0]).toMatchObject({
      isChecked: false,
      isCheckedAft: false,
      isCheckedEve: false,
    });
    expect(list[0].isChecked).toBe(true);
    expect(uncheckForNewDay(list, TODAY, TODAY)).toEqual(list);
    // Without a stored day the ticks count as old and are cleared.
    expect(uncheckForNewDay(list, undefined, TODAY)[0].isChecked).toBe(false);
  });

  it.each([
    ['en', 'en', { translate: false, recordLang: false }],
    ['en', 'ar', { translate: true, recordLang: true }],
    ['ar', 'fr', { translate: true, recordLang: true }],
    [undefined, 'ar', { translate: false, recordLang: true }],
  ] as const)('stored language %s, device %s', (stored, lanTag, expected) => {
    // Without a stored language there is nothing to translate from, so the device's language is
    // just recorded. Otherwise a different device language asks for both steps.
    expect(languageStep(stored, lanTag)).toEqual(expected);
  });
});

describe('planStartUp', () => {
  it('very first start: records the day and the language, loads nothing', () => {
    // With nothing stored there is no list to recount, so recount is null rather than an empty
    // list.
    expect(plan({})).toEqual({
      save: { lastStartDay: TODAY, deviceLanguage: 'en' },
      showOnly: {},
      recount: null,
    });
  });

  it('after delete-all, the next start is a very first start', () => {
    expect(plan({}, 'ar').save).toEqual({ lastStartDay: TODAY, deviceLanguage: 'ar' });
  });

  it('second start on the same day: flags and streak as stored, the day not rewritten', () => {
    const list = [makeTask({ isChecked: true })];
    const log: TasksLog = { 'December 20, 2021': { log: { [READ]: true }, streak: { streak: 3 } } };
    const p = plan({
      lastStartDay: TODAY,
      deviceLanguage: 'en',
      highestStreak: 3,
      streak: 3,
      log,
      tasks: list,
    });
    // The log appears under showOnly because it is loaded unchanged and needs no write. The day
    // and the language are missing from save since both already match the stored values.
    expect(p).toEqual({
      save: { streak: 3, highestStreak: 3, tasks: list },
      showOnly: { log },
      recount: list,
    });
  });

  it('first start of a new day after yesterday with the mark: streak kept, flags cleared and written', () => {
    const list = [
      makeTask({ isChecked: true, isCheckedEve: true }),
      makeTask({ key: 'k-2', isCheckedAft: true }),
    ];
    const p = plan({
      lastStartDay: YESTERDAY,
      deviceLanguage: 'en',
      streak: 4,
      log: markedYesterday,
      tasks: list,
    });
    // Yesterday's mark keeps the streak, so the stored 4 is saved again and not raised: a start
    // alone adds nothing to it.
    expect(p.save.streak).toBe(4);
    expect(p.save.lastStartDay).toBe(TODAY);
    const saved = p.save.tasks!;
    expect(saved.every((t) => !t.isChecked && !t.isCheckedAft && !t.isCheckedEve)).toBe(true);
    // The recount must work on the cleared list. Given the stored one, it would count yesterday's
    // ticks for today.
    expect(p.recount).toEqual(saved);
  });

  it.each([
    ['the last start was two days ago', TWO_DAYS_AGO, markedYesterday],
    ["yesterday's entry has no mark", YESTERDAY, unmarkedYesterday],
    ['yesterday has no entry', YESTERDAY, {}],
  ])('streak 0 when %s', (_name, day, log) => {
    const p = plan({ lastStartDay: day, deviceLanguage: 'en', streak: 4, log, tasks: [] });
    // Each case breaks one condition for keeping the streak: the last start was yesterday,
    // yesterday has an entry, and that entry is marked.
    expect(p.save.streak).toBe(0);
  });

  it.each([
    ['stored highest 5, streak 3', 5, 3, 5],
    ['stored highest 2, streak 3', 2, 3, 3],
    ['no stored highest', undefined, 3, 3],
    ['a streak that ends at this start still counts', 2, 7, 7],
  ])('highest streak: %s', (_name, highest, streak, expected) => {
    const p = plan({
      lastStartDay: TWO_DAYS_AGO,
      deviceLanguage: 'en',
      highestStreak: highest,
      streak,
      log: {},
      tasks: [],
    });
    // The last start two days ago and the empty log end the streak, yet the stored 7 still raises
    // the highest from 2. The highest must therefore be taken from the streak before it is reset.
    expect(p.save.highestStreak).toBe(expected);
  });

  it.each([
    ['no stored log', { streak: 3 }],
    ['no stored streak', { log: markedYesterday }],
  ])('no streak check with %s', (_name, reads) => {
    const p = plan({ lastStartDay: YESTERDAY, deviceLanguage: 'en', tasks: [], ...reads });
    // Judging the streak needs both the log and the stored streak. With one missing, neither value
    // is put into save, so what is stored is not overwritten with a guessed 0.
    expect(p.save).not.toHaveProperty('streak');
    expect(p.save).not.toHaveProperty('highestStreak');
  });

  it('converts a stored list of the older shape before storing it', () => {
    // In this older shape the choices are arrays instead of selection maps and taskStatus is a
    // boolean. Conversion turns ['Daily'] into { Daily: true } and false into 'stop', and drops
    // dayNameOfMonthExists.
    const old = [
      {
        ...makeTask(),
        repeat: ['Daily'],
        timeOfDay: ['Morning'],
        dayOfMonth: [],
        dayNameOfMonth: [],
        monthOfYear: [],
        yearOfOnce: [],
        taskStatus: false,
        pauseColor: '#ccc',
        dayNameOfMonthExists: true,
      },
    ];
    const p = plan({ lastStartDay: TODAY, deviceLanguage: 'en', tasks: old });
    const saved = p.save.tasks!;
    expect(saved[0].repeat).toEqual({ Daily: true });
    expect(saved[0].taskStatus).toBe('stop');
    expect(saved[0]).not.toHaveProperty('dayNameOfMonthExists');
  });

  describe('language', () => {
    // One tick is set so that the cases below can tell a change of language, which keeps it, from
    // a new day, which clears it.
    const englishList = [
      makeTask({
        repeat: { Daily: true },
        timeOfDay: { Morning: true },
        dayNameOfMonth: { Sunday: true },
        monthOfYear: { December: true },
        isChecked: true,
      }),
    ];
    const englishLog: TasksLog = {
      'December 20, 2021': { log: { [READ]: true }, streak: { streak: 2 } },
    };

    it('English data on an Arabic device: tasks and log translated and stored, language recorded', () => {
      const p = plan(
        { lastStartDay: TODAY, deviceLanguage: 'en', tasks: englishList, log: englishLog },
        'ar',
      );
      const saved = p.save.tasks!;
      // The start is on the same day, so translating must carry the tick over unchanged.
      expect(saved[0]).toMatchObject({
        repeat: { يومياً: true },
        timeOfDay: { صباحاً: true },
        dayNameOfMonth: { الأحد: true },
        monthOfYear: { ديسمبر: true },
        isChecked: true,
      });
      // The day key and the AM mark inside the log line are translated, while the task's own name
      // and the streak value stay as they were.
      expect(p.save.log).toEqual({
        '20 ديسمبر 2021': {
          log: { [logLine('07', '00', 'ص', 'Read')]: true },
          streak: { streak: 2 },
        },
      });
      // A translated log differs from the stored one, so it moves from showOnly to save.
      expect(p.showOnly).toEqual({});
      expect(p.save.deviceLanguage).toBe('ar');
      expect(p.recount).toEqual(saved);
    });

    it('the same switch on a new day also clears every done flag', () => {
      const p = plan({ lastStartDay: YESTERDAY, deviceLanguage: 'en', tasks: englishList }, 'ar');
      expect(p.save.tasks![0].isChecked).toBe(false);
    });

    it('Arabic data on a French device: English texts, "fr" recorded', () => {
      const arabicList = [makeTask({}, 'ar')];
      const p = plan({ lastStartDay: TODAY, deviceLanguage: 'ar', tasks: arabicList }, 'fr');
      // French data gets English texts, but the recorded language is the device's own tag.
      // Recording 'en' instead would make the next French start look like another change of
      // language.
      expect(p.save.tasks![0].repeat).toEqual({ Daily: true });
      expect(p.save.deviceLanguage).toBe('fr');
    });

    it('with no task stored, a change of language translates the log and records the language', () => {
      const reads = { lastStartDay: TODAY, deviceLanguage: 'en' };
      const p = plan({ ...reads, log: englishLog }, 'ar');
      expect(p.save).not.toHaveProperty('tasks');
      // The log is translated even without tasks. If the new language were recorded and the log
      // left alone, later starts would see equal languages and not translate it.
      expect(Object.keys(p.save.log!)).toEqual(['20 ديسمبر 2021']);
      expect(p.showOnly).toEqual({});
      expect(p.save.deviceLanguage).toBe('ar');
      expect(p.recount).toBeNull();
      // The next start in the same language only loads it.
      const again = plan({ ...reads, deviceLanguage: 'ar', log: p.save.log }, 'ar');
      // Nothing is left to write once the recorded language matches, so the translation does not
      // run twice.
      expect(again.save).toEqual({});
      expect(again.showOnly).toEqual({ log: p.save.log });
    });
  });

  describe('mended: a stored day without a stored language', () => {
    it('loads tasks and log as for an equal language and records the language', () => {
      const list = [makeTask()];
      const p = plan({ lastStartDay: TODAY, tasks: list, log: markedYesterday }, 'ar');
      expect(p.save.tasks).toEqual(list);
      // The log keeps its English day key on an Arabic device: without a stored language it is
      // loaded as it stands.
      expect(p.showOnly).toEqual({ log: markedYesterday });
      expect(p.save.deviceLanguage).toBe('ar');
      expect(p.recount).toEqual(list);
    });
  });

  it('stored tasks without a stored day load as on a new day', () => {
    const list = [makeTask({ isChecked: true })];
    const p = plan({ tasks: list }, 'en');
    // Unlike a very first start, there are tasks to load here. Their ticks belong to no known day,
    // so they are cleared and today is recorded.
    expect(p.save.lastStartDay).toBe(TODAY);
    expect(p.save.tasks![0].isChecked).toBe(false);
    expect(p.save.deviceLanguage).toBe('en');
  });

  it('the clock set back before the stored day: ticks, streak and log kept, the day not rewritten', () => {
    const list = [makeTask({ isChecked: true })];
    const log: TasksLog = { 'December 21, 2021': { log: { [READ]: true }, streak: { streak: 5 } } };
    const p = plan({
      lastStartDay: '2021-12-21',
      deviceLanguage: 'en',
      highestStreak: 5,
      streak: 5,
      log,
      tasks: list,
    });
    // The stored day stays ahead of today and is passed on through showOnly instead of save.
    // Writing today over it would make 21 December look like a new day when it comes, clearing its
    // ticks again. The streak stays at 5 although yesterday has no entry.
    expect(p).toEqual({
      save: { streak: 5, highestStreak: 5, tasks: list },
      showOnly: { log, lastStartDay: '2021-12-21' },
      recount: list,
    });
  });

  it('a pending language switch does not end the streak', () => {
    const p = plan(
      { lastStartDay: YESTERDAY, deviceLanguage: 'en', streak: 4, log: markedYesterday, tasks: [] },
      'ar',
    );
    // Yesterday's mark is found although the stored log is English and the device Arabic, and the
    // same plan then saves the log translated.
    expect(p.save.streak).toBe(4);
    // The path is an array so that the day key, spaces included, counts as one step. The mark must
    // survive under the new key, or a second start could not find it.
    expect(p.save.log).toHaveProperty(['19 ديسمبر 2021', 'streak'], { streak: 4 });
  });
});
