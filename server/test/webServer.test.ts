/*
 * Runs the static web server on small throwaway builds and checks what it sends and when it hangs
 * up. Each suite writes an index.html into its own temporary folder, serves it on a free port, and
 * removes both afterwards. Most checks go through ask, which sends a hand-written request on a
 * fresh connection, so that methods and addresses reach the server as typed. The time-out checks
 * hold RawConnection objects open and wait for the server to close them. The last suites vary the
 * page's policy and compare the header made from it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type WebServer, serveWeb } from '../../scripts/serveWeb';
import { addContentSecurityPolicy } from '../../scripts/webAssets';
import { RawConnection, exchange, parseAnswer } from './raw';

const PAGE_POLICY = "default-src 'self'; script-src 'self'; img-src 'self' data: http://127.0.0.1:*";
/**
 * The quotes are written as &#39; inside the attribute, so the server has to decode the entities
 * before the policy can serve as a header.
 */
const PAGE = `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY.replace(/'/g, '&#39;')}" /></head><body>app</body></html>`;
const SCRIPT = 'console.log("app");';

/** A browser build of two files in a folder of its own, served for the suite. */
function useWebServer(page: string) {
  // Filled by the before hook and read through a function, because the describe body that calls
  // useWebServer runs before its hooks do, when there is no URL yet.
  const state: { web?: WebServer; dir?: string } = {};
  before(async () => {
    state.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-web-test-'));
    fs.writeFileSync(path.join(state.dir, 'index.html'), page);
    fs.writeFileSync(path.join(state.dir, 'main.js'), SCRIPT);
    // Port 0 lets the system pick a free one. The limits are short so that the time-out tests end
    // soon, and those tests depend on their order: idle 500 ms, headers 1000 ms, request 2000 ms.
    state.web = await serveWeb(state.dir, 0, '127.0.0.1', { idleMs: 500, headersMs: 1000, requestMs: 2000 });
  });
  after(async () => {
    // The server is closed before its folder goes. The optional call covers a before hook that
    // failed before the server was up.
    await state.web?.close();
    fs.rmSync(state.dir!, { recursive: true, force: true });
  });
  return { url: () => state.web!.url };
}

