import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  checkScreen,
  choose,
  demo,
  expectInView,
  expectNoSpinner,
  expectToast,
  fill,
  fillEntrepreneurApplication,
  loginForm,
  pickPictures,
  picture,
  press,
  rememberSecret,
  scrollToView,
  stackPerFile,
  swipeLeftAcross,
  tap,
  typeInto,
  waitForStill,
} from './harness';

// Members on dropping mobile data: every request that cannot go out ends in its own failure text
// with no spinner left, and the same tap works once the phone is back online; an answer that comes
// long after the member left its screen changes nothing. The cases are run by the badNetwork*.test.ts
// files, each naming its share (so that no file runs much longer than the others); every case is
// named by exactly one of them.

// The stack of the test file that imports these cases.
const stack = stackPerFile();

/** The signup form, reached from the login screen, with every field filled in for `phone`. */
async function filledSignup(phone: string, email: string): Promise<Page> {
  const page = await stack.openApp();
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await tap(page.getByText('একাউন্ট নেই? রেজিস্টার'));
  const fields: [string, string][] = [
    ['আপনার নাম লিখুন', 'ধীর নেট'],
    ['আপনার মোবাইল নাম্বার লিখুন', phone],
    ['আপনার জিমেইল লিখুন', email],
    ['আপনার ঠিকানা লিখুন', 'খুলনা'],
    ['আপনার পাসওয়ার্ড লিখুন', 'secret12'],
    ['অ্যাফিলিয়েট কোড লিখুন', demo.verified.code],
  ];
  // The login screen stays under the signup screen: its fields of the same hint come first.
  for (const [hint, value] of fields) await fill(page.getByPlaceholder(hint).last(), value);
  return page;
}

const registerButton = (page: Page) => page.getByRole('button', { name: 'রেজিস্টার', exact: true });

