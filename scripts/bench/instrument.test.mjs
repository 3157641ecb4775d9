// The render counter against a renderer of React's production build: it must count the
// components that ran in each commit, not those React skipped (whose fibers keep old flags).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { installRenderCounter } from './instrument.mjs';

process.env.NODE_ENV = 'production';
globalThis.window = globalThis;
installRenderCounter();
const require = createRequire(import.meta.url);
const { createElement: h, memo, useState } = require('react');
const TestRenderer = require('react-test-renderer');

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const counts = () => ({ ...window.__benchCounts });

/** A parent with three children; each child draws a leaf; memo children skip equal props. */
function tree({ memoChildren }) {
  const setters = {};
  const Leaf = ({ text }) => h('leaf', null, text);
  const PlainChild = ({ name }) => {
    const [n, setN] = useState(0);
    setters[name] = setN;
    return h(Leaf, { text: `${name}${n}` });
  };
  const Child = memoChildren ? memo(PlainChild) : PlainChild;
  const Parent = () => {
    const [n, setN] = useState(0);
    setters.parent = setN;
    return h(
      'list',
      { n },
      h(Child, { name: 'a' }),
      h(Child, { name: 'b' }),
      h(Child, { name: 'c' }),
    );
  };
  return { Parent, setters };
}

/** The commits and renders that `change` causes. */
async function delta(change) {
  const before = counts();
  change();
  await settle();
  const after = counts();
  return { commits: after.commits - before.commits, renders: after.renders - before.renders };
}

test('counts the components that ran in each commit', async (t) => {
  // Parent, three children and their leaves: seven components.
  const cases = [
    { memoChildren: false, mount: 7, parent: 7 },
    { memoChildren: true, mount: 7, parent: 1 },
  ];
  for (const c of cases) {
    await t.test(`${c.memoChildren ? 'memo' : 'plain'} children`, async () => {
      const { Parent, setters } = tree(c);
      let renderer;
      assert.deepEqual(
        await delta(() => {
          renderer = TestRenderer.create(h(Parent));
        }),
        { commits: 1, renders: c.mount },
      );
      assert.deepEqual(await delta(() => setters.parent((n) => n + 1)), {
        commits: 1,
        renders: c.parent,
      });
      // One child's own update: that child and its leaf, not the siblings drawn before.
      assert.deepEqual(await delta(() => setters.b((n) => n + 1)), { commits: 1, renders: 2 });
      assert.deepEqual(await delta(() => setters.parent((n) => n + 1)), {
        commits: 1,
        renders: c.parent,
      });
      assert.deepEqual(await delta(() => setters.c((n) => n + 1)), {
        commits: 1,
        renders: 2,
      });
      renderer.unmount();
      await settle();
    });
  }
});
