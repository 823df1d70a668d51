/*
 * Drives the signed-in shell of the app in a browser: its tabs, drawer, Pro activation, profile
 * details and sign-out. Each test opens its own page through the file's one stack, signed in as a
 * demo member, and closes it at the end. A step taps a control and then waits for a text of the
 * resulting screen, so the next tap doesn't run ahead of the app. Checks that something is absent
 * read a count at once, so they come after a wait that gives the count its meaning.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  checkLayout,
  checkScreen,
  demo,
  expectInView,
  expectNothingOfMember,
  loginForm,
  openDrawer,
  stackPerFile,
  swipe,
  tap,
} from './harness';

const stack = stackPerFile();

/**
 * Serves both as the control that starts an activation and as the sign that the member is still
 * offered one.
 */
const upgradeCard = 'জুনিভো প্রো অ্যাক্টিভেশন';

/**
 * Stops right after the confirming tap and doesn't look at the outcome, so the same steps serve
 * the accepted and the refused activation. The caller must wait for its own result.
 */
async function activate(page: Page): Promise<void> {
  await tap(page.getByText(upgradeCard).first());
  await checkScreen(page, 'activation sheet', page.getByText('এখনই অ্যাক্টিভেশন করুন'));
  await tap(page.getByText('এখনই অ্যাক্টিভেশন করুন'));
  await checkScreen(page, 'activation confirmation', page.getByText('অ্যাক্টিভ করুন', { exact: true }));
  await tap(page.getByText('অ্যাক্টিভ করুন', { exact: true }));
}

async function closeDrawer(page: Page): Promise<void> {
  // The scrim beside the drawer closes it.
  await page.touchscreen.tap(370, 400);
  // The version line stands for the drawer being mounted. Without this wait the next tap or count
  // could still meet the closing drawer.
  await page.getByText('ভার্সনঃ 1.0.0').waitFor({ state: 'detached' });
}

test('the verified member lands on the dashboard with no upgrade card, and every page of the shell is in the window', async () => {
  const page = await stack.signedInHome(demo.verified, { checked: true });
  // The profile has arrived once the drawer header names the member.
  await openDrawer(page);
  await checkScreen(page, 'drawer', page.getByText('Rahim Uddin').first());
  await closeDrawer(page);
  // A count doesn't wait: read before the profile came, zero would prove nothing about a verified
  // member.
  assert.equal(await page.getByText(upgradeCard).count(), 0);

  // Each entry holds the tab's label, the name used in reports and a text that page must show.
  // Home comes last, so the second round also starts from the dashboard.
  const pages: [string, string, string][] = [
    ['রিসেলিং', 'reselling', 'রিসেলিং সার্ভিস'],
    ['ওয়ালেট', 'wallet', 'ইনকাম ওয়ালেট'],
    ['জব', 'job', 'জব খুজুন'],
    ['প্রোফাইল', 'profile', 'প্রোফাইল এডিট করুন'],
    ['হোম', 'dashboard again', catalogueHeading],
  ];
  // Twice round: a page shown again after a tab switch must still be drawn inside the window.
  for (const round of [1, 2]) {
    for (const [tab, screen, key] of pages) {
      await tap(bottomBar(page).getByRole('button', { name: tab, exact: true }));
      await checkScreen(page, `${screen} (round ${round})`, page.getByText(key, { exact: true }).last(), { homeShell: true });
    }
  }
  await page.close();
});

test('a sideways swipe opens the drawer only when it starts at the leading edge', async () => {
  const page = await stack.signedInHome(demo.verified, { checked: true });
  const drawerVersion = page.getByText('ভার্সনঃ 1.0.0');
  // From the middle of the dashboard: the page keeps the gesture, the drawer stays shut.
  await swipe(page, { fromX: 150, toX: 350 });
  // Nothing can be awaited when the drawer should stay shut, so a fixed pause gives a wrongly
  // opened one time to appear.
  await page.waitForTimeout(600);
  assert.equal(await drawerVersion.count(), 0, 'a swipe from x = 150 opened the drawer');
  await checkLayout(page, { homeShell: true });
  // From the edge: the drawer slides in.
  await swipe(page, { fromX: 4, toX: 220 });
  await checkScreen(page, 'drawer opened by an edge swipe', page.getByText('Rahim Uddin').first());
  await page.close();
});

