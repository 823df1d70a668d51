import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Navigator } from '../../../../core/framework/AppNavigator';
import { ProfileStorageService } from '../../../../data/local_storage/ProfileStorageService';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import { memberA, memberB, scriptedProfileServer } from '../../profile_view/__fixtures__/profileServer';
import { ProfileViewController } from '../../profile_view/controllers/ProfileViewController';
import { ProfileController } from '../controllers/ProfileController';

function fakeNavigator(): jest.Mocked<Navigator> {
  return { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn(), argument: jest.fn() };
}

/** A token store in memory, as the device's secure store would hold it. */
function memoryTokens(initial: string | null): TokenStore & { token: string | null } {
  const store = {
    token: initial,
    readToken: async () => store.token,
    writeToken: async (token: string) => void (store.token = token),
    deleteToken: async () => void (store.token = null),
  };
  return store;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await ProfileStorageService.clearAll();
});

describe('logout', () => {
  test('erases the token and everything kept on the device before it goes to login', async () => {
    await new ProfileStorageService().saveProfile(memberA);
    await AsyncStorage.setItem('some_other_setting', 'x');
    const navigator = fakeNavigator();
    const tokens = memoryTokens('token-of-a');
    // Login must only be reached with both stores already empty.
    navigator.replaceAll.mockImplementation(() => {
      expect(tokens.token).toBeNull();
      expect(new ProfileStorageService().getProfile()).toBeNull();
    });

    await new ProfileController(navigator, tokens).logout();

    expect(navigator.replaceAll).toHaveBeenCalledWith('/login');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each<[string, Partial<Record<'deleteToken' | 'clear', () => Promise<void>>>]>([
    ['the token cannot be deleted', { deleteToken: () => Promise.reject(new Error('keystore locked')) }],
    ['the local data cannot be erased', { clear: () => Promise.reject(new Error('disk full')) }],
  ])('when %s the member stays where they are and nothing is raised', async (_case, failing) => {
    const navigator = fakeNavigator();
    const tokens = { ...memoryTokens('t'), ...(failing.deleteToken && { deleteToken: failing.deleteToken }) };
    const controller = new ProfileController(navigator, tokens, failing.clear);

    await expect(controller.logout()).resolves.toBeUndefined();
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  test('the next member never sees the previous member, even while their own profile loads', async () => {
    // Member A is signed in: the holder shows A and has cached A; a refresh is still on its way.
    const serverA = scriptedProfileServer();
    const holderA = new ProfileViewController(serverA, new ProfileStorageService(), fakeNavigator());
    holderA.onInit();
    serverA.sendProfile(0, memberA);
    await settle();
    void holderA.fetchUserProfile();

    await new ProfileController(fakeNavigator(), memoryTokens('token-of-a')).logout();
    // Replace-all closes the holder of the signed-in screens.
    holderA.onClose();
    // A's late answer arrives after the sign-out.
    serverA.sendProfile(1, memberA);
    await settle();

    // Member B signs in; the home pages create a new holder whose fetch has not answered yet.
    const serverB = scriptedProfileServer();
    const holderB = new ProfileViewController(serverB, new ProfileStorageService(), fakeNavigator());
    holderB.onInit();
    expect(holderB.userProfile).toEqual({});
    expect(holderB.isLoading).toBe(true);
    expect(await AsyncStorage.getItem('user_profile_data')).toBeNull();

    serverB.sendProfile(0, memberB);
    await settle();
    expect(holderB.userProfile).toEqual(memberB);
  });

  test('a profile answer that arrives while the sign-out is still erasing is not kept', async () => {
    const server = scriptedProfileServer();
    const holder = new ProfileViewController(server, new ProfileStorageService(), fakeNavigator());
    holder.onInit();
    server.sendProfile(0, memberA);
    await settle();
    void holder.fetchUserProfile();

    // The erase is slow; member A's refresh answers in the middle of it.
    let finishErasing = () => {};
    const slowErase = async () => {
      const erasing = ProfileStorageService.clearAll();
      await new Promise<void>((resolve) => (finishErasing = resolve));
      await erasing;
    };
    const loggingOut = new ProfileController(fakeNavigator(), memoryTokens('token-of-a'), slowErase).logout();
    await settle();
    server.sendProfile(1, memberA);
    await settle();
    finishErasing();
    await loggingOut;

    expect(new ProfileStorageService().getProfile()).toBeNull();
    expect(await AsyncStorage.getItem('user_profile_data')).toBeNull();
  });
});
