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
  type StartUpEffect,
  type StartUpPlan,
  type StartUpReads,
} from './startup';
import type { TasksLog } from './types';

const NOW = new Date(2021, 11, 20, 9, 30); // Monday 20 December 2021
const TODAY = '2021-12-20';
const YESTERDAY = '2021-12-19';
const TWO_DAYS_AGO = '2021-12-18';
const READ = logLine('07', '00', 'AM', 'Read');

const markedYesterday: TasksLog = {
  'December 19, 2021': { log: { [READ]: true }, streak: { streak: 4 } },
};
const unmarkedYesterday: TasksLog = { 'December 19, 2021': { log: { [READ]: true } } };

const none: StartUpReads = {
  yestDate: null,
  userDeviceLang: null,
  heighestStreak: null,
  streakCount: null,
  tasksLog: null,
  task: null,
};

const json = (v: unknown) => JSON.stringify(v);

const plan = (reads: Partial<StartUpReads>, lanTag = 'en', now = NOW): StartUpPlan =>
  planStartUp({ reads: { ...none, ...reads }, now, lanTag });

const ofType = <T extends StartUpEffect['type']>(p: StartUpPlan, type: T) =>
  p.effects.filter((e): e is Extract<StartUpEffect, { type: T }> => e.type === type);
const written = (p: StartUpPlan, key: string) =>
  ofType(p, 'write')
    .filter((e) => e.key === key)
    .map((e) => e.value);
const dispatchedStreak = (p: StartUpPlan) =>
  ofType(p, 'dispatch')
    .filter((e) => e.action.type === 'STREAK_COUNT')
    .map((e) => e.action.value);
const savedTasks = (p: StartUpPlan) => ofType(p, 'saveTasks').map((e) => e.list);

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
  ] as const)('%s', (_name, storedDay, log, expected) => {
    expect(streakAtStart(storedDay, TODAY, 3, log, 'en')).toBe(expected);
  });

  it("finds yesterday's entry in the other language, before a pending translation", () => {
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

  it('crosses month and year ends', () => {
    expect(
      streakAtStart(
        '2021-12-31',
        '2022-1-1',
        2,
        { 'December 31, 2021': { log: {}, streak: { streak: 2 } } },
        'en',
      ),
    ).toBe(2);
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
    expect(highestAtStart(stored, streak)).toBe(expected);
  });

  it.each([
    [undefined, 'firstStart'],
    [TODAY, 'sameDay'],
    [YESTERDAY, 'newDay'],
    ['2021-12-21', 'newDay'],
  ] as const)('stored day %s: %s', (day, expected) => expect(startCase(day, TODAY)).toBe(expected));

  it('uncheckForNewDay clears every flag on a new day only, in new records', () => {
    const list = [makeTask({ isChecked: true, isCheckedAft: true, isCheckedEve: true })];
    const cleared = uncheckForNewDay(list, YESTERDAY, TODAY);
    expect(cleared[0]).toMatchObject({
      isChecked: false,
      isCheckedAft: false,
      isCheckedEve: false,
    });
    expect(list[0].isChecked).toBe(true);
    expect(uncheckForNewDay(list, TODAY, TODAY)).toEqual(list);
    expect(uncheckForNewDay(list, undefined, TODAY)[0].isChecked).toBe(false);
  });

  it.each([
    ['en', 'en', { translate: false, recordLang: false }],
    ['en', 'ar', { translate: true, recordLang: true }],
    ['ar', 'fr', { translate: true, recordLang: true }],
    [undefined, 'ar', { translate: false, recordLang: true }],
  ] as const)('stored language %s, device %s', (stored, lanTag, expected) => {
    expect(languageStep(stored, lanTag)).toEqual(expected);
  });
});

