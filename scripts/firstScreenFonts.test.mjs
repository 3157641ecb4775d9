/*
 * Follows the first screen's fonts from the project's data modules to the script in the page's
 * head. The project's real font tables are used for the list of files, while exports are temporary
 * folders of empty, hash-named files. The loader script is run in a bare context with a fake font
 * API, which shows the faces it picks without a browser.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  addFontLoader,
  exportedUrl,
  firstScreenFonts,
  fontLoaderScript,
  loadDataModule,
} from './firstScreenFonts.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * Has 32 hex digits, the exact length `exportedUrl` looks for between a font's name and its
 * extension.
 */
const HASH = '0123456789abcdef0123456789abcdef';

// `./types` is never written to the folder, so loading passes only if the type import is dropped.
// A package's font keeps its bare path and a relative one becomes absolute; `firstScreenFonts`
// tells the two apart by that when it adds `node_modules/`.
test('a data module runs with its font files as paths, its relative imports, and nothing else', () => {
  const dir = mkdtempSync(join(tmpdir(), 'fonts-data-'));
  writeFileSync(
    join(dir, 'table.ts'),
    [
      "import type { Lang } from './types';",
      "import { suffix } from './names';",
      "export const files: Record<string, number> = { ['A' + suffix]: require('pkg/A.ttf') };",
      "export const own = require('../fonts/B.ttf');",
      'export const pick = (lang: Lang) => lang;',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'names.ts'), "export const suffix = '-Regular';");
  writeFileSync(join(dir, 'ui.ts'), "import { View } from 'react-native';\nexport const v = View;");
  const table = loadDataModule(join(dir, 'table.ts'));
  assert.deepEqual(table.files, { 'A-Regular': 'pkg/A.ttf' });
  assert.equal(table.own, join(dir, '..', 'fonts/B.ttf'));
  assert.equal(table.pick('ar'), 'ar');
  assert.throws(() => loadDataModule(join(dir, 'ui.ts')), /"react-native" is not plain data/);
});

test("the app's first-screen fonts name files in the project, in each language", () => {
  const byLang = firstScreenFonts(root);
  assert.deepEqual(Object.keys(byLang).sort(), ['ar', 'en']);
  for (const [lang, fonts] of Object.entries(byLang)) {
    assert.ok(fonts.length > 0, lang);
    for (const [family, path] of fonts) {
      // Paths are relative to the project root, so a wrong prefix or a package that is not
      // installed shows up here.
      assert.ok(existsSync(join(root, path)), `${lang} ${family}: ${path}`);
    }
    // Of the large Latin fonts, only their Latin parts, each for its range.
    for (const [family, path, range] of fonts.filter(([family]) =>
      family.startsWith('Montserrat'),
    )) {
      assert.match(path, /^assets\/fonts\/latin\//, family);
      assert.match(range, /^U\+0000-00FF,/, family);
    }
  }
});

/** An export holding the given package files under their hashed names, and an index.html. */
function fixtureExport(paths) {
  const dir = mkdtempSync(join(tmpdir(), 'fonts-export-'));
  for (const path of paths) {
    const [folder, file] = [path.slice(0, path.lastIndexOf('/')), path.split('/').pop()];
    mkdirSync(join(dir, 'assets', folder), { recursive: true });
    // The files can be empty because `exportedUrl` looks only at names. `A.ttf` is written as
    // `A.<HASH>.ttf`, under `assets/` and its project folder.
    writeFileSync(join(dir, 'assets', folder, file.replace('.ttf', `.${HASH}.ttf`)), '');
  }
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8" /><title>T</title></head><body></body></html>',
  );
  return dir;
}

test('a font file is found in the export by its hashed name, and missing one fails the build', () => {
  const dir = fixtureExport(['node_modules/@pkg/fonts/A.ttf', 'assets/fonts/C.ttf']);
  assert.equal(
    exportedUrl(dir, 'node_modules/@pkg/fonts/A.ttf'),
    `/assets/node_modules/@pkg/fonts/A.${HASH}.ttf`,
  );
  // The doubled `assets` is right: the export puts the whole project path, itself starting with
  // `assets/`, under its own `assets` folder.
  assert.equal(exportedUrl(dir, 'assets/fonts/C.ttf'), `/assets/assets/fonts/C.${HASH}.ttf`);
  assert.throws(() => exportedUrl(dir, 'node_modules/@pkg/fonts/B.ttf'), /not in the export/);
  // Here the folder itself is absent, unlike the line above where only the file is; both must end
  // in the same error rather than a failed directory read.
  assert.throws(() => exportedUrl(dir, 'node_modules/@pkg/other/A.ttf'), /not in the export/);
});

