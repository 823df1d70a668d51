/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { useRefusingOrigin, startScriptedServer, type Answer, type ScriptedServer } from '@app/testing/scriptedServer';
import { ReferServices } from '@app/data/services/ReferServices';
import { fakeDeps } from '@app/testing/fakeDeps';
import { MainController } from '@app/modules/main/main/controllers/MainController';

/**
 * One server serves every test here, so its origin and its request log are shared state that has
 * to be put back between tests.
 */
let server: ScriptedServer;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startScriptedServer();
});
// The result of close is returned so that Jest waits for it if it is a promise.
afterAll(() => server.close());
beforeEach(() => {
  // Set again before each test, because the "no connection" case moves the app to an origin that
  // refuses.
  process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
  // Emptied in place, as the array belongs to the server. Requests left from an earlier test would
  // upset the exact counts below.
  server.requests.length = 0;
});

/** A controller over the real service and a scripted server, with what the member saw written down. */
function activation() {
  const kit = fakeDeps();
  const seen: string[] = [];
  // Each notice becomes one line of text: an error dialog titled T with message M is kept as
  // "error dialog T | M", and a toast, which has no title, as "error toast M". One string then
  // proves the kind, the tone and the wording together.
  kit.deps.feedback = {
    snackbar: () => void seen.push('snackbar'),
    comingSoon: () => void seen.push('coming soon'),
    dialog: (message, title, options) => void seen.push(`${options?.isError ? 'error ' : ''}dialog ${title} | ${message}`),
    toast: (message, options) => void seen.push(`${options?.isError ? 'error ' : ''}toast ${message}`),
  };
  const controller = new MainController(kit.deps, new ReferServices(new HttpClient(fakeTokenStore('member-token'))));
  // A function rather than a number, so the count is read after the activation has run and not
  // while it is still being set up.
  return { controller, seen, fetches: () => kit.profile.fetches };
}

/**
 * Both follow the format written by the recorder above, so congratulations + 'ok' stands for a
 * dialog without the error flag.
 */
const congratulations = 'dialog অভিনন্দন! | ';
const failed = 'error dialog ব্যর্থ হয়েছে | ';

// Columns: case name, server answer, the one notice expected, and how many profile fetches follow.
// A pattern is used where the end of the text comes from the underlying error. Only the boolean
// true counts as success, so "true" and 1 both land in the refusal branch with no fetch. A message
// that is not a text makes the reading throw: on a refusal this reaches the gate's error handler
// and its toast, on a success it is caught and the fallback is shown.
test.each<[string, Answer | 'no connection', string | RegExp, number]>([
  [
    'status true with the server message',
    { body: { status: true, message: 'প্রো চালু হয়েছে' } },
    congratulations + 'প্রো চালু হয়েছে',
    1,
  ],
  ['status true without a message', { body: { status: true } }, congratulations + 'আপনার অ্যাকাউন্ট এখন অ্যাক্টিভ।', 1],
  [
    'status true on a 4xx answer: only the body decides',
    { status: 422, body: { status: true, message: 'ok' } },
    congratulations + 'ok',
    1,
  ],
  ['status as the text "true"', { body: { status: 'true', message: 'না' } }, failed + 'না', 0],
  ['status as the number 1', { body: { status: 1 } }, failed + 'অ্যাক্টিভেশন সম্পন্ন হয়নি। ব্যালেন্স চেক করুন।', 0],
  [
    'a refusal with its reason',
    { status: 400, body: { status: false, message: 'পর্যাপ্ত ব্যালেন্স নেই' } },
    failed + 'পর্যাপ্ত ব্যালেন্স নেই',
    0,
  ],
  [
    'a refusal with an empty message',
    { body: { status: false, message: '' } },
    failed + 'অ্যাক্টিভেশন সম্পন্ন হয়নি। ব্যালেন্স চেক করুন।',
    0,
  ],
  [
    'an answer that is not JSON',
    { status: 502, body: '<html>Bad gateway</html>' },
    /^error dialog ব্যর্থ হয়েছে \| সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: .+/,
    0,
  ],
  ['no connection', 'no connection', /^error dialog ব্যর্থ হয়েছে \| সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: .+/, 0],
  ['a refusal whose message is not a text', { body: { status: false, message: 42 } }, /^error toast নেটওয়ার্ক এরর: .+/, 0],
  // The fee is taken on a true status: an odd message must not hide the success or skip the refresh.
  [
    'a success whose message is not a text',
    { body: { status: true, message: { text: 'x' } } },
    congratulations + 'আপনার অ্যাকাউন্ট এখন অ্যাক্টিভ।',
    1,
  ],
])('%s', async (_case, answer, shown, profileFetches) => {
  // The outcome has to be arranged before the controller sends its request.
  if (answer === 'no connection') await useRefusingOrigin();
  else server.answer(answer);
  const { controller, seen, fetches } = activation();
  await controller._processActivation();
  // Checked first, so that seen[0] is known to be the only notice and not just the first of
  // several.
  expect(seen).toHaveLength(1);
  if (typeof shown === 'string') expect(seen[0]).toBe(shown);
  else expect(seen[0]).toMatch(shown);
  // Success awaits the fetch after showing its dialog, so the count is final once the activation
  // has resolved.
  expect(fetches()).toBe(profileFetches);
});

