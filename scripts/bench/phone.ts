/**
 * The slow phone every browser part of the bench runs on: 4x CPU slowdown, 150 ms latency,
 * 1.6 Mbit/s down and 0.75 Mbit/s up, in a 390 × 844 window with touch.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { benchSmoke } from '../benchSmoke';

export const cpuSlowdown = 4;
export const slowNetwork = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
// The smoke run goes at full speed: its figures mean nothing.
export const phoneLabel = benchSmoke
  ? 'smoke run: not throttled'
  : `${cpuSlowdown}x CPU, ${slowNetwork.latency} ms, 1.6 / 0.75 Mbit/s`;

/** Slows the page's CPU and network down to the phone's from now on; returns its DevTools session. */
export async function throttle(context: BrowserContext, page: Page, on = true): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (on) {
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return cdp;
}
