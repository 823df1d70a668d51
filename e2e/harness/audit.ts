/**
 * The run-wide audit of a test file's pages: what they printed and requested, and the secrets that
 * went through them, checked when the file's stack closes.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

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
export function recordStorageOnClose(page: Page): void {
  const close = page.close.bind(page);
  page.close = async (options) => {
    await recordStorage(page);
    return close(options);
  };
}

export async function recordStorage(page: Page): Promise<void> {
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

export function recordContext(context: BrowserContext): void {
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
export function checkRunRecord(): void {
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