/** One request on a connection of its own; any method, headers as given. */
const ask = (url: string, method: string, address: string, headers: Record<string, string> = {}) =>
  exchange(
    url,
    [`${method} ${address} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close']
      .concat(Object.entries(headers).map(([name, value]) => `${name}: ${value}`))
      .join('\r\n') + '\r\n\r\n',
  );

describe('the web server', () => {
  const web = useWebServer(PAGE);
  const raw = (method: string, address: string, headers?: Record<string, string>) => ask(web.url(), method, address, headers);

  it("sends the page's own policy with frame-ancestors 'none' and the other safety headers on every answer", async () => {
    // One address of each kind: the page, a real file, an app path with a query, and a missing
    // file, so the 404 must carry the headers too.
    for (const address of ['/', '/main.js', '/add-balance?x=y', '/favicon.ico']) {
      const answer = await raw('GET', address);
      assert.equal(answer.headers['content-security-policy'], `${PAGE_POLICY}; frame-ancestors 'none'`, address);
      assert.equal(answer.headers['x-frame-options'], 'DENY', address);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', address);
      assert.equal(answer.headers['referrer-policy'], 'no-referrer', address);
    }
  });

  it('gives paths without an extension the page, and a missing file 404', async () => {
    // What counts is an extension on the path, not the query: "/add-balance?x=y" gets the page and
    // "/missing.png?v=2" a 404. A null body means only that the answer must not be the page, since
    // HTML sent for a missing script would fail to parse. "%E0%A4" is a UTF-8 sequence cut short,
    // one byte of three missing.
    const cases: [address: string, status: number, body: string | null][] = [
      ['/', 200, PAGE],
      ['/add-balance?x=y', 200, PAGE],
      ['/wallet/history/', 200, PAGE],
      ['/main.js', 200, SCRIPT],
      ['/favicon.ico', 404, null],
      ['/_expo/static/js/web/gone-0123456789abcdef.js', 404, null],
      ['/missing.png?v=2', 404, null],
      // Addresses that do not decode are still the app's to judge (its own page says "not found").
      ['/%E0%A4', 200, PAGE],
      ['/add-balance%?x=%zz', 200, PAGE],
      ['/missing%E0.png', 404, null],
    ];
    for (const [address, status, body] of cases) {
      const response = await fetch(web.url() + address);
      assert.equal(response.status, status, address);
      const text = await response.text();
      if (body !== null) assert.equal(text, body, address);
      else assert.notEqual(text, PAGE, address);
    }
  });

  it('sends the safety headers and no framework text with a page for an address that does not decode', async () => {
    const answer = await raw('GET', '/%E0%A4');
    assert.equal(answer.status, 200);
    assert.match(answer.headers['content-type'], /^text\/html/);
    assert.equal(answer.headers['x-frame-options'], 'DENY');
    assert.equal(answer.headers['cache-control'], 'no-cache');
    // The method is refused even where the address doesn't decode, so the fallback to the page is
    // no way around the 405.
    assert.equal((await raw('POST', '/%E0%A4')).status, 405);
  });

  it('answers only GET and HEAD, and closes at once on any other method without reading its body', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
      for (const address of ['/', '/main.js', '/add-balance']) {
        const answer = await raw(method, address);
        assert.equal(answer.status, 405, `${method} ${address}`);
        assert.equal(answer.headers.allow, 'GET, HEAD');
        assert.equal(answer.headers['x-frame-options'], 'DENY');
      }
    }
    const head = await raw('HEAD', '/main.js');
    assert.equal(head.status, 200);

    // A POST whose body never comes is answered and closed, well before any time-out.
    const connection = await RawConnection.open(web.url());
    // Announces 100000 bytes and sends two, so a server that waited for the body would hang until
    // a time-out.
    await connection.write('POST /main.js HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100000\r\n\r\nab');
    const started = Date.now();
    const answer = parseAnswer(await connection.closed);
    assert.equal(answer.status, 405);
    // The bound lies below the shortest limit, idleMs at 500, so a close that came from a time-out
    // would be too late to pass.
    assert.ok(Date.now() - started < 400, `closed after ${Date.now() - started} ms`);
  });

  it('ignores a malformed Range and keeps a valid one', async () => {
    // An unusable Range is treated as if it were not there: the whole file with 200, not an error.
    // The last one is well formed but has an unknown unit.
    for (const range of ['bytes=abc', 'bytes=', 'bytes=1-2-3', 'pages=1-2']) {
      const answer = await raw('GET', '/main.js', { Range: range });
      assert.equal(answer.status, 200, range);
    }
    // Both ends of a byte range are included, so 0-6 is seven bytes, "console", the same as
    // slice(0, 7).
    const part = await fetch(`${web.url()}/main.js`, { headers: { Range: 'bytes=0-6' } });
    assert.equal(part.status, 206);
    assert.equal(await part.text(), SCRIPT.slice(0, 7));
  });

  it('closes connections whose request trickles or stalls', { timeout: 10_000 }, async () => {
    // Fifty GETs and fifty POSTs, each stopping after 3 of the 1000 bytes it announced, are held
    // open at once.
    const stalled = await Promise.all(
      Array.from({ length: 100 }, async (_, i) => {
        const connection = await RawConnection.open(web.url());
        const method = i % 2 === 0 ? 'GET' : 'POST';
        await connection.write(`${method} /main.js HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\nabc`);
        return connection;
      }),
    );
    const slowHeaders = await RawConnection.open(web.url());
    await slowHeaders.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // A byte every 200 ms keeps the connection from ever being idle for 500 ms, and the blank line
    // that ends the headers never comes. Only a limit on the total time can close it.
    const timer = setInterval(() => void slowHeaders.write('a'), 200);
    try {
      // There is no assertion here: a connection that stays open keeps this waiting until the
      // test's own 10 second limit fails it.
      await Promise.all([...stalled, slowHeaders].map((connection) => connection.closed));
    } finally {
      clearInterval(timer);
    }
  });
});

/**
 * The second page has its attributes in reverse order, a lower-case name and line breaks. Its own
 * "frame-ancestors *" must be dropped, the breaks folded away because a header value can't hold
 * them, and 'none' put at the end.
 */
const OTHER_PAGES: [what: string, head: string, policy: string][] = [
  ['no policy of its own', '', "frame-ancestors 'none'"],
  [
    'a policy over several lines that names frame-ancestors itself',
    `<meta content="default-src 'self';\n      frame-ancestors *;\n      img-src data:" http-equiv="content-security-policy">`,
    "default-src 'self'; img-src data:; frame-ancestors 'none'",
  ],
];

for (const [what, head, policy] of OTHER_PAGES) {
  describe(`the web server for a page with ${what}`, () => {
    const web = useWebServer(`<!DOCTYPE html><html><head>${head}</head><body>app</body></html>`);

    it('forbids framing in one header line', async () => {
      const answer = await ask(web.url(), 'GET', '/');
      assert.equal(answer.headers['content-security-policy'], policy);
      assert.equal(answer.headers['x-frame-options'], 'DENY');
    });
  });
}

describe('the web server for a page the build wrote its policy into', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-web-test-'));
  let web: WebServer;
  let policy: string;
  before(async () => {
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body></body></html>',
    );
    // The page has to be on disk first, as this edits it in place. The returned policy is kept to
    // compare with the header.
    policy = addContentSecurityPolicy(dir, 'http://127.0.0.1:9000');
    // No host or limits are given, so this suite runs on the defaults of serveWeb.
    web = await serveWeb(dir, 0);
  });
  after(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("sends that policy with frame-ancestors 'none'", async () => {
    const answer = await ask(web.url, 'GET', '/');
    assert.equal(answer.headers['content-security-policy'], `${policy}; frame-ancestors 'none'`);
  });
});
