/**
 * Every screen of the app in the smaller windows members have (360 × 640, 320 × 568) and the home
 * shell and a form with the phone held sideways (640 × 360). Screens, not flows: each is reached by
 * the shortest way, and `checkScreen` (layout, axe, every control reachable) runs on it; on each form
 * the soft keyboard's cut of the window is tried too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  checkKeyboard,
  checkScreen,
  demo,
  expectInView,
  loginForm,
  openDrawer,
  openDrawerEntry,
  otherWindows,
  press,
  rememberSecret,
  scrollToView,
  stackPerFile,
  tap,
  typeInto,
  windowOf,
  type WindowSize,
} from './harness';

/**
 * The tests of this file share this stack, so what one walk asks of the server can still count in
 * the next; `mailOf` gives the two portrait windows different addresses for that reason.
 */
const stack = stackPerFile();

/**
 * Screens under the top one stay in the document, so a name can match more than once, and
 * Playwright refuses to act on several matches; the last one in document order is taken as the top
 * screen's.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).last();
const back = (page: Page) => tap(page.getByLabel('পিছনে যান').last());
/** The lowest text field of the screen on top: the one the keyboard covers first. */
const lowestField = (page: Page) => page.getByRole('textbox').last();
/** The title of the screen on top (the screens under it are hidden). */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
/**
 * Searched within the bottom bar only, so the same word on a button of the page itself cannot be
 * tapped instead.
 */
const tab = (page: Page, name: string) => tap(bottomBar(page).getByRole('button', { name, exact: true }));

function sizeName({ width, height }: WindowSize): string {
  return `${width} × ${height}`;
}

/** A screen reached: checked, and when it is a form, its lowest field tried with the keyboard up. */
async function visit(page: Page, screen: string, key: Locator, form?: { field: Locator; button: Locator }) {
  const where = `${screen} at ${sizeName(windowOf(page))}`;
  await checkScreen(page, where, key);
  if (form) {
    await checkKeyboard(page, form.field, form.button);
    // The keyboard check works on the lowest field, which can leave a small window scrolled away
    // from `key`; it is brought back before the screen is checked again.
    await scrollToView(key);
    await checkScreen(page, `${where}, keyboard down`, key);
  }
}

/**
 * Needs the bottom bar on show, so any screen opened over the home shell must be left with `back`
 * first.
 */
async function visitHomePage(page: Page, barItem: string, screen: string, key: Locator): Promise<void> {
  await tab(page, barItem);
  await checkScreen(page, `${screen} at ${sizeName(windowOf(page))}`, key, { homeShell: true });
}

/** A member's address per window: the server lets one address ask for a new code once a minute. */
const mailOf = ({ width }: WindowSize) => (width === otherWindows.common.width ? 'karim@example.com' : 'salma@example.com');

/**
 * A focused field shows its focus by the brand-coloured border of its box, not by the browser's
 * outline (which would be a square inside the rounded box).
 */
async function expectFocusByBorder(field: Locator): Promise<void> {
  await tap(field);
  const seen = await field.evaluate((input) => ({
    focused: document.activeElement === input,
    outline: getComputedStyle(input).outlineStyle,
    border: getComputedStyle(input.parentElement!).borderTopColor,
  }));
  // Browsers report a computed colour in rgb() form however the style wrote it: #6a11cb reads back
  // as rgb(106, 17, 203). One comparison of all three values shows in a failure whether focus,
  // outline or border was wrong.
  assert.deepEqual(seen, { focused: true, outline: 'none', border: 'rgb(106, 17, 203)' });
}

