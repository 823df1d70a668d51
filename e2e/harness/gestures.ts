/** A member's finger: taps, typing, drags and swipes, each once its target is in view. */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { rememberSecret } from './audit';
import { windowOf } from './phone';
import { expectInView, scrollToView, waitForStill } from './view';

/** A finger's tap on what the locator names, once it is in view and uncovered. */
export async function tap(locator: Locator): Promise<void> {
  await expectInView(locator);
  await locator.tap();
}

/**
 * Two quick taps of a finger on the same spot, `gapMs` apart, as an impatient member gives: the
 * second lands wherever the first left the screen, whatever is there by then.
 */
export async function doubleTap(locator: Locator, gapMs = 80): Promise<void> {
  await expectInView(locator);
  const box = (await locator.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const page = locator.page();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** A finger's sideways drag across the screen at height `y`, as the phone's touch screen reports it. */
export async function swipe(
  page: Page,
  { fromX, toX, y = windowOf(page).height / 2, steps = 12 }: { fromX: number; toX: number; y?: number; steps?: number },
): Promise<void> {
  await drag(page, { x: fromX, y }, { x: toX, y }, steps);
}

/** A finger that pulls what the locator names down by `distance` and lets go: pull-to-refresh. */
export async function pullDown(locator: Locator, distance = 160): Promise<void> {
  await expectInView(locator, { whole: false });
  const box = (await locator.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: Math.max(box.y, 0) + 20 };
  await drag(locator.page(), from, { x: from.x, y: from.y + distance }, 12);
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps: number): Promise<void> {
  const touchScreen = await page.context().newCDPSession(page);
  const touchAt = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
    touchScreen.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touchAt('touchStart', from.x, from.y);
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(16);
    await touchAt('touchMove', from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
  }
  await touchScreen.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touchScreen.detach();
}

/** A finger drawn from right to left across what the locator names, as a member brings a pager's next page. */
export async function swipeLeftAcross(page: Page, across: Locator): Promise<void> {
  // A screen is drawn as it slides in: the finger goes down once it is in place, as a member's does.
  await expectInView(across, { whole: false, uncovered: false });
  await waitForStill(page);
  const box = await across.boundingBox();
  assert.ok(box, 'nothing to swipe across');
  const { width } = windowOf(page);
  await swipe(page, { fromX: Math.round(width * 0.87), toX: Math.round(width * 0.15), y: box.y + box.height / 2 });
}

/** Taps the text field and types the value into it, as a member does. A password typed is a secret. */
export async function typeInto(field: Locator, value: string): Promise<void> {
  if ((await field.getAttribute('type')) === 'password') rememberSecret(value, 'password');
  await tap(field);
  await field.fill(value);
}

/** Scrolls the form to the field, as a member's finger would, and types into it. */
export async function fill(field: Locator, value: string): Promise<void> {
  await scrollToView(field);
  await typeInto(field, value);
}

/** Scrolls to the control and taps it. */
export async function press(target: Locator): Promise<void> {
  await scrollToView(target);
  await tap(target);
}

/** Picks through the browser's file chooser, which the gallery opens in the browser build. */
export async function pickPictures(
  page: Page,
  opener: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  await scrollToView(opener);
  const chooser = page.waitForEvent('filechooser');
  await tap(opener);
  await (await chooser).setFiles(files);
}
