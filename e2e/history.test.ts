import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  demo,
  expectInView,
  expectToast,
  fill,
  openDrawer,
  pickPictures,
  picture,
  loginForm,
  rememberSecret,
  scrollToView,
  signIn,
  stackPerFile,
  tap,
  typeInto,
  waitForStill,
} from './harness';

const stack = stackPerFile();

/** The page's address without its origin. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the page's address starts with `path` (the linking writes it right after the screen changes). */
async function expectPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((wanted) => location.pathname === wanted, path, { timeout: 5000 }).catch(() => {});
  assert.equal(new URL(page.url()).pathname, path, `address ${addressOf(page)}`);
}

const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
const browserForward = (page: Page) => page.goForward({ waitUntil: 'commit' });

/** What went wrong in the page where nothing caught it, and every error line it printed, from now on. */
function recordFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (line) => {
    if (line.type() === 'error' || /is not registered/.test(line.text())) faults.push(`${line.type()}: ${line.text()}`);
  });
  return faults;
}

// Pushed screens stay in the page under the one on top: the last match is the one in front.
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).last();
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function inView(control: Locator): Promise<Locator> {
  await scrollToView(control);
  return control;
}

async function reach(control: Locator): Promise<void> {
  await tap(await inView(control));
}

/** Pushes the route as the member does. */
const open = async (page: Page, route: PushedRoute) => tap(await route.reach(page));

const homeTab = (page: Page, name: string) => tap(bottomBar(page).getByRole('button', { name, exact: true }));

