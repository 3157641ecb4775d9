/*
 * Renders the whole log screen from stored JSON and reads back what each day row shows. The
 * storage strings pass through the app's own providers, so the cases cover the path from saved log
 * and notes to drawn lines, in both languages. Helpers reduce a row to its words and its streak
 * badges, leaving icon glyphs out, and the last cases cover a log with nothing to show.
 */
import { screen, within } from '@testing-library/react-native';

import { storedDay } from '../test/factories';
import { renderWithProviders } from '../test/renderWithProviders';
import { DoneTasksLogScreen } from './DoneTasksLogScreen';

/**
 * Each line is a key, with a TAB between time and name. Only the older day carries a streak, so a
 * badge on the wrong row would show.
 */
const log = {
  'December 23, 2026': { log: { '07:00 AM \t Read': true, '03:00 PM \t Walk': true } },
  'December 22, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 5 } },
};

const days = () => screen.getAllByTestId('log-day');
// Icon glyphs (private-use characters) are drawn as text too; only the words matter here.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
/**
 * Reads the children prop of each text in drawing order; String lets a number compare with the
 * expected words.
 */
const texts = (node: ReturnType<typeof days>[number]) =>
  within(node)
    .getAllByText(/./)
    .map((each) => String(each.props.children))
    .filter((text) => !GLYPH.test(text));
// The streak badge, number and flame, is spoken as one name.
const badges = (node: ReturnType<typeof days>[number]) =>
  within(node)
    .queryAllByLabelText(/^Streak: /)
    .map((each) => each.props.accessibilityLabel);

describe('achievements log screen', () => {
  it('shows the days newest first, each line as time above name, in checked-off order', async () => {
    await renderWithProviders(<DoneTasksLogScreen />, {
      storage: storedDay([], { tasks_log: JSON.stringify(log), streak_count: '1' }),
    });
    const [today, yesterday] = days();
    expect(texts(today)).toEqual(['December 23, 2026', '07:00 AM', 'Read', '03:00 PM', 'Walk']);
    // The badge shows the day's own streak, not the running one.
    expect(texts(yesterday)).toEqual(['December 22, 2026', '07:00 AM', 'Read', '5']);
    expect([badges(today), badges(yesterday)]).toEqual([[], ['Streak: 5 days']]);
    expect(screen.queryByText('No Achievments Just Yet!!')).toBeNull();
  });

  // Notes are filed under ISO days, with the half-day in the key and a bare time such as 03:00,
  // while the log has display dates and "03:00 PM". The match has to bridge both forms.
  const notes = {
    version: 1,
    days: {
      '2026-12-23': { 'Afternoon|w': { text: 'rain', name: 'Walk', time: '03:00' } },
      '2026-12-22': { 'Morning|r': { text: 'chapter 3', name: 'Read', time: '07:00' } },
    },
  };
  // No streak is stored here, so the expected Arabic rows end with the note, where the older
  // English row ends with 5.
  const arabicLog = {
    '23 ديسمبر 2026': { log: { '03:00 م \t Walk': true } },
    '22 ديسمبر 2026': { log: { '07:00 ص \t Read': true } },
  };
  it.each<['en' | 'ar', object, string[][]]>([
    [
      'en',
      log,
      [
        ['December 23, 2026', '07:00 AM', 'Read', '03:00 PM', 'Walk', 'Note: rain'],
        ['December 22, 2026', '07:00 AM', 'Read', 'Note: chapter 3', '5'],
      ],
    ],
    // The log as a language switch translated it: the notes are found all the same.
    [
      'ar',
      arabicLog,
      [
        ['23 ديسمبر 2026', '03:00 م', 'Walk', 'ملاحظة: rain'],
        ['22 ديسمبر 2026', '07:00 ص', 'Read', 'ملاحظة: chapter 3'],
      ],
    ],
  ])('in %s, shows each note under its own line', async (lang, shownLog, expected) => {
    // The language is given twice, as the stored setting and as the render option, so that both
    // agree.
    await renderWithProviders(<DoneTasksLogScreen />, {
      storage: storedDay([], {
        tasks_log: JSON.stringify(shownLog),
        tick_notes: JSON.stringify(notes),
        User_Device_Lang: JSON.stringify(lang),
      }),
      lang,
    });
    expect(days().map(texts)).toEqual(expected);
  });

  it.each([
    ['no log at all', {}],
    ['an empty log', { tasks_log: '{}' }],
  ])('shows only the empty view and the banner for %s', async (_, extra) => {
    await renderWithProviders(<DoneTasksLogScreen />, { storage: storedDay([], extra) });
    expect(screen.getByText('No Achievments Just Yet!!')).toBeTruthy();
    // The query form is needed here: the days helper uses getAll, which throws when no row exists.
    expect(screen.queryAllByTestId('log-day')).toEqual([]);
    expect(screen.getByTestId('ad-banner-slot')).toBeTruthy();
  });
});
