import { action, makeObservable, observable } from 'mobx';

import { LoadController } from '../../../../core/framework/LoadController';
import type { JsonObject } from '../../../../data/model/Json';
import { noReferrals, referralNetworkOf, type ReferralNetwork, type ReferralRecord } from '../../../../data/model/referralRecord';
import { ReferralSearch } from '../../../../data/model/referralSearch';
import { ReferService } from '../../../../data/services/ReferService';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';

type NetworkSource = Pick<ReferService, 'getReferralNetwork'>;

/** The members the signed-in member referred, in three tabs, with the search over all three. */
export class MyNetworkController extends LoadController {
  allReferrals: readonly ReferralRecord[] = [];
  verifiedReferrals: readonly ReferralRecord[] = [];
  unverifiedReferrals: readonly ReferralRecord[] = [];
  /** Kept as the server sent it; no screen shows it. */
  summary: JsonObject = {};
  filteredAll: readonly ReferralRecord[] = [];
  filteredVerified: readonly ReferralRecord[] = [];
  filteredUnverified: readonly ReferralRecord[] = [];
  private search = new ReferralSearch(noReferrals);
  // The box's text, so that an answer landing after the member started typing is shown filtered.
  private query = '';

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly referService: NetworkSource = new ReferService(),
  ) {
    super();
    // Shallow: the records are drawn as they came; making 10,000 of them deeply observable would cost more than the search.
    makeObservable<MyNetworkController, 'applyNetwork'>(this, {
      allReferrals: observable.ref,
      verifiedReferrals: observable.ref,
      unverifiedReferrals: observable.ref,
      summary: observable.ref,
      filteredAll: observable.ref,
      filteredVerified: observable.ref,
      filteredUnverified: observable.ref,
      filterSearch: action,
      _resetFilteredLists: action,
      applyNetwork: action,
    });
  }

  override onInit(): void {
    void this.fetchNetworkData();
  }

  /** Loads once; a failure leaves the lists as they were and is only logged. Never rejects. */
  async fetchNetworkData(): Promise<void> {
    const { log } = this.deps;
    log('--- Fetching Network Data Started ---');
    await this.loader.run(
      () => this.loadNetwork(),
      (network) => this.applyNetwork(network),
      (error) => log('Exception Caught in fetchNetworkData: ', error),
    );
    log('--- Fetching Network Data Finished ---');
  }

  /** From the search box, on every change of its text. */
  filterSearch(query: string): void {
    this.query = query;
    const filtered = this.search.filter(query);
    this.filteredAll = filtered.all;
    this.filteredVerified = filtered.verified;
    this.filteredUnverified = filtered.unverified;
  }

  _resetFilteredLists(): void {
    this.filteredAll = this.allReferrals;
    this.filteredVerified = this.verifiedReferrals;
    this.filteredUnverified = this.unverifiedReferrals;
  }

  /** The network of a 200 answer; null for any other answer. Raises on a 200 answer without data. */
  private async loadNetwork(): Promise<ReferralNetwork | null> {
    const { log } = this.deps;
    const response = await this.referService.getReferralNetwork();
    log('Response Status Code: ', response.statusCode);
    if (response.statusCode !== 200) {
      log(`Error: Status ${response.statusCode} - ${response.statusText}`);
      return null;
    }
    log('Response Body: ', response.body);
    return referralNetworkOf(response.body);
  }

  private applyNetwork(network: ReferralNetwork | null): void {
    if (!network) return;
    const { log } = this.deps;
    const { all, verified, unverified } = network.lists;
    this.summary = network.summary;
    this.allReferrals = all;
    this.verifiedReferrals = verified;
    this.unverifiedReferrals = unverified;
    this.search = new ReferralSearch(network.lists);
    log('Success: ' + all.length + ' referrals loaded.');
    log(`Verified: ${verified.length}, Unverified: ${unverified.length}`);
    this._resetFilteredLists();
    log('Filtered lists reset successful.');
    if (this.query.trim() !== '') this.filterSearch(this.query);
  }
}
