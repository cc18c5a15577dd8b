// The web start-up path: every module the browser runs before the first screen, i.e. what index.ts
// reaches through static imports (dynamic import() starts a chunk of its own and is not followed),
// resolved as the web build resolves it (*.web files first). It must not reach a heavy library's
// package index nor a kit: those load on first use, behind exactly one dynamic import.
// The lazy chunks: a module that two of them reach goes to the common chunk, which the page loads
// with the start-up bundle. So a heavy library is reached by one lazy chunk only (its kit's, or its
// one screen's).
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';

import { glyphsDrift } from './icon-glyphs.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Packages whose index (or the whole package) stays off the start-up path. */
export const HEAVY_PACKAGES = [
  '@expo/vector-icons', // the index pulls every icon set: import the sets one by one
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'htmlparser2',
  'expo-image',
  'expo-video',
  'react-native-webview',
  '@noble/hashes', // the accounts' password hashing
  'react-native-svg', // the app's shapes draw through @/ui/drawing, DOM elements on web
  'react-native-calendars', // with lodash and a list library: the progress screen's calendar only
  'react-native-toast-message', // the toast host's kit, after the first screen
  // The production back end's SDK: only builds that select it (EXPO_PUBLIC_BACKEND=firebase) load it.
  'firebase',
  '@firebase',
];
/**
 * Of the icon package the start-up path may reach only the set factories and the font files: each set
 * module carries its full glyph map; the first screens' sets are built from the glyphs the app names
 * (src/ui/components/glyphs.ts, scripts/icon-glyphs.mjs).
 */
const ICONS = '@expo/vector-icons';
const ICON_PARTS_ALLOWED =
  /^@expo\/vector-icons\/(createIconSet|build\/createIconSetFromFontAwesome5|build\/vendor\/react-native-vector-icons\/Fonts\/[\w-]+\.ttf)$/;
const isHeavy = (spec) => {
  const pkg = packageOf(spec);
  return pkg === ICONS ? !ICON_PARTS_ALLOWED.test(spec) : HEAVY_PACKAGES.includes(pkg);
};
/** A kit module: src/**\/kit.ts(x) and the icon sets of the icons kit. */
const isKit = (file) => /(^|\/)kit(\.web)?\.tsx?$/.test(file) || file.endsWith('src/ui/components/iconSets.ts');
/** App modules that load on first use like a kit: the demo content of the embedded back end. */
const LOADED_ON_FIRST_USE = ['src/assets/demo/index.ts'];

const specifiersCache = new Map();
function specifiers(file) {
  if (specifiersCache.has(file)) return specifiersCache.get(file);
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  const dynamic = [];
  const visit = (node) => {
    // `process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? a : b`: the default build inlines the setting
    // and drops `a`, so only `b` is on its start-up path.
    if (ts.isConditionalExpression(node) && selectsFirebase(node.condition)) {
      visit(node.whenFalse);
      return;
    }
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) out.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) out.push(node.moduleSpecifier.text);
    else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) out.push(arg.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) dynamic.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const found = { static: out, dynamic };
  specifiersCache.set(file, found);
  return found;
}

/** `process.env.EXPO_PUBLIC_BACKEND === 'firebase'`, exactly as the bundler folds it. */
function selectsFirebase(condition) {
  return (
    ts.isBinaryExpression(condition) &&
    condition.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken &&
    condition.left.getText() === 'process.env.EXPO_PUBLIC_BACKEND' &&
    ts.isStringLiteral(condition.right) &&
    condition.right.text === 'firebase'
  );
}

function packageOf(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function resolver() {
  const read = ts.readConfigFile(path.join(root, 'tsconfig.web.json'), ts.sys.readFile);
  const options = ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
  const host = ts.createCompilerHost(options);
  /** The app module a specifier names, or null for a package or a file outside src. */
  return (spec, from) => {
    const resolved = ts.resolveModuleName(spec, from, options, host).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) return null;
    const target = path.resolve(resolved.resolvedFileName);
    return target.startsWith(path.join(root, 'src')) && !target.endsWith('.d.ts') ? target : null;
  };
}
const isAppSpec = (spec) => spec.startsWith('.') || spec.startsWith('@/');

