/*
 * Follows a member's money through the app: from the wallet into a deposit request, through its
 * approval by the admin command, and back into the balances and the statement. Helpers do the
 * walking, and the tests compare the text the member would read, line by line and in one Unicode
 * form. The tests share one stack, so what one files or approves stays for the next; the first
 * needs the verified member's deposit balance still at 5000. The last test swaps the deposit
 * history inside its own page and leaves the server's data alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { runAdmin } from '../server/src/admin';
import {
  bottomBar,
  checkScreen,
  demo,
  expectInView,
  expectToast,
  otherWindows,
  pullDown,
  scrollToView,
  signIn,
  stackPerFile,
  tap,
  typeInto,
} from './harness';

const stack = stackPerFile();
const phone = otherWindows.common;
/**
 * What stands in place of a sum while balances are hidden. It is matched exactly, so the number of
 * dots counts.
 */
const hidden = '৳ ••••';

/** Texts compared as the member reads them: the nukta letters have two encodings. */
const nfc = (text: string | null) => (text ?? '').normalize('NFC');

/** The wallet's balance card: the button that hides and shows, and the deposit balance under it. */
const balanceToggle = (page: Page) => page.getByTestId('balance-toggle');
/**
 * Lookups of sums go through this container because a form opened over the wallet can show the
 * same sum again.
 */
const walletScroll = (page: Page) => page.getByTestId('wallet-scroll');

/**
 * Needs the home shell on screen, as it starts from the bottom bar. It returns once the balance
 * card is in view, so callers can read sums straight away.
 */
async function openWallet(page: Page): Promise<void> {
  await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
  await expectInView(balanceToggle(page));
}

/**
 * In the small windows used here a target often lies below the edge, so it is scrolled to before
 * the tap.
 */
async function reachAndTap(locator: Locator): Promise<void> {
  await scrollToView(locator);
  await tap(locator);
}

/** Files a bKash deposit of 500 through the deposit form, as the member does. */
async function fileDeposit(page: Page, transactionId: string): Promise<void> {
  // Starts from the wallet, which must be open already.
  await reachAndTap(walletScroll(page).getByText('টাকা যোগ করুন', { exact: true }));
  await reachAndTap(page.getByRole('combobox', { name: 'পেমেন্ট মেথড সিলেক্ট করুন' }));
  await reachAndTap(page.getByRole('menuitem', { name: 'বিকাশ' }));
  const numberField = page.getByLabel('নম্বর', { exact: true }).last();
  await scrollToView(numberField);
  await typeInto(numberField, '01712345678');
  // The amount is picked with its ready-made button instead of being typed.
  await reachAndTap(page.getByRole('button', { name: '500', exact: true }));
  const transactionField = page.getByLabel('ট্রানজেকশন আইডি', { exact: true });
  await scrollToView(transactionField);
  await typeInto(transactionField, transactionId);
  // Returns right after sending. The caller waits for the result dialog, whose heading tells
  // success from refusal.
  await reachAndTap(page.getByRole('button', { name: 'ডিপোজিট রিকোয়েস্ট পাঠান' }));
}

/** The lines of text under a dialog's or sheet's heading: its message, its receipt, its buttons. */
async function linesUnder(heading: Locator): Promise<string[]> {
  // The heading's parent holds the whole dialog or sheet, and innerText breaks it into lines as
  // rendered. Callers compare whole lines: "৳ 500" would not match a line reading "৳ 500.00".
  const text = await heading.locator('..').innerText();
  return text.split('\n').map((line) => nfc(line.trim()));
}

/**
 * The admin command takes the numeric id, while the test knows just the transaction id it typed.
 * The history is asked for as the verified member, so another member's deposit would not be found.
 */
async function depositIdOf(transactionId: string): Promise<number> {
  const { data } = await stack.askAs<{ data: { id: number; transaction_id: string }[] }>(
    demo.verified,
    '/api/user/deposit/history',
  );
  const deposit = data.find((record) => record.transaction_id === transactionId);
  assert.ok(deposit, `no deposit with ${transactionId}`);
  return deposit.id;
}

