// Writes the web build's service worker over an exported build folder: it precaches the app shell,
// every code chunk, the fonts and the app's own pictures and sounds, and serves them offline. The
// demo content's media stand in for the content server and are left to the app's own stores.
// Usage: node scripts/service-worker.mjs [dist]
import { generateSW } from 'workbox-build';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,ico,png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2,mp3,wav,wasm,lottie}'],
    globIgnores: ['sw.js', '**/*.map', 'assets/src/assets/demo/**'],
    swDest: path.join(dir, 'sw.js'),
    // every route of the single-page app is the shell
    navigateFallback: '/index.html',
    // a new build takes over as soon as it is installed: the next load is the new build
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // file names already carry a content hash
    dontCacheBustURLsMatching: /[-.][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB).`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeServiceWorker(path.resolve(process.argv[2] || 'dist'));
}
