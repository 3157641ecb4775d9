// The first screen's fonts, loaded by the page itself as its head is read. The app registers its
// fonts as its scripts run, and a face is fetched only when a layout first meets it: the first
// screen was then laid out in stand-in fonts (each size looked up in the system's fonts) and
// laid out again when its own arrived. Started with the page, the files are in and decoded
// while the scripts are still being compiled.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, isAbsolute, join, relative } from 'node:path';

import { loadDataModule } from './dataModule.mjs';

export { loadDataModule };

/**
 * [family, path of its file] of the first screen, per language: the path in the project, as the
 * export lays its assets out (a package's file under node_modules/). A family the app draws from
 * a Latin part within the Latin range has that part, with the range as a third item.
 */
export function firstScreenFonts(root) {
  const text = loadDataModule(join(root, 'src/i18n/fonts.ts'));
  const latin = loadDataModule(join(root, 'src/i18n/latinFonts.ts'));
  const icons = loadDataModule(join(root, 'src/ui/iconFontFiles.ts'));
  const inProject = (file) =>
    isAbsolute(file) ? relative(root, file).split('\\').join('/') : `node_modules/${file}`;
  const langs = Object.keys(Object.values(text.fontFamilies)[0]);
  return Object.fromEntries(
    langs.map((lang) => [
      lang,
      [
        ...text
          .firstScreenFamilies(lang)
          .map((family) =>
            family in latin.latinFontFiles
              ? [family, inProject(latin.latinFontFiles[family]), latin.LATIN_RANGE]
              : [family, inProject(text.fontAssets[family])],
          ),
        ...icons.FIRST_SCREEN_ICON_FAMILIES.map((family) => [
          family,
          inProject(icons.iconFontFiles[family]),
        ]),
      ],
    ]),
  );
}

/** The address of a project's font file in an export, where it is named by its content's hash. */
export function exportedUrl(outputDir, projectPath) {
  const folder = join('assets', dirname(projectPath));
  const ext = extname(projectPath);
  const base = projectPath.slice(projectPath.lastIndexOf('/') + 1, -ext.length);
  const named = new RegExp(
    `^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const files = existsSync(join(outputDir, folder)) ? readdirSync(join(outputDir, folder)) : [];
  const file = files.find((name) => named.test(name));
  if (!file) throw new Error(`${projectPath} is not in the export: the app does not require it`);
  return `/${folder.split('\\').join('/')}/${file}`;
}

/**
 * The page's own loader: the faces of the device's first language (as the app reads it: "ar"
 * for Arabic, English for any other), added to the page's fonts and fetched at once, each for
 * its range where it has one (as the app registers it).
 */
export function fontLoaderScript(urlsByLang) {
  const table = JSON.stringify(urlsByLang).replace(/</g, '\\u003c');
  return `(function(){var fonts=${table};if(typeof FontFace!=='function'||!document.fonts)return;var first=(navigator.languages&&navigator.languages[0])||navigator.language||'en';var list=fonts[first.split(/[-_]/)[0].toLowerCase()==='ar'?'ar':'en']||[];list.forEach(function(font){var face=new FontFace(font[0],'url('+JSON.stringify(font[1])+')',font[2]?{display:'swap',unicodeRange:font[2]}:{display:'swap'});document.fonts.add(face);face.load().catch(function(){});});})();`;
}

const SCRIPT_ID = 'first-screen-fonts';

/** Writes the loader into the export's index.html, at the end of its head; returns its table. */
export function addFontLoader(outputDir, root) {
  const urlsByLang = Object.fromEntries(
    Object.entries(firstScreenFonts(root)).map(([lang, fonts]) => [
      lang,
      fonts.map(([family, path, ...range]) => [family, exportedUrl(outputDir, path), ...range]),
    ]),
  );
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8').replace(
    new RegExp(`<script id="${SCRIPT_ID}">[\\s\\S]*?</script>`),
    '',
  );
  const tag = `<script id="${SCRIPT_ID}">${fontLoaderScript(urlsByLang)}</script>`;
  // After the charset and the styles: the script runs as the head is parsed, well before the
  // app's own scripts, which are deferred.
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head>`);
  writeFileSync(htmlPath, html.replace('</head>', `${tag}</head>`));
  return urlsByLang;
}
