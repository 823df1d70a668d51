/**
 * A secure order with five camera photos on a throttled phone, side by side in one run: the photos
 * as picked (before pictures were scaled) against the photos as the app now sends them, scaled in
 * the page by the browser build's own function. Bytes of the request body on the wire, the time
 * taken to prepare the pictures, and the time until the server's answer, against the reference
 * server on this machine. `--pictures-size=WIDTHxHEIGHT` and `--pictures-count=N` change the photos
 * (default 4000x3000, 5); `--smoke` is a quick run for the test suite: one photo just over the
 * largest side the app sends, on an unthrottled connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { provideChromium } from '../e2e/chromium';
import { startServer } from '../server/src/server';
import { qualityOfScaled, scaledSize } from '../src/app/core/media/pictureSize';
import { scaleInBrowser } from '../src/app/widgets/common/scaleInBrowser';
import { cameraPhotos, jpegSize } from './cameraPhotos';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const cpuSlowdown = 4;

export interface PicturesBenchOptions {
  width: number;
  height: number;
  count: number;
  throttled: boolean;
}

/** The bench's options from the command line's `--pictures-size`, `--pictures-count` and `--smoke`. */
export function picturesBenchOptions(args: string[]): PicturesBenchOptions {
  const value = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  const smoke = args.includes('--smoke');
  const [width, height] = (value('pictures-size') ?? (smoke ? '2700x2000' : '4000x3000')).split('x').map(Number);
  const count = Number(value('pictures-count') ?? (smoke ? 1 : 5));
  if (!(width > 0 && height > 0 && count > 0)) throw new Error('--pictures-size=WIDTHxHEIGHT and --pictures-count=N');
  return { width, height, count, throttled: !smoke };
}

interface Run {
  bodyBytes: number;
  prepareMs: number;
  uploadMs: number;
  status: number;
  largest: { bytes: number; width: number; height: number };
}

const fields = {
  name: 'রহিম উদ্দিন',
  phone: '01711111111',
  order_phone: '01898765432',
  district: 'ঢাকা',
  upazila: 'সাভার',
  address: 'বাসা ১২, রোড ৩',
  delivery_charge: '60',
  instruction: '',
};

/**
 * In the throttled page: prepares each photo as the app does (scaled to `size`, or kept as picked
 * when `size` is null), then sends the order as the app's multipart request and waits for the answer.
 */
async function placeOrder(page: Page, url: string, token: string, photos: Buffer[], scaled: boolean): Promise<Run> {
  const quality = qualityOfScaled(1);
  const plans = photos.map((photo) => {
    const { width, height } = jpegSize(photo);
    return { base64: photo.toString('base64'), size: scaled ? scaledSize(width, height) : null };
  });
  await page.evaluate(
    ({ plans }) => {
      const held = plans.map(({ base64 }) => {
        const text = atob(base64);
        const bytes = new Uint8Array(text.length);
        for (let at = 0; at < text.length; at++) bytes[at] = text.charCodeAt(at);
        return new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
      });
      (window as unknown as { benchPhotos: File[] }).benchPhotos = held;
    },
    { plans },
  );
  const result = await page.evaluate(
    async ({ url, token, fields, sizes, quality, scaleSource }) => {
      // The app's own browser scaler, handed over as its source text.
      const scale = new Function(`return (${scaleSource})`)() as typeof scaleInBrowser;
      const photos = (window as unknown as { benchPhotos: File[] }).benchPhotos;
      const started = performance.now();
      const files: Blob[] = [];
      for (const [index, photo] of photos.entries()) {
        const size = sizes[index];
        files.push(size ? await scale(photo, size.width, size.height, quality) : photo);
      }
      const prepared = performance.now();
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      files.forEach((file, index) => form.append('images[]', file.slice(0, file.size, 'image/jpeg'), `IMG_${index + 1}.jpg`));
      let bodyBytes = 0;
      const status = await new Promise<number>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        xhr.setRequestHeader('Accept', 'application/json');
        xhr.setRequestHeader('Authorization', `Bearer ${token}`);
        xhr.upload.onprogress = (event) => (bodyBytes = event.total);
        xhr.onload = () => resolve(xhr.status);
        xhr.onerror = () => reject(new Error('the order did not go out'));
        xhr.send(form);
      });
      const answered = performance.now();
      const largest = files.reduce((big, file) => (file.size > big.size ? file : big));
      return {
        bodyBytes,
        prepareMs: prepared - started,
        uploadMs: answered - prepared,
        status,
        largestIndex: files.indexOf(largest),
        sizes: files.map((file) => file.size),
      };
    },
    {
      url,
      token,
      fields,
      sizes: plans.map((plan) => plan.size),
      quality,
      scaleSource: scaleInBrowser.toString(),
    },
  );
  const largestSize = result.sizes[result.largestIndex];
  const largestPlan = plans[result.largestIndex];
  const dimensions = largestPlan.size ?? jpegSize(photos[result.largestIndex]);
  return {
    bodyBytes: result.bodyBytes,
    prepareMs: result.prepareMs,
    uploadMs: result.uploadMs,
    status: result.status,
    largest: { bytes: largestSize, width: dimensions.width, height: dimensions.height },
  };
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export async function picturesBench(options: PicturesBenchOptions): Promise<string[]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-pictures-'));
  const server = await startServer({ dataDir, port: 0, host: '127.0.0.1', logger: false });
  const browser = await chromium.launch({ executablePath: await provideChromium(), args: ['--disable-gpu'] });
  try {
    const login = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: new URLSearchParams({ phone: '01711111111', password: '123456' }),
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const context = await browser.newContext(phone);
    // tsx keeps function names through a helper `__name` that functions run in the page then call.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    // A page of the server's own origin, so the order is an ordinary request of that origin.
    await page.goto(`${server.url}/api/`).catch(() => undefined);
    const photos = await cameraPhotos(page, options.count, { width: options.width, height: options.height });
    if (options.throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slowNetwork);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const url = `${server.url}/api/user/secure-order/store`;
    const before = await placeOrder(page, url, token, photos, false);
    const after = await placeOrder(page, url, token, photos, true);

    const where = options.throttled
      ? `on a throttled phone (${slowNetwork.latency} ms, 1.6 Mbit/s down, 750 Kbit/s up, ${cpuSlowdown}x CPU)`
      : 'unthrottled (smoke run)';
    const lines = [
      `Secure order with ${options.count} camera photos of ${options.width} × ${options.height} ${where}`,
      '                                        before (as picked)    after (scaled)        ratio',
    ];
    const row = (label: string, a: number, b: number, format: (value: number) => string, ratio = true) =>
      lines.push(`  ${label.padEnd(38)} ${format(a).padEnd(21)} ${format(b).padEnd(21)} ${ratio ? (b / a).toFixed(2) : ''}`);
    row('request body on the wire', before.bodyBytes, after.bodyBytes, mb);
    // As picked there is nothing to prepare: no ratio.
    row('preparing the pictures', before.prepareMs, after.prepareMs, seconds, false);
    row('sending, until the answer', before.uploadMs, after.uploadMs, seconds);
    row('from the tap to the answer', before.prepareMs + before.uploadMs, after.prepareMs + after.uploadMs, seconds);
    const largest = (run: Run) => `${mb(run.largest.bytes)} ${run.largest.width}×${run.largest.height}`;
    lines.push(`  ${'largest picture'.padEnd(38)} ${largest(before).padEnd(21)} ${largest(after)}`);
    lines.push(`  ${"server's answer".padEnd(38)} ${String(before.status).padEnd(21)} ${after.status}`);
    return lines;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
