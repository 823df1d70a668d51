/** The reachability check: every control on screen can be brought wholly into view, uncovered. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { windowOf } from './phone';

/** What a member can act on: every button, field, link, choice and menu row. */
const reachableSelector = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[role=button]',
  '[role=link]',
  '[role=combobox]',
  '[role=menuitem]',
  '[role=tab]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=switch]',
].join(',');

/**
 * The reachability check: every control the screen offers can be scrolled into view and is then
 * wholly in the window and uncovered: what is drawn at its centre, and a little above and below it,
 * is the control or inside it. Each scroll view it lies in is scrolled as a finger would, and put
 * back afterwards. Left out: what an open dialog, sheet or drawer lies over (a layer as large as
 * the window covers it), what a toast covers for a moment, and a control wholly beside the window
 * that no scroll view brings in (the other page of a pager).
 */
export async function checkReachable(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(
    ({ selector, area }) => {
      const scrollsY = (frame: HTMLElement) =>
        ['auto', 'scroll'].includes(getComputedStyle(frame).overflowY) && frame.scrollHeight > frame.clientHeight + 1;
      const scrollsX = (frame: HTMLElement) =>
        ['auto', 'scroll'].includes(getComputedStyle(frame).overflowX) && frame.scrollWidth > frame.clientWidth + 1;
      const shown = (element: Element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !element.closest('[aria-hidden=true]');
      const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => {
        if (!shown(element)) return false;
        const box = element.getBoundingClientRect();
        // A backdrop as large as the window is there to be tapped anywhere around a dialog.
        const backdrop = box.left <= 0 && box.top <= 0 && box.right >= area.width && box.bottom >= area.height;
        return box.width > 0 && box.height > 0 && !backdrop;
      });
      const moved = new Map<HTMLElement, { top: number; left: number }>();
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''} "${(
          element.getAttribute('aria-label') ||
          element.getAttribute('placeholder') ||
          element.textContent ||
          ''
        )
          .trim()
          .slice(0, 40)}"`;
      const faults: string[] = [];
      for (const control of controls) {
        // Into the middle of each scroll view around it, the innermost first.
        for (let frame = control.parentElement; frame; frame = frame.parentElement) {
          const y = scrollsY(frame);
          const x = scrollsX(frame);
          if (!x && !y) continue;
          if (!moved.has(frame)) moved.set(frame, { top: frame.scrollTop, left: frame.scrollLeft });
          const box = control.getBoundingClientRect();
          const frameBox = frame.getBoundingClientRect();
          if (y) frame.scrollTop += box.top + box.height / 2 - (frameBox.top + frameBox.height / 2);
          if (x) frame.scrollLeft += box.left + box.width / 2 - (frameBox.left + frameBox.width / 2);
        }
        const box = control.getBoundingClientRect();
        const visible = window.visiblePartOf!(control, area);
        // Beside the window and brought in by no scroll view: another page of a pager.
        if (box.right <= visible.left || box.left >= visible.right) continue;
        const slack = 0.5;
        const fits = box.height <= visible.bottom - visible.top && box.width <= visible.right - visible.left;
        const whole =
          box.left >= visible.left - slack &&
          box.top >= visible.top - slack &&
          box.right <= visible.right + slack &&
          box.bottom <= visible.bottom + slack;
        const where = `x ${Math.round(box.left)}…${Math.round(box.right)}, y ${Math.round(box.top)}…${Math.round(box.bottom)}`;
        if (fits && !whole) {
          faults.push(`${describe(control)} cannot be scrolled wholly into view (${where})`);
          continue;
        }
        const top = Math.max(box.top, visible.top);
        const bottom = Math.min(box.bottom, visible.bottom);
        const centreX = (Math.max(box.left, visible.left) + Math.min(box.right, visible.right)) / 2;
        for (const y of [top + (bottom - top) * 0.15, (top + bottom) / 2, top + (bottom - top) * 0.85]) {
          const hit = document.elementFromPoint(centreX, y);
          if (!hit || hit === control || control.contains(hit)) continue;
          if (hit.contains(control) && getComputedStyle(control).pointerEvents === 'none') continue;
          if (hit.closest('[role=alert]')) continue;
          // Under an open dialog, sheet or drawer: a layer over the whole window lies over it.
          let layer: Element | null = hit;
          while (layer && !layer.contains(control)) {
            const cover = layer.getBoundingClientRect();
            if (cover.left <= 0 && cover.top <= 0 && cover.right >= area.width && cover.bottom >= area.height) break;
            layer = layer.parentElement;
          }
          if (layer && !layer.contains(control)) break;
          faults.push(`${describe(control)} is covered by ${describe(hit)} (${where})`);
          break;
        }
      }
      for (const [frame, { top, left }] of moved) {
        frame.scrollTop = top;
        frame.scrollLeft = left;
      }
      return { faults, checked: controls.length };
    },
    { selector: reachableSelector, area: windowOf(page) },
  );
  const { width, height } = windowOf(page);
  console.log(`reach ${screen}: ${faults.checked} controls`);
  assert.deepEqual(faults.faults, [], `${screen} (${width} × ${height}): controls out of reach`);
}
