/*
 * Pins down the dropdown rules as tables of cases: what a tap does to a selection, which date
 * table applies, which dates survive a change of table, and what the header and screen reader say.
 * A selection is an object whose keys are the chosen options, so comparing `Object.keys` checks
 * order as well as content. Texts and language are passed in as arguments, so nothing has to be
 * rendered.
 */
import { dateTableFor } from '../core/formValidation';
import type { Lang, SelectionMap } from '../core/types';
import {
  collapsedHeaderText,
  dropdownHeaderHint,
  dropdownHeaderLabel,
  dropdownItemHint,
  dropdownMenuHint,
  pruneDates,
  tapOption,
} from './dropdownRules';
import { en } from '../i18n/en';

/**
 * Names keep the order given, but JavaScript lists integer-like keys first and ascending:
 * `map('20', '5')` yields '5', then '20'.
 */
const map = (...keys: string[]): SelectionMap => Object.fromEntries(keys.map((k) => [k, true]));

describe('tapOption', () => {
  // Columns: case name, selection before, tapped option, `isRepeat`, expected keys in order (null
  // when the tap changes nothing), expected `close`.
  it.each([
    ['Repeat: the chosen kind only closes the list', map('Daily'), 'Daily', true, null, true],
    ['Repeat: another kind replaces it and closes', map('Daily'), 'Once', true, ['Once'], true],
    ['Morning alone cannot be unchosen', map('Morning'), 'Morning', false, null, false],
    [
      'Morning of Morning and Evening leaves Evening',
      map('Morning', 'Evening'),
      'Morning',
      false,
      ['Evening'],
      false,
    ],
    [
      'Evening then Morning keeps the order chosen',
      map('Evening'),
      'Morning',
      false,
      ['Evening', 'Morning'],
      false,
    ],
    ['date 20 then 5 lists 5 first', map('20'), '5', false, ['5', '20'], false],
  ])('%s', (_case, selection, option, isRepeat, keys, close) => {
    // A shallow copy is enough because the values are plain booleans; the last assertion compares
    // against it to prove that the tap left its input alone.
    const before = { ...selection };
    const result = tapOption(selection, option, isRepeat);
    expect(result.close).toBe(close);
    // The `&&` passes a null `next` through, so one assertion covers both the unchanged and the
    // changed cases.
    expect(result.next && Object.keys(result.next)).toEqual(keys);
    expect(result.next).not.toBe(selection);
    expect(selection).toEqual(before);
  });
});

describe('date table and pruning', () => {
  // In the Once and Yearly rows the longest chosen month decides: February with April gives 30
  // days, February alone 28. Null stands for a repeat kind without dates.
  it.each([
    ['Monthly, whatever the months', map('Monthly'), map('February'), 'DayOfMonth31'],
    ['Once in February and April', map('Once'), map('February', 'April'), 'DayOfMonth30'],
    ['Yearly in January and February', map('Yearly'), map('January', 'February'), 'DayOfMonth31'],
    ['Once in February alone', map('Once'), map('February'), 'DayOfMonth28'],
    ['Yearly in April alone', map('Yearly'), map('April'), 'DayOfMonth30'],
    ['Daily has no Date row', map('Daily'), map('February'), null],
    ['Weekly has no Date row', map('Weekly'), map('April'), null],
  ])('%s → %s', (_case, repeat, months, table) => {
    expect(dateTableFor(repeat, months, 'en')).toBe(table);
  });

  // The map keys are themselves in the task's language, so the Arabic words must lead to the same
  // tables as their English counterparts.
  it('reads the Arabic month names', () => {
    expect(dateTableFor(map('سنوياً'), map('فبراير'), 'ar')).toBe('DayOfMonth28');
    expect(dateTableFor(map('مرة واحدة'), map('أبريل'), 'ar')).toBe('DayOfMonth30');
  });

  // A date is dropped when its number exceeds the table's length: with 30 rows, '30' stays and
  // '31' goes. The result may be empty, because the rule of keeping one option belongs to
  // `tapOption`, not to pruning.
  it.each([
    ['February alone drops 29, 30 and 31', map('1', '29', '30', '31'), 'DayOfMonth28', ['1']],
    ['30 days drop only 31', map('29', '30', '31'), 'DayOfMonth30', ['29', '30']],
    ['only 31, months changed to April: empty', map('31'), 'DayOfMonth30', []],
    ['31 days keep everything', map('5', '31'), 'DayOfMonth31', ['5', '31']],
  ] as const)('%s', (_case, dates, table, keys) => {
    const pruned = pruneDates(dates, table);
    expect(Object.keys(pruned)).toEqual(keys);
    // Holds even when nothing is dropped, so identity cannot tell a caller whether the dates
    // changed.
    expect(pruned).not.toBe(dates);
  });
});

describe('collapsed header and screen-reader texts', () => {
  // The two languages differ in separator: English puts the space before the comma, Arabic puts it
  // after its own comma.
  it.each([
    ['en', map('Evening', 'Morning'), 'Evening ,Morning'],
    ['ar', map('مساءً', 'صباحاً'), 'مساءً، صباحاً'],
    ['en', map('20', '5'), '5 ,20'],
  ] as const)('%s header of %j', (lang: Lang, selection, text) => {
    expect(collapsedHeaderText(selection, lang)).toBe(text);
  });

  it('labels the header with the label and the chosen keys', () => {
    expect(dropdownHeaderLabel('Time Of Day', map('Morning', 'Evening'), en)).toBe(
      'choose Time Of Day for the task, Morning,Evening selected',
    );
  });

  it('hints what a double tap does to the list', () => {
    expect(dropdownHeaderHint(true, en)).toBe('double tap to collapse menu');
    expect(dropdownHeaderHint(false, en)).toBe('double tap to expand menu');
  });

  it('hints the menu kind and how many of the rows are chosen', () => {
    // The leading space in the expected text comes from the template itself.
    expect(dropdownMenuHint(true, map('Daily'), 5, en)).toBe(
      ' one item select menu, 1 selected of 5',
    );
    expect(dropdownMenuHint(false, map('5', '20'), 31, en)).toBe(
      ' multi-select menu, 2 selected of 31',
    );
  });

  // The cases follow the order of the checks: without a screen reader there is no hint at all, an
  // unchosen option can be selected, a chosen repeat kind gets none, and otherwise the number
  // chosen decides between unselecting and refusing.
  it.each([
    ['not chosen', 'Evening', map('Morning'), false, true, 'double tap to select'],
    [
      'chosen among several',
      'Morning',
      map('Morning', 'Evening'),
      false,
      true,
      'double tap to unselect',
    ],
    [
      'the only one chosen',
      'Morning',
      map('Morning'),
      false,
      true,
      'can not unselect this item, it is the only item selected',
    ],
    ['the chosen repeat kind', 'Daily', map('Daily'), true, true, undefined],
    ['another repeat kind', 'Once', map('Daily'), true, true, 'double tap to select'],
    ['no screen reader running', 'Evening', map('Morning'), false, false, undefined],
  ])('option hint: %s', (_case, option, selection, isRepeat, reader, hint) => {
    expect(dropdownItemHint(option, selection, isRepeat, reader, en)).toBe(hint);
  });
});
