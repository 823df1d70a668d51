/**
 * `npm run icons:android`: the Android app's launcher and splash images, drawn from the one logo
 * source (`assets/src/logo.svg`, the same drawing `npm run icons:web` uses) and written under
 * `assets/app/`, where app.json names them. Run it after the logo changes; the scripts' tests fail
 * while a checked-in image differs from what this draws.
 *
 * Each image is a small SVG page that places the logo; add a page to `appImages` for a new one. The
 * logo sits on a white card with the corners and padding of the splash screen's card, so the icon on
 * the home screen and the splash look alike.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { palette } from '../src/app/core/theme/palette';
import { shades } from '../src/app/core/theme/shades';
import { projectRoot } from './appEnv';
import { logoDrawing } from './webIcons';

export const appImagesDir = path.join(projectRoot, 'assets/app');

export interface AppImage {
  /** File name under `assets/app/`. */
  file: string;
  /** Width and height in pixels (every image is square). */
  size: number;
  /** The SVG page; `logo(x, y, side)` gives the logo as an element filling that square. */
  page: (logo: LogoPlacer) => string;
}

type LogoPlacer = (x: number, y: number, side: number) => string;

/** Places the logo's drawing (512 units square) on the square at `x`, `y` with the given side. */
function logoPlacer(drawing: string): LogoPlacer {
  return (x, y, side) => `<g transform="translate(${x} ${y}) scale(${side / 512})">${drawing}</g>`;
}

/**
 * The splash screen's logo card, centred on a square page of `size`: a white card `card` wide whose
 * corners and padding keep the splash's proportions (card 192, corners 32, logo 160).
 */
function logoCard(logo: LogoPlacer, size: number, card: number): string {
  const at = (size - card) / 2;
  const logoSide = (card * 160) / 192;
  return (
    `<rect x="${at}" y="${at}" width="${card}" height="${card}" rx="${card / 6}" fill="${shades.white}"/>` +
    logo(at + (card - logoSide) / 2, at + (card - logoSide) / 2, logoSide)
  );
}

const page = (size: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${content}</svg>`;

export const appImages: AppImage[] = [
  // The square launcher icon (phones before Android 8, and where the system asks for a plain icon):
  // the card on the brand colour, filling the square.
  {
    file: 'icon.png',
    size: 1024,
    page: (logo) => page(1024, `<rect width="1024" height="1024" fill="${palette.brand}"/>${logoCard(logo, 1024, 720)}`),
  },
  // The adaptive icon's foreground, over the brand colour as its background (app.json). The launcher
  // masks the 108 dp layer to a shape of its own and keeps only the middle 66 dp safe: the card's
  // rounded corners stay inside that circle (a card of 490 px on 1024 just touches it).
  {
    file: 'adaptive-icon.png',
    size: 1024,
    page: (logo) => page(1024, logoCard(logo, 1024, 470)),
  },
  // The native splash's image. The splash screen's first frame is the brand colour alone (its logo
  // grows in 300 ms later), so the native splash before it is the colour alone too: an empty image,
  // which the system needs all the same.
  {
    file: 'splash-icon.png',
    size: 288,
    page: () => page(288, ''),
  },
];

/** Draws one image as a PNG, compressed to a palette. */
export async function drawAppImage(image: AppImage): Promise<Buffer> {
  const rendered = new Resvg(image.page(logoPlacer(logoDrawing())), { fitTo: { mode: 'width', value: image.size } }).render();
  return sharp(rendered.asPng()).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function main(): Promise<void> {
  mkdirSync(appImagesDir, { recursive: true });
  for (const image of appImages) {
    const png = await drawAppImage(image);
    writeFileSync(path.join(appImagesDir, image.file), png);
    console.log(`assets/app/${image.file}  ${image.size}×${image.size}  ${(png.length / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
