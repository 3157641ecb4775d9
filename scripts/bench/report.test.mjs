import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseOptions } from './options.mjs';
import { END_MARK, START_MARK, judge, median, spliceReadme, summarize } from './report.mjs';

test('median of the finite figures, null without any', () => {
  const cases = [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[], null],
    [[null, Number.NaN, 7, undefined], 7],
  ];
  for (const [values, expected] of cases) assert.equal(median(values), expected, `${values}`);
});

test('summarize leaves a missing figure out of that metric only', () => {
  const summary = summarize([{ a: 1, b: 10 }, { a: 3 }, { a: 2, b: 30 }]);
  assert.deepEqual(summary.a, { median: 2, samples: [1, 3, 2] });
  assert.deepEqual(summary.b, { median: 20, samples: [10, 30] });
});

test('targets: against the floor or an absolute bound, unjudged without figures', () => {
  const cases = [
    [
      { value: 30, floor: 20, limit: { ratio: 1.5 } },
      { ratio: 1.5, pass: true },
    ],
    [
      { value: 31, floor: 20, limit: { ratio: 1.5 } },
      { ratio: 1.55, pass: false },
    ],
    [
      { value: 30, floor: null, limit: { ratio: 1.5 } },
      { ratio: null, pass: null },
    ],
    [
      { value: 30, floor: 0, limit: { ratio: 1.5 } },
      { ratio: null, pass: null },
    ],
    [
      { value: null, floor: 20, limit: { ratio: 2 } },
      { ratio: null, pass: null },
    ],
    [
      { value: 100, floor: null, limit: { max: 100 } },
      { ratio: null, pass: true },
    ],
    [
      { value: 101, floor: 50, limit: { max: 100 } },
      { ratio: 2.02, pass: false },
    ],
    [
      { value: null, floor: null, limit: { max: 100 } },
      { ratio: null, pass: null },
    ],
  ];
  for (const [input, expected] of cases) {
    const { ratio, pass } = judge(input);
    assert.deepEqual({ ratio, pass }, expected, JSON.stringify(input));
  }
});

test('the README table goes between the markers, and only there', () => {
  const readme = `# App\n\nIntro.\n\n${START_MARK}\nold table\n${END_MARK}\n\n## Later\n`;
  const once = spliceReadme(readme, '| new |');
  assert.equal(once, `# App\n\nIntro.\n\n${START_MARK}\n\n| new |\n\n${END_MARK}\n\n## Later\n`);
  assert.equal(spliceReadme(once, '| new |'), once, 'a second run changes nothing');

  const appended = spliceReadme('# App\n\nIntro.\n', '| t |');
  assert.equal(
    appended,
    `# App\n\nIntro.\n\n## Benchmark\n\n${START_MARK}\n\n| t |\n\n${END_MARK}\n`,
  );

  for (const broken of [`a ${START_MARK} b`, `a ${END_MARK} b`, `${END_MARK} x ${START_MARK}`]) {
    assert.throws(() => spliceReadme(broken, 't'), /bench marker/, broken);
  }
});

test('options: quick mode, numbers, and mistakes named', () => {
  assert.deepEqual(
    (({ tasks, throttles, runs, readme, warmup }) => ({ tasks, throttles, runs, readme, warmup }))(
      parseOptions(['--quick', '--runs', '5']),
    ),
    { tasks: [1000], throttles: [1], runs: 1, readme: false, warmup: false },
  );
  assert.equal(parseOptions(['--quick', '--readme']).readme, true);
  assert.deepEqual(parseOptions(['--tasks', '500, 2000', '--throttle', '6']).tasks, [500, 2000]);
  assert.deepEqual(parseOptions(['--throttle', '6']).throttles, [6]);
  for (const argv of [['--runs', '0'], ['--tasks', '1000,x'], ['--runs'], ['--fast']]) {
    assert.throws(() => parseOptions(argv), undefined, argv.join(' '));
  }
});

test("a target held to another of the floor's figures is judged against that figure", async () => {
  const { judgeTargets } = await import('./targets.mjs');
  const figures = {
    1000: { 4: { app: { addFormMs: 300, addSaveMs: 300 }, floor: { tickMs: 100, addFormMs: 1 } } },
  };
  const byMetric = Object.fromEntries(
    judgeTargets(figures, {}).map((target) => [target.metric, target]),
  );
  assert.deepEqual(
    ['addFormMs', 'addSaveMs'].map((metric) => {
      const { floor, ratio, pass, limitLabel } = byMetric[metric];
      return { floor, ratio, pass, limitLabel };
    }),
    [
      { floor: 100, ratio: 3, pass: false, limitLabel: "≤ ×2 floor's tick" },
      { floor: 100, ratio: 3, pass: true, limitLabel: "≤ ×3 floor's tick" },
    ],
  );
});
