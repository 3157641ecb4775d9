import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mergeEngines } from './run.mjs';
import {
  coreTables,
  growthSlope,
  judgeCoreRows,
  median,
  ratio,
  timeAsync,
  timeSync,
  timeSyncBeside,
} from './stats.mjs';

test('median, ratio and growth slope', () => {
  for (const [values, expected] of [
    [[], null],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, NaN, 1], 3],
  ]) {
    assert.equal(median(values), expected);
  }
  assert.equal(ratio(3, 2), 1.5);
  assert.equal(ratio(3, 0), null);
  assert.equal(ratio(null, 2), null);
  // Ten times the tasks: ten times the time is linear, a hundred times quadratic.
  assert.equal(growthSlope({ size: 1000, time: 2 }, { size: 10000, time: 20 }), 1);
  assert.equal(growthSlope({ size: 1000, time: 2 }, { size: 10000, time: 200 }), 2);
  assert.equal(growthSlope({ size: 1000, time: 0 }, { size: 10000, time: 5 }), null);
});

test('a sample repeats a call far below the clock step until the minimum has passed', () => {
  // A clock of whole milliseconds that moves one step every fourth reading.
  let readings = 0;
  const now = () => Math.floor(readings++ / 4);
  let calls = 0;
  const perCall = timeSync(() => (calls += 1), { now, samples: 3, minMs: 10 });
  assert.ok(perCall > 0 && perCall < 1, `per call ${perCall}`);
  assert.ok(calls > 3 * 10);
});

test('the work a start leaves running is settled between calls, outside their time', async () => {
  // Each call takes 10 ms of the clock and leaves 25 ms of work behind it.
  let clock = 0;
  let leftOver = 0;
  const run = async () => {
    clock += leftOver;
    leftOver = 0;
    clock += 10;
    leftOver = 25;
  };
  const settle = async () => {
    clock += leftOver;
    leftOver = 0;
  };
  assert.equal(await timeAsync(run, { now: () => clock, samples: 3, minMs: 30 }, settle), 10);
  // Without it the left-over work lands in the next call's time.
  assert.equal(await timeAsync(run, { now: () => clock, samples: 3, minMs: 30 }), 35);
});

test('a path and its floor are sampled in turn, so that a slower spell meets both', () => {
  // The machine slows to a third of its pace from the third sample on: each side gets slow ones.
  let clock = 0;
  let ticks = 0;
  const step = () => {
    ticks += 1;
    clock += ticks > 26 ? 3 : 1;
  };
  const { ms, floorMs } = timeSyncBeside(step, step, { now: () => clock, samples: 5, minMs: 6 });
  assert.equal(ms, floorMs);
});

test('engines merge by path and task count, with a slope per engine', () => {
  const figures = (ms) => ({
    figures: [
      { path: 'due filter', tasks: 1000, ms, floorMs: 1, ratio: ms },
      { path: 'due filter', tasks: 10000, ms: ms * 10, floorMs: 10, ratio: ms },
    ],
  });
  const { rows, slopes } = mergeEngines({ v8: figures(2), hermes: figures(4) }, [1000, 10000]);
  assert.deepEqual(
    rows.map((r) => [r.path, r.tasks, r.v8.ms, r.hermes.ms]),
    [
      ['due filter', 1000, 2, 4],
      ['due filter', 10000, 20, 40],
    ],
  );
  assert.deepEqual(slopes, [
    { path: 'due filter', v8: { path: 1, floor: 1 }, hermes: { path: 1, floor: 1 } },
  ]);
});

test('paths at the limit size are judged on their Hermes ratio as shown; other sizes are not', () => {
  const row = (path, tasks, hermesRatio, v8Ratio = 0.5) => ({
    path,
    tasks,
    v8: { ms: 1, floorMs: 1, ratio: v8Ratio },
    hermes: { ms: 1, floorMs: 1, ratio: hermesRatio },
  });
  const limit = { engine: 'hermes', tasks: 1000, ratio: 1.5 };
  const cases = [
    // At the limit passes; a V8 ratio far over it does not decide.
    [row('at the limit', 1000, 1.5, 3), true],
    [row('just over', 1000, 1.51), false],
    [row('far under', 1000, 0.4), true],
    // A path that failed or had a floor of 0 has no ratio: not measured, never a pass.
    [row('no ratio', 1000, null), null],
    [{ path: 'no Hermes figures', tasks: 1000, v8: { ms: 1, floorMs: 1, ratio: 1 } }, null],
  ];
  const judged = judgeCoreRows(
    cases.map(([r]) => r),
    limit,
  );
  assert.deepEqual(
    judged.map((r) => [r.path, r.pass]),
    cases.map(([r, pass]) => [r.path, pass]),
  );
  const [growthRow] = judgeCoreRows([row('growth size', 10000, 9)], limit);
  assert.equal(growthRow.limit, undefined);
  assert.equal(growthRow.pass, undefined);

  const table = coreTables(
    {
      rows: judgeCoreRows(
        [row('over', 1000, 2.06, 1.8), row('growth', 10000, 3), row('failed', 1000, null)],
        limit,
      ),
      slopes: [],
    },
    'heading',
  );
  const cells = (path) =>
    table
      .split('\n')
      .find((line) => line.startsWith(`| ${path} |`))
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
  // Path, tasks, V8 ×3, Hermes ×3, limit, result.
  assert.deepEqual(cells('over').slice(4), [
    '×1.8',
    '1 ms',
    '1 ms',
    '×2.06',
    '≤ ×1.5 floor (Hermes)',
    'FAIL',
  ]);
  assert.deepEqual(cells('growth').slice(8), ['', '']);
  assert.deepEqual(cells('failed').slice(7), ['–', '≤ ×1.5 floor (Hermes)', 'not measured']);
});