test('the unverified member activates Pro and the card goes away', async () => {
  const page = await stack.signedInHome(demo.unverified, { checked: true });
  await activate(page);
  await checkScreen(page, 'activation done', page.getByRole('heading', { name: 'অভিনন্দন!' }));
  await tap(page.getByText('ঠিক আছে'));
  // The locator is looked up afresh while waiting, so this passes only once no match is left, even
  // if the text stood in several places.
  await page.getByText(upgradeCard).first().waitFor({ state: 'detached' });
  await checkLayout(page, { homeShell: true });
  await page.close();
});

test('a member without enough deposit gets the error dialog and keeps the card', async () => {
  const page = await stack.signedInHome(demo.poor, { checked: true });
  await activate(page);
  await checkScreen(page, 'activation refused', page.getByText('ব্যর্থ হয়েছে').first());
  await tap(page.getByText('ঠিক আছে'));
  await expectInView(page.getByText(upgradeCard).first());
  await checkLayout(page, { homeShell: true });
  await page.close();
});

test('the wallet shows the main balance in the window, and the drawer names the member and copies the refer code', async () => {
  const page = await stack.signedInHome(demo.verified, { checked: true });
  // Other tests here pay commissions to this member, so ask the server what the balance is now.
  const profile = await stack.profileOf(demo.verified);
  const balance = Number(profile.main_balance);
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  // Whole amounts carry no decimals, others carry two: 1250 gives "৳ 1250" and 1250.5 gives "৳
  // 1250.50". The match is exact, so a different format fails too.
  const balanceText = `৳ ${Number.isInteger(balance) ? balance : balance.toFixed(2)}`;
  await checkScreen(page, 'wallet', page.getByText(balanceText, { exact: true }).first(), { homeShell: true });
  await openDrawer(page);
  await expectInView(page.getByText('Rahim Uddin').first());
  await tap(page.getByText(demo.verified.code).first());
  await expectInView(page.getByText('রেফার কোড কপি করা হয়েছে', { exact: true }).first(), { uncovered: false });
  await checkLayout(page);
  // Read after the notice has shown, and compared whole: any extra text copied along with the code
  // fails.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demo.verified.code);
  await page.close();
});

test('the profile card opens the details page inside the window, and back returns to the profile tab', async () => {
  const page = await stack.signedInHome(demo.verified, { checked: true });
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await tap(page.getByText('Rahim Uddin').first());
  await checkScreen(page, 'profile details', page.getByRole('heading', { name: 'আমার প্রোফাইল' }));
  // Looks inside the details screen only, since the profile tab's card bears the same name.
  await expectInView(page.getByTestId('profile-details').getByText('Rahim Uddin'));
  await tap(page.getByRole('button', { name: 'পিছনে যান' }).last());
  await checkScreen(page, 'profile after details', page.getByText('প্রোফাইল এডিট করুন'), { homeShell: true });
  await page.close();
});

test('sign-out from the profile tab returns to login, and a reload stays there; a reload while signed in lands on home', async () => {
  const page = await stack.signedInHome(demo.verified, { checked: true });
  // A reload while signed in passes the splash and lands on home again.
  await page.reload();
  await expectInView(page.getByText('লোড হচ্ছে...'));
  await expectInView(page.getByText(catalogueHeading), { timeout: 15_000 });
  await checkLayout(page, { homeShell: true });

  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await tap(page.getByText('লগআউট', { exact: true }).first());
  await checkScreen(page, 'sign-out question', page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?'));
  // The row and the dialog's button share this word, and the last match is the button only once
  // the question is open. Tapped earlier, it would be the row again.
  await tap(page.getByText('লগআউট', { exact: true }).last());
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await checkScreen(page, 'login after sign-out', loginForm.button(page));
  await expectNothingOfMember(page, demo.verified.phone);

  await page.reload();
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  // The login form is already in view here, so a zero count means the reload did not restore the
  // session.
  assert.equal(await page.getByText(catalogueHeading).count(), 0);
  await page.close();
});
