// Finds Chromium on PATH or in CHROMIUM_PATH; as root with apt-get it installs Debian's package.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` exits non-zero for an unknown command, which makes execFileSync throw; the catch
 * turns that into an empty string, so callers can chain with ||.
 */
function which(cmd) {
  try {
    return execFileSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over and PATH is searched instead.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return which('chromium') || which('chromium-browser') || '';
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // process.getuid does not exist on Windows, where the optional call gives undefined and isRoot
  // is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package...");
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], {
      stdio: 'inherit',
    });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'Chromium is needed for the browser tests. Install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
  // Ends the process, so a caller that gets a value back has a non-empty path.
  process.exit(2);
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
