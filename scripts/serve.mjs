// Static server for the web build: HTTP Range (audio seeking), proper MIME types and the single-page
// fallback to index.html. Usage: node scripts/serve.mjs [--dir dist] [--port 8081] [--host 127.0.0.1]
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const args = process.argv.slice(2);
/**
 * Looks up the word after `--name` and gives the fallback when the flag is absent or is the last
 * word, so `--port` with nothing behind it counts as not given. Values come back as strings.
 */
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const root = resolve(opt('dir', 'dist'));
/**
 * The flag wins over PORT, and PORT over 8081. Text that is no number turns into NaN here and is
 * refused by the check below; 0 passes it and lets the system pick a port.
 */
const port = Number(opt('port', process.env.PORT || '8081'));
// A busy port (8081 is also the bundler's usual one) moves the server to the next free one.
const PORTS_TO_TRY = 20;
const host = opt('host', '127.0.0.1');

/**
 * Keys are lower case with their dot, because the lookup lower-cases what `extname` gives:
 * `LOGO.PNG` finds `.png`. An extension not listed is sent as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

const stop = (line) => {
  console.error(line);
  process.exit(1);
};

if (!Number.isInteger(port) || port < 0 || port > 65535) stop(`Not a port number: ${opt('port', process.env.PORT)}.`);

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web build in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

/**
 * Maps a request path to a file under root, or null for a malformed percent escape, a path outside
 * root, a folder or a missing file. `/img/a%20b.png?v=2` becomes `img/a b.png`; `/` is the root
 * folder itself, so it gives null and the caller falls back to index.html.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  // The separator matters: with root `/x/dist`, a bare prefix test would also accept
  // `/x/dist-old/a.js`.
  if (full !== root && !full.startsWith(root + sep)) return null; // no escaping the build folder
  if (existsSync(full) && statSync(full).isFile()) return full;
  return null;
}

const server = createServer((req, res) => {
  // A path without extension is taken for an app route, so `/perfil` gets index.html, while a
  // missing `/logo.png` gets a 404 instead of a page of HTML.
  const path = fileFor(req.url || '/') || (extname((req.url || '').split('?')[0]) ? null : join(root, 'index.html'));
  if (!path) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const { size } = statSync(path);
  // the link association file has no extension, and iOS reads it only as JSON
  const type = path.endsWith(`${sep}.well-known${sep}apple-app-site-association`)
    ? TYPES['.json']
    : TYPES[extname(path).toLowerCase()] || 'application/octet-stream';
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  // Only a single range is understood; a list such as `bytes=0-1,5-6` does not match and gets the
  // whole file with a 200.
  const range = req.headers.range && /^bytes=(\d*)-(\d*)$/.exec(req.headers.range);
  if (range) {
    // Of 1000 bytes, `bytes=-200` means the last 200 (800 to 999), `bytes=500-` runs from 500 to
    // 999, and `bytes=0-4999` is cut to 0 to 999. `bytes=1000-` starts past the end and gets the
    // 416 below.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    // Both ends are inclusive, in the header and in `createReadStream`, hence the + 1 in the
    // length: 800 to 999 is 200 bytes.
    res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': end - start + 1 });
    if (req.method === 'HEAD') return res.end();
    createReadStream(path, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(path).pipe(res);
});

/**
 * The error handler stays attached, so each failed `listen` comes back to it and tries one port
 * higher: from 8081 it goes up to 8100 at most, and never past 65535. Port 0 is not retried. Any
 * other error, or the last busy port, ends the process.
 */
function listenFrom(first) {
  let tried = first;
  server.on('error', (error) => {
    const last = first + PORTS_TO_TRY - 1;
    if (error.code === 'EADDRINUSE' && first !== 0 && tried < Math.min(last, 65535)) {
      tried += 1;
      server.listen(tried, host);
      return;
    }
    const ports = tried === first ? `Port ${first}` : `Ports ${first} to ${tried}`;
    if (error.code === 'EADDRINUSE') stop(`${ports} on ${host}: in use. Stop the other server or set PORT.`);
    stop(`Cannot serve on ${host}:${tried}: ${error.code ?? error.message}.`);
  });
  server.on('listening', () => {
    // The port is read from the socket because a start at 0 or a retry makes it differ from the
    // one asked for.
    const addr = server.address();
    if (addr.port !== first && first !== 0) console.log(`Port ${first} is in use; serving on ${addr.port} instead.`);
    console.log(`Quillmoss web app: http://${host}:${addr.port}/`);
  });
  server.listen(first, host);
}

listenFrom(port);
