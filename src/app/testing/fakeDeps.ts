import { fakeTokenStore } from './fakeTokenStore';
import { BalanceVisibility } from '@app/data/local_storage/BalanceVisibility';
import { MemoryDraftStore } from '@app/core/forms/draftStore.types';
import type { ShareOutcome } from '@app/core/helper/shareText.types';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import type { ControllerDeps, ProfileStorage } from '@app/modules/shared/ControllerDeps';
import { FakeClock } from './FakeClock';
import { FakeNavigator } from './FakeNavigator';
import { FakeProfileHolder } from './FakeProfileHolder';
import { FeedbackRecorder } from './FeedbackRecorder';

/** The profile cache in memory; `erasures` counts `clearAll` as the real one does. */
export class MemoryProfileStorage implements ProfileStorage {
  erasures = 0;
  saved: MemberProfile[] = [];
  seenRequests: unknown = null;
  constructor(
    private stored: MemberProfile | null = null,
    private loadedAt: number | null = null,
  ) {}

  getProfile(): MemberProfile | null {
    return this.stored;
  }

  getLoadedAt(): number | null {
    return this.loadedAt;
  }

  async saveProfile(profile: MemberProfile, at = 0): Promise<void> {
    this.stored = profile;
    this.loadedAt = at;
    this.saved.push(profile);
  }

  getSeenRequests(): unknown {
    return this.seenRequests;
  }

  async saveSeenRequests(states: unknown): Promise<void> {
    this.seenRequests = states;
  }

  async clearAll(): Promise<void> {
    this.erasures++;
    this.stored = null;
    this.loadedAt = null;
    this.seenRequests = null;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return '';
  if (value instanceof Error) return value.message;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface FakeDepsOptions {
  token?: string | null;
  profile?: MemberProfile;
  storedProfile?: MemberProfile | null;
  now?: number | Date;
  /** The real cache, for tests that check what reached the device's store. */
  profileStorage?: ProfileStorage;
}

/**
 * A Controller's dependencies as fakes that record what it did: hand `kit.deps` to the Controller,
 * then read `kit.navigator.pushed`, `kit.feedback.toasts`, `kit.copied`, or move `kit.clock` on.
 */
export function fakeDeps(options: FakeDepsOptions = {}) {
  const navigator = new FakeNavigator();
  const feedback = new FeedbackRecorder();
  const clock = new FakeClock(options.now ?? 0);
  const tokens = fakeTokenStore(options.token ?? null);
  const profile = new FakeProfileHolder(options.profile ?? {});
  const profileStorage = options.profileStorage ?? new MemoryProfileStorage(options.storedProfile ?? null);
  const drafts = new MemoryDraftStore();
  const memoryStore = new Map<string, string>();
  const balances = new BalanceVisibility({
    getItem: async (key) => memoryStore.get(key) ?? null,
    setItem: async (key, value) => void memoryStore.set(key, value),
  });
  const kit = {
    navigator,
    drafts,
    feedback,
    clock,
    tokens,
    profile,
    profileStorage,
    /** Texts put on the clipboard; set `clipboardAccepts` false for a clipboard that refuses. */
    copied: [] as string[],
    clipboardAccepts: true,
    /** Whether the balances are hidden, kept in memory. */
    balances,
    openedLinks: [] as string[],
    /**
     * Texts handed to the share sheet; `shareOutcome` is what the sheet answers. Set `canShare` false
     * for a browser without one: the text is then copied.
     */
    shared: [] as string[],
    shareOutcome: 'shared' as ShareOutcome,
    canShare: true,
    /** What the history screens and the money forms told of the requests they saw. */
    seenRequests: [] as { kind: string; records: readonly unknown[] }[],
    sentRequests: [] as { kind: string; answer: unknown }[],
    keyboardDismissals: 0,
    logs: [] as { label: string; value: unknown }[],
    /** Every diagnostics line as it would be printed. */
    logText: () => kit.logs.map((line) => line.label + describe(line.value)).join('\n'),
    deps: undefined as unknown as ControllerDeps,
  };
  kit.deps = {
    navigator,
    feedback,
    clock,
    tokens,
    profileStorage,
    drafts,
    profile: () => profile,
    requestStates: () => ({
      remember: (kind, records) => kit.seenRequests.push({ kind, records }),
      afterSend: (kind, answer) => kit.sentRequests.push({ kind, answer }),
    }),
    shareText: async (text) => {
      if (kit.canShare) {
        kit.shared.push(text);
        return kit.shareOutcome;
      }
      if (!kit.clipboardAccepts) return 'failed';
      kit.copied.push(text);
      return 'copied';
    },
    copyText: async (text) => {
      if (!kit.clipboardAccepts) return false;
      kit.copied.push(text);
      return true;
    },
    balances,
    openLink: async (url) => {
      kit.openedLinks.push(url);
    },
    dismissKeyboard: () => {
      kit.keyboardDismissals++;
    },
    log: (label, value) => {
      kit.logs.push({ label, value });
    },
  };
  return kit;
}

export type FakeDeps = ReturnType<typeof fakeDeps>;
