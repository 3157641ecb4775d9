/*
 * Checks the rows that the dropdowns offer: their texts in both languages, the length of each date
 * table and the range of years. The `time` texts matter most, since they are what gets stored.
 */
import {
  DayNameOfMonth,
  DayOfMonth28,
  DayOfMonth30,
  DayOfMonth31,
  MonthOfYear,
  TimeOfDay,
  RepeatKinds,
  Year,
} from './optionTables';

const texts = (rows: { time: string }[]) => rows.map((r) => r.time);

describe('option tables', () => {
  it('store the vocabulary texts of the language in force', () => {
    expect(texts(RepeatKinds('en'))).toEqual(['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly']);
    expect(texts(RepeatKinds('ar'))).toEqual(['مرة واحدة', 'يومياً', 'اسبوعياً', 'شهرياً', 'سنوياً']);
    expect(texts(TimeOfDay('ar'))).toEqual(['صباحاً', 'ظهراً/عصراً', 'مساءً']);
    expect(DayNameOfMonth('en')[0]).toEqual({ key: 'DNs0', time: 'Sunday' });
    expect(MonthOfYear('ar')[11]).toEqual({ key: 'Md11', time: 'ديسمبر' });
  });

  it('number the dates in Western digits', () => {
    expect([DayOfMonth31.length, DayOfMonth30.length, DayOfMonth28.length]).toEqual([31, 30, 28]);
    // Keys count from 0 and texts from 1, so index 29 pairs 'd29' with '30'.
    expect(DayOfMonth30[29]).toEqual({ key: 'd29', time: '30' });
  });

  // Ten years from 2032 end at 2041. A chosen 2024 goes in front, while 2034 already lies in the
  // range and must not appear twice, which the Set comparison verifies.
  it.each([
    ['the current year and the nine after', new Date(2032, 5, 1), {}, ['2032', '2041']],
    [
      'plus the older years already chosen',
      new Date(2032, 5, 1),
      { '2024': true, '2034': true },
      ['2024', '2041'],
    ],
  ] as const)('Year offers %s', (_case, now, chosen, [first, last]) => {
    const years = texts(Year(now, chosen));
    expect(years[0]).toBe(first);
    expect(years.at(-1)).toBe(last);
    expect(years).toHaveLength(new Set(years).size);
    expect(years).toContain('2032');
  });
});
