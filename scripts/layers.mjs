// Checks the folders of src/ against the layer order of scripts/layers.config.mjs: every import
// between folders goes down the order, no folder cycle, and no forbidden package. Every source
// file is read, .web and .native twins included, so the check is the same for both bundles.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const SOURCE = /\.(m?[jt]sx?)$/;
const TEST_FILE = /\.test\.m?[jt]sx?$/;

/** Every import, export-from, dynamic import and require of a module's text. */
export const specifiersOf = (text) =>
  ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The folder of src/ a path lies in; a file at the top is a folder of its own (App, config). */
const folderOf = (path) => {
  const [first, ...rest] = path.split(sep);
  return rest.length === 0 ? first.replace(/\.[^.]*$/, '') : first;
};

/** Strongly connected sets of more than one folder, each as a cycle of folder names. */
export function folderCycles(edges) {
  const next = new Map();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    next.get(from).add(to);
  }
  // Tarjan's algorithm.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const members = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1) cycles.push(members.sort());
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) visit(node);
  return cycles;
}

/** One shortest loop through the first folder of a cycle, as the folders in the order passed. */
function shortestLoop(cycle, edges) {
  const [start] = cycle;
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const { from, to } of edges) {
      if (from !== node || !cycle.includes(to)) continue;
      if (to === start) {
        const loop = [node];
        for (let at = node; at !== start;) loop.unshift((at = cameFrom.get(at)));
        return loop;
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return cycle;
}

/**
 * The problems of the tree under `root` (the src folder): each as one line naming the file and
 * the import. None: the layering holds.
 */
export function checkLayers(root, { layers, testSupport, forbiddenPackages = {} }) {
  const rank = new Map(layers.flatMap((folders, i) => folders.map((folder) => [folder, i])));
  const problems = [];
  const edges = [];
  const unplaced = new Set();
  for (const file of sourceFiles(root).sort()) {
    const path = relative(root, file);
    const from = folderOf(path);
    const isTest = TEST_FILE.test(path) || from === testSupport;
    if (from !== testSupport && !rank.has(from)) unplaced.add(from);
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        const banned = (forbiddenPackages[from] ?? []).find((pattern) => pattern.test(specifier));
        if (banned) problems.push(`${path}: ${from}/ may not import '${specifier}'`);
        continue;
      }
      const target = relative(root, resolve(dirname(file), specifier));
      // Assets and files outside src/ are no layer's.
      if (target.startsWith('..')) continue;
      const to = folderOf(target);
      if (to === from) continue;
      if (!isTest) edges.push({ from, to, path, specifier });
      if (to === testSupport) {
        if (!isTest) problems.push(`${path}: only tests import ${testSupport}/ ('${specifier}')`);
        continue;
      }
      if (from === testSupport) continue;
      if (!rank.has(to)) {
        unplaced.add(to);
        continue;
      }
      if (rank.has(from) && rank.get(to) >= rank.get(from)) {
        const why = rank.get(to) === rank.get(from) ? 'of the same layer as' : 'above';
        problems.push(`${path}: imports ${to}/ ('${specifier}'), which is ${why} ${from}/`);
      }
    }
  }
  for (const folder of [...unplaced].sort()) {
    problems.push(`src/${folder} is in no layer: place it in scripts/layers.config.mjs`);
  }
  for (const cycle of folderCycles(edges)) {
    const hops = shortestLoop(cycle, edges).map((from, i, loop) => {
      const to = loop[(i + 1) % loop.length];
      const edge = edges.find((e) => e.from === from && e.to === to);
      return `${edge.path} → '${edge.specifier}'`;
    });
    problems.push(`folder cycle ${cycle.join(' ⇄ ')}, for one:\n    ${hops.join('\n    ')}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const config = await import('./layers.config.mjs');
  const root = fileURLToPath(new URL('../src', import.meta.url));
  const problems = checkLayers(root, config);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import(s) against the layers of scripts/layers.config.mjs`);
    process.exit(1);
  }
}
