/**
 * Camera-like JPEG photos made in a browser page: a lit scene of soft gradients and shapes with the
 * fine grain of a phone sensor, encoded as a phone camera does (quality 0.92). At 4000 × 3000 each
 * weighs about 4 MB, as a 12-megapixel phone photo does. Used by the pictures bench and the
 * end-to-end test of picture uploads.
 */
import type { Page } from 'playwright-core';

export interface PhotoOptions {
  width: number;
  height: number;
  /** Amplitude of the sensor grain, in levels of 255; the file's size grows with it. */
  grain?: number;
}

export async function cameraPhotos(page: Page, count: number, { width, height, grain = 24 }: PhotoOptions): Promise<Buffer[]> {
  const photos: Buffer[] = [];
  for (let index = 0; index < count; index++) {
    const base64 = await page.evaluate(drawPhoto, { width, height, grain, seed: index + 1 });
    photos.push(Buffer.from(base64, 'base64'));
  }
  return photos;
}

// Runs in the page: it must not use anything from this module.
async function drawPhoto({ width, height, grain, seed }: { width: number; height: number; grain: number; seed: number }) {
  let state = seed * 2654435761;
  const random = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 4294967296;
  };
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width * 0.3, height);
  sky.addColorStop(0, `hsl(${200 + seed * 20}, 60%, 70%)`);
  sky.addColorStop(0.6, `hsl(${30 + seed * 15}, 50%, 55%)`);
  sky.addColorStop(1, `hsl(${100 + seed * 10}, 35%, 30%)`);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let shape = 0; shape < 60; shape++) {
    const x = random() * width;
    const y = random() * height;
    const radius = (0.02 + random() * 0.15) * width;
    const light = context.createRadialGradient(x, y, 0, x, y, radius);
    light.addColorStop(0, `hsla(${random() * 360}, 55%, ${40 + random() * 40}%, 0.8)`);
    light.addColorStop(1, 'hsla(0, 0%, 50%, 0)');
    context.fillStyle = light;
    context.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  }
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let at = 0; at < data.length; at += 4) {
    const noise = (random() - 0.5) * grain;
    data[at] += noise;
    data[at + 1] += noise + (random() - 0.5) * grain * 0.5;
    data[at + 2] += noise;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG marker');
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // The start-of-frame markers (C0 to CF, except the table markers C4, C8 and CC) carry the size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}
