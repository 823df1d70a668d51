/*
 * Checks login, signup and profile update by sending requests to a test server and reading the
 * stored profile back. Each describe block starts from its own call of `useTestServer`, and the
 * tests inside it share that server, so members and changes made by one test are there for the
 * next. For that reason signups that should succeed use different phones and emails, and the
 * profile tests run in order with one token taken before them.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { KARIM, PASSWORD, RAHIM, SALMA, filePart, formData, png, useTestServer } from './helpers';

/**
 * The keys a profile must have at least. The login test looks for missing ones, so a profile with
 * further keys still passes.
 */
const PROFILE_KEYS = [
  'name',
  'phone',
  'email',
  'address',
  'country',
  'gender',
  'profile_image',
  'refer_code',
  'is_verified',
  'main_balance',
  'deposit_balance',
  'uddokta_verify',
];

/**
 * A form that is valid in every field. Tests spread it and override what they need; once the
 * signup test has registered its phone and email, any other signup has to bring its own.
 */
const SIGNUP = {
  name: 'Nasima Begum',
  phone: '01812345678',
  email: 'nasima@example.com',
  password: 'secret1',
  address: 'Sadar, Khulna',
  country: 'Bangladesh',
  gender: 'Female',
  affiliate_code: 'ZUNIVO02',
};

