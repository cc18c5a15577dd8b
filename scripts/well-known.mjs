// Writes the web build's "/.well-known/" files for the app's https links from the build settings
// (plugins/appLinks.js). Usage: node scripts/well-known.mjs <web build folder>
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { WELL_KNOWN, appLinkSettings, wellKnownFiles } = require('../plugins/appLinks.js');

const root = resolve(import.meta.dirname, '..');

/** Writes the files that the settings call for into the build folder; gives their names. */
export function writeWellKnown(outputDir, env = process.env) {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const files = wellKnownFiles(appLinkSettings(env), { androidPackage: expo.android.package, iosBundleId: expo.ios.bundleIdentifier });
  const folder = join(resolve(root, outputDir), WELL_KNOWN);
  rmSync(folder, { recursive: true, force: true });
  const names = Object.keys(files);
  if (names.length === 0) return names;
  mkdirSync(folder, { recursive: true });
  for (const name of names) writeFileSync(join(folder, name), files[name]);
  return names;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/well-known.mjs <web build folder>');
    process.exit(1);
  }
  const names = writeWellKnown(out);
  console.log(names.length > 0 ? `well-known: ${names.join(', ')}` : 'well-known: no app-link settings, no files');
}
