/**
 * `npm run icons:web`: the browser app's icons and its web manifest, drawn from the one logo source
 * (`assets/src/logo.svg`) and the theme's brand colour, into `public/` (checked in; the build copies
 * `public/` as it is). Run it after the logo, the name or the brand colour changed; a script test
 * fails while the checked-in files differ from what this writes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { palette } from '../src/app/core/theme/palette';
import { shades } from '../src/app/core/theme/shades';
import { projectRoot } from './appEnv';

const logoSource = path.join(projectRoot, 'assets/src/logo.svg');
const publicDir = path.join(projectRoot, 'public');

/** The logo's drawing without its outer <svg> element, in its own 512 × 512 units. */
export function logoDrawing(): string {
  const svg = readFileSync(logoSource, 'utf8');
  const match = /<svg[^>]*viewBox="0 0 512 512"[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!match) throw new Error(`${logoSource} is not a 512 × 512 SVG`);
  return match[1].replace(/<title>[\s\S]*?<\/title>/, '');
}

interface Plate {
  /** What lies under the logo: nothing, a white tile with rounded corners, or a full square. */
  shape: 'none' | 'tile' | 'square';
  color?: string;
  /** The logo's side as a share of the icon's. */
  logo: number;
  /** A white disc under the logo (the maskable icon: whatever mask the launcher cuts, the disc stays whole). */
  disc?: number;
}

/** One icon of `size` pixels: the logo centred on its plate. */
export function drawIcon(size: number, plate: Plate): Buffer {
  const side = size * plate.logo;
  const offset = (size - side) / 2;
  const under =
    plate.shape === 'tile'
      ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${plate.color}"/>`
      : plate.shape === 'square'
        ? `<rect width="${size}" height="${size}" fill="${plate.color}"/>`
        : '';
  const disc = plate.disc ? `<circle cx="${size / 2}" cy="${size / 2}" r="${(size * plate.disc) / 2}" fill="#FFFFFF"/>` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${under}${disc}<g transform="translate(${offset} ${offset}) scale(${side / 512})">${logoDrawing()}</g></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** An .ico holding the given PNG images (each a square of the given size), as browsers read them. */
export function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

const onWhiteTile: Plate = { shape: 'tile', color: shades.white, logo: 0.8 };

/** Every file this script writes, by its path under `public/`. */
export function webIconFiles(): Record<string, Buffer> {
  const app = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8')) as {
    expo: { web: { name: string; lang: string }; orientation: string };
  };
  const manifest = {
    id: '/',
    name: app.expo.web.name,
    short_name: app.expo.web.name,
    description: 'আপনার দৈনন্দিন জীবনকে উন্নত করুন',
    lang: app.expo.web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: app.expo.orientation,
    // The splash's colour, so the installed app opens on the same violet the page paints first.
    theme_color: palette.brand,
    background_color: palette.brand,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return {
    'manifest.webmanifest': Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`),
    'icons/icon-192.png': drawIcon(192, onWhiteTile),
    'icons/icon-512.png': drawIcon(512, onWhiteTile),
    // A launcher may cut any shape out of the middle 80 %: the brand colour to the edges, the logo
    // on a white disc inside that circle.
    'icons/maskable-512.png': drawIcon(512, { shape: 'square', color: palette.brand, disc: 0.72, logo: 0.48 }),
    // iOS draws transparency black and rounds the corners itself: an opaque square.
    'apple-touch-icon.png': drawIcon(180, { shape: 'square', color: shades.white, logo: 0.76 }),
    'favicon.ico': icoOf([16, 32, 48].map((size) => ({ size, png: drawIcon(size, { shape: 'none', logo: 1 }) }))),
  };
}

export function writeWebIcons(dir = publicDir): string[] {
  const files = webIconFiles();
  for (const [name, bytes] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), bytes);
  }
  return Object.keys(files);
}

if (require.main === module) {
  for (const name of writeWebIcons()) console.log(`wrote public/${name}`);
}
