import { todayKeys } from '../core/dates';
import { ROW_HEIGHT } from '../core/getItemLayout';
import { vocabulary } from '../core/vocabulary';
import { makeTask } from '../test/factories';
import { tasksOfKind } from './repeatPages';
import {
  SECTION_HEADER_HEIGHT,
  buildSections,
  flattenSections,
  rowsToFill,
  todayRowLayout,
} from './todaySections';

// Wednesday, 23 December 2026.
const NOW = new Date(2026, 11, 23, 9, 0);

describe('the Today sections', () => {
  it('hold only the tasks due in them, a task of two times of day in both', () => {
    const both = makeTask({ nameOfRoutine: 'both', timeOfDay: { Morning: true, Evening: true } });
    const paused = makeTask({ nameOfRoutine: 'paused', taskStatus: 'pause' });
    const stopped = makeTask({ nameOfRoutine: 'stopped', taskStatus: 'stop' });
    const notToday = makeTask({
      nameOfRoutine: 'monday',
      repeat: { Weekly: true },
      dayNameOfMonth: { Monday: true },
    });
    const sections = buildSections([both, paused, stopped, notToday], todayKeys(NOW, 'en'), 'en');
    expect(sections.map((s) => [s.title, s.data.map((t) => t.nameOfRoutine)])).toEqual([
      ['Morning', ['both']],
      ['Afternoon', []],
      ['Evening', ['both']],
    ]);
  });

  it('use the Arabic time-of-day texts as titles and keys', () => {
    const ar = vocabulary('ar');
    const task = makeTask({ repeat: { [ar.Daily]: true }, timeOfDay: { [ar.Afternoon]: true } });
    const sections = buildSections([task], todayKeys(NOW, 'ar'), 'ar');
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      [ar.Morning, 0],
      [ar.Afternoon, 1],
      [ar.Evening, 0],
    ]);
  });

  it('flatten into headers and rows laid out without gaps or overlaps', () => {
    const morning = makeTask({ nameOfRoutine: 'm', timeOfDay: { Morning: true, Evening: true } });
    const evening = makeTask({ nameOfRoutine: 'e', timeOfDay: { Evening: true } });
    const list = flattenSections(buildSections([morning, evening], todayKeys(NOW, 'en'), 'en'));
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
    layouts
      .slice(1)
      .forEach((l, i) => expect(l.offset).toBe(layouts[i].offset + layouts[i].length));
  });

  it('draw first the rows that reach below the window', () => {
    const tasks = Array.from({ length: 4 }, (_, i) => makeTask({ nameOfRoutine: `t${i}` }));
    const list = flattenSections(buildSections(tasks, todayKeys(NOW, 'en'), 'en'));
    // Morning header, four rows, then the Afternoon and Evening headers.
    const { offsets } = list;
    expect(rowsToFill(list, 1)).toBe(2);
    expect(rowsToFill(list, offsets[2])).toBe(3);
    expect(rowsToFill(list, offsets[2] + 1)).toBe(4);
    expect(rowsToFill(list, 10_000)).toBe(list.rows.length);
  });
});

describe('a repeat page', () => {
  it('lists only the tasks of its kind, in list order, whatever their status', () => {
    const list = [
      makeTask({ nameOfRoutine: 'a', repeat: { Monthly: true }, taskStatus: 'stop' }),
      makeTask({ nameOfRoutine: 'b', repeat: { Daily: true } }),
      makeTask({ nameOfRoutine: 'c', repeat: { Monthly: true } }),
    ];
    expect(tasksOfKind(list, 'Monthly').map((t) => t.nameOfRoutine)).toEqual(['a', 'c']);
  });
});
