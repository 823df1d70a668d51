/*
 * Holds the app's icon and splash images to three things: the generator that draws them, the
 * theme's brand colour and the paths written in app.json. The images are drawn afresh, then
 * compared with the checked-in files byte for byte or examined pixel by pixel through drawnAlpha.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import { projectRoot } from '../appEnv';
import { palette } from '../../src/app/core/theme/palette';
import { appImages, appImagesDir, drawAppImage } from '../appIcons';

const appJson = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8')).expo;
/**
 * Only the [name, options] form of a plugin entry is matched, and [1] takes its options. Without
 * such an entry this line throws while the file loads, before any test is registered.
 */
const splashPlugin = appJson.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];

/** The generated image that app.json names at `file`, drawn now: its width and the alpha of each pixel. */
async function drawnAlpha(file: string): Promise<{ width: number; alpha: (x: number, y: number) => number }> {
  const image = appImages.find((candidate) => `./assets/app/${candidate.file}` === file);
  assert.ok(image, `${file} is not one the generator makes`);
  const raw = sharp(await drawAppImage(image))
    .ensureAlpha()
    .raw();
  const { data, info } = await raw.toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row with alpha as the last channel, which ensureAlpha guarantees. With 4
  // channels and a width of 10, pixel (2, 1) reads byte (10 + 2) * 4 + 3 = 51.
  return { width: info.width, alpha: (x, y) => data[(y * info.width + x) * info.channels + 3] };
}

test('app.json names the generated images, and each checked-in one is what the generator draws from the logo', async () => {
  const generated = appImages.map((image) => `./assets/app/${image.file}`);
  const named = [appJson.icon, appJson.android.adaptiveIcon.foregroundImage, splashPlugin.image];
  for (const file of named) assert.ok(generated.includes(file), `${file} is not one the generator makes`);
  for (const image of appImages) {
    const checkedIn = readFileSync(path.join(appImagesDir, image.file));
    // The encoded files are compared, so a different PNG encoding of the same pixels counts as
    // stale too.
    assert.ok((await drawAppImage(image)).equals(checkedIn), `assets/app/${image.file} is stale: run npm run icons:android`);
    const { width, height } = await sharp(checkedIn).metadata();
    assert.deepEqual([width, height], [image.size, image.size], image.file);
  }
});

test('the native side takes the theme’s brand violet: adaptive icon background, splash, primary colour', () => {
  assert.deepEqual(
    [appJson.android.adaptiveIcon.backgroundColor, splashPlugin.backgroundColor, appJson.primaryColor],
    [palette.brand, palette.brand, palette.brand],
  );
});

test('the adaptive icon draws nothing outside the circle every launcher mask keeps', async () => {
  const { width, alpha } = await drawnAlpha(appJson.android.adaptiveIcon.foregroundImage);
  // The layer is 108 dp; the middle 66 dp are kept by every mask shape.
  const safeRadius = (width * 33) / 108;
  const outside: string[] = [];
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      // The pixel's centre is measured, hence the 0.5. At a width of 108 the radius is 33: on row
      // 54, x = 86 lies about 32.5 from the middle and passes, x = 87 about 33.5 and fails.
      if (alpha(x, y) > 0 && Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) > safeRadius) outside.push(`${x},${y}`);
    }
  }
  // At most five positions are shown; the message carries the full count.
  assert.deepEqual(outside.slice(0, 5), [], `${outside.length} drawn pixels outside the safe circle`);
});

test('the native splash image is empty: the splash screen starts on the brand colour alone', async () => {
  const { width, alpha } = await drawnAlpha(splashPlugin.image);
  for (let y = 0; y < width; y++) for (let x = 0; x < width; x++) assert.equal(alpha(x, y), 0, `pixel ${x},${y} is drawn`);
});
