import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import axe from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { avatarPng } from '../server/src/png';
import { startServer, type RunningServer } from '../server/src/server';
import { serveWeb, type WebServer } from '../scripts/serveWeb';
import { chromiumArgs, findChromium, missingChromiumMessage } from './chromium';

export const demo = {
  verified: { phone: '01711111111', password: '123456', code: 'ZUNIVO01' },
  unverified: { phone: '01722222222', password: '123456', code: 'ZUNIVO02' },
  poor: { phone: '01733333333', password: '123456', code: 'ZUNIVO03' },
};

/** The dashboard's catalogue heading: once it is in view, the member is home. */
export const catalogueHeading = 'আমাদের কাজ ও সার্ভিসসমূহ';

/**
 * What a browser on an Android phone does: a 390 × 844 window with touch, a mobile layout viewport
 * (it grows to take in whatever sticks out of the page) and a dense screen.
 */
export const phoneWindow = { width: 390, height: 844 };
export const phoneContext = (window: WindowSize = phoneWindow) => ({
  viewport: window,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'bn-BD',
});

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The other windows the app must serve: the most common Android screen, the smallest phones still
 * in use, and a phone held sideways. The flows run in `phoneWindow`; the size walk visits every
 * screen in these.
 */
export const otherWindows = {
  common: { width: 360, height: 640 },
  smallest: { width: 320, height: 568 },
  landscape: { width: 640, height: 360 },
} satisfies Record<string, WindowSize>;

/** The window of the page (a page opened in one of `otherWindows` keeps that size). */
export function windowOf(page: Page): WindowSize {
  return page.viewportSize() ?? phoneWindow;
}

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

/**
 * Everything the pages of a test file printed and asked for, and the secrets that went through
 * them: passwords typed into password fields, one-time codes the tests typed, tokens the server
 * handed out. Checked when the file's stack closes.
 */
const runRecord = {
  consoleLines: [] as { type: string; text: string; at: string }[],
  /** Errors thrown in the page that nothing caught. */
  pageErrors: [] as string[],
  urls: [] as string[],
  /** Every value the page's stores held at the end of each flow, JSON taken apart into its leaves. */
  storedValues: [] as string[],
  secrets: new Map<string, SecretKind>(),
};

/** A token belongs in the page's storage while the member is signed in; a password or a code never does. */
type SecretKind = 'password' | 'code' | 'token';

/**
 * A value that must never show up in a console line or a requested address (a reset code, say),
 * nor, unless it is a token, in the page's stores.
 */
export function rememberSecret(value: string, kind: SecretKind = 'code'): void {
  if (value.trim()) runRecord.secrets.set(value.trim(), kind);
}

/** Takes what the page's stores hold when the flow closes its page, for the run's storage check. */
function recordStorageOnClose(page: Page): void {
  const close = page.close.bind(page);
  page.close = async (options) => {
    await recordStorage(page);
    return close(options);
  };
}

async function recordStorage(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const stored = await page
    .evaluate(() => {
      const values = (storage: Storage) => Object.keys(storage).flatMap((key) => [key, storage.getItem(key) ?? '']);
      return [...values(localStorage), ...values(sessionStorage), document.cookie];
    })
    .catch(() => [] as string[]);
  for (const value of stored) runRecord.storedValues.push(...leavesOf(value));
}

/** A stored text and, when it is JSON, each key and value inside it. */
function leavesOf(text: string): string[] {
  const leaves = [text];
  const walk = (value: unknown): void => {
    if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        leaves.push(key);
        walk(inner);
      }
    } else if (value !== null && value !== undefined) leaves.push(String(value));
  };
  try {
    walk(JSON.parse(text));
  } catch {
    // Not JSON: the text itself is the only leaf.
  }
  return leaves;
}

