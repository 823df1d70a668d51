import { Keyboard } from 'react-native';

import type { Navigator } from '@app/core/framework/AppNavigator';
import { appNavigator } from '@app/core/framework/app';
import { systemClock, type Clock } from '@app/core/framework/Clock';
import type { Feedback } from '@app/core/framework/Feedback';
import { CommunityHelper } from '@app/core/helper/CommunityHelper';
import { copyText } from '@app/core/helper/copyToClipboard';
import { devLog } from '@app/core/helper/devLog';
import { shareText } from '@app/core/helper/shareText';
import type { ShareText } from '@app/core/helper/shareText.types';
import { balanceVisibility, type BalanceVisibility } from '@app/data/local_storage/BalanceVisibility';
import type { DraftStore } from '@app/core/forms/draftStore.types';
import { draftStore } from '@app/data/local_storage/draftStore';
import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';
import { tokenStore } from '@app/data/local_storage/tokenStore';
import type { TokenStore } from '@app/data/local_storage/tokenStore.types';
import { profileHolder, type ProfileHolder } from '@app/data/model/ProfileHolder';
import { requestStates, type RequestStates } from '@app/data/model/requestStates';
import { appFeedback } from './appFeedback';

export type ProfileStorage = Pick<
  ProfileStorageService,
  'getProfile' | 'saveProfile' | 'clearAll' | 'erasures' | 'getLoadedAt' | 'getSeenRequests' | 'saveSeenRequests'
>;

/**
 * Everything outside a Controller that a Controller reaches: the one way in, so that Controllers
 * import no View, no React and no platform module, and tests hand in fakes (src/app/testing).
 */
export interface ControllerDeps {
  navigator: Navigator;
  feedback: Feedback;
  clock: Clock;
  tokens: TokenStore;
  profileStorage: ProfileStorage;
  /** What the order, deposit and withdraw forms keep of their inputs while open (for a reload in the browser). */
  drafts: DraftStore;
  /** The shared profile holder, created if no screen has created it yet. */
  profile(): ProfileHolder;
  /** What the histories and the money forms tell of the requests they saw. */
  requestStates(): RequestStates;
  /** Puts a text on the clipboard; true when the clipboard accepted it. Never throws. */
  copyText(text: string): Promise<boolean>;
  /** Hands a text to the platform's share sheet, or the clipboard where there is none. Never throws. */
  shareText: ShareText;
  /** Whether the member keeps the balances hidden, kept on the device. */
  balances: BalanceVisibility;
  /** Hands an outside link to the phone; a link it cannot open is only logged. Never throws. */
  openLink(url: string): Promise<void>;
  dismissKeyboard(): void;
  /** Developer diagnostics, development builds only. */
  log(label: string, value?: unknown): void;
}

/** The default set, wired to the real app. */
export const appDeps: ControllerDeps = {
  navigator: appNavigator,
  feedback: appFeedback,
  clock: systemClock,
  tokens: tokenStore,
  profileStorage: new ProfileStorageService(),
  drafts: draftStore,
  profile: profileHolder,
  requestStates,
  copyText,
  shareText,
  balances: balanceVisibility,
  openLink: (url) => CommunityHelper.launchURL(url),
  dismissKeyboard: () => Keyboard.dismiss(),
  log: devLog,
};
