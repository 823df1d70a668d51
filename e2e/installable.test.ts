import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveWeb } from '../scripts/serveWeb';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { precompress } from '../scripts/webAssets';
import {
  catalogueHeading,
  checkAccessibility,
  demo,
  expectInView,
  expectNoSpinner,
  expectToast,
  loginForm,
  signIn,
  stackPerFile,
  tap,
  typeInto,
} from './harness';

// The browser build as an installed app: its manifest and icons, the service worker that starts it
// with no connection, and the notice that brings a new build in.

const stack = stackPerFile();
const work = mkdtempSync(path.join(tmpdir(), 'zunivo-e2e-pwa-'));
after(() => rmSync(work, { recursive: true, force: true }));

const updateReadyText = 'নতুন সংস্করণ এসেছে — আবার চালু করতে ছুঁয়ে দিন';

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'not a PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** The sizes of the images in an .ico (0 stands for 256). */
function icoSizes(bytes: Buffer): string[] {
  assert.equal(bytes.readUInt16LE(2), 1, 'not an icon file');
  return Array.from({ length: bytes.readUInt16LE(4) }, (_, index) => {
    const side = bytes.readUInt8(6 + 16 * index) || 256;
    return `${side}x${side}`;
  });
}

/** The startup bundle the page runs (the screens file it adds later is left out). */
const startupScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="/web/index-"]'), (script) => script.src),
  );

/** Once the page's worker is active and answers for the page (the precache is complete by then). */
const workerInPlace = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

/** Every address the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

test(
  'the manifest names the app and its icons, each of the size it says, and the browser can install the app',
  { timeout: 120_000 },
  async () => {
    const page = await stack.openApp({ serviceWorker: true });
    await expectInView(loginForm.phone(page), { timeout: 15_000 });
    const head = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      appleTouchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
      favicon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    }));
    assert.ok(head.manifest && head.appleTouchIcon && head.favicon, 'the page links its manifest and icons');

    const manifestAnswer = await page.request.get(head.manifest);
    assert.equal(manifestAnswer.status(), 200);
    const manifest = (await manifestAnswer.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    const { icons, ...fields } = manifest;
    assert.deepEqual(
      {
        name: fields.name,
        lang: fields.lang,
        start_url: fields.start_url,
        scope: fields.scope,
        display: fields.display,
        orientation: fields.orientation,
        theme_color: fields.theme_color,
        background_color: fields.background_color,
      },
      {
        name: 'জুনিভো',
        lang: 'bn',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#6A11CB',
        background_color: '#6A11CB',
      },
    );
    assert.ok(typeof fields.short_name === 'string' && fields.short_name.length > 0 && fields.short_name.length <= 12);
    assert.equal(String(head.themeColor).toUpperCase(), '#6A11CB');
    assert.deepEqual(
      icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );

    const fetched = async (url: string) => {
      const answer = await page.request.get(new URL(url, head.manifest).href);
      assert.equal(answer.status(), 200, `${url} answered ${answer.status()}`);
      return answer.body();
    };
    for (const icon of icons) {
      assert.equal(icon.type, 'image/png');
      assert.equal(pngSize(await fetched(icon.src)), icon.sizes, `${icon.src} is not ${icon.sizes}`);
    }
    assert.equal(pngSize(await fetched(head.appleTouchIcon)), '180x180');
    assert.deepEqual(icoSizes(await fetched(head.favicon)), ['16x16', '32x32', '48x48']);

    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's throwaway profile always counts as incognito.
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
    await page.close();

    // The suite's ordinary pages get no worker.
    const plain = await stack.openApp();
    await expectInView(loginForm.phone(plain), { timeout: 15_000 });
    assert.equal(await plain.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), 0);
    await plain.close();
  },
);

test(
  'after one start online the app starts again with no connection: login, or home for a signed-in member',
  { timeout: 120_000 },
  async () => {
    // A server of the build of its own, to be switched off.
    const web = await serveWeb(process.env.E2E_WEB_DIR!, 0);
    let served = true;
    try {
      const newcomer = await stack.openApp({ serviceWorker: true, url: web.url });
      await expectInView(loginForm.phone(newcomer), { timeout: 15_000 });
      await workerInPlace(newcomer);

      const member = await stack.openApp({ serviceWorker: true, url: web.url });
      await workerInPlace(member);
      await signIn(member, demo.verified.phone, demo.verified.password);
      await expectInView(member.getByText(catalogueHeading), { timeout: 15_000 });
      // Only the build's own files are kept: no answer of the server, no member's picture.
      const cached = await cachedUrls(member);
      assert.ok(cached.length > 0);
      assert.deepEqual(
        cached.filter((url) => !url.startsWith(`${web.url}/`) || new URL(url).pathname.startsWith('/api/')),
        [],
      );
      assert.ok(
        cached.some((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url)),
        'the startup bundle is precached',
      );

      await web.close();
      served = false;
      for (const page of [newcomer, member]) {
        await page.context().setOffline(true);
        await page.reload({ waitUntil: 'commit' });
        // The app's own splash, not the browser's offline page.
        await expectInView(page.getByText('লোড হচ্ছে...').first(), { uncovered: false });
      }
      await expectInView(loginForm.phone(newcomer), { timeout: 15_000 });
      await expectInView(member.getByText(catalogueHeading), { timeout: 15_000 });
      // Its loads failed as the screens show it offline, and nothing is left spinning.
      await expectNoSpinner(member);
      await newcomer.close();
      await member.close();
    } finally {
      if (served) await web.close();
    }
  },
);

/**
 * The same build as a new release: the startup bundle changed (so did its name), the page pointing
 * at it, the service worker written again over the result. Cheaper than a second export, and the
 * worker is the one the build writes.
 */
