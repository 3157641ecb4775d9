// Serves the web export on a loopback port, runs the browser tests against it, stops the server.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveDirectory } from './staticServer.mjs';

const port = Number(process.env.E2E_PORT ?? 8090);
const root = new URL('..', import.meta.url).pathname;
// E2E_DIST lets several engineers test their own exports side by side.
const dist = resolve(process.env.E2E_DIST ?? join(root, 'dist'));

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web export in ${dist}: run \`npm run build:web\` first.`);
  process.exit(1);
}

const server = await serveDirectory(dist, port);
const stopServer = () => server.close();
process.on('SIGINT', () => process.exit(130));

const baseUrl = `http://127.0.0.1:${port}`;
const files = (
  process.argv.slice(2).length ? process.argv.slice(2) : readdirSync(join(root, 'e2e'))
)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => (name.includes('/') ? name : join('e2e', name)));

const tests = spawn(process.execPath, ['--test', '--test-concurrency=2', ...files], {
  cwd: root,
  env: { ...process.env, E2E_BASE_URL: baseUrl },
  stdio: 'inherit',
});
tests.on('exit', (code) => {
  stopServer();
  process.exit(code ?? 1);
});
