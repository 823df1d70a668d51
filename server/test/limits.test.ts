/*
 * Sends the real server requests that are malformed, oversized, simultaneous or too slow, and
 * checks that it refuses them with the right status, a Bangla message and no leftover files. Each
 * suite starts its own server over its own data folder, and the tests inside a suite share both.
 * Bytes go out mostly through the socket helpers of ./raw, because fetch would not send broken
 * framing or stop halfway through a body. Refusals are mostly judged by assertEnvelope, and what
 * remains on disk by filesIn. The upload tests also watch this process's memory, which includes
 * the server's, since it runs in the same process.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { SECURE_ORDER } from './fixtures';
import { KARIM, RAHIM, SALMA, png, useTestServer } from './helpers';
import {
  BOUNDARY,
  MULTIPART_END,
  type Part,
  RawConnection,
  type RawAnswer,
  burst,
  exchange,
  multipartBody,
  multipartRequest,
  parseAnswer,
  partHead,
  requestBytes,
} from './raw';

/**
 * The Bengali Unicode block. One character of it anywhere in a message is enough to match.
 */
const BANGLA = /[\u0980-\u09FF]/;
const MB = 1024 * 1024;
/**
 * 5,138,022 bytes: large, but below the 6 MB file that is refused for its size further down, so
 * uploads of this size fail for other reasons.
 */
const FILE_SIZE = Math.floor(4.9 * MB);
const PROFILE = { name: 'Karim', address: 'Agrabad', gender: 'Male' };
const fieldParts = (fields: Record<string, string>): Part[] => Object.entries(fields).map(([name, data]) => ({ name, data }));

/**
 * Fits refusals alone, since it insists on a body status of false. The body serves as the
 * assertion message, so a wrong status shows what the server said.
 */
function assertEnvelope(answer: RawAnswer, status: number): void {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.match(answer.headers['content-type'] ?? '', /application\/json/);
  assert.equal(answer.body?.status, false);
  assert.match(answer.body.message, BANGLA);
}