test('at 360 × 640: a deposit gets its receipt, once approved it shows in the balances after a pull and in the statement with its receipt; hiding the balances holds across a reload', async () => {
  const page = await stack.openApp({
    window: phone,
    // The page's share sheet, written down: the receipt handed to it is what the member would share.
    beforeOpen: (opened) =>
      opened.addInitScript(() => {
        const shared: string[] = [];
        Object.assign(window, { sharedTexts: shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // The void drops the new length that push returns, so the promise resolves to undefined
          // as the real share does.
          value: async (data: { text: string }) => void shared.push(data.text),
        });
      }),
  });
  await signIn(page, demo.verified.phone, demo.verified.password);
  await openWallet(page);
  await checkScreen(page, 'wallet with both balances', balanceToggle(page), { homeShell: true });
  // The starting point for what follows: 1250.50 of income and 5000 of deposits.
  await expectInView(walletScroll(page).getByText('৳ 1250.50', { exact: true }));
  await expectInView(walletScroll(page).getByText('ডিপোজিট ব্যালেন্স', { exact: true }));
  await expectInView(walletScroll(page).getByText('৳ 5000', { exact: true }));

  // The receipt of the request, in the result dialog over the wallet.
  const transactionId = `MONEY${Date.now()}`;
  await fileDeposit(page, transactionId);
  const success = page.getByRole('heading', { name: 'সফল!' });
  await checkScreen(page, 'deposit receipt', success);
  const filed = await linesUnder(success);
  for (const line of ['ডিপোজিট', '৳ 500.00', 'বিকাশ', '01712345678', transactionId, 'পেন্ডিং'])
    assert.ok(filed.includes(nfc(line)), `the receipt shows ${line}: ${filed.join(' | ')}`);
  await tap(page.getByText('ঠিক আছে', { exact: true }));
  await expectInView(balanceToggle(page));

  const id = await depositIdOf(transactionId);
  // The approval happens on the server's data, outside the page. The wallet shows it after the
  // pull below.
  assert.deepEqual(runAdmin(['approve', 'deposit', String(id)], stack.dataDir), [`deposit ${id} is now approved`]);
  await pullDown(walletScroll(page));
  // 5000 plus the approved 500. The income balance on the next line must stay as it was.
  await expectInView(walletScroll(page).getByText('৳ 5500', { exact: true }));
  await expectInView(walletScroll(page).getByText('৳ 1250.50', { exact: true }));

  // The statement lists it, approved, with its receipt.
  await reachAndTap(walletScroll(page).getByText('লেনদেনের বিবরণী', { exact: true }));
  // The row is found by its transaction id and number, so other deposits cannot match. The locator
  // is looked up anew at each use and therefore still works after the filter removes the row and
  // brings it back.
  const entry = page.getByRole('button').filter({ has: page.getByText(`${transactionId} · 01712345678`, { exact: true }) });
  await checkScreen(page, 'statement', entry);
  await expectInView(entry.getByText('সফল', { exact: true }));
  await expectInView(entry.getByText('+ ৳ 500.00', { exact: true }));

  // The filter: incomes only hides it, deposits shows it again.
  await tap(page.getByRole('tab', { name: 'ইনকাম', exact: true }));
  await entry.waitFor({ state: 'detached' });
  await tap(page.getByRole('tab', { name: 'ডিপোজিট', exact: true }));
  await tap(entry);

  const receiptHeading = page.getByRole('heading', { name: 'লেনদেনের রসিদ' });
  // The sheet's buttons are looked up inside it, because the screens underneath can have buttons
  // of the same name.
  const sheet = receiptHeading.locator('..');
  await checkScreen(page, 'statement receipt', receiptHeading);
  const lines = await linesUnder(receiptHeading);
  for (const line of ['ডিপোজিট', '৳ 500.00', 'বিকাশ', '01712345678', transactionId, 'সফল'])
    assert.ok(lines.includes(nfc(line)), `the statement's receipt shows ${line}: ${lines.join(' | ')}`);
  await tap(sheet.getByRole('button', { name: 'কপি করুন' }));
  await expectToast(page, 'রেফারেন্স কপি করা হয়েছে');
  // The bare transaction id is copied, without its label.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), transactionId);
  await tap(sheet.getByRole('button', { name: 'শেয়ার করুন' }));
  await expectInView(receiptHeading);
  // Polls until the first entry is a text that is not empty, and gives back a handle to it. The
  // text itself is then read with jsonValue.
  const sharedText = await page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts[0]);
  const receipt = nfc(await sharedText.jsonValue());
  // The shared receipt is plain text with a label and a value on each of these lines, unlike the
  // sheet, where the value stands on a line of its own.
  for (const line of ['ধরন: ডিপোজিট', `ট্রানজেকশন আইডি: ${transactionId}`, 'অবস্থা: সফল'])
    assert.ok(receipt.split('\n').includes(nfc(line)), `the shared receipt holds ${line}: ${receipt}`);
  await tap(sheet.getByRole('button', { name: 'ঠিক আছে' }));
  await tap(page.getByLabel('পিছনে যান').last());

  // Hidden with one tap, every balance; still hidden after a reload; shown again with the next tap.
  await reachAndTap(balanceToggle(page));
  await expectInView(walletScroll(page).getByText(hidden, { exact: true }).first());
  // Two masks, one for the income and one for the deposit balance.
  assert.equal(await walletScroll(page).getByText(hidden, { exact: true }).count(), 2);
  // A count of zero shows that the sum is gone from the wallet's content, not just scrolled out of
  // view.
  assert.equal(await walletScroll(page).getByText('৳ 5500', { exact: true }).count(), 0);
  // While the sums are hidden, the button's label has to offer showing them.
  assert.match(nfc(await balanceToggle(page).getAttribute('aria-label')), /দেখাতে/);
  await page.reload();
  await expectInView(bottomBar(page), { timeout: 20_000 });
  await openWallet(page);
  await checkScreen(page, 'wallet with the balances hidden', balanceToggle(page), { homeShell: true });
  assert.equal(await walletScroll(page).getByText(hidden, { exact: true }).count(), 2);
  await tap(walletScroll(page).getByText('উত্তোলন করুন', { exact: true }));
  // The withdrawal form lies over the wallet and must keep the sum masked too; the last match is
  // the form's.
  await expectInView(page.getByText(hidden, { exact: true }).last());
  await tap(page.getByLabel('পিছনে যান').last());
  await reachAndTap(balanceToggle(page));
  await expectInView(walletScroll(page).getByText('৳ 5500', { exact: true }));
  await expectInView(walletScroll(page).getByText('৳ 1250.50', { exact: true }));
  await page.close();
});

