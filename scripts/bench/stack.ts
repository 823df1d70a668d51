/**
 * What the search and list parts run against: the reference server on a data folder of its own
 * with the bench's data sets, the browser build served as `npm start` serves it, and one Chromium
 * whose phone pages are signed in as a bench member.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs } from '../../e2e/chromium';
import { addPageTools, catalogueHeading, expectInView, phoneContext, signIn } from '../../e2e/harness';
import { startServer, type RunningServer } from '../../server/src/server';
import { serveWeb, type WebServer } from '../serveWeb';
import { seedBenchData, type BenchMember } from './data';

/** The reference server with the bench's members, big first. */
export interface BenchServer {
  api: RunningServer;
  members: BenchMember[];
  close(): Promise<void>;
}

export async function startBenchServer(sizes: { referrals: number; incomes: number }[]): Promise<BenchServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-data-'));
  const members = seedBenchData(dataDir, sizes);
  const api = await startServer({ dataDir, port: 0, host: '127.0.0.1', logger: false, seed: false });
  return {
    api,
    members,
    async close() {
      await api.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface BenchBrowser {
  browser: Browser;
  web: WebServer;
  /** A fresh phone page (its own context) of the member, signed in, with home in view. */
  signedIn(member: BenchMember): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Serves the build in `webDir` (made for this server) and launches Chromium at `executablePath`. */
export async function openBenchBrowser(webDir: string, executablePath: string): Promise<BenchBrowser> {
  const web = await serveWeb(webDir, 0);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  // Each member signs in through the login form once; later pages start with that storage.
  const stored = new Map<string, Awaited<ReturnType<BrowserContext['storageState']>>>();
  const newContext = async (member: BenchMember) => {
    const context = await browser.newContext({
      ...phoneContext(),
      serviceWorkers: 'block',
      storageState: stored.get(member.phone),
    });
    await addPageTools(context);
    return context;
  };
  return {
    browser,
    web,
    async signedIn(member) {
      const context = await newContext(member);
      const page = await context.newPage();
      await page.goto(web.url);
      if (!stored.has(member.phone)) {
        await signIn(page, member.phone, member.password);
        await expectInView(page.getByText(catalogueHeading), { timeout: 30_000 });
        stored.set(member.phone, await context.storageState());
      }
      await expectInView(page.getByText(catalogueHeading), { timeout: 30_000 });
      return { context, page };
    },
    async close() {
      await browser.close();
      await web.close();
    },
  };
}

/**
 * Notes in the page when the next tap lands (its pointerdown) and when a text starting with
 * `rowText` is first wholly inside the window, or one of `failureTexts` is; `waitForRows` reads it.
 */
export async function watchForRows(page: Page, rowText: string, failureTexts: string[]): Promise<void> {
  await page.evaluate(
    ({ rowText, failureTexts }) => {
      const probe = { tappedAt: 0, shownAt: 0, failed: '' };
      (window as unknown as { benchRows: typeof probe }).benchRows = probe;
      addEventListener('pointerdown', (event) => (probe.tappedAt ||= event.timeStamp), { capture: true });
      const inWindow = (node: Node) => {
        const box = node.parentElement?.getBoundingClientRect();
        return !!box && box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight;
      };
      const shown = (test: (text: string) => boolean) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (test((node.textContent ?? '').trim()) && inWindow(node)) return true;
        }
        return false;
      };
      const look = () => {
        if (probe.tappedAt && shown((text) => text.startsWith(rowText))) probe.shownAt = performance.now();
        else if (probe.tappedAt && shown((text) => failureTexts.includes(text)))
          probe.failed = failureTexts.find((text) => shown((seen) => seen === text)) ?? 'failed';
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { rowText, failureTexts },
  );
}

/** From the tap to the first row in the window (ms, page clock), or the failure text shown instead. */
export async function waitForRows(page: Page): Promise<{ ms: number; failed: string }> {
  type Probe = { tappedAt: number; shownAt: number; failed: string };
  await page.waitForFunction(
    () => {
      const seen = (window as unknown as { benchRows: Probe }).benchRows;
      return seen.shownAt > 0 || seen.failed !== '';
    },
    null,
    { timeout: 120_000, polling: 200 },
  );
  const seen = await page.evaluate(() => (window as unknown as { benchRows: Probe }).benchRows);
  return { ms: seen.failed ? NaN : seen.shownAt - seen.tappedAt, failed: seen.failed };
}