/** The verify-code screen of the forgotten-password flow, for `email`, with its four boxes empty. */
async function verifyCodeScreen(email: string): Promise<Page> {
  const page = await stack.openApp();
  await tap(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
  await typeInto(page.getByLabel('জিমেইল', { exact: true }).last(), email);
  await tap(page.getByRole('button', { name: 'ওটিপি পাঠান', exact: true }).last());
  await expectInView(page.getByText(/^0[01]:\d\d পরে আবার পাঠান$/));
  return page;
}

async function typeMailedCode(page: Page, email: string): Promise<void> {
  const code = await stack.codeMailedTo(email);
  rememberSecret(code);
  // The first box has the focus; each digit moves it on to the next box.
  await tap(page.getByLabel('ওটিপি সংখ্যা').first());
  await page.keyboard.type(code);
}

async function walletPage(member: { phone: string; password: string }): Promise<Page> {
  const page = await stack.signedInHome(member);
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await expectInView(page.getByText('ইনকাম ওয়ালেট', { exact: true }).last());
  return page;
}

/** The deposit form, from the wallet, filled in with a transaction id of its own. */
async function filledDeposit(): Promise<Page> {
  const page = await walletPage(demo.verified);
  await tap(page.getByText('টাকা যোগ করুন', { exact: true }));
  await choose(page, 'পেমেন্ট মেথড সিলেক্ট করুন', 'বিকাশ');
  await fill(page.getByLabel('নম্বর', { exact: true }).last(), '01712345678');
  await press(page.getByRole('button', { name: '500', exact: true }));
  await fill(page.getByLabel('ট্রানজেকশন আইডি', { exact: true }), `TX${Date.now()}`);
  return page;
}

const sendDeposit = (page: Page) => press(page.getByRole('button', { name: 'ডিপোজিট রিকোয়েস্ট পাঠান' }));

interface OfflineFlow {
  name: string;
  /** Brings the member to the screen with everything filled in, online. */
  prepare(): Promise<Page>;
  /** The tap that sends the request. */
  send(page: Page): Promise<void>;
  /** What the member sees when the request could not go out. */
  failure(page: Page): Promise<void>;
  /** Clears the failure from the screen, if it stays. */
  dismiss?(page: Page): Promise<void>;
  /** What the member sees when it went through. */
  success(page: Page): Promise<void>;
}

const offlineFlows: OfflineFlow[] = [
  {
    name: 'login',
    async prepare() {
      const page = await stack.openApp();
      await expectInView(loginForm.phone(page), { timeout: 15_000 });
      await typeInto(loginForm.phone(page), demo.verified.phone);
      await typeInto(loginForm.password(page), demo.verified.password);
      return page;
    },
    send: (page) => tap(loginForm.button(page)),
    failure: (page) => expectInView(page.getByText(/^Login failed: /)),
    success: (page) => expectInView(page.getByText(catalogueHeading)),
  },
  {
    name: 'signup',
    prepare: () => filledSignup('01855555555', 'offline@example.com'),
    send: (page) => press(registerButton(page)),
    failure: (page) => expectToast(page, /^Connection Error: /),
    success: (page) => expectInView(page.getByText(catalogueHeading), { timeout: 15_000 }),
  },
  {
    name: 'the forgotten-password code check',
    async prepare() {
      const page = await verifyCodeScreen('salma@example.com');
      await typeMailedCode(page, 'salma@example.com');
      return page;
    },
    send: (page) => tap(page.getByRole('button', { name: 'পরবর্তী', exact: true }).last()),
    // What the browser says of a request that could not go out.
    failure: (page) => expectToast(page, 'Failed to fetch'),
    success: (page) => expectToast(page, 'ওটিপি সফলভাবে যাচাই হয়েছে!'),
  },
  {
    name: 'a new code',
    prepare: () => verifyCodeScreen('farhana@example.com'),
    // Each tap starts the minute again, even when the code could not be sent: wait it out first.
    async send(page) {
      const resend = page.getByRole('link', { name: 'পুনরায় কোড পাঠান', exact: true });
      await expectInView(resend, { timeout: 70_000 });
      await tap(resend);
    },
    failure: (page) => expectToast(page, 'ওটিপি পুনরায় পাঠাতে ব্যর্থ হয়েছে'),
    success: (page) => expectToast(page, 'নতুন ওটিপি পাঠানো হয়েছে!'),
  },
  {
    name: 'the new password after a forgotten one',
    async prepare() {
      const page = await verifyCodeScreen('nusrat@example.com');
      await typeMailedCode(page, 'nusrat@example.com');
      await tap(page.getByRole('button', { name: 'পরবর্তী', exact: true }).last());
      for (const label of ['নতুন পাসওয়ার্ড', 'পাসওয়ার্ড নিশ্চিত করুন']) {
        await typeInto(page.getByLabel(label, { exact: true }).last(), 'nusrat-new-1');
      }
      return page;
    },
    send: (page) => tap(page.getByRole('button', { name: 'সম্পন্ন', exact: true }).last()),
    failure: (page) => expectToast(page, 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।'),
    success: (page) => expectToast(page, 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!'),
  },
  {
    name: 'Pro activation',
    prepare: () => stack.signedInHome(demo.unverified),
    async send(page) {
      await tap(page.getByText('জুনিভো প্রো অ্যাক্টিভেশন').first());
      await tap(page.getByText('এখনই অ্যাক্টিভেশন করুন'));
      await tap(page.getByText('অ্যাক্টিভ করুন', { exact: true }));
    },
    async failure(page) {
      await expectInView(page.getByText('ব্যর্থ হয়েছে').first());
      await expectInView(page.getByText(/^সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: /));
    },
    dismiss: (page) => tap(page.getByRole('button', { name: 'ঠিক আছে' })),
    success: (page) => expectInView(page.getByRole('heading', { name: 'অভিনন্দন!' })),
  },
  {
    name: 'the forgotten-password code',
    async prepare() {
      const page = await stack.openApp();
      await tap(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
      await typeInto(page.getByLabel('জিমেইল', { exact: true }).last(), 'karim@example.com');
      return page;
    },
    send: (page) => tap(page.getByRole('button', { name: 'ওটিপি পাঠান', exact: true }).last()),
    failure: (page) => expectToast(page, 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।'),
    success: (page) => expectToast(page, 'সফলভাবে ওটিপি পাঠানো হয়েছে!'),
  },
  {
    name: 'the password change',
    async prepare() {
      const page = await stack.signedInHome(demo.unverified);
      await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
      await tap(page.getByText('পাসওয়ার্ড পরিবর্তন করুন', { exact: true }));
      await typeInto(page.getByLabel('বর্তমান পাসওয়ার্ড', { exact: true }).last(), demo.unverified.password);
      // No later test of this file signs this member in.
      await typeInto(page.getByLabel('নতুন পাসওয়ার্ড', { exact: true }).last(), 'changed-789');
      await typeInto(page.getByLabel('নতুন পাসওয়ার্ড নিশ্চিত করুন', { exact: true }).last(), 'changed-789');
      return page;
    },
    send: (page) => tap(page.getByRole('button', { name: 'পাসওয়ার্ড আপডেট করুন', exact: true }).last()),
    failure: (page) => expectToast(page, 'সার্ভার এরর!'),
    success: (page) => expectToast(page, 'পাসওয়ার্ড বদলানো হয়েছে'),
  },
  {
    name: 'the customised order',
    async prepare() {
      const page = await stack.signedInHome(demo.verified);
      const entry = page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first();
      await scrollToView(entry);
      await tap(entry);
      // A swipe brings the second page, as a member's finger does.
      await swipeLeftAcross(page, page.getByText('নিচের তথ্যগুলো সঠিক ভাবে পূরণ করুন').first());
      await expectInView(page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার', selected: true }));
      for (const [label, value] of [
        ['মোবাইল নাম্বার', '01711111111'],
        ['আপনার কী কী লাগবে লিখুন', '২ কেজি চাল'],
        ['কাস্টমাইজ করে পেমেন্ট করুন।', '100'],
      ]) {
        const field = page.getByLabel(label, { exact: true }).last();
        await scrollToView(field);
        await typeInto(field, value);
      }
      return page;
    },
    async send(page) {
      const button = page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).last();
      await scrollToView(button);
      await tap(button);
    },
    async failure(page) {
      await expectToast(page, 'ভুল হয়েছে');
      await expectToast(page, 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না।');
    },
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!', exact: true })),
  },
  {
    name: 'the secure order',
    async prepare() {
      const page = await stack.signedInHome(demo.verified);
      await press(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
      await fill(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম উদ্দিন');
      await fill(page.getByLabel('মোবাইল নাম্বার', { exact: true }).first(), '01711111111');
      await fill(page.getByLabel('যাঁর কাছ থেকে অর্ডার করছেন তাঁর', { exact: true }), '01898765432');
      await choose(page, 'জেলা', 'ঢাকা');
      await choose(page, 'উপজেলা', 'সাভার');
      await pickPictures(page, page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }), [
        picture('shirt.png', [200, 30, 30]),
      ]);
      await fill(page.getByLabel('সম্পূর্ণ ডেলিভারি ঠিকানা', { exact: true }).first(), 'বাসা ১২');
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).first()),
    failure: (page) => expectToast(page, /^সংযোগ বিচ্ছিন্ন: /),
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!', exact: true })),
  },
  {
    name: 'the entrepreneur application',
    async prepare() {
      const page = await stack.signedInHome(demo.verified);
      await press(page.getByText('উদ্যোক্তা জোন', { exact: true }).first());
      await tap(page.getByRole('button', { name: 'কাপ সিলিং মেশিন', exact: true }));
      await fillEntrepreneurApplication(page);
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'আবেদন জমা দিন' })),
    failure: (page) => expectToast(page, 'নেটওয়ার্ক সমস্যা অথবা ত্রুটি দেখা দিয়েছে'),
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!', exact: true })),
  },
  {
    name: "the entrepreneur's customised order",
    async prepare() {
      const page = await stack.signedInHome(demo.verified);
      await press(page.getByText('উদ্যোক্তা জোন', { exact: true }).first());
      await tap(page.getByRole('button', { name: 'কাপ সিলিং মেশিন', exact: true }));
      await swipeLeftAcross(page, page.getByText('ব্যক্তিগত ছবি', { exact: true }).first());
      await expectInView(page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার', selected: true }));
      // The first page is hidden from the accessibility tree now: its fields are not found.
      await fill(page.getByLabel('আপনার নাম', { exact: true }).last(), 'করিম');
      await fill(page.getByLabel('মোবাইল নাম্বার', { exact: true }).last(), '01711111111');
      await choose(page, 'জেলা', 'ঢাকা');
      await choose(page, 'উপজেলা', 'সাভার');
      await fill(page.getByLabel('সম্পূর্ণ ডেলিভারি ঠিকানা', { exact: true }).last(), 'বাসা ৭');
      await fill(page.getByLabel('আপনার কী কী লাগবে লিখুন', { exact: true }).last(), 'মোমবাতি তৈরির কাঁচামাল');
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).last()),
    async failure(page) {
      await expectToast(page, 'ত্রুটি!');
      await expectToast(page, 'সার্ভারের সাথে কানেক্ট করা যাচ্ছে না। আবার চেষ্টা করুন।');
    },
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!', exact: true })),
  },
  {
    name: 'the profile update',
    async prepare() {
      const page = await stack.signedInHome(demo.poor);
      await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
      await tap(page.getByText('প্রোফাইল এডিট করুন', { exact: true }));
      await typeInto(page.getByLabel('নাম', { exact: true }).last(), 'সালমা আক্তার');
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'প্রোফাইল আপডেট', exact: true }).last()),
    failure: (page) => expectToast(page, /^Update failed: /),
    success: (page) => expectToast(page, 'প্রোফাইল সফলভাবে আপডেট হয়েছে'),
  },
  {
    name: 'the deposit request',
    prepare: filledDeposit,
    send: sendDeposit,
    failure: (page) => expectInView(page.getByText(/^সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: /)),
    dismiss: (page) => tap(page.getByText('ঠিক আছে')),
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!' })),
  },
  {
    name: 'the withdraw request',
    async prepare() {
      const page = await walletPage(demo.verified);
      await tap(page.getByText('উত্তোলন করুন', { exact: true }));
      await choose(page, 'পেমেন্ট মেথড সিলেক্ট করুন', 'নগদ');
      await fill(page.getByLabel('নম্বর', { exact: true }).last(), '01812345678');
      await press(page.getByRole('button', { name: '100', exact: true }));
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'টাকা উত্তোলনের অনুরোধ পাঠান' })),
    failure: (page) => expectInView(page.getByText(/^সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: /)),
    dismiss: (page) => tap(page.getByText('ঠিক আছে')),
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!' })),
  },
];