describe('planStartUp', () => {
  it('very first start: records the day and the language, loads nothing', () => {
    const p = plan({});
    expect(p.effects).toEqual([
      { type: 'saveYesterdayDate', day: TODAY },
      { type: 'write', key: 'User_Device_Lang', value: '"en"' },
    ]);
    expect(p.recount).toBeNull();
  });

  it('after delete-all, the next start is a very first start', () => {
    expect(plan({}, 'ar').effects).toEqual([
      { type: 'saveYesterdayDate', day: TODAY },
      { type: 'write', key: 'User_Device_Lang', value: '"ar"' },
    ]);
  });

  it('second start on the same day: flags and streak as stored, the day not rewritten', () => {
    const list = [makeTask({ isChecked: true })];
    const log: TasksLog = { 'December 20, 2021': { log: { [READ]: true }, streak: { streak: 3 } } };
    const p = plan({
      yestDate: json(TODAY),
      userDeviceLang: json('en'),
      heighestStreak: '3',
      streakCount: '3',
      tasksLog: json(log),
      task: json(list),
    });
    expect(p.effects).toEqual([
      { type: 'dispatch', action: { type: 'STREAK_COUNT', value: 3 } },
      { type: 'write', key: 'streak_count', value: '3' },
      { type: 'write', key: 'Heighest_Streak', value: '3' },
      { type: 'dispatch', action: { type: 'HEIGHTEST_STREAK', value: 3 } },
      { type: 'saveTasks', list },
      { type: 'setLog', log },
    ]);
    expect(p.recount).toEqual(list);
  });

  it('first start of a new day after yesterday with the mark: streak kept, flags cleared and written', () => {
    const list = [
      makeTask({ isChecked: true, isCheckedEve: true }),
      makeTask({ key: 'k-2', isCheckedAft: true }),
    ];
    const p = plan({
      yestDate: json(YESTERDAY),
      userDeviceLang: json('en'),
      streakCount: '4',
      tasksLog: json(markedYesterday),
      task: json(list),
    });
    expect(dispatchedStreak(p)).toEqual([4]);
    expect(written(p, 'streak_count')).toEqual(['4']);
    expect(ofType(p, 'saveYesterdayDate')).toEqual([{ type: 'saveYesterdayDate', day: TODAY }]);
    const [saved] = savedTasks(p);
    expect(saved.every((t) => !t.isChecked && !t.isCheckedAft && !t.isCheckedEve)).toBe(true);
    expect(p.recount).toEqual(saved);
  });

  it.each([
    ['the last start was two days ago', TWO_DAYS_AGO, markedYesterday],
    ["yesterday's entry has no mark", YESTERDAY, unmarkedYesterday],
    ['yesterday has no entry', YESTERDAY, {}],
  ])('streak 0 when %s', (_name, day, log) => {
    const p = plan({
      yestDate: json(day),
      userDeviceLang: json('en'),
      streakCount: '4',
      tasksLog: json(log),
      task: '[]',
    });
    expect(dispatchedStreak(p)).toEqual([0]);
    expect(written(p, 'streak_count')).toEqual(['0']);
  });

  it.each([
    ['stored highest 5, streak 3', '5', '3', 5],
    ['stored highest 2, streak 3', '2', '3', 3],
    ['no stored highest', null, '3', 3],
    ['a streak that ends at this start still counts', '2', '7', 7],
  ])('highest streak: %s', (_name, highest, streak, expected) => {
    const p = plan({
      yestDate: json(TWO_DAYS_AGO),
      userDeviceLang: json('en'),
      heighestStreak: highest,
      streakCount: streak,
      tasksLog: '{}',
      task: '[]',
    });
    const i = p.effects.findIndex((e) => e.type === 'write' && e.key === 'Heighest_Streak');
    expect(p.effects[i]).toEqual({
      type: 'write',
      key: 'Heighest_Streak',
      value: String(expected),
    });
    expect(p.effects[i + 1]).toEqual({
      type: 'dispatch',
      action: { type: 'HEIGHTEST_STREAK', value: expected },
    });
  });

  it.each([
    ['no stored log', { streakCount: '3' }],
    ['no stored streak', { tasksLog: json(markedYesterday) }],
  ])('no streak check with %s', (_name, reads) => {
    const p = plan({ yestDate: json(YESTERDAY), userDeviceLang: json('en'), task: '[]', ...reads });
    expect(ofType(p, 'dispatch')).toEqual([]);
    expect(written(p, 'streak_count')).toEqual([]);
  });

  it('converts a stored list of the older shape before storing it', () => {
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
    const p = plan({ yestDate: json(TODAY), userDeviceLang: json('en'), task: json(old) });
    const [saved] = savedTasks(p);
    expect(saved[0].repeat).toEqual({ Daily: true });
    expect(saved[0].taskStatus).toBe('stop');
    expect(saved[0]).not.toHaveProperty('dayNameOfMonthExists');
  });

  describe('language', () => {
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
        {
          yestDate: json(TODAY),
          userDeviceLang: json('en'),
          task: json(englishList),
          tasksLog: json(englishLog),
        },
        'ar',
      );
      const [saved] = savedTasks(p);
      expect(saved[0]).toMatchObject({
        repeat: { يومياً: true },
        timeOfDay: { صباحاً: true },
        dayNameOfMonth: { الأحد: true },
        monthOfYear: { ديسمبر: true },
        isChecked: true,
      });
      expect(ofType(p, 'saveTasksLog')).toEqual([
        {
          type: 'saveTasksLog',
          log: {
            '20 ديسمبر 2021': {
              log: { [logLine('07', '00', 'ص', 'Read')]: true },
              streak: { streak: 2 },
            },
          },
        },
      ]);
      expect(ofType(p, 'setLog')).toEqual([]);
      expect(written(p, 'User_Device_Lang')).toEqual(['"ar"']);
      const order = p.effects.map((e) => e.type);
      expect(order.indexOf('saveTasks')).toBeLessThan(order.indexOf('saveTasksLog'));
      expect(p.recount).toEqual(saved);
    });

    it('the same switch on a new day also clears every done flag', () => {
      const p = plan(
        { yestDate: json(YESTERDAY), userDeviceLang: json('en'), task: json(englishList) },
        'ar',
      );
      expect(savedTasks(p)[0][0].isChecked).toBe(false);
    });

    it('Arabic data on a French device: English texts, "fr" recorded', () => {
      const arabicList = [makeTask({}, 'ar')];
      const p = plan(
        { yestDate: json(TODAY), userDeviceLang: json('ar'), task: json(arabicList) },
        'fr',
      );
      expect(savedTasks(p)[0][0].repeat).toEqual({ Daily: true });
      expect(written(p, 'User_Device_Lang')).toEqual(['"fr"']);
    });

    it('with no task stored, a change of language translates the log and records the language', () => {
      const reads = { yestDate: json(TODAY), userDeviceLang: json('en') };
      const p = plan({ ...reads, tasksLog: json(englishLog) }, 'ar');
      expect(savedTasks(p)).toEqual([]);
      const [saved] = ofType(p, 'saveTasksLog') as { log: TasksLog }[];
      expect(Object.keys(saved.log)).toEqual(['20 ديسمبر 2021']);
      expect(ofType(p, 'setLog')).toEqual([]);
      expect(written(p, 'User_Device_Lang')).toEqual(['"ar"']);
      expect(p.recount).toBeNull();
      // The next start in the same language only loads it.
      const again = plan({ ...reads, userDeviceLang: json('ar'), tasksLog: json(saved.log) }, 'ar');
      expect(ofType(again, 'saveTasksLog')).toEqual([]);
      expect(ofType(again, 'setLog')).toEqual([{ type: 'setLog', log: saved.log }]);
    });
  });

  describe('mended: a stored day without a stored language', () => {
    it('loads tasks and log as for an equal language and records the language', () => {
      const list = [makeTask()];
      const p = plan(
        { yestDate: json(TODAY), task: json(list), tasksLog: json(markedYesterday) },
        'ar',
      );
      expect(savedTasks(p)).toEqual([list]);
      expect(ofType(p, 'setLog')).toEqual([{ type: 'setLog', log: markedYesterday }]);
      expect(written(p, 'User_Device_Lang')).toEqual(['"ar"']);
      expect(p.recount).toEqual(list);
    });
  });

  describe('mended: unreadable stored values are put aside, never lost', () => {
    it('an unreadable task list: backup first, alert, then as if absent; the log is still loaded', () => {
      const p = plan({
        yestDate: json(TODAY),
        userDeviceLang: json('en'),
        task: '[{"key": "k-1", ',
        tasksLog: json(markedYesterday),
      });
      expect(p.effects[0]).toEqual({
        type: 'write',
        key: 'task_unreadable',
        value: JSON.stringify({ at: NOW.toISOString(), text: '[{"key": "k-1", ' }),
      });
      expect(p.effects[1].type).toBe('alert');
      expect(savedTasks(p)).toEqual([]);
      expect(ofType(p, 'setLog')).toEqual([{ type: 'setLog', log: markedYesterday }]);
      expect(p.recount).toBeNull();
    });

    it('a task list of the wrong shape is unreadable too, with the reason in the alert', () => {
      const p = plan({ yestDate: json(TODAY), userDeviceLang: json('en'), task: '{"a":1}' });
      expect(p.effects[0]).toMatchObject({ type: 'write', key: 'task_unreadable' });
      expect(p.effects[1]).toEqual({ type: 'alert', text: 'The stored task list is not a list.' });
    });

    it('an unreadable log: backup, alert, empty log, no streak check, tasks still loaded', () => {
      const list = [makeTask()];
      const p = plan({
        yestDate: json(YESTERDAY),
        userDeviceLang: json('en'),
        streakCount: '4',
        tasksLog: '{"December',
        task: json(list),
      });
      expect(p.effects[0]).toMatchObject({ type: 'write', key: 'tasks_log_unreadable' });
      expect(JSON.parse((p.effects[0] as { value: string }).value).text).toBe('{"December');
      expect(p.effects[1].type).toBe('alert');
      expect(dispatchedStreak(p)).toEqual([]);
      expect(ofType(p, 'setLog')).toEqual([{ type: 'setLog', log: {} }]);
      expect(savedTasks(p)).toHaveLength(1);
    });

    it('both unreadable: both put aside before anything else', () => {
      const p = plan({ yestDate: json(TODAY), task: 'x', tasksLog: 'y' });
      expect(p.effects.slice(0, 4).map((e) => (e.type === 'write' ? e.key : e.type))).toEqual([
        'task_unreadable',
        'alert',
        'tasks_log_unreadable',
        'alert',
      ]);
    });

    it('stored tasks without a stored day (or with an unreadable one) load as on a new day', () => {
      const list = [makeTask({ isChecked: true })];
      for (const yestDate of [null, '"garbage"', '{']) {
        const p = plan({ yestDate, task: json(list) }, 'en');
        expect(ofType(p, 'saveYesterdayDate')).toEqual([{ type: 'saveYesterdayDate', day: TODAY }]);
        expect(savedTasks(p)[0][0].isChecked).toBe(false);
        expect(written(p, 'User_Device_Lang')).toEqual(['"en"']);
      }
    });
  });

  it('a pending language switch does not end the streak', () => {
    const p = plan(
      {
        yestDate: json(YESTERDAY),
        userDeviceLang: json('en'),
        streakCount: '4',
        tasksLog: json(markedYesterday),
        task: '[]',
      },
      'ar',
    );
    expect(dispatchedStreak(p)).toEqual([4]);
    expect(ofType(p, 'saveTasksLog')[0].log).toHaveProperty(['19 ديسمبر 2021', 'streak'], {
      streak: 4,
    });
  });
});