function recordContext(context: BrowserContext): void {
  const recordPage = (page: Page) => {
    page.on('console', (message) =>
      runRecord.consoleLines.push({ type: message.type(), text: message.text(), at: message.location().url }),
    );
    page.on('pageerror', (error) => runRecord.pageErrors.push(error.stack ?? String(error)));
    // The page's own addresses as well, those the app writes into the browser's history included.
    page.on('framenavigated', (frame) => runRecord.urls.push(frame.url()));
  };
  context.on('page', recordPage);
  context.on('request', (request) => runRecord.urls.push(request.url()));
  context.on('response', (response) => {
    if (!/\/api\/(login|signup)$/.test(new URL(response.url()).pathname)) return;
    response.json().then(
      (body: { access_token?: unknown }) => typeof body?.access_token === 'string' && rememberSecret(body.access_token, 'token'),
      () => undefined,
    );
  });
}

/** An address with its escapes decoded; one with a broken escape (the suite opens such) as it is. */
function decodedOrRaw(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** Whether the secret stands in the text as a whole word (short codes would otherwise match any number). */
function containsSecret(text: string, secret: string): boolean {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^0-9A-Za-z])${escaped}($|[^0-9A-Za-z])`).test(text);
}

/**
 * Error lines the browser itself prints for what a test does on purpose; the app prints none. The
 * browser reports every request to the server that was refused (a wrong password's 401, a server
 * fault a test stages) or that did not get through (a request a test aborts) as "Failed to load
 * resource"; whether the app copes with it is what those tests check. While a test has taken the
 * whole network away, every load fails alike, the app's pictures and the page's icon included. A
 * failed load of the app's own files while online (a script, a font, an icon) still fails the file.
 */
function expectedBrowserError(line: { text: string; at: string }): boolean {
  if (line.text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED') return true;
  if (!/^Failed to load resource: (the server responded with a status of [45]\d\d\b|net::ERR_)/.test(line.text)) return false;
  try {
    return new URL(line.at).pathname.startsWith('/api/');
  } catch {
    return false;
  }
}

/**
 * The browser build prints no diagnostics (they are for development builds) and no errors, and
 * nothing thrown in the page went uncaught; its security policy
 * refused nothing the app did; no password, code or token appears in any console line or in any
 * address the app requested; and no password or code was left in the page's stores at the end of
 * any flow.
 */
function checkRunRecord(): void {
  const diagnostics = runRecord.consoleLines.filter((line) => ['log', 'debug', 'info'].includes(line.type));
  assert.deepEqual(diagnostics, [], 'the browser build printed diagnostics');
  const refused = runRecord.consoleLines.filter((line) => /Content Security Policy/i.test(line.text));
  assert.deepEqual(refused, [], "the page's security policy refused something the app does");
  for (const [secret, kind] of runRecord.secrets) {
    const lines = runRecord.consoleLines.filter((line) => containsSecret(line.text, secret));
    assert.deepEqual(lines, [], 'a secret appeared in the console');
    const urls = runRecord.urls.filter((url) => {
      // Short secrets are looked for where a value goes: in the query and the fragment.
      const { search, hash } = new URL(url);
      return containsSecret(secret.length >= 8 ? decodedOrRaw(url) : decodedOrRaw(search + hash), secret);
    });
    assert.deepEqual(urls, [], 'a secret appeared in a requested address');
    if (kind === 'token') continue;
    // A short code is looked for as a whole stored value, not inside a balance or a phone number.
    const stored = runRecord.storedValues.filter((value) =>
      secret.length >= 8 ? containsSecret(value, secret) : value.trim() === secret,
    );
    assert.deepEqual(stored, [], "a password or code was left in the page's storage");
  }
  const errors = runRecord.consoleLines.filter((line) => line.type === 'error' && !expectedBrowserError(line));
  assert.deepEqual(errors, [], 'the browser build printed errors');
  assert.deepEqual(runRecord.pageErrors, [], 'the page threw an error nothing caught');
  const byType = new Map<string, number>();
  for (const line of runRecord.consoleLines) byType.set(line.type, (byType.get(line.type) ?? 0) + 1);
  const types = [...byType].map(([type, count]) => `${type} ${count}`).join(', ') || 'none';
  console.log(
    `run record: console lines ${types}; ${runRecord.urls.length} requests; ${runRecord.storedValues.length} stored values; ${runRecord.secrets.size} secrets checked`,
  );
}

/**
 * After sign-out the page keeps nothing of the member: no token, no cached profile, nothing that
 * holds the member's phone number, in any of the page's stores.
 */
export async function expectNothingOfMember(page: Page, phone: string): Promise<void> {
  const stored = await page.evaluate(() => {
    const entries = (storage: Storage) => Object.keys(storage).map((key) => [key, storage.getItem(key) ?? ''] as const);
    return { local: entries(localStorage), session: entries(sessionStorage), cookies: document.cookie };
  });
  const all = [...stored.local, ...stored.session, ['cookie', stored.cookies] as const];
  const ofMember = all.filter(([key, value]) => key === 'token' || key === 'user_profile_data' || value.includes(phone));
  assert.deepEqual(ofMember, [], 'the page still holds the member after sign-out');
  const databases = await page.evaluate(async () => (indexedDB.databases ? (await indexedDB.databases()).length : 0));
  assert.equal(databases, 0, 'the page keeps an IndexedDB database');
}

interface LayoutPeak {
  layoutWidth: number;
  layoutHeight: number;
  scrollWidth: number;
  scrollHeight: number;
  scrollX: number;
  scrollY: number;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

declare global {
  interface Window {
    layoutPeak?: LayoutPeak;
    startFrames?: StartFrames;
    /** The part of the window left to the element by every frame that clips it (see `addPageHelpers`). */
    visiblePartOf?: (element: Element, area: { width: number; height: number }) => Rect;
  }
}

/**
 * What the checks evaluated in a page need there (the bench's pages get it too): the page helpers,
 * and a stand-in for the helper `__name` through which tsx keeps function names in these files,
 * which the functions that run in the page then call.
 */
export async function addPageTools(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(addPageHelpers);
}

/** Runs in the page before the app: the helpers that the checks evaluated in the page share. */
function addPageHelpers(): void {
  window.visiblePartOf = (element, area) => {
    // The window first, then every frame around the element that clips what sticks out of it.
    let visible = { left: 0, top: 0, right: area.width, bottom: area.height };
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const style = getComputedStyle(frame);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = frame.getBoundingClientRect();
      visible = {
        left: Math.max(visible.left, clip.left),
        top: Math.max(visible.top, clip.top),
        right: Math.min(visible.right, clip.right),
        bottom: Math.min(visible.bottom, clip.bottom),
      };
    }
    return visible;
  };
}

/**
 * Runs in the page before the app: notes, on every frame, the largest document and layout viewport
 * seen and how far the document was scrolled, so that an overflow that lasts only for a slide or
 * an animation is caught too, not just what is left once it has settled.
 */
function watchLayout(): void {
  const peak: LayoutPeak = { layoutWidth: 0, layoutHeight: 0, scrollWidth: 0, scrollHeight: 0, scrollX: 0, scrollY: 0 };
  window.layoutPeak = peak;
  const sample = () => {
    const root = document.documentElement;
    peak.layoutWidth = Math.max(peak.layoutWidth, window.innerWidth);
    peak.layoutHeight = Math.max(peak.layoutHeight, window.innerHeight);
    peak.scrollWidth = Math.max(peak.scrollWidth, root.scrollWidth);
    peak.scrollHeight = Math.max(peak.scrollHeight, root.scrollHeight);
    peak.scrollX = Math.max(peak.scrollX, Math.abs(window.scrollX));
    peak.scrollY = Math.max(peak.scrollY, Math.abs(window.scrollY));
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

interface StartFrames {
  /** Frames in which the page's own first frame was gone and the app's root held no text. */
  empty: number;
  /** Whether the app's root has held text (its first screen). */
  drawn: boolean;
}

/**
 * Runs in the page before the app: from the moment the page's own first frame (public/index.html)
 * leaves, for the start's first 10 s, counts the frames in which the app's root holds no text, so an
 * empty screen between the page's splash and the app's, or where the app takes over from the splash
 * it drew first, is seen even when it lasts only a frame or two.
 */
function watchStart(): void {
  const start: StartFrames = { empty: 0, drawn: false };
  window.startFrames = start;
  const sample = () => {
    const root = document.getElementById('root');
    if (root && !document.getElementById('first-frame')) {
      if (root.textContent?.trim()) start.drawn = true;
      else start.empty++;
    }
    if (performance.now() < 10_000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** How many frames of the app's start have shown an empty screen so far, once its first screen is in. */
export async function emptyFramesAtStart(page: Page): Promise<number> {
  await page.waitForFunction(() => window.startFrames?.drawn === true);
  return page.evaluate(() => window.startFrames!.empty);
}

/**
 * The page fills exactly the phone's window and has done so since the last check: the document
 * was never wider or taller than the window (not even during a slide), never scrolled, and on the
 * home shell the bottom bar is wholly in view.
 */
export async function checkLayout(page: Page, { homeShell = false }: { homeShell?: boolean } = {}): Promise<void> {
  const peak = await page.evaluate(() => {
    const seen = { ...window.layoutPeak! };
    for (const key of Object.keys(window.layoutPeak!) as (keyof LayoutPeak)[]) window.layoutPeak![key] = 0;
    const root = document.documentElement;
    // What is there now counts too, in case no frame was drawn since the last look.
    return {
      layoutWidth: Math.max(seen.layoutWidth, window.innerWidth),
      layoutHeight: Math.max(seen.layoutHeight, window.innerHeight),
      scrollWidth: Math.max(seen.scrollWidth, root.scrollWidth),
      scrollHeight: Math.max(seen.scrollHeight, root.scrollHeight),
      scrollX: Math.max(seen.scrollX, Math.abs(window.scrollX)),
      scrollY: Math.max(seen.scrollY, Math.abs(window.scrollY)),
    };
  });
  const { width, height } = windowOf(page);
  assert.deepEqual(
    peak,
    { layoutWidth: width, layoutHeight: height, scrollWidth: width, scrollHeight: height, scrollX: 0, scrollY: 0 },
    `${page.url()}: the document outgrew or scrolled the ${width} × ${height} window`,
  );
  if (homeShell) await expectInView(bottomBar(page), { whole: true, uncovered: false });
}

/** Opens the side drawer from the menu button on screen (each page of the shell has its own) and taps the entry. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // Right after a back, the screen below may not be shown yet: wait for its menu button.
  const deadline = Date.now() + 10_000;
  do {
    for (const button of await page.getByLabel('মেনু', { exact: true }).all()) {
      if (await button.isVisible()) {
        await tap(button);
        await tap(page.getByText(entry, { exact: true }));
        return;
      }
    }
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  throw new Error('no menu button on screen');
}

/** A toast or snackbar: it lies over the screen, so it may cover what is under it and not the other way. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expectInView(page.getByText(text, { exact: true }).first(), { uncovered: false });
}

/**
 * No spinner is left in the window: one that is ending gets a moment to go, one that stays fails
 * and is named by the text around it. (A picture further down a list keeps its own small spinner
 * until it is scrolled to.)
 */
export async function expectNoSpinner(page: Page): Promise<void> {
  const spinnersInView = () =>
    page.getByRole('progressbar').evaluateAll((found, area) => {
      const inView = found.filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < area.height && box.right > 0 && box.left < area.width;
      });
      return inView.map((spinner) => {
        let frame: Element | null = spinner;
        while (frame && !(frame.textContent ?? '').trim()) frame = frame.parentElement;
        return `${spinner.getAttribute('aria-label') ?? 'spinner'} in "${(frame?.textContent ?? '').trim().slice(0, 60)}"`;
      });
    }, windowOf(page));
  const deadline = Date.now() + 10_000;
  let left = await spinnersInView();
  while (left.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    left = await spinnersInView();
  }
  assert.deepEqual(left, [], 'a spinner was left on screen');
}

/** The home shell's bottom bar. */
export function bottomBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/**
 * Waits until what the locator names is where a member can see it: wholly inside the phone's
 * window, not clipped away by a frame around it, not covered by anything at its centre, and no longer
 * moving. Pass `whole: false` for something taller than the window, `uncovered: false` for
 * something that an open overlay may lie over.
 */
export async function expectInView(
  locator: Locator,
  { timeout = 10_000, whole = true, uncovered = true }: { timeout?: number; whole?: boolean; uncovered?: boolean } = {},
): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  let lastBox = '';
  for (;;) {
    const seen = await locator
      .evaluate(whereSeen, { window: windowOf(locator.page()), whole, uncovered })
      .catch((error: unknown) => ({ problem: String(error), box: '' }));
    // Two looks in a row at the same place: the slide or animation that brought it has ended.
    if (!seen.problem && seen.box === lastBox) return;
    lastBox = seen.problem ? '' : seen.box;
    if (Date.now() > deadline) throw new Error(`${locator} is not in view: ${seen.problem ?? 'still moving'}`);
    await new Promise((resolve) => setTimeout(resolve, 80));
  }
}

function whereSeen(
  element: Element,
  { window: area, whole, uncovered }: { window: { width: number; height: number }; whole: boolean; uncovered: boolean },
): { problem: string | null; box: string } {
  const box = element.getBoundingClientRect();
  const where = `x ${Math.round(box.left)}…${Math.round(box.right)}, y ${Math.round(box.top)}…${Math.round(box.bottom)}`;
  const seen = (problem: string | null) => ({ problem: problem && `${problem} (${where})`, box: where });
  if (box.width === 0 || box.height === 0) return seen('it has no size');
  const visible = window.visiblePartOf!(element, area);
  const slack = 0.5;
  const inside =
    box.left >= visible.left - slack &&
    box.top >= visible.top - slack &&
    box.right <= visible.right + slack &&
    box.bottom <= visible.bottom + slack;
  const centreX = (Math.max(box.left, visible.left) + Math.min(box.right, visible.right)) / 2;
  const centreY = (Math.max(box.top, visible.top) + Math.min(box.bottom, visible.bottom)) / 2;
  const centreInside = centreX > visible.left && centreX < visible.right && centreY > visible.top && centreY < visible.bottom;
  if (whole ? !inside : !centreInside) return seen('it lies outside the window or its frame');
  if (!uncovered) return seen(null);
  const hit = document.elementFromPoint(centreX, centreY);
  if (!hit) return seen('nothing is drawn at its centre');
  if (hit === element || element.contains(hit)) return seen(null);
  // A parent drawn under it is found when the element itself takes no touches.
  if (hit.contains(element) && getComputedStyle(element).pointerEvents === 'none') return seen(null);
  const cover = `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 40)}"`;
  return seen(`it is covered by ${cover}`);
}

