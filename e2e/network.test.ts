/*
 * Compares the network and leaderboard screens with data obtained outside the browser: the seed
 * list for the team, the server's own answer for the ranking. The network test opens each tab and
 * looks for the expected names and for the absence of the rest, first in full and then under two
 * searches. The pager keeps the pages of all tabs drawn side by side, so the helpers pick the copy
 * of a text by its position across the window. The leaderboard test checks names and order, then
 * measures the rows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../server/src/seed';
import {
  bottomBar,
  checkScreen,
  demo,
  expectInView,
  phoneWindow,
  scrollToView,
  signIn,
  stackPerFile,
  tap,
  typeInto,
  waitForStill,
} from './harness';

const stack = stackPerFile();

// Who signed up with the verified member's code, as the reference server seeds them.
const team = DEMO_MEMBERS.filter((member) => member.parent === demo.verified.code);
/**
 * Compared with `undefined`, not by truth, so a member who became Pro 0 days ago still counts as
 * Pro. Together the two lists cover the team without overlap.
 */
const pro = team.filter((member) => member.proDaysAgo !== undefined);
const free = team.filter((member) => member.proDaysAgo === undefined);
const names = (members: typeof team) => members.map((member) => member.name);

const tabs = { all: 'সকল', pro: 'প্রো ইউজার', free: 'আন ভেরিফাই' };
const searchHint = 'নাম বা রেফার কোড দিয়ে খুঁজুন...';
const nobodyFound = 'কোনো মেম্বার পাওয়া যায়নি';

async function openFromProfileMenu(page: Page, entry: string): Promise<void> {
  await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
  const item = page.getByText(entry, { exact: true }).last();
  // The entry may lie below the visible part of the profile menu, so it is scrolled into view
  // before the tap.
  await scrollToView(item);
  await tap(item);
}

/** The copy of a text drawn on the open tab: every page of the pager draws its own, side by side. */
async function onOpenTab(page: Page, text: string): Promise<Locator | undefined> {
  // Looks once, without waiting: callers that expect the text poll through `waitFor`, and the
  // check for absence wants `undefined`.
  for (const found of await page.getByText(text, { exact: true }).all()) {
    const box = await found.boundingBox();
    // Only the horizontal position decides. A card 16 px from the edge of the next page starts at
    // width + 16 and is rejected, one on the page before has a negative x. A card further down the
    // open tab still counts, which is why callers scroll afterwards. An element that is not
    // visible has no box and is skipped.
    if (box && box.x >= 0 && box.x + box.width <= phoneWindow.width) return found;
  }
  return undefined;
}

/** Opens the tab and checks that it shows these members, each scrolled into the window, and nobody else of the team. */
async function expectTab(page: Page, tab: string, shown: string[]): Promise<void> {
  await tap(page.getByRole('tab', { name: tab }));
  // Every page of the pager draws its own copy of each text: look only once the slide has ended.
  await waitForStill(page);
  for (const name of shown) {
    const card = page.getByText(name, { exact: true });
    // Wait for the page's slide to end before picking the copy on this page.
    await expectInView(page.getByRole('tab', { name: tab }));
    await card.first().waitFor({ state: 'attached' });
    // Polled because the name may be attached on another page of the pager before it shows on this
    // one.
    const here = await waitFor(() => onOpenTab(page, name), `${name} on the tab ${tab}`);
    await scrollToView(here);
    await expectInView(here);
  }
  for (const name of names(team).filter((name) => !shown.includes(name))) {
    assert.equal(await onOpenTab(page, name), undefined, `${name} must not be on the tab ${tab}`);
  }
  // With nobody expected, absence alone would also hold for a blank page, so the message for an
  // empty result has to be there as well.
  if (shown.length === 0) await expectInView(await waitFor(() => onOpenTab(page, nobodyFound), `the empty state on ${tab}`));
}

/**
 * Tries `find` at once and then about every 100 ms until ten seconds have passed. Only `undefined`
 * means "not yet": `null`, `false` or 0 would be returned as found. An error thrown by `find` ends
 * the wait immediately.
 */
async function waitFor<T>(find: () => Promise<T | undefined>, what: string): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = await find();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`${what} never appeared`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Signs in to the API separately from the browser page, so the expected ranking does not depend on
 * what the app displays. The order of the answer is the ranking: index 0 is rank 1.
 */