async function walkSignedOut(page: Page): Promise<void> {
  await visit(page, 'splash', page.getByText('আপনার দৈনন্দিন জীবনকে উন্নত করুন'));
  // Nothing is tapped between the splash and the login form: the app moves on by itself, hence the
  // longer wait.
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await visit(page, 'login', loginForm.phone(page), { field: loginForm.password(page), button: loginForm.button(page) });
  await expectFocusByBorder(loginForm.phone(page));

  await press(page.getByText('একাউন্ট নেই? রেজিস্টার'));
  await visit(page, 'signup', page.getByLabel('নাম', { exact: true }).last(), {
    field: lowestField(page),
    button: button(page, 'রেজিস্টার'),
  });
  // Back to the login form, where the link to the forgotten password is.
  await press(button(page, 'অ্যাকাউন্ট ইতিমধ্যে আছে? লগইন'));

  await press(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
  const sendCode = button(page, 'ওটিপি পাঠান');
  await visit(page, 'send code', sendCode, { field: lowestField(page), button: sendCode });
  await typeInto(lowestField(page), mailOf(windowOf(page)));
  await press(sendCode);
  // The countdown runs while the screen is being checked, so the pattern takes every value from
  // 00:00 to 01:59: both 01:00 and 00:57 match.
  await visit(page, 'verify code', page.getByText(/^0[01]:\d\d পরে আবার পাঠান$/));
  // Must be the same address as the one typed above, or the code belongs to another request.
  const code = await stack.codeMailedTo(mailOf(windowOf(page)));
  rememberSecret(code);
  const firstBox = page.getByLabel('ওটিপি সংখ্যা').first();
  await tap(firstBox);
  assert.equal(await firstBox.evaluate((box) => getComputedStyle(box).outlineStyle), 'none');
  // Keys go to whatever has the focus, so the first box has to be tapped before this. The code is
  // typed in one go, and the app must spread the digits over the boxes.
  await page.keyboard.type(code);
  await press(button(page, 'পরবর্তী'));
  await visit(page, 'new password', page.getByRole('textbox').first(), {
    field: lowestField(page),
    button: button(page, 'সম্পন্ন'),
  });
}

/**
 * Starts on the dashboard of a signed-in member. Entries are pressed on the home shell, so every
 * screen opened over it is closed with `back` before the next entry is looked for.
 */
async function walkSignedIn(page: Page): Promise<void> {
  const size = sizeName(windowOf(page));
  await checkScreen(page, `dashboard at ${size}`, text(page, catalogueHeading), { homeShell: true });
  await openDrawer(page);
  await checkScreen(page, `drawer at ${size}`, page.getByText('Rahim Uddin').first());
  await tap(page.getByText('অর্ডার হিস্টোরি', { exact: true }));
  // Choosing the entry also closes the drawer, so no `back` follows. Waiting until its version
  // line has left the document keeps a closing drawer from taking the next press.
  await page.getByText('ভার্সনঃ 1.0.0').waitFor({ state: 'detached' });

  await press(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
  const order = page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' });
  await visit(page, 'secure order', page.getByRole('tab', { name: 'সাধারণ অর্ডার' }), {
    field: page.getByRole('textbox').first(),
    button: order.first(),
  });
  const customised = page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার' });
  await tap(customised);
  await visit(page, 'customised order', customised);
  // The two kinds of order are tabs of one screen, so a single `back` leaves both.
  await back(page);
  await press(page.getByText('ডিজিটাল সার্ভিস', { exact: true }).first());
  await visit(page, 'digital services', page.getByRole('button', { name: /বুস্ট সার্ভিস/ }));
  await back(page);
  await press(page.getByText('উদ্যোক্তা জোন', { exact: true }).first());
  const machine = page.getByRole('button', { name: 'কলম তৈরির মেশিন', exact: true });
  await visit(page, 'zones', machine);
  await tap(machine);
  await visit(page, 'entrepreneur application', page.getByRole('tab', { name: 'সাধারণ আবেদন' }));
  // Two steps back: the application was opened from the zones screen, which was itself opened from
  // the dashboard.
  await back(page);
  await back(page);

  await visitHomePage(page, 'রিসেলিং', 'reselling', text(page, 'রিসেলিং সার্ভিস'));
  await visitHomePage(page, 'জব', 'job', text(page, 'জব খুজুন'));
  await visitHomePage(page, 'ওয়ালেট', 'wallet', text(page, 'ইনকাম ওয়ালেট'));
  await press(text(page, 'টাকা যোগ করুন'));
  await visit(page, 'deposit', title(page), {
    field: lowestField(page),
    button: button(page, 'ডিপোজিট রিকোয়েস্ট পাঠান'),
  });
  await back(page);
  await press(text(page, 'উত্তোলন করুন'));
  await visit(page, 'withdraw', title(page), {
    field: lowestField(page),
    button: button(page, 'টাকা উত্তোলনের অনুরোধ পাঠান'),
  });
  await back(page);
  // The exact name matters: without it, longer names that contain this word, such as the deposit
  // history's, would match too.
  await tap(page.getByRole('button', { name: 'হিস্টোরি', exact: true }).last());
  await visit(page, 'income history', page.getByText('সাম্প্রতিক ইনকাম ইতিহাস সমূহ'));
  await back(page);
  await press(text(page, '৩০ দিনের ইনকাম'));
  await visit(page, 'income of 30 days', page.getByText('৩০ দিনের ইনকাম এর মোট পরিমাণ'));
  await back(page);
  await openDrawerEntry(page, 'ডিপোজিট হিস্টোরি');
  await visit(page, 'deposit history', title(page));
  await back(page);
  await openDrawerEntry(page, 'উইথড্র হিস্টোরি');
  await visit(page, 'withdraw history', title(page));
  await back(page);

  await visitHomePage(page, 'প্রোফাইল', 'profile', text(page, 'প্রোফাইল এডিট করুন'));
  await tap(page.getByText('Rahim Uddin').first());
  await visit(page, 'profile details', page.getByRole('heading', { name: 'আমার প্রোফাইল' }));
  await back(page);
  // Each row holds the entry to press, the name for messages, the key and, for a form, its submit
  // button. Locators look up their element only when used, so `title(page)`, built here on the
  // profile page, finds the heading of whichever screen is open later.
  const menu: [string, string, Locator, string?][] = [
    ['প্রোফাইল এডিট করুন', 'edit profile', page.getByLabel('নাম', { exact: true }).last(), 'প্রোফাইল আপডেট'],
    ['আমার নেটওয়ার্ক ড্যাশবোর্ড', 'network', page.getByRole('tab').first()],
    ['সেরা রেফার তালিকা', 'leaderboard', text(page, 'সেরা তালিকা')],
    ['পাসওয়ার্ড পরিবর্তন করুন', 'change password', title(page), 'পাসওয়ার্ড আপডেট করুন'],
    ['হেল্প ও সাপোর্ট', 'help centre', title(page)],
  ];
  for (const [entry, screen, key, submit] of menu) {
    await press(text(page, entry));
    // Rows without a submit button (network, leaderboard, help centre) pass no form and skip the
    // keyboard check.
    await visit(page, screen, key, submit ? { field: lowestField(page), button: button(page, submit) } : undefined);
    await back(page);
  }
  // Kept for last, and the question is left unanswered, so the member is still signed in when the
  // page is closed.
  await press(text(page, 'লগআউট'));
  await checkScreen(page, `sign-out question at ${size}`, page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?'));
}

// Registers one test per window. The signed-out walk has a page of its own, closed before the
// signed-in one opens.
for (const window of [otherWindows.common, otherWindows.smallest]) {
  test(`every screen at ${sizeName(window)}: in the window, accessible, every control reachable, forms above the keyboard`, async () => {
    const signedOut = await stack.openApp({ window });
    await walkSignedOut(signedOut);
    await signedOut.close();
    const page = await stack.signedInHome(demo.verified, { window });
    await walkSignedIn(page);
    await page.close();
  });
}

// No code is asked for here. `mailOf` gives every width but the common one the same address, so a
// request at 640 would share the once-a-minute limit with the 320 window.
test(`held sideways (${sizeName(otherWindows.landscape)}): the home shell's pages and the login form`, async () => {
  const window = otherWindows.landscape;
  const login = await stack.openApp({ window });
  await expectInView(loginForm.phone(login), { timeout: 15_000 });
  await visit(login, 'login', loginForm.phone(login), { field: loginForm.password(login), button: loginForm.button(login) });
  await login.close();

  const page = await stack.signedInHome(demo.verified, { window });
  await checkScreen(page, `dashboard at ${sizeName(window)}`, text(page, catalogueHeading), { homeShell: true });
  await openDrawer(page);
  await checkScreen(page, `drawer at ${sizeName(window)}`, page.getByText('Rahim Uddin').first());
  // As in `walkSignedIn`, this entry is tapped to close the drawer, which would otherwise cover
  // the bottom bar used next.
  await tap(page.getByText('অর্ডার হিস্টোরি', { exact: true }));
  await page.getByText('ভার্সনঃ 1.0.0').waitFor({ state: 'detached' });
  await visitHomePage(page, 'রিসেলিং', 'reselling', text(page, 'রিসেলিং সার্ভিস'));
  await visitHomePage(page, 'ওয়ালেট', 'wallet', text(page, 'ইনকাম ওয়ালেট'));
  await visitHomePage(page, 'জব', 'job', text(page, 'জব খুজুন'));
  await visitHomePage(page, 'প্রোফাইল', 'profile', text(page, 'প্রোফাইল এডিট করুন'));
  await page.close();
});
