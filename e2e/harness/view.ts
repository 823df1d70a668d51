/** Waiting until what a member must see is in the window, uncovered and still. */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { windowOf } from './phone';

/** A toast or snackbar: it lies over the screen, so it may cover what is under it and not the other way. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expectInView(page.getByText(text, { exact: true }).first(), { uncovered: false });
}

/**
 * No spinner is left in the window: one that is ending gets a moment to go, one that stays fails
 * and is named by the text around it. (A picture further down a list keeps its own small spinner
 * until it is scrolled to.)
 */
export async function expectNoSpinner(page: Page): Promise<void> {
  const spinnersInView = () =>
    page.getByRole('progressbar').evaluateAll((found, area) => {
      const inView = found.filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < area.height && box.right > 0 && box.left < area.width;
      });
      return inView.map((spinner) => {
        let frame: Element | null = spinner;
        while (frame && !(frame.textContent ?? '').trim()) frame = frame.parentElement;
        return `${spinner.getAttribute('aria-label') ?? 'spinner'} in "${(frame?.textContent ?? '').trim().slice(0, 60)}"`;
      });
    }, windowOf(page));
  const deadline = Date.now() + 10_000;
  let left = await spinnersInView();
  while (left.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    left = await spinnersInView();
  }
  assert.deepEqual(left, [], 'a spinner was left on screen');
}

/** The status badge of the newest history card that shows `text`. */
export function statusOfCard(page: Page, text: string, status: string): Locator {
  return page
    .locator('div', { has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByText(status, { exact: true }) })
    .last()
    .getByText(status, { exact: true });
}

/** The home shell's bottom bar. */
export function bottomBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/**
 * Waits until what the locator names is where a member can see it: wholly inside the phone's
 * window, not clipped away by a frame around it, not covered by anything at its centre, and no longer
 * moving. Pass `whole: false` for something taller than the window, `uncovered: false` for
 * something that an open overlay may lie over.
 */
export async function expectInView(
  locator: Locator,
  { timeout = 10_000, whole = true, uncovered = true }: { timeout?: number; whole?: boolean; uncovered?: boolean } = {},
): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  let lastBox = '';
  for (;;) {
    const seen = await locator
      .evaluate(whereSeen, { window: windowOf(locator.page()), whole, uncovered })
      .catch((error: unknown) => ({ problem: String(error), box: '' }));
    // Two looks in a row at the same place: the slide or animation that brought it has ended.
    if (!seen.problem && seen.box === lastBox) return;
    lastBox = seen.problem ? '' : seen.box;
    if (Date.now() > deadline) throw new Error(`${locator} is not in view: ${seen.problem ?? 'still moving'}`);
    await new Promise((resolve) => setTimeout(resolve, 80));
  }
}

function whereSeen(
  element: Element,
  { window: area, whole, uncovered }: { window: { width: number; height: number }; whole: boolean; uncovered: boolean },
): { problem: string | null; box: string } {
  const box = element.getBoundingClientRect();
  const where = `x ${Math.round(box.left)}…${Math.round(box.right)}, y ${Math.round(box.top)}…${Math.round(box.bottom)}`;
  const seen = (problem: string | null) => ({ problem: problem && `${problem} (${where})`, box: where });
  if (box.width === 0 || box.height === 0) return seen('it has no size');
  const visible = window.visiblePartOf!(element, area);
  const slack = 0.5;
  const inside =
    box.left >= visible.left - slack &&
    box.top >= visible.top - slack &&
    box.right <= visible.right + slack &&
    box.bottom <= visible.bottom + slack;
  const centreX = (Math.max(box.left, visible.left) + Math.min(box.right, visible.right)) / 2;
  const centreY = (Math.max(box.top, visible.top) + Math.min(box.bottom, visible.bottom)) / 2;
  const centreInside = centreX > visible.left && centreX < visible.right && centreY > visible.top && centreY < visible.bottom;
  if (whole ? !inside : !centreInside) return seen('it lies outside the window or its frame');
  if (!uncovered) return seen(null);
  const hit = document.elementFromPoint(centreX, centreY);
  if (!hit) return seen('nothing is drawn at its centre');
  if (hit === element || element.contains(hit)) return seen(null);
  // A parent drawn under it is found when the element itself takes no touches.
  if (hit.contains(element) && getComputedStyle(element).pointerEvents === 'none') return seen(null);
  const cover = `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 40)}"`;
  return seen(`it is covered by ${cover}`);
}

/**
 * Brings what the locator names into the middle of the scrolling list that holds it, as a member's
 * finger would. Only real scroll views move: a frame that merely clips stays where the app put it.
 */
export async function scrollToView(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'attached' });
  await locator.evaluate((element) => {
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const { overflowY } = getComputedStyle(frame);
      if ((overflowY === 'auto' || overflowY === 'scroll') && frame.scrollHeight > frame.clientHeight) {
        const box = element.getBoundingClientRect();
        const frameBox = frame.getBoundingClientRect();
        frame.scrollTop += box.top + box.height / 2 - (frameBox.top + frameBox.height / 2);
        return;
      }
    }
  });
}

/**
 * Waits until nothing on the page has moved or faded for a moment, so that a check does not see a
 * dialog half faded in: the app animates by writing inline styles, and in the browser some screens
 * (the splash) by CSS transitions, whose finite runs are waited out too. Gives up after `timeout`
 * for screens that animate for ever (a shimmer placeholder).
 */
export async function waitForStill(page: Page, { quietMs = 250, timeout = 3000 } = {}): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeout }) =>
      new Promise<void>((resolve) => {
        const finish = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          resolve();
        };
        const settle = () => {
          const running = document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
          if (running.length === 0) finish();
          else void Promise.allSettled(running.map((animation) => animation.finished)).then(() => settle());
        };
        let quiet = setTimeout(settle, quietMs);
        const limit = setTimeout(finish, timeout);
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(settle, quietMs);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
      }),
    { quietMs, timeout },
  );
}
