import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { avatarPng } from '../server/src/png';
import { demo, signIn, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const catalogueHeading = 'আমাদের কাজ ও সার্ভিসসমূহ';

/** Real pictures of distinct content, as a member's gallery would hand them over. */
function picture(name: string, rgb: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: avatarPng(rgb, 48) };
}

async function signedInHome(phone: string): Promise<Page> {
  const page = await stack.openApp();
  await signIn(page, phone, '123456');
  await page.getByText(catalogueHeading).waitFor({ timeout: 15_000 });
  return page;
}

function database() {
  return new Database(path.join(stack.dataDir, 'zunivo.sqlite'), { readonly: true });
}

async function depositBalance(phone: string): Promise<number> {
  const login = await fetch(`${stack.api.url}/api/login`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: new URLSearchParams({ phone, password: '123456' }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await fetch(`${stack.api.url}/api/user/profile`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
  });
  return Number(((await answer.json()) as { data: { deposit_balance: string } }).data.deposit_balance);
}

/** Picks through the browser's file chooser, which the gallery opens in the browser build. */
async function pickPictures(page: Page, opener: ReturnType<Page['getByRole']>, files: ReturnType<typeof picture>[]) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
}

async function choose(page: Page, picker: string, item: string, which = 0) {
  await page.getByRole('combobox', { name: picker, exact: true }).nth(which).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

async function closeDialog(page: Page, title: string) {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByText('ঠিক আছে', { exact: true }).click();
}

test('a secure order with two pictures from the file chooser is placed, and the form starts again', async () => {
  const before = await depositBalance(demo.verified.phone);
  const page = await signedInHome(demo.verified.phone);
  await page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'সাধারণ অর্ডার' }).waitFor();

  await page.getByLabel('আপনার নাম', { exact: true }).first().fill('রহিম উদ্দিন');
  await page.getByLabel('মোবাইল নাম্বার', { exact: true }).first().fill('01711111111');
  await page.getByLabel('যাঁর কাছ থেকে অর্ডার করছেন তাঁর', { exact: true }).fill('01898765432');
  await choose(page, 'জেলা', 'ঢাকা');
  await choose(page, 'উপজেলা', 'সাভার');
  const pictures = [picture('shirt.png', [200, 30, 30]), picture('label.png', [30, 30, 200])];
  await pickPictures(page, page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }), pictures.slice(0, 1));
  await pickPictures(page, page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }), pictures.slice(1));
  assert.equal(await page.getByRole('button', { name: 'ছবি সরান' }).count(), 2);
  await page.getByLabel('সম্পূর্ণ ডেলিভারি ঠিকানা', { exact: true }).first().fill('বাসা ১২, রোড ৩');
  await page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).first().click();

  await closeDialog(page, 'সফল!');
  assert.equal(await page.getByLabel('ডেলিভারি চার্জ', { exact: true }).inputValue(), '80');
  assert.equal(await page.getByLabel('আপনার নাম', { exact: true }).first().inputValue(), '');
  await page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }).waitFor();

  const db = database();
  const order = db.prepare('SELECT district, upazila, delivery_charge, images FROM secure_orders ORDER BY id DESC').get() as {
    district: string;
    upazila: string;
    delivery_charge: number;
    images: string;
  };
  db.close();
  assert.deepEqual([order.district, order.upazila], ['ঢাকা', 'সাভার']);
  const stored = (JSON.parse(order.images) as string[]).map((file) => readFileSync(path.join(stack.dataDir, file)));
  assert.deepEqual(
    stored,
    pictures.map((file) => file.buffer),
  );
  assert.equal(await depositBalance(demo.verified.phone), before - 70);
  await page.close();
});

