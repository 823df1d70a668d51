/*
 * Checks that signing out leaves nothing of one member for the next, using the real profile cache
 * with scripted server answers and a fake navigator. The tests decide when each answer arrives,
 * which lets them place a late profile answer after the sign-out or in the middle of it. Storage
 * is wiped before each test because the separately built services all work on the same device
 * storage. One further test covers the menu's routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';
import { fakeDeps } from '@app/testing/fakeDeps';
import type { ProfileStorage } from '@app/modules/shared/ControllerDeps';
import { memberA, memberB, scriptedProfileServer } from '@app/testing/profileServer';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets an answer
 * just sent work its way into the holder and the cache.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Dependencies over the real profile cache, as the app has them. */
const deviceDeps = (token: string | null, profileStorage: ProfileStorage = new ProfileStorageService()) =>
  fakeDeps({ token, profileStorage });

beforeEach(async () => {
  await ProfileStorageService.clearAll();
});

describe('logout', () => {
  test('erases the token and everything kept on the device before it goes to login', async () => {
    const storage = new ProfileStorageService();
    await storage.saveProfile(memberA);
    // A key written past the profile service, to show that sign-out empties the whole storage and
    // not just the profile entry.
    await AsyncStorage.setItem('some_other_setting', 'x');
    const kit = deviceDeps('token-of-a', storage);
    // What the device holds at the moment login is opened, written down to be checked afterwards.
    const atLogin: unknown[] = [];
    // Replaced so that the state is captured inside the call; checking after logout() could not
    // tell whether the erasing came before or after the navigation.
    kit.navigator.replaceAll = (name) => {
      atLogin.push({ name, token: kit.tokens.token, cached: storage.getProfile() });
    };

    await new ProfileController(kit.deps).logout();

    expect(atLogin).toEqual([{ name: '/login', token: null, cached: null }]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each<[string, 'token' | 'cache']>([
    ['the token cannot be deleted', 'token'],
    ['the local data cannot be erased', 'cache'],
  ])('when %s the member stays where they are and nothing is raised', async (_case, failing) => {
    const kit = deviceDeps('t');
    if (failing === 'token') kit.tokens.deleteToken = () => Promise.reject(new Error('keystore locked'));
    else kit.deps.profileStorage = { ...kit.profileStorage, clearAll: () => Promise.reject(new Error('disk full')) };

    await expect(new ProfileController(kit.deps).logout()).resolves.toBeUndefined();
    expect(kit.navigator.replaced).toEqual([]);
    // The m flag lets the pattern match a single line, because the start of the logout is logged
    // before the error.
    expect(kit.logText()).toMatch(/^Logout Error: (keystore locked|disk full)$/m);
  });

  test('the next member never sees the previous member, even while their own profile loads', async () => {
    // Member A is signed in: the holder shows A and has cached A; a refresh is still on its way.
    const serverA = scriptedProfileServer();
    const holderA = new ProfileViewController(deviceDeps('token-of-a').deps, serverA);
    holderA.onInit();
    serverA.sendProfile(0, memberA);
    await settle();
    // Not awaited: this second request stays open until sendProfile(1) answers it further down, so
    // waiting here would never end.
    void holderA.fetchUserProfile();

    await new ProfileController(deviceDeps('token-of-a').deps).logout();
    // Replace-all closes the holder of the signed-in screens.
    holderA.onClose();
    // A's late answer arrives after the sign-out.
    serverA.sendProfile(1, memberA);
    await settle();

    // Member B signs in; the home pages create a new holder whose fetch has not answered yet.
    const serverB = scriptedProfileServer();
    const holderB = new ProfileViewController(deviceDeps('token-of-b').deps, serverB);
    holderB.onInit();
    // An empty profile while loading shows that nothing of member A was picked up from the cache;
    // the raw key read below shows that A's late answer was not written back either.
    expect(holderB.userProfile).toEqual({});
    expect(holderB.isLoading).toBe(true);
    expect(await AsyncStorage.getItem('user_profile_data')).toBeNull();

    serverB.sendProfile(0, memberB);
    await settle();
    expect(holderB.userProfile).toEqual(memberB);
  });

  test('a profile answer that arrives while the sign-out is still erasing is not kept', async () => {
    const server = scriptedProfileServer();
    const holder = new ProfileViewController(deviceDeps('token-of-a').deps, server);
    holder.onInit();
    server.sendProfile(0, memberA);
    await settle();
    void holder.fetchUserProfile();

    // The erase is slow; member A's refresh answers in the middle of it.
    const storage = new ProfileStorageService();
    // Does nothing until clearAll runs and puts the promise's resolver here. Calling it before
    // that would leave the erase waiting forever.
    let finishErasing = () => {};
    const slowStorage: ProfileStorage = {
      getProfile: () => storage.getProfile(),
      getLoadedAt: () => storage.getLoadedAt(),
      saveProfile: (profile, at) => storage.saveProfile(profile, at),
      getSeenRequests: () => storage.getSeenRequests(),
      saveSeenRequests: (states) => storage.saveSeenRequests(states),
      // A getter, so each read gives the service's current value; a plain property would freeze
      // the one read when this object was built.
      get erasures() {
        return storage.erasures;
      },
      async clearAll() {
        // The real erase starts at once and only its completion is held back, so the answer sent
        // below lands between the start and the end of clearAll.
        const erasing = storage.clearAll();
        await new Promise<void>((resolve) => (finishErasing = resolve));
        await erasing;
      },
    };
    const loggingOut = new ProfileController(deviceDeps('token-of-a', slowStorage).deps).logout();
    // Lets logout get past deleteToken and into clearAll before the answer is sent.
    await settle();
    server.sendProfile(1, memberA);
    await settle();
    finishErasing();
    await loggingOut;

    // Looked up through the service and then under the raw key, so neither the service's view nor
    // the stored entry may hold the profile.
    expect(new ProfileStorageService().getProfile()).toBeNull();
    expect(await AsyncStorage.getItem('user_profile_data')).toBeNull();
  });
});

// Routes opened without an argument are recorded with arg undefined, while the editor's entry
// carries the profile it was given.
test('the menu entries open their routes, the editor with the profile of the moment', () => {
  const kit = fakeDeps();
  const controller = new ProfileController(kit.deps);
  controller.open('/ranking');
  controller.openEditProfile(memberB);
  controller.showComingSoon();
  expect(kit.navigator.pushed).toEqual([
    { name: '/ranking', arg: undefined },
    { name: '/edit-profile', arg: memberB },
  ]);
  expect(kit.feedback.comingSoons).toBe(1);
});
