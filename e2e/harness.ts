import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/server';
import { serveWeb, type WebServer } from '../scripts/serveWeb';
import { findChromium, missingChromiumMessage } from './chromium';

export const demo = {
  verified: { phone: '01711111111', password: '123456', code: 'ZUNIVO01' },
  unverified: { phone: '01722222222', password: '123456', code: 'ZUNIVO02' },
  poor: { phone: '01733333333', password: '123456', code: 'ZUNIVO03' },
};

/** A fresh reference server, the browser build and one Chromium, for one test file. */
export interface Stack {
  api: RunningServer;
  web: WebServer;
  browser: Browser;
  dataDir: string;
  /** A new page (its own storage) with the app opened. */
  openApp(): Promise<Page>;
  close(): Promise<void>;
}

export async function startStack(): Promise<Stack> {
  const apiPort = Number(process.env.E2E_API_PORT);
  const webDir = process.env.E2E_WEB_DIR;
  if (!apiPort || !webDir) throw new Error('run the end-to-end suite with `npm run test:e2e`');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);

  const dataDir = mkdtempSync(path.join(tmpdir(), 'zunivo-e2e-data-'));
  const api = await startServer({ dataDir, port: apiPort, host: '127.0.0.1', logger: false });
  const web = await serveWeb(webDir, 0);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    api,
    web,
    browser,
    dataDir,
    async openApp() {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'bn-BD' });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: web.url });
      const page = await context.newPage();
      await page.goto(web.url);
      return page;
    },
    async close() {
      await browser.close();
      await web.close();
      await api.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Waits out the splash screen and signs in through the login form. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByText('লগইন', { exact: true }).first().waitFor({ timeout: 15_000 });
  await fillField(page, 'মোবাইল নাম্বার', phone);
  await fillField(page, 'পাসওয়ার্ড', password);
  await page.getByText('লগইন', { exact: true }).last().click();
}

/** Types into the text field under the given label. */
export async function fillField(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(value);
}
