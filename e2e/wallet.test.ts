import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { runAdmin } from '../server/src/admin';
import {
  bottomBar,
  checkScreen,
  demo,
  expectInView,
  openDrawerEntry,
  scrollToView,
  signIn,
  stackPerFile,
  statusOfCard,
  tap,
  typeInto,
} from './harness';

const stack = stackPerFile();

async function openWallet(): Promise<Page> {
  const page = await stack.openApp();
  await signIn(page, demo.verified.phone, demo.verified.password);
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await checkScreen(page, 'wallet', page.getByText('ইনকাম ওয়ালেট', { exact: true }).last(), { homeShell: true });
  return page;
}

const back = (page: Page) => tap(page.getByLabel('পিছনে যান').last());

async function chooseMethod(page: Page, method: string): Promise<void> {
  await tap(page.getByRole('combobox', { name: 'পেমেন্ট মেথড সিলেক্ট করুন' }));
  await tap(page.getByRole('menuitem', { name: method }));
}

/** Scrolls the form to what the locator names, then taps it. */
async function reachAndTap(locator: Locator): Promise<void> {
  await scrollToView(locator);
  await tap(locator);
}

/** An answer of the reference server to the demo member, as the app gets it. */
const askAsMember = <T>(path: string) => stack.askAs<T>(demo.verified, path);

async function depositIdOf(transactionId: string): Promise<number> {
  const { data } = await askAsMember<{ data: { id: number; transaction_id: string }[] }>('/api/user/deposit/history');
  const deposit = data.find((record) => record.transaction_id === transactionId);
  assert.ok(deposit, `no deposit with ${transactionId}`);
  return deposit.id;
}

/** Where the test of a long history puts the finger on it: the list's middle. */
const finger = { x: 195, y: 500 };

/**
 * In the page: the scrolling list under the finger, first scrolled to `to` when that is given (a share
 * of how far it goes, at once, as dragging its scroll bar does). Returns the places, of a quarter, half
 * and three quarters down its visible height, where it shows nothing: neither a drawn row nor the
 * header, but the place of a row the list has not drawn (yet).
 */
function scrollListAndFindBlanks({ at, to }: { at: { x: number; y: number }; to?: number }): string[] {
  let scroller = document.elementFromPoint(at.x, at.y) as HTMLElement | null;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) return ['no scrolling list under the finger'];
  if (to !== undefined) scroller.scrollTop = to * (scroller.scrollHeight - scroller.clientHeight);
  const content = scroller.firstElementChild;
  const box = scroller.getBoundingClientRect();
  const bottom = Math.min(box.bottom, window.innerHeight);
  const blanks: string[] = [];
  for (const share of [0.25, 0.5, 0.75]) {
    const y = box.top + share * (bottom - box.top);
    let cell = document.elementFromPoint(box.left + box.width / 2, y);
    while (cell && cell.parentElement !== content) cell = cell.parentElement;
    if (!cell?.textContent?.trim())
      blanks.push(`nothing drawn at y ${Math.round(y)} (scrolled to ${Math.round(scroller.scrollTop)})`);
  }
  return blanks;
}

