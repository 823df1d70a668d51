/** The members of the demo data, the phone's windows and the page's own sizes: what every other part of the harness builds on. */
import type { Page } from 'playwright-core';

export const demo = {
  verified: { phone: '01711111111', password: '123456', code: 'ZUNIVO01' },
  unverified: { phone: '01722222222', password: '123456', code: 'ZUNIVO02' },
  poor: { phone: '01733333333', password: '123456', code: 'ZUNIVO03' },
};

/** The dashboard's catalogue heading: once it is in view, the member is home. */
export const catalogueHeading = 'আমাদের কাজ ও সার্ভিসসমূহ';

/**
 * What a browser on an Android phone does: a 390 × 844 window with touch, a mobile layout viewport
 * (it grows to take in whatever sticks out of the page) and a dense screen.
 */
export const phoneWindow = { width: 390, height: 844 };
export const phoneContext = (window: WindowSize = phoneWindow) => ({
  viewport: window,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'bn-BD',
});

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The other windows the app must serve: the most common Android screen, the smallest phones still
 * in use, and a phone held sideways. The flows run in `phoneWindow`; the size walk visits every
 * screen in these.
 */
export const otherWindows = {
  common: { width: 360, height: 640 },
  smallest: { width: 320, height: 568 },
  landscape: { width: 640, height: 360 },
} satisfies Record<string, WindowSize>;

/** The window of the page (a page opened in one of `otherWindows` keeps that size). */
export function windowOf(page: Page): WindowSize {
  return page.viewportSize() ?? phoneWindow;
}
