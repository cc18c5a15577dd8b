// The web start-up path: every module the browser runs before the first screen, i.e. what index.ts
// reaches through static imports (dynamic import() starts a chunk of its own and is not followed),
// resolved as the web build resolves it (*.web files first). It must not reach a heavy library's
// package index nor a kit: those load on first use, behind exactly one dynamic import.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';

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
  // The production back end's SDK: only builds that select it (EXPO_PUBLIC_BACKEND=firebase) load it.
  'firebase',
  '@firebase',
];
/** Only their index is heavy: a single set ("@expo/vector-icons/Ionicons") may be on the path. */
const INDEX_ONLY = new Set(['@expo/vector-icons']);

/** A kit module: src/**\/kit.ts(x) and the icon sets of the icons kit. */
const isKit = (file) => /(^|\/)kit(\.web)?\.tsx?$/.test(file) || file.endsWith('src/ui/components/iconSets.ts');
/** App modules that load on first use like a kit: the demo content of the embedded back end. */
const LOADED_ON_FIRST_USE = ['src/assets/demo/index.ts'];

function staticSpecifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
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
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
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

const packageOf = (spec) => {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

export function startupViolations(entry = path.join(root, 'index.ts')) {
  const read = ts.readConfigFile(path.join(root, 'tsconfig.web.json'), ts.sys.readFile);
  const options = ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
  const host = ts.createCompilerHost(options);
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
    for (const spec of staticSpecifiers(file)) {
      if (!spec.startsWith('.') && !spec.startsWith('@/')) {
        const pkg = packageOf(spec);
        if (HEAVY_PACKAGES.includes(pkg) && (!INDEX_ONLY.has(pkg) || spec === pkg)) {
          violations.push(`${chain(file)} imports "${spec}"`);
        }
        continue;
      }
      const resolved = ts.resolveModuleName(spec, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (!target.startsWith(path.join(root, 'src')) || target.endsWith('.d.ts') || seen.has(target)) continue;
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

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const violations = startupViolations();
  if (violations.length) {
    console.error(`The web start-up path reaches a heavy package index or a kit (load it through its kit instead):\n  ${violations.join('\n  ')}`);
    process.exit(1);
  }
  console.log('The web start-up path reaches no heavy package index and no kit.');
}
