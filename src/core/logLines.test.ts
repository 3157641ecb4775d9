/*
 * Checks how a stored log line is cut into time and name, and which days of a log are listed.
 * Lines and days are expected in the insertion order of their object keys; nothing is sorted by
 * time or date, so the 09:00 line stays ahead of the 07:00 one.
 */
import { entryLines, logDays, splitLogLine } from './logLines';

describe('splitLogLine', () => {
  it.each([
    ['07:00 AM \t Read', { time: '07:00 AM', name: 'Read' }],
    ['03:30 م \t قراءة', { time: '03:30 م', name: 'قراءة' }],
    // Only the first TAB cuts: a name may itself hold one.
    ['07:00 AM \t a\tb', { time: '07:00 AM', name: 'a\tb' }],
    ['07:00 AM \t   spaced', { time: '07:00 AM', name: '  spaced' }],
  ])('%j', (line, expected) => {
    expect(splitLogLine(line)).toEqual(expected);
  });
});

describe('entryLines and logDays', () => {
  it('keeps the lines in the order they were checked off', () => {
    const entry = { log: { '09:00 AM \t B': true, '07:00 AM \t A': true } as const };
    expect(entryLines(entry).map((line) => line.name)).toEqual(['B', 'A']);
  });

  it('lists days as stored, newest first, and skips a day without lines or mark', () => {
    const log = {
      'December 23, 2026': { log: { '07:00 AM \t A': true as const } },
      'December 22, 2026': { log: {} },
      'December 21, 2026': { log: {}, streak: { streak: 3 } },
      'December 20, 2026': { log: { '07:00 AM \t B': true as const }, streak: { streak: 2 } },
    };
    // December 22 drops out because it has neither lines nor a mark; December 21 stays for its
    // streak alone.
    expect(logDays(log)).toEqual(['December 23, 2026', 'December 21, 2026', 'December 20, 2026']);
  });

  it.each([[undefined], [null], [{}]])('has no days for %j', (log) => {
    expect(logDays(log)).toEqual([]);
  });
});
