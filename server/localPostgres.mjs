// A throwaway PostgreSQL cluster for the server's tests and the load script: Debian's package,
// started on 127.0.0.1 in a temporary folder; as root, it runs as the postgres user (initdb
// refuses root).
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chmod, chown, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

// Debian installs each major version apart; take the newest.
const pgBin = (() => {
  const versions = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql') : [];
  const newest = versions.sort((a, b) => Number(b) - Number(a))[0];
  return `/usr/lib/postgresql/${newest ?? '15'}/bin`;
})();

/** A loopback port free at this moment, so that runs side by side do not meet on one. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * Starts a cluster on `port` (a free one when not given); `url` reaches its postgres database as
 * the postgres user.
 */
export async function startPostgres(port) {
  port ??= await freePort();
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

export function postgresInstalled() {
  return existsSync(`${pgBin}/initdb`);
}
