import { fakeTokenStore } from './fakeTokenStore';
import { MemoryDraftStore } from '@app/core/forms/draftStore.types';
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
  constructor(private stored: MemberProfile | null = null) {}

  getProfile(): MemberProfile | null {
    return this.stored;
  }

  async saveProfile(profile: MemberProfile): Promise<void> {
    this.stored = profile;
    this.saved.push(profile);
  }

  async clearAll(): Promise<void> {
    this.erasures++;
    this.stored = null;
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
    openedLinks: [] as string[],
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
    copyText: async (text) => {
      if (!kit.clipboardAccepts) return false;
      kit.copied.push(text);
      return true;
    },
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
