/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { HttpClient } from '@app/core/network/http';
import { controllers } from '@app/core/framework/app';
import { isJsonObject } from '@app/data/model/jsonValues';
import { RankingServices } from '@app/data/services/RankingServices';
import { fuzzCase, fuzzServer, fuzzTimeout } from '@app/testing/fuzz/fuzzAnswers';
import { MyNetworkController } from '@app/modules/serviceSub/my_network/controllers/MyNetworkController';
import { MyNetworkView } from '@app/modules/serviceSub/my_network/views/MyNetworkView';
import { RankingController } from '@app/modules/serviceSub/ranking/controllers/RankingController';
import { RankingView } from '@app/modules/serviceSub/ranking/views/RankingView';

/**
 * Holds a function: each test calls it for the server in its own body, not while the module loads.
 */
const server = fuzzServer();

/**
 * Field names the fuzzed records are built around; they are passed to `fuzzCase` as `itemKeys`.
 */
const referralKeys = ['id', 'name', 'phone', 'refer_code', 'profile_image', 'is_verified'];
const leaderKeys = ['name', 'total_referrals', 'profile_image'];

/** The load that opening the screen started has settled. */
async function settled(loader: { isLoading: boolean }): Promise<void> {
  // Polls every 5 ms until the flag drops. A load that never ends is not caught here but by the
  // test's `fuzzTimeout`.
  while (loader.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Throws when a list is not an array or holds anything but JSON objects, such as a number among
 * the records. An empty list passes.
 */
function everyRecordAnObject(lists: readonly (readonly unknown[])[]): void {
  if (!lists.every((list) => Array.isArray(list) && list.every(isJsonObject)))
    throw new Error('a list holds something else than records');
}

test(
  '/api/leaderboard (service): nothing or a list of entries, never a raise',
  async () => {
    await fuzzCase(server(), {
      endpoint: '/api/leaderboard',
      shape: { itemKeys: leaderKeys },
      setUp: (kit) => new RankingServices(new HttpClient(kit.tokens)),
      act: (service) => service.fetchLeaderboard(),
      check: (_service, _kit, result) => {
        // Null is an accepted result. Anything else is wrapped in an outer array, because the
        // helper takes a list of lists; the cast proves nothing, which is why the helper checks
        // for an array itself.
        if (result !== null) everyRecordAnObject([result as unknown[]]);
      },
    });
  },
  fuzzTimeout,
);

test(
  '/api/leaderboard (screen): the podium and rows are drawn whatever comes back, a refresh included',
  async () => {
    await fuzzCase(server(), {
      endpoint: '/api/leaderboard',
      shape: { itemKeys: leaderKeys },
      setUp: (kit) => controllers.put(RankingController, new RankingController(kit.deps)),
      act: async (controller) => {
        // The opening load has to finish first, so that `getLeaderboard` runs as a separate
        // refresh instead of overlapping it.
        await settled(controller);
        await controller.getLeaderboard();
      },
      busy: (controller) => [controller.isLoading],
      // Whatever the server sent, the stored rankings must be a list of records, since the rows
      // are drawn from it.
      check: (controller) => everyRecordAnObject([controller.rankings]),
      screen: () => <RankingView />,
      // Retaining no routes clears the registry, so the controller put there by `setUp` does not
      // outlive its case.
      tearDown: () => controllers.retainRoutes(new Set()),
    });
  },
  fuzzTimeout,
);

test(
  '/api/my-referrals (screen): the three tabs and the search hold whatever comes back',
  async () => {
    // Unlike the leaderboard, this shape also names a top-level `summary` and three separate lists
    // under `dataKeys`.
    await fuzzCase(server(), {
      endpoint: '/api/my-referrals',
      shape: { topKeys: ['summary'], itemKeys: referralKeys, dataKeys: ['all', 'verified', 'unverified'] },
      setUp: (kit) => controllers.put(MyNetworkController, new MyNetworkController(kit.deps)),
      act: async (controller) => {
        await settled(controller);
        // Searching after the load makes the filter run over whatever records were accepted,
        // including ones with odd or absent fields.
        controller.filterSearch('1');
      },
      busy: (controller) => [controller.isLoading],
      // Checks the loaded list and also the lists derived from it by the filter.
      check: (controller) => everyRecordAnObject([controller.allReferrals, controller.filteredAll, controller.filteredVerified]),
      screen: () => <MyNetworkView />,
      tearDown: () => controllers.retainRoutes(new Set()),
    });
  },
  fuzzTimeout,
);