/** The cases named, in the table's order; a name that is not in the table fails the file. */
function pick<T extends { name: string }>(table: T[], names: string[]): T[] {
  const unknown = names.filter((name) => !table.some((flow) => flow.name === name));
  assert.deepEqual(unknown, [], 'no such case');
  return table.filter((flow) => names.includes(flow.name));
}

/** The offline cases of these names, a test each. */
export function offlineTests(names: string[]): void {
  for (const flow of pick(offlineFlows, names)) offlineTest(flow);
}

/**
 * Drops or brings back the phone's connection, and waits until the page knows and its screen has
 * settled: the offline bar coming or going moves what is under the title bar.
 */
async function setConnection(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => navigator.onLine === expected, online);
  await waitForStill(page);
}

function offlineTest(flow: OfflineFlow): void {
  test(`offline, ${flow.name} shows its connection failure and no spinner; back online the same tap succeeds`, async () => {
    const page = await flow.prepare();
    await setConnection(page, false);
    await flow.send(page);
    await flow.failure(page);
    await expectNoSpinner(page);
    await checkScreen(page, `${flow.name} offline`, page.locator('body'));
    await flow.dismiss?.(page);
    await setConnection(page, true);
    await flow.send(page);
    await flow.success(page);
    await page.close();
  });
}

