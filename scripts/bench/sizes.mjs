// Sizes of an export: the scripts index.html loads, all JavaScript, raw / gzip / brotli, and
// which packages the initial bytes come from (by the source maps).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

const MAP_COMMENT = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

/** The script text as it ships without source maps (the export adds a comment naming the map). */
const shippedText = (file) => readFileSync(file, 'utf8').replace(MAP_COMMENT, '');

export function compressedSizes(text) {
  const buffer = Buffer.from(text);
  return {
    raw: buffer.length,
    gzip: gzipSync(buffer, { level: 9 }).length,
    brotli: brotliCompressSync(buffer, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

function sum(sizes) {
  return sizes.reduce(
    (a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip, brotli: a.brotli + s.brotli }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, test) : test(name) ? [path] : [];
  });
}

/** The local script paths of index.html's `<script src>` tags, in order. */
export function initialScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)]
    .map(([, src]) => src)
    .filter((src) => !/^[a-z]+:\/\//i.test(src) && !src.startsWith('//'))
    .map((src) => src.replace(/^\//, '').split(/[?#]/)[0]);
}

/**
 * The package a source path of the map belongs to ("react-dom", "@expo/vector-icons"); our own
 * code by its folder ("src/today"); Metro's prelude and polyfills as "(runtime)".
 */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = path.match(/^\/?src\/(?:([^/]+)\/)?/);
  if (own) return own[1] ? `src/${own[1]}` : 'src';
  if (!path.startsWith('/')) return '(runtime)';
  return path.slice(1);
}

/**
 * Bytes of `text` per package. Each mapped segment counts for its source's package. Metro maps
 * no segment of a JSON module (the icon glyph maps), but lists it among the sources in bundle
 * order: an unmapped stretch is given to the next source after the last one seen that has no
 * segment of its own; what is left (module wrappers) counts as "(unmapped)".
 */
export function bytesByPackage(text, map) {
  const consumer = new SourceMapConsumer(map);
  const sources = consumer.sources;
  const indexOf = new Map(sources.map((source, i) => [source, i]));
  const perLine = new Map();
  const mapped = new Set();
  consumer.eachMapping((m) => {
    const index = m.source == null ? -1 : (indexOf.get(m.source) ?? -1);
    if (index >= 0) mapped.add(index);
    if (!perLine.has(m.generatedLine)) perLine.set(m.generatedLine, []);
    perLine.get(m.generatedLine).push([m.generatedColumn, index]);
  });

  const bytes = new Map();
  const add = (name, size) => bytes.set(name, (bytes.get(name) ?? 0) + size);
  const claimed = new Set();
  let last = -1;
  // The owner of the unmapped stretch being read; stretches next to each other share one.
  let owner = null;
  const ownerOfStretch = () => {
    for (let i = last + 1; i < sources.length && !mapped.has(i); i += 1) {
      if (!claimed.has(i)) {
        claimed.add(i);
        return packageOf(sources[i]);
      }
    }
    return '(unmapped)';
  };
  const unmapped = (size) => {
    if (size <= 0) return;
    owner ??= ownerOfStretch();
    add(owner, size);
  };

  text.split('\n').forEach((lineText, i) => {
    const segments = perLine.get(i + 1) ?? [];
    const size = (from, to) => Buffer.byteLength(lineText.slice(from, to));
    unmapped(size(0, segments.length ? segments[0][0] : lineText.length));
    segments.forEach(([column, index], k) => {
      const length = size(column, k + 1 < segments.length ? segments[k + 1][0] : undefined);
      if (index < 0) return unmapped(length);
      owner = null;
      last = Math.max(last, index);
      add(packageOf(sources[index]), length);
    });
  });
  return bytes;
}

/**
 * The sizes of a web export in `dir`: initial (what index.html loads), all JS, and the packages
 * of the initial scripts, largest first.
 */
export function webExportSizes(dir, { topPackages = 12 } = {}) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = initialScripts(html).map((src) => join(dir, src));
  const all = filesUnder(join(dir, '_expo'), (name) => name.endsWith('.js'));
  const sizeOf = (file) => ({ file: relative(dir, file), ...compressedSizes(shippedText(file)) });
  const initialFiles = initial.map(sizeOf);

  const packages = new Map();
  for (const file of initial) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    for (const [name, size] of bytesByPackage(shippedText(file), map)) {
      packages.set(name, (packages.get(name) ?? 0) + size);
    }
  }
  const initialRaw = initialFiles.reduce((a, f) => a + f.raw, 0);
  return {
    initial: { ...sum(initialFiles), files: initialFiles },
    allJs: { ...sum(all.map(sizeOf)), files: all.length },
    packages: [...packages]
      .sort((a, b) => b[1] - a[1])
      .slice(0, topPackages)
      .map(([name, bytes]) => ({ name, bytes, share: initialRaw ? bytes / initialRaw : 0 })),
  };
}

/** The Android export's JavaScript bundle and Hermes bytecode bundle (either may be absent). */
export function androidSizes({ jsDir, bytecodeDir }) {
  const pick = (dir, ext) =>
    filesUnder(join(dir, '_expo'), (name) => name.endsWith(ext)).map((file) => ({
      file: relative(dir, file),
      raw: statSync(file).size,
    }));
  const js = jsDir ? pick(jsDir, '.js') : [];
  const hbc = bytecodeDir ? pick(bytecodeDir, '.hbc') : [];
  const total = (files) => (files.length ? files.reduce((a, f) => a + f.raw, 0) : null);
  return {
    js: total(js),
    jsGzip: js.length
      ? js.reduce((a, f) => a + compressedSizes(shippedText(join(jsDir, f.file))).gzip, 0)
      : null,
    hermes: total(hbc),
    files: [...js, ...hbc],
  };
}
