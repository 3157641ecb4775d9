// The sync part of the benchmark, in node against the real server on 127.0.0.1: the first sync
// of 1,000 tasks (rows of five cells) from one device to a second one joining the account, one
// change's way from device A's write to device B's remote-change callback, and the engine's
// code as the web app would fetch it (minified, gzipped).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

import {
  createMemoryJournal,
  createNodeSyncClient,
  untilSynced,
} from '../../server/nodeClient.mjs';
import { createAccounts, startSyncServer } from '../../server/syncServer.mjs';

/**
 * The URL of the folder two levels up ends in a slash, which is cut off here.
 */
const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Keys join the device and the index, as in "a-0". The change loop of runSyncBench edits "a-7", a
 * row that exists from a count of 8 up.
 */
const taskRows = (count, device) => {
  const rows = {};
  for (let index = 0; index < count; index += 1) {
    rows[`${device}-${index}`] = {
      name: `Task number ${index}`,
      plan: { kind: 'daily', times: ['morning', 'evening'], weekdays: [0, 2, 4] },
      reminder: { on: index % 2 === 0, at: '08:30' },
      status: { done: false, deleted: false },
      created: { at: 1766700000000 + index },
    };
  }
  return rows;
};

/** Minified and gzipped bytes of the engine as the app imports it, for the web. */
async function engineWebBytes() {
  // With .web.ts first among the extensions, a module's web variant wins over its plain .ts one.
  // Nothing is written to disk: the bundle comes back in outputFiles.
  const result = await build({
    entryPoints: [path.join(root, 'src/sync/openSync.ts')],
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts', '.js', '.mjs'],
    write: false,
    logLevel: 'error',
  });
  // The contents are a byte array, so its length counts bytes, not characters.
  const code = result.outputFiles[0].contents;
  return { minified: code.length, gzipped: gzipSync(code).length };
}

/**
 * All runs share one server and data folder, but each has its own account, so device B meets only
 * the tasks of its own run.
 */
export async function runSyncBench({ runs = 5, tasks = 1000, port = 0 } = {}) {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quendal-sync-bench-'));
  const server = await startSyncServer({ port, dataDir });
  const accounts = createAccounts({ dataDir });
  const { open } = await createNodeSyncClient();
  const firstSyncMs = [];
  const changeMs = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const account = `bench-${run}`;
      const connection = {
        serverUrl: server.url,
        account,
        token: await accounts.add(account),
        passphrase: 'bench passphrase',
      };
      const a = await open(connection, { deviceId: `a${run}`, journal: createMemoryJournal() });
      await a.write({ tasks: taskRows(tasks, 'a') });
      // Waiting here keeps device A's upload out of the first sync's time.
      await untilSynced(a);

      const started = performance.now();
      const b = await open(connection, { deviceId: `b${run}`, journal: createMemoryJournal() });
      firstSyncMs.push(performance.now() - started);
      // A short count fails the run, so a time is reported only if B held every task once open
      // returned.
      if (Object.keys(b.read().tasks ?? {}).length !== tasks) {
        throw new Error(
          `device B holds ${Object.keys(b.read().tasks ?? {}).length} of ${tasks} tasks`,
        );
      }

      // The row starts with done false and the writes go true, false, true and so on, so each one
      // changes the value.
      for (let change = 0; change < 10; change += 1) {
        // The listener is set before the write, so a fast arrival cannot be missed.
        const arrived = new Promise((resolve) => {
          const stop = b.onRemoteChange((_tables, touched) => {
            if (touched.tasks?.includes('a-7')) {
              stop();
              resolve(performance.now());
            }
          });
        });
        const written = performance.now();
        await a.write({ tasks: { 'a-7': { status: { done: change % 2 === 0, deleted: false } } } });
        // Both devices live in this process and share one clock. The time includes A's own write.
        changeMs.push((await arrived) - written);
      }
      await Promise.all([a.stop(), b.stop()]);
    }
  } finally {
    // The server stops before the folder it was given is deleted, also when a run throws.
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
  return {
    tasks,
    runs,
    firstSyncMs: Number(median(firstSyncMs).toFixed(1)),
    changeToRemoteMs: Number(median(changeMs).toFixed(2)),
    engineWeb: await engineWebBytes(),
  };
}
