/*
 * Loads the leaderboard and publishes it through one observable list. The first load starts in
 * onInit and a pull starts another; both go through getLeaderboard, which gives the inherited
 * loader the fetch, the step that applies the answer and the error log.
 */
import { action, makeObservable, observable } from 'mobx';

import { LoadController } from '@app/core/framework/LoadController';
import type { LeaderboardEntry } from '@app/data/model/leaderboardEntry';
import { RankingServices } from '@app/data/services/RankingServices';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

type LeaderboardSource = Pick<RankingServices, 'fetchLeaderboard'>;

/** The platform's top referrers, in the server's order. */
export class RankingController extends LoadController {
  static readonly controllerName = 'RankingController';
  rankings: readonly LeaderboardEntry[] = [];

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly rankingServices: LeaderboardSource = new RankingServices(),
  ) {
    super();
    // With observable.ref only replacing the array notifies observers, so a new list must be
    // assigned whole. The type argument names applyRankings because a private member is otherwise
    // not accepted here.
    makeObservable<RankingController, 'applyRankings'>(this, { rankings: observable.ref, applyRankings: action });
  }

  override onInit(): void {
    void this.getLeaderboard();
  }

  /** The first load and pull-to-refresh. Nothing comes back: the list shown stays. Never rejects. */
  async getLeaderboard(): Promise<void> {
    const { log } = this.deps;
    log('API কল শুরু হচ্ছে: ', RankingServices.address());
    await this.loader.run(
      () => this.rankingServices.fetchLeaderboard(),
      (entries) => this.applyRankings(entries),
      (error) => log('Error ধরা পড়েছে: ', error),
    );
    log('লোডিং শেষ। বর্তমান rankings লিস্ট সাইজ: ', this.rankings.length);
  }

  private applyRankings(entries: LeaderboardEntry[] | null): 'failed' | undefined {
    const { log } = this.deps;
    // Only a missing list counts as failed. An empty array is truthy, so it passes and replaces
    // the list shown.
    if (!entries) {
      log('API থেকে কোন ডাটা আসেনি (Null এসেছে)।');
      return 'failed';
    }
    log('API থেকে ডাটা পাওয়া গেছে!');
    log('মোট ডাটা সংখ্যা: ', entries.length);
    log('প্রথম ডাটা স্যাম্পল: ', entries[0] ?? 'কোন ডাটা নেই');
    this.rankings = entries;
    return undefined;
  }
}
