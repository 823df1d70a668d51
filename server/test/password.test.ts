/*
 * Checks the two ways a password changes over HTTP: by a signed-in member who knows the old one,
 * and through a four-digit code sent by mail. Each block talks to a server from `useTestServer`,
 * and two of them hand it a clock that reads `now`, so a test passes time by adding milliseconds.
 * Codes are read back from the JSON files in the outbox folder of the server's data directory. The
 * clock carries on from one test to the next, so each reset test begins after the pause the one
 * before it started.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { KARIM, NOON, PASSWORD, RAHIM, SALMA, useTestServer } from './helpers';
import { burst, countStatuses, jsonRequest } from './raw';

const MINUTE = 60_000;

describe('change password', () => {
  const server = useTestServer();

  it('refuses with 422 and a message under `message`', async () => {
    const token = await server.api.login(SALMA);
    // Each case breaks one rule: a wrong current password, a new one of five characters, a
    // confirmation that differs, and a new password equal to the old.
    const cases = [
      { old_password: 'wrong-one', new_password: 'newpass1', new_password_confirmation: 'newpass1' },
      { old_password: PASSWORD, new_password: '12345', new_password_confirmation: '12345' },
      { old_password: PASSWORD, new_password: 'newpass1', new_password_confirmation: 'newpass2' },
      { old_password: PASSWORD, new_password: PASSWORD, new_password_confirmation: PASSWORD },
    ];
    for (const json of cases) {
      const answer = await server.api.post('/api/user/change-password', { token, json });
      assert.equal(answer.status, 422, JSON.stringify(json));
      assert.equal(typeof answer.body.message, 'string');
    }
    // The old password still signs in, so none of the refused requests stored a new one.
    await server.api.login(SALMA, PASSWORD);
  });

  it('changes it, keeps this device signed in and signs the others out', async () => {
    const here = await server.api.login(KARIM);
    const elsewhere = await server.api.login(KARIM);
    const answer = await server.api.post('/api/user/change-password', {
      token: here,
      json: { old_password: PASSWORD, new_password: 'karim-new', new_password_confirmation: 'karim-new' },
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');
    assert.equal((await server.api.get('/api/user/profile', { token: here })).status, 200);
    // Both tokens belong to the same member; what tells them apart is that `here` carried the
    // change request.
    assert.equal((await server.api.get('/api/user/profile', { token: elsewhere })).status, 401);
    assert.equal((await server.api.post('/api/login', { form: { phone: KARIM, password: PASSWORD } })).status, 401);
    await server.api.login(KARIM, 'karim-new');
  });
});

describe('change password guesses', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now });

  it('judges 10 wrong current passwords of 60 sent at once, and then not even the right one for 15 minutes', async () => {
    const token = await server.api.login(SALMA);
    // Builds the request without sending it, so that `burst` can release many together. The new
    // password is valid and the same in each, which leaves the current password as the one thing
    // to judge.
    const change = (old_password: string) =>
      jsonRequest(
        '/api/user/change-password',
        { old_password, new_password: 'taken-over', new_password_confirmation: 'taken-over' },
        { Authorization: `Bearer ${token}` },
      );
    const answers = await burst(
      server.url,
      Array.from({ length: 60 }, (_, i) => change(`guess-${i}`)),
    );
    // Ten guesses are judged and found wrong (422); the other 50 are turned away (429). A count
    // read before parallel comparisons had finished would let more than ten through.
    assert.deepEqual(countStatuses(answers), { 422: 10, 429: 50 });
    const refused = answers.find((answer) => answer.status === 429)!;
    assert.equal(refused.body.status, false);
    // The range is the Unicode block for Bengali script, so an English fallback text would fail
    // here.
    assert.match(refused.body.message, /[\u0980-\u09FF]/);
    assert.ok(Number(refused.headers['retry-after']) > 0);

    const [right] = await burst(server.url, [change(PASSWORD)]);
    assert.equal(right.status, 429);
    // Running out of guesses leaves signing in open. This has to come before the successful change
    // below, after which the old password no longer works.
    await server.api.login(SALMA, PASSWORD);
    now += 15 * MINUTE;
    const [later] = await burst(server.url, [change(PASSWORD)]);
    assert.equal(later.status, 200, JSON.stringify(later.body));
  });
});

describe('forgotten password', () => {
  let now = NOON;
  const server = useTestServer({ now: () => now });
  const email = 'rahim@example.com';
  // Parses the mails in order of file name, so the last entry is the newest as long as names sort
  // in the order of writing. Before the first mail there is no folder, which reads as an empty
  // outbox.
  const readOutbox = () => {
    const dir = path.join(server.dataDir, 'outbox');
    return fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .sort()
          .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')))
      : [];
  };
  /** Asks for a code and returns it as the mail holds it. */
  const requestCode = async (route = '/api/forgot-password', to = email) => {
    const answer = await server.api.post(route, { json: { email: to } });
    // A refused request fails here, so the last mail is not mistaken for the answer to a request
    // that sent none.
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return readOutbox().at(-1).code as string;
  };
  // Gives a code that is certain to differ yet keeps four digits: '0041' becomes '0042', and
  // '9999' wraps round to '0000'.
  const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

  beforeEach(() => {
    now += 2 * MINUTE; // past the resend pause of the previous test
  });

  it('mails a four-digit code to the outbox and never logs it', async () => {
    const code = await requestCode();
    const mail = readOutbox().at(-1);
    assert.equal(mail.to, email);
    assert.match(code, /^\d{4}$/);
    const log = server.log.join('');
    assert.match(log, /mail written/);
    // Looks for the code in quotes or after a space, because four bare digits could turn up by
    // chance inside a longer number such as a timestamp.
    assert.ok(!log.includes(`"${code}"`) && !log.includes(` ${code}`), 'the code is not in the log');
  });

  it('refuses an unknown address and a second code within a minute, under `messages`', async () => {
    const unknown = await server.api.post('/api/forgot-password', { json: { email: 'nobody@example.com' } });
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.messages, 'string');

    await requestCode();
    now += 30_000;
    for (const route of ['/api/forgot-password', '/api/resend-forgot-password-otp']) {
      const early = await server.api.post(route, { json: { email } });
      assert.equal(early.status, 429);
      assert.equal(typeof early.body.messages, 'string');
    }
    // 30 + 31 seconds make 61 since the accepted request. The refused attempts in between must not
    // have started the minute again.
    now += 31_000;
    await requestCode('/api/resend-forgot-password-otp');
  });

  it('sends at most 10 codes a day to one address', async () => {
    const karim = 'karim@example.com';
    for (let i = 0; i < 10; i++) {
      await requestCode('/api/forgot-password', karim);
      // Steps of 61 seconds clear the resend pause, so the eleventh request can be refused for the
      // daily count alone.
      now += 61_000;
    }
    const capped = await server.api.post('/api/forgot-password', { json: { email: karim } });
    assert.equal(capped.status, 429);
    assert.equal(typeof capped.body.messages, 'string');
    now += 24 * 60 * MINUTE;
    await requestCode('/api/forgot-password', karim);
  });

  it('checks a code, which a new code replaces', async () => {
    const first = await requestCode();
    now += 2 * MINUTE;
    const second = await requestCode('/api/resend-forgot-password-otp');
    // Two codes can be equal by chance, and then the first would rightly be accepted.
    if (first !== second) {
      const stale = await server.api.post('/api/verify-reset-otp', { json: { email, otp: first } });
      assert.equal(stale.status, 422);
    }
    const fresh = await server.api.post('/api/verify-reset-otp', { json: { email, otp: second } });
    assert.equal(fresh.status, 200);
    assert.equal(fresh.body.status, true);
  });

  it('lets a code expire after 10 minutes', async () => {
    const code = await requestCode();
    // Exactly ten minutes, so this pins the boundary: a code has already expired at that moment.
    now += 10 * MINUTE;
    const answer = await server.api.post('/api/verify-reset-otp', { json: { email, otp: code } });
    assert.equal(answer.status, 422);
    assert.equal(typeof answer.body.messages, 'string');
  });

  it('ends a code after 5 wrong tries, even for the right one', async () => {
    const code = await requestCode();
    for (let i = 0; i < 5; i++) {
      const answer = await server.api.post('/api/verify-reset-otp', { json: { email, otp: wrong(code) } });
      assert.notEqual(answer.status, 200);
      assert.equal(typeof answer.body.messages, 'string');
    }
    const late = await server.api.post('/api/verify-reset-otp', { json: { email, otp: code } });
    assert.notEqual(late.status, 200);
    // The tries were spent on the verify route, and the code must be dead on the reset route as
    // well.
    const reset = await server.api.post('/api/reset-password', {
      json: { email, otp: code, password: 'rahim-new', password_confirmation: 'rahim-new' },
    });
    assert.notEqual(reset.status, 200);
    await server.api.login(RAHIM, PASSWORD);
  });

  it('resets the password once per code and signs every device out', async () => {
    const token = await server.api.login(RAHIM);
    const code = await requestCode();
    // A mismatched confirmation must not spend the code, since the next request succeeds with the
    // same one.
    const mismatch = await server.api.post('/api/reset-password', {
      json: { email, otp: code, password: 'rahim-new', password_confirmation: 'rahim-other' },
    });
    assert.equal(mismatch.status, 422);
    assert.equal(typeof mismatch.body.messages, 'string');

    const reset = await server.api.post('/api/reset-password', {
      json: { email, otp: code, password: 'rahim-new', password_confirmation: 'rahim-new' },
    });
    assert.equal(reset.status, 200);
    assert.equal((await server.api.get('/api/user/profile', { token })).status, 401);
    await server.api.login(RAHIM, 'rahim-new');

    // A third password makes the outcome visible: if the spent code still worked, the sign-in with
    // 'rahim-new' below would fail.
    const again = await server.api.post('/api/reset-password', {
      json: { email, otp: code, password: 'rahim-3rd', password_confirmation: 'rahim-3rd' },
    });
    assert.notEqual(again.status, 200);
    await server.api.login(RAHIM, 'rahim-new');
  });
});