/** A finger's tap on what the locator names, once it is in view and uncovered. */
export async function tap(locator: Locator): Promise<void> {
  await expectInView(locator);
  await locator.tap();
}

/** The paths of the requests the page sends from now on to any of `paths`, in the order they go out. */
export function requestsTo(page: Page, ...paths: string[]): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (paths.includes(pathname)) sent.push(pathname);
  });
  return sent;
}

/**
 * Two quick taps of a finger on the same spot, `gapMs` apart, as an impatient member gives: the
 * second lands wherever the first left the screen, whatever is there by then.
 */
export async function doubleTap(locator: Locator, gapMs = 80): Promise<void> {
  await expectInView(locator);
  const box = (await locator.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const page = locator.page();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** A finger's sideways drag across the screen at height `y`, as the phone's touch screen reports it. */
export async function swipe(
  page: Page,
  { fromX, toX, y = windowOf(page).height / 2, steps = 12 }: { fromX: number; toX: number; y?: number; steps?: number },
): Promise<void> {
  await drag(page, { x: fromX, y }, { x: toX, y }, steps);
}

/** A finger that pulls what the locator names down by `distance` and lets go: pull-to-refresh. */
export async function pullDown(locator: Locator, distance = 160): Promise<void> {
  await expectInView(locator, { whole: false });
  const box = (await locator.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: Math.max(box.y, 0) + 20 };
  await drag(locator.page(), from, { x: from.x, y: from.y + distance }, 12);
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps: number): Promise<void> {
  const touchScreen = await page.context().newCDPSession(page);
  const touchAt = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
    touchScreen.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touchAt('touchStart', from.x, from.y);
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(16);
    await touchAt('touchMove', from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
  }
  await touchScreen.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touchScreen.detach();
}

/** A finger drawn from right to left across what the locator names, as a member brings a pager's next page. */
export async function swipeLeftAcross(page: Page, across: Locator): Promise<void> {
  const box = await across.boundingBox();
  assert.ok(box, 'nothing to swipe across');
  const { width } = windowOf(page);
  await swipe(page, { fromX: Math.round(width * 0.87), toX: Math.round(width * 0.15), y: box.y + box.height / 2 });
}

/** Taps the text field and types the value into it, as a member does. A password typed is a secret. */
export async function typeInto(field: Locator, value: string): Promise<void> {
  if ((await field.getAttribute('type')) === 'password') rememberSecret(value, 'password');
  await tap(field);
  await field.fill(value);
}

/**
 * Brings what the locator names into the middle of the scrolling list that holds it, as a member's
 * finger would. Only real scroll views move: a frame that merely clips stays where the app put it.
 */
export async function scrollToView(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'attached' });
  await locator.evaluate((element) => {
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const { overflowY } = getComputedStyle(frame);
      if ((overflowY === 'auto' || overflowY === 'scroll') && frame.scrollHeight > frame.clientHeight) {
        const box = element.getBoundingClientRect();
        const frameBox = frame.getBoundingClientRect();
        frame.scrollTop += box.top + box.height / 2 - (frameBox.top + frameBox.height / 2);
        return;
      }
    }
  });
}

