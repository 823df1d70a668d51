import { action, computed, makeObservable, observable } from 'mobx';

import { LoadController } from '@app/core/framework/LoadController';
import type { JsonObject } from '@app/data/model/Json';
import { noReferrals, referralNetworkOf, type ReferralNetwork, type ReferralRecord } from '@app/data/model/referralRecord';
import { ReferralSearch, type ReferralListKey } from '@app/data/model/referralSearch';
import { ReferService } from '@app/data/services/ReferService';
import { appSettings } from '@app/core/config/settings';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { inviteFriends, phoneCopiedText } from '@app/modules/shared/invite';

type NetworkSource = Pick<ReferService, 'getReferralNetwork'>;

/** The members the signed-in member referred, in three tabs, with the search over all three. */
export class MyNetworkController extends LoadController {
  static readonly controllerName = 'MyNetworkController';
  allReferrals: readonly ReferralRecord[] = [];
  verifiedReferrals: readonly ReferralRecord[] = [];
  unverifiedReferrals: readonly ReferralRecord[] = [];
  /** Kept as the server sent it; no screen shows it. */
  summary: JsonObject = {};
  /**
   * The text the three tabs are filtered by (blank: unfiltered). Each tab's list is worked out when
   * it is read, so a keystroke filters only the tab on screen; the others follow when they are drawn.
   */
  query = '';
  private search = new ReferralSearch(noReferrals);
  // The box's text, so that an answer landing after the member started typing is shown filtered.
  private boxText = '';

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly referService: NetworkSource = new ReferService(),
    private readonly appLink: string = appSettings().appLink,
  ) {
    super();
    // Shallow: the records are drawn as they came; making 10,000 of them deeply observable would cost more than the search.
    makeObservable<MyNetworkController, 'applyNetwork' | 'search'>(this, {
      allReferrals: observable.ref,
      verifiedReferrals: observable.ref,
      unverifiedReferrals: observable.ref,
      summary: observable.ref,
      query: observable,
      search: observable.ref,
      filteredAll: computed,
      filteredVerified: computed,
      filteredUnverified: computed,
      filterSearch: action,
      _resetFilteredLists: action,
      applyNetwork: action,
    });
  }

  get filteredAll(): readonly ReferralRecord[] {
    return this.matchesOf('all', this.query);
  }

  get filteredVerified(): readonly ReferralRecord[] {
    return this.matchesOf('verified', this.query);
  }

  get filteredUnverified(): readonly ReferralRecord[] {
    return this.matchesOf('unverified', this.query);
  }

  /**
   * One tab's records matching a query, in the order received. The search keeps each list's last
   * answer: a tab drawn again for the same query gets the same array back without a new pass.
   */
  matchesOf(list: ReferralListKey, query: string): readonly ReferralRecord[] {
    return this.search.filterList(list, query);
  }

  override onInit(): void {
    void this.fetchNetworkData();
  }

  /**
   * Loads when the screen opens, and again when the member pulls the failure state; a failure
   * leaves the lists as they were and is logged. Never rejects.
   */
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
    this.boxText = query;
    this.query = query;
  }

  /** Each tab shows its full list, same records, same order. */
  _resetFilteredLists(): void {
    this.query = '';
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

  private applyNetwork(network: ReferralNetwork | null): 'failed' | undefined {
    if (!network) return 'failed';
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
    if (this.boxText.trim() !== '') this.filterSearch(this.boxText);
    return undefined;
  }

  /** The invitation with the member's own code, to the share sheet (copied where there is none). */
  inviteFriends(): Promise<void> {
    return inviteFriends(this.deps, this.appLink);
  }

  /** A referred member's number, to the clipboard; a card without one offers nothing to copy. */
  readonly copyPhone = async (phone: string): Promise<void> => {
    if (phone && (await this.deps.copyText(phone))) this.deps.feedback.toast(phoneCopiedText);
  };

  /** The phone's dialler with a referred member's number (the card offers it on Android only). */
  readonly callPhone = (phone: string): Promise<void> => this.deps.openLink(`tel:${phone}`);
}
