import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { runAdmin } from '../server/src/admin';
import { demo, fillField, signIn, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * Waits until the element is shown and inside the window, not merely somewhere in the page; a screen
 * that is still sliding in gets the time of its transition.
 */
async function seeInWindow(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  const view = locator.page().viewportSize();
  assert.ok(view, 'no window size');
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  for (let tries = 0; tries < 40; tries++) {
    box = await locator.boundingBox();
    if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width + 1 && box.y + box.height <= view.height + 1) return;
    await locator.page().waitForTimeout(100);
  }
  assert.fail(`outside the window: ${JSON.stringify(box)} in ${JSON.stringify(view)}`);
}

async function openWallet(): Promise<Page> {
  const page = await stack.openApp();
  await signIn(page, demo.verified.phone, demo.verified.password);
  await page.getByLabel('ওয়ালেট').first().click();
  await page.getByText('ইনকাম ওয়ালেট').first().waitFor({ timeout: 15_000 });
  return page;
}

async function chooseMethod(page: Page, method: string): Promise<void> {
  await page.getByRole('combobox', { name: 'পেমেন্ট মেথড সিলেক্ট করুন' }).click();
  await page.getByRole('menuitem', { name: method }).click();
}

/** The history card that holds `text`, innermost first. */
function cardWith(page: Page, text: string): Locator {
  return page.locator('div', { has: page.getByText(text, { exact: true }) }).filter({ hasText: /সফল|বাতিল|পেন্ডিং/ });
}

/** An answer of the reference server to the demo member, as the app gets it. */
async function askAsMember<T>(path: string): Promise<T> {
  const login = await fetch(`${stack.api.url}/api/login`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: new URLSearchParams({ phone: demo.verified.phone, password: demo.verified.password }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await fetch(`${stack.api.url}${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
  });
  return (await answer.json()) as T;
}

async function depositIdOf(transactionId: string): Promise<number> {
  const { data } = await askAsMember<{ data: { id: number; transaction_id: string }[] }>('/api/user/deposit/history');
  const deposit = data.find((record) => record.transaction_id === transactionId);
  assert.ok(deposit, `no deposit with ${transactionId}`);
  return deposit.id;
}

test('a bKash deposit is filed, shows pending, and once approved shows successful and the new deposit balance', async () => {
  const page = await openWallet();
  const transactionId = `E2E${Date.now()}`;
  await page.getByText('টাকা যোগ করুন', { exact: true }).click();
  await seeInWindow(page.getByText('৳ 5000', { exact: true }).last());

  await chooseMethod(page, 'বিকাশ');
  await fillField(page, 'নম্বর', '01712345678');
  await page.getByRole('button', { name: '500', exact: true }).click();
  assert.equal(await page.getByLabel('পরিমাণ', { exact: true }).inputValue(), '500');
  await fillField(page, 'ট্রানজেকশন আইডি', transactionId);
  await page.getByRole('button', { name: 'ডিপোজিট রিকোয়েস্ট পাঠান' }).click();

  // The result dialog stands over the wallet.
  await seeInWindow(page.getByRole('heading', { name: 'সফল!' }));
  await page.getByText('ঠিক আছে').click();
  await seeInWindow(page.getByText('ইনকাম ওয়ালেট').first());

  await page.getByLabel('মেনু').first().click();
  await page.getByText('ডিপোজিট হিস্টোরি').click();
  await seeInWindow(page.getByText('ডিপোজিট ইতিহাস').first());
  await seeInWindow(cardWith(page, transactionId).last().getByText('পেন্ডিং'));

  const id = await depositIdOf(transactionId);
  assert.deepEqual(runAdmin(['approve', 'deposit', String(id)], stack.dataDir), [`deposit ${id} is now approved`]);

  // Reopened, the history loads afresh.
  await page.getByLabel('পিছনে যান').last().click();
  await page.getByLabel('মেনু').first().click();
  await page.getByText('ডিপোজিট হিস্টোরি').click();
  await seeInWindow(cardWith(page, transactionId).last().getByText('সফল'));
  await page.getByLabel('পিছনে যান').last().click();

  await page.getByText('টাকা যোগ করুন', { exact: true }).click();
  await seeInWindow(page.getByText('৳ 5500', { exact: true }).last());
  await page.close();
});

test('a withdrawal of 900 shows its statement, takes 905 from the main balance and is pending in its history', async () => {
  const page = await openWallet();
  await page.getByText('উত্তোলন করুন', { exact: true }).click();
  await seeInWindow(page.getByText('৳ 1250.50', { exact: true }).last());

  await chooseMethod(page, 'নগদ');
  await fillField(page, 'নম্বর', '01812345678');
  await page.getByRole('button', { name: '900', exact: true }).click();
  for (const figure of ['৳900.00', '৳5.00', '৳905.00']) await page.getByText(figure, { exact: true }).waitFor();
  await page.getByText('৳905.00', { exact: true }).scrollIntoViewIfNeeded();
  await seeInWindow(page.getByText('৳905.00', { exact: true }));
  await page.getByRole('button', { name: 'টাকা উত্তোলনের অনুরোধ পাঠান' }).click();

  await seeInWindow(page.getByRole('heading', { name: 'সফল!' }));
  await page.getByText('ঠিক আছে').click();
  await seeInWindow(page.getByTestId('wallet-scroll').getByText('৳ 345.50', { exact: true }));

  await page.getByLabel('মেনু').first().click();
  await page.getByText('উইথড্র হিস্টোরি').click();
  await seeInWindow(page.getByText('টাকা উত্তোলন ইতিহাস').first());
  await seeInWindow(cardWith(page, '৳ 900.00').last().getByText('পেন্ডিং'));
  await page.close();
});

test("the income history and the 30-day summary show the member's records", async () => {
  const page = await openWallet();
  await page.getByRole('button', { name: 'ইতিহাস' }).click();
  await seeInWindow(page.getByRole('heading', { name: 'ইনকাম ইতিহাস' }).last());
  await seeInWindow(page.getByText('মোট ইনকাম', { exact: true }).last());
  await seeInWindow(page.getByText('সাম্প্রতিক ইনকাম ইতিহাস সমূহ'));
  await seeInWindow(page.getByText(/^\+ ৳\d+\.\d$/).first());
  await page.getByLabel('পিছনে যান').last().click();

  await page.getByText('৩০ দিনের ইনকাম', { exact: true }).click();
  const { data } = await askAsMember<{ data: { month_income: string } }>('/api/my-income-summary?type=month');
  await seeInWindow(page.getByText('৩০ দিনের ইনকাম এর মোট পরিমাণ'));
  await seeInWindow(page.getByText(`৳ ${Number(data.month_income).toFixed(2)}`, { exact: true }));
  await seeInWindow(page.getByText(/^\+ ৳\d+\.\d$/).first());
  await page.close();
});
