// The app's plain TypeScript data modules (font tables, the message catalogue) read by node
// scripts and the browser tests as the app itself reads them, without a bundler.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/**
 * Runs one of the app's plain TypeScript data modules: a font file's `require` gives its
 * package path (its absolute path for a file of the project's own), a relative import loads that
 * module the same way, and anything else is refused.
 */
export function loadDataModule(file, cache = new Map()) {
  const path = resolve(file);
  if (cache.has(path)) return cache.get(path).exports;
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: path,
  });
  const module = { exports: {} };
  cache.set(path, module);
  const requireData = (specifier) => {
    if (FONT_FILE.test(specifier)) {
      return specifier.startsWith('.') ? resolve(dirname(path), specifier) : specifier;
    }
    if (specifier.startsWith('.')) {
      const target = resolve(dirname(path), specifier);
      const found = [`${target}.ts`, join(target, 'index.ts')].find((candidate) =>
        existsSync(candidate),
      );
      if (found) return loadDataModule(found, cache);
    }
    throw new Error(`${relative(process.cwd(), path)}: "${specifier}" is not plain data`);
  };
  vm.compileFunction(outputText, ['exports', 'require', 'module'], { filename: path })(
    module.exports,
    requireData,
    module,
  );
  return module.exports;
}
