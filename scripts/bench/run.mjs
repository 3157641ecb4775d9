// `npm run bench`: exports the app and the floor page, serves both, measures them in the same
// Chromium run and writes bench/results.json and the table in README.md.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../../e2e/browser.mjs';
import { splitEntryScript } from '../entryParts.mjs';
import { addEarlyStoreRead } from '../earlyStoreRead.mjs';
import { addFontLoader } from '../firstScreenFonts.mjs';
import { rowTasks } from '../../e2e/seed.mjs';
import { serveDirectory } from '../../e2e/staticServer.mjs';
import { parseOptions, runsAt } from './options.mjs';
import { markdownTable, spliceReadme, summarize } from './report.mjs';
import { metrics, scenarios } from './scenarios.mjs';
import { openSession } from './session.mjs';
import { androidSizes, webExportSizes } from './sizes.mjs';
import { judgeTargets } from './targets.mjs';
import { runCorePaths } from './core/run.mjs';
import { coreTables } from './core/stats.mjs';
import { runSyncBench } from './sync.mjs';

/**
 * Taken from this module's own location, so the bench works from whatever directory it is started
 * in.
 */
const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');
const out = join(root, 'bench', '.out');
/**
 * The exports stay here after a run, which is what lets `--reuse` skip the build.
 */
const dirs = {
  app: join(out, 'web'),
  floor: join(out, 'floor'),
  androidJs: join(out, 'android-js'),
  androidHermes: join(out, 'android-hermes'),
};

