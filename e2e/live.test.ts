/*
 * Drives the running app in a browser page and checks it against what the server, the toasts and
 * the clipboard then hold. The tests share one stack: records are filed and approved outside the
 * page, through the API and the admin command, and the page has to catch up by itself. Hiding and
 * showing the page works through a field kept on its window, so the page has to be sent to the
 * background before it is brought back. The first test leaves the member with a deposit balance
 * 500 higher than it found.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { localAppEnv } from '../scripts/appEnv';
import { runAdmin } from '../server/src/admin';
import {
  bottomBar,
  checkScreen,
  demo,
  expectInView,
  expectToast,
  otherWindows,
  press,
  requestsTo,
  scrollToView,
  signIn,
  stackPerFile,
  statusOfCard,
  tap,
  typeInto,
  waitForStill,
} from './harness';

// What is shown stays live: coming back to the app after a while reloads it and tells of a decided
// deposit, being offline is said plainly and a failed load runs again once back, and an invitation
// is shared.

const stack = stackPerFile();
const member = demo.verified;
const offlineText = 'ইন্টারনেট সংযোগ নেই — দেখানো তথ্য পুরোনো হতে পারে';
const inviteText = 'বন্ধুদের আমন্ত্রণ জানান';

const text = (page: Page, shown: string | RegExp) => page.getByText(shown, { exact: true }).first();
/**
 * Screens lower in the stack stay in the page with back buttons of their own; the last match
 * belongs to the screen on top.
 */
const back = (page: Page) => tap(page.getByRole('button', { name: 'পিছনে যান' }).last());

/**
 * The app goes to the background as a phone browser sends it there: the page turns hidden. The
 * page's visibility is taken over for the test, so it can be turned back.
 */
async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { testVisibility?: DocumentVisibilityState };
    // The getters are installed once per page load. They read the field at each access, so later
    // calls just change its value.
    if (!state.testVisibility) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state.testVisibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state.testVisibility === 'hidden' });
    }
    state.testVisibility = 'hidden';
    // Redefining the properties raises no event by itself; listeners hear of the change through
    // this one.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Back in front after `awayMs`: the page's clock is moved on by that much first. */
async function bringBack(page: Page, awayMs: number): Promise<void> {
  // The shift is passed in as an argument because the function runs inside the page, where the
  // test's variables do not exist.
  await page.evaluate((shift) => {
    const state = window as unknown as { testVisibility?: DocumentVisibilityState };
    // Wraps whatever Date.now is at the moment, so shifts add up: after 5,000 and then 60,000 the
    // page's clock runs 65 seconds ahead. Timers and a bare new Date() still follow the real
    // clock.
    const earlier = Date.now.bind(Date);
    Date.now = () => earlier() + shift;
    state.testVisibility = 'visible';
    // Comes last because listeners run during the dispatch: they must already find the moved clock
    // and a visible page.
    document.dispatchEvent(new Event('visibilitychange'));
  }, awayMs);
}

