/*
 * Runs member actions against a started stack while the browser is offline, then again online, and
 * checks what the screen says each time. A table holds one entry per action, and a loop turns each
 * entry into a test that prepares the screen online, cuts the network, sends, checks the failure,
 * restores the network and sends again. The tests share one stack and so the server's data: what a
 * successful second send changes stays changed for the tests after it, which makes the order of
 * the table matter. A separate test at the end covers an answer that arrives after its screen was
 * left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  bottomBar,
  checkScreen,
  choose,
  demo,
  expectInView,
  fill,
  loginForm,
  pickPictures,
  picture,
  press,
  scrollToView,
  signIn,
  startStack,
  swipe,
  tap,
  typeInto,
  type Stack,
} from './harness';

// Members on dropping mobile data: every request that cannot go out ends in its own failure text
// with no spinner left, and the same tap works once the phone is back online; an answer that comes
// long after the member left its screen changes nothing.

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The stack is still undefined here if its start failed; the optional call then keeps this hook
// from adding an error of its own.
after(async () => {
  await stack?.close();
});

/**
 * Serves as the sign that home is on screen: the sign-in helper and the login flow wait for it,
 * and the last test asserts that it is absent.
 */
const catalogueHeading = 'আমাদের কাজ ও সার্ভিসসমূহ';

/** A toast or snackbar: it lies over the screen, so it may cover what is under it and not the other way. */
const expectToast = (page: Page, text: string | RegExp) =>
  expectInView(page.getByText(text, { exact: true }).first(), { uncovered: false });

/**
 * The count is read once, without waiting. Call it only after waiting for something that marks the
 * end of the request, or a spinner about to vanish fails the test.
 */
async function expectNoSpinner(page: Page): Promise<void> {
  assert.equal(await page.getByRole('progressbar').count(), 0, 'a spinner was left on screen');
}

/**
 * Returns once home is in view, so a flow can tap its entry straight away. The page belongs to the
 * caller, which has to close it.
 */
async function signedInHome(phone: string, password: string): Promise<Page> {
  const page = await stack.openApp();
  await signIn(page, phone, password);
  await expectInView(page.getByText(catalogueHeading), { timeout: 15_000 });
  return page;
}

/**
 * Waits for a text of the wallet tab before returning, so the deposit and withdraw flows do not
 * tap while home is still in front.
 */
async function walletPage(member: { phone: string; password: string }): Promise<Page> {
  const page = await signedInHome(member.phone, member.password);
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await expectInView(page.getByText('ইনকাম ওয়ালেট', { exact: true }).last());
  return page;
}

/**
 * The loop calls send twice but prepare once. So send must work again from the screen that failure
 * and dismiss leave behind, with nothing typed anew in between.
 */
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