/** Files under a folder of the data folder (none when it does not exist). */
function filesIn(dataDir: string, folder: string): string[] {
  const dir = path.join(dataDir, folder);
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

describe('requests the framework answers by itself', () => {
  // Registers the hooks that start and stop the server. The returned object's getters throw until
  // the start hook has run, so url, api and dataDir may be read inside hooks and tests but not
  // while the suite is being declared.
  const server = useTestServer();

  it('answers a bad URL, a huge header, a garbage request line and a conflicting length in the envelope', async () => {
    // Each entry is refused before a route could handle it: %zz is no valid percent escape, 20 KB
    // of header exceeds Node's default limit of 16 KB, HELLO THERE is not a request line, and a
    // length together with chunked coding gives two conflicting ends for the body.
    const cases: [string, string, number][] = [
      ['bad URL', 'GET /api/%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n', 400],
      ['20 KB header', `GET /api/leaderboard HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ${'a'.repeat(20 * 1024)}\r\n\r\n`, 431],
      ['garbage request line', 'HELLO THERE\r\n\r\n', 400],
      [
        'Content-Length with chunked',
        'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
        400,
      ],
    ];
    for (const [what, bytes, status] of cases) {
      const answer = await exchange(server.url, bytes);
      // Checked here first so that a failure names the case; assertEnvelope would show just the
      // body.
      assert.equal(answer.status, status, what);
      assertEnvelope(answer, status);
    }
  });
});

describe('multipart bodies', () => {
  const server = useTestServer();
  let token: string;
  // Runs after the hook that useTestServer registered above, because hooks run in the order they
  // are declared. Moving this one up would make server.api throw.
  before(async () => {
    token = await server.api.login(RAHIM);
  });

  // One route that takes a single picture and one that takes a list, each with fields that are
  // valid by themselves, so the body's form is the sole reason to refuse.
  const ROUTES: [route: string, fields: Record<string, string>, file: string][] = [
    ['/api/user/update', PROFILE, 'profile_image'],
    ['/api/user/secure-order/store', SECURE_ORDER, 'images[]'],
  ];

  it('answers a malformed or unexpected body with 400 in the envelope, never 500', async () => {
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    for (const [route, fields, file] of ROUTES) {
      // A complete, valid body. The first three cases reuse it and spoil one thing each: no
      // boundary in the header, the last 40 bytes missing so the closing boundary never arrives
      // whole, or a boundary that does not occur in the body.
      const whole = multipartBody([...fieldParts(fields), { name: file, filename: 'a.png', data: png(1) }]);
      const cases: [string, string, Buffer][] = [
        ['no boundary', 'multipart/form-data', whole],
        ['cut off in a file', `multipart/form-data; boundary=${BOUNDARY}`, whole.subarray(0, whole.length - 40)],
        ['another boundary', 'multipart/form-data; boundary=not-the-one', whole],
        [
          'a file under a name the form does not have',
          `multipart/form-data; boundary=${BOUNDARY}`,
          multipartBody([...fieldParts(fields), { name: 'avatar', filename: 'a.png', data: png(1) }]),
        ],
      ];
      for (const [what, type, body] of cases) {
        const answer = await exchange(
          server.url,
          requestBytes({ method: 'POST', path: route, headers: { ...headers, 'Content-Type': type }, body }),
        );
        assert.equal(answer.status, 400, `${route}, ${what}`);
        assert.equal(answer.body.status, false);
        assert.match(answer.body.message, BANGLA);
        // The order route reports failure in a success field as well as in status.
        if (route.includes('order')) assert.equal(answer.body.success, false);
      }
    }
    // Checked after all the cases, so a file left behind by any one of them fails the test,
    // including the part of a picture that arrived before the cut.
    assert.deepEqual(filesIn(server.dataDir, 'incoming'), []);
    assert.deepEqual(filesIn(server.dataDir, 'uploads/orders'), []);
  });

  it('names the limit a form went over: too many fields, too many files, too large a file', async () => {
    const headers = {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    };
    // With the three profile fields this makes 43. Each case exceeds one limit and stays small
    // otherwise: many tiny fields, two tiny pictures where one is expected, or a single file of 6
    // MB.
    const extraFields = Array.from({ length: 40 }, (_, i) => ({ name: `extra${i}`, data: 'x' }));
    const cases: [string, Part[]][] = [
      ['fields', [...fieldParts(PROFILE), ...extraFields]],
      [
        'files',
        [...fieldParts(PROFILE), ...[1, 2].map((shade) => ({ name: 'profile_image', filename: 'a.png', data: png(shade) }))],
      ],
      ['size', [...fieldParts(PROFILE), { name: 'profile_image', filename: 'a.png', data: Buffer.alloc(6 * MB, 1) }]],
    ];
    const messages = new Map<string, string>();
    for (const [what, parts] of cases) {
      const body = multipartBody(parts);
      const answer = await exchange(server.url, requestBytes({ method: 'POST', path: '/api/user/update', headers, body }));
      assertEnvelope(answer, 413);
      messages.set(what, answer.body.message);
    }
    // All three share status 413, so the message alone tells the user what to change. Three
    // distinct texts are required, and MB must appear for the size but not for the field count.
    assert.equal(new Set(messages.values()).size, 3, JSON.stringify([...messages]));
    assert.match(messages.get('size')!, /MB/);
    assert.doesNotMatch(messages.get('fields')!, /MB/);
  });

  /**
   * Sends a multipart body of `files` parts of `size` bytes each, generated as it goes so this
   * process holds none of it, and stops writing once the server has answered.
   */
  async function streamUpload(route: string, fields: Record<string, string>, file: string, files: number, size: number) {
    const connection = await RawConnection.open(server.url);
    // The body is never assembled, so its length has to be worked out below and put in place of
    // this marker when the head is sent.
    const head = requestBytes({
      method: 'POST',
      path: route,
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        'Content-Length': 'to-be-replaced',
      },
    });
    // Drops the closing delimiter so that file parts can follow the fields. It is sent once, after
    // the last file.
    const fieldBytes = multipartBody(fieldParts(fields)).subarray(0, -MULTIPART_END.length);
    // The leading line break ends the data of the part before it, as multipart requires.
    const partHeads = Array.from({ length: files }, (_, i) => `\r\n${partHead({ name: file, filename: `${i}.bin`, data: '' })}`);
    // Must equal the bytes sent exactly, or the server would wait for more or see a surplus.
    // text.length counts characters, which equals bytes as long as field and file names stay
    // ASCII.
    const length = fieldBytes.length + partHeads.reduce((sum, text) => sum + text.length + size, 0) + MULTIPART_END.length;
    // One block of the letter a, shared by every file, so the sender adds little to the memory
    // being measured. It also means that no uploaded file is a valid image.
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const send = async () => {
      if (!(await connection.write(head.toString('latin1').replace('to-be-replaced', String(length))))) return;
      if (!(await connection.write(fieldBytes))) return;
      for (const partText of partHeads) {
        if (!(await connection.write(partText))) return;
        // The last piece is cut to fit: 5,138,022 bytes are 78 full chunks of 65,536 and one of
        // 26,214. Checking for an answer before each chunk ends the upload soon after a refusal.
        for (let sent = 0; sent < size; sent += chunk.length) {
          if (connection.answered || !(await connection.write(chunk.subarray(0, Math.min(chunk.length, size - sent))))) return;
        }
      }
      await connection.write(MULTIPART_END);
    };
    await send();
    return connection.answer();
  }

  /** The largest growth of this process's resident memory while `work` runs. */
  async function peakGrowth(work: () => Promise<unknown>): Promise<number> {
    // Exists only when Node runs with --expose-gc; otherwise the call is skipped and the baseline
    // may include garbage.
    global.gc?.();
    const base = process.memoryUsage().rss;
    let peak = base;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
    try {
      await work();
    } finally {
      clearInterval(sampler);
    }
    // One more reading catches growth since the last sample, as the timer cannot fire while the
    // event loop is busy. The result is never below zero, because peak starts at base.
    return Math.max(peak, process.memoryUsage().rss) - base;
  }

  it('refuses files under unused names without reading them: 12 bodies of 20 x 4.9 MB', async () => {
    let answers: RawAnswer[] = [];
    const growth = await peakGrowth(async () => {
      answers = await Promise.all(
        Array.from({ length: 12 }, () => streamUpload('/api/user/update', PROFILE, 'unused', 20, FILE_SIZE)),
      );
    });
    for (const answer of answers) assertEnvelope(answer, 400);
    // Buffering them would take 1.2 GB; one file per request in flight would be 60 MB.
    assert.ok(growth < 60 * MB, `resident memory grew by ${(growth / MB).toFixed(0)} MB`);
  });

  it('streams expected files to disk: 12 orders of 4 x 4.9 MB at once, and keeps none that fail', async () => {
    let answers: RawAnswer[] = [];
    const growth = await peakGrowth(async () => {
      answers = await Promise.all(
        Array.from({ length: 12 }, () => streamUpload('/api/user/secure-order/store', SECURE_ORDER, 'images[]', 4, FILE_SIZE)),
      );
    });
    // Every picture was read through and judged: none is an image.
    for (const answer of answers) {
      assert.equal(answer.status, 422, JSON.stringify(answer.body));
      assert.equal(answer.body.success, false);
    }
    // Holding these orders whole would take about 235 MB (12 x 4 x 4.9), so staying under 60 MB
    // shows that the files are not gathered in memory.
    assert.ok(growth < 60 * MB, `resident memory grew by ${(growth / MB).toFixed(0)} MB`);
    assert.deepEqual(filesIn(server.dataDir, 'incoming'), []);
    assert.deepEqual(filesIn(server.dataDir, 'uploads/orders'), []);
  });
});