test('a customised order of 100 taka is paid from the deposit balance with the service charge', async () => {
  const before = await depositBalance(demo.verified.phone);
  const page = await signedInHome(demo.verified.phone);
  await page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first().click();
  // The name typed on the first page is still there after a visit to the second.
  await page.getByLabel('আপনার নাম', { exact: true }).first().fill('রহিম');
  await page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার' }).click();
  await page.getByLabel('আপনার কী কী লাগবে লিখুন', { exact: true }).fill('২ কেজি চাল');
  await page.getByLabel('মোবাইল নাম্বার', { exact: true }).last().fill('01711111111');
  await page.getByLabel('কাস্টমাইজ করে পেমেন্ট করুন।', { exact: true }).fill('100');
  await page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).last().click();
  await closeDialog(page, 'সফল!');
  assert.equal(await page.getByLabel('কাস্টমাইজ করে পেমেন্ট করুন।', { exact: true }).inputValue(), '');
  assert.equal(await depositBalance(demo.verified.phone), before - 110);

  await page.getByRole('tab', { name: 'সাধারণ অর্ডার' }).click();
  assert.equal(await page.getByLabel('আপনার নাম', { exact: true }).first().inputValue(), 'রহিম');
  await page.close();
});

async function openMachine(page: Page, machine: string, fromCatalogue = true) {
  if (fromCatalogue) await page.getByText('উদ্যোক্তা জোন', { exact: true }).first().click();
  await page.getByPlaceholder('মেশিন বা পণ্য খুঁজুন...').fill('সিলিং');
  await page.getByRole('button', { name: 'জুস কাপ সিলিং মেশিন' }).waitFor();
  const shown = await page
    .getByRole('button', { name: /মেশিন$/ })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  assert.deepEqual(shown, ['কাপ সিলিং মেশিন', 'জুস কাপ সিলিং মেশিন']);
  await page.getByRole('button', { name: machine, exact: true }).click();
  await page.getByText('উদ্যোক্তা জোন আবেদন', { exact: true }).waitFor();
}

async function fillApplication(page: Page) {
  const slot = (caption: string) => page.getByRole('button', { name: caption, exact: true });
  await pickPictures(page, slot('পাসপোর্ট সাইজ ছবি (১ কপি)'), [picture('me.png', [90, 60, 30])]);
  await page.getByLabel('নাম', { exact: true }).fill('করিম');
  await page.getByLabel('নাম্বার', { exact: true }).fill('01711111111');
  await choose(page, 'জেলা', 'কুমিল্লা');
  await choose(page, 'উপজেলা', 'আদর্শ সদর');
  await page.getByLabel('ঠিকানা', { exact: true }).fill('কান্দিরপাড়');
  await pickPictures(page, slot('সামনের অংশ'), [picture('front.png', [10, 120, 10])]);
  await pickPictures(page, slot('পেছনের অংশ'), [picture('back.png', [10, 10, 120])]);
  await page.getByRole('button', { name: 'আবেদন জমা দিন' }).click();
}

test('a machine found by its search leads to the application, which the server records for that machine', async () => {
  const page = await signedInHome(demo.verified.phone);
  // A first visit for another machine, left again: the next visit applies for the new machine.
  await page.getByText('উদ্যোক্তা জোন', { exact: true }).first().click();
  await page.getByRole('button', { name: 'কলম তৈরির মেশিন', exact: true }).click();
  await page.getByLabel('নাম', { exact: true }).fill('পুরনো নাম');
  await page.getByLabel('পিছনে যান').last().click();
  await page.getByRole('button', { name: 'কলম তৈরির মেশিন', exact: true }).waitFor();
  await openMachine(page, 'কাপ সিলিং মেশিন', false);
  assert.equal(await page.getByLabel('নাম', { exact: true }).inputValue(), '');
  await fillApplication(page);
  await closeDialog(page, 'সফল!');
  const db = database();
  const application = db.prepare('SELECT machine_name, district, upazila FROM uddokta_applications ORDER BY id DESC').get();
  db.close();
  assert.deepEqual(application, { machine_name: 'কাপ সিলিং মেশিন', district: 'কুমিল্লা', upazila: 'আদর্শ সদর' });
  await page.close();
});

test('a member with too few referrals is refused with the failure dialog', async () => {
  const page = await signedInHome(demo.poor.phone);
  await openMachine(page, 'কাপ সিলিং মেশিন');
  await fillApplication(page);
  await closeDialog(page, 'ব্যর্থ!!');
  await page.close();
});
