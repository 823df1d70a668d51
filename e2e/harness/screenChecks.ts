/** What every scenario checks on each screen it reaches: layout, accessibility, reach, the soft keyboard. */
import assert from 'node:assert/strict';

import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';

import { tap } from './gestures';
import type { LayoutPeak } from './pageScripts';
import { windowOf } from './phone';
import { checkReachable } from './reach';
import { bottomBar, expectInView, scrollToView, waitForStill } from './view';

/**
 * The page fills exactly the phone's window and has done so since the last check: the document
 * was never wider or taller than the window (not even during a slide), never scrolled, and on the
 * home shell the bottom bar is wholly in view.
 */
export async function checkLayout(page: Page, { homeShell = false }: { homeShell?: boolean } = {}): Promise<void> {
  const peak = await page.evaluate(() => {
    const seen = { ...window.layoutPeak! };
    for (const key of Object.keys(window.layoutPeak!) as (keyof LayoutPeak)[]) window.layoutPeak![key] = 0;
    const root = document.documentElement;
    // What is there now counts too, in case no frame was drawn since the last look.
    return {
      layoutWidth: Math.max(seen.layoutWidth, window.innerWidth),
      layoutHeight: Math.max(seen.layoutHeight, window.innerHeight),
      scrollWidth: Math.max(seen.scrollWidth, root.scrollWidth),
      scrollHeight: Math.max(seen.scrollHeight, root.scrollHeight),
      scrollX: Math.max(seen.scrollX, Math.abs(window.scrollX)),
      scrollY: Math.max(seen.scrollY, Math.abs(window.scrollY)),
    };
  });
  const { width, height } = windowOf(page);
  assert.deepEqual(
    peak,
    { layoutWidth: width, layoutHeight: height, scrollWidth: width, scrollHeight: height, scrollX: 0, scrollY: 0 },
    `${page.url()}: the document outgrew or scrolled the ${width} × ${height} window`,
  );
  if (homeShell) await expectInView(bottomBar(page), { whole: true, uncovered: false });
}

/**
 * Runs axe-core over the screen, prints its violations by impact and fails on any "critical" or
 * "serious" one.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // Evaluated rather than added as a <script>: the page's security policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'minor',
      help: violation.help,
      // Where, and what it shows, so that the node can be found in the code.
      nodes: violation.nodes.slice(0, 6).map((node) => {
        const text = node.html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours = contrast?.fgColor ? ` ${contrast.fgColor} on ${contrast.bgColor} = ${contrast.contrastRatio}:1` : '';
        const tag = node.html
          .slice(0, node.html.indexOf('>') + 1)
          .replace(/ class="[^"]*"/, '')
          .slice(0, 120);
        return `${tag} "${text}"${colours}`;
      }),
    }));
  });
  const impacts = ['critical', 'serious', 'moderate', 'minor'];
  const counts = impacts.map((impact) => `${impact} ${violations.filter((v) => v.impact === impact).length}`);
  console.log(`axe ${screen}: ${counts.join(', ')}`);
  for (const violation of violations) {
    console.log(`  ${violation.impact} ${violation.id}: ${violation.help}`);
    for (const node of violation.nodes) console.log(`    ${node}`);
  }
  const blocking = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
  assert.deepEqual(blocking, [], `${screen}: accessibility violations of impact critical or serious`);
}

/**
 * What every scenario does on each screen it reaches: the screen's key element in view, and once the
 * screen is still, the layout check and the accessibility check.
 */
export async function checkScreen(
  page: Page,
  screen: string,
  key: Locator,
  { homeShell = false }: { homeShell?: boolean } = {},
): Promise<void> {
  await expectInView(key);
  await waitForStill(page);
  await checkLayout(page, { homeShell });
  await checkAccessibility(page, screen);
  await checkReachable(page, screen);
}

/**
 * The soft keyboard: with `field` focused the window's height is cut to 55 % (as a phone's keyboard
 * leaves it), and the field must come into view with room for the line under it, and the screen's
 * `button` must still be reachable by scrolling. The window gets its height back afterwards.
 */
export async function checkKeyboard(page: Page, field: Locator, button: Locator): Promise<void> {
  const window = windowOf(page);
  await scrollToView(field);
  await tap(field);
  await page.setViewportSize({ width: window.width, height: Math.round(window.height * 0.55) });
  try {
    await expectInView(field);
    const roomUnder = await field.evaluate((element) => {
      let frame = element.parentElement;
      while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
      const bottom = Math.min(frame ? frame.getBoundingClientRect().bottom : innerHeight, innerHeight);
      return bottom - element.getBoundingClientRect().bottom;
    });
    assert.ok(roomUnder >= 24, `no room for the line under the focused field with the keyboard up (${roomUnder} px)`);
    await scrollToView(button);
    await expectInView(button);
  } finally {
    await page.setViewportSize(window);
  }
}
