import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mergeEngines } from './run.mjs';
import { growthSlope, median, ratio, timeSync } from './stats.mjs';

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
