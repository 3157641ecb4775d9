// The app's sync engine, bundled from its TypeScript source for Node: the server's tests, the
// load script and the benchmark drive real devices with it (WebSockets from `ws`, keys from
// Node's crypto, journals in memory).
import { webcrypto } from 'node:crypto';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { WebSocket } from 'ws';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let loading;

async function loadEngine() {
  const outfile = path.join(await mkdtemp(path.join(os.tmpdir(), 'quendal-sync-')), 'engine.mjs');
  await build({
    stdin: {
      contents: `export { createOpenSync, SyncOpenError } from './engine';
export { createWsTransport } from './wsTransport';`,
      resolveDir: path.join(root, 'src/sync'),
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
  });
  return import(pathToFileURL(outfile).href);
}

export function createMemoryJournal() {
  const data = new Map();
  return {
    data,
    load: async (account) => data.get(account) ?? null,
    save: async (account, content) => void data.set(account, content),
    forget: async (account) => void data.delete(account),
  };
}

/** `open(connection, { deviceId, journal })` as the app calls it, over real WebSockets. */
export async function createNodeSyncClient({ cost = { N: 2 ** 10, r: 8, p: 1 } } = {}) {
  const engine = await (loading ??= loadEngine());
  const open = engine.createOpenSync({
    random: { randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)) },
    transport: engine.createWsTransport({
      createWebSocket: (url, protocols) => new WebSocket(url, protocols),
    }),
    newAccountCost: cost,
  });
  return { open, SyncOpenError: engine.SyncOpenError };
}

/** Resolves once the session reports everything it holds confirmed by the server. */
export async function untilSynced(session, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const status = await session.syncNow();
    if (status.kind === 'synced' && status.waiting === 0) return status;
    if (status.kind === 'refused') throw new Error(`refused: ${status.reason}`);
    if (Date.now() > deadline) throw new Error(`not synced: ${JSON.stringify(status)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
