/*
 * Checks how `RankingController` loads its leaderboard and what it keeps when a later load brings
 * nothing. `openedScreen` joins fake dependencies to a scripted source, and the tests start loads
 * through `onInit` or `getLeaderboard`, then read the list, the loading flag, the logs and the
 * toasts.
 */
import type { LeaderboardEntry } from '@app/data/model/leaderboardEntry';
import { fakeDeps } from '@app/testing/fakeDeps';
import { RankingController } from '@app/modules/serviceSub/ranking/controllers/RankingController';

const leaders = [
  { name: 'Rahim Uddin', total_referrals: 7 },
  { name: 'Nusrat Jahan', total_referrals: 4 },
];

/** A leaderboard source that answers in turn from the list it is given; an Error is raised. */
function openedScreen(...answers: (LeaderboardEntry[] | null | Error)[]) {
  const kit = fakeDeps();
  let calls = 0;
  const source = {
    fetchLeaderboard: async () => {
      // One answer is used up per call, and a call past the end gets undefined, so a test lists as
      // many answers as it starts loads.
      const answer = answers[calls++];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const controller = new RankingController(kit.deps, source);
  // Functions, so that a test reads the count and the labels as they are when it asks, not as they
  // were at the start.
  return { kit, controller, calls: () => calls, labels: () => kit.logs.map(({ label }) => label) };
}

test('opening loads the leaderboard in the server order', async () => {
  const screen = openedScreen(leaders);
  screen.controller.onInit();
  expect(screen.controller.isLoading).toBe(true);
  // `onInit` is not awaited here; a zero timer fires after the pending promise callbacks, which
  // lets the load finish.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(screen.controller.isLoading).toBe(false);
  expect(screen.controller.rankings).toEqual(leaders);
  expect(screen.calls()).toBe(1);
  expect(screen.kit.logs).toEqual([
    { label: 'API কল শুরু হচ্ছে: ', value: `${process.env.EXPO_PUBLIC_API_ORIGIN}/api/leaderboard` },
    { label: 'API থেকে ডাটা পাওয়া গেছে!', value: undefined },
    { label: 'মোট ডাটা সংখ্যা: ', value: 2 },
    { label: 'প্রথম ডাটা স্যাম্পল: ', value: leaders[0] },
    { label: 'লোডিং শেষ। বর্তমান rankings লিস্ট সাইজ: ', value: 2 },
  ]);
});

test.each<[string, null | Error, string]>([
  ['nothing (a 401, any other status, a broken answer)', null, 'API থেকে কোন ডাটা আসেনি (Null এসেছে)।'],
  ['an error', new Error('boom'), 'Error ধরা পড়েছে: '],
])('a refresh that gives %s keeps the list shown before it', async (_case, failure, line) => {
  const screen = openedScreen(leaders, failure);
  // The first load fills the list, so the second has something to keep.
  await screen.controller.getLeaderboard();
  await screen.controller.getLeaderboard();

  expect(screen.controller.rankings).toEqual(leaders);
  expect(screen.controller.isLoading).toBe(false);
  expect(screen.labels()).toContain(line);
  expect(screen.kit.feedback.toasts).toEqual([]);
});

test('an empty answer empties the list', async () => {
  const screen = openedScreen(leaders, []);
  await screen.controller.getLeaderboard();
  await screen.controller.getLeaderboard();
  expect(screen.controller.rankings).toEqual([]);
  expect(screen.kit.logs).toContainEqual({ label: 'প্রথম ডাটা স্যাম্পল: ', value: 'কোন ডাটা নেই' });
});
