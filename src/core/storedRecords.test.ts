/*
 * Feeds hand-made task lists and log days to the record reader and checks which records survive,
 * which are set aside and with what reason. Task cases lay a few overriding members over a valid
 * record, so a rejection or repair comes from those members alone. A null result stands apart from
 * a list with rejections: it means nothing could be read record by record.
 */
import { makeTask } from '../test/ruleTask';
import { MAX_RECORD_DEPTH, readTaskList, readTasksLog, withinDepth } from './storedRecords';

/** A value nesting `depth` objects deep. */
const nested = (depth: number): unknown => {
  // Starts at a plain number, so nested(0) is 1 and nested(2) is { a: { a: 1 } }. A loop rather
  // than recursion lets the helper build 100,000 levels without exhausting the stack.
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
};

describe('records nested too deep', () => {
  // The limit is inclusive. At 16 levels the innermost object is entered with a depth of 1 and
  // holds only a number; at 17 it is entered with 0 and fails. The walk gives up there, so the
  // huge value costs no more than that.
  it.each([
    [0, true],
    [MAX_RECORD_DEPTH, true],
    [MAX_RECORD_DEPTH + 1, false],
    [100_000, false],
  ])('a value %i deep is within the limit: %s', (depth, within) => {
    expect(withinDepth(nested(depth))).toBe(within);
  });

  it('are rejected on their own while they can still be written out', () => {
    // A member may nest 15 levels, as the record itself takes one, so 40 is refused.
    // JSON.stringify still copes with 40, which gives the rejected record its own text.
    const read = readTaskList([makeTask(), { ...makeTask({ key: 'k-2' }), notes: nested(40) }]);
    expect(read?.value.map((t) => t.key)).toEqual(['k-1']);
    expect(read?.rejected).toEqual([{ text: expect.any(String), reason: 'no notes' }]);
  });

  // The day entry uses up one level, hence the limit minus one for a member that passes. The last
  // case fails whatever its depth, because each log line must be exactly true.
  it.each([
    [
      'a member at the limit',
      { log: { '07:00 AM \t Read': true }, note: nested(MAX_RECORD_DEPTH - 1) },
      true,
    ],
    ['a member past the limit', { log: {}, note: nested(MAX_RECORD_DEPTH) }, false],
    ['a line that is not true', { log: { '07:00 AM \t Read': { a: true } } }, false],
  ])('a log day with %s is kept: %s', (_, entry, kept) => {
    const read = readTasksLog({ 'December 20, 2021': entry });
    expect(Object.keys(read?.value ?? {})).toEqual(kept ? ['December 20, 2021'] : []);
    expect(read?.rejected.length).toBe(kept ? 0 : 1);
  });

  it('make the whole list or log unreadable when they cannot, so it is kept aside whole', () => {
    // Writing out the deep record throws, and the null text makes the reader return null for the
    // list, although the first record is good.
    expect(
      readTaskList([makeTask(), { ...makeTask({ key: 'k-2' }), notes: nested(100_000) }]),
    ).toBe(null);
    expect(readTasksLog({ 'December 20, 2021': { log: {}, note: nested(100_000) } })).toBe(null);
  });
});

describe("a task's rest day and flexible goal", () => {
  const goal = { times: 3, per: 'week', since: '2026-12-01' };
  // Columns are the overriding members, those expected to remain, and whether the read counts as a
  // repair. The two optional members never cost the task itself. 2026-02-30 has the right form but
  // names no calendar day.
  it.each([
    ['both absent, as in records of earlier versions', {}, {}, false],
    ['a rest day on a calendar day', { restDay: '2026-12-23' }, { restDay: '2026-12-23' }, false],
    ['a goal of its shape', { goal }, { goal }, false],
    ['a rest day on no calendar day: dropped, the task kept', { restDay: '2026-02-30' }, {}, true],
    ['a rest day that is no text: dropped', { restDay: 5 }, {}, true],
    [
      'a goal of more times than a week has days: dropped',
      { goal: { ...goal, times: 8 } },
      {},
      true,
    ],
    [
      'a bad goal beside a good rest day: the goal alone dropped',
      { goal: 'weekly', restDay: '2026-12-23' },
      { restDay: '2026-12-23' },
      true,
    ],
  ])('%s', (_name, over, kept, repaired) => {
    const read = readTaskList([{ ...makeTask(), ...over }]);
    expect(read?.value.map((task) => [task.key, task.restDay, task.goal])).toEqual([
      ['k-1', (kept as { restDay?: string }).restDay, (kept as { goal?: unknown }).goal],
    ]);
    expect(read?.repaired).toBe(repaired);
    // A dropped member must be deleted, not left as undefined, which the comparison of values
    // above cannot tell apart.
    expect(read !== null && 'restDay' in read.value[0]).toBe('restDay' in kept);
    expect(read !== null && 'goal' in read.value[0]).toBe('goal' in kept);
  });
});

describe('one task record', () => {
  // The record as read when nothing needs repair is the stored object itself; members of a later
  // version are kept; the reason names every bad member, known ones in their order first.
  it.each([
    ['whole', {}, { kept: 'as stored' }],
    ['with a member of a later version', { colour: 'red' }, { kept: 'as stored' }],
    ['with a later member nested too deep', { notes: nested(40) }, { reason: 'no notes' }],
    [
      'with a rest day and a deep member',
      { restDay: '2026-12-23', notes: nested(40) },
      { reason: 'no notes' },
    ],
    [
      'missing members, one of a later version too deep',
      { key: '', isChecked: 'yes', timeOfDay: {}, notes: nested(40) },
      { reason: 'no key, isChecked, timeOfDay, notes' },
    ],
    ['with an empty repeat', { repeat: {} }, { reason: 'no repeat' }],
    ['with a map that is no map', { monthOfYear: 'December' }, { reason: 'no monthOfYear' }],
    ['with an unknown status', { taskStatus: 'done' }, { reason: 'no taskStatus' }],
    [
      'with a map stored as a list',
      { dayOfMonth: ['20'] },
      { kept: 'repaired', dayOfMonth: { '20': true } },
    ],
    [
      'with a map value that is not true',
      { repeat: { Daily: true, Weekly: 1 } },
      { kept: 'repaired', repeat: { Daily: true } },
    ],
  ] as const)('%s', (_name, over, expected) => {
    // Held in a variable because the last check compares by identity, not just by content.
    const record = { ...makeTask(), ...over };
    const read = readTaskList([record]);
    if ('reason' in expected) {
      expect(read?.value).toEqual([]);
      expect(read?.rejected.map((each) => each.reason)).toEqual([expected.reason]);
      return;
    }
    expect(read?.rejected).toEqual([]);
    expect(read?.repaired).toBe(expected.kept === 'repaired');
    // What remains after removing the marker is the expected repaired maps, such as dayOfMonth {
    // '20': true } for the stored list ['20']. For a record kept as stored nothing remains, so the
    // value must equal the record.
    const { kept: _kept, ...repairedMaps } = expected;
    expect(read?.value).toEqual([{ ...record, ...repairedMaps }]);
    // Kept as stored is the very object read; a repaired one is a new record.
    expect(read?.value[0] === record).toBe(expected.kept === 'as stored');
  });
});
