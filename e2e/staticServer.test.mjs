// The browser tests' server: only files inside the export, and a bad request answered, not fatal.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serveDirectory } from './staticServer.mjs';

let folder;
let server;

// The files that must stay out of reach lie beside `dist` and hold the words "secret" and "top",
// which the refusal test looks for in the answers.
before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  // A sibling whose name starts like the served folder's.
  for (const name of ['dist', 'dist-secret']) mkdirSync(join(folder, name));
  writeFileSync(join(folder, 'dist', 'index.html'), '<p>app</p>');
  writeFileSync(join(folder, 'dist', 'app.js'), 'run()');
  writeFileSync(join(folder, 'dist-secret', 'secret.txt'), 'secret');
  writeFileSync(join(folder, 'top.txt'), 'top');
  // Port 0 lets the system choose a free port; `get` reads it from `server.address()`, so no
  // request may come before this resolves.
  server = await serveDirectory(join(folder, 'dist'), 0);
});

after(() => {
  server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The path is sent as written: no client normalises it first. */
const get = (path) =>
  new Promise((resolve, reject) => {
    const call = request(
      { host: '127.0.0.1', port: server.address().port, path, method: 'GET' },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
        );
      },
    );
    // The error given to `destroy` on a timeout arrives here too, so a silent server rejects the
    // promise.
    call.on('error', reject);
    // A server that died on an earlier request never answers.
    call.setTimeout(5000, () => call.destroy(new Error(`no answer to ${path}`)));
    call.end();
  });

// "/" is a folder and "/today/tasks" does not exist, so both fall back to index.html, while "%2E"
// is decoded to a dot before the file is looked up.
test('serves the export: its files, and index.html for any route of the app', async () => {
  for (const [path, status, body, type] of [
    ['/app.js', 200, 'run()', 'text/javascript; charset=utf-8'],
    ['/', 200, '<p>app</p>', 'text/html; charset=utf-8'],
    ['/today/tasks', 200, '<p>app</p>', 'text/html; charset=utf-8'],
    ['/app%2Ejs', 200, 'run()', 'text/javascript; charset=utf-8'],
  ]) {
    assert.deepEqual(await get(path), { status, body, type }, path);
  }
});

// An encoded slash keeps the dots inside one URL segment, so they survive URL parsing and become
// "../" only when decoded: "/..%2fdist-secret%2fsecret.txt" resolves to the sibling folder, whose
// path starts with that of `dist` but not with `dist` and a separator.
test('refuses every path that leads out of the export', async () => {
  for (const path of [
    '/%2e%2e%2fdist-secret%2fsecret.txt',
    '/..%2fdist-secret%2fsecret.txt',
    '/%2e%2e%2ftop.txt',
    '/a/%2e%2e%2f%2e%2e%2f%2e%2e%2ftop.txt',
  ]) {
    const answer = await get(path);
    assert.equal(answer.status, 403, path);
    assert.doesNotMatch(answer.body, /secret|top/, path);
  }
});

// The first two paths are broken escapes on which decoding throws; "/a%00.js" does decode, and is
// refused for its NUL character.
test('answers 400 to a path that cannot be decoded, and goes on serving', async () => {
  for (const path of ['/%E0%A4%A', '/%', '/a%00.js']) {
    assert.equal((await get(path)).status, 400, path);
  }
  assert.equal((await get('/app.js')).body, 'run()');
});