/**
 * Runs axe-core over the screen, prints its violations by impact and fails on any "critical" or
 * "serious" one.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // Evaluated rather than added as a <script>: the page's security policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'minor',
      help: violation.help,
      // Where, and what it shows, so that the node can be found in the code.
      nodes: violation.nodes.slice(0, 6).map((node) => {
        const text = node.html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours = contrast?.fgColor ? ` ${contrast.fgColor} on ${contrast.bgColor} = ${contrast.contrastRatio}:1` : '';
        const tag = node.html
          .slice(0, node.html.indexOf('>') + 1)
          .replace(/ class="[^"]*"/, '')
          .slice(0, 120);
        return `${tag} "${text}"${colours}`;
      }),
    }));
  });
  const impacts = ['critical', 'serious', 'moderate', 'minor'];
  const counts = impacts.map((impact) => `${impact} ${violations.filter((v) => v.impact === impact).length}`);
  console.log(`axe ${screen}: ${counts.join(', ')}`);
  for (const violation of violations) {
    console.log(`  ${violation.impact} ${violation.id}: ${violation.help}`);
    for (const node of violation.nodes) console.log(`    ${node}`);
  }
  const blocking = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
  assert.deepEqual(blocking, [], `${screen}: accessibility violations of impact critical or serious`);
}

/**
 * Waits until nothing on the page has moved or faded for a moment, so that a check does not see a
 * dialog half faded in: the app animates by writing inline styles, and in the browser some screens
 * (the splash) by CSS transitions, whose finite runs are waited out too. Gives up after `timeout`
 * for screens that animate for ever (a shimmer placeholder).
 */
