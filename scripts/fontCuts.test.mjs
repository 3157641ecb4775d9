import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { loadDataModule } from './dataModule.mjs';
import { characterGlyphs, outlineSize } from './fontTables.mjs';

const root = new URL('..', import.meta.url).pathname;
const { iconGlyphs } = loadDataModule(join(root, 'src/ui/iconGlyphs.ts'));
const { iconFontFiles } = loadDataModule(join(root, 'src/ui/iconFontFiles.ts'));
const { fontAssets } = loadDataModule(join(root, 'src/i18n/fonts.ts'));
const { LATIN_RANGE, latinFontFiles } = loadDataModule(join(root, 'src/i18n/latinFonts.ts'));
const hex = (codes) => codes.map((code) => code.toString(16)).sort();

// A glyph named in iconGlyphs.ts but missing from the font the app loads would draw a blank:
// `node scripts/subset-fonts.mjs` cuts the fonts again.
test('the font the app loads for each icon family draws every glyph it names, and only those', () => {
  assert.deepEqual(Object.keys(iconFontFiles).sort(), Object.keys(iconGlyphs).sort());
  for (const [family, glyphs] of Object.entries(iconGlyphs)) {
    const data = readFileSync(iconFontFiles[family]);
    const held = characterGlyphs(data);
    const named = Object.values(glyphs);
    assert.deepEqual(hex([...held.keys()]), hex(named), family);
    for (const [name, code] of Object.entries(glyphs)) {
      assert.ok(outlineSize(data, held.get(code)) > 0, `${family} ${name} has no outline`);
    }
  }
});

// The page draws a Latin character from the Latin part only: one the part lacks but the font has
// would be drawn in the browser's font.
test('the Latin part of each text font holds every character of the font within the range', () => {
  const spans = LATIN_RANGE.split(',').map((entry) => {
    const [first, last = first] = entry.replace('U+', '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
  const inRange = (code) => spans.some(([first, last]) => code >= first && code <= last);
  for (const [family, part] of Object.entries(latinFontFiles)) {
    const whole = characterGlyphs(readFileSync(join(root, 'node_modules', fontAssets[family])));
    const held = characterGlyphs(readFileSync(part));
    const wanted = [...whole.keys()].filter(inRange);
    assert.ok(wanted.length > 200, family);
    assert.deepEqual(hex([...held.keys()]), hex(wanted), family);
  }
});

test('the font reader finds the packaged glyphs, in both kinds of character map', () => {
  const packaged = (file) =>
    readFileSync(
      join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
        file,
      ),
    );
  const glyphMap = (file) =>
    JSON.parse(
      readFileSync(
        join(
          root,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
          file,
        ),
        'utf8',
      ),
    );
  // Feather's code points are all below 0x10000 (format 4); Material Community's above (12),
  // whose map names one glyph, "blank", that its font leaves out.
  for (const [font, map, absent] of [
    ['Feather.ttf', 'Feather.json', []],
    ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons.json', ['blank']],
  ]) {
    const held = characterGlyphs(packaged(font));
    const names = Object.entries(glyphMap(map));
    assert.deepEqual(
      names.filter(([, code]) => !held.has(code)).map(([name]) => name),
      absent,
      font,
    );
    assert.equal(held.has(0x41), false, `${font} has no letter A`);
  }
});