describe('login and signup', () => {
  const server = useTestServer();

  // The same credentials are used twice on purpose: the two tokens must differ, so a token derived
  // from the member alone would fail here.
  it('signs a demo member in with a fresh token and the profile record', async () => {
    const first = await server.api.post('/api/login', { form: { phone: RAHIM, password: PASSWORD } });
    const second = await server.api.post('/api/login', { form: { phone: RAHIM, password: PASSWORD } });
    assert.equal(first.status, 200);
    assert.equal(first.body.status, true);
    assert.ok(first.body.access_token.length >= 22);
    assert.notEqual(first.body.access_token, second.body.access_token);
    const profile = await server.api.profile(first.body.access_token);
    // Filtering for the absent keys, not asserting one by one, makes a failure list every missing
    // key in one go.
    assert.deepEqual(
      PROFILE_KEYS.filter((key) => !(key in profile)),
      [],
    );
    assert.equal(profile.refer_code, 'ZUNIVO01');
    assert.equal(profile.is_verified, true);
    // Amounts travel as strings with two decimals, so the trailing zero of "1250.50" counts; a
    // number would lose it.
    assert.equal(profile.main_balance, '1250.50');
    assert.equal(profile.deposit_balance, '5000.00');
  });

  // A wrong password and an unknown phone both get 401, while an empty phone counts as a form
  // error and gets 422.
  it('refuses wrong credentials and missing fields', async () => {
    const cases = [
      { form: { phone: RAHIM, password: 'wrong-pass' }, code: 401 },
      { form: { phone: '01799999999', password: PASSWORD }, code: 401 },
      { form: { phone: '', password: PASSWORD }, code: 422 },
    ];
    for (const { form, code } of cases) {
      const answer = await server.api.post('/api/login', { form });
      assert.equal(answer.status, code, JSON.stringify(form));
      assert.equal(answer.body.status, false);
      assert.ok(answer.body.message);
      // A refusal must not carry a token, whatever its status code says.
      assert.equal(answer.body.access_token, undefined);
    }
  });

  // The answer to a signup already holds a usable token: the profile is read with it, without a
  // login in between.
  it('creates a member with a unique code, linked under the code given, signed in at once', async () => {
    const answer = await server.api.post('/api/signup', { form: SIGNUP });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.status, true);
    const profile = await server.api.profile(answer.body.access_token);
    assert.equal(profile.name, 'Nasima Begum');
    assert.equal(profile.is_verified, false);
    assert.equal(profile.deposit_balance, '0.00');
    assert.equal(profile.profile_image, null);
    assert.match(profile.refer_code, /^[A-Z0-9]{8}$/);

    // The code in `SIGNUP` is Karim's, so the new member has to show up in his network. The search
    // goes by phone because other members may be listed there too.
    const karim = await server.api.login(KARIM);
    const network = await server.api.get('/api/my-referrals', { token: karim });
    assert.ok(network.body.data.all.some((member: { phone: string }) => member.phone === SIGNUP.phone));
    // The new password works for a later login.
    await server.api.login(SIGNUP.phone, SIGNUP.password);
  });

  // Each case spoils one field of an otherwise valid form, so `errors` must hold exactly that one
  // key. A second key would mean that a good value was refused as well.
  it('refuses a bad signup with 422 and the field that failed', async () => {
    const cases: [Partial<typeof SIGNUP>, string][] = [
      [{ affiliate_code: 'NOSUCH99' }, 'affiliate_code'],
      [{ affiliate_code: '' }, 'affiliate_code'],
      [{ phone: '01212345678' }, 'phone'],
      [{ phone: RAHIM }, 'phone'],
      [{ email: 'nasima@example' }, 'email'],
      [{ email: 'RAHIM@example.com' }, 'email'],
      [{ password: '12345' }, 'password'],
      [{ gender: 'male' }, 'gender'],
      [{ name: '' }, 'name'],
      [{ address: '' }, 'address'],
    ];
    for (const [change, field] of cases) {
      // `change` is spread last so that it wins over the replacement phone and email. Those
      // replace the ones the signup test has used up, and they can serve every case because no
      // case creates a member.
      const answer = await server.api.post('/api/signup', {
        form: { ...SIGNUP, phone: '01912345678', email: 'other@example.com', ...change },
      });
      assert.equal(answer.status, 422, JSON.stringify(change));
      assert.equal(answer.body.status, false);
      assert.deepEqual(Object.keys(answer.body.errors), [field]);
      // Each field maps to a list of messages, of which the first must be text.
      assert.equal(typeof answer.body.errors[field][0], 'string');
      assert.equal(answer.body.access_token, undefined);
    }
  });

  // The same names go through both ways of setting one, signup and profile update, so a check
  // present in only one of them fails the test.
  it('refuses names with control or direction characters, or with no visible letter', async () => {
    const refused = [
      'Rahim\u202egnp.exe',
      '\u200b\u200b\u200b',
      '\u200d',
      'Rahim\u0000',
      'Rahim\nKhan',
      'Ra\u2066him',
      '\u3164',
      '...',
      '১২৩',
    ];
    for (const [index, name] of refused.entries()) {
      const answer = await server.api.post('/api/signup', {
        form: { ...SIGNUP, phone: `0191234${String(index).padStart(4, '0')}`, email: `name${index}@example.com`, name },
      });
      assert.equal(answer.status, 422, JSON.stringify(name));
      assert.deepEqual(Object.keys(answer.body.errors), ['name'], JSON.stringify(name));
      // At least one character of the message must come from the Bengali Unicode block, U+0980 to
      // U+09FF.
      assert.match(answer.body.message, /[\u0980-\u09FF]/);
    }
    // An existing member is needed from here on, since the update changes the member who owns the
    // token.
    const token = await server.api.login(SALMA);
    for (const name of refused) {
      const answer = await server.api.post('/api/user/update', {
        token,
        multipart: formData({ name, address: 'Sadar', gender: 'Female' }),
      });
      assert.equal(answer.status, 422, JSON.stringify(name));
      assert.deepEqual(Object.keys(answer.body.errors), ['name'], JSON.stringify(name));
    }
    // Bangla joins its letters with zero-width joiners; such names stay as typed.
    for (const name of ['র\u200d্যাব', "Md. Rahim-Uddin O'Neil"]) {
      const answer = await server.api.post('/api/user/update', {
        token,
        multipart: formData({ name, address: 'Sadar', gender: 'Female' }),
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      // Compared exactly, so stripping U+200D from the Bangla name would fail. The same character
      // on its own is among the refused names above: it is accepted only along with visible
      // letters.
      assert.equal(answer.body.data.name, name);
    }
  });

  // The values are sent in the plain form encoding and read back from the profile, which covers
  // both the decoding of the request and the storage.
  it('keeps Bangla form values intact', async () => {
    const answer = await server.api.post('/api/signup', {
      form: { ...SIGNUP, phone: '01612345678', email: 'bangla@example.com', name: 'নাসিমা বেগম', address: 'খুলনা সদর' },
    });
    const profile = await server.api.profile(answer.body.access_token);
    assert.equal(profile.name, 'নাসিমা বেগম');
    assert.equal(profile.address, 'খুলনা সদর');
  });
});

describe('profile update', () => {
  const server = useTestServer();
  let token: string;
  // One login serves all the tests of this block, so none of them may do anything that ends this
  // token.
  before(async () => {
    token = await server.api.login(KARIM);
  });

  it('changes name, address, gender and picture, and serves the picture at the profile address', async () => {
    const form = formData({ name: 'Karim H.', address: 'নতুন ঠিকানা', gender: 'Other' });
    // PNG bytes sent under a .jpg name and a JPEG type. The server tells the kind from the first
    // bytes, so the picture must later be served as image/png.
    filePart(form, 'profile_image', png(10), 'me.jpg', 'image/jpeg');
    const answer = await server.api.post('/api/user/update', { token, multipart: form });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, true);

    const profile = await server.api.profile(token);
    assert.equal(profile.name, 'Karim H.');
    assert.equal(profile.address, 'নতুন ঠিকানা');
    assert.equal(profile.gender, 'Other');
    // The form has no phone field, and the update must leave the stored phone as it was.
    assert.equal(profile.phone, KARIM);
    // The profile gives a full address including the host, so the test can fetch it as it stands.
    assert.ok(profile.profile_image.startsWith(`${server.url}/uploads/`));
    assert.ok(!profile.profile_image.includes('me.jpg'), 'the server chooses the name');
    const picture = await fetch(profile.profile_image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png(10));
  });

  // The picture compared here is the one the test before has stored, so the order of these two
  // tests matters. A form without a file part must not reset it to null.
  it('keeps the picture when none is sent', async () => {
    const before = await server.api.profile(token);
    await server.api.post('/api/user/update', {
      token,
      multipart: formData({ name: 'Karim', address: 'Agrabad', gender: 'Male' }),
    });
    assert.equal((await server.api.profile(token)).profile_image, before.profile_image);
  });

  it('refuses a file that is not an image, an empty name and too large a picture', async () => {
    // Inside this test the name hides the imported `before` hook. It holds the whole profile, to
    // be compared once all refusals are done.
    const before = await server.api.profile(token);
    const notImage = formData({ name: 'Karim', address: 'Agrabad', gender: 'Male' });
    // The file name and type claim a JPEG, but the bytes match no known image signature, so the
    // kind is null and the form is refused with 422.
    filePart(notImage, 'profile_image', Buffer.from('<?php echo "hi"; ?>'), 'photo.jpg', 'image/jpeg');
    const emptyName = formData({ name: ' ', address: 'Agrabad', gender: 'Male' });
    const huge = formData({ name: 'Karim', address: 'Agrabad', gender: 'Male' });
    // Starts as a real PNG so that its size alone is the reason for refusal: 6 MiB of padding goes
    // past the 5 MiB of `MAX_FILE_BYTES`, which gives 413 and not 422.
    filePart(huge, 'profile_image', Buffer.concat([png(1), Buffer.alloc(6 * 1024 * 1024)]), 'big.png');

    // `as const` keeps every entry a pair of form and status; without it the two would merge into
    // one union type.
    for (const [multipart, code] of [
      [notImage, 422],
      [emptyName, 422],
      [huge, 413],
    ] as const) {
      const answer = await server.api.post('/api/user/update', { token, multipart });
      assert.equal(answer.status, code);
      assert.equal(answer.body.status, false);
      assert.ok(answer.body.message);
    }
    // The full record is compared, picture address included, so a refused update that stored part
    // of its form would show.
    assert.deepEqual(await server.api.profile(token), before);
  });
});
