// The glyphs of the icon sets, cut down to the names the app's code writes: the full glyph maps
// (about 110 KB for the three the first screens draw, over 300 KB for all) would otherwise sit in the
// start-up bundle or hold back the first signed-in screen. Every string
// literal in src (tests aside) that names a glyph of a set is kept, so a new icon name needs only a
// new run. A name outside the subset still draws, from the full set in the icons kit.
//   node scripts/icon-glyphs.mjs          writes src/ui/components/glyphs.ts
//   node scripts/icon-glyphs.mjs --check  fails when that file is out of date (npm run lint runs it)
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const GLYPH_MAPS = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
export const GLYPHS_FILE = path.join(root, 'src/ui/components/glyphs.ts');

/** Export name in glyphs.ts, and the set's glyph map. */
const SETS = [
  ['materialGlyphs', 'MaterialIcons.json'],
  ['ioniconGlyphs', 'Ionicons.json'],
  ['fontAwesomeGlyphs', 'FontAwesome.json'],
  ['antDesignGlyphs', 'AntDesign.json'],
  ['entypoGlyphs', 'Entypo.json'],
  ['evilIconGlyphs', 'EvilIcons.json'],
  ['featherGlyphs', 'Feather.json'],
  ['fontistoGlyphs', 'Fontisto.json'],
  ['foundationGlyphs', 'Foundation.json'],
  ['materialCommunityGlyphs', 'MaterialCommunityIcons.json'],
  ['octiconGlyphs', 'Octicons.json'],
  ['simpleLineIconGlyphs', 'SimpleLineIcons.json'],
  ['zocialGlyphs', 'Zocial.json'],
];
// Ionicons dropped its "ios-" and "md-" prefixes; the icon draws such a name under its new one
// (keep in step with IONICON_RENAMES in src/ui/components/Icon.tsx).
const IONICON_RENAMES = { 'md-share': 'share-social' };
const renamedIonicon = (name) => IONICON_RENAMES[name] ?? name.replace(/^(ios|md)-/, '');

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || entry.name === '__fixtures__' || entry.name === 'testing') continue;
      out.push(...sourceFiles(full));
    } else if (/\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** Every string the code writes out whole (template literals with holes are not names). */
function literals() {
  const out = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file === GLYPHS_FILE) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (file.endsWith('.json')) {
      for (const m of text.matchAll(/"((?:[^"\\]|\\.){1,80})"/g)) out.add(m[1]);
      continue;
    }
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

export function glyphsText() {
  const names = literals();
  const blocks = SETS.map(([exportName, file]) => {
    const map = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, file), 'utf8'));
    const kept = new Set();
    for (const name of names) {
      if (Object.prototype.hasOwnProperty.call(map, name)) kept.add(name);
      else if (exportName === 'ioniconGlyphs' && Object.prototype.hasOwnProperty.call(map, renamedIonicon(name)))
        kept.add(renamedIonicon(name));
    }
    const entries = [...kept].sort().map((name) => `  ${JSON.stringify(name)}: ${map[name]},`);
    return `export const ${exportName}: Readonly<Record<string, number>> = {\n${entries.join('\n')}\n};\n`;
  });
  // the multi-style set: its glyphs, and which of its styles carry each kept name
  const fa5 = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, 'FontAwesome5Free.json'), 'utf8'));
  const fa5Styles = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, 'FontAwesome5Free_meta.json'), 'utf8'));
  const fa5Kept = [...names].filter((name) => Object.prototype.hasOwnProperty.call(fa5, name)).sort();
  const fa5Entries = fa5Kept.map((name) => `  ${JSON.stringify(name)}: ${fa5[name]},`);
  blocks.push(`export const fontAwesome5Glyphs: Readonly<Record<string, number>> = {\n${fa5Entries.join('\n')}\n};\n`);
  const styleEntries = Object.keys(fa5Styles).map(
    (style) => `  ${JSON.stringify(style)}: ${JSON.stringify(fa5Kept.filter((name) => fa5Styles[style].includes(name)))},`,
  );
  blocks.push(`export const fontAwesome5Styles: Readonly<Record<string, string[]>> = {\n${styleEntries.join('\n')}\n};\n`);
  return ['// Made by scripts/icon-glyphs.mjs from the names the code writes; do not edit, run it again.', '', blocks.join('\n')].join(
    '\n',
  );
}

/** Null when glyphs.ts is current, else what to do. */
export function glyphsDrift() {
  const current = fs.existsSync(GLYPHS_FILE) ? fs.readFileSync(GLYPHS_FILE, 'utf8') : '';
  return current === glyphsText()
    ? null
    : 'src/ui/components/glyphs.ts is out of date with the icon names in src: run `node scripts/icon-glyphs.mjs`.';
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  if (process.argv.includes('--check')) {
    const drift = glyphsDrift();
    if (drift) {
      console.error(drift);
      process.exit(1);
    }
    console.log('The icon glyph subsets are current.');
  } else {
    fs.writeFileSync(GLYPHS_FILE, glyphsText());
    console.log(`written ${path.relative(root, GLYPHS_FILE)}`);
  }
}