describe('pictures kept on disk', () => {
  const server = useTestServer();

  // The updates race for one member, so which picture wins is left open. What must hold is that
  // every request succeeds, the replaced files are gone, and the one remaining is the one the
  // profile points to.
  it('keeps only the last of 20 pictures sent at once, and the one the profile names', async () => {
    const token = await server.api.login(KARIM);
    const answers = await burst(
      server.url,
      Array.from({ length: 20 }, (_, i) =>
        multipartRequest('/api/user/update', token, [
          ...fieldParts(PROFILE),
          { name: 'profile_image', filename: 'me.png', data: png(i) },
        ]),
      ),
    );
    assert.ok(answers.every((answer) => answer.status === 200));
    const stored = filesIn(server.dataDir, 'uploads/profiles');
    assert.equal(stored.length, 1, stored.join(', '));
    assert.ok((await server.api.profile(token)).profile_image.endsWith(`/uploads/profiles/${stored[0]}`));
  });

  it('keeps no picture of a request that fails', async () => {
    const karim = await server.api.login(KARIM);
    const salma = await server.api.login(SALMA);
    const picture = (name: string): Part => ({ name, filename: `${name}.png`, data: png(7) });
    // Each request carries proper pictures and fails for another reason, so files have already
    // been sent when it is refused. Salma holds 100 in deposit, far short of the 5000 charge.
    const failing: [string, RawAnswer['status'], ReturnType<typeof multipartRequest>][] = [
      [
        'empty name',
        422,
        multipartRequest('/api/user/update', karim, [...fieldParts({ ...PROFILE, name: '' }), picture('profile_image')]),
      ],
      [
        'short deposit',
        400,
        multipartRequest('/api/user/secure-order/store', salma, [
          ...fieldParts({ ...SECURE_ORDER, delivery_charge: '5000' }),
          picture('images[]'),
          picture('images[]'),
        ]),
      ],
      [
        'too few referrals',
        403,
        multipartRequest('/api/user/uddokta/apply', salma, [
          ...fieldParts({ name: 'Salma', phone: SALMA, district: 'ঢাকা', upazila: 'মিরপুর', address: 'বাসা ১' }),
          picture('passport_image'),
          picture('nid_front'),
          picture('nid_back'),
        ]),
      ],
    ];
    // The test before this one leaves a profile picture on the same server, so this folder is
    // compared with its earlier state, while the others must be empty. The name hides the imported
    // hook within this test.
    const before = filesIn(server.dataDir, 'uploads/profiles');
    for (const [what, status, request] of failing) {
      const [answer] = await burst(server.url, [request]);
      assert.equal(answer.status, status, `${what}: ${JSON.stringify(answer.body)}`);
    }
    assert.deepEqual(filesIn(server.dataDir, 'uploads/profiles'), before);
    for (const folder of ['uploads/orders', 'uploads/uddokta', 'incoming'])
      assert.deepEqual(filesIn(server.dataDir, folder), [], folder);
  });
});

