/*
 * Checks how tasks become the rows of the Today list. Tasks are filtered per time of day for a
 * fixed date, grouped into titled sections and flattened into headers and cards, whose running
 * offsets then give each row's layout and the size of the first draw.
 */
import { todayKeys } from '../core/dates';
import { ROW_HEIGHT } from '../core/getItemLayout';
import { SLOTS } from '../core/taskRecord';
import { dueInSection } from '../core/todayLists';
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import type { TodaySectionLists } from '../state/selectors';
import { makeTask } from '../test/factories';
import {
  SECTION_HEADER_HEIGHT,
  buildSections,
  flattenSections,
  rowsToFill,
  todayRowLayout,
} from './todaySections';

// Wednesday, 23 December 2026.
const NOW = new Date(2026, 11, 23, 9, 0);

const sectionsOf = (list: RoutineCardItem[], lang: Lang) => {
  const keys = todayKeys(NOW, lang);
  // `buildSections` pairs lists with slots by index, so they have to be produced in the order of
  // `SLOTS`.
  const lists = SLOTS.map((slot) => dueInSection(list, keys, vocabulary(lang), slot));
  return buildSections(lists as unknown as TodaySectionLists, lang);
};

describe('the Today sections', () => {
  it('are titled and keyed by the time-of-day texts of the language', () => {
    const ar = vocabulary('ar');
    const task = makeTask({ repeat: { [ar.Daily]: true }, timeOfDay: { [ar.Afternoon]: true } });
    // Sections without tasks stay in the result with empty data, so their headers are still drawn.
    expect(sectionsOf([task], 'ar').map((s) => [s.title, s.slot.slot, s.data.length])).toEqual([
      [ar.Morning, 'Morning', 0],
      [ar.Afternoon, 'Afternoon', 1],
      [ar.Evening, 'Evening', 0],
    ]);
  });

  it('flatten into headers and rows laid out without gaps or overlaps', () => {
    // This task is due in two sections and so gets two rows; the slot at the end of the key keeps
    // them distinct.
    const morning = makeTask({ nameOfRoutine: 'm', timeOfDay: { Morning: true, Evening: true } });
    const evening = makeTask({ nameOfRoutine: 'e', timeOfDay: { Evening: true } });
    const list = flattenSections(sectionsOf([morning, evening], 'en'));
    expect(list.rows.map((row) => (row.kind === 'header' ? row.section.title : row.key))).toEqual([
      'Morning',
      `${morning.key}|Morning`,
      'Afternoon',
      'Evening',
      `${morning.key}|Evening`,
      `${evening.key}|Evening`,
    ]);
    const layouts = list.rows.map((_, i) => todayRowLayout(list, i));
    expect(layouts.map((l) => l.length)).toEqual([
      SECTION_HEADER_HEIGHT,
      ROW_HEIGHT,
      SECTION_HEADER_HEIGHT,
      SECTION_HEADER_HEIGHT,
      ROW_HEIGHT,
      ROW_HEIGHT,
    ]);
    // After `slice(1)` the index lags by one, so `layouts[i]` is the row before `l`: each row has
    // to start exactly where the previous one ends.
    layouts
      .slice(1)
      .forEach((l, i) => expect(l.offset).toBe(layouts[i].offset + layouts[i].length));
  });

  it('draw first the rows that reach below the window', () => {
    const tasks = Array.from({ length: 4 }, (_, i) => makeTask({ nameOfRoutine: `t${i}` }));
    const list = flattenSections(sectionsOf(tasks, 'en'));
    // Morning header, four rows, then the Afternoon and Evening headers.
    const { offsets } = list;
    // The first offset at or past 1 is `offsets[1]`, the end of the header, and the result is that
    // index plus one: 2 rows.
    expect(rowsToFill(list, 1)).toBe(2);
    expect(rowsToFill(list, offsets[2])).toBe(3);
    // One unit more moves the match from `offsets[2]` to `offsets[3]`, hence one more row than
    // above.
    expect(rowsToFill(list, offsets[2] + 1)).toBe(4);
    // A height past the end of the list matches no offset, so all seven rows are drawn.
    expect(rowsToFill(list, 10_000)).toBe(list.rows.length);
  });
});
