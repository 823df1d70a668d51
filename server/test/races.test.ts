/*
 * Releases many requests at the same moment and checks that limits count exactly and that a
 * one-time code is spent once. Most tests build a list of requests, send it with `burst`, and
 * compare the tally from `countStatuses` with the number the server may judge. Blocks with a
 * movable clock jump ahead before each test, so that counts left by earlier tests have run out.
 * Two tests also open the server's SQLite file, one to read a counter and one to plant password
 * hashes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DB_FILE } from '../src/db';
import { KARIM, NOON, PASSWORD, RAHIM, SALMA, useTestServer } from './helpers';
import { type RawAnswer, burst, countStatuses, formRequest, jsonRequest } from './raw';

const MINUTE = 60_000;
const BANGLA = /[\u0980-\u09FF]/;

/**
 * Checks the answers other than 200 and passes when there are none, so callers assert the tally
 * separately. The text sits under 'messages' on the reset endpoints and under 'message' on login.
 * With `body?.`, an answer that is not JSON fails the assertion and is printed, rather than ending
 * in a TypeError.
 */
function assertRefusals(answers: RawAnswer[], key: 'message' | 'messages'): void {
  for (const answer of answers.filter((candidate) => candidate.status !== 200)) {
    assert.equal(answer.body?.status, false, JSON.stringify(answer));
    assert.match(answer.body[key], BANGLA);
  }
}

describe('reset codes under requests that arrive together', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now });
  // Keeps the mails for one address, so the last entry is that member's newest code even when
  // others were mailed later.
  const mailsTo = (email: string) => {
    const dir = path.join(server.dataDir, 'outbox');
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir)
      .sort()
      .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')))
      .filter((mail) => mail.to === email);
  };
  const requestCode = async (email: string): Promise<string> => {
    const answer = await server.api.post('/api/forgot-password', { json: { email } });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return mailsTo(email).at(-1).code;
  };
  const resetBody = (email: string, otp: string, password: string) => ({
    email,
    otp,
    password,
    password_confirmation: password,
  });

  beforeEach(() => {
    now += 3 * 60 * MINUTE; // past every limit window of the test before
  });

  it('judges at most 5 wrong guesses of a code among 400 sent at once, on both endpoints', async () => {
    // Each endpoint gets its own member and code, so the tries used up on one cannot explain the
    // refusals on the other.
    for (const [route, email, phone] of [
      ['/api/verify-reset-otp', 'rahim@example.com', RAHIM],
      ['/api/reset-password', 'karim@example.com', KARIM],
    ]) {
      const code = await requestCode(email);
      // The candidates are the multiples of 7 from '0000' to '2800', all different. Should the
      // real code be among the 401, the filter drops it and 400 wrong ones remain.
      const guesses = Array.from({ length: 401 }, (_, i) => String(i * 7).padStart(4, '0')).filter((otp) => otp !== code);
      const answers = await burst(
        server.url,
        guesses.slice(0, 400).map((otp) => jsonRequest(route, resetBody(email, otp, 'taken-over'))),
      );
      const counts = countStatuses(answers);
      // 5 judged and 395 turned away make up the 400.
      assert.equal(counts[422], 5, `${route}: ${JSON.stringify(counts)}`);
      assert.equal(counts[429], 395);
      assertRefusals(answers, 'messages');
      // The code is over, even for the right guess.
      const late = await server.api.post(route, { json: resetBody(email, code, 'taken-over') });
      assert.notEqual(late.status, 200);
      // The old password still works, so no guess got 'taken-over' stored.
      await server.api.login(phone, PASSWORD);
      now += 3 * 60 * MINUTE;
    }
  });

  it('sends one mail for 50 requests at once and counts it once', async () => {
    const email = 'salma@example.com';
    const answers = await burst(
      server.url,
      Array.from({ length: 50 }, () => jsonRequest('/api/forgot-password', { email })),
    );
    assert.deepEqual(countStatuses(answers), { 200: 1, 429: 49 });
    assertRefusals(answers, 'messages');
    assert.equal(mailsTo(email).length, 1);
    // A second, read-only connection looks at the file while the server keeps running.
    const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
    try {
      const row = db
        .prepare('SELECT sent_in_window FROM reset_codes WHERE user_id = (SELECT id FROM users WHERE email = ?)')
        .get(email) as { sent_in_window: number };
      // The 49 refused requests must not count towards the day's codes, or one impatient burst
      // would use up the allowance.
      assert.equal(row.sent_in_window, 1);
    } finally {
      db.close();
    }
  });

  it('lets one of 20 resets with the same code win, and keeps the minute pause after it', async () => {
    const email = 'rahim@example.com';
    const code = await requestCode(email);
    // A different password for each request shows afterwards which one was stored.
    const passwords = Array.from({ length: 20 }, (_, i) => `rahim-new-${i}`);
    const answers = await burst(
      server.url,
      passwords.map((password) => jsonRequest('/api/reset-password', resetBody(email, code, password))),
    );
    // Only the number of winners is fixed; the losers may be refused with different statuses,
    // depending on how far each had got.
    assert.equal(countStatuses(answers)[200], 1, JSON.stringify(countStatuses(answers)));
    assertRefusals(answers, 'messages');
    // `burst` returns answers in the order of its requests, so the index of the 200 also finds the
    // password.
    const winner = passwords[answers.findIndex((answer) => answer.status === 200)];
    await server.api.login(RAHIM, winner);
    const loser = passwords.find((password) => password !== winner)!;
    // Guards against a later reset overwriting the winner's password after its own request had
    // been answered.
    assert.equal((await server.api.post('/api/login', { form: { phone: RAHIM, password: loser } })).status, 401);

    // The clock has not moved since the code was requested, so using the code up must not lift the
    // pause.
    const early = await server.api.post('/api/forgot-password', { json: { email } });
    assert.equal(early.status, 429);
  });

  it('leaves no working token from a login that was still comparing when a reset committed', async () => {
    const email = 'salma@example.com';
    const code = await requestCode(email);
    const signedIn = await server.api.login(SALMA);
    // Fewer than the wrong-login limit of a number: those refused for the new password count as wrong.
    const logins = Array.from({ length: 8 }, () => formRequest('/api/login', { phone: SALMA, password: PASSWORD }));
    // The reset goes in the middle, which puts its answer at index 4. Logins on both sides make it
    // likely that some are still comparing the old password when the reset commits.
    const answers = await burst(server.url, [
      ...logins.slice(0, 4),
      jsonRequest('/api/reset-password', resetBody(email, code, 'salma-new')),
      ...logins.slice(4),
    ]);
    assert.equal(answers[4].status, 200, JSON.stringify(answers[4].body));
    // Mixes the token given before the burst with the answers of logins that succeeded during it;
    // the next line reduces both to plain tokens. Each was earned with the old password, so the
    // reset has to end them all.
    const tokens = [signedIn, ...answers.filter((answer) => answer.status === 200 && answer.body.access_token)];
    for (const token of tokens.map((item) => (typeof item === 'string' ? item : item.body.access_token))) {
      assert.equal((await server.api.get('/api/user/profile', { token })).status, 401);
    }
    await server.api.login(SALMA, 'salma-new');
  });
});

