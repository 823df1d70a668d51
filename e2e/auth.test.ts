import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const phoneHint = 'আপনার মোবাইল নাম্বার লিখুন';
const passwordHint = 'আপনার পাসওয়ার্ড লিখুন';

async function loginScreen(page: Page): Promise<void> {
  await page.getByPlaceholder(phoneHint).waitFor({ timeout: 15_000 });
}

function loginButton(page: Page) {
  return page.getByRole('button', { name: 'লগইন', exact: true });
}

test('a cold start shows the splash and moves to login no earlier than 4 s', async () => {
  const started = Date.now();
  const page = await stack.openApp();
  await page.getByText('আপনার দৈনন্দিন জীবনকে উন্নত করুন').waitFor();
  await page.getByText('লোড হচ্ছে...').waitFor();
  await loginScreen(page);
  assert.ok(Date.now() - started >= 4000, 'the login screen came before the splash delay ended');
  // The back gesture never returns to the splash.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('লোড হচ্ছে...').count(), 0);
  await page.close();
});

test('an empty login shows both field messages and sends nothing', async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/login')) requests++;
  });
  await loginButton(page).click();
  await page.getByText('মোবাইল নাম্বার লিখুন', { exact: true }).waitFor();
  await page.getByText('পাসওয়ার্ড লিখুন', { exact: true }).waitFor();
  assert.equal(requests, 0);
  await page.close();
});

test("a wrong password shows the server's message and keeps what was typed", async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  await page.getByPlaceholder(phoneHint).fill(demo.verified.phone);
  await page.getByPlaceholder(passwordHint).fill('wrong-password');
  await loginButton(page).click();
  await page.getByText('ব্যর্থ হয়েছে').waitFor();
  await page.getByText('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়').waitFor();
  assert.equal(await page.getByPlaceholder(phoneHint).inputValue(), demo.verified.phone);
  assert.equal(await page.getByPlaceholder(passwordHint).inputValue(), 'wrong-password');
  await page.close();
});

test('an answer that is not JSON shows the failure message, loses nothing and leaves no spinner', async () => {
  const page = await stack.openApp();
  await page.route('**/api/login', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  );
  await loginScreen(page);
  await page.getByPlaceholder(phoneHint).fill(demo.verified.phone);
  await page.getByPlaceholder(passwordHint).fill(demo.verified.password);
  await loginButton(page).click();
  await page.getByText(/^Login failed: /).waitFor();
  assert.equal(await page.getByPlaceholder(phoneHint).inputValue(), demo.verified.phone);
  await loginButton(page).waitFor();
  assert.equal(await page.getByRole('progressbar').count(), 0);
  await page.close();
});

test('the first demo member signs in with one request for two fast taps, and stays signed in', async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/login')) requests++;
  });
  // Slow the answer down so that the second tap lands while the first request is running.
  await page.route('**/api/login', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.getByPlaceholder(phoneHint).fill(demo.verified.phone);
  await page.getByPlaceholder(passwordHint).fill(demo.verified.password);
  const button = loginButton(page);
  const box = await button.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('স্বাগতম! লগইন সম্পন্ন হয়েছে').waitFor();
  await page.getByText('আমাদের কাজ ও সার্ভিসসমূহ').waitFor();
  assert.equal(requests, 1);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  assert.ok(token && token.length >= 20, 'the access token was not stored');
  await page.close();
});

test('a new member signs up with refer code ZUNIVO01 and lands signed in', async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  await page.getByText('একাউন্ট নেই? রেজিস্টার').click();
  const fields: [string, string][] = [
    ['আপনার নাম লিখুন', 'নতুন সদস্য'],
    [phoneHint, '01855555555'],
    ['আপনার জিমেইল লিখুন', 'notun@example.com'],
    ['আপনার ঠিকানা লিখুন', 'মিরপুর, ঢাকা'],
    [passwordHint, 'secret12'],
    ['অ্যাফিলিয়েট কোড লিখুন', ' ZUNIVO01 '],
  ];
  // The login screen stays mounted under the signup screen: fill the top one's fields.
  for (const [hint, value] of fields) {
    await page.getByPlaceholder(hint).last().fill(value);
  }
  await page.getByText('মহিলা', { exact: true }).click();
  await page.getByRole('button', { name: 'রেজিস্টার', exact: true }).click();
  await page.getByText('অ্যাকাউন্ট তৈরি হয়েছে, স্বাগতম!').waitFor();
  await page.getByText('আমাদের কাজ ও সার্ভিসসমূহ').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  assert.ok(token, 'the new member has no token');
  await page.close();
});
