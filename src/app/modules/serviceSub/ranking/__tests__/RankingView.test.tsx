/*
 * Renders `RankingView` with a real `RankingController` over scripted leaderboard answers, and
 * checks the podium, the rows, the fallbacks and pulling to refresh. `openRanking` registers the
 * controller, renders and lets the first load settle; the small readers below it then query the
 * current tree by test id. A test that needs an answer held back does the same steps by hand.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controllers } from '@app/core/framework/app';
import type { LeaderboardEntry } from '@app/data/model/leaderboardEntry';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { RankingController } from '@app/modules/serviceSub/ranking/controllers/RankingController';
import { RankingView } from '@app/modules/serviceSub/ranking/views/RankingView';
import { rankingRowHeight } from '@app/modules/serviceSub/ranking/views/rankingParts';

const avatar = require('@assets/images/avatar.png');
const origin = process.env.EXPO_PUBLIC_API_ORIGIN;

/**
 * The count falls as the index rises, so members made in sequence are already in ranking order:
 * `member(1)` has 19 referrals, `member(12)` has 8.
 */
const member = (index: number): LeaderboardEntry => ({
  name: `Member ${index}`,
  total_referrals: 20 - index,
  profile_image: null,
});

/** The screen as the route opens it, the leaderboard answering in turn with these. */
async function openRanking(...answers: (LeaderboardEntry[] | null)[]) {
  let calls = 0;
  // The last answer repeats once the list is used up: with two answers, calls 0, 1 and 2 read
  // positions 0, 1 and 1.
  const source = { fetchLeaderboard: async () => answers[Math.min(calls++, answers.length - 1)] };
  // Registered before the render, so that the view finds this controller with its scripted source.
  controllers.lazyPut(RankingController, () => new RankingController(fakeDeps().deps, source));
  await render(<RankingView />);
  // An empty async `act` lets the pending load finish and its result be drawn before the test
  // looks.
  await act(async () => undefined);
  return { calls: () => calls };
}

/**
 * Ids come in tree order, which is what lets the tests compare the podium from left to right.
 */
const podiumRanks = () => screen.queryAllByTestId(/^podium-\d$/).map((item) => item.props.testID);
/**
 * The rank label is the first text inside a row, so it has to stay ahead of the name and the count
 * there.
 */
const rowLabels = () => screen.queryAllByTestId(/^rank-\d+$/).map((row) => within(row).getAllByText(/.+/)[0].props.children);
const refreshControl = () => screen.getByTestId('ranking-list').props.refreshControl;
const pull = () => act(async () => refreshControl().props.onRefresh());

quietScreenTests();
afterEach(() => controllers.retainRoutes(new Set()));

test.each([
  [1, ['podium-1']],
  [2, ['podium-2', 'podium-1']],
  [3, ['podium-2', 'podium-1', 'podium-3']],
])('%d entries: the podium left to right, no rows', async (count, ranks) => {
  await openRanking(Array.from({ length: count }, (_, index) => member(index + 1)));
  expect(screen.getByText('সেরা তালিকা')).toBeTruthy();
  expect(podiumRanks()).toEqual(ranks);
  expect(rowLabels()).toEqual([]);
});

test('twelve entries: rows from the fourth, labelled ০4 to ০9 then 10 to 12; the star is on the first', async () => {
  await openRanking(Array.from({ length: 12 }, (_, index) => member(index + 1)));
  // The padding is a Bengali zero before a Latin digit; from 10 on there is no padding.
  expect(rowLabels()).toEqual(['০4', '০5', '০6', '০7', '০8', '০9', '10', '11', '12']);
  const first = within(screen.getByTestId('podium-1'));
  expect([first.getByText('০1'), first.getByText('Member 1'), first.getByText('19')]).toHaveLength(3);
  expect(within(screen.getByTestId('rank-4')).getByText('Member 4')).toBeTruthy();
});

test('names, counts and pictures fall back', async () => {
  await openRanking([
    { total_referrals: null, profile_image: 'uploads/a.png' },
    { name: 'Nusrat', total_referrals: '4', profile_image: '' },
  ]);
  const first = within(screen.getByTestId('podium-1'));
  expect([first.getByText('নামহীন'), first.getByText('০')]).toHaveLength(2);
  // A relative picture path gets the API origin in front of it, while the empty one below falls
  // back to the bundled avatar.
  expect(first.getByLabelText('প্রোফাইল ছবি').props.source).toEqual([{ uri: `${origin}/uploads/a.png` }]);
  expect(within(screen.getByTestId('podium-2')).getByLabelText('প্রোফাইল ছবি').props.source).toEqual([avatar]);
});

test('a refresh shows the spinner alone until the answer, then the new list', async () => {
  // The placeholder is replaced as soon as the second promise is built, because a promise runs its
  // executor at once.
  let answer: (entries: LeaderboardEntry[]) => void = () => {};
  const answers = [Promise.resolve([member(1), member(2), member(3), member(4)]), new Promise((resolve) => (answer = resolve))];
  controllers.lazyPut(
    RankingController,
    () => new RankingController(fakeDeps().deps, { fetchLeaderboard: async () => (await answers.shift()) as LeaderboardEntry[] }),
  );
  await render(<RankingView />);
  await act(async () => undefined);
  // Pulled, the answer still on its way.
  await act(async () => void refreshControl().props.onRefresh());
  // The pull above drops its promise with `void`. Waiting for it, as `pull` does, would never end,
  // since the answer is given further down.
  expect([podiumRanks(), rowLabels(), screen.queryByText('সেরা তালিকা')]).toEqual([[], [], null]);
  expect(screen.getByLabelText('লোড হচ্ছে')).toBeOnTheScreen();
  await act(async () => answer([member(1), member(2)]));
  expect(podiumRanks()).toEqual(['podium-2', 'podium-1']);
});

test('a refresh that fails keeps the list', async () => {
  const screenState = await openRanking([member(1), member(2), member(3), member(4)], null);
  await pull();
  // Two calls show that the pull did reach the source, so the list below was kept after an actual
  // second answer.
  expect(screenState.calls()).toBe(2);
  expect(podiumRanks()).toEqual(['podium-2', 'podium-1', 'podium-3']);
  expect(rowLabels()).toEqual(['০4']);
});

test('an empty leaderboard shows its text and cannot be pulled', async () => {
  await openRanking([]);
  expect(screen.getByText('কোনো তথ্য পাওয়া যায়নি')).toBeTruthy();
  expect(refreshControl()).toBeUndefined();
  expect(screen.queryByText('সেরা তালিকা')).toBeNull();
});

test('every row is drawn at the one height the list places rows by, its gap included', async () => {
  await openRanking(Array.from({ length: 12 }, (_, index) => member(index + 1)));
  const boxes = screen.queryAllByTestId(/^rank-\d+$/).map((row) => {
    // Minimum and maximum heights are read too, since either could make a row differ from its
    // `height`.
    const { height, marginBottom, marginVertical, minHeight, maxHeight } = StyleSheet.flatten(row.props.style);
    return [height, marginBottom ?? marginVertical, minHeight, maxHeight];
  });
  // Nine rows shrink to one entry when their boxes are equal. JSON writes undefined inside an
  // array as null, on both sides alike.
  expect(new Set(boxes.map((box) => JSON.stringify(box)))).toEqual(new Set([JSON.stringify([62, 10, undefined, undefined])]));
  expect(rankingRowHeight).toBe(62 + 10);
});