async function nextRelease(from: string, to: string): Promise<string> {
  cpSync(from, to, { recursive: true });
  const indexFile = path.join(to, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const [, bundle] = /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html) ?? [];
  assert.ok(bundle, 'the page names its startup bundle');
  const code = `${readFileSync(path.join(to, bundle), 'utf8')}\n// the next release\n`;
  const renamed = bundle.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(code).digest('hex')}.js`);
  for (const stale of [bundle, `${bundle}.br`, `${bundle}.gz`]) rmSync(path.join(to, stale), { force: true });
  writeFileSync(path.join(to, renamed), code);
  writeFileSync(indexFile, html.replace(bundle, renamed));
  await writeServiceWorker(to);
  precompress(to);
  return renamed;
}

test(
  'a new build deployed while the app is open: one notice, and a tap restarts into the new build',
  { timeout: 120_000 },
  async () => {
    const next = path.join(work, 'next');
    const nextBundle = await nextRelease(process.env.E2E_WEB_DIR!, next);
    let web = await serveWeb(process.env.E2E_WEB_DIR!, 0);
    try {
      const page = await stack.openApp({ serviceWorker: true, url: web.url });
      await expectInView(loginForm.phone(page), { timeout: 15_000 });
      await workerInPlace(page);
      const firstBundle = (await startupScripts(page)).join(' ');
      assert.ok(!firstBundle.includes(nextBundle));
      // The member is filling in the form when the new build lands.
      await typeInto(loginForm.phone(page), '0171');

      // The deploy: the same address now serves the next build.
      await web.close();
      web = await serveWeb(next, Number(new URL(web.url).port));
      // The member comes back to the app: it asks for a new build.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expectToast(page, updateReadyText);
      await checkAccessibility(page, 'update notice');
      assert.equal(await page.getByText(updateReadyText, { exact: true }).count(), 1);
      await page.waitForTimeout(1000);
      assert.equal(await loginForm.phone(page).inputValue(), '0171', 'the form was reloaded away before the tap');
      assert.equal((await startupScripts(page)).join(' '), firstBundle);

      const reloaded = page.waitForEvent('load');
      await tap(page.getByRole('button', { name: updateReadyText, exact: true }));
      await reloaded;
      assert.deepEqual(
        (await startupScripts(page)).map((src) => new URL(src).pathname),
        [`/${nextBundle}`],
      );
      await expectInView(loginForm.phone(page), { timeout: 15_000 });
      await page.close();
    } finally {
      await web.close();
    }
  },
);

test("the Bangla font comes after the app's file and the login is drawn in it; every font face the page declares says how it shows while it loads (font-display)", async () => {
  const page = await stack.openApp();
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await page.waitForFunction(() => document.fonts.check('16px "Pro"'));
  const loads = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const { name, startTime, responseEnd } = entry as PerformanceResourceTiming;
      return { file: new URL(name).pathname, startTime, responseEnd };
    }),
  );
  const appFile = loads.find(({ file }) => /\/App-[0-9a-f]+\.js$/.test(file));
  const font = loads.find(({ file }) => /\/fonts\/HindSiliguri-400\.[0-9a-f]+\.woff2$/.test(file));
  assert.ok(appFile && font, `the app's file and the font among ${JSON.stringify(loads.map(({ file }) => file))}`);
  // On slow data the two would share the line, and the app's file is what the member waits for.
  assert.ok(
    font.startTime >= appFile.responseEnd,
    `font asked for at ${font.startTime}, app's file in at ${appFile.responseEnd}`,
  );
  const loginFont = await loginForm.button(page).evaluate((button) => {
    const label = Array.from(button.querySelectorAll('*')).find(
      (element) => element.childElementCount === 0 && element.textContent,
    );
    return getComputedStyle(label ?? button).fontFamily;
  });
  assert.match(loginFont, /Pro/);
  await page.waitForFunction(() =>
    Array.from(document.styleSheets).some((sheet) => sheet.ownerNode?.textContent?.includes('ionicons-app')),
  );
  const faces = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules)
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => [rule.style.getPropertyValue('font-family'), rule.style.getPropertyValue('font-display')]),
    ),
  );
  await page.close();
  assert.ok(
    faces.some(([family]) => family.includes('ionicons-app')),
    `no icon font among ${JSON.stringify(faces)}`,
  );
  for (const [family, display] of faces)
    assert.ok(['swap', 'fallback', 'optional'].includes(display), `${family}: font-display "${display}"`);
});