/** Waits until the list under the finger shows rows where it is (10 s, on a throttled phone). */
async function expectListDrawn(page: Page, where: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const blanks = await page.evaluate(scrollListAndFindBlanks, { at: finger });
    if (!blanks.length) return;
    if (Date.now() > deadline) throw new Error(`${where}: ${blanks.join('; ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function jumpList(page: Page, to: number): Promise<void> {
  await page.evaluate(scrollListAndFindBlanks, { at: finger, to });
}

test('a bKash deposit is filed, shows pending, and once approved shows successful and the new deposit balance', async () => {
  const page = await openWallet();
  const transactionId = `E2E${Date.now()}`;
  await tap(page.getByText('টাকা যোগ করুন', { exact: true }));
  // The wallet under the form shows the deposit balance too: the form's card is the later one.
  await checkScreen(page, 'deposit form', page.getByText('৳ 5000', { exact: true }).last());
  await expectInView(page.getByText('01800000000', { exact: true }));

  await chooseMethod(page, 'বিকাশ');
  await typeInto(page.getByLabel('নম্বর', { exact: true }).last(), '01712345678');
  await reachAndTap(page.getByRole('button', { name: '500', exact: true }));
  assert.equal(await page.getByLabel('পরিমাণ', { exact: true }).last().inputValue(), '500');
  const transactionField = page.getByLabel('ট্রানজেকশন আইডি', { exact: true });
  await scrollToView(transactionField);
  await typeInto(transactionField, transactionId);
  await reachAndTap(page.getByRole('button', { name: 'ডিপোজিট রিকোয়েস্ট পাঠান' }));

  // The result dialog stands over the wallet.
  await checkScreen(page, 'deposit sent', page.getByRole('heading', { name: 'সফল!' }));
  await tap(page.getByText('ঠিক আছে'));
  await expectInView(page.getByText('ইনকাম ওয়ালেট', { exact: true }).last());

  await openDrawerEntry(page, 'ডিপোজিট হিস্টোরি');
  await checkScreen(page, 'deposit history', statusOfCard(page, transactionId, 'পেন্ডিং'));

  const id = await depositIdOf(transactionId);
  assert.deepEqual(runAdmin(['approve', 'deposit', String(id)], stack.dataDir), [`deposit ${id} is now approved`]);

  // Reopened, the history loads afresh.
  await back(page);
  await openDrawerEntry(page, 'ডিপোজিট হিস্টোরি');
  await expectInView(statusOfCard(page, transactionId, 'সফল'));
  await back(page);

  await tap(page.getByText('টাকা যোগ করুন', { exact: true }));
  await expectInView(page.getByText('৳ 5500', { exact: true }).last());
  await page.close();
});

test('a withdrawal of 900 shows its statement, takes 905 from the main balance and is pending in its history', async () => {
  const page = await openWallet();
  await tap(page.getByText('উত্তোলন করুন', { exact: true }));
  await checkScreen(page, 'withdraw form', page.getByText('৳ 1250.50', { exact: true }).last());

  await chooseMethod(page, 'নগদ');
  await typeInto(page.getByLabel('নম্বর', { exact: true }).last(), '01812345678');
  await reachAndTap(page.getByRole('button', { name: '900', exact: true }));
  const total = page.getByText('৳905.00', { exact: true });
  await scrollToView(total);
  await checkScreen(page, 'withdraw statement', total);
  for (const figure of ['৳900.00', '৳5.00']) await expectInView(page.getByText(figure, { exact: true }));
  await reachAndTap(page.getByRole('button', { name: 'টাকা উত্তোলনের অনুরোধ পাঠান' }));

  await expectInView(page.getByRole('heading', { name: 'সফল!' }));
  await tap(page.getByText('ঠিক আছে'));
  await expectInView(page.getByTestId('wallet-scroll').getByText('৳ 345.50', { exact: true }));

  await openDrawerEntry(page, 'উইথড্র হিস্টোরি');
  await checkScreen(page, 'withdraw history', statusOfCard(page, '৳ 900.00', 'পেন্ডিং'));
  await page.close();
});

test("the income history and the 30-day summary show the member's records", async () => {
  const page = await openWallet();
  await tap(page.getByRole('button', { name: 'হিস্টোরি', exact: true }));
  await checkScreen(page, 'income history', page.getByText('সাম্প্রতিক ইনকাম ইতিহাস সমূহ'));
  await expectInView(page.getByText('মোট ইনকাম', { exact: true }).last());
  await expectInView(page.getByText(/^\+ ৳\d+\.\d$/).first());
  await back(page);

  await tap(page.getByText('৩০ দিনের ইনকাম', { exact: true }));
  const { data } = await askAsMember<{ data: { month_income: string } }>('/api/my-income-summary?type=month');
  await checkScreen(page, 'income of 30 days', page.getByText('৩০ দিনের ইনকাম এর মোট পরিমাণ'));
  await expectInView(page.getByText(`৳ ${Number(data.month_income).toFixed(2)}`, { exact: true }));
  await expectInView(page.getByText(/^\+ ৳\d+\.\d$/).first());
  await page.close();
});

test('a long income history on a slow phone: flung to its end, dragged half way and back, it shows the records wherever it stops', async () => {
  // Longer than a list keeps whole: the list draws a window of it, which must follow the scrolling.
  const count = 300;
  const page = await openWallet();
  // The member's own history, made long: its first record copied with ids and amounts of their own.
  await page.route('**/api/my-income-history*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    const [record] = body.data;
    assert.ok(record, 'the demo member has income records');
    body.data = Array.from({ length: count }, (_, index) => ({ ...record, id: index + 1, amount: (index + 1).toFixed(2) }));
    await route.fulfill({ response: answer, json: body });
  });
  await tap(page.getByRole('button', { name: 'হিস্টোরি', exact: true }));
  const first = page.getByText('+ ৳1.0', { exact: true });
  const last = page.getByText(`+ ৳${count}.0`, { exact: true });
  await expectInView(first);
  const cpu = await page.context().newCDPSession(page);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // Quick strokes down, a few screens each, until the last record is drawn. The wheel stands in for
    // the finger, whose scrolling headless Chromium does not move.
    await page.mouse.move(finger.x, finger.y);
    for (let stroke = 1; !(await last.count()); stroke++) {
      assert.ok(stroke <= 60, `the last record is not drawn after ${stroke - 1} strokes of 2,400 px`);
      for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 300);
      await expectListDrawn(page, `after stroke ${stroke} down`);
    }
    await page.mouse.wheel(0, 2_000);
    await expectInView(last);
    await jumpList(page, 0.5);
    await expectListDrawn(page, 'dragged half way back');
    await jumpList(page, 0);
    await expectInView(first);
    await expectListDrawn(page, 'back at the top');
  } finally {
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await page.close();
});
