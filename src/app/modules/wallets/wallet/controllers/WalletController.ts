import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2025-03-07 14:05:09.123" (the clock has no finer part than milliseconds). */
export function formatClockStamp(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The wallet tab. The balance itself is the shared profile's; this keeps only the stamp of the first visit. */
export class WalletController extends Controller {
  static readonly controllerName = 'WalletController';
  clockText = '';

  constructor(private readonly deps: ControllerDeps = appDeps) {
    super();
    makeObservable<WalletController, '_startClock'>(this, { clockText: observable, _startClock: action });
  }

  override onInit(): void {
    super.onInit();
    this._startClock();
  }

  // Taken once: the stamp says when the wallet was opened and stays while the member is signed in.
  private _startClock(): void {
    this.clockText = formatClockStamp(new Date(this.deps.clock.now()));
  }

  addBalance(): void {
    this.deps.navigator.push('/add-balance');
  }

  withdrawBalance(): void {
    this.deps.navigator.push('/withdraw');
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
