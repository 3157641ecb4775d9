/*
 * Renders the whole history screen over a prepared storage and checks what a reader sees or hears:
 * the spoken label of each kind of day, the summary, the tapped day's details and a flexible
 * goal's row. Each test fills the storage first, renders, then waits with settle() before looking,
 * because the later heatmap rows and the task list are drawn only after the first frame. Days are
 * found by the testID that carries their ISO date. Spoken texts are compared whole, in English and
 * Arabic for the heatmap and goals.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { encodeOccurrences } from '../core/occurrenceSet';
import { STORED_KEYS } from '../state/storedKeys';
import type { Lang } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { HistoryScreen } from './HistoryScreen';

// Today is Wednesday 23 December 2026; the records began on the 21st, the log goes back further.
const records = {
  version: 1,
  tasks: ['read'],
  days: {
    // Occurrences 0 and 2: morning and evening of "read".
    '2026-12-21': { due: encodeOccurrences([0, 2]), done: encodeOccurrences([0, 2]) },
    '2026-12-22': { due: encodeOccurrences([0, 2]), done: encodeOccurrences([2]) },
  },
};

/**
 * Each date stands for one source of a day's figures. The 23rd has no entry in the records above,
 * so its 1 of 2 comes from the ticked task; the 22nd and 21st come from the records; the 20th is
 * known from the log alone; the 19th is in neither.
 */
const cases: [Lang, Record<string, string>][] = [
  [
    'en',
    {
      '2026-12-23': 'Wednesday 23 December: 1 of 2 done',
      '2026-12-22': 'Tuesday 22 December: 1 of 2 done',
      '2026-12-21': 'Monday 21 December: 2 of 2 done',
      '2026-12-20': 'Sunday 20 December: 1 done, the whole day',
      '2026-12-19': 'Saturday 19 December: not opened',
    },
  ],
  [
    'ar',
    {
      '2026-12-23': 'الأربعاء 23 ديسمبر: أُنجز 1 من 2',
      '2026-12-22': 'الثلاثاء 22 ديسمبر: أُنجز 1 من 2',
      '2026-12-21': 'الإثنين 21 ديسمبر: أُنجز 2 من 2',
      '2026-12-20': 'الأحد 20 ديسمبر: أُنجز 1، اليوم كله',
      '2026-12-19': 'السبت 19 ديسمبر: لم يُفتح التطبيق',
    },
  ],
];

