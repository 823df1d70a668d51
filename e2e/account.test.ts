import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { localAppEnv } from '../scripts/appEnv';
import { avatarPng } from '../server/src/png';
import { demo, fillField, signIn, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const catalogueHeading = 'আমাদের কাজ ও সার্ভিসসমূহ';
/** The links the browser build was given (the origin plays no part here). */
const settings = localAppEnv('');
const linkOf = (variable: string) => new URL(settings[variable]).href;
/** Salma's password, once the change-password test has changed it. */
let salmaPassword = demo.poor.password;

/** The code of the newest reset mail to `to` in the server's outbox, once it is there. */
async function codeMailedTo(to: string): Promise<string> {
  const outbox = path.join(stack.dataDir, 'outbox');
  for (let tries = 0; tries < 100; tries++) {
    const mails = (() => {
      try {
        return readdirSync(outbox).sort();
      } catch {
        return [];
      }
    })()
      .map((name) => JSON.parse(readFileSync(path.join(outbox, name), 'utf8')) as { to: string; code: string })
      .filter((mail) => mail.to === to);
    if (mails.length) return mails[mails.length - 1].code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no reset mail to ${to}`);
}

async function signedInHome(phone: string, password: string): Promise<Page> {
  const page = await stack.openApp();
  await signIn(page, phone, password);
  await page.getByText(catalogueHeading).waitFor({ timeout: 15_000 });
  return page;
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByText('প্রোফাইল', { exact: true }).last().click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a member who forgot the password resets it with the mailed code and signs in with the new one', async () => {
  const page = await stack.openApp();
  await page.getByText('পাসওয়ার্ড ভুলে গেছেন?').first().click({ timeout: 15_000 });
  await fillField(page, 'জিমেইল', '  karim@example.com ');
  await button(page, 'ওটিপি পাঠান').click();
  await page.getByText('সফলভাবে ওটিপি পাঠানো হয়েছে!').first().waitFor();
  await page.getByText('01:00 পরে আবার পাঠান').or(page.getByText('00:59 পরে আবার পাঠান')).first().waitFor();

  const code = await codeMailedTo('karim@example.com');
  // The first box has the focus; each digit moves it on to the next box.
  await page.getByLabel('ওটিপি সংখ্যা').first().click();
  await page.keyboard.type(code);
  await button(page, 'পরবর্তী').click();
  await page.getByText('ওটিপি সফলভাবে যাচাই হয়েছে!').first().waitFor();

  await fillField(page, 'নতুন পাসওয়ার্ড', 'karim-new-1');
  await fillField(page, 'পাসওয়ার্ড নিশ্চিত করুন', 'karim-new-1');
  await button(page, 'সম্পন্ন').click();
  await page.getByText('পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!').first().waitFor();

  await signIn(page, demo.unverified.phone, 'karim-new-1');
  await page.getByText(catalogueHeading).waitFor({ timeout: 15_000 });
  await page.close();

  const old = await stack.openApp();
  await signIn(old, demo.unverified.phone, demo.unverified.password);
  await old.getByText('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়').first().waitFor();
  assert.equal(await old.getByText(catalogueHeading).count(), 0);
  await old.close();
});

test('a signed-in member changes the password from the profile menu, signs out and in with the new one', async () => {
  const page = await signedInHome(demo.poor.phone, demo.poor.password);
  await openProfileTab(page);
  await page.getByText('পাসওয়ার্ড পরিবর্তন করুন', { exact: true }).click();
  await fillField(page, 'বর্তমান পাসওয়ার্ড', demo.poor.password);
  await fillField(page, 'নতুন পাসওয়ার্ড', 'salma-new-1');
  await fillField(page, 'নতুন পাসওয়ার্ড নিশ্চিত করুন', 'salma-new-1');
  await button(page, 'পাসওয়ার্ড আপডেট করুন').click();
  await page.getByText('পাসওয়ার্ড বদলানো হয়েছে').first().waitFor();
  // Back on the profile menu, which signs out.
  await page.getByText('লগআউট', { exact: true }).first().click();
  await page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?').waitFor();
  await page.getByText('লগআউট', { exact: true }).last().click();
  await signIn(page, demo.poor.phone, 'salma-new-1');
  await page.getByText(catalogueHeading).waitFor({ timeout: 15_000 });
  salmaPassword = 'salma-new-1';
  await page.close();
});

test('the member edits the name and picks a picture; the profile tab shows both after the screen closes', async () => {
  const page = await signedInHome(demo.poor.phone, salmaPassword);
  await openProfileTab(page);
  await page.getByText('Salma Akter').first().waitFor();
  await page.getByText('প্রোফাইল এডিট করুন', { exact: true }).click();
  await fillField(page, 'নাম', 'সালমা আক্তার');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('ছবি বেছে নিন').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng([200, 40, 90]) });
  await button(page, 'প্রোফাইল আপডেট').click();
  await page.getByText('প্রোফাইল সফলভাবে আপডেট হয়েছে').first().waitFor();
  await page.getByText('সালমা আক্তার').first().waitFor();
  await page.locator('img[src*="/uploads/profiles/"]').first().waitFor();
  await page.close();
});

/** Taps the control and returns the address of the tab the app opened for it. */
async function openedAddress(page: Page, tap: () => Promise<void>): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await tap();
  const tab = await opened;
  const address =
    tab.url() === 'about:blank' ? (await tab.waitForURL((url) => url.href !== 'about:blank'), tab.url()) : tab.url();
  await tab.close();
  return address;
}

test('the help centre and the digital services open exactly the links of their settings', async () => {
  const page = await signedInHome(demo.verified.phone, demo.verified.password);
  // Outside pages are not reachable here; each new tab only has to get its address.
  await page.context().route(/^https:/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  await openProfileTab(page);
  await page.getByText('হেল্প ও সাপোর্ট', { exact: true }).click();
  for (const [label, variable] of [
    ['হোয়াটসঅ্যাপ', 'EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK'],
    ['টেলিগ্রাম', 'EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK'],
    ['ফেসবুক', 'EXPO_PUBLIC_SUPPORT_FACEBOOK_LINK'],
    ['ইমু', 'EXPO_PUBLIC_SUPPORT_IMO_LINK'],
  ]) {
    assert.equal(await openedAddress(page, () => button(page, label).click()), linkOf(variable), label);
  }
  await page.getByLabel('পিছনে যান').last().click();

  await page.getByText('হোম', { exact: true }).last().click();
  await page.getByText('ডিজিটাল সার্ভিস', { exact: true }).first().click();
  await button(page, 'ভিডিও এডিটিং').click();
  await page.getByText('ভিডিও এডিটিং এর জন্য যোগাযোগ করুন').waitFor();
  for (const [label, variable] of [
    ['ফেসবুক', 'EXPO_PUBLIC_DIGITAL_FACEBOOK_LINK'],
    ['ইমো', 'EXPO_PUBLIC_DIGITAL_IMO_LINK'],
    ['হোয়াটসঅ্যাপ', 'EXPO_PUBLIC_DIGITAL_WHATSAPP_LINK'],
  ]) {
    assert.equal(await openedAddress(page, () => button(page, label).last().click()), linkOf(variable), label);
  }
  await page.close();
});
