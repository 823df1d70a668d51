/** Steps many scenarios share: signing in, the drawer, pickers, pictures and forms. */
import type { Page } from 'playwright-core';

import { avatarPng } from '../../server/src/png';
import { fill, pickPictures, press, tap } from './gestures';
import { windowOf } from './phone';
import { expectInView, scrollToView } from './view';

/** The login form, once the splash has passed. */
export const loginForm = {
  phone: (page: Page) => page.getByPlaceholder('আপনার মোবাইল নাম্বার লিখুন').last(),
  password: (page: Page) => page.getByPlaceholder('আপনার পাসওয়ার্ড লিখুন').last(),
  button: (page: Page) => page.getByRole('button', { name: 'লগইন', exact: true }),
};

/** Waits out the splash screen and signs in through the login form. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
  await fill(loginForm.phone(page), phone);
  await fill(loginForm.password(page), password);
  await press(loginForm.button(page));
}

/** A real picture of its own colour, as a member's gallery would hand it over. */
export function picture(name: string, rgb: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: avatarPng(rgb, 48) };
}

/** The entrepreneur application's first page, every picture and field filled in, not yet sent. */
export async function fillEntrepreneurApplication(page: Page): Promise<void> {
  const slot = (caption: string) => page.getByRole('button', { name: caption, exact: true });
  await pickPictures(page, slot('পাসপোর্ট সাইজ ছবি (১ কপি)'), [picture('me.png', [90, 60, 30])]);
  await fill(page.getByLabel('নাম', { exact: true }), 'করিম');
  await fill(page.getByLabel('নাম্বার', { exact: true }), '01711111111');
  await choose(page, 'জেলা', 'কুমিল্লা');
  await choose(page, 'উপজেলা', 'আদর্শ সদর');
  await fill(page.getByLabel('ঠিকানা', { exact: true }), 'কান্দিরপাড়');
  await pickPictures(page, slot('সামনের অংশ'), [picture('front.png', [10, 120, 10])]);
  await pickPictures(page, slot('পেছনের অংশ'), [picture('back.png', [10, 10, 120])]);
}

/** Opens the drop-down named `picker` (the `which`-th of that name) and chooses the item. */
export async function choose(page: Page, picker: string, item: string, which = 0): Promise<void> {
  await press(page.getByRole('combobox', { name: picker, exact: true }).nth(which));
  const entry = page.getByRole('menuitem', { name: item, exact: true });
  await scrollToView(entry);
  await tap(entry);
}

/**
 * Opens the side drawer from the menu button in the window: each page of the home shell has its
 * own, and the others lie beside the window. Waits until one is there (after a back the shell's
 * page may still be coming in), then taps it once it is in view and still.
 */
export async function openDrawer(page: Page, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  const menuButtons = page.getByLabel('মেনু', { exact: true });
  const deadline = Date.now() + timeout;
  for (;;) {
    const { width } = windowOf(page);
    for (const button of await menuButtons.all()) {
      const box = await button.boundingBox().catch(() => null);
      if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= width) return tap(button);
    }
    if (Date.now() > deadline) throw new Error(`no menu button in the window after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Opens the side drawer (see `openDrawer`) and taps the entry. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await tap(page.getByText(entry, { exact: true }));
}

/** The paths of the requests the page sends from now on to any of `paths`, in the order they go out. */
export function requestsTo(page: Page, ...paths: string[]): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (paths.includes(pathname)) sent.push(pathname);
  });
  return sent;
}