async function leaderboard(): Promise<{ name: string; total_referrals: number }[]> {
  const login = await fetch(`${stack.api.url}/api/login`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: new URLSearchParams({ phone: demo.verified.phone, password: demo.verified.password }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await fetch(`${stack.api.url}/api/leaderboard`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
  });
  return ((await answer.json()) as { data: { name: string; total_referrals: number }[] }).data;
}

test('the network shows who signed up with the code, split into Pro and the others; a search narrows every tab', async () => {
  // With either group empty, its tab would be checked against no names and the split would prove
  // little.
  assert.ok(pro.length > 0 && free.length > 0, 'the seed has both kinds of member');
  const page = await stack.openApp();
  await signIn(page, demo.verified.phone, demo.verified.password);
  await openFromProfileMenu(page, 'আমার নেটওয়ার্ক ড্যাশবোর্ড');
  await checkScreen(page, 'network', page.getByRole('tab', { name: tabs.all }));

  await expectTab(page, tabs.all, names(team));
  await expectTab(page, tabs.pro, names(pro));
  await expectTab(page, tabs.free, names(free));

  // The demo members' numbers 0181100000x: every member of the team but those with other numbers.
  const fragment = '0181100000';
  const matching = (members: typeof team) => names(members.filter((member) => member.phone.includes(fragment)));
  // Makes sure the search can show something: it must drop at least one member of the team and
  // still leave someone in both groups.
  assert.ok(matching(team).length < team.length && matching(pro).length > 0 && matching(free).length > 0);
  await typeInto(page.getByLabel(searchHint, { exact: true }), fragment);
  await expectTab(page, tabs.pro, matching(pro));
  await expectTab(page, tabs.all, matching(team));
  await expectTab(page, tabs.free, matching(free));

  await typeInto(page.getByLabel(searchHint, { exact: true }), 'কেউ নেই');
  // The search stays in the field while the tabs change, so each of them has to show the empty
  // result.
  for (const tab of [tabs.free, tabs.pro, tabs.all]) await expectTab(page, tab, []);
  await checkScreen(page, 'network, nothing found', page.getByLabel(searchHint, { exact: true }));
  await page.close();
});

test('the leaderboard puts the three best referrers on the podium, second-first-third, and the rest below from ০4', async () => {
  const ranked = await leaderboard();
  // The rows checked below include rank 10, the first one written without a leading zero.
  assert.ok(ranked.length >= 10, 'the seed ranks ten or more referrers');
  const page = await stack.openApp();
  await signIn(page, demo.verified.phone, demo.verified.password);
  await openFromProfileMenu(page, 'সেরা রেফার তালিকা');
  await checkScreen(page, 'leaderboard', page.getByText('সেরা তালিকা', { exact: true }));

  const podium = [1, 2, 3].map((rank) => page.getByTestId(`podium-${rank}`));
  for (const [index, place] of podium.entries()) {
    await expectInView(place.getByText(ranked[index].name, { exact: true }));
    await expectInView(place.getByText(`০${index + 1}`, { exact: true }));
  }
  const left = await Promise.all(podium.map(async (place) => (await place.boundingBox())!.x));
  // `left` is in rank order, so second place must start left of first, and first left of third:
  // 140, 20, 260 for ranks 1, 2, 3 passes.
  assert.ok(left[1] < left[0] && left[0] < left[2], `the podium reads 2 - 1 - 3 from the left (${left.join(', ')})`);

  // The first row under the podium, the first with two digits and the last in the list. Rank 4
  // reads `ranked[3]` and shows "০4", rank 10 reads `ranked[9]` and shows "10".
  for (const rank of [4, 10, ranked.length]) {
    const row = page.getByTestId(`rank-${rank}`);
    await scrollToView(row);
    await expectInView(row.getByText(ranked[rank - 1].name, { exact: true }));
    await expectInView(row.getByText(rank < 10 ? `০${rank}` : String(rank), { exact: true }));
  }
  assert.equal(await page.getByTestId('rank-3').count(), 0, 'the podium entries are not repeated as rows');
  // The list places the rows by one fixed height without measuring them: each row must be drawn at it.
  const rows = await page
    .getByTestId(/^rank-\d+$/)
    .evaluateAll((found) =>
      found.map((row) => ({ top: row.getBoundingClientRect().top, height: row.getBoundingClientRect().height })),
    );
  // `slice(1)` shifts the list by one, so `rows[index]` is the row before `row` and the difference
  // is the distance between neighbouring tops. All rows are measured in one call, hence at the
  // same scroll position.
  const pitches = rows.slice(1).map((row, index) => Math.round(row.top - rows[index].top));
  // The sets fold equal values together, so a single odd row adds a second number and fails the
  // comparison. A 72 px pitch with 62 px rows leaves 10 px between them; a row missing in between
  // would give 144.
  assert.deepEqual(
    { heights: [...new Set(rows.map((row) => Math.round(row.height)))], pitches: [...new Set(pitches)] },
    { heights: [62], pitches: [72] },
  );
  await checkScreen(page, 'leaderboard, scrolled', page.getByTestId(`rank-${ranked.length}`));
  await page.close();
});
