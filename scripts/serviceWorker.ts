import { rmSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file in the build; the app registers it under this name (appUpdates.web.ts). */
export const serviceWorkerFile = 'sw.js';

/**
 * Writes the service worker over what the build holds, so a member who opened the app once can start
 * it again with no connection, and a start on slow data fetches only the page.
 *
 * - Precached (fetched once when the worker installs, then served from the cache): what a start
 *   needs, the startup script and the app's files it fetches, the Bangla font, the icon font, the
 *   app's pictures, the favicon, the manifest and the page itself. Not the install icons: the
 *   browser fetches them itself when the member installs the app.
 * - The page is asked for on the network first, every start; the precached copy answers only when
 *   the network fails. It is always the copy that belongs to the precached bundle (a runtime cache
 *   of the page could hold a newer page than the bundle the worker has).
 * - Nothing else is touched: the server's answers and the pictures members upload go past the
 *   worker to the network as before, and no runtime cache is kept.
 * - A new worker waits until the app tells it to take over (the member taps the update toast), then
 *   takes every open page of the app at once; the first one takes the page that installed it, so the
 *   first visit already reads its files from the precache.
 */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const swDest = path.join(outDir, serviceWorkerFile);
  rmSync(swDest, { force: true });
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,woff2,ttf,png,jpg,jpeg,webp,gif,svg,ico,webmanifest}'],
    globIgnores: [
      serviceWorkerFile,
      '**/*.map',
      '**/*.br',
      '**/*.gz',
      // The Bangla font's TTF: the app fetches the WOFF2 copy of it instead (webAssets.ts).
      'assets/node_modules/@expo-google-fonts/**',
      // The install icons (the manifest's and the home screen's).
      'icons/**',
      'apple-touch-icon.png',
    ],
    // Names carrying their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // "/" must not be answered from the precache: the page goes network first (below).
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && url.origin === self.location.origin && !url.pathname.startsWith('/api/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    swDest,
  });
  if (warnings.length > 0) throw new Error(`the service worker build warned: ${warnings.join('; ')}`);
  return { count, size };
}
