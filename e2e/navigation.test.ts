import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  checkScreen,
  demo,
  expectInView,
  loginForm,
  signIn,
  stackPerFile,
  tap,
  typeInto,
} from './harness';

const stack = stackPerFile();

const exitQuestion = 'আপনি কি নিশ্চিত?';
// The wallet under the form shows the deposit balance too: the form's card is the later one.
const depositBalance = (page: Page) => page.getByText('৳ 5000', { exact: true }).last();
const walletHeading = (page: Page) => page.getByText('ইনকাম ওয়ালেট', { exact: true }).last();

/** The page's address without its origin. */
const addressOf = (page: Page) => {
  // The query stays percent-encoded as the browser reports it, so expected addresses have to be
  // encoded too. A hash would be left out.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the page's address is `address` (the linking writes it right after the screen changes). */
async function expectAddress(page: Page, address: string): Promise<void> {
  // A timeout is swallowed on purpose: the assertion after it then fails with both the wanted and
  // the actual address, which says more than a bare timeout.
  await page
    .waitForFunction((wanted) => location.pathname + location.search === wanted, address, { timeout: 5000 })
    .catch(() => {});
  assert.equal(addressOf(page), address);
}

/** The browser's own back and forward, as the phone's back button or gesture does them. */
const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
/**
 * Both return once the navigation is committed, without waiting for a load, so the caller has to
 * wait for the screen or address it expects.
 */
const browserForward = (page: Page) => page.goForward({ waitUntil: 'commit' });

test('browser back and forward move one screen at a time; on home back asks before leaving', async () => {
  const page = await stack.signedInHome(demo.verified);
  await expectAddress(page, '/home');
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await expectInView(walletHeading(page));
  // Taken after the switch to the wallet tab, so whatever that switch does to the history is not
  // counted in the comparison below.
  const entriesAtHome = await page.evaluate(() => history.length);

  await tap(page.getByText('টাকা যোগ করুন', { exact: true }));
  await checkScreen(page, 'deposit form', depositBalance(page));
  await expectAddress(page, '/add-balance');
  assert.equal(await page.evaluate(() => history.length), entriesAtHome + 1, 'one push, one history entry');

  // An open menu takes the back first; the screen under it stays.
  await tap(page.getByRole('combobox', { name: 'পেমেন্ট মেথড সিলেক্ট করুন' }));
  await expectInView(page.getByRole('menuitem', { name: 'বিকাশ' }));
  await browserBack(page);
  await expectInView(depositBalance(page));
  assert.equal(await page.getByRole('menuitem', { name: 'বিকাশ' }).count(), 0);
  // The address has to be the same as before the back: closing the menu used up that step without
  // leaving the form.
  await expectAddress(page, '/add-balance');

  await browserBack(page);
  await expectInView(walletHeading(page));
  await expectAddress(page, '/home');

  // Going forward has to build the deposit form again from its history entry, after the back above
  // removed it from view.
  await browserForward(page);
  await expectInView(depositBalance(page));
  await expectAddress(page, '/add-balance');

  await browserBack(page);
  await expectInView(walletHeading(page));
  // Back on home: the app's own question, and the app stays.
  await browserBack(page);
  await checkScreen(page, 'exit question', page.getByText(exitQuestion), { homeShell: true });
  await expectAddress(page, '/home');
  // "না" declines to leave, and the wallet tab that was open before the question must still be the
  // one showing.
  await tap(page.getByRole('button', { name: 'না' }));
  await expectInView(walletHeading(page));

  // With a sheet open on home, back closes the sheet only.
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await tap(page.getByText('লগআউট', { exact: true }).first());
  await expectInView(page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?'));
  await browserBack(page);
  await expectInView(page.getByText('লগআউট', { exact: true }).first());
  assert.equal(await page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?').count(), 0);
  // One back must do one thing: it closes the sign-out sheet and must not raise the exit question
  // as well.
  assert.equal(await page.getByText(exitQuestion).count(), 0);
  await expectAddress(page, '/home');
  await page.close();
});

/** A page signed in as the demo member, its token kept, for opening addresses in it. */
async function signedInPage(): Promise<Page> {
  const page = await stack.signedInHome(demo.verified);
  return page;
}

const atHome = (page: Page) => page.getByText(catalogueHeading);
const atLogin = (page: Page) => loginForm.button(page);
const machine = 'অটো রাইস মিল মেশিন';
const monthTile = '৩০ দিনের ইনকাম';

test('an opened address passes the splash, then lands on its screen over home, or on home or login when it cannot', async () => {
  const page = await signedInPage();
  // `address` is what gets opened, `lands` finds the text that proves the screen, and `at` is the
  // address the app settles on. The two can differ: the first case is opened with type before
  // title and ends with title before type. The cases that fall back to home include an unknown
  // path, a name with markup, a name of 10,240 characters, a UTF-8 sequence cut short (`%E0%A6`)
  // and an escape that is not hexadecimal (`%ZZ`).
  const cases: { address: string; lands: (page: Page) => ReturnType<Page['getByText']>; at: string }[] = [
    {
      address: `/earning-view?type=month&title=${encodeURIComponent(monthTile)}`,
      lands: (p) => p.getByText(`${monthTile} এর মোট পরিমাণ`),
      at: `/earning-view?title=${encodeURIComponent(monthTile)}&type=month`,
    },
    { address: '/no-such-screen', lands: atHome, at: '/home' },
    { address: `/two-uddokta?name=${encodeURIComponent('<b>মেশিন</b>')}`, lands: atHome, at: '/home' },
    { address: `/two-uddokta?name=${'a'.repeat(10_240)}`, lands: atHome, at: '/home' },
    { address: '/two-uddokta?name=%E0%A6', lands: atHome, at: '/home' },
    { address: '/earning-view?title=%ZZ&type=month', lands: atHome, at: '/home' },
    { address: '/verify-otp', lands: atHome, at: '/home' },
    // Last, so that back from it is checked below.
    {
      address: `/two-uddokta?name=${encodeURIComponent(machine)}`,
      lands: (p) => p.getByText('উদ্যোক্তা জোন আবেদন'),
      at: `/two-uddokta?name=${encodeURIComponent(machine)}`,
    },
  ];
  for (const { address, lands, at } of cases) {
    // `goto` loads the app afresh for each case while the sign-in is kept, which is why the splash
    // has to show every time before the landing screen.
    await page.goto(stack.web.url + address);
    await expectInView(page.getByText('লোড হচ্ছে...'));
    await expectInView(lands(page), { timeout: 15_000 });
    await expectAddress(page, at);
  }
  // The screen opened from its address has home under it.
  await browserBack(page);
  await expectInView(atHome(page));
  await expectAddress(page, '/home');
  await page.close();
});

test('signed out, an address of a member screen (or none) lands on login', async () => {
  const page = await stack.openApp();
  // The last address ends in a lone `%`, which cannot be decoded; it has to lead to login like the
  // others instead of stopping the start.
  for (const address of ['/add-balance', '/home', '/no-such-screen?x=%']) {
    await page.goto(stack.web.url + address);
    await expectInView(atLogin(page), { timeout: 15_000 });
    await expectAddress(page, '/login');
  }
  await page.close();
});

test('a reload on withdraw keeps the typed number after the splash, and back from there goes home, to the wallet', async () => {
  const page = await stack.signedInHome(demo.verified);
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await tap(page.getByText('উত্তোলন করুন', { exact: true }));
  const number = page.getByLabel('নম্বর', { exact: true }).last();
  await typeInto(number, '01812345678');
  await expectAddress(page, '/withdraw');

  await page.reload();
  await expectInView(page.getByText('লোড হচ্ছে...'));
  await expectInView(number, { timeout: 15_000 });
  assert.equal(await number.inputValue(), '01812345678');
  await expectAddress(page, '/withdraw');

  // Home came back on the page the member had left it on.
  await browserBack(page);
  await expectInView(walletHeading(page));
  await expectAddress(page, '/home');
  await page.close();
});

test('signing out in one tab signs the other out at once; signing in there brings it home', async () => {
  const first = await stack.signedInHome(demo.verified);
  // A page of the same browser context shares its storage, so the second tab lands on home without
  // signing in.
  const second = await first.context().newPage();
  await second.goto(stack.web.url);
  await expectInView(atHome(second), { timeout: 15_000 });
  // The first tab is on an inner screen with a menu open.
  await tap(bottomBar(first).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await tap(first.getByText('উত্তোলন করুন', { exact: true }));
  await tap(first.getByRole('combobox', { name: 'পেমেন্ট মেথড সিলেক্ট করুন' }));

  await tap(bottomBar(second).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await tap(second.getByText('লগআউট', { exact: true }).first());
  await tap(second.getByText('লগআউট', { exact: true }).last());
  await expectInView(atLogin(second), { timeout: 15_000 });

  // Within a second, though the tab is in the background (where the slide waits for it to be shown).
  await first.waitForFunction(() => location.pathname === '/login', null, { timeout: 1000 });
  await first.bringToFront();
  await expectInView(atLogin(first));
  assert.equal(await first.getByRole('menuitem').count(), 0, 'the menu went with the stack');
  // Back finds no screen of the member.
  await browserBack(first);
  await expectInView(atLogin(first));
  assert.equal(await first.getByText(catalogueHeading).count(), 0);

  await signIn(first, demo.verified.phone, demo.verified.password);
  await expectInView(atHome(first), { timeout: 15_000 });
  // The same link in the other direction: the second tab gets no input at all, yet has to reach
  // home within a second of the sign-in in the first.
  await second.waitForFunction(() => location.pathname === '/home', null, { timeout: 1000 });
  await second.bringToFront();
  await expectInView(atHome(second));
  await second.close();
  await first.close();
});
