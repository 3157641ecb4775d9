/*
 * Runs the layer checker against small source trees and matches the problem strings it returns. A
 * tree is a map from path to file text: problemsWith lays a case's files over a base tree, writes
 * the result to a temp folder, runs checkLayers on it and deletes the folder. The first group
 * checks a small layer order defined here, the second the project's own configuration, and the
 * third calls specifiersOf and folderCycles directly. The base trees are shared but never changed,
 * so the cases can run in any order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import * as projectLayers from './layers.config.mjs';
import { checkLayers, folderCycles, specifiersOf } from './layers.mjs';

/**
 * Layers run from the bottom up, and folders in one inner array are peers that may not import each
 * other. The package pattern matches react, react-native and react/jsx-runtime, but not a name
 * such as reactive.
 */
const config = {
  layers: [['core'], ['state'], ['today', 'log'], ['App']],
  testSupport: 'test',
  forbiddenPackages: { core: [/^react($|\/|-)/] },
};

// A layered tree that holds, to which each case adds its files.
const sound = {
  'core/rules.ts': "import type { X } from './types';\nexport const rule = 1;",
  'core/types.ts': 'export type X = number;',
  'state/store.ts': "import { rule } from '../core/rules';",
  'today/Today.tsx':
    "import { useStore } from '../state/store';\nimport { View } from 'react-native';",
  'log/Log.tsx': "import { rule } from '../core/rules';",
  'App.tsx': "import { Today } from './today/Today';\nimport icon from '../assets/icon.png';",
  'test/factories.ts': "import { useStore } from '../state/store';",
  'core/rules.test.ts': "import { makeTask } from '../test/factories';",
};

/** The problems of the sound tree with `files` added (or replaced), written to a temp folder. */
function problemsWith(files, { base = sound, layers = config } = {}) {
  // A fresh folder for each call keeps files planted by one case out of the next.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    // The later spread wins, so a case that names state/store.ts replaces the sound text, while a
    // new path is added beside it.
    for (const [path, text] of Object.entries({ ...base, ...files })) {
      // The recursive option also accepts a folder that exists already, as happens with the second
      // file in core.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // The problems are computed before the finally block removes the tree they describe.
    return checkLayers(root, layers);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the layer check', () => {
  // The tree also holds imports that must pass without being steps down the order: a package, an
  // asset outside the tree, and a test's use of test support.
  it('passes a tree whose imports all go down the layers', () => {
    assert.deepEqual(problemsWith({}), []);
  });

  it('fails on a planted folder cycle and names the imports that make it', () => {
    // state/store.ts already imports core/rules, so this one re-export closes the loop between the
    // two folders.
    const problems = problemsWith({ 'core/store.ts': "export * from '../state/store';" });
    const cycle = problems.find((p) => p.startsWith('folder cycle'));
    assert.ok(cycle, problems.join('\n'));
    // Both directions must be listed below the heading, so that a reader can see which import to
    // remove.
    assert.match(cycle, /^folder cycle core ⇄ state, for one:/);
    assert.match(cycle, /core\/store\.ts → '\.\.\/state\/store'/);
    assert.match(cycle, /state\/store\.ts → '\.\.\/core\/rules'/);
  });

  // Each row holds a test name, the files to plant and the problem expected. The patterns are
  // anchored at the start, so a problem must open with the offending file, or with the folder for
  // the one in no layer.
  for (const [name, files, expected] of [
    [
      'an import up the order, in a .web twin',
      { 'state/store.web.ts': "const lazy = () => import('../today/Today');" },
      /^state\/store\.web\.ts: imports today\/ .* which is above state\//,
    ],
    [
      'an import between folders of one layer',
      { 'log/Log.tsx': "import { Today } from '../today/Today';" },
      /^log\/Log\.tsx: imports today\/ .* of the same layer as log\//,
    ],
    [
      'a require of a folder above',
      { 'core/late.ts': "const store = require('../state/store');" },
      /^core\/late\.ts: imports state\//,
    ],
    [
      'a forbidden package in core, even in a .tsx',
      { 'core/View.tsx': "import { useState } from 'react';" },
      /^core\/View\.tsx: core\/ may not import 'react'/,
    ],
    [
      'test support imported by the app',
      { 'state/store.ts': "import { makeTask } from '../test/factories';" },
      /^state\/store\.ts: only tests import test\//,
    ],
    [
      'a test importing above its own folder',
      { 'core/rules.test.ts': "import { useStore } from '../state/store';" },
      /^core\/rules\.test\.ts: imports state\//,
    ],
    [
      'a folder of no layer',
      { 'sync/journal.ts': "import { rule } from '../core/rules';" },
      /^src\/sync is in no layer/,
    ],
  ]) {
    it(`fails on ${name}`, () => {
      const problems = problemsWith(files);
      // One match is enough, because a planted file can break several rules: core/late.ts reaches
      // up to state and also closes a cycle with it.
      assert.ok(
        problems.some((p) => expected.test(p)),
        `expected ${expected} among:\n${problems.join('\n')}`,
      );
    });
  }
});