export async function waitForStill(page: Page, { quietMs = 250, timeout = 3000 } = {}): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeout }) =>
      new Promise<void>((resolve) => {
        const finish = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          resolve();
        };
        const settle = () => {
          const running = document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
          if (running.length === 0) finish();
          else void Promise.allSettled(running.map((animation) => animation.finished)).then(() => settle());
        };
        let quiet = setTimeout(settle, quietMs);
        const limit = setTimeout(finish, timeout);
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(settle, quietMs);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
      }),
    { quietMs, timeout },
  );
}

/**
 * What every scenario does on each screen it reaches: the screen's key element in view, and once the
 * screen is still, the layout check and the accessibility check.
 */
export async function checkScreen(
  page: Page,
  screen: string,
  key: Locator,
  { homeShell = false }: { homeShell?: boolean } = {},
): Promise<void> {
  await expectInView(key);
  await waitForStill(page);
  await checkLayout(page, { homeShell });
  await checkAccessibility(page, screen);
  await checkReachable(page, screen);
}

/** The login form, once the splash has passed. */
export const loginForm = {
  phone: (page: Page) => page.getByPlaceholder('আপনার মোবাইল নাম্বার লিখুন').last(),
  password: (page: Page) => page.getByPlaceholder('আপনার পাসওয়ার্ড লিখুন').last(),
  button: (page: Page) => page.getByRole('button', { name: 'লগইন', exact: true }),
};

