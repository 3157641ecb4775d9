// Exports the web app, then writes the service worker that precaches every exported file, so
// that the installed app opens offline. Arguments are passed on to `expo export`.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { splitEntryScript } from './entryParts.mjs';
import { addEarlyStoreRead } from './earlyStoreRead.mjs';
import { addFontLoader } from './firstScreenFonts.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = resolve(at >= 0 ? args[at + 1] : 'dist');
const exportArgs = [
  'expo',
  'export',
  '--platform',
  'web',
  ...(at >= 0 ? [] : ['--output-dir', 'dist']),
];

const exported = spawnSync('npx', [...exportArgs, ...args], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
const parts = splitEntryScript(outputDir);
console.log(`Entry script: ${parts.length} parts.`);
// The store's read first: it starts before the fonts' fetches.
addEarlyStoreRead(outputDir, resolve('.'));
const firstFonts = addFontLoader(outputDir, resolve('.'));
console.log(`First screen's fonts, loaded with the page: ${firstFonts.en.length} (English).`);

const { count, size, warnings } = await generateSW({
  globDirectory: outputDir,
  globPatterns: ['**/*'],
  // Source maps and the export's own notes are not part of the app.
  globIgnores: ['**/*.map', 'metadata.json', 'sw.js'],
  swDest: resolve(outputDir, 'sw.js'),
  // The text fonts are a third of a megabyte each; every file is needed offline.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Files named by their content's hash need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
  // Every path of the single-page app opens index.html, from the cache when offline.
  navigateFallback: '/index.html',
  // The version a run started with keeps being served; a new one waits for the next start.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB.`);