test('a deposit approved while the app was in the background is told on coming back, and both screens show it', async () => {
  const transactionId = `LIVE${Date.now()}`;
  // Filed through the API before the page opens, so the app's first load of the history already
  // holds it as pending.
  await stack.askAs(member, '/api/user/deposit/request', {
    amount: '500',
    method: 'বিকাশ',
    sender_number: '01712345678',
    transaction_id: transactionId,
  });
  const { data } = await stack.askAs<{ data: { id: number; transaction_id: string }[] }>(member, '/api/user/deposit/history');
  const deposit = data.find((record) => record.transaction_id === transactionId);
  assert.ok(deposit, 'the deposit was filed');

  const page = await stack.signedInHome(member);
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await tap(text(page, 'টাকা যোগ করুন'));
  // The deposit form's card (the wallet under it shows the deposit balance too).
  await expectInView(page.getByText('৳ 5000', { exact: true }).last());
  await tap(page.getByRole('button', { name: 'হিস্টোরি' }).last());
  await expectInView(statusOfCard(page, transactionId, 'পেন্ডিং'));
  await waitForStill(page);

  // A short look elsewhere reloads nothing.
  const profileLoads = () => requestsTo(page, '/api/user/profile').length;
  const historyLoads = () => requestsTo(page, '/api/user/deposit/history').length;
  // The baseline is taken before the page is hidden: one more request to either address by the
  // time of the comparison fails the test.
  const before = { profile: profileLoads(), history: historyLoads() };
  await sendToBackground(page);
  await bringBack(page, 5_000);
  // A request that must not happen cannot be waited for, so it gets a fixed second in which to
  // show up.
  await page.waitForTimeout(1_000);
  assert.deepEqual({ profile: profileLoads(), history: historyLoads() }, before);

  await sendToBackground(page);
  // Approved while the page is hidden, so the news can reach it no earlier than the return. The
  // command's output is compared whole: a second printed line would fail too.
  assert.deepEqual(runAdmin(['approve', 'deposit', String(deposit.id)], stack.dataDir), [
    `deposit ${deposit.id} is now approved`,
  ]);
  // Together with the 5 seconds above this brackets the app's limit for reloading: the short
  // absence loads nothing, a minute does.
  await bringBack(page, 60_000);
  await expectToast(page, 'আপনার ৳500 ডিপোজিট অনুমোদিত হয়েছে');
  // The history on top was loaded again without a spinner, and the deposit screen under it follows the profile.
  await expectInView(statusOfCard(page, transactionId, 'সফল'));
  await checkScreen(page, 'deposit history after coming back', statusOfCard(page, transactionId, 'সফল'));
  await back(page);
  // 5000 before, plus the approved 500. The form was already open under the history, so its card
  // has to change without being opened again.
  await expectInView(page.getByText('৳ 5500', { exact: true }).last());
  await page.close();
});

test('offline, a bar says so under the title bar; back online it goes and the failed load runs again by itself', async () => {
  const page = await stack.signedInHome(member);
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await expectInView(text(page, 'আমার নেটওয়ার্ক ড্যাশবোর্ড'));
  // Set on the browser context, so requests from the page fail while the app already loaded in it
  // keeps running.
  await page.context().setOffline(true);
  await expectInView(text(page, offlineText));

  // Opened while offline on purpose: this screen's first load has to fail so that there is
  // something to run again later.
  await tap(text(page, 'আমার নেটওয়ার্ক ড্যাশবোর্ড'));
  await expectInView(text(page, 'লোড করা যায়নি, আবার চেষ্টা করুন'));
  // The screen on top has its own bar (the home screen's is under it).
  await checkScreen(page, 'network offline', page.getByText(offlineText, { exact: true }).last());

  await page.context().setOffline(false);
  // With first() this ends when no bar is left at all: as long as one screen still has its bar,
  // the locator finds that one.
  await text(page, offlineText).waitFor({ state: 'detached' });
  // Nothing was tapped since the connection returned, so the name can appear only if the failed
  // load was repeated by the app.
  await expectInView(text(page, 'Nusrat Jahan'));
  await page.close();
});

test('the invitation is shared with the member’s code and the app’s address; a referral’s number is copied', async () => {
  const page = await stack.openApp({
    // The script has to be in place before the app loads, as it replaces what the app finds on
    // navigator. It runs again on each page load, which would start the list afresh.
    beforeOpen: (opened) =>
      opened.addInitScript(() => {
        const shared: string[] = [];
        // The window holds the same array that share pushes to, so the test can read it from
        // outside at any time.
        Object.assign(window, { sharedTexts: shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: { text?: string }) => {
            shared.push(data.text ?? '');
          },
        });
      }),
  });
  await signIn(page, member.phone, member.password);
  const sharedTexts = () => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
  const appLink = localAppEnv('').EXPO_PUBLIC_APP_LINK;

  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  // The invitation sits under the menu: the member scrolls to it.
  await scrollToView(page.getByRole('button', { name: inviteText }));
  await checkScreen(page, 'profile with the invitation', page.getByRole('button', { name: inviteText }));
  await tap(page.getByRole('button', { name: inviteText }));
  // The share may come after the tap has returned, so the list is polled until it holds one text.
  await page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length === 1);
  const [invitation] = await sharedTexts();
  assert.ok(invitation.includes(member.code) && invitation.includes(appLink), `the invitation reads "${invitation}"`);

  await tap(text(page, 'আমার নেটওয়ার্ক ড্যাশবোর্ড'));
  await checkScreen(page, 'network with the invitation and the numbers', text(page, 'Nusrat Jahan'));
  await tap(page.getByRole('button', { name: inviteText }));
  await page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length === 2);
  // The network screen must hand over exactly the text the profile did, not merely one with the
  // same code.
  assert.equal((await sharedTexts())[1], invitation);

  const copyNumber = page.getByRole('button', { name: /^নম্বর কপি করুন / }).first();
  // The button's label ends in the number it copies. Taking the expected value from there keeps
  // the test free of a fixed phone number.
  const label = (await copyNumber.getAttribute('aria-label')) ?? '';
  await tap(copyNumber);
  await expectToast(page, 'নম্বরটি কপি করা হয়েছে');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), label.replace(/^নম্বর কপি করুন /, ''));
  // Calling is the phone's: the browser offers no call button.
  assert.equal(await page.getByRole('button', { name: /^কল করুন / }).count(), 0);
  await back(page);
  await page.close();
});

