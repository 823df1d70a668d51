/*
 * Checks how the profile holder and sign-out are wired to their Controllers, through the app's own
 * registry and not a fake. Both calls use the registered Controller and register one when it is
 * absent, so repeated calls end at the same instance.
 */
import { controllers } from '@app/core/framework/app';
import { profileHolder, signOut } from '@app/data/model/ProfileHolder';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { appDeps } from '@app/modules/shared/ControllerDeps';

afterEach(() => {
  jest.restoreAllMocks();
  // The first test expects no ProfileViewController at its start, so nothing registered by a test
  // may outlive it.
  controllers.retainRoutes(new Set());
});

test('the first reach for the holder creates and starts one; later reaches, and the Controllers, share it', () => {
  // Replaced on the prototype, because the instance is created inside profileHolder() and its
  // first fetch has already run when the call returns.
  const fetch = jest.spyOn(ProfileViewController.prototype, 'fetchUserProfile').mockResolvedValue();
  expect(controllers.isRegistered(ProfileViewController)).toBe(false);
  const holder = profileHolder();
  expect(holder).toBeInstanceOf(ProfileViewController);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(profileHolder()).toBe(holder);
  expect(appDeps.profile()).toBe(holder);
  expect(controllers.find(ProfileViewController)).toBe(holder);
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('sign-out is the profile menu Controller’s: the registered one, or one registered for it', async () => {
  const logout = jest.spyOn(ProfileController.prototype, 'logout').mockResolvedValue();
  await signOut();
  expect(controllers.isRegistered(ProfileController)).toBe(true);
  const menu = controllers.find(ProfileController);
  await signOut();
  expect(controllers.find(ProfileController)).toBe(menu);
  expect(logout).toHaveBeenCalledTimes(2);
  // contexts holds the `this` of each call, so this shows that the first sign-out, too, ran on the
  // instance that stayed registered.
  expect(logout.mock.contexts).toEqual([menu, menu]);
});
