/*
 * Checks how the profile holder moves between its device cache, the server and its observable
 * state, driving it without any screen. A scripted server holds each request open until a test
 * answers it by index, counted in the order the fetches were started, so a test decides when and
 * in what order answers land. The cache is the real storage service over AsyncStorage, which is
 * why it is erased before each test and read back after an answer. Clipboard, toasts and the log
 * are fakes whose records are compared afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';
import type { JsonObject } from '@app/data/model/Json';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { fakeDeps } from '@app/testing/fakeDeps';
import { memberA, memberB, scriptedProfileServer } from '@app/testing/profileServer';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';

/**
 * onInit drops the promise of its fetch, so tests that start that way have nothing to await.
 * Waiting for setImmediate lets the promise callbacks already queued run first, the cache write
 * after the state change included.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads the stored text directly instead of through the storage service, so a value the service
 * merely remembers in memory cannot pass for one that was written. Null means that no entry
 * exists.
 */
async function storedProfile(): Promise<unknown> {
  const text = await AsyncStorage.getItem('user_profile_data');
  return text === null ? null : JSON.parse(text);
}

/** A holder over the real profile cache; `kit` records what it showed and logged. */
function holderWith(
  server: ReturnType<typeof scriptedProfileServer>,
  kit = fakeDeps({ profileStorage: new ProfileStorageService() }),
) {
  return new ProfileViewController(kit.deps, server);
}

/**
 * Uses up request 0 to fill the holder, so a test that fetches again from here must answer request
 * 1. Awaiting the fetch also waits for the cache write that follows it.
 */
async function holderShowing(profile: MemberProfile) {
  const kit = fakeDeps({ profileStorage: new ProfileStorageService() });
  const server = scriptedProfileServer();
  const holder = holderWith(server, kit);
  const fetching = holder.fetchUserProfile();
  server.sendProfile(0, profile);
  await fetching;
  return { holder, server, kit };
}

beforeEach(async () => {
  await ProfileStorageService.clearAll();
  jest.clearAllMocks();
});

describe('loading the profile', () => {
  test('shows the cached copy at once, then the server copy, which is cached in turn', async () => {
    await new ProfileStorageService().saveProfile(memberA);
    const server = scriptedProfileServer();
    const holder = holderWith(server);

    // No await stands between this call and the next checks: the cached copy has to be visible
    // synchronously. isLoading is false although a fetch is running, because it also requires an
    // empty profile.
    holder.onInit();
    expect(holder.userProfile).toEqual(memberA);
    expect(holder.isLoading).toBe(false);

    const fresh = { ...memberA, main_balance: 2000 };
    server.sendProfile(0, fresh);
    await settle();
    expect(holder.userProfile).toEqual(fresh);
    expect(await storedProfile()).toEqual(fresh);
    // The next holder of the same run starts from the new copy.
    expect(new ProfileStorageService().getProfile()).toEqual(fresh);
  });

  test('with nothing cached it is loading until the answer, and only then', async () => {
    const server = scriptedProfileServer();
    const holder = holderWith(server);
    holder.onInit();
    expect(holder.userProfile).toEqual({});
    expect(holder.isLoading).toBe(true);

    server.sendProfile(0, memberB);
    await settle();
    expect(holder.isLoading).toBe(false);
    expect(holder.userProfile).toEqual(memberB);
  });

  test('a refresh of a profile already shown shows no spinner', async () => {
    const { holder, server } = await holderShowing(memberA);

    const refresh = holder.fetchUserProfile();
    expect(holder.isLoading).toBe(false);
    server.sendProfile(1, memberA);
    await refresh;
  });

  // The first four replies become NoProfile: status must be the boolean true, so the text 'true'
  // is refused, and data must be an object that is not a list. The last reply rejects inside the
  // service call. In all five the success callback is skipped, which leaves both memberA and its
  // stored copy alone.
  test.each<[string, (server: ReturnType<typeof scriptedProfileServer>) => void]>([
    ['a refusal', (server) => server.answer(0, { status: false, message: 'Unauthenticated.' })],
    ['status given as text', (server) => server.answer(0, { status: 'true', data: memberB as JsonObject })],
    ['data that is a list', (server) => server.answer(0, { status: true, data: [memberB as JsonObject] })],
    ['data that is missing', (server) => server.answer(0, { status: true })],
    ['a service that raises after all', (server) => server.fail(0, new Error('socket closed'))],
  ])('%s keeps what is shown and what is cached, and ends the loading', async (_case, reply) => {
    await new ProfileStorageService().saveProfile(memberA);
    const server = scriptedProfileServer();
    const holder = holderWith(server);
    holder.onInit();

    reply(server);
    await settle();
    expect(holder.userProfile).toEqual(memberA);
    expect(holder.isLoading).toBe(false);
    expect(await storedProfile()).toEqual(memberA);
  });

  test('fetchUserProfile never raises', async () => {
    const server = scriptedProfileServer();
    const holder = holderWith(server);
    const fetching = holder.fetchUserProfile();
    server.fail(0, new Error('boom'));
    await expect(fetching).resolves.toBeUndefined();
  });
});

