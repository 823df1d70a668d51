import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  bottomBar,
  catalogueHeading,
  checkScreen,
  demo,
  expectInView,
  expectToast,
  fill,
  loginForm,
  otherWindows,
  pickPictures,
  picture,
  press,
  rememberSecret,
  requestsTo,
  scrollToView,
  stackPerFile,
  tap,
  typeInto,
} from './harness';

const stack = stackPerFile();
const { common, smallest, landscape } = otherWindows;

// Pushed screens stay in the page under the one on top: the last match is the one in front.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const codeBoxes = (page: Page) => page.getByLabel('ওটিপি সংখ্যা');

/** Polls `read` until it gives `expected` (10 s), then compares once more for the message. */
async function eventually<T>(read: () => Promise<T>, expected: T, message: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = await read();
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await read();
  }
  assert.deepEqual(seen, expected, message);
}

test('at 360 × 640 the mailed code pasted into the first box fills the four boxes and is accepted', async () => {
  const page = await stack.openApp({ window: common });
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await press(page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }));
  await typeInto(page.getByLabel('জিমেইল', { exact: true }).last(), 'karim@example.com');
  await tap(button(page, 'ওটিপি পাঠান'));
  await checkScreen(page, 'verify code', page.getByText(/^0[01]:\d\d পরে আবার পাঠান$/));
  assert.equal(await codeBoxes(page).first().getAttribute('autocomplete'), 'one-time-code');

  const code = await stack.codeMailedTo('karim@example.com');
  rememberSecret(code);
  await tap(codeBoxes(page).first());
  // What a paste (or the keyboard's offer of the code) hands the box: the whole code at once.
  await page.keyboard.insertText(code);
  await eventually(
    () => codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value)),
    [...code],
    'the boxes',
  );

  await tap(button(page, 'পরবর্তী'));
  await expectToast(page, 'ওটিপি সফলভাবে যাচাই হয়েছে!');
  await expectInView(button(page, 'সম্পন্ন'));
  await page.close();
});

test('at 360 × 640 a number typed in Bangla digits signs in beside a full-size logo; the greeting leaves the menu button free', async () => {
  const page = await stack.openApp({ window: common });
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  // The logo keeps its 150 while the login button still fits the window with it.
  const logo = page.getByLabel('জুনিভো লোগো', { exact: true });
  await eventually(async () => Math.round((await logo.boundingBox())?.height ?? 0), 150, 'the logo height');
  await expectInView(loginForm.button(page));

  await fill(loginForm.phone(page), '০১৭১১১১১১১১');
  await fill(loginForm.password(page), demo.verified.password);
  await press(loginForm.button(page));
  await expectInView(page.getByText(catalogueHeading).first(), { timeout: 15_000, whole: false });
  await expectToast(page, 'স্বাগতম! লগইন সম্পন্ন হয়েছে');

  // While the greeting shows, the title bar's menu button is not under it.
  const menu = page.getByLabel('মেনু', { exact: true }).first();
  await expectInView(menu, { timeout: 1500 });
  await expectToast(page, 'স্বাগতম! লগইন সম্পন্ন হয়েছে');
  await menu.tap();
  await expectInView(page.getByText('ডিপোজিট হিস্টোরি', { exact: true }).last());
  await page.close();
});

test('at 320 × 568 the login logo gives way only as far as the login button needs to fit', async () => {
  const page = await stack.openApp({ window: smallest });
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  // In the window as the screen opens, not scrolled to.
  await expectInView(loginForm.button(page));
  const button = (await loginForm.button(page).boundingBox())!;
  const logo = (await page.getByLabel('জুনিভো লোগো', { exact: true }).boundingBox())!;
  assert.ok(logo.height < 150 && logo.height >= 56, `logo ${logo.height} high`);
  assert.ok(
    smallest.height - (button.y + button.height) < 24,
    `the button ends ${button.y + button.height} of ${smallest.height}`,
  );
  await page.close();
});

test('at 360 × 640 a delivery charge of blanks alone is no number; the charge field asks for the decimal keyboard', async () => {
  const page = await stack.signedInHome(demo.verified, { window: common });
  await press(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
  await expectInView(page.getByRole('tab', { name: 'সাধারণ অর্ডার' }));
  await pickPictures(page, page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }), [
    picture('shirt.png', [200, 30, 30]),
  ]);
  const charge = page.getByLabel('ডেলিভারি চার্জ', { exact: true }).first();
  assert.equal(await charge.getAttribute('inputmode'), 'decimal');
  await fill(charge, '   ');
  const sent = requestsTo(page, '/api/user/secure-order/store');
  await press(page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).first());
  await scrollToView(page.getByText('সঠিক সংখ্যা লিখুন', { exact: true }));
  await expectInView(page.getByText('সঠিক সংখ্যা লিখুন', { exact: true }));
  assert.equal(await page.getByText('চার্জ লিখুন', { exact: true }).count(), 0);
  assert.deepEqual(sent, []);
  await page.close();
});