describe('slow and stalled clients', () => {
  // Short limits let the server's timeouts strike well within the 10 seconds each test is given.
  const server = useTestServer({ timeouts: { idleMs: 500, headersMs: 1000, requestMs: 2000 } });

  /** Opens a connection, sends `first`, then one byte of `rest` every 200 ms until it closes. */
  async function trickle(first: string, rest: string): Promise<RawConnection> {
    // The 200 ms between bytes is shorter than the 500 ms idle limit, so the connection keeps
    // showing activity and must be ended by the headers or request limit instead.
    const connection = await RawConnection.open(server.url);
    await connection.write(first);
    let next = 0;
    const timer = setInterval(() => {
      if (next < rest.length) void connection.write(rest[next++]);
    }, 200);
    void connection.closed.then(() => clearInterval(timer));
    return connection;
  }

  it('closes a kept-alive connection once it has been idle as long', { timeout: 10_000 }, async () => {
    const connection = await RawConnection.open(server.url);
    await connection.write('GET /api/leaderboard HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // Allows eight times the idle limit before giving up. unref keeps this timer from holding the
    // process open once the connection has closed.
    const timer = new Promise((resolve) => setTimeout(() => resolve('still open'), 4000).unref());
    assert.notEqual(await Promise.race([connection.closed, timer]), 'still open');
    // closed yields the bytes received, so this shows the request was answered (401, as it carries
    // no token) before the connection was dropped.
    assert.equal(parseAnswer(await connection.closed).status, 401);
  });

  it('closes 300 connections that announced a body and stopped sending', { timeout: 10_000 }, async () => {
    const connections = await Promise.all(
      Array.from({ length: 300 }, async () => {
        const connection = await RawConnection.open(server.url);
        const head = requestBytes({
          method: 'POST',
          path: '/api/login',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '1000' },
        });
        // Sends 10 of the 1000 announced bytes and then nothing. The test has no assertion: it
        // passes when all 300 connections close, and otherwise runs into its timeout.
        await connection.write(Buffer.concat([head, Buffer.from('phone=0171')]));
        return connection;
      }),
    );
    await Promise.all(connections.map((connection) => connection.closed));
  });

  it('answers 408 in the envelope when headers or a body trickle in too slowly', { timeout: 10_000 }, async () => {
    // The blank line that ends the headers is never sent, and the remaining 108 bytes would take
    // over 21 seconds against a limit of one. The body below would need 200 seconds against two.
    const headers = await trickle('POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\n', `X-Slow: ${'a'.repeat(100)}`);
    const body = await trickle(
      requestBytes({
        method: 'POST',
        path: '/api/login',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '1000' },
      }).toString('latin1'),
      'a'.repeat(1000),
    );
    // Both connections trickle at the same time on their own timers, so waiting for the first does
    // not hold up the second.
    for (const connection of [headers, body]) assertEnvelope(await connection.answer(), 408);
  });
});