describe('overlapping fetches', () => {
  // The older value answers request 0 and the newer one request 1; the two balances tell which
  // answer won.
  const older: MemberProfile = { ...memberA, main_balance: 100 };
  const newer: MemberProfile = { ...memberA, main_balance: 500 };

  test.each<[string, number[]]>([
    ['in the order they were sent', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('answers arriving %s leave the newer fetch shown and cached', async (_case, arrival) => {
    const server = scriptedProfileServer();
    const holder = holderWith(server);
    const fetches = [holder.fetchUserProfile(), holder.fetchUserProfile()];
    const answers = [older, newer];

    // One index picks the request, its answer and its promise. For [1, 0] the balance becomes 500
    // first, then the late 100 arrives and has to be dropped. Awaiting each fetch in turn finishes
    // its cache write before the next answer lands.
    for (const index of arrival) {
      server.sendProfile(index, answers[index]);
      await fetches[index];
    }
    expect(holder.userProfile.main_balance).toBe(500);
    expect(await storedProfile()).toEqual(newer);
    expect(holder.isLoading).toBe(false);
  });

  test('a failed newer fetch does not stop an older answer from filling an empty page', async () => {
    const server = scriptedProfileServer();
    const holder = holderWith(server);
    const fetches = [holder.fetchUserProfile(), holder.fetchUserProfile()];

    server.fail(1, new Error('timeout'));
    await fetches[1];
    // The older fetch is still on its way and there is nothing to show: keep the placeholder.
    expect(holder.isLoading).toBe(true);

    // An answer loses its place only to a newer one that succeeded; request 1 failed, so request 0
    // may still fill the page.
    server.sendProfile(0, older);
    await fetches[0];
    expect(holder.userProfile).toEqual(older);
    expect(holder.isLoading).toBe(false);
  });

  test('an answer arriving after the holder was closed is neither shown nor cached', async () => {
    const server = scriptedProfileServer();
    const holder = holderWith(server);
    holder.onInit();
    holder.onClose();
    // Starting from an empty cache, a late write of memberA would show up in the stored text or in
    // the service's own copy, and both are checked below.
    await ProfileStorageService.clearAll();

    server.sendProfile(0, memberA);
    await settle();
    expect(holder.userProfile).toEqual({});
    expect(await storedProfile()).toBeNull();
    expect(new ProfileStorageService().getProfile()).toBeNull();
  });
});

/**
 * Must equal the text in copyReferCode character for character, since the toast messages are
 * compared whole.
 */
const COPIED = 'রেফার কোড কপি করা হয়েছে!';

describe('copy', () => {
  // The third value is the text expected on the clipboard; null stands for no copy and no toast,
  // so one column drives both checks.
  test.each<[string, MemberProfile, string | null]>([
    ['a refer code is copied with a toast', memberA, 'RAHIM01'],
    ['a missing code copies nothing', { name: 'x' }, null],
    ['an empty code copies nothing', { name: 'x', refer_code: '' }, null],
  ])('%s', async (_case, profile, copied) => {
    const { holder, kit } = await holderShowing(profile);

    await holder.copyReferCode();
    expect(kit.copied).toEqual(copied === null ? [] : [copied]);
    expect(kit.feedback.toasts.map((toast) => toast.message)).toEqual(copied === null ? [] : [COPIED]);
  });

  test('a clipboard that refuses the write shows no success toast', async () => {
    const { holder, kit } = await holderShowing(memberA);
    // copyReferCode awaits the copy inside its condition, so a refused write skips the toast even
    // though memberA has a code.
    kit.clipboardAccepts = false;

    await holder.copyReferCode();
    expect(kit.feedback.toasts).toEqual([]);
  });
});
