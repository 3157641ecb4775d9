// The core-paths part of the benchmark: one bundle of the project's modules, run in node (V8)
// and in Hermes (`hermes-engine-cli`), each path beside its JSON floor.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { bundleCorePaths } from './bundle.mjs';
import { growthSlope, judgeCoreRows } from './stats.mjs';

const require = createRequire(import.meta.url);

const HERMES_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function hermesBinary() {
  const dir = dirname(require.resolve('hermes-engine-cli/package.json'));
  return join(dir, HERMES_DIRS[process.platform] ?? 'linux64-bin', 'hermes');
}

/** Runs the bundle in one engine and reads back the JSON line it prints. */
function runIn(engine, file) {
  // Promise jobs as microtasks, as React Native runs Hermes: without it they wait behind timers
  // and every storage call of a start-up times out.
  const command =
    engine === 'hermes'
      ? [hermesBinary(), ['-w', '-Xmicrotask-queue', file]]
      : [process.execPath, [file]];
  // One time zone for both: Hermes's command line has no Intl to name another.
  const result = spawnSync(command[0], command[1], {
    encoding: 'utf8',
    env: { ...process.env, TZ: 'UTC' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const line = result.stdout.trim().split('\n').pop() ?? '';
  let parsed;
  try {
    parsed = JSON.parse(line);
  } catch {
    throw new Error(`${engine} printed no figures: ${result.stderr.slice(-2000)}`);
  }
  if (parsed.error) throw new Error(`${engine}: ${parsed.error}`);
  return parsed;
}

/** Per path and task count, the V8 and Hermes figures side by side, and the growth slopes. */
export function mergeEngines(byEngine, growthSizes) {
  const rows = new Map();
  for (const [engine, { figures }] of Object.entries(byEngine)) {
    for (const f of figures) {
      const id = `${f.path}|${f.tasks}`;
      const row = rows.get(id) ?? { path: f.path, tasks: f.tasks };
      row[engine] = { ms: f.ms, floorMs: f.floorMs, ratio: f.ratio };
      rows.set(id, row);
    }
  }
  const slopes = [];
  const [small, large] = growthSizes;
  if (small !== undefined && large !== undefined) {
    for (const row of rows.values()) {
      if (row.tasks !== small) continue;
      const big = rows.get(`${row.path}|${large}`);
      if (!big) continue;
      const slope = { path: row.path };
      for (const engine of Object.keys(byEngine)) {
        const at = (r, size, key) => ({ size, time: r[engine]?.[key] });
        slope[engine] = {
          path: growthSlope(at(row, small, 'ms'), at(big, large, 'ms')),
          floor: growthSlope(at(row, small, 'floorMs'), at(big, large, 'floorMs')),
        };
      }
      slopes.push(slope);
    }
  }
  return { rows: [...rows.values()], slopes };
}

export async function runCorePaths({
  outDir,
  tasks = [1000],
  growth = [1000, 10000],
  samples = 5,
}) {
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'core-paths.js');
  writeFileSync(file, await bundleCorePaths({ tasks, growth, samples, minMs: 30 }));
  const byEngine = {};
  const failures = [];
  for (const engine of ['v8', 'hermes']) {
    console.log(
      `\n== core paths in ${engine === 'v8' ? `node ${process.version} (V8)` : 'Hermes'}`,
    );
    byEngine[engine] = runIn(engine, file);
    for (const failure of byEngine[engine].failures ?? []) failures.push(`${engine}: ${failure}`);
  }
  const { rows, slopes } = mergeEngines(byEngine, growth);
  return { rows: judgeCoreRows(rows), slopes, failures };
}
