// Load on one sync server on 127.0.0.1 (not part of CI): 100 accounts × 2 devices, each device
// with 300 rows of its own, all written at once; every account must converge to both devices'
// rows on both. Prints the time to converge and the server process's memory, with journals in
// files and then in PostgreSQL (a throwaway cluster, where Debian's package is installed).
//
//   node scripts/sync-load.mjs [--accounts 100] [--rows 300] [--only file|postgres]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import postgres from 'postgres';

import { postgresInstalled, startPostgres } from '../server/localPostgres.mjs';
import { createMemoryJournal, createNodeSyncClient } from '../server/nodeClient.mjs';
import { createAccounts } from '../server/syncServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    accounts: { type: 'string', default: '100' },
    rows: { type: 'string', default: '300' },
    only: { type: 'string' },
    port: { type: 'string', default: '8305' },
  },
});
const accountCount = Number(values.accounts);
const rowCount = Number(values.rows);
const port = Number(values.port);

/**
 * Resolves with the child process once it reports that it is listening, and rejects if it exits
 * before that.
 */
function startServer(args) {
  const child = spawn(process.execPath, [path.join(root, 'server/cli.mjs'), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Not left running when this script fails.
  process.once('exit', () => child.kill('SIGTERM'));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered because the line may arrive split over several chunks.
      out += chunk;
      // This text must match what server/cli.mjs prints on start; if the wording differs, the
      // promise stays pending while the server runs.
      if (out.includes('Quendal sync server on port')) resolve(child);
    });
    // Once the promise is resolved this rejection has no effect, so stopping the server after a
    // run raises no error.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/** Processor time a process has used so far, in seconds (user and system). */
function cpuSecondsOf(pid) {
  // The command name stands in parentheses and may hold spaces, so fields are counted from after
  // it. Index 0 is then the process state, and 11 and 12 are user and system time in clock ticks,
  // taken as 100 a second.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** Resident memory of a process now and at its peak, in MiB. */
function memoryOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives these fields in kB; a field that is not found becomes NaN.
  const kib = (field) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rss: kib('VmRSS') / 1024, peak: kib('VmHWM') / 1024 };
}

const rowsOf = (device) => {
  const rows = {};
  for (let index = 0; index < rowCount; index += 1) {
    // The device name in the key keeps the rows of two devices apart, which the convergence count
    // relies on.
    rows[`${device}-${index}`] = {
      name: `Task ${index} of ${device}`,
      plan: { kind: 'daily', times: ['morning'], weekdays: [1, 3, 5] },
      status: { done: index % 3 === 0, deleted: false },
    };
  }
  return rows;
};

/**
 * Polls every 100 ms and returns false on timeout instead of throwing, so a run that did not
 * converge still gets its row of results.
 */
