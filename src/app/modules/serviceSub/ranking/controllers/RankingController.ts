import { action, makeObservable, observable } from 'mobx';

import { apiUrl } from '../../../../core/config/ApiUrl';
import { Controller } from '../../../../core/framework/Controller';
import { LatestLoad } from '../../../../core/framework/LatestLoad';
import type { LeaderboardEntry } from '../../../../data/model/leaderboardEntry';
import { RankingServices } from '../../../../data/services/RankingServices';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';

type LeaderboardSource = Pick<RankingServices, 'fetchLeaderboard'>;

/** The platform's top referrers, in the server's order. */
export class RankingController extends Controller {
  readonly loader = new LatestLoad();
  rankings: readonly LeaderboardEntry[] = [];

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly rankingServices: LeaderboardSource = new RankingServices(),
  ) {
    super();
    makeObservable<RankingController, 'applyRankings'>(this, { rankings: observable.ref, applyRankings: action });
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  override onInit(): void {
    void this.getLeaderboard();
  }

  override onClose(): void {
    this.loader.close();
  }

  /** The first load and pull-to-refresh. Nothing comes back: the list shown stays. Never rejects. */
  async getLeaderboard(): Promise<void> {
    const { log } = this.deps;
    log('API কল শুরু হচ্ছে: ', apiUrl('/api/leaderboard'));
    await this.loader.run(
      () => this.rankingServices.fetchLeaderboard(),
      (entries) => this.applyRankings(entries),
      (error) => log('Error ধরা পড়েছে: ', error),
    );
    log('লোডিং শেষ। বর্তমান rankings লিস্ট সাইজ: ', this.rankings.length);
  }

  private applyRankings(entries: LeaderboardEntry[] | null): 'failed' | undefined {
    const { log } = this.deps;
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
