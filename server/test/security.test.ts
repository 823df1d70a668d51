import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { runAdmin } from '../src/admin';
import { DB_FILE } from '../src/db';
import { ALL_PICTURES, applicationForm, signupForm } from './fixtures';
import { NOON, RAHIM, useTestServer } from './helpers';
import { burst, countStatuses, exchange, formRequest } from './raw';

const HOUR = 60 * 60_000;
const BANGLA = /[\u0980-\u09FF]/;

/** One query against the server's database, opened beside the running server. */
function query<T>(dataDir: string, sql: string, ...params: unknown[]): T[] {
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
    const refused = await exchange(server.url, 'GET /api/%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    assert.equal(refused.headers['x-content-type-options'], 'nosniff');
  });

  it('serves profile and order pictures, and never an application picture', async () => {
    const token = await server.api.login(RAHIM);
    const applied = await server.api.post('/api/user/uddokta/apply', { token, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(applied.status, 201);
    const [stored] = query<{ passport_image: string; nid_front: string }>(
      server.dataDir,
      'SELECT passport_image, nid_front FROM uddokta_applications',
    );
    const name = path.basename(stored.passport_image);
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
      const answer = await exchange(server.url, `GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      assert.ok(answer.status >= 400 && answer.status < 500, `${address} answered ${answer.status}`);
      assert.notEqual(answer.headers['content-type'], 'image/png', address);
    }
    const avatar = (await server.api.profile(token)).profile_image;
    const picture = await fetch(avatar);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('signup throttling', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now });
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
    now += 25 * HOUR;
  });

  it('creates 5 of 40 signups sent at once from one client, in the envelope with Retry-After', async () => {
    const before = referrals('ZUNIVO03');
    const answers = await burst(server.url, signups(40, 'ZUNIVO03'));
    assert.deepEqual(countStatuses(answers), { 201: 5, 429: 35 });
    assert.equal(referrals('ZUNIVO03'), before + 5);
    const refused = answers.find((answer) => answer.status === 429)!;
    assert.equal(refused.body.status, false);
    assert.match(refused.body.message, BANGLA);
    assert.equal(refused.body.access_token, undefined);
    assert.ok(Number(refused.headers['retry-after']) > 0 && Number(refused.headers['retry-after']) <= 3600);
  });

  it('does not count a refused signup, and allows 20 a day', async () => {
    const bad = await burst(server.url, [
      ...Array.from({ length: 8 }, () => formRequest('/api/signup', { ...signupForm(++next, 'ZUNIVO02'), phone: '01711111111' })),
    ]);
    assert.deepEqual(countStatuses(bad), { 422: 8 });
    const created: Record<number, number>[] = [];
    for (let hour = 0; hour < 5; hour++) {
      created.push(countStatuses(await burst(server.url, signups(6))));
      now += HOUR;
    }
    assert.deepEqual(created, [{ 201: 5, 429: 1 }, { 201: 5, 429: 1 }, { 201: 5, 429: 1 }, { 201: 5, 429: 1 }, { 429: 6 }]);
  });
});

describe('admin command', () => {
  const server = useTestServer();
  const pending = (table: string) =>
    query<{ id: number }>(server.dataDir, `SELECT id FROM ${table} WHERE status = 'pending' ORDER BY id`).map((row) => row.id);

  it('takes only a known kind and a whole decimal id, and changes nothing otherwise', () => {
    const deposits = pending('deposits');
    const withdrawals = pending('withdrawals');
    assert.ok(deposits.length > 0 && withdrawals.length > 0);
    const [withdrawal] = withdrawals;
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

  it('prints the usage line and exits with 2 when refused', () => {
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
