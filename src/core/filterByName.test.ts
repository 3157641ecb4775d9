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

  it('lower-cases by the Unicode default mapping, not a Turkish locale', () => {
    // Default mapping: "İ" becomes "i" followed by a combining dot, so "istanbul" does not match.
    expect(names(filterByName(tasks, 'i̇stanbul'))).toEqual(['İstanbul trip']);
    expect(names(filterByName(tasks, 'ISTANBUL'))).toEqual([]);
  });
});