/** Waits out the splash screen and signs in through the login form. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await fill(loginForm.phone(page), phone);
  await fill(loginForm.password(page), password);
  await press(loginForm.button(page));
}

/** A real picture of its own colour, as a member's gallery would hand it over. */
export function picture(name: string, rgb: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: avatarPng(rgb, 48) };
}

/** Scrolls the form to the field, as a member's finger would, and types into it. */
export async function fill(field: Locator, value: string): Promise<void> {
  await scrollToView(field);
  await typeInto(field, value);
}

/** Scrolls to the control and taps it. */
export async function press(target: Locator): Promise<void> {
  await scrollToView(target);
  await tap(target);
}

/** Picks through the browser's file chooser, which the gallery opens in the browser build. */
export async function pickPictures(page: Page, opener: Locator, files: ReturnType<typeof picture>[]): Promise<void> {
  await scrollToView(opener);
  const chooser = page.waitForEvent('filechooser');
  await tap(opener);
  await (await chooser).setFiles(files);
}

/** The entrepreneur application's first page, every picture and field filled in, not yet sent. */
export async function fillEntrepreneurApplication(page: Page): Promise<void> {
  const slot = (caption: string) => page.getByRole('button', { name: caption, exact: true });
  await pickPictures(page, slot('পাসপোর্ট সাইজ ছবি (১ কপি)'), [picture('me.png', [90, 60, 30])]);
  await fill(page.getByLabel('নাম', { exact: true }), 'করিম');
  await fill(page.getByLabel('নাম্বার', { exact: true }), '01711111111');
  await choose(page, 'জেলা', 'কুমিল্লা');
  await choose(page, 'উপজেলা', 'আদর্শ সদর');
  await fill(page.getByLabel('ঠিকানা', { exact: true }), 'কান্দিরপাড়');
  await pickPictures(page, slot('সামনের অংশ'), [picture('front.png', [10, 120, 10])]);
  await pickPictures(page, slot('পেছনের অংশ'), [picture('back.png', [10, 10, 120])]);
}

