/*
 * Checks the name search: which names a text keeps, and that names remembered from an earlier
 * search never answer for a changed record or list. Notes are not passed in these tests.
 */
import { makeTask } from '../test/factories';
import { filterByName } from './filterByName';

const names = (list: { nameOfRoutine: string }[]) => list.map((task) => task.nameOfRoutine);

describe('filterByName', () => {
  const tasks = [
    makeTask({ nameOfRoutine: 'Buy milk' }),
    makeTask({ nameOfRoutine: 'milk the cow' }),
    makeTask({ nameOfRoutine: 'Read  twice' }),
    makeTask({ nameOfRoutine: 'قراءة القرآن' }),
    makeTask({ nameOfRoutine: 'İstanbul trip' }),
  ];

  // Blanks count as typed: ' milk' misses 'milk the cow', which has no blank before the word, and
  // 'd t' misses the two blanks in 'Read  twice'.
  it.each([
    ['MILK', ['Buy milk', 'milk the cow']],
    [' milk', ['Buy milk']],
    ['milk ', ['milk the cow']],
    ['d  t', ['Read  twice']],
    ['d t', []],
    ['القرآن', ['قراءة القرآن']],
    ['zzz', []],
  ])('%j keeps %j', (text, expected) => {
    expect(names(filterByName(tasks, text))).toEqual(expected);
  });

  it('keeps every task, in stored order, for an empty text', () => {
    expect(filterByName(tasks, '')).toEqual(tasks);
  });

  // The rename makes a new record in a new list, so neither remembered name applies; the untouched
  // records keep theirs.
  it('matches a renamed task by its new name after its old record was searched', () => {
    expect(names(filterByName(tasks, 'milk'))).toEqual(['Buy milk', 'milk the cow']);
    const renamed = tasks.map((task, i) =>
      i === 0 ? { ...task, nameOfRoutine: 'Buy tea' } : task,
    );
    expect(names(filterByName(renamed, 'milk'))).toEqual(['milk the cow']);
    expect(names(filterByName(renamed, 'TEA'))).toEqual(['Buy tea']);
  });

  it('reads each name from the record at its place, also in a list changed in place', () => {
    // This test needs its own list, since it changes it in place and `tasks` is shared.
    const list = [makeTask({ nameOfRoutine: 'Buy milk' }), makeTask({ nameOfRoutine: 'Walk' })];
    expect(names(filterByName(list, 'milk'))).toEqual(['Buy milk']);
    // The names taken for this list must not outlive its records: a swap, a replaced record
    // and a record added all show as they are now.
    list.reverse();
    expect(names(filterByName(list, 'a'))).toEqual(['Walk']);
    list[1] = { ...list[1], nameOfRoutine: 'Buy tea' };
    expect(names(filterByName(list, 'milk'))).toEqual([]);
    // The added record has no counterpart among the records kept from the first search, so its
    // name is looked up on its own.
    list.push(makeTask({ nameOfRoutine: 'More milk' }));
    expect(names(filterByName(list, 'MILK'))).toEqual(['More milk']);
  });

  it('lower-cases by the Unicode default mapping, not a Turkish locale', () => {
    // Default mapping: "İ" becomes "i" followed by a combining dot, so "istanbul" does not match.
    expect(names(filterByName(tasks, 'i̇stanbul'))).toEqual(['İstanbul trip']);
    // The combining dot stands between "i" and "s" in the stored name, which breaks up the plain
    // "istanbul".
    expect(names(filterByName(tasks, 'ISTANBUL'))).toEqual([]);
  });
});