async function until(check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/**
 * Measures one server from start to exit. The accounts must already be in the store that
 * serverArgs points to, since the devices log in with their tokens.
 */
async function runLoad(kind, serverArgs, accounts) {
  const server = await startServer(['--port', String(port), '--host', '127.0.0.1', ...serverArgs]);
  try {
    const { open } = await createNodeSyncClient();
    // Read before any device connects, as the baseline for the later figures.
    const idle = memoryOf(server.pid);
    const connection = (account) => ({
      serverUrl: `ws://127.0.0.1:${port}`,
      account: account.name,
      token: account.token,
      passphrase: `passphrase of ${account.name}`,
    });
    // Both devices of an account share its passphrase but have their own id and an empty journal
    // in memory.
    const openDevice = (account, device) =>
      open(connection(account), { deviceId: device, journal: createMemoryJournal() });

    // The first device of each account creates its key check; the second joins it.
    const opening = performance.now();
    const firsts = await Promise.all(
      accounts.map((account) => openDevice(account, `${account.name}-a`)),
    );
    const seconds = await Promise.all(
      accounts.map((account) => openDevice(account, `${account.name}-b`)),
    );
    const secondsToOpen = (performance.now() - opening) / 1000;
    // Promise.all keeps the order of its input, so the same index gives the two devices of one
    // account.
    const pairs = accounts.map((account, index) => [firsts[index], seconds[index]]);

    const started = performance.now();
    // The devices all live in this process, so its own processor time stands for theirs.
    const cpuBefore = { server: cpuSecondsOf(server.pid), devices: process.cpuUsage() };
    let peakDuringLoad = idle.peak;
    const sampler = setInterval(() => {
      peakDuringLoad = Math.max(peakDuringLoad, memoryOf(server.pid).rss);
    }, 200);
    await Promise.all(
      pairs.flatMap(([a, b], index) => [
        a.write({ tasks: rowsOf(`${accounts[index].name}-a`) }),
        b.write({ tasks: rowsOf(`${accounts[index].name}-b`) }),
      ]),
    );
    // Counting keys is enough, as the two devices write distinct ones: with 300 rows each, a
    // session is done at 600.
    const converged = (session) => Object.keys(session.read().tasks ?? {}).length === 2 * rowCount;
    const ok = await until(() => pairs.every(([a, b]) => converged(a) && converged(b)), 300000);
    const seconds2 = (performance.now() - started) / 1000;
    clearInterval(sampler);
    const serverCpu = cpuSecondsOf(server.pid) - cpuBefore.server;
    // Given an earlier reading, cpuUsage returns the difference, in microseconds.
    const deviceCpu = process.cpuUsage(cpuBefore.devices);
    const after = memoryOf(server.pid);
    // Counted again after the wait, so that a timeout shows how many accounts got there.
    const convergedCount = pairs.filter(([a, b]) => converged(a) && converged(b)).length;
    await Promise.all(pairs.flat().map((session) => session.stop()));
    return {
      persistence: kind,
      devices: pairs.length * 2,
      rowsPerDevice: rowCount,
      accountsConverged: `${convergedCount}/${pairs.length}`,
      allConverged: ok,
      secondsToOpenAll: Number(secondsToOpen.toFixed(2)),
      secondsToConverge: Number(seconds2.toFixed(2)),
      serverCpuSeconds: Number(serverCpu.toFixed(1)),
      devicesCpuSeconds: Number(((deviceCpu.user + deviceCpu.system) / 1e6).toFixed(1)),
      serverMiBIdle: Number(idle.rss.toFixed(1)),
      serverMiBPeak: Number(Math.max(peakDuringLoad, after.peak).toFixed(1)),
      serverMiBAfter: Number(after.rss.toFixed(1)),
    };
  } finally {
    server.kill('SIGTERM');
    // The next run uses the same port and the caller deletes the data folder, so the server must
    // be gone first.
    await new Promise((resolve) => server.once('exit', resolve));
  }
}

const names = Array.from({ length: accountCount }, (_, index) => `load-${index}`);
const results = [];

if (values.only !== 'postgres') {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quendal-sync-load-'));
  try {
    // The accounts are added before the server starts on the same folder, and add returns the
    // token a device needs.
    const store = createAccounts({ dataDir });
    const accounts = [];
    for (const name of names) accounts.push({ name, token: await store.add(name) });
    results.push(await runLoad('file', ['--data', dataDir], accounts));
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (values.only !== 'file') {
  if (!postgresInstalled()) {
    console.log('PostgreSQL is not installed here; the PostgreSQL run is left out.');
  } else {
    // The database takes the next port, 8306 by default, because the sync server listens on port
    // itself.
    const database = await startPostgres(port + 1);
    const sql = postgres(database.url, { onnotice: () => {} });
    try {
      const store = createAccounts({ sql });
      const accounts = [];
      for (const name of names) accounts.push({ name, token: await store.add(name) });
      results.push(await runLoad('postgres', ['--postgres', database.url], accounts));
    } finally {
      // The client's connections are closed before the database they lead to is stopped.
      await sql.end();
      await database.stop();
    }
  }
}

console.table(results);
// Exits with 1 if a run did not converge. With no results, as when PostgreSQL alone was asked for
// and is not installed, every holds and the code is 0.
process.exit(results.every((result) => result.allConverged) ? 0 : 1);
