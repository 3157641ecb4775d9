// Serves the web export on a loopback port, runs the browser tests against it, stops the server.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const port = Number(process.env.E2E_PORT ?? 8090);
const root = new URL('..', import.meta.url).pathname;

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No web export in dist/: run `npm run build:web` first.');
  process.exit(1);
}

const server = spawn('npx', ['expo', 'serve', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let serverLog = '';
server.stdout.on('data', (chunk) => (serverLog += chunk));
server.stderr.on('data', (chunk) => (serverLog += chunk));

const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
process.on('SIGINT', () => process.exit(130));

const baseUrl = `http://127.0.0.1:${port}`;
const deadline = Date.now() + 60_000;
for (;;) {
  try {
    const response = await fetch(baseUrl);
    if (response.ok) break;
  } catch {
    // not up yet
  }
  if (Date.now() > deadline) {
    console.error(`The web export was not served on ${baseUrl}:\n${serverLog}`);
    process.exit(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
}

const files = (process.argv.slice(2).length ? process.argv.slice(2) : readdirSync(join(root, 'e2e')))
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
