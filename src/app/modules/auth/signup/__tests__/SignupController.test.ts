/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { startScriptedServer, useRefusingOrigin, type ScriptedServer } from '@app/testing/scriptedServer';
import { AuthService } from '@app/data/services/AuthService';
import { SignupController } from '@app/modules/auth/signup/controllers/SignupController';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';

// Only the validators are exercised here, so the controller is built with its default dependencies
// and neither onInit nor signup runs.
describe('validation', () => {
  const controller = new SignupController();
  // The validators are arrow-function fields of the controller, so they can be taken off it and
  // called from this table without losing `this`. The keys double as the first column of the cases
  // below.
  const rules = {
    name: controller.validateName,
    phone: controller.validatePhone,
    email: controller.validateEmail,
    address: controller.validateAddress,
    password: controller.validatePassword,
    affiliate: controller.validateAffiliateCode,
  };

  // An expected value of undefined means the input is accepted. The phone and email rules judge
  // the raw text, so one trailing space is enough to fail. The affiliate rule trims first: '
  // ZUNIVO0  ' is 11 characters long but counts as 7 and fails, while '  ZUNIVO01  ' counts as 8
  // and passes.
  test.each<[keyof typeof rules, string | undefined, string | undefined]>([
    ['name', '', 'আপনার পুরো নাম লিখুন'],
    ['name', undefined, 'আপনার পুরো নাম লিখুন'],
    ['name', 'রহিম উদ্দিন', undefined],
    ['phone', '', 'মোবাইল নাম্বার দিন'],
    ['phone', '01812345678', undefined],
    ['phone', '01212345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['phone', '01812345678 ', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['email', '', 'ইমেইল দিন'],
    ['email', 'rahim@gmail.com', undefined],
    ['email', 'first.last@mail.example.com.bd', undefined],
    ['email', '"rahim uddin"@example.com', undefined],
    ['email', 'rahim@[10.0.0.1]', undefined],
    ['email', 'rahim', 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন'],
    ['email', 'rahim@gmail', 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন'],
    ['email', 'rahim@gmail.c', 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন'],
    ['email', 'rahim..x@gmail.com', 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন'],
    ['email', 'ra him@gmail.com', 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন'],
    ['email', 'rahim@gmail.com ', 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন'],
    ['address', '', 'আপনার ঠিকানা লিখুন'],
    ['address', 'মিরপুর, ঢাকা', undefined],
    ['password', '', 'পাসওয়ার্ড দিন'],
    ['password', '12345', 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
    ['password', '123456', undefined],
    ['affiliate', '', 'অ্যাফিলিয়েট কোডটি দেওয়া বাধ্যতামূলক'],
    ['affiliate', '        ', 'অ্যাফিলিয়েট কোডটি দেওয়া বাধ্যতামূলক'],
    ['affiliate', 'ZUNIVO0', 'সঠিক অ্যাফিলিয়েট কোড দিন (নূন্যতম ৮ অক্ষর)'],
    ['affiliate', '  ZUNIVO0  ', 'সঠিক অ্যাফিলিয়েট কোড দিন (নূন্যতম ৮ অক্ষর)'],
    ['affiliate', 'ZUNIVO01', undefined],
    ['affiliate', '  ZUNIVO01  ', undefined],
  ])('%s %j → %j', (rule, value, message) => {
    expect(rules[rule](value)).toBe(message);
  });
});

describe('signup', () => {
  let server: ScriptedServer;
  let kit: FakeDeps;
  let controller: SignupController;

  // One server is shared by the whole block, so whatever it remembers must be reset between tests.
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  afterEach(() => jest.restoreAllMocks());

  beforeEach(() => {
    // Set again for each test, before the service is built, so that an origin used by one test
    // does not carry over into the next.
    process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
    // Without this, the length checks and `requests[0]` below would see the calls of earlier
    // tests.
    server.requests.length = 0;
    kit = fakeDeps();
    controller = new SignupController(kit.deps, new AuthService());
    // Name, address and affiliate code carry outer spaces on purpose: the tests below show them
    // gone from the request but still present in the fields.
    controller.nameController.setText('  রহিম উদ্দিন ');
    controller.phoneController.setText('01812345678');
    controller.emailController.setText('rahim@gmail.com');
    controller.addressController.setText(' মিরপুর, ঢাকা ');
    controller.passwordController.setText('secret1');
    controller.affiliateCodeController.setText('  ZUNIVO01  ');
  });

  test('sends every field trimmed, the untouched gender as Male and the country as Bangladesh', async () => {
    await controller.signup();

    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/signup');
    // The body is read as form-encoded text. Comparing the whole object also fails on a missing or
    // an additional field, though a repeated key would collapse into its last value.
    expect(Object.fromEntries(new URLSearchParams(request.body.toString('utf8')))).toEqual({
      name: 'রহিম উদ্দিন',
      phone: '01812345678',
      email: 'rahim@gmail.com',
      password: 'secret1',
      address: 'মিরপুর, ঢাকা',
      country: 'Bangladesh',
      gender: 'Male',
      affiliate_code: 'ZUNIVO01',
    });
  });

  test('a chosen gender is sent', async () => {
    controller.updateGender('Other');
    await controller.signup();
    expect(new URLSearchParams(server.requests[0].body.toString('utf8')).get('gender')).toBe('Other');
  });

  // The HTTP codes differ (201 and 200) while both bodies say `status: true`, which is the value
  // the controller decides by. The second row has no message, so the controller's own success text
  // is expected.
  test.each([
    [
      'success with a token',
      201,
      { status: true, message: 'অ্যাকাউন্ট তৈরি হয়েছে', access_token: 'new-token' },
      'অ্যাকাউন্ট তৈরি হয়েছে',
    ],
    ['success without a message or token', 200, { status: true }, 'রেজিস্ট্রেশন সফল হয়েছে!'],
  ])('%s stores what came and opens home', async (_case, status, body, message) => {
    server.answer({ status, body });
    await controller.signup();

    // The rows have different body shapes, hence the cast. When no token came, the store must
    // still hold null, and the member is sent home all the same.
    const token = (body as { access_token?: string }).access_token;
    expect(kit.tokens.token).toBe(token ?? null);
    expect(kit.feedback.toasts).toEqual([{ message, isError: false }]);
    expect(kit.navigator.replaced).toEqual(['/home']);
    // The form stays on screen under the home slide: a tap there meanwhile must send nothing.
    expect(controller.isLoading).toBe(true);
    // This second call meets a gate that is still busy after the success, so the request count
    // stays at 1.
    await controller.signup();
    expect(server.requests).toHaveLength(1);
    const logged = kit.logText();
    // Finding the affiliate code proves that the log was written at all; only then does the
    // absence of the password and the token mean something.
    expect(logged).toContain('ZUNIVO01');
    expect(logged).not.toMatch(/secret1|new-token/);
  });

  // Traced through the controller: the first row takes `phone[0]` and ignores both the second
  // phone message and the email entry. An empty object or an array yields no field error, so the
  // answer's message is shown. An empty message list yields none either, and with no message in
  // the answer the generic text is left.
  test.each([
    [
      'field errors: the first message of the first field',
      {
        status: false,
        message: 'The given data was invalid.',
        errors: { phone: ['এই নাম্বারটি ইতিমধ্যে ব্যবহৃত', 'দ্বিতীয়'], email: ['এই ইমেইলটি ইতিমধ্যে ব্যবহৃত'] },
      },
      'এই নাম্বারটি ইতিমধ্যে ব্যবহৃত',
    ],
    ['empty errors fall back to the message', { status: false, message: 'কোডটি সঠিক নয়', errors: {} }, 'কোডটি সঠিক নয়'],
    ['a first field without messages', { status: false, errors: { affiliate_code: [] } }, 'কিছু একটা ভুল হয়েছে!'],
    ['errors that are not an object', { status: false, message: 'ভুল', errors: ['ভুল ১'] }, 'ভুল'],
    ['no errors, no message', { status: false }, 'কিছু একটা ভুল হয়েছে!'],
  ])('a 422 refusal with %s', async (_case, body, message) => {
    server.answer({ status: 422, body });
    await controller.signup();

    expect(kit.feedback.toasts).toEqual([{ message, isError: true }]);
    expect(kit.tokens.token).toBeNull();
    expect(kit.navigator.replaced).toEqual([]);
    // Unlike a success, a refusal frees the gate, so the member can correct the form and send it
    // again.
    expect(controller.isLoading).toBe(false);
    // Trimming applies to the copy that is sent; the field keeps its spaces.
    expect(controller.affiliateCodeController.text).toBe('  ZUNIVO01  ');
  });

  test('without a connection the member sees the failure text and keeps the form', async () => {
    await useRefusingOrigin();
    controller.updateGender('Female');
    await controller.signup();

    expect(kit.feedback.toasts).toHaveLength(1);
    // An error thrown on the way would give the connection-lost text of the last test in this
    // block. This prefix therefore shows that the refused connection came back as an answer with a
    // message. Only the prefix is fixed, as the rest depends on the underlying error.
    expect(kit.feedback.toasts[0].message).toMatch(/^Connection Error: .+/);
    expect(kit.feedback.toasts[0].isError).toBe(true);
    expect(controller.selectedGender).toBe('Female');
    expect(controller.nameController.text).toBe('  রহিম উদ্দিন ');
    expect(controller.isLoading).toBe(false);
  });

  test.each([
    [
      'accepts the member',
      { status: true, message: 'স্বাগতম!', access_token: 'late-token' },
      [{ message: 'স্বাগতম!', isError: false }],
    ],
    ['refuses the form', { status: false, message: 'ফোন নম্বরটি ইতিমধ্যে ব্যবহৃত' }, []],
  ])('an answer that %s after the member left the screen signs nobody in and moves nobody', async (_case, body, told) => {
    // The Promise executor runs synchronously, so `answer` is assigned before it is called below,
    // which is what the `!` relies on.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const late = new SignupController(kit.deps, {
      signup: async () => {
        await held;
        return body;
      },
    });
    late.nameController.setText('রহিম');
    late.phoneController.setText('01812345678');
    late.emailController.setText('rahim@gmail.com');
    late.addressController.setText('ঢাকা');
    late.passwordController.setText('secret1');
    late.affiliateCodeController.setText('ZUNIVO01');
    // The order matters: signup() starts and waits on the held answer, onClose() closes the gate,
    // and only then does answer() let sendSignup go on, into its branch for a closed screen.
    const signingUp = late.signup();
    late.onClose();
    answer();
    await signingUp;

    expect(kit.tokens.token).toBeNull();
    expect(kit.navigator.replaced).toEqual([]);
    // The account exists now: the member is told so, and does not make it again.
    expect(kit.feedback.toasts).toEqual(told);
  });

  test('an error raised on the way shows the connection-lost message', async () => {
    // The fields stay empty and the service is still called: the rules reach the form through the
    // view's text fields, and no view is drawn here.
    const broken = new SignupController(kit.deps, { signup: jest.fn().mockRejectedValue(new Error('boom')) });
    await broken.signup();

    // The rejection ends in this toast; signup() itself resolves, otherwise the await above would
    // fail the test.
    expect(kit.feedback.toasts).toEqual([{ message: 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন হয়েছে!', isError: true }]);
    expect(broken.isLoading).toBe(false);
  });
});

test('a reload finds what was typed and the gender, never the password; a form left keeps nothing', () => {
  const kit = fakeDeps();
  const first = new SignupController(kit.deps);
  first.onInit();
  first.nameController.setText('রহিম উদ্দিন');
  first.affiliateCodeController.setText('ZUNIVO01');
  first.passwordController.setText('secret1');
  first.updateGender('Female');
  // Checked while the draft still exists, since closing the form empties the store and the
  // assertion would then pass whatever had been kept.
  expect(JSON.stringify([...kit.drafts.drafts.values()])).not.toContain('secret1');

  // `first` is left open, because closing it would delete the draft that the second controller has
  // to find. The shared `kit` plays the part of the storage that outlives a page reload.
  const reloaded = new SignupController(kit.deps);
  reloaded.onInit();
  expect([reloaded.nameController.text, reloaded.affiliateCodeController.text, reloaded.selectedGender]).toEqual([
    'রহিম উদ্দিন',
    'ZUNIVO01',
    'Female',
  ]);
  expect(reloaded.passwordController.text).toBe('');
  reloaded.onClose();
  // Closing the reloaded form removes the draft from the store altogether, not just its contents.
  expect(kit.drafts.drafts.size).toBe(0);
});
