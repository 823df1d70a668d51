import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  checkScreen,
  demo,
  expectInView,
  expectNoSpinner,
  expectToast,
  openDrawerEntry,
  pullDown,
  scrollToView,
  stackPerFile,
  tap,
  waitForStill,
} from './harness';

// The screens that load what they show, on dropping mobile data: offline, each ends in what its
// screen shows for a load that failed (a list's failure state, its snackbar, or what it showed before)
// with no spinner left; once back online a failed load runs again by itself, and a pull brings new data.
// An answer that comes long after the member left the screen changes nothing. The offlineLoads*.test.ts
// files run one table each.

// The stack of the test file that imports these cases.
const stack = stackPerFile();
const member = demo.verified;

const text = (page: Page, shown: string | RegExp) => page.getByText(shown, { exact: true }).first();
const back = (page: Page) => tap(page.getByRole('button', { name: 'পিছনে যান' }).last());

/** The screens that the cases start from, reached from home. */
const from = {
  wallet: {
    key: (page: Page) => text(page, 'মোট ইনকাম'),
    reach: (page: Page) => tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true })),
  },
  profileTab: {
    key: (page: Page) => text(page, 'প্রোফাইল এডিট করুন'),
    reach: (page: Page) => tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true })),
  },
  // The drawer closes as its entry opens a screen; back from there is the dashboard.
  drawer: {
    key: (page: Page) => text(page, catalogueHeading),
    reach: async () => undefined,
  },
};
type Start = (typeof from)[keyof typeof from];

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const item = page.getByText(entry, { exact: true }).last();
  await scrollToView(item);
  await tap(item);
}

interface LoadScreen {
  name: string;
  start: Start;
  /** The tap that opens the screen, which starts its load. */
  open(page: Page): Promise<void>;
  /** Where its answer comes from. */
  endpoint: string;
  /** The screen's own title, gone once the member has left it. */
  title: string;
  /** What the screen shows once its data came. */
  loaded(page: Page): Locator;
  /** What it shows while it loads, when not a spinner. */
  loading?(page: Page): Locator;
}

const screens = {
  depositHistory: {
    name: 'the deposit history',
    start: from.drawer,
    open: (page) => openDrawerEntry(page, 'ডিপোজিট হিস্টোরি'),
    endpoint: '/api/user/deposit/history',
    title: 'ডিপোজিট ইতিহাস',
    loaded: (page) => text(page, 'ট্রানজেকশন আইডি'),
  },
  withdrawHistory: {
    name: 'the withdraw history',
    start: from.drawer,
    open: (page) => openDrawerEntry(page, 'উইথড্র হিস্টোরি'),
    endpoint: '/api/user/withdraw/history',
    title: 'টাকা উত্তোলন ইতিহাস',
    loaded: (page) => text(page, 'একাউন্ট নাম্বার'),
  },
  incomeHistory: {
    name: 'the income history',
    start: from.wallet,
    open: (page) => tap(page.getByRole('button', { name: 'হিস্টোরি', exact: true })),
    endpoint: '/api/my-income-history',
    title: 'সাম্প্রতিক ইনকাম ইতিহাস সমূহ',
    loaded: (page) => text(page, /^\+ ৳\d+\.\d$/),
    loading: (page) => page.getByLabel('লোড হচ্ছে', { exact: true }),
  },
  incomeSummary: {
    name: 'the 30-day income summary',
    start: from.wallet,
    open: (page) => tap(text(page, '৩০ দিনের ইনকাম')),
    endpoint: '/api/my-income-summary',
    title: 'ইনকাম বিবরণী লিস্ট',
    loaded: (page) => text(page, /^\+ ৳\d+\.\d$/),
  },
  network: {
    name: 'the referral network',
    start: from.profileTab,
    open: (page) => openMenuEntry(page, 'আমার নেটওয়ার্ক ড্যাশবোর্ড'),
    endpoint: '/api/my-referrals',
    title: 'নেটওয়ার্ক ড্যাশবোর্ড',
    loaded: (page) => text(page, 'Nusrat Jahan'),
  },
  leaderboard: {
    name: 'the leaderboard',
    start: from.profileTab,
    open: (page) => openMenuEntry(page, 'সেরা রেফার তালিকা'),
    endpoint: '/api/leaderboard',
    title: 'সেরা তালিকা',
    loaded: (page) => page.getByTestId('podium-1'),
  },
} satisfies Record<string, LoadScreen>;

/** The snackbar of an income screen whose load failed. */
async function incomeLoadFailed(page: Page): Promise<void> {
  await expectToast(page, 'দুঃখিত');
  await expectToast(page, 'ইনকাম ইতিহাস লোড করা যায়নি');
}

interface OfflineOpening {
  screen: LoadScreen;
  /** What the screen shows when its load could not go out. */
  failure(page: Page): Promise<void>;
}

