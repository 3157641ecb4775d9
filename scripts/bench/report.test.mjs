/*
 * Pins down the rules of the bench's pure parts with literal inputs: how samples become medians,
 * how a median is judged against a target, how options are parsed, and how the table is built and
 * put into README text. Most tests loop over pairs of input and expected result and pass the input
 * as the assertion message, so a failing case identifies itself. No browser is started and no file
 * is written; README content and figures are plain strings and objects. The tests share no state
 * and can run in any order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseOptions } from './options.mjs';
import { END_MARK, START_MARK, judge, median, spliceReadme, summarize } from './report.mjs';

// Missing and NaN entries are dropped before the middle is taken, so the last case leaves only 7.
// An even count averages the two middle values: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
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
  // The samples stay in run order, not sorted, although the median needs them sorted.
  assert.deepEqual(summary.a, { median: 2, samples: [1, 3, 2] });
  assert.deepEqual(summary.b, { median: 20, samples: [10, 30] });
});

// A ratio limit is inclusive: 30 / 20 = 1.5 passes and 31 / 20 = 1.55 fails. A floor of 0 counts
// as no floor, which avoids an infinite ratio. A `max` limit looks at the value alone, yet the
// ratio is still reported where a floor exists: 101 / 50 = 2.02.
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
    // Strict deepEqual rejects extra properties, so just these two fields are compared.
    const { ratio, pass } = judge(input);
    assert.deepEqual({ ratio, pass }, expected, JSON.stringify(input));
  }
});

test('the README table goes between the markers, and only there', () => {
  const readme = `# App\n\nIntro.\n\n${START_MARK}\nold table\n${END_MARK}\n\n## Later\n`;
  const once = spliceReadme(readme, '| new |');
  assert.equal(once, `# App\n\nIntro.\n\n${START_MARK}\n\n| new |\n\n${END_MARK}\n\n## Later\n`);
  assert.equal(spliceReadme(once, '| new |'), once, 'a second run changes nothing');

  // Without markers the section is added at the end under its own heading, markers included, so
  // the next run finds them.
  const appended = spliceReadme('# App\n\nIntro.\n', '| t |');
  assert.equal(
    appended,
    `# App\n\nIntro.\n\n## Benchmark\n\n${START_MARK}\n\n| t |\n\n${END_MARK}\n`,
  );

  // One marker alone, or the pair in reverse order, has to throw rather than guess which text to
  // replace.
  for (const broken of [`a ${START_MARK} b`, `a ${END_MARK} b`, `${END_MARK} x ${START_MARK}`]) {
    assert.throws(() => spliceReadme(broken, 't'), /bench marker/, broken);
  }
});

test('options: quick mode, numbers, and mistakes named', () => {
  // `--quick` wins over a run count given with it: 5 is asked for, 1 is used.
  assert.deepEqual(
    (({ tasks, throttles, runs, readme, warmup }) => ({ tasks, throttles, runs, readme, warmup }))(
      parseOptions(['--quick', '--runs', '5']),
    ),
    { tasks: [1000], throttles: [1], runs: 1, readme: false, warmup: false },
  );
  assert.equal(parseOptions(['--quick', '--readme']).readme, true);
  assert.deepEqual(parseOptions(['--tasks', '500, 2000', '--throttle', '6']).tasks, [500, 2000]);
  assert.deepEqual(parseOptions(['--throttle', '6']).throttles, [6]);
  // In turn: a count below one, a list entry that is no number, an option without its value, and
  // an unknown option.
  for (const argv of [['--runs', '0'], ['--tasks', '1000,x'], ['--runs'], ['--fast']]) {
    assert.throws(() => parseOptions(argv), undefined, argv.join(' '));
  }
});

test("a target held to another of the floor's figures is judged against that figure", async () => {
  const { judgeTargets } = await import('./targets.mjs');
  // The floor's own `addFormMs` of 1 is a decoy: judged against it the ratio would be 300, while
  // the tick's 100 gives 3.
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

test('runs per CPU rate: slowed rates take more unless --runs sets them all', async () => {
  const { runsAt, runsLabel } = await import('./options.mjs');
  // `--runs` covers both rates unless `--slow-runs` overrides the slowed one. The label shortens
  // to a single count when the rates agree or there is just one.
  const cases = [
    [[], { 1: 5, 4: 9 }, '5 runs at 1×, 9 at 4×'],
    [['--runs', '3'], { 1: 3, 4: 3 }, '3 runs'],
    [['--runs', '3', '--slow-runs', '7'], { 1: 3, 4: 7 }, '3 runs at 1×, 7 at 4×'],
    [['--throttle', '4', '--slow-runs', '1'], { 4: 1 }, '1 run'],
    [['--quick'], { 1: 1 }, '1 run'],
  ];
  for (const [argv, expected, label] of cases) {
    const options = parseOptions(argv);
    const counts = Object.fromEntries(options.throttles.map((t) => [t, runsAt(options, t)]));
    assert.deepEqual(counts, expected, argv.join(' '));
    assert.equal(runsLabel(options), label, argv.join(' '));
  }
});

test("a target's runs are shown fastest to slowest, the app's and its floor's", async () => {
  const { markdownTable } = await import('./report.mjs');
  const target = {
    label: 'Open the form',
    metric: 'formMs',
    floorMetric: 'tickMs',
    unit: 'ms',
    tasks: 1000,
    throttle: 4,
    value: 300,
    floor: 100,
    ratio: 3,
    limit: { ratio: 2 },
    pass: false,
  };
  const table = markdownTable({
    date: 'd',
    commit: 'c',
    browser: 'b',
    options: parseOptions(['--throttle', '4']),
    targets: [
      target,
      { ...target, label: 'Once', tasks: 3000 },
      { ...target, label: 'Same', metric: 'commits', floorMetric: undefined, unit: '', tasks: 500 },
    ],
    measures: [],
    bundles: [],
    packages: [],
    samples: {
      1000: {
        4: {
          app: { formMs: { samples: [300, 228, 442] } },
          floor: { tickMs: { samples: [110, 213] } },
        },
      },
      3000: { 4: { app: { formMs: { samples: [300] } }, floor: {} } },
      500: {
        4: { app: { commits: { samples: [3, 3] } }, floor: { commits: { samples: [3, 3] } } },
      },
    },
  });
  const rowOf = (label) => table.split('\n').find((line) => line.startsWith(`| ${label} `));
  // The floor's range comes from `floorMetric`, here `tickMs`, and not from the app's metric.
  assert.match(rowOf('Open the form'), /\| 228–442 ms \/ 110–213 ms \|$/);
  // One run has no spread to show; runs that agree show their one figure.
  assert.match(rowOf('Once'), /\| FAIL \|  \|$/);
  assert.match(rowOf('Same'), /\| 3 \/ 3 \|$/);
  // The 9 comes from the options' default at 4×, not from the number of samples given above.
  assert.match(table, /median of 9 runs\./);
});
