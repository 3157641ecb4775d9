// Figures of the core-paths run: medians, ratios to the floor and growth slopes. Shared by the
// bundle that runs in V8 and Hermes and by the report, so both read the samples alike.

/** The middle value (the mean of the two middle ones for an even count); null for none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** `value` over `floor`, rounded to two places; null when either is missing or the floor is 0. */
export function ratio(value, floor) {
  if (value == null || floor == null || !(floor > 0)) return null;
  return Math.round((value / floor) * 100) / 100;
}

/**
 * The exponent k of time ∝ size^k between two sizes: 1 is linear, 2 quadratic. Null when a time
 * is missing or not above zero.
 */
export function growthSlope(small, large) {
  if (!(small?.time > 0) || !(large?.time > 0) || large.size <= small.size) return null;
  return (
    Math.round((Math.log(large.time / small.time) / Math.log(large.size / small.size)) * 100) / 100
  );
}

/** One sample: `run` repeated until at least `minMs` have passed; its time per call. */
function sampleSync(run, now, minMs) {
  let calls = 0;
  const start = now();
  let elapsed = 0;
  do {
    run();
    calls += 1;
    elapsed = now() - start;
  } while (elapsed < minMs);
  return elapsed / calls;
}

/** One sample of an awaited path, `settle` run after each call outside the time (see below). */
async function sampleAsync(run, now, minMs, settle) {
  let calls = 0;
  let elapsed = 0;
  do {
    const start = now();
    await run();
    elapsed += now() - start;
    calls += 1;
    await settle();
  } while (elapsed < minMs);
  return elapsed / calls;
}

/**
 * Times `run` on a clock of whole milliseconds (Hermes's `Date.now`): each sample repeats it until
 * at least `minMs` have passed, so a call far below a millisecond is still measured; the figure
 * is the median per-call time of `samples` samples, after one call not counted.
 */
export function timeSync(run, { now, samples = 5, minMs = 30 }) {
  run();
  const perCall = [];
  for (let s = 0; s < samples; s += 1) perCall.push(sampleSync(run, now, minMs));
  return median(perCall);
}

/**
 * A path and its floor timed as `timeSync` does, a sample of each in turn: a machine shared with
 * other work changes its pace from one moment to the next, and the ratio must not follow it.
 */
export function timeSyncBeside(run, floor, { now, samples = 5, minMs = 30 }) {
  run();
  floor();
  const perCall = [];
  const floorPerCall = [];
  for (let s = 0; s < samples; s += 1) {
    perCall.push(sampleSync(run, now, minMs));
    floorPerCall.push(sampleSync(floor, now, minMs));
  }
  return { ms: median(perCall), floorMs: median(floorPerCall) };
}

/**
 * The same for a path that settles later (a start-up): one awaited call after another. After
 * each call `settle` lets the work it left running (the reminders a start hands on once its
 * screen is drawn) finish, outside the time: else it runs inside the next call's time, which a
 * real start, on an engine with nothing else to do, never pays.
 */
export async function timeAsync(run, { now, samples = 5, minMs = 30 }, settle = async () => {}) {
  await run();
  await settle();
  const perCall = [];
  for (let s = 0; s < samples; s += 1) perCall.push(await sampleAsync(run, now, minMs, settle));
  return median(perCall);
}

/** `timeAsync` beside a floor that runs at once, a sample of each in turn. */
export async function timeAsyncBeside(run, floor, { now, samples = 5, minMs = 30 }, settle) {
  await run();
  await settle();
  floor();
  const perCall = [];
  const floorPerCall = [];
  for (let s = 0; s < samples; s += 1) {
    perCall.push(await sampleAsync(run, now, minMs, settle));
    floorPerCall.push(sampleSync(floor, now, minMs));
  }
  return { ms: median(perCall), floorMs: median(floorPerCall) };
}

const ms = (v) =>
  v == null ? '–' : v >= 10 ? `${Math.round(v)} ms` : `${Math.round(v * 100) / 100} ms`;
const times = (r) => (r == null ? '–' : `×${r}`);

/**
 * The limit every core path is held to: at this task count, its time in Hermes (the app's
 * engine on the phone) within this ratio of its floor of the same run. Growth sizes are
 * measured for their slope only.
 */
export const CORE_LIMIT = { engine: 'hermes', tasks: 1000, ratio: 1.5 };

/**
 * Each row with its verdict: `pass` true or false for a row the limit holds, null when that row
 * has no ratio (its path failed, or its floor was 0); rows at other task counts carry no limit.
 * Judged on the ratio as shown, so the table never shows a pass above its limit.
 */
export function judgeCoreRows(rows, limit = CORE_LIMIT) {
  return rows.map((row) => {
    if (row.tasks !== limit.tasks) return row;
    const r = row[limit.engine]?.ratio;
    return {
      ...row,
      limit: { engine: limit.engine, ratio: limit.ratio },
      pass: r == null ? null : r <= limit.ratio,
    };
  });
}

const verdict = (row) =>
  row.limit === undefined ? '' : row.pass == null ? 'not measured' : row.pass ? 'pass' : 'FAIL';

const limitText = (row) =>
  row.limit === undefined
    ? ''
    : `≤ ×${row.limit.ratio} floor (${row.limit.engine === 'hermes' ? 'Hermes' : 'V8'})`;

/**
 * The Markdown tables of a core-paths run: each path beside its floor with its limit and
 * verdict, then the growth slopes.
 */
export function coreTables({ rows, slopes }, heading) {
  const lines = [
    heading,
    '',
    '| Path | Tasks | V8 | V8 floor | V8 ratio | Hermes | Hermes floor | Hermes ratio | Limit | Result |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | --- | --- |',
  ];
  for (const r of rows) {
    lines.push(
      `| ${r.path} | ${r.tasks} | ${ms(r.v8?.ms)} | ${ms(r.v8?.floorMs)} | ${times(r.v8?.ratio)} | ${ms(r.hermes?.ms)} | ${ms(r.hermes?.floorMs)} | ${times(r.hermes?.ratio)} | ${limitText(r)} | ${verdict(r)} |`,
    );
  }
  if (slopes.length) {
    lines.push(
      '',
      '| Growth, time ∝ tasks^k | V8 k | V8 floor k | Hermes k | Hermes floor k |',
      '| --- | ---: | ---: | ---: | ---: |',
    );
    const k = (v) => (v == null ? '–' : String(v));
    for (const s of slopes) {
      lines.push(
        `| ${s.path} | ${k(s.v8?.path)} | ${k(s.v8?.floor)} | ${k(s.hermes?.path)} | ${k(s.hermes?.floor)} |`,
      );
    }
  }
  return lines.join('\n');
}
