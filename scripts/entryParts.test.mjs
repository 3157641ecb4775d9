/*
 * Checks the cutting of a bundle first on bare line arrays, then on a small export written to a
 * temporary folder. The export's parts are run in one shared context, where modules registered by
 * earlier parts are started by the last one, and a part's map is read back. The last test makes a
 * cut fall in the wrong place and expects an error.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_HINT, partRanges, splitEntryScript } from './entryParts.mjs';

test('parts start only where a module starts, once the part before is full', () => {
  // The lines count 25, 28, 32, 25, 25 and 8 bytes, newlines included. With a limit of 50, the
  // third line comes after 53 bytes but is no start, since the line before it lacks the closing
  // `);`. The cut waits for the fourth line, at 85.
  const lines = [
    '__d(function(){a},0,[]);',
    '__d(function(){/* a comment',
    '__d( inside a module */},1,[]);',
    '__d(function(){c},2,[]);',
    '__d(function(){d},3,[]);',
    '__r(0);',
  ];
  const cases = [
    {
      partBytes: 1,
      ranges: [
        [0, 1],
        [1, 3],
        [3, 4],
        [4, 6],
      ],
    },
    {
      partBytes: 50,
      ranges: [
        [0, 3],
        [3, 6],
      ],
    },
    { partBytes: 1e6, ranges: [[0, 6]] },
  ];
  for (const { partBytes, ranges } of cases) assert.deepEqual(partRanges(lines, partBytes), ranges);
  assert.deepEqual(partRanges([], 1), []);
});

const moduleLines = ['a', 'b', 'c'].map(
  (name, id) => `__d(function(){globalThis.ran.push("${name}")},${id},[]);`,
);

/** A three-module bundle with its map: each module's one line maps to its own source. */
function exportFixture(modules = moduleLines) {
  const dir = mkdtempSync(join(tmpdir(), 'entry-parts-'));
  const web = join(dir, '_expo/static/js/web');
  const src = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const generator = new SourceMapGenerator({ file: 'index.js' });
  modules.forEach((_, i) => {
    generator.addMapping({
      generated: { line: i + 1, column: 13 },
      original: { line: 7, column: 2 },
      source: `/src/${'abc'[i]}.ts`,
    });
    generator.setSourceContent(`/src/${'abc'[i]}.ts`, `// ${'abc'[i]}`);
  });
  // The trailing map comment must not reach a part, where it would name the map that the split
  // deletes.
  const lines = [...modules, '__r(0);__r(1);__r(2);', `//# sourceMappingURL=${src}.map`];
  mkdirSync(web, { recursive: true });
  writeFileSync(join(dir, src), lines.join('\n'));
  writeFileSync(join(dir, `${src}.map`), generator.toString());
  // The other script ahead of the entry has to keep its place and its tag, as the entry may need
  // it first.
  const html = `<head><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="${src}" defer></script></head>`;
  writeFileSync(join(dir, 'index.html'), html);
  return { dir, web };
}

test('the cut export loads the same modules in the same order, each part with its map', () => {
  const { dir, web } = exportFixture();
  // Each module line is 47 characters and a newline, so one alone passes 40 bytes. The `__r` line
  // starts no module and stays with the third.
  const names = splitEntryScript(dir, { partBytes: 40 });
  assert.equal(names.length, 3);

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/src="([^"]+)"/g)].map(([, s]) => s);
  assert.equal(srcs[0], '/_expo/static/js/web/__common-1.js');
  assert.deepEqual(
    srcs.slice(1),
    names.map((n) => `/_expo/static/js/web/${n}`),
  );
  assert.deepEqual(
    readdirSync(web).filter((f) => f.startsWith('index-') && !f.includes('.part')),
    [],
  );

  // Run in order, as the page's deferred scripts are.
  const factories = new Map();
  // `__d` only stores a factory and `__r` runs it, so `ran` shows the order of the `__r` calls in
  // the last part.
  const context = {
    ran: [],
    __d: (f, id) => factories.set(id, f),
    __r: (id) => factories.get(id)(),
  };
  context.globalThis = context;
  for (const name of names) {
    const text = readFileSync(join(web, name), 'utf8');
    assert.equal(text.split('\n')[0], COMPILE_HINT);
    runInNewContext(text, context);
  }
  assert.deepEqual(context.ran, ['a', 'b', 'c']);

  // The second part's module is its second line, and still maps to its source.
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(web, `${names[1]}.map`), 'utf8')));
  assert.deepEqual(map.originalPositionFor({ line: 2, column: 13 }), {
    source: '/src/b.ts',
    line: 7,
    column: 2,
    name: null,
  });
  assert.equal(map.sourceContentFor('/src/b.ts'), '// b');
  // The entry tag is gone by now, and `.part0.js` in index.html is what tells a cut export from a
  // broken one.
  assert.deepEqual(splitEntryScript(dir), [], 'an export already cut is left as it is');
});

test('a cut that would fall inside a module fails the build', () => {
  // The second line only looks like a module's start: it is inside the first module's text.
  const { dir } = exportFixture(['__d(function(){const t=`a);', '__d(b`},0,[]);', 'x();']);
  // The first part ends in an open template literal, so compiling it throws before anything is
  // written or removed.
  assert.throws(() => splitEntryScript(dir, { partBytes: 1 }), SyntaxError);
});
