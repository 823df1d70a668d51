/*
 * Checks three products of the web build scripts: the manifest and icons, the
 * Content-Security-Policy and the service worker's precache list. The first test compares freshly
 * drawn bytes with the files in `public/`; the other two write small made-up builds into one
 * shared temporary folder, run the real build step on them and read back what it wrote. No bundler
 * runs, so the file names and page markup here stand for a real export.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { projectRoot } from '../appEnv';
import { writeServiceWorker } from '../serviceWorker';
import { addContentSecurityPolicy, contentSecurityPolicy } from '../webAssets';
import { webIconFiles } from '../webIcons';

const work = mkdtempSync(path.join(tmpdir(), 'zunivo-installable-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

test('the checked-in manifest and icons are what npm run icons:web draws from the logo and the theme', () => {
  // Compared byte for byte, and gathered by name so that a failure lists every outdated file at
  // once. A file absent from `public/` makes the read throw instead.
  const stale = Object.entries(webIconFiles())
    .filter(([name, bytes]) => !readFileSync(path.join(projectRoot, 'public', name)).equals(bytes))
    .map(([name]) => name);
  assert.deepEqual(stale, [], 'run npm run icons:web and check the files in');
});

test('the policy lets requests and pictures go to the server origin only, and no inline script but the hashed ones', () => {
  // Keyed by each directive's first word with the whole directive as value, so the checks below
  // compare complete source lists: an extra source fails them too.
  const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part]));
  // The first origin's trailing slash must go, as only the URL's origin is written; a missing or
  // malformed one adds no source and does not throw.
  const cases = [
    { origin: 'http://127.0.0.1:41001/', server: ' http://127.0.0.1:41001' },
    { origin: 'https://api.example.org', server: ' https://api.example.org' },
    { origin: undefined, server: '' },
    { origin: 'not a url', server: '' },
  ];
  for (const { origin, server } of cases) {
    const policy = directives(contentSecurityPolicy(origin));
    assert.equal(policy.get('connect-src'), `connect-src 'self'${server}`, String(origin));
    assert.equal(policy.get('img-src'), `img-src 'self'${server} blob: data:`, String(origin));
    assert.equal(policy.get('script-src'), "script-src 'self'", String(origin));
    assert.equal(policy.get('default-src'), "default-src 'self'");
    assert.equal(policy.get('object-src'), "object-src 'none'");
  }

  const page = (body: string) => {
    // Each call needs a folder of its own: `mkdirSync` without `recursive` throws on an existing
    // one, and the policy step rewrites `index.html` in place.
    const dir = path.join(work, `page-${Math.random().toString(36).slice(2)}`);
    mkdirSync(dir);
    writeFileSync(
      path.join(dir, 'index.html'),
      `<!doctype html><html><head><meta charset="utf-8" /><link rel="manifest" href="/m" /></head><body>${body}</body></html>`,
    );
    addContentSecurityPolicy(dir, 'http://127.0.0.1:41001');
    return readFileSync(path.join(dir, 'index.html'), 'utf8');
  };
  // Only the second script is inline. The hash covers the exact text between its tags, so changing
  // even a space in it changes the expected value.
  const withInline = page('<script src="/a.js" defer></script><script>window.x = 1;</script>');
  // sha256 of "window.x = 1;", base64.
  assert.match(withInline, /script-src 'self' 'sha256-U1BU0BfAhaBREBgsEDDctSYokOF3U7hQUIj6mrtukfw='/);
  // First in the head after the charset: it covers the manifest and everything after it.
  assert.match(
    withInline,
    /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" [^>]*>\s*<link rel="manifest"/,
  );
  // The semicolon straight after 'self' shows that a page with only `src` scripts gets no hash.
  assert.match(page('<script src="/a.js" defer></script>'), /script-src 'self';/);
});

test('the worker precaches the app’s files and leaves out maps, compressed copies, the install icons and the unused TTF of the font', async () => {
  const dir = path.join(work, 'build');
  const files = [
    'index.html',
    'manifest.webmanifest',
    'favicon.ico',
    'icons/icon-192.png',
    'icons/icon-maskable-512.png',
    'apple-touch-icon.png',
    '_expo/static/js/web/index-0123456789abcdef0123.js',
    '_expo/static/js/web/index-0123456789abcdef0123.js.map',
    '_expo/static/js/web/index-0123456789abcdef0123.js.br',
    '_expo/static/js/web/laterPages-0123456789abcdef0123.js',
    'fonts/HindSiliguri-400.0123456789abcdef0123.woff2',
    'assets/assets/fonts/ionicons-app.0123456789abcdef0123.ttf',
    'assets/assets/icons/logo.0123456789abcdef0123.png',
    'assets/node_modules/@expo-google-fonts/hind-siliguri/400Regular/HindSiliguri_400Regular.0123456789abcdef.ttf',
    'metadata.json',
  ];
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Each file holds its own path as content, which is enough here: the checks look at names
    // alone.
    writeFileSync(path.join(dir, file), file);
  }
  await writeServiceWorker(dir);
  const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Sorting makes the check independent of the order the worker lists files in, while a file
  // listed twice would still fail. The expected list is in the same code unit order, where `_`
  // comes before the lowercase letters.
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
  // Of the two TTF files only the icon font stays, as the text font is served as WOFF2.
  // `metadata.json` is left out as well.
  assert.deepEqual(precached, [
    '_expo/static/js/web/index-0123456789abcdef0123.js',
    '_expo/static/js/web/laterPages-0123456789abcdef0123.js',
    'assets/assets/fonts/ionicons-app.0123456789abcdef0123.ttf',
    'assets/assets/icons/logo.0123456789abcdef0123.png',
    'favicon.ico',
    'fonts/HindSiliguri-400.0123456789abcdef0123.woff2',
    'index.html',
    'manifest.webmanifest',
  ]);
});
