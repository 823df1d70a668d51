/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import {
  envelope,
  fileTypes,
  formBody,
  HttpClient,
  jsonBody,
  multipartBody,
  nullable,
  type HeaderSet,
  type HttpRequest,
} from '@app/core/network/http';
import { RestClient } from '@app/core/network/RestClient';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { decodingError, multipartParts, useRefusingOrigin, scriptedServerPerTest } from '@app/testing/scriptedServer';

const server = scriptedServerPerTest();

/**
 * Looks the request up at call time, since the list grows with each send; before the first request
 * it gives undefined.
 */
function lastRequest() {
  return server.requests[server.requests.length - 1];
}

describe('header sets', () => {
  // An undefined value means the header must be absent. The JSON sets carry their content type
  // even on this GET without a body, so it comes from the set and not from the body. The token
  // holds a bar and a space to show that it goes out unaltered.
  test.each<[HeaderSet, Record<string, string | undefined>]>([
    ['public', { accept: 'application/json', 'content-type': undefined, authorization: undefined }],
    ['publicJson', { accept: 'application/json', 'content-type': 'application/json', authorization: undefined }],
    ['authorised', { accept: 'application/json', 'content-type': undefined, authorization: 'Bearer 12|abc DEF' }],
    ['authorisedJson', { accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer 12|abc DEF' }],
  ])('%s', async (set, expected) => {
    await new HttpClient(fakeTokenStore('12|abc DEF')).send({ method: 'GET', path: '/api/x', headers: set });
    const { headers } = lastRequest();
    // Narrowed to the three headers a set governs; the fetch implementation adds others of its
    // own, which would break an exact comparison.
    expect({ accept: headers.accept, 'content-type': headers['content-type'], authorization: headers.authorization }).toEqual(
      expected,
    );
  });

  test('the token is read at each call, and the request still goes out without one', async () => {
    const tokens = fakeTokenStore('first');
    // One client serves all three sends, so a token remembered at construction or after the first
    // read would fail this test.
    const http = new HttpClient(tokens);
    await http.send({ method: 'GET', path: '/api/user/profile', headers: 'authorised' });
    tokens.token = 'second';
    await http.send({ method: 'GET', path: '/api/user/profile', headers: 'authorised' });
    tokens.token = null;
    const answer = await http.send({ method: 'GET', path: '/api/user/profile', headers: 'authorised' });

    // With a null token the header still arrives, as the bare word "Bearer"; the request is
    // neither held back nor turned into an error.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second', 'Bearer']);
    expect(answer.status).toBe(200);
  });

  // A sign-in's request must not wait for the form to draw its busy button: only a token that has
  // to be read from the store is waited for.
  test.each<[string, boolean, (fetchFn: typeof fetch) => Promise<unknown>]>([
    [
      'public',
      true,
      (fetchFn) => new HttpClient(fakeTokenStore('t'), fetchFn).send({ method: 'POST', path: '/api/login', headers: 'public' }),
    ],
    [
      'a token handed in',
      true,
      (fetchFn) =>
        new HttpClient(fakeTokenStore('t'), fetchFn).send({
          method: 'GET',
          path: '/api/x',
          headers: 'authorised',
          token: 'given',
        }),
    ],
    [
      'the stored token',
      false,
      (fetchFn) => new HttpClient(fakeTokenStore('t'), fetchFn).send({ method: 'GET', path: '/api/x', headers: 'authorised' }),
    ],
    ['REST, public', true, (fetchFn) => new RestClient(fakeTokenStore('t'), { fetchFn }).get('/api/x', 'public')],
    ['REST, the stored token', false, (fetchFn) => new RestClient(fakeTokenStore('t'), { fetchFn }).get('/api/x', 'authorised')],
  ])('%s: handed to fetch in the caller’s own turn: %s', async (_name, atOnce, send) => {
    // A new Response is made per call because a response body can be read once.
    const fetchFn = jest.fn(async () => new Response('{}'));
    const sent = send(fetchFn);
    // Checked before anything is awaited, so it counts just what ran synchronously inside send().
    // An await on the way to fetch, even of a value already at hand, would move the call to a
    // later microtask and make this 0. RestClient avoids that by awaiting the token when tokenFor
    // returned a promise and using it directly otherwise.
    expect(fetchFn).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    await sent;
    // The stored-token cases, at 0 above, must have reached fetch by now: the call was put off,
    // not lost. The others must not have called it a second time.
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  test('a token handed in by the Controller is used instead of the stored one', async () => {
    // The stored and the given token differ, so the header tells which one was used.
    await new HttpClient(fakeTokenStore('stored')).send({
      method: 'GET',
      path: '/api/x',
      headers: 'authorisedJson',
      token: 'given',
    });
    expect(lastRequest().headers.authorization).toBe('Bearer given');
  });
});

describe('body kinds', () => {
  test('a form keeps Bangla and reserved characters intact and leaves undefined fields out', async () => {
    // The note holds the characters that have a meaning in a form body: an unescaped & would start
    // a new field, and an unescaped + would be read back as a space. The undefined field must
    // vanish rather than arrive as the text "undefined".
    const fields = { method: 'বিকাশ', address: 'ঢাকা, বাংলাদেশ', note: 'a&b=c d+e%', skipped: undefined };
    await new HttpClient(fakeTokenStore()).send({ method: 'POST', path: '/api/f', headers: 'public', body: formBody(fields) });

    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded; charset=utf-8$/i);
    // Decoding with URLSearchParams undoes the escaping, so the check is on what a server would
    // read, not on how it was escaped. Spreading it into pairs keeps order and repeats, so a stray
    // extra field would fail too.
    expect([...new URLSearchParams(request.body.toString('utf8'))]).toEqual([
      ['method', 'বিকাশ'],
      ['address', 'ঢাকা, বাংলাদেশ'],
      ['note', 'a&b=c d+e%'],
    ]);
  });

  test('JSON and query parameters', async () => {
    // The null stays in the JSON as null, where a form leaves an undefined field out.
    const value = { email: 'a@b.co', otp: null, name: 'রহিম' };
    await new HttpClient(fakeTokenStore('t')).send({
      method: 'POST',
      path: '/api/my-income-summary',
      headers: 'authorised',
      query: { type: 'this month' },
      body: jsonBody(value),
    });

    const request = lastRequest();
    // The space in a query value is written %20, not the + that URLSearchParams would produce.
    expect(request.url).toBe('/api/my-income-summary?type=this%20month');
    // The 'authorised' set has no content type of its own, so this one comes with the JSON body.
    // It carries no charset, unlike the one RestClient.post sends.
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body.toString('utf8'))).toEqual(value);
  });

  test('multipart: text parts, then file parts in order with their names and content types; missing files skipped', async () => {
    // The content repeats the file name, so a part paired with the wrong file would be noticed.
    const screenshot = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' });
    // Each entry covers one rule. The two images[] entries share a name and must both arrive, with
    // the given contentType winning over the file's own image/png. The null file yields no part.
    // The passport has no contentType and goes out as application/octet-stream, even though its
    // File says image/png. The bare Blob has no name, so pickedFileName supplies "file".
    const body = multipartBody({ product_name: 'ফোন', price: '500' }, [
      { name: 'images[]', file: screenshot('one.png'), contentType: fileTypes.jpeg },
      { name: 'images[]', file: screenshot('two.png'), contentType: fileTypes.jpeg },
      { name: 'nid_front', file: null },
      { name: 'passport_image', file: screenshot('passport.png') },
      { name: 'nid_back', file: new Blob(['raw']) },
    ]);
    await new HttpClient(fakeTokenStore('t')).send({ method: 'POST', path: '/api/m', headers: 'authorised', body });

    expect(multipartParts(lastRequest())).toEqual([
      { name: 'product_name', filename: undefined, contentType: undefined, content: 'ফোন' },
      { name: 'price', filename: undefined, contentType: undefined, content: '500' },
      { name: 'images[]', filename: 'one.png', contentType: 'image/jpeg', content: 'bytes of one.png' },
      { name: 'images[]', filename: 'two.png', contentType: 'image/jpeg', content: 'bytes of two.png' },
      {
        name: 'passport_image',
        filename: 'passport.png',
        contentType: 'application/octet-stream',
        content: 'bytes of passport.png',
      },
      { name: 'nid_back', filename: 'file', contentType: 'application/octet-stream', content: 'raw' },
    ]);
  });

  test('a device file is handed to FormData as uri, own name (or last path segment) and content type', async () => {
    const appended: unknown[][] = [];
    const headers: Record<string, string> = {};
    // Both globals are kept so that the finally block can put them back; otherwise the later tests
    // of this file would send their uploads through the fakes.
    const realFormData = globalThis.FormData;
    const realRequest = globalThis.XMLHttpRequest;
    globalThis.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    // React Native's own request takes this FormData; here one that only notes what it was given.
    globalThis.XMLHttpRequest = class {
      upload = {};
      status = 200;
      responseText = '{}';
      onload?: () => void;
      open() {}
      setRequestHeader(name: string, value: string) {
        headers[name] = value;
      }
      send() {
        // Answers on a later turn, after send() has returned, as a real request does. The arrow
        // function keeps `this` on the request, and onload is looked up when the timer fires, so a
        // handler assigned late still runs.
        setTimeout(() => this.onload?.());
      }
    } as unknown as typeof XMLHttpRequest;
    try {
      // The first file has no name, so the last segment of its uri is decoded: IMG%201.heic
      // becomes "IMG 1.heic", and the given jpeg type replaces image/heic. The second keeps its
      // own name, since the segment "42" would say nothing about the picture. The third has an
      // empty uri and is left out, which is why two calls are expected for three entries.
      const body = multipartBody({}, [
        { name: 'images[]', file: { uri: 'file:///data/cache/IMG%201.heic', type: 'image/heic' }, contentType: fileTypes.jpeg },
        { name: 'profile_image', file: { uri: 'content://media/42', name: 'me.jpg' } },
        { name: 'nid_back', file: { uri: '' } },
      ]);
      await new HttpClient(fakeTokenStore('t')).send({ method: 'POST', path: '/api/m', headers: 'authorised', body });
    } finally {
      globalThis.FormData = realFormData;
      globalThis.XMLHttpRequest = realRequest;
    }

    expect(appended).toEqual([
      ['images[]', { uri: 'file:///data/cache/IMG%201.heic', name: 'IMG 1.heic', type: 'image/jpeg' }],
      ['profile_image', { uri: 'content://media/42', name: 'me.jpg', type: 'application/octet-stream' }],
    ]);
    // No Content-Type may be set by hand for a multipart body: the request has to write it itself,
    // because the boundary between the parts belongs in that header.
    expect(headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t' });
  });
});

describe('upload progress', () => {
  // Large enough to leave in several pieces, so that there are steps between 0 and 1 to report.
  // The byte 7 is plain ASCII, so the received part is 200,000 characters long when decoded, one
  // for each byte.
  const photo = new File([new Uint8Array(200_000).fill(7)], 'photo.jpg', { type: 'image/jpeg' });
  const upload = (files: { name: string; file: File | null }[], onUploadProgress: (sent: number) => void) =>
    new HttpClient(fakeTokenStore('t')).send({
      method: 'POST',
      path: '/api/user/secure-order/store',
      headers: 'authorised',
      body: multipartBody({ name: 'রহিম' }, files),
      onUploadProgress,
    });

  test('a body with a picture reports its share sent, rising from 0 to 1 before the answer is read', async () => {
    server.answer({ status: 201, body: { message: 'হয়েছে' } });
    const reports: number[] = [];
    const answer = await upload([{ name: 'images[]', file: photo }], (sent) => reports.push(sent));

    expect(answer.status).toBe(201);
    expect(reports[0]).toBe(0);
    expect(reports[reports.length - 1]).toBe(1);
    // Counts the values strictly between the two ends: at least four are needed, so a client that
    // reported just 0 and 1 would fail.
    expect(reports.filter((sent) => sent > 0 && sent < 1).length).toBeGreaterThan(3);
    // Equal to its own sorted form means the share never falls, though it may repeat. The copy
    // matters because sort() reorders an array in place and would otherwise compare the list with
    // itself.
    expect([...reports].sort((a, b) => a - b)).toEqual(reports);
    // Following the progress must not change what is sent: both parts still arrive, in order and
    // at full length.
    expect(multipartParts(lastRequest()).map((part) => [part.name, part.content.length])).toEqual([
      ['name', 'রহিম'.length],
      ['images[]', 200_000],
    ]);
  });

  test('a multipart body without a file reports nothing', async () => {
    const reports: number[] = [];
    // The one file entry is null, so no file part remains and the callback is not called at all,
    // not even with 0.
    await upload([{ name: 'profile_image', file: null }], (sent) => reports.push(sent));
    expect(reports).toEqual([]);
  });

  test.each([
    ['nothing listens', () => useRefusingOrigin()],
    ['the server cuts the connection', async () => server.answer('drop')],
  ])('%s: the upload raises as fetch did', async (_case, arrange) => {
    // Run inside the test rather than while the table is built, so the failure is arranged for
    // this test's own upload.
    await arrange();
    // Given an error object, toThrow compares the message, so the text "Network request failed" is
    // what callers can rely on here.
    await expect(upload([{ name: 'images[]', file: photo }], () => {})).rejects.toThrow(new TypeError('Network request failed'));
  });
});

describe('envelope', () => {
  // A function, so that each request starts after its test has scripted the answer. The promise
  // goes to envelope() without being awaited, which lets envelope() turn a rejection into a
  // failure map.
  const send = () => new HttpClient(fakeTokenStore('t')).send({ method: 'POST', path: '/api/e', headers: 'authorised' });

  // envelope() does not judge by the HTTP status: the 403 row keeps its body's `status: true`, and
  // the 500 and 422 rows keep their own messages. Nor does it convert `status`: 1 and "true" come
  // through with their types, so a caller that compares with true must allow for them.
  test.each([
    ['success', 200, { status: true, message: 'হয়েছে', data: { id: 1 } }],
    ['status 1 is kept as it came', 200, { status: 1 }],
    ['status "true" is kept as it came', 200, { status: 'true' }],
    ['HTTP 500 with a JSON body', 500, { status: false, message: 'সার্ভার ব্যস্ত' }],
    ['HTTP 422 with field errors', 422, { status: false, errors: { phone: ['নাম্বারটি আগে ব্যবহার হয়েছে'] } }],
    ['HTTP 403 whose body says true', 403, { status: true }],
  ])('%s: the decoded object is returned as is', async (_case, status, body) => {
    server.answer({ status, body });
    await expect(envelope(send(), 'Prefix: ')).resolves.toEqual(body);
  });

  // Being valid JSON is not enough. The list, null and the text all parse, yet none is an object
  // with fields to read, so they end as failures just like the HTML page and the empty body, even
  // with HTTP 200.
  test.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a JSON list', '[{"status":true}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"ok"'],
  ])('%s becomes the failure map with the prefix and the error description', async (_case, text) => {
    server.answer({ status: 200, body: text });
    await expect(envelope(send(), 'Prefix: ')).resolves.toEqual({ status: false, message: 'Prefix: ' + decodingError(text) });
  });

  test('no connection becomes the failure map; a fixed failure text replaces the description', async () => {
    await useRefusingOrigin();
    // A string is put before the error's description, while a function supplies the whole message,
    // which keeps technical wording out of it.
    const withPrefix = await envelope(send(), 'Login failed: ');
    const fixed = await envelope(send(), () => 'Error fetching profile');

    expect(withPrefix.status).toBe(false);
    expect(withPrefix.message).toMatch(/^Login failed: .*ECONNREFUSED/);
    expect(fixed).toEqual({ status: false, message: 'Error fetching profile' });
  });

  test('a token store that fails becomes the failure map too', async () => {
    // Replaces readToken in a copy of the fake store. The request hands in no token, so the store
    // has to be read, and its rejection travels through the promise of send() to envelope(), which
    // reports it as it does a failed connection.
    const tokens = { ...fakeTokenStore(), readToken: () => Promise.reject(new Error('keystore locked')) };
    const sending = new HttpClient(tokens).send({ method: 'GET', path: '/api/e', headers: 'authorised' });
    await expect(envelope(sending, 'Error: ')).resolves.toEqual({ status: false, message: 'Error: keystore locked' });
  });
});

describe('nullable', () => {
  const send = () => new HttpClient(fakeTokenStore('t')).send({ method: 'GET', path: '/api/n', headers: 'authorised' });
  // Gives undefined when the body has no `data`; nullable() must turn that into null, as the
  // second row checks.
  const pickData = (body: unknown) => (body as { data?: unknown[] }).data;

  // The 401 and 500 bodies do contain `data`, so their null can come from nothing but the status.
  // This is where nullable() differs from envelope(), which hands back such a body.
  test.each([
    ['HTTP 200 gives the picked value', { status: 200, body: { data: [{ name: 'করিম' }] } }, [{ name: 'করিম' }]],
    ['HTTP 200 without the picked key gives null', { status: 200, body: { status: true } }, null],
    ['HTTP 401 gives null', { status: 401, body: { data: [1] } }, null],
    ['HTTP 500 gives null', { status: 500, body: { data: [1] } }, null],
    ['a body that is not JSON gives null', { status: 200, body: '<html></html>' }, null],
  ])('%s', async (_case, answer, expected) => {
    server.answer(answer);
    await expect(nullable(send(), { pick: pickData })).resolves.toEqual(expected);
  });

  test('without pick the whole body is given; no connection gives null', async () => {
    server.answer({ body: { status: true, total: '12.5' } });
    // The total stays the string "12.5": nothing is converted on the way.
    await expect(nullable(send())).resolves.toEqual({ status: true, total: '12.5' });
    await useRefusingOrigin();
    // The label has no effect on the result: a failure is still null, so the caller cannot tell it
    // from a refused request.
    await expect(nullable(send(), { errorLabel: 'Error: ' })).resolves.toBeNull();
  });
});

test('response style hands back status and body, and lets a failed connection raise', async () => {
  server.answer({ status: 422, body: { messages: 'কোডটি সঠিক নয়' } });
  const http = new HttpClient(fakeTokenStore());
  const answer = await http.send({ method: 'POST', path: '/api/verify-reset-otp', headers: 'publicJson', body: jsonBody({}) });
  // A 422 resolves like any other answer, so callers of send() must look at the status themselves;
  // it is a missing answer that rejects.
  expect(answer.status).toBe(422);
  // json() is used without await: the body has been read by the time send() resolves.
  expect(answer.json()).toEqual({ messages: 'কোডটি সঠিক নয়' });

  await useRefusingOrigin();
  await expect(http.send({ method: 'POST', path: '/api/forgot-password', headers: 'publicJson' })).rejects.toThrow();
});

describe('a connection that stops answering', () => {
  // Four different limits, so the seconds in the message show which one was applied: 200 ms reads
  // "0.2". The `rest` value of 500 would read "0.5", which no row expects.
  const timeouts = { load: 200, send: 300, upload: 400, rest: 500 };
  const picture = new Blob(['png'], { type: 'image/png' });
  // The kind of request selects the limit. A multipart body whose file is null counts as a send
  // (300 ms), not an upload (400 ms): what matters is whether a picture really goes out, not how
  // the body is encoded.
  test.each<[string, HttpRequest, string]>([
    ['a load', { method: 'GET', path: '/api/h', headers: 'authorised' }, '0.2'],
    ['a send', { method: 'POST', path: '/api/h', headers: 'authorised', body: formBody({ a: '1' }) }, '0.3'],
    [
      'a send whose picture was left out',
      {
        method: 'POST',
        path: '/api/h',
        headers: 'authorised',
        body: multipartBody({ a: '1' }, [{ name: 'avatar', file: null }]),
      },
      '0.3',
    ],
    [
      'an upload',
      { method: 'POST', path: '/api/h', headers: 'authorised', body: multipartBody({}, [{ name: 'avatar', file: picture }]) },
      '0.4',
    ],
  ])('%s is given up on at its own limit, whether nothing came or half a body', async (_case, request, seconds) => {
    const http = new HttpClient(fakeTokenStore('t'), undefined, timeouts);
    // Both ways of stalling go through the same client. A limit that ended once the headers had
    // come would pass 'hang' and wait on in 'stall'.
    for (const mode of ['hang', 'stall'] as const) {
      server.answer(mode);
      await expect(http.send(request)).rejects.toThrow(`No answer within ${seconds} s`);
    }
  });

  test('an answer in time is read whole', async () => {
    server.answer({ status: 200, body: { data: [1, 2] } });
    // Uses the same short limits, so the 200 ms for a load must not cut off an answer that comes
    // promptly.
    const answer = await new HttpClient(fakeTokenStore('t'), undefined, timeouts).send({
      method: 'GET',
      path: '/api/h',
      headers: 'authorised',
    });
    expect(answer.json()).toEqual({ data: [1, 2] });
  });
});