test('without a share sheet the invitation is copied; the district list is searched as typed, in the smallest window', async () => {
  const page = await stack.openApp({
    window: otherWindows.smallest,
    beforeOpen: (opened) =>
      opened.addInitScript(() => {
        // With share undefined the app finds no share sheet in the browser and has to take the
        // clipboard path.
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      }),
  });
  await signIn(page, member.phone, member.password);
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await scrollToView(page.getByRole('button', { name: inviteText }));
  await checkScreen(page, 'profile in the smallest window', page.getByRole('button', { name: inviteText }), { homeShell: true });
  await tap(page.getByRole('button', { name: inviteText }));
  await expectToast(page, 'আমন্ত্রণ বার্তা কপি করা হয়েছে');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(copied.includes(member.code), `the clipboard holds "${copied}"`);

  await tap(bottomBar(page).getByRole('button', { name: 'হোম', exact: true }));
  await press(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
  await press(page.getByRole('combobox', { name: 'জেলা', exact: true }).first());
  const search = page.getByLabel('জেলা খুঁজুন', { exact: true });
  await checkScreen(page, 'district search', search);
  const districts = page.getByRole('menuitem');
  // Typed in Latin letters, and in Bangla with the nukta letter written decomposed (য + ়).
  await typeInto(search, 'rang');
  await expectInView(page.getByRole('menuitem', { name: 'রংপুর', exact: true }));
  // Reading the texts does not wait for the filter, so the count is awaited first. "rang" leaves
  // two districts, Rangamati and Rangpur, and the next line checks their order as well.
  await page.waitForFunction(() => document.querySelectorAll('[role=menuitem]').length === 2);
  assert.deepEqual(await districts.allInnerTexts(), ['রাঙ্গামাটি', 'রংপুর']);
  await typeInto(search, 'নো\u09af\u09bcাখালী'.normalize('NFD'));
  await page.waitForFunction(() => document.querySelectorAll('[role=menuitem]').length === 1);
  // The same letter can come as one character or as a base letter plus nukta. Normalizing both
  // sides brings them to one form; for these letters NFC too gives the two-part one.
  assert.deepEqual(
    (await districts.allInnerTexts()).map((name) => name.normalize('NFC')),
    ['নোয়াখালী'.normalize('NFC')],
  );
  await tap(districts.first());
  // The upazila field is looked for after a district is chosen, and its list is then searched in
  // the same way.
  await expectInView(page.getByRole('combobox', { name: 'উপজেলা', exact: true }).first());
  await press(page.getByRole('combobox', { name: 'উপজেলা', exact: true }).first());
  await typeInto(page.getByLabel('উপজেলা খুঁজুন', { exact: true }), 'হাতি');
  await page.waitForFunction(() => document.querySelectorAll('[role=menuitem]').length === 1);
  assert.deepEqual(
    (await districts.allInnerTexts()).map((name) => name.normalize('NFC')),
    ['হাতিয়া'.normalize('NFC')],
  );
  await page.close();
});
