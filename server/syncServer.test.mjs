/*
 * Runs the sync server against real clients, first with journals in files, then with two server
 * processes sharing one PostgreSQL cluster. Devices are sessions opened through the bundled
 * engine, with journals in memory, so a new device starts empty and what it reads beyond its own
 * writes has come from the server. The first group shares one server through `server`, which a
 * test may replace, and collects its sessions in `opened` for the teardown. The second starts its
 * servers through the command line, and is skipped where PostgreSQL is absent. Both groups also
 * search what was stored for the task names in clear text.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import postgres from 'postgres';
import { WebSocket, WebSocketServer } from 'ws';

import { createMemoryJournal, createNodeSyncClient, untilSynced } from './nodeClient.mjs';
import { postgresInstalled, startPostgres } from './localPostgres.mjs';
import { createAccounts, startSyncServer } from './syncServer.mjs';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const names = ['Buy oat milk', 'Renew passport'];

/**
 * Walks the folder depth first and returns a flat list of file paths; directories themselves are
 * not in it, so every entry can be passed to `readFile`.
 */
async function filesUnder(folder) {
  const out = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    out.push(...(entry.isDirectory() ? await filesUnder(full) : [full]));
  }
  return out;
}

describe('sync server with journals in files', () => {
  let dataDir;
  let server;
  let token;
  let client;
  const opened = [];
  // Overrides are spread last, so `{ token: x }` replaces the good token and leaves the rest
  // valid. A session joins `opened` only once opening succeeds; a refused one leaves nothing there
  // to stop.
  const open = async (overrides = {}, deviceId = 'device-a') => {
    const session = await client.open(
      { serverUrl: server.url, account: 'home', token, passphrase: 'open sesame', ...overrides },
      { deviceId, journal: createMemoryJournal() },
    );
    opened.push(session);
    return session;
  };

  before(async () => {
    dataDir = await mkdtemp(path.join(os.tmpdir(), 'quendal-sync-files-'));
    // Accounts are written before the server starts. The token of `other` is dropped on purpose:
    // the test needs that account to exist while holding a token that is not its own.
    token = await createAccounts({ dataDir }).add('home');
    await createAccounts({ dataDir }).add('other');
    server = await startSyncServer({ port: 0, dataDir });
    client = await createNodeSyncClient();
  });

  // Sessions stop first and the folder goes last, because closing the server still saves open
  // journals into it.
  after(async () => {
    await Promise.all(opened.map((session) => session.stop()));
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it("refuses a wrong token, another account's token and an unknown account", async () => {
    // Swaps the first character only, so the length stays right and the token is certain to
    // differ: "Axyz" becomes "Bxyz", "kxyz" becomes "Axyz".
    const otherToken = token.replace(/^./, (first) => (first === 'A' ? 'B' : 'A'));
    for (const overrides of [
      { token: otherToken },
      { account: 'other' },
      { account: 'nobody' },
      { account: '../accounts' },
    ]) {
      // All the cases must give the same reason, so a caller cannot tell an unknown account from a
      // wrong token. The last argument names the failing case.
      await assert.rejects(open(overrides), { reason: 'wrongToken' }, JSON.stringify(overrides));
    }
  });

  it('tells a wrong address and a silent server apart from a wrong token', async () => {
    // This server accepts whichever protocol is offered first, so the handshake succeeds; its JSON
    // lacks the `quendal-sync` greeting, and that is what must lead to `badServer`.
    const other = new WebSocketServer({ port: 0, handleProtocols: (offered) => [...offered][0] });
    other.on('connection', (socket) => socket.send('{"hello":"world"}'));
    await new Promise((resolve) => other.once('listening', resolve));
    // Starting and closing a server yields an address where nothing listens any more. The URL is
    // kept before closing.
    const closed = await startSyncServer({ port: 0, dataDir });
    const closedUrl = closed.url;
    await closed.close();
    try {
      for (const [serverUrl, reason] of [
        [server.url.replace('ws:', 'http:'), 'badServer'],
        [`ws://127.0.0.1:${other.address().port}`, 'badServer'],
        [closedUrl, 'offline'],
      ]) {
        await assert.rejects(open({ serverUrl }), { reason }, serverUrl);
      }
    } finally {
      other.close();
    }
  });

  it('refuses a client without the sync protocol before the upgrade', async () => {
    const socket = new WebSocket(`${server.url}/home`);
    // The server answers 400 on the raw socket, which `ws` reports as an unexpected response.
    // Resolving on `open` too makes a wrongly accepted client fail the comparison instead of
    // hanging.
    const status = await new Promise((resolve) => {
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.on('open', () => resolve('opened'));
    });
    assert.equal(status, 400);
  });

  it('carries changes between devices and stores none of their text', async () => {
    const a = await open();
    await a.write({ tasks: { t1: { name: names[0] }, t2: { name: names[1], status: 'open' } } });
    // Without this wait device B could open before the server holds the rows, and the read
    // straight after its opening would fail.
    await untilSynced(a);
    const b = await open({}, 'device-b');
    assert.deepEqual(b.read().tasks.t2, { name: names[1], status: 'open' });

    const files = await filesUnder(dataDir);
    // Checked first, since the search below would also pass if no journal had been written at all.
    assert.ok(files.includes(path.join(dataDir, 'journals', 'home.json')), files.join());
    for (const file of files) {
      const text = await readFile(file, 'utf8');
      for (const name of names) assert.ok(!text.includes(name), `${name} in ${file}`);
    }

    // A restarted server serves the journal from its file.
    await Promise.all(opened.splice(0).map((session) => session.stop()));
    await server.close();
    // The new server has another port. `open` reads `server.url` at each call, and the teardown
    // closes whichever server the variable holds by then.
    server = await startSyncServer({ port: 0, dataDir });
    const c = await open({}, 'device-c');
    assert.equal(c.read().tasks.t1.name, names[0]);
  });
});

/** `npm run sync-server` as its own process; resolves once it listens. */
function startServerProcess(args) {
  const child = spawn(process.execPath, [path.join(root, 'server/cli.mjs'), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered because the banner may arrive after other text or in pieces. An exit before
  // the banner rejects with what was printed; once the promise is resolved, a later exit changes
  // nothing.
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const started = /Quendal sync server on port (\d+)/.exec(out);
      if (started) resolve({ child, port: Number(started[1]) });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/**
 * `skip` takes false to run the group, or a string to skip it and report that reason.
 */
const postgresMissing = postgresInstalled()
  ? false
  : "PostgreSQL is not installed (no initdb under /usr/lib/postgresql); install Debian's postgresql package";

describe('sync server with journals in PostgreSQL', { skip: postgresMissing }, () => {
  let database;
  const children = [];

  before(async () => {
    database = await startPostgres();
  });

  // The exit listeners are attached in the same turn as the signals, so no exit they cause is
  // missed. The database stops only after the servers that use it; it is undefined if starting it
  // failed.
  after(async () => {
    for (const child of children) child.kill('SIGTERM');
    await Promise.all(children.map((child) => new Promise((done) => child.once('exit', done))));
    await database?.stop();
  });

  it('lets a device on a second server process get what a device sent through the first', async () => {
    const { stdout } = await run(process.execPath, [
      path.join(root, 'server/cli.mjs'),
      'add-account',
      'family',
      '--postgres',
      database.url,
    ]);
    // The token is the last line the command prints, so earlier lines do not matter.
    const token = stdout.trim().split('\n').pop();
    // Each on a port the system picks, read from its banner: a fixed one may be taken.
    const ports = [];
    for (let i = 0; i < 2; i += 1) {
      const { child, port } = await startServerProcess([
        '--port',
        '0',
        '--host',
        '127.0.0.1',
        '--postgres',
        database.url,
      ]);
      children.push(child);
      ports.push(port);
    }
    const [first, second] = ports;
    const client = await createNodeSyncClient();
    const connection = (port) => ({
      serverUrl: `ws://127.0.0.1:${port}`,
      account: 'family',
      token,
      passphrase: 'shared secret',
    });

    // Kept in a variable so that device A can reopen later with its own journal, as a restarted
    // app would.
    const journalOfA = createMemoryJournal();
    const a = await client.open(connection(first), { deviceId: 'a', journal: journalOfA });
    await a.write({ tasks: { t1: { name: names[0] } } });
    await untilSynced(a);
    // A is gone before B opens on the other process, so B can get the task only through the shared
    // database.
    await a.stop();

    const b = await client.open(connection(second), {
      deviceId: 'b',
      journal: createMemoryJournal(),
    });
    assert.deepEqual(b.read(), { tasks: { t1: { name: names[0] } } });

    // Both online at once, each through its own process: each gets the other's change.
    const again = await client.open(connection(first), { deviceId: 'a', journal: journalOfA });
    await Promise.all([
      again.write({ tasks: { t2: { name: 'from A' } } }),
      b.write({ tasks: { t3: { name: 'from B' } } }),
    ]);
    const both = (session) => session.read().tasks.t2 && session.read().tasks.t3;
    // A finished write does not mean the other device has it, so both are polled for up to 20
    // seconds. Running out of time does not throw here; the assertions below then show which task
    // is missing.
    const deadline = Date.now() + 20000;
    while (!(both(again) && both(b)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.deepEqual(Object.keys(again.read().tasks).sort(), ['t1', 't2', 't3']);
    assert.deepEqual(Object.keys(b.read().tasks).sort(), ['t1', 't2', 't3']);
    await Promise.all([again.stop(), b.stop()]);

    const sql = postgres(database.url, { onnotice: () => {} });
    try {
      const rows = await sql`select * from quendal_sync_journals where account = 'family'`;
      const text = JSON.stringify(rows);
      // Proves that a row with content was found; an empty result, "[]", would pass the next check
      // on its own.
      assert.ok(text.includes('keyCheck'));
      assert.ok(!text.includes(names[0]));
    } finally {
      await sql.end();
    }
  });
});