/**
 * Order matters for the unverified member: the activation signs in with the demo password, so it
 * has to stay ahead of the password change, whose success makes that password invalid.
 */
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
    // Only the start of the message is matched; what follows the colon is left open.
    failure: (page) => expectInView(page.getByText(/^Login failed: /)),
    success: (page) => expectInView(page.getByText(catalogueHeading)),
  },
  {
    name: 'Pro activation',
    prepare: () => signedInHome(demo.unverified.phone, demo.unverified.password),
    // The whole path from home to the confirming tap is walked on each send, so after the failure
    // is dismissed the activation entry must be reachable again.
    async send(page) {
      await tap(page.getByText('জুনিভো প্রো অ্যাক্টিভেশন').first());
      await tap(page.getByText('এখনই অ্যাক্টিভেশন করুন'));
      await tap(page.getByText('অ্যাক্টিভ করুন', { exact: true }));
    },
    async failure(page) {
      await expectInView(page.getByText('ব্যর্থ হয়েছে').first());
      await expectInView(page.getByText(/^সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: /));
    },
    // The failure dialog has to go before the second send can tap the entry on home.
    dismiss: (page) => tap(page.getByRole('button', { name: 'ঠিক আছে' })),
    success: (page) => expectInView(page.getByRole('heading', { name: 'অভিনন্দন!' })),
  },
  {
    name: 'the forgotten-password code',
    async prepare() {
      const page = await stack.openApp();
      await tap(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
      // Screens stay in the page under the one pushed over them, so last() picks the field in
      // front.
      await typeInto(page.getByLabel('জিমেইল', { exact: true }).last(), 'karim@example.com');
      return page;
    },
    send: (page) => tap(page.getByRole('button', { name: 'ওটিপি পাঠান', exact: true }).last()),
    failure: (page) => expectToast(page, 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।'),
    success: (page) => expectToast(page, 'সফলভাবে ওটিপি পাঠানো হয়েছে!'),
  },
  {
    name: 'the password change',
    // The offline attempt never reaches the server, so the current password typed here is still
    // the right one when the second send goes out.
    async prepare() {
      const page = await signedInHome(demo.unverified.phone, demo.unverified.password);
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
      const page = await signedInHome(demo.verified.phone, demo.verified.password);
      const entry = page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first();
      await scrollToView(entry);
      await tap(entry);
      // A swipe brings the second page, as a member's finger does.
      const intro = await page.getByText('নিচের তথ্যগুলো সঠিক ভাবে পূরণ করুন').first().boundingBox();
      // The finger travels 280 px to the left at mid-height of the intro text: a box at y 200 that
      // is 40 high gives 220. An invisible text has no box, and the test then stops here with an
      // error.
      await swipe(page, { fromX: 340, toX: 60, y: intro!.y + intro!.height / 2 });
      // Filling starts only once the second tab is selected, so the typing does not begin while
      // the swipe is still moving the pages.
      await expectInView(page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার', selected: true }));
      for (const [label, value] of [
        ['মোবাইল নাম্বার', '01711111111'],
        ['আপনার কী কী লাগবে লিখুন', '২ কেজি চাল'],
        ['কাস্টমাইজ করে পেমেন্ট করুন।', '100'],
      ]) {
        // last() takes the second page's field; the secure order flow uses first() for the same
        // mobile number label.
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
    // The toast has two texts, a title and an explanation, and both are checked.
    async failure(page) {
      await expectToast(page, 'ভুল হয়েছে');
      await expectToast(page, 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না।');
    },
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!', exact: true })),
  },
  {
    name: 'the secure order',
    async prepare() {
      const page = await signedInHome(demo.verified.phone, demo.verified.password);
      await press(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
      await fill(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম উদ্দিন');
      await fill(page.getByLabel('মোবাইল নাম্বার', { exact: true }).first(), '01711111111');
      await fill(page.getByLabel('যাঁর কাছ থেকে অর্ডার করছেন তাঁর', { exact: true }), '01898765432');
      await choose(page, 'জেলা', 'ঢাকা');
      // This upazila lies in the district chosen just above; change the two together.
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
      const page = await signedInHome(demo.verified.phone, demo.verified.password);
      await press(page.getByText('উদ্যোক্তা জোন', { exact: true }).first());
      await tap(page.getByRole('button', { name: 'কাপ সিলিং মেশিন', exact: true }));
      const slot = (caption: string) => page.getByRole('button', { name: caption, exact: true });
      await pickPictures(page, slot('পাসপোর্ট সাইজ ছবি (১ কপি)'), [picture('me.png', [90, 60, 30])]);
      // The exact match is needed: "নাম" is also the beginning of "নাম্বার", so a loose match
      // would find the number field as well.
      await fill(page.getByLabel('নাম', { exact: true }), 'করিম');
      await fill(page.getByLabel('নাম্বার', { exact: true }), '01711111111');
      await choose(page, 'জেলা', 'কুমিল্লা');
      await choose(page, 'উপজেলা', 'আদর্শ সদর');
      await fill(page.getByLabel('ঠিকানা', { exact: true }), 'কান্দিরপাড়');
      await pickPictures(page, slot('সামনের অংশ'), [picture('front.png', [10, 120, 10])]);
      await pickPictures(page, slot('পেছনের অংশ'), [picture('back.png', [10, 10, 120])]);
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'আবেদন জমা দিন' })),
    failure: (page) => expectToast(page, 'নেটওয়ার্ক সমস্যা অথবা ত্রুটি দেখা দিয়েছে'),
    success: (page) => expectInView(page.getByRole('heading', { name: 'সফল!', exact: true })),
  },
  {
    name: 'the profile update',
    async prepare() {
      const page = await signedInHome(demo.poor.phone, demo.poor.password);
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
    async prepare() {
      const page = await walletPage(demo.verified);
      await tap(page.getByText('টাকা যোগ করুন', { exact: true }));
      await choose(page, 'পেমেন্ট মেথড সিলেক্ট করুন', 'বিকাশ');
      await fill(page.getByLabel('নম্বর', { exact: true }).last(), '01712345678');
      // Exact, so that an amount merely containing these digits, such as 1500, cannot match.
      await press(page.getByRole('button', { name: '500', exact: true }));
      // The clock makes the ID differ from run to run. Both sends carry the same ID, which works
      // because the offline one never reaches the server.
      await fill(page.getByLabel('ট্রানজেকশন আইডি', { exact: true }), `OFFLINE${Date.now()}`);
      return page;
    },
    send: (page) => press(page.getByRole('button', { name: 'ডিপোজিট রিকোয়েস্ট পাঠান' })),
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

for (const flow of offlineFlows) {
  test(`offline, ${flow.name} shows its connection failure and no spinner; back online the same tap succeeds`, async () => {
    const page = await flow.prepare();
    const context: BrowserContext = page.context();
    // Applies to the whole browser context and lasts until it is switched back, so it comes after
    // prepare, which needs the server to sign in or load the app.
    await context.setOffline(true);
    await flow.send(page);
    await flow.failure(page);
    await expectNoSpinner(page);
    // The flows have no landmark in common, so the body stands in for one. The check comes before
    // dismiss, while a failure dialog is still up.
    await checkScreen(page, `${flow.name} offline`, page.locator('body'));
    // Flows whose failure is a toast, and the login, define no dismiss and go straight on.
    await flow.dismiss?.(page);
    await context.setOffline(false);
    // Nothing is filled in again, so success also shows that the typed values and picked pictures
    // survived the failure.
    await flow.send(page);
    await flow.success(page);
    await page.close();
  });
}

test('a signup answer held back 10 s: the member goes back meanwhile, and the late answer changes nothing', async () => {
  const page = await stack.openApp();
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await tap(page.getByText('একাউন্ট নেই? রেজিস্টার'));
  const fields: [string, string][] = [
    ['আপনার নাম লিখুন', 'ধীর নেট'],
    ['আপনার মোবাইল নাম্বার লিখুন', '01866666666'],
    ['আপনার জিমেইল লিখুন', 'dhir@example.com'],
    ['আপনার ঠিকানা লিখুন', 'খুলনা'],
    ['আপনার পাসওয়ার্ড লিখুন', 'secret12'],
    ['অ্যাফিলিয়েট কোড লিখুন', 'ZUNIVO01'],
  ];
  for (const [hint, value] of fields) {
    const field = page.getByPlaceholder(hint).last();
    await scrollToView(field);
    await typeInto(field, value);
  }
  let answered = false;
  await page.route('**/api/signup', async (route) => {
    // The request reaches the server at once and only its answer is delayed, so the signup may
    // well have succeeded there while the member still waits.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    await route.fulfill({ response });
    // Set only after the answer has been handed to the page, so the loop below cannot end while it
    // is still held.
    answered = true;
  });
  const register = page.getByRole('button', { name: 'রেজিস্টার', exact: true });
  await scrollToView(register);
  await tap(register);
  // Seeing the spinner shows that the request is under way before the member leaves; going back
  // earlier would test nothing.
  await expectInView(page.getByRole('progressbar').first());
  // The member gives up waiting and goes back to the login screen.
  const back = page.getByRole('button', { name: 'পিছনে যান' }).last();
  await scrollToView(back);
  await tap(back);
  await expectInView(loginForm.button(page));
  // Checked while the answer is still held back: the pending signup must not leave its spinner
  // over the login screen.
  await expectNoSpinner(page);
  while (!answered) await page.waitForTimeout(200);
  // Gives the app time to act on the answer. The counts below do not wait, so taken at once they
  // would be zero even if a jump home were about to follow.
  await page.waitForTimeout(1500);
  // Still on the login screen: no jump home, no toast of the screen that was left.
  await checkScreen(page, 'login after a late signup answer', loginForm.button(page));
  assert.equal(await page.getByText(catalogueHeading).count(), 0, 'the late answer took the member home');
  assert.equal(await page.getByText('অ্যাকাউন্ট তৈরি হয়েছে, স্বাগতম!').count(), 0, 'the late answer was announced');
  // A missing key reads as null. This page never signed in before, so a token here could only come
  // from the late answer.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null, 'the late answer signed the member in');
  await page.close();
});
