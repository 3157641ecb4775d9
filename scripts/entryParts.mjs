// The web export's entry script, cut into parts of about PART_BYTES at module boundaries. The
// browser compiles scripts on several threads while they arrive, so parts are compiled side by
// side; each asks to be compiled whole up front (nearly all of it runs before the first screen),
// which spares the page the function-by-function compiling that otherwise halts its first draw.
// The parts run in order, as `defer` scripts do, so the app sees one bundle as before.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

export const PART_BYTES = 192 * 1024;
// Read by V8 (Chromium 136 and later): compile every function of the script at once.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/;
const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
const MODULE_START = '__d(';

/**
 * Line ranges [start, end) of the parts of a Metro bundle's lines: a part starts only where a
 * module does, once the part before holds `partBytes`; the lines that run the entry stay in the
 * last part, after every module they need.
 */
export function partRanges(lines, partBytes) {
  const ranges = [];
  let start = 0;
  let bytes = 0;
  lines.forEach((line, i) => {
    const startsModule = line.startsWith(MODULE_START) && lines[i - 1]?.endsWith(');');
    if (i > start && startsModule && bytes >= partBytes) {
      ranges.push([start, i]);
      start = i;
      bytes = 0;
    }
    bytes += line.length + 1;
  });
  if (lines.length > start) ranges.push([start, lines.length]);
  return ranges;
}

/** The map of lines [start, end) of the bundle, each moved down by `shift` lines. */
function partMap(consumer, [start, end], shift, file) {
  const generator = new SourceMapGenerator({ file });
  const used = new Set();
  consumer.eachMapping((m) => {
    const line = m.generatedLine - 1;
    if (line < start || line >= end) return;
    const original =
      m.source == null ? undefined : { line: m.originalLine, column: m.originalColumn };
    generator.addMapping({
      generated: { line: line - start + 1 + shift, column: m.generatedColumn },
      original,
      source: m.source ?? undefined,
      name: m.name ?? undefined,
    });
    if (m.source != null) used.add(m.source);
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Cuts the entry script of the web export in `outputDir` into parts and has index.html load
 * them in its place. Returns the parts' file names. Does nothing to an export already cut.
 */
export function splitEntryScript(outputDir, { partBytes = PART_BYTES } = {}) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) {
    if (html.includes('.part0.js')) return [];
    throw new Error(`no entry script in ${htmlPath}`);
  }
  const [entryTag, src, base] = tag;
  const scriptPath = join(outputDir, src);
  const lines = readFileSync(scriptPath, 'utf8')
    .split('\n')
    .filter((line) => !COMMENT.test(line));
  while (lines.at(-1) === '') lines.pop();
  const mapPath = `${scriptPath}.map`;
  const consumer = existsSync(mapPath)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')))
    : null;
  const dir = src.slice(0, src.lastIndexOf('/') + 1);
  const names = partRanges(lines, partBytes).map((range, k) => {
    const name = `${base}.part${k}.js`;
    const path = join(outputDir, dir, name);
    const body = [COMPILE_HINT, ...lines.slice(range[0], range[1])];
    // A cut inside a module (a text that only looks like a module's start) would not parse.
    new Script(body.join('\n'), { filename: name });
    if (consumer) {
      writeFileSync(`${path}.map`, partMap(consumer, range, 1, name));
      body.push(`//# sourceMappingURL=${dir}${name}.map`);
    }
    writeFileSync(path, `${body.join('\n')}\n`);
    return name;
  });
  rmSync(scriptPath);
  rmSync(mapPath, { force: true });
  const tags = names.map((name) => `<script src="${dir}${name}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(entryTag, tags));
  return names;
}
