// Cuts the app's icon fonts out of the packaged ones: each holds the glyphs the app names
// (src/ui/iconGlyphs.ts) and nothing else. The packaged fonts hold thousands of glyphs, over
// two megabytes, fetched by every first visit of the web app; ours hold a few dozen.
// Run after a change of iconGlyphs.ts, with fontTools' pyftsubset on the path (Debian's
// `fonttools` package); the fonts it writes are committed, so a build needs no fontTools.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

function subset(family, codes) {
  const file = iconFontSources[family];
  if (!file) throw new Error(`no packaged font for the icon family ${family}`);
  const output = join(root, ICON_FONT_DIR, file);
  const result = spawnSync(
    'pyftsubset',
    [
      join(packaged, file),
      `--unicodes=${codes.map((code) => code.toString(16)).join(',')}`,
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.error)
    throw new Error(`pyftsubset: ${result.error.message} (apt-get install fonttools)`);
  if (result.status !== 0) throw new Error(`pyftsubset failed on ${file}`);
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

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { iconGlyphs } = loadDataModule(join(root, 'src/ui/iconGlyphs.ts'));
  mkdirSync(join(root, ICON_FONT_DIR), { recursive: true });
  for (const [family, glyphs] of Object.entries(iconGlyphs)) {
    const output = subset(family, Object.values(glyphs));
    console.log(
      `${family}: ${Object.keys(glyphs).length} glyphs, ${readFileSync(output).length} bytes`,
    );
  }
}
