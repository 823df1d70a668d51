import { balanceVisibility } from '@app/data/local_storage/BalanceVisibility';

/**
 * A balance's text as the member has chosen to see it: itself, or the hidden mark. Read while an
 * observer draws, so every balance on screen follows the wallet's hide and show at once.
 */
export function shownBalance(text: string): string {
  return balanceVisibility.shown(text);
}
