import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { projectRoot } from './appEnv';

// The package has no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontverter = require('fontverter') as { convert(font: Buffer, format: 'woff2' | 'sfnt'): Promise<Buffer> };

export const appFontTtf = path.join(
  projectRoot,
  'node_modules/@expo-google-fonts/hind-siliguri/400Regular/HindSiliguri_400Regular.ttf',
);

/** The app's Bangla font as WOFF2: the same glyphs and tables, a third of the bytes. */
export function appFontWoff2(): Promise<Buffer> {
  return fontverter.convert(readFileSync(appFontTtf), 'woff2');
}

/** Back from WOFF2 to the plain font tables, to read what the served file holds. */
export function fontTables(font: Buffer): Promise<Buffer> {
  return fontverter.convert(font, 'sfnt');
}

const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 20);

/**
 * Puts the Bangla font beside the bundle under a name that changes with its content, and names it in
 * the page's head (`app-font`) for the app to fetch once its code is in (requestAppFont): the page does
 * not declare it as a font face, which the browser would fetch as soon as the splash draws text, on
 * slow mobile data sharing the line with the app's code. Text waits for neither: it is drawn in the
 * system font until the font arrives.
 */
export async function addAppFont(outDir: string): Promise<string> {
  const woff2 = await appFontWoff2();
  const file = `fonts/HindSiliguri-400.${hashOf(woff2)}.woff2`;
  mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  writeFileSync(path.join(outDir, file), woff2);
  const head = `<meta name="app-font" content="/${file}" />`;
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head> to name the font in`);
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
  return file;
}

/**
 * Gives the logo of the page's first frame (public/index.html) the address the bundler exported the
 * app's logo under, so the page and the app draw, and the browser fetches, the one file.
 */
export function addSplashLogo(outDir: string): string {
  const icons = path.join(outDir, 'assets/assets/icons');
  const logo = readdirSync(icons).find((name) => /^logo\.[0-9a-f]+\.png$/.test(name));
  if (!logo) throw new Error(`no exported logo in ${icons}`);
  const file = `/assets/assets/icons/${logo}`;
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('data-splash-logo')) throw new Error(`${indexFile} has no splash logo to address`);
  writeFileSync(indexFile, html.replace('data-splash-logo', `style="background-image: url(${file})"`));
  return file;
}

/**
 * The page's Content-Security-Policy: scripts, styles, fonts, the worker and the manifest only from
 * the app's own origin; requests and pictures from there and from the server's origin; the pictures a
 * member picks are shown from `blob:`/`data:` addresses. React Native Web writes its styles into the
 * page at run time, hence inline styles. No inline script runs unless its hash is given here.
 * `frame-ancestors` cannot be set from a `<meta>`: the host sends it as a header (README).
 */
export function contentSecurityPolicy(apiOrigin: string | undefined, inlineScriptHashes: string[] = []): string {
  // A malformed origin builds too (the app then names the setting): the policy just leaves it out.
  const server = URL.canParse(apiOrigin ?? '') ? ` ${new URL(apiOrigin!).origin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self'${inlineScriptHashes.map((hash) => ` 'sha256-${hash}'`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self'${server} blob: data:`,
    `connect-src 'self'${server}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Writes the policy into the page's head as its first element after the charset, so it covers every
 * request the page makes; the inline scripts the page holds by then (none today) are allowed by hash.
 */
export function addContentSecurityPolicy(outDir: string, apiOrigin: string | undefined): string {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const inlineScripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .filter((code) => code.trim() !== '');
  const hashes = inlineScripts.map((code) => createHash('sha256').update(code).digest('base64'));
  const policy = contentSecurityPolicy(apiOrigin, hashes);
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html)) throw new Error(`${indexFile} has no <meta charset="utf-8"> to put the policy after`);
  writeFileSync(
    indexFile,
    html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  );
  return policy;
}

// Formats that are compressed already (pictures, WOFF2) gain nothing from a second pass.
const compressible = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|webmanifest)$/;

/**
 * Writes `name.br` and `name.gz` beside every file that compresses, so a static server can send them
 * as they are, with no work per request. Each is kept only when it is smaller than the file.
 */
export function precompress(outDir: string): void {
  for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(outDir, name);
    if (!compressible.test(name) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
  }
}

/** Files whose name carries a hash of their content: they never change under that name. */
export const isHashedFile = (file: string) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file);