// A list whose load failed says so, never "nothing here"; it loads again by itself once back online.
const loadFailedText = 'লোড করা যায়নি, আবার চেষ্টা করুন';

async function listLoadFailed(page: Page, emptyText: string): Promise<void> {
  await expectInView(text(page, loadFailedText));
  assert.equal(await page.getByText(emptyText, { exact: true }).count(), 0, `"${emptyText}" shown for a failed load`);
}

const offlineOpenings: OfflineOpening[] = [
  {
    screen: screens.depositHistory,
    failure: (page) => listLoadFailed(page, 'কোনো ডিপোজিট রেকর্ড পাওয়া যায়নি'),
  },
  {
    screen: screens.withdrawHistory,
    failure: (page) => listLoadFailed(page, 'কোনো উইথড্র হিস্ট্রি পাওয়া যায়নি'),
  },
  {
    screen: screens.incomeHistory,
    async failure(page) {
      await incomeLoadFailed(page);
      await listLoadFailed(page, 'এখনো কোনো ইনকাম রেকর্ড নেই!');
      await expectInView(text(page, '৳0.00'));
    },
  },
  {
    screen: screens.incomeSummary,
    async failure(page) {
      await incomeLoadFailed(page);
      await listLoadFailed(page, 'এই সময়ে কোনো ইনকাম রেকর্ড নেই!');
      await expectInView(text(page, '৳ 0.00'));
    },
  },
  {
    screen: screens.network,
    // The first tab's page is the one in the window.
    failure: (page) => listLoadFailed(page, 'কোনো মেম্বার পাওয়া যায়নি'),
  },
  {
    screen: screens.leaderboard,
    failure: (page) => listLoadFailed(page, 'কোনো তথ্য পাওয়া যায়নি'),
  },
];

/** Each screen opened offline, a test each. */
export function openedOfflineTests(): void {
  for (const opening of offlineOpenings) openedOfflineTest(opening);
}

function openedOfflineTest({ screen, failure }: OfflineOpening): void {
  test(`opened offline, ${screen.name} shows its failed load and no spinner; back online it loads by itself`, async () => {
    const page = await stack.signedInHome(member);
    await screen.start.reach(page);
    await expectInView(screen.start.key(page));
    await page.context().setOffline(true);
    await screen.open(page);
    await failure(page);
    await expectNoSpinner(page);
    await checkScreen(page, `${screen.name} offline`, page.locator('body'));
    await page.context().setOffline(false);
    await expectInView(screen.loaded(page));
    await expectNoSpinner(page);
    await page.close();
  });
}

/**
 * The member withdraws 50 taka from another phone: the balances and the withdraw history change on
 * the server. Returns the account number, new for each withdrawal, by which its card is known.
 */
async function withdrawElsewhere(): Promise<string> {
  const accountNumber = `018${String(Date.now()).slice(-8)}`;
  await stack.askAs(member, '/api/user/withdraw/request', { method: 'নগদ', account_number: accountNumber, amount: '50' });
  return accountNumber;
}

async function mainBalance(): Promise<string> {
  return String((await stack.profileOf(member)).main_balance);
}

/** The balance card's text of an amount: whole taka without decimals, else two. */
const balanceText = (amount: string) => `৳ ${Number.isInteger(Number(amount)) ? Number(amount) : Number(amount).toFixed(2)}`;

interface OfflineRefresh {
  name: string;
  /** Brings the member to the screen, online, with its data shown. */
  open(page: Page): Promise<void>;
  /** What the refresh asks for. */
  endpoint: string;
  /**
   * What the screen shows after the member's latest withdrawal elsewhere (its account number
   * given): before the offline refresh, it stays through it; after the one online, it is new.
   */
  shown(page: Page, accountNumber: string): Promise<Locator>;
  /** Where to put the finger to pull. */
  pullAt(page: Page): Locator;
  /** What a failed refresh adds to what stays. */
  failure?(page: Page): Promise<void>;
}

const walletBalance = async (page: Page) =>
  page.getByTestId('wallet-scroll').getByText(balanceText(await mainBalance()), { exact: true });
const detailsBalance = async (page: Page) =>
  page.getByTestId('profile-details').getByText(`${await mainBalance()} ৳`, { exact: true });

