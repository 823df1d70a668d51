import { action, makeObservable, observable } from 'mobx';

import { appNavigator } from '../../../../core/framework/app';
import type { Navigator } from '../../../../core/framework/AppNavigator';
import { Controller } from '../../../../core/framework/Controller';
import { type ProfileViewController, sharedProfileHolder } from '../../../auth/profile_view/controllers/ProfileViewController';

/** The five income periods of the wallet, in display order; `type` is what the summary screen asks for. */
export const incomeKinds = [
  { title: 'আজকের ইনকাম', type: 'today', isTotal: false },
  { title: 'গতকালের ইনকাম', type: 'yesterday', isTotal: false },
  { title: '৭ দিনের ইনকাম', type: 'week', isTotal: false },
  { title: '৩০ দিনের ইনকাম', type: 'month', isTotal: false },
  { title: 'মোট ইনকাম', type: 'total', isTotal: true },
] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2025-03-07 14:05:09.123" (the clock has no finer part than milliseconds). */
export function formatClockStamp(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

type ProfileHolder = Pick<ProfileViewController, 'fetchUserProfile'>;

/** The wallet tab. The balance itself is the shared profile's; this keeps only the stamp of the first visit. */
export class WalletController extends Controller {
  clockText = '';

  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly now: () => Date = () => new Date(),
    private readonly profileHolder: () => ProfileHolder = sharedProfileHolder,
  ) {
    super();
    makeObservable<WalletController, '_startClock'>(this, { clockText: observable, _startClock: action });
  }

  override onInit(): void {
    super.onInit();
    this._startClock();
  }

  // Taken once: the stamp says when the wallet was opened and stays while the member is signed in.
  private _startClock(): void {
    this.clockText = formatClockStamp(this.now());
  }

  addBalance(): void {
    this.navigator.push('/add-balance');
  }

  withdrawBalance(): void {
    this.navigator.push('/withdraw');
  }

  openEarningHistory(): void {
    this.navigator.push('/earning-history');
  }

  openEarningView(title: string, type: string): void {
    this.navigator.push('/earning-view', { title, type });
  }

  /** Pull-to-refresh: the balance card follows the shared profile, so fetching it is all there is. */
  refreshProfile(): Promise<void> {
    return this.profileHolder().fetchUserProfile();
  }
}
