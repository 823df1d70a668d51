/*
 * Checks that the fonts hold what the app's source draws with them, and that precompressed files
 * are served with the right headers. The Bangla test scans `src` and `app.json` for texts and
 * looks their characters up in the converted font; the icon test compares the committed glyph map
 * and cut font with the names in use. The last test builds a small site in a temporary folder,
 * compresses it, and requests it from a running server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { projectRoot } from '../appEnv';
import { fontCharacters } from '../fontTables';
import { fullGlyphMap, iconSubset, usedIconNames } from '../iconSubset';
import { serveWeb } from '../serveWeb';
import { appFontWoff2, fontTables, precompress } from '../webAssets';

const work = mkdtempSync(path.join(tmpdir(), 'zunivo-assets-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

const bengali = /[\u0980-\u09FF]/;
// Emoji and the parts of emoji sequences (the keycap frame of "১️⃣") come from the system's emoji font.
const notFromTheFont = /[\s\p{Extended_Pictographic}\uFE0F\u200D\u20E3]/u;

/** Every run of text in the app's source and config that holds a Bangla letter, with where it is. */
function banglaTexts(): { text: string; where: string }[] {
  // The names come back relative to `src`, so the folder is put back in front to make them
  // relative to the project root, like `app.json`.
  const files = readdirSync(path.join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|tsx|json)$/.test(file))
    .map((file) => path.join('src', file));
  // A run ends at a quote, backtick, angle bracket, brace or line end: `title="লগইন 24"` gives
  // `লগইন 24`. Comments are scanned as well, and a text over several lines yields one entry per
  // line that has a Bangla letter.
  return [...files, 'app.json'].flatMap((file) =>
    readFileSync(path.join(projectRoot, file), 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        [...line.matchAll(/[^'"`<>{}]*[\u0980-\u09FF][^'"`<>{}]*/g)].map((match) => ({
          text: match[0].trim(),
          where: `${file}:${index + 1}`,
        })),
      ),
  );
}

test('the served font has a glyph for every character of every Bangla text in the app', async () => {
  // Converting to WOFF2 and back checks the font after the conversion it is served in, not the TTF
  // it starts from.
  const characters = fontCharacters(await fontTables(await appFontWoff2()));
  const texts = banglaTexts();
  // Without this, a scan that found nothing would leave `missing` empty and the test would pass.
  assert.ok(texts.length > 100, 'the scan found the Bangla texts');
  // Spreading splits by code point, so a character outside the 16-bit range stays whole. Latin
  // letters, digits and punctuation within a run are checked too, not just the Bangla ones.
  const missing = texts.flatMap(({ text, where }) =>
    [...text]
      .filter((char) => !notFromTheFont.test(char) && !characters.has(char.codePointAt(0)!))
      .map((char) => `${where} U+${char.codePointAt(0)!.toString(16).toUpperCase()} in "${text}"`),
  );
  assert.deepEqual(missing, []);
  assert.ok(texts.every(({ text }) => bengali.test(text)));
});

test('the glyph scan tells a font that lacks a character', () => {
  // The icon font draws no Bangla: each letter must be reported missing.
  const icons = fontCharacters(readFileSync(iconSubset.font));
  assert.ok(![...'অআক৳'].some((char) => icons.has(char.codePointAt(0)!)));
});

test('the app’s icon cut holds exactly the icons the source names, each with its glyph', () => {
  const committed = JSON.parse(readFileSync(iconSubset.glyphMap, 'utf8')) as Record<string, number>;
  // Only the committed keys are sorted here, so usedIconNames has to return its names in sorted
  // order. Equality catches both an icon missing from the cut and one no longer used.
  assert.deepEqual(Object.keys(committed).sort(), usedIconNames(), 'run `npm run icons`');
  const full = fullGlyphMap();
  const glyphs = fontCharacters(readFileSync(iconSubset.font));
  for (const [name, code] of Object.entries(committed)) {
    assert.equal(code, full[name], name);
    assert.ok(glyphs.has(code), `${name} has no glyph in the cut font`);
  }
});

test('the web server sends the compressed copy the browser takes, with caching by kind of file', async () => {
  const dir = path.join(work, 'site');
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  const bundle = `var text=${JSON.stringify('লগইন '.repeat(500))};`;
  // The 32 hex digits before the extension fit the form isHashedFile accepts, which needs at least
  // 16.
  const bundleFile = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(path.join(dir, bundleFile), bundle);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head></head><body>${'<div></div>'.repeat(50)}</body></html>`,
  );
  // One byte cannot shrink: gzip's header and trailer alone take 18 bytes, so precompress writes
  // no `.gz` for it.
  writeFileSync(path.join(dir, 'tiny.txt'), 'a');
  precompress(dir);
  assert.ok(!readdirSync(dir).includes('tiny.txt.gz'), 'a copy larger than its file is not kept');

  const web = await serveWeb(dir, 0);
  // The finally block closes the server even when an assertion fails, so it is not left listening.
  try {
    const get = async (url: string, encoding: string) => {
      const response = await fetch(web.url + url, { headers: { 'accept-encoding': encoding } });
      return { response, body: Buffer.from(await response.arrayBuffer()) };
    };
    const cases: [accepted: string, sent: string][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', 'none'],
    ];
    for (const [accepted, sent] of cases) {
      // Node's fetch undoes the encoding itself; the decoded body must be the file.
      const { response, body } = await get(`/${bundleFile}`, accepted);
      // fetch decodes the body but leaves the content-encoding header in place, so the header
      // still tells which copy was sent. No header counts as 'none'.
      assert.equal(response.headers.get('content-encoding') ?? 'none', sent, accepted);
      assert.match(response.headers.get('vary') ?? '', /accept-encoding/i);
      assert.equal(body.toString(), bundle, accepted);
      assert.match(response.headers.get('content-type') ?? '', /javascript/);
      assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    // No file called `login` exists in this site, yet the address must answer with the page, as
    // the app's own routes do. The page must be revalidated each time because its name stays the
    // same when its content changes.
    for (const page of ['/', '/index.html', '/login']) {
      const { response, body } = await get(page, 'br');
      assert.equal(response.headers.get('cache-control'), 'no-cache', page);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/, page);
      assert.ok(body.toString().startsWith('<!DOCTYPE html>'), page);
    }
  } finally {
    await web.close();
  }
});