interface LateAnswerFlow {
  name: string;
  /** Brings the member to the screen with everything filled in. */
  prepare(): Promise<Page>;
  /** The request whose answer is held back. */
  endpoint: string;
  send(page: Page): Promise<void>;
  /** What the member sees once back on the screen below. */
  below(page: Page): Locator;
  /** Whether that screen is a page of the home shell. */
  belowIsHome?: boolean;
  /** What the late answer may and may not do there. */
  afterwards(page: Page): Promise<void>;
}

const profileMenuEntry = (page: Page, entry: string) => page.getByText(entry, { exact: true });

const lateAnswerFlows: LateAnswerFlow[] = [
  {
    name: 'signup',
    prepare: () => filledSignup('01866666666', 'dhir@example.com'),
    endpoint: '**/api/signup',
    send: (page) => press(registerButton(page)),
    below: (page) => loginForm.button(page),
    // The account exists now and the member is told so, but stays on the login screen, signed out.
    async afterwards(page) {
      await expectToast(page, 'অ্যাকাউন্ট তৈরি হয়েছে, স্বাগতম!');
      assert.equal(await page.getByText(catalogueHeading).count(), 0, 'the late answer took the member home');
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), null, 'the late answer signed the member in');
    },
  },
  {
    name: 'the forgotten-password code',
    async prepare() {
      const page = await stack.openApp();
      await tap(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
      await typeInto(page.getByLabel('জিমেইল', { exact: true }).last(), 'tanvir@example.com');
      return page;
    },
    endpoint: '**/api/forgot-password',
    send: (page) => tap(page.getByRole('button', { name: 'ওটিপি পাঠান', exact: true }).last()),
    below: (page) => loginForm.button(page),
    // Told that the code is on its way, but not taken to the code screen the member turned from.
    async afterwards(page) {
      await expectToast(page, 'সফলভাবে ওটিপি পাঠানো হয়েছে!');
      assert.equal(await page.getByText('ওটিপি পাঠানো হয়েছে', { exact: true }).count(), 0, 'the code screen opened');
    },
  },
  {
    name: 'the password change',
    async prepare() {
      const page = await stack.signedInHome(demo.poor);
      await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
      await tap(profileMenuEntry(page, 'পাসওয়ার্ড পরিবর্তন করুন'));
      await typeInto(page.getByLabel('বর্তমান পাসওয়ার্ড', { exact: true }).last(), demo.poor.password);
      // No later test of this file signs this member in.
      await typeInto(page.getByLabel('নতুন পাসওয়ার্ড', { exact: true }).last(), 'late-789');
      await typeInto(page.getByLabel('নতুন পাসওয়ার্ড নিশ্চিত করুন', { exact: true }).last(), 'late-789');
      return page;
    },
    endpoint: '**/api/user/change-password',
    send: (page) => tap(page.getByRole('button', { name: 'পাসওয়ার্ড আপডেট করুন', exact: true }).last()),
    below: (page) => profileMenuEntry(page, 'পাসওয়ার্ড পরিবর্তন করুন'),
    belowIsHome: true,
    // The password did change, so the member is told; the profile menu stays (a second pop would close home).
    afterwards: (page) => expectToast(page, 'পাসওয়ার্ড বদলানো হয়েছে'),
  },
  {
    name: 'the deposit request',
    prepare: filledDeposit,
    endpoint: '**/api/user/deposit/request',
    send: sendDeposit,
    below: (page) => page.getByText('ইনকাম ওয়ালেট', { exact: true }).last(),
    belowIsHome: true,
    // Money the member sent is always reported, wherever the member is, so it is not sent twice;
    // the wallet is not popped in the bargain.
    async afterwards(page) {
      await expectInView(page.getByRole('heading', { name: 'সফল!', exact: true }));
      await tap(page.getByText('ঠিক আছে', { exact: true }));
    },
  },
];

/** The late-answer cases of these names, a test each. */
export function lateAnswerTests(names: string[]): void {
  for (const flow of pick(lateAnswerFlows, names)) lateAnswerTest(flow);
}

function lateAnswerTest(flow: LateAnswerFlow): void {
  test(`${flow.name}: an answer held back 10 s, the member goes back meanwhile, and the late answer moves nobody`, async () => {
    const page = await flow.prepare();
    let answered = false;
    await page.route(flow.endpoint, async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      await route.fulfill({ response });
      answered = true;
    });
    await flow.send(page);
    await expectInView(page.getByRole('progressbar').first());
    // The member gives up waiting and goes back.
    await press(page.getByRole('button', { name: 'পিছনে যান' }).last());
    await expectInView(flow.below(page));
    await expectNoSpinner(page);
    while (!answered) await page.waitForTimeout(200);
    // Time for the answer to reach the app and for whatever it would show.
    await page.waitForTimeout(1500);
    await flow.afterwards(page);
    await checkScreen(page, `${flow.name} after its late answer`, flow.below(page), { homeShell: flow.belowIsHome });
    await page.close();
  });
}
