/*
 * Runs the injected head script by itself, without the app or a browser. The script is written
 * into a temporary index.html, cut back out of it and run in a bare vm context, where a fake
 * IndexedDB answers its requests through timers. The texts it promises are then read from the fake
 * window.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addEarlyStoreRead } from './earlyStoreRead.mjs';

const root = new URL('..', import.meta.url).pathname;

test('the page reads the store from its head, with nothing but what the page has', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'early-read-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><meta charset="utf-8"></head><body><script src="/a.js" defer></script></body></html>',
  );
  addEarlyStoreRead(dir, root);
  // The second call must replace the first one's script, which the count of one below checks.
  addEarlyStoreRead(dir, root);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script id="early-store-read">([\s\S]*?)<\/script>/g)];
  assert.equal(scripts.length, 1);
  assert.ok(html.indexOf('early-store-read') < html.indexOf('</head>'));

  // A store holding one text, opened for the first time: the page makes its object store.
  const made = [];
  const database = {
    createObjectStore: (name) => made.push(name),
    transaction: (name, mode) => {
      // The transaction's end is never told: the texts are in with the last request's answer.
      const values = { result: ['[]'] };
      const transaction = {
        objectStore: () => ({ getAllKeys: () => ({ result: ['task'] }), getAll: () => values }),
      };
      // Answering from a timer leaves the caller time to attach its handler after getAll returns.
      setTimeout(() => values.onsuccess(), 0);
      assert.deepEqual([name, mode], ['values', 'readonly']);
      return transaction;
    },
  };
  const indexedDB = {
    open: (name) => {
      const request = { result: database };
      // The upgrade comes before the success, as in a browser opening a new database.
      setTimeout(() => {
        request.onupgradeneeded();
        request.onsuccess();
      }, 0);
      assert.equal(name, 'quendal');
      return request;
    },
  };
  const window = { indexedDB };
  // Beyond the language's own built-ins the script gets just these three names; using another
  // would throw a ReferenceError.
  runInNewContext(scripts[0][1], { window, setTimeout, Promise });
  const read = window.__quendalStoreRead;
  // The spread makes a plain object of this realm, since strict deepEqual also compares prototypes
  // and the vm context has its own.
  assert.deepEqual({ ...(await read.texts) }, { task: '[]' });
  assert.deepEqual(made, ['values']);
  assert.equal(read.changedSince(), false);
});
