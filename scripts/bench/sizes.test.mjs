import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { bytesByPackage, initialScripts, packageOf } from './sizes.mjs';

test('the scripts index.html loads, local ones only, without query or leading slash', () => {
  const html = `<head><script src="/_expo/static/js/web/index-1.js" defer></script>
    <script>inline()</script><script type="module" src='/_expo/a.js?v=2'></script>
    <script src="https://cdn.example/x.js"></script><script src="//cdn.example/y.js"></script>`;
  assert.deepEqual(initialScripts(html), ['_expo/static/js/web/index-1.js', '_expo/a.js']);
});

test('package of a source path', () => {
  const cases = [
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@expo/vector-icons/build/Ionicons.js', '@expo/vector-icons'],
    ['/node_modules/react-native-web/node_modules/memoize-one/dist/x.js', 'memoize-one'],
    ['/src/today/Routine.tsx', 'src/today'],
    ['/src/App.tsx', 'src'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', '(runtime)'],
  ];
  for (const [source, expected] of cases) assert.equal(packageOf(source), expected, source);
});

test('bytes per package: mapped segments, and a JSON module Metro leaves unmapped', () => {
  // Three modules, one a line each; the middle one (a glyph map) has no segment in the map.
  const lines = [
    '__d(function(){var a="é"},1);',
    '__d(function(e,o){o.exports={x:1,y:2}},2);',
    '__d(function(){b()},3);',
  ];
  // Segments at column 15 of lines 1 and 3 only (base64 VLQ: "e" = 15, "E" = source +2).
  const map = {
    version: 3,
    sources: ['/node_modules/react/index.js', '/node_modules/icons/map.json', '/src/core/b.ts'],
    names: [],
    mappings: 'eAAA;;eEAA',
  };
  const bytes = Object.fromEntries(bytesByPackage(lines.join('\n'), map));

  const size = (text) => Buffer.byteLength(text);
  assert.deepEqual(bytes, {
    // Line 1's wrapper before its first segment: no module without segments comes first.
    '(unmapped)': size('__d(function(){'),
    // From its first segment to the end of the line, "é" counted as two bytes.
    react: size('var a="é"},1);'),
    // All of line 2, and line 3 up to its segment: one unmapped stretch for the glyph map.
    icons: size(lines[1]) + size('__d(function(){'),
    'src/core': size('b()},3);'),
  });
});
