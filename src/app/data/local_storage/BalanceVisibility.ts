import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observable } from 'mobx';

import { devLog } from '@app/core/helper/devLog';

const hiddenKey = 'balances_hidden';

/** What every balance of the app shows while the member keeps them hidden. */
export const hiddenBalanceText = '৳ ••••';

type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/**
 * Whether the member keeps the balances out of sight (a shared phone): a device preference beside
 * the profile cache, not a secret. Shown until the member hides them; sign-out forgets the choice
 * with everything else the app keeps.
 */
export class BalanceVisibility {
  hidden = false;
  private chosenSinceLoad = false;

  constructor(private readonly store: KeyValueStore = AsyncStorage) {
    makeObservable<BalanceVisibility, 'apply'>(this, { hidden: observable, toggle: action, forget: action, apply: action });
  }

  /** Reads the stored choice; a choice made meanwhile wins. Never rejects. */
  async load(): Promise<void> {
    this.chosenSinceLoad = false;
    try {
      const stored = await this.store.getItem(hiddenKey);
      if (!this.chosenSinceLoad) this.apply(stored === 'true');
    } catch (error) {
      devLog('Balance visibility read failed: ', error);
    }
  }

  /** Hides the balances when shown, shows them when hidden, and keeps the choice. Never rejects. */
  async toggle(): Promise<void> {
    this.chosenSinceLoad = true;
    this.hidden = !this.hidden;
    try {
      await this.store.setItem(hiddenKey, String(this.hidden));
    } catch (error) {
      devLog('Balance visibility write failed: ', error);
    }
  }

  /** After the store was erased (sign-out): shown again. */
  forget(): void {
    this.chosenSinceLoad = true;
    this.hidden = false;
  }

  /** A balance's text, or the hidden mark while the balances are hidden. */
  shown(text: string): string {
    return this.hidden ? hiddenBalanceText : text;
  }

  private apply(hidden: boolean): void {
    this.hidden = hidden;
  }
}

/** The app's one preference, read with the profile cache before the first screen after the splash. */
export const balanceVisibility = new BalanceVisibility();
