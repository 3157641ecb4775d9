// Bundles scripts/bench/core/paths.ts with the project's modules into one classic script that
// both node and Hermes 0.12 run: esbuild resolves and strips the types, Babel lowers the classes and
// the block scopes (this Hermes parses no class and gives `let` in a loop one shared binding).
import { transformSync } from '@babel/core';
import { build } from 'esbuild';

const entry = new URL(process.env.CORE_ENTRY ?? './paths.ts', import.meta.url).pathname;

/** The script's text, with `options` (task counts, samples) built in. */
export async function bundleCorePaths(options) {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    // Hermes 0.12 parses object spread and optional chaining but no async function arrow:
    // only async is lowered, so V8 runs the spreads natively as the app's own engine would.
    target: 'es2020',
    supported: { 'async-await': false, 'async-generator': false },
    platform: 'neutral',
    mainFields: ['main', 'module'],
    write: false,
    logLevel: 'warning',
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      CORE_OPTIONS: JSON.stringify(options),
    },
  });
  return transformSync(result.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  }).code;
}
