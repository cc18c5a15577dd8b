// Import graph of src/ (static imports, re-exports and require() of modules), checked for cycles.
// Run for both module resolutions the app is built with: native files and the web build's *.web files.
import { createRequire } from 'node:module';
import path from 'node:path';
import fs from 'node:fs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Walks the folder tree and returns the full paths of .ts and .tsx files. Test folders, *.test
 * files and .d.ts declarations are left out, so no graph node starts from them.
 */
function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || entry.name === '__fixtures__' || entry.name === 'testing') continue;
      out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

function loadOptions(tsconfig) {
  const read = ts.readConfigFile(path.join(root, tsconfig), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
}

function specifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const info = ts.preProcessFile(text, true, true);
  const out = info.importedFiles.map((f) => f.fileName);
  // type-only imports cannot form a run-time loop
  const typeOnly = new Set();
  for (const m of text.matchAll(/^\s*(?:import|export)\s+type\s[^;]*?from\s+['"]([^'"]+)['"]/gms)) typeOnly.add(m[1]);
  // A file with both `import type { A } from './a'` and `import { b } from './a'` lists './a'
  // twice, and the count of 2 keeps it: the second import is a run-time one.
  return out.filter((s) => !typeOnly.has(s) || out.filter((x) => x === s).length > 1);
}

export function importGraph(tsconfig) {
  const options = loadOptions(tsconfig);
  const host = ts.createCompilerHost(options);
  const files = [...sourceFiles(path.join(root, 'src')), path.join(root, 'index.ts')];
  const graph = new Map();
  for (const file of files) {
    const deps = new Set();
    for (const spec of specifiers(file)) {
      // The tsconfig decides what a specifier means, so one import can lead to different files in
      // the two runs. Unresolved names and packages add no edge.
      const resolved = ts.resolveModuleName(spec, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (target.startsWith(path.join(root, 'src')) && !target.endsWith('.d.ts')) deps.add(target);
    }
    // Keys and targets both go through path.resolve, because the loop search matches them as plain
    // strings.
    graph.set(path.resolve(file), deps);
  }
  return graph;
}

// Tarjan's strongly connected components; any component of more than one file is a loop.
export function cycles(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const idx = new Map();
  const low = new Map();
  const found = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    // A target with no entry of its own, such as a file in a skipped test folder, counts as a
    // leaf.
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    // v heads a component when nothing below it reached an earlier file still on the stack. For a
    // -> b -> a, idx is 0 for a and 1 for b; the edge back lowers b to 0, so b stays on the stack
    // and a, still 0, pops both as one loop.
    if (low.get(v) === idx.get(v)) {
      const comp = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        comp.push(w);
      } while (w !== v);
      // A file that imports itself is a component of one, so it needs the second test.
      if (comp.length > 1 || (graph.get(v) ?? new Set()).has(v)) found.push(comp);
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

const rel = (f) => path.relative(root, f);

if (process.argv[1] === new URL(import.meta.url).pathname) {
  let failed = false;
  for (const tsconfig of ['tsconfig.json', 'tsconfig.web.json']) {
    const graph = importGraph(tsconfig);
    for (const comp of cycles(graph)) {
      failed = true;
      console.error(`Import loop (${tsconfig}), ${comp.length} files:\n  ${comp.map(rel).sort().join('\n  ')}`);
    }
  }
  if (failed) process.exit(1);
  console.log('No import loops in src/.');
}
