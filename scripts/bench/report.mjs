// Pure parts of the benchmark's report: medians, ratios to the floor, the targets and the
// Markdown table that goes into README.md between two marker comments.

import { runsLabel } from './options.mjs';

export const START_MARK = '<!-- bench:start -->';
export const END_MARK = '<!-- bench:end -->';

/** The median of the finite numbers in `values`; null when there are none. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (sorted.length === 0) return null;
  sorted.sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** `value / floor`, or null when either is missing or the floor is not above zero. */
export function ratio(value, floor) {
  if (value == null || floor == null || !(floor > 0)) return null;
  return value / floor;
}

/**
 * Per metric, the median of the samples (each sample an object of metric → number); samples
 * that lack a metric (a step that failed) are left out of that metric only.
 */
export function summarize(samples) {
  const names = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  return Object.fromEntries(
    names.map((name) => {
      const values = samples.map((s) => s[name]).filter((v) => v != null);
      return [name, { median: median(values), samples: values }];
    }),
  );
}

/**
 * A target's verdict. `limit` is either `{ ratio }` (against the floor's figure) or `{ max }`
 * (an absolute bound). Without a figure (or a floor for a ratio) it is not judged: pass = null.
 */
export function judge({ value, floor, limit }) {
  if ('ratio' in limit) {
    const r = ratio(value, floor);
    return { value, floor, ratio: r, pass: r == null ? null : r <= limit.ratio };
  }
  return {
    value,
    floor,
    ratio: ratio(value, floor),
    pass: value == null ? null : value <= limit.max,
  };
}

const round = (n, digits) => {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
};

/** A figure for the table in its unit: ms, KiB or a count. */
export function formatValue(value, unit) {
  if (value == null) return '–';
  if (unit === 'ms') return `${round(value, value < 10 ? 1 : 0)} ms`;
  if (unit === 'KiB') return `${round(value / 1024, 1)} KiB`;
  if (unit === 'MB') return `${round(value / 1e6, 1)} MB`;
  return String(round(value, 1));
}

export const formatRatio = (r) => (r == null ? '–' : `×${round(r, 2)}`);

export function formatLimit(limit, unit) {
  return 'ratio' in limit ? `≤ ×${limit.ratio} floor` : `≤ ${formatValue(limit.max, unit)}`;
}

/** The fastest and slowest of a figure's runs, so a reader sees how far its median can move. */
export function spreadOf(samples, unit) {
  const values = (samples ?? []).filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (values.length < 2) return '';
  const low = formatValue(Math.min(...values), unit);
  const high = formatValue(Math.max(...values), unit);
  // A count the machine does not move is one figure.
  if (low === high) return low;
  return `${low.replace(/ ms$/, '')}–${high}`;
}

/** A target's spread of runs, the app's and then its floor's. */
function spreadsOf(samples, { metric, floorMetric, unit }) {
  const app = spreadOf(samples?.app?.[metric]?.samples, unit);
  const floor = spreadOf(samples?.floor?.[floorMetric ?? metric]?.samples, unit);
  return app || floor ? `${app || '–'} / ${floor || '–'}` : '';
}

const verdict = (pass) => (pass == null ? 'not measured' : pass ? 'pass' : 'FAIL');

const row = (cells) => `| ${cells.join(' | ')} |`;

/**
 * The Markdown of the results: the targets first, then every measure with its floor and ratio,
 * then the sizes.
 */
export function markdownTable(results) {
  const lines = [];
  lines.push(
    `Measured ${results.date} on ${results.commit} (${results.browser}), median of ` +
      `${runsLabel(results.options)}${results.options.quick ? ', quick mode' : ''}.`,
    '',
    row([
      'Target',
      'Tasks',
      'CPU',
      'App',
      'Floor',
      'Ratio',
      'Limit',
      'Result',
      'Runs: app / floor',
    ]),
    row(['---', '---:', '---:', '---:', '---:', '---:', '---', '---', '---:']),
  );
  for (const t of results.targets) {
    lines.push(
      row([
        t.label,
        t.tasks ?? '',
        t.throttle ? `${t.throttle}×` : '',
        formatValue(t.value, t.unit),
        formatValue(t.floor, t.unit),
        formatRatio(t.ratio),
        t.limitLabel || formatLimit(t.limit, t.unit),
        verdict(t.pass),
        spreadsOf(results.samples?.[t.tasks]?.[t.throttle], t),
      ]),
    );
  }
  lines.push(
    '',
    row(['Measure', 'Tasks', 'CPU', 'App', 'Floor', 'Ratio']),
    row(['---', '---:', '---:', '---:', '---:', '---:']),
  );
  for (const m of results.measures) {
    lines.push(
      row([
        m.label,
        m.tasks,
        `${m.throttle}×`,
        formatValue(m.value, m.unit),
        formatValue(m.floor, m.unit),
        formatRatio(ratio(m.value, m.floor)),
      ]),
    );
  }
  lines.push(
    '',
    row(['Bundle', 'Raw', 'Gzip', 'Brotli', 'Floor gzip', 'Ratio (gzip)']),
    row(['---', '---:', '---:', '---:', '---:', '---:']),
  );
  for (const b of results.bundles) {
    lines.push(
      row([
        b.label,
        formatValue(b.raw, 'KiB'),
        formatValue(b.gzip, 'KiB'),
        formatValue(b.brotli, 'KiB'),
        formatValue(b.floorGzip, 'KiB'),
        formatRatio(ratio(b.gzip, b.floorGzip)),
      ]),
    );
  }
  if (results.packages.length) {
    lines.push(
      '',
      row(['Package (initial web JS, from the source map)', 'Raw', 'Share']),
      row(['---', '---:', '---:']),
    );
    for (const p of results.packages) {
      lines.push(row([p.name, formatValue(p.bytes, 'KiB'), `${round(p.share * 100, 1)}%`]));
    }
  }
  return lines.join('\n');
}

/**
 * `readme` with the text between the markers replaced by `table`; the markers and the table are
 * appended (under a heading) when the markers are not there yet.
 */
export function spliceReadme(readme, table, heading = '## Benchmark') {
  const start = readme.indexOf(START_MARK);
  const end = readme.indexOf(END_MARK);
  const block = `${START_MARK}\n\n${table}\n\n${END_MARK}`;
  if (start >= 0 && end > start) {
    return readme.slice(0, start) + block + readme.slice(end + END_MARK.length);
  }
  if (start >= 0 || end >= 0)
    throw new Error('README.md: a bench marker is missing or the two are out of order');
  return `${readme.replace(/\s*$/, '')}\n\n${heading}\n\n${block}\n`;
}