/** Opens the drop-down named `picker` (the `which`-th of that name) and chooses the item. */
export async function choose(page: Page, picker: string, item: string, which = 0): Promise<void> {
  await press(page.getByRole('combobox', { name: picker, exact: true }).nth(which));
  const entry = page.getByRole('menuitem', { name: item, exact: true });
  await scrollToView(entry);
  await tap(entry);
}

/** What a member can act on: every button, field, link, choice and menu row. */
const reachableSelector = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[role=button]',
  '[role=link]',
  '[role=combobox]',
  '[role=menuitem]',
  '[role=tab]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=switch]',
].join(',');

/**
 * The reachability check: every control the screen offers can be scrolled into view and is then
 * wholly in the window and uncovered: what is drawn at its centre, and a little above and below it,
 * is the control or inside it. Each scroll view it lies in is scrolled as a finger would, and put
 * back afterwards. Left out: what an open dialog, sheet or drawer lies over (a layer as large as
 * the window covers it), what a toast covers for a moment, and a control wholly beside the window
 * that no scroll view brings in (the other page of a pager).
 */
export async function checkReachable(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(
    ({ selector, area }) => {
      const scrollsY = (frame: HTMLElement) =>
        ['auto', 'scroll'].includes(getComputedStyle(frame).overflowY) && frame.scrollHeight > frame.clientHeight + 1;
      const scrollsX = (frame: HTMLElement) =>
        ['auto', 'scroll'].includes(getComputedStyle(frame).overflowX) && frame.scrollWidth > frame.clientWidth + 1;
      const shown = (element: Element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !element.closest('[aria-hidden=true]');
      const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => {
        if (!shown(element)) return false;
        const box = element.getBoundingClientRect();
        // A backdrop as large as the window is there to be tapped anywhere around a dialog.
        const backdrop = box.left <= 0 && box.top <= 0 && box.right >= area.width && box.bottom >= area.height;
        return box.width > 0 && box.height > 0 && !backdrop;
      });
      const moved = new Map<HTMLElement, { top: number; left: number }>();
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''} "${(
          element.getAttribute('aria-label') ||
          element.getAttribute('placeholder') ||
          element.textContent ||
          ''
        )
          .trim()
          .slice(0, 40)}"`;
      const faults: string[] = [];
      for (const control of controls) {
        // Into the middle of each scroll view around it, the innermost first.
        for (let frame = control.parentElement; frame; frame = frame.parentElement) {
          const y = scrollsY(frame);
          const x = scrollsX(frame);
          if (!x && !y) continue;
          if (!moved.has(frame)) moved.set(frame, { top: frame.scrollTop, left: frame.scrollLeft });
          const box = control.getBoundingClientRect();
          const frameBox = frame.getBoundingClientRect();
          if (y) frame.scrollTop += box.top + box.height / 2 - (frameBox.top + frameBox.height / 2);
          if (x) frame.scrollLeft += box.left + box.width / 2 - (frameBox.left + frameBox.width / 2);
        }
        const box = control.getBoundingClientRect();
        const visible = window.visiblePartOf!(control, area);
        // Beside the window and brought in by no scroll view: another page of a pager.
        if (box.right <= visible.left || box.left >= visible.right) continue;
        const slack = 0.5;
        const fits = box.height <= visible.bottom - visible.top && box.width <= visible.right - visible.left;
        const whole =
          box.left >= visible.left - slack &&
          box.top >= visible.top - slack &&
          box.right <= visible.right + slack &&
          box.bottom <= visible.bottom + slack;
        const where = `x ${Math.round(box.left)}…${Math.round(box.right)}, y ${Math.round(box.top)}…${Math.round(box.bottom)}`;
        if (fits && !whole) {
          faults.push(`${describe(control)} cannot be scrolled wholly into view (${where})`);
          continue;
        }
        const top = Math.max(box.top, visible.top);
        const bottom = Math.min(box.bottom, visible.bottom);
        const centreX = (Math.max(box.left, visible.left) + Math.min(box.right, visible.right)) / 2;
        for (const y of [top + (bottom - top) * 0.15, (top + bottom) / 2, top + (bottom - top) * 0.85]) {
          const hit = document.elementFromPoint(centreX, y);
          if (!hit || hit === control || control.contains(hit)) continue;
          if (hit.contains(control) && getComputedStyle(control).pointerEvents === 'none') continue;
          if (hit.closest('[role=alert]')) continue;
          // Under an open dialog, sheet or drawer: a layer over the whole window lies over it.
          let layer: Element | null = hit;
          while (layer && !layer.contains(control)) {
            const cover = layer.getBoundingClientRect();
            if (cover.left <= 0 && cover.top <= 0 && cover.right >= area.width && cover.bottom >= area.height) break;
            layer = layer.parentElement;
          }
          if (layer && !layer.contains(control)) break;
          faults.push(`${describe(control)} is covered by ${describe(hit)} (${where})`);
          break;
        }
      }
      for (const [frame, { top, left }] of moved) {
        frame.scrollTop = top;
        frame.scrollLeft = left;
      }
      return { faults, checked: controls.length };
    },
    { selector: reachableSelector, area: windowOf(page) },
  );
  const { width, height } = windowOf(page);
  console.log(`reach ${screen}: ${faults.checked} controls`);
  assert.deepEqual(faults.faults, [], `${screen} (${width} × ${height}): controls out of reach`);
}

/**
 * The soft keyboard: with `field` focused the window's height is cut to 55 % (as a phone's keyboard
 * leaves it), and the field must come into view with room for the line under it, and the screen's
 * `button` must still be reachable by scrolling. The window gets its height back afterwards.
 */
export async function checkKeyboard(page: Page, field: Locator, button: Locator): Promise<void> {
  const window = windowOf(page);
  await scrollToView(field);
  await tap(field);
  await page.setViewportSize({ width: window.width, height: Math.round(window.height * 0.55) });
  try {
    await expectInView(field);
    const roomUnder = await field.evaluate((element) => {
      let frame = element.parentElement;
      while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
      const bottom = Math.min(frame ? frame.getBoundingClientRect().bottom : innerHeight, innerHeight);
      return bottom - element.getBoundingClientRect().bottom;
    });
    assert.ok(roomUnder >= 24, `no room for the line under the focused field with the keyboard up (${roomUnder} px)`);
    await scrollToView(button);
    await expectInView(button);
  } finally {
    await page.setViewportSize(window);
  }
}