test('at 320 × 568: a Pro activation refused for a short deposit balance shows that balance and opens the deposit form; the wallet and the statement fit', async () => {
  const page = await stack.signedInHome(demo.poor, { window: otherWindows.smallest });
  const upgradeCard = page.getByText('জুনিভো প্রো অ্যাক্টিভেশন').first();
  await scrollToView(upgradeCard);
  await tap(upgradeCard);
  await tap(page.getByText('এখনই অ্যাক্টিভেশন করুন'));
  await tap(page.getByText('অ্যাক্টিভ করুন', { exact: true }));

  const refusal = page.getByRole('heading', { name: 'ব্যর্থ হয়েছে' });
  await checkScreen(page, 'Pro refused with the deposit balance', refusal);
  const lines = await linesUnder(refusal);
  // This member's deposit balance is 100, and the refusal has to name it as the reason.
  for (const line of ['ডিপোজিট ব্যালেন্স', '৳ 100'])
    assert.ok(lines.includes(nfc(line)), `the refusal shows ${line}: ${lines.join(' | ')}`);
  await tap(refusal.locator('..').getByRole('button', { name: 'টাকা যোগ করুন' }));
  await checkScreen(page, 'deposit form from the refusal', page.getByText('বর্তমান ভাউচার ব্যালেন্স', { exact: true }));
  // The count is read at once, without waiting, so the refusal must already be gone by the time
  // the form has passed its check.
  assert.equal(await refusal.count(), 0, 'the refusal closes as the form opens');
  await tap(page.getByLabel('পিছনে যান').last());

  await openWallet(page);
  await checkScreen(page, 'wallet at 320', balanceToggle(page), { homeShell: true });
  await expectInView(walletScroll(page).getByText('৳ 100', { exact: true }));
  await reachAndTap(walletScroll(page).getByText('লেনদেনের বিবরণী', { exact: true }));
  // No deposit has been filed for this member yet in the test, so the row comes from the records
  // the member already had.
  const entry = page
    .getByRole('button')
    .filter({ has: page.getByText('ডিপোজিট · বিকাশ') })
    .first();
  await checkScreen(page, 'statement at 320', entry);
  await tap(entry);
  await checkScreen(page, 'statement receipt at 320', page.getByRole('heading', { name: 'লেনদেনের রসিদ' }));
  await tap(page.getByRole('button', { name: 'ঠিক আছে' }));
  await tap(page.getByLabel('পিছনে যান').last());

  // A request's receipt in its result dialog fits too: what is below the window scrolls into it.
  await fileDeposit(page, `SMALL${Date.now()}`);
  await checkScreen(page, 'deposit receipt at 320', page.getByRole('heading', { name: 'সফল!' }));
  const close = page.getByRole('button', { name: 'ঠিক আছে' });
  await reachAndTap(close);
  // The dialog is finished with when its button has left the page, not merely when the tap was
  // made.
  await close.waitFor({ state: 'detached' });
  await page.close();
});