/** `expo export` of the project in `cwd` (the app, or the floor page's own small project). */
function expoExport(cwd, args) {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  // The status is null when the process could not start or was killed by a signal, so those cases
  // throw too.
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed in ${cwd}`);
}

function build(options) {
  const web = (project, dir) => {
    // Emptied first, so that nothing from an earlier export is left to be counted in the sizes.
    rmSync(dir, { recursive: true, force: true });
    expoExport(project, ['--platform', 'web', '--source-maps', '--output-dir', dir]);
  };
  console.log('\n== web export of the app');
  web(root, dirs.app);
  // The app as it ships (`npm run build:web`); the floor stays a plain export.
  splitEntryScript(dirs.app);
  // These steps change the exported directory in place, so they must follow the export, which
  // starts by deleting it.
  addEarlyStoreRead(dirs.app, root);
  addFontLoader(dirs.app, root);
  console.log('\n== web export of the floor page');
  web(join(root, 'bench', 'floor'), dirs.floor);
  // The Android exports serve the size figures alone; no browser visit loads them.
  if (!options.android) return;
  console.log('\n== Android export (JavaScript, then Hermes bytecode)');
  for (const [dir, extra] of [
    [dirs.androidJs, ['--no-bytecode']],
    [dirs.androidHermes, []],
  ]) {
    rmSync(dir, { recursive: true, force: true });
    expoExport(root, ['--platform', 'android', '--output-dir', dir, ...extra]);
  }
}

/**
 * Runs before the browser is launched, so `--reuse` without an earlier web export stops here
 * instead of midway through the measuring.
 */
function bundleSizes(options) {
  for (const dir of [dirs.app, dirs.floor]) {
    if (!existsSync(join(dir, 'index.html'))) {
      throw new Error(`no export in ${dir}: run the bench without --reuse once`);
    }
  }
  const app = webExportSizes(dirs.app);
  const floor = webExportSizes(dirs.floor);
  const android = options.android
    ? androidSizes({ jsDir: dirs.androidJs, bytecodeDir: dirs.androidHermes })
    : null;
  return { app, floor, android };
}

const git = (...args) => {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    // Without git or a repository the bench still runs; the commit label is then empty.
    return '';
  }
};

/** The scenarios asked for with --only; null: all of them. */
let chosen = null;

/** One visit of `subject` for each of `which` that applies to it, in order. */
async function visitFor(browser, subject, tasks, throttle, which) {
  const applicable = which.filter(
    (s) => s.subjects.includes(subject.id) && (!chosen || chosen.includes(s.id)),
  );
  // No page is opened when nothing applies, as for the floor with `--only search`.
  if (applicable.length === 0) return { sample: {}, failures: [] };
  // The stored keys have to be known before the session opens, because they are seeded ahead of
  // the first load. If two scenarios set the same key, the later one wins.
  const storage = Object.assign({}, ...applicable.map((s) => s.storage?.(tasks) ?? {}));
  const inOldStore = applicable.some((s) => s.inOldStore);
  const session = await openSession(browser, subject, { tasks, throttle, storage, inOldStore });
  const sample = {};
  const failures = [];
  try {
    // The scenarios share one page and run strictly in turn, since some build on the state left
    // before them: `addSave` submits the form that `addForm` opened.
    for (const scenario of applicable) {
      const started = Date.now();
      try {
        // Figures are merged once the whole scenario has succeeded, so one that throws adds none,
        // and `summarize` leaves that run out of its metrics.
        Object.assign(sample, await scenario.run(session));
        if (process.env.BENCH_VERBOSE) {
          console.log(`  ${subject.id} ${scenario.id}: ${Date.now() - started} ms`);
        }
      } catch (error) {
        failures.push(`${scenario.id}: ${String(error.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await session.context.close();
  }
  // Page errors are reported next to the figures and do not discard them.
  failures.push(...session.errors.map((e) => `page error: ${String(e).split('\n')[0]}`));
  return { sample, failures };
}

/** The shared visit of `subject`, then a visit of its own for each scenario that asks for one. */
async function visit(browser, subject, tasks, throttle) {
  const result = await visitFor(
    browser,
    subject,
    tasks,
    throttle,
    scenarios.filter((s) => !s.ownVisit),
  );
  for (const scenario of scenarios.filter((s) => s.ownVisit && s.subjects.includes(subject.id))) {
    const own = await visitFor(browser, subject, tasks, throttle, [scenario]);
    // The scenarios return distinct metric names, so merging the visits overwrites nothing.
    Object.assign(result.sample, own.sample);
    result.failures.push(...own.failures);
  }
  return result;
}

/**
 * Runs every combination of task count, CPU rate and run, and returns two trees nested as tasks,
 * rate, subject, metric. `raw` keeps each median with its samples for the results file; `figures`
 * holds the bare medians, which `judgeTargets` and `measuresOf` work from.
 */
async function measure(options) {
  const subjects = [
    { id: 'app', url: `http://127.0.0.1:${options.port}`, dir: dirs.app, port: options.port },
    {
      id: 'floor',
      url: `http://127.0.0.1:${options.floorPort}`,
      dir: dirs.floor,
      port: options.floorPort,
    },
  ];
  const servers = await Promise.all(subjects.map((s) => serveDirectory(s.dir, s.port)));
  const browser = await launch();
  const figures = {};
  const raw = {};
  const failures = [];
  try {
    if (options.warmup) {
      console.log('\n== warm-up visit of each page (not counted)');
      // Uses the first task count at full CPU speed; both the sample and its failures are dropped.
      for (const subject of subjects) await visit(browser, subject, rowTasks(options.tasks[0]), 1);
    }
    for (const count of options.tasks) {
      const tasks = rowTasks(count);
      for (const throttle of options.throttles) {
        const samples = { app: [], floor: [] };
        // With 5 runs the app goes first in runs 0, 2 and 4 and the floor in 1 and 3. The order is
        // reversed on a copy, because `reverse()` works in place and would upset the following
        // runs.
        for (let run = 0; run < runsAt(options, throttle); run += 1) {
          // Alternating which page goes first evens out any drift of the machine.
          const order = run % 2 ? [...subjects].reverse() : subjects;
          for (const subject of order) {
            const label = `${count} tasks, ${throttle}× CPU, run ${run + 1}, ${subject.id}`;
            const result = await visit(browser, subject, tasks, throttle);
            samples[subject.id].push(result.sample);
            for (const failure of result.failures) failures.push(`${label}: ${failure}`);
            // Rounding to one decimal affects this log line alone; the stored samples keep their
            // full precision.
            console.log(
              label,
              JSON.stringify(result.sample, (k, v) =>
                typeof v === 'number' ? Math.round(v * 10) / 10 : v,
              ),
            );
          }
        }
        raw[count] ??= {};
        raw[count][throttle] = {
          app: summarize(samples.app),
          floor: summarize(samples.floor),
        };
        figures[count] ??= {};
        // Reduces each summary to its median: `{ median: 2, samples: [1, 3, 2] }` becomes 2.
        figures[count][throttle] = Object.fromEntries(
          Object.entries(raw[count][throttle]).map(([subject, byMetric]) => [
            subject,
            Object.fromEntries(Object.entries(byMetric).map(([m, s]) => [m, s.median])),
          ]),
        );
      }
    }
    return { figures, raw, failures, browser: `Chromium ${browser.version()}` };
  } finally {
    // Also reached when a visit throws; left open, the browser and the servers could keep the
    // process alive.
    await browser.close();
    for (const server of servers) server.close();
  }
}

/**
 * Flattens the tree into one row per task count, rate and metric, with metrics in the order of the
 * `metrics` table. Object keys are strings, so tasks and rate are turned back into numbers.
 */
function measuresOf(figures) {
  const rows = [];
  for (const [tasks, byThrottle] of Object.entries(figures)) {
    for (const [throttle, { app, floor }] of Object.entries(byThrottle)) {
      for (const [metric, { label, unit }] of Object.entries(metrics)) {
        // Skips a metric that neither page has. With one side present the row stays and the other
        // side is null; a measured 0 counts as present.
        if (app?.[metric] == null && floor?.[metric] == null) continue;
        rows.push({
          metric,
          label,
          unit,
          tasks: Number(tasks),
          throttle: Number(throttle),
          value: app?.[metric] ?? null,
          floor: floor?.[metric] ?? null,
        });
      }
    }
  }
  return rows;
}

function bundlesOf(sizes) {
  const rows = [
    {
      label: 'Initial web JS (scripts of index.html)',
      ...sizes.app.initial,
      floorGzip: sizes.floor.initial.gzip,
    },
    {
      label: `All web JS (${sizes.app.allJs.files} file${sizes.app.allJs.files === 1 ? '' : 's'})`,
      ...sizes.app.allJs,
      floorGzip: sizes.floor.allJs.gzip,
    },
  ];
  if (sizes.android) {
    rows.push(
      {
        label: 'Android JS bundle',
        raw: sizes.android.js,
        gzip: sizes.android.jsGzip,
        brotli: null,
      },
      { label: 'Android Hermes bytecode', raw: sizes.android.hermes, gzip: null, brotli: null },
    );
  }
  // Drops the `files` count that the spread sizes bring along, and gives rows without a floor, the
  // Android ones, an explicit null.
  return rows.map(({ files, ...row }) => ({ floorGzip: null, ...row }));
}

/** `text` as the project's Prettier writes it, so the lint step takes the written files. */
async function formatted(file, text) {
  const prettier = await import('prettier');
  const config = await prettier.resolveConfig(file);
  // The file path lets Prettier choose the parser by extension, JSON or Markdown. A null config,
  // when none is found, spreads to nothing.
  return prettier.format(text, { ...config, filepath: file });
}

/**
 * `coreOnly` replaces what lies between this marker and `CORE_END`; the README must already hold
 * both, in this order.
 */
const CORE_START = '<!-- bench-core:start -->';
/**
 * The commit measured, marked when the tree holds other changes than the benchmark's own
 * outputs (its README sections and result files, written by this and the other kind of run).
 */
function commitLabel() {
  // Untracked files count as changes too. The paths are relative to the project root, where `git`
  // runs.
  const changed = git('status', '--porcelain', '--', '.', ':!README.md', ':!bench');
  return `${git('rev-parse', '--short', 'HEAD')}${changed ? ' (with changes)' : ''}`;
}

const CORE_END = '<!-- bench-core:end -->';

/** `--core`: the core paths alone, written to bench/core-results.json and the README's section. */
async function coreOnly(options) {
  const measured = await runCorePaths({ outDir: out });
  // Cuts the milliseconds: `12:30:05.123Z` becomes `12:30:05Z`.
  const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const commit = commitLabel();
  const file = join(root, 'bench', 'core-results.json');
  mkdirSync(join(root, 'bench'), { recursive: true });
  // Written before the README is touched, so missing markers there do not lose the measurements.
  writeFileSync(file, await formatted(file, JSON.stringify({ date, commit, ...measured })));
  const table = coreTables(
    measured,
    `Measured ${date} on ${commit}, node ${process.version} and Hermes 0.12, median of 5 samples.`,
  );
  // Paths without a limit are left out of the count. A limited path whose `pass` is neither true
  // nor false counts in the total but appears neither as within nor as over.
  const judged = measured.rows.filter((row) => row.limit !== undefined);
  const within = judged.filter((row) => row.pass === true).length;
  const over = judged.filter((row) => row.pass === false).map((row) => row.path);
  console.log(`\n${table}\n\nResults in ${file}`);
  console.log(
    `Core limits: ${within} of ${judged.length} paths within` +
      (over.length ? `; over: ${over.join('; ')}` : ''),
  );
  if (options.readme) {
    const readme = join(root, 'README.md');
    const text = readFileSync(readme, 'utf8');
    const start = text.indexOf(CORE_START);
    const end = text.indexOf(CORE_END);
    // A missing end marker gives -1, which is below any valid start, so the second test covers it
    // as well.
    if (start < 0 || end < start) throw new Error('README.md: the core-paths markers are missing');
    // The tail begins with the end marker itself, which is why only the start marker is written
    // again.
    const next = `${text.slice(0, start)}${CORE_START}\n\n${table}\n\n${text.slice(end)}`;
    writeFileSync(readme, await formatted(readme, next));
    console.log('README.md core-paths table updated');
  }
  if (measured.failures.length) {
    console.error(`\n${measured.failures.length} path(s) failed:\n${measured.failures.join('\n')}`);
    process.exitCode = 1;
  }
}

/** `--sync`: the sync figures alone, written to bench/sync-results.json. */
async function syncOnly(options) {
  // Takes just the run count from the options; the README is left alone even with `--readme`.
  const figures = await runSyncBench({ runs: options.runs });
  const file = join(root, 'bench', 'sync-results.json');
  const results = { date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'), ...figures };
  writeFileSync(file, await formatted(file, JSON.stringify(results)));
  console.log(JSON.stringify(results, null, 2));
}

/**
 * Picks one kind of run: help first, then `--core`, then `--sync`, each returning before the full
 * bench. The full bench goes from build to sizes to measuring to results, and every step relies on
 * the exports or figures of the one before.
 */
async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options.help) {
    console.log(options.help);
    return;
  }
  if (options.core) {
    await coreOnly(options);
    return;
  }
  if (options.sync) {
    await syncOnly(options);
    return;
  }
  if (options.only) {
    // Checked before the build, so a mistyped id fails at once and not after several exports.
    const unknown = options.only.filter((id) => !scenarios.some((s) => s.id === id));
    if (unknown.length > 0) throw new Error(`no such scenario: ${unknown.join(', ')}`);
    chosen = options.only;
  }
  if (!options.reuse) build(options);
  const sizes = bundleSizes(options);
  const measured = await measure(options);
  const results = {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    commit: commitLabel(),
    browser: measured.browser,
    options,
    targets: judgeTargets(measured.figures, sizes),
    measures: measuresOf(measured.figures),
    bundles: bundlesOf(sizes),
    packages: sizes.app.packages,
    sizes,
    samples: measured.raw,
    failures: measured.failures,
  };
  // A quick run has its own file, so its few samples never replace the full results.
  const file = join(root, 'bench', options.quick ? 'results-quick.json' : 'results.json');
  mkdirSync(join(root, 'bench'), { recursive: true });
  writeFileSync(file, await formatted(file, JSON.stringify(results)));
  const table = markdownTable(results);
  console.log(`\n${table}\n\nResults in ${file}`);
  if (options.readme) {
    const readme = join(root, 'README.md');
    writeFileSync(
      readme,
      await formatted(readme, spliceReadme(readFileSync(readme, 'utf8'), table)),
    );
    console.log('README.md table updated');
  }
  // Failed steps leave gaps in the figures, but the results are written all the same and the exit
  // code reports them. A missed target alone does not change the exit code.
  if (measured.failures.length) {
    console.error(`\n${measured.failures.length} step(s) failed:\n${measured.failures.join('\n')}`);
    process.exitCode = 1;
  }
}

// Nothing catches errors here: a failed export or an unknown scenario ends the process with its
// message and a non-zero code.
await main();
