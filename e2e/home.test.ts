import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, signIn, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const catalogueHeading = 'আমাদের কাজ ও সার্ভিসসমূহ';
const upgradeCard = 'জুনিভো প্রো অ্যাক্টিভেশন';

async function signedInHome(phone: string, password: string): Promise<Page> {
  const page = await stack.openApp();
  await signIn(page, phone, password);
  await page.getByText(catalogueHeading).waitFor({ timeout: 15_000 });
  return page;
}

async function profileOf(phone: string, password: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${stack.api.url}/api/login`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: new URLSearchParams({ phone, password }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await fetch(`${stack.api.url}/api/user/profile`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function activate(page: Page): Promise<void> {
  await page.getByText(upgradeCard).first().click();
  await page.getByText('এখনই অ্যাক্টিভেশন করুন').click();
  await page.getByText('অ্যাক্টিভ করুন', { exact: true }).click();
}

test('the verified member lands on the dashboard with no upgrade card', async () => {
  const page = await signedInHome(demo.verified.phone, demo.verified.password);
  // The profile has arrived once the drawer header names the member.
  await page.getByLabel('মেনু').first().click();
  await page.getByText('Rahim Uddin').first().waitFor();
  assert.equal(await page.getByText(upgradeCard).count(), 0);
  await page.close();
});

test('the unverified member activates Pro and the card goes away', async () => {
  const page = await signedInHome(demo.unverified.phone, demo.unverified.password);
  await activate(page);
  await page.getByRole('heading', { name: 'অভিনন্দন!' }).waitFor();
  await page.getByText('ঠিক আছে').click();
  await page.getByText(upgradeCard).first().waitFor({ state: 'detached' });
  await page.close();
});

test('a member without enough deposit gets the error dialog and keeps the card', async () => {
  const page = await signedInHome(demo.poor.phone, demo.poor.password);
  await activate(page);
  await page.getByText('ব্যর্থ হয়েছে').first().waitFor();
  await page.getByText('ঠিক আছে').click();
  await page.getByText(upgradeCard).first().waitFor();
  await page.close();
});

test('the wallet shows the main balance, and the drawer names the member and copies the refer code', async () => {
  const page = await signedInHome(demo.verified.phone, demo.verified.password);
  // Other tests here pay commissions to this member, so ask the server what the balance is now.
  const profile = await profileOf(demo.verified.phone, demo.verified.password);
  const balance = Number(profile.main_balance);
  await page.getByLabel('ওয়ালেট').first().click();
  await page
    .getByText(`৳ ${Number.isInteger(balance) ? balance : balance.toFixed(2)}`, { exact: true })
    .first()
    .waitFor();
  await page.getByLabel('মেনু').first().click();
  await page.getByText('Rahim Uddin').first().waitFor();
  await page.getByText(demo.verified.code).first().click();
  await page.getByText('রেফার কোড কপি করা হয়েছে', { exact: true }).first().waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demo.verified.code);
  await page.close();
});

test('sign-out from the profile tab returns to login, and a reload stays there; a reload while signed in lands on home', async () => {
  const page = await signedInHome(demo.verified.phone, demo.verified.password);
  // A reload while signed in passes the splash and lands on home again.
  await page.reload();
  await page.getByText('লোড হচ্ছে...').waitFor();
  await page.getByText(catalogueHeading).waitFor({ timeout: 15_000 });

  await page.getByText('প্রোফাইল', { exact: true }).last().click();
  await page.getByText('লগআউট', { exact: true }).first().click();
  await page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?').waitFor();
  await page.getByText('লগআউট', { exact: true }).last().click();
  await page.getByPlaceholder('আপনার মোবাইল নাম্বার লিখুন').waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);

  await page.reload();
  await page.getByPlaceholder('আপনার মোবাইল নাম্বার লিখুন').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText(catalogueHeading).count(), 0);
  await page.close();
});