/** Polls until the field shows `value`. */
async function expectValue(input: Locator, value: string): Promise<void> {
  await scrollToView(input);
  await expectInView(input);
  const deadline = Date.now() + 5000;
  while ((await input.inputValue()) !== value && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(await input.inputValue(), value, `${input}`);
}

interface PushedRoute {
  route: string;
  /**
   * From home, the member's taps up to the last one, which pushes the route (`depth` pushes, one
   * unless told): the control for that tap, scrolled into view.
   */
  reach(page: Page): Promise<Locator>;
  depth?: number;
  /** What the screen shows only when it has what it was opened with. */
  shows(page: Page): Promise<void>;
}

const rahim = 'Rahim Uddin';
const weekTile = '৭ দিনের ইনকাম';
const machine = 'কাপ সিলিং মেশিন';

/**
 * Every route of the table that a signed-in member pushes. The roots ("/home", "/login", "/splash"),
 * the five pages of home and the four pages of the two-page order screens are never pushed; the
 * screens of the sign-in side are in `visitorRoutes`.
 */
const memberRoutes: PushedRoute[] = [
  {
    route: '/edit-profile',
    reach: async (page) => {
      await homeTab(page, 'প্রোফাইল');
      return page.getByText('প্রোফাইল এডিট করুন', { exact: true });
    },
    shows: async (page) => {
      await expectValue(field(page, 'নাম'), rahim);
      await expectValue(field(page, 'জিমেইল'), 'rahim@example.com');
    },
  },
  {
    route: '/profile-view',
    reach: async (page) => {
      await homeTab(page, 'প্রোফাইল');
      return page.getByRole('button', { name: new RegExp(rahim) }).first();
    },
    shows: async (page) => {
      await expectInView(text(page, 'আমার প্রোফাইল'));
      await expectInView(text(page, rahim));
    },
  },
  ...[
    { tab: 'প্রোফাইল', route: '/my-network', entry: 'আমার নেটওয়ার্ক ড্যাশবোর্ড', title: 'নেটওয়ার্ক ড্যাশবোর্ড' },
    { tab: 'প্রোফাইল', route: '/ranking', entry: 'সেরা রেফার তালিকা', title: 'সেরা রেফার তালিকা' },
    { tab: 'প্রোফাইল', route: '/change-password', entry: 'পাসওয়ার্ড পরিবর্তন করুন', title: 'পাসওয়ার্ড পরিবর্তন' },
    { tab: 'প্রোফাইল', route: '/support', entry: 'হেল্প ও সাপোর্ট', title: 'হেল্প সেন্টার' },
    { tab: 'ওয়ালেট', route: '/add-balance', entry: 'টাকা যোগ করুন', title: 'ব্যালেন্স যোগ করুন' },
    { tab: 'ওয়ালেট', route: '/withdraw', entry: 'উত্তোলন করুন', title: 'টাকা উত্তোলন' },
    { tab: 'হোম', route: '/two-secure-order', entry: 'সুরক্ষিত অর্ডার', title: 'সুরক্ষিত অর্ডার' },
    { tab: 'হোম', route: '/digital-services', entry: 'ডিজিটাল সার্ভিস', title: 'ডিজিটাল সার্ভিস সমূহ' },
    { tab: 'হোম', route: '/udokkta-zones', entry: 'উদ্যোক্তা জোন', title: 'উদ্যোক্তা জোন' },
  ].map(({ tab, route, entry, title }) => ({
    route,
    reach: async (page: Page) => {
      await homeTab(page, tab);
      return inView(page.getByText(entry, { exact: true }).first());
    },
    shows: (page: Page) => expectInView(text(page, title)),
  })),
  ...[
    { route: '/deposit-history', entry: 'ডিপোজিট হিস্টোরি', title: 'ডিপোজিট ইতিহাস' },
    { route: '/withdraw-history', entry: 'উইথড্র হিস্টোরি', title: 'টাকা উত্তোলন ইতিহাস' },
  ].map(({ route, entry, title }) => ({
    route,
    reach: async (page: Page) => {
      await openDrawer(page);
      return page.getByText(entry, { exact: true });
    },
    shows: (page: Page) => expectInView(text(page, title)),
  })),
  {
    route: '/earning-history',
    reach: async (page) => {
      await homeTab(page, 'ওয়ালেট');
      return button(page, 'হিস্টোরি');
    },
    shows: (page) => expectInView(text(page, 'ইনকাম ইতিহাস')),
  },
  {
    route: '/earning-view',
    reach: async (page) => {
      await homeTab(page, 'ওয়ালেট');
      return inView(page.getByText(weekTile, { exact: true }).first());
    },
    shows: (page) => expectInView(text(page, `${weekTile} এর মোট পরিমাণ`)),
  },
  {
    route: '/statement',
    reach: async (page) => {
      await homeTab(page, 'ওয়ালেট');
      return inView(page.getByText('লেনদেনের বিবরণী', { exact: true }).first());
    },
    // The wallet's tile has the same words: the screen's own title is its heading.
    shows: (page) => expectInView(page.getByRole('heading', { name: 'লেনদেনের বিবরণী', exact: true }).last()),
  },
  {
    route: '/two-uddokta',
    depth: 2,
    reach: async (page) => {
      await homeTab(page, 'হোম');
      await reach(page.getByText('উদ্যোক্তা জোন', { exact: true }).first());
      return inView(button(page, machine));
    },
    // The machine is not drawn, only sent with the application: its address names it.
    shows: async (page) => {
      await expectInView(text(page, 'উদ্যোক্তা জোন আবেদন'));
      assert.equal(new URL(page.url()).searchParams.get('name'), machine);
    },
  },
];

const atHome = (page: Page) => expectInView(page.getByText(catalogueHeading).or(bottomBar(page)).first());

test('back, then forward, brings every screen a member pushes back with what it was opened with', async () => {
  const page = await stack.signedInHome(demo.verified);
  const faults = recordFaults(page);
  for (const pushed of memberRoutes) {
    const { route, shows, depth = 1 } = pushed;
    await open(page, pushed);
    await shows(page);
    await expectPath(page, route);
    await browserBack(page);
    await expectPath(page, depth === 1 ? '/home' : '/udokkta-zones');
    // The screen has slid away (and its page left the window) before the member goes forward.
    await (depth === 1 ? atHome(page) : expectInView(text(page, 'উদ্যোক্তা জোন')));
    await waitForStill(page);
    await browserForward(page);
    await shows(page);
    await expectPath(page, route);
    for (let step = 0; step < depth; step++) await browserBack(page);
    await expectPath(page, '/home');
    await atHome(page);
  }
  // Edit profile brought back by forward sends what it shows, not an emptied form.
  await open(page, memberRoutes[0]);
  await browserBack(page);
  await atHome(page);
  await waitForStill(page);
  await browserForward(page);
  await memberRoutes[0].shows(page);
  await reach(button(page, 'প্রোফাইল আপডেট'));
  await expectToast(page, 'প্রোফাইল সফলভাবে আপডেট হয়েছে');
  const profile = await stack.profileOf(demo.verified);
  assert.equal(profile.name, rahim);
  assert.equal(profile.address === '' || profile.address === null, false, 'the address is kept');
  assert.deepEqual(faults, []);
  await page.close();
});

test('forward brings the code check and the new password screens back with the address and the code', async () => {
  const page = await stack.openApp();
  const faults = recordFaults(page);
  await expectInView(loginForm.button(page), { timeout: 15_000 });

  await tap(page.getByText('একাউন্ট নেই? রেজিস্টার', { exact: true }));
  await expectPath(page, '/signup');
  await expectInView(field(page, 'নাম'));
  await browserBack(page);
  await expectInView(loginForm.button(page));
  await waitForStill(page);
  await browserForward(page);
  await expectInView(field(page, 'নাম'));
  await browserBack(page);

  await tap(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
  await expectPath(page, '/send-otp');
  await browserBack(page);
  await expectInView(loginForm.button(page));
  await waitForStill(page);
  await browserForward(page);
  await typeInto(field(page, 'জিমেইল'), 'karim@example.com');
  await tap(button(page, 'ওটিপি পাঠান'));
  await expectToast(page, 'সফলভাবে ওটিপি পাঠানো হয়েছে!');
  await expectPath(page, '/verify-otp');
  const code = await stack.codeMailedTo('karim@example.com');
  rememberSecret(code);

  await browserBack(page);
  await expectPath(page, '/send-otp');
  await expectInView(button(page, 'ওটিপি পাঠান'));
  await waitForStill(page);
  await browserForward(page);
  await expectPath(page, '/verify-otp');
  // The first box has the focus; each digit moves it on to the next box.
  await tap(page.getByLabel('ওটিপি সংখ্যা').first());
  await page.keyboard.type(code);
  await tap(button(page, 'পরবর্তী'));
  await expectToast(page, 'ওটিপি সফলভাবে যাচাই হয়েছে!');
  await expectPath(page, '/reset-password');

  await browserBack(page);
  await expectPath(page, '/verify-otp');
  await expectInView(button(page, 'পরবর্তী'));
  await waitForStill(page);
  await browserForward(page);
  await expectPath(page, '/reset-password');
  await typeInto(field(page, 'নতুন পাসওয়ার্ড'), 'karim-new-2');
  await typeInto(field(page, 'পাসওয়ার্ড নিশ্চিত করুন'), 'karim-new-2');
  await tap(button(page, 'সম্পন্ন'));
  await expectToast(page, 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!');
  await expectInView(loginForm.button(page));
  assert.deepEqual(faults, []);
  await page.close();
});

const homePages = [
  { tab: 'হোম', shows: (page: Page) => page.getByText(catalogueHeading) },
  { tab: 'রিসেলিং', shows: (page: Page) => text(page, 'রিসেলিং সার্ভিস') },
  { tab: 'ওয়ালেট', shows: (page: Page) => text(page, 'ইনকাম ওয়ালেট') },
  { tab: 'জব', shows: (page: Page) => text(page, 'জব খুজুন') },
  { tab: 'প্রোফাইল', shows: (page: Page) => text(page, 'প্রোফাইল এডিট করুন') },
];

test('a reload on each page of home comes back on that page', async () => {
  const page = await stack.signedInHome(demo.verified);
  for (const { tab, shows } of [...homePages].reverse()) {
    await homeTab(page, tab);
    await expectInView(shows(page));
    await page.reload();
    await expectInView(page.getByText('লোড হচ্ছে...'));
    await expectInView(shows(page), { timeout: 15_000 });
    await expectPath(page, '/home');
  }
  await page.close();
});

test('a reload keeps what signup and an order form had but passwords and pictures, and the form says the pictures went', async () => {
  const visitor = await stack.openApp();
  await expectInView(loginForm.button(visitor), { timeout: 15_000 });
  await tap(visitor.getByText('একাউন্ট নেই? রেজিস্টার', { exact: true }));
  await fill(field(visitor, 'নাম'), 'নতুন সদস্য');
  await fill(field(visitor, 'পাসওয়ার্ড'), 'draft-secret-1');
  await visitor.reload();
  await expectValue(field(visitor, 'নাম'), 'নতুন সদস্য');
  await expectValue(field(visitor, 'পাসওয়ার্ড'), '');
  await expectPath(visitor, '/signup');
  await visitor.close();

  const page = await stack.signedInHome(demo.verified);
  const dropped = () => page.getByText('পেজটি আবার লোড হওয়ায় বেছে নেওয়া ছবিগুলো রাখা যায়নি, ছবিগুলো আবার বেছে নিন।');
  await reach(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
  await fill(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম উদ্দিন');
  await pickPictures(page, page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }), [
    picture('shirt.png', [200, 30, 30]),
  ]);
  assert.equal(await dropped().count(), 0);
  await page.reload();
  await expectValue(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম উদ্দিন');
  await expectInView(dropped());
  // Once: a second reload without new pictures says nothing more.
  await page.reload();
  await expectValue(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম উদ্দিন');
  assert.equal(await dropped().count(), 0);
  await page.close();
});

test('an address opened while signed out leads, after sign-in, to the screen it named', async () => {
  const page = await stack.openApp();
  await page.goto(`${stack.web.url}/earning-view?type=week&title=${encodeURIComponent(weekTile)}`);
  await expectInView(loginForm.button(page), { timeout: 15_000 });
  await expectPath(page, '/login');
  await signIn(page, demo.verified.phone, demo.verified.password);
  await expectInView(text(page, `${weekTile} এর মোট পরিমাণ`), { timeout: 15_000 });
  await expectPath(page, '/earning-view');
  await browserBack(page);
  await atHome(page);
  await expectPath(page, '/home');
  await page.close();
});

/**
 * The browser's own back, asked for right after the page writes the history entry of its next push
 * (the entry is written as the pushed screen is first drawn).
 */
async function backAsPushed(page: Page): Promise<void> {
  await page.evaluate(() => {
    const write = history.pushState;
    history.pushState = function (...args: Parameters<History['pushState']>) {
      history.pushState = write;
      write.apply(history, args);
      setTimeout(() => History.prototype.back.call(history), 0);
    };
  });
}

test('a back at once after each push leaves nothing uncaught and lands where it came from', async () => {
  const page = await stack.signedInHome(demo.verified);
  const faults = recordFaults(page);
  // A slow phone: the pushed screen's View takes its time to draw.
  const cpu = await page.context().newCDPSession(page);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  for (const pushed of memberRoutes) {
    const { route, depth = 1 } = pushed;
    const control = await pushed.reach(page);
    await expectInView(control);
    await backAsPushed(page);
    await control.tap();
    for (let step = 1; step < depth; step++) await browserBack(page);
    // A back that came before the push (home asks whether to leave: no), or while the drawer was
    // still closing after its entry's tap (it closes the drawer only), leaves the screen on top.
    for (let tries = 0; tries < 3 && new URL(page.url()).pathname !== '/home'; tries++) {
      await page.waitForTimeout(500);
      const stay = page.getByRole('button', { name: 'না', exact: true });
      if (await stay.isVisible()) await tap(stay);
      if (new URL(page.url()).pathname !== '/home') await browserBack(page);
    }
    await expectPath(page, '/home');
    await atHome(page);
    // Whatever a late draw of the screen would have done has had time to show.
    await page.waitForTimeout(300);
    assert.deepEqual(faults, [], route);
  }
  await page.close();
});
