import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2025-03-07 14:05:09.123" (the clock has no finer part than milliseconds). */
export function formatClockStamp(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The time the balance is stamped with: when the wallet was opened, unless what it shows is older or
 * newer than that. A copy from the device's cache (nothing fetched yet in this run, offline say) is
 * stamped with the time it was loaded; a first fresh copy that came after the opening, with its own time.
 */
export function balanceStampTime(openedAt: number, cachedAt: number | null, freshAt: number | null): number {
  if (freshAt === null) return cachedAt ?? openedAt;
  return Math.max(openedAt, freshAt);
}

/** The wallet tab. The balance itself is the shared profile's; this keeps only the stamp of the first visit. */
export class WalletController extends Controller {
  static readonly controllerName = 'WalletController';
  private openedAt: number | null = null;

  constructor(private readonly deps: ControllerDeps = appDeps) {
    super();
    makeObservable<WalletController, '_startClock' | 'openedAt'>(this, {
      openedAt: observable,
      clockText: computed,
      _startClock: action,
    });
  }

  /** The stamp under the balance (see `balanceStampTime`); empty before the wallet is opened. */
  get clockText(): string {
    if (this.openedAt === null) return '';
    const { cachedAt = null, freshAt = null } = this.deps.profile();
    return formatClockStamp(new Date(balanceStampTime(this.openedAt, cachedAt, freshAt)));
  }

  override onInit(): void {
    super.onInit();
    this._startClock();
  }

  // Taken once: the stamp says when the wallet was opened and stays while the member is signed in.
  private _startClock(): void {
    this.openedAt = this.deps.clock.now();
  }

  addBalance(): void {
    this.deps.navigator.push('/add-balance');
  }

  withdrawBalance(): void {
    this.deps.navigator.push('/withdraw');
  }

  openStatement(): void {
    this.deps.navigator.push('/statement');
  }

  /** Whether every balance of the app is hidden behind the mark. */
  get balancesHidden(): boolean {
    return this.deps.balances.hidden;
  }

  /** One tap on the balance: hides every balance of the app, or shows them again; kept on the device. */
  toggleBalances(): Promise<void> {
    return this.deps.balances.toggle();
  }

  /** A balance's text as the member has chosen to see it. */
  shownBalance(text: string): string {
    return this.deps.balances.shown(text);
  }

  openEarningHistory(): void {
    this.deps.navigator.push('/earning-history');
  }

  openEarningView(title: string, type: string): void {
    this.deps.navigator.push('/earning-view', { title, type });
  }

  /** Pull-to-refresh: the balance card follows the shared profile, so fetching it is all there is. */
  refreshProfile(): Promise<void> {
    return this.deps.profile().fetchUserProfile();
  }
}