export function startupViolations(entry = path.join(root, 'index.ts')) {
  const resolve = resolver();
  const seen = new Map([[entry, null]]);
  const queue = [entry];
  const violations = [];
  const chain = (file) => {
    const out = [];
    for (let f = file; f; f = seen.get(f)) out.unshift(path.relative(root, f));
    return out.join(' -> ');
  };
  while (queue.length) {
    const file = queue.shift();
    for (const spec of specifiers(file).static) {
      if (!isAppSpec(spec)) {
        if (isHeavy(spec)) violations.push(`${chain(file)} imports "${spec}"`);
        continue;
      }
      const target = resolve(spec, file);
      if (!target || seen.has(target)) continue;
      seen.set(target, file);
      if (isKit(path.relative(root, target)) || LOADED_ON_FIRST_USE.includes(path.relative(root, target))) {
        violations.push(`${chain(target)}: a kit (or module loaded on first use) is reached by a static import`);
        continue;
      }
      queue.push(target);
    }
  }
  return violations;
}

/**
 * Heavy packages that two or more lazy chunks reach: the bundler puts them in the common chunk, which
 * loads with the start-up bundle. A chunk is what a dynamic import's target reaches through static
 * imports, less what the start-up path already holds.
 */
export function sharedChunkViolations(entry = path.join(root, 'index.ts')) {
  const resolve = resolver();
  const closure = (start, skip) => {
    const modules = new Set();
    const packages = new Set();
    const dynamic = new Set();
    const queue = [start];
    while (queue.length) {
      const file = queue.shift();
      if (modules.has(file) || skip.has(file)) continue;
      modules.add(file);
      const found = specifiers(file);
      for (const spec of found.static) {
        if (!isAppSpec(spec)) {
          if (isHeavy(spec)) packages.add(packageOf(spec));
          continue;
        }
        const target = resolve(spec, file);
        if (target) queue.push(target);
      }
      for (const spec of found.dynamic) {
        const target = isAppSpec(spec) ? resolve(spec, file) : null;
        if (target) dynamic.add(target);
      }
    }
    return { modules, packages, dynamic };
  };
  const start = closure(entry, new Set());
  const reachedBy = new Map();
  const roots = [...start.dynamic];
  const done = new Set();
  while (roots.length) {
    const root_ = roots.shift();
    if (done.has(root_) || start.modules.has(root_)) continue;
    done.add(root_);
    const chunk = closure(root_, start.modules);
    for (const pkg of chunk.packages) (reachedBy.get(pkg) ?? reachedBy.set(pkg, []).get(pkg)).push(path.relative(root, root_));
    roots.push(...chunk.dynamic);
  }
  return [...reachedBy]
    .filter(([, chunks]) => chunks.length > 1)
    .map(([pkg, chunks]) => `"${pkg}" is reached by ${chunks.length} lazy chunks (${chunks.join(', ')}): load it through one kit`);
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  let failed = false;
  const violations = startupViolations();
  if (violations.length) {
    console.error(
      `The web start-up path reaches a heavy package index or a kit (load it through its kit instead):\n  ${violations.join('\n  ')}`,
    );
    failed = true;
  }
  const shared = sharedChunkViolations();
  if (shared.length) {
    console.error(`A heavy package would sit in the common chunk, loaded with the first screen:\n  ${shared.join('\n  ')}`);
    failed = true;
  }
  const drift = glyphsDrift();
  if (drift) {
    console.error(drift);
    failed = true;
  }
  if (failed) process.exit(1);
  console.log(
    'The web start-up path reaches no heavy package index and no kit; no heavy package is shared by lazy chunks; the icon glyph subsets are current.',
  );
}
