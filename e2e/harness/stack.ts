/** The stack of one test file: a reference server on a fresh database, the browser build and Chromium. */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../../server/src/server';
import { serveWeb, type WebServer } from '../../scripts/serveWeb';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../chromium';
import { checkRunRecord, recordContext, recordStorage, recordStorageOnClose } from './audit';
import { signIn } from './flows';
import { addPageTools, watchLayout, watchStart } from './pageScripts';
import { catalogueHeading, phoneContext, phoneWindow, type WindowSize } from './phone';
import { checkScreen } from './screenChecks';
import { expectInView, scrollToView } from './view';

export interface OpenOptions {
  window?: WindowSize;
  /**
   * Let the page install the build's service worker. Off unless a test asks: a worker would outlive
   * the page and answer later pages of the same origin from its cache.
   */
  serviceWorker?: boolean;
  /** Another server of the build (a test of its own origin), instead of the stack's. */
  url?: string;
  /** Set up on the page before it is opened: routes, scripts run before the page's own. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

/** A fresh reference server, the browser build and one Chromium, for one test file. */
export interface Stack {
  api: RunningServer;
  web: WebServer;
  browser: Browser;
  dataDir: string;
  /** A new phone page (its own storage) with the app opened, in `phoneWindow` unless told. */
  openApp(options?: OpenOptions): Promise<Page>;
  /** A new phone page signed in as `member`, once home is in view (`checked`: and `checkScreen` passed on it). */
  signedInHome(member: { phone: string; password: string }, options?: { checked?: boolean; window?: WindowSize }): Promise<Page>;
  /** The member's profile as the server has it now (`data` of its profile answer). */
  profileOf(member: { phone: string; password: string }): Promise<Record<string, unknown>>;
  /**
   * The server's answer to the member signed in elsewhere (another phone): a GET, or a form POST
   * when `form` is given. Fails on any status but 200.
   */
  askAs<T>(member: { phone: string; password: string }, path: string, form?: Record<string, string>): Promise<T>;
  /** The code of the newest reset mail to `to` in the server's outbox, once it is there. */
  codeMailedTo(to: string): Promise<string>;
  /** Checks what the whole file's pages printed and requested (see `checkRunRecord`), then stops. */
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
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  async function openApp({
    window = phoneWindow,
    serviceWorker = false,
    url = web.url,
    beforeOpen,
  }: OpenOptions = {}): Promise<Page> {
    const context = await browser.newContext({ ...phoneContext(window), serviceWorkers: serviceWorker ? 'allow' : 'block' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await addPageTools(context);
    await context.addInitScript(watchLayout);
    await context.addInitScript(watchStart);
    recordContext(context);
    const page = await context.newPage();
    recordStorageOnClose(page);
    await beforeOpen?.(page);
    await page.goto(url);
    return page;
  }
  async function askAs<T>({ phone, password }: { phone: string; password: string }, path: string, form?: Record<string, string>) {
    const login = await fetch(`${api.url}/api/login`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: new URLSearchParams({ phone, password }),
    });
    const { access_token } = (await login.json()) as { access_token: string };
    const answer = await fetch(`${api.url}${path}`, {
      method: form ? 'POST' : 'GET',
      headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
      body: form && new URLSearchParams(form),
    });
    assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  }
  return {
    api,
    web,
    browser,
    dataDir,
    openApp,
    async signedInHome({ phone, password }, { checked = false, window } = {}) {
      const page = await openApp({ window });
      await signIn(page, phone, password);
      const home = page.getByText(catalogueHeading);
      // In a smaller window the heading is further down the dashboard than the window reaches.
      if (window && window !== phoneWindow) {
        await home.waitFor({ timeout: 15_000 });
        await scrollToView(home);
      }
      await expectInView(home, { timeout: 15_000 });
      if (checked) await checkScreen(page, 'dashboard', home, { homeShell: true });
      return page;
    },
    codeMailedTo: (to) => codeMailedTo(path.join(dataDir, 'outbox'), to),
    profileOf: async (member) => (await askAs<{ data: Record<string, unknown> }>(member, '/api/user/profile')).data,
    askAs,
    async close() {
      try {
        // The pages a failed test left open end their flow here.
        for (const context of browser.contexts()) for (const page of context.pages()) await recordStorage(page);
        checkRunRecord();
      } finally {
        await browser.close();
        await web.close();
        await api.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}

/**
 * The stack of the calling test file: started before its first test and closed after its last.
 * Its members can be read once the file's tests run.
 */
export function stackPerFile(): Stack {
  let running: Stack | undefined;
  before(async () => {
    running = await startStack();
  });
  after(async () => {
    await running?.close();
  });
  const started = (): Stack => {
    if (!running) throw new Error('the stack is started before the first test');
    return running;
  };
  return {
    get api() {
      return started().api;
    },
    get web() {
      return started().web;
    },
    get browser() {
      return started().browser;
    },
    get dataDir() {
      return started().dataDir;
    },
    openApp: (options) => started().openApp(options),
    signedInHome: (member, options) => started().signedInHome(member, options),
    codeMailedTo: (to) => started().codeMailedTo(to),
    profileOf: (member) => started().profileOf(member),
    askAs: (member, path, form) => started().askAs(member, path, form),
    close: () => started().close(),
  };
}

async function codeMailedTo(outbox: string, to: string): Promise<string> {
  for (let tries = 0; tries < 100; tries++) {
    const names = (() => {
      try {
        return readdirSync(outbox).sort();
      } catch {
        return [];
      }
    })();
    const mails = names
      .map((name) => JSON.parse(readFileSync(path.join(outbox, name), 'utf8')) as { to: string; code: string })
      .filter((mail) => mail.to === to);
    if (mails.length) return mails[mails.length - 1].code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no reset mail to ${to}`);
}
