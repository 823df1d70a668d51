/*
 * Checks what the server gives away and what it lets a client, an operator or a second process do:
 * answer headers, private pictures, signup limits, the admin command, the life of sign-ins and the
 * ownership of the data folder. Tests act over HTTP, through `runAdmin`, or by starting processes,
 * and many then look at the database to see what was really stored. Blocks about time drive the
 * server with a clock they move themselves. Tests that must stop and start a server make a
 * temporary folder of their own and remove it at the end.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { runAdmin } from '../src/admin';
import { DB_FILE, openDatabase } from '../src/db';
import { startServer } from '../src/server';
import { ALL_PICTURES, applicationForm, signupForm } from './fixtures';
import { Api, KARIM, NOON, RAHIM, SALMA, useTestServer } from './helpers';
import { burst, countStatuses, exchange, formRequest } from './raw';

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;
const BANGLA = /[\u0980-\u09FF]/;

/** One query against the server's database, opened beside the running server. */
function query<T>(dataDir: string, sql: string, ...params: unknown[]): T[] {
  // A fresh connection for each call sees what the server has committed so far. Being read-only,
  // it cannot disturb the data under test.
  const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

describe('answer headers', () => {
  const server = useTestServer();

  it('marks every API answer nosniff, and keeps member answers out of caches', async () => {
    const token = await server.api.login(RAHIM);
    // The name in each pair is the message shown when its check fails. Refused and unknown
    // requests are in the list too, since the headers must not depend on success.
    const answers: [string, Response][] = [
      [
        'login',
        await fetch(`${server.url}/api/login`, {
          method: 'POST',
          body: new URLSearchParams({ phone: RAHIM, password: '123456' }),
        }),
      ],
      ['profile', await fetch(`${server.url}/api/user/profile`, { headers: { Authorization: `Bearer ${token}` } })],
      ['leaderboard', await fetch(`${server.url}/api/leaderboard`, { headers: { Authorization: `Bearer ${token}` } })],
      [
        'income',
        await fetch(`${server.url}/api/my-income-summary?type=total`, { headers: { Authorization: `Bearer ${token}` } }),
      ],
      ['no token', await fetch(`${server.url}/api/user/profile`)],
      ['unknown path', await fetch(`${server.url}/api/nothing-here`)],
    ];
    for (const [what, answer] of answers) {
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', what);
      assert.equal(answer.headers.get('cache-control'), 'no-store', what);
    }
    // '%zz' is no valid percent escape, so the path cannot be decoded. Even an answer to such a
    // request has to carry the header.
    const refused = await exchange(server.url, 'GET /api/%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    assert.equal(refused.headers['x-content-type-options'], 'nosniff');
  });

  it('serves profile and order pictures, and never an application picture', async () => {
    const token = await server.api.login(RAHIM);
    const applied = await server.api.post('/api/user/uddokta/apply', { token, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(applied.status, 201);
    // The stored paths come from the database, so the requests below aim at files that were really
    // saved.
    const [stored] = query<{ passport_image: string; nid_front: string }>(
      server.dataDir,
      'SELECT passport_image, nid_front FROM uddokta_applications',
    );
    const name = path.basename(stored.passport_image);
    // Several spellings of the same file: the plain path, a letter written as an escape (%75 is
    // 'u'), parent folders both plain and encoded, a doubled slash and a '.' segment. A check on
    // the start of the path alone would miss some of them.
    const tries = [
      `/${stored.passport_image}`,
      `/${stored.nid_front}`,
      `/uploads/%75ddokta/${name}`,
      `/uploads/profiles/../uddokta/${name}`,
      `/uploads/profiles/%2e%2e/uddokta/${name}`,
      `/uploads//uddokta/${name}`,
      `/uploads/./uddokta/${name}`,
    ];
    for (const address of tries) {
      // Sent as raw bytes because `fetch` resolves '..' and '%2e%2e' before sending, and the
      // server would not see the spelling being tested.
      const answer = await exchange(server.url, `GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      assert.ok(answer.status >= 400 && answer.status < 500, `${address} answered ${answer.status}`);
      assert.notEqual(answer.headers['content-type'], 'image/png', address);
    }
    // The counterpart: a profile picture does load, so the refusals above do not come from uploads
    // being switched off altogether.
    const avatar = (await server.api.profile(token)).profile_image;
    const picture = await fetch(avatar);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('signup throttling', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now });
  // Numbers the signup forms across the whole block, so that no two carry the same number.
  let next = 0;
  const signups = (count: number, code = 'ZUNIVO02') =>
    Array.from({ length: count }, () => formRequest('/api/signup', signupForm(++next, code)));
  const referrals = (code: string) =>
    query<{ n: number }>(
      server.dataDir,
      'SELECT COUNT(*) AS n FROM users WHERE referred_by = (SELECT id FROM users WHERE refer_code = ?)',
      code,
    )[0].n;

  beforeEach(() => {
    // 25 hours is past the hourly and the daily window alike.
    now += 25 * HOUR;
  });

  it('creates 5 of 40 signups sent at once from one client, in the envelope with Retry-After', async () => {
    const before = referrals('ZUNIVO03');
    const answers = await burst(server.url, signups(40, 'ZUNIVO03'));
    assert.deepEqual(countStatuses(answers), { 201: 5, 429: 35 });
    // Counts the accounts themselves: the 35 refused requests must not have created any.
    assert.equal(referrals('ZUNIVO03'), before + 5);
    const refused = answers.find((answer) => answer.status === 429)!;
    assert.equal(refused.body.status, false);
    assert.match(refused.body.message, BANGLA);
    assert.equal(refused.body.access_token, undefined);
    // The wait is in seconds and at most one hour, the length of the window that filled up.
    assert.ok(Number(refused.headers['retry-after']) > 0 && Number(refused.headers['retry-after']) <= 3600);
  });

  it('does not count a signup refused for its fields, and allows 20 a day', async () => {
    const bad = await burst(server.url, [
      ...Array.from({ length: 8 }, () => formRequest('/api/signup', { ...signupForm(++next, 'ZUNIVO02'), email: 'no-at-sign' })),
    ]);
    // Eight is more than the five an hour allowed, so a counted refusal would have shown up here
    // as a 429.
    assert.deepEqual(countStatuses(bad), { 422: 8 });
    const created: Record<number, number>[] = [];
    for (let hour = 0; hour < 5; hour++) {
      created.push(countStatuses(await burst(server.url, signups(6))));
      now += HOUR;
    }
    // Six tries an hour with five accepted makes 20 after four hours. The fifth hour opens a new
    // hourly window, but the day's 20 are used up, so all six are refused.
    assert.deepEqual(created, [{ 201: 5, 429: 1 }, { 201: 5, 429: 1 }, { 201: 5, 429: 1 }, { 201: 5, 429: 1 }, { 429: 6 }]);
  });

  it('answers "already has an account" 10 times an hour to one client, then nothing at all', async () => {
    const known = [RAHIM, KARIM, SALMA];
    // Goes through the three registered numbers in turn, 20 probes each, with the rest of each
    // form new, so the phone number is what clashes.
    const probes = Array.from({ length: 60 }, (_, i) =>
      formRequest('/api/signup', { ...signupForm(++next, 'ZUNIVO02'), phone: known[i % known.length] }),
    );
    const answers = await burst(server.url, probes, '127.0.0.7');
    // The limit belongs to the client and not to a number: 10 answers in total, although three
    // numbers were asked about.
    assert.deepEqual(countStatuses(answers), { 422: 10, 429: 50 });
    const refused = answers.find((answer) => answer.status === 429)!;
    assert.match(refused.body.message, BANGLA);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // Nothing is judged for that client meanwhile; other clients sign up as before.
    assert.deepEqual(countStatuses(await burst(server.url, signups(1), '127.0.0.7')), { 429: 1 });
    assert.deepEqual(countStatuses(await burst(server.url, signups(1), '127.0.0.8')), { 201: 1 });
    // An hour later the same address can sign up again.
    now += HOUR;
    assert.deepEqual(countStatuses(await burst(server.url, signups(1), '127.0.0.7')), { 201: 1 });
  });
});

describe('admin command', () => {
  const server = useTestServer();
  // The table name goes straight into the SQL, so this is for the fixed names used in this block.
  const pending = (table: string) =>
    query<{ id: number }>(server.dataDir, `SELECT id FROM ${table} WHERE status = 'pending' ORDER BY id`).map((row) => row.id);

  it('takes only a known kind and a whole decimal id, and changes nothing otherwise', () => {
    const deposits = pending('deposits');
    const withdrawals = pending('withdrawals');
    // With empty lists the comparisons after the loop would hold whatever the command did.
    assert.ok(deposits.length > 0 && withdrawals.length > 0);
    const [withdrawal] = withdrawals;
    // The first rows name properties that every plain JavaScript object inherits, which a simple
    // lookup by kind would find. Then come ids that are not plain decimals: `Number` would read
    // '1e1' as 10 and '0x1' as 1, and so act on some other deposit or withdrawal. The rest have an
    // argument missing or too many, or an unknown kind or action.
    const bad: string[][] = [
      ['reject', 'constructor', String(withdrawal)],
      ['reject', 'toString', String(withdrawal)],
      ['reject', '__proto__', String(withdrawal)],
      ['approve', 'deposit', '1e1'],
      ['approve', 'deposit', '0x1'],
      ['approve', 'deposit', ''],
      ['approve', 'deposit', ' 1'],
      ['approve', 'deposit', '1.0'],
      ['approve', 'deposit', '-1'],
      ['approve', 'deposit', '0'],
      ['approve', 'deposit'],
      ['list', 'constructor'],
      ['approve', 'deposit', String(deposits[0]), 'extra'],
      ['delete', 'deposit', String(deposits[0])],
    ];
    for (const args of bad) assert.throws(() => runAdmin(args, server.dataDir), /usage:\n/, JSON.stringify(args));
    assert.deepEqual(pending('deposits'), deposits);
    assert.deepEqual(pending('withdrawals'), withdrawals);
    // A decimal id with a leading zero is still the same whole number.
    assert.match(runAdmin(['approve', 'deposit', `0${deposits[0]}`], server.dataDir).join(''), /approved/);
  });

  it('prints what members typed escaped: no forged line, no terminal control, no lookalike', async () => {
    // Rows as an earlier version may have taken them.
    const db = new Database(path.join(server.dataDir, DB_FILE));
    // One sample for each trick: a line break followed by a made-up deposit, terminal control
    // sequences, invisible and direction-changing characters, a Cyrillic letter that looks like a
    // Latin X, and a typed backslash with an n.
    const hostile = ['A1\ndeposit 1: 90000.00 taka, বিকাশ', 'B2\u001b[2J\u009b31m', 'C3\u200b\u202e', 'T\u0425U1', 'D4\\n'];
    try {
      const insert = db.prepare(
        `INSERT INTO deposits (user_id, amount, method, sender_number, transaction_id, created_at, updated_at)
         VALUES (1, 10000, 'বিকাশ', ?, ?, 0, 0)`,
      );
      // The sender number ends in a carriage return, so that column has to be escaped as well.
      for (const [index, text] of hostile.entries()) insert.run(`0171111111${index}\r`, text);
    } finally {
      db.close();
    }
    const lines = runAdmin(['list', 'deposits'], server.dataDir);
    for (const line of lines) {
      assert.match(line, /^deposit \d+: \d+\.\d\d taka, /, JSON.stringify(line));
      // What may be printed is visible ASCII, the space and the Bengali block. A line break inside
      // an entry fails here too.
      assert.doesNotMatch(line, /[^\x20-\x7e\u0980-\u09ff]/, JSON.stringify(line));
    }
    const printed = lines.join('\n');
    // The made-up amount shows up once, inside the escaped text, and not as a deposit of its own.
    assert.equal(printed.match(/90000\.00/g)?.length, 1);
    assert.ok(printed.includes('A1\\u{a}deposit 1: 90000.00 taka'), printed);
    assert.ok(printed.includes('T\\u{425}U1'), printed);
    // A typed backslash is printed doubled, so typed text cannot pass for one of the command's own
    // escapes.
    assert.ok(printed.includes('D4\\\\n'), printed);
  });

  it('waits for another writer to finish rather than fail with "database is locked"', async () => {
    const [deposit] = pending('deposits');
    // Another process changes the database and holds it half a second.
    const holder = spawn(
      process.execPath,
      [
        '-e',
        `const db = new (require('better-sqlite3'))(process.argv[1]);
         db.exec('BEGIN IMMEDIATE');
         db.prepare("INSERT INTO throttle (key, window_start, hits) VALUES ('holder', 0, 1)").run();
         console.log('held');
         setTimeout(() => { db.exec('COMMIT'); db.close(); }, 500);`,
        path.join(server.dataDir, DB_FILE),
      ],
      { cwd: path.join(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The child prints 'held' after its insert, so from here on the write lock is certainly taken.
    // Without this wait the command might run first and prove nothing.
    await new Promise((resolve) => holder.stdout.once('data', resolve));
    try {
      // `runAdmin` is synchronous and blocks this process until the child commits, about half a
      // second later.
      assert.deepEqual(runAdmin(['approve', 'deposit', String(deposit)], server.dataDir), [`deposit ${deposit} is now approved`]);
    } finally {
      // The child may have gone already, and its 'exit' event does not come twice, so the exit
      // code is looked at before a listener is added.
      await new Promise((resolve) => (holder.exitCode === null ? holder.on('exit', resolve) : resolve(null)));
    }
  });

  it('prints the usage line and exits with 2 when refused', () => {
    // A process of its own is needed to see the exit status and which stream the usage text goes
    // to.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'src', 'admin.ts'), 'reject', 'constructor', '5'],
      {
        env: { ...process.env, DATA_DIR: server.dataDir },
        encoding: 'utf8',
      },
    );
    assert.equal(run.status, 2, run.stdout + run.stderr);
    assert.match(run.stderr, /^usage:/m);
    assert.equal(run.stdout, '');
  });
});

describe('sign-ins', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now, settings: { tokenTtlDays: 30 } });
  // Asking is itself a use: each successful call starts the token's 30 days again.
  const works = async (token: string) => (await server.api.get('/api/user/profile', { token })).status === 200;

  it('end 30 days after their last use, each use starting the count again', async () => {
    const token = await server.api.login(KARIM);
    // Together almost 89 days, far beyond 30 since the sign-in, yet no single gap reaches 30.
    for (const days of [29, 29.9, 29.99]) {
      now += days * DAY;
      assert.ok(await works(token), `used again after ${days} days`);
    }
    // Exactly 30 days without use already counts as ended.
    now += 30 * DAY;
    const refused = await server.api.get('/api/user/profile', { token });
    assert.equal(refused.status, 401);
    assert.equal(refused.body.status, false);
    now += 1;
    assert.equal(await works(token), false, 'an ended token stays ended');
  });

  it('keep at most 10 a member, dropping the one unused longest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 10; i++) {
      tokens.push(await server.api.login(SALMA));
      // A second between sign-ins gives each token a different time of last use, so it is clear
      // which goes first.
      now += 1000;
    }
    // Using the oldest token makes it the most recent, and `tokens[1]` becomes the one unused
    // longest.
    assert.ok(await works(tokens[0]));
    now += 1000;
    tokens.push(await server.api.login(SALMA), await server.api.login(SALMA));
    const working = await Promise.all(tokens.map(works));
    // 12 tokens were issued and 10 stay: the two new sign-ins pushed out `tokens[1]` and
    // `tokens[2]`, while `tokens[0]` was kept by its use.
    assert.deepEqual(working, [true, false, false, ...Array(9).fill(true)]);
  });

  it('that have ended are removed when the server starts', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-server-test-'));
    let clock = NOON;
    try {
      const first = await startServer({ dataDir, port: 0, now: () => clock });
      const api = new Api(first.url);
      await api.login(RAHIM);
      await api.login(RAHIM);
      const kept = await api.login(RAHIM);
      clock += 20 * DAY;
      // This use restarts the count for `kept`; the two sign-ins before it stay untouched.
      await api.profile(kept);
      await first.close();

      // Now 31 days have passed since the two unused sign-ins and 11 since `kept` was last used.
      clock += 11 * DAY;
      const second = await startServer({ dataDir, port: 0, now: () => clock });
      try {
        // Read before any request reaches the second server, so the rows were removed by the start
        // and not by a later use.
        assert.deepEqual(query(dataDir, 'SELECT COUNT(*) AS n FROM access_tokens'), [{ n: 1 }]);
        assert.equal((await new Api(second.url).get('/api/user/profile', { token: kept })).status, 200);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/** Every file under `dir` with its size and time of change. */
function snapshot(dir: string): string[] {
  return (fs.readdirSync(dir, { recursive: true }) as string[]).sort().map((name) => {
    const stat = fs.statSync(path.join(dir, name));
    // The time of change is included so that a file rewritten with content of the same length
    // still shows up as a difference.
    return `${name} ${stat.isDirectory() ? 'dir' : stat.size} ${stat.mtimeMs}`;
  });
}

describe('data folder', () => {
  const server = useTestServer();

  it('belongs to one server: a second start stops, names the folder and changes nothing in it', async () => {
    // An upload still on its way: a start that tidied leftovers before checking who owns the
    // folder would delete it.
    const upload = path.join(server.dataDir, 'incoming', 'upload-on-its-way');
    fs.mkdirSync(path.dirname(upload), { recursive: true });
    fs.writeFileSync(upload, 'the first bytes of a picture');
    const before = snapshot(server.dataDir);
    // (Should it start all the same, it is stopped again, so the suite can end.)
    const second = startServer({ dataDir: server.dataDir, port: 0 }).then(async (started) => started.close());
    await assert.rejects(second, (error: Error) => error.message.includes(server.dataDir));
    assert.deepEqual(snapshot(server.dataDir), before);
    // Comes after the comparison because a sign-in stores a token and so changes the folder.
    assert.ok(await server.api.login(RAHIM), 'the first server still answers');
  });

  it('says so and exits at once when started from the command line', () => {
    const started = Date.now();
    const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
      env: { ...process.env, DATA_DIR: server.dataDir, PORT: '0', LOG_LEVEL: 'warn' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // A start that hung would be stopped by the timeout and have no exit status, so 1 shows that
    // it ended by itself.
    assert.equal(run.status, 1, run.stdout + run.stderr);
    assert.ok(run.stderr.includes(server.dataDir), run.stderr);
    assert.doesNotMatch(run.stdout, /listening/);
    assert.ok(Date.now() - started < 10_000);
  });

  it('opens the database so that every commit is on the disk before it is answered', () => {
    // An acknowledged withdrawal must survive a power cut: WAL with synchronous=FULL (2).
    const { db } = openDatabase(server.dataDir);
    try {
      // SQLite keeps `synchronous` for each connection and not in the file, so it has to be read
      // on the one `openDatabase` returns; a connection opened any other way would show its own
      // setting.
      assert.deepEqual([db.pragma('journal_mode', { simple: true }), db.pragma('synchronous', { simple: true })], ['wal', 2]);
    } finally {
      db.close();
    }
  });

  it("is free once its server stops, and an earlier version's pid file does not hold it", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-server-test-'));
    try {
      // Earlier versions locked the folder with a file holding their pid; this process runs.
      fs.writeFileSync(path.join(dataDir, 'server.lock'), `${process.pid}\n`);
      // The old file names a process that is running, this one, so a server that still went by it
      // would refuse to start.
      const first = await startServer({ dataDir, port: 0 });
      assert.equal(fs.existsSync(path.join(dataDir, 'server.lock')), false);
      await first.close();
      // Works only if `close` let go of the folder, since both starts happen within the same
      // process.
      const second = await startServer({ dataDir, port: 0 });
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