describe('history screen', () => {
  it.each(cases)('speaks every day of the heatmap and sums it up (%s)', async (lang, labels) => {
    const v = vocabulary(lang);
    // The task's times of day are keyed by the words of the language, so the task must be made
    // with the vocabulary of the language under test.
    const read = makeTask(
      {
        key: 'read',
        nameOfRoutine: 'Read',
        timeOfDay: { [v.Morning]: true, [v.Evening]: true },
        isChecked: true,
      },
      lang,
    );
    // Log days are keyed by their date written out in the language, not by ISO date; the key has
    // to match that form for the 20th to be found.
    const logDay = lang === 'en' ? 'December 20, 2026' : '20 ديسمبر 2026';
    // A log line is the time and the task's name with a tab between them.
    const line = lang === 'en' ? '07:00 AM \t Read' : '07:00 ص \t Read';
    await renderWithProviders(<HistoryScreen />, {
      lang,
      storage: storedDay([read], {
        User_Device_Lang: JSON.stringify(lang),
        [STORED_KEYS.dayRecords]: JSON.stringify(records),
        tasks_log: JSON.stringify({ [logDay]: { log: { [line]: true }, streak: { streak: 1 } } }),
      }),
    });
    await settle();
    // Every day of the 12 months is a button once the first frames are drawn, the later rows too.
    expect(screen.getAllByTestId(/^history-day-/)).toHaveLength(365);
    // Five days stand for the rest, one for each way a label can come about.
    for (const [day, label] of Object.entries(labels)) {
      expect(screen.getByTestId(`history-day-${day}`).props.accessibilityLabel).toBe(label);
    }
    // 365 days: 1 all done from the records, 1 from the log, 2 partly done, the rest not opened.
    expect(screen.getByTestId('history-summary').props.children).toBe(
      lang === 'en'
        ? 'Days of the last 12 months: all done 2, partly done 2, nothing done 0, nothing due 0, not opened 361.'
        : 'أيام آخر 12 شهراً: أُنجزت كلها 2، أُنجز بعضها 2، لم يُنجز فيها شيء 0، بلا مهام مستحقة 0، لم يُفتح فيها التطبيق 361.',
    );
  });

  // The records here are JSON cut off in the middle, so they cannot be parsed. The log and the
  // notes are whole, and the screen must still show the 20th from them.
  it('shows the tapped day with its log lines and notes; unreadable records are kept aside first', async () => {
    const note = { text: 'chapter 3', name: 'Read', time: '07:00' };
    const { storage } = await renderWithProviders(<HistoryScreen />, {
      storage: storedDay([makeTask({ key: 'read' })], {
        [STORED_KEYS.dayRecords]: '{"version":1,',
        [STORED_KEYS.notes]: JSON.stringify({
          version: 1,
          days: { '2026-12-20': { 'Morning|read': note }, '2026-12-19': { 'Morning|read': note } },
        }),
        tasks_log: JSON.stringify({ 'December 20, 2026': { log: { '07:00 AM \t Read': true } } }),
      }),
    });
    await settle();
    // The key ends in a part the test does not fix, so it is found by its prefix.
    const aside = [...storage.data.keys()].filter((key) =>
      key.startsWith(`${STORED_KEYS.dayRecords}_unreadable_`),
    );
    // Exactly one copy is kept, and its text is the broken string character for character.
    expect(aside.map((key) => JSON.parse(storage.data.get(key)!).text)).toEqual(['{"version":1,']);
    // With the old text put aside, new records were started under the usual key and already hold
    // today.
    expect(JSON.parse(storage.data.get(STORED_KEYS.dayRecords)!).days).toHaveProperty('2026-12-23');
    // A touch, then a screen reader's activation.
    await fireEvent(screen.getByTestId('history-day-2026-12-20'), 'responderRelease');
    // This log day has no streak entry, so the label stops at "1 done" without "the whole day" of
    // the first test.
    expect(screen.getByText('Sunday 20 December: 1 done')).toBeTruthy();
    expect(screen.getByText('Read')).toBeTruthy();
    expect(screen.getByText('Note: chapter 3')).toBeTruthy();
    // The cell answers only to the action named "activate", so the event has to carry that name.
    await fireEvent(screen.getByTestId('history-day-2026-12-19'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // The second selection replaces the first: the details now belong to the 19th, which has a
    // note but no log.
    expect(screen.getByText('Saturday 19 December: not opened')).toBeTruthy();
    expect(screen.getByText('Nothing was ticked off on this day.')).toBeTruthy();
    // A note without its line in the log is not shown.
    expect(screen.queryByText('Note: chapter 3')).toBeNull();
  });

  // The run in a row is 0 now because the last finished week was missed, while the best stays 1
  // from the week before it.
  it.each([
    [
      'en',
      'Run: 1 of 2 this week. Periods met 1, missed 1. In a row now 0, best 1.',
      'Tuesday 1 December: rest day',
    ],
    [
      'ar',
      'Run: 1 من 2 هذا الأسبوع. فترات تحققت 1، فاتت 1. متتالية الآن 0، الأفضل 1.',
      'الثلاثاء 1 ديسمبر: يوم استراحة',
    ],
  ] as const)(
    'shows in %s the periods of a flexible goal, and the days of a break',
    async (lang, goalLabel, restLabel) => {
      // Weeks from Sunday 6 and 13 December 2026 in English, from Saturday in Arabic: the first met,
      // the second missed, the current one (from 20 or 19 December) under way.
      const run = makeTask(
        { key: 'run', nameOfRoutine: 'Run', goal: { times: 2, per: 'week', since: '2026-12-07' } },
        lang,
      );
      // The goal is 2 times a week. The 7th and 8th make the first week 2 of 2, the 14th alone
      // leaves the second at 1 of 2, and the 21st gives the current one 1 of 2. The dates fall in
      // the same three weeks whether these start on Saturday or Sunday, so both languages expect
      // the same numbers.
      await renderWithProviders(<HistoryScreen />, {
        lang,
        storage: {
          ...storedDay([run]),
          User_Device_Lang: JSON.stringify(lang),
          goal_days: JSON.stringify({
            run: ['2026-12-07', '2026-12-08', '2026-12-14', '2026-12-21'],
          }),
          rest_days: JSON.stringify([{ from: '2026-11-30', to: '2026-12-02' }]),
        },
      });
      await settle();
      expect(screen.getByTestId('history-task').props.accessibilityLabel).toBe(goalLabel);
      // 1 December lies inside the break, which runs from 30 November to 2 December, and not on
      // either edge.
      expect(screen.getByTestId('history-day-2026-12-01').props.accessibilityLabel).toBe(restLabel);
    },
  );
});
