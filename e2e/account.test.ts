import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { localAppEnv } from '../scripts/appEnv';
import { avatarPng } from '../server/src/png';
import {
  bottomBar,
  catalogueHeading,
  checkScreen,
  demo,
  doubleTap,
  expectInView,
  expectToast,
  loginForm,
  rememberSecret,
  requestsTo,
  scrollToView,
  signIn,
  stackPerFile,
  tap,
  typeInto,
} from './harness';

const stack = stackPerFile();

/** The links the browser build was given (the origin plays no part in them). */
const settings = localAppEnv('');
const linkOf = (variable: string) => new URL(settings[variable]).href;
/** Salma's password, once the change-password test has changed it. */
let salmaPassword = demo.poor.password;

async function openProfileTab(page: Page): Promise<void> {
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
}

// Pushed screens stay in the page under the one on top: the last match is the one in front.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
/** Scrolls the control into the middle of its screen, then taps it. */
async function reachAndTap(control: Locator): Promise<void> {
  await scrollToView(control);
  await tap(control);
}

test('a member who forgot the password resets it with the mailed code; the new one signs in, the old one is refused', async () => {
  const page = await stack.openApp();
  await tap(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
  await checkScreen(page, 'send code', button(page, 'ওটিপি পাঠান'));
  await typeInto(field(page, 'জিমেইল'), '  karim@example.com ');
  const codeRequests = requestsTo(page, '/api/forgot-password');
  // The answer comes within milliseconds; the second tap lands while the next step slides in.
  await doubleTap(button(page, 'ওটিপি পাঠান'));
  // The next step is drawn as it slides in, so the second tap may land on its "পরবর্তী" with no code
  // typed yet: that reminder then takes this toast's place within a second, so it is waited for
  // as it comes rather than checked after.
  await page.getByText('সফলভাবে ওটিপি পাঠানো হয়েছে!', { exact: true }).first().waitFor();
  await checkScreen(page, 'verify code', page.getByText(/^0[01]:\d\d পরে আবার পাঠান$/));
  assert.equal(codeRequests.length, 1, 'codes asked for');
  assert.equal(await page.getByText(/অপেক্ষা করুন/).count(), 0);

  const code = await stack.codeMailedTo('karim@example.com');
  rememberSecret(code);
  // The first box has the focus; each digit moves it on to the next box.
  await tap(page.getByLabel('ওটিপি সংখ্যা').first());
  await page.keyboard.type(code);
  await tap(button(page, 'পরবর্তী'));
  await expectToast(page, 'ওটিপি সফলভাবে যাচাই হয়েছে!');

  await checkScreen(page, 'new password', button(page, 'সম্পন্ন'));
  await typeInto(field(page, 'নতুন পাসওয়ার্ড'), 'karim-new-1');
  await typeInto(field(page, 'পাসওয়ার্ড নিশ্চিত করুন'), 'karim-new-1');
  await tap(button(page, 'সম্পন্ন'));
  await expectToast(page, 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!');
  await checkScreen(page, 'login after the reset', loginForm.button(page));
  // The whole stack was replaced: none of the three screens is left behind the login.
  assert.equal(await page.getByRole('button', { name: 'সম্পন্ন' }).count(), 0);

  await signIn(page, demo.unverified.phone, 'karim-new-1');
  await expectInView(page.getByText(catalogueHeading), { timeout: 15_000 });
  await page.close();

  const old = await stack.openApp();
  await signIn(old, demo.unverified.phone, demo.unverified.password);
  await expectToast(old, 'মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়');
  assert.equal(await old.getByText(catalogueHeading).count(), 0);
  await old.close();
});

test('a signed-in member changes the password from the profile menu, signs out and in with the new one', async () => {
  const page = await stack.signedInHome(demo.poor);
  await openProfileTab(page);
  await tap(page.getByText('পাসওয়ার্ড পরিবর্তন করুন', { exact: true }));
  await checkScreen(page, 'change password', button(page, 'পাসওয়ার্ড আপডেট করুন'));
  await typeInto(field(page, 'বর্তমান পাসওয়ার্ড'), demo.poor.password);
  await typeInto(field(page, 'নতুন পাসওয়ার্ড'), 'salma-new-1');
  await typeInto(field(page, 'নতুন পাসওয়ার্ড নিশ্চিত করুন'), 'salma-new-1');
  await tap(button(page, 'পাসওয়ার্ড আপডেট করুন'));
  await expectToast(page, 'পাসওয়ার্ড বদলানো হয়েছে');
  salmaPassword = 'salma-new-1';

  // Back on the profile menu, which signs out.
  await tap(page.getByText('লগআউট', { exact: true }).first());
  await expectInView(page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?'));
  await tap(page.getByText('লগআউট', { exact: true }).last());
  await signIn(page, demo.poor.phone, salmaPassword);
  await expectInView(page.getByText(catalogueHeading), { timeout: 15_000 });
  await page.close();
});

test('the member edits the name and picks a picture; the profile tab shows both after the screen closes', async () => {
  const page = await stack.signedInHome({ phone: demo.poor.phone, password: salmaPassword });
  await openProfileTab(page);
  await expectInView(page.getByText('Salma Akter').first());
  await tap(page.getByText('প্রোফাইল এডিট করুন', { exact: true }));
  await checkScreen(page, 'edit profile', field(page, 'নাম'));
  assert.equal(await field(page, 'মোবাইল নাম্বার').isEditable(), false);

  await typeInto(field(page, 'নাম'), 'সালমা আক্তার');
  const chooser = page.waitForEvent('filechooser');
  await tap(button(page, 'ছবি বেছে নিন'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng([200, 40, 90]) });
  // The pick is shown at once, before anything is sent.
  await expectInView(button(page, 'ছবি বেছে নিন').locator('img[src^="blob:"]'), { uncovered: false });
  await reachAndTap(button(page, 'প্রোফাইল আপডেট'));
  await expectToast(page, 'প্রোফাইল সফলভাবে আপডেট হয়েছে');

  await checkScreen(page, 'profile after the edit', page.getByText('সালমা আক্তার', { exact: true }).first(), { homeShell: true });
  await expectInView(profilePictureFromServer(page), { uncovered: false });
  await page.close();
});

/** The profile tab's picture, once it is the one uploaded rather than the avatar. */
function profilePictureFromServer(page: Page): Locator {
  return page.locator('img[src*="/uploads/profiles/"]').first();
}

/** Taps the control and returns the address of the tab the app opened for it. */
async function openedAddress(page: Page, control: Locator): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await reachAndTap(control);
  const tab = await opened;
  if (tab.url() === 'about:blank') await tab.waitForURL((url) => url.href !== 'about:blank');
  const address = tab.url();
  await tab.close();
  return address;
}

test('the help centre and the digital services open exactly the links of their settings', async () => {
  const page = await stack.signedInHome(demo.verified);
  // The outside pages cannot be reached from here; each new tab only has to get its address.
  await page.context().route(/^https:/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  await openProfileTab(page);
  await tap(page.getByText('হেল্প ও সাপোর্ট', { exact: true }));
  await checkScreen(page, 'help centre', button(page, 'ইমু'));
  for (const [label, variable] of [
    ['হোয়াটসঅ্যাপ', 'EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK'],
    ['টেলিগ্রাম', 'EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK'],
    ['ফেসবুক', 'EXPO_PUBLIC_SUPPORT_FACEBOOK_LINK'],
    ['ইমু', 'EXPO_PUBLIC_SUPPORT_IMO_LINK'],
  ]) {
    assert.equal(await openedAddress(page, button(page, label)), linkOf(variable), label);
  }
  await tap(page.getByRole('button', { name: 'পিছনে যান' }).last());

  await tap(bottomBar(page).getByRole('button', { name: 'হোম', exact: true }));
  await reachAndTap(page.getByText('ডিজিটাল সার্ভিস', { exact: true }).first());
  await checkScreen(page, 'digital services', page.getByRole('button', { name: /বুস্ট সার্ভিস/ }));
  await reachAndTap(page.getByRole('button', { name: /ভিডিও এডিটিং/ }));
  await checkScreen(page, 'contact sheet', page.getByText('ভিডিও এডিটিং এর জন্য যোগাযোগ করুন'));
  for (const [label, variable] of [
    ['ফেসবুক', 'EXPO_PUBLIC_DIGITAL_FACEBOOK_LINK'],
    ['ইমো', 'EXPO_PUBLIC_DIGITAL_IMO_LINK'],
    ['হোয়াটসঅ্যাপ', 'EXPO_PUBLIC_DIGITAL_WHATSAPP_LINK'],
  ]) {
    assert.equal(await openedAddress(page, button(page, label)), linkOf(variable), label);
  }
  await page.close();
});