/** The colour of a PNG's first pixel, as hex: whatever row filter it was written with, that pixel is raw. */
function firstPixel(png: Buffer): string {
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  return rows.subarray(1, 4).toString('hex');
}

/**
 * Where the control holding the keyboard focus lies against the bottom bar and the title bar: it
 * must be wholly between them.
 */
function focusedPlace(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    const bar = document.querySelector('[role=navigation]');
    const header = document.querySelector('[role=heading][aria-level="1"]');
    if (!focused || !bar || !header || focused === document.body) return null;
    if (bar.contains(focused)) return { name: 'the bottom bar', clear: true };
    const box = focused.getBoundingClientRect();
    const barTop = bar.getBoundingClientRect().top;
    // The title bar: the header's row, under the status bar.
    const titleBottom = (header.parentElement ?? header).getBoundingClientRect().bottom;
    // The name as read, without the icon font's glyphs.
    const name = (focused.getAttribute('aria-label') || focused.textContent || focused.tagName)
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim()
      .slice(0, 30);
    // A control of the title bar itself lies over nothing.
    if (box.bottom <= titleBottom + 0.5) return { name, clear: true };
    return { name, clear: box.top >= titleBottom - 0.5 && box.bottom <= barTop + 0.5 };
  });
}

test('at 360 × 640 every control of the profile tab that takes the keyboard focus comes clear of the bottom bar, and the notch hides the page', async () => {
  const page = await stack.signedInHome(demo.verified, { window: common });
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  await expectInView(page.getByText('লগআউট', { exact: true }).first(), { whole: false, uncovered: false });
  const seen = new Set<string>();
  for (let step = 0; step < 40 && !seen.has('লগআউট'); step++) {
    await page.keyboard.press('Tab');
    const place = await focusedPlace(page);
    if (!place || place.name === 'the bottom bar') continue;
    seen.add(place.name);
    await eventually(async () => (await focusedPlace(page))?.clear, true, `"${place.name}" is hidden under a bar when focused`);
  }
  assert.ok(seen.has('লগআউট') && seen.has('হেল্প ও সাপোর্ট'), `the focus went through ${[...seen].join(', ')}`);

  // With the page scrolled under the bar, the notch beside the wallet button shows its own fill, not the page.
  const spot = await page.evaluate(() => {
    const bar = document.querySelector('[role=navigation]')!;
    const wallet = bar.querySelector('[aria-label="ওয়ালেট"]')!.getBoundingClientRect();
    return { x: Math.round(wallet.right + 4), y: Math.round(bar.getBoundingClientRect().top + 2) };
  });
  const shown = firstPixel(await page.screenshot({ clip: { ...spot, width: 1, height: 1 } }));
  assert.equal(shown, 'f8f9fa', 'the notch shows the page under it');
  await page.close();
});

test('at 640 × 360 the Pro offer and confirmation sheets scroll inside the window: every part of them can be brought into view', async () => {
  const page = await stack.signedInHome(demo.unverified, { window: landscape });
  await press(page.getByRole('button', { name: /জুনিভো প্রো অ্যাক্টিভেশন/ }).first());

  // The offer: its button at the end and its top can both be brought into the window.
  const offerButton = page.getByRole('button', { name: 'এখনই অ্যাক্টিভেশন করুন', exact: true });
  await scrollToView(offerButton);
  await checkScreen(page, 'Pro offer at 640 × 360', offerButton);
  for (const text of ['জুনিভো প্রো অ্যাক্টিভেশন', 'অ্যাক্টিভেশন ফি মাত্র ৳৫০০']) {
    await scrollToView(page.getByText(text, { exact: true }).last());
    await expectInView(page.getByText(text, { exact: true }).last());
  }
  await scrollToView(offerButton);
  await tap(offerButton);

  // The confirmation: its title, fee and both buttons can be brought into the window.
  const sent = requestsTo(page, '/api/user/active-account');
  await expectInView(page.getByText('প্রো অ্যাক্টিভেশন', { exact: true }).last());
  const keep = page.getByRole('button', { name: 'না, থাক', exact: true });
  await scrollToView(page.getByText('৳৫০০', { exact: true }));
  await expectInView(page.getByText('৳৫০০', { exact: true }));
  await scrollToView(keep);
  await expectInView(keep);
  await checkScreen(page, 'Pro confirmation at 640 × 360', page.getByRole('button', { name: 'অ্যাক্টিভ করুন', exact: true }));
  await tap(keep);
  await eventually(() => keep.count(), 0, 'the sheet is still open');
  assert.deepEqual(sent, []);
  await page.close();
});