describe("the project's order", () => {
  // The imports here go from App to backup, backup to state, state to reminders and core, and
  // reminders to core.
  const tree = {
    'core/dates.ts': 'export const day = 1;',
    'reminders/reminderWindow.ts': "import { day } from '../core/dates';",
    'state/createApp.ts':
      "import { day } from '../core/dates';\nimport '../reminders/reminderWindow';",
    'backup/dailyBackup.ts': "import type { App } from '../state/createApp';",
    'App.tsx': "const backup = () => import('./backup/dailyBackup');",
  };
  // The module namespace is passed whole, so the named exports of layers.config.mjs serve as the
  // fields that config has above.
  const check = (files) => problemsWith(files, { base: tree, layers: projectLayers });

  it('holds for the app wiring its daily backup and the store its reminders', () => {
    assert.deepEqual(check({}), []);
  });

  // A replaced file loses its old imports as well. With core/dates.ts importing state, the loop
  // runs core, state, reminders, core, so three folders are named. With state/createApp.ts
  // replaced, its links to core and reminders are gone and just backup and state remain.
  for (const [name, files, expected] of [
    [
      'core importing the store',
      { 'core/dates.ts': "import type { App } from '../state/createApp';" },
      /^folder cycle core ⇄ reminders ⇄ state, for one:\n    core\/dates\.ts → '\.\.\/state\/createApp'/,
    ],
    [
      'the store importing a feature',
      { 'state/createApp.ts': "const backup = () => import('../backup/dailyBackup');" },
      /^folder cycle backup ⇄ state/,
    ],
    [
      'the reminders reading the store',
      { 'reminders/reminderWindow.ts': "import type { App } from '../state/createApp';" },
      /^reminders\/reminderWindow\.ts: imports state\//,
    ],
    [
      'React in core',
      { 'core/Day.tsx': "import { Text } from 'react-native';" },
      /^core\/Day\.tsx: core\/ may not import 'react-native'/,
    ],
  ]) {
    it(`fails on ${name}`, () => {
      const problems = check(files);
      assert.ok(
        problems.some((p) => expected.test(p)),
        `expected ${expected} among:\n${problems.join('\n')}`,
      );
    });
  }
});

describe('the pieces of the check', () => {
  it('reads static, type-only, re-exporting, dynamic and required imports', () => {
    const text = [
      "import a from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "import './d';",
      "const e = () => import('./e');",
      "const f = require('./f');",
      "// import g from './g' in a comment is no import",
    ].join('\n');
    // The comparison pins the order as well as the set, and the absence of ./g shows that
    // commented imports are skipped.
    assert.deepEqual(specifiersOf(text), ['./a', './b', './c', './d', './e', './f']);
  });

  // a, b and c form one loop, d and e another. f points into the first loop, but nothing leads
  // back to it, so it belongs to none.
  it('finds every cycle of folders, and none in a chain', () => {
    const edges = (pairs) => pairs.map(([from, to]) => ({ from, to }));
    assert.deepEqual(
      folderCycles(
        edges([
          ['a', 'b'],
          ['b', 'c'],
          ['c', 'a'],
          ['d', 'e'],
          ['e', 'd'],
          ['f', 'a'],
        ]),
      ),
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    );
    assert.deepEqual(
      folderCycles(
        edges([
          ['a', 'b'],
          ['b', 'c'],
        ]),
      ),
      [],
    );
  });
});