const offlineRefreshes: OfflineRefresh[] = [
  {
    name: 'the wallet',
    open: (page) => from.wallet.reach(page),
    endpoint: '/api/user/profile',
    shown: walletBalance,
    pullAt: (page) => text(page, 'বর্তমান ব্যালেন্স'),
  },
  {
    name: 'the profile details',
    async open(page) {
      await from.profileTab.reach(page);
      await tap(text(page, 'Rahim Uddin'));
    },
    endpoint: '/api/user/profile',
    shown: detailsBalance,
    pullAt: (page) => page.getByTestId('profile-details').getByText('Rahim Uddin', { exact: true }),
  },
  {
    name: 'the withdraw history',
    open: (page) => screens.withdrawHistory.open(page),
    endpoint: screens.withdrawHistory.endpoint,
    // The server lists the newest first: the latest withdrawal's card is the top one.
    shown: async (page, accountNumber) => text(page, accountNumber),
    pullAt: (page) => text(page, 'একাউন্ট নাম্বার'),
  },
  {
    name: 'the income history',
    open: (page) => from.wallet.reach(page).then(() => screens.incomeHistory.open(page)),
    endpoint: screens.incomeHistory.endpoint,
    // A withdrawal earns nobody anything: the records shown are the same after.
    shown: async (page) => screens.incomeHistory.loaded(page),
    pullAt: (page) => text(page, screens.incomeHistory.title),
    failure: incomeLoadFailed,
  },
];

/** Each screen pulled to refresh offline and online, a test each. */
export function pulledOfflineTests(): void {
  for (const refresh of offlineRefreshes) pulledOfflineTest(refresh);
}

function pulledOfflineTest(refresh: OfflineRefresh): void {
  test(`${refresh.name} pulled offline keeps what it showed and leaves no spinner; pulled online it shows the new data`, async () => {
    const asked = (url: string) => new URL(url).pathname === refresh.endpoint;
    const page = await stack.signedInHome(member);
    await refresh.open(page);
    const before = await refresh.shown(page, await withdrawElsewhere());
    await pullDown(refresh.pullAt(page));
    await expectInView(before);
    await page.context().setOffline(true);
    const failed = page.waitForEvent('requestfailed', (request) => asked(request.url()));
    await pullDown(refresh.pullAt(page));
    await failed;
    await refresh.failure?.(page);
    await expectInView(before);
    await expectNoSpinner(page);
    await checkScreen(page, `${refresh.name} after an offline refresh`, before);

    const accountNumber = await withdrawElsewhere();
    await page.context().setOffline(false);
    const answered = page.waitForResponse((response) => asked(response.url()) && response.ok());
    await pullDown(refresh.pullAt(page));
    await answered;
    await expectInView(await refresh.shown(page, accountNumber));
    await expectNoSpinner(page);
    await page.close();
  });
}

interface SlowLoad {
  screen: LoadScreen;
  /** The answer that comes late: the server's own unless given. */
  late?: { status: number; body: string };
}

// The income screens would show a snackbar for a failed answer and the lists would fill: a late
// answer of either kind must find the screen gone and do nothing.
const slowLoads: SlowLoad[] = [
  { screen: screens.depositHistory },
  { screen: screens.network },
  { screen: screens.incomeHistory, late: { status: 500, body: '{"status":false,"message":"late"}' } },
  { screen: screens.incomeSummary, late: { status: 500, body: '{"status":false,"message":"late"}' } },
  { screen: screens.leaderboard },
];

const snackbarTitles = ['দুঃখিত', 'ভুল হয়েছে', 'ত্রুটি'];

/** Each screen's load answered late, after the member went back, a test each. */
export function lateLoadTests(): void {
  for (const load of slowLoads) lateLoadTest(load);
}

function lateLoadTest({ screen, late }: SlowLoad): void {
  test(`${screen.name}'s answer held back 10 s: the member goes back meanwhile, and the late answer changes nothing`, async () => {
    const page = await stack.signedInHome(member);
    await screen.start.reach(page);
    await expectInView(screen.start.key(page));
    let release!: () => void;
    const landed = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${screen.endpoint}*`, async (route: Route) => {
      const response = late ? undefined : await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      // The app may have given up on the answer by then (a client with a time-out).
      await route.fulfill(response ? { response } : { ...late!, contentType: 'application/json' }).catch(() => undefined);
      release();
    });
    await screen.open(page);
    await expectInView(screen.loading?.(page) ?? page.getByRole('progressbar').first());
    // The member gives up waiting and goes back.
    await back(page);
    await expectInView(screen.start.key(page));
    await expectNoSpinner(page);

    await landed;
    await waitForStill(page);
    await checkScreen(page, `back from ${screen.name} after its late answer`, screen.start.key(page));
    for (const title of snackbarTitles) assert.equal(await page.getByText(title, { exact: true }).count(), 0, `"${title}" shown`);
    assert.equal(await page.getByText(screen.title, { exact: true }).count(), 0, `${screen.name} came back`);
    assert.equal(await screen.loaded(page).count(), 0, `the data of ${screen.name} shown after it closed`);
    await expectNoSpinner(page);

    // And the screen opened again works as ever.
    await page.unroute(`**${screen.endpoint}*`);
    await screen.open(page);
    await expectInView(screen.loaded(page));
    await page.close();
  });
}
