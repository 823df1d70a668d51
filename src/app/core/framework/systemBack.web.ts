import type { SystemBack, SystemBackHooks } from './systemBack.types';

/**
 * The browser's back and forward as the app's back action. The navigator's linking gives every
 * screen its history entry and pops or restores screens as the member moves through them; this adds
 * what a phone's back button does besides:
 *
 * - Under the app's first entry lies a guard entry of the same address. Back at the root lands there
 *   instead of leaving the page, and runs the back handlers (home asks whether to leave the app); with
 *   none that handles it, the app is left, as the phone ends the app.
 * - With a dialog or sheet open, back (or forward) closes it and the browser returns to the entry it
 *   was on: the screen under it stays.
 *
 * To know where the browser stands, every entry written while the app runs is stamped with its depth
 * above the guard, and the number of the app's entries under the guard from earlier loads of the page
 * (a reload keeps them), so that leaving goes past all of them.
 */

interface Stamp {
  depth: number;
  below: number;
  guard: boolean;
}

const stampKey = 'zunivoHistory';
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

function stampOf(state: unknown): Stamp | undefined {
  const stamp = state && typeof state === 'object' ? (state as Record<string, unknown>)[stampKey] : undefined;
  if (!stamp || typeof stamp !== 'object') return undefined;
  const { depth, below, guard } = stamp as Record<string, unknown>;
  return isCount(depth) && isCount(below) ? { depth, below, guard: guard === true } : undefined;
}

const stamped = (data: unknown, stamp: Stamp) => ({ ...(data && typeof data === 'object' ? data : {}), [stampKey]: stamp });

// A traversal's popstate comes within a frame or two; one that never comes (nothing to go to) is
// forgotten after this long.
const traversalWindowMs = 1000;

const handlers: (() => boolean)[] = [];
let hooks: SystemBackHooks | undefined;
let depth = 0;
let below = 0;
/** The depth a traversal of this module goes to: its popstate is not the member's. */
let ownTraversal: number | undefined;
/** Traversals the navigator started: their popstates are its own to follow. */
let navigatorTraversals = 0;
let navigatorTraversalsUntil = 0;
let leavingUntil = 0;

const nativeHistory = typeof history === 'undefined' ? undefined : history;
const write = nativeHistory && {
  push: nativeHistory.pushState.bind(nativeHistory),
  replace: nativeHistory.replaceState.bind(nativeHistory),
  go: nativeHistory.go.bind(nativeHistory),
};

function travel(delta: number): void {
  if (!delta || !write) return;
  ownTraversal = depth + delta;
  write.go(delta);
}

function leave(): void {
  leavingUntil = Date.now() + traversalWindowMs;
  write?.go(-(depth + 1 + below));
}

function noteNavigatorTraversal(): void {
  navigatorTraversals++;
  navigatorTraversalsUntil = Date.now() + traversalWindowMs;
}

function handledByApp(): boolean {
  for (let index = handlers.length - 1; index >= 0; index--) if (handlers[index]()) return true;
  return false;
}

function onPopState(event: PopStateEvent): void {
  const from = depth;
  const stamp = stampOf(history.state);
  depth = stamp?.depth ?? from;
  const expected = ownTraversal;
  ownTraversal = undefined;
  if (expected !== undefined && expected === depth) return event.stopImmediatePropagation();
  if (navigatorTraversals > 0 && Date.now() < navigatorTraversalsUntil) {
    navigatorTraversals--;
    return;
  }
  navigatorTraversals = 0;
  if (!hooks) return;
  if (Date.now() < leavingUntil) {
    event.stopImmediatePropagation();
    return leave();
  }
  if (hooks.closeOverlay()) {
    event.stopImmediatePropagation();
    return travel(from - depth);
  }
  if (!stamp?.guard) return;
  event.stopImmediatePropagation();
  // Jumped past several screens to the guard: the navigator pops to the root on the entry above it.
  if (hooks.canGoBack()) write?.go(1);
  else if (handledByApp()) travel(from - depth);
  else leave();
}

export const systemBack: SystemBack = {
  openedAddress: typeof location === 'undefined' ? undefined : location.pathname + location.search,
  install(given) {
    if (hooks || !nativeHistory || !write) return;
    hooks = given;
    const previous = stampOf(nativeHistory.state);
    below = previous ? previous.below + previous.depth : 0;
    const here = location.href;
    write.replace(stamped(null, { depth: 0, below, guard: true }), '', here);
    write.push(stamped(null, { depth: 1, below, guard: false }), '', here);
    depth = 1;
    nativeHistory.pushState = (data, unused, url) => {
      depth++;
      write.push(stamped(data, { depth, below, guard: false }), unused, url);
    };
    nativeHistory.replaceState = (data, unused, url) => write.replace(stamped(data, { depth, below, guard: false }), unused, url);
    nativeHistory.go = (delta?: number) => {
      if (delta) noteNavigatorTraversal();
      write.go(delta);
    };
    nativeHistory.back = () => nativeHistory.go(-1);
    nativeHistory.forward = () => nativeHistory.go(1);
    window.addEventListener('popstate', onPopState, { capture: true });
  },
  startOver() {
    // Without the navigator's id on it the entry is new to the linking, which then forgets the
    // entries it had recorded: going back or forward to one draws what its address says instead.
    write?.replace(stamped(null, { depth, below, guard: false }), '', location.href);
  },
  onBackPress(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp: leave,
};