/** Runs the loader in a page with these languages; returns the faces it added and loaded. */
function runLoader(script, { languages, language, fontApi = true }) {
  const added = [];
  // Stands in for the browser's class. `load` has to return a promise, because the loader chains
  // `catch` on it.
  class FontFace {
    constructor(family, source, descriptors) {
      Object.assign(this, { family, source, descriptors, loaded: false });
    }
    load() {
      this.loaded = true;
      return Promise.resolve(this);
    }
  }
  const page = {
    navigator: { languages, language },
    document: fontApi ? { fonts: { add: (face) => added.push(face) } } : {},
    JSON,
  };
  if (fontApi) page.FontFace = FontFace;
  runInNewContext(script, page);
  return added;
}

test("the page loads the faces of the device's first language, English for any other", () => {
  const script = fontLoaderScript({
    en: [['Latin', '/assets/latin.ttf', 'U+0000-00FF']],
    ar: [
      ['Arabic', '/assets/arabic.ttf'],
      ['icons', '/assets/icons.ttf'],
    ],
  });
  // Only the first language counts, cut at `-` or `_` and put in lower case: `ar-EG` and `AR` both
  // give `ar`, while `en-GB` before `ar` gives English. An empty list falls back to `language`,
  // and with that missing too, to `en`.
  const cases = [
    { languages: ['ar-EG', 'en'], families: ['Arabic', 'icons'] },
    { languages: ['en-GB', 'ar'], families: ['Latin'] },
    { languages: ['fr-FR'], families: ['Latin'] },
    { languages: undefined, language: 'AR', families: ['Arabic', 'icons'] },
    { languages: [], language: undefined, families: ['Latin'] },
  ];
  for (const { families, ...navigator } of cases) {
    const faces = runLoader(script, navigator);
    assert.deepEqual(
      faces.map((face) => face.family),
      families,
      JSON.stringify(navigator),
    );
    assert.ok(faces.every((face) => face.loaded && face.descriptors.display === 'swap'));
  }
  const [latin] = runLoader(script, { languages: ['en'] });
  assert.equal(latin.source, 'url("/assets/latin.ttf")');
  assert.equal(latin.descriptors.unicodeRange, 'U+0000-00FF');
  // An entry of two items has no range, so the descriptor is left out instead of being set to an
  // empty value.
  assert.equal(runLoader(script, { languages: ['ar'] })[0].descriptors.unicodeRange, undefined);
  // A browser without the font API draws as before, in the fonts the app registers.
  assert.deepEqual(runLoader(script, { languages: ['en'], fontApi: false }), []);
});

test('the loader is written once into the head, after its charset, however often the build runs', () => {
  const byLang = firstScreenFonts(root);
  // Icon fonts are listed under each language, so paths repeat; the set writes each file once.
  const dir = fixtureExport([
    ...new Set(Object.values(byLang).flatMap((l) => l.map(([, p]) => p))),
  ]);
  const table = addFontLoader(dir, root);
  // The second run must find the earlier script by its id and remove it before adding its own, or
  // the count below would be 2.
  addFontLoader(dir, root);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(html.match(/id="first-screen-fonts"/g).length, 1);
  assert.ok(html.indexOf('charset') < html.indexOf('first-screen-fonts'));
  assert.ok(html.indexOf('first-screen-fonts') < html.indexOf('</head>'));
  assert.deepEqual(
    table.en.map(([family]) => family),
    byLang.en.map(([family]) => family),
  );
  // Fonts without a range compare as `undefined` on both sides, so this also shows that no range
  // is added or lost on the way.
  assert.deepEqual(
    table.en.map(([, url, range]) => [url, range]),
    byLang.en.map(([, path, range]) => [exportedUrl(dir, path), range]),
  );
});
