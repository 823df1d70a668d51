/** What runs in every page before the app: the helpers the checks share, and the watches of layout and start. */
import type { BrowserContext, Page } from 'playwright-core';

export interface LayoutPeak {
  layoutWidth: number;
  layoutHeight: number;
  scrollWidth: number;
  scrollHeight: number;
  scrollX: number;
  scrollY: number;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

declare global {
  interface Window {
    layoutPeak?: LayoutPeak;
    startFrames?: StartFrames;
    /** The part of the window left to the element by every frame that clips it (see `addPageHelpers`). */
    visiblePartOf?: (element: Element, area: { width: number; height: number }) => Rect;
  }
}

/**
 * What the checks evaluated in a page need there (the bench's pages get it too): the page helpers,
 * and a stand-in for the helper `__name` through which tsx keeps function names in these files,
 * which the functions that run in the page then call.
 */
export async function addPageTools(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(addPageHelpers);
}

/** Runs in the page before the app: the helpers that the checks evaluated in the page share. */
function addPageHelpers(): void {
  window.visiblePartOf = (element, area) => {
    // The window first, then every frame around the element that clips what sticks out of it.
    let visible = { left: 0, top: 0, right: area.width, bottom: area.height };
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const style = getComputedStyle(frame);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = frame.getBoundingClientRect();
      visible = {
        left: Math.max(visible.left, clip.left),
        top: Math.max(visible.top, clip.top),
        right: Math.min(visible.right, clip.right),
        bottom: Math.min(visible.bottom, clip.bottom),
      };
    }
    return visible;
  };
}

/**
 * Runs in the page before the app: notes, on every frame, the largest document and layout viewport
 * seen and how far the document was scrolled, so that an overflow that lasts only for a slide or
 * an animation is caught too, not just what is left once it has settled.
 */
export function watchLayout(): void {
  const peak: LayoutPeak = { layoutWidth: 0, layoutHeight: 0, scrollWidth: 0, scrollHeight: 0, scrollX: 0, scrollY: 0 };
  window.layoutPeak = peak;
  const sample = () => {
    const root = document.documentElement;
    peak.layoutWidth = Math.max(peak.layoutWidth, window.innerWidth);
    peak.layoutHeight = Math.max(peak.layoutHeight, window.innerHeight);
    peak.scrollWidth = Math.max(peak.scrollWidth, root.scrollWidth);
    peak.scrollHeight = Math.max(peak.scrollHeight, root.scrollHeight);
    peak.scrollX = Math.max(peak.scrollX, Math.abs(window.scrollX));
    peak.scrollY = Math.max(peak.scrollY, Math.abs(window.scrollY));
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

interface StartFrames {
  /** Frames in which the page's own first frame was gone and the app's root held no text. */
  empty: number;
  /** Whether the app's root has held text (its first screen). */
  drawn: boolean;
}

/**
 * Runs in the page before the app: from the moment the page's own first frame (public/index.html)
 * leaves, for the start's first 10 s, counts the frames in which the app's root holds no text, so an
 * empty screen between the page's splash and the app's, or where the app takes over from the splash
 * it drew first, is seen even when it lasts only a frame or two.
 */
export function watchStart(): void {
  const start: StartFrames = { empty: 0, drawn: false };
  window.startFrames = start;
  const sample = () => {
    const root = document.getElementById('root');
    if (root && !document.getElementById('first-frame')) {
      if (root.textContent?.trim()) start.drawn = true;
      else start.empty++;
    }
    if (performance.now() < 10_000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** How many frames of the app's start have shown an empty screen so far, once its first screen is in. */
export async function emptyFramesAtStart(page: Page): Promise<number> {
  await page.waitForFunction(() => window.startFrames?.drawn === true);
  return page.evaluate(() => window.startFrames!.empty);
}
