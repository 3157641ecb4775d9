// Cuts the app's fonts out of the packaged ones. Each icon font holds the glyphs the app names
// (src/ui/iconGlyphs.ts) and nothing else: the packaged ones hold thousands, over two megabytes
// fetched by every first visit of the web app; ours hold a few dozen. Each large text font gets
// a Latin part (src/i18n/latinFonts.ts), which the web app fetches first.
// Run after a change of either table, with fontTools' pyftsubset on the path (Debian's
// `fonttools` package); the fonts it writes are committed, so a build needs no fontTools.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { loadDataModule } from './dataModule.mjs';
import { characterGlyphs, outlineSize } from './fontTables.mjs';

const root = new URL('..', import.meta.url).pathname;
const packaged = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** The packaged font each family is cut from, and the name of the cut in assets/fonts/icons. */
export const iconFontSources = {
  'material-community': 'MaterialCommunityIcons.ttf',
  material: 'MaterialIcons.ttf',
  feather: 'Feather.ttf',
  ionicons: 'Ionicons.ttf',
  entypo: 'Entypo.ttf',
  anticon: 'AntDesign.ttf',
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid.ttf',
};

export const ICON_FONT_DIR = 'assets/fonts/icons';

function pyftsubset(source, output, options) {
  mkdirSync(dirname(output), { recursive: true });
  const result = spawnSync('pyftsubset', [source, ...options, `--output-file=${output}`], {
    stdio: 'inherit',
  });
  if (result.error) {
    throw new Error(`pyftsubset: ${result.error.message} (apt-get install fonttools)`);
  }
  if (result.status !== 0) throw new Error(`pyftsubset failed on ${source}`);
}

function subsetIcons(family, codes) {
  const file = iconFontSources[family];
  if (!file) throw new Error(`no packaged font for the icon family ${family}`);
  const output = join(root, ICON_FONT_DIR, file);
  pyftsubset(join(packaged, file), output, [
    `--unicodes=${codes.map((code) => code.toString(16)).join(',')}`,
  ]);
  const glyphs = characterGlyphs(readFileSync(output));
  const data = readFileSync(output);
  const missing = codes.filter(
    (code) => !glyphs.has(code) || outlineSize(data, glyphs.get(code)) === 0,
  );
  if (missing.length > 0) {
    throw new Error(`${file} does not draw ${missing.map((code) => code.toString(16)).join(', ')}`);
  }
  return output;
}

/** The Latin part of each large text font, with every layout feature: it looks the same. */
function subsetLatin() {
  const { fontAssets } = loadDataModule(join(root, 'src/i18n/fonts.ts'));
  const { LATIN_RANGE, latinFontFiles } = loadDataModule(join(root, 'src/i18n/latinFonts.ts'));
  const cuts = new Map(
    Object.entries(latinFontFiles).map(([family, output]) => [output, fontAssets[family]]),
  );
  for (const [output, source] of cuts) {
    pyftsubset(join(root, 'node_modules', source), output, [
      `--unicodes=${LATIN_RANGE}`,
      '--layout-features=*',
    ]);
    console.log(`${relative(root, output)}: ${readFileSync(output).length} bytes`);
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  subsetLatin();
  const { iconGlyphs } = loadDataModule(join(root, 'src/ui/iconGlyphs.ts'));
  for (const [family, glyphs] of Object.entries(iconGlyphs)) {
    const output = subsetIcons(family, Object.values(glyphs));
    console.log(
      `${family}: ${Object.keys(glyphs).length} glyphs, ${readFileSync(output).length} bytes`,
    );
  }
}