describe('login throttling behind a proxy', () => {
  // Builds a login with a bad password. The second `formRequest` call serves only to get the
  // standard headers, because setting `headers` here replaces the whole object from the spread.
  const wrong = (phone: string, forwardedFor: string) => ({
    ...formRequest('/api/login', { phone, password: 'wrong-one' }),
    headers: { ...formRequest('/api/login', {}).headers, 'X-Forwarded-For': forwardedFor },
  });
  const statuses = async (url: string, phone: string, forwardedFor: string, count = 1) =>
    countStatuses(
      await burst(
        url,
        Array.from({ length: count }, () => wrong(phone, forwardedFor)),
      ),
    );

  describe('with TRUST_PROXY', () => {
    const server = useTestServer({ trustProxy: 1 });

    it("takes the client's address from the proxy's header, and IPv6 clients by their /64", async () => {
      // Uses up the ten tries of the network 2001:db8:1:2::/64. Below, 429 means the server saw
      // that network again, and 401 means it saw another client whose try is still judged.
      assert.deepEqual(await statuses(server.url, RAHIM, '2001:db8:1:2::a', 10), { 401: 10 });
      for (const [forwardedFor, status] of [
        ['2001:db8:1:2:ffff::1', 429],
        ['2001:DB8:1:2:0:0:0:b', 429],
        // The proxy adds the address it saw last; what the client wrote before it is its own.
        ['2001:db8:1:3::a, 2001:db8:1:2::c', 429],
        ['2001:db8:1:3::a', 401],
        ['2001:db8:1:2::c, 203.0.113.9', 401],
        ['::ffff:203.0.113.9', 401],
      ] as const) {
        // One try a row. The rows that expect 401 add a try to their own client's count, which
        // stays far below ten.
        assert.deepEqual(await statuses(server.url, RAHIM, forwardedFor), { [status]: 1 }, forwardedFor);
      }
    });
  });

  describe('without it', () => {
    const server = useTestServer();

    it('ignores the header, so that it cannot be used to dodge a limit', async () => {
      // Both calls reach the server from the same socket address, so the eleventh try is refused
      // although the header names someone else.
      assert.deepEqual(await statuses(server.url, KARIM, '203.0.113.1', 10), { 401: 10 });
      assert.deepEqual(await statuses(server.url, KARIM, '203.0.113.2'), { 429: 1 });
    });
  });
});

