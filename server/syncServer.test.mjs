import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chmod, chown, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import postgres from 'postgres';
import { WebSocket } from 'ws';

import { createMemoryJournal, createNodeSyncClient, untilSynced } from './nodeClient.mjs';
import { createAccounts, startSyncServer } from './syncServer.mjs';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const names = ['Buy oat milk', 'Renew passport'];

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
    token = await createAccounts({ dataDir }).add('home');
    await createAccounts({ dataDir }).add('other');
    server = await startSyncServer({ port: 0, dataDir });
    client = await createNodeSyncClient();
  });

  after(async () => {
    await Promise.all(opened.map((session) => session.stop()));
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it("refuses a wrong token, another account's token and an unknown account", async () => {
    const otherToken = token.replace(/^./, (first) => (first === 'A' ? 'B' : 'A'));
    for (const overrides of [
      { token: otherToken },
      { account: 'other' },
      { account: 'nobody' },
      { account: '../accounts' },
    ]) {
      await assert.rejects(open(overrides), { reason: 'wrongToken' }, JSON.stringify(overrides));
    }
  });

  it('refuses a client without the sync protocol before the upgrade', async () => {
    const socket = new WebSocket(`${server.url}/home`);
    const status = await new Promise((resolve) => {
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.on('open', () => resolve('opened'));
    });
    assert.equal(status, 400);
  });

  it('carries changes between devices and stores none of their text', async () => {
    const a = await open();
    await a.write({ tasks: { t1: { name: names[0] }, t2: { name: names[1], status: 'open' } } });
    await untilSynced(a);
    const b = await open({}, 'device-b');
    assert.deepEqual(b.read().tasks.t2, { name: names[1], status: 'open' });

    const files = await filesUnder(dataDir);
    assert.ok(files.includes(path.join(dataDir, 'journals', 'home.json')), files.join());
    for (const file of files) {
      const text = await readFile(file, 'utf8');
      for (const name of names) assert.ok(!text.includes(name), `${name} in ${file}`);
    }

    // A restarted server serves the journal from its file.
    await Promise.all(opened.splice(0).map((session) => session.stop()));
    await server.close();
    server = await startSyncServer({ port: 0, dataDir });
    const c = await open({}, 'device-c');
    assert.equal(c.read().tasks.t1.name, names[0]);
  });
});

// Debian installs each major version apart; take the newest.
const pgBin = (() => {
  const versions = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql') : [];
  const newest = versions.sort((a, b) => Number(b) - Number(a))[0];
  return `/usr/lib/postgresql/${newest ?? '15'}/bin`;
})();

/** A throwaway PostgreSQL cluster on 127.0.0.1; as root, it runs as the postgres user. */
async function startPostgres(port) {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'quendal-sync-pg-'));
  const asRoot = process.getuid?.() === 0;
  const shell = async (command) =>
    asRoot
      ? run('su', ['postgres', '-s', '/bin/sh', '-c', command])
      : run('/bin/sh', ['-c', command]);
  if (asRoot) {
    const { stdout } = await run('id', ['-u', 'postgres']);
    const { stdout: group } = await run('id', ['-g', 'postgres']);
    await chown(folder, Number(stdout), Number(group));
    await chmod(folder, 0o700);
  }
  const data = path.join(folder, 'data');
  await shell(`${pgBin}/initdb -D ${data} -A trust -U postgres >/dev/null`);
  await shell(
    `${pgBin}/pg_ctl -D ${data} -l ${folder}/log -w -o "-p ${port} -k ${folder} -c listen_addresses=127.0.0.1" start >/dev/null`,
  );
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop: async () => {
      await shell(`${pgBin}/pg_ctl -D ${data} -m fast -w stop >/dev/null`);
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** `npm run sync-server` as its own process; resolves once it listens. */
function startServerProcess(args) {
  const child = spawn(process.execPath, [path.join(root, 'server/cli.mjs'), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('Quendal sync server on port')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

const postgresMissing = existsSync(`${pgBin}/initdb`)
  ? false
  : `PostgreSQL is not installed (${pgBin}/initdb); install Debian's postgresql package`;

describe('sync server with journals in PostgreSQL', { skip: postgresMissing }, () => {
  let database;
  const children = [];

  before(async () => {
    database = await startPostgres(8309);
  });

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
    const token = stdout.trim().split('\n').pop();
    for (const port of [8303, 8304]) {
      children.push(
        await startServerProcess([
          '--port',
          String(port),
          '--host',
          '127.0.0.1',
          '--postgres',
          database.url,
        ]),
      );
    }
    const client = await createNodeSyncClient();
    const connection = (port) => ({
      serverUrl: `ws://127.0.0.1:${port}`,
      account: 'family',
      token,
      passphrase: 'shared secret',
    });

    const a = await client.open(connection(8303), {
      deviceId: 'a',
      journal: createMemoryJournal(),
    });
    await a.write({ tasks: { t1: { name: names[0] } } });
    await untilSynced(a);
    await a.stop();

    const b = await client.open(connection(8304), {
      deviceId: 'b',
      journal: createMemoryJournal(),
    });
    assert.deepEqual(b.read(), { tasks: { t1: { name: names[0] } } });
    await b.stop();

    const sql = postgres(database.url, { onnotice: () => {} });
    try {
      const rows = await sql`select * from quendal_journal_family`;
      const text = JSON.stringify(rows);
      assert.ok(text.includes('keyCheck'));
      assert.ok(!text.includes(names[0]));
    } finally {
      await sql.end();
    }
  });
});