test('a statement of 5,000 deposits besides the other histories: drawn as it is flung, filtered by kind', async () => {
  const count = 5_000;
  const page = await stack.openApp({
    // The member's own deposit history, made long and older than the rest: its first record copied
    // under ids, transfer ids and times of their own, a minute apart.
    beforeOpen: (opened) =>
      opened.route('**/api/user/deposit/history', async (route) => {
        // The real request is still made, so the answer keeps its status, headers and other
        // fields; the records alone are replaced.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Record<string, unknown>[] };
        const [record] = body.data;
        assert.ok(record, 'the demo member has deposits');
        const start = Date.parse('2020-01-01T00:00:00Z');
        // Index 0 becomes LONG1 at the start of 2020 and each next copy is a minute older, down to
        // LONG5000, 4,999 minutes earlier. The list thus runs from newest to oldest.
        body.data = Array.from({ length: count }, (_, index) => ({
          ...record,
          id: index + 1,
          transaction_id: `LONG${index + 1}`,
          created_at: new Date(start - index * 60_000).toISOString(),
        }));
        await route.fulfill({ response: answer, json: body });
      }),
  });
  await signIn(page, demo.verified.phone, demo.verified.password);
  await openWallet(page);
  await reachAndTap(walletScroll(page).getByText('লেনদেনের বিবরণী', { exact: true }));
  const statement = page.getByTestId('statement');
  await expectInView(statement.getByRole('button').first());
  // Flung down a few screens (the wheel stands in for the finger): the copies are drawn as it goes.
  const box = (await statement.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
  // statement first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns of 400 pixels, 4,800 in all, with no pause for drawing in between.
  for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 400);
  // What lies under the finger then is a copy further down, drawn (not a blank where a row will be).
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Gives the text of the row at that point, or an empty text where no row is drawn.
  const underFinger = () =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '', centre);
  const deadline = Date.now() + 10_000;
  let shown = await underFinger();
  // The lookahead turns down "LONG1 · ", the first copy, but lets LONG10 or LONG27 through. When
  // the time runs out the loop just ends, and the assertion after it reports what was found.
  while (!/LONG(?!1 )\d+ · /.test(shown) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await underFinger();
  }
  assert.match(shown, /LONG(?!1 )\d+ · /, 'a copy further down is drawn under the finger');
  // The filter over all of them: the withdrawals alone, the newest at the top.
  await tap(page.getByRole('tab', { name: 'উত্তোলন', exact: true }));
  await expectInView(statement.getByText(/^উত্তোলন · /).first());
  // Counted once a withdrawal is in view, so the filter has taken effect by then.
  assert.equal(await statement.getByText(/^LONG\d+ · /).count(), 0, 'a deposit under the withdrawal filter');
  await tap(page.getByRole('tab', { name: 'ডিপোজিট', exact: true }));
  // The separator after the 1 keeps LONG10 and its like from matching. The newest copy in view
  // means the list stands at its top again after the long scroll.
  await expectInView(statement.getByText(/^LONG1 · /));
  await page.close();
});