describe('login throttling', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now });
  const wrongLogins = (phone: string, count: number) =>
    Array.from({ length: count }, (_, i) => formRequest('/api/login', { phone, password: `wrong-${i}` }));

  beforeEach(() => {
    now += 60 * MINUTE;
  });

  it('judges 10 wrong passwords of 140 for one number, and answers alike whether or not it has an account', async () => {
    const refusals: RawAnswer[] = [];
    // The second number stands for one without an account. It gets the same tally, and further
    // down the same refusal body, so the answers do not reveal which numbers are registered.
    for (const phone of [RAHIM, '01799999999']) {
      const answers = await burst(server.url, wrongLogins(phone, 140));
      assert.deepEqual(countStatuses(answers), { 401: 10, 429: 130 }, phone);
      assertRefusals(answers, 'message');
      refusals.push(answers.find((answer) => answer.status === 429)!);
    }
    assert.deepEqual(refusals[0].body, refusals[1].body);
    assert.ok(Number(refusals[0].headers['retry-after']) > 0);

    const locked = await server.api.post('/api/login', { form: { phone: RAHIM, password: PASSWORD } });
    assert.equal(locked.status, 429, 'the right password waits too');
    now += 15 * MINUTE;
    await server.api.login(RAHIM);
  });

  it('locks a number out only for the address that guessed, up to a ceiling that spares addresses it signed in from', async () => {
    const right = formRequest('/api/login', { phone: SALMA, password: PASSWORD });
    // Salma signed in from 127.0.0.5 before.
    assert.deepEqual(countStatuses(await burst(server.url, [right], '127.0.0.5')), { 200: 1 });
    now += 15 * MINUTE;
    assert.deepEqual(countStatuses(await burst(server.url, wrongLogins(SALMA, 20), '127.0.0.2')), { 401: 10, 429: 10 });
    assert.deepEqual(countStatuses(await burst(server.url, [right], '127.0.0.2')), { 429: 1 });
    assert.deepEqual(countStatuses(await burst(server.url, [right], '127.0.0.3')), { 200: 1 });

    // 21 addresses of ten wrong tries each go over the number's own ceiling...
    const others = Array.from({ length: 20 }, (_, i) => `127.0.1.${i + 1}`);
    const answers = await Promise.all(others.map((from) => burst(server.url, wrongLogins(SALMA, 10), from)));
    assert.deepEqual(countStatuses(answers.flat()), { 401: 190, 429: 10 });
    // The password is right and this address has made no wrong try, but she has not signed in from
    // it before, so the ceiling applies.
    assert.deepEqual(countStatuses(await burst(server.url, [right], '127.0.0.4')), { 429: 1 });
    // ...which holds no address back where she signed in before.
    for (const from of ['127.0.0.5', '127.0.0.3']) {
      assert.deepEqual(countStatuses(await burst(server.url, [right], from)), { 200: 1 }, from);
    }
    now += 15 * MINUTE;
    assert.deepEqual(countStatuses(await burst(server.url, [right], '127.0.0.4')), { 200: 1 });
  });

  it('signs in 20 right passwords sent at once, and they use up none of the wrong tries', async () => {
    const right = Array.from({ length: 20 }, () => formRequest('/api/login', { phone: KARIM, password: PASSWORD }));
    const answers = await burst(server.url, right);
    assert.deepEqual(countStatuses(answers), { 200: 20 });
    // Twenty different tokens: logins running together must not share one.
    assert.equal(new Set(answers.map((answer) => answer.body.access_token)).size, 20);
    // Ten of the twelve are still judged, the full allowance, so the 20 sign-ins before took
    // nothing from it.
    assert.deepEqual(countStatuses(await burst(server.url, wrongLogins(KARIM, 12))), { 401: 10, 429: 2 });
  });

  it('does not hold a number back for wrong tries on other numbers from the same address', async () => {
    // Twelve numbers of eleven digits, '01812340000' to '01812340011'.
    const phones = Array.from({ length: 12 }, (_, i) => `0181234${String(i).padStart(4, '0')}`);
    const answers = await burst(
      server.url,
      phones.flatMap((phone) => wrongLogins(phone, 10)),
      '127.0.0.9',
    );
    // 12 numbers times 10 tries: all 120 are judged, so there is no lower limit for the address as
    // a whole.
    assert.deepEqual(countStatuses(answers), { 401: 120 });
    assert.deepEqual(countStatuses(await burst(server.url, wrongLogins(phones[0], 1), '127.0.0.9')), { 429: 1 });
    // A member behind the same address (a carrier's NAT) signs in, and is judged on their own tries.
    const right = formRequest('/api/login', { phone: KARIM, password: PASSWORD });
    assert.deepEqual(countStatuses(await burst(server.url, [right], '127.0.0.9')), { 200: 1 });
    assert.deepEqual(countStatuses(await burst(server.url, wrongLogins(KARIM, 11), '127.0.0.9')), { 401: 10, 429: 1 });
  });

  it('still accepts passwords hashed by the earlier bcrypt library', async () => {
    const db = new Database(path.join(server.dataDir, DB_FILE));
    try {
      // bcryptjs's hash of the demo password, in its $2b$ form and the older $2a$ one.
      const earlier = '$2b$10$Tq/ZDzd75pKqUCH2tYDDoe8CX5wGx1PoR2/g1uDpotro6zym8wzme';
      for (const hash of [earlier, earlier.replace('$2b$', '$2a$')]) {
        // Written through a separate connection while the server runs, so the next login has to
        // compare against the hash just stored. Both rounds use the same hash and differ in its
        // prefix.
        db.prepare('UPDATE users SET password_hash = ? WHERE phone = ?').run(hash, SALMA);
        await server.api.login(SALMA, PASSWORD);
      }
    } finally {
      db.close();
    }
  });
});