test('the activation sends one bodiless POST with the member token', async () => {
  server.answer({ body: { status: true } });
  const { controller, seen } = activation();
  await controller._processActivation();
  // The whole list is compared, so an extra request would fail here as well as a wrong method,
  // path, token or a body of any length.
  expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization, r.body.length])).toEqual([
    ['POST', '/api/user/active-account', 'Bearer member-token', 0],
  ]);
  expect(seen).toHaveLength(1);
});

test('a second confirmation while the request is on its way sends nothing more', async () => {
  server.answer({ body: { status: true } });
  const { controller, seen } = activation();
  // Both calls start before either answer is in. The gate lets the first through and drops the
  // second, which shows no notice of its own.
  await Promise.all([controller._processActivation(), controller._processActivation()]);
  expect(server.requests).toHaveLength(1);
  expect(seen).toHaveLength(1);
  // Once the answer is in, a new activation may be asked for again.
  await controller._processActivation();
  // Two in all: one for the pair above and one for the later call, which shows that the gate opens
  // again after an answer.
  expect(server.requests).toHaveLength(2);
});

test('a refusal shows the deposit balance as it stands (hidden when the member hides balances) and a way to add money', async () => {
  server.answer({ body: { status: false, message: 'ডিপোজিট ব্যালেন্সে কমপক্ষে 500.00 টাকা থাকতে হবে' } });
  // The kit's own feedback is kept here, because it stores whole dialogs with their details where
  // the recorder above reduces them to a line.
  const kit = fakeDeps({ profile: { deposit_balance: '100.00' } });
  const controller = new MainController(kit.deps, new ReferServices(new HttpClient(fakeTokenStore('member-token'))));
  await controller._processActivation();
  const [dialog] = kit.feedback.dialogs;
  expect(dialog).toMatchObject({ message: 'ডিপোজিট ব্যালেন্সে কমপক্ষে 500.00 টাকা থাকতে হবে', isError: true });
  const [row] = dialog!.details!.rows;
  // The row holds a function, so each call reads the profile and the balance setting afresh; a
  // text fixed when the dialog opened would fail the checks further down.
  const value = () => (typeof row!.value === 'function' ? row!.value() : row!.value);
  // The text '100.00' is drawn without its empty decimals.
  expect([row!.label, value()]).toEqual(['ডিপোজিট ব্যালেন্স', '৳ 100']);
  // Drawn again as the profile comes in, and as the member chose to see balances.
  kit.profile.show({ deposit_balance: 650 });
  expect(value()).toBe('৳ 650');
  await kit.balances.toggle();
  expect(value()).toBe('৳ ••••');

  const [addMoney] = dialog!.details!.actions!;
  // The closes flag asks the dialog to go away on a press; onPress itself only pushes the page.
  expect([addMoney!.label, addMoney!.closes]).toEqual(['টাকা যোগ করুন', true]);
  addMoney!.onPress();
  expect(kit.navigator.pushedNames).toEqual(['/add-balance']);
});
